// The native projects that prebuild writes start the component registered as "main"; this app
// registers itself under its settings' ROOT_COMPONENT_NAME, so both native entries are told so.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

module.exports = function withRootComponentName(config) {
  const name = config.extra && config.extra.rootComponentName;
  if (typeof name !== 'string') throw new Error('app.config.ts gives no extra.rootComponentName');
  const named = JSON.stringify(name);
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)[^"]*)"main"/,
      `$1${named}`,
    );
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: ${named}`,
    );
    return mod;
  });
};
