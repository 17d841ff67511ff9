/*
 * Plays a card payment provider on top of the shared state: customers, cards, setup intents,
 * charges and refunds. A key check runs ahead of the routes under its prefix. The usual order of
 * calls is to create a customer, open a setup intent, confirm it with card data, which saves the
 * card, then charge that card and perhaps refund the charge. What a card does depends on its
 * number in the test table, looked up once when it is saved and again when it is charged. Handlers
 * send their own error answer and return before changing anything, except that a declined charge
 * is still recorded.
 */
import { randomBytes } from 'node:crypto';

import { Router, type NextFunction, type Request, type Response } from 'express';

import type { RouteContext } from '../context';
import { bearerToken, bodyOf } from '../http';
import { cardBrand, type ProviderCard } from '../state';

/** The keys the stand-in accepts when a call carries one (a deployment's server adds its own). */
export const PROVIDER_SECRET_KEY = process.env.STRIPE_SECRET_KEY ?? 'sk_test_devbackend';
/**
 * Read once when the module loads, like the key above, so a later change to the environment has no
 * effect.
 */
export const PROVIDER_PUBLISHABLE_KEY = process.env.STRIPE_PUBLISHABLE_KEY ?? 'pk_test_devbackend';

/** Test cards and what they do, after the provider's own test numbers. */
const TEST_CARDS: Record<string, 'succeeds' | 'declines' | 'authenticates' | 'refused'> = {
  '4242424242424242': 'succeeds',
  '5555555555554444': 'succeeds',
  '378282246310005': 'succeeds',
  '6011111111111117': 'succeeds',
  '4000000000000341': 'declines',
  '4000002760003184': 'authenticates',
  '4000000000000002': 'refused',
};

/**
 * Twelve random bytes give 24 hex digits after the prefix, as in "pm_" followed by 24 digits.
 */
function newId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('hex')}`;
}

function sendError(
  res: Response,
  status: number,
  error: {
    type: string;
    message: string;
    code?: string;
    decline_code?: string;
    [k: string]: unknown;
  },
): void {
  res.status(status).json({ error });
}

/**
 * Treats an empty string, and anything that is not a string, as missing. A repeated query
 * parameter, which arrives as an array, therefore counts as missing too.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Builds the public view of a card. The full number stays in the state; only its last four digits
 * are answered.
 */
function cardObject(card: ProviderCard) {
  return {
    id: card.id,
    object: 'payment_method',
    type: 'card',
    customer: card.customer,
    card: {
      brand: card.brand,
      last4: card.last4,
      exp_month: card.exp_month,
      exp_year: card.exp_year,
      country: 'CH',
    },
  };
}

/**
 * The payment provider's `/v1` API as far as the app uses it. Calls may come without a key (the
 * app's demo set-up, where a server in front would add it); a key that is sent must be right.
 * The card confirmation of the browser's stand-in sheet carries the publishable key instead.
 */
export function paymentProviderRoutes({ state }: RouteContext): Router {
  const router = Router();
  // Reads the provider from the state at each use, so handlers follow along if
  // state.paymentProvider is replaced by a new object.
  const provider = () => state.paymentProvider;

  router.use('/v1', (req: Request, res: Response, next: NextFunction) => {
    const key = bearerToken(req);
    // Inside this mount req.path has lost its "/v1", so the pattern starts at "/setup_intents".
    // The publishable key opens the confirm route and nothing else here.
    const allowed =
      key === undefined ||
      key === PROVIDER_SECRET_KEY ||
      (key === PROVIDER_PUBLISHABLE_KEY && /^\/setup_intents\/[^/]+\/confirm$/.test(req.path));
    if (!allowed) {
      // The key itself is never echoed.
      sendError(res, 401, { type: 'invalid_request_error', message: 'Invalid API Key provided.' });
      return;
    }
    next();
  });

  // Sends the error itself when it finds no customer: 400 for a missing id, 404 for an unknown
  // one. A caller that gets undefined must only return, since a second answer would fail.
  const customerOr404 = (res: Response, id: string | undefined) => {
    const customer = id === undefined ? undefined : provider().customers.get(id);
    if (!customer) {
      sendError(res, id === undefined ? 400 : 404, {
        type: 'invalid_request_error',
        code: id === undefined ? 'parameter_missing' : 'resource_missing',
        message: id === undefined ? 'Missing required param: customer.' : 'No such customer.',
      });
    }
    return customer;
  };

  // A demo customer's record already exists at the provider: creating one for its e-mail gives
  // it back, so its saved cards show on a fresh device too.
  router.post('/v1/customers', (req, res) => {
    const email = text(bodyOf(req).email);
    // Without an e-mail nothing counts as known, so each such call creates a new customer, stored
    // with an empty e-mail.
    const known = [...provider().customers.values()].find(
      (c) => email !== undefined && c.email === email,
    );
    const customer = known ?? { id: newId('cus'), email: email ?? '' };
    provider().customers.set(customer.id, customer);
    res.json({ id: customer.id, object: 'customer', email: customer.email });
  });

  router.get('/v1/payment_methods', (req, res) => {
    const customer = customerOr404(res, text(req.query.customer));
    if (!customer) return;
    if (req.query.type !== 'card') {
      sendError(res, 400, {
        type: 'invalid_request_error',
        message: 'Only card methods are listed.',
      });
      return;
    }
    const data = provider()
      .cards.filter((card) => card.customer === customer.id)
      .map(cardObject);
    res.json({ object: 'list', data, has_more: false, url: '/v1/payment_methods' });
  });

  router.post('/v1/payment_methods/:id/detach', (req, res) => {
    // A detached card counts as not found, so detaching the same card twice gives 404 the second
    // time.
    const card = provider().cards.find((c) => c.id === req.params.id && c.customer !== null);
    if (!card) {
      sendError(res, 404, {
        type: 'invalid_request_error',
        code: 'resource_missing',
        message: 'No such PaymentMethod.',
      });
      return;
    }
    // The card stays in the list without an owner. The listing and the charge route both compare
    // the owner with a customer id, so neither finds it any more.
    card.customer = null;
    res.json(cardObject(card));
  });

  router.post('/v1/setup_intents', (req, res) => {
    const body = bodyOf(req);
    const customer = customerOr404(res, text(body.customer));
    if (!customer) return;
    const id = newId('seti');
    const intent = {
      id,
      customer: customer.id,
      clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
      status: 'requires_payment_method',
    };
    provider().setupIntents.set(id, intent);
    res.json({
      id,
      object: 'setup_intent',
      client_secret: intent.clientSecret,
      customer: customer.id,
      payment_method_types: ['card'],
      status: intent.status,
    });
  });

  router.post('/v1/setup_intents/:id/confirm', (req, res) => {
    const body = bodyOf(req);
    const intent = provider().setupIntents.get(String(req.params.id));
    // An unknown intent and a wrong client secret get the same answer, so the reply does not
    // reveal which of the two was wrong.
    if (!intent || body.client_secret !== intent.clientSecret) {
      sendError(res, 404, {
        type: 'invalid_request_error',
        code: 'resource_missing',
        message: 'No such setupintent.',
      });
      return;
    }
    // The bracketed names are looked up as flat keys of the body, not as nested objects. Spaces
    // are dropped, so "4242 4242 4242 4242" finds its entry in the test table.
    const number = String(body['payment_method_data[card][number]'] ?? '').replace(/\s/g, '');
    const month = Number(body['payment_method_data[card][exp_month]']);
    const year = Number(body['payment_method_data[card][exp_year]']);
    const cvc = String(body['payment_method_data[card][cvc]'] ?? '');
    const behaviour = TEST_CARDS[number];
    if (behaviour === undefined) {
      sendError(res, 402, {
        type: 'card_error',
        code: 'incorrect_number',
        message: 'Your card number is incorrect.',
      });
      return;
    }
    const now = new Date();
    // The month test is written as a negated range so that NaN, from a missing or non-numeric
    // month, fails as well. getMonth() counts from 0, hence the + 1: in June it gives 5, so for
    // the current year month 5 is expired and month 6 still passes. A two-digit year such as 30 is
    // smaller than the current year and is refused.
    if (
      !(month >= 1 && month <= 12) ||
      year < now.getFullYear() ||
      (year === now.getFullYear() && month < now.getMonth() + 1)
    ) {
      sendError(res, 402, {
        type: 'card_error',
        code: 'invalid_expiry_year',
        message: 'Your card’s expiration date is invalid.',
      });
      return;
    }
    if (!/^\d{3,4}$/.test(cvc)) {
      sendError(res, 402, {
        type: 'card_error',
        code: 'incorrect_cvc',
        message: 'Your card’s security code is incorrect.',
      });
      return;
    }
    // Only "refused" cards fail at this point. Cards that decline or need authentication are saved
    // normally and show their behaviour when they are charged.
    if (behaviour === 'refused') {
      sendError(res, 402, {
        type: 'card_error',
        code: 'card_declined',
        decline_code: 'generic_decline',
        message: 'Your card was declined.',
      });
      return;
    }
    const card: ProviderCard = {
      id: newId('pm'),
      number,
      brand: cardBrand(number),
      last4: number.slice(-4),
      exp_month: month,
      exp_year: year,
      customer: intent.customer,
    };
    // The card becomes chargeable here, already tied to the intent's customer; the request does
    // not name the owner.
    provider().cards.push(card);
    intent.status = 'succeeded';
    res.json({
      id: intent.id,
      object: 'setup_intent',
      status: 'succeeded',
      payment_method: card.id,
    });
  });

  router.post('/v1/payment_intents', (req, res) => {
    const body = bodyOf(req);
    const customer = customerOr404(res, text(body.customer));
    if (!customer) return;
    const amountText = String(body.amount ?? '');
    const amount = Number(amountText);
    // Tests the text as well as the number: "50" passes, while "49", "50.5", "-50" and a missing
    // amount are refused.
    if (!/^\d+$/.test(amountText) || amount < 50) {
      sendError(res, 400, {
        type: 'invalid_request_error',
        code: 'amount_too_small',
        message: 'Amount must be at least 50 cents.',
      });
      return;
    }
    // The flags are compared as the text "true", the way a form-encoded body carries them; a JSON
    // boolean would not match.
    if (body.currency !== 'chf' || body.confirm !== 'true' || body.off_session !== 'true') {
      sendError(res, 400, {
        type: 'invalid_request_error',
        message: 'Expected an off-session, confirmed charge in chf.',
      });
      return;
    }
    // Matching the owner too keeps one customer from being charged on another's card.
    const card = provider().cards.find(
      (c) => c.id === body.payment_method && c.customer === customer.id,
    );
    if (!card) {
      sendError(res, 400, {
        type: 'invalid_request_error',
        code: 'resource_missing',
        message: 'No such PaymentMethod for this customer.',
      });
      return;
    }
    const id = newId('pi');
    const behaviour = TEST_CARDS[card.number];
    // The confirm route never saves a "refused" card, but one placed in the state by other means
    // is declined here as well.
    if (behaviour === 'declines' || behaviour === 'refused') {
      // The failed attempt is kept under the same id that the error carries, so it can be found
      // later, though its status rules out a refund.
      provider().charges.push({
        id,
        amount,
        customer: customer.id,
        paymentMethod: card.id,
        status: 'requires_payment_method',
        refunded: false,
      });
      sendError(res, 402, {
        type: 'card_error',
        code: 'card_declined',
        decline_code: 'generic_decline',
        message: 'Your card was declined.',
        payment_intent: { id, status: 'requires_payment_method' },
      });
      return;
    }
    // A card whose number is not in the test table has no behaviour and so succeeds. A charge that
    // needs authentication is still answered as a normal response, and the caller has to look at
    // its status.
    const status = behaviour === 'authenticates' ? 'requires_action' : 'succeeded';
    provider().charges.push({
      id,
      amount,
      customer: customer.id,
      paymentMethod: card.id,
      status,
      refunded: false,
    });
    res.json({
      id,
      object: 'payment_intent',
      amount,
      currency: 'chf',
      customer: customer.id,
      payment_method: card.id,
      status,
    });
  });

  router.post('/v1/refunds', (req, res) => {
    const charge = provider().charges.find((c) => c.id === bodyOf(req).payment_intent);
    // Declined charges and those waiting for authentication are treated like unknown ones: no
    // money was taken, so there is nothing to give back.
    if (!charge || charge.status !== 'succeeded') {
      sendError(res, 400, {
        type: 'invalid_request_error',
        code: 'resource_missing',
        message: 'No succeeded payment to refund.',
      });
      return;
    }
    if (charge.refunded) {
      sendError(res, 400, {
        type: 'invalid_request_error',
        code: 'charge_already_refunded',
        message: 'This payment has already been refunded.',
      });
      return;
    }
    // The flag is what blocks a second refund. A refund covers the whole charge; an amount in the
    // request is not read.
    charge.refunded = true;
    const refund = { id: newId('re'), paymentIntent: charge.id, amount: charge.amount };
    provider().refunds.push(refund);
    res.json({
      id: refund.id,
      object: 'refund',
      amount: refund.amount,
      payment_intent: charge.id,
      status: 'succeeded',
    });
  });

  return router;
}
