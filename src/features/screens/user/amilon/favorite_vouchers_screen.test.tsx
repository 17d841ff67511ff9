/*
 * Tests the favourites page against real reads and writes of the `favorites` entry in
 * AsyncStorage. Most cases store names first, then open the page with a catalogue as route
 * parameter and check which cards appear. Presses on the hearts are then followed both on the
 * screen and in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import { merchant } from '@/features/screens/user/amilon/merchant_fixtures';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * The order matters: the last case refers to IKEA as `CATALOGUE[2]`.
 */
const CATALOGUE = [merchant('Amazon'), merchant('Zalando', { cashback: '3%' }), merchant('IKEA')];

/**
 * Keeps "nothing stored yet" (null) apart from "stored, but empty" (an empty array), which the
 * case about unmarking the last merchant relies on.
 */
async function storedFavorites(): Promise<unknown> {
  const text = await AsyncStorage.getItem('favorites');
  return text === null ? null : JSON.parse(text);
}

/**
 * English is set because the cases using this helper look for English text. Names must be stored
 * before the call, since the page takes its marks from storage.
 */
function openFavorites(vouchers = CATALOGUE) {
  renderRoutes([{ name: 'FavoriteVouchersScreen', params: { vouchers } }], { language: 'en' });
}

describe('the favourites list', () => {
  // Runs across two pages on one stack: Zalando is marked on the recommendations, then the
  // favourites page is pushed on top and must already know it.
  it('shows a merchant marked on another list, and drops it when unmarked', async () => {
    // A name of the other region's catalogue: it stays stored but has no card here.
    await AsyncStorage.setItem('favorites', JSON.stringify(['EU Only Shop', 'IKEA']));
    renderRoutes([{ name: 'RecommendationsScreen', params: { vouchers: CATALOGUE } }]);
    // Waits until the stored marks have reached the hearts, so that the next press adds to them.
    await waitFor(() => expect(screen.getByTestId('favorite-toggle-IKEA')).toBeSelected());
    fireEvent.press(screen.getByTestId('favorite-toggle-Zalando'));
    // The new name goes to the end, and the name unknown to this catalogue survives the write.
    await waitFor(async () =>
      expect(await storedFavorites()).toEqual(['EU Only Shop', 'IKEA', 'Zalando']),
    );

    // The push comes from outside a component, so `act` is needed to have React apply the
    // resulting updates before the checks go on.
    act(() =>
      navigatorKey.dispatch(StackActions.push('FavoriteVouchersScreen', { vouchers: CATALOGUE })),
    );
    expect(await screen.findByTestId('merchant-card-Zalando')).toBeOnTheScreen();
    expect(screen.getByTestId('merchant-card-IKEA')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchant-card-Amazon')).toBeNull();
    expect(screen.queryByTestId('merchant-card-EU Only Shop')).toBeNull();
    expect(screen.getByText('3% Cashback')).toBeOnTheScreen();
    // Two cards, IKEA and Zalando, each with its buy button. The label is German because this case
    // sets no language.
    expect(screen.getAllByText('Kaufen')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('favorite-toggle-Zalando'));
    // Checked without waiting: the card goes with the press itself and not after the write to
    // storage, which the next line polls for.
    expect(screen.queryByTestId('merchant-card-Zalando')).toBeNull();
    await waitFor(async () => expect(await storedFavorites()).toEqual(['EU Only Shop', 'IKEA']));
  });

  it('says so when no merchant of the catalogue is marked, also after the last is unmarked', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['Amazon']));
    openFavorites();
    fireEvent.press(await screen.findByTestId('favorite-toggle-Amazon'));
    expect(await screen.findByText('No favorite vouchers found.')).toBeOnTheScreen();
    // Unmarking the last merchant leaves an empty array in storage rather than removing the entry.
    await waitFor(async () => expect(await storedFavorites()).toEqual([]));
  });

  it('shows a merchant listed twice in the catalogue twice, and takes both off together', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['Amazon']));
    openFavorites([merchant('Amazon'), merchant('IKEA'), merchant('Amazon')]);
    // The mark is a name, so one stored "Amazon" matches both entries of the catalogue.
    await waitFor(() => expect(screen.getAllByTestId('merchant-card-Amazon')).toHaveLength(2));
    // Pressing one of the two hearts is enough, since the removal goes by name as well.
    fireEvent.press(screen.getAllByTestId('favorite-toggle-Amazon')[0]);
    expect(screen.queryByTestId('merchant-card-Amazon')).toBeNull();
  });

  it('opens the gift-card page from "Buy"', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['IKEA']));
    openFavorites();
    fireEvent.press(await screen.findByTestId('merchant-buy-IKEA'));
    // The route must carry the voucher of the catalogue that was passed in.
    await waitFor(() =>
      expect(stackRoutes().at(-1)).toEqual({
        name: 'MerchantProductsScreen',
        params: { voucher: CATALOGUE[2] },
      }),
    );
  });
});
