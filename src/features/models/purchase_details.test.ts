/*
 * Checks the parsers for bitcoin and tree purchases, and the sums and day texts derived from the
 * mined amounts. The two parsers differ in strictness: the bitcoin one insists only on its data
 * object and id and falls back elsewhere, while the tree one also refuses a bad date or quantity.
 * Day texts must not depend on the time zone of the machine running the tests.
 */
import {
  bitcoinPurchaseDetailsFromJson,
  chartDayLabel,
  cumulativeMined,
  localDayText,
  minedDateText,
  totalMined,
  treePurchaseDetailsFromJson,
} from '@/features/models/purchase_details';

/**
 * The complete answer that later cases spread and override one field at a time. Its amounts are
 * text, as the parser must turn them into numbers.
 */
const details = {
  id: 3,
  invested_amount: '5000.00',
  status: 'ongoing',
  transactions: [
    { btc_amount: '0.5', created_at: '2024-03-05T10:00:00Z' },
    { btc_amount: '0.25', created_at: '2024-04-05T10:00:00Z' },
  ],
  btc_wallet_address: 'bc1q',
  contract_file_path: 'btc/c.pdf',
  invoice_file_path: null,
};

describe('the bitcoin purchase details', () => {
  it('reads every field', () => {
    expect(bitcoinPurchaseDetailsFromJson({ data: details })).toEqual({
      id: 3,
      investedAmount: 5000,
      status: 'ongoing',
      transactions: [
        { btcAmount: 0.5, createdAt: '2024-03-05T10:00:00Z' },
        { btcAmount: 0.25, createdAt: '2024-04-05T10:00:00Z' },
      ],
      btcWalletAddress: 'bc1q',
      contractFilePath: 'btc/c.pdf',
      invoiceFilePath: null,
    });
  });

  // Only the changed fields are compared. Of the three odd transactions two remain: the objects
  // are kept with amount 0 and an empty date, while the bare 7 is dropped.
  it.each<[string, object, object]>([
    ['no status', { status: undefined }, { status: null }],
    ['no amount', { invested_amount: undefined }, { investedAmount: 0 }],
    ['no transactions', { transactions: undefined }, { transactions: [] }],
    ['transactions that are no list', { transactions: 'x' }, { transactions: [] }],
    [
      'an unreadable and a missing amount, a transaction that is no object',
      { transactions: [{ btc_amount: 'abc' }, {}, 7] },
      {
        transactions: [
          { btcAmount: 0, createdAt: '' },
          { btcAmount: 0, createdAt: '' },
        ],
      },
    ],
    ['no wallet address', { btc_wallet_address: null }, { btcWalletAddress: null }],
  ])('with %s still reads', (_case, change, expected) => {
    expect(bitcoinPurchaseDetailsFromJson({ data: { ...details, ...change } })).toMatchObject(
      expected,
    );
  });

  // Setting the id to undefined overrides the 3 from the base record, so the parser sees no id.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['a data that is a list', { data: [] }],
    ['no id', { data: { ...details, id: undefined } }],
  ])('refuses %s', (_case, body) => {
    expect(() => bitcoinPurchaseDetailsFromJson(body)).toThrow();
  });

  // The sum is compared to 12 decimals, since floating-point addition need not be exact. The
  // running total is 0.5, then 0.5 + 0.25 = 0.75.
  it('adds up the mined amounts, and runs their total for the chart', () => {
    const { transactions } = bitcoinPurchaseDetailsFromJson({ data: details });
    expect(totalMined(transactions)).toBeCloseTo(0.75, 12);
    expect(cumulativeMined(transactions)).toEqual([0.5, 0.75]);
    expect(cumulativeMined([])).toEqual([]);
  });
});

describe('the tree purchase details', () => {
  const data = { paulownia_quantity: 2, tallora_quantity: 1, created_at: '2024-09-16T08:30:00Z' };

  it('reads the quantities and the start', () => {
    expect(treePurchaseDetailsFromJson({ data })).toEqual({
      paulownia: 2,
      tallora: 1,
      createdAt: new Date('2024-09-16T08:30:00Z'),
    });
  });

  // The date is kept here because it is required; without it the parser would throw before reading
  // any quantity.
  it('counts absent quantities as 0', () => {
    expect(treePurchaseDetailsFromJson({ data: { created_at: data.created_at } })).toMatchObject({
      paulownia: 0,
      tallora: 0,
    });
  });

  it.each<[string, object]>([
    ['no date', { created_at: undefined }],
    ['a date that is none', { created_at: 'soon' }],
    ['a quantity as text', { tallora_quantity: '1' }],
    ['a negative quantity', { paulownia_quantity: -2 }],
  ])('refuses %s', (_case, change) => {
    expect(() => treePurchaseDetailsFromJson({ data: { ...data, ...change } })).toThrow();
  });
});

describe('the dates of mined amounts', () => {
  // With an offset the day is the UTC one: 01:30 at +02:00 is 23:30 UTC the evening before, hence
  // 4 March. Texts without a zone, the bare date included, keep the day as written. Unreadable
  // text gives an empty string for the list but null for the chart label.
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05', '5/3'],
    // After 22:00 in UTC it is already the next day in Zurich: the day stays the UTC one.
    ['2024-03-05T23:30:00Z', '2024-03-05', '5/3'],
    ['2024-03-05T01:30:00+02:00', '2024-03-04', '4/3'],
    ['2024-12-31T23:30:00', '2024-12-31', '31/12'],
    ['2024-03-05', '2024-03-05', '5/3'],
    ['', '', null],
    ['abc', '', null],
  ])('%j reads %j and labels %j', (text, shown, label) => {
    expect(minedDateText(text)).toBe(shown);
    expect(chartDayLabel(text)).toBe(label);
  });

  // One minute before local midnight must still give the 7th, which a conversion to UTC could
  // shift in zones behind it. Month index 2 is written as 03.
  it('writes a local day with zero padding', () => {
    expect(localDayText(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
  });
});
