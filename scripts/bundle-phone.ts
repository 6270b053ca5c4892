// npm run bundle:phone: each church's Android and iOS JavaScript bundles in Hermes bytecode,
// with their assets, under dist-phone/<church>/<platform>/. CHURCH or BUILD_SETTINGS_FILE
// names one build; otherwise every settings file in churches/ is bundled.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readBuildSettings, rootDir, settingsFilePath } from './churchSettings.ts';
import { buildVersionOf } from './phoneBuild.ts';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

interface Build {
  church: string;
  env: Record<string, string>;
}

function builds(): Build[] {
  if (process.env.BUILD_SETTINGS_FILE) {
    const file = path.resolve(process.env.BUILD_SETTINGS_FILE);
    return [{ church: path.basename(file, '.json'), env: { BUILD_SETTINGS_FILE: file } }];
  }
  const churches = process.env.CHURCH
    ? [process.env.CHURCH]
    : readdirSync(path.join(rootDir, 'churches'))
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.slice(0, -'.json'.length))
        .sort();
  return churches.map((church) => ({ church, env: { CHURCH: church } }));
}

/** The bytecode bundles an export wrote for the platform. */
export function bytecodeBundles(outDir: string, platform: Platform): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
}

function bundle(
  build: Build,
  platform: Platform,
  workers: number,
  version: string,
): Promise<string | null> {
  const outDir = path.join(rootDir, 'dist-phone', build.church, platform);
  rmSync(outDir, { recursive: true, force: true });
  const args = [
    path.join(rootDir, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    '--max-workers',
    String(workers),
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: rootDir,
      // Every build settings file names the church itself, never the environment's.
      env: {
        ...process.env,
        CHURCH: '',
        BUILD_SETTINGS_FILE: '',
        ...build.env,
        // Both platforms of a run name the same build to the update check.
        PHONE_BUILD_VERSION: version,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      const label = `${build.church} ${platform}`;
      if (code !== 0) {
        resolve(`${label}: the bundler failed\n${problemLines(output)}`);
        return;
      }
      const written = bytecodeBundles(outDir, platform);
      if (written.length === 0) resolve(`${label}: no Hermes bytecode bundle was written`);
      else {
        console.log(
          `${label}: ${path.relative(rootDir, outDir)}/_expo/static/js/${platform}/${written.join(', ')}`,
        );
        resolve(null);
      }
    });
  });
}

// Metro's own words for an import that does not resolve, or whatever else stopped it.
function problemLines(output: string): string {
  const lines = output.split('\n').filter((line) => !/WARN|^Reason:/.test(line));
  const start = lines.findIndex((line) => /Unable to resolve|Error|error/.test(line));
  return (start >= 0 ? lines.slice(start, start + 12) : lines.slice(-12)).join('\n');
}

// Left by earlier runs, one per bundler process.
rmSync(path.join(rootDir, '.cache', 'phone-defines'), { recursive: true, force: true });
const all = builds().flatMap((build) => PLATFORMS.map((platform) => ({ build, platform })));
const versions = new Map(
  builds().map(({ church, env }) => [
    church,
    buildVersionOf(readBuildSettings(settingsFilePath({ ...process.env, ...env }))),
  ]),
);
// Every bundle at once, the cores shared among them: one bundle leaves most of them idle.
const workers = Math.max(1, Math.floor(os.availableParallelism() / all.length));
const problems = (
  await Promise.all(
    all.map(({ build, platform }) =>
      bundle(build, platform, workers, versions.get(build.church) ?? ''),
    ),
  )
).filter((problem): problem is string => problem !== null);
for (const problem of problems) console.error(problem);
if (problems.length > 0) {
  console.error(`${problems.length} of ${all.length} phone bundles failed`);
  process.exit(1);
}
console.log(`${all.length} phone bundles written`);
