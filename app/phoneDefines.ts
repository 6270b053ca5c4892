import defines from 'church-build-defines';

// What the web build compiles in as constants, the phone bundle carries as a module made for the
// church; set before the app's first module reads it.
Object.assign(globalThis, {
  __BUILD_SETTINGS__: defines.settings,
  __APP_BUILD_VERSION__: defines.version,
});
