/*
 * Checks that termsText yields the same block structure in four languages, with the contact
 * address in the last section.
 */
import { termsText } from '@/features/screens/auth/register_terms';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';

describe('the terms text', () => {
  it.each([
    ['en', 'Usage of the Application', 'Contact Information'],
    ['de', 'Nutzung der Anwendung', 'Kontaktinformationen'],
    ['fr', "Utilisation de l'application", 'Informations de contact'],
    ['it', "Uso dell'applicazione", 'Informazioni di contatto'],
  ])(
    'in %s is one block of sixteen numbered sections between two sentences',
    (code, first, last) => {
      const blocks = termsText(lookupAppLocalizations(code), 'help@kestrum.test').split('\n\n');
      expect(blocks).toHaveLength(18);
      // slice(1, 17) leaves out the opening and closing sentences at 0 and 17, so index 0 must
      // start with "1." and index 15 with "16."
      blocks.slice(1, 17).forEach((block, index) => {
        expect(block).toMatch(new RegExp(`^${index + 1}\\. \\*\\*[^*\\n]+\\*\\*:\\n   - \\S`));
      });
      expect(blocks[1]).toContain(`**${first}**:`);
      expect(blocks[16]).toContain(`**${last}**:`);
      expect(blocks[16]).toContain('help@kestrum.test');
    },
  );
});
