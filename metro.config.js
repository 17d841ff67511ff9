const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./settings');

const config = getDefaultConfig(__dirname);

// Vector artwork (logo, flags) is imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The settings are compiled into the bundle, but Metro's cache does not know them: a build made
// with other addresses or keys would reuse modules that carry the previous ones.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex');

module.exports = config;
