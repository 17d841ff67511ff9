import { config } from '@/config';

/** What one HTTP exchange came to: an answer (with its body decoded when it is JSON) or no answer. */
export type HttpOutcome =
  | { kind: 'answer'; status: number; text: string; json: JsonDecoding }
  | { kind: 'failure'; error: Error };

export type JsonDecoding = { ok: true; value: unknown } | { ok: false; error: Error };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  /** Sent as "Authorization: Bearer <token>"; omitted when absent. */
  token?: string | null;
  /** A JSON body, with the JSON content type. */
  json?: unknown;
  /** A form-encoded body. */
  form?: Record<string, string>;
  /** Overrides the content type a JSON body is sent with (some endpoints name a charset). */
  contentType?: string;
  headers?: Record<string, string>;
};

const JSON_CONTENT_TYPE = 'application/json';

/** The REST address of a path under the configured base, e.g. apiUrl('/api/login'). */
export function apiUrl(path: string): string {
  return `${config.apiBaseUrl.replace(/\/+$/, '')}${path}`;
}

/**
 * Encodes outside input as exactly one path segment. Beyond encodeURIComponent, the characters
 * !'()* are encoded too, so no value can be read as something else by the server's router.
 */
export function pathSegment(value: string): string {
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
  let body: string | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = options.contentType ?? JSON_CONTENT_TYPE;
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = formEncode(options.form);
  } else if (options.contentType !== undefined) {
    headers['Content-Type'] = options.contentType;
  }
  if (options.token) {
    headers.Authorization = `Bearer ${options.token}`;
  }
  try {
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    return { kind: 'answer', status: response.status, text, json: decodeJson(text) };
  } catch (error) {
    return { kind: 'failure', error: toError(error) };
  }
}
