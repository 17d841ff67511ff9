import { JsonDouble, jsonText } from '@/core/money';
import { decodeJsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { preferences } from '@/platform/preferences';

/**
 * The device's shopping cart: the string list "shoppingCart", one JSON text per entry in the
 * order added, duplicates kept. It belongs to the device and survives sign-out. Amounts are in
 * the product's own currency.
 */
export type CartEntry = {
  merchantName: string;
  productPrice: number;
  cashback: number;
  imageUrl: string;
};

const CART_KEY = 'shoppingCart';

/** An entry text as the gift-card page writes it; anything else reads as null. */
export function parseCartEntry(text: string): CartEntry | null {
  const object = decodeJsonObject(text);
  if (object === undefined) return null;
  const { merchantName, productPrice, cashback, imageUrl } = object;
  if (
    typeof merchantName !== 'string' ||
    typeof productPrice !== 'number' ||
    typeof cashback !== 'number' ||
    typeof imageUrl !== 'string'
  ) {
    return null;
  }
  return { merchantName, productPrice, cashback, imageUrl };
}

/**
 * Keys in the stored order, amounts always as decimal numbers (50.0). A non-finite amount has no
 * JSON form and would leave a text nobody can read, so it is refused.
 */
export function encodeCartEntry(entry: CartEntry): string {
  if (!Number.isFinite(entry.productPrice) || !Number.isFinite(entry.cashback)) {
    throw new Error('A cart entry needs a finite price and cashback');
  }
  return jsonText({
    merchantName: entry.merchantName,
    productPrice: new JsonDouble(entry.productPrice),
    cashback: new JsonDouble(entry.cashback),
    imageUrl: entry.imageUrl,
  });
}

/**
 * Each change reads the stored list afresh and writes it back; running them one after another
 * keeps two quick swipes, or a swipe during an add, from writing over each other.
 */
let pendingChange: Promise<unknown> = Promise.resolve();

const listeners = new Set<() => void>();

/**
 * Calls `listener` after every change of the stored cart (whether or not it could be written), so
 * that what shows the cart reads it again then rather than on a timer. Returns the unsubscribe.
 */
export function onCartChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function afterPendingChanges<T>(change: () => Promise<T>): Promise<T> {
  const next = pendingChange.then(change, change);
  pendingChange = next.catch(() => undefined);
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  next.then(notify, notify);
  return next;
}

async function storedTexts(): Promise<string[]> {
  return (await preferences.getStringList(CART_KEY)) ?? [];
}

/**
 * The readable entries in stored order. A text that is not an entry (the gift-card page never
 * writes one) is left out of the list, and stays stored untouched; a store that cannot be read
 * gives an empty cart.
 */
export async function readCart(): Promise<CartEntry[]> {
  try {
    const entries: CartEntry[] = [];
    for (const text of await storedTexts()) {
      const entry = parseCartEntry(text);
      if (entry !== null) entries.push(entry);
    }
    return entries;
  } catch (error) {
    logError('Error reading the cart: ', error);
    return [];
  }
}

/**
 * The number of entries the cart screen lists. Counting the readable entries rather than every
 * stored text keeps the home's badge from showing an entry the cart cannot show or remove.
 */
export async function cartCount(): Promise<number> {
  return (await readCart()).length;
}

/** Appends one entry; the same amount added twice is two entries. */
export function addCartEntry(entry: CartEntry): Promise<void> {
  const text = encodeCartEntry(entry);
  return afterPendingChanges(async () => {
    await preferences.setStringList(CART_KEY, [...(await storedTexts()), text]);
  });
}

/**
 * Removes the entry at a position of the list `readCart` gives and resolves with it, or with null
 * when there is no entry there (any more). The other texts are written back as they were stored.
 */
export function removeCartEntry(index: number): Promise<CartEntry | null> {
  return afterPendingChanges(async () => {
    const texts = await storedTexts();
    let position = -1;
    for (let i = 0; i < texts.length; i += 1) {
      const entry = parseCartEntry(texts[i]);
      if (entry === null) continue;
      position += 1;
      if (position === index) {
        await preferences.setStringList(CART_KEY, [...texts.slice(0, i), ...texts.slice(i + 1)]);
        return entry;
      }
    }
    return null;
  });
}

/** The subtotal: the sum of the entries' prices. */
export function cartTotal(entries: readonly CartEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.productPrice, 0);
}
