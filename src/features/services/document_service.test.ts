/*
 * Checks the document service against a fake fetch: the category tree, the document list, the
 * upload and the deletion request. The tests look at both ends of a call, what the service returns
 * or throws and what it sent, and for the list and the upload also at the console lines. The
 * failure styles differ by function: the tree, list and upload reject with an error, while the
 * deletion request resolves to an outcome with a kind.
 */
import { CategoryService, requestDocumentDeletion } from '@/features/services/document_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import {
  answer,
  type Answer,
  fetchFakePerTest,
  reactNativeFormDataPerTest,
} from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
const consoleLog = consoleLogPerTest();
// The upload appends its file as an object with uri, name and type, as React Native allows; the
// tests read that object back from the recorded form parts.
reactNativeFormDataPerTest();

/**
 * A record the list accepts as it stands. Tests spread it and change single fields, so a rejected
 * copy can only be due to the changed field.
 */
const DOCUMENT = {
  id: 1,
  client_id: 1,
  category: 'Krankenversicherung',
  subCategory: 'Grundversicherung',
  logo_path: '',
  yearly_price: '10.00',
  insuranceCompany: null,
  isRequestDelete: 0,
  pdf_path: 'documents/a.pdf',
  status: 'pending',
  category_document_cashback: null,
};

describe('the category tree', () => {
  it('keeps the order and the first place of a repeated name, without a token', async () => {
    // "B" comes twice on purpose. Setting an existing key of a Map keeps its place but replaces
    // its value, so B stays first and ends with b2 and b3, without b1. The null subcategories of
    // "A" become an empty list.
    fake.on(
      'GET',
      '/api/categories',
      answer.json(200, {
        data: [
          { name: 'B', subcategories: [{ name: 'b1' }] },
          { name: 'A', subcategories: null },
          { name: 'B', subcategories: [{ name: 'b2' }, { name: 'b3' }] },
        ],
      }),
    );
    const tree = await CategoryService.fetchCategories();
    expect([...tree.entries()]).toEqual([
      ['B', ['b2', 'b3']],
      ['A', []],
    ]);
    // The tree is fetched without a token, so no authorization header may appear.
    expect(fake.requests[0].headers.authorization).toBeUndefined();
  });

  it.each<[string, Answer, string]>([
    ['another status', answer.json(500, {}), 'Failed to load categories'],
    ['no list', answer.json(200, { data: {} }), '"data"'],
    ['a name that is no text', answer.json(200, { data: [{ name: 3 }] }), '"name"'],
  ])('fails on %s', async (_case, reply, text) => {
    fake.on('GET', '/api/categories', reply);
    await expect(CategoryService.fetchCategories()).rejects.toThrow(text);
  });
});

describe('the document list', () => {
  it('sends the token and reads the documents in order', async () => {
    fake.on(
      'GET',
      '/api/category-documents',
      answer.json(200, { documents: [DOCUMENT, { ...DOCUMENT, id: 2 }] }),
    );
    const documents = await CategoryService.fetchCategoryDocuments('tok');
    expect(documents.map((doc) => doc.id)).toEqual([1, 2]);
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      accept: 'application/json',
    });
  });

  it.each<[string, Answer, string]>([
    ['a refused token', answer.json(401, {}), 'Unauthorized access: Invalid token.'],
    ['another status', answer.json(500, {}), 'Failed to load documents'],
    ['no network', answer.fail('Network request failed'), 'Network request failed'],
    ['no list', answer.json(200, {}), '"documents"'],
  ])('fails on %s with one console line', async (_case, reply, text) => {
    fake.on('GET', '/api/category-documents', reply);
    // The promise is kept and awaited twice, so both checks look at one rejection of one request.
    // A second call would write a second console line and break the last check.
    const failure = CategoryService.fetchCategoryDocuments('tok');
    await expect(failure).rejects.toThrow(/^Error fetching documents: /);
    await expect(failure).rejects.toThrow(text);
    expect(consoleLog.lines()).toEqual([expect.stringMatching(/^Error fetching documents: /)]);
  });

  it('leaves out a broken record with one console line and keeps the rest', async () => {
    // A number where the model demands text makes this one record unreadable.
    const broken = { ...DOCUMENT, id: 2, yearly_price: 1 };
    fake.on(
      'GET',
      '/api/category-documents',
      answer.json(200, { documents: [DOCUMENT, broken, 'junk', { ...DOCUMENT, id: 3 }] }),
    );
    const documents = await CategoryService.fetchCategoryDocuments('tok');
    expect(documents.map((doc) => doc.id)).toEqual([1, 3]);
    // Positions count from 0 in the server's list, left-out entries included: the broken record is
    // at 1, the text at 2, and the record with id 3 still gets through.
    expect(consoleLog.lines()).toEqual([
      'Left out the malformed document at position 1: "yearly_price" must be text, not number',
      'Left out the malformed document at position 2: A document must be a JSON object',
    ]);
  });

  // The documents tab recognises a refused session by this text, so a 403 must fail with the
  // general message.
  it('names "Unauthorized access" only for a 401', async () => {
    fake.on('GET', '/api/category-documents', answer.json(403, {}));
    await expect(CategoryService.fetchCategoryDocuments('tok')).rejects.not.toThrow(
      'Unauthorized access',
    );
  });
});

describe('the upload', () => {
  const FILE = { name: 'police.pdf', uri: 'file:///cache/picked/police.pdf' };

  // Fixes the category, client and token and puts the arguments the tests vary first; uploadPdf
  // itself takes them in another order.
  function upload(
    subCategory: string,
    company: string | null,
    logo: string | null,
    file: { name: string; uri: string | null } = FILE,
  ) {
    return CategoryService.uploadPdf(
      'Krankenversicherung',
      '12',
      company,
      logo,
      file,
      subCategory,
      'tok',
    );
  }

  it('sends the fields in order, then the file part, with the token', async () => {
    fake.on('POST', '/api/upload-pdf', answer.json(200, { success: true }));
    await upload('Grundversicherung', 'Alpina Kasse', 'insurers/a.png');
    const [sent] = fake.requests;
    expect(sent.headers.authorization).toBe('Bearer tok');
    // Compared as an ordered list, with the file as the last part. The client id travels as text.
    expect(sent.formParts).toEqual([
      ['category', 'Krankenversicherung'],
      ['client_id', '12'],
      ['logo_path', 'insurers/a.png'],
      ['subCategory', 'Grundversicherung'],
      ['insuranceCompany', 'Alpina Kasse'],
      ['pdf', { uri: FILE.uri, name: 'police.pdf', type: 'application/pdf' }],
    ]);
    expect(consoleLog.lines()).toEqual(['File uploaded successfully']);
  });

  // The service looks up the subcategory's own logo first and takes the passed one only when there
  // is none, so "insurers/x.png" must not be sent.
  it.each([
    ['Sylvara', '/images/sylvara.png'],
    ['BTC Mining', '/img/btc-mining.png'],
  ])('sends the fixed logo of %s over the company logo', async (subCategory, logo) => {
    fake.on('POST', '/api/upload-pdf', answer.json(200, {}));
    await upload(subCategory, 'X', 'insurers/x.png');
    expect(fake.requests[0].formParts).toContainEqual(['logo_path', logo]);
  });

  it('leaves the company field out without a company and names a Word file as such', async () => {
    fake.on('POST', '/api/upload-pdf', answer.json(200, {}));
    // A null logo is fine here, since Sylvara brings its fixed one.
    await upload('Sylvara', null, null, {
      name: 'vertrag.docx',
      uri: 'file:///cache/vertrag.docx',
    });
    const parts = fake.requests[0].formParts ?? [];
    expect(parts.map(([name]) => name)).toEqual([
      'category',
      'client_id',
      'logo_path',
      'subCategory',
      'pdf',
    ]);
    // Without the company field the file is the fifth part, at index 4. Its type follows from the
    // .docx ending of the name.
    expect(parts[4][1]).toMatchObject({
      name: 'vertrag.docx',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
  });

  // Both checks come before the form is built, so the call rejects without any request. The second
  // case uses Sylvara to get past the logo check and reach the one for the path.
  it.each([
    ['no logo for a subcategory without a fixed one', 'Grundversicherung', null, FILE],
    ['a picked file without a path', 'Sylvara', null, { name: 'a.pdf', uri: null }],
  ])('sends nothing with %s', async (_case, subCategory, logo, file) => {
    await expect(upload(subCategory, null, logo, file)).rejects.toThrow();
    expect(fake.requests).toHaveLength(0);
  });

  // The upload does not follow redirects, so a 302 arrives as an answer and is reported as a
  // failure.
  it.each<[string, Answer, string]>([
    ['a refusal', answer.text(422, 'bad field'), 'Error: 422 - bad field'],
    ['a redirect', answer.text(302, ''), 'Upload redirected'],
    ['no network', answer.fail('offline'), 'offline'],
  ])('fails on %s', async (_case, reply, text) => {
    fake.on('POST', '/api/upload-pdf', reply);
    await expect(upload('Sylvara', null, null)).rejects.toThrow(text);
  });
});

describe('the deletion request', () => {
  // Only 200 and 201 mean the request was accepted. Another 2xx is a refusal with the server's
  // message or null; a status outside 2xx is a failure, and the message "No" of the 422 is not
  // used.
  it.each<[string, Answer, object]>([
    ['200', answer.json(200, {}), { kind: 'requested' }],
    ['201', answer.json(201, {}), { kind: 'requested' }],
    [
      'another 2xx with a message',
      answer.json(202, { message: 'Later' }),
      { kind: 'refused', message: 'Later' },
    ],
    ['another 2xx without one', answer.json(202, {}), { kind: 'refused', message: null }],
    ['a 422', answer.json(422, { message: 'No' }), { kind: 'failed' }],
    ['no network', answer.fail(), { kind: 'failed' }],
  ])('reads %s', async (_case, reply, outcome) => {
    fake.on('POST', '/api/category-documents/request-deletion', reply);
    // A partial match, because the failed outcome also carries an error that the table leaves out.
    expect(await requestDocumentDeletion('tok', 5)).toMatchObject(outcome);
    expect(fake.jsonBody(fake.requests[0])).toEqual({ category_document_id: 5 });
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });
});
