/*
 * Opens the referral-ID sheet over a real route and checks its texts, QR code, copy button and
 * closing. `openSheet` renders the app, shows the sheet and returns a mock that is called when the
 * sheet's promise resolves. The clipboard is replaced, so a copy is seen as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { showQRCodeModal } from '@/features/widgets/qr_code_modal';
import { renderRoutes } from '@/test_support/render_app';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`. The arrow function in the factory reads this one at call time,
 * when it has been set.
 */
const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({
  setStringAsync: (text: string) => mockSetString(text),
}));

// The mock is shared by the whole file; without clearing, an earlier copy would fail the check
// that nothing was copied.
beforeEach(() => mockSetString.mockClear());

async function openSheet(referralId: string, language: 'de' | 'en' = 'en') {
  renderRoutes([{ name: 'InvestmentBlogScreen' }], { language });
  const closed = jest.fn();
  await act(async () => {
    // Not awaited, because the promise settles only when the sheet closes and the test would hang
    // here.
    void showQRCodeModal(referralId).then(closed);
  });
  return closed;
}

describe('the referral-ID sheet', () => {
  it('shows the ID and a QR code that holds exactly the ID', async () => {
    await openSheet('KST-1001');
    expect(screen.getByTestId('qr-code-modal')).toBeOnTheScreen();
    expect(screen.getByText('Your Referral ID')).toBeOnTheScreen();
    expect(screen.getByText('Show this code to share your referral ID')).toBeOnTheScreen();
    expect(screen.getByTestId('qr-referral-id')).toHaveTextContent('KST-1001', { exact: true });
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('KST-1001');
    // The screen beneath stays mounted while the sheet is open.
    expect(screen.getByTestId('investment-blog-screen')).toBeOnTheScreen();
  });

  it('speaks the current language', async () => {
    await openSheet('KST-1001', 'de');
    expect(screen.getByText('Ihre Empfehlungs-ID')).toBeOnTheScreen();
    expect(
      screen.getByText('Zeigen Sie diesen Code, um Ihre Empfehlungs-ID zu teilen'),
    ).toBeOnTheScreen();
  });

  it('copies only the ID and says so', async () => {
    await openSheet('KST-1001');
    expect(screen.queryByText('Copied')).not.toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('qr-copy-button')));
    expect(mockSetString.mock.calls).toEqual([['KST-1001']]);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
  });

  it('opens without a QR code or anything to copy when the customer has no ID', async () => {
    await openSheet('');
    expect(screen.getByTestId('qr-code-modal')).toBeOnTheScreen();
    // The query form returns null where `getByType` would throw.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    // The button is still there without an ID, but pressing it must leave the clipboard alone.
    await act(async () => fireEvent.press(screen.getByTestId('qr-copy-button')));
    expect(mockSetString).not.toHaveBeenCalled();
  });

  it('closes as a sheet does and returns nothing', async () => {
    const closed = await openSheet('KST-1001');
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(screen.queryByTestId('qr-code-modal')).not.toBeOnTheScreen();
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});
