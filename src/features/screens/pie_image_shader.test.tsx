/*
 * Checks the purchases page from the client's flags to the words on its cards, in four languages,
 * and the offer page each card opens. The helper signs in before rendering because the page reads
 * the session without listening, so flags set afterwards would not show by themselves. Requests go
 * through a shared fake, which lets a test assert that the page sends none.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

/**
 * Passing null skips the sign-in, which leaves the page without a client. The record is spread
 * last, so a test may also override the id or email.
 */
async function openCircle(record: JsonObject | null, language: LanguageCode = 'en') {
  const state = makeAppState({ language });
  if (record !== null) {
    await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'a@b.test', ...record });
  }
  renderRoutes([{ name: 'ProfileScreen' }, { name: 'PieImageShader' }], { state });
  await screen.findByTestId('pie-image-shader');
}

const statuses = () =>
  [0, 1, 2].map((i) => screen.getByTestId(`circle-status-${i}`).props.children);

describe('the purchases circle', () => {
  // All eight triples of 0 and 1; for 1 0 1 the cards should read Completed, Not Completed,
  // Completed.
  const combinations = [0, 1].flatMap((a) => [0, 1].flatMap((b) => [0, 1].map((c) => [a, b, c])));

  it.each(combinations)('flags %i %i %i mark those cards completed', async (a, b, c) => {
    await openCircle({ isSylvaraInvestment: a, isBTCInvestment: b, is3AInvestment: c });
    const word = (flag: number) => (flag === 1 ? 'Completed' : 'Not Completed');
    expect(statuses()).toEqual([word(a), word(b), word(c)]);
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['Sylvara ☘️', 'InvestmentBlogScreen'],
    ['BTC Investment ₿', 'BitcoinMiningScreen'],
    ['3A/3B Sparplan 🟡', 'ThreeAPillarScreen'],
  ])('without a client record "%s" reads not completed and opens %s', async (label, page) => {
    // Matches every GET, since pressing a card mounts an offer page that may make requests of its
    // own.
    fake.on('GET', /.*/, { kind: 'stall' });
    await openCircle(null);
    expect(statuses()).toEqual(['Not Completed', 'Not Completed', 'Not Completed']);
    fireEvent.press(screen.getByLabelText(label));
    expect(stackRoutes().map((route) => route.name)).toEqual([
      'ProfileScreen',
      'PieImageShader',
      page,
    ]);
  });

  it.each([
    ['true', true],
    ['the text "1"', '1'],
    ['2', 2],
  ])('a flag given as %s is not completed', async (_name, value) => {
    // Only the number 1 counts, so values that are truthy or loosely equal to it must fail.
    await openCircle({ isSylvaraInvestment: value, isBTCInvestment: value, is3AInvestment: value });
    expect(statuses()).toEqual(['Not Completed', 'Not Completed', 'Not Completed']);
  });

  it.each<[LanguageCode, string, string, string]>([
    ['de', 'Kreis der Käufe', 'Abgeschlossen', 'Für die Zukunft'],
    ['fr', 'Cercle des investissements', 'Terminé', "Pour l'avenir"],
    ['it', 'Cerchio degli investimenti', 'Completato', 'Per il futuro'],
  ])('speaks %s, the labels unchanged', async (language, title, done, pillar) => {
    await openCircle({ isSylvaraInvestment: 1, isBTCInvestment: 1, is3AInvestment: 1 }, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByText(done)).toHaveLength(3);
    expect(screen.getByText(pillar)).toBeOnTheScreen();
    expect(screen.getByLabelText('3A/3B Sparplan 🟡')).toBeOnTheScreen();
  });
});
