import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { logError } from '@/core/log';

/**
 * The field readers of the models, in two kinds.
 *
 * Strict (`read…`, `required…`, `requireObject`, `textElements`): for a record the app acts on.
 * Absent and null read as null (the model then takes its default), any other JSON type than the
 * expected one is a malformed answer and throws an error naming the key; `required…` throws for
 * absent and null too.
 *
 * Lenient (`textOr`, `nonEmptyText`, `shownText`, `jsonAsText`, `integerOrNull`, `objectOr`):
 * for a value that is only shown. They never throw: a missing or mistyped value reads as the
 * fallback the screen shows in its place.
 *
 * `readEach` reads a list record by record: one malformed record is left out and logged, and the
 * rest still shows.
 */

function jsonTypeOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrongType(key: string, expected: string, value: JsonValue): Error {
  return new Error(`"${key}" must be ${expected}, not ${jsonTypeOf(value)}`);
}

/** The value itself when it is a JSON object; `what` names it in the error otherwise. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${what} must be a JSON object`);
  return value;
}

export function readText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function readNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  // JSON.parse reads 1e400 as Infinity, which no screen or request can use.
  if (!Number.isFinite(value)) throw new Error(`"${key}" must be a finite number, not ${value}`);
  return value;
}

/** A text field that must be there. */
export function requiredText(object: JsonObject, key: string): string {
  const value = readText(object, key);
  if (value === null) throw new TypeError(`"${key}" must be text`);
  return value;
}

export function readInteger(object: JsonObject, key: string): number | null {
  const value = readNumber(object, key);
  if (value !== null && !Number.isInteger(value)) {
    throw new Error(`"${key}" must be an integer, not ${value}`);
  }
  return value;
}

/** An integer field that must be there. */
export function requiredInteger(object: JsonObject, key: string): number {
  const value = readInteger(object, key);
  if (value === null) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function readArray(object: JsonObject, key: string): JsonValue[] | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value;
}

/** The elements of an array that must hold only texts. */
export function textElements(values: readonly JsonValue[], key: string): string[] {
  return values.map((value) => {
    if (typeof value !== 'string') {
      throw new Error(`"${key}" must hold only texts, not ${jsonTypeOf(value)}`);
    }
    return value;
  });
}

/**
 * The records of a list that `parse` reads, in list order. A record `parse` refuses (it throws)
 * is left out and its error logged with `what` (e.g. "document"), so one malformed record does
 * not cost the customer the whole list.
 */
export function readEach<T>(
  values: readonly unknown[],
  parse: (value: unknown) => T,
  what: string,
): T[] {
  const records: T[] = [];
  values.forEach((value, index) => {
    try {
      records.push(parse(value));
    } catch (error) {
      logError(`Left out the malformed ${what} at position ${index}: `, error);
    }
  });
  return records;
}

/** Lenient: the value when it is text, else the fallback. */
export function textOr<F extends string | null>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** Lenient: the value when it is a non-empty text (a path, a name to show), else null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Lenient: a value the backend sends as text or as a number ("25", 25, 25.5), written as text: a
 * text as it is, a finite number in its shortest form, anything else the fallback.
 */
export function shownText<F extends string | null>(value: unknown, fallback: F): string | F {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * Lenient: a value as it came, for a line that repeats it: a text as it is, "null" for a missing
 * value, any other JSON value as its JSON text (5, true, {"a":1}).
 */
export function jsonAsText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}

/** Lenient: the value when it is an integer, else null. */
export function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Lenient: the value when it is a JSON object, else an empty one (every field then absent). */
export function objectOr(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
