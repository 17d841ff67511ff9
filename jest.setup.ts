/* One place for every native mock the tests share. */
import 'react-native-gesture-handler/jestSetup';

// Under jest the libraries' gesture callbacks are not all compiled to worklets, so the detector's
// check that they agree fails for every carousel and swipeable row; no test drives a gesture.
jest.mock(
  'react-native-gesture-handler/lib/commonjs/handlers/gestures/GestureDetector/utils',
  () => ({
    ...jest.requireActual(
      'react-native-gesture-handler/lib/commonjs/handlers/gestures/GestureDetector/utils',
    ),
    checkGestureCallbacksForWorklets: () => undefined,
  }),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    signOut: jest.fn(async () => null),
  },
}));

// The hosted backend; a test file that needs another stand-in mocks the module itself.
jest.mock('@/core/supabase', () => {
  const { mockSupabaseAuth } = require('@/test_support/supabase_auth');
  return { initSupabase: jest.fn(), supabase: jest.fn(() => ({ auth: mockSupabaseAuth() })) };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__store.clear();
});

// The build's settings, as a build without any environment would carry them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readSettings } = jest.requireActual('./settings');
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    default: {
      ...constants,
      expoConfig: { ...constants.expoConfig, extra: { settings: readSettings({}) } },
    },
  };
});

// The device's files, share sheet, document picker and PDF view: an in-memory file system and
// recorders; a test sets the picker's answer through the mock.
jest.mock('expo-file-system', () => require('./src/test_support/expo_file_system_mock'));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

beforeEach(() => {
  require('expo-file-system').__files.clear();
});

// Under jest every font counts as loaded: an icon otherwise re-renders once its font "arrives",
// outside any act() of the test that showed it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
