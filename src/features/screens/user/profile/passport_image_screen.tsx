/*
 * Lets the user take or choose one passport photo, preview or remove it, and upload it together
 * with the answers held in the route params. `photo` is the only state: `pick` fills it, the
 * remove button empties it and `upload` reads it. Both actions are wrapped in `useSingleFlight`
 * and check that the screen is still mounted after their wait. The outcome of an upload is told in
 * dialogs, and a failed one leaves `photo` in place for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { identityTexts } from '@/features/screens/user/profile/identity_texts';
import { uploadPassport } from '@/features/services/passport_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showErrorModal, showSuccessModal } from '@/features/widgets/result_modals';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';
import { imagePicker } from '@/platform/image_picker';
import type { ImageSource, PickedImage } from '@/platform/image_picker.types';

type Props = NativeStackScreenProps<RootStackParamList, 'PassportImageScreen'>;

// Long enough to read a passport, small enough to upload over mobile data.
const MAX_SIDE = 2000;

/** The wizard's last step: the passport photo, uploaded with the answers of the steps before. */
export function PassportImageScreen({ navigation, route }: Props) {
  const auth = useRead(AuthProvider);
  const texts = useTexts(identityTexts);
  const { isMounted } = useLatestRead();
  const [photo, setPhoto] = useState<PickedImage | null>(null);

  // A null from the picker changes nothing, so a photo chosen earlier survives a second visit to
  // the picker that ends without one. An error is only logged; the user sees no dialog and can
  // press a tile again.
  const pick = useSingleFlight(async (source: ImageSource) => {
    try {
      const picked = await imagePicker.pickImage(source, MAX_SIDE);
      if (picked !== null && isMounted()) setPhoto(picked);
    } catch (error) {
      logError('Error picking image: ', error);
    }
  });

  // Confirm can be pressed without a photo, so the check comes first and no request is made in
  // that case. The closure uses the `photo` of the latest render, which is null again after a
  // removal.
  const upload = useSingleFlight(async () => {
    if (photo === null) {
      await showErrorModal(texts.noImage, '');
      return;
    }
    const result = await uploadPassport(auth.token ?? '', photo, route.params);
    // The upload may outlast the screen. Without this check, a dialog about it would open over
    // whatever the user has moved on to.
    if (!isMounted()) return;
    switch (result.kind) {
      case 'ok':
        // Nothing here navigates after a success; this function ends once the dialog's promise
        // resolves.
        await showSuccessModal(texts.successTitle, texts.successMessage);
        return;
      // A refusal carries the HTTP status, which is appended to the text: a 200, for instance,
      // gives 'Upload failed with status: 200'.
      case 'refused':
        await showErrorModal(texts.errorTitle, `${texts.otherStatus}${result.status}`);
        return;
      // This result is a kind of its own, so the number 401 is written out to give the same
      // wording as other refusals.
      case 'invalidSession':
        await showErrorModal(texts.errorTitle, `${texts.otherStatus}401`);
        return;
      // No status is available here, so the message of the error is shown instead.
      case 'unknown':
        await showErrorModal(texts.errorTitle, `${texts.notCompleted}${result.error.message}`);
    }
  });

  // The first entry of each tile pair is both the value passed to `pick` and the end of its test
  // id, as in `pick-camera`. The confirm button stands outside the scroll view, so it stays in
  // reach however tall the preview is.
  return (
    <Screen testID="passport-image-screen">
      <AppBar title={texts.passportTitle} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText bold style={styles.instruction}>
          {texts.instruction}
        </AppText>
        <View style={styles.tiles}>
          {(
            [
              ['camera', 'camera', texts.camera],
              ['gallery', 'image-multiple', texts.gallery],
            ] as const
          ).map(([source, icon, label]) => (
            <Pressable
              key={source}
              role="button"
              style={styles.tile}
              onPress={() => void pick.run(source)}
              testID={`pick-${source}`}
            >
              <Icon source={icon} size={36} color={colors.textStrong} />
              <AppText style={styles.tileLabel}>{label}</AppText>
            </Pressable>
          ))}
        </View>
        {photo !== null && (
          <>
            <View style={styles.pending}>
              <Icon source="clock-outline" size={20} color={colors.textBody} />
              <AppText style={styles.pendingText} testID="pending-upload">
                {`${texts.pending}${photo.name}`}
              </AppText>
            </View>
            <View style={styles.preview}>
              <Image source={{ uri: photo.uri }} style={styles.image} testID="passport-preview" />
              <Pressable
                role="button"
                aria-label="Remove"
                style={styles.remove}
                onPress={() => setPhoto(null)}
                testID="remove-photo"
              >
                <Icon source="close" size={20} color={colors.surface} />
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      <AppButton
        label={texts.confirm}
        variant="gold"
        labelSize={typeScale.body}
        style={styles.confirm}
        onPress={() => void upload.run()}
        testID="confirm-upload"
      />
    </Screen>
  );
}

/**
 * `preview` is a square of at most 350 that shrinks on narrow screens. `cover` crops only what is
 * displayed there; the upload gets the picked photo itself. `remove` is positioned absolutely
 * inside that square, so it lies over the image.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg, alignItems: 'center' },
  instruction: { fontSize: typeScale.bodyLarge, color: colors.textStrong, alignSelf: 'stretch' },
  tiles: { flexDirection: 'row', gap: spacing.lg, alignSelf: 'stretch' },
  tile: {
    flex: 1,
    height: 120,
    borderRadius: radius.lg,
    backgroundColor: colors.pickerTile,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  tileLabel: { fontSize: typeScale.small, color: colors.textStrong, textAlign: 'center' },
  pending: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, alignSelf: 'stretch' },
  pendingText: { fontSize: typeScale.small, color: colors.textBody, flexShrink: 1 },
  preview: {
    width: 350,
    maxWidth: '100%',
    aspectRatio: 1,
    borderWidth: 3,
    borderColor: colors.textStrong,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.error,
    borderRadius: radius.md,
    padding: spacing.xs,
  },
  confirm: { margin: spacing.lg, borderRadius: radius.sm },
});
