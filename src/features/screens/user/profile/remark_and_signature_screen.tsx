/*
 * Collects the last inputs of a mandate, a remark and a signature, and passes them on with the
 * draft. The draft is looked up by the route's `draft` param; when none is found, a notice
 * replaces the whole form. Remark and strokes live in this component until submit, which merges
 * them into the draft's data, keeps the result as a draft and opens the confirmation screen with
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { withValues } from '@/features/models/mandate_data';
import { keepMandateDraft } from '@/features/models/mandate_drafts';
import { MANDATE_DOCUMENTS, remarkTexts } from '@/features/screens/user/profile/mandate_texts';
import {
  DraftGone,
  GoldBar,
  useMandateDraft,
} from '@/features/screens/user/profile/mandate_widgets';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';
import { Screen } from '@/features/widgets/screen';
import { signaturePng, type SignatureStroke } from '@/features/widgets/signature_export';
import { SignaturePad } from '@/features/widgets/signature_pad';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'RemarkAndSignatureScreen'>;

/** A free remark and the hand-drawn signature; neither is required. */
export function RemarkAndSignatureScreen({ navigation, route }: Props) {
  // Undefined when the lookup finds no draft, so both `submit` and the render have to handle that
  // case.
  const draft = useMandateDraft(route.params.draft);
  const texts = useTexts(remarkTexts);
  const [remark, setRemark] = useState('');
  // Kept here and not in the pad, because the clear button empties it and `submit` exports it.
  const [strokes, setStrokes] = useState<SignatureStroke[]>([]);
  // True while the pad reports a stroke in progress. The page's scrolling is off during that time,
  // as a downward stroke would otherwise drag the page along.
  const [signing, setSigning] = useState(false);
  const [focused, setFocused] = useState(false);

  const submit = () => {
    // The submit bar is not rendered without a draft; this check also narrows the type for the
    // lines below.
    if (draft === undefined) return;
    // Both values are written even when the user entered nothing: the remark is then empty and the
    // export gets a list without strokes.
    const data = withValues(draft.data, [
      ['remarks', remark],
      ['signature', signaturePng(strokes)],
    ]);
    // The route carries what `keepMandateDraft` returns, which the next screen can look up as this
    // one does, and the draft's `run` is handed on with the new data. The document entries are
    // copied, so changing a field on one does not alter the shared `MANDATE_DOCUMENTS`. This
    // screen stays mounted beneath the pushed one, so remark and strokes are still there after
    // going back.
    navigation.push('DocumentConfirmationScreen', {
      draft: keepMandateDraft(draft.run, data),
      documents: MANDATE_DOCUMENTS.map((document) => ({ ...document })),
      advisor: '',
    });
  };

  // The submit bar stands outside the scroll view, so it stays visible however far the form is
  // scrolled.
  return (
    <Screen testID="remark-signature-screen">
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      {draft === undefined ? (
        <DraftGone />
      ) : (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.body} scrollEnabled={!signing}>
            <AppText bold style={styles.heading}>
              {texts.remarkHeading}
            </AppText>
            <AppTextInput
              value={remark}
              onChangeText={setRemark}
              multiline
              numberOfLines={4}
              placeholder={texts.remarkHint}
              placeholderTextColor={colors.hint}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.remark, focused && styles.remarkFocused]}
              accessibilityLabel={texts.remarkHint}
              testID="mandate-remark"
            />
            <AppText bold style={[styles.heading, styles.signatureHeading]}>
              {texts.signatureHeading}
            </AppText>
            <SignaturePad
              strokes={strokes}
              onStrokesChange={setStrokes}
              onSigningChange={setSigning}
              ink="line"
              height={200}
              style={styles.pad}
              testID="mandate-pad"
            />
            <Pressable
              role="button"
              onPress={() => setStrokes([])}
              style={styles.clear}
              testID="mandate-clear"
            >
              <AppText bold style={styles.clearLabel}>
                {texts.clear}
              </AppText>
            </Pressable>
          </ScrollView>
          <GoldBar
            label={texts.submit}
            dark
            onPress={submit}
            style={styles.submit}
            testID="mandate-remark-submit"
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * The remark box has a transparent border of width 1 from the start; focus changes only its
 * colour, so the text does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg + spacing.xs },
  heading: { fontSize: typeScale.subtitle, marginBottom: spacing.sm },
  signatureHeading: { marginTop: spacing.xl },
  remark: {
    minHeight: 96,
    backgroundColor: colors.fieldFill,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: spacing.md,
    fontSize: typeScale.body,
    textAlignVertical: 'top',
  },
  remarkFocused: { borderColor: colors.accent },
  pad: {
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.track,
    borderRadius: radius.md,
  },
  clear: { alignSelf: 'flex-end', padding: spacing.sm },
  clearLabel: { color: colors.link },
  submit: { marginHorizontal: spacing.lg, marginBottom: spacing.lg + spacing.xs },
});
