import { parseISO } from 'date-fns/parseISO';

import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { logError } from '@/core/log';
import { parseAmount } from '@/core/money';
import { readInteger, requireObject } from '@/features/models/json_fields';

/**
 * The customer's purchases as the two lists of the investments tab answer them. Each record is
 * read on its own: a field the card can do without falls back to what the card shows in its
 * place, and a record without a usable id (which every tap needs) is left out and logged, so one
 * bad record never takes the whole list down.
 */

/** A paid or pending purchase of trees. */
export type TreePurchase = {
  id: number;
  /** Only the number 1 means paid; true, "1" or no value leave the purchase pending. */
  paid: boolean;
  companyName: string | null;
  paulownia: number;
  tallora: number;
  /** Null when "created_at" is absent or no date-time: the card then shows no growth. */
  createdAt: Date | null;
  invoiceFilePath: string | null;
  contractFilePath: string | null;
};

/** A bitcoin-mining purchase. */
export type BitcoinPurchase = {
  id: number;
  /** In CHF; absent or unreadable counts 0. */
  investedAmount: number;
  /** Months; an integer, or text holding one, else 0 (so 12.0 counts 0). */
  duration: number;
  /** As received; "unknown" when absent. */
  status: string;
  createdAt: Date | null;
};

/** An ISO 8601 date-time (local time when it names no zone), or null when it is none. */
export function parseDateTime(value: JsonValue | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const date = parseISO(value.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  return typeof value === 'string' ? value : null;
}

/** A tree count: a whole number of at least 0; absent counts 0, anything else is malformed. */
function quantity(object: JsonObject, key: string): number {
  const value = readInteger(object, key) ?? 0;
  if (value < 0) throw new Error(`"${key}" must not be negative`);
  return value;
}

export function requiredId(object: JsonObject): number {
  const id = readInteger(object, 'id');
  if (id === null) throw new Error('"id" is missing');
  return id;
}

// A type and its parser share the name, so callers write TreePurchase.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TreePurchase = {
  fromJson(json: unknown): TreePurchase {
    const object = requireObject(json, 'A tree purchase');
    return {
      id: requiredId(object),
      paid: object.is_paid === 1,
      companyName: optionalText(object, 'company_name'),
      paulownia: quantity(object, 'paulownia_quantity'),
      tallora: quantity(object, 'tallora_quantity'),
      createdAt: parseDateTime(object.created_at),
      invoiceFilePath: optionalText(object, 'invoice_file_path'),
      contractFilePath: optionalText(object, 'contract_file_path'),
    };
  },
};

const WHOLE_NUMBER = /^[+-]?\d+$/;

function months(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = typeof value === 'string' ? value.trim() : '';
  return WHOLE_NUMBER.test(text) ? Number(text) : 0;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BitcoinPurchase = {
  fromJson(json: unknown): BitcoinPurchase {
    const object = requireObject(json, 'A bitcoin purchase');
    const status = object.status;
    return {
      id: requiredId(object),
      investedAmount: parseAmount(object.invested_amount) ?? 0,
      duration: months(object.duration),
      status: typeof status === 'string' ? status : 'unknown',
      createdAt: parseDateTime(object.created_at),
    };
  },
};

/**
 * The records of a list that can be read; each one that cannot is left out with one console
 * line naming `what` and why.
 */
export function readEach<T>(
  list: readonly JsonValue[],
  what: string,
  parse: (json: unknown) => T,
): T[] {
  return list.flatMap((element, index) => {
    try {
      return [parse(element)];
    } catch (error) {
      logError(`${what} ${index + 1} left out: `, error);
      return [];
    }
  });
}

/** The tree purchases of GET /api/investments: "data" → "all_investments". */
export function treePurchasesFromJson(body: unknown): TreePurchase[] {
  const data = requireObject(body, 'The answer').data;
  const list = isJsonObject(data) ? data.all_investments : undefined;
  if (!Array.isArray(list)) throw new Error('The answer holds no "all_investments" list');
  return readEach(list, 'Tree purchase', TreePurchase.fromJson);
}

/** The bitcoin purchases of GET /api/btc-investments: "data". */
export function bitcoinPurchasesFromJson(body: unknown): BitcoinPurchase[] {
  const list = requireObject(body, 'The answer').data;
  if (!Array.isArray(list)) throw new Error('The answer holds no "data" list');
  return readEach(list, 'Bitcoin purchase', BitcoinPurchase.fromJson);
}
