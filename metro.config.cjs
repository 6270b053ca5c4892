// The phone bundler: Expo's defaults, and the module of the church being bundled (written by
// app.config.ts), which the app imports as 'church-build-defines'.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'church-build-defines') {
    const filePath = process.env.CHURCH_PHONE_DEFINES;
    if (!filePath) throw new Error('No church settings: run the phone build through app.config.ts');
    return { type: 'sourceFile', filePath };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};
// Built outputs are no source of the app.
const own = (folder) =>
  new RegExp(`^${__dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/${folder}/`);
config.resolver.blockList = [own('dist'), own('dist-phone'), own('test-results')];

module.exports = config;
