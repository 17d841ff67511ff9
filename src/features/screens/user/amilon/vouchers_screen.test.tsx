/*
 * Runs the voucher home through its real routes and providers, with the network, push
 * registration, link opening and carousel replaced. Each test signs a client in, renders the
 * navigation shell on its first tab and then checks the requests sent, the texts shown or the
 * route stack after a press. Default answers are registered before every test, and a test that
 * needs another one registers it for the same path, before rendering if the first read should get
 * it. Tests on the fake clock use only the lighter render helper, since the full one waits on a
 * timer of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JsonObject } from '@/core/json';
import { addCartEntry, removeCartEntry } from '@/features/models/shopping_cart';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

// Its animation is the library's; under jest it would build only the card in view.
jest.mock('react-native-reanimated-carousel', () => {
  // Jest hoists this call above the imports, so the factory has to fetch React itself.
  const { createElement, Fragment } = require('react');
  return {
    Carousel: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
    }) =>
      data.map((item, index) =>
        createElement(Fragment, { key: index }, renderItem({ item, index })),
      ),
  };
});

/**
 * The "mock" prefix is what allows a hoisted factory to refer to a variable of this file. The
 * class method below looks it up only when called, by which time it has been initialised.
 */
const mockInitNotifications = jest.fn(async (_clientId: string) => undefined);
jest.mock('@/api/firebase_api', () => ({
  FirebaseApi: class {
    initNotifications(clientId: string) {
      return mockInitNotifications(clientId);
    }
  },
}));

const mockOpenURL = jest.fn(async (_url: string): Promise<true> => true);
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const CLIENT: JsonObject = {
  id: 1,
  email: 'demo@kestrum.test',
  first_name: 'anna',
  kestrum_id: 'KS-1',
};

function merchant(name: string) {
  return {
    MerchantName: name,
    MerchantCountry: 'CH',
    Products: [{ Price: 25, Currency: 'CHF', cashback_percentage: '5%', main_img: `${name}.png` }],
  };
}

/**
 * The prize-draw merchant stands second on purpose: leaving it out has to close a gap in the
 * middle of the list, not merely shorten the end.
 */
const CATALOGUE = ['Alpha', 'Xiaomi Store', 'Beta', 'Gamma', 'Delta', 'Epsilon'].map(merchant);

function category(id: number, title: string) {
  return {
    id,
    translations: [{ locale: 'en', title, visible_heading: `${title} heading` }],
    category_bg_image: `bg-${id}.png`,
    logo_image: `logo-${id}.png`,
  };
}

/**
 * The map behind the mocked secure storage, which lets a test look at the stored token directly
 * instead of through the auth provider.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

const fake = fetchFakePerTest();
consoleLogPerTest();

beforeEach(() => {
  // The singleton lives as long as the module, so session data from one test would otherwise reach
  // the next.
  Singleton.clearSession();
  mockInitNotifications.mockClear();
  // A reset, unlike the clear above, also discards one-time rejections a test queued but did not
  // use. It removes the default result too, so that is set again on the next line.
  mockOpenURL.mockReset();
  mockOpenURL.mockResolvedValue(true);
  fake.on('GET', '/api/amilon/products3', answer.json(200, CATALOGUE));
  fake.on(
    'GET',
    '/api/voucher-categories',
    answer.json(200, { data: [category(1, 'First'), category(2, 'Second'), category(3, 'Third')] }),
  );
  fake.on('GET', '/api/client-assets', answer.json(200, { balance: { balance: '12.50' } }));
  fake.on('GET', '/api/transactions/today-sum', answer.json(200, { today_sum: 12.5 }));
});

type Options = { client?: JsonObject; language?: 'de' | 'en' | 'fr' | 'it' };

/**
 * The session is set before the first render, so the home's opening reads already find the token
 * and the client. Tests that give no language expect German texts.
 */
async function renderHome({ client = CLIENT, language }: Options = {}) {
  const state = makeAppState({ language });
  const auth = state.get(AuthProvider);
  await act(() => auth.setAuthData('tok', client));
  const result = renderRoutes([{ name: 'NavigationScreen', params: { tab: 0 } }], { state });
  return { ...result, auth };
}

// Answers need no timer, so a few turns of the event loop let every read of the opening land.
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

// The lists build the rows beyond their first ones in a batch a moment later.
async function letListsBuild() {
  // Waits on `setTimeout`, so under fake timers it would hang until someone advanced the clock.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * The body appears first, then the remaining answers land, and last the lists build their later
 * rows; querying cards before that could miss some.
 */
async function renderLoadedHome(options?: Options) {
  const result = await renderHome(options);
  await screen.findByTestId('vouchers-body');
  await settle();
  await letListsBuild();
  return result;
}

// The body is virtualised and nothing is laid out under jest: give every built row a height and
// scroll to the end, so the rows further down are built too.
const ROW = 400;
/**
 * The list works out which rows to build from measured sizes, so the events come in the order a
 * device would send them: viewport, cells, content size, scroll. With 5 cells the content is 2000
 * high, and the offset of 1200 puts the last 800 in view.
 */
async function scrollBodyToEnd() {
  const body = screen.getByTestId('vouchers-body');
  const size = { width: 400, height: 800 };
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  // The first child is the content container, and its children are the cells built so far.
  const cells = (body.children[0] as ReactTestInstance).children as ReactTestInstance[];
  cells.forEach((cell, index) =>
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW, width: size.width, height: ROW } },
    }),
  );
  const height = cells.length * ROW;
  fireEvent(body, 'contentSizeChange', size.width, height);
  fireEvent.scroll(body, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - size.height },
      contentSize: { width: size.width, height },
      layoutMeasurement: size,
    },
  });
  await letListsBuild();
}

/**
 * Matches the path without the query string and keeps the order of sending, so tests can compare
 * the sequence of reads.
 */
function requestsTo(path: string) {
  return fake.requests.filter((r) => r.path === path);
}

describe('the home opens', () => {
  it('reads the catalogue, the session data and shows the app bar', async () => {
    await renderLoadedHome();
    expect(requestsTo('/api/amilon/products3').map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/api/amilon/products3?region=chf',
    ]);
    expect(screen.getByTestId('region-label')).toHaveTextContent('Switzerland');
    // The balance comes from a separate request, so it may arrive after the body is already on
    // screen.
    await waitFor(() =>
      expect(screen.getByTestId('assets-balance')).toHaveTextContent('CHF 12.50'),
    );
    expect(screen.getByTestId('today-sum')).toHaveTextContent('+12.50 CHF');
    expect(screen.getByTestId('avatar-button')).toHaveTextContent('A');
    // Only the customer's own reads carry the token.
    const [catalogue] = requestsTo('/api/amilon/products3');
    expect(catalogue.headers.authorization).toBeUndefined();
    expect(requestsTo('/api/voucher-categories')[0].headers.authorization).toBeUndefined();
    expect(requestsTo('/api/client-assets')[0].headers.authorization).toBe('Bearer tok');
    expect(requestsTo('/api/transactions/today-sum')[0].headers.authorization).toBe('Bearer tok');
    // The numeric client id is handed over as text.
    expect(mockInitNotifications).toHaveBeenCalledWith('1');
  });

  // Neither client has an id, so neither may register. The second also lacks a first name, and its
  // avatar shows the fallback letter "K", not one taken from its other field.
  it.each([
    ['a client without an id', { first_name: 'Bea' }, 'B'],
    ['a client without a first name', { kestrum_id: 'X' }, 'K'],
  ])(
    'with %s registers for push messages only when there is an id',
    async (_case, client, initial) => {
      await renderLoadedHome({ client });
      expect(screen.getByTestId('avatar-button')).toHaveTextContent(initial);
      expect(mockInitNotifications).not.toHaveBeenCalled();
    },
  );

  // Status 201 counts as a failure even with a complete catalogue in the body, and one malformed
  // merchant rejects the whole list although the first entry is good.
  it.each([
    ['status 500', answer.json(500, {}), 'de', 'Fehler: Exception: Failed to load vouchers'],
    ['status 201', answer.json(201, CATALOGUE), 'en', 'Error: Exception: Failed to load vouchers'],
    [
      'no connection',
      answer.fail('Network request failed'),
      'fr',
      'Erreur: Network request failed',
    ],
    [
      'a malformed merchant',
      answer.json(200, [merchant('Alpha'), { MerchantName: 7 }]),
      'it',
      'Errore: "MerchantName" must be text, not number',
    ],
  ] as const)('shows %s as the error state', async (_case, reply, language, message) => {
    fake.on('GET', '/api/amilon/products3', reply);
    await renderHome({ language });
    expect(await screen.findByTestId('vouchers-error')).toHaveTextContent(message);
    await settle();
    expect(screen.queryByTestId('region-button')).not.toBeOnTheScreen();
  });

  // An empty list is not an error, but it hides the header and also the voucher categories, even
  // though three of those were served.
  it('shows only the app bar and the empty text for an empty catalogue', async () => {
    fake.on('GET', '/api/amilon/products3', answer.json(200, []));
    await renderHome();
    expect(await screen.findByText('Keine Gutscheine gefunden')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('vouchers-app-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('region-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-category-1')).not.toBeOnTheScreen();
  });
});

describe('the session check by the client assets', () => {
  // The third column says whether the session dialog appears. A 401, a lost connection and an
  // unreadable body raise it; 404 and 500 do not. Everything but the successful answer leaves the
  // balance at 0.00.
  it.each([
    ['200', answer.json(200, { balance: { balance: '7.00' } }), false, 'CHF 7.00'],
    ['500', answer.json(500, { message: 'oops' }), false, 'CHF 0.00'],
    ['404', answer.json(404, {}), false, 'CHF 0.00'],
    ['401', answer.json(401, { message: 'Unauthenticated.' }), true, 'CHF 0.00'],
    ['no connection', answer.fail(), true, 'CHF 0.00'],
    ['a body that is not JSON', answer.text(200, '<html>'), true, 'CHF 0.00'],
  ])('answered %s', async (_case, reply, timesOut, balance) => {
    fake.on('GET', '/api/client-assets', reply);
    await renderLoadedHome();
    await waitFor(() => expect(requestsTo('/api/client-assets')).toHaveLength(1));
    // Gives a dialog one more turn to appear, so that its absence below means something.
    await act(async () => undefined);
    if (timesOut) {
      expect(await screen.findByTestId('session-timeout-dialog')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('session-timeout-dialog')).not.toBeOnTheScreen();
    }
    expect(screen.getByTestId('assets-balance')).toHaveTextContent(balance);
  });

  // The same dialog has two outcomes. Only the 401 shows that the token was refused, so only then
  // is it removed from memory and from secure storage.
  it.each([
    ['a refused token ends the stored session', answer.json(401, {}), null],
    ['an unreadable answer keeps the stored session', answer.text(200, '<html>'), 'tok'],
  ])('after "Log In", %s', async (_case, reply, storedToken) => {
    fake.on('GET', '/api/client-assets', reply);
    const { auth } = await renderLoadedHome();
    await screen.findByTestId('session-timeout-dialog');

    fireEvent.press(screen.getByText('Log In'));
    // The login page must be the sole route, so going back cannot return to the home.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]));

    expect(auth.token).toBe(storedToken);
    // A missing key reads as undefined from the map, while the table uses null.
    expect(secureStore.get('token') ?? null).toBe(storedToken);
  });
});

describe("the day's sum", () => {
  // Zero is shown in the positive colour and without a sign. A missing field, a number sent as
  // text and a failed request all end up as zero.
  it.each([
    [answer.json(200, { today_sum: 5 }), '+5.00 CHF', 'blue'],
    [answer.json(200, { today_sum: -3 }), '-3.00 CHF', 'red'],
    [answer.json(200, { today_sum: 0 }), '0.00 CHF', 'blue'],
    [answer.json(200, {}), '0.00 CHF', 'blue'],
    [answer.json(200, { today_sum: '12.5' }), '0.00 CHF', 'blue'],
    [answer.json(500, {}), '0.00 CHF', 'blue'],
  ])('%j shows %s in %s', async (reply, text, tone) => {
    fake.on('GET', '/api/transactions/today-sum', reply);
    await renderLoadedHome();
    // While loading, the bar shows a bare "0.00", so waiting for "0.00 CHF" does wait for the
    // finished read.
    await waitFor(() => expect(screen.getByTestId('today-sum')).toHaveTextContent(text));
    expect(screen.getByTestId('today-sum')).toHaveStyle({
      color: tone === 'red' ? '#D32F2F' : '#007DFC',
    });
  });
});

describe('the region', () => {
  async function chooseEu() {
    fireEvent.press(screen.getByTestId('region-button'));
    fireEvent.press(await screen.findByTestId('region-option-eu'));
    await settle();
  }

  it('shows the progress indicator until the other region has arrived', async () => {
    await renderLoadedHome();
    // Registered after the first load, so only the read for the newly chosen region is left
    // hanging.
    fake.on('GET', '/api/amilon/products3', answer.stall());
    await chooseEu();
    expect(await screen.findByTestId('vouchers-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('region-button')).not.toBeOnTheScreen();
  });

  // The second row picks the region already shown and still expects a second request, so a choice
  // is never answered from the catalogue in memory.
  it.each([
    ['the other region, and back', ['eu', 'chf'], ['chf', 'eu', 'chf']],
    ['the region shown', ['chf'], ['chf', 'chf']],
  ])('reads afresh each region chosen: %s', async (_case, chosen, regions) => {
    await renderLoadedHome();
    for (const code of chosen) {
      fireEvent.press(screen.getByTestId('region-button'));
      fireEvent.press(await screen.findByTestId(`region-option-${code}`));
      await settle();
      // The header disappears while a region loads; the next press needs it back on screen.
      await screen.findByTestId('region-label');
    }
    expect(requestsTo('/api/amilon/products3').map((r) => r.url)).toEqual(
      regions.map((code) => `http://127.0.0.1:8787/api/amilon/products3?region=${code}`),
    );
  });

  // The category has to receive the chosen region: passing on the default "chf" would open
  // products from the other catalogue.
  it('reads the other region and passes it on to a category', async () => {
    await renderLoadedHome({ language: 'it' });
    await chooseEu();
    await waitFor(() =>
      expect(requestsTo('/api/amilon/products3').map((r) => r.url)).toEqual([
        'http://127.0.0.1:8787/api/amilon/products3?region=chf',
        'http://127.0.0.1:8787/api/amilon/products3?region=eu',
      ]),
    );
    // English in every language.
    expect(await screen.findByTestId('region-label')).toHaveTextContent('European Union, EU');
    fireEvent.press(screen.getByTestId('category-Food'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'CategoryScreen',
      params: { category: 'Food', region: 'eu' },
    });
  });
});

describe('the sections', () => {
  it('lists the merchant-voucher categories last first', async () => {
    await renderLoadedHome();
    await scrollBodyToEnd();
    // The cards are returned in tree order, so the ids show the display order: served as 1, 2, 3
    // and shown as 3, 2, 1.
    const titles = await waitFor(() => {
      const found = screen.getAllByTestId(/^voucher-category-/);
      expect(found).toHaveLength(3);
      return found.map((card) => card.props.testID);
    });
    expect(titles).toEqual(['voucher-category-3', 'voucher-category-2', 'voucher-category-1']);
  });

  // Six merchants less the prize draw leave five. The grid shows the first four of them, and "see
  // more" hands all five to the next page. The query stays within the grid so that cards elsewhere
  // on the home cannot count.
  it('recommends the first five merchants without the prize draw', async () => {
    await renderLoadedHome();
    const grid = screen.getByTestId('recommendations');
    expect(
      within(grid)
        .getAllByTestId(/^merchant-card-/)
        .map((c) => c.props.testID),
    ).toEqual([
      'merchant-card-Alpha',
      'merchant-card-Beta',
      'merchant-card-Gamma',
      'merchant-card-Delta',
    ]);
    fireEvent.press(screen.getByTestId('see-more-button'));
    await settle();
    const top = stackRoutes().at(-1) as { params: { vouchers: { merchantName: string }[] } };
    expect(top.params.vouchers.map((v) => v.merchantName)).toEqual([
      'Alpha',
      'Beta',
      'Gamma',
      'Delta',
      'Epsilon',
    ]);
  });

  it('gives the prize-draw card its label and countdown instead of a heart and cashback', async () => {
    await renderLoadedHome();
    const prize = screen.getByTestId('special-card-Xiaomi Store');
    expect(within(prize).getByText('Gewinne')).toBeOnTheScreen();
    expect(within(prize).getByTestId('countdown')).toBeOnTheScreen();
    expect(within(prize).queryByText(/Cashback/)).not.toBeOnTheScreen();
    const ordinary = screen.getByTestId('special-card-Alpha');
    expect(within(ordinary).getByText('5% Cashback')).toBeOnTheScreen();
  });
});

describe('favourites', () => {
  it('marks and unmarks a merchant and keeps names stored before', async () => {
    // This name is not in the catalogue. Saving a change must keep it, so the stored list cannot
    // simply be rebuilt from the merchants on screen.
    await AsyncStorage.setItem('favorites', JSON.stringify(['Gone Merchant']));
    await renderLoadedHome();
    // A function, so each check looks the heart up again after a re-render.
    const heart = () => screen.getByTestId('special-favorite-Alpha');
    await waitFor(() => expect(heart()).not.toBeSelected());
    fireEvent.press(heart());
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('favorites')).toBe('["Gone Merchant","Alpha"]'),
    );
    expect(heart()).toBeSelected();
    // The recommendation grid shows the same copy.
    expect(screen.getByTestId('favorite-toggle-Alpha')).toBeSelected();
    fireEvent.press(heart());
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('favorites')).toBe('["Gone Merchant"]'),
    );
  });
});

describe('where the controls lead', () => {
  // The route receives the whole merchant object; its name is enough to tell which one was passed.
  const alpha = expect.objectContaining({ merchantName: 'Alpha' });

  it.each([
    ['avatar-button', { name: 'ProfileScreen' }],
    ['cart-button', { name: 'ShoppingCartScreen' }],
    ['search-button', { name: 'SearchAmilonScreen' }],
    ['special-card-Alpha', { name: 'MerchantProductsScreen', params: { voucher: alpha } }],
    ['merchant-buy-Alpha', { name: 'MerchantProductsScreen', params: { voucher: alpha } }],
    ['offer-InvestmentBlogScreen', { name: 'InvestmentBlogScreen' }],
    ['offer-ThreeAPillarScreen', { name: 'ThreeAPillarScreen' }],
    ['offer-BitcoinMiningScreen', { name: 'BitcoinMiningScreen' }],
  ])('%s pushes %j over the home', async (testID, route) => {
    await renderLoadedHome();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Comparing the full stack proves that the home stays underneath and was not replaced.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }, route]);
  });

  // These cards sit below the rows built at first, so they exist only after scrolling.
  it.each([
    ['offer-request-card', { name: 'BonusWorldScreen' }],
    // A second shell, so going back returns to this home as it was.
    ['online-shopping-card', { name: 'NavigationScreen', params: { tab: 4 } }],
  ])('%s further down pushes %j', async (testID, route) => {
    await renderLoadedHome();
    await scrollBodyToEnd();
    fireEvent.press(await screen.findByTestId(testID));
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }, route]);
  });

  // Unlike the recommendations, this list includes the prize-draw merchant.
  it('hands the whole catalogue to the favourites list', async () => {
    await renderLoadedHome();
    fireEvent.press(screen.getByTestId('favorites-button'));
    await settle();
    const top = stackRoutes().at(-1) as { params: { vouchers: { merchantName: string }[] } };
    expect(top.params.vouchers.map((v) => v.merchantName)).toEqual([
      'Alpha',
      'Xiaomi Store',
      'Beta',
      'Gamma',
      'Delta',
      'Epsilon',
    ]);
  });

  it('shows the referral ID sheet with the client record\'s "kestrum_id"', async () => {
    await renderLoadedHome();
    fireEvent.press(screen.getByTestId('referral-qr-button'));
    expect(await screen.findByTestId('qr-referral-id')).toHaveTextContent('KS-1');
  });

  // The first press succeeds and must show no message and leave the stack alone; the second meets
  // a one-time rejection and must show the message.
  it.each([
    ['chat-button', 'http://127.0.0.1:8787/chat/', 'Konnte WhatsApp nicht öffnen'],
    ['special-card-Xiaomi Store', 'http://127.0.0.1:8787/site/', 'Could not launch the URL'],
  ])('%s opens %s outside, and says so when it cannot', async (testID, url, message) => {
    await renderLoadedHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockOpenURL).toHaveBeenCalledWith(url);
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    expect(stackRoutes()).toHaveLength(1);

    mockOpenURL.mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  // Follows the whole path from the tap to the page: the id of the signed-in client goes into the
  // request path, and the category id 3 reaches the route as text.
  it('asks the access gate for a merchant-voucher category', async () => {
    fake.on(
      'GET',
      '/api/clients/1/feature-allowed',
      answer.json(200, { data: { featureAllowed: 3 } }),
    );
    await renderLoadedHome();
    await scrollBodyToEnd();
    fireEvent.press(await screen.findByTestId('voucher-category-3'));
    await waitFor(() =>
      expect(stackRoutes().at(-1)).toEqual(
        expect.objectContaining({
          name: 'CoopScreen',
          params: expect.objectContaining({ categoryId: '3', title: 'Third' }),
        }),
      ),
    );
    expect(requestsTo('/api/clients/1/feature-allowed')[0].headers.authorization).toBe(
      'Bearer tok',
    );
  });
});

describe('timers', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // The stored cart is a list of strings, each one an entry in JSON. That is why this text is
  // encoded a second time with its list, while `addCartEntry` takes the plain object below.
  const ENTRY = JSON.stringify({
    merchantName: 'Alpha',
    productPrice: 25.0,
    cashback: 1.25,
    imageUrl: 'Alpha.png',
  });
  const CART_ENTRY = {
    merchantName: 'Alpha',
    productPrice: 25,
    cashback: 1.25,
    imageUrl: 'Alpha.png',
  };

  it('shows the cart count as the cart changes, without reading it on a timer', async () => {
    // Switched on before rendering, so that an interval started by the home would run on the fake
    // clock and show up in the ten seconds advanced below.
    jest.useFakeTimers();
    await AsyncStorage.setItem('shoppingCart', JSON.stringify([ENTRY]));
    const { unmount } = await renderHome();
    await screen.findByTestId('vouchers-body');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');

    await act(() => addCartEntry(CART_ENTRY));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    // Removing index 0 twice empties the cart of two, because the second entry moves up after the
    // first removal. At zero the badge disappears altogether.
    await act(async () => {
      await removeCartEntry(0);
      await removeCartEntry(0);
    });
    expect(screen.queryByTestId('cart-badge')).not.toBeOnTheScreen();

    const reads = AsyncStorage.getItem as jest.Mock;
    // Counting starts here. The final expectation of one read therefore also rules out a storage
    // read of any other key during the ten seconds.
    reads.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(reads).not.toHaveBeenCalledWith('shoppingCart');
    unmount();
    await act(() => addCartEntry(CART_ENTRY));
    // The add's own read of the list; the closed home reads nothing.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  // Waiting through the screen queries would move the fake clock, so these tests only settle.
  const digits = (countdown: ReactTestInstance) =>
    within(countdown)
      .getAllByText(/./)
      .map((text) => String(text.props.children));

  // The countdown ends at the start of 31 January. From 30 January 22:58:51 that is 1 hour, 1
  // minute and 9 seconds, hence 0, 1, 1, 9. The first row shows the borrow across all units: one
  // second after 30 full days it reads 29, 23, 59, 59.
  it.each([
    ['1 January', new Date(2025, 0, 1), ['30', '0', '0', '0'], ['29', '23', '59', '59']],
    [
      '30 January late',
      new Date(2025, 0, 30, 22, 58, 51),
      ['0', '1', '1', '9'],
      ['0', '1', '1', '8'],
    ],
  ])(
    'on %s the prize-draw card counts down to 31 January each second',
    async (_day, now, first, next) => {
      // Puts each number in front of its unit, giving "30", "tage", "0", "stunden" and so on, the
      // order in which the card's texts are read.
      const withUnits = (numbers: string[]) =>
        numbers.flatMap((n, i) => [n, ['tage', 'stunden', 'minuten', 'sekunden'][i]]);
      jest.useFakeTimers({ now });
      await renderHome();
      await settle();
      expect(digits(screen.getByTestId('countdown'))).toEqual(withUnits(first));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(digits(screen.getByTestId('countdown'))).toEqual(withUnits(next));
    },
  );

  it('reads "Countdown Finished" once 31 January has passed', async () => {
    // Months count from zero, so this is midnight on 1 February, when no time is left to count
    // down.
    jest.useFakeTimers({ now: new Date(2025, 1, 1, 0, 0, 0) });
    await renderHome();
    await settle();
    expect(screen.getByTestId('countdown')).toHaveTextContent('Countdown Finished');
  });
});
