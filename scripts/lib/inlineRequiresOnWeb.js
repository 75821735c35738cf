// Bundler setting shared by the app and the blank app that the start-up bench compares it with:
// in the browser a module is evaluated where it is first used instead of where it is imported, so
// the first screen does not wait for code that only later screens or rare paths run. The phone
// build keeps the bundler's defaults.
function inlineRequiresOnWeb(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await defaultTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { inlineRequiresOnWeb };
