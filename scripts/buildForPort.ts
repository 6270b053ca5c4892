import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { rootDir } from './churchSettings.ts';

/**
 * Builds the app for one church into `outDir`, its service addresses pointing at a demo back end
 * on `port`; the addresses carry the port, so each back end gets a build of its own. A
 * `settingsFile` replaces the church's own settings file.
 */
export function buildForPort(
  church: string,
  port: number,
  outDir: string,
  settingsFile = '',
): void {
  execFileSync(
    process.execPath,
    [path.join(rootDir, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: rootDir,
      env: {
        ...process.env,
        CHURCH: church,
        BUILD_SETTINGS_FILE: settingsFile,
        PORT: String(port),
        OUT_DIR: outDir,
      },
      stdio: 'inherit',
    },
  );
}
