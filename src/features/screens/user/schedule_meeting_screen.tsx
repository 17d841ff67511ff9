/*
 * Lets the user pick a meeting day in a calendar and passes it on to the time selection. The
 * bookable range is worked out once on opening; days are then handled as text keys, which the
 * calendar, the selection and the next screen share. Both a tap on a day and a turn of the month
 * set the selection, and the Next button follows it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData, LocaleConfig } from 'react-native-calendars';

import type { RootStackParamList } from '@/core/routes';
import { colors, fonts, spacing, typeScale } from '@/core/theme';
import {
  bookingRange,
  dayKey,
  dayOfKey,
  isBookableDay,
  pageDay,
} from '@/features/models/meeting_booking';
import { calendarNames, meetingBookingTexts } from '@/features/screens/user/meeting_booking_texts';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';
import { useWatch } from '@/features/providers/app_state';
import { LanguageProvider } from '@/features/providers/language_provider';
import { chooseText, useAppLocalizations, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ScheduleMeetingScreen'>;

/** The app bar shows the heading cut to its first four words. */
export function firstFourWords(heading: string): string {
  // 'Choose a day for your meeting' becomes 'Choose a day for'; a heading of four words or fewer
  // comes back whole.
  return heading.split(' ').slice(0, 4).join(' ');
}

/**
 * The entry in the calendar's locale table that this screen overwrites. The names and the default
 * locale must use the same key, or the calendar would look up other names.
 */
const CALENDAR_LOCALE = 'kestrum';

/**
 * The calendar reads its month and day names from one shared table; this screen holds the app's
 * only calendar, so it puts the current language's names there before drawing.
 */
function useCalendarLanguage(names: (typeof calendarNames)['en']): void {
  // Runs during render, not in an effect: an effect would run after the calendar had already been
  // drawn with the former names.
  LocaleConfig.locales[CALENDAR_LOCALE] = names;
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

/** The booking's first step: a day between today and the day 365 days after it. */
export function ScheduleMeetingScreen({ navigation }: Props) {
  const texts = useTexts(meetingBookingTexts);
  const l10n = useAppLocalizations();
  // Used as the calendar's key, so a language change mounts a fresh calendar.
  const { languageCode } = useWatch(LanguageProvider);
  // Fixed for the screen's lifetime, as the calendar's bounds are.
  const range = useMemo(() => bookingRange(new Date()), []);
  // The chosen day as a key such as '2025-06-14', or null until a day is tapped or the month is
  // turned.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);

  // Has to stay above the returned JSX, since the calendar reads the names while it renders.
  useCalendarLanguage(chooseText(l10n, calendarNames));

  const first = dayKey(range.first);
  const last = dayKey(range.last);
  // Before any choice the calendar opens on the first bookable day, without marking it.
  const shown = selectedDay ?? first;
  // The year and month of the key: '2025-06-14' gives '2025-06'. Such zero-padded texts sort in
  // date order, so plain string comparison with the range's first and last month is enough to
  // disable the arrows at either end.
  const shownMonth = shown.slice(0, 7);

  const onDayPress = (day: DateData) => {
    // The press is checked against the range as well as by the calendar's own bounds; a day
    // outside leaves the selection as it was.
    if (isBookableDay(dayOfKey(day.dateString), range)) setSelectedDay(day.dateString);
  };

  const onMonthChange = (month: DateData) => {
    // Turning the month also selects a day, the one pageDay gives for that month and range. This
    // makes Next active without a tap on a day, and moves the calendar's current day along.
    setSelectedDay(dayKey(pageDay(month.year, month.month, range)));
  };

  return (
    <Screen testID="schedule-meeting-screen">
      <AppBar title={firstFourWords(texts.heading)} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText bold style={styles.prompt}>
          {texts.calendarPrompt}
        </AppText>
        <Calendar
          // Keyed by language, so the month title is drawn anew with the new names.
          key={languageCode}
          testID="meeting-calendar"
          current={shown}
          minDate={first}
          maxDate={last}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
          disableArrowLeft={shownMonth <= first.slice(0, 7)}
          disableArrowRight={shownMonth >= last.slice(0, 7)}
          firstDay={1}
          hideExtraDays
          markedDates={
            selectedDay === null
              ? {}
              : { [selectedDay]: { selected: true, selectedColor: colors.accent } }
          }
          theme={{
            todayBackgroundColor: colors.lightBorder,
            todayTextColor: colors.textStrong,
            selectedDayBackgroundColor: colors.accent,
            selectedDayTextColor: colors.surface,
            arrowColor: colors.textStrong,
            disabledArrowColor: colors.lightBorder,
            textDisabledColor: colors.lightBorder,
            monthTextColor: colors.textStrong,
            textDayFontFamily: fonts.sora,
            textMonthFontFamily: fonts.soraBold,
            textDayHeaderFontFamily: fonts.sora,
          }}
        />
        <View style={styles.next}>
          <AppButton
            label={texts.next}
            variant={selectedDay === null ? 'inactive' : 'gold'}
            disabled={selectedDay === null}
            labelSize={typeScale.small}
            onPress={() => {
              // The button is already disabled without a day; the check also narrows the type to
              // string for the push.
              if (selectedDay !== null) {
                // The day travels as its text key, not as a Date, which keeps the route params
                // serialisable.
                navigation.push('TimeSelectionScreen', { selectedDate: selectedDay });
              }
            }}
            testID="next-button"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  prompt: { color: colors.accent, fontSize: typeScale.body, textAlign: 'center' },
  next: { alignItems: 'center' },
});
