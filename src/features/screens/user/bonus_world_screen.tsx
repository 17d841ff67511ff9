/*
 * Lists the partner offers in one horizontal row per category and opens an offer's page on a tap.
 * The query's flags are first reduced to one of three states, and the body renders loading,
 * failure, no data or the list from that. The selected chip is local state that filters the groups
 * already loaded, so changing it triggers no request. The chosen offer travels whole in the route
 * params, which spares the next page a read.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { failureText } from '@/core/failure';
import type { RootStackParamList } from '@/core/routes';
import { storageUrl } from '@/core/storage_url';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { BonusWorld, GroupedBonusWorlds } from '@/features/models/bonus_world';
import { useBonusWorldsQuery } from '@/features/queries/bonus_worlds';
import { bonusWorldTexts } from '@/features/screens/user/bonus_world/bonus_world_texts';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Only the loaded state carries groups and only the failed one an error, so the body can't reach
 * for data before it has checked the status.
 */
type Read =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'loaded'; groups: GroupedBonusWorlds };

const CHIP_IDLE = '#EEEEEE';
const CARD_BORDER = '#E0E0E0';
// The accent gold at 60 % opacity.
const BADGE = 'rgba(201, 182, 142, 0.6)';

/**
 * The whole card is one button. The test ids of its logo and of the placeholder are built from the
 * card's own id, so they stay unique across categories.
 */
function OfferCard({
  offer,
  width,
  onPress,
  testID,
}: {
  offer: BonusWorld;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  // A null path selects the placeholder icon. The card keeps its size, so cards with and without a
  // logo line up in the row.
  const logo = offer.logoPath === null ? null : storageUrl(offer.logoPath);
  return (
    <Pressable style={[styles.card, { width }]} onPress={onPress} role="button" testID={testID}>
      <View style={styles.logoBox}>
        {logo === null ? (
          <View style={styles.noLogo} testID={`${testID}-no-logo`}>
            <Icon source="image-off-outline" size={32} color={colors.iconInactive} />
          </View>
        ) : (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            testID={`${testID}-logo`}
          />
        )}
      </View>
      <AppText bold numberOfLines={1} style={styles.cardName}>
        {offer.name}
      </AppText>
      <View style={styles.badge}>
        <AppText bold style={styles.badgeText}>{` ${offer.cashbackAmount} CHF`}</AppText>
      </View>
    </Pressable>
  );
}

/** The partner offers by category, with a chip per category that shows only its offers. */
export function BonusWorldScreen() {
  const navigation = useNavigation<Navigation>();
  const texts = useTexts(bonusWorldTexts);
  const { width } = useWindowDimensions();
  const bonusWorlds = useBonusWorldsQuery();
  // The error is asked for first and the data is read last, when the query is neither failed nor
  // pending; only then are the groups sure to be there.
  const read: Read = bonusWorlds.isError
    ? { status: 'failed', error: bonusWorlds.error }
    : bonusWorlds.isPending
      ? { status: 'loading' }
      : { status: 'loaded', groups: bonusWorlds.data };
  // The category whose chip is active, or null for all of them. The name serves as the identity,
  // so it has to be unique among the groups; it is also the React key of the chips and sections.
  const [selected, setSelected] = useState<string | null>(null);

  // Each early return narrows `read`, so the order matters: the length check and the list below it
  // need the loaded state.
  const body = () => {
    if (read.status === 'loading') {
      return (
        <View style={styles.centred}>
          <ActivityIndicator color={colors.accent} testID="bonus-world-loading" />
        </View>
      );
    }
    if (read.status === 'failed') {
      return (
        <View style={styles.centred}>
          <AppText style={styles.note}>{`Error: ${failureText(read.error)}`}</AppText>
        </View>
      );
    }
    // Only an answer without categories counts as no data. A category without offers still gets
    // its chip and an empty section.
    if (read.groups.length === 0) {
      return (
        <View style={styles.centred}>
          <AppText style={styles.note}>{texts.noData}</AppText>
        </View>
      );
    }
    // With Energy, Travel and Health loaded, selecting "Travel" leaves one section, and null shows
    // all three in the order they were read.
    const shown =
      selected === null ? read.groups : read.groups.filter((g) => g.category === selected);
    // The chips are drawn from read.groups and not from `shown`; otherwise choosing one would
    // remove the others and leave no direct way to switch. A card's key joins name and index, so
    // two offers of the same name in a category don't clash. At 40 % of the window's width, a 400
    // wide window gives cards of 160, and the third shows only in part as a hint to scroll.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {read.groups.map(({ category }) => {
            // Tapping the active chip sets null again, so the same tap that filters also lifts the
            // filter.
            const isSelected = category === selected;
            return (
              <Pressable
                key={category}
                style={[styles.chip, isSelected && styles.chipSelected]}
                onPress={() => setSelected(isSelected ? null : category)}
                role="button"
                aria-selected={isSelected}
                testID={`bonus-chip-${category}`}
              >
                <AppText bold style={isSelected ? styles.chipTextSelected : styles.chipText}>
                  {category}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        {shown.map(({ category, offers }) => (
          <View key={category} style={styles.section} testID={`bonus-section-${category}`}>
            <AppText bold style={styles.sectionTitle}>
              {category}
            </AppText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
            >
              {offers.map((offer, index) => (
                <OfferCard
                  key={`${offer.name}-${index}`}
                  offer={offer}
                  width={width * 0.4}
                  onPress={() => navigation.push('BonusWorldDetailScreen', { bonusWorld: offer })}
                  testID={`bonus-offer-${category}-${index}`}
                />
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
    );
  };

  // The bar stands outside the body, so the way back is there while loading and after a failure
  // too.
  return (
    <Screen testID="bonus-world-screen">
      <AppBar title={texts.requests} onBack={() => navigation.goBack()} />
      {body()}
    </Screen>
  );
}

/**
 * The amount badge is taken out of the layout and pinned to the card's top right corner, where
 * `overflow: 'hidden'` trims it to the rounded border. The logo and its placeholder are both 80
 * high inside a box of 90, so the names below them start at the same height.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  note: { color: colors.textStrong, fontSize: typeScale.body, textAlign: 'center' },
  list: { paddingBottom: spacing.xl },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    backgroundColor: CHIP_IDLE,
  },
  chipSelected: { backgroundColor: colors.textStrong },
  chipText: { color: colors.textStrong },
  chipTextSelected: { color: colors.surface },
  section: { marginTop: spacing.lg, gap: spacing.sm },
  sectionTitle: {
    paddingHorizontal: spacing.lg,
    fontSize: typeScale.subtitle,
    color: colors.textStrong,
  },
  cards: { paddingHorizontal: spacing.lg, gap: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
    overflow: 'hidden',
  },
  logoBox: { alignItems: 'center', justifyContent: 'center', height: 90, marginTop: spacing.md },
  logo: { width: 100, height: 80, borderRadius: radius.sm },
  noLogo: {
    width: 80,
    height: 80,
    borderRadius: radius.sm,
    backgroundColor: CARD_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: { color: colors.textStrong, fontSize: typeScale.small },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: BADGE,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderBottomLeftRadius: radius.sm,
  },
  badgeText: { color: colors.textStrong, fontSize: typeScale.caption },
});
