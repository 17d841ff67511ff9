/*
 * Follows amounts and discounts from the answer's text to the text a purchase sends. Cells are
 * parsed with their digits intact, rows are filtered down to purchasable amounts, and a discounted
 * total is rounded to cents before it becomes text again.
 */
import { parse } from 'lossless-json';

import {
  amountText,
  discountedAmountText,
  discountedTotal,
  miningAmountTexts,
  promoFromRow,
} from '@/features/models/btc_mining';

/**
 * JSON.parse would turn 2500.00 into 2500 and lose the decimal point that amountText decides by.
 */
const cell = (json: string): unknown => parse(json);

describe('amountText', () => {
  // Numbers such as 1000 and -5 match the whole-number pattern and keep their text, while 2500.00
  // and 1.5e3 go through a double and come out with one decimal. Quoted text is returned
  // untouched, even with two decimals.
  it.each([
    ['a whole number', '1000', '1000'],
    ['a number with zero decimals', '2500.00', '2500.0'],
    ['a number with decimals', '899.10', '899.1'],
    ['an exponent', '1.5e3', '1500.0'],
    ['a text', '"5000"', '5000'],
    ['a text with decimals, as it is', '"2500.00"', '2500.00'],
    ['a negative whole number', '-5', '-5'],
    ['null', 'null', null],
    ['a boolean', 'true', null],
    ['a list', '[1000]', null],
  ])('%s (%s) reads %p', (_case, json, expected) => {
    expect(amountText(cell(json))).toBe(expected);
  });
});

describe('miningAmountTexts', () => {
  it('keeps the answer’s order and each number’s own text', () => {
    expect(miningAmountTexts('[{"amount":1000},{"amount":2500.00},{"amount":"5000"}]')).toEqual([
      '1000',
      '2500.0',
      '5000',
    ]);
  });

  it('keeps equal amounts twice', () => {
    expect(miningAmountTexts('[{"amount":1000},{"amount":1000}]')).toEqual(['1000', '1000']);
  });

  // A good row follows each bad one, so the result shows that only the bad row is skipped. 1e400
  // becomes Infinity as a double, for which amountText gives null.
  it.each([
    ['absent', '{}'],
    ['null', '{"amount":null}'],
    ['a word', '{"amount":"abc"}'],
    ['zero', '{"amount":0}'],
    ['negative', '{"amount":-100}'],
    ['a text with blanks', '{"amount":" 100"}'],
    ['beyond a double', '{"amount":1e400}'],
    ['not an object', '1000'],
  ])('leaves out a row whose amount is %s', (_case, row) => {
    expect(miningAmountTexts(`[${row},{"amount":1000}]`)).toEqual(['1000']);
  });

  it.each([
    ['an object', '{"amount":1000}'],
    ['not JSON', '<html>'],
  ])('throws for an answer that is %s', (_case, text) => {
    expect(() => miningAmountTexts(text)).toThrow();
  });
});

describe('discounts', () => {
  // In the last case 33.33 × 0.667 is 22.23111; times 100 that rounds to 2223, which gives 22.23.
  it.each([
    [1000, 0.1, 900, '900.0'],
    [1000, 0.07, 930, '930.0'],
    [999, 0.1, 899.1, '899.1'],
    [2500, 0, 2500, '2500.0'],
    [1000, 1, 0, '0.0'],
    [33.33, 0.333, 22.23, '22.23'],
  ])('%p less %p is %p, sent as %p', (price, discount, total, sent) => {
    expect(discountedTotal(price, discount)).toBe(total);
    expect(discountedAmountText(discountedTotal(price, discount))).toBe(sent);
  });
});

describe('promoFromRow', () => {
  // Both ends of the range count: 0 leaves the price as it is and 1 brings it to 0. A text is
  // refused even when it would convert to a valid fraction.
  it.each<[string, unknown, ReturnType<typeof promoFromRow>['kind']]>([
    ['a fraction', { code: 'A', discount: 0.1 }, 'found'],
    ['zero', { discount: 0 }, 'found'],
    ['one', { discount: 1 }, 'found'],
    ['above one', { discount: 1.5 }, 'error'],
    ['negative', { discount: -0.1 }, 'error'],
    ['a text', { discount: '0.1' }, 'error'],
    ['absent', { code: 'A' }, 'error'],
    ['null', { discount: null }, 'error'],
    ['no row object', null, 'error'],
  ])('a discount that is %s: %s', (_case, row, kind) => {
    expect(promoFromRow(row).kind).toBe(kind);
  });

  it('gives the discount it found', () => {
    expect(promoFromRow({ discount: 0.25 })).toEqual({ kind: 'found', discount: 0.25 });
  });
});
