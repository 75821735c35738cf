// The blank app borrows the repository's node_modules, one level up from bench/.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Built the same way as the app.
const { inlineRequiresOnWeb } = require('../../scripts/lib/inlineRequiresOnWeb');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
inlineRequiresOnWeb(config);
module.exports = config;
