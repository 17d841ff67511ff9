import { DEFAULT_TIMEOUT_MS } from '@/core/http';
import { isJsonObject } from '@/core/json';

/**
 * Whether a body is a session the hosted backend's client can keep. The client trusts any 200
 * answer of its token endpoint: a null body makes it throw where nobody catches it, and a
 * wrong-typed one becomes a stored session that breaks later.
 */
export function isHostedSession(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const { access_token, refresh_token, expires_in, expires_at, user } = body;
  return (
    typeof access_token === 'string' &&
    access_token !== '' &&
    typeof refresh_token === 'string' &&
    refresh_token !== '' &&
    typeof expires_in === 'number' &&
    Number.isFinite(expires_in) &&
    (expires_at === undefined || (typeof expires_at === 'number' && Number.isFinite(expires_at))) &&
    isJsonObject(user) &&
    typeof user.id === 'string'
  );
}

// Read without URL: React Native's URL does not implement all of its parts.
function isTokenCall(url: string): boolean {
  return url.split(/[?#]/, 1)[0].endsWith('/token');
}

// The hosted backend's words for a fault on its side; the client then retries later and keeps
// the session it has.
function badGateway(): Response {
  return new Response(
    JSON.stringify({ code: 'unexpected_failure', msg: 'The session answer could not be read' }),
    { status: 502, headers: { 'Content-Type': 'application/json' } },
  );
}

const rawBodyReaders = new WeakMap<AbortSignal, (text: string) => void>();

/**
 * A query whose answer is wanted as the text the server wrote (the client decodes it with
 * JSON.parse, which turns 2500.00 into 2500): give the query `signal` (`abortSignal(signal)`),
 * and after it succeeded `text()` holds its body; null when no success answer came.
 */
export function rawBodyTap(): { signal: AbortSignal; text: () => string | null } {
  const signal = new AbortController().signal;
  let body: string | null = null;
  rawBodyReaders.set(signal, (text) => {
    body = text;
  });
  return { signal, text: () => body };
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * The fetch the hosted backend's client is given: every call ends after the app's time-out, and
 * a success answer of the token endpoint that holds no usable session is turned into a server
 * fault, which the client handles.
 */
export function hostedFetch(base: typeof fetch = (...args) => fetch(...args)): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', () => controller.abort());
    const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
    try {
      const response = await base(input, { ...init, signal: controller.signal });
      const reader = outer === undefined || outer === null ? undefined : rawBodyReaders.get(outer);
      if (response.ok && reader !== undefined) {
        const text = await response.text();
        reader(text);
        return new Response(text, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      }
      if (!response.ok || !isTokenCall(urlOf(input))) return response;
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return badGateway();
      }
      if (!isHostedSession(body)) return badGateway();
      return new Response(text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      clearTimeout(timer);
    }
  };
}
