import { useWatch } from '@/features/providers/app_state';
import { LanguageProvider, type LanguageCode } from '@/features/providers/language_provider';

/** The localisation of one UI language; screens keep their own texts and pick by its class. */
export abstract class AppLocalizations {
  abstract readonly languageCode: LanguageCode;
  abstract errorLoadingData(detail: string): string;
}

export class AppLocalizationsDe extends AppLocalizations {
  readonly languageCode = 'de';
  errorLoadingData(detail: string): string {
    return `Fehler: ${detail}`;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en';
  errorLoadingData(detail: string): string {
    return `Error: ${detail}`;
  }
}

export class AppLocalizationsFr extends AppLocalizations {
  readonly languageCode = 'fr';
  errorLoadingData(detail: string): string {
    return `Erreur : ${detail}`;
  }
}

export class AppLocalizationsIt extends AppLocalizations {
  readonly languageCode = 'it';
  errorLoadingData(detail: string): string {
    return `Errore: ${detail}`;
  }
}

/** The supported locales, in the order the app frame lists them. */
export const supportedLocales: readonly LanguageCode[] = ['en', 'de', 'fr', 'it'];

const instances = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  fr: new AppLocalizationsFr(),
  it: new AppLocalizationsIt(),
} satisfies Record<LanguageCode, AppLocalizations>;

export function isSupportedLocale(code: string): code is LanguageCode {
  return Object.hasOwn(instances, code);
}

export function lookupAppLocalizations(code: string): AppLocalizations {
  if (!isSupportedLocale(code)) {
    throw new Error(`AppLocalizations.of() was called with an unsupported locale "${code}"`);
  }
  return instances[code];
}

/** The localisation of the current language; the caller re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useWatch(LanguageProvider).languageCode);
}

/** One thing in each of the four languages: a text, or a whole sentence made from a value. */
export type Localized<T> = { de: T; en: T; fr: T; it: T };

/** One text in each of the four languages. */
export type Texts = Localized<string>;

/** Picks a text by the localisation's class: Italian, French, English, else German. */
export function chooseText<T>(l10n: AppLocalizations, texts: Localized<T>): T {
  if (l10n instanceof AppLocalizationsIt) return texts.it;
  if (l10n instanceof AppLocalizationsFr) return texts.fr;
  if (l10n instanceof AppLocalizationsEn) return texts.en;
  return texts.de;
}

/** One sentence that takes a value, in the current language (never glued from pieces). */
export function useSentence<A>(sentence: Localized<(value: A) => string>): (value: A) => string {
  return chooseText(useAppLocalizations(), sentence);
}

/** A screen's table of texts, each in the four languages, read in the current language. */
export function useTexts<K extends string>(table: Record<K, Texts>): Record<K, string> {
  const l10n = useAppLocalizations();
  const out = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) out[key] = chooseText(l10n, table[key]);
  return out;
}
