/*
 * Tests the category page through the rendered navigator, with a fake in place of the network.
 * Each case first registers a reply for the catalogue path, then opens the page, then checks what
 * appears. The cases cover the request that is sent, the spinner, the texts shown in place of the
 * grid, and what marking and buying do to storage and to the navigation stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { merchant, merchantJson } from '@/features/screens/user/amilon/merchant_fixtures';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

/**
 * The path without its query; the first case checks the region, culture and category that follow
 * it.
 */
const CATALOGUE_PATH = '/api/amilon/products3';

const fake = fetchFakePerTest();

/**
 * The app runs in French here, so the checks can tell texts that follow the app's language from
 * those that do not. The reply has to be registered before this call, because the page reads as it
 * opens.
 */
function openCategory(category = 'Food', region = 'eu') {
  renderRoutes([{ name: 'CategoryScreen', params: { category, region } }], { language: 'fr' });
}

describe('a shop category', () => {
  it('reads the category of the region in German, without a token, and lists its merchants', async () => {
    fake.on(
      'GET',
      CATALOGUE_PATH,
      answer.json(200, [merchantJson('Migros', { cashback: '4%' }), merchantJson('Coop')]),
    );
    openCategory('Food', 'eu');
    expect(await screen.findByTestId('merchant-card-Migros')).toBeOnTheScreen();
    expect(screen.getByText('Food')).toBeOnTheScreen();
    expect(screen.getByText('4% Cashback')).toBeOnTheScreen();
    // One buy button for each of the two merchants, in the app's French.
    expect(screen.getAllByText('Acheter')).toHaveLength(2);
    const [read] = fake.requests;
    // The culture stays `de-DE` although the app runs in French. The closing `$` also makes the
    // test fail if a further parameter is added after the category.
    expect(read.url).toMatch(/\/api\/amilon\/products3\?region=eu&culture=de-DE&category=Food$/);
    // `toEqual` compares the whole set of headers, so an added authorization header would fail
    // here.
    expect(read.headers).toEqual({ 'content-type': 'application/json' });
    expect(fake.requests).toHaveLength(1);
  });

  it('shows a spinner while the read runs', async () => {
    // The reply is held back, which keeps the page in its loading state while the spinner is
    // looked up.
    fake.on('GET', CATALOGUE_PATH, answer.stall());
    openCategory();
    expect(await screen.findByTestId('category-loading')).toBeOnTheScreen();
  });

  // Each row gives a name, a reply and the text expected on the page. An empty list is a normal
  // answer and shows no "Error:" prefix, while a 201 counts as a failure just as a 500 does. The
  // last two rows match by pattern, since only part of the message matters.
  it.each<[string, Answer, string | RegExp]>([
    ['an empty catalogue', answer.json(200, []), 'No vouchers found.'],
    ['a refusal', answer.json(500, []), 'Error: Exception: Failed to load vouchers'],
    ['a 201', answer.json(201, []), 'Error: Exception: Failed to load vouchers'],
    ['no network', answer.fail('Network request failed'), 'Error: Network request failed'],
    ['a body that is no list', answer.json(200, { data: [] }), /^Error: .*not a JSON array/],
    [
      'a malformed merchant',
      answer.json(200, [merchantJson('Migros'), { MerchantName: 42 }]),
      /^Error: .*"MerchantName"/,
    ],
  ])('shows %s in place of the grid', async (_, reply, text) => {
    fake.on('GET', CATALOGUE_PATH, reply);
    openCategory();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Matters most for the malformed row: its first merchant, Migros, is valid, yet one bad entry
    // rejects the whole list instead of showing a partial one.
    expect(screen.queryByTestId('merchant-card-Migros')).toBeNull();
  });

  it('marks a merchant and opens its gift-card page', async () => {
    fake.on('GET', CATALOGUE_PATH, answer.json(200, [merchantJson('Coop')]));
    openCategory('Home', 'chf');
    fireEvent.press(await screen.findByTestId('favorite-toggle-Coop'));
    // The press returns before the write to storage has finished, so the stored value is polled.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('favorites')).toBe(JSON.stringify(['Coop'])),
    );
    fireEvent.press(screen.getByTestId('merchant-buy-Coop'));
    // The route carries the whole voucher, not just its name, so the merchant parsed from the JSON
    // reply has to equal the fixture `merchant('Coop')`.
    await waitFor(() =>
      expect(stackRoutes().at(-1)).toEqual({
        name: 'MerchantProductsScreen',
        params: { voucher: merchant('Coop') },
      }),
    );
  });
});
