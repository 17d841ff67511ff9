/*
 * Feeds one page from two independent queries that share the signed-in user's token. While both
 * are pending a single indicator fills the page; once either settles, each section shows its own
 * state. Failed meetings offer a retry in place, whereas failed documents are told by a toast and
 * leave their section empty. Pressing a row opens a dialog or a sheet, and problems met there come
 * back as toasts, which a mounted flag holds back once the page is gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { getPhoneHeight, getPhoneWidth } from '@/core/dimensions';
import { logError } from '@/core/log';
import { resetToShell } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { storageUrl } from '@/core/storage_url';
import { colors, fonts, radius, spacing, typeScale } from '@/core/theme';
import { type Meeting, openableMeetingLink } from '@/features/models/meeting';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { useMeetingsQuery, usePlanDocumentsQuery } from '@/features/queries/pillar';
import { MeetingPicture } from '@/features/screens/user/pillar_artwork';
import { MeetingCard, MeetingDetails } from '@/features/screens/user/pillar_meeting_card';
import { threeAPillarTexts } from '@/features/screens/user/three_a_pillar_texts';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showDialog, showSheet, showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';
import { LoadError, Loading } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';
import { externalLinks } from '@/platform/external_links';
import { PdfView } from '@/platform/pdf_view';

type Props = NativeStackScreenProps<RootStackParamList, 'ThreeAPillarScreen'>;

/**
 * Height over width: a phone 390 wide gets a picture about 238 high.
 */
const PICTURE_RATIO = 220 / 360;

/**
 * The pillar 3a page: the way into the meeting booking, the customer's meetings and the plan
 * documents. Both lists are read on every visit, at the same time.
 */
export function ThreeAPillarScreen({ navigation }: Props) {
  const texts = useTexts(threeAPillarTexts);
  const { token } = useRead(AuthProvider);
  const meetings = useMeetingsQuery(token);
  const documents = usePlanDocumentsQuery(token);
  // A ref rather than state, so that callbacks finishing late read the current value and changing
  // it causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false and mute
    // the toasts.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const documentsFailed = documents.isError;
  // Runs when the failure flag or the text changes, not on each render, so one failure gives one
  // toast. A language change during a failure shows it again in the new language.
  useEffect(() => {
    if (documentsFailed) showToast(texts.documentsFailed);
  }, [documentsFailed, texts.documentsFailed]);

  // For callbacks that may finish after the user has left, such as opening a link or loading a
  // PDF.
  const toastHere = (text: string) => {
    if (mounted.current) showToast(text);
  };

  // The link is checked first, so a plain http address ends in the toast without reaching the
  // system. A rejected open is caught here as well, which lets the caller drop the promise with
  // void.
  const _launchURL = async (link: string) => {
    const address = openableMeetingLink(link);
    if (address === null) {
      toastHere(texts.noLink);
      return;
    }
    try {
      await externalLinks.open(address);
    } catch (error) {
      logError('Error opening the meeting link: ', error);
      toastHere(texts.noLink);
    }
  };

  // The dialog keeps the meeting and texts from the moment of the press; a later refetch does not
  // change what it shows.
  const _showMeetingDetails = (meeting: Meeting) => {
    void showDialog<void>((close) => (
      <MeetingDetails
        meeting={meeting}
        texts={texts}
        onOpenLink={(link) => void _launchURL(link)}
        onClose={close}
      />
    ));
  };

  const _showPdfPreview = (path: string) => {
    const address = storageUrl(path);
    // A null address means the path was refused, as with "../secret.pdf": it is logged and told,
    // and no sheet opens.
    if (address === null) {
      logError('Error opening a plan document: ', new Error('the path leaves the storage folder'));
      toastHere(texts.documentFailed);
      return;
    }
    // The sheet takes nine tenths of the phone height, so 720 on a phone 800 high. If the PDF
    // fails to load, the sheet stays open: the error is logged in any case and shown only while
    // the page is mounted.
    void showSheet<void>(() => (
      <View style={[styles.sheet, { height: getPhoneHeight() * 0.9 }]} testID="pdf-preview">
        <View style={styles.sheetHeader}>
          <AppText bold style={styles.sheetTitle}>
            {texts.previewTitle}
          </AppText>
        </View>
        <PdfView
          source={address}
          onError={(error) => {
            logError('Error showing a plan document: ', error);
            toastHere(texts.documentFailed);
          }}
          testID="pdf-view"
        />
      </View>
    ));
  };

  const pictureWidth = getPhoneWidth();

  // The order matters: data may be read only after the pending and error cases have returned. An
  // empty list counts as success and gets its own text.
  const meetingSection = () => {
    if (meetings.isPending)
      return <ActivityIndicator color={colors.accent} style={styles.spinner} />;
    if (meetings.isError) {
      return <LoadError message={texts.meetingsFailed} onRetry={() => void meetings.refetch()} />;
    }
    if (meetings.data.length === 0) {
      return (
        <AppText style={styles.noMeeting} testID="no-meeting">
          {texts.noMeeting}
        </AppText>
      );
    }
    return meetings.data.map((meeting, index) => (
      <MeetingCard
        // The list has no ids the page may rely on; it is shown in the server's order.
        key={index}
        meeting={meeting}
        texts={texts}
        onDetails={() => _showMeetingDetails(meeting)}
        testID={`meeting-${index}`}
      />
    ));
  };

  const documentSection = () => {
    if (documents.isPending) {
      return <ActivityIndicator color={colors.accent} style={styles.spinner} />;
    }
    // Nothing to draw here, because the effect above has already shown the toast. An empty list
    // also leaves the section blank.
    if (documents.isError) return null;
    // Keys are positions, so a path that occurs twice does not clash. The rows all carry the same
    // label and differ only in the path they open.
    return documents.data.map((path, index) => (
      <Pressable
        key={index}
        role="button"
        onPress={() => _showPdfPreview(path)}
        style={styles.document}
        testID={`plan-document-${index}`}
      >
        <Icon source="file-pdf-box" size={32} color={colors.error} />
        <AppText numberOfLines={1} style={styles.documentLabel}>
          {texts.document}
        </AppText>
      </Pressable>
    ));
  };

  // Back drops the whole stack for the investments tab, so no earlier route comes up again.
  // Booking is pushed instead, which keeps this page mounted beneath it.
  return (
    <Screen testID="three-a-pillar-screen">
      <AppBar title={texts.title} onBack={() => resetToShell('investments')} />
      {meetings.isPending && documents.isPending ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.booking}>
            <MeetingPicture width={pictureWidth} height={pictureWidth * PICTURE_RATIO} />
            <AppButton
              label={texts.book}
              variant="gold"
              labelSize={typeScale.body}
              onPress={() => navigation.push('ScheduleMeetingScreen')}
              style={styles.bookButton}
              testID="schedule-meeting-button"
            />
          </View>
          <View style={styles.section} testID="meetings-section">
            {meetingSection()}
          </View>
          <View style={styles.section} testID="documents-section">
            {documentSection()}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The label's flex lets a long text be cut to one line beside the icon, and the sheet's hidden
 * overflow clips the PDF to the sheet's bounds.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing.xl },
  booking: { marginBottom: spacing.lg },
  bookButton: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  section: { marginTop: spacing.sm },
  spinner: { marginVertical: spacing.lg },
  noMeeting: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: typeScale.body,
    marginVertical: spacing.lg,
  },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.fieldFill,
  },
  documentLabel: { flex: 1, fontFamily: fonts.nunito, fontSize: typeScale.body },
  sheet: { overflow: 'hidden' },
  sheetHeader: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBorder,
  },
  sheetTitle: { fontSize: typeScale.subtitle, color: colors.textStrong },
});
