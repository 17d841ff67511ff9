/*
 * Builds the Expo configuration: fixed values for the name, icons, plugins and permissions, with
 * the Android package, the Google services file and the app's settings taken from the environment
 * when the configuration is evaluated.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './settings';

/**
 * Spread first, the incoming `config` gives way to the keys below; a nested object such as
 * `android` is replaced whole, not merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrum',
  slug: 'kestrum',
  scheme: 'kestrum',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'ch.kestrum.app',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/icon.png',
    },
    // The push token comes from the messaging project named in this file; it is supplied with the
    // Android build, never committed.
    googleServicesFile: process.env.GOOGLE_SERVICES_FILE,
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/icon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: false }],
    '@react-native-google-signin/google-signin',
    'expo-sharing',
  ],
  extra: { settings: readSettings(process.env) },
});
