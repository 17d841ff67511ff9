/*
 * Shows the customer a last summary of the mandate and, on finishing, turns the draft into a PDF
 * and uploads it. The draft is looked up from the route's parameter and may no longer exist, in
 * which case a notice replaces the summary. Finishing runs in a strict order: check that this run
 * was not sent before, build the PDF, write it to the cache, upload it, mark the run as sent, and
 * delete the file. The building and the upload fail separately, each with its own toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { markMandateSent, mandateSent } from '@/features/models/mandate_drafts';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  summaryTexts,
  UPLOAD_ERROR,
  UPLOAD_FAILED,
  UPLOADED,
} from '@/features/screens/user/profile/mandate_texts';
import {
  DraftGone,
  GoldBar,
  useMandateDraft,
} from '@/features/screens/user/profile/mandate_widgets';
import { MANDATE_FILE_NAME, uploadMandate } from '@/features/services/mandate_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { loadMandateFonts } from '@/features/widgets/mandate_fonts';
import { mandatePdf } from '@/features/widgets/mandate_pdf';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';
import { files } from '@/platform/files';

type Props = NativeStackScreenProps<RootStackParamList, 'DataSummaryScreen'>;

/** The app's own mark: a gold ring beside a dark bar of the wordmark's width. */
function Logo() {
  // The view box of 174 by 32 is fitted into 70 by 45 without distortion: the width is the tighter
  // limit, at 70 / 174 or about 0.4, so the mark is drawn roughly 13 high and centred. The bar
  // ends at 38 + 136 = 174, exactly the right edge. A wider bar needs a wider view box.
  return (
    <Svg width={70} height={45} viewBox="0 0 174 32" accessibilityLabel="Kestrum">
      <Circle cx={16} cy={16} r={13} stroke={colors.accent} strokeWidth={5} fill="none" />
      <Path d="M11 9V23M11 16L20 9M11 16L20 23" stroke={colors.dialogNight} strokeWidth={3} />
      <Rect x={38} y={10} width={136} height={12} rx={6} fill={colors.dialogNight} />
    </Svg>
  );
}

/** The mandate's summary; Finishing builds its PDF on the device and uploads it. */
export function DataSummaryScreen({ navigation, route }: Props) {
  const draft = useMandateDraft(route.params.draft);
  const auth = useRead(AuthProvider);
  const texts = useTexts(summaryTexts);
  const { isMounted } = useLatestRead();
  // Covers the upload only. It is set after the PDF has been built, so the spinner does not show
  // during the building.
  const [uploading, setUploading] = useState(false);
  const { confirmedDocuments, advisor } = route.params;

  // Two try blocks keep the stages apart: an error in the first means that there is no file to
  // send, while the second owns the file and has to remove it.
  const finish = useSingleFlight(async () => {
    if (draft === undefined) return;
    // The mark belongs to the draft's run, not to this component, so it still holds when the
    // screen is closed and opened again. It keeps the same mandate from being uploaded twice.
    if (mandateSent(draft.run)) {
      showToast(texts.alreadySent);
      return;
    }
    // Declared outside the try because the upload and the clean-up need it too. The catch returns,
    // so the compiler can tell that it is assigned from there on.
    let address: string;
    try {
      // The fonts are awaited first, as an argument, so a failure to load them is caught here just
      // like a failure to build the PDF.
      const bytes = await mandatePdf(draft.data, await loadMandateFonts());
      address = files.writeFile('cache', MANDATE_FILE_NAME, bytes, 'application/pdf');
    } catch (error) {
      logError('Mandate PDF: ', error);
      if (isMounted()) showToast(texts.buildFailed);
      return;
    }
    setUploading(true);
    try {
      const result = await uploadMandate(auth.token ?? '', address);
      // Comes before the mounted check on purpose of order: a customer who leaves during the
      // upload gets no toast, but the run must still count as sent. With the two lines swapped,
      // the same mandate could be uploaded again later.
      if (result.kind === 'ok') markMandateSent(draft.run);
      // Returning from inside the try still runs the finally block, so the file is deleted even
      // when the screen has gone.
      if (!isMounted()) return;
      if (result.kind === 'ok') {
        showToast(UPLOADED);
        // Replace takes this screen out of the stack, so going back does not lead to the summary
        // of a mandate that was already sent.
        navigation.replace('NavigationScreen', { tab: 0 });
      } else if (result.kind === 'unknown') {
        showToast(`${UPLOAD_ERROR}${result.error.message}`);
      } else {
        // Covers the kinds other than 'ok' and 'unknown'. They carry no message into the toast, so
        // the text is fixed.
        showToast(UPLOAD_FAILED);
      }
    } finally {
      // The file holds personal data and the signature: it does not outlive the upload.
      files.deleteFile(address);
      // The finally block is reached after success, failure, an early return or a thrown error.
      // After a successful upload the screen may already have been replaced, hence the check
      // before its state is touched.
      if (isMounted()) setUploading(false);
    }
  });

  // The document names serve as keys and so have to be unique within the list. An empty list is
  // shown in the error colour but does not hold back the finish bar, and an empty advisor is
  // replaced by a text that says so.
  return (
    <Screen testID="data-summary-screen" style={styles.page}>
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {draft === undefined ? (
        <DraftGone />
      ) : (
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.logo}>
              <Logo />
            </View>
            <AppText bold style={styles.heading}>
              {texts.articleHeading}
            </AppText>
            <AppText style={styles.text}>{texts.articleText}</AppText>
            <AppText bold style={styles.heading}>
              {texts.declarationHeading}
            </AppText>
            <AppText style={styles.text}>{texts.declarationText}</AppText>
            <View style={styles.divider} />
            <AppText bold style={styles.summaryHeading}>
              {texts.summaryHeading}
            </AppText>
            <AppText bold style={styles.heading}>
              {texts.documentsHeading}
            </AppText>
            {confirmedDocuments.length === 0 ? (
              <AppText style={[styles.text, styles.missing]}>{texts.noDocuments}</AppText>
            ) : (
              confirmedDocuments.map((name) => (
                <AppText key={name} style={styles.text}>
                  {`• ${name}`}
                </AppText>
              ))
            )}
            <AppText bold style={styles.heading}>
              {texts.advisorHeading}
            </AppText>
            <AppText style={styles.advisor}>{advisor === '' ? texts.noAdvisor : advisor}</AppText>
            <View style={styles.divider} />
            <GoldBar
              label={texts.finish}
              onPress={() => void finish.run()}
              testID="mandate-finish"
            />
            {uploading && (
              <View style={styles.busy} testID="mandate-uploading">
                <ActivityIndicator color={colors.accent} />
              </View>
            )}
          </ScrollView>
        </View>
      )}
    </Screen>
  );
}

/**
 * The lower corners add two radii to get a rounder foot than the top. Hiding the overflow is what
 * clips the scrolling content to those corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.taskCard },
  card: {
    flex: 1,
    margin: spacing.lg,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    borderBottomLeftRadius: radius.xl + radius.lg,
    borderBottomRightRadius: radius.xl + radius.lg,
    overflow: 'hidden',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
  },
  body: { padding: spacing.lg },
  logo: { alignItems: 'center', marginBottom: spacing.sm },
  heading: { fontSize: typeScale.subtitle, marginVertical: spacing.sm },
  summaryHeading: { fontSize: typeScale.titleXLarge, textAlign: 'center' },
  text: { fontSize: typeScale.small, textAlign: 'justify' },
  missing: { color: colors.error },
  advisor: { fontSize: typeScale.body, color: colors.textBody },
  divider: { height: 1, backgroundColor: colors.track, marginVertical: spacing.lg },
  busy: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
  },
});
