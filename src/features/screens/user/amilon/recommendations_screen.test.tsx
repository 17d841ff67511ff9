/*
 * Tests the recommendations screen inside the app's routes, with vouchers passed as route params
 * and favourites kept in the storage mock. The cases cover what the grid shows, where a tap leads,
 * and how hearts and stored names stay in step, also across a second screen. Storage is filled
 * before the screen opens, because the hearts are read from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';

import { Voucher } from '@/features/models/voucher';
import { merchant } from '@/features/screens/user/amilon/merchant_fixtures';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * German is set explicitly, and the title the tests wait for is the German one.
 */
function openWith(vouchers: Voucher[]) {
  renderRoutes([{ name: 'RecommendationsScreen', params: { vouchers } }], { language: 'de' });
}

/**
 * Gives null when the key was never written, which keeps that case apart from a stored empty list.
 */
async function storedFavorites(): Promise<unknown> {
  const text = await AsyncStorage.getItem('favorites');
  return text === null ? null : JSON.parse(text);
}

describe('the recommendations', () => {
  it('lists every given merchant with its cashback in francs and no "Buy" button', async () => {
    // Without products there is no cashback to read, so this card is the one expected to show 0%
    // below.
    const noProducts = Voucher.fromJson({ MerchantName: 'Empty Shop' });
    openWith([merchant('Amazon'), merchant('Xiaomi Store'), noProducts]);
    expect(await screen.findByText('Alle Empfehlungen')).toBeOnTheScreen();
    expect(screen.getByTestId('merchant-card-Xiaomi Store')).toBeOnTheScreen();
    // Amazon and Xiaomi Store share the fixture's cashback, hence two equal texts.
    expect(screen.getAllByText('CHF 5% Cashback')).toHaveLength(2);
    expect(screen.getByText('CHF 0% Cashback')).toBeOnTheScreen();
    expect(screen.queryByText('Kaufen')).toBeNull();
  });

  it('shows an empty grid without a message for an empty list', async () => {
    openWith([]);
    expect(await screen.findByText('Alle Empfehlungen')).toBeOnTheScreen();
    // The pattern catches any text containing "found", whatever the rest of the message.
    expect(screen.queryByText(/found/)).toBeNull();
  });

  it('opens the gift-card page of a tapped merchant', async () => {
    const amazon = merchant('Amazon');
    openWith([amazon]);
    fireEvent.press(await screen.findByTestId('merchant-card-Amazon'));
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('MerchantProductsScreen'));
    expect(stackRoutes().at(-1)?.params).toEqual({ voucher: amazon });
  });

  it('leaves the stored favourites as they were after two taps on one heart', async () => {
    // "Gone Merchant" is not among the vouchers opened below. It has to survive both writes, which
    // shows that a toggle edits the stored list instead of replacing it with the names on screen.
    await AsyncStorage.setItem('favorites', JSON.stringify(['Gone Merchant', 'Zalando']));
    openWith([merchant('Amazon'), merchant('Zalando')]);
    // A marked heart shows that the stored names have been read.
    await waitFor(() => expect(screen.getByTestId('favorite-toggle-Zalando')).toBeSelected());
    const heart = screen.getByTestId('favorite-toggle-Amazon');
    expect(heart).not.toBeSelected();
    fireEvent.press(heart);
    // Checked without waiting: the heart changes at once, while the write to storage is awaited
    // afterwards. The new name goes to the end of the list.
    expect(heart).toBeSelected();
    await waitFor(async () =>
      expect(await storedFavorites()).toEqual(['Gone Merchant', 'Zalando', 'Amazon']),
    );
    fireEvent.press(heart);
    expect(heart).not.toBeSelected();
    await waitFor(async () =>
      expect(await storedFavorites()).toEqual(['Gone Merchant', 'Zalando']),
    );
  });

  it('shows a heart changed on the favourites screen once it is back on top', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['Amazon']));
    const vouchers = [merchant('Amazon')];
    openWith(vouchers);
    await waitFor(() => expect(screen.getByTestId('favorite-toggle-Amazon')).toBeSelected());
    // The recommendations stay mounted beneath the pushed screen, so returning to them does not
    // start from a fresh mount.
    await act(async () => navigatorKey.navigate('FavoriteVouchersScreen', { vouchers }));
    const favourites = await screen.findByTestId('favorite-vouchers-screen');
    // The search is limited to the favourites screen, since the screen beneath may hold a heart
    // with the same test id.
    fireEvent.press(await within(favourites).findByTestId('favorite-toggle-Amazon'));
    await waitFor(async () => expect(await storedFavorites()).toEqual([]));
    await act(async () => navigatorKey.goBack());
    // Waits for the upper screen to go first, so that the next lookup can only mean the heart of
    // the recommendations.
    await waitFor(() => expect(screen.queryByTestId('favorite-vouchers-screen')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('favorite-toggle-Amazon')).not.toBeSelected());
  });
});
