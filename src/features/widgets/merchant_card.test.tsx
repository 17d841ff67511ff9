/*
 * Renders one card for a fixture merchant under `PaperProvider` and checks the cashback line in
 * each style, then which callback each press area reaches. `renderCard` hands back the two mocks,
 * so a test can tell opening from toggling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { colors, fonts } from '@/core/theme';
import { merchant } from '@/features/screens/user/amilon/merchant_fixtures';
import { type CashbackStyle, MerchantCard } from '@/features/widgets/merchant_card';

function renderCard(cashbackStyle: CashbackStyle, buyLabel: string | null = null) {
  const onOpen = jest.fn();
  const onToggleFavorite = jest.fn();
  render(
    <PaperProvider>
      <MerchantCard
        voucher={merchant('Amazon')}
        favorite={false}
        cashbackStyle={cashbackStyle}
        buyLabel={buyLabel}
        onOpen={onOpen}
        onToggleFavorite={onToggleFavorite}
      />
    </PaperProvider>,
  );
  return { onOpen, onToggleFavorite };
}

describe('the merchant card', () => {
  // The texts are matched whole, so the plain row also proves that no "CHF " stands before "5%
  // Cashback". These cases leave `buyLabel` null and thus render without the button.
  it.each([
    [
      'goldFrancs',
      'CHF 5% Cashback',
      { color: colors.accent, fontSize: 14, fontFamily: fonts.soraBold },
    ],
    ['francs', 'CHF 5% Cashback', { color: colors.link }],
    ['plain', '5% Cashback', { color: colors.textBody }],
  ] as const)('writes the %s cashback line', (style, text, look) => {
    renderCard(style);
    expect(screen.getByText(text)).toHaveStyle(look);
  });

  it('toggles the favourite without opening the merchant, and opens it from card and "Buy"', () => {
    const { onOpen, onToggleFavorite } = renderCard('goldFrancs', 'Buy');
    fireEvent.press(screen.getByTestId('favorite-toggle-Amazon'));
    expect(onToggleFavorite).toHaveBeenCalledWith('Amazon');
    // Must be checked before the presses below, which do call `onOpen`: once from the card and
    // once from "Buy", making two.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('merchant-card-Amazon'));
    fireEvent.press(screen.getByTestId('merchant-buy-Amazon'));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
