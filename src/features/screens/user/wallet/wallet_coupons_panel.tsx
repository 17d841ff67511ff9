/*
 * Renders the wallet's coupons and bought gift cards as one list, split into groups with a
 * heading. groupWalletItems merges the two inputs, and the kind of each item then picks its card.
 * A coupon gets an archive button that reports its id to the parent; a gift card opens its detail
 * screen when pressed. The panel keeps no state of its own: the loading flag, the lists and the
 * archiving come in through props, so an archived coupon goes away when the parent passes a new
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { backendFileUrl, storageUrl } from '@/core/storage_url';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import type { CouponEntry, GiftCardVoucher } from '@/features/models/wallet';
import { groupWalletItems } from '@/features/models/wallet_groups';
import type { CouponTexts } from '@/features/screens/user/wallet/wallet_texts';
import { AppText } from '@/features/widgets/app_text';
import { Loading } from '@/features/widgets/screen_states';
import { WalletItem, type WalletItemAction } from '@/features/widgets/wallet_item';

/**
 * A coupon's logo address under the storage base; null (the bundled default) without a logo or
 * for a path that would leave the storage folder.
 */
export function couponLogoUrl(entry: CouponEntry): string | null {
  return entry.logoImage === null ? null : storageUrl(entry.logoImage);
}

/** The coupon card of both coupon lists, with its archive or restore button. */
export function CouponCard({
  entry,
  texts,
  action,
  testID,
}: {
  entry: CouponEntry;
  texts: CouponTexts;
  /**
   * Handed to the item as it is, so the calling list decides on icon, label and effect. The panel
   * below leaves it undefined for a coupon without an id.
   */
  action?: WalletItemAction;
  testID: string;
}) {
  return (
    <WalletItem
      cardNumber={entry.cardNumber}
      value={entry.value}
      brand={entry.brand}
      pin={entry.pin}
      issuedDate={entry.issuedDate}
      logoUrl={couponLogoUrl(entry)}
      codeType={entry.codeType}
      createdAt={entry.createdAt}
      couponsWord={texts.couponsWord}
      valueWord={texts.value}
      action={action}
      testID={testID}
    />
  );
}

/**
 * Here the whole card is the button, unlike a coupon, whose button is a separate action. A null
 * image address draws an icon in place of the picture, and a missing start date prints as "N/A".
 * An amount of 25 reads "CHF 25", with no rounding or padding added here.
 */
function GiftCardCard({
  voucher,
  texts,
  testID,
}: {
  voucher: GiftCardVoucher;
  texts: CouponTexts;
  testID: string;
}) {
  // Typed with the app's route list, so the compiler checks the screen name and its `record`
  // parameter. `push` puts a new detail screen on the stack even if one is already there.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      style={styles.giftCard}
      role="button"
      testID={testID}
      onPress={() => navigation.push('AmilonSingleVoucherDetailScreen', { record: voucher.record })}
    >
      {voucher.imgUrl === null ? (
        <View style={styles.noImage}>
          <Icon source="wallet-giftcard" size={36} color={colors.iconInactive} />
        </View>
      ) : (
        <Image
          source={{ uri: backendFileUrl(voucher.imgUrl) ?? undefined }}
          style={styles.giftImage}
          contentFit="contain"
        />
      )}
      <View style={styles.giftText}>
        <AppText bold style={styles.title} numberOfLines={2}>
          {voucher.retailerName}
        </AppText>
        <AppText style={styles.value}>
          {`${texts.value} `}
          <AppText bold style={styles.amount}>{`CHF ${voucher.amount}`}</AppText>
        </AppText>
        <AppText style={styles.validity} numberOfLines={2} ellipsizeMode="tail">
          {`Validity: ${voucher.validityStartDate ?? 'N/A'}`}
        </AppText>
        <AppText style={styles.validity} numberOfLines={2} ellipsizeMode="tail">
          {`Until: ${voucher.validityEndDate}`}
        </AppText>
      </View>
    </Pressable>
  );
}

type Props = {
  isLoading: boolean;
  coupons: readonly CouponEntry[];
  vouchers: readonly GiftCardVoucher[];
  texts: CouponTexts;
  /**
   * Gets a real id, never null, because the button is left out for coupons that have none.
   */
  onArchive: (couponId: number) => void;
};

/** Panel 2: the coupons and bought gift cards under their days, newest day first. */
export function WalletCouponsPanel({ isLoading, coupons, vouchers, texts, onArchive }: Props) {
  // Returns before any grouping, so the lists passed in are not looked at while loading.
  if (isLoading) {
    return <Loading color={colors.accent} style={styles.loading} testID="wallet-coupons-loading" />;
  }
  // Groups and items are drawn in the order they come back. The heading doubles as the React key,
  // so each group needs a heading of its own.
  const groups = groupWalletItems(coupons, vouchers);
  return (
    <View style={styles.panel} testID="wallet-coupons">
      {groups.map((group) => (
        <Fragment key={group.heading}>
          <AppText bold style={styles.heading} testID="wallet-group-heading">
            {group.heading}
          </AppText>
          {group.items.map((item, index) => {
            // After this branch returns, TypeScript knows that the entry is a coupon, which the
            // code below relies on. The keys join the kind's letter to the position in the group:
            // a gift card followed by a coupon gives `v0` and `c1`.
            if (item.kind === 'voucher') {
              return (
                <GiftCardCard
                  key={`v${index}`}
                  voucher={item.entry}
                  texts={texts}
                  testID={`wallet-gift-card-${item.entry.retailerName}`}
                />
              );
            }
            // The null check on this constant still holds inside the press callback, where
            // onArchive demands a number. Id 42 gives the test ids `wallet-coupon-42` and
            // `archive-coupon-42`; a null id gives `wallet-coupon-none` and no action.
            const { couponId } = item.entry;
            return (
              <CouponCard
                key={`c${index}`}
                entry={item.entry}
                texts={texts}
                testID={`wallet-coupon-${couponId ?? 'none'}`}
                action={
                  couponId === null
                    ? undefined
                    : {
                        icon: 'archive-outline',
                        onPress: () => onArchive(couponId),
                        testID: `archive-coupon-${couponId}`,
                        accessibilityLabel: texts.archiveTitle,
                      }
                }
              />
            );
          })}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The text column takes the width left beside the picture, so long names wrap and are cut after
 * two lines instead of pushing the row wider. The icon box is 80 wide and a picture 100, so the
 * text starts 20 further left on a card without a picture.
 */
const styles = StyleSheet.create({
  loading: { padding: spacing.xxl, alignItems: 'center' },
  panel: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.label, color: colors.textStrong, marginTop: spacing.sm },
  giftCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  giftImage: { width: 100, height: 80 },
  noImage: {
    width: 80,
    height: 80,
    borderRadius: radius.sm,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftText: { flex: 1, gap: spacing.xs },
  title: { fontSize: typeScale.body, color: colors.textStrong },
  value: { fontSize: typeScale.small, color: colors.textBody },
  amount: { color: colors.link },
  validity: { fontSize: typeScale.caption, color: colors.iconInactive },
});
