// Compiled in by the build from the chosen church's settings file (see vite.config.ts).
declare const __BUILD_SETTINGS__: import('../app/settings/buildSettingsSchema').BuildSettingsShape;
declare const __APP_BUILD_VERSION__: string;
/** True in development builds and tests, false in production builds. */
declare const __DEV__: boolean;
