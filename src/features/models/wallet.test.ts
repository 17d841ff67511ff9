/*
 * Checks the wallet's lenient readers, which replace missing or mistyped fields with defaults
 * instead of failing. Cashback amounts are followed from raw values through slices to percentage
 * texts. Transactions are read first and then searched, and coupon and gift-card entries are
 * checked for both their full and their fallback forms.
 */
import type { JsonObject } from '@/core/json';
import {
  cashbackSlices,
  couponEntryFromJson,
  filterTransactions,
  giftCardVoucherFromJson,
  shareTexts,
  toAmount,
  transactionFromJson,
} from '@/features/models/wallet';

describe('cashback amounts', () => {
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a number', 7, 7],
    ['a text with blanks', ' 3.25 ', 0],
    ['a text with an exponent beyond any number', '1e400', 0],
    ['a hex text', '0x20', 0],
    ['a negative amount', '-5.00', -5],
    ['a text that is no number', 'abc', 0],
    ['a text with a thousands mark', "1'234.50", 0],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an object', { value: 1 }, 0],
  ])('reads %s', (_case, value, amount) => {
    // Anything unreadable counts as 0, so one bad amount cannot turn the total into NaN. Blanks
    // are not trimmed and a thousands mark is not skipped: both make the text unreadable. The
    // minus sign survives, so -5 lowers a sum.
    expect(toAmount(value)).toBe(amount);
  });

  it('gives five slices in order, with the shares of the total', () => {
    const slices = cashbackSlices({
      voucher_cashback_amount: '12.5',
      bitcoin_mining_cashback_amount: 7,
    });
    // The order comes from CASHBACK_KINDS and not from the input, and kinds without an amount
    // still get a slice of 0.
    expect(slices.map((slice) => [slice.kind, slice.value])).toEqual([
      ['vouchers', 12.5],
      ['sylvara', 0],
      ['bitcoinMining', 7],
      ['pillar3a', 0],
      ['documents', 0],
    ]);
    // The total is 19.5, so 12.5 / 19.5 gives 64.1% and 7 / 19.5 gives 35.9%.
    expect(shareTexts(slices)).toEqual(['64.1%', '0.0%', '35.9%', '0.0%', '0.0%']);
  });

  it.each([
    ['no assets object', undefined],
    [
      'amounts that add up beyond any number',
      { voucher_cashback_amount: 1.7e308, sylvara_cashback_amount: 1.7e308 },
    ],
    ['all amounts zero', { voucher_cashback_amount: '0.00', document_cashback_amount: 0 }],
  ])('shares 0.0%% five times with %s', (_case, assets) => {
    // Two amounts of 1.7e308 add up to Infinity, and all zeros would divide 0 by 0. Both must end
    // as "0.0%" and never as "NaN%". The doubled percent sign in the title prints as one.
    expect(shareTexts(cashbackSlices(assets))).toEqual(Array(5).fill('0.0%'));
  });
});

describe('transactions', () => {
  it.each<[string, JsonObject, Partial<ReturnType<typeof transactionFromJson>>]>([
    [
      'a complete deposit',
      { title: 'T', purchase_date: 'd', cashback: '5.00', type: 'deposit', status: 'completed' },
      { title: 'T', purchaseDate: 'd', cashback: '5.00', isDeposit: true, isCompleted: true },
    ],
    [
      'a record without any field',
      {},
      { title: 'N/A', purchaseDate: 'N/A', cashback: '0.0', isDeposit: true, isCompleted: false },
    ],
    ['a withdrawal', { type: 'withdrawal', status: 'pending' }, { isDeposit: false }],
    ['mistyped fields', { title: 3, voucher: 'Coop', cashback: 2 }, { title: 'N/A', brand: '' }],
  ])('reads %s', (_case, json, expected) => {
    // Only the listed fields are compared. A record without a type counts as a deposit but not as
    // completed, since completion needs the exact status. A voucher that is plain text yields an
    // empty brand.
    expect(transactionFromJson(json)).toMatchObject(expected);
  });

  // The payout has no voucher, so its brand is empty and it can be found by its cashback alone.
  const list = [
    { title: 'Coop', cashback: '3.10', voucher: { brand: 'Coop' } } as JsonObject,
    { title: 'Shop', cashback: '5.00', voucher: { brand: 'Migros' } },
    { title: 'Payout', cashback: '20.00' },
  ].map(transactionFromJson);

  it.each([
    ['everything for an empty text', '', ['Coop', 'Shop', 'Payout']],
    ['the brand regardless of case', 'COOP', ['Coop']],
    ['the cashback as typed, whatever the brand', '5', ['Shop']],
    ['several in list order', '.00', ['Shop', 'Payout']],
    ['nothing for a brand not there', 'aldi', []],
  ])('searching finds %s', (_case, search, titles) => {
    // Titles are not searched: "5" finds the shop through "5.00", and ".00" matches "5.00" and
    // "20.00" but not "3.10".
    expect(filterTransactions(list, search).map((t) => t.title)).toEqual(titles);
  });

  it('compares the cashback exactly, so case only matters for the brand', () => {
    // A cashback with letters is needed to show the difference: the lowercased search is used for
    // the brand only, so "free" misses "Free".
    const mixed = [transactionFromJson({ title: 'X', cashback: 'Free', voucher: { brand: 'b' } })];
    expect(filterTransactions(mixed, 'free')).toEqual([]);
    expect(filterTransactions(mixed, 'Free')).toHaveLength(1);
  });
});

describe('coupon entries', () => {
  it('reads the coupon and its category', () => {
    // The entry and its coupon carry different ids, 5 and 9, so mixing them up would show. The
    // numeric value 50 comes out as text, and the logo and code type come from the category nested
    // in the coupon.
    const entry = couponEntryFromJson({
      id: 5,
      coupon: {
        id: 9,
        card_number: '123',
        value: 50,
        brand: 'Coop',
        pin: '11',
        issued_date: '2025-01-01',
        created_at: '2025-03-05T10:00:00Z',
        voucher_category: { logo_image: 'logos/coop.png', code_type: 'ean' },
      },
    });
    expect(entry).toEqual({
      entryId: 5,
      couponId: 9,
      cardNumber: '123',
      value: '50',
      brand: 'Coop',
      pin: '11',
      issuedDate: '2025-01-01',
      createdAt: '2025-03-05T10:00:00Z',
      logoImage: 'logos/coop.png',
      codeType: 'ean',
    });
  });

  it.each<[string, JsonObject]>([
    ['no coupon', { id: 1 }],
    ['a coupon that is not an object', { id: 1, coupon: 'x' }],
    ['an empty logo', { coupon: { voucher_category: { logo_image: '' } } }],
  ])('falls back to the shown defaults with %s', (_case, json) => {
    // An empty logo text becomes null like a missing one, so there is no empty path to load. A
    // missing code type falls back to "qr".
    expect(couponEntryFromJson(json)).toMatchObject({
      couponId: null,
      cardNumber: 'N/A',
      value: 'N/A',
      brand: 'Unknown Brand',
      pin: 'N/A',
      createdAt: null,
      logoImage: null,
      codeType: 'qr',
    });
  });

  it('keeps the whole gift-card entry for its ticket and names a missing retailer', () => {
    const json = { card_code: 'c', amount: 25, extra: true };
    // The record keeps even the unknown "extra" key, so nothing the backend sent is lost to the
    // ticket. A missing start date is null, whereas a missing end date is the text "N/A".
    expect(giftCardVoucherFromJson(json)).toEqual({
      record: json,
      imgUrl: null,
      retailerName: 'Unknown Retailer',
      amount: '25',
      validityStartDate: null,
      validityEndDate: 'N/A',
    });
  });
});
