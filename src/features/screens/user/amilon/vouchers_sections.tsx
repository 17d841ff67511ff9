/*
 * Supplies the building blocks of the shop home's lower sections: headings, category tiles,
 * voucher cards and two promotional cards. Texts arrive as props, already in the user's language.
 * The tiles and voucher cards report taps through callbacks and leave navigation to their parent,
 * while the two promotional cards fetch the navigation object themselves and push a fixed route.
 * No component here holds state; selection, for instance, is passed in from above.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image as RemoteImage } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { SHELL_TABS } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { storageUrl } from '@/core/storage_url';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { VoucherCategory } from '@/features/models/voucher_category';
import type { VouchersTexts } from '@/features/screens/user/amilon/vouchers_texts';
import { AppText } from '@/features/widgets/app_text';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// Card colours of these offers only; the brand palette has no name for them.
const OFFER_BLUE = '#DEF3FD';
const ONLINE_TURQUOISE = '#5CE1E6';
const TILE_GREY = '#F5F5F5';
const GOLD_TINT = 'rgba(201,182,142,0.1)';

/**
 * Each tone needs an entry of the same name in headingTones, which SectionHeading indexes
 * directly.
 */
type HeadingTone = 'plain' | 'gold' | 'black' | 'small';

/**
 * Children share the row with the title and are pushed to its far edge by space-between; without
 * them the title simply sits at the start. The tone's style comes after the base style, so
 * whatever it sets wins.
 */
export function SectionHeading({
  title,
  tone = 'plain',
  children,
}: {
  title: string;
  tone?: HeadingTone;
  children?: ReactNode;
}) {
  return (
    <View style={styles.headingRow}>
      <AppText bold style={[styles.heading, headingTones[tone]]}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** The four shop categories; the key passed on is the English word, whatever the language. */
export const SHOP_CATEGORIES = [
  { key: 'Fashion', text: 'fashion', image: require('@assets/home/mannequin.png') },
  { key: 'Home', text: 'home', image: require('@assets/home/home.png') },
  { key: 'Food', text: 'food', image: require('@assets/home/fast-food.png') },
  { key: 'Travel', text: 'travel', image: require('@assets/home/travel.png') },
] as const satisfies readonly {
  /**
   * "satisfies" checks the entries against this shape while "as const" keeps their literal types.
   * A text that is not a key of VouchersTexts therefore fails to compile, and texts[category.text]
   * needs no cast.
   */
  key: string;
  text: keyof VouchersTexts;
  image: ImageSourcePropType;
}[];

type CategoryCardProps = {
  imagePath: ImageSourcePropType;
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
};

/**
 * Holds no selection of its own: isSelected decides both the look and the state announced to
 * screen readers, so the two can't drift apart.
 */
export function CategoryCard({ imagePath, title, isSelected, onTap, testID }: CategoryCardProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-selected={isSelected}
      style={[styles.categoryTile, isSelected ? styles.categorySelected : styles.categoryPlain]}
      onPress={onTap}
    >
      <Image source={imagePath} style={styles.categoryImage} />
      <AppText bold style={styles.categoryTitle}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Memoised with a shallow comparison, so it skips a render only if texts, selectedCategory and
 * onSelect are all the same references as before. A parent that passes an inline onSelect would
 * cancel the benefit.
 */
export const CategoryTiles = memo(function CategoryTiles({
  texts,
  selectedCategory,
  onSelect,
}: {
  texts: VouchersTexts;
  selectedCategory: string;
  onSelect: (key: string) => void;
}) {
  // One key drives each tile. For "Food" the test ID is "category-Food", the title is texts.food,
  // a tap calls onSelect("Food"), and the tile is highlighted when selectedCategory is exactly
  // "Food". The comparison is case-sensitive.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {SHOP_CATEGORIES.map((category) => (
        <CategoryCard
          key={category.key}
          testID={`category-${category.key}`}
          imagePath={category.image}
          title={texts[category.text]}
          isSelected={category.key === selectedCategory}
          onTap={() => onSelect(category.key)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The whole card is one tap target and hands the full category object to onOpen, not just its id.
 * Like the tiles it is memoised, so the parent should keep onOpen stable for the card to skip
 * renders.
 */
export const VoucherCategoryCard = memo(function VoucherCategoryCard({
  category,
  switzerlandText,
  onOpen,
}: {
  category: VoucherCategory;
  switzerlandText: string;
  onOpen: (category: VoucherCategory) => void;
}) {
  // The background fills the image box absolutely and the logo, rendered after it, lies centred on
  // top; reversing them would hide the logo. An empty logoPath leaves the logo out altogether.
  // Where storageUrl gives null, ?? turns it into undefined, the form an image source accepts for
  // a missing uri.
  return (
    <Pressable
      testID={`voucher-category-${category.id}`}
      role="button"
      style={styles.voucherCard}
      onPress={() => onOpen(category)}
    >
      <View style={styles.voucherImages}>
        <RemoteImage
          source={{ uri: storageUrl(category.backgroundImagePath) ?? undefined }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        {category.logoPath !== '' && (
          <RemoteImage
            source={{ uri: storageUrl(category.logoPath) ?? undefined }}
            style={styles.voucherLogo}
            contentFit="contain"
          />
        )}
      </View>
      <View style={styles.voucherTexts}>
        <AppText bold numberOfLines={2} style={styles.voucherTitle}>
          {category.title}
        </AppText>
        <View style={styles.voucherHeadingBox}>
          <AppText numberOfLines={3} style={styles.voucherHeading}>
            {category.visibleHeading}
          </AppText>
        </View>
        <View style={styles.voucherPlace}>
          <Icon source="map-marker" size={16} color={colors.accent} />
          <AppText style={styles.voucherPlaceText}>{switzerlandText}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Uses the navigation hook, so it must be rendered inside a navigator. tintColor repaints the
 * icon's opaque pixels in the text colour, whatever colours the image file has.
 */
export function OfferRequestCard({ text }: { text: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable
      testID="offer-request-card"
      role="button"
      style={styles.offerRequest}
      onPress={() => navigation.push('BonusWorldScreen')}
    >
      <AppText style={styles.offerRequestText}>{text}</AppText>
      <Image
        source={require('@assets/icons/email.png')}
        style={styles.offerRequestIcon}
        tintColor={colors.textStrong}
      />
    </Pressable>
  );
}

/**
 * Title and subtitle share the width left beside the fixed-size picture. The tab parameter selects
 * which tab the pushed shell is asked to show.
 */
export function OnlineShoppingCard({ title, subtitle }: { title: string; subtitle: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable
      testID="online-shopping-card"
      role="button"
      style={styles.onlineCard}
      // A second shell on top, so going back returns to this home as it was.
      onPress={() => navigation.push('NavigationScreen', { tab: SHELL_TABS.partner })}
    >
      <Image
        source={require('@assets/images/img.png')}
        style={styles.onlineImage}
        resizeMode="contain"
      />
      <View style={styles.onlineTexts}>
        <AppText bold style={styles.onlineTitle}>
          {title}
        </AppText>
        <AppText style={styles.onlineSubtitle}>{subtitle}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Spread into a card's style. The shadow* values draw the shadow on iOS, while Android uses
 * elevation; change them together to keep the platforms alike.
 */
const shadow = {
  shadowColor: colors.textStrong,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * Merged over styles.heading: the first three set only a colour and keep the subtitle size, while
 * "small" also replaces the font size.
 */
const headingTones = StyleSheet.create({
  plain: { color: colors.textBody },
  gold: { color: colors.accent },
  black: { color: colors.textStrong },
  small: { fontSize: typeScale.body, color: colors.textStrong },
});

/**
 * Both looks of a category tile share the same 2-point border, transparent when plain, so
 * selecting a tile doesn't change its size or shift its neighbours. In the voucher card, flex: 1
 * on the texts confines them to the width beside the 90-point image box, so long titles wrap, and
 * alignSelf on the heading box shrinks its frame to the text.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  heading: { fontSize: typeScale.subtitle },
  row: { gap: 10, paddingHorizontal: 20 },
  // As wide as its name needs ("Lebensmittel", "Alimentation"), never narrower than the design.
  categoryTile: {
    minWidth: 105,
    height: 100,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 2,
  },
  categorySelected: { backgroundColor: GOLD_TINT, borderColor: colors.accent },
  categoryPlain: { backgroundColor: TILE_GREY, borderColor: 'transparent' },
  categoryImage: { width: 33, height: 33 },
  categoryTitle: { color: colors.textStrong, fontSize: typeScale.label },
  voucherCard: {
    flexDirection: 'row',
    gap: spacing.md,
    marginHorizontal: 20,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...shadow,
  },
  voucherImages: {
    width: 90,
    height: 90,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voucherLogo: { width: 60, height: 60 },
  voucherTexts: { flex: 1, gap: spacing.sm },
  voucherTitle: { fontSize: typeScale.subtitle, color: colors.textStrong },
  voucherHeadingBox: {
    alignSelf: 'flex-start',
    backgroundColor: GOLD_TINT,
    borderColor: colors.accent,
    borderWidth: 2,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  voucherHeading: { fontSize: typeScale.label, color: colors.textBody },
  voucherPlace: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  voucherPlaceText: { fontSize: typeScale.small },
  offerRequest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: 20,
    padding: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: OFFER_BLUE,
  },
  offerRequestText: { flex: 1, fontSize: typeScale.caption, color: colors.textBody },
  offerRequestIcon: { width: 70, height: 70 },
  onlineCard: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: spacing.xl,
    borderRadius: radius.sm,
    backgroundColor: ONLINE_TURQUOISE,
    overflow: 'hidden',
  },
  onlineImage: { width: 180, height: 100 },
  onlineTexts: { flex: 1, paddingRight: spacing.md, gap: spacing.xs },
  onlineTitle: { fontSize: typeScale.small, color: colors.textStrong },
  onlineSubtitle: { fontSize: typeScale.caption, color: colors.textBody },
});
