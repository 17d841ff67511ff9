/*
 * Checks the booking rules from the slot list to the body that is sent. The current time is always
 * passed in, so the cases give the same result on whatever day they run. What slots remain today
 * decides the first bookable day, and that range in turn limits which day a turned calendar page
 * selects.
 */
import {
  bookingRange,
  dayKey,
  dayOfKey,
  isBookableDay,
  MEETING_DURATIONS,
  MEETING_SLOTS,
  meetingBooking,
  pageDay,
  slotsOffered,
} from '@/features/models/meeting_booking';

/**
 * Lies between two slots, 09:15 and 09:30, so the first slot still ahead is 09:30.
 */
const NOW = new Date(2026, 2, 5, 9, 20); // 5 March 2026, 09:20

describe('the slots and durations', () => {
  it('offers every quarter hour from 08:00 to 17:45, 40 in all', () => {
    expect(MEETING_SLOTS).toHaveLength(40);
    expect(MEETING_SLOTS[0]).toBe('08:00');
    expect(MEETING_SLOTS.slice(1, 5)).toEqual(['08:15', '08:30', '08:45', '09:00']);
    expect(MEETING_SLOTS.at(-1)).toBe('17:45');
    expect(MEETING_SLOTS).not.toContain('18:00');
    expect(MEETING_DURATIONS).toEqual(['15 minutes', '30 minutes']);
  });

  // Six slots, 08:00 to 09:15, are gone in the middle rows, which leaves 40 - 6 = 34. A slot equal
  // to the current minute counts as begun because the comparison is strict. Passing NOW as the day
  // shows that its time of day is ignored.
  it.each([
    ['another day', NOW, new Date(2026, 2, 6), 40, '08:00'],
    ['today, only the slots still ahead', NOW, new Date(2026, 2, 5), 34, '09:30'],
    ['today at 09:15 sharp: that slot has begun', new Date(2026, 2, 5, 9, 15), NOW, 34, '09:30'],
    ['today after the last slot', new Date(2026, 2, 5, 18), NOW, 0, undefined],
  ])('on %s', (_name, now, day, count, first) => {
    const slots = slotsOffered(day, now);
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
  });
});

describe('the days a meeting can be booked on', () => {
  const range = bookingRange(NOW);

  it.each([
    ['yesterday', new Date(2026, 2, 4), false],
    ['today', new Date(2026, 2, 5), true],
    ['today late in the evening', new Date(2026, 2, 5, 23, 59), true],
    ['a Sunday', new Date(2026, 2, 8), true],
    ['the day 365 days after today', new Date(2027, 2, 5), true],
    ['the day after that', new Date(2027, 2, 6), false],
  ])('%s: %s', (_name, day, bookable) => {
    expect(isBookableDay(day, range)).toBe(bookable);
  });

  // At exactly 17:45 the last slot has begun, so the first day moves on. The last day is still
  // counted from today, not from the first day, and stays 5 March 2027.
  it('starts tomorrow once no slot of today is left', () => {
    const late = bookingRange(new Date(2026, 2, 5, 17, 45));
    expect(dayKey(late.first)).toBe('2026-03-06');
    expect(dayKey(late.last)).toBe('2027-03-05');
  });

  // Months are passed as 1 to 12, unlike the Date constructor's 0 to 11. For May 2027 the 1st lies
  // after the range, so its last day is selected.
  it.each([
    ['the current month: today, not the 1st', 2026, 3, '2026-03-05'],
    ['a later month: its 1st', 2026, 7, '2026-07-01'],
    ['the last month: its 1st', 2027, 3, '2027-03-01'],
    ['a month before the range', 2026, 1, '2026-03-05'],
    ['a month beyond the range', 2027, 5, '2027-03-05'],
  ])('turning to %s', (_name, year, month, selected) => {
    expect(dayKey(pageDay(year, month, range))).toBe(selected);
  });
});

describe('the booking sent', () => {
  it.each(MEETING_DURATIONS)('sends the local minute without a zone and %s', (duration) => {
    expect(meetingBooking(dayOfKey('2026-03-05'), '09:15', duration)).toEqual({
      date_time: '2026-03-05T09:15:00.000',
      duration,
    });
  });

  it.each([
    ['08:00', '2026-12-31', '2026-12-31T08:00:00.000'],
    ['17:45', '2027-01-01', '2027-01-01T17:45:00.000'],
  ])('slot %s on %s', (slot, day, sent) => {
    expect(meetingBooking(dayOfKey(day), slot, '15 minutes').date_time).toBe(sent);
  });
});
