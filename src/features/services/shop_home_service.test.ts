/*
 * Checks the header's balance text against amounts, malformed values and missing ones. A missing
 * value gives "0.00", while a present value that is no plain amount gives a dash.
 */
import { assetsBalanceText } from '@/features/services/shop_home_service';

describe('the balance of the client assets', () => {
  // The bare '12.50' row gives "0.00" because an amount is read only from inside an object.
  it.each([
    ['a decimal text', { balance: '12.50' }, '12.50'],
    ['a decimal text with one decimal', { balance: '12.5' }, '12.50'],
    ['a negative text', { balance: '-3.1' }, '-3.10'],
    ['a number, with two decimals', { balance: 7 }, '7.00'],
    ['a text in another form', { balance: "1'234.5" }, '–'],
    ['an empty text', { balance: ' ' }, '–'],
    ['NaN', { balance: 'NaN' }, '–'],
    ['a hex text', { balance: '0x20' }, '–'],
    ['an exponent beyond any number', { balance: '1e400' }, '–'],
    ['null', { balance: null }, '0.00'],
    ['no value', {}, '0.00'],
    ['no object', '12.50', '0.00'],
    ['no answer yet', undefined, '0.00'],
  ])('shows %s', (_case, balance, text) => {
    expect(assetsBalanceText(balance)).toBe(text);
  });
});
