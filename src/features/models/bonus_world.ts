import {
  readText,
  requiredInteger,
  requiredText,
  requireObject,
} from '@/features/models/json_fields';

/** One partner offer of the bonus world. */
export type BonusWorld = {
  name: string;
  /** HTML, as the backend keeps it. */
  description: string;
  /** Shown as the backend writes it ("250", "180.50"). */
  cashbackAmount: string;
  /** A path under the configured storage base address; null for an offer without a logo. */
  logoPath: string | null;
};

/** The offers by category name, categories and offers in the order of the answer. */
export type GroupedBonusWorlds = readonly { category: string; offers: readonly BonusWorld[] }[];

// A type and its parser share the name, so callers write BonusWorld.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BonusWorld = {
  /**
   * Throws unless "id" is an integer and "name", "category", "description" and
   * "cashback_amount" are texts; "logo_path" may be text, null or absent.
   */
  fromJson(json: unknown): BonusWorld {
    const object = requireObject(json, 'A bonus world');
    requiredInteger(object, 'id');
    requiredText(object, 'category');
    const logoPath = readText(object, 'logo_path');
    return {
      name: requiredText(object, 'name'),
      description: requiredText(object, 'description'),
      cashbackAmount: requiredText(object, 'cashback_amount'),
      logoPath,
    };
  },
};

/** Throws unless the answer maps each category name to a list of offers. */
export function groupedBonusWorldsFromJson(json: unknown): GroupedBonusWorlds {
  const object = requireObject(json, 'The bonus worlds');
  return Object.entries(object).map(([category, offers]) => {
    if (!Array.isArray(offers)) throw new Error(`"${category}" must hold a list of offers`);
    return { category, offers: offers.map((offer) => BonusWorld.fromJson(offer)) };
  });
}
