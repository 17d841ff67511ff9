import { config } from '@/config';

// A segment a URL parser folds away, percent-encoded or not.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * The address of a stored file: the configured storage base followed by the path as the backend
 * gave it, or null when the path would leave the storage folder ("../" or an encoded dot
 * segment, or a backslash, which browsers read as "/").
 */
export function storageUrl(path: string): string | null {
  if (path.includes('\\')) return null;
  const segments = path.split(/[?#]/, 1)[0].split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return null;
  return `${config.storageBaseUrl}${path}`;
}
