// Starts the demo back end for the phone tests on a free loopback port, and hands the tests the
// demo church's settings pointed at it.
const { spawn, spawnSync } = require('node:child_process');
/**
 * The net module is needed here just to find a free port; the server itself runs in a child
 * process.
 */
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed on after close
 * has finished, so the child can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = async function startDemoBackEnd() {
  const port = await freePort();
  // The later keys win over the inherited environment, so a CHURCH or PORT set in the developer's
  // shell has no effect here.
  const env = { ...process.env, CHURCH: 'demo', BUILD_SETTINGS_FILE: '', PORT: String(port) };
  const child = spawn(process.execPath, [tsx, path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first: the start-up text on stdout, the child's exit, or thirty
  // seconds. Once resolved, a later exit can no longer reject it.
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The demo back end did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`The demo back end stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Demo church app')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  // Runs to its end before the next line, with the same PORT as the server, so the settings it
  // prints belong to this back end.
  const facts = spawnSync(process.execPath, [tsx, path.join(root, 'scripts', 'phoneBuild.ts')], {
    cwd: root,
    env: { ...env, PHONE_BUILD_VERSION: 'phone-test' },
    encoding: 'utf8',
  });
  if (facts.status !== 0) throw new Error(facts.stderr);
  // Environment values are strings, so the settings travel as JSON.
  process.env.PHONE_TEST_SETTINGS = JSON.stringify(JSON.parse(facts.stdout).settings);
  process.env.PHONE_TEST_BACK_END = `http://127.0.0.1:${port}`;
  // Kept on globalThis because stopDemoBackEnd looks for the child there.
  globalThis.demoBackEnd = child;
};
