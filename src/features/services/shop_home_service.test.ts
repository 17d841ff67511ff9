import { assetsBalanceAmount } from '@/features/services/shop_home_service';

describe('the balance of the client assets', () => {
  it.each([
    ['a text', { balance: '12.50' }, 12.5],
    ['a number', { balance: 7 }, 7],
    ['a negative text', { balance: '-3.2' }, -3.2],
    ['a text that is no amount', { balance: '12,50 CHF' }, 0],
    ['null', { balance: null }, 0],
    ['no value', {}, 0],
    ['no object', '12.50', 0],
    ['no answer yet', undefined, 0],
  ])('reads %s as %d', (_case, balance, amount) => {
    expect(assetsBalanceAmount(balance)).toBe(amount);
  });
});
