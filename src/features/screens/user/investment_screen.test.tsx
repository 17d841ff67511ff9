/*
 * Exercises the investments tab through the rendered navigation stack, with server answers
 * supplied by a fake fetch. A test first registers its answers, then calls openTab, which signs
 * in, renders the tab and lets the first requests settle; after that it presses and reads the
 * screen by test id. The cases cover the two sub-tabs, how odd records are displayed, where a
 * press leads, the retry of a failed list, and the outcomes of cancelling a purchase.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { AuthProvider } from '@/features/providers/auth_provider';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { consoleLogPerTest } from '@/test_support/console_log';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

const DAY = 24 * 60 * 60 * 1000;
/**
 * The extra minute puts the date just past the whole number of days, so the elapsed time does not
 * sit exactly on a day boundary.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY - 60_000).toISOString();

/**
 * The figures behind later expectations: quantities 2 and 1 give the profit of 884.00 CHF, and an
 * age of 1187 days gives the 50% in the ring.
 */
const paid = {
  id: 501,
  is_paid: 1,
  company_name: 'Sylvara',
  paulownia_quantity: 2,
  tallora_quantity: 1,
  created_at: daysAgo(1187),
  invoice_file_path: 'investments/i.pdf',
  contract_file_path: 'investments/c.pdf',
};
/**
 * Here is_paid is the string '1', not the number 1, and the card is expected to read as pending.
 * The null company name brings up the default title.
 */
const pending = { ...paid, id: 502, is_paid: '1', company_name: null };

/**
 * Must run before openTab, since the purchases sub-tab requests both lists as soon as it is
 * rendered.
 */
function answerLists(trees: Answer, bitcoins: Answer) {
  fake.on('GET', '/api/investments', trees);
  fake.on('GET', '/api/btc-investments', bitcoins);
}

async function openTab(subTab = 1) {
  const state = makeAppState({ language: 'en' });
  // Signing in comes before rendering because the purchase queries take the token on their first
  // render.
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 1 }));
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 3, subTab } }], { state });
  // An empty async act gives the already answered requests a chance to resolve and redraw, so
  // tests can use getBy lookups straight away.
  await act(async () => undefined);
}

/**
 * Raw records with awkward values: the amount 'abc' is shown as CHF 0.00, the string duration '24'
 * as 24 months, and a record without a status as 'unknown'.
 */
const bitcoin = [
  {
    id: 1,
    invested_amount: '1000.00',
    duration: 12,
    status: 'pending',
    created_at: '2025-03-07T09:30:00',
  },
  {
    id: 3,
    invested_amount: 'abc',
    duration: '24',
    status: 'ongoing',
    created_at: '2024-11-18T08:00:00',
  },
  { id: 5, duration: 12.0, created_at: '2025-01-10T12:00:00' },
];

describe('InvestmentScreen', () => {
  it('opens on the products with sub-tab 0, and lists nothing until asked', async () => {
    answerLists(
      answer.json(200, { data: { all_investments: [] } }),
      answer.json(200, { data: [] }),
    );
    await openTab(0);
    expect(screen.getByTestId('product-sylvara')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-purchases')).not.toBeOnTheScreen();
  });

  it('lists the tree purchases, then the bitcoin purchases, in the answers’ order', async () => {
    answerLists(
      answer.json(200, { data: { all_investments: [paid, pending, { id: 'bad' }] } }),
      answer.json(200, { data: bitcoin }),
    );
    await openTab();

    // Lookups are confined to one card because labels such as the profit line occur on several.
    const paidCard = within(screen.getByTestId('tree-purchase-501'));
    expect(paidCard.getByText('Paid')).toBeOnTheScreen();
    expect(paidCard.getByText('Profit of Purchase: 884.00 CHF')).toBeOnTheScreen();
    expect(paidCard.getByText('50%')).toBeOnTheScreen();
    const pendingCard = within(screen.getByTestId('tree-purchase-502'));
    expect(pendingCard.getByText('Sylvara Purchase')).toBeOnTheScreen();
    expect(pendingCard.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByTestId('cancel-tree-purchase-502')).toBeOnTheScreen();
    expect(screen.queryByTestId('tree-growth-502')).not.toBeOnTheScreen();

    const ongoing = within(screen.getByTestId('bitcoin-purchase-3'));
    expect(ongoing.getByText('Bitcoin Purchase')).toBeOnTheScreen();
    expect(ongoing.getByText('Purchased Amount: CHF 0.00')).toBeOnTheScreen();
    expect(ongoing.getByText('Duration: 24 months')).toBeOnTheScreen();
    expect(ongoing.getByText('Issued Date: 2024-11-18')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bitcoin-purchase-5')).getByText('unknown')).toBeOnTheScreen();
  });

  it('opens each purchase where its state leads, and a pending tree purchase nowhere', async () => {
    answerLists(
      answer.json(200, { data: { all_investments: [paid, pending] } }),
      answer.json(200, { data: bitcoin }),
    );
    await openTab();
    const user = userEvent.setup();
    const top = () => stackRoutes().at(-1);

    // A press that leads nowhere leaves NavigationScreen on top, so the first two presses can be
    // checked in the same stack before the third pushes a screen.
    await user.press(screen.getByTestId('tree-purchase-502'));
    expect(top()?.name).toBe('NavigationScreen');
    await user.press(screen.getByTestId('bitcoin-purchase-5'));
    expect(top()?.name).toBe('NavigationScreen');
    await user.press(screen.getByTestId('bitcoin-purchase-1'));
    expect(top()).toEqual({ name: 'PendingBtcScreen', params: { amount: 1000, investmentId: 1 } });
  });

  it('shows a failed list with Retry and keeps the other list', async () => {
    answerLists(answer.json(500, {}), answer.json(200, { data: bitcoin }));
    await openTab();
    expect(screen.getByTestId('tree-purchases-error')).toBeOnTheScreen();
    expect(screen.getByTestId('bitcoin-purchase-1')).toBeOnTheScreen();

    // Registering the same route again makes the retry receive the good answer instead of the 500.
    fake.on('GET', '/api/investments', answer.json(200, { data: { all_investments: [paid] } }));
    await userEvent.setup().press(screen.getByTestId('tree-purchases-error-retry'));
    expect(await screen.findByTestId('tree-purchase-501')).toBeOnTheScreen();
  });

  describe('cancelling a pending tree purchase', () => {
    beforeEach(() => {
      // The pending record is listed twice to show that cancelling works by id, not by row. This
      // is also why the tests pick the first of several matching buttons.
      answerLists(
        answer.json(200, { data: { all_investments: [paid, pending, pending] } }),
        answer.json(200, { data: [] }),
      );
    });

    it('sends nothing when the customer says no', async () => {
      await openTab();
      const user = userEvent.setup();
      await user.press(screen.getAllByTestId('cancel-tree-purchase-502')[0]);
      await user.press(screen.getByTestId('cancel-confirmation-cancel'));
      expect(fake.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    });

    it('removes every record of the id once the server has, and goes home on OK', async () => {
      fake.on('DELETE', '/api/investments/502', answer.json(200, { success: true }));
      await openTab();
      const user = userEvent.setup();
      await user.press(screen.getAllByTestId('cancel-tree-purchase-502')[0]);
      await user.press(screen.getByTestId('cancel-confirmation-confirm'));

      expect(await screen.findByText('Purchase Request Deleted')).toBeOnTheScreen();
      expect(screen.queryByTestId('tree-purchase-502')).not.toBeOnTheScreen();
      expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
      await user.press(screen.getByText('OK'));
      // MyPurchases does not navigate after a deletion; it only awaits the success modal, and
      // pressing OK there leaves the home tab as the sole route.
      expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
    });

    it.each([
      ['a refusal', answer.json(422, { message: 'no' }), 'Failed to delete investment'],
      [
        'no answer',
        answer.fail(),
        'It is not known whether the purchase request was cancelled. The list shows where it stands now.',
      ],
    ])('tells of %s and keeps the list', async (_case, reply, message) => {
      fake.on('DELETE', '/api/investments/502', reply);
      await openTab();
      const user = userEvent.setup();
      await user.press(screen.getAllByTestId('cancel-tree-purchase-502')[0]);
      await user.press(screen.getByTestId('cancel-confirmation-confirm'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Both rows stay: a refusal leaves the cached list untouched, and after no answer the list
      // is read again and the fake still returns them.
      expect(screen.getAllByTestId('tree-purchase-502')).toHaveLength(2);
    });
  });
});
