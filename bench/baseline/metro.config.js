// Builds the baseline with the main project's packages, so both bundles come from one toolchain.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const mainRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [path.join(mainRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];

module.exports = config;
