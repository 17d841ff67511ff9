/*
 * Checks the error and success dialogs against a real route stack. The shared cases run once per
 * dialog and cover what is shown and what a tap on the backdrop does; the OK cases are separate
 * because the two dialogs differ there. Each test renders the stack first, then opens the dialog,
 * and afterwards compares both the routes and the promise the opener returned.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { showErrorModal, showSuccessModal } from '@/features/widgets/result_modals';
import { type AppRoute, renderRoutes, rootRoutes, stackRoutes } from '@/test_support/render_app';

// A customer several routes into a flow, on top of a shell that opened on the wallet.
const DEEP_STACK: AppRoute[] = [
  { name: 'NavigationScreen', params: { tab: 2 } },
  { name: 'ProfileScreen' },
  { name: 'InvestmentBlogScreen' },
];

// Async, so that the icon font the dialog loads settles inside act.
async function show(open: () => Promise<void>): Promise<jest.Mock> {
  // Called when the opener's promise resolves, so its call count tells whether and how often the
  // dialog reported closing.
  const closed = jest.fn();
  await act(async () => {
    // Not awaited: the promise stays pending until the dialog closes, and the test has yet to
    // press anything.
    void open().then(closed);
  });
  return closed;
}

// Each row gives the name for the test title, the function that opens the dialog and the testID of
// its card.
describe.each([
  ['ErrorModal', showErrorModal, 'error-modal'],
  ['SuccessModal', showSuccessModal, 'success-modal'],
])('%s', (_name, open, testID) => {
  it('shows the title, the message and OK over the current screen', async () => {
    renderRoutes(DEEP_STACK);
    await show(() => open('Payment failed', 'Please try another card.'));

    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    expect(screen.getByText('Please try another card.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(screen.getByTestId('investment-blog-screen')).toBeOnTheScreen();
  });

  it('closes without moving when the caller lets a tap outside dismiss it', async () => {
    renderRoutes(DEEP_STACK);
    const closed = await show(() => open('Title', 'Message'));

    await userEvent.setup().press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId(testID)).not.toBeOnTheScreen();
    expect(closed).toHaveBeenCalledTimes(1);
    // Holds for the success dialog too: dismissing it is not OK, so it must not reset the stack.
    expect(stackRoutes()).toEqual(DEEP_STACK);
  });
});

describe('OK', () => {
  it('of ErrorModal closes only the dialog', async () => {
    renderRoutes(DEEP_STACK);
    const closed = await show(() => showErrorModal('Error', 'Something went wrong.'));

    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('error-modal')).not.toBeOnTheScreen();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(DEEP_STACK);
    expect(screen.getByTestId('investment-blog-screen')).toBeOnTheScreen();
  });

  it('of SuccessModal leaves only a fresh shell on the first tab', async () => {
    renderRoutes(DEEP_STACK);
    // Read before the reset. The new shell has the same route name as the old one, so only the key
    // can show that it was replaced.
    const oldShellKey = rootRoutes()[0]?.key;
    const closed = await show(() => showSuccessModal('Done', 'Your order is on its way.'));

    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('success-modal')).not.toBeOnTheScreen();
    expect(closed).toHaveBeenCalledTimes(1);
    // The old shell was on tab 2, so tab 0 here cannot be left over from it.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
    expect(rootRoutes()[0]?.key).not.toBe(oldShellKey);
    expect(screen.getByTestId('vouchers-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-0')).toBeSelected();
  });
});
