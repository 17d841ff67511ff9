/*
 * Holds the wording of a signature screen in German, English, French and Italian: its title, pad
 * label, buttons and outcome messages. Each entry carries the same four language keys, so one
 * language can be picked per entry. The two strings at the end are plain constants with no
 * translations.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies clause checks each entry against Texts without widening the object, so a misspelt
 * key such as vag45Texts.sned still fails to compile.
 */
export const vag45Texts = {
  title: {
    de: 'VAG45 unterschreiben',
    en: 'Sign VAG45',
    fr: 'Signer VAG45',
    it: 'Firma VAG45',
  },
  alreadySigned: {
    de: 'Sie haben dieses Dokument bereits unterschrieben.',
    en: 'You have already signed this document.',
    fr: 'Vous avez déjà signé ce document.',
    it: 'Hai già firmato questo documento.',
  },
  padLabel: { de: 'Unterschrift', en: 'Signature', fr: 'Signature', it: 'Firma' },
  clear: { de: 'Löschen', en: 'Clear', fr: 'Effacer', it: 'Cancella' },
  send: { de: 'Senden', en: 'Send', fr: 'Envoyer', it: 'Invia' },
  nothingDrawn: {
    de: 'Bitte zeichnen Sie Ihre Unterschrift',
    en: 'Please draw your signature',
    fr: 'Veuillez dessiner votre signature',
    it: 'Per favore, disegna la tua firma',
  },
  saved: {
    de: 'Unterschrift erfolgreich gespeichert!',
    en: 'Signature saved successfully!',
    fr: 'Signature enregistrée avec succès !',
    it: 'Firma salvata con successo!',
  },
  notSaved: {
    de: 'Unterschrift konnte nicht gespeichert werden',
    en: 'Failed to save signature',
    fr: "Échec de l'enregistrement de la signature",
    it: 'Salvataggio della firma non riuscito',
  },
} satisfies Record<string, Texts>;

// English in every language.
export const STATUS_FAILED = 'Failed to check VAG45 status';
export const PDF_MISSING = 'PDF could not be loaded';
