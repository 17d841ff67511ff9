import { isJsonObject, type JsonValue } from '@/core/json';
import { parseAmount } from '@/core/money';
import { readNumber, requireObject } from '@/features/models/json_fields';
import { optionalText, parseDateTime, requiredId } from '@/features/models/purchases';

/** One mined amount of a bitcoin purchase. */
export type MinedAmount = {
  /** In BTC; absent or unreadable counts 0. */
  btcAmount: number;
  /** The ISO 8601 text as received, or "" when absent. */
  createdAt: string;
};

/** "data" of GET /api/btc-investments/{id}. */
export type BitcoinPurchaseDetails = {
  id: number;
  investedAmount: number;
  /** As received; null when absent (the screen shows "Unknown"). */
  status: string | null;
  transactions: MinedAmount[];
  btcWalletAddress: string | null;
  contractFilePath: string | null;
  invoiceFilePath: string | null;
};

/** The figures of a paid tree purchase, "data" of GET /api/investments/ongoing/{id}. */
export type TreePurchaseDetails = {
  paulownia: number;
  tallora: number;
  createdAt: Date;
};

function minedAmount(json: JsonValue): MinedAmount | null {
  if (!isJsonObject(json)) return null;
  const { btc_amount: amount, created_at: createdAt } = json;
  return {
    btcAmount: parseAmount(amount) ?? 0,
    createdAt: typeof createdAt === 'string' ? createdAt : '',
  };
}

/**
 * Throws unless the answer's "data" is an object with an integer "id"; every other field falls
 * back to what the screen shows without it (a transaction that is no object is left out).
 */
export function bitcoinPurchaseDetailsFromJson(body: unknown): BitcoinPurchaseDetails {
  const data = requireObject(requireObject(body, 'The answer').data, 'The answer\'s "data"');
  const status = data.status;
  const transactions = Array.isArray(data.transactions) ? data.transactions : [];
  return {
    id: requiredId(data),
    investedAmount: parseAmount(data.invested_amount) ?? 0,
    status: typeof status === 'string' ? status : null,
    transactions: transactions.flatMap((entry) => minedAmount(entry) ?? []),
    btcWalletAddress: optionalText(data, 'btc_wallet_address'),
    contractFilePath: optionalText(data, 'contract_file_path'),
    invoiceFilePath: optionalText(data, 'invoice_file_path'),
  };
}

/**
 * Throws unless "data" is an object whose "created_at" is a date-time and whose quantities,
 * where present, are numbers of at least 0 (absent counts 0).
 */
export function treePurchaseDetailsFromJson(body: unknown): TreePurchaseDetails {
  const data = requireObject(requireObject(body, 'The answer').data, 'The answer\'s "data"');
  const createdAt = parseDateTime(data.created_at);
  if (createdAt === null) throw new Error('"created_at" is not a date-time');
  const count = (key: string) => {
    const value = readNumber(data, key) ?? 0;
    if (value < 0) throw new Error(`"${key}" must not be negative`);
    return value;
  };
  return { paulownia: count('paulownia_quantity'), tallora: count('tallora_quantity'), createdAt };
}

/** The sum of the mined amounts, in BTC. */
export function totalMined(transactions: readonly MinedAmount[]): number {
  return transactions.reduce((sum, entry) => sum + entry.btcAmount, 0);
}

/** The running total after each mined amount, in list order: the chart's points. */
export function cumulativeMined(transactions: readonly MinedAmount[]): number[] {
  let sum = 0;
  return transactions.map((entry) => (sum += entry.btcAmount));
}

const ZONE = /\d{2}:\d{2}(:\d{2}([.,]\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The calendar day of a date-time text: as written when it names no zone, in UTC when it carries
 * "Z" or an offset; null when it is no date-time.
 */
export function calendarDay(text: string): { year: number; month: number; day: number } | null {
  const trimmed = text.trim();
  const date = parseDateTime(trimmed);
  if (date === null) return null;
  return ZONE.test(trimmed)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05", or "" for an empty or unreadable text. */
export function minedDateText(text: string): string {
  const day = calendarDay(text);
  return day === null ? '' : `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** "5/3" (day/month without leading zeros) for the chart, or null when the text is no date. */
export function chartDayLabel(text: string): string | null {
  const day = calendarDay(text);
  return day === null ? null : `${day.day}/${day.month}`;
}

/** A date in local time as "2025-03-07". */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
