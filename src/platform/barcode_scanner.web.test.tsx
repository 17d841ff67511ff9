/*
 * Checks that the browser's text field hands its content to onCodeRead unchanged on each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarcodeScannerView } from '@/platform/barcode_scanner.web';

describe('the browser stand-in of the scanner', () => {
  it('reports the entered text exactly as a read code, every time it is sent', () => {
    const onCodeRead = jest.fn();
    render(<BarcodeScannerView onCodeRead={onCodeRead} />);
    // The outer spaces and the characters ?, # and ü would reveal any trimming or URL encoding.
    // The second press expects the same text again, since sending does not clear the field.
    fireEvent.changeText(screen.getByTestId('scanner-stand-in-input'), ' a/b?#ü ');
    fireEvent.press(screen.getByTestId('scanner-stand-in-submit'));
    fireEvent.press(screen.getByTestId('scanner-stand-in-submit'));
    expect(onCodeRead.mock.calls).toEqual([[' a/b?#ü '], [' a/b?#ü ']]);
  });
});
