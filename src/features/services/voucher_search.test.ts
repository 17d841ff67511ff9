/*
 * Covers the search list without any network: records become entries through `searchEntriesOf`,
 * and `filterCatalogue` narrows those entries by their prepared search key. Besides the matches,
 * the tests guard identity, meaning when the same array comes back and which row keys survive
 * filtering, because a list on screen relies on both to avoid needless redrawing.
 */
import type { JsonObject } from '@/core/json';
import {
  filterCatalogue,
  searchEntriesOf,
  searchEntryOf,
} from '@/features/services/voucher_search';

/**
 * The third record has no name: it shows an empty text but its search key is "null", which is why
 * "nul" finds it below.
 */
const entries = searchEntriesOf([
  { MerchantName: 'Amazon' },
  { MerchantName: 'Zalando' },
  { MerchantCountry: 'Germany' },
  { MerchantName: 'Bamazon' },
]);

const names = (list: readonly { merchantName: string }[]) => list.map((e) => e.merchantName);

describe('filterCatalogue', () => {
  it.each([
    ['AMA', ['Amazon', 'Bamazon']],
    [' ama', []],
    ['zal', ['Zalando']],
    ['nul', ['']],
    ['', ['Amazon', 'Zalando', '', 'Bamazon']],
    ['xyz', []],
  ])('%p matches %p, in catalogue order', (query, expected) => {
    expect(names(filterCatalogue(entries, query))).toEqual(expected);
  });

  it('gives a new list even for an empty query', () => {
    const all = filterCatalogue(entries, '');
    expect(all).not.toBe(entries);
    expect(all).toEqual(entries);
  });

  // "am", "ama" and "AMAZ" all match Amazon and Bamazon, so the earlier array is returned. "bam"
  // leaves one entry, and going back to "am" gives two again, so each of those steps yields a new
  // array.
  it('gives back the previous list while the matches stay the same, and a new one once they change', () => {
    const shown = filterCatalogue(entries, 'am');
    expect(filterCatalogue(entries, 'ama', shown)).toBe(shown);
    expect(filterCatalogue(entries, 'AMAZ', shown)).toBe(shown);
    const narrowed = filterCatalogue(entries, 'bam', shown);
    expect(narrowed).not.toBe(shown);
    expect(names(narrowed)).toEqual(['Bamazon']);
    expect(filterCatalogue(entries, 'am', narrowed)).not.toBe(narrowed);
  });
});

describe('search entries', () => {
  // Only the first product counts: the second one's price of 9 never shows. A missing price gives
  // "N/A" even when the currency is there.
  it.each<[string, JsonObject, string]>([
    ['no "Products"', {}, 'N/A'],
    ['an empty "Products"', { Products: [] }, 'N/A'],
    ['a first product without a price', { Products: [{ Currency: 'CHF' }] }, 'N/A'],
    ['Price 25 in CHF', { Products: [{ Price: 25, Currency: 'CHF' }] }, '25 CHF'],
    [
      'Price 25.5 in EUR',
      { Products: [{ Price: 25.5, Currency: 'EUR' }, { Price: 9 }] },
      '25.5 EUR',
    ],
    ['a price without currency', { Products: [{ Price: 10 }] }, '10 N/A'],
  ])('a record with %s shows %p', (_case, record, label) => {
    expect(searchEntryOf({ MerchantName: 'X', ...record }).priceLabel).toBe(label);
  });

  it('keeps the record as sent and leaves out elements that are no objects', () => {
    const record = { MerchantName: 'Amazon', MerchantImageUrl: 'https://img/a.png', extra: 1 };
    // The array `[1]` is dropped as well, since an array does not count as a JSON object here.
    const read = searchEntriesOf([record, 'junk', null, [1]]);
    expect(read).toHaveLength(1);
    expect(read[0]).toMatchObject({
      raw: record,
      merchantName: 'Amazon',
      merchantCountry: '',
      merchantImageUrl: 'https://img/a.png',
      searchKey: 'amazon',
    });
  });
});

describe('search row keys', () => {
  it('are unique within a read and stay with their merchant while the filter narrows', () => {
    // The repeated Amazon gets "#2", and the nameless record is keyed as "null".
    const read = searchEntriesOf(
      [{ MerchantName: 'Amazon' }, { MerchantName: 'Zalando' }, { MerchantName: 'Amazon' }, {}],
      'chf',
    );
    expect(read.map((entry) => entry.key)).toEqual([
      'chf:Amazon',
      'chf:Zalando',
      'chf:Amazon#2',
      'chf:null',
    ]);
    // Keys are given at reading time, so filtering out Zalando does not renumber the second
    // Amazon.
    const narrowed = filterCatalogue(read, 'ama');
    expect(narrowed.map((entry) => entry.key)).toEqual(['chf:Amazon', 'chf:Amazon#2']);
  });

  // Each read numbers its repeats on its own, so without the region both entries would have the
  // same key.
  it('tell the two regions of one merchant apart', () => {
    const both = [
      ...searchEntriesOf([{ MerchantName: 'Amazon' }], 'chf'),
      ...searchEntriesOf([{ MerchantName: 'Amazon' }], 'eu'),
    ];
    expect(new Set(both.map((entry) => entry.key)).size).toBe(2);
  });
});
