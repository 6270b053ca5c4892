// Compiled in by the build from the chosen church's settings file (see vite.config.ts).
declare const __BUILD_SETTINGS__: import('../app/settings/buildSettingsSchema').BuildSettingsShape;
declare const __APP_BUILD_VERSION__: string;
/** True in development builds and tests, false in production builds. */
declare const __DEV__: boolean;

// The phone bundle's build settings and version, resolved by metro.config.cjs.
declare module 'church-build-defines' {
  const defines: {
    settings: import('../app/settings/buildSettingsSchema').BuildSettingsShape;
    version: string;
  };
  export default defines;
}

// Picture files are bundled: the web build answers their address, the phone bundler an asset
// number, which app/native/pictures turns into an address.
declare module '*.svg' {
  const picture: string;
  export default picture;
}
declare module '*.png' {
  const picture: string;
  export default picture;
}
