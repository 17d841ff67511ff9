import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The export's bundles and assets carry a content hash in their names ("index-3d3f….js",
 * "Sora_400Regular.de5e….ttf"), so a browser may keep them for good; anything else (the page
 * itself) is asked for again each time, so a new build is seen at once.
 */
export function cacheControlFor(urlPath: string): string {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath) ? IMMUTABLE : 'no-cache';
}

/** The file under `root` a request names, or null for a malformed path or one leading out. */
function fileOf(root: string, url: string): string | null {
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const file = path.normalize(path.join(root, urlPath));
  return file.startsWith(root + path.sep) ? file : null;
}

/** Serves a web export; unknown paths get index.html, as a single-page app expects. */
export function staticServer(dir: string): http.Server {
  const root = path.resolve(dir);
  return http.createServer((req, res) => {
    let file = fileOf(root, req.url ?? '/');
    if (file === null || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.setHeader('Content-Type', MIME[path.extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', cacheControlFor(path.relative(root, file)));
    fs.createReadStream(file).pipe(res);
  });
}
