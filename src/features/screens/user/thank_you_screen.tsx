/*
 * Builds a centred column of picture, thank-you line and one button, with no data taken from the
 * route. The button replaces this route instead of pushing onto it, so going back from the next
 * page does not return to the confirmation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getPhoneWidth } from '@/core/dimensions';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { meetingBookingTexts } from '@/features/screens/user/meeting_booking_texts';
import { MeetingPicture } from '@/features/screens/user/pillar_artwork';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ThankYouScreen'>;

/**
 * Height over width: a picture 360 wide is 220 high, and other widths keep that shape.
 */
const PICTURE_RATIO = 220 / 360;

/** The booking's confirmation; "Finish" opens a fresh pillar 3a page, which lists the booking. */
export function ThankYouScreen({ navigation }: Props) {
  const texts = useTexts(meetingBookingTexts);
  // The body pads each side by spacing.xl, so the picture gets the phone width less both paddings.
  // Change the two together, or the picture no longer fits its column.
  const width = getPhoneWidth() - 2 * spacing.xl;
  return (
    <Screen centred testID="thank-you-screen">
      <View style={styles.body}>
        <MeetingPicture width={width} height={width * PICTURE_RATIO} />
        <AppText bold style={styles.text}>
          {texts.thankYou}
        </AppText>
        <AppButton
          label={texts.finish}
          variant="gold"
          onPress={() => navigation.replace('ThreeAPillarScreen')}
          testID="finish-button"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.xl, padding: spacing.xl, alignSelf: 'stretch' },
  text: { fontSize: typeScale.body, color: colors.textStrong, textAlign: 'center' },
});
