/*
 * Holds the pieces the voucher tickets share: a hook with the short messages and the PDF download,
 * plus the button and the validity row that present them. A download reads the sheet, builds the
 * PDF bytes, hands them to the platform's save-and-share call and then reports the outcome as a
 * toast. Both outcomes go through the same `show` helper, which checks that the screen is still
 * mounted.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { logError } from '@/core/log';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  DOWNLOAD_FAILED,
  DOWNLOADED,
  voucherFileName,
} from '@/features/screens/user/amilon/voucher_ticket_rules';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { type VoucherSheet, voucherPdf } from '@/features/widgets/voucher_pdf';
import { saveFile } from '@/platform/save_file';

const MESSAGE_MS = 2000;

/** The ticket's short messages and the "Download Voucher" action that writes the PDF. */
export function useTicketActions(sheet: () => VoucherSheet) {
  const { isMounted } = useLatestRead();
  const show = (text: string) => {
    // Building and saving the PDF are asynchronous, so the customer may have left the ticket by
    // the time there is something to report; the message is then dropped.
    if (isMounted()) showToast(text, MESSAGE_MS, { testID: 'ticket-message' });
  };
  const download = useSingleFlight(async () => {
    try {
      // The sheet is read at the press, not at render, and this one copy supplies both the PDF and
      // the file name, so the two agree. Being inside the `try`, an error while reading it also
      // ends in the failure message.
      const current = sheet();
      const bytes = await voucherPdf(current);
      await saveFile.saveAndShareFile(voucherFileName(current.merchant), 'application/pdf', bytes);
      // Reached only after the save has resolved; a rejection from building or saving skips it and
      // goes to the `catch`.
      show(DOWNLOADED);
    } catch (error) {
      logError('Error saving the voucher: ', error);
      show(DOWNLOAD_FAILED);
    }
  });
  return { show, download };
}

export function DownloadVoucherButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <AppButton
      label="Download Voucher"
      variant="gold"
      busy={busy}
      labelSize={typeScale.body}
      style={styles.download}
      onPress={onPress}
      testID="download-voucher-button"
    />
  );
}

/** Share icon, the validity line and an info icon; the icons have no action. */
export function ValidityRow({ text, size }: { text: string; size: number }) {
  return (
    <View style={styles.validity}>
      <Icon source="share-variant" size={20} color={colors.textBody} />
      <AppText style={[styles.validityText, { fontSize: size }]} testID="validity-text">
        {`Validity: ${text}`}
      </AppText>
      <Icon source="information-outline" size={20} color={colors.textBody} />
    </View>
  );
}

const styles = StyleSheet.create({
  download: { marginTop: 20, height: 60, borderRadius: 30 },
  validity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  validityText: { flex: 1, textAlign: 'center', color: colors.textStrong },
});
