/*
 * Checks how a language code leads to a localisation object, how that object picks a text, and
 * that the hooks follow a language change. The first two groups call plain functions; the last
 * renders the hooks inside a real app state, so a change travels from the language provider to the
 * view.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { AppState, AppStateProvider } from '@/features/providers/app_state';
import { LanguageProvider } from '@/features/providers/language_provider';
import {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsFr,
  AppLocalizationsIt,
  chooseText,
  isSupportedLocale,
  lookupAppLocalizations,
  supportedLocales,
  useAppLocalizations,
  useTexts,
} from '@/gen_l10n/app_localizations';

/**
 * The four words all differ, so a pick from the wrong language cannot pass unnoticed.
 */
const GREETING = { de: 'Hallo', en: 'Hello', fr: 'Bonjour', it: 'Ciao' };

describe('lookupAppLocalizations', () => {
  it.each([
    ['de', AppLocalizationsDe, 'Fehler: timeout 504'],
    ['en', AppLocalizationsEn, 'Error: timeout 504'],
    ['fr', AppLocalizationsFr, 'Erreur : timeout 504'],
    ['it', AppLocalizationsIt, 'Errore: timeout 504'],
  ])('gives the %s class, whose error text prefixes the detail', (code, kind, text) => {
    const l10n = lookupAppLocalizations(code);
    expect(l10n).toBeInstanceOf(kind);
    expect(l10n.languageCode).toBe(code);
    expect(l10n.errorLoadingData('timeout 504')).toBe(text);
  });

  // Codes must match exactly: a region suffix or capitals are not normalised. The last two names
  // are inherited by ordinary objects, so a lookup that accepted more than own keys would let them
  // through.
  it.each(['es', 'de-CH', 'DE', '', 'toString', '__proto__'])(
    'refuses the locale %p and names it',
    (code) => {
      expect(isSupportedLocale(code)).toBe(false);
      expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
    },
  );

  it('lists the supported locales in the frame order', () => {
    expect(supportedLocales).toEqual(['en', 'de', 'fr', 'it']);
  });
});

describe('chooseText', () => {
  // Carries the code "en" but is not the English class. Getting German for it proves that the
  // choice goes by class and not by languageCode.
  class AppLocalizationsOther extends AppLocalizations {
    readonly languageCode = 'en';
    errorLoadingData(detail: string): string {
      return detail;
    }
  }

  it.each<[string, AppLocalizations, string]>([
    ['Italian', new AppLocalizationsIt(), 'Ciao'],
    ['French', new AppLocalizationsFr(), 'Bonjour'],
    ['English', new AppLocalizationsEn(), 'Hello'],
    ['German', new AppLocalizationsDe(), 'Hallo'],
    ['German for any other class, whatever its code', new AppLocalizationsOther(), 'Hallo'],
  ])('picks %s', (_case, l10n, expected) => {
    expect(chooseText(l10n, GREETING)).toBe(expected);
  });
});

describe('the current language in a view', () => {
  // The state is created once, outside the wrapper component, so a re-render keeps the same state
  // and language.
  function withLanguage(language: LanguageProvider) {
    const state = new AppState(language);
    return function Wrapper(props: { children: ReactNode }) {
      return createElement(AppStateProvider, { state, ...props });
    };
  }

  it('follows each language change', () => {
    const language = new LanguageProvider();
    const { result } = renderHook(
      () => ({ l10n: useAppLocalizations(), texts: useTexts({ greeting: GREETING }) }),
      { wrapper: withLanguage(language) },
    );
    // A new provider starts in German, the baseline for the change below.
    expect(result.current.l10n).toBeInstanceOf(AppLocalizationsDe);
    expect(result.current.texts).toEqual({ greeting: 'Hallo' });

    // The act call lets React finish the re-render before the result is read again.
    act(() => language.changeLanguage('it'));

    expect(result.current.l10n).toBeInstanceOf(AppLocalizationsIt);
    expect(result.current.texts).toEqual({ greeting: 'Ciao' });
  });
});
