import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Snackbar } from 'react-native-paper';

import { logError } from '@/core/log';
import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  DOWNLOAD_FAILED,
  DOWNLOADED,
  voucherFileName,
} from '@/features/screens/user/amilon/voucher_ticket_rules';
import { AppText } from '@/features/widgets/app_text';
import { type VoucherSheet, voucherPdf } from '@/features/widgets/voucher_pdf';
import { saveFile } from '@/platform/save_file';

export type TicketMessage = { text: string; duration: number; tone: 'plain' | 'error' };

const MESSAGE_MS = 2000;

/** The ticket's snack bar and the "Download Voucher" action that writes the PDF. */
export function useTicketActions(sheet: () => VoucherSheet) {
  const [message, setMessage] = useState<TicketMessage | null>(null);
  const { isMounted } = useLatestRead();
  const show = (text: string, tone: TicketMessage['tone'] = 'plain') => {
    if (isMounted()) setMessage({ text, duration: MESSAGE_MS, tone });
  };
  const download = useSingleFlight(async () => {
    try {
      const current = sheet();
      const bytes = await voucherPdf(current);
      await saveFile.saveAndShareFile(voucherFileName(current.merchant), 'application/pdf', bytes);
      show(DOWNLOADED);
    } catch (error) {
      logError('Error saving the voucher: ', error);
      show(DOWNLOAD_FAILED, 'error');
    }
  });
  return { message, show, clear: () => setMessage(null), download };
}

export function DownloadVoucherButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.accent}
      textColor={colors.surface}
      style={styles.download}
      contentStyle={styles.downloadContent}
      labelStyle={styles.downloadLabel}
      loading={busy}
      onPress={onPress}
      testID="download-voucher-button"
    >
      Download Voucher
    </Button>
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

export function TicketSnackbar({
  message,
  onDismiss,
}: {
  message: TicketMessage | null;
  onDismiss: () => void;
}) {
  return (
    <Snackbar
      visible={message !== null}
      onDismiss={onDismiss}
      duration={message?.duration ?? MESSAGE_MS}
      style={[styles.snack, message?.tone === 'error' && styles.snackError]}
      testID="ticket-message"
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  download: { marginTop: 20, borderRadius: 30 },
  downloadContent: { height: 60 },
  downloadLabel: { fontWeight: 'bold', fontSize: typeScale.body },
  validity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  validityText: { flex: 1, textAlign: 'center', color: colors.textStrong },
  snack: { backgroundColor: '#BDBDBD', borderRadius: 999 },
  snackError: { backgroundColor: colors.error },
});
