/*
 * Lists the people a customer has referred, as name and email cards under one heading. The token
 * from the auth provider goes to the referrals query, and the state of that query alone decides
 * what stands below the app bar: a spinner, an error text, a note that there are none, or the
 * list. The screen keeps no state of its own and changes nothing, so its output follows from the
 * token, the language and the query.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useReferralsQuery } from '@/features/queries/profile';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { Empty, Loading } from '@/features/widgets/screen_states';

/**
 * `failed` covers every error of the query alike; the cause itself is not shown. `empty` is for a
 * read that succeeded with no entries, so the two must not be swapped.
 */
const TEXTS = {
  title: {
    de: 'Meine Empfehlungen',
    en: 'My Referrals',
    fr: 'Mes parrainages',
    it: 'I miei riferimenti',
  },
  failed: {
    de: 'Laden der Empfehlungen fehlgeschlagen.',
    en: 'Failed to load referrals.',
    fr: 'Échec du chargement des parrainages.',
    it: 'Caricamento dei riferimenti non riuscito.',
  },
  empty: {
    de: 'Keine Empfehlungen.',
    en: 'No referrals.',
    fr: 'Aucun parrainage.',
    it: 'Nessun riferimento.',
  },
  heading: {
    de: 'Empfohlene Benutzer',
    en: 'Referred Users',
    fr: 'Utilisateurs parrainés',
    it: 'Utenti referenziati',
  },
};

/** The customers who registered with this customer's referral ID, read once per opening. */
export function MyReferralsScreen() {
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  // The fallback turns a missing token into a string, so the hook can be called on every render; a
  // hook placed behind a condition would break React's fixed call order.
  const referrals = useReferralsQuery(auth.token ?? '');

  // The order of the checks matters: `data` is certain to exist only after pending and error are
  // ruled out, so the length test has to come third. Row keys join email and position, so two
  // entries with the same email, at 0 and 1, still differ by their endings.
  return (
    <Screen testID="my-referrals-screen">
      <ProfileAppBar title={texts.title} />
      {referrals.isPending ? (
        <Loading color={colors.accent} testID="referrals-loading" />
      ) : referrals.isError ? (
        <Empty text={texts.failed} testID="referrals-error" />
      ) : referrals.data.length === 0 ? (
        <View style={styles.centre}>
          <AppText bold style={styles.message}>
            {texts.empty}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={referrals.data}
          keyExtractor={(entry, index) => `${entry.email}-${index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <AppText bold style={styles.heading}>
              {texts.heading}
            </AppText>
          }
          renderItem={({ item }) => (
            <View style={styles.card} testID="referral-card">
              <View style={styles.badge}>
                <Icon source="account" size={22} color={colors.surface} />
              </View>
              <View style={styles.texts}>
                <AppText bold style={styles.name}>{`${item.firstName} ${item.lastName}`}</AppText>
                <AppText style={styles.email}>{item.email}</AppText>
              </View>
            </View>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * The badge's radius is half its 40 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { fontSize: typeScale.body, color: colors.textStrong, textAlign: 'center' },
  list: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong, marginBottom: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  name: { fontSize: typeScale.body, color: colors.textStrong },
  email: { fontSize: typeScale.note, color: colors.textMuted },
});
