import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { formatSignedChf } from '@/core/money';
import { colors, fonts, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';

export const APP_BAR_HEIGHT = 60;

type Props = {
  backgroundColor: string;
  initial: string;
  /** The balance as the header shows it after "CHF ". */
  balance: string;
  todaySum: number;
  isLoadingTodaySum: boolean;
  onAvatar: () => void;
  onReferralCode: () => void;
  onChat: () => void;
};

/** The home's bar over the scrolling body: avatar, balance and the day's sum, QR and chat. */
export const VouchersAppBar = memo(function VouchersAppBar({
  backgroundColor,
  initial,
  balance,
  todaySum,
  isLoadingTodaySum,
  onAvatar,
  onReferralCode,
  onChat,
}: Props) {
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="vouchers-app-bar">
      <Pressable testID="avatar-button" role="button" style={styles.avatar} onPress={onAvatar}>
        <AppText numberOfLines={1} style={styles.initial}>
          {initial}
        </AppText>
      </Pressable>
      <View style={styles.centre}>
        <AppText bold numberOfLines={1} style={styles.balance} testID="assets-balance">
          {`CHF ${balance}`}
        </AppText>
        <AppText
          numberOfLines={1}
          testID="today-sum"
          style={[styles.todaySum, { color: todaySum < 0 ? colors.error : colors.link }]}
        >
          {isLoadingTodaySum ? '0.00' : formatSignedChf(todaySum)}
        </AppText>
      </View>
      <Pressable
        testID="referral-qr-button"
        role="button"
        hitSlop={spacing.xs}
        onPress={onReferralCode}
      >
        <Image source={require('@assets/icons/scanner.png')} style={styles.scanner} />
      </Pressable>
      <Pressable testID="chat-button" role="button" hitSlop={spacing.xs} onPress={onChat}>
        <Icon source="whatsapp" size={35} color={WHATSAPP_GREEN} />
      </Pressable>
    </View>
  );
});

// The chat service's own brand colour, so its logo reads as that service's.
const WHATSAPP_GREEN = '#25D366';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    zIndex: 1,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: fonts.soraBold, fontSize: typeScale.title, color: colors.textStrong },
  // A server text of any length stays in its box and never covers the buttons beside it.
  centre: { flex: 1, minWidth: 0, overflow: 'hidden' },
  balance: { fontSize: typeScale.title, color: colors.textStrong },
  todaySum: { fontSize: typeScale.small, fontWeight: '500' },
  scanner: { width: 30, height: 30 },
});
