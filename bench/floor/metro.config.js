// The floor app has no node_modules of its own: it resolves, and watches, the project's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectNodeModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), projectNodeModules];
config.resolver.nodeModulesPaths = [projectNodeModules];

module.exports = config;
