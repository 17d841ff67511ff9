/*
 * Follows the space BarcodeView gives its symbol: a blank box while the encoders load, then the
 * SVG at the same size, or neither for an empty text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { barcodeSvg } from '@/features/widgets/barcode';
import { BarcodeView } from '@/features/widgets/barcode_view';

describe('a barcode while its encoder loads', () => {
  it('keeps the code its space, then draws it there', async () => {
    render(<BarcodeView text="1234567890" codeType="qr" />);
    expect(StyleSheet.flatten(screen.getByTestId('barcode-pending').props.style)).toEqual({
      width: 220,
      height: 220,
    });
    expect(screen.getByTestId('barcode-text')).toHaveTextContent('1234567890');

    // The awaited empty act lets the encoders' import settle and the view render again before the
    // checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('barcode-pending')).toBeNull();
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: await barcodeSvg('azteccode', '1234567890'),
      width: 220,
      height: 220,
    });
  });

  it('leaves the space empty for a code that cannot be drawn', async () => {
    // An empty text gives null even before the encoders arrive, so no blank box is left waiting.
    render(<BarcodeView text="" codeType="ean" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('barcode-pending')).toBeNull();
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });
});
