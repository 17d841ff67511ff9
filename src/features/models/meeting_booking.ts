import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

/** Every quarter hour from 08:00 to 17:45: the same 40 slots on every day. */
export const MEETING_SLOTS: readonly string[] = Array.from({ length: 40 }, (_, i) => {
  const hour = 8 + Math.floor(i / 4);
  const minute = 15 * (i % 4);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
});

/** The two lengths of a meeting, sent in these English words whatever the app's language. */
export const MEETING_DURATIONS = ['15 minutes', '30 minutes'] as const;
export type MeetingDuration = (typeof MEETING_DURATIONS)[number];

/** The days a meeting can be booked on, both included. */
export type BookingRange = { first: Date; last: Date };

/** A calendar day as the calendar and the route carry it: "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The local midnight of a "yyyy-MM-dd" day key. */
export function dayOfKey(key: string): Date {
  return startOfDay(parseISO(key));
}

function slotTime(day: Date, slot: string): Date {
  const [hour, minute] = slot.split(':').map(Number);
  const time = startOfDay(day);
  time.setHours(hour, minute, 0, 0);
  return time;
}

/** The slots offered on a day: on today only those that still lie ahead. */
export function slotsOffered(day: Date, now: Date): string[] {
  if (!isSameDay(day, now)) return [...MEETING_SLOTS];
  return MEETING_SLOTS.filter((slot) => isAfter(slotTime(day, slot), now));
}

/**
 * From today to the day 365 days after it. Today counts only while one of its slots lies ahead,
 * so the calendar never leads to a day with nothing to pick.
 */
export function bookingRange(now: Date): BookingRange {
  const today = startOfDay(now);
  const first = slotsOffered(today, now).length > 0 ? today : addDays(today, 1);
  return { first, last: addDays(today, 365) };
}

export function isBookableDay(day: Date, range: BookingRange): boolean {
  const midnight = startOfDay(day);
  return !isBefore(midnight, range.first) && !isAfter(midnight, range.last);
}

/**
 * The day a turned calendar page selects: the first of its month, kept inside the range (the
 * range's first day on the current month, its last day if the page lies beyond).
 */
export function pageDay(year: number, month: number, range: BookingRange): Date {
  const firstOfMonth = new Date(year, month - 1, 1);
  if (isBefore(firstOfMonth, range.first)) return range.first;
  if (isAfter(firstOfMonth, range.last)) return range.last;
  return firstOfMonth;
}

/** The booking's "date_time": the local minute without a zone, YYYY-MM-DDTHH:MM:00.000. */
export function meetingDateTimeText(day: Date, slot: string): string {
  return format(slotTime(day, slot), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export type MeetingBooking = { date_time: string; duration: MeetingDuration };

export function meetingBooking(day: Date, slot: string, duration: MeetingDuration): MeetingBooking {
  return { date_time: meetingDateTimeText(day, slot), duration };
}
