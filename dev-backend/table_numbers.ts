import { readFileSync } from 'node:fs';

import { isLosslessNumber, parse } from 'lossless-json';

import { isJsonObject, type JsonObject, type JsonValue } from './state';

/**
 * A hosted table's numeric column keeps the number as it was written (2500.00, 1.5e3), and the
 * table API answers it so. JavaScript numbers lose that text, so the text of every cell whose
 * number is written otherwise than `String(n)` is kept here, beside the row it belongs to.
 */
const numberTexts = new WeakMap<JsonObject, Map<string, string>>();

function plain(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, cell]) => [key, plain(cell)]));
  }
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value;
  throw new Error(`not a JSON value: ${typeof value}`);
}

/** A table fixture: an array of rows, each numeric cell's own text kept for the answers. */
export function readTableRows(file: string): JsonObject[] {
  const raw: unknown = parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(raw)) throw new Error(`dev-backend fixture ${file}: must hold an array`);
  return raw.map((entry: unknown, index) => {
    const row = plain(entry);
    if (!isJsonObject(row)) {
      throw new Error(`dev-backend fixture ${file}: row ${index} is not an object`);
    }
    const texts = new Map<string, string>();
    for (const [column, cell] of Object.entries(entry as Record<string, unknown>)) {
      if (isLosslessNumber(cell) && cell.value !== String(Number(cell.value))) {
        texts.set(column, cell.value);
      }
    }
    if (texts.size > 0) numberTexts.set(row, texts);
    return row;
  });
}

/** A cell as JSON text: its fixture text while the row still holds that number. */
function cellJson(row: JsonObject, column: string, value: JsonValue): string {
  const text = numberTexts.get(row)?.get(column);
  return typeof value === 'number' && text !== undefined && Number(text) === value
    ? text
    : JSON.stringify(value);
}

/** One answered row: the columns of `shown`, each number in its fixture's text. */
export function rowJson(row: JsonObject, shown: JsonObject): string {
  const cells = Object.entries(shown).map(
    ([column, value]) => `${JSON.stringify(column)}:${cellJson(row, column, value)}`,
  );
  return `{${cells.join(',')}}`;
}
