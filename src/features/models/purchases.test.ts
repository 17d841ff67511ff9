/*
 * Exercises the parsers that turn server JSON into tree and bitcoin purchases, first one record at
 * a time and then as whole lists. The single-record cases spread one change over a valid base
 * record, so a result can only come from the field that was changed. They separate fields that
 * fall back to a default from those that make the parser throw. The list cases then show what such
 * a throw leads to: the record is dropped and logged, while an answer without its list is refused
 * outright.
 */
import {
  BitcoinPurchase,
  bitcoinPurchasesFromJson,
  TreePurchase,
  treePurchasesFromJson,
} from '@/features/models/purchases';
import { consoleLogPerTest } from '@/test_support/console_log';

/**
 * The valid base for the tree cases. Its date carries six fractional digits, all zero, so it
 * equals the same instant written without them.
 */
const tree = {
  id: 501,
  is_paid: 1,
  company_name: 'Sylvara',
  paulownia_quantity: 2,
  tallora_quantity: 1,
  created_at: '2024-09-16T08:30:00.000000Z',
  invoice_file_path: 'investments/i.pdf',
  contract_file_path: 'investments/c.pdf',
};

/**
 * The amount is text here, as '5000.00', and has to come out as the number 5000.
 */
const bitcoin = {
  id: 3,
  invested_amount: '5000.00',
  duration: 24,
  status: 'ongoing',
  created_at: '2024-11-18T08:00:00Z',
};

describe('a tree purchase record', () => {
  it('reads every field', () => {
    expect(TreePurchase.fromJson(tree)).toEqual({
      id: 501,
      paid: true,
      companyName: 'Sylvara',
      paulownia: 2,
      tallora: 1,
      createdAt: new Date('2024-09-16T08:30:00Z'),
      invoiceFilePath: 'investments/i.pdf',
      contractFilePath: 'investments/c.pdf',
    });
  });

  // A key set to undefined in `change` overwrites the base value, so it reads like an absent
  // field. Quantities count 0 for both undefined and null, and `paid` needs the number 1 itself,
  // so true and "1" both read as pending.
  it.each<[string, object, Partial<TreePurchase>]>([
    ['"is_paid" true', { is_paid: true }, { paid: false }],
    ['"is_paid" "1"', { is_paid: '1' }, { paid: false }],
    ['no "is_paid"', { is_paid: undefined }, { paid: false }],
    ['no company name', { company_name: undefined }, { companyName: null }],
    ['a company name that is no text', { company_name: 5 }, { companyName: null }],
    [
      'no quantities',
      { paulownia_quantity: undefined, tallora_quantity: null },
      { paulownia: 0, tallora: 0 },
    ],
    ['no date', { created_at: undefined }, { createdAt: null }],
    ['a date that is none', { created_at: 'yesterday' }, { createdAt: null }],
    [
      'no file paths',
      { invoice_file_path: null, contract_file_path: undefined },
      { invoiceFilePath: null, contractFilePath: null },
    ],
  ])('with %s still reads', (_case, change, expected) => {
    // `change` is spread last so that it wins over the base, and toMatchObject compares only the
    // fields named in `expected`.
    expect(TreePurchase.fromJson({ ...tree, ...change })).toMatchObject(expected);
  });

  it('reads a date without a zone as local time', () => {
    // The expected date is built from local parts, with month 2 meaning March, so the case holds
    // in whatever time zone the tests run.
    expect(TreePurchase.fromJson({ ...tree, created_at: '2024-03-05T10:00:00' }).createdAt).toEqual(
      new Date(2024, 2, 5, 10, 0, 0),
    );
  });

  // Here a wrong value throws instead of falling back. A missing id has no default, unlike a
  // missing quantity, and -1 is a valid integer that only the separate check for negative counts
  // turns away.
  it.each<[string, object]>([
    ['no id', { id: undefined }],
    ['an id as text', { id: '501' }],
    ['a fractional quantity', { paulownia_quantity: 1.5 }],
    ['a quantity as text', { tallora_quantity: '2' }],
    ['a negative quantity', { tallora_quantity: -1 }],
  ])('refuses %s', (_case, change) => {
    expect(() => TreePurchase.fromJson({ ...tree, ...change })).toThrow();
  });
});

describe('a bitcoin purchase record', () => {
  it('reads every field', () => {
    expect(BitcoinPurchase.fromJson(bitcoin)).toEqual({
      id: 3,
      investedAmount: 5000,
      duration: 24,
      status: 'ongoing',
      createdAt: new Date('2024-11-18T08:00:00Z'),
    });
  });

  // Bitcoin fields are more lenient than tree quantities: an unreadable amount or duration gives 0
  // where a malformed tree count throws. The text '24' matches the whole-number pattern and
  // becomes 24, while '12.0' fails it because of the point. A status is passed on as received, so
  // 'on_hold' stays.
  it.each<[string, object, Partial<BitcoinPurchase>]>([
    ['no amount', { invested_amount: undefined }, { investedAmount: 0 }],
    ['an amount that is no number', { invested_amount: 'abc' }, { investedAmount: 0 }],
    ['an amount as a number', { invested_amount: 900.5 }, { investedAmount: 900.5 }],
    ['a duration as text', { duration: '24' }, { duration: 24 }],
    ['a duration of 12.0', { duration: 12.5 }, { duration: 0 }],
    ['a duration text "12.0"', { duration: '12.0' }, { duration: 0 }],
    ['no duration', { duration: undefined }, { duration: 0 }],
    ['no status', { status: undefined }, { status: 'unknown' }],
    ['an unknown status', { status: 'on_hold' }, { status: 'on_hold' }],
    ['no date', { created_at: undefined }, { createdAt: null }],
  ])('with %s still reads', (_case, change, expected) => {
    expect(BitcoinPurchase.fromJson({ ...bitcoin, ...change })).toMatchObject(expected);
  });

  // Each row is an array around one object, which arrives whole as `change`.
  it.each([[{ id: undefined }], [{ id: 'x' }]])('refuses a record with id %j', (change) => {
    expect(() => BitcoinPurchase.fromJson({ ...bitcoin, ...change })).toThrow();
  });
});

describe('the purchase lists', () => {
  const consoleLog = consoleLogPerTest();

  it('keep the order of the answer and leave out only the records they cannot read', () => {
    // Of the four elements, the second fails on its text id and the third is no object, so 501 and
    // 502 remain in their original order.
    const trees = treePurchasesFromJson({
      data: {
        all_investments: [tree, { ...tree, id: 'bad' }, 'nope', { ...tree, id: 502 }],
        ongoing_investments: [],
      },
    });
    expect(trees.map((record) => record.id)).toEqual([501, 502]);
    const bitcoins = bitcoinPurchasesFromJson({ data: [{ ...bitcoin, id: 2 }, null, bitcoin] });
    expect(bitcoins.map((record) => record.id)).toEqual([2, 3]);
    // Positions in the log count from 1 over the list as received, so the null at index 1 is
    // reported as 2. Comparing the whole array also proves that readable records log nothing.
    expect(consoleLog.lines()).toEqual([
      'Tree purchase 2 left out: "id" must be a number, not string',
      'Tree purchase 3 left out: A tree purchase must be a JSON object',
      'Bitcoin purchase 2 left out: A bitcoin purchase must be a JSON object',
    ]);
  });

  // Without the list there is nothing to read record by record, so the parser throws rather than
  // returning an empty list that would look like a customer without purchases.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['a data without the list', { data: { ongoing_investments: [] } }],
    ['a list that is no list', { data: { all_investments: {} } }],
  ])('refuse a tree answer with %s', (_case, body) => {
    expect(() => treePurchasesFromJson(body)).toThrow();
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['a data that is no list', { data: { id: 1 } }],
    ['a body that is no object', [bitcoin]],
  ])('refuse a bitcoin answer with %s', (_case, body) => {
    expect(() => bitcoinPurchasesFromJson(body)).toThrow();
  });
});
