import type { JsonObject } from '@/core/json';
import { readArray, readInteger, readText, requireObject } from '@/features/models/json_fields';

/** One merchant-voucher category; its texts come from the English translation entry. */
export type VoucherCategory = {
  id: number;
  title: string;
  visibleHeading: string;
  /** A path under the configured storage base address. */
  backgroundImagePath: string;
  /** A path under the configured storage base address; may be empty. */
  logoPath: string;
  description: string;
  termsAndConditions: string;
  /** The JSON text of a list of image paths, as the backend sends it; may be empty. */
  descriptionImages: string;
  alert: string;
};

/** The "en" entry, else the first; null when there is none. */
function chosenTranslation(translations: readonly unknown[]): JsonObject | null {
  const entries = translations.map((entry) => requireObject(entry, 'A translation'));
  const english = entries.find((entry) => readText(entry, 'locale') === 'en');
  return english ?? entries[0] ?? null;
}

// A type and its parser share the name, so callers write VoucherCategory.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const VoucherCategory = {
  fromJson(json: unknown): VoucherCategory {
    const object = requireObject(json, 'A voucher category');
    const id = readInteger(object, 'id');
    if (id === null) throw new Error('"id" is missing');
    const translations = readArray(object, 'translations');
    if (translations === null) throw new Error('"translations" is missing');
    // Read for its type only: the category page shows a fixed rate, not the category's own.
    readText(object, 'cashback_percentage');
    const translation = chosenTranslation(translations);
    const translated = (key: string): string | null =>
      translation === null ? null : readText(translation, key);
    return {
      id,
      title: translated('title') ?? 'No Title',
      visibleHeading: translated('visible_heading') ?? 'No Heading',
      backgroundImagePath: readText(object, 'category_bg_image') ?? '',
      logoPath: readText(object, 'logo_image') ?? '',
      description: translated('description') ?? 'No Description',
      termsAndConditions: translated('terms_and_conditions') ?? 'No Terms and Services',
      descriptionImages: readText(object, 'description_images') ?? '',
      alert: translated('alert') ?? 'No Description',
    };
  },
};
