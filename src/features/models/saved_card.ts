import { isJsonObject, type JsonObject } from '@/core/json';

/** What the card panel shows of one of the provider's saved payment methods. */
export type SavedCard = {
  /** The payment method's id, which a removal names; empty when the record has none. */
  id: string;
  brand: string;
  last4: string;
  /** "month/year" in plain numbers (4/2030); empty when the record lacks them. */
  expiry: string;
};

function wholeNumber(value: unknown): string | null {
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : null;
}

// A type and its parser share the name, so callers write SavedCard.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SavedCard = {
  /** Never throws: a field the record lacks shows empty rather than hiding the card. */
  fromJson(record: JsonObject): SavedCard {
    const card = isJsonObject(record.card) ? record.card : {};
    const month = wholeNumber(card.exp_month);
    const year = wholeNumber(card.exp_year);
    return {
      id: typeof record.id === 'string' ? record.id : '',
      brand: typeof card.brand === 'string' ? card.brand : '',
      last4: typeof card.last4 === 'string' ? card.last4 : '',
      expiry: month !== null && year !== null ? `${month}/${year}` : '',
    };
  },
};
