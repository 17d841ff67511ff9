/*
 * Tests the static server in two parts: the cache header chosen from a file name alone, and real
 * requests to a server on a temporary export folder. The requests cover paths that must fall back
 * to index.html.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { cacheControlFor, staticServer } from './static_server';

const FOREVER = 'public, max-age=31536000, immutable';

describe('the static server of the web export', () => {
  // Only a run of 16 or more hex digits between a dot or dash and the extension counts as a
  // content hash, so plain logo.png is asked for again.
  it.each([
    ['_expo/static/js/web/index-3d3fca9ee97f83aeb3eb48219f1fb289.js', FOREVER],
    ['assets/fonts/app_icons.d3dcf81106a3a569ece6c0a8620f4adf.ttf', FOREVER],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['assets/logo.png', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('sends %s with "%s"', (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });

  it('answers unknown, malformed and outward paths with the page', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    // This file lies directly beside the export folder, where one step up from the root would
    // reach it.
    fs.writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret');
    const server = staticServer(dir);
    // Port 0 lets the system pick a free one, read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      // In order: no such file; an encoded slash that decodes to /../outside.txt and leaves the
      // root; a cut-off escape that decodeURIComponent rejects.
      for (const url of ['/shop/search', '/..%2Foutside.txt', '/%E0%A4%A']) {
        const response = await fetch(`http://127.0.0.1:${port}${url}`);
        expect([await response.text(), response.headers.get('cache-control')]).toEqual([
          '<p>app</p>',
          'no-cache',
        ]);
      }
    } finally {
      // Connections kept alive by fetch would otherwise hold the server open.
      server.closeAllConnections();
      server.close();
    }
  });
});
