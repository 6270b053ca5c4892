// What the phone build takes from a church's settings file beyond the settings themselves: its
// pictures, and the module through which the settings reach the bundle.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { phoneIdentifier, type BuildSettingsShape } from '../app/settings/buildSettingsSchema.ts';
import { readBuildSettings, rootDir, settingsFilePath } from './churchSettings.ts';

/** The environment variable naming the defines module of the church being bundled. */
export const PHONE_DEFINES_VARIABLE = 'CHURCH_PHONE_DEFINES';

/** Names this build for the over-the-air update check, as the web build does. */
export function buildVersionOf(settings: Pick<BuildSettingsShape, 'appVersion'>): string {
  return `${settings.appVersion}+${Date.now().toString(36)}`;
}

export interface ChurchPictures {
  icon: string;
  splash: string;
  background: string;
}

const DEFAULT_PICTURES = 'app/assets/phone';

/**
 * A church's own icon and splash pictures sit beside its settings file as <id>.icon.png and
 * <id>.splash.png; a church without them gets the app's own.
 */
export function churchPictures(settingsFile: string): ChurchPictures {
  const base = settingsFile.replace(/\.json$/, '');
  const pick = (kind: 'icon' | 'splash'): string => {
    const own = `${base}.${kind}.png`;
    const file = existsSync(own) ? own : path.join(rootDir, DEFAULT_PICTURES, `${kind}.png`);
    return `./${path.relative(rootDir, file)}`;
  };
  return { icon: pick('icon'), splash: pick('splash'), background: '#1f4e79' };
}

/**
 * Writes the settings and the build's version as a JSON module and names it in the
 * environment, where the bundler's resolver and its workers read it.
 */
export function writePhoneDefines(settingsFile: string, settings: BuildSettingsShape): string {
  const dir = path.join(rootDir, '.cache', 'phone-defines');
  mkdirSync(dir, { recursive: true });
  // One file per bundler process: an Android and an iOS bundle of one church made side by side
  // must not read each other's half-written file.
  const file = path.join(dir, `${path.basename(settingsFile, '.json')}-${process.ppid}.json`);
  const version = process.env.PHONE_BUILD_VERSION || buildVersionOf(settings);
  writeFileSync(file, JSON.stringify({ settings, version }));
  process.env[PHONE_DEFINES_VARIABLE] = file;
  return file;
}

/** What the phone apps' configuration needs of one church build. */
export interface PhoneBuildFacts {
  settings: BuildSettingsShape;
  identifier: string;
  pictures: ChurchPictures;
  definesFile: string;
}

export function phoneBuildFacts(
  env: Readonly<Record<string, string | undefined>> = process.env,
): PhoneBuildFacts {
  const file = settingsFilePath(env);
  const settings = readBuildSettings(file);
  return {
    settings,
    identifier: phoneIdentifier(settings),
    pictures: churchPictures(file),
    definesFile: writePhoneDefines(file, settings),
  };
}

// Run by app.config.ts, whose loader cannot import TypeScript modules: the facts as JSON, or
// the settings problem on stderr and a failing exit.
if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  try {
    process.stdout.write(JSON.stringify(phoneBuildFacts()));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
