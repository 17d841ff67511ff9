import { isJsonObject } from '@/core/json';

/** The readable form of a bought gift card's code, as the code conversion answers it. */
export type DecryptedVoucher = {
  /** The gift card's code. */
  code1: string | null;
  /** Its PIN. */
  code2: string | null;
  activationDate: string | null;
  expiryDate: string | null;
};

function text(object: Record<string, unknown>, key: string): string | null {
  const value = object[key];
  if (typeof value === 'string') return value;
  // A code sent as a number is still the code; anything else is as good as absent.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

// A type and its parser share the name, so callers write DecryptedVoucher.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DecryptedVoucher = {
  /** The answer's "data"; null when it is absent or not an object. */
  fromJson(json: unknown): DecryptedVoucher | null {
    if (!isJsonObject(json)) return null;
    return {
      code1: text(json, 'Code1'),
      code2: text(json, 'Code2'),
      activationDate: text(json, 'ActivationDate'),
      expiryDate: text(json, 'ExpiryDate'),
    };
  },
};
