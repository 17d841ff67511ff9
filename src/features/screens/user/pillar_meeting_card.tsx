/*
 * Renders a meeting in two forms: a card for a list and the content of a details dialog. Both get
 * the meeting and the translated texts from the caller and hold no state; taps go back through
 * callbacks. They share `meetingTimeText` and the dash for missing values, so a meeting reads the
 * same in both places.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, radius, spacing, typeScale } from '@/core/theme';
import { type Meeting, type MeetingTone, meetingTone } from '@/features/models/meeting';
import type { threeAPillarTexts } from '@/features/screens/user/three_a_pillar_texts';
import { AppText } from '@/features/widgets/app_text';
import { DialogCard } from '@/features/widgets/dialog_kit';

/**
 * Takes its keys from the screen's text table but holds one string for each, already in the user's
 * language. Adding a text there makes it available here.
 */
type PillarTexts = Record<keyof typeof threeAPillarTexts, string>;

/**
 * `Record` over the tone type means that a new tone without a colour fails to compile.
 */
const TONE_COLOUR: Record<MeetingTone, string> = {
  pending: colors.statusPending,
  confirmed: colors.statusConfirmed,
  completed: colors.statusCompleted,
  other: colors.statusOther,
};

/**
 * Stands in for a missing duration or status, so the label or chip is not left blank.
 */
const NO_VALUE = '—';

/** "dd MMM yyyy, HH:mm"; a text that is no date-time is shown as it came. */
export function meetingTimeText(meeting: Meeting, texts: PillarTexts): string {
  // The date must be null when it could not be read, because `format` throws on an invalid date. 6
  // March 2026 at 10:00 becomes "06 Mar 2026, 10:00"; no locale is passed, so the month name does
  // not follow the app's language.
  if (meeting.dateTime !== null) return format(meeting.dateTime, 'dd MMM yyyy, HH:mm');
  // Falls back to the translated "no date" text only when there is no original text at all.
  return meeting.dateTimeText ?? texts.noDate;
}

type CardProps = {
  /**
   * `testID` also serves as the prefix for the chip's and the button's ids, so cards shown
   * together need different ones.
   */
  meeting: Meeting;
  texts: PillarTexts;
  onDetails: () => void;
  testID: string;
};

/** One booked meeting: when, how long, its status chip, and the way to its details. */
export function MeetingCard({ meeting, texts, onDetails, testID }: CardProps) {
  // The tone decides only the chip's colour, while the text is the status as received. A status
  // without a colour of its own therefore still shows its wording, though untranslated.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Icon source="calendar" size={24} color={colors.accent} />
        <View style={styles.when}>
          <AppText bold style={styles.time}>
            {meetingTimeText(meeting, texts)}
          </AppText>
          <AppText style={styles.line}>
            {`${texts.duration}: ${meeting.duration ?? NO_VALUE}`}
          </AppText>
        </View>
        <View
          style={[styles.chip, { backgroundColor: TONE_COLOUR[meetingTone(meeting.status)] }]}
          testID={`${testID}-status`}
        >
          <AppText style={styles.chipText}>{` ${meeting.status ?? NO_VALUE}`}</AppText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onDetails}
        style={styles.detailsButton}
        testID={`${testID}-details`}
      >
        <Icon source="information-outline" size={18} color={colors.textStrong} />
        <AppText style={styles.detailsLabel}>{texts.details}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `onOpenLink` is called only with a link that is present, so the caller need not handle null.
 */
type DetailsProps = {
  meeting: Meeting;
  texts: PillarTexts;
  onOpenLink: (link: string) => void;
  onClose: () => void;
};

/** The details dialog's card: time, duration, description and the video-meeting link. */
export function MeetingDetails({ meeting, texts, onOpenLink, onClose }: DetailsProps) {
  // Held in a constant so that the null check below still counts inside the press handler;
  // TypeScript would not carry it over for a property read there.
  const link = meeting.googleMeetLink;
  // Without a link, the row loses its role, its handler and its link style together and is
  // disabled, so the replacement text neither looks nor acts like something to press.
  return (
    <DialogCard
      title={texts.details}
      actions={[
        {
          label: texts.close,
          onPress: onClose,
          variant: 'text',
          color: colors.accent,
          testID: 'meeting-details-close',
        },
      ]}
      testID="meeting-details"
    >
      <View style={styles.details}>
        <AppText style={styles.line}>
          {`${texts.dateTime}: ${meetingTimeText(meeting, texts)}`}
        </AppText>
        <AppText
          style={styles.line}
        >{`${texts.duration}: ${meeting.duration ?? NO_VALUE}`}</AppText>
        <AppText bold style={styles.label}>
          {texts.description}
        </AppText>
        <AppText style={styles.line}>{meeting.description ?? texts.noDescription}</AppText>
        <AppText bold style={styles.label}>
          {texts.videoLink}
        </AppText>
        <Pressable
          role={link === null ? undefined : 'link'}
          onPress={link === null ? undefined : () => onOpenLink(link)}
          disabled={link === null}
          testID="meeting-link"
        >
          <AppText style={link === null ? styles.noLink : styles.link}>
            {link ?? texts.noLink}
          </AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * `minHeight: 44` keeps the details button tall enough to tap comfortably despite its small icon
 * and label.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  when: { flex: 1, gap: spacing.xs },
  time: { fontSize: typeScale.label, color: colors.textStrong },
  line: { fontSize: typeScale.small, color: colors.textBody },
  chip: { borderRadius: radius.lg, paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  chipText: { fontSize: typeScale.caption, color: colors.surface },
  detailsButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
  },
  detailsLabel: { color: colors.textStrong, fontSize: typeScale.label },
  details: { alignSelf: 'stretch', gap: spacing.sm },
  label: { fontSize: typeScale.small, color: colors.textStrong, marginTop: spacing.sm },
  link: { fontSize: typeScale.small, color: colors.link, textDecorationLine: 'underline' },
  noLink: { fontSize: typeScale.small, color: colors.statusOther },
});
