import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { formatPurchaseDate } from '@/features/models/wallet_groups';
import { AppText } from '@/features/widgets/app_text';

// Shown for a coupon whose category has no logo, rather than asking for an address that
// cannot load.
const DEFAULT_LOGO = require('@assets/icons/coop.png');

export type WalletItemAction = {
  icon: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
};

type Props = {
  cardNumber: string;
  value: string;
  brand: string;
  pin: string;
  issuedDate: string;
  /** The logo's address; null for the bundled default. */
  logoUrl: string | null;
  codeType: string;
  createdAt: string | null;
  /** The language's word after the brand ("Coupons") and for "Value". */
  couponsWord: string;
  valueWord: string;
  /** The small round button over the card's right side (archive or restore). */
  action?: WalletItemAction;
  testID?: string;
};

/** The coupon card of the wallet and of the archive; a tap opens the coupon's ticket. */
export function WalletItem(props: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { value, brand, pin, cardNumber, codeType, logoUrl, action } = props;
  const open = () =>
    navigation.push('ShowVoucherDetails', {
      value,
      imageUrl: logoUrl ?? '',
      pin,
      cardNumber,
      codeType,
    });
  return (
    <View style={styles.frame}>
      <Pressable style={styles.card} onPress={open} role="button" testID={props.testID}>
        <Image
          source={logoUrl === null ? DEFAULT_LOGO : { uri: logoUrl }}
          style={styles.logo}
          contentFit="contain"
        />
        <AppText bold style={styles.title} numberOfLines={2}>
          {`${brand} ${props.couponsWord}`}
        </AppText>
        <AppText style={styles.value}>
          {`${props.valueWord} `}
          <AppText bold style={styles.amount}>{`CHF ${value}`}</AppText>
        </AppText>
        <AppText style={styles.date}>{formatPurchaseDate(props.createdAt)}</AppText>
      </Pressable>
      {action !== undefined && (
        <IconButton
          icon={action.icon}
          size={18}
          mode="contained"
          containerColor={colors.fieldFill}
          iconColor={colors.textBody}
          style={styles.action}
          onPress={action.onPress}
          testID={action.testID}
          accessibilityLabel={action.accessibilityLabel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  logo: { width: 100, height: 40 },
  title: {
    fontSize: typeScale.body,
    color: colors.textStrong,
    marginTop: spacing.sm,
    paddingRight: 56,
  },
  value: { fontSize: typeScale.small, color: colors.textBody },
  amount: { color: colors.link },
  date: { fontSize: typeScale.caption, color: colors.iconInactive },
  action: { position: 'absolute', top: 60, right: 30, margin: 0 },
});
