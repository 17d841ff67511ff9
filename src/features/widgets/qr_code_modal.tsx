/*
 * Shows a referral ID in a sheet, both as selectable text with a copy button and as a QR code. The
 * exported opener hands the component to the sheet host, and the ID travels unchanged from there
 * into the text, the clipboard and the code. Title and hint follow the app language through
 * useTexts, while the copy confirmation is a fixed constant. An empty ID leaves the sheet usable
 * but disables copying and omits the code.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { logError } from '@/core/log';
import { colors, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showSheet, showToast } from '@/features/widgets/dialog_host';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';
import { copyText } from '@/platform/clipboard';

const qrCodeTexts = {
  title: {
    de: 'Ihre Empfehlungs-ID',
    en: 'Your Referral ID',
    fr: 'Votre ID de parrainage',
    it: 'Il tuo ID di riferimento',
  },
  hint: {
    de: 'Zeigen Sie diesen Code, um Ihre Empfehlungs-ID zu teilen',
    en: 'Show this code to share your referral ID',
    fr: 'Montrez ce code pour partager votre ID de parrainage',
    it: 'Mostra questo codice per condividere il tuo ID di riferimento',
  },
} satisfies Record<string, Texts>;

/**
 * Kept out of qrCodeTexts, so it reads the same in every language.
 */
const COPIED = 'Copied';
/**
 * The side of the square code. With the box's padding of 30 on each side, the panel around it
 * measures 250 + 2 × 30 = 310.
 */
const QR_SIZE = 250;

type Props = { referralId: string };

/** The customer's own referral ID, as text to copy and as a QR code holding nothing else. */
export function QRCodeModal({ referralId }: Props) {
  const texts = useTexts(qrCodeTexts);
  // Without an ID there is nothing to copy or encode (a QR code of no text cannot be drawn).
  const hasId = referralId !== '';

  // Handles a rejected copyText itself, which is why onPress can discard the promise with void.
  const copy = async () => {
    try {
      await copyText(referralId);
      // Reached only once copyText has resolved, so a failed copy leaves a log entry and no toast.
      showToast(COPIED, 2000);
    } catch (error) {
      logError('Could not copy the referral ID: ', error);
    }
  };

  return (
    <View style={styles.sheet} testID="qr-code-modal">
      <AppText bold style={styles.title}>
        {texts.title}
      </AppText>
      <View style={styles.idRow}>
        <AppText bold selectable style={styles.id} testID="qr-referral-id">
          {referralId}
        </AppText>
        <Pressable
          testID="qr-copy-button"
          role="button"
          accessibilityLabel={COPIED}
          disabled={!hasId}
          hitSlop={spacing.sm}
          onPress={() => void copy()}
        >
          <Icon source="content-copy" size={22} color={colors.accent} />
        </Pressable>
      </View>
      {hasId && (
        <View style={styles.qrBox}>
          <QRCode
            value={referralId}
            size={QR_SIZE}
            color={colors.textStrong}
            backgroundColor={colors.surface}
            testID="qr-code"
            onError={(error: unknown) => logError('Could not draw the referral QR code: ', error)}
          />
        </View>
      )}
      <AppText style={styles.hint}>{texts.hint}</AppText>
    </View>
  );
}

/** Opens the referral-ID sheet; it closes as sheets do and returns nothing. */
export function showQRCodeModal(referralId: string): Promise<void> {
  // The final then drops whatever value the sheet resolves with, so callers learn only that it has
  // closed.
  return showSheet<void>(() => <QRCodeModal referralId={referralId} />).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  title: { fontSize: typeScale.subtitle, color: colors.textStrong, textAlign: 'center' },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  id: { fontSize: typeScale.body, color: colors.textBody },
  qrBox: { backgroundColor: colors.surface, padding: 30, borderRadius: 20 },
  hint: { fontSize: typeScale.small, textAlign: 'center' },
});
