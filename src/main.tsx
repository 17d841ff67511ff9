import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoutes } from '@/app_routes';
import { config } from '@/config';
import { decodeJsonObject, isJsonObject, type JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { navigatorKey } from '@/core/navigation';
import { QueryProvider } from '@/core/query_client';
import { initSupabase } from '@/core/supabase';
import { appTheme, colors } from '@/core/theme';
import { Singleton } from '@/features/models/singleton';
import {
  hasStoredSession,
  moveTokenToSecureStorage,
  USER_DATA_KEY,
} from '@/features/models/stored_session';
import { AppState, AppStateProvider, useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { LanguageProvider } from '@/features/providers/language_provider';
import AppIconFont from '@/features/widgets/app_icon_font';
import { DialogHost } from '@/features/widgets/dialog_host';
import { browserHistory } from '@/platform/browser_history';
import { registerNotificationChannel } from '@/platform/local_notifications';
import { payments } from '@/platform/payments';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push_messaging';

/** The session record saved under "userData", when that holds a JSON object. */
export async function checkSavedUserData(): Promise<JsonObject | undefined> {
  const text = await preferences.getString(USER_DATA_KEY);
  return text === null ? undefined : decodeJsonObject(text);
}

export async function _setup(): Promise<void> {
  await payments.setPublishableKey(config.stripePublishableKey);
  try {
    await moveTokenToSecureStorage();
  } catch (error) {
    // The token stays where it was and the splash screen sends the customer to sign in.
    logError('Error moving the saved token: ', error);
  }
  // A stored session is newer than any leftover record: handed over, the record would replace it.
  if (await hasStoredSession()) return;
  const userData = await checkSavedUserData();
  if (userData !== undefined) Singleton.getInstance(userData);
}

async function bindToolkit(): Promise<void> {
  try {
    await Font.loadAsync({
      Sora_400Regular,
      Sora_700Bold,
      Nunito_400Regular,
      Nunito_700Bold,
      ...AppIconFont.font,
    });
  } catch (error) {
    // The system font stands in; a missing typeface must not keep the app from starting.
    logError('Error loading fonts: ', error);
  }
}

/** The start-up steps, in order; each but the channel registration ends before the next. */
export async function startUp(): Promise<AppState> {
  await bindToolkit();
  await _setup();
  await pushMessaging.initialize();
  initSupabase(config.supabaseUrl, config.supabaseAnonKey);
  const language = new LanguageProvider();
  await language.loadLocale();
  registerNotificationChannel({
    key: 'basic_channel',
    name: 'Basic notifications',
    description: 'Notification channel for basic tests',
    ledColor: '#FFFFFF',
  }).catch((error: unknown) => logError('Error registering the notification channel: ', error));
  return new AppState(language);
}

// The saved session record is handed to the session state once in the life of the process,
// however often the root view is built again.
let sessionHandedOver = false;

export function MyApp() {
  const auth = useWatch(AuthProvider);
  useWatch(LanguageProvider);

  useEffect(() => {
    if (sessionHandedOver) return;
    sessionHandedOver = true;
    const record = Singleton.getUserData();
    const token = record?.token;
    const client = record?.client;
    if (typeof token === 'string' && token !== '' && isJsonObject(client)) {
      auth
        .setAuthData(token, client)
        .catch((error: unknown) => logError('Error restoring the saved session record: ', error));
    }
  }, [auth]);

  return (
    <PaperProvider theme={appTheme}>
      <NavigationContainer
        ref={navigatorKey}
        linking={browserHistory.linking}
        documentTitle={{ formatter: () => 'Kestrum' }}
      >
        <AppRoutes />
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>
  );
}

function Root() {
  const [state, setState] = useState<AppState | null>(null);
  useEffect(() => {
    startUp().then(setState, (error: unknown) => logError('Start-up failed: ', error));
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {state === null ? (
          <View style={styles.blank} />
        ) : (
          <AppStateProvider state={state}>
            <QueryProvider>
              <MyApp />
            </QueryProvider>
          </AppStateProvider>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Registers the root view at once (the platform asks for it before start-up ends). */
export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.surface },
});
