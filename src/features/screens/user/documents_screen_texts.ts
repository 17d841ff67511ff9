/*
 * Holds the translated wording for submitting a document: the form's labels and hints, its
 * validation and failure messages, and the success text. It is plain data with no logic. Each
 * entry carries the same four language keys, de, en, fr and it, so a reader picks an entry by name
 * and then a language. The import is type-only and leaves nothing behind at run time.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * The closing satisfies checks the entries against Texts but keeps the exact entry names in the
 * type, so a misspelt name fails to compile; an annotation of Record<string, Texts> would accept
 * it. Punctuation belongs to the wording: companyLabel ends in a colon and a space, so a value can
 * follow it directly, while uploadFailed ends in the bare colon and a detail placed after it needs
 * its own space.
 */
export const documentScreenTexts = {
  title: {
    de: 'Neues Dokument einreichen',
    en: 'Submit New Document',
    fr: 'Soumettre un nouveau document',
    it: 'Invia nuovo documento',
  },
  heading: {
    de: 'Ein neues Dokument hochladen',
    en: 'Upload a New Document',
    fr: 'Télécharger un nouveau document',
    it: 'Carica un nuovo documento',
  },
  categoryLabel: {
    de: 'Dokumentenkategorie',
    en: 'Document Category',
    fr: 'Catégorie de document',
    it: 'Categoria del documento',
  },
  categoryHint: {
    de: 'Kategorie auswählen',
    en: 'Select Category',
    fr: 'Sélectionner une catégorie',
    it: 'Seleziona categoria',
  },
  subcategoryLabel: {
    de: 'Unterkategorie',
    en: 'Subcategory',
    fr: 'Sous-catégorie',
    it: 'Sottocategoria',
  },
  subcategoryHint: {
    de: 'Unterkategorie auswählen',
    en: 'Select Subcategory',
    fr: 'Sélectionner une sous-catégorie',
    it: 'Seleziona sottocategoria',
  },
  companyLabel: {
    de: 'Versicherungsgesellschaft: ',
    en: 'Insurance Company: ',
    fr: "Compagnie d'assurance : ",
    it: 'Compagnia assicurativa: ',
  },
  companyPlaceholder: {
    de: 'Versicherungsgesellschaft auswählen',
    en: 'Select Insurance Company',
    fr: "Sélectionner une compagnie d'assurance",
    it: 'Seleziona compagnia assicurativa',
  },
  chooseFile: {
    de: 'Datei auswählen',
    en: 'Choose File',
    fr: 'Choisir un fichier',
    it: 'Scegli file',
  },
  submit: {
    de: 'Dokument einreichen',
    en: 'Submit Document',
    fr: 'Soumettre le document',
    it: 'Invia documento',
  },
  missingFields: {
    de: 'Bitte füllen Sie alle erforderlichen Felder aus und wählen Sie eine Datei aus.',
    en: 'Please fill all the required fields and select a file.',
    fr: 'Veuillez remplir tous les champs requis et sélectionner un fichier.',
    it: 'Compila tutti i campi obbligatori e seleziona un file.',
  },
  error: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  uploadFailed: {
    de: 'Fehler beim Hochladen der Datei:',
    en: 'Failed to upload file:',
    fr: 'Échec du téléchargement du fichier:',
    it: 'Caricamento del file non riuscito:',
  },
  companiesFailed: {
    de: 'Fehler beim Laden der Versicherungsgesellschaften',
    en: 'Failed to load insurance companies',
    fr: "Échec du chargement des compagnies d'assurance",
    it: 'Caricamento delle compagnie assicurative non riuscito',
  },
  successTitle: {
    de: 'Ihr Dokument wurde erfolgreich hochgeladen!',
    en: 'Your document has been successfully uploaded!',
    fr: 'Votre document a été téléchargé avec succès !',
    it: 'Il tuo documento è stato caricato con successo!',
  },
  successDetail: {
    de: 'Wir werden Sie in Kürze kontaktieren.',
    en: 'We will contact you shortly.',
    fr: 'Nous vous contacterons sous peu.',
    it: 'Ti contatteremo a breve.',
  },
} satisfies Record<string, Texts>;
