import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { formatDate } from '@/core/format';
import type { CouponEntry, GiftCardVoucher } from '@/features/models/wallet';

/**
 * A date text of the backend as an instant: ISO 8601 with or without a time and zone (a zone,
 * "Z" included, is honoured; without one the time is the device's). Null when it does not parse.
 */
export function parseWalletDate(text: string | null): Date | null {
  if (text === null || text.trim() === '') return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/**
 * The date on a coupon card: the customer's calendar day of the creation text as "dd MMM yyyy",
 * so the card and its group heading agree; a text that does not parse is shown as it is, and an
 * absent one as "N/A".
 */
export function formatPurchaseDate(createdAt: string | null): string {
  if (createdAt === null) return 'N/A';
  const date = parseWalletDate(createdAt);
  return date === null ? createdAt : formatDate(date);
}

export type WalletGroupItem =
  { kind: 'coupon'; entry: CouponEntry } | { kind: 'voucher'; entry: GiftCardVoucher };

export type WalletGroup = { heading: string; items: WalletGroupItem[] };

/** The heading of the group for entries whose date cannot be read. */
export const UNDATED_HEADING = 'N/A';

/**
 * The coupons panel's groups: one per calendar day of the customer (a coupon made just after
 * midnight belongs to that day, wherever the server's clock is), newest day first; within a day
 * the coupons in list order, then the gift cards in list order. Entries without a readable date
 * come last under "N/A", so none is lost.
 */
export function groupWalletItems(
  coupons: readonly CouponEntry[],
  vouchers: readonly GiftCardVoucher[],
): WalletGroup[] {
  const days = new Map<number, WalletGroupItem[]>();
  const undated: WalletGroupItem[] = [];
  const add = (date: Date | null, item: WalletGroupItem) => {
    if (date === null) {
      undated.push(item);
      return;
    }
    const day = startOfDay(date).getTime();
    const items = days.get(day);
    if (items === undefined) days.set(day, [item]);
    else items.push(item);
  };
  for (const entry of coupons) add(parseWalletDate(entry.createdAt), { kind: 'coupon', entry });
  for (const entry of vouchers) {
    add(parseWalletDate(entry.validityStartDate), { kind: 'voucher', entry });
  }
  const groups = [...days.entries()]
    .sort(([a], [b]) => b - a)
    .map(([day, items]) => ({ heading: formatDate(new Date(day)), items }));
  if (undated.length > 0) groups.push({ heading: UNDATED_HEADING, items: undated });
  return groups;
}
