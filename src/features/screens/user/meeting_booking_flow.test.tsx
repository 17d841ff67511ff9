/*
 * These tests walk a signed-in user through booking a meeting: picking a day, picking a slot and a
 * duration, sending the booking, then thanks or a failure toast. Each test calls `open`, which
 * registers empty replies, signs in and renders a ready-made stack, so a test can start at either
 * the calendar or the time screen. The fake server and the fixed clock are shared state that is
 * set up for each test. A test that needs another reply registers it after `open`, and that later
 * registration is expected to win over the earlier one. Results are read from the screen, the
 * navigation stack and the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import {
  type AppRoute,
  makeAppState,
  renderRoutes,
  rootRoutes,
  stackRoutes,
} from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

// Only the clock is fixed: 5 March 2026, 09:20. Timers run as they do in the app.
beforeEach(() => {
  // Months count from zero here, so 2 is March. The date is built in local time, which lets the
  // expected slots hold in whatever time zone the tests run. With the timer functions left real,
  // the `findBy…` calls can wait without a test having to advance the clock.
  jest.useFakeTimers({
    now: new Date(2026, 2, 5, 9, 20),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
// Puts the real clock back so the fixed date does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Replies are registered before rendering because the screens may ask as soon as they mount. The
 * sign-in is awaited for the same reason: the first render already has the token `tok`, which the
 * booking test later expects to see as `Bearer tok`.
 */
async function open(routes: AppRoute[], language: LanguageCode = 'en') {
  fake.on('GET', '/api/meetings', answer.json(200, { data: [] }));
  fake.on('GET', '/api/pillar-investments', answer.json(200, { data: [] }));
  const state = makeAppState({ language });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'a@b.test' });
  renderRoutes(routes, { state });
}

/**
 * Names run from the bottom of the stack to the top, so `at(-1)` is the screen the user is on.
 */
const names = () => stackRoutes().map((route) => route.name);
/**
 * Hidden elements are included so that an arrow is found even while it is hidden from
 * accessibility queries, which by itself would otherwise fail the test.
 */
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`meeting-calendar.header.${side}Arrow`, { includeHiddenElements: true });

describe('picking the day', () => {
  const routes: AppRoute[] = [{ name: 'ThreeAPillarScreen' }, { name: 'ScheduleMeetingScreen' }];

  it('keeps "Next" disabled until an allowed day is picked, then passes that day on', async () => {
    await open(routes);
    await screen.findByTestId('schedule-meeting-screen');
    expect(screen.getByTestId('next-button')).toBeDisabled();
    // 4 March is the day before the fixed today, so this press must change nothing. Today itself,
    // pressed next, is the earliest day allowed.
    fireEvent.press(screen.getByTestId('meeting-calendar.day_2026-03-04'));
    expect(screen.getByTestId('next-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('meeting-calendar.day_2026-03-05'));
    expect(screen.getByTestId('next-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'TimeSelectionScreen',
      params: { selectedDate: '2026-03-05' },
    });
  });

  it('selects the first of the month the calendar is turned to, never before today', async () => {
    await open(routes);
    await screen.findByTestId('schedule-meeting-screen');
    // The calendar opens on March 2026, the current month, and there is no earlier month to turn
    // to.
    expect(arrow('left')).toBeDisabled();
    // No day is tapped here: turning to April is enough to select 1 April and enable "Next".
    await act(async () => fireEvent.press(arrow('right')));
    expect(screen.getByTestId('next-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(stackRoutes().at(-1)?.params).toEqual({ selectedDate: '2026-04-01' });
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    // Turning back to March would give 1 March, which has passed, so the selection is raised to
    // today, 5 March.
    await act(async () => fireEvent.press(arrow('left')));
    fireEvent.press(screen.getByTestId('next-button'));
    expect(stackRoutes().at(-1)?.params).toEqual({ selectedDate: '2026-03-05' });
  });

  // A string given to `findByText` must match the whole text, so a title with a fifth word would
  // fail as surely as one with three.
  it.each<[LanguageCode, string]>([
    ['de', 'Termin mit dem kestrum-Team'],
    ['en', 'Schedule Meeting with kestrum'],
    ['fr', 'Planifier une réunion avec'],
    ['it', 'Pianifica una riunione con'],
  ])('titles the %s calendar with the first four words of the heading', async (language, title) => {
    await open(routes, language);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe('picking the time and booking', () => {
  const routes = (day: string): AppRoute[] => [
    { name: 'ThreeAPillarScreen' },
    { name: 'ScheduleMeetingScreen' },
    { name: 'TimeSelectionScreen', params: { selectedDate: day } },
  ];

  // Waits for the slot, since the screen may still be settling after `open`; once the slot is
  // there, the duration is expected at once.
  async function choose(slot: string, minutes: '15' | '30') {
    fireEvent.press(await screen.findByTestId(`slot-${slot}`));
    fireEvent.press(screen.getByTestId(`duration-${minutes}`));
  }

  // Filters by path so that the reads of meetings and investments do not count as bookings.
  const bookings = () => fake.requests.filter((r) => r.path === '/api/schedule-meeting');

  it('offers every quarter hour on another day, and on today only those ahead', async () => {
    await open(routes('2026-03-06'));
    expect(await screen.findByText('Selected Date: 06 March 2026')).toBeOnTheScreen();
    // 08:00 lies before the clock's 09:20, so its presence shows that the time of day does not cut
    // slots from another day.
    expect(screen.getByTestId('slot-08:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-18:00')).toBeNull();
  });

  it("leaves out today's slots that have begun", async () => {
    await open(routes('2026-03-05'));
    // At 09:20 the 09:15 slot has begun and 09:30 is the next quarter hour.
    expect(await screen.findByTestId('slot-09:30')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-09:15')).toBeNull();
  });

  it('says so when no slot of the day is left', async () => {
    // The clock is moved before `open`, so the first render already sees 17:50.
    jest.setSystemTime(new Date(2026, 2, 5, 17, 50));
    await open(routes('2026-03-05'));
    expect(await screen.findByTestId('no-slot-left')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-17:45')).toBeNull();
  });

  it('shows the book button only once both a slot and a duration are chosen', async () => {
    await open(routes('2026-03-06'));
    fireEvent.press(await screen.findByTestId('slot-09:15'));
    expect(screen.queryByTestId('book-button')).toBeNull();
    fireEvent.press(screen.getByTestId('duration-30'));
    expect(screen.getByTestId('book-button')).toBeOnTheScreen();
  });

  it.each<LanguageCode>(['de', 'en', 'fr', 'it'])(
    'sends the local minute and the English duration on a %s screen, then thanks',
    async (language) => {
      await open(routes('2026-03-05'), language);
      fake.on('POST', '/api/schedule-meeting', answer.json(201, { success: true }));
      await choose('09:30', '30');
      await act(async () => fireEvent.press(screen.getByTestId('book-button')));
      // The body is compared as raw text, which pins the field order, the missing zone suffix on
      // the time and the English "30 minutes" in every language.
      expect(bookings().map((r) => [r.body, r.headers.authorization])).toEqual([
        ['{"date_time":"2026-03-05T09:30:00.000","duration":"30 minutes"}', 'Bearer tok'],
      ]);
      expect(await screen.findByTestId('thank-you-screen')).toBeOnTheScreen();
      // The thank-you screen takes the place of the time screen, so going back from it cannot land
      // on the slot just booked.
      expect(names()).toEqual(['ThreeAPillarScreen', 'ScheduleMeetingScreen', 'ThankYouScreen']);
    },
  );

  it('sends one booking for two quick taps', async () => {
    await open(routes('2026-03-06'));
    // A promise runs its executor at once, so the real resolver has replaced this placeholder
    // before any tap. Both taps then land while the reply is still held back.
    let answerBooking: (a: Answer) => void = () => undefined;
    fake.on('POST', '/api/schedule-meeting', answer.later(new Promise((r) => (answerBooking = r))));
    await choose('10:00', '15');
    fireEvent.press(screen.getByTestId('book-button'));
    fireEvent.press(screen.getByTestId('book-button'));
    await act(async () => answerBooking(answer.json(201, {})));
    expect(bookings()).toHaveLength(1);
    await screen.findByTestId('thank-you-screen');
  });

  it('"Finish" opens a fresh pillar 3a page that reads the meetings again', async () => {
    await open(routes('2026-03-06'));
    fake.on('POST', '/api/schedule-meeting', answer.json(201, {}));
    await choose('10:00', '15');
    await act(async () => fireEvent.press(screen.getByTestId('book-button')));
    // The key identifies one mounted route, so comparing it later tells a new page from a return
    // to the old one with the same name.
    const firstPage = rootRoutes()[0].key;
    // Registered only now, after the first page was opened with an empty list; the 10:00 meeting
    // can therefore appear only if the list is fetched again.
    fake.on(
      'GET',
      '/api/meetings',
      answer.json(200, {
        data: [{ date_time: '2026-03-06T10:00:00.000', duration: '15 minutes', status: 'pending' }],
      }),
    );
    await act(async () => fireEvent.press(await screen.findByTestId('finish-button')));
    expect(names()).toEqual(['ThreeAPillarScreen', 'ScheduleMeetingScreen', 'ThreeAPillarScreen']);
    expect(rootRoutes()[2].key).not.toBe(firstPage);
    expect(await screen.findByText('06 Mar 2026, 10:00')).toBeOnTheScreen();
  });

  // The 200 reply says `success: true` and still counts as a failure, so the status decides and
  // not the body. The 422 reply's own message must not replace the fixed text.
  it.each<[string, Answer]>([
    ['an HTTP 200', answer.json(200, { success: true })],
    ['an HTTP 422', answer.json(422, { message: 'The selected duration is invalid.' })],
  ])('says "Failed to schedule meeting" for %s and keeps the choice', async (_name, reply) => {
    await open(routes('2026-03-06'));
    fake.on('POST', '/api/schedule-meeting', reply);
    await choose('10:00', '15');
    await act(async () => fireEvent.press(screen.getByTestId('book-button')));
    expect(
      within(await screen.findByTestId('toast')).getByText('Failed to schedule meeting'),
    ).toBeOnTheScreen();
    expect(names().at(-1)).toBe('TimeSelectionScreen');
    // The book button needs both a slot and a duration, so its presence shows that both choices
    // survived the failure.
    expect(screen.getByTestId('book-button')).toBeOnTheScreen();
  });

  it('without an answer, looks at the meetings: not listed, it says "Error: …"', async () => {
    await open(routes('2026-03-06'));
    // `open` left the meetings list empty, so the lookup after the failed request finds nothing at
    // 10:00 and the error is shown.
    fake.on('POST', '/api/schedule-meeting', answer.fail('Network request failed'));
    await choose('10:00', '15');
    await act(async () => fireEvent.press(screen.getByTestId('book-button')));
    expect(
      within(await screen.findByTestId('toast')).getByText('Error: Network request failed'),
    ).toBeOnTheScreen();
    expect(names().at(-1)).toBe('TimeSelectionScreen');
  });

  it('without an answer, a meeting listed at the sent minute counts as booked', async () => {
    await open(routes('2026-03-06'));
    fake.on('POST', '/api/schedule-meeting', answer.fail('Network request failed'));
    await choose('10:00', '15');
    // The listed meeting carries no duration, so the matching minute alone is enough to treat the
    // booking as made.
    fake.on(
      'GET',
      '/api/meetings',
      answer.json(200, { data: [{ date_time: '2026-03-06T10:00:00.000', status: 'pending' }] }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('book-button')));
    expect(await screen.findByTestId('thank-you-screen')).toBeOnTheScreen();
  });
});
