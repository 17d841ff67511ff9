import { config } from '@/config';
import { isJsonObject } from '@/core/json';

/** What one HTTP exchange came to: an answer (with its body decoded when it is JSON) or no answer. */
export type HttpOutcome =
  | {
      kind: 'answer';
      status: number;
      text: string;
      json: JsonDecoding;
      /** Set when the request met a redirect (only asked for with `followRedirects: false`). */
      redirect?: { location: string | null };
    }
  | { kind: 'failure'; error: Error };

export type JsonDecoding = { ok: true; value: unknown } | { ok: false; error: Error };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  /** Sent as "Authorization: Bearer <token>"; omitted when absent. */
  token?: string | null;
  /** A JSON body, with the JSON content type. */
  json?: unknown;
  /** A JSON body already written as text (`jsonText` of `@/core/money`), sent as it is. */
  jsonText?: string;
  /** A form-encoded body. */
  form?: Record<string, string>;
  /** Overrides the content type a JSON body is sent with (some endpoints name a charset). */
  contentType?: string;
  headers?: Record<string, string>;
  /** A multipart body; its boundary and content type are set by the platform. */
  multipart?: FormData;
  /** How long the exchange may take before it ends as a transport failure. */
  timeoutMs?: number;
  /** false: a redirect is reported in the outcome instead of being followed unseen. */
  followRedirects?: boolean;
};

/** Long enough for a slow mobile link, short enough that no screen waits for ever. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Uploads and downloads of files. */
export const TRANSFER_TIMEOUT_MS = 120_000;

const JSON_CONTENT_TYPE = 'application/json';

/** The REST address of a path under the configured base, e.g. apiUrl('/api/login'). */
export function apiUrl(path: string): string {
  return `${config.apiBaseUrl.replace(/\/+$/, '')}${path}`;
}

/** An outside value that no encoding can carry as one path segment of its own. */
export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`${JSON.stringify(value)} cannot be sent as a path segment`);
    this.name = 'PathSegmentError';
  }
}

// An empty value drops the segment, and "." or ".." stay dot segments however they are encoded
// (URL parsers fold "%2E" too): each would address another route.
const PATH_CHANGING_VALUES: readonly string[] = ['', '.', '..'];

/**
 * Encodes outside input as exactly one path segment. Beyond encodeURIComponent, the characters
 * !'()* are encoded too, so no value can be read as something else by the server's router. A
 * value that would change the path instead ("", ".", "..") throws `PathSegmentError`.
 */
export function pathSegment(value: string): string {
  if (PATH_CHANGING_VALUES.includes(value)) throw new PathSegmentError(value);
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function decodeJson(text: string): JsonDecoding {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: toError(error) };
  }
}

export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export async function request(
  method: HttpMethod,
  url: string,
  options: RequestOptions = {},
): Promise<HttpOutcome> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | FormData | undefined;
  if (options.multipart !== undefined) {
    body = options.multipart;
  } else if (options.jsonText !== undefined || options.json !== undefined) {
    headers['Content-Type'] = options.contentType ?? JSON_CONTENT_TYPE;
    body = options.jsonText ?? JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = formEncode(options.form);
  } else if (options.contentType !== undefined) {
    headers['Content-Type'] = options.contentType;
  }
  if (options.token) {
    headers.Authorization = `Bearer ${options.token}`;
  }
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body,
      signal: controller.signal,
      ...(options.followRedirects === false ? { redirect: 'manual' as const } : {}),
    });
    const text = await response.text();
    const outcome: HttpOutcome = {
      kind: 'answer',
      status: response.status,
      text,
      json: decodeJson(text),
    };
    if (options.followRedirects === false && isRedirect(response, url)) {
      outcome.redirect = { location: response.headers.get('location') };
    }
    return outcome;
  } catch (error) {
    if (controller.signal.aborted) {
      return { kind: 'failure', error: new Error(`No answer within ${timeoutMs / 1000} s`) };
    }
    return { kind: 'failure', error: toError(error) };
  } finally {
    clearTimeout(timer);
  }
}

// A browser answers a manual redirect with an opaque answer (status 0); a client that follows
// redirects regardless (React Native's) ends on another address.
function isRedirect(response: Response, url: string): boolean {
  return (
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400) ||
    response.redirected ||
    (response.url !== '' && response.url !== url)
  );
}

/** The raw bytes of a file download, or no answer at all. */
export type BytesOutcome =
  { kind: 'answer'; status: number; bytes: Uint8Array } | { kind: 'failure'; error: Error };

/** A GET whose answer is kept as bytes (a stored file), with the transfer time-out. */
export async function requestBytes(url: string): Promise<BytesOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { kind: 'answer', status: response.status, bytes };
  } catch (error) {
    if (controller.signal.aborted) {
      return {
        kind: 'failure',
        error: new Error(`No answer within ${TRANSFER_TIMEOUT_MS / 1000} s`),
      };
    }
    return { kind: 'failure', error: toError(error) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What an exchange means to a caller that expects one success status: `ok` with the decoded
 * body, `status` for any other status (with its body when that is JSON, for a "message"),
 * `malformed` when the success status came with a body that is not JSON, `offline` when there
 * was no answer at all (transport failure or time-out).
 */
export type Answer =
  | { kind: 'ok'; status: number; body: unknown }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'malformed'; status: number; error: Error }
  | { kind: 'offline'; error: Error };

/** The success status a call checks: one, several, or any status at all (a read that only wants the body). */
export type OkStatus = number | readonly number[] | 'any';

export function readAnswer(outcome: HttpOutcome, okStatus: OkStatus = 200): Answer {
  if (outcome.kind === 'failure') return { kind: 'offline', error: outcome.error };
  const expected = typeof okStatus === 'number' ? [okStatus] : okStatus;
  const body = outcome.json.ok ? outcome.json.value : undefined;
  if (expected !== 'any' && !expected.includes(outcome.status)) {
    return { kind: 'status', status: outcome.status, body };
  }
  if (!outcome.json.ok)
    return { kind: 'malformed', status: outcome.status, error: outcome.json.error };
  return { kind: 'ok', status: outcome.status, body };
}

/** `request` followed by `readAnswer`: the one way a service turns an exchange into a result. */
export async function requestAnswer(
  method: HttpMethod,
  url: string,
  options: RequestOptions = {},
  okStatus: OkStatus = 200,
): Promise<Answer> {
  return readAnswer(await request(method, url, options), okStatus);
}

/** The error an answer stands for, for the one console line a failed call writes. */
export function answerError(answer: Exclude<Answer, { kind: 'ok' }>): Error {
  if (answer.kind === 'status') return new Error(`HTTP ${answer.status}`);
  return answer.error;
}

/** The backend's "message" for the customer, when the body carries a non-empty text one. */
export function messageOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = body.message;
  return typeof message === 'string' && message !== '' ? message : null;
}
