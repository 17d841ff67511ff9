/*
 * Holds the field readers to their contracts, in three groups. Strict readers return the value or
 * null, or throw an error naming the key; lenient ones turn an unusable value into a fallback
 * without throwing. The last group runs readEach with a parser built from strict readers, showing
 * how their errors become log lines instead of ending the whole list.
 */
import type { JsonObject } from '@/core/json';
import {
  integerOrNull,
  jsonAsText,
  nonEmptyText,
  objectOr,
  readArray,
  readEach,
  readInteger,
  readNumber,
  readText,
  requiredInteger,
  requiredText,
  requireObject,
  shownText,
  textElements,
  textOr,
} from '@/features/models/json_fields';
import { consoleLogPerTest } from '@/test_support/console_log';

/**
 * The silent-list test at the end expects no lines although the test before it logs two, so the
 * captured lines must not carry over between tests.
 */
const log = consoleLogPerTest();

describe('the strict readers', () => {
  // The value under "k"; `undefined` stands for an absent key.
  const record = (value: unknown): JsonObject =>
    (value === undefined ? {} : { k: value }) as JsonObject;

  // The number readers build on each other, so each row fails at a different step: Infinity passes
  // the type check and stops at the finite check, and 3.5 passes readNumber and stops in
  // readInteger. A required 0 is accepted because the check is against null, not for a falsy
  // value.
  it.each<[string, (object: JsonObject) => unknown, unknown, unknown]>([
    // reader, value, what it reads (an Error: the message it throws)
    ['readText', (o) => readText(o, 'k'), 'a', 'a'],
    ['readText', (o) => readText(o, 'k'), '', ''],
    ['readText', (o) => readText(o, 'k'), undefined, null],
    ['readText', (o) => readText(o, 'k'), null, null],
    ['readText', (o) => readText(o, 'k'), 5, new Error('"k" must be text, not number')],
    ['readText', (o) => readText(o, 'k'), [], new Error('"k" must be text, not array')],
    ['requiredText', (o) => requiredText(o, 'k'), 'a', 'a'],
    ['requiredText', (o) => requiredText(o, 'k'), null, new Error('"k" must be text')],
    ['requiredText', (o) => requiredText(o, 'k'), undefined, new Error('"k" must be text')],
    ['readNumber', (o) => readNumber(o, 'k'), 2.5, 2.5],
    ['readNumber', (o) => readNumber(o, 'k'), null, null],
    ['readNumber', (o) => readNumber(o, 'k'), '2.5', new Error('"k" must be a number, not string')],
    [
      'readNumber',
      (o) => readNumber(o, 'k'),
      Infinity,
      new Error('"k" must be a finite number, not Infinity'),
    ],
    ['readInteger', (o) => readInteger(o, 'k'), 3, 3],
    ['readInteger', (o) => readInteger(o, 'k'), 3.5, new Error('"k" must be an integer, not 3.5')],
    ['requiredInteger', (o) => requiredInteger(o, 'k'), 0, 0],
    [
      'requiredInteger',
      (o) => requiredInteger(o, 'k'),
      undefined,
      new Error('"k" must be an integer'),
    ],
    ['readArray', (o) => readArray(o, 'k'), [1], [1]],
    ['readArray', (o) => readArray(o, 'k'), null, null],
    ['readArray', (o) => readArray(o, 'k'), {}, new Error('"k" must be an array, not object')],
  ])('%s of %p', (_reader, read, value, expected) => {
    const object = record(value);
    // toThrow with a text looks for it anywhere in the message, so the short '"k" must be text'
    // would also match the longer "not number" form.
    if (expected instanceof Error) expect(() => read(object)).toThrow(expected.message);
    else expect(read(object)).toEqual(expected);
  });

  it('requires an object and texts in a text list', () => {
    expect(requireObject({ a: 1 }, 'A card')).toEqual({ a: 1 });
    // An array is refused here although typeof calls it an object.
    expect(() => requireObject([], 'A card')).toThrow('A card must be a JSON object');
    expect(textElements(['a', 'b'], 'k')).toEqual(['a', 'b']);
    expect(() => textElements(['a', 1], 'k')).toThrow('"k" must hold only texts, not number');
  });
});

describe('the lenient readers', () => {
  // The empty text separates two readers: textOr keeps it, nonEmptyText turns it into null.
  // shownText leaves the text "25.50" untouched, whereas the number 25.5 is written in its
  // shortest form, "25.5".
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['textOr', (v) => textOr(v, 'N/A'), 'a', 'a'],
    ['textOr', (v) => textOr(v, 'N/A'), '', ''],
    ['textOr', (v) => textOr(v, 'N/A'), 5, 'N/A'],
    ['textOr', (v) => textOr(v, null), undefined, null],
    ['nonEmptyText', nonEmptyText, 'logo.png', 'logo.png'],
    ['nonEmptyText', nonEmptyText, '', null],
    ['nonEmptyText', nonEmptyText, 7, null],
    ['shownText', (v) => shownText(v, 'N/A'), '25.50', '25.50'],
    ['shownText', (v) => shownText(v, 'N/A'), 25.5, '25.5'],
    ['shownText', (v) => shownText(v, 'N/A'), 25, '25'],
    ['shownText', (v) => shownText(v, 'N/A'), Infinity, 'N/A'],
    ['shownText', (v) => shownText(v, null), true, null],
    ['shownText', (v) => shownText(v, ''), null, ''],
    ['jsonAsText', jsonAsText, 'a', 'a'],
    ['jsonAsText', jsonAsText, undefined, 'null'],
    ['jsonAsText', jsonAsText, null, 'null'],
    ['jsonAsText', jsonAsText, 5, '5'],
    ['jsonAsText', jsonAsText, true, 'true'],
    ['jsonAsText', jsonAsText, { a: [1] }, '{"a":[1]}'],
    ['integerOrNull', integerOrNull, 4, 4],
    ['integerOrNull', integerOrNull, 4.5, null],
    ['integerOrNull', integerOrNull, '4', null],
    ['objectOr', objectOr, { a: 1 }, { a: 1 }],
    ['objectOr', objectOr, [1], {}],
    ['objectOr', objectOr, 'x', {}],
    ['objectOr', objectOr, undefined, {}],
  ])('%s of %p reads %p', (_reader, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('a list read record by record', () => {
  // readEach recognises a bad record only by the parser throwing, so the parser has to be made of
  // strict readers; a lenient one would let the record through.
  const parse = (value: unknown) => requiredText(requireObject(value, 'A card'), 'id');

  it('leaves out a malformed record, logs it and keeps the rest in order', () => {
    expect(readEach([{ id: 'a' }, 'junk', { id: 5 }, { id: 'b' }], parse, 'card')).toEqual([
      'a',
      'b',
    ]);
    // Positions count from 0 in the incoming list, not in the result. 'junk' fails in
    // requireObject, while the record with id 5 passes that and fails on its field, so the two
    // messages differ.
    expect(log.lines()).toEqual([
      'Left out the malformed card at position 1: A card must be a JSON object',
      'Left out the malformed card at position 2: "id" must be text, not number',
    ]);
  });

  it('reads a list without faults silently', () => {
    expect(readEach([{ id: 'a' }], parse, 'card')).toEqual(['a']);
    expect(log.lines()).toEqual([]);
  });
});
