import express, { type NextFunction, type Request, type Response } from 'express';

import { sendFailure } from './http';

const malformed = new WeakSet<Request>();

/**
 * Reads every body as bytes first and decodes JSON and form bodies itself, so a malformed body is
 * still recorded for the tests (with its text) before it is refused.
 */
function decode(req: Request, _res: Response, next: NextFunction): void {
  const raw: unknown = req.body;
  if (!Buffer.isBuffer(raw)) {
    next();
    return;
  }
  const text = raw.toString('utf8');
  if (req.is(['application/json', 'application/*+json'])) {
    if (!text.trim()) {
      req.body = undefined;
    } else {
      try {
        req.body = JSON.parse(text);
      } catch {
        req.body = text;
        malformed.add(req);
      }
    }
  } else if (req.is('application/x-www-form-urlencoded')) {
    req.body = Object.fromEntries(new URLSearchParams(text));
  } else if (req.is('text/*')) {
    req.body = text;
  }
  next();
}

export const readBody = [express.raw({ type: () => true, limit: '25mb' }), decode];

export function rejectMalformedBody(req: Request, res: Response, next: NextFunction): void {
  if (malformed.has(req)) {
    sendFailure(res, 400, 'Malformed JSON body.');
    return;
  }
  next();
}
