/*
 * Runs the development backend on a loopback port for a test and wraps it in a small HTTP client.
 * startDevBackend waits until the server listens, builds the base URL from the port it was given,
 * and returns that with the backend's live state and the two functions bound to this server. A
 * request goes over real HTTP, while state lets a test read or change the server's data directly.
 * The caller has to run close when its tests are done, or the server stays open.
 */
import type { AddressInfo } from 'node:net';

import { createDevBackend, type DevBackendOptions } from './server';
import type { DevState } from './state';

export type Answer = {
  status: number;
  headers: Headers;
  /** The decoded JSON body, or the text when it is not JSON. */
  body: unknown;
  text: string;
};

export type CallOptions = {
  json?: unknown;
  form?: Record<string, string>;
  token?: string;
  headers?: Record<string, string>;
};

export type RunningBackend = {
  url: string;
  state: DevState;
  call: (method: string, path: string, options?: CallOptions) => Promise<Answer>;
  close: () => Promise<void>;
};

/** Starts a backend on a free port for one test file. */
export async function startDevBackend(options?: DevBackendOptions): Promise<RunningBackend> {
  const { app, state } = createDevBackend(options);
  const server = await new Promise<ReturnType<typeof app.listen>>((resolve) => {
    // Port 0 makes the operating system pick a free port, so the number can be read from
    // server.address() only after listening has begun.
    const listening = app.listen(0, '127.0.0.1', () => resolve(listening));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const call = async (method: string, path: string, opts: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...opts.headers };
    let body: string | undefined;
    // When both json and form are given, json wins. A json of null is still sent, as the text
    // "null"; only undefined means no JSON body.
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    } else if (opts.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(opts.form).toString();
    }
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    const response = await fetch(`${url}${path}`, { method, headers, body });
    const text = await response.text();
    // An empty reply makes JSON.parse throw, so body is then the empty string, not null.
    let decoded: unknown = text;
    try {
      decoded = JSON.parse(text);
    } catch {
      // not JSON: the text stands
    }
    return { status: response.status, headers: response.headers, body: decoded, text };
  };

  const close = () =>
    new Promise<void>((resolve, reject) => {
      // Connections that fetch keeps alive would hold back the callback of server.close, so they
      // are dropped first.
      server.closeAllConnections();
      server.close((error) => (error ? reject(error) : resolve()));
    });

  return { url, state, call, close };
}

/** A Google identity token as the browser stand-in mints it: a JWT with an unchecked signature. */
export function googleIdToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
