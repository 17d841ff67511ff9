/*
 * Lets the client pick a time slot and a duration for the day handed over in the route, then sends
 * the booking. The route's day key is turned into a day, the day gives the list of slots, and the
 * two picks live in local state until both are set, which brings up the book button. Its press
 * runs the booking through a single-flight wrapper, and the outcome decides what follows: a booked
 * meeting replaces this screen with the thank-you screen, while the other outcomes raise a toast
 * and leave both picks as they were, ready for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import {
  dayOfKey,
  MEETING_DURATIONS,
  meetingBooking,
  type MeetingDuration,
  slotsOffered,
} from '@/features/models/meeting_booking';
import { useRead } from '@/features/providers/app_state';
import { bookMeeting } from '@/features/queries/pillar';
import { AuthProvider } from '@/features/providers/auth_provider';

import {
  BOOKING_MESSAGES,
  meetingBookingTexts,
} from '@/features/screens/user/meeting_booking_texts';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Screen } from '@/features/widgets/screen';
import { Empty } from '@/features/widgets/screen_states';
import { useTexts } from '@/gen_l10n/app_localizations';

/**
 * The route has to carry selectedDate, the day key that the screen turns into a day.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'TimeSelectionScreen'>;

/** The booking's second step: a quarter-hour slot of the picked day and a duration, then send. */
export function TimeSelectionScreen({ navigation, route }: Props) {
  const texts = useTexts(meetingBookingTexts);
  const auth = useRead(AuthProvider);
  const queryClient = useQueryClient();
  // Asked after the request, because the client can leave the screen while it is out.
  const { isMounted } = useLatestRead();
  // Memoized on the route's key because the slots below depend on this value: a new one on each
  // render would work the slots out again against a later clock.
  const day = useMemo(() => dayOfKey(route.params.selectedDate), [route.params.selectedDate]);
  // Built once: the slots stay as they were offered while the screen is open.
  const slots = useMemo(() => slotsOffered(day, new Date()), [day]);
  // Null means that nothing is picked yet. A slot is known by its own text, which is also its list
  // key and part of its test id, so the offered slots have to differ from one another.
  const [slot, setSlot] = useState<string | null>(null);
  const [duration, setDuration] = useState<MeetingDuration | null>(null);

  // The book button is not disabled while a request is out, so keeping a second tap from booking
  // twice rests on this wrapper.
  const booking = useSingleFlight(async () => {
    // The button shows only when both are set; the check also narrows the two types for the call
    // below.
    if (slot === null || duration === null) return;
    const outcome = await bookMeeting(queryClient, auth.token, meetingBooking(day, slot, duration));
    // Without this stop, a late answer would navigate or raise a toast after the client has gone
    // elsewhere.
    if (!isMounted()) return;
    if (outcome.kind === 'booked') {
      // Replacing takes this screen off the stack, so going back from the thank-you screen does
      // not lead to the form that was just sent.
      navigation.replace('ThankYouScreen');
    } else if (outcome.kind === 'refused') {
      // A refusal gets a fixed message; the remaining outcome carries an error, whose own message
      // goes into the toast.
      showToast(BOOKING_MESSAGES.failed);
    } else {
      showToast(BOOKING_MESSAGES.error(outcome.error.message));
    }
  });

  return (
    <Screen testID="time-selection-screen">
      <AppBar title={texts.timeTitle} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AppText bold style={styles.date} testID="selected-date">
          {`${texts.selectedDate} ${format(day, 'dd MMMM yyyy')}`}
        </AppText>
        <AppText bold style={styles.heading}>
          {texts.slotHeading}
        </AppText>
        <FlatList
          style={styles.slots}
          ListEmptyComponent={<Empty text={texts.noSlotLeft} testID="no-slot-left" />}
          data={slots}
          keyExtractor={(item) => item}
          renderItem={({ item }) => {
            const chosen = item === slot;
            return (
              <Pressable
                role="button"
                aria-selected={chosen}
                onPress={() => setSlot(item)}
                style={[styles.slot, chosen && styles.slotChosen]}
                testID={`slot-${item}`}
              >
                <AppText style={[styles.slotText, chosen && styles.slotTextChosen]}>{item}</AppText>
              </Pressable>
            );
          }}
        />
        <AppText bold style={styles.heading}>
          {texts.durationHeading}
        </AppText>
        <View style={styles.durations}>
          {MEETING_DURATIONS.map((value) => {
            // A duration value has its number before the first space. A value such as "30 min"
            // would be split to "30", giving the test id "duration-30" and a label of "30" plus
            // the translated word for minutes.
            const chosen = value === duration;
            return (
              <Pressable
                key={value}
                role="button"
                aria-selected={chosen}
                onPress={() => setDuration(value)}
                style={[styles.duration, chosen && styles.slotChosen]}
                testID={`duration-${value.split(' ')[0]}`}
              >
                <AppText style={[styles.slotText, chosen && styles.slotTextChosen]}>
                  {`${value.split(' ')[0]} ${texts.minutes}`}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        {slot !== null && duration !== null && (
          <AppButton
            label={texts.book}
            variant="gold"
            icon={<Icon source="calendar" size={20} color={colors.surface} />}
            labelSize={typeScale.body}
            onPress={() => void booking.run()}
            testID="book-button"
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * slotChosen is laid over both the slot and the duration style, so it holds just the two colours
 * they share; a size added there would change both. The list's flex: 1 makes it take the free
 * height, which keeps the durations and the button below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.lg, gap: spacing.md },
  date: { fontSize: typeScale.body, color: colors.textStrong },
  heading: { fontSize: typeScale.label, color: colors.textStrong },
  slots: { flex: 1 },
  slot: {
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  slotChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  slotText: { color: colors.textStrong, fontSize: typeScale.body },
  slotTextChosen: { color: colors.surface },
  durations: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  duration: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    backgroundColor: colors.surface,
  },
});
