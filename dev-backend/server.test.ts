import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { accountById } from './state';
import { startDevBackend, type RunningBackend } from './testing';

/**
 * A temporary folder of its own lets the storage test control which file exists, independent of
 * the project's stored images.
 */
const storageDir = mkdtempSync(path.join(tmpdir(), 'dev-backend-storage-'));
writeFileSync(path.join(storageDir, 'logo.txt'), 'stored file');

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend({ storageDir });
});
afterAll(() => backend.close());
// Clears what the previous test stored; the checks for a null fcmToken and an empty request list
// depend on it.
beforeEach(() => backend.call('POST', '/__test/reset'));

const FCM = '/api/clients/1/update-fcm-token';

describe('CORS', () => {
  it('answers a preflight from another origin with the methods and headers the app sends', async () => {
    const answer = await backend.call('OPTIONS', FCM, {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // A missing header becomes empty text, so the test fails on the first method not found and not
    // on a null value.
    const methods = answer.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
      expect(methods).toContain(method);
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'authorization',
      'content-type',
      'apikey',
      'x-client-info',
      'x-supabase-api-version',
      'prefer',
      'accept-profile',
      'content-profile',
    ]) {
      expect(allowed).toContain(header);
    }
    // The preflight is answered before the recorder runs, so tests that count requests see only
    // real calls.
    expect(backend.state.requests).toEqual([]);
  });

  it('lets the origin read ordinary answers, refusals included', async () => {
    const answer = await backend.call('POST', FCM, {
      headers: { Origin: 'http://localhost:8081' },
    });

    expect(answer.status).toBe(401);
    // Without this header a browser hides the answer from the page, and the app could not tell a
    // 401 from a failed connection.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('customer calls', () => {
  // The last case sends a token that is valid elsewhere in these tests, so only the missing scheme
  // can cause its refusal.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-issued' }],
    ['a known token without the Bearer scheme', { Authorization: 'demo-token' }],
  ])('refuse %s with 401 Unauthenticated', async (_case, headers) => {
    const answer = await backend.call('POST', FCM, { headers, json: { fcm_token: 'device-1' } });

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ success: false, message: 'Unauthenticated.' });
  });

  // An id that exists and one that does not get the same 403, so the status does not tell which
  // accounts exist.
  it.each([
    ['another customer', '/api/clients/2/update-fcm-token'],
    ['an unknown account', '/api/clients/999/update-fcm-token'],
  ])("refuse a path naming %s's id with 403", async (_case, target) => {
    const answer = await backend.call('POST', target, {
      token: 'demo-token',
      json: { fcm_token: 'device-1' },
    });

    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ success: false });
    // Account 2 is the target of the first case; its null token shows the refusal came before any
    // write.
    expect(accountById(backend.state, 2)?.fcmToken).toBeNull();
  });

  // The empty body would earn a 422 on the caller's own id, so the 403 proves which check runs
  // first.
  it('checks the account before the fields', async () => {
    const answer = await backend.call('POST', '/api/clients/2/update-fcm-token', {
      token: 'demo-token',
      json: {},
    });

    expect(answer.status).toBe(403);
  });
});

describe('push-token upload', () => {
  it("stores the device token on the token's own client", async () => {
    const answer = await backend.call('POST', FCM, {
      token: 'demo-token',
      json: { fcm_token: 'device-1' },
    });

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, message: 'FCM token updated' });
    expect(accountById(backend.state, 1)?.fcmToken).toBe('device-1');
  });

  // Blanks count as missing, while a number gets a message of its own. The same text appears as
  // the message and in the field's error list.
  it.each([
    ['missing', {}, 'The fcm token field is required.'],
    ['blank', { fcm_token: '   ' }, 'The fcm token field is required.'],
    ['not a text', { fcm_token: 42 }, 'The fcm token field must be a string.'],
  ])('answers 422 with the field error when the token is %s', async (_case, json, text) => {
    const answer = await backend.call('POST', FCM, { token: 'demo-token', json });

    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: text, errors: { fcm_token: [text] } });
    expect(accountById(backend.state, 1)?.fcmToken).toBeNull();
  });
});

describe('requests the routes cannot read', () => {
  it('refuses a malformed JSON body with 400 and still records its text', async () => {
    // Plain fetch sends the broken text exactly as written, here JSON cut off after the colon.
    const malformed = await fetch(`${backend.url}${FCM}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
      body: '{"fcm_token": ',
    });

    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toEqual({ success: false, message: 'Malformed JSON body.' });
    // The recorder runs before the malformed body is refused, so the raw text is kept where a
    // parsed body would otherwise stand.
    expect(backend.state.requests.at(-1)?.body).toBe('{"fcm_token": ');
  });

  it('answers an unknown route with a JSON 404', async () => {
    const answer = await backend.call('GET', '/api/nothing-here');

    // No route matches, so this comes from the catch-all behind the feature routes.
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ success: false, message: 'Not found.' });
  });
});

describe('files and outside pages', () => {
  it('serves stored files under /storage/', async () => {
    const found = await backend.call('GET', '/storage/logo.txt');
    const missing = await backend.call('GET', '/storage/none.png');

    expect(found.status).toBe(200);
    expect(found.text).toBe('stored file');
    expect(missing.status).toBe(404);
  });

  it('gives the partner page its title and the links the web view must allow or block', async () => {
    const answer = await backend.call('GET', '/partner/');

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.text).toContain('<title>Vornix</title>');
    expect(answer.text).toContain('href="/video/watch"');
    expect(answer.text).toContain('href="/partner/about"');
  });

  it.each(['/partner/about', '/video/watch?v=1', '/chat/?phone=41', '/site/', '/booking/3a'])(
    'serves a stand-in page at %s',
    async (page) => {
      const answer = await backend.call('GET', page);

      expect(answer.status).toBe(200);
      // The dot matches no line break, so the doctype and a non-empty title must stand on the same
      // line of the page.
      expect(answer.text).toMatch(/^<!doctype html>.*<title>[^<]+<\/title>/);
    },
  );
});
