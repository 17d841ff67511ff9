/*
 * Checks that backend paths are joined to their base unchanged, and that a path able to climb out
 * through a ".." segment, plain or percent-encoded, gives null.
 */
import { config } from '@/config';
import { backendFileUrl, storageUrl } from '@/core/storage_url';

describe('storageUrl', () => {
  it.each([
    'voucher-categories/kinowelt-bg.png',
    'a/b.c/..d.png',
    'catalogue/x.png?v=1',
    'odd/..%2Fname.png',
  ])('puts %p under the storage base', (path) => {
    expect(storageUrl(path)).toBe(`${config.storageBaseUrl}${path}`);
  });

  it.each([
    '../api/clients',
    'a/../../api/x',
    './x/..',
    '%2e%2e/api/x',
    '.%2E/api/x',
    'a\\..\\api',
  ])('refuses %p, which would leave the storage folder', (path) => {
    // URL parsers read "%2e" as a dot and, in web addresses, a backslash as a slash, so these
    // spellings climb like "../".
    expect(storageUrl(path)).toBeNull();
  });

  it('keeps every accepted address under the storage base as a URL parser reads it', () => {
    const base = new URL(config.storageBaseUrl);
    for (const path of ['x/y.png', 'a/.../b.png', '..a/b']) {
      const url = storageUrl(path);
      expect(url).not.toBeNull();
      // Parsing resolves dot segments, so the pathname shows the folder a request would really
      // reach.
      expect(new URL(url!).pathname.startsWith(base.pathname)).toBe(true);
    }
  });
});

describe('backendFileUrl', () => {
  it('puts a path under the API base as it came', () => {
    expect(backendFileUrl('/storage/gift/1.png')).toBe(`${config.apiBaseUrl}/storage/gift/1.png`);
  });

  it.each(['/storage/../api/client-assets', '/%2E%2E/api/x'])('refuses %p', (path) => {
    expect(backendFileUrl(path)).toBeNull();
  });
});
