/*
 * Lets tests steer and observe the backend through shared state. One middleware records incoming
 * calls, another answers matching calls from stored overrides, and the control routes add or clear
 * overrides, list the recorded calls and reset the state. Control calls bypass both middlewares,
 * so they neither appear in the record nor can be overridden themselves.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { Router, type NextFunction, type Request, type Response } from 'express';

import type { RouteContext } from '../context';
import { bodyOf, sendValidationFailure } from '../http';
import { resetState, type DevState, type Override } from '../state';

export const CONTROL_PREFIX = '/__test';

/** A long demo session must not grow without bound; a test resets long before this. */
const MAX_RECORDED = 1000;

function isControlCall(req: Request): boolean {
  // The slash matters: /__test/reset is a control call, /__testing is not.
  return req.path === CONTROL_PREFIX || req.path.startsWith(`${CONTROL_PREFIX}/`);
}

/** Keeps every call but the control calls and preflights, body decoded or as text. */
export function recordRequests(state: DevState) {
  return (req: Request, _res: Response, next: NextFunction): void => {
    if (req.method !== 'OPTIONS' && !isControlCall(req)) {
      const body: unknown = req.body;
      state.requests.push({
        method: req.method,
        path: req.path,
        query: req.query,
        headers: req.headers,
        body: Buffer.isBuffer(body) ? body.toString('utf8') : (body ?? null),
      });
      // Each call adds one entry, so dropping one is enough: the 1001st call pushes out the
      // oldest.
      if (state.requests.length > MAX_RECORDED) state.requests.shift();
    }
    next();
  };
}

/**
 * The newest override of a route wins. It is used up before its delay so that a reset or a
 * second call during the delay sees the count already taken.
 */
export function applyOverrides(state: DevState) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    // Overrides are appended, so searching from the end finds the newest. Control calls get -1,
    // which keeps reset and clear-overrides reachable whatever has been overridden.
    const index = isControlCall(req)
      ? -1
      : state.overrides.findLastIndex((o) => o.method === req.method && o.path === req.path);
    if (index < 0) {
      next();
      return;
    }
    const override = state.overrides[index];
    // With times 2, the first call leaves 1 and the second reaches 0 and removes the entry.
    // Without times, the override stays until it is cleared or the state is reset.
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) state.overrides.splice(index, 1);
    }
    if (override.delayMs) await sleep(override.delayMs);
    const status = override.status ?? 200;
    // Raw text goes out unchanged, even if it is not valid JSON, and wins over json. A status
    // alone answers with {}, and an override with only a delay passes the call on to the real
    // route.
    if (override.rawBody !== undefined) {
      res.status(status).type('application/json').send(override.rawBody);
    } else if (override.json !== undefined || override.status !== undefined) {
      res.status(status).json(override.json ?? {});
    } else {
      next();
    }
  };
}

function isInteger(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseOverride(res: Response, body: Record<string, unknown>): Override | undefined {
  const { method, path, status, json, rawBody, delayMs, times } = body;
  // Problems are gathered before answering, so an empty body reports both method and path at once.
  const errors: Record<string, string[]> = {};
  if (typeof method !== 'string' || !method) errors.method = ['method must be an HTTP method.'];
  if (typeof path !== 'string' || !path.startsWith('/')) {
    errors.path = ['path must be an exact path starting with "/", without query.'];
  }
  if (status !== undefined && !isInteger(status, 100, 599)) {
    errors.status = ['status must be an HTTP status.'];
  }
  if (rawBody !== undefined && typeof rawBody !== 'string')
    errors.rawBody = ['rawBody must be text.'];
  if (delayMs !== undefined && !isInteger(delayMs, 0)) {
    errors.delayMs = ['delayMs must be a whole number of milliseconds.'];
  }
  if (times !== undefined && !isInteger(times, 1)) errors.times = ['times must be at least 1.'];
  // The repeated typeof checks tell the compiler that method and path are strings below.
  if (Object.keys(errors).length > 0 || typeof method !== 'string' || typeof path !== 'string') {
    sendValidationFailure(res, errors);
    return undefined;
  }
  // Stored in the form applyOverrides compares: "post" becomes "POST", and "/api/login?x=1"
  // becomes "/api/login", since req.path carries no query.
  return {
    method: method.toUpperCase(),
    path: path.split('?')[0],
    status: isInteger(status, 100, 599) ? status : undefined,
    json,
    rawBody: typeof rawBody === 'string' ? rawBody : undefined,
    delayMs: isInteger(delayMs, 0) ? delayMs : undefined,
    times: isInteger(times, 1) ? times : undefined,
  };
}

export function testControlRoutes({ state, fixturesDir }: RouteContext): Router {
  const router = Router();
  const done = (res: Response) => res.json({ success: true });

  router.post(`${CONTROL_PREFIX}/reset`, (_req, res) => {
    resetState(state, fixturesDir);
    done(res);
  });
  router.post(`${CONTROL_PREFIX}/override`, (req, res) => {
    const override = parseOverride(res, bodyOf(req));
    if (!override) return;
    state.overrides.push(override);
    done(res);
  });
  router.post(`${CONTROL_PREFIX}/clear-overrides`, (_req, res) => {
    // The middleware reads state.overrides anew on each call, so replacing the array takes effect
    // at once. Recorded requests are kept.
    state.overrides = [];
    done(res);
  });
  router.get(`${CONTROL_PREFIX}/requests`, (_req, res) => {
    res.json(state.requests);
  });
  return router;
}
