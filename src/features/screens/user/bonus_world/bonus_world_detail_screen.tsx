/*
 * Shows one offer handed over whole in the route params, so the page makes no read of its own for
 * it. The button opens the inquiry sheet, which calls back into this page to send with the
 * signed-in client's token and data. The sheet then closes with the outcome, and only after that
 * does the page move on: to the thank-you screen on success, or to an error dialog that leaves the
 * customer here to try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { storageUrl } from '@/core/storage_url';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  type BonusWorldTexts,
  bonusWorldTexts,
} from '@/features/screens/user/bonus_world/bonus_world_texts';
import { useDescriptionParagraphs } from '@/features/screens/user/bonus_world/description_text';
import { InquirySheet } from '@/features/screens/user/bonus_world/inquiry_sheet';
import { inquiryBody, sendInquiry } from '@/features/services/bonus_world_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showDialog, showSheet } from '@/features/widgets/dialog_host';
import { DialogCard } from '@/features/widgets/dialog_kit';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'BonusWorldDetailScreen'>;

const DESCRIPTION = '#424242';

/**
 * Resolves once the dialog is closed. The close button passes no value, so callers can wait for
 * the dialog but learn nothing from it.
 */
function showCustomDialog(texts: BonusWorldTexts, title: string, message: string) {
  return showDialog((close) => (
    <DialogCard
      icon="alert-circle"
      iconColor={colors.error}
      title={title}
      titleColor={colors.error}
      message={message}
      actions={[{ label: texts.close, onPress: () => close(), variant: 'outlined' }]}
      testID="bonus-error-dialog"
    />
  ));
}

/** One partner offer: its logo, cashback and description, and the inquiry about it. */
export function BonusWorldDetailScreen({ navigation, route }: Props) {
  const { bonusWorld } = route.params;
  const auth = useRead(AuthProvider);
  const texts = useTexts(bonusWorldTexts);
  // The sheet can stay open for any length of time, so the page may be gone when its answer
  // arrives; openInquiry asks isMounted before it navigates or shows a dialog.
  const { isMounted } = useLatestRead();
  const { width } = useWindowDimensions();
  // A null path means the offer has no logo. It must not reach storageUrl, and the image is then
  // left out altogether.
  const logo = bonusWorld.logoPath === null ? null : storageUrl(bonusWorld.logoPath);
  // Undefined while the HTML parser loads and '' when the description has no text. The page
  // renders no description in either case, so the text can appear a moment after the rest.
  const description = useDescriptionParagraphs(bonusWorld.description);

  // The sheet's answer has three values: true for a sent inquiry, false for a failed one,
  // undefined for a sheet closed without sending. Testing only for falsy would show the error
  // dialog to someone who merely closed the sheet.
  const openInquiry = async () => {
    const taken = await showSheet<boolean>((close) => (
      <InquirySheet
        texts={texts}
        offerName={bonusWorld.name}
        send={(inquiry, subject) =>
          sendInquiry(auth.token, inquiryBody(auth.client, inquiry, subject))
        }
        onSent={(outcome) => close(outcome)}
      />
    ));
    // Closing the sheet by hand leaves nothing to show.
    if (taken === undefined || !isMounted()) return;
    // Pushed on top of this page, so the confirmation's goBack lands here again.
    if (taken) navigation.push('BonusWorldConfirmationScreen');
    else await showCustomDialog(texts, texts.error, texts.submitFailed);
  };

  return (
    <Screen testID="bonus-world-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {logo !== null && (
          <Image
            source={{ uri: logo }}
            style={[styles.logo, { width: width * 0.8 }]}
            resizeMode="contain"
            testID="bonus-detail-logo"
          />
        )}
        <AppText bold style={styles.name}>
          {bonusWorld.name}
        </AppText>
        <AppText style={styles.cashback}>{`${texts.cashback}${bonusWorld.cashbackAmount}`}</AppText>
        {description !== undefined && description !== '' && (
          <AppText style={styles.description} testID="bonus-detail-description">
            {description}
          </AppText>
        )}
        <AppButton
          label={texts.requestDetails}
          variant="gold"
          labelSize={typeScale.body}
          onPress={() => void openInquiry()}
          testID="bonus-request-details"
        />
      </ScrollView>
      <AppBar overlay onBack={() => navigation.goBack()} />
    </Screen>
  );
}

/**
 * The top padding of 64 replaces the one from `padding` and makes room for the bar laid over the
 * scroll view.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingTop: 64, gap: spacing.lg },
  logo: { alignSelf: 'center', height: 200, borderRadius: radius.md },
  name: { fontSize: typeScale.headline, color: colors.textStrong },
  cashback: { fontSize: typeScale.body, color: colors.link },
  description: { fontSize: typeScale.body, color: DESCRIPTION, lineHeight: 24 },
});
