/*
 * Confirms a voucher purchase by fading in a check mark, a heading, the voucher's code and a
 * sentence, then hands over to the wallet tab. One effect starts all timers when the screen
 * mounts; each reveal timer sets its flag in shown, and FadeIn reacts to that flag. VoucherCode is
 * mounted from the start, so its barcode can be prepared before it becomes visible.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { SHELL_TABS } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { storageUrl } from '@/core/storage_url';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { nonEmptyText, shownText } from '@/features/models/json_fields';
import { coopTexts } from '@/features/screens/user/coop/coop_texts';
import { AppText } from '@/features/widgets/app_text';
import { useBarcodeSvg } from '@/features/widgets/barcode';
import { useTexts } from '@/gen_l10n/app_localizations';
import { animationDriver } from '@/platform/animation_driver';

type Props = NativeStackScreenProps<RootStackParamList, 'SuccessPaymentScreen'>;

/** When each piece appears after the screen opens, and when the wallet takes over. */
export const REVEAL_AT_MS = { check: 500, heading: 1000, code: 1500, sentence: 2000 } as const;
/**
 * Counted from the opening, like the reveals. The sentence starts at 2000 and is fully visible at
 * 2500, which leaves 500 ms to read it; a later reveal or longer fade needs a later value here.
 */
export const WALLET_AT_MS = 3000;
const FADE_MS = 500;

type Piece = keyof typeof REVEAL_AT_MS;

/**
 * The sizes serve the placeholder as well as the finished code, so the card does not jump when the
 * SVG arrives.
 */
const QR_SIZE = { width: 200, height: 200 };
const LINEAR_SIZE = { width: 200, height: 100 };

function FadeIn({
  shown,
  children,
  testID,
}: {
  /**
   * Starts the fade when it turns true; there is no fade back to transparent.
   */
  shown: boolean;
  children: ReactNode;
  /**
   * Put on the view only once shown, so a lookup by this id tells whether the piece has been
   * revealed, although it is mounted earlier.
   */
  testID: string;
}) {
  // The lazy initialiser creates one animated value and keeps it across renders; a new one on each
  // render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Until then the children are laid out at opacity 0. They already take their space, so nothing
    // shifts when they appear.
    if (!shown) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  }, [opacity, shown]);
  return (
    <Animated.View style={{ opacity }} testID={shown ? testID : undefined}>
      {children}
    </Animated.View>
  );
}

function VoucherCode({
  code,
  codeType,
  invalidText,
}: {
  code: string;
  codeType: string;
  invalidText: string;
}) {
  // The two supported types: 'qr' becomes a QR code, 'ean' is drawn as Code 128. The comparison is
  // exact, so 'QR' counts as unknown.
  const known = codeType === 'qr' || codeType === 'ean';
  // An unknown code type has nothing to encode.
  const svg = useBarcodeSvg(codeType === 'qr' ? 'qrcode' : 'code128', known ? code : '');
  // This return has to stay below useBarcodeSvg, because React hooks must run in the same order on
  // every render.
  if (!known) {
    return <AppText testID="invalid-code-type">{invalidText}</AppText>;
  }
  const size = codeType === 'qr' ? QR_SIZE : LINEAR_SIZE;
  // An undefined svg means still pending and shows an empty box of the final size; a string is
  // drawn. For 'ean' the number is written underneath whatever the state of the image.
  return (
    <View style={styles.code} testID={codeType === 'qr' ? 'voucher-qr' : 'voucher-code128'}>
      {svg === undefined && <View style={size} testID="voucher-code-pending" />}
      {typeof svg === 'string' && <SvgXml xml={svg} {...size} testID="voucher-code-image" />}
      {codeType === 'ean' && <AppText style={styles.codeText}>{code}</AppText>}
    </View>
  );
}

/** The bought voucher's code for a moment, then the wallet, where it is kept. */
export function SuccessPaymentScreen({ route, navigation }: Props) {
  const { voucher, voucherCategory } = route.params;
  const texts = useTexts(coopTexts);
  // One flag per piece, all false at first; the keys match those of REVEAL_AT_MS.
  const [shown, setShown] = useState<Record<Piece, boolean>>({
    check: false,
    heading: false,
    code: false,
    sentence: false,
  });

  // All timers start together, so the delays are counted from the opening and not from one
  // another. The updater form keeps flags set by earlier timers: after 1000 ms both check and
  // heading are true.
  useEffect(() => {
    // Cleared when the screen closes, so a step of a screen already gone does nothing.
    const timers = (Object.keys(REVEAL_AT_MS) as Piece[]).map((piece) =>
      setTimeout(() => setShown((now) => ({ ...now, [piece]: true })), REVEAL_AT_MS[piece]),
    );
    // Uses replace, so going back from the wallet does not return to this screen. It joins the
    // same array and is cancelled with the reveals.
    timers.push(
      setTimeout(
        () => navigation.replace('NavigationScreen', { tab: SHELL_TABS.wallet }),
        WALLET_AT_MS,
      ),
    );
    return () => timers.forEach(clearTimeout);
  }, [navigation]);

  // The logo is left out if the field holds no text or storageUrl gives null. It stands outside
  // the fades and is present from the start.
  const logoPath = nonEmptyText(voucherCategory.logo_image);
  const logo = logoPath === null ? null : storageUrl(logoPath);

  return (
    <SafeAreaView style={styles.page} testID="success-payment-screen">
      <FadeIn shown={shown.check} testID="success-check">
        <Icon source="check-circle" size={100} color={colors.success} />
      </FadeIn>
      <FadeIn shown={shown.heading} testID="success-heading">
        <AppText bold style={styles.heading}>
          {texts.purchaseSuccessful}
        </AppText>
      </FadeIn>
      {logo !== null && <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" />}
      <FadeIn shown={shown.code} testID="success-code">
        <View style={styles.card}>
          <VoucherCode
            code={shownText(voucher.card_number, '')}
            codeType={shownText(voucherCategory.code_type, '')}
            invalidText={texts.invalidCodeType}
          />
        </View>
      </FadeIn>
      <FadeIn shown={shown.sentence} testID="success-sentence">
        <AppText style={styles.sentence}>{texts.voucherPurchased}</AppText>
      </FadeIn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  heading: { fontSize: typeScale.headline, color: colors.textStrong, textAlign: 'center' },
  logo: { width: 160, height: 50 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    padding: spacing.lg,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  code: { alignItems: 'center', gap: spacing.xs },
  codeText: { color: colors.textStrong, fontSize: typeScale.small, letterSpacing: 1 },
  sentence: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
});
