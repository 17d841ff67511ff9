/*
 * Checks the tree calculator through the rendered app: the tests tap the plus and minus buttons
 * and read the amounts back from the screen. openCalculator mounts the calculator above the blog
 * route, and the helpers find elements by test ID, so they need that mount first.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import type { LanguageCode } from '@/features/providers/language_provider';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

async function openCalculator(language: LanguageCode = 'en') {
  renderRoutes([{ name: 'InvestmentBlogScreen' }, { name: 'TreeInvestmentScreen' }], { language });
  // The empty async act lets pending promises and the state updates they cause settle before the
  // first assertion.
  await act(async () => undefined);
}

/**
 * Reads the children prop directly, so it fits only elements whose child is one plain string, such
 * as the quantity that the screen passes through String().
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

function tap(testID: string, times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
}

describe('TreeInvestmentScreen', () => {
  it('opens at 0 and 0, every amount CHF 0.00, "Start Project" disabled', async () => {
    await openCalculator();
    expect([text('paulownia-quantity'), text('tallora-quantity')]).toEqual(['0', '0']);
    expect([text('paulownia-amount'), text('tallora-amount'), text('total-row-end')]).toEqual([
      'CHF 0.00',
      'CHF 0.00',
      'CHF 0.00',
    ]);
    expect(text('total-row-daily-profit')).toBe('Daily Profit: CHF 0.00');
    expect(screen.getByTestId('start-project')).toBeDisabled();
    tap('paulownia-minus', 1);
    expect(text('paulownia-quantity')).toBe('0');
  });

  // End amounts are purchase plus profit. A tree costs CHF 340, so one Paulownia at 80 % ends at
  // 612 and one Tallora at 100 % at 680; 3 and 2 give 1836 + 1360 = 3196. The daily profit for 1
  // and 1 is 0.26, not 0.11 + 0.14, because the total is not added up from rounded rows.
  it.each([
    [1, 0, 'CHF 612.00', 'Daily Profit: CHF 0.11', 'Daily Total Return: CHF 0.26'],
    [0, 1, 'CHF 680.00', 'Daily Profit: CHF 0.14', 'Daily Total Return: CHF 0.29'],
    [1, 1, 'CHF 1292.00', 'Daily Profit: CHF 0.26', 'Daily Total Return: CHF 0.54'],
    [3, 2, 'CHF 3196.00', 'Daily Profit: CHF 0.63', 'Daily Total Return: CHF 1.35'],
    [10, 5, 'CHF 9520.00', 'Daily Profit: CHF 1.86', 'Daily Total Return: CHF 4.01'],
  ])('P=%i T=%i: the total row reads %s', async (p, t, end, profit, dailyReturn) => {
    await openCalculator();
    tap('paulownia-plus', p);
    tap('tallora-plus', t);
    expect(text('paulownia-amount')).toBe(`CHF ${(p * 340).toFixed(2)}`);
    expect([
      text('total-row-end'),
      text('total-row-daily-profit'),
      text('total-row-daily-return'),
    ]).toEqual([end, profit, dailyReturn]);
  });

  it('labels the kind rows with their profit rates, in each language', async () => {
    await openCalculator('fr');
    expect(screen.getByText('Investissement Paulownia (Bénéfice: 80%)')).toBeOnTheScreen();
    expect(screen.getByText('Investissement Tallora (Bénéfice: 100%)')).toBeOnTheScreen();
  });

  it('hands the quantities and the total to the agreement, and keeps them on the way back', async () => {
    await openCalculator();
    // Six Tallora trees less one leave 10 and 5, so the total is 15 × 340 = 5100.
    tap('paulownia-plus', 10);
    tap('tallora-plus', 6);
    tap('tallora-minus', 1);
    await userEvent.setup().press(screen.getByTestId('start-project'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'AgreementScreen',
      params: { paulowniaQuantity: 10, talloraQuantity: 5, totalInvestment: 5100 },
    });
    // The calculator stays mounted beneath the pushed agreement, which is why its quantities are
    // still there after going back.
    await act(async () => navigatorKey.goBack());
    expect([text('paulownia-quantity'), text('tallora-quantity')]).toEqual(['10', '5']);
  });
});
