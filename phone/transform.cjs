// Expo's Babel set-up for Jest, with import() turned into require: Jest runs the app as
// CommonJS and cannot load a module with import(). The app's lazily loaded screens then load as
// Metro bundles them for a phone, with the bundle.
const babelJest = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

function importToRequire({ template }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

const options = resolveBabelOptions(process.cwd());
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), importToRequire],
});
