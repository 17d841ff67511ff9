/*
 * Shows a growing, fading logo for three seconds, then replaces itself with the shell or the
 * sign-in page. One effect starts the growth and both timers; the later timer runs the session
 * check, whose answer picks the route. A second effect starts the fade once the first timer has
 * made the logo visible. The check prefers a token already in memory and turns to storage only
 * without one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import Logo from '@assets/images/logo.svg';
import { decodeJsonObject, type JsonObject } from '@/core/json';
import { SHELL_TABS } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { Client } from '@/features/models/client';
import { Singleton } from '@/features/models/singleton';
import { readStoredToken, SESSION_KEYS } from '@/features/models/stored_session';
import { animationDriver } from '@/platform/animation_driver';
import { preferences } from '@/platform/preferences';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

export type SplashDecision = 'NavigationScreen' | 'LoginScreen';

// A record the session state would refuse to restore would open the shell without a session.
function isUsableClient(client: JsonObject): boolean {
  // Called only to see whether it throws; the parsed client is discarded, and the plain JSON is
  // what goes into the session record.
  try {
    Client.fromJson(client);
    return true;
  } catch {
    return false;
  }
}

/** Where the app goes after the splash; a stored session found here becomes the session record. */
export async function _checkSession(): Promise<SplashDecision> {
  const record = Singleton.getUserData();
  // An empty or non-string token falls through to storage. The client in the record is not looked
  // at here, so a token alone is enough.
  if (record !== null && typeof record.token === 'string' && record.token !== '') {
    return 'NavigationScreen';
  }
  const token = await readStoredToken();
  const clientText = await preferences.getString(SESSION_KEYS.client);
  if (token === null || clientText === null) return 'LoginScreen';
  // A stored client record that does not decode is no session to enter.
  const client = decodeJsonObject(clientText);
  if (client === undefined || !isUsableClient(client)) return 'LoginScreen';
  Singleton.updateSession({ token, client });
  return 'NavigationScreen';
}

export function SplashScreen({ navigation }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  const reads = useLatestRead();

  useEffect(() => {
    const grow = Animated.timing(progress, {
      toValue: 1,
      duration: 2000,
      easing: Easing.inOut(Easing.ease),
      ...animationDriver,
    });
    grow.start();
    // Growth runs from 0 to 2000 ms and the fade from 500 to 1500, so both are due to end before
    // the decision at 3000.
    const showTimer = setTimeout(() => setVisible(true), 500);
    const decideTimer = setTimeout(() => {
      // A storage read that fails counts as no session, so the splash still leaves for sign-in.
      // Navigation sits in the second callback so that an answer arriving after the splash is gone
      // can be dropped.
      void reads.run(
        () => _checkSession().catch((): SplashDecision => 'LoginScreen'),
        (decision) => {
          if (decision === 'NavigationScreen') {
            navigation.replace('NavigationScreen', { tab: SHELL_TABS.shop });
          } else {
            navigation.replace('LoginScreen');
          }
        },
      );
    }, 3000);
    // Without clearing the timers, a splash removed at 1000 ms would still check the session at
    // 3000.
    return () => {
      grow.stop();
      clearTimeout(showTimer);
      clearTimeout(decideTimer);
    };
  }, [navigation, progress, reads]);

  useEffect(() => {
    if (!visible) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: 1000, ...animationDriver });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Animated.View style={{ opacity, transform: [{ scale: progress }] }}>
        <Logo width={180} height={90} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
