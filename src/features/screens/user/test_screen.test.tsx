/*
 * Covers the tree purchase screen in two layers. The first group calls its calculations directly
 * with fixed inputs; the second renders the screen against a fake server and follows a successful
 * read, the figures dialog, and a refused read with its retry.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { AuthProvider } from '@/features/providers/auth_provider';
import { calculateProgress, speciesShares, treeFigures } from '@/features/screens/user/test_screen';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

const DAY = 24 * 60 * 60 * 1000;
/**
 * Passed in explicitly, so the progress cases do not depend on the day the tests run.
 */
const now = new Date('2025-06-01T12:00:00Z');

describe('the tree purchase figures', () => {
  // The term is 2372.5 days, so 2373 is the first whole day past it and is capped at 100. A
  // negative count puts the start in the future, which must give 0 and not a negative percentage.
  it.each([
    ['today', 0, 0],
    ['2373 days ago', 2373, 100],
    ['half the term ago', 1186, (1186 / 2372.5) * 100],
    ['a start ahead', -3, 0],
  ])('count the progress of a start %s', (_case, days, progress) => {
    expect(calculateProgress(new Date(now.getTime() - days * DAY), now)).toBeCloseTo(progress, 9);
  });

  // The profits add up as 544 + 340 = 884, and 884 / 2372.5 is about 0.3726, shown as 0.37.
  it('work out P = 2, T = 1', () => {
    const figures = treeFigures(2, 1);
    expect(figures.totalProfit).toBeCloseTo(884, 9);
    expect(figures.dailyProfit.toFixed(2)).toBe('0.37');
    expect(figures.paulowniaProfit).toBeCloseTo(544, 9);
    expect(figures.talloraProfit).toBe(340);
    expect(figures.totalPurchase).toBe(1020);
  });

  // The last case has no trees at all and must give zeros, not the NaN of 0 / 0.
  it.each([
    [2, 1, 2 / 3, 1 / 3],
    [0, 4, 0, 1],
    [0, 0, 0, 0],
  ])('share P = %d and T = %d', (p, t, ps, ts) => {
    const shares = speciesShares(p, t);
    expect(shares.paulownia).toBeCloseTo(ps, 9);
    expect(shares.tallora).toBeCloseTo(ts, 9);
  });
});

describe('TestScreen', () => {
  // Call it after fake.on: the screen starts its read when it mounts. The route has a contract
  // path but no invoice, which the tile checks rely on.
  async function open() {
    const state = makeAppState({ language: 'en' });
    await act(() => state.get(AuthProvider).setAuthData('tok', { id: 1 }));
    renderRoutes(
      [
        {
          name: 'TestScreen',
          params: { investmentId: 501, invoiceFilePath: null, contractFilePath: 'c.pdf' },
        },
      ],
      { state },
    );
    await act(async () => undefined);
  }

  it('shows the figures, and only the tiles of documents it has', async () => {
    fake.on(
      'GET',
      '/api/investments/ongoing/501',
      answer.json(200, {
        data: { paulownia_quantity: 2, tallora_quantity: 1, created_at: '2024-09-16T08:30:00Z' },
      }),
    );
    await open();
    expect(screen.getByTestId('tree-total-profit')).toHaveTextContent('CHF 884.00');
    // Paulownia comes first: 2 of 3 trees round to 67, 1 of 3 to 33. The line break between them
    // is matched as a space.
    expect(screen.getByTestId('species-shares')).toHaveTextContent('67% 33%');
    expect(screen.getByTestId('contract-document')).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-document')).not.toBeOnTheScreen();

    await userEvent.setup().press(screen.getByTestId('species-ring-button'));
    expect(screen.getByText('Total Purchase: CHF 1020.00')).toBeOnTheScreen();
  });

  it('shows a refused read with Retry, and reads again', async () => {
    // The server's own message 'x' is not what the screen shows; a refusal has a fixed text.
    fake.on('GET', '/api/investments/ongoing/501', answer.json(404, { message: 'x' }));
    await open();
    expect(
      screen.getByText('Error: Exception: Failed to load investment details'),
    ).toBeOnTheScreen();
    // Set before the press, so the retry gets this answer in place of the 404.
    fake.on(
      'GET',
      '/api/investments/ongoing/501',
      answer.json(200, { data: { created_at: '2024-09-16T08:30:00Z' } }),
    );
    await userEvent.setup().press(screen.getByTestId('tree-details-error-retry'));
    expect(await screen.findByTestId('tree-details')).toBeOnTheScreen();
    // The answer carries no quantities; they count as zero and the details still open.
    expect(screen.getByTestId('species-shares')).toHaveTextContent('0% 0%');
  });
});
