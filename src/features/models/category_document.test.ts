/*
 * Pins down which backend records CategoryDocument.fromJson turns into a document and which make
 * it throw. The cases start from one complete record and spread a small change over it, so a
 * failure points at the changed key. Accepted changes are compared on the affected fields, while
 * refused ones need only throw, whatever the message.
 */
import { CategoryDocument } from '@/features/models/category_document';

const RECORD = {
  id: 7,
  client_id: 1,
  category: 'Krankenversicherung',
  subCategory: 'Grundversicherung',
  logo_path: 'logos/a.png',
  yearly_price: '120.00',
  insuranceCompany: 'Alpina Kasse',
  isRequestDelete: 0,
  pdf_path: 'documents/a.pdf',
  status: 'accepted',
  cashback_amount: '5.00',
  category_document_cashback: { id: 3, cashback_amount: '5.00', daily_cashback_amount: '0.01' },
};

describe('a stored document read from the list', () => {
  it('reads every field', () => {
    // client_id, the outer cashback_amount and the cashback's own id are checked for their type
    // but not carried over; toEqual would fail if one of them came through with a value.
    expect(CategoryDocument.fromJson(RECORD)).toEqual({
      id: 7,
      category: 'Krankenversicherung',
      subCategory: 'Grundversicherung',
      insuranceCompany: 'Alpina Kasse',
      pdfPath: 'documents/a.pdf',
      status: 'accepted',
      logoPath: 'logos/a.png',
      isRequestDelete: 0,
      cashback: { cashbackAmount: '5.00', dailyCashbackAmount: '0.01' },
      yearlyPrice: '120.00',
    });
  });

  it.each<[string, Record<string, unknown>, Partial<CategoryDocument>]>([
    ['no cashback object', { category_document_cashback: null }, { cashback: null }],
    ['an absent cashback object', { category_document_cashback: undefined }, { cashback: null }],
    [
      'a cashback without a daily amount',
      { category_document_cashback: { id: 1, cashback_amount: '2' } },
      { cashback: { cashbackAmount: '2', dailyCashbackAmount: '0' } },
    ],
    ['no insurance company', { insuranceCompany: null }, { insuranceCompany: null }],
    ['no cashback amount text', { cashback_amount: null }, {}],
    ['a deletion flag of 2', { isRequestDelete: 2 }, { isRequestDelete: 2 }],
  ])('accepts %s', (_case, change, expected) => {
    // toMatchObject looks only at the listed fields, so the empty expectation for a null
    // cashback_amount proves just that parsing does not throw.
    expect(CategoryDocument.fromJson({ ...RECORD, ...change })).toMatchObject(expected);
  });

  // 7.5 passes the number check and fails the integer one; the text '5.00' is neither null nor
  // undefined, so it reaches requireObject and throws there.
  it.each<[string, Record<string, unknown>]>([
    ['a yearly price sent as a number', { yearly_price: 120 }],
    ['a missing client id', { client_id: undefined }],
    ['a client id as text', { client_id: '1' }],
    ['an id that is no integer', { id: 7.5 }],
    ['a missing storage path', { pdf_path: undefined }],
    ['a cashback amount sent as a number', { cashback_amount: 5 }],
    ['a deletion flag as text', { isRequestDelete: '0' }],
    ['a cashback that is no object', { category_document_cashback: '5.00' }],
    ['a cashback without an id', { category_document_cashback: { cashback_amount: '5.00' } }],
    ['a cashback amount missing', { category_document_cashback: { id: 1 } }],
  ])('refuses %s', (_case, change) => {
    expect(() => CategoryDocument.fromJson({ ...RECORD, ...change })).toThrow();
  });
});
