/*
 * Wording in German, English, French and Italian for a residence-permit question, a
 * dual-citizenship question with a second-country choice, and a passport photo upload with its
 * outcome messages. The code is data only: it keeps no state, calls nothing and leaves the choice
 * of language to whoever reads it. One message stands apart as a plain string, so it skips the
 * per-language lookup that the table entries are shaped for.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * `satisfies` checks each entry against `Texts` while the object keeps its own exact keys, so
 * reading a misspelled key fails at compile time; an annotation of `Record<string, Texts>` would
 * accept any key. `pending`, `otherStatus` and `notCompleted` end in a colon and a space because
 * they are prefixes: the English `otherStatus` followed by 500 reads "Upload failed with status:
 * 500". Trimming them would glue the value to the colon. `secondCountry` has no trailing space and
 * stands as a complete label.
 */
export const identityTexts = {
  residenceTitle: {
    de: 'Aufenthaltserlaubnis',
    en: 'Residence Permit',
    fr: 'Titre de séjour',
    it: 'Permesso di soggiorno',
  },
  residenceQuestion: {
    de: 'Haben Sie eine Aufenthaltserlaubnis?',
    en: 'Do you have a residence permit?',
    fr: 'Avez-vous un titre de séjour?',
    it: 'Hai un permesso di soggiorno?',
  },
  yes: { de: 'Ja', en: 'Yes', fr: 'Oui', it: 'Sì' },
  no: { de: 'Nein', en: 'No', fr: 'Non', it: 'No' },
  next: { de: 'Weiter', en: 'Next', fr: 'Suivant', it: 'Avanti' },
  selectOption: {
    de: 'Bitte wählen Sie eine Option',
    en: 'Please select an option',
    fr: 'Veuillez sélectionner une option',
    it: "Per favore seleziona un'opzione",
  },
  dualTitle: {
    de: 'Doppelte Staatsbürgerschaft',
    en: 'Dual Citizenship',
    fr: 'Double nationalité',
    it: 'Doppia cittadinanza',
  },
  dualQuestion: {
    de: 'Sind Sie Doppelbürger?',
    en: 'Are you a dual citizen?',
    fr: 'Êtes-vous binational ?',
    it: 'Sei cittadino con doppia nazionalità?',
  },
  secondCountry: {
    de: 'Wählen Sie Ihr zweites Land aus:',
    en: 'Select your second country:',
    fr: 'Sélectionnez votre deuxième pays :',
    it: 'Seleziona il tuo secondo paese:',
  },
  country: { de: 'Land', en: 'Country', fr: 'Pays', it: 'Paese' },
  passportTitle: {
    de: 'Passbild',
    en: 'Passport Image',
    fr: 'Image du passeport',
    it: 'Immagine del Passaporto',
  },
  instruction: {
    de: 'Laden Sie ein Foto Ihres Passes hoch oder machen Sie eines',
    en: 'Upload or take a photo of your passport',
    fr: 'Télécharger ou prendre une photo de votre passeport',
    it: 'Carica o scatta una foto del tuo passaporto',
  },
  camera: { de: 'Foto machen', en: 'Take a Photo', fr: 'Prendre une photo', it: 'Scatta una Foto' },
  gallery: {
    de: 'Aus der Bibliothek hochladen',
    en: 'Upload from Library',
    fr: 'Télécharger depuis la bibliothèque',
    it: 'Carica dalla Libreria',
  },
  pending: {
    de: 'Ausstehender Upload: ',
    en: 'Pending upload: ',
    fr: 'Téléchargement en attente : ',
    it: 'Caricamento in attesa: ',
  },
  confirm: {
    de: 'Upload bestätigen',
    en: 'Confirm Upload',
    fr: 'Confirmer le téléchargement',
    it: 'Conferma Caricamento',
  },
  noImage: {
    de: 'Bitte wählen Sie ein Bild, bevor Sie hochladen.',
    en: 'Please select an image before uploading.',
    fr: 'Veuillez sélectionner une image avant de télécharger.',
    it: "Per favore seleziona un'immagine prima di caricare.",
  },
  successTitle: { de: 'Erfolg', en: 'Success', fr: 'Succès', it: 'Successo' },
  successMessage: {
    de: 'Ihr Dokument wurde erfolgreich hochgeladen!',
    en: 'Your document has been successfully uploaded!',
    fr: 'Votre document a été téléchargé avec succès !',
    it: 'Il tuo documento è stato caricato con successo!',
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  otherStatus: {
    de: 'Upload fehlgeschlagen mit Status: ',
    en: 'Upload failed with status: ',
    fr: 'Échec du téléchargement avec le statut : ',
    it: 'Caricamento non riuscito con stato: ',
  },
  notCompleted: {
    de: 'Upload-Fehler: ',
    en: 'Upload error: ',
    fr: 'Erreur de téléchargement : ',
    it: 'Errore di caricamento: ',
  },
} satisfies Record<string, Texts>;

// English in every language.
export const SELECT_DUAL = 'Please select if you are a dual citizen.';
