/*
 * Checks how coupons and gift cards are sorted into day groups and how a coupon's creation text is
 * written on its card. Small builders make entries from backend-like JSON, the grouping runs on
 * them, and a reducer turns the result into plain headings and labels that tables of cases can
 * compare. Both tables cross local midnight, because the card's date and its group heading must
 * name the same day.
 */
import { couponEntryFromJson, giftCardVoucherFromJson } from '@/features/models/wallet';
import { formatPurchaseDate, groupWalletItems } from '@/features/models/wallet_groups';

// The tests run in Europe/Zurich (UTC+1 in winter, UTC+2 in summer).
const coupon = (id: number, createdAt?: string) =>
  couponEntryFromJson({ id, coupon: { id, brand: `C${id}`, created_at: createdAt ?? null } });
const voucher = (name: string, start?: string) =>
  giftCardVoucherFromJson({ retailer_name: name, validity_start_date: start ?? null });

/**
 * The "v:" prefix marks gift cards, so one label list shows both the kind and the order of the
 * items.
 */
function shape(groups: ReturnType<typeof groupWalletItems>) {
  return groups.map((group) => [
    group.heading,
    group.items.map((item) =>
      item.kind === 'coupon' ? item.entry.brand : `v:${item.entry.retailerName}`,
    ),
  ]);
}

describe('the coupon groups', () => {
  // With Zurich time, 23:30 UTC on 4 March is 00:30 on 5 March, and 22:15 UTC on 31 July is 00:15
  // on 1 August, hence the later headings.
  it.each([
    [
      'one coupon under its day',
      [coupon(1, '2024-12-15T10:00:00.000000Z')],
      [],
      [['15 Dec 2024', ['C1']]],
    ],
    [
      'a coupon and a gift card of the same day in one group, the coupon first',
      [coupon(1, '2025-03-05T09:00:00Z')],
      [voucher('G', '2025-03-05')],
      [['05 Mar 2025', ['C1', 'v:G']]],
    ],
    [
      'two days, the newer first',
      [coupon(1, '2025-04-05T09:00:00Z')],
      [voucher('G', '2025-05-05')],
      [
        ['05 May 2025', ['v:G']],
        ['05 Apr 2025', ['C1']],
      ],
    ],
    [
      'two coupons of one day in list order, before the gift cards',
      [coupon(2, '2025-01-31T18:00:00Z'), coupon(1, '2025-01-31T08:00:00Z')],
      [voucher('A', '2025-01-31'), voucher('B', '2025-01-31T12:00:00')],
      [['31 Jan 2025', ['C2', 'C1', 'v:A', 'v:B']]],
    ],
    [
      'a coupon made just after local midnight under its own day',
      [coupon(1, '2025-03-04T23:30:00Z'), coupon(2, '2025-07-31T22:15:00+00:00')],
      [],
      [
        ['01 Aug 2025', ['C2']],
        ['05 Mar 2025', ['C1']],
      ],
    ],
    [
      'entries without a readable date last under N/A, in list order',
      [coupon(1), coupon(2, 'yesterday'), coupon(3, '2025-02-01T10:00:00Z')],
      [voucher('G')],
      [
        ['01 Feb 2025', ['C3']],
        ['N/A', ['C1', 'C2', 'v:G']],
      ],
    ],
    ['nothing without entries', [], [], []],
  ])('puts %s', (_case, coupons, vouchers, expected) => {
    expect(shape(groupWalletItems(coupons, vouchers))).toEqual(expected);
  });
});

describe('the date on a coupon card', () => {
  // Text that does not parse comes back unchanged here, whereas the grouping puts such an entry
  // under N/A.
  it.each([
    ['2025-03-05T10:00:00.000000Z', '05 Mar 2025'],
    ['2024-12-15T23:30:00Z', '16 Dec 2024'],
    ['2025-01-31', '31 Jan 2025'],
    ['not a date', 'not a date'],
    [null, 'N/A'],
  ])('writes %p as %p', (createdAt, text) => {
    expect(formatPurchaseDate(createdAt)).toBe(text);
  });
});
