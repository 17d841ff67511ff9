/**
 * A stand-in for `fetch` in tests: routes answer with JSON, raw text, a transport failure or
 * never; every request is recorded. Unrouted requests fail loudly.
 */
export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** A multipart body's fields in order, as React Native's FormData holds them. */
  formParts: [string, unknown][] | undefined;
};

export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'fail'; error: Error }
  | { kind: 'stall' }
  | { kind: 'later'; answer: Promise<Answer> };

export const answer = {
  json: (status: number, body: unknown): Answer => ({ kind: 'json', status, body }),
  text: (status: number, text: string): Answer => ({ kind: 'text', status, text }),
  fail: (message = 'Network request failed'): Answer => ({
    kind: 'fail',
    error: new TypeError(message),
  }),
  stall: (): Answer => ({ kind: 'stall' }),
  /** Answers once the promise settles, for tests of which of two answers lands. */
  later: (answer: Promise<Answer>): Answer => ({ kind: 'later', answer }),
};

type Route = {
  method: string;
  path: string | RegExp;
  respond: (request: RecordedRequest) => Answer;
};

export type FetchFake = {
  requests: RecordedRequest[];
  /** Adds a route; a later route for the same request wins. */
  on(method: string, path: string | RegExp, reply: Answer | ((r: RecordedRequest) => Answer)): void;
  /** The parsed JSON body of a recorded request. */
  jsonBody(request: RecordedRequest): unknown;
};

type InstalledFake = FetchFake & { restore(): void };

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function formPartsOf(body: unknown): [string, unknown][] | undefined {
  if (typeof body !== 'object' || body === null || !('_parts' in body)) return undefined;
  const parts = body._parts;
  return Array.isArray(parts) ? (parts as [string, unknown][]) : undefined;
}

/**
 * The app sends multipart bodies through React Native's FormData (file parts by address), which
 * the test environment's own FormData refuses: a test of an upload puts it in place.
 */
export function reactNativeFormDataPerTest(): void {
  const original = global.FormData;
  beforeEach(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterEach(() => {
    global.FormData = original;
  });
}

function installFetchFake(): InstalledFake {
  const original = global.fetch;
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const stalled: (() => void)[] = [];

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(url).pathname;
    const recorded: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path,
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : undefined,
      formParts: formPartsOf(init?.body),
    };
    requests.push(recorded);
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          r.method === recorded.method &&
          (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
      );
    if (!route) throw new Error(`No fake answer for ${recorded.method} ${path}`);
    return respond(route.respond(recorded), init);
  };

  const respond = async (reply: Answer, init: RequestInit | undefined): Promise<Response> => {
    switch (reply.kind) {
      case 'json':
        return new Response(JSON.stringify(reply.body), {
          status: reply.status,
          headers: { 'Content-Type': 'application/json' },
        });
      case 'text':
        return new Response(reply.text, { status: reply.status });
      case 'fail':
        throw reply.error;
      case 'later':
        return respond(await reply.answer, init);
      case 'stall':
        // Never answers, but gives up like a real connection when the caller aborts.
        return new Promise<Response>((_, reject) => {
          const drop = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
          init?.signal?.addEventListener('abort', drop);
          stalled.push(drop);
        });
    }
  };

  global.fetch = jest.fn(fake) as typeof fetch;

  return {
    requests,
    on(method, path, reply) {
      routes.push({
        method: method.toUpperCase(),
        path,
        respond: typeof reply === 'function' ? reply : () => reply,
      });
    },
    jsonBody(request) {
      return request.body === undefined ? undefined : (JSON.parse(request.body) as unknown);
    },
    restore() {
      global.fetch = original;
      // The connection goes away with the test, so no request's time-out outlives it (and keeps
      // the test worker from exiting).
      for (const drop of stalled.splice(0)) drop();
    },
  };
}

/**
 * Puts a fresh fake in place of `fetch` before each test of the enclosing block and the real one
 * back after it. The returned object stays the same and always speaks for the running test's fake.
 */
export function fetchFakePerTest(): FetchFake {
  let current: InstalledFake | undefined;
  beforeEach(() => {
    current = installFetchFake();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });

  const installed = (): InstalledFake => {
    if (current === undefined) throw new Error('The fetch fake is only in place while a test runs');
    return current;
  };
  return {
    get requests() {
      return installed().requests;
    },
    on: (method, path, reply) => installed().on(method, path, reply),
    jsonBody: (request) => installed().jsonBody(request),
  };
}
