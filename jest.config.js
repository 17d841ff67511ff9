// The workers take the time zone from the environment they start with: set in a setup file, it
// comes too late for Date, which has read it by then.
process.env.TZ = 'Europe/Zurich';

const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@material/material-color-utilities|@stripe/.*|@supabase/.*|@react-native-google-signin/.*|gifted-charts-core|bitcoin-address-validation|base58-js|bech32|sha256-uint8array))',
];

// The SVG mapping comes first: the first matching pattern wins, and artwork under @assets is SVG too.
const moduleNameMapper = {
  '\\.svg$': '<rootDir>/jest.svg-mock.js',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  // The barcode library's browser build is an ES module; its CommonJS build draws the same SVG.
  '^bwip-js/browser$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
  // The bitcoin address check's base58 helper exports an ES module only.
  '^base58-js$': '<rootDir>/node_modules/base58-js/index.js',
  // As in metro.config.js: the app's cut-down icon font stands in for the full one.
  '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/features/widgets/app_icon_font.ts',
};

// The app's screens and large libraries are loaded with import(), which the tests' CommonJS
// modules turn into require(); Metro keeps them as they are, to split the browser bundle.
const presetTransform = expoPreset.transform['\\.[jt]sx?$'];
const transform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    presetTransform[0],
    { ...presetTransform[1], plugins: ['@babel/plugin-transform-dynamic-import'] },
  ],
};

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jest-count-reporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform,
      transformIgnorePatterns,
      moduleNameMapper: { ...moduleNameMapper, ...expoPreset.moduleNameMapper },
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
