/*
 * Holds the current language code in memory and copies each accepted change to preferences. Both
 * ways in, the stored text and a caller's string, pass `isLanguageCode`. A new provider reads `de`
 * until `loadLocale` has finished, as the constructor does not load.
 */
import { ChangeNotifier } from '@/core/change_notifier';
import { logError } from '@/core/log';
import { preferences } from '@/platform/preferences';

/**
 * The type and the runtime check both derive from this list.
 */
export const LANGUAGE_CODES = ['en', 'de', 'fr', 'it'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const LOCALE_KEY = 'locale';
const DEFAULT_LANGUAGE: LanguageCode = 'de';

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The UI language, kept between runs. */
export class LanguageProvider extends ChangeNotifier {
  languageCode: LanguageCode = DEFAULT_LANGUAGE;

  /** Language only, no country. */
  get locale(): LanguageCode {
    return this.languageCode;
  }

  async loadLocale(): Promise<void> {
    const saved = await preferences.getString(LOCALE_KEY);
    // A stored value that is not one of the four languages counts as the default.
    this.languageCode = saved !== null && isLanguageCode(saved) ? saved : DEFAULT_LANGUAGE;
    this.notifyListeners();
  }

  changeLanguage(code: string): void {
    if (!isLanguageCode(code)) return;
    this.languageCode = code;
    // Not awaited: listeners hear of the change before the write settles, and a failed write is
    // only logged.
    void this._saveLocale(code);
    this.notifyListeners();
  }

  private async _saveLocale(code: LanguageCode): Promise<void> {
    try {
      await preferences.setString(LOCALE_KEY, code);
    } catch (error) {
      logError('Error saving locale: ', error);
    }
  }
}
