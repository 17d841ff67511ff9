import type { JsonObject } from '@/core/json';
import { integerOrNull, objectOr, textOr } from '@/features/models/json_fields';

/** What the card panel shows of one of the provider's saved payment methods. */
export type SavedCard = {
  /** The payment method's id, which a removal names; empty when the record has none. */
  id: string;
  brand: string;
  last4: string;
  /** "month/year" in plain numbers (4/2030); empty when the record lacks them. */
  expiry: string;
};

// A type and its parser share the name, so callers write SavedCard.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SavedCard = {
  /** Never throws: a field the record lacks shows empty rather than hiding the card. */
  fromJson(record: JsonObject): SavedCard {
    const card = objectOr(record.card);
    const month = integerOrNull(card.exp_month);
    const year = integerOrNull(card.exp_year);
    return {
      id: textOr(record.id, ''),
      brand: textOr(card.brand, ''),
      last4: textOr(card.last4, ''),
      expiry: month !== null && year !== null ? `${month}/${year}` : '',
    };
  },
};
