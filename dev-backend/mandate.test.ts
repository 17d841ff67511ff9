/*
 * Uploads mandate files to a running backend and asks the file check whether one was kept. The
 * state is reset before each test, so the customer starts without a mandate and a 404 from the
 * check means that nothing was stored.
 */
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

const TOKEN = 'gate-0-token';

/**
 * No Content-Type is set, because fetch derives it from the FormData together with the boundary.
 * Without a form the request has no body, which is the 400 case.
 */
async function upload(form: FormData | undefined, token = TOKEN) {
  const response = await fetch(`${backend.url}/api/upload-mandat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return response.status;
}

async function checkFile() {
  const response = await fetch(`${backend.url}/api/check-file`, {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  return { status: response.status, body: (await response.json()) as { message?: string } };
}

function formWith(name: string, bytes: string, fileName = 'data_summary.pdf') {
  const form = new FormData();
  form.append(name, new Blob([bytes]), fileName);
  return form;
}

describe('the mandate upload', () => {
  it('keeps a PDF with 201, after which the file check answers "File exists"', async () => {
    expect((await checkFile()).status).toBe(404);
    expect(await upload(formWith('file', '%PDF-1.7\n%%EOF'))).toBe(201);
    expect(await checkFile()).toEqual({
      status: 200,
      body: { success: true, message: 'File exists' },
    });
  });

  // The third file is named like a PDF but holds "hello", so the name alone must not be enough.
  it.each([
    ['the part under another name', formWith('document', '%PDF-1.7')],
    ['an empty file', formWith('file', '')],
    ['a file that is not a PDF', formWith('file', 'hello', 'data_summary.pdf')],
  ])('refuses %s with 422 and keeps no mandate', async (_case, form) => {
    expect(await upload(form)).toBe(422);
    expect((await checkFile()).status).toBe(404);
  });

  it('asks for a multipart body and a valid token', async () => {
    expect(await upload(undefined)).toBe(400);
    // The form is a valid one, so only the token can cause the 401.
    expect(await upload(formWith('file', '%PDF-1.7'), 'no-such-token')).toBe(401);
  });
});
