/*
 * Tests the customer's document storage over HTTP: listing, uploading a PDF and asking for
 * deletion. JSON calls go through `backend.call`, while uploads are multipart forms built by
 * `uploadForm` and sent by `upload`. The reset before each test undoes stored uploads and deletion
 * requests, which the fixed document id relies on.
 */
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

function uploadForm(fields: Record<string, string>, file?: { name: string; bytes: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The file travels in the field 'pdf'. Its declared type is application/pdf whatever its name,
  // so the 'a.exe' case differs from a good upload by its name, not by its type.
  if (file) form.append('pdf', new Blob([file.bytes], { type: 'application/pdf' }), file.name);
  return form;
}

async function upload(form: FormData, token = 'demo-token') {
  // No Content-Type is set: fetch must write the multipart header itself, since it alone knows the
  // boundary between the parts.
  const response = await fetch(`${backend.url}/api/upload-pdf`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A complete, valid upload for the demo customer; the refusal cases each spoil one part of it. The
 * client_id has to match the token's own account.
 */
const FIELDS = {
  category: 'Krankenversicherung',
  client_id: '1',
  logo_path: 'insurers/alpina-kasse.png',
  subCategory: 'Zusatzversicherung',
  insuranceCompany: 'Alpina Kasse',
};

describe('stored documents', () => {
  it("lists only the token's own documents and refuses an unknown token", async () => {
    const own = await backend.call('GET', '/api/category-documents', { token: 'demo-token' });
    expect(own.status).toBe(200);
    expect((own.body as { documents: unknown[] }).documents.length).toBeGreaterThan(0);

    const other = await backend.call('GET', '/api/category-documents', { token: 'gate-0-token' });
    // A known token without documents gets an empty list, not an error; only the unknown token
    // below is refused.
    expect(other.body).toEqual({ success: true, documents: [] });

    const refused = await backend.call('GET', '/api/category-documents', { token: 'nope' });
    expect(refused.status).toBe(401);
  });

  it('stores an upload so that the list shows it and its file is served', async () => {
    const answer = await upload(uploadForm(FIELDS, { name: 'police.pdf', bytes: '%PDF-1.4 x' }));
    expect(answer.status).toBe(200);

    const list = await backend.call('GET', '/api/category-documents', { token: 'demo-token' });
    const documents = (list.body as { documents: Record<string, unknown>[] }).documents;
    // The new document is expected at the end of the list.
    const stored = documents.at(-1);
    expect(stored).toMatchObject({
      category: 'Krankenversicherung',
      subCategory: 'Zusatzversicherung',
      insuranceCompany: 'Alpina Kasse',
      isRequestDelete: 0,
    });
    // The stored path is relative to /storage/, so the prefix is added here.
    const file = await fetch(`${backend.url}/storage/${String(stored?.pdf_path)}`);
    expect(file.headers.get('content-type')).toContain('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 x');
  });

  // An empty logo_path counts as missing, and a foreign client_id answers 403 where faulty input
  // answers 422.
  it.each([
    ['no file', uploadForm(FIELDS), 422],
    [
      'a missing field',
      uploadForm({ ...FIELDS, logo_path: '' }, { name: 'a.pdf', bytes: 'x' }),
      422,
    ],
    [
      'an unknown category',
      uploadForm({ ...FIELDS, category: 'X' }, { name: 'a.pdf', bytes: 'x' }),
      422,
    ],
    ['a file of another type', uploadForm(FIELDS, { name: 'a.exe', bytes: 'x' }), 422],
    [
      "another customer's id",
      uploadForm({ ...FIELDS, client_id: '3' }, { name: 'a.pdf', bytes: 'x' }),
      403,
    ],
  ])('refuses an upload with %s', async (_case, form, status) => {
    expect((await upload(form)).status).toBe(status);
  });

  it('accepts one deletion request per document, for own documents only', async () => {
    const ask = (id: unknown, token = 'demo-token') =>
      backend.call('POST', '/api/category-documents/request-deletion', {
        token,
        json: { category_document_id: id },
      });
    // The order matters: the first request must succeed for the second to be refused as a repeat.
    // Another customer's document answers 404, as if it didn't exist.
    expect((await ask(101)).status).toBe(200);
    expect((await ask(101)).status).toBe(422);
    expect((await ask(101, 'gate-0-token')).status).toBe(404);
    expect((await ask('101')).status).toBe(422);
  });
});
