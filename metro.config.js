// Zod carries the messages of 64 languages; the app only ever produces English ones, so the
// locale table it imports is replaced by one that holds English alone. Likewise the symbol font
// that expo-router's symbol views load is left out: the app draws no symbol.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { inlineRequiresOnWeb } = require('./scripts/lib/inlineRequiresOnWeb');

const config = getDefaultConfig(__dirname);
const ENGLISH_ONLY = path.join(__dirname, 'src', 'contract', 'zodEnglishLocales.js');
const ZOD_LOCALE_TABLE = /^\.\.\/locales\/index\.c?js$/;
const NO_SYMBOL_FONT = path.join(__dirname, 'scripts', 'lib', 'materialSymbolsStub.js');
const SYMBOL_FONT = /^@expo-google-fonts\/material-symbols(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALE_TABLE.test(moduleName) && /[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  if (SYMBOL_FONT.test(moduleName)) {
    return { type: 'sourceFile', filePath: NO_SYMBOL_FONT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

inlineRequiresOnWeb(config);

module.exports = config;
