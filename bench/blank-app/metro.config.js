const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The benchmark builds this template in a folder inside the repository, on its installed
// packages: Metro has to watch them there.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../node_modules')];

module.exports = config;
