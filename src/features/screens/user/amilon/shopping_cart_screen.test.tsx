/*
 * Renders the cart route over a list seeded in AsyncStorage, acts on it through test ids and then
 * checks both the screen and the list left in storage. Storage holds an array whose items are
 * themselves JSON texts, so an entry is encoded twice. The seeding has to come before the route is
 * rendered, because the screen reads the cart as it opens. The swipe cases cover equal entries and
 * overlapping removals, where taking out the wrong position would show in the order or number of
 * the stored texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LanguageCode } from '@/features/providers/language_provider';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

const AMAZON_50 =
  '{"merchantName":"Amazon","productPrice":50.0,"cashback":2.5,"imageUrl":"https://img.test/a.png"}';
const IKEA_25 =
  '{"merchantName":"IKEA","productPrice":25.5,"cashback":1.0,"imageUrl":"https://img.test/i.png"}';

/**
 * The items stay strings inside the outer array, which lets a case store a text that is not valid
 * JSON next to good ones.
 */
async function storeCart(texts: string[]) {
  await AsyncStorage.setItem('shoppingCart', JSON.stringify(texts));
}

/**
 * Null means the key is absent, while an emptied cart comes back as []. The texts inside are not
 * parsed, so comparisons are made on the exact strings that were stored.
 */
async function storedCart(): Promise<unknown> {
  const text = await AsyncStorage.getItem('shoppingCart');
  return text === null ? null : JSON.parse(text);
}

function openCart(language: LanguageCode = 'en') {
  renderRoutes([{ name: 'ShoppingCartScreen' }], { language });
}

// The card's completed right-to-left swipe, as the swipe handler reports it.
function swipeAway(index: number) {
  // The index is the card's place at the moment of the call: after a removal the same number finds
  // the card that moved up.
  fireEvent(screen.getByTestId(`cart-remove-${index}`), 'swipeableOpen', 'left');
}

describe('the shopping cart', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'Your cart is empty', 'Items: 00'],
    ['de', 'Ihr Warenkorb ist leer', 'Artikel: 00'],
  ])('says an absent cart is empty, with the count 00 (%s)', async (language, empty, count) => {
    openCart(language);
    expect(await screen.findByText(empty)).toBeOnTheScreen();
    expect(screen.getByTestId('cart-count')).toHaveTextContent(count);
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  it('lists the entries in francs and sums their prices', async () => {
    await storeCart([AMAZON_50, IKEA_25]);
    openCart();
    // 50.00 + 25.50 gives 75.50; waiting for the total also waits for the read, since the subtotal
    // panel exists only while there are entries.
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('CHF 75.50');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('Items: 02');
    expect(screen.getByText('Price: CHF 50.00')).toBeOnTheScreen();
    expect(screen.getByText('Total: CHF 50.00')).toBeOnTheScreen();
    expect(screen.getByText('Cashback: CHF 2.50')).toBeOnTheScreen();
    expect(screen.getByText('Price: CHF 25.50')).toBeOnTheScreen();
  });

  it('leaves out a stored text it cannot read rather than failing', async () => {
    // One text fails to parse and one parses but has a name only; just the Amazon entry counts,
    // hence 50.00 and 01.
    await storeCart(['not json', AMAZON_50, '{"merchantName":"X"}']);
    openCart();
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('CHF 50.00');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('Items: 01');
  });

  it('removes one of two equal entries by swiping, keeping the other in its place', async () => {
    await storeCart([AMAZON_50, IKEA_25, AMAZON_50]);
    openCart();
    await screen.findByTestId('cart-remove-2');
    await act(async () => swipeAway(0));
    expect(await screen.findByText('Amazon removed from cart')).toBeOnTheScreen();
    // The order shows which of the equal entries went: taking out the last one instead would leave
    // Amazon before IKEA.
    expect(await storedCart()).toEqual([IKEA_25, AMAZON_50]);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('Items: 02');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('CHF 75.50');
  });

  it('keeps two quick swipes apart', async () => {
    await storeCart([AMAZON_50, IKEA_25, AMAZON_50]);
    openCart();
    await screen.findByTestId('cart-remove-2');
    // The second card swiped is the one that moved up, before the first removal is stored.
    act(() => swipeAway(1));
    // The first swipe leaves Amazon, Amazon on screen, so index 1 is now the second Amazon, and
    // one entry must survive.
    act(() => swipeAway(1));
    // Neither swipe was awaited, so storage is polled until both removals have been written.
    await waitFor(async () => expect(await storedCart()).toEqual([AMAZON_50]));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('CHF 50.00');
  });

  it('shows the empty cart and stores an empty list after the last entry goes', async () => {
    await storeCart([IKEA_25]);
    openCart();
    await screen.findByTestId('cart-remove-0');
    await act(async () => swipeAway(0));
    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.getByText('IKEA removed from cart')).toBeOnTheScreen();
    // An empty array rather than null: the key stays in storage after the last removal.
    expect(await storedCart()).toEqual([]);
  });

  it('only says "Proceed to Checkout" on checkout', async () => {
    await storeCart([AMAZON_50]);
    openCart();
    fireEvent.press(await screen.findByTestId('cart-checkout'));
    expect(await screen.findByText('Proceed to Checkout')).toBeOnTheScreen();
    expect(await storedCart()).toEqual([AMAZON_50]);
    expect(stackRoutes()).toEqual([{ name: 'ShoppingCartScreen' }]);
  });
});
