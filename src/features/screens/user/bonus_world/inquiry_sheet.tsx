/*
 * Lets the customer edit a prefilled subject and inquiry and send them once. The sheet knows
 * nothing of the network or of navigation: it passes both texts to `send`, waits, and reports the
 * result through `onSent`, whose owner closes it. Its height is animated from the window and
 * keyboard heights, so it follows the keyboard as it opens and closes.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/use_single_flight';
import type { BonusWorldTexts } from '@/features/screens/user/bonus_world/bonus_world_texts';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { AppTextInput } from '@/features/widgets/app_text_input';

type Props = {
  texts: BonusWorldTexts;
  offerName: string;
  /** Sends the inquiry; true once the backend has taken it. */
  send: (inquiry: string, subject: string) => Promise<boolean>;
  /** Ends the sheet with the send's outcome. */
  onSent: (taken: boolean) => void;
};

// The sheet grows by the keyboard's height, so both fields stay above it.
function useKeyboardHeight(): number {
  // 0 stands for a hidden keyboard, and the sheet then keeps its base height.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal, a closed sheet's listeners would go on setting state at every keyboard
    // event.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function Field({
  label,
  value,
  onChangeText,
  placeholder,
  lines,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  lines: number;
  testID: string;
}) {
  // Each field tracks its own focus, which serves only to colour its border.
  const [focused, setFocused] = useState(false);
  // `lines` decides the input mode and the height: 4 gives a multiline field at least 4 * 24 = 96
  // high, while 1 adds no minimum. The focus style comes last so that its border colour wins.
  return (
    <View style={styles.fieldBlock}>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.hint}
        multiline={lines > 1}
        numberOfLines={lines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          lines > 1 && { minHeight: lines * 24, textAlignVertical: 'top' },
          focused && styles.fieldFocused,
        ]}
        aria-label={label}
        testID={testID}
      />
    </View>
  );
}

/** The "Request details" sheet: the inquiry's subject and text, and "Send". */
export function InquirySheet({ texts, offerName, send, onSent }: Props) {
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Starts at the resting height, so the first animation has no distance to cover and the sheet
  // doesn't jump on opening.
  const [height] = useState(() => new Animated.Value(screenHeight / 2));
  // Both texts are only starting values. After that the state belongs to the customer, and a
  // re-render with new props does not overwrite what was typed.
  const [subject, setSubject] = useState(`${texts.offerFor}${offerName}`);
  const [inquiry, setInquiry] = useState(texts.defaultInquiry);

  // With a window of 800 the sheet rests at 400 and grows to 700 for a keyboard of 300. A change
  // halfway starts a new animation from the height reached so far.
  useEffect(() => {
    Animated.timing(height, {
      toValue: screenHeight / 2 + keyboard,
      duration: 300,
      easing: Easing.out(Easing.ease),
      // A height is a layout value, which only the JavaScript driver animates.
      useNativeDriver: false,
    }).start();
  }, [height, screenHeight, keyboard]);

  // Runs one send at a time, so repeated taps make one inquiry. `send` has to report a failure as
  // false, because a rejection would skip `onSent`. The inquiry goes before the subject; both are
  // strings, so the compiler would not notice a swap.
  const sending = useSingleFlight(async () => {
    onSent(await send(inquiry, subject));
  });

  // "handled" lets a tap on the button count while the keyboard is up, instead of being spent on
  // dismissing it.
  return (
    <Animated.View style={{ height }} testID="inquiry-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field
          label={texts.subject}
          value={subject}
          onChangeText={setSubject}
          placeholder={texts.enterSubject}
          lines={1}
          testID="inquiry-subject"
        />
        <Field
          label={texts.inquiry}
          value={inquiry}
          onChangeText={setInquiry}
          placeholder={texts.enterInquiry}
          lines={4}
          testID="inquiry-text"
        />
        <AppButton
          label={texts.send}
          variant="gold"
          busy={sending.busy}
          labelSize={typeScale.body}
          onPress={() => void sending.run()}
          testID="inquiry-send"
        />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Focus changes only the border's colour, not its width, so the fields don't shift.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.lg },
  fieldBlock: { gap: spacing.sm },
  label: { color: colors.textStrong, fontSize: typeScale.body },
  field: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  fieldFocused: { borderColor: colors.accent },
});
