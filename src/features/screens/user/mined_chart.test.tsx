/*
 * Checks the chart's running totals and day labels, and that its frame renders even for input that
 * gives no scale.
 */
import { render, screen } from '@testing-library/react-native';

import { chartPoints, MinedChart } from '@/features/screens/user/mined_chart';

describe('the mined chart', () => {
  // The second total is 0.5 + 0.25 = 0.75: an amount whose day cannot be read still counts and
  // only loses its label.
  it('runs the total and labels each day that reads', () => {
    expect(
      chartPoints([
        { btcAmount: 0.5, createdAt: '2024-03-05T10:00:00Z' },
        { btcAmount: 0.25, createdAt: '' },
      ]),
    ).toEqual([
      { value: 0.5, label: '5/3' },
      { value: 0.75, label: null },
    ]);
  });

  // Zeros give equal lowest and highest totals, which would otherwise mean dividing by zero.
  it.each([
    ['no transactions', []],
    ['one transaction', [{ btcAmount: 0.1, createdAt: '2024-03-05T10:00:00Z' }]],
    [
      'only zeros',
      [
        { btcAmount: 0, createdAt: '' },
        { btcAmount: 0, createdAt: '' },
      ],
    ],
  ])('draws with %s', (_case, transactions) => {
    render(<MinedChart transactions={transactions} />);
    expect(screen.getByTestId('mined-chart')).toBeOnTheScreen();
  });
});
