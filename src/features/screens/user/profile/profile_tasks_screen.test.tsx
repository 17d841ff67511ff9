/*
 * Drives the checklist screen against faked HTTP replies and a fake clock, then checks cards,
 * dialogs, the progress bar and the navigation stack. A test first registers one reply per check
 * path, then opens the screen signed in, and may swap single replies before moving the clock to
 * the next poll. The replies and the recorded requests live in one shared `fake`, so replies must
 * be registered before the opening or the tick that should see them. Waiting goes through
 * `settle`, since the clock does not move by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * Shared by the helpers below: `fake.on` registers a reply and `fake.requests` records what the
 * screen sent.
 */
const fake = fetchFakePerTest();

// The fake clock has to be in place before the screen renders, because the 3-second poll must be
// scheduled on it for `tick` to reach it.
beforeEach(() => {
  Singleton.clearSession();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets chained promises and the renders they cause finish: one empty `act` flushes only part of
 * such a chain, so it runs 20 rounds. It does not advance the fake clock, so no poll falls due
 * here.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

/**
 * Replies that leave all six tasks open. "Open" is said differently by path: a 404 for the file
 * and passport checks, a message for VAG45, and a false or 0 field for the others.
 */
const OPEN: Record<string, Answer> = {
  '/api/check-file': answer.json(404, { message: 'File not found' }),
  '/api/vag45/check': answer.json(200, { message: 'Client has not signed the VAG45 form yet.' }),
  '/api/personal-details/check-exists': answer.json(200, { exists: false }),
  '/api/kirchenaustritt/check-status': answer.json(200, { kirchenaustritt_completed: 0 }),
  '/api/bank-details/has-iban': answer.json(200, { has_iban: false }),
  '/api/documents/passport/check': answer.json(404, {}),
};

/**
 * The counterpart with all six tasks done, on the same paths, so `answerAll` can switch a whole
 * scenario.
 */
const DONE: Record<string, Answer> = {
  '/api/check-file': answer.json(200, { message: 'File exists' }),
  '/api/vag45/check': answer.json(200, { message: 'Signed.' }),
  '/api/personal-details/check-exists': answer.json(200, { exists: true }),
  '/api/kirchenaustritt/check-status': answer.json(200, { kirchenaustritt_completed: 1 }),
  '/api/bank-details/has-iban': answer.json(200, { has_iban: true }),
  '/api/documents/passport/check': answer.json(200, {}),
};

/**
 * Registering a path again replaces its earlier reply, which lets a test start from `OPEN` or
 * `DONE` and change single paths afterwards.
 */
function answerAll(answers: Record<string, Answer>) {
  for (const [path, reply] of Object.entries(answers)) fake.on('GET', path, reply);
}

/**
 * Signs in before rendering, because the screen asks nothing while the token is null.
 * `NavigationScreen` lies beneath the checklist so that the stack has a screen to return to.
 */
async function openChecklist() {
  const state = makeAppState({ language: 'en' });
  await act(() =>
    state
      .get(AuthProvider)
      .setAuthData('tok', { id: 7, first_name: 'Ada', last_name: 'Muster', email: 'ada@x.test' }),
  );
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 4 } }, { name: 'ProfileTasksScreen' }], {
    state,
  });
  await settle();
}

const reads = (path: string) => fake.requests.filter((r) => r.path === path).length;
/**
 * `queryByTestId` gives null instead of throwing. The result is also false while the loading
 * indicator hides the cards, so call this only after settling.
 */
const isDone = (task: string) => screen.queryByTestId(`task-${task}-done`) !== null;

/**
 * Moves the clock by exactly one poll interval, then lets the replies reach the cards.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await settle();
}

describe('the profile tasks checklist', () => {
  it('asks the six checks with the token and shows who is signed in', async () => {
    answerAll(OPEN);
    await openChecklist();
    expect(screen.getByText('Profile Tasks')).toBeOnTheScreen();
    expect(screen.getByText('Name: Ada')).toBeOnTheScreen();
    expect(screen.getByText('Email: ada@x.test')).toBeOnTheScreen();
    for (const path of Object.keys(OPEN)) {
      const request = fake.requests.find((r) => r.path === path);
      expect(request?.headers.authorization).toBe('Bearer tok');
    }
    expect(
      ['mandate', 'iban', 'churchExit', 'vag45', 'personalDetails', 'passport'].some(isDone),
    ).toBe(false);
    expect(screen.getByText('Enter your IBAN')).toBeOnTheScreen();
  });

  it('polls every 3 seconds; a card turns done at the tick that says so', async () => {
    answerAll(OPEN);
    await openChecklist();
    expect(isDone('iban')).toBe(false);
    // Takes effect only with the next request, so the card stays open until the tick below.
    fake.on('GET', '/api/bank-details/has-iban', answer.json(200, { has_iban: true }));
    await tick();
    expect(isDone('iban')).toBe(true);
    expect(screen.getByText('IBAN is registered')).toBeOnTheScreen();
    // Two reads: one on opening and one at the single tick.
    expect(reads('/api/bank-details/has-iban')).toBe(2);
  });

  it('a server fault keeps finished tasks done; only the named answers reopen them', async () => {
    // Starting from done matters: a card that was already open could not show that a fault had
    // reset it.
    answerAll(DONE);
    await openChecklist();
    expect(
      ['mandate', 'iban', 'churchExit', 'vag45', 'personalDetails', 'passport'].every(isDone),
    ).toBe(true);
    // None of these is a clear "not done": two server errors, a failed request, a body that is not
    // JSON, and two values of the wrong type, 1 instead of true and '1' instead of 1.
    answerAll({
      '/api/check-file': answer.json(500, {}),
      '/api/vag45/check': answer.fail(),
      '/api/personal-details/check-exists': answer.json(200, { exists: 1 }),
      '/api/kirchenaustritt/check-status': answer.json(200, { kirchenaustritt_completed: '1' }),
      '/api/bank-details/has-iban': answer.text(200, '<html>'),
      '/api/documents/passport/check': answer.json(503, {}),
    });
    await tick();
    expect(
      ['mandate', 'iban', 'churchExit', 'vag45', 'personalDetails', 'passport'].every(isDone),
    ).toBe(true);
    // A 404 on this path does mean "not done", so only the mandate card is expected to reopen
    // while the other replies stay faulty.
    fake.on('GET', '/api/check-file', answer.json(404, {}));
    await tick();
    expect(isDone('mandate')).toBe(false);
  });

  it('a refused session shows Session Timeout once and ends the poll', async () => {
    answerAll(OPEN);
    // One refused check among six is enough to stop the whole poll.
    fake.on('GET', '/api/bank-details/has-iban', answer.json(401, { message: 'Unauthenticated.' }));
    await openChecklist();
    expect(await screen.findByTestId('session-timeout-dialog')).toBeOnTheScreen();
    expect(screen.getAllByTestId('session-timeout-dialog')).toHaveLength(1);
    // Counted after the dialog is up; the two ticks then cover 6 seconds in which no path may be
    // asked again.
    const before = fake.requests.length;
    await tick();
    await tick();
    expect(fake.requests.length).toBe(before);
  });

  it('opens the form of an open task and tells a done one', async () => {
    answerAll(OPEN);
    // A 200 reply without the "not signed" message counts as signed.
    fake.on('GET', '/api/vag45/check', answer.json(200, {}));
    await openChecklist();
    fireEvent.press(screen.getByTestId('task-vag45'));
    await settle();
    expect(await screen.findByText('Already Signed VAG45 ')).toBeOnTheScreen();
    expect(stackRoutes().at(-1)?.name).toBe('ProfileTasksScreen');

    fireEvent.press(screen.getByTestId('task-mandate'));
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe('MandatPersonalDataScreen');
  });

  it('a done church exit shows the success dialog, whose OK leads to the shop home', async () => {
    answerAll(OPEN);
    fake.on(
      'GET',
      '/api/kirchenaustritt/check-status',
      answer.json(200, { kirchenaustritt_completed: 1 }),
    );
    await openChecklist();
    fireEvent.press(screen.getByTestId('task-churchExit'));
    await settle();
    expect(await screen.findByText('Church Exit already completed!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Compares the whole stack, so it also proves that the checklist is gone and not merely
    // covered.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
  });

  it('the progress bar counts the done tasks out of six', async () => {
    answerAll(OPEN);
    fake.on('GET', '/api/bank-details/has-iban', answer.json(200, { has_iban: true }));
    fake.on('GET', '/api/documents/passport/check', answer.json(200, {}));
    fake.on('GET', '/api/check-file', answer.json(200, { message: 'File exists' }));
    await openChecklist();
    // Three of the six tasks are done here: 3 / 6 = 0.5, announced as 50.
    expect(screen.getByTestId('profile-tasks-progress').props.accessibilityValue).toMatchObject({
      now: 50,
    });
  });
});
