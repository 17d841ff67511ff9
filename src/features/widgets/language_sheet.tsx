import FlagDe from '@assets/icons/de.svg';
import FlagEn from '@assets/icons/en.svg';
import FlagFr from '@assets/icons/fr.svg';
import FlagIt from '@assets/icons/it.svg';
import type { LanguageCode } from '@/features/providers/language_provider';
import { showSheet } from '@/features/widgets/dialog_host';
import { type SheetOption, SheetOptions } from '@/features/widgets/sheet_options';

// Each language is named in its own words, whatever the current language.
const OPTIONS: readonly SheetOption<LanguageCode>[] = [
  { value: 'de', label: 'Deutsch', icon: <FlagDe width={24} height={24} /> },
  { value: 'en', label: 'English', icon: <FlagEn width={24} height={24} /> },
  { value: 'fr', label: 'Français', icon: <FlagFr width={24} height={24} /> },
  { value: 'it', label: 'Italiano', icon: <FlagIt width={24} height={24} /> },
];

/** The language sheet of the signed-out screens; resolves with the chosen code. */
export function showLanguageSheet(): Promise<LanguageCode | undefined> {
  return showSheet<LanguageCode>((close) => (
    <SheetOptions
      options={OPTIONS}
      onChoose={close}
      testID="language-sheet"
      testIDPrefix="language-option"
    />
  ));
}
