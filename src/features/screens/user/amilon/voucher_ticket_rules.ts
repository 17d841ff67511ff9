import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDate } from '@/core/format';
import type { JsonValue } from '@/core/json';
import type { Texts } from '@/gen_l10n/app_localizations';

export const voucherTicketTexts = {
  voucher: { en: 'Voucher', de: 'Gutschein', fr: 'Bon', it: 'Voucher' },
  voucherDetails: {
    en: 'Voucher Details',
    de: 'Gutschein Details',
    fr: 'Détails du bon',
    it: 'Dettagli del Buono',
  },
} satisfies Record<string, Texts>;

/** German in every language, with an opening quotation mark and no closing one. */
export const THANK_YOU_TEXT =
  'Vielen Dank für den Kauf des Gutscheins! Wenn Sie weitere Informationen benötigen, finden Sie ' +
  'diese auf dem Bildschirm "Gutschein-Details';
export const RETAILER_NAME = 'Retailer Name';
export const NOT_AVAILABLE = 'N/A';
export const DOWNLOADED = 'Voucher downloaded successfully';
export const DOWNLOAD_FAILED = 'The voucher could not be saved.';
export const CODE_COPIED = 'Code copied to clipboard!';

/** A date of the ticket: "dd MMM yyyy", "N/A" when absent or empty, "Invalid Date" unreadable. */
export function _formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return NOT_AVAILABLE;
  const date = parseISO(text);
  return isValid(date) ? formatDate(date) : 'Invalid Date';
}

/** The value the ticket shows: the text of "amount" up to its first "." (49.90 shows 49). */
export function amountValue(amount: JsonValue | undefined): string {
  if (typeof amount !== 'number' && typeof amount !== 'string') return NOT_AVAILABLE;
  const text = String(amount);
  const cut = text.indexOf('.');
  return cut === -1 ? text : text.slice(0, cut);
}

/** A file name built only of safe characters, so no outside text can choose a folder. */
export function voucherFileName(merchant: string): string {
  const slug = merchant
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return `voucher-${slug === '' ? 'card' : slug}.pdf`;
}
