const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./settings');

const config = getDefaultConfig(__dirname);

// Vector artwork (logo, flags) is imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// What the bundle leaves out or takes from the app instead. The QR code's SVG-logo path pulls in
// a CSS parser, and the app draws no logo in a QR code. The full icon font and its name table
// give way to the app's own font of the icons it uses (`npm run icons`).
const APP_ICON_FONT = path.join(__dirname, 'src/features/widgets/app_icon_font.ts');
// Paper tries each of these in turn; Metro bundles every one it can resolve.
const FULL_ICON_FONT = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
];
const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-svg/css' &&
    inPackage(context.originModulePath, 'react-native-qrcode-svg')
  ) {
    return { type: 'empty' };
  }
  // pdf-lib's tslib 1.x resolves to a UMD build that fails under Metro on the web; its ES build
  // works.
  if (moduleName === 'tslib') {
    const main = require.resolve('tslib', { paths: [path.dirname(context.originModulePath)] });
    return { type: 'sourceFile', filePath: path.join(path.dirname(main), 'tslib.es6.js') };
  }
  if (FULL_ICON_FONT.includes(moduleName)) {
    return { type: 'sourceFile', filePath: APP_ICON_FONT };
  }
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

// The preview's dev server asks for every asset with its content hash ("hash=…"), so the browser
// may keep it rather than download the fonts again on each start.
const enhanceBefore = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceBefore ? enhanceBefore(middleware, server) : middleware;
  return (req, res, next) => {
    if (/^\/assets\/.*[?&]hash=[0-9a-f]{16,}/.test(req.url ?? '')) {
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    }
    return inner(req, res, next);
  };
};

// A module runs when the code that uses it first does, not when the bundle starts: at start the
// page then runs the modules of the first screen only, not those of every screen and library.
const transformOptionsBefore = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptionsBefore(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The settings are compiled into the bundle, but Metro's cache does not know them: a build made
// with other addresses or keys would reuse modules that carry the previous ones.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex');

module.exports = config;
