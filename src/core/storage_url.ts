import { config } from '@/config';

// A segment a URL parser folds away, percent-encoded or not.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

function climbsOut(path: string): boolean {
  if (path.includes('\\')) return true;
  const segments = path.split(/[?#]/, 1)[0].split('/');
  return segments.some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * The address of a stored file: the configured storage base followed by the path as the backend
 * gave it, or null when the path would leave the storage folder ("../" or an encoded dot
 * segment, or a backslash, which browsers read as "/").
 */
export function storageUrl(path: string): string | null {
  return climbsOut(path) ? null : `${config.storageBaseUrl}${path}`;
}

/** `storageUrl` for a file that is fetched: a path that would leave the storage folder throws. */
export function storageUrlOrThrow(path: string): string {
  const url = storageUrl(path);
  if (url === null) throw new Error('The file path leaves the storage folder');
  return url;
}

/**
 * The address of a file the backend names by a path under its root (a gift card's image), or
 * null when the path would climb out of where it points.
 */
export function backendFileUrl(path: string): string | null {
  return climbsOut(path) ? null : `${config.apiBaseUrl.replace(/\/+$/, '')}${path}`;
}
