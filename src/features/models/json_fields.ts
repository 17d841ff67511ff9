import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';

/**
 * Field readers for the models' `fromJson` rules: absent and null read as null (the model then
 * takes its default), any other JSON type than the expected one is a malformed answer and throws
 * an error naming the key.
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

export function readInteger(object: JsonObject, key: string): number | null {
  const value = readNumber(object, key);
  if (value !== null && !Number.isInteger(value)) {
    throw new Error(`"${key}" must be an integer, not ${value}`);
  }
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
