// Not a workspace: the packages come from the repository's own node_modules, no install of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoNodeModules = path.resolve(__dirname, '../../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoNodeModules];
config.resolver.nodeModulesPaths = [repoNodeModules];

module.exports = config;
