/*
 * Shows a customer's documents as cards in an insurance and a contract section, or a prompt to
 * upload when there are none or the read failed. The query result is reduced to a small list
 * state, which body() turns into progress, prompt or sections. Pressing a card opens its details,
 * and its share button downloads the PDF, writes it to the cache and hands it to the share sheet.
 * An effect beside this watches only the first finished load for a refused session.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { lastPathSegment, plainFileName } from '@/core/file_names';
import type { RootStackParamList } from '@/core/routes';
import { colors, palette, spacing, typeScale } from '@/core/theme';
import { storageUrl, storageUrlOrThrow } from '@/core/storage_url';
import { useLatestRead } from '@/core/use_latest_read';
import type { CategoryDocument } from '@/features/models/category_document';
import { clientIdText } from '@/features/models/client';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { useCategoryDocumentsQuery } from '@/features/queries/category_documents';
import { DOCUMENT_MESSAGES, documentsTexts } from '@/features/screens/user/documents_texts';
import { downloadFile } from '@/features/services/document_service';
import { AppText } from '@/features/widgets/app_text';
import { showErrorModal } from '@/features/widgets/result_modals';
import { useTexts } from '@/gen_l10n/app_localizations';
import { files } from '@/platform/files';

type Props = {
  /** The session token the shell had when it was built; the page keeps it for its requests. */
  token: string;
};

/**
 * Compared by exact string, so case and spaces count. A document whose category is in neither this
 * list nor the contract list gets no card.
 */
const INSURANCE_CATEGORIES: readonly string[] = [
  'Insurance (Versicherungen und Policen)',
  'Versicherungen und Policen',
  'Krankenversicherung',
];
/**
 * Shares no entry with the insurance list, which keeps a document from appearing in both sections.
 */
const CONTRACT_CATEGORIES: readonly string[] = [
  'Contract (Verträge und Dienstleistungen)',
  'Verträge und Dienstleistungen',
];

/** The tab's own accent: the "+" icons and the status of a document not yet accepted. */
const TAB_ACCENT = '#CFAC62';

/**
 * Null documents mean the read failed and an empty array means there are none; both lead to the
 * upload prompt.
 */
type ListState = { kind: 'loading' } | { kind: 'done'; documents: CategoryDocument[] | null };

/**
 * Anything can be thrown, so a value that is not an Error is turned into text too. The result is
 * used both to recognise a refused session and to fill the share failure message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The documents tab: the customer's insurance and contract documents, and the way to upload. */
export function CategoryDocumentsScreen({ token }: Props) {
  const texts = useTexts(documentsTexts);
  const auth = useRead(AuthProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Used for isMounted(), which _sharePdf asks after its download so that nothing pops up once the
  // page is gone.
  const reads = useLatestRead();
  const documents = useCategoryDocumentsQuery(token);
  // The read after an upload shows the progress again; a failed read shows the prompt.
  const list: ListState =
    documents.isPending || documents.isRefetching
      ? { kind: 'loading' }
      : { kind: 'done', documents: documents.isError ? null : documents.data };

  // A reload's refusal only shows the prompt: the session dialog belongs to the first load.
  const firstLoadSeen = useRef(false);
  // A result cached before this mount does not count as the first load, nor does one whose request
  // is still running.
  const firstLoadDone = documents.isFetchedAfterMount && !documents.isFetching;
  // Stays null until the first load has settled, so an error left in the cache from earlier cannot
  // open the session dialog.
  const firstError = firstLoadDone && documents.isError ? documents.error : null;
  useEffect(() => {
    if (!firstLoadDone || firstLoadSeen.current) return;
    // Set before the error is examined, so a successful first load uses up the single chance as
    // well. A ref fits because changing it needs no new render, and it outlives the effect's
    // reruns.
    firstLoadSeen.current = true;
    // The refusal is recognised by its wording alone: if the query's error text changes, this
    // check has to change with it, or the dialog stops appearing.
    if (firstError !== null && errorText(firstError).includes('Unauthorized access')) {
      void auth.handleInvalidToken();
    }
  }, [auth, firstLoadDone, firstError]);

  // Shared by the prompt and the "+" button. The customer id is read from auth at the moment of
  // the press, while the token is the one the page was given.
  const _navigateToDocumentScreen = () => {
    navigation.push('DocumentScreen', {
      token,
      clientId: clientIdText(auth.clientModel),
    });
  };

  // Runs in order: address, download, cache file, share sheet. Building the address is inside the
  // try, so a path that yields none ends in the same error dialog as a failed download.
  const _sharePdf = async (path: string) => {
    try {
      const url = storageUrlOrThrow(path);
      const { status, bytes } = await downloadFile(url);
      if (!reads.isMounted()) return;
      // Only a plain 200 is shared. Another success such as 203 arrives here with its bytes and
      // gets its own message, whereas a 404 is thrown by the download and handled in the catch.
      if (status !== 200) {
        await showErrorModal(texts.error, DOCUMENT_MESSAGES.downloadForShareFailed);
        return;
      }
      // The shared file is named after the end of its address: 'documents/file-1.pdf' becomes
      // 'file-1.pdf'.
      const name = plainFileName(lastPathSegment(url), 'document.pdf');
      // The share sheet needs a local file, so the bytes are written first and the returned
      // address is what gets shared.
      const address = files.writeFile('cache', name, bytes, 'application/pdf');
      await files.shareFile(address, {
        message: DOCUMENT_MESSAGES.shareText,
        mimeType: 'application/pdf',
      });
    } catch (error) {
      // The failure may surface after the user has left, so the page is checked again before a
      // dialog opens.
      if (!reads.isMounted()) return;
      await showErrorModal(texts.error, DOCUMENT_MESSAGES.shareFailed(errorText(error)));
    }
  };

  // Passed straight to map, so it sets its own key. Only the status 'accepted' gets the success
  // colour; other values are shown as sent, in the accent colour. The price is printed as received
  // with CHF added, so '20.00' reads '20.00 CHF'.
  const _buildDocumentCard = (doc: CategoryDocument) => (
    <Pressable
      key={doc.id}
      style={styles.card}
      onPress={() => navigation.push('DocumentDetailScreen', { doc })}
      // No button role: the card holds the share button, and a button inside a button is invalid.
      testID={`document-card-${doc.id}`}
    >
      {/* Without a logo path there is nothing to load: the bare storage address is no image. */}
      {doc.logoPath === '' ? (
        <View style={styles.logo}>
          <Icon source="file-document-outline" size={48} color={colors.iconInactive} />
        </View>
      ) : (
        <Image
          source={{ uri: storageUrl(doc.logoPath) ?? undefined }}
          style={styles.logo}
          resizeMode="contain"
        />
      )}
      <View style={styles.cardText}>
        <AppText bold style={styles.cardTitle}>
          {doc.category}
        </AppText>
        <AppText style={styles.cardLine}>{`${texts.subcategory}: ${doc.subCategory}`}</AppText>
        <AppText
          style={[
            styles.status,
            { color: doc.status === 'accepted' ? colors.success : TAB_ACCENT },
          ]}
        >
          {` ${doc.status}`}
        </AppText>
        <View style={styles.priceRow}>
          <AppText bold style={styles.price}>
            {`${doc.yearlyPrice} CHF`}
          </AppText>
          <IconButton
            icon="share-variant"
            iconColor={palette.gold}
            size={22}
            onPress={() => void _sharePdf(doc.pdfPath)}
            accessibilityLabel="Share"
            testID={`share-document-${doc.id}`}
          />
        </View>
      </View>
    </Pressable>
  );

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on every render, and its subtree would be remounted each time. It must therefore not
  // use hooks.
  const body = () => {
    if (list.kind === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.textStrong} testID="documents-loading" />
        </View>
      );
    }
    const documents = list.documents;
    // The unfiltered list decides about the prompt, so documents that fit neither section still
    // suppress it.
    if (documents === null || documents.length === 0) {
      return (
        <View style={styles.centre}>
          <Pressable
            onPress={_navigateToDocumentScreen}
            style={styles.prompt}
            role="button"
            testID="upload-prompt"
          >
            <Icon source="plus-circle-outline" size={80} color={TAB_ACCENT} />
            <AppText style={styles.promptText}>{texts.uploadPrompt}</AppText>
          </Pressable>
        </View>
      );
    }
    // Filtering keeps the order in which the service sent the documents.
    const insurance = documents.filter((doc) => INSURANCE_CATEGORIES.includes(doc.category));
    const contracts = documents.filter((doc) => CONTRACT_CATEGORIES.includes(doc.category));
    return (
      <ScrollView contentContainerStyle={styles.list} testID="documents-list">
        {insurance.length > 0 && (
          <>
            <AppText bold style={styles.heading}>
              {texts.insuranceHeading}
            </AppText>
            {insurance.map(_buildDocumentCard)}
          </>
        )}
        {contracts.length > 0 && (
          <>
            <View style={styles.sectionGap} />
            <AppText bold style={styles.heading}>
              {texts.contractHeading}
            </AppText>
            {contracts.map(_buildDocumentCard)}
          </>
        )}
      </ScrollView>
    );
  };

  // The empty view on the left is as wide as the one holding the "+" button, which keeps the title
  // centred.
  return (
    <View style={styles.page} testID="category-documents-screen">
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <AppText bold style={styles.title}>
          {texts.title}
        </AppText>
        <View style={styles.barSide}>
          <IconButton
            icon="plus"
            iconColor={TAB_ACCENT}
            onPress={_navigateToDocumentScreen}
            accessibilityLabel="Upload a document"
            testID="add-document-button"
          />
        </View>
      </View>
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/**
 * The page, body and centre styles all need flex: 1, or the progress and the prompt would not be
 * centred in the space below the bar. On the card, elevation draws the shadow on Android and the
 * shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    minHeight: 56,
  },
  barSide: { width: 56, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: typeScale.title, color: colors.textStrong },
  body: { flex: 1, paddingHorizontal: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  promptText: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
  list: { paddingBottom: spacing.xl },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong, marginVertical: spacing.sm },
  sectionGap: { height: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.md,
    marginVertical: 4,
    gap: spacing.md,
    elevation: 3,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: typeScale.body, color: colors.textStrong },
  cardLine: { fontSize: typeScale.note, color: colors.textBody },
  status: { fontSize: typeScale.note },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: typeScale.bodyLarge, color: colors.textStrong },
});
