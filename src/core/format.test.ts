import { formatChf, formatDate, numberText } from '@/core/format';

describe('formatChf', () => {
  it.each([
    [0, 'CHF 0.00'],
    [2, 'CHF 2.00'],
    [75.5, 'CHF 75.50'],
    [1234.567, 'CHF 1234.57'],
    [-3.1, 'CHF -3.10'],
  ])('%p reads %p', (amount, text) => {
    expect(formatChf(amount)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05 Jan 2024'],
    [new Date(2023, 8, 30), '30 Sep 2023'],
    [new Date(2025, 11, 1), '01 Dec 2025'],
  ])('%p reads %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('numberText', () => {
  it.each([
    [1000, false, '1000'],
    [1000, true, '1000.0'],
    [899.1, false, '899.1'],
    [899.1, true, '899.1'],
    [0.1 + 0.2, true, '0.30000000000000004'],
    [-2, true, '-2.0'],
    [1e21, true, '1e+21'],
  ])('%p (as a double: %p) reads %p', (n, asDouble, text) => {
    expect(numberText(n, asDouble)).toBe(text);
  });
});
