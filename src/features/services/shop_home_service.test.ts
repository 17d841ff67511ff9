import { assetsBalanceText } from '@/features/services/shop_home_service';

describe('the balance of the client assets', () => {
  it.each([
    ['a text, as sent', { balance: '12.50' }, '12.50'],
    ['a text in another form, as sent', { balance: "1'234.5" }, "1'234.5"],
    ['a number, with two decimals', { balance: 7 }, '7.00'],
    ['an empty text', { balance: ' ' }, '0.00'],
    ['null', { balance: null }, '0.00'],
    ['no value', {}, '0.00'],
    ['no object', '12.50', '0.00'],
    ['no answer yet', undefined, '0.00'],
  ])('shows %s', (_case, balance, text) => {
    expect(assetsBalanceText(balance)).toBe(text);
  });
});
