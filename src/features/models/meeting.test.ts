/*
 * Checks how meeting and plan-document answers are turned into typed records, and which record
 * values are refused, softened to null or mapped to a fallback. The parsers take plain objects, so
 * no request is made. Wrong JSON shapes throw, while an unreadable date only becomes null and
 * keeps its text.
 */
import {
  Meeting,
  meetingTone,
  openableMeetingLink,
  planDocumentsFromJson,
} from '@/features/models/meeting';

describe('a meeting record', () => {
  // The date text names no zone, so it is read as local time; the expected Date is built from
  // local parts too, with month index 2 for March, and holds in any time zone.
  it('reads every field, the duration as received', () => {
    const meeting = Meeting.fromJson({
      date_time: '2026-03-05T09:15:00.000',
      duration: 30,
      status: 'pending',
      description: null,
      google_meet_link: 'https://meet.kestrum.test/abc',
    });
    expect(meeting).toEqual({
      dateTime: new Date(2026, 2, 5, 9, 15),
      dateTimeText: '2026-03-05T09:15:00.000',
      duration: '30',
      status: 'pending',
      description: null,
      googleMeetLink: 'https://meet.kestrum.test/abc',
    });
  });

  it.each([
    ['missing', {}, null],
    ['not a date-time', { date_time: 'soon' }, null],
  ])('keeps a "date_time" that is %s as no date', (_name, json, expected) => {
    expect(Meeting.fromJson(json).dateTime).toBe(expected);
  });

  // In the last row the list itself is fine: the numeric status makes the entry's own parser
  // throw, so one bad meeting refuses the whole list.
  it.each([
    ['"data" missing', {}],
    ['"data" not a list', { data: {} }],
    ['an entry that is no object', { data: ['x'] }],
    ['a status that is no text', { data: [{ status: 1 }] }],
  ])('refuses a list with %s', (_name, json) => {
    expect(() => Meeting.listFromJson(json)).toThrow();
  });

  it.each([
    ['pending', 'pending'],
    ['confirmed', 'confirmed'],
    ['completed', 'completed'],
    ['Pending', 'other'],
    ['cancelled', 'other'],
    [null, 'other'],
  ])('status %s takes the %s colour', (status, tone) => {
    expect(meetingTone(status)).toBe(tone);
  });

  // The address without a scheme makes the URL constructor throw, which is caught and gives null;
  // the http one parses and fails on its protocol.
  it.each([
    ['https://meet.kestrum.test/abc-defg', 'https://meet.kestrum.test/abc-defg'],
    [' https://meet.kestrum.test/x ', 'https://meet.kestrum.test/x'],
    ['http://meet.kestrum.test/abc', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['meet.kestrum.test/abc', null],
    [null, null],
  ])('opens the video link %s only when it is https', (link, opened) => {
    expect(openableMeetingLink(link)).toBe(opened);
  });
});

describe('the plan documents', () => {
  it('reads the paths in order, twice the same path twice', () => {
    expect(planDocumentsFromJson({ data: ['a.pdf', 'a.pdf', 'b.pdf'] })).toEqual([
      'a.pdf',
      'a.pdf',
      'b.pdf',
    ]);
  });

  it.each([
    ['no "data"', {}],
    ['an entry that is no text', { data: ['a.pdf', 3] }],
    ['a body that is no object', []],
  ])('refuses %s', (_name, json) => {
    expect(() => planDocumentsFromJson(json)).toThrow();
  });
});
