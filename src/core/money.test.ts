/*
 * Checks the amount functions through tables of inputs and expected results, one generated test
 * per row. The tables follow an amount from backend value to number, from number to cents, and
 * from number to screen or request text. The rows sit mostly at the edges: signs, zero, fractions
 * of a cent, sizes a double cannot count exactly, and values that are not finite.
 */
import {
  amountText,
  formatChf,
  formatChfAfter,
  formatSignedChf,
  formatWholeChf,
  JsonDouble,
  jsonText,
  numberText,
  parseAmount,
  priceCents,
  toCents,
} from '@/core/money';

describe('parseAmount', () => {
  it.each<[unknown, number | null, number | null]>([
    // value, read without negatives, read with negatives allowed
    [50, 50, 50],
    [12.5, 12.5, 12.5],
    ['12.50', 12.5, 12.5],
    ['0', 0, 0],
    ['007.5', 7.5, 7.5],
    ['-20.00', null, -20],
    [-3, null, -3],
    ['-0', 0, 0],
    ['0x20', null, null],
    ['1e400', null, null],
    ['1e3', null, null],
    ['+5', null, null],
    [' 5', null, null],
    ['5 ', null, null],
    ['', null, null],
    ['-', null, null],
    ['.5', null, null],
    ['5.', null, null],
    ['1,5', null, null],
    ["1'234", null, null],
    ['Infinity', null, null],
    ['NaN', null, null],
    [Infinity, null, null],
    [-Infinity, null, null],
    [NaN, null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [{ amount: 5 }, null, null],
    ['1'.repeat(400), null, null],
  ])('%p reads %p (negative allowed: %p)', (value, plain, signed) => {
    // `toBe` compares with Object.is, which tells -0 from 0. The '-0' row therefore passes only
    // because parseAmount turns the negated zero into plain 0.
    expect(parseAmount(value)).toBe(plain);
    // Allowing negatives changes just the '-20.00' and -3 rows. The 400-digit text matches the
    // decimal pattern but overflows to Infinity, so the finite check refuses it both times.
    expect(parseAmount(value, { allowNegative: true })).toBe(signed);
  });
});

describe('cents', () => {
  it.each<[number, number | null]>([
    [19.99, 1999],
    [0.29, 29],
    [1.005, null],
    [19.999, null],
    [50, 5000],
    [-3.1, -310],
    [1e30, null],
    [Infinity, null],
    [NaN, null],
  ])('toCents(%p) is %p', (amount, cents) => {
    // The division back is what catches part cents: 1.005 * 100 rounds to 100, and 100 / 100 is 1,
    // not 1.005, so the result is null. 1e30 fails earlier, as its cents are no safe integer.
    expect(toCents(amount)).toBe(cents);
  });

  it.each<[unknown, number | null]>([
    ['19.99', 1999],
    [19.99, 1999],
    ['25', 2500],
    ['19.990', 1999],
    ['19.999', null],
    ['0x20', null],
    ['-20.00', null],
    ['0', null],
    [0, null],
    ['1'.repeat(30), null],
    ['1e400', null],
    [null, null],
  ])('priceCents(%p) is %p', (value, cents) => {
    // '19.990' is the same number as 19.99, so the extra zero does no harm. Zero is readable as an
    // amount but not as a price, and the 30-digit text is finite yet too large for exact cents.
    expect(priceCents(value)).toBe(cents);
  });
});

describe('the forms an amount is shown in', () => {
  it.each<[string, number, string, (n: number) => string]>([
    ['formatChf', 50, 'CHF 50.00', formatChf],
    ['formatChf', 75.5, 'CHF 75.50', formatChf],
    ['formatChf', 1234.567, 'CHF 1234.57', formatChf],
    ['formatChf', -3.1, 'CHF -3.10', formatChf],
    ['formatChf', -0, 'CHF 0.00', formatChf],
    ['formatChf', Infinity, 'CHF –', formatChf],
    ['formatChf', NaN, 'CHF –', formatChf],
    ['amountText', 12.5, '12.50', amountText],
    ['amountText', NaN, '–', amountText],
    ['formatSignedChf', 12.5, '+12.50 CHF', formatSignedChf],
    ['formatSignedChf', 5, '+5.00 CHF', formatSignedChf],
    ['formatSignedChf', 0, '0.00 CHF', formatSignedChf],
    ['formatSignedChf', -3, '-3.00 CHF', formatSignedChf],
    ['formatSignedChf', NaN, '– CHF', formatSignedChf],
    ['formatChfAfter', 12, '12.00 CHF', formatChfAfter],
    ['formatChfAfter', 0.1 + 0.2, '0.30 CHF', formatChfAfter],
    ['formatWholeChf', 49, 'CHF 49', formatWholeChf],
    ['formatWholeChf', 49.5, 'CHF 49.50', formatWholeChf],
    ['formatWholeChf', Infinity, 'CHF –', formatWholeChf],
    ['numberText', 1000, '1000', (n) => numberText(n)],
    ['numberText', 899.1, '899.1', (n) => numberText(n)],
    ['numberText', 25.5, '25.5', (n) => numberText(n)],
    ['numberText as a double', 2500, '2500.0', (n) => numberText(n, true)],
    ['numberText as a double', 899.1, '899.1', (n) => numberText(n, true)],
    ['numberText as a double', -2, '-2.0', (n) => numberText(n, true)],
    ['numberText as a double', 0.1 + 0.2, '0.30000000000000004', (n) => numberText(n, true)],
    ['numberText as a double', 1e21, '1e+21', (n) => numberText(n, true)],
    ['jsonText of a double', 50, '{"amount":50.0}', (n) => jsonText({ amount: new JsonDouble(n) })],
    ['jsonText of a number', 50, '{"amount":50}', (n) => jsonText({ amount: n })],
  ])('%s(%p) reads %p', (_, amount, text, form) => {
    // 0.1 + 0.2 is 0.30000000000000004: two decimals hide the tail, numberText keeps it. 1e21 gets
    // no ".0", since "1e+21.0" would not be a valid number.
    expect(form(amount)).toBe(text);
  });
});

describe('jsonText', () => {
  it('writes what JSON.stringify writes, doubles with a decimal', () => {
    const body = {
      amount: new JsonDouble(50),
      price: new JsonDouble(19.99),
      quantity: 1,
      id: '7 "quoted"',
      list: [1, new JsonDouble(2), null, true],
      nested: { ok: false },
    };
    // Compared as text because parsing would lose the difference between 50.0 and 50. Fields keep
    // the order in which the body lists them.
    expect(jsonText(body)).toBe(
      '{"amount":50.0,"price":19.99,"quantity":1,"id":"7 \\"quoted\\"",' +
        '"list":[1,2.0,null,true],"nested":{"ok":false}}',
    );
  });

  it.each([NaN, Infinity])('refuses %p rather than send null', (n) => {
    expect(() => jsonText({ amount: n })).toThrow();
    expect(() => jsonText({ amount: new JsonDouble(n) })).toThrow();
  });
});
