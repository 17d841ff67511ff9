/*
 * Drives the tree offer screen through a rendered app state and a faked network, from the tap on
 * the buy button to the dialog or calculator that follows. The helper registers the reply to the
 * pending check, signs a user in and renders the route; a test then presses the button and looks
 * at the dialogs, the route stack, the recorded requests and the console lines. The later tests
 * cover what needs no reply: the portfolio table, the stars, the questions and the website button.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { config } from '@/config';
import { navigatorKey } from '@/core/navigation';
import type { LanguageCode } from '@/features/providers/language_provider';
import { AuthProvider } from '@/features/providers/auth_provider';
import { PORTFOLIO } from '@/features/screens/investment_blog_texts';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';
import { externalLinks } from '@/platform/external_links';

/**
 * Called at module level and shared by the tests below: the helper adds replies to it, and the
 * recorded requests are read back from it.
 */
const fake = fetchFakePerTest();
const consoleLog = consoleLogPerTest();

/**
 * Prepares the screen but does not press the button, so each test picks its own way of tapping.
 * The reply must be registered before the press, because the press is what sends the check.
 */
async function openOffer(check: Answer, language: LanguageCode = 'en') {
  fake.on('GET', '/api/check-pending-investment', check);
  const state = makeAppState({ language });
  // Signing in comes before rendering, so the token is there when the check reads it; the first
  // test expects it back as "Bearer tok".
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 6 }));
  renderRoutes([{ name: 'InvestmentBlogScreen' }], { state });
  // An empty async act lets promises started by the first render settle before the test goes on.
  await act(async () => undefined);
}

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const checks = () => fake.requests.filter((r) => r.path === '/api/check-pending-investment');

describe('InvestmentBlogScreen', () => {
  it('asks with the token, and shows the pending dialog instead of the calculator', async () => {
    await openOffer(answer.json(200, { status: 'pending' }));
    await userEvent.setup().press(screen.getByTestId('buy-tree'));
    expect(checks()[0].headers).toMatchObject({ authorization: 'Bearer tok' });
    const dialog = await screen.findByTestId('error-modal');
    expect(within(dialog).getByText('Pending Purchase Found')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        'You already have a pending purchase. Please cancel it before creating a new one.',
      ),
    ).toBeOnTheScreen();
    // A single route left on the stack proves that the dialog came instead of the push, not on top
    // of it.
    expect(stackRoutes().map((r) => r.name)).toEqual(['InvestmentBlogScreen']);
  });

  // A status of "none", a null status and a missing status must be treated alike: nothing is
  // pending, so the purchase may start.
  it.each([{ status: 'none' }, { status: null }, {}])(
    'opens the calculator for %j, and is ready again on the way back',
    async (body) => {
      await openOffer(answer.json(200, body));
      await userEvent.setup().press(screen.getByTestId('buy-tree'));
      expect(await screen.findByTestId('tree-investment-screen')).toBeOnTheScreen();
      // The offer stayed mounted under the calculator, so this also shows that the busy state
      // ended once the check had finished.
      await act(async () => navigatorKey.goBack());
      expect(screen.getByTestId('buy-tree')).toBeEnabled();
    },
  );

  // Four ways to fail: a server error, a refused token, a request that fails outright, and a 200
  // whose body is not JSON. Each is paired with a language, so the translated title is checked
  // along with it.
  it.each([
    ['en', 'Error', answer.json(500, {})],
    ['de', 'Fehler', answer.json(401, { message: 'Unauthenticated.' })],
    ['fr', 'Erreur', answer.fail()],
    ['it', 'Errore', answer.text(200, '<html>')],
  ] as const)(
    'in %s says the check failed, in English, and logs it',
    async (language, title, reply) => {
      await openOffer(reply, language);
      await userEvent.setup().press(screen.getByTestId('buy-tree'));
      const dialog = await screen.findByTestId('error-modal');
      expect(within(dialog).getByText(title)).toBeOnTheScreen();
      expect(within(dialog).getByText('Failed to check pending investment.')).toBeOnTheScreen();
      // The whole list is compared, so a second log line for the same failure would break the
      // test.
      expect(consoleLog.lines()).toEqual([
        expect.stringMatching(/^Error checking pending investment: /),
      ]);
      expect(stackRoutes()).toHaveLength(1);
      expect(screen.getByTestId('buy-tree')).toBeEnabled();
    },
  );

  it('sends one check for two quick taps', async () => {
    // The reply stays outstanding, which keeps the check in flight while the second tap arrives
    // and the button is examined.
    await openOffer(answer.stall());
    // No await stands between the two presses, so the second comes before any reply could end the
    // first check.
    fireEvent.press(screen.getByTestId('buy-tree'));
    fireEvent.press(screen.getByTestId('buy-tree'));
    await act(async () => undefined);
    expect(checks()).toHaveLength(1);
    expect(screen.getByTestId('buy-tree')).toBeDisabled();
  });

  it('lists the twelve species, adding up to 100 %, and six stars per kind', async () => {
    await openOffer(answer.json(200, {}));
    const portfolio = screen.getByTestId('tallora-portfolio');
    for (const { name, percentage } of PORTFOLIO) {
      expect(within(portfolio).getByText(name)).toBeOnTheScreen();
      // Some percentages repeat, such as 8% for Tetra, Framire and Ceiba, and getByText would
      // throw on more than one match.
      expect(within(portfolio).getAllByText(percentage).length).toBeGreaterThan(0);
    }
    // parseInt stops at the percent sign, so "20%" counts as 20.
    expect(PORTFOLIO.reduce((sum, entry) => sum + parseInt(entry.percentage, 10), 0)).toBe(100);
    // The loop above takes its expectations from the table itself; these literals pin the two
    // ends, so a changed or reordered table is noticed.
    expect(PORTFOLIO[0]).toEqual({ name: 'Paulownia', percentage: '20%' });
    expect(PORTFOLIO.at(-1)).toEqual({ name: 'Lovoa', percentage: '4%' });
    for (const kind of ['paulownia', 'tallora']) {
      // A string test id must match in full, so "-star" does not also count the "-star-outline"
      // icon.
      expect(screen.getAllByTestId(`${kind}-stars-star`)).toHaveLength(5);
      expect(screen.getAllByTestId(`${kind}-stars-star-outline`)).toHaveLength(1);
    }
  });

  it('opens an answer on a tap on its question, and closes it again', async () => {
    await openOffer(answer.json(200, {}));
    const user = userEvent.setup();
    const answerText = 'Of course, this can be arranged upon request.';
    expect(screen.queryByText(answerText)).not.toBeOnTheScreen();
    // The ids count from 1, so faq-4 belongs to question4 and answer4.
    await user.press(screen.getByTestId('faq-4'));
    expect(screen.getByText(answerText)).toBeOnTheScreen();
    await user.press(screen.getByTestId('faq-4'));
    expect(screen.queryByText(answerText)).not.toBeOnTheScreen();
  });

  it('opens the partner’s site with the globe, and shows nothing when it cannot', async () => {
    await openOffer(answer.json(200, {}));
    const open = jest.spyOn(externalLinks, 'open').mockRejectedValue(new Error('no browser'));
    await userEvent.setup().press(screen.getByTestId('sylvara-site'));
    // Gives the rejected promise time to reach the screen's catch before the absence of a dialog
    // is asserted.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(config.sylvaraSiteUrl);
    expect(screen.queryByTestId('error-modal')).not.toBeOnTheScreen();
    open.mockRestore();
  });
});
