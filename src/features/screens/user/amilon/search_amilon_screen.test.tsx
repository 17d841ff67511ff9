/*
 * Tests the merchant search against a faked network, from the two region requests through
 * filtering to the opened gift-card page. Each case sets the answers first, then opens the screen,
 * because the catalogues are requested on opening. Rows are read back from their test ids, and
 * cases that type after the load wait a moment before looking at the list, as filtering follows
 * the keystroke.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { merchant, merchantJson } from '@/features/screens/user/amilon/merchant_fixtures';
import { consoleLogPerTest } from '@/test_support/console_log';
import {
  answer,
  type Answer,
  type RecordedRequest,
  fetchFakePerTest,
} from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

const CHF = [merchantJson('Amazon'), merchantJson('Migros', { price: 25.5 })];
/**
 * Zalando has no products, so it is the record that shows "N/A". Amazon is in both regions on
 * purpose: the two records must stay separate rows.
 */
const EU = [
  { MerchantName: 'Zalando', MerchantCountry: 'Germany', MerchantImageUrl: 'z.png' },
  merchantJson('Amazon', { price: 30, currency: 'EUR' }),
];

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

/**
 * One handler serves both regions and tells them apart by the end of the URL; anything not ending
 * in "region=chf" gets the EU answer.
 */
function answerRegions(chf: Answer, eu: Answer) {
  fake.on('GET', '/api/amilon/products3', (r: RecordedRequest) =>
    r.url.endsWith('region=chf') ? chf : eu,
  );
}

/**
 * Italian is what the message for an unreadable card is checked in; "No results found" is the same
 * in every language.
 */
function openSearch() {
  renderRoutes([{ name: 'SearchAmilonScreen' }], { language: 'it' });
}

/** Lets the frame after a keystroke pass, when the list takes up the new text. */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Gives the names in row order and keeps duplicates, so the tests can check order and count
 * together. With no rows it gives an empty list.
 */
function shownNames(): string[] {
  return screen
    .queryAllByTestId(/^search-result-/)
    .map((row) => String(row.props.testID).replace('search-result-', ''));
}

describe('the merchant search', () => {
  it('lists both regions, the Swiss records first, each with its first price', async () => {
    answerRegions(answer.json(200, CHF), answer.json(200, EU));
    openSearch();
    await waitFor(() => expect(shownNames()).toEqual(['Amazon', 'Migros', 'Zalando', 'Amazon']));
    expect(screen.getByText('25 CHF')).toBeOnTheScreen();
    expect(screen.getByText('25.5 CHF')).toBeOnTheScreen();
    expect(screen.getByText('30 EUR')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // Pins the order of the requests, Swiss first, and that neither carries headers.
    expect(fake.requests.map((r) => r.url.split('?')[1])).toEqual(['region=chf', 'region=eu']);
    expect(fake.requests.map((r) => r.headers)).toEqual([{}, {}]);
  });

  // Case does not matter, but the text is not trimmed: " ama" finds nothing because no name
  // contains the leading space. "o" is in all four names, and the empty text matches everything.
  it.each([
    ['AMA', ['Amazon', 'Amazon']],
    ['ama', ['Amazon', 'Amazon']],
    [' ama', []],
    ['o', ['Amazon', 'Migros', 'Zalando', 'Amazon']],
    ['', ['Amazon', 'Migros', 'Zalando', 'Amazon']],
  ])('filters by the name for "%s" on each keystroke', async (text, names) => {
    answerRegions(answer.json(200, CHF), answer.json(200, EU));
    openSearch();
    // Four rows prove that both catalogues are in before the text is typed; otherwise the case
    // would test the load as well.
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    await nextFrames();
    expect(shownNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it('applies a text typed during the load to the loaded records', async () => {
    answerRegions(answer.json(200, CHF), answer.json(200, EU));
    openSearch();
    // Typed straight after opening, before the answers are awaited. The text must be remembered
    // and used for the first list.
    fireEvent.changeText(screen.getByTestId('search-input'), 'mig');
    await waitFor(() => expect(shownNames()).toEqual(['Migros']));
  });

  it.each<[string, Answer]>([
    ['no network', answer.fail('Network request failed')],
    ['a body that is no list', answer.json(200, { error: 'down' })],
  ])('shows "No results found" and logs the cause after %s', async (_, failing) => {
    // The Swiss answer is good, yet no row is expected: one failing region empties the whole
    // search instead of showing half of it.
    answerRegions(answer.json(200, CHF), failing);
    openSearch();
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(shownNames()).toEqual([]);
    expect(log.lines().join('\n')).toContain('Failed to load products: ');
  });

  it('opens the gift-card page of a tapped record and keeps the search beneath it', async () => {
    answerRegions(answer.json(200, CHF), answer.json(200, EU));
    openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('search-input'), 'migros');
    await nextFrames();
    fireEvent.press(screen.getByTestId('search-result-Migros'));
    // The full stack is compared, so the test also fails if the search were replaced instead of
    // kept. The voucher must equal one built from the same fixture, price 25.5 included.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'SearchAmilonScreen' },
        {
          name: 'MerchantProductsScreen',
          params: { voucher: merchant('Migros', { price: 25.5 }) },
        },
      ]),
    );
  });

  it('tells a record that cannot be read from opening, and stays', async () => {
    // A number as the country is still good enough for a row, but Voucher.fromJson throws on it,
    // so the problem surfaces only at the tap.
    const broken: JsonObject = { ...merchantJson('Broken'), MerchantCountry: 7 };
    answerRegions(answer.json(200, [broken]), answer.json(200, []));
    openSearch();
    fireEvent.press(await screen.findByTestId('search-result-Broken'));
    expect(await screen.findByText('Questa carta regalo non può essere aperta.')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([{ name: 'SearchAmilonScreen' }]);
  });

  it('leaves the text to the input and filters the list after the frame that echoes it', async () => {
    answerRegions(answer.json(200, CHF), answer.json(200, EU));
    openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('search-input'), 'mig');
    // No value is handed back to the input, so a keystroke redraws no component.
    expect(screen.getByTestId('search-input').props.value).toBeUndefined();
    // Read right after the keystroke with no wait between, so all four rows must still be there;
    // "mig" takes effect only after the frame passes.
    expect(shownNames()).toHaveLength(4);
    await nextFrames();
    expect(shownNames()).toEqual(['Migros']);
  });

  it('keeps the rows that still match as the text narrows, rather than building them again', async () => {
    answerRegions(answer.json(200, CHF), answer.json(200, EU));
    openSearch();
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    // Types a text, lets the frame pass and checks the names, so each identity check below runs on
    // a settled list.
    const typed = async (text: string, names: string[]) => {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
      await nextFrames();
      expect(shownNames()).toEqual(names);
    };
    const migros = screen.getByTestId('search-result-Migros');
    await typed('mig', ['Migros']);
    // toBe compares identity, not content: a row that had been unmounted and built again would be
    // a different element and fail here.
    expect(screen.getByTestId('search-result-Migros')).toBe(migros);
    // Going from "mig" to "a" swaps the rows altogether, so Zalando is looked up anew before the
    // text narrows to "al", which only Zalando contains.
    await typed('a', ['Amazon', 'Zalando', 'Amazon']);
    const zalando = screen.getByTestId('search-result-Zalando');
    await typed('al', ['Zalando']);
    expect(screen.getByTestId('search-result-Zalando')).toBe(zalando);
  });
});
