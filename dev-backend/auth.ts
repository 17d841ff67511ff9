import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { bearerToken, sendFailure } from './http';
import { accountById, type Account, type DevState } from './state';

const customers = new WeakMap<Request, Account>();

/** Every customer call: a known bearer token, else 401 in the real backend's words. */
export function requireCustomer(state: DevState): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const token = bearerToken(req);
    const id = token === undefined ? undefined : state.tokens.get(token);
    const account = id === undefined ? undefined : accountById(state, id);
    if (!account) {
      sendFailure(res, 401, 'Unauthenticated.');
      return;
    }
    customers.set(req, account);
    next();
  };
}

/** The account of the token; only valid behind `requireCustomer`. */
export function customerOf(req: Request): Account {
  const account = customers.get(req);
  if (!account) throw new Error('customerOf used on a route without requireCustomer');
  return account;
}

/**
 * An account id named in the path or body must be the token's own. The comparison is on the
 * decimal text because path values arrive as text and body values as numbers or text.
 */
export function requireOwnAccount(pick: (req: Request) => unknown): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const named = pick(req);
    if (named !== undefined && String(named) !== String(customerOf(req).client.id)) {
      sendFailure(res, 403, 'This action is unauthorized.');
      return;
    }
    next();
  };
}
