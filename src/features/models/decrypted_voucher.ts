import { isJsonObject } from '@/core/json';
import { shownText } from '@/features/models/json_fields';

/** The readable form of a bought gift card's code, as the code conversion answers it. */
export type DecryptedVoucher = {
  /** The gift card's code. */
  code1: string | null;
  /** Its PIN. */
  code2: string | null;
  activationDate: string | null;
  expiryDate: string | null;
};

// A type and its parser share the name, so callers write DecryptedVoucher.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DecryptedVoucher = {
  /** The answer's "data"; null when it is absent or not an object. */
  fromJson(json: unknown): DecryptedVoucher | null {
    if (!isJsonObject(json)) return null;
    return {
      // A code sent as a number is still the code; anything else is as good as absent.
      code1: shownText(json.Code1, null),
      code2: shownText(json.Code2, null),
      activationDate: shownText(json.ActivationDate, null),
      expiryDate: shownText(json.ExpiryDate, null),
    };
  },
};
