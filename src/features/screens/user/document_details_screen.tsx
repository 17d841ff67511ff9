/*
 * Shows a single document passed in through the route and starts downloading its PDF when the
 * screen mounts. The downloaded bytes are written to a local file, and its path in state is what
 * the preview sheet and its share button work from. The menu sheet leads to the deletion request,
 * whose result is written into the record itself and shown as a toast. One latest-read guard
 * serves both flows: it runs the download, and it tells the deletion whether the screen is still
 * there to update.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getPhoneHeight } from '@/core/dimensions';
import { plainFileName } from '@/core/file_names';
import { log, logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, palette, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { storageUrl, storageUrlOrThrow } from '@/core/storage_url';
import { useSingleFlight } from '@/core/use_single_flight';
import { CategoryDocument } from '@/features/models/category_document';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { DOCUMENT_MESSAGES, documentsTexts } from '@/features/screens/user/documents_texts';
import { downloadFile, requestDocumentDeletion } from '@/features/services/document_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { showSheet, showToast } from '@/features/widgets/dialog_host';
import { useTexts } from '@/gen_l10n/app_localizations';
import { files } from '@/platform/files';
import { PdfView } from '@/platform/pdf_view';

type Props = NativeStackScreenProps<RootStackParamList, 'DocumentDetailScreen'>;

const SNACK_MS = 4000;

/**
 * Gives the messages of this screen one duration and one testID, so a test finds the toast under
 * the same id whichever branch raised it.
 */
function toast(text: string): void {
  showToast(text, SNACK_MS, { testID: 'document-snackbar' });
}
/**
 * Background of the header bar in the preview sheet, behind the title and the share button.
 */
const PREVIEW_GROUND = '#F7F1E4';

/** One document: its data, a preview of its file, sharing and the deletion request. */
export function DocumentDetailScreen({ navigation, route }: Props) {
  // The record is used by reference, not copied into state, so a change made to it elsewhere is
  // visible here at the next render.
  const { doc } = route.params;
  const texts = useTexts(documentsTexts);
  const auth = useRead(AuthProvider);
  const reads = useLatestRead();
  // Stays null while the download runs and also after it has failed. The preview treats both cases
  // alike.
  const [localPath, setLocalPath] = useState<string | null>(null);
  // The shared record's flag changes in place; this re-renders the screen when it does.
  const [, setDeletionFlag] = useState(doc.isRequestDelete);

  // The file is named after the document, so two documents never show each other's file.
  useEffect(() => {
    // An id of 42 that plainFileName leaves as it is gives document_42.pdf. String() comes first
    // so that a numeric id can be passed as text.
    const name = `document_${plainFileName(String(doc.id), 'file')}.pdf`;
    // The URL is built inside the callback, so it is worked out when the read runs and not in the
    // effect body. A failed download is logged without a message on screen; the user learns of it
    // on pressing the preview button, because localPath is still null.
    void reads.run(
      () => downloadFile(storageUrlOrThrow(doc.pdfPath)),
      ({ bytes }) => setLocalPath(files.writeFile('documents', name, bytes, 'application/pdf')),
      (error) => logError('Error downloading PDF: ', error),
    );
  }, [doc, reads]);

  // Takes the path as an argument from the open sheet, so the shared file is the one being shown.
  const _sharePreview = async (path: string) => {
    try {
      // The await keeps a rejected share inside this try. Without it the catch below would be
      // skipped and the rejection left unhandled.
      await files.shareFile(path, {
        message: DOCUMENT_MESSAGES.previewShareText,
        mimeType: 'application/pdf',
      });
    } catch (error) {
      logError('Error sharing file: ', error);
    }
  };

  const _showPdfPreview = () => {
    // The null test covers a download that is unfinished or has failed. The second test covers a
    // file that was written earlier but has since gone from the device.
    if (localPath === null || !files.fileExists(localPath)) {
      log(`File does not exist or path is invalid: ${localPath ?? 'null'}`);
      toast(DOCUMENT_MESSAGES.fileNotFound);
      return;
    }
    // The sheet closes over this value, so the viewer and the share button keep to one path for as
    // long as the sheet is open.
    const path = localPath;
    // The sheet takes 90 percent of the phone height: 800 gives 720. Nothing is chosen in it, so
    // its promise is dropped.
    void showSheet(() => (
      <View style={[styles.preview, { height: getPhoneHeight() * 0.9 }]} testID="pdf-preview">
        <View style={styles.previewHeader}>
          <AppText bold style={styles.previewTitle}>
            {texts.previewTitle}
          </AppText>
          <IconButton
            icon="share-variant"
            iconColor={colors.textStrong}
            onPress={() => void _sharePreview(path)}
            accessibilityLabel="Share"
            testID="preview-share-button"
          />
        </View>
        <PdfView
          source={path}
          onError={(error) => logError('Error showing PDF: ', error)}
          testID="pdf-view"
        />
      </View>
    ));
  };

  // While this runs, deletion.busy swaps the menu button in the app bar for a spinner, so the
  // sheet cannot be opened again from there.
  const deletion = useSingleFlight(async () => {
    // The service reports a refusal or an error as a returned value, and the branches below tell
    // them apart by kind.
    const outcome = await requestDocumentDeletion(auth.token, doc.id);
    if (outcome.kind === 'requested') {
      // The record is the list's too: a second visit of this document shows the request.
      CategoryDocument.markDeletionRequested(doc);
      // The record is marked before this check on purpose: the request counts even if the user has
      // left. The state change and the toast make sense only on a mounted screen.
      if (!reads.isMounted()) return;
      // The value itself is not read. Moving from 0 to 1 causes the render, and the sheet takes
      // its answer from doc.isRequestDelete.
      setDeletionFlag(1);
      toast(DOCUMENT_MESSAGES.deletionSubmitted);
    } else if (outcome.kind === 'refused') {
      // The message sent with the refusal wins. The fixed text is used when that message is null
      // or undefined.
      if (reads.isMounted()) toast(outcome.message ?? DOCUMENT_MESSAGES.deletionRefused);
    } else {
      // Logged even after the user has left the screen, while the toast needs it mounted.
      logError('Error requesting deletion: ', outcome.error);
      if (reads.isMounted()) toast(DOCUMENT_MESSAGES.deletionFailed);
    }
  });

  // Opens the menu sheet, waits for the choice and then starts the deletion, so the request begins
  // after the sheet has delivered its result.
  const _showRequestDeleteModal = async () => {
    // Read from the record at each opening. 0 gives an active red row; any other value, such as 1,
    // gives a grey row without a press handler.
    const requested = doc.isRequestDelete !== 0;
    const choice = await showSheet<'delete'>((close) => (
      <View testID="deletion-sheet">
        <AppText bold style={styles.sheetTitle}>
          {DOCUMENT_MESSAGES.deletionTitle}
        </AppText>
        <Pressable
          style={styles.sheetRow}
          onPress={requested ? undefined : () => close('delete')}
          disabled={requested}
          role="button"
          aria-disabled={requested}
          testID="request-delete-row"
        >
          <Icon source="close-circle-outline" size={24} color={colors.error} />
          <AppText style={{ color: requested ? colors.iconInactive : colors.error }}>
            {requested ? DOCUMENT_MESSAGES.deletionRequested : DOCUMENT_MESSAGES.requestDelete}
          </AppText>
        </Pressable>
        <Divider />
        <Pressable
          style={styles.sheetRow}
          onPress={() => close()}
          role="button"
          testID="cancel-row"
        >
          <AppText>{DOCUMENT_MESSAGES.cancel}</AppText>
        </Pressable>
      </View>
    ));
    // The cancel row closes without a value, so choice is undefined and no request is sent.
    if (choice === 'delete') void deletion.run();
  };

  // An exact, case-sensitive match. It decides the colour of the status icon and leaves the status
  // text as delivered.
  const accepted = doc.status === 'accepted';
  // A document without a cashback amount shows "0 CHF". In the preview button the gradient is
  // drawn first and fills the whole area, so the icon and label lie on top of it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="document-detail-screen">
      <AppBar
        title={texts.detailTitle}
        titleStyle={styles.title}
        onBack={() => navigation.goBack()}
        right={
          deletion.busy ? (
            <ActivityIndicator style={styles.busy} color={colors.textStrong} />
          ) : (
            <IconButton
              icon="dots-vertical"
              iconColor={colors.iconActive}
              onPress={() => void _showRequestDeleteModal()}
              accessibilityLabel="More"
              testID="document-menu-button"
            />
          )
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {doc.logoPath !== '' && (
          <Image
            source={{ uri: storageUrl(doc.logoPath) ?? undefined }}
            style={styles.logo}
            resizeMode="contain"
            testID="document-logo"
          />
        )}
        <InfoCard icon="shape-outline" iconColor={palette.gold} label={texts.category}>
          {doc.category}
        </InfoCard>
        <InfoCard
          icon="folder-arrow-right-outline"
          iconColor={palette.gold}
          label={texts.subcategory}
        >
          {doc.subCategory}
        </InfoCard>
        <InfoCard
          icon="information-outline"
          iconColor={accepted ? colors.success : palette.gold}
          label={texts.status}
        >
          {doc.status}
        </InfoCard>
        <InfoCard
          icon="cash"
          iconColor={colors.success}
          label={texts.cashback}
          valueColor={colors.success}
        >
          {`${doc.cashback?.cashbackAmount ?? '0'} CHF`}
        </InfoCard>
        <Pressable
          onPress={_showPdfPreview}
          style={styles.previewButton}
          role="button"
          testID="open-preview-button"
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="gold" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#B89B62" />
                <Stop offset="1" stopColor={palette.gold} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={radius.md} fill="url(#gold)" />
          </Svg>
          <Icon source="file-pdf-box" size={24} color={colors.surface} />
          <AppText bold style={styles.previewLabel}>
            {texts.openPreview}
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * valueColor is optional; without it the value keeps the strong text colour from the styles.
 */
type InfoCardProps = {
  icon: string;
  iconColor: string;
  label: string;
  valueColor?: string;
  children: ReactNode;
};

/**
 * One row of document data: icon, small label and bold value. The colour override comes last in
 * the style array because later entries win, which is how the cashback turns green while the other
 * cards stay neutral.
 */
function InfoCard({ icon, iconColor, label, valueColor, children }: InfoCardProps) {
  return (
    <View style={styles.infoCard}>
      <Icon source={icon} size={32} color={iconColor} />
      <View style={styles.infoText}>
        <AppText style={styles.infoLabel}>{label}</AppText>
        <AppText bold style={[styles.infoValue, valueColor ? { color: valueColor } : null]}>
          {children}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The card sets elevation for Android and the shadow properties for iOS, so both are needed for a
 * similar look. The preview button and its gradient rectangle share radius.md; change them
 * together or the corners no longer match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { textAlign: 'center' },
  busy: { width: 48 },
  content: { padding: spacing.lg, gap: 10 },
  logo: { width: 200, height: 80, alignSelf: 'center' },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    elevation: 4,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  infoText: { flex: 1 },
  infoLabel: { fontSize: typeScale.note, color: colors.textBody },
  infoValue: { fontSize: typeScale.body, color: colors.textStrong },
  previewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 55,
    borderRadius: radius.md,
    overflow: 'hidden',
    marginTop: spacing.md,
  },
  previewLabel: { fontSize: typeScale.body, color: colors.surface },
  preview: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  previewHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    backgroundColor: PREVIEW_GROUND,
  },
  previewTitle: { fontSize: typeScale.subtitle, color: colors.textStrong },
  sheetTitle: {
    fontSize: typeScale.subtitle,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
});
