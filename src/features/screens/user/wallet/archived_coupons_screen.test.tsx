/*
 * Drives the archived coupons screen against a fake backend, from the first read to the restore of
 * a coupon. Each case opens the screen through openArchive, which signs in, renders the shell with
 * the archive above it and lets the pending work finish. After that the cases press buttons and
 * look at three things: the texts shown, the requests the fake recorded and the routes left on the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * The entry's id and the coupon's id differ on purpose: archived(2) is entry 102 with coupon 2, so
 * a restore sent with the entry's id would miss the path the tests expect.
 */
const archived = (id: number): JsonObject => ({
  id: id + 100,
  coupon: { id, brand: `Brand${id}`, value: 10, created_at: '2025-03-05T09:00:00Z' },
});

const fake = fetchFakePerTest();

// The session is shared state, so it is cleared before a case signs in again.
beforeEach(() => {
  Singleton.clearSession();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Empties chains of promises by awaiting twenty empty acts in a row. It does not advance the fake
 * clock, so work that waits for a timer stays pending.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

async function openArchive(replies: Answer[], language: LanguageCode = 'en') {
  let call = 0;
  // Hands out the replies in order and then repeats the last one: with two replies, a third read
  // takes index min(2, 1) = 1.
  fake.on('GET', '/api/coupons/archived', () => replies[Math.min(call++, replies.length - 1)]);
  const state = makeAppState({ language });
  // Signing in comes before rendering, so that the first read already carries the token.
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 1 }));
  // The shell lies under the archive to give goBack a screen to land on.
  renderRoutes(
    [{ name: 'NavigationScreen', params: { tab: 4 } }, { name: 'ArchivedCouponsScreen' }],
    { state },
  );
  await settle();
}

const archiveReads = () => fake.requests.filter((r) => r.path === '/api/coupons/archived');

describe('the archived coupons', () => {
  it('lists the archived coupons in the backend order with the token', async () => {
    await openArchive([answer.json(200, { data: [archived(2), archived(1)] })]);
    expect(screen.getByText('Archived Coupons')).toBeOnTheScreen();
    // The pattern matches the card headings and not the screen title, and the matches come in
    // render order, so coupon 2 before coupon 1 shows that nothing was sorted by id.
    expect(screen.getAllByText(/^Brand\d Coupons$/).map((t) => t.props.children)).toEqual([
      'Brand2 Coupons',
      'Brand1 Coupons',
    ]);
    expect(archiveReads()[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // The second reply is an empty list, so the retry is seen to work by the change from the error
  // to the empty state.
  it.each<[string, Answer]>([
    ['another status', answer.json(500, {})],
    ['a data that is not a list', answer.json(200, { data: {} })],
    ['no answer', answer.fail()],
  ])('offers a retry after %s, which can end in the list or in none', async (_case, reply) => {
    await openArchive([reply, answer.json(200, { data: [] })]);
    expect(screen.getByText('Failed to load archived coupons.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('archived-retry'));
    await settle();
    expect(screen.getByText('No archived coupons found.')).toBeOnTheScreen();
    expect(archiveReads()).toHaveLength(2);
  });

  it('shows its texts in German', async () => {
    await openArchive([answer.json(200, { data: [] })], 'de');
    expect(screen.getByText('Archivierte Gutscheine')).toBeOnTheScreen();
    expect(screen.getByText('Keine archivierten Gutscheine gefunden.')).toBeOnTheScreen();
  });

  it('opens the ticket of an archived coupon', async () => {
    await openArchive([answer.json(200, { data: [archived(1)] })]);
    fireEvent.press(screen.getByTestId('archived-coupon-1'));
    await settle();
    // The fixture gives the value as the number 10 and names no code type; the route gets the text
    // "10" and the fallback "qr".
    expect(stackRoutes().at(-1)).toMatchObject({
      name: 'ShowVoucherDetails',
      params: { value: '10', imageUrl: '', codeType: 'qr' },
    });
  });
});

describe('restoring a coupon', () => {
  // Archives two coupons and restores the second, so that acting on the first row by mistake would
  // not pass. The reply decides how the confirmed restore ends.
  async function restore(reply: Answer) {
    await openArchive([answer.json(200, { data: [archived(1), archived(2)] })]);
    fake.on('PATCH', '/api/coupons/2/unarchive', reply);
    fireEvent.press(screen.getByTestId('unarchive-coupon-2'));
    await settle();
    expect(screen.getByText('Are you sure you want to unarchive this coupon?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon-move-yes'));
    await settle();
  }

  it('restores the coupon by its own id and closes the screen', async () => {
    await restore(answer.json(200, { success: true }));
    const patch = fake.requests.find((r) => r.method === 'PATCH');
    // The coupon is named by the path alone; no body is sent.
    expect(patch).toMatchObject({ path: '/api/coupons/2/unarchive', body: undefined });
    expect(stackRoutes().map((route) => route.name)).toEqual(['NavigationScreen']);
  });

  it.each<[string, Answer]>([
    ['refused', answer.json(500, {})],
    ['unanswered', answer.fail()],
  ])('shows the error and reads the list again when the restore is %s', async (_case, reply) => {
    await restore(reply);
    expect(screen.getByTestId('error-modal')).toHaveTextContent(/ErrorFailed to unarchive coupon/);
    // One read is the opening and the other follows the failed restore.
    expect(archiveReads()).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByTestId('error-modal')).toBeNull();
    // A failed restore must leave the client on the archive, even after the error is closed.
    expect(stackRoutes().at(-1)?.name).toBe('ArchivedCouponsScreen');
  });

  it('sends nothing for "No"', async () => {
    await openArchive([answer.json(200, { data: [archived(1)] })]);
    fireEvent.press(screen.getByTestId('unarchive-coupon-1'));
    await settle();
    fireEvent.press(screen.getByTestId('coupon-move-no'));
    await settle();
    expect(fake.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });
});
