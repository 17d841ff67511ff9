/*
 * Drives the pillar 3a page inside a rendered navigation stack while a fetch fake answers its two
 * list reads. Tests mostly differ in the answers they hand to openPage, which signs a user in,
 * renders the stack and waits for the page. They then press elements by test ID and check texts,
 * toasts, recorded requests or the stack's routes. A stalled answer holds a list in its loading
 * state, and registering a path again changes what the next read of it gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '@/config';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { externalLinks } from '@/platform/external_links';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * Shared by the whole file: openPage registers the answers on it, and the first test reads back
 * the requests it recorded.
 */
const fake = fetchFakePerTest();
consoleLogPerTest();
// The spies replace a method on the shared externalLinks object, so without this a mocked open
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The time has no zone offset, and the tests expect the same clock time on screen: 10:15 comes out
 * as "14 Jan 2027, 10:15".
 */
const MEETING = {
  date_time: '2027-01-14T10:15:00.000',
  duration: '30 minutes',
  status: 'confirmed',
  description: 'Plan besprechen',
  google_meet_link: 'https://meet.kestrum.test/abc-defg-hij',
};

function meetingsAnswer(meetings: unknown[]): Answer {
  return answer.json(200, { success: true, data: meetings });
}

/**
 * Without arguments both reads succeed with one entry each, in English. The answers are registered
 * before rendering because the page starts its reads as soon as it mounts. ProfileScreen lies
 * beneath the page so that the back test can tell a stack reset from a plain pop.
 */
async function openPage({
  meetings = meetingsAnswer([MEETING]),
  documents = answer.json(200, { success: true, data: ['pillar/a.pdf'] }),
  language = 'en',
}: { meetings?: Answer; documents?: Answer; language?: LanguageCode } = {}) {
  fake.on('GET', '/api/meetings', meetings);
  fake.on('GET', '/api/pillar-investments', documents);
  const state = makeAppState({ language });
  // Must finish before rendering, since the page takes the token from AuthProvider for both
  // queries; "tok" shows up as "Bearer tok" in the requests.
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'a@b.test' });
  renderRoutes([{ name: 'ProfileScreen' }, { name: 'ThreeAPillarScreen' }], { state });
  await screen.findByTestId('three-a-pillar-screen');
}

/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the pillar 3a page', () => {
  it('reads both lists at once with the token and shows one indicator while both load', async () => {
    await openPage({ meetings: answer.stall(), documents: answer.stall() });
    // The comparison also fixes the order: meetings are asked for first, and a third request would
    // fail it.
    expect(fake.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/api/meetings', 'Bearer tok'],
      ['GET', '/api/pillar-investments', 'Bearer tok'],
    ]);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // The booking button sits in the scroll view, which is not rendered while both lists are
    // pending.
    expect(screen.queryByTestId('schedule-meeting-button')).toBeNull();
  });

  it('shows the meetings that arrived first while the documents still load', async () => {
    await openPage({ documents: answer.stall() });
    await screen.findByTestId('meeting-0');
    expect(screen.getByTestId('schedule-meeting-button')).toBeOnTheScreen();
    expect(screen.getByText('14 Jan 2027, 10:15')).toBeOnTheScreen();
    expect(screen.getByText('Duration: 30 minutes')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-document-0')).toBeNull();
  });

  it('says "No meeting scheduled" for an empty list, without a toast', async () => {
    await openPage({ meetings: meetingsAnswer([]) });
    expect(await screen.findByText('No meeting scheduled')).toBeOnTheScreen();
    // An empty list is a successful read, so it must not be reported like a failure.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The last case is a 200 answer: data of the wrong type has to count as a failed read and not as
  // an empty list.
  it.each<[string, Answer]>([
    ['an HTTP 500', answer.json(500, { message: 'Server Error' })],
    ['no answer', answer.fail()],
    ['"data" that is no list', answer.json(200, { data: 'none' })],
  ])('says a meetings read with %s failed, and Retry reads again', async (_name, failure) => {
    await openPage({ meetings: failure });
    expect(await screen.findByText('Your meetings could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No meeting scheduled')).toBeNull();
    // Registered before the press, so that the read started by Retry gets the good answer.
    fake.on('GET', '/api/meetings', meetingsAnswer([MEETING]));
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    expect(await screen.findByTestId('meeting-0')).toBeOnTheScreen();
  });

  // Matching is case-sensitive: "pending" gives #FF9800, but "Pending" falls back to #9E9E9E, as
  // do an unknown status and null.
  it.each([
    ['pending', '#FF9800'],
    ['confirmed', '#43A047'],
    ['completed', '#D32F2F'],
    ['Pending', '#9E9E9E'],
    ['cancelled', '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('colours the status %s chip %s', async (status, colour) => {
    await openPage({ meetings: meetingsAnswer([{ ...MEETING, status }]) });
    await screen.findByTestId('meeting-0');
    expect(colourOf('meeting-0-status')).toBe(colour);
    // The chip's text starts with a space, which the exact match has to include. For null only the
    // colour is checked.
    if (status !== null) expect(screen.getByText(` ${status}`)).toBeOnTheScreen();
  });

  it('shows a meeting without description or link as such, and its link opens nothing', async () => {
    const open = jest.spyOn(externalLinks, 'open');
    await openPage({
      meetings: meetingsAnswer([{ ...MEETING, description: null, google_meet_link: null }]),
    });
    fireEvent.press(await screen.findByTestId('meeting-0-details'));
    const dialog = await screen.findByTestId('meeting-details');
    expect(within(dialog).getByText('No description provided.')).toBeOnTheScreen();
    // The placeholder stands where the link would be, and pressing it must not reach
    // externalLinks.open.
    fireEvent.press(within(dialog).getByText('No link available.'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('meeting-details-close'));
    await waitFor(() => expect(screen.queryByTestId('meeting-details')).toBeNull());
  });

  it('opens an https video link outside the app', async () => {
    // Resolves at once, so the press hands no address to the system.
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue();
    await openPage();
    fireEvent.press(await screen.findByTestId('meeting-0-details'));
    const dialog = await screen.findByTestId('meeting-details');
    expect(within(dialog).getByText('Date & Time: 14 Jan 2027, 10:15')).toBeOnTheScreen();
    expect(within(dialog).getByText('Plan besprechen')).toBeOnTheScreen();
    // The async act lets the promise started by the press settle before the spy is checked.
    await act(async () => fireEvent.press(within(dialog).getByTestId('meeting-link')));
    expect(open).toHaveBeenCalledWith('https://meet.kestrum.test/abc-defg-hij');
  });

  // The flag says whether externalLinks.open is reached. The first two links are turned down
  // beforehand, giving 0 calls; the https link gives 1 call, which rejects. The user sees the same
  // toast in all three cases.
  it.each([
    ['a plain http link', 'http://meet.kestrum.test/x', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['an https link the system cannot open', 'https://meet.kestrum.test/x', true],
  ])('shows "No link available." for %s', async (_name, link, tried) => {
    const open = jest.spyOn(externalLinks, 'open').mockRejectedValue(new Error('no handler'));
    await openPage({ meetings: meetingsAnswer([{ ...MEETING, google_meet_link: link }]) });
    fireEvent.press(await screen.findByTestId('meeting-0-details'));
    await act(async () => fireEvent.press(await screen.findByTestId('meeting-link')));
    expect(open).toHaveBeenCalledTimes(tried ? 1 : 0);
    // The details dialog is still open when the toast appears, so the lookup includes elements
    // hidden from accessibility.
    expect(
      within(screen.getByTestId('toast', { includeHiddenElements: true })).getByText(
        'No link available.',
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
  });

  it('shows each plan document with the same label and opens it from the storage base', async () => {
    // The same path twice must still give two rows, so duplicates are neither merged nor refused.
    await openPage({
      documents: answer.json(200, { data: ['pillar/a.pdf', 'pillar/a.pdf'] }),
    });
    await screen.findByTestId('plan-document-1');
    expect(screen.getAllByText('PDF File')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('plan-document-0'));
    const sheet = await screen.findByTestId('pdf-preview');
    expect(within(sheet).getByText('PDF Preview')).toBeOnTheScreen();
    expect(config.storageBaseUrl.endsWith('/storage/')).toBe(true);
    expect(within(sheet).getByTestId('pdf-view')).toBeOnTheScreen();
  });

  it('refuses a plan document whose path leaves the storage folder', async () => {
    // The path climbs out of its folder, so the page gets no address for it: a toast appears and
    // the sheet never opens.
    await openPage({ documents: answer.json(200, { data: ['../secret.pdf'] }) });
    fireEvent.press(await screen.findByTestId('plan-document-0'));
    expect(
      within(screen.getByTestId('toast')).getByText('This document cannot be shown.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
  });

  // One bad entry fails the whole list: with ['a.pdf', 3] not even a.pdf is shown.
  it.each<[string, Answer]>([
    ['an HTTP 500', answer.json(500, {})],
    ['an entry that is no text', answer.json(200, { data: ['a.pdf', 3] })],
  ])('tells of a documents read with %s in a toast and lists none', async (_name, failure) => {
    await openPage({ documents: failure });
    // The meeting still appears, which shows that a failed documents read leaves the other list
    // alone.
    await screen.findByTestId('meeting-0');
    expect(
      await within(await screen.findByTestId('toast')).findByText(
        'Your plan documents could not be loaded.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('PDF File')).toBeNull();
  });

  it('leads back to the investments tab alone, and books from the booking button', async () => {
    await openPage();
    fireEvent.press(await screen.findByTestId('schedule-meeting-button'));
    expect(stackRoutes().at(-1)?.name).toBe('ScheduleMeetingScreen');
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('three-a-pillar-screen');
    // Leaving the page mounts the shell, whose own reads are not under test; stalling every GET
    // path keeps them pending.
    fake.on('GET', /.*/, answer.stall());
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    // Exactly one route may remain, so ProfileScreen is gone too; the investments tab is number 3.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 3 } }]);
  });

  it.each<[LanguageCode, string, string]>([
    ['de', 'Private Vorsorge', 'Dauer: 30 minutes'],
    ['fr', 'Retraite privée', 'Durée: 30 minutes'],
    ['it', 'Pensione privata', 'Durata: 30 minutes'],
  ])('speaks %s, the duration as the server sent it', async (language, title, duration) => {
    await openPage({ language });
    // The title is there while the lists load, but the duration needs a meeting, so the test waits
    // for the card.
    await screen.findByTestId('meeting-0');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(duration)).toBeOnTheScreen();
  });
});
