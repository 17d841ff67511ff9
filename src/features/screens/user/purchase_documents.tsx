/*
 * Lists a purchase's contract and invoice as tappable tiles and opens the tapped one in the PDF
 * preview. The stored path stays as it is until the tap; openDocument then turns it into a URL, or
 * logs an error and stops when there is none.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { logError } from '@/core/log';
import { storageUrl } from '@/core/storage_url';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { AppText } from '@/features/widgets/app_text';
import { showPdfPreview } from '@/features/widgets/pdf_preview_sheet';

type Props = {
  /**
   * Null and the empty string both mean there is no document, and its tile is left out.
   */
  contractPath: string | null;
  invoicePath: string | null;
  contractTitle: string;
  invoiceTitle: string;
  subtitle: string;
  previewTitle: string;
  /**
   * Tints the PDF icon alone; the chevron keeps its theme colour.
   */
  iconColor: string;
};

/** Opens a stored document; a path that would leave the storage folder opens nothing. */
function openDocument(previewTitle: string, path: string): void {
  // Null here means the path was turned down, so the preview must not be opened with it.
  const url = storageUrl(path);
  if (url === null) {
    logError('Error opening document: ', 'the path leaves the storage folder');
    return;
  }
  // The result is dropped on purpose: the tap handler does not wait for the preview.
  void showPdfPreview(previewTitle, url);
}

/** The contract and the invoice of a purchase; a document without a path has no tile. */
export function PurchaseDocuments({
  contractPath,
  invoicePath,
  contractTitle,
  invoiceTitle,
  subtitle,
  previewTitle,
  iconColor,
}: Props) {
  // The array order is the order on screen, contract first. The testID doubles as the React key,
  // so it has to differ between entries.
  const tiles = [
    { path: contractPath, title: contractTitle, testID: 'contract-document' },
    { path: invoicePath, title: invoiceTitle, testID: 'invoice-document' },
  ];
  // With neither path present the list is an empty view.
  return (
    <View style={styles.list}>
      {tiles.map(({ path, title, testID }) =>
        path === null || path === '' ? null : (
          <Pressable
            key={testID}
            onPress={() => openDocument(previewTitle, path)}
            role="button"
            style={styles.tile}
            testID={testID}
          >
            <Icon source="file-pdf-box" size={32} color={iconColor} />
            <View style={styles.texts}>
              <AppText bold style={styles.title}>
                {title}
              </AppText>
              <AppText style={styles.subtitle}>{subtitle}</AppText>
            </View>
            <Icon source="chevron-right" size={24} color={colors.textBody} />
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  texts: { flex: 1 },
  title: { fontSize: typeScale.body, color: colors.textStrong },
  subtitle: { fontSize: typeScale.note, color: colors.textBody },
});
