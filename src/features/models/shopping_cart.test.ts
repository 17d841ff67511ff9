/*
 * Tests the cart from the text of one entry up to the list kept in device storage. Entries are
 * written and read back as JSON texts, and the storage cases seed or inspect the raw list
 * directly, so they can hold texts the module would not write itself. The later cases cover what
 * the queue of changes guarantees: quick changes apply in call order, and a failed one does not
 * block the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addCartEntry,
  cartCount,
  cartTotal,
  encodeCartEntry,
  parseCartEntry,
  readCart,
  removeCartEntry,
  type CartEntry,
} from '@/features/models/shopping_cart';

const entry = (merchantName: string, productPrice = 50, cashback = 2.5): CartEntry => ({
  merchantName,
  productPrice,
  cashback,
  imageUrl: `https://img/${merchantName}.png`,
});

/**
 * Writes the raw list under the cart's own key, bypassing the module's queue and encoder.
 */
const store = (texts: string[]) => AsyncStorage.setItem('shoppingCart', JSON.stringify(texts));
/**
 * The 'null' fallback lets an absent key parse to null instead of making JSON.parse fail.
 */
const stored = async (): Promise<string[]> =>
  JSON.parse((await AsyncStorage.getItem('shoppingCart')) ?? 'null') as string[];

describe('cart entry texts', () => {
  it('writes the keys in order and the amounts as decimal numbers', () => {
    // A whole price must keep its decimal, 50.0, which plain JSON.stringify would write as 50.
    expect(encodeCartEntry(entry('Alpen "mode"'))).toBe(
      '{"merchantName":"Alpen \\"mode\\"","productPrice":50.0,"cashback":2.5,' +
        '"imageUrl":"https://img/Alpen \\"mode\\".png"}',
    );
  });

  it('reads back what it writes', () => {
    const original = entry('Alpenmode', 25.5, 1.275);
    expect(parseCartEntry(encodeCartEntry(original))).toEqual(original);
  });

  // From the third row on, a single field is wrong or missing. The empty imageUrl is still a
  // string, so it is not what causes the null.
  it.each([
    ['not JSON', 'Alpenmode'],
    ['a list', '[1]'],
    ['a price as text', '{"merchantName":"A","productPrice":"50","cashback":1,"imageUrl":""}'],
    ['no cashback', '{"merchantName":"A","productPrice":50,"imageUrl":""}'],
    ['no name', '{"productPrice":50,"cashback":1,"imageUrl":""}'],
    ['no image', '{"merchantName":"A","productPrice":50,"cashback":1}'],
  ])('reads %s as no entry', (_case, text) => {
    expect(parseCartEntry(text)).toBeNull();
  });

  // The amount goes in as the cashback while the price stays 50, so it is the cashback check that
  // throws.
  it.each([NaN, Infinity])('refuses to write the amount %p', (amount) => {
    expect(() => encodeCartEntry(entry('A', 50, amount))).toThrow('finite');
  });
});

describe('the stored cart', () => {
  it('is empty when absent', async () => {
    expect(await readCart()).toEqual([]);
    expect(await cartCount()).toBe(0);
  });

  it('appends entries and keeps duplicates', async () => {
    // The exact list expected below needs the cart to be empty at this point.
    await addCartEntry(entry('A'));
    await addCartEntry(entry('A'));
    await addCartEntry(entry('B', 25.5));
    expect(await readCart()).toEqual([entry('A'), entry('A'), entry('B', 25.5)]);
    expect(await cartCount()).toBe(3);
    expect(cartTotal(await readCart())).toBe(125.5);
  });

  it('skips a malformed entry, leaving it stored, and counts what it lists', async () => {
    const junk = '{"merchantName":"X"}';
    await store([encodeCartEntry(entry('A')), junk, encodeCartEntry(entry('B'))]);
    expect((await readCart()).map((e) => e.merchantName)).toEqual(['A', 'B']);
    expect(await cartCount()).toBe(2);

    // Position 1 counts readable entries only: A is 0, the junk is passed over, and B is 1
    // although it sits at stored index 2. The junk must survive the write, since removal works on
    // the raw texts.
    expect(await removeCartEntry(1)).toEqual(entry('B'));
    expect(await stored()).toEqual([encodeCartEntry(entry('A')), junk]);
  });

  it('removes by listed position, keeping the twin in its place', async () => {
    await store([
      encodeCartEntry(entry('A')),
      encodeCartEntry(entry('A')),
      encodeCartEntry(entry('C')),
    ]);
    // Only the first of the two equal entries goes; removing by value would have taken both.
    expect(await removeCartEntry(0)).toEqual(entry('A'));
    expect((await readCart()).map((e) => e.merchantName)).toEqual(['A', 'C']);
  });

  it('removes nothing for a position it does not list', async () => {
    await store([encodeCartEntry(entry('A'))]);
    expect(await removeCartEntry(1)).toBeNull();
    expect(await cartCount()).toBe(1);
  });

  it('applies quick changes one after another', async () => {
    await store(['A', 'B', 'C', 'D'].map((name) => encodeCartEntry(entry(name))));
    // The calls start without waiting for each other, yet each one reads the list its predecessor
    // left. The first takes A from A B C D, the second takes B from B C D, and the add then
    // appends E to C D. Without the queue they could all read the same list and overwrite one
    // another.
    const removed = await Promise.all([
      removeCartEntry(0),
      removeCartEntry(0),
      addCartEntry(entry('E')),
    ]);
    expect(removed.slice(0, 2).map((e) => e?.merchantName)).toEqual(['A', 'B']);
    expect((await readCart()).map((e) => e.merchantName)).toEqual(['C', 'D', 'E']);
  });

  it('keeps going after a failed write', async () => {
    // Only the first write fails. The caller of that add sees the rejection, but the queue
    // swallows it, so B is stored and A never was.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addCartEntry(entry('A'))).rejects.toThrow('disk full');
    await addCartEntry(entry('B'));
    expect((await readCart()).map((e) => e.merchantName)).toEqual(['B']);
  });

  it('gives an empty cart when the store cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failed read is logged and shown as an empty cart, so screens that list the cart need no
    // error path of their own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readCart()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error reading the cart: locked');
    log.mockRestore();
  });
});

describe('cartTotal', () => {
  it.each([
    [[], 0],
    [[entry('A', 50), entry('B', 25.5)], 75.5],
  ])('of %j is %p', (entries, total) => {
    expect(cartTotal(entries)).toBe(total);
  });
});
