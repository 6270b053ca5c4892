import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  validateBuildSettings,
  type BuildSettingsShape,
} from '../app/settings/buildSettingsSchema.ts';

export const rootDir = path.resolve(import.meta.dirname, '..');

/** The settings file a build or the demo back end uses: BUILD_SETTINGS_FILE, else churches/$CHURCH.json. */
export function settingsFilePath(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  if (env.BUILD_SETTINGS_FILE) return path.resolve(env.BUILD_SETTINGS_FILE);
  const church = env.CHURCH || 'demo';
  if (!/^[a-z0-9-]+$/.test(church))
    throw new Error(`CHURCH must be a settings file name, not "${church}"`);
  return path.join(rootDir, 'churches', `${church}.json`);
}

/** Reads and checks a settings file; "${PORT}" in it stands for the demo back end's port. */
export function readBuildSettings(
  file: string,
  port = process.env.PORT || '8080',
): BuildSettingsShape {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8').replaceAll('${PORT}', port));
  } catch (error) {
    throw new Error(`${file}: cannot read the settings (${(error as Error).message})`);
  }
  return validateBuildSettings(raw, path.relative(rootDir, file) || file);
}
