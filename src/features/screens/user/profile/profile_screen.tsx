/*
 * Draws the settings hub for the signed-in client: a header with initial, level, name, e-mail and
 * purchases count, then cards of tiles, then sign-out. The client record comes from
 * `AuthProvider`, and small helpers turn its loosely typed fields into text and colours. The tiles
 * come from a table that pairs a text key with an icon and a push, so one loop renders them.
 * Sign-out stands apart because it clears the session first and then resets navigation to the
 * login screen.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { logError } from '@/core/log';
import { resetToLogin } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import type { JsonObject } from '@/core/json';
import { useRead, useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppText } from '@/features/widgets/app_text';
import { ProgressRing } from '@/features/widgets/progress_ring';
import { Screen } from '@/features/widgets/screen';

/**
 * Apart from `title` and `logout`, each key here also names a tile, and so ends up in its
 * `testID`: `faq` gives 'profile-tile-faq'. Renaming a key therefore breaks tests that look it up.
 */
const TEXTS = {
  title: { de: 'Einstellungen', en: 'Settings', fr: 'Paramètres', it: 'Impostazioni' },
  accountSettings: {
    de: 'Kontoeinstellungen',
    en: 'Account Settings',
    fr: 'Paramètres du compte',
    it: 'Impostazioni Account',
  },
  notificationSettings: {
    de: 'Benachrichtigungseinstellungen',
    en: 'Notification Settings',
    fr: 'Paramètres des notifications',
    it: 'Impostazioni Notifiche',
  },
  changePassword: {
    de: 'Passwort ändern',
    en: 'Change Password',
    fr: 'Changer le mot de passe',
    it: 'Cambia password',
  },
  security: { de: 'Sicherheit', en: 'Security', fr: 'Sécurité', it: 'Sicurezza' },
  profileTasks: {
    de: 'Profil Aufgaben',
    en: 'Profile Tasks',
    fr: 'Tâches de profil',
    it: 'Compiti del profilo',
  },
  myReferrals: {
    de: 'Meine Empfehlungen',
    en: 'My Referrals',
    fr: 'Mes parrainages',
    it: 'I miei riferimenti',
  },
  contactSupport: {
    de: 'Unterstützung kontaktieren',
    en: 'Contact Support',
    fr: 'Contacter le support',
    it: 'Contatta il supporto',
  },
  faq: { de: 'Häufig gestellte Fragen', en: 'FAQs', fr: 'FAQs', it: 'Domande frequenti' },
  sendFeedback: {
    de: 'Feedback senden',
    en: 'Send Feedback',
    fr: 'Envoyer un retour',
    it: 'Invia feedback',
  },
  terms: {
    de: 'Allgemeine Geschäftsbedingungen',
    en: 'Terms and Conditions',
    fr: 'Termes et Conditions',
    it: 'Termini e Condizioni',
  },
  logout: { de: 'Ausloggen', en: 'Logout', fr: 'Déconnexion', it: 'Disconnetti' },
};

type Props = NativeStackScreenProps<RootStackParamList, 'ProfileScreen'>;

/**
 * Derived from `TEXTS`, so a tile whose label is missing there does not compile. The reverse is
 * not checked: a new text without a tile passes.
 */
type TileKey = Exclude<keyof typeof TEXTS, 'title' | 'logout'>;

type Navigation = Props['navigation'];

/**
 * `open` is a function rather than a route name, so each push is checked by the compiler against
 * the parameters of its own route.
 */
type Tile = { key: TileKey; icon: string; open: (navigation: Navigation) => void };

/**
 * Each inner array becomes one bordered card, in this order. The card's React key is the key of
 * its first tile, so a group must not be empty, and no two groups may start with the same tile.
 */
const CARDS: readonly (readonly Tile[])[] = [
  [
    { key: 'accountSettings', icon: 'cog-outline', open: (n) => n.push('AccountSettingsScreen') },
    {
      key: 'notificationSettings',
      icon: 'bell-outline',
      open: (n) => n.push('NotificationSettingsScreen'),
    },
    { key: 'changePassword', icon: 'lock-outline', open: (n) => n.push('ChangePasswordScreen') },
    { key: 'security', icon: 'shield-check-outline', open: (n) => n.push('SecurityScreen') },
  ],
  [
    {
      key: 'profileTasks',
      icon: 'clipboard-list-outline',
      open: (n) => n.push('ProfileTasksScreen'),
    },
  ],
  [{ key: 'myReferrals', icon: 'account-group-outline', open: (n) => n.push('MyReferralsScreen') }],
  [
    { key: 'contactSupport', icon: 'lifebuoy', open: (n) => n.push('ContactSupportScreen') },
    { key: 'faq', icon: 'frequently-asked-questions', open: (n) => n.push('FaqScreen') },
    { key: 'sendFeedback', icon: 'message-draw', open: (n) => n.push('SendFeedbackScreen') },
    {
      key: 'terms',
      icon: 'file-document-outline',
      open: (n) => n.push('TermsAndConditionsScreen'),
    },
  ],
];

/**
 * Gives the empty text for a field that is absent, null or not a string, so a number 12 yields ''
 * and not '12'. Use `shown` where numbers should appear.
 */
function text(client: JsonObject, key: string): string {
  const value = client[key];
  return typeof value === 'string' ? value : '';
}

/** The record's value as it came, as text: "Lv. 3", "2/3"; absent is the empty text. */
function shown(client: JsonObject, key: string): string {
  const value = client[key];
  // Tests for absence rather than falsiness, so that a count of 0 goes on to become '0' and the
  // circle reads '0/3'.
  if (value === undefined || value === null) return '';
  // `String` on a plain object would give '[object Object]', so objects and arrays are written as
  // JSON.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The purchases-circle count's colours: none red, one orange, two green, anything else blue. */
export function circleColours(value: unknown): { icon: string; text: string } {
  // Strict comparison means only the numbers match: the string '1' and an absent count both fall
  // through to the link colour, as does 3. For one purchase the icon and the text take different
  // shades, which is why a pair is returned.
  if (value === 0) return { icon: colors.error, text: colors.error };
  if (value === 1) return { icon: colors.warningAccent, text: colors.warning };
  if (value === 2) return { icon: colors.success, text: colors.success };
  return { icon: colors.link, text: colors.link };
}

/** The settings hub: who the customer is, the account screens, help, and sign-out. */
export function ProfileScreen({ navigation }: Props) {
  // These hooks stand above the early return for a null client because React needs the same hooks
  // in the same order on each render.
  const auth = useWatch(AuthProvider);
  const session = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const logout = useSingleFlight(async () => {
    try {
      // The session is cleared before leaving the screen. A failure is logged and not rethrown,
      // and the reset sits after the `catch`, so the user reaches the login screen either way.
      await session.clearAuthData();
    } catch (error) {
      logError('Error signing out: ', error);
    }
    resetToLogin();
  });

  const client = auth.client;
  // Without a record there is nothing to show, so a spinner takes the place of the page. The check
  // also narrows the type for the field reads below.
  if (client === null) {
    return (
      <Screen centred testID="profile-screen">
        <ActivityIndicator color={colors.accent} />
      </Screen>
    );
  }
  const firstName = text(client, 'first_name');
  // Spreading splits the name by code point, so a first character outside the basic range stays
  // whole where `firstName[0]` would give half of it. 'demo' gives 'D'. The empty case is handled
  // first, since there `[0]` would be undefined and `toUpperCase` would throw.
  const initial = firstName === '' ? 'K' : [...firstName][0].toUpperCase();
  const circle = circleColours(client.circle_of_investments);
  const openCircle = () => navigation.push('PieImageShader');

  // The two rings are decoration with fixed progress, 0.7 and 0.33, and do not follow the client's
  // level. The e-mail is held to one line and cut at its end, so a long address cannot stretch the
  // header. The logout tile is written out by hand because it runs an action instead of a push;
  // `void` marks its promise as deliberately not awaited.
  return (
    <Screen testID="profile-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            testID="profile-avatar"
            role="button"
            aria-label="Level"
            onPress={() => navigation.push('LevelRequirementsScreen')}
            style={styles.avatarColumn}
          >
            <View style={styles.rings}>
              <ProgressRing
                size={70}
                stroke={4}
                color={colors.accent}
                trackColor={colors.track}
                progress={0.7}
              />
              <View style={styles.innerRing}>
                <ProgressRing size={50} stroke={3} color={colors.success} progress={0.33} />
              </View>
              <View style={styles.avatar}>
                <AppText bold style={styles.initial}>
                  {initial}
                </AppText>
              </View>
            </View>
            <AppText style={styles.level} testID="profile-level">
              {`Lv. ${shown(client, 'level')}`}
            </AppText>
          </Pressable>
          <View style={styles.identity}>
            <AppText bold style={styles.name} testID="profile-name">
              {`${firstName} ${text(client, 'last_name')}`}
            </AppText>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
              {text(client, 'email')}
            </AppText>
          </View>
          <Pressable
            testID="profile-circle"
            role="button"
            aria-label="Purchases circle"
            onPress={openCircle}
            style={styles.circle}
          >
            <Icon source="check-decagram" size={26} color={circle.icon} />
            <AppText bold style={{ color: circle.text }} testID="profile-circle-count">
              {`${shown(client, 'circle_of_investments')}/3`}
            </AppText>
          </Pressable>
        </View>
        {CARDS.map((tiles) => (
          <View key={tiles[0].key} style={styles.card}>
            {tiles.map((tile) => (
              <Pressable
                key={tile.key}
                testID={`profile-tile-${tile.key}`}
                role="button"
                style={styles.tile}
                onPress={() => tile.open(navigation)}
              >
                <Icon source={tile.icon} size={25} color={colors.accent} />
                <AppText style={styles.tileLabel}>{texts[tile.key]}</AppText>
                <Icon source="chevron-right" size={22} color={colors.iconInactive} />
              </Pressable>
            ))}
          </View>
        ))}
        <View style={styles.card}>
          <Pressable
            testID="profile-tile-logout"
            role="button"
            style={styles.tile}
            onPress={() => void logout.run()}
          >
            <Icon source="logout" size={23} color={colors.error} />
            <AppText style={[styles.tileLabel, styles.logout]}>{texts.logout}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The ring sizes are repeated in the markup (70 and 50), so change both places together. Offsets
 * centre each layer in the 70-wide box: (70 - 50) / 2 = 10 for the inner ring and (70 - 60) / 2 =
 * 5 for the avatar. A radius of 30, half of 60, makes the avatar round.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.fieldFill,
  },
  avatarColumn: { alignItems: 'center', gap: spacing.xs },
  rings: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  innerRing: { position: 'absolute', width: 50, height: 50, left: 10, top: 10 },
  avatar: {
    position: 'absolute',
    width: 60,
    height: 60,
    left: 5,
    top: 5,
    borderRadius: 30,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: typeScale.headline, color: colors.textStrong },
  level: { fontSize: typeScale.caption, color: colors.textStrong },
  identity: { flex: 1, gap: spacing.xs },
  name: { fontSize: typeScale.bodyLarge, color: colors.textStrong },
  email: { fontSize: typeScale.note },
  circle: { alignItems: 'center', gap: spacing.xs },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  tileLabel: { flex: 1, fontSize: typeScale.label, color: colors.textStrong },
  logout: { color: colors.error },
});
