/*
 * Shows a bundled PDF form and lets the customer sign it on a drawing pad. Two things load side by
 * side: a local copy of the PDF and the server's answer whether the form is already signed. That
 * answer decides between a notice and the pad. Sending turns the strokes into an SVG, posts it
 * and, on success, marks the cached task as done, which replaces the pad with the notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { failureText } from '@/core/failure';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { failureOf } from '@/core/service_result';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { profileTaskKey, useProfileTaskQuery } from '@/features/queries/profile_tasks';
import {
  PDF_MISSING,
  STATUS_FAILED,
  vag45Texts,
} from '@/features/screens/user/profile/vag45_texts';
import { saveVag45Signature } from '@/features/services/vag45_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Loading } from '@/features/widgets/screen_states';
import { Screen } from '@/features/widgets/screen';
import { signatureSvg, type SignatureStroke } from '@/features/widgets/signature_export';
import { SignaturePad } from '@/features/widgets/signature_pad';
import { useTexts } from '@/gen_l10n/app_localizations';
import { bundledFiles } from '@/platform/bundled_file';
import { PdfView } from '@/platform/pdf_view';

type Props = NativeStackScreenProps<RootStackParamList, 'Vag45Screen'>;

/**
 * For a bundled asset, React Native's require returns a numeric asset id, not a path, so the file
 * must be copied out before the PDF view can open it.
 */
const FORM = require('@assets/pdf/sign_vag45.pdf') as number;

/**
 * Each state carries just its own data: a path exists only when ready, an error text only when
 * failed. A ready copy may still have an empty path, which the screen treats as a missing file.
 */
type FormCopy =
  { kind: 'making' } | { kind: 'ready'; path: string } | { kind: 'failed'; error: string };

/** Shows the form, read from the app's own copy, and takes the customer's signature. */
function useFormCopy(): FormCopy {
  const [copy, setCopy] = useState<FormCopy>({ kind: 'making' });
  useEffect(() => {
    // Cleared by the cleanup, so a copy that finishes after the screen has closed no longer sets
    // state.
    let open = true;
    bundledFiles
      .localCopy(FORM, 'sign_vag45.pdf')
      .then((path) => open && setCopy({ kind: 'ready', path }))
      .catch((error: unknown) => {
        // Logged even if the screen has closed; only the state change depends on the flag.
        logError('Error loading PDF: ', error);
        if (open) setCopy({ kind: 'failed', error: failureText(error) });
      });
    return () => {
      open = false;
    };
  }, []);
  return copy;
}

/** The VAG45 advice-information form: read it, sign it, send the signature. */
export function Vag45Screen({ navigation }: Props) {
  const auth = useRead(AuthProvider);
  const token = auth.token ?? '';
  const texts = useTexts(vag45Texts);
  const queryClient = useQueryClient();
  const status = useProfileTaskQuery(token, 'vag45');
  const { isMounted } = useLatestRead();
  // Starts on mount, without waiting for the status, so the form may be ready by the time the
  // spinner goes.
  const copy = useFormCopy();
  const { height } = useWindowDimensions();
  // The strokes are held here and not in the pad, because the clear and send buttons need them
  // too.
  const [strokes, setStrokes] = useState<SignatureStroke[]>([]);
  const [signing, setSigning] = useState(false);
  // True until a fetch has finished since this mount, whether it succeeded or failed. A cached
  // answer from an earlier visit does not end the loading state.
  const loading = !status.isFetchedAfterMount;
  // The error check matters because React Query keeps the old data when a refetch fails. With a
  // cached true and a failed refetch, data is still true, but the pad is shown.
  const signed = status.isFetchedAfterMount && status.data === true && !status.isError;

  // A status that could not be read leaves the pad, and says why.
  const { error, errorUpdatedAt } = status;
  // The time of the error is a dependency so that a repeated failure is reported again even if the
  // error value is the same.
  useEffect(() => {
    if (error === null) return;
    const failure = failureOf(error);
    showToast(failure?.kind === 'unknown' ? `Error: ${failure.error.message}` : STATUS_FAILED);
  }, [error, errorUpdatedAt]);

  const send = useSingleFlight(async () => {
    // Null means there is nothing to export, so the user gets a hint and no request is made.
    const svg = signatureSvg(strokes);
    if (svg === null) {
      showToast(texts.nothingDrawn);
      return;
    }
    const result = await saveVag45Signature(token, svg);
    // The screen may have closed during the request; the result is then dropped, with neither a
    // toast nor a cache write.
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      // Makes signed true without another read. The failure branches leave the cache and the
      // strokes alone, so the same signature can be sent again.
      queryClient.setQueryData(profileTaskKey(token, 'vag45'), true);
      showToast(texts.saved);
    } else if (result.kind === 'unknown') {
      showToast(`Error: ${result.error.message}`);
    } else {
      showToast(texts.notSaved);
    }
  });

  // Covers only the PDF area. A form that is still loading or has failed does not block the pad
  // below it.
  const form = () => {
    switch (copy.kind) {
      case 'making':
        return <ActivityIndicator color={colors.accent} style={styles.formState} />;
      case 'failed':
        return <AppText style={styles.formState}>{`Error loading PDF: ${copy.error}`}</AppText>;
      case 'ready':
        // The PDF view needs an explicit height inside a scroll view. It takes 70% of the window,
        // so 560 in a window 800 high, and follows a rotation because the window size comes from a
        // hook.
        return copy.path === '' ? (
          <AppText style={styles.formState}>{PDF_MISSING}</AppText>
        ) : (
          <View style={[styles.pdf, { height: height * 0.7 }]}>
            <PdfView source={copy.path} horizontal testID="vag45-pdf" />
          </View>
        );
    }
  };

  // Scrolling is switched off while a stroke is being drawn; otherwise a vertical movement on the
  // pad would scroll the page instead of drawing. The PDF stays visible after signing, and only
  // the part below it changes.
  return (
    <Screen testID="vag45-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {loading ? (
        <Loading testID="vag45-loading" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          scrollEnabled={!signing}
          keyboardShouldPersistTaps="handled"
        >
          {form()}
          {signed ? (
            <AppText bold style={styles.signed} testID="vag45-signed">
              {texts.alreadySigned}
            </AppText>
          ) : (
            <View style={styles.signing}>
              <AppText style={styles.label}>{texts.padLabel}</AppText>
              <SignaturePad
                strokes={strokes}
                onStrokesChange={setStrokes}
                onSigningChange={setSigning}
                ink="pen"
                height={200}
                testID="vag45-pad"
              />
              <Pressable
                role="button"
                onPress={() => setStrokes([])}
                style={styles.clear}
                testID="vag45-clear"
              >
                <AppText style={styles.clearLabel}>{texts.clear}</AppText>
              </Pressable>
              <AppButton
                label={texts.send}
                variant="gold"
                labelSize={typeScale.body}
                onPress={() => void send.run()}
                style={styles.send}
                testID="vag45-send"
              />
            </View>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * formState is shared by the spinner, the load error and the missing-file text, so all three sit
 * in the same place where the PDF would be.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  formState: { alignSelf: 'center', marginVertical: spacing.xl, color: colors.textBody },
  pdf: { width: '100%' },
  signed: { marginTop: spacing.lg, fontSize: typeScale.body, color: colors.textStrong },
  signing: { marginTop: spacing.lg },
  label: { fontSize: typeScale.body, color: colors.textStrong, marginBottom: spacing.sm },
  clear: { alignSelf: 'flex-start', marginTop: spacing.sm, paddingVertical: spacing.xs },
  clearLabel: { fontSize: typeScale.body, color: colors.link },
  send: { marginTop: spacing.lg, borderRadius: radius.sm },
});
