const { cataloguesAsJson } = require('./scripts/lib/cataloguesAsJson');

// Jest runs modules as CommonJS without a loader for `import()`, so under test a lazily loaded
// module becomes a require that resolves on the next tick, much as Metro treats it on the phone.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  const web = api.caller((caller) => caller?.platform === 'web');
  const plugins = [];
  if (test) plugins.push(dynamicImportAsRequire);
  else if (web) plugins.push(cataloguesAsJson);
  return { presets: ['babel-preset-expo'], plugins };
};
