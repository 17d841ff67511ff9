import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json';
import { toAmount } from '@/features/models/wallet';

/** The part of the customer's cashback account a payout request is made from. */
export type PayoutAssets = {
  /** The cashback account's id, which the request names. */
  assetId: number;
  voucherAmount: number;
  documentAmount: number;
};

// A type and its parser share the name, so callers write PayoutAssets.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PayoutAssets = {
  /** Throws when there is no "assets" object or its "id" is not an integer. */
  fromJson(assets: JsonValue | undefined): PayoutAssets {
    if (!isJsonObject(assets)) throw new Error('the answer holds no "assets" object');
    const id = assets.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new Error('"assets" has no whole-number "id"');
    }
    return {
      assetId: id,
      voucherAmount: toAmount(assets.voucher_cashback_amount),
      documentAmount: toAmount(assets.document_cashback_amount),
    };
  },
};

export type PayoutChoice = { voucher: boolean; document: boolean };

/**
 * The sum of the ticked options, rounded to cents: amounts in binary floating point add up to
 * 19.749999… or 0.30000000000000004, which is not what the customer sees nor should be sent.
 * 0 when the sum has no value in cents, so the request cannot be sent.
 */
export function withdrawableTotal(assets: PayoutAssets, choice: PayoutChoice): number {
  const sum =
    (choice.voucher ? assets.voucherAmount : 0) + (choice.document ? assets.documentAmount : 0);
  // A sum too large to count in cents (or Infinity) is nothing the app can pay out.
  const cents = Math.round(sum * 100);
  return Number.isSafeInteger(cents) ? cents / 100 : 0;
}

/** The payout request; a request with both options ticked is sent as a voucher one. */
export function withdrawalRequestBody(assets: PayoutAssets, choice: PayoutChoice): JsonObject {
  return {
    asset_id: assets.assetId,
    cashback_type: choice.voucher ? 'voucher' : 'document',
    total_amount: withdrawableTotal(assets, choice),
    comment: 'Request from mobile app',
  };
}

/** The first character in upper case, the rest as it is. */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}
