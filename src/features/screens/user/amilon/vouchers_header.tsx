/*
 * Draws the gold block that opens the home's scrolling body. It keeps no state: the texts and the
 * cart count come in as props, and each press goes straight out through a callback, so the parent
 * decides what opens. The component is wrapped in `memo`, which compares props shallowly; a parent
 * that passes newly created callbacks on each render makes it draw again every time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

type Props = {
  locationText: string;
  /**
   * The caption of a button that looks like a search field. Nothing is typed here; a press calls
   * `onSearch`.
   */
  searchText: string;
  regionLabel: string;
  /**
   * The badge is drawn only above zero, so an empty cart shows the plain icon. The explicit
   * comparison matters: a bare `0 &&` would hand React Native the number 0 outside a text element.
   */
  cartItemCount: number;
  onRegion: () => void;
  onCart: () => void;
  onSearch: () => void;
  onFavorites: () => void;
};

/** The gold block at the top of the body: region switch, cart, search and favourites. */
export const VouchersHeader = memo(function VouchersHeader({
  locationText,
  searchText,
  regionLabel,
  cartItemCount,
  onRegion,
  onCart,
  onSearch,
  onFavorites,
}: Props) {
  return (
    <View style={styles.block}>
      <AppText bold style={styles.location}>
        {locationText}
      </AppText>
      <View style={styles.row}>
        <Pressable testID="region-button" role="button" style={styles.region} onPress={onRegion}>
          <Icon source="map-marker" size={16} color={colors.surface} />
          <AppText style={styles.regionLabel} testID="region-label">
            {regionLabel}
          </AppText>
          <Icon source="chevron-down" size={16} color={colors.surface} />
        </Pressable>
        <Pressable testID="cart-button" role="button" style={styles.square} onPress={onCart}>
          <Icon source="cart-outline" size={24} color={colors.surface} />
          {cartItemCount > 0 && (
            <View style={styles.badge} testID="cart-badge">
              <AppText bold style={styles.badgeText}>
                {cartItemCount}
              </AppText>
            </View>
          )}
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable testID="search-button" role="button" style={styles.search} onPress={onSearch}>
          <Icon source="magnify" size={22} color={colors.textBody} />
          <AppText style={styles.searchText}>{searchText}</AppText>
        </Pressable>
        <Pressable
          testID="favorites-button"
          role="button"
          style={[styles.square, styles.favorites]}
          onPress={onFavorites}
        >
          <Icon source="heart-outline" size={24} color={colors.surface} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The block has a fixed height of 260, of which the top 90 are padding, leaving 170 for the
 * location line and the two rows. The app bar lies over the body and is 60 high, so the padding
 * has to stay larger than that where both start at the same edge. The badge sits 6 outside the
 * corner of the 45 by 45 cart square, so clipping that square would cut it off. In the second row
 * the search button takes whatever width the favourites square and its margin leave.
 */
const styles = StyleSheet.create({
  block: {
    height: 260,
    backgroundColor: colors.accent,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 90,
    paddingHorizontal: 20,
    gap: spacing.md,
  },
  location: { color: colors.surface, fontSize: typeScale.body },
  row: { flexDirection: 'row', alignItems: 'center' },
  region: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  regionLabel: { color: colors.surface, fontSize: typeScale.body },
  square: {
    width: 45,
    height: 45,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.surface, fontSize: typeScale.caption },
  search: {
    flex: 1,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  searchText: { color: colors.textBody, fontSize: typeScale.label },
  favorites: { marginLeft: spacing.lg },
});
