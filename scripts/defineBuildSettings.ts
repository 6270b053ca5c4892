// For code run outside Vite (tsx scripts, benchmarks): compile-time settings as a global, read
// from the same settings file a build would use. Import this before any app module.
import { readBuildSettings, settingsFilePath } from './churchSettings.ts';

(globalThis as { __BUILD_SETTINGS__?: unknown }).__BUILD_SETTINGS__ =
  readBuildSettings(settingsFilePath());
(globalThis as { __APP_BUILD_VERSION__?: string }).__APP_BUILD_VERSION__ = 'script';
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
