/*
 * Checks the payout total for each combination of ticked amounts, including sums that cannot be
 * counted in cents.
 */
import { type PayoutAssets, withdrawableTotal } from '@/features/models/withdrawal';

describe('the withdrawable total', () => {
  const assets = (voucherAmount: number, documentAmount: number): PayoutAssets => ({
    assetId: 1,
    voucherAmount,
    documentAmount,
  });

  // 12.345 becomes 1234.5 cents, rounds to 1235 and gives 12.35. The two largest amounts add up to
  // Infinity, and 1e30 exceeds the safe integers once multiplied by 100, so both give 0.
  it.each<[string, PayoutAssets, boolean, boolean, number]>([
    ['both ticked, rounded to cents', assets(0.1, 0.2), true, true, 0.3],
    ['only the voucher amount', assets(12.345, 5), true, false, 12.35],
    ['only the document amount', assets(12.345, 5), false, true, 5],
    ['nothing ticked', assets(12, 5), false, false, 0],
    ['a negative sum', assets(-3, 1), true, true, -2],
    ['a sum beyond any number', assets(1.7e308, 1.7e308), true, true, 0],
    ['a sum too large for cents', assets(1e30, 0), true, false, 0],
  ])('%s', (_case, payout, voucher, document, total) => {
    expect(withdrawableTotal(payout, { voucher, document })).toBe(total);
  });
});
