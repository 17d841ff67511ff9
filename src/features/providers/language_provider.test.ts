/*
 * Tests the language provider together with the storage beneath it: values are put into or read
 * from AsyncStorage directly under the key `locale`, while the provider is driven through its
 * public methods. The cases cover loading, an accepted change and a refused one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageProvider } from '@/features/providers/language_provider';

describe('LanguageProvider', () => {
  it.each([
    ['nothing stored', null, 'de'],
    ['a supported code', 'it', 'it'],
    ['an unsupported code', 'es', 'de'],
    ['a code with a country', 'fr-CH', 'de'],
  ])('loads %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('locale', stored);
    const language = new LanguageProvider();
    const listener = jest.fn();
    language.addListener(listener);
    await language.loadLocale();
    expect(language.languageCode).toBe(expected);
    expect(language.locale).toBe(expected);
    // Loading notifies once even when the language stays at the default.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes to a supported language, notifies and saves it', async () => {
    const language = new LanguageProvider();
    const listener = jest.fn();
    language.addListener(listener);
    language.changeLanguage('fr');
    expect(language.languageCode).toBe('fr');
    expect(listener).toHaveBeenCalledTimes(1);
    // `changeLanguage` does not hand back the promise of its save, so the test yields a microtask
    // turn before reading storage.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('locale')).toBe('fr');
  });

  it('ignores an unsupported language without writing or notifying', async () => {
    const language = new LanguageProvider();
    const listener = jest.fn();
    language.addListener(listener);
    language.changeLanguage('es');
    expect(language.languageCode).toBe('de');
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });
});
