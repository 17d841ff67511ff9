import { config } from '@/config';
import {
  answerError,
  type Answer,
  pathSegment,
  request,
  requestAnswer,
  type RequestOptions,
} from '@/core/http';
import { isJsonObject, type JsonObject } from '@/core/json';
import { log, logError } from '@/core/log';
import { toCents } from '@/core/money';
import {
  objectOr,
  readEach,
  requiredText,
  requireObject,
  textOr,
} from '@/features/models/json_fields';
import { payments } from '@/platform/payments';

/** The provider's card object as the answer gives it; callers read "id" and "card". */
export type PaymentMethodRecord = JsonObject;

/** A charge's outcome; the payment intent's id is kept so a charge can be refunded. */
export type ChargeResult = { paid: true; paymentIntentId: string | null } | { paid: false };

const MERCHANT_DISPLAY_NAME = 'kestrum';
const ANY_2XX: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);

/**
 * The charge in cents, exactly the amount the customer saw: 19.99 francs is 1999. Refuses an
 * amount that is not a positive number of whole cents (19.999, -20, 0, 1e30), which is never
 * charged as a rounded or negative sum.
 */
export function amountInCents(chf: number): string {
  const cents = toCents(chf);
  if (cents === null || cents <= 0) throw new Error(`The amount ${chf} has no value in cents`);
  return String(cents);
}

function providerUrl(path: string): string {
  return `${config.stripeApiBaseUrl.replace(/\/+$/, '')}${path}`;
}

/**
 * The secret key goes only into this header. An empty setting sends no header at all: the
 * provider address then points at the deployment's own server, which adds the key itself.
 */
function providerOptions(options: RequestOptions = {}): RequestOptions {
  const key = config.stripeSecretKey;
  return key === '' ? options : { ...options, headers: { Authorization: `Bearer ${key}` } };
}

function failed(prefix: string, answer: Exclude<Answer, { kind: 'ok' }>): void {
  logError(prefix, answerError(answer));
}

/** A saved payment method the app can show and charge: an object with a text "id". */
function savedMethodOf(entry: unknown): PaymentMethodRecord {
  const method = requireObject(entry, 'A saved card');
  requiredText(method, 'id');
  return method;
}

/** The app's one client of the card-payment provider; failures end in neutral results. */
export class StripeService {
  private static shared: StripeService | undefined;

  static get instance(): StripeService {
    StripeService.shared ??= new StripeService();
    return StripeService.shared;
  }

  async createCustomer(email: string): Promise<string | null> {
    const prefix = 'Error creating customer: ';
    const answer = await requestAnswer(
      'POST',
      providerUrl('/v1/customers'),
      providerOptions({ form: { email } }),
      ANY_2XX,
    );
    if (answer.kind !== 'ok') {
      failed(prefix, answer);
      return null;
    }
    const id = textOr(objectOr(answer.body).id, null);
    if (id === null) log(`${prefix}the answer has no customer id`);
    return id;
  }

  async getSavedPaymentMethods(customerId: string): Promise<PaymentMethodRecord[]> {
    const prefix = 'Error fetching saved payment methods: ';
    const query = `customer=${encodeURIComponent(customerId)}&type=card`;
    const answer = await requestAnswer(
      'GET',
      providerUrl(`/v1/payment_methods?${query}`),
      providerOptions(),
      ANY_2XX,
    );
    if (answer.kind !== 'ok') {
      failed(prefix, answer);
      return [];
    }
    const data = isJsonObject(answer.body) ? answer.body.data : undefined;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) {
      log(`${prefix}"data" is not a list`);
      return [];
    }
    // A card the sheet could neither show nor charge is left out (and logged) rather than
    // failing the list.
    return readEach(data, savedMethodOf, 'saved card');
  }

  async savePaymentMethod(customerId: string): Promise<boolean> {
    const prefix = 'Error saving payment method: ';
    const answer = await requestAnswer(
      'POST',
      providerUrl('/v1/setup_intents'),
      providerOptions({ form: { customer: customerId, 'payment_method_types[]': 'card' } }),
      ANY_2XX,
    );
    if (answer.kind !== 'ok') {
      failed(prefix, answer);
      return false;
    }
    const clientSecret = textOr(objectOr(answer.body).client_secret, null);
    if (clientSecret === null) {
      log(`${prefix}the setup intent has no client secret`);
      return false;
    }
    try {
      await payments.presentCardSetupSheet({
        setupIntentClientSecret: clientSecret,
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
      });
      return true;
    } catch (error) {
      logError(prefix, error);
      return false;
    }
  }

  /** Charges a saved card off-session; only the status "succeeded" counts as paid. */
  async chargeSavedMethod(
    customerId: string,
    paymentMethodId: string,
    amountChf: number,
  ): Promise<ChargeResult> {
    const prefix = 'Error processing payment: ';
    let amount: string;
    try {
      amount = amountInCents(amountChf);
    } catch (error) {
      logError(prefix, error);
      return { paid: false };
    }
    const answer = await requestAnswer(
      'POST',
      providerUrl('/v1/payment_intents'),
      providerOptions({
        form: {
          amount,
          currency: 'chf',
          customer: customerId,
          payment_method: paymentMethodId,
          off_session: 'true',
          confirm: 'true',
        },
      }),
      ANY_2XX,
    );
    if (answer.kind !== 'ok') {
      failed(prefix, answer);
      return { paid: false };
    }
    if (textOr(objectOr(answer.body).status, null) !== 'succeeded') return { paid: false };
    return { paid: true, paymentIntentId: textOr(objectOr(answer.body).id, null) };
  }

  async makePaymentWithSavedMethod(
    customerId: string,
    paymentMethodId: string,
    amountChf: number,
  ): Promise<boolean> {
    return (await this.chargeSavedMethod(customerId, paymentMethodId, amountChf)).paid;
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<boolean> {
    const prefix = 'Error deleting payment method: ';
    const outcome = await request(
      'POST',
      providerUrl(`/v1/payment_methods/${pathSegment(paymentMethodId)}/detach`),
      providerOptions(),
    );
    if (outcome.kind === 'failure') {
      logError(prefix, outcome.error);
      return false;
    }
    // Only the status counts; the body is not read.
    if (outcome.status < 200 || outcome.status > 299) log(`${prefix}HTTP ${outcome.status}`);
    return outcome.status === 200;
  }

  /** Gives a charge back in full; true once the provider has taken the refund. */
  async refundPayment(paymentIntentId: string): Promise<boolean> {
    const answer = await requestAnswer(
      'POST',
      providerUrl('/v1/refunds'),
      providerOptions({ form: { payment_intent: paymentIntentId } }),
      ANY_2XX,
    );
    if (answer.kind !== 'ok') {
      failed('Error refunding payment: ', answer);
      return false;
    }
    const status = textOr(objectOr(answer.body).status, null);
    return status === 'succeeded' || status === 'pending';
  }
}
