/*
 * Reads the stored cart when the screen opens, shows it as swipeable cards with a subtotal, and
 * takes an entry out of the list first and out of storage second. The list lives twice, as state
 * for rendering and as a ref that callbacks read, and show is the one place that writes both. Each
 * loaded entry gets a key of its own, so equal entries stay distinct and a swipe is matched to its
 * card however the rows have moved. When storing a removal fails, the list is loaded again from
 * storage.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut, LinearTransition } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatChf } from '@/core/money';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { cartTotal, readCart, removeCartEntry } from '@/features/models/shopping_cart';
import { CartEntryCard, type KeyedEntry } from '@/features/screens/user/amilon/cart_entry_card';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Empty } from '@/features/widgets/screen_states';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'ShoppingCartScreen'>;

/**
 * The satisfies check makes each entry a full Texts value while keeping the exact keys, so a
 * mistyped key such as texts.subtotl is a type error.
 */
const cartTexts = {
  cart: { en: 'Cart', de: 'Warenkorb', fr: 'Panier', it: 'Carrello' },
  items: { en: 'Items', de: 'Artikel', fr: 'Articles', it: 'Articoli' },
  empty: {
    en: 'Your cart is empty',
    de: 'Ihr Warenkorb ist leer',
    fr: 'Votre panier est vide',
    it: 'Il tuo carrello è vuoto',
  },
  subtotal: { en: 'Subtotal', de: 'Zwischensumme', fr: 'Sous-total', it: 'Subtotale' },
  checkout: { en: 'Checkout', de: 'Zur Kasse', fr: 'Passer à la caisse', it: 'Pagamento' },
  proceed: {
    en: 'Proceed to Checkout',
    de: 'Zum Checkout',
    fr: 'Procéder au paiement',
    it: 'Procedi al pagamento',
  },
  price: { en: 'Price', de: 'Preis', fr: 'Prix', it: 'Prezzo' },
  total: { en: 'Total', de: 'Gesamt', fr: 'Total', it: 'Totale' },
} satisfies Record<string, Texts>;

const REMOVED_MESSAGE_MS = 2000;
// The length a snack-bar message stays when nothing else is asked for.
const DEFAULT_MESSAGE_MS = 4000;
// The card's shrink after a completed swipe; the rows below move up meanwhile.
const SHRINK_MS = 300;

/** The count in the app bar: at least two digits (03, 12, 120). */
function countText(count: number): string {
  // Padding only fills up to two characters and never cuts: 0 becomes 00, 7 becomes 07 and 120
  // stays 120.
  return String(count).padStart(2, '0');
}

/** The device's cart: its entries with price and cashback, the subtotal, removal by swiping. */
export function ShoppingCartScreen({ navigation }: Props) {
  const texts = useTexts(cartTexts);
  const reads = useLatestRead();
  const [entries, setEntries] = useState<readonly KeyedEntry[]>([]);
  // The newest list, readable at once. State changes reach a callback only after a render, so two
  // swipes in quick succession would otherwise both work from the same old list.
  const current = useRef<readonly KeyedEntry[]>([]);
  // Counts on across loads and is never reset. If the first load hands out 0, 1 and 2, a reload
  // starts at 3, so a late swipe on an old card cannot match a new one.
  const nextKey = useRef(0);

  // Change the list through this function only; setting the state alone would leave the ref
  // behind, and the next removal would compute its position from an outdated list.
  const show = useCallback((next: readonly KeyedEntry[]) => {
    current.current = next;
    setEntries(next);
  }, []);

  const _loadCartItems = useCallback(
    () =>
      reads.run(readCart, (stored) =>
        show(stored.map((entry) => ({ key: nextKey.current++, entry }))),
      ),
    [reads, show],
  );

  useEffect(() => {
    void _loadCartItems();
  }, [_loadCartItems]);

  // By key rather than by position: a second swipe can finish while the first is being stored,
  // and the card's place is taken from the list as it is then.
  const _removeCartItem = useCallback(
    async (key: number) => {
      // The position is taken before the entry is filtered out, because storage is addressed by
      // position. With keys 0, 1, 2, swiping key 1 gives index 1 and leaves 0, 2; swiping key 2
      // then gives index 1 again, its place once the first removal is stored.
      const index = current.current.findIndex((item) => item.key === key);
      // A repeated swipe event for a card already taken out ends here, without touching storage or
      // showing a message.
      if (index === -1) return;
      const removed = current.current[index].entry;
      // Runs before the await, so the card goes at once and the next swipe already sees the
      // shortened list.
      show(current.current.filter((item) => item.key !== key));
      try {
        await removeCartEntry(index);
      } catch (error) {
        // The screen must not claim a removal the stored cart did not take: show what is stored.
        logError('Error removing a cart entry: ', error);
        // Puts the entry back on screen under a new key; the return after it skips the success
        // message.
        await _loadCartItems();
        return;
      }
      // Storing may finish after the user has left, and the message would then appear over another
      // screen.
      if (reads.isMounted()) {
        showToast(`${removed.merchantName} removed from cart`, REMOVED_MESSAGE_MS, {
          testID: 'cart-message',
        });
      }
    },
    [reads, show, _loadCartItems],
  );

  const count = (
    <AppText bold style={styles.count} testID="cart-count">
      {`${texts.items}: ${countText(entries.length)}`}
    </AppText>
  );

  // The list and the subtotal panel are rendered only while there are entries, so removing the
  // last card also takes away the checkout button. Rows are keyed by the entry's key and not by
  // index: with index keys, removing the first of three rows would drop the last key, and the
  // wrong card would fade out. The subtotal is summed anew from the entries on display, so it
  // follows a removal before storage does.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="shopping-cart-screen">
      <AppBar title={texts.cart} onBack={() => navigation.goBack()} right={count} />
      {entries.length === 0 ? (
        <Empty text={texts.empty} />
      ) : (
        <>
          <Animated.FlatList
            data={entries}
            keyExtractor={(item) => String(item.key)}
            itemLayoutAnimation={LinearTransition.duration(SHRINK_MS)}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Animated.View exiting={FadeOut.duration(SHRINK_MS)}>
                <CartEntryCard
                  item={item}
                  index={index}
                  labels={texts}
                  onRemove={_removeCartItem}
                />
              </Animated.View>
            )}
          />
          <View style={styles.panel}>
            <View>
              <AppText style={styles.subtotalLabel}>{texts.subtotal}</AppText>
              <AppText bold style={styles.subtotal} testID="cart-total">
                {formatChf(cartTotal(entries.map((item) => item.entry)))}
              </AppText>
            </View>
            <AppButton
              label={texts.checkout}
              variant="dark"
              compact
              style={styles.checkout}
              onPress={() =>
                showToast(texts.proceed, DEFAULT_MESSAGE_MS, { testID: 'cart-message' })
              }
              testID="cart-checkout"
            />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The panel's background appends 99 to the accent colour as its alpha digits, about 60 percent
 * opaque, which works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  count: { fontSize: typeScale.small, color: colors.textStrong },
  list: { padding: spacing.lg, gap: spacing.md },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xl,
    backgroundColor: `${colors.accent}99`,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  subtotalLabel: { fontSize: typeScale.small, color: colors.textStrong },
  subtotal: { fontSize: typeScale.headline, color: colors.link },
  checkout: { alignSelf: 'auto', borderRadius: radius.sm },
});
