// Every check of the project in order: the type checks (plain, web and phone resolution), lint,
// format, unit and component tests, the phone tests, the production build, the phone bundles, the
// browser tests. Ends with one
// line counting everything that ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const cache = path.join(root, '.cache');
mkdirSync(cache, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// A step that is one check counts once.
function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
// Again as the web build resolves modules, its .web.ts(x) files before the phone ones.
step('web type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']);
// And as the phone bundler resolves them, its .native files first, without the browser's globals.
step('phone type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.phone.json']);
step('service worker type check', bin('tsc'), ['--noEmit', '-p', 'app/worker/tsconfig.json']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('format check', bin('prettier'), ['--check', '.']);

const vitestReport = path.join(cache, 'vitest.json');
rmSync(vitestReport, { force: true });
const unitOk = run('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const unit = readJson(vitestReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} else failed += 1;

// The phone runtime's own tests: Jest with React Native's renderer, against the demo back end.
const jestReport = path.join(cache, 'jest.json');
rmSync(jestReport, { force: true });
const phoneOk = run('phone tests', bin('jest'), ['--json', `--outputFile=${jestReport}`]);
const phone = readJson(jestReport);
if (phone) {
  passed += phone.numPassedTests;
  failed += phone.numFailedTests + (phoneOk || phone.numFailedTests > 0 ? 0 : 1);
} else failed += 1;

const built = run('production build', bin('vite'), ['build']);
if (built) passed += 1;
else failed += 1;

// Every church's Android and iOS bundles in Hermes bytecode; fails on an import a phone lacks.
step('phone bundles', 'npm', ['run', '--silent', 'bundle:phone']);

// On a fresh machine of ours (root, Debian) the browser tests' Chromium is installed here, so the
// quick start's one command does all the set-up; elsewhere the tests say how to install one.
function ensureChromium() {
  const has = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
  if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) return;
  if (process.getuid?.() !== 0 || !has('apt-get')) return;
  console.log('\n== installing Debian chromium for the browser tests');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
}
ensureChromium();

const e2eReport = path.join(cache, 'playwright.json');
rmSync(e2eReport, { force: true });
const e2eOk = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats;
  passed += expected + flaky;
  failed += unexpected + (e2eOk || unexpected > 0 ? 0 : 1);
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
