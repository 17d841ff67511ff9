/*
 * Holds the wording of the mandate wizard as plain data, with no logic of its own. Most exports
 * are tables from a text name to its de, en, fr and it versions; a component hands a table to
 * `useTexts` and reads the strings by name, as `DraftGone` does with `draftGoneTexts`. `satisfies`
 * checks the entries against `Texts` yet keeps the exact key names, so a misspelt key fails to
 * compile where it is read. Wording that stays the same in every language is kept as bare
 * constants beside the tables and needs no lookup.
 */
import type { Localized, Texts } from '@/gen_l10n/app_localizations';

/**
 * Apart from `title`, the entries come in pairs: a field's label and, under the same name with
 * `Missing` added, the message for leaving it empty, so `postalCode` goes with
 * `postalCodeMissing`. A new required field needs both. The birth date label spells out the
 * expected order in each language's own letters, TT-MM-JJJJ beside DD-MM-YYYY, so a change of
 * input format has to reach all four versions. The email label carries its colon inside the string
 * while the other labels have none; code that appends a colon would double it there.
 */
export const personalDataTexts = {
  title: {
    de: 'Persönliche Daten',
    en: 'Personal Data',
    fr: 'Données personnelles',
    it: 'Dati personali',
  },
  // Labelled as what it asks for, so its message does not read "Address necessary".
  salutation: { de: 'Anrede', en: 'Salutation', fr: 'Civilité', it: 'Titolo' },
  salutationMissing: {
    de: 'Anrede erforderlich',
    en: 'Salutation necessary',
    fr: 'Civilité nécessaire',
    it: 'Titolo necessario',
  },
  firstName: { de: 'Vorname', en: 'First Name', fr: 'Prénom', it: 'Nome' },
  lastName: { de: 'Nachname', en: 'Last Name', fr: 'Nom de famille', it: 'Cognome' },
  street: {
    de: 'Strasse und Hausnummer',
    en: 'Street and House Number',
    fr: 'Rue et numéro',
    it: 'Via e Numero Civico',
  },
  city: { de: 'Stadt', en: 'City (Ort)', fr: 'Ville (Ort)', it: 'Città (Ort)' },
  postalCode: { de: 'Postleitzahl', en: 'Postal Code', fr: 'Code postal', it: 'Codice Postale' },
  birthDate: {
    de: 'Geburtsdatum (TT-MM-JJJJ)',
    en: 'Birth Date (DD-MM-YYYY)',
    fr: 'Date de naissance (JJ-MM-AAAA)',
    it: 'Data di Nascita (GG-MM-AAAA)',
  },
  email: { de: 'E-Mail:', en: 'Email:', fr: 'Email:', it: 'Email:' },
  mobile: { de: 'Mobil', en: 'Mobile', fr: 'Mobile', it: 'Cellulare' },
  firstNameMissing: {
    de: 'Vorname erforderlich',
    en: 'First Name is required',
    fr: 'Le prénom est obligatoire',
    it: 'Il Nome è obbligatorio',
  },
  lastNameMissing: {
    de: 'Nachname erforderlich',
    en: 'Last Name is required',
    fr: 'Le nom de famille est obligatoire',
    it: 'Il Cognome è obbligatorio',
  },
  streetMissing: {
    de: 'Adresse erforderlich',
    en: 'Address is required',
    fr: "L'adresse est obligatoire",
    it: "L'Indirizzo è obbligatorio",
  },
  cityMissing: {
    de: 'Stadt erforderlich',
    en: 'City is required',
    fr: 'La ville est obligatoire',
    it: 'La Città è obbligatoria',
  },
  postalCodeMissing: {
    de: 'Postleitzahl erforderlich',
    en: 'Postal Code is required',
    fr: 'Le code postal est obligatoire',
    it: 'Il Codice Postale è obbligatorio',
  },
  birthDateMissing: {
    de: 'Geburtsdatum erforderlich',
    en: 'Birth Date is required',
    fr: 'La date de naissance est obligatoire',
    it: 'La Data di Nascita è obbligatoria',
  },
  emailMissing: {
    de: 'E-Mail erforderlich',
    en: 'Email is required',
    fr: "L'e-mail est obligatoire",
    it: "L'Email è obbligatoria",
  },
  mobileMissing: {
    de: 'Mobilnummer erforderlich',
    en: 'Mobile number is required',
    fr: 'Le numéro de mobile est obligatoire',
    it: 'Il numero di cellulare è obbligatorio',
  },
} satisfies Record<string, Texts>;

/** The salutation list's items, female first. */
export const SALUTATIONS: Localized<readonly [female: string, male: string]> = {
  de: ['Frau', 'Herr'],
  en: ['Ms.', 'Mr.'],
  fr: ['Mme', 'M.'],
  it: ['Sig.ra', 'Sig.'],
};

// English in every language.
export const NEXT = 'Next';

/**
 * `next` is translated here, unlike the constant `NEXT`, so a step that uses one does not follow a
 * change to the other: in German this one reads "Weiter" and the constant still reads "Next". The
 * three entries have the same wording as `yes`, `no` and `next` in `policiesTexts`, but they are
 * separate copies, and rewording an answer in one table leaves the other as it was.
 */
export const kindStepTexts = {
  no: { de: 'Nein', en: 'No', fr: 'Non', it: 'No' },
  yes: { de: 'Ja', en: 'Yes', fr: 'Oui', it: 'Sì' },
  next: { de: 'Weiter', en: 'Next', fr: 'Suivant', it: 'Avanti' },
} satisfies Record<string, Texts>;

/**
 * `question` asks about all policies at once, and `gridHeading` introduces the narrower choice, so
 * the two have to stay consistent when either is reworded. Only the texts around the choice are
 * translated: the names in `POLICY_KINDS` are not looked up by language, and a German heading "Nur
 * folgende Policen:" goes with a name such as "Vehicle Insurance". `required` names no field,
 * which lets it stand under whichever answer is absent.
 */
export const policiesTexts = {
  title: {
    de: 'Mandat-Policen',
    en: 'Mandate Policies',
    fr: 'Mandater les Polices',
    it: 'Polizze Mandatarie',
  },
  question: {
    de: 'Wünschen Sie die Mandatierung aller Policen?',
    en: 'Do you wish to mandate all policies?',
    fr: 'Souhaitez-vous mandater toutes les polices ?',
    it: 'Desideri mandatare tutte le polizze?',
  },
  required: {
    de: 'Dies ist ein Pflichtfeld.',
    en: 'This is a required field.',
    fr: 'Ce champ est obligatoire.',
    it: 'Questo campo è obbligatorio.',
  },
  yes: { de: 'Ja', en: 'Yes', fr: 'Oui', it: 'Sì' },
  no: { de: 'Nein', en: 'No', fr: 'Non', it: 'No' },
  gridHeading: {
    de: 'Nur folgende Policen:',
    en: 'Only the following policies:',
    fr: 'Seulement les polices suivantes :',
    it: 'Solo le seguenti polizze:',
  },
  next: { de: 'Weiter', en: 'Next', fr: 'Suivant', it: 'Avanti' },
} satisfies Record<string, Texts>;

/** The policy kinds with their drawn pictures; the names are English in every language. */
export const POLICY_KINDS: readonly (readonly [name: string, picture: string])[] = [
  ['Vehicle Insurance', 'car'],
  ['Health Insurance', 'medical-bag'],
  ['Travel Insurance', 'airplane'],
  ['Building Insurance', 'home-city'],
  ['Legal Insurance', 'scale-balance'],
  ['Retirement Plan', 'piggy-bank'],
  ['Additional Health Insurance', 'hospital-box'],
  ['3a Pillar', 'bank'],
];

/**
 * The two headings include their colon, whereas `title` and the hint do not. `submit` looks like a
 * duplicate of the one in `confirmationTexts`, and in English, French and Italian it is; in German
 * this one says "Abschicken" and the other "Einreichen". Replacing both with one shared entry
 * would therefore change a German button without any sign of it in the other languages.
 */
export const remarkTexts = {
  title: {
    de: 'Bemerkung und Unterschrift',
    en: 'Remark and Signature',
    fr: 'Remarque et Signature',
    it: 'Osservazione e Firma',
  },
  remarkHeading: { de: 'Bemerkung:', en: 'Remark:', fr: 'Remarque:', it: 'Osservazione:' },
  remarkHint: {
    de: 'Bemerkung eingeben',
    en: 'Enter remark',
    fr: 'Entrer une remarque',
    it: 'Inserisci osservazione',
  },
  signatureHeading: { de: 'Unterschrift:', en: 'Signature:', fr: 'Signature:', it: 'Firma:' },
  clear: { de: 'Löschen', en: 'Clear', fr: 'Effacer', it: 'Cancella' },
  submit: { de: 'Abschicken', en: 'Submit', fr: 'Soumettre', it: 'Invia' },
} satisfies Record<string, Texts>;

/** The documents the confirmation offers, German in every language, the first one ticked. */
export const MANDATE_DOCUMENTS: readonly { name: string; ticked: boolean }[] = [
  { name: 'Maklermandat', ticked: true },
  { name: 'Kündigung Vorversicherung', ticked: false },
  { name: 'Antrag & Gesundheitsdeklaration', ticked: false },
  { name: 'Beratungsprotokoll & Art 45 VAG', ticked: true },
  { name: 'LSV Formular', ticked: false },
];

/**
 * `intro` ends in a colon because it leads into a list of documents, and it has to read well
 * before names that stay German: an English customer sees the English sentence followed by, for
 * example, "Maklermandat". It is also the statement the customer agrees to, so its four versions
 * should keep the same meaning when one is edited. `advisorHeading` is repeated word for word in
 * `summaryTexts`; change both together, or the same person is titled differently from one table to
 * the other.
 */
export const confirmationTexts = {
  title: {
    de: 'Dokumente bestätigen',
    en: 'Confirm Documents',
    fr: 'Confirmer les documents',
    it: 'Conferma documenti',
  },
  intro: {
    de: 'Hiermit bestätige ich, dass ich die folgenden Dokumente unterzeichne:',
    en: 'I hereby confirm that I sign the following documents:',
    fr: 'Je confirme par la présente que je signe les documents suivants :',
    it: 'Con la presente confermo di firmare i seguenti documenti:',
  },
  advisorHeading: {
    de: 'Kundenberater',
    en: 'Customer Advisor',
    fr: 'Conseiller client',
    it: 'Consulente cliente',
  },
  advisorHint: {
    de: 'Geben Sie den Namen des Kundenberaters ein',
    en: 'Enter the name of the customer advisor',
    fr: 'Entrez le nom du conseiller client',
    it: 'Inserisci il nome del consulente cliente',
  },
  submit: { de: 'Einreichen', en: 'Submit', fr: 'Soumettre', it: 'Invia' },
} satisfies Record<string, Texts>;

/**
 * Two headings have a fallback for an empty answer: `noDocuments` for `documentsHeading` and
 * `noAdvisor` for `advisorHeading`, so neither section has to stand blank. The law is abbreviated
 * VAG in German and English but LSA in French and Italian, while the document name in
 * `MANDATE_DOCUMENTS` says VAG in every language; a search for one abbreviation misses half the
 * texts. `buildFailed` makes a promise: code that shows it must still hold the customer's answers,
 * so a draft may not be dropped before the PDF exists. `alreadySent` reports a finished mandate,
 * whereas `draftGoneTexts` asks the customer to begin again.
 */
export const summaryTexts = {
  title: {
    de: 'Datenübersicht',
    en: 'Data Summary',
    fr: 'Résumé des données',
    it: 'Riepilogo dati',
  },
  articleHeading: {
    de: 'Was bedeutet Artikel 45 VAG?',
    en: 'What does Article 45 VAG mean?',
    fr: "Que signifie l'article 45 LSA ?",
    it: "Cosa significa l'articolo 45 LSA?",
  },
  articleText: {
    de: 'Pflicht zur Beratungsinformation: Nach Artikel 45 des Versicherungsaufsichtsgesetzes (VAG) sind Vermittler verpflichtet, über ihre Identität, die angebotenen Versicherungen, die Haftung und den Umgang mit persönlichen Daten zu informieren.',
    en: 'Duty to provide information on advice: According to Article 45 of the Insurance Supervision Act (VAG), intermediaries are obliged to provide information on their identity, the insurance policies offered, liability and the handling of personal data.',
    fr: "Obligation d'information sur les conseils : Selon l'article 45 de la Loi sur la surveillance des assurances (LSA), les intermédiaires sont tenus de fournir des informations sur leur identité, les assurances proposées, leur responsabilité et la gestion des données personnelles.",
    it: "Obbligo di informazione sui consigli: Secondo l'articolo 45 della Legge sulla vigilanza assicurativa (LSA), gli intermediari sono obbligati a fornire informazioni sulla loro identità, le polizze offerte, la responsabilità e la gestione dei dati personali.",
  },
  declarationHeading: {
    de: 'Erklärung des Unterzeichners',
    en: 'Declaration of the undersigned',
    fr: 'Déclaration du signataire',
    it: 'Dichiarazione del firmatario',
  },
  declarationText: {
    de: 'Mit meiner Unterschrift bestätige ich, dass ich einen Antrag eingereicht habe. Ich bestätige hiermit, dass ich alle Fragen vollständig und wahrheitsgemäß beantwortet habe und dass auch die Antworten, die nicht in meiner eigenen Handschrift verfasst wurden, genau meinen Angaben entsprechen.',
    en: 'With my signature I confirm that I have submitted an application. I hereby confirm that I have answered all questions completely and truthfully and that even the answers that were not written down in my own handwriting correspond exactly to my information.',
    fr: "Avec ma signature, je confirme avoir soumis une demande. Je confirme par la présente que j'ai répondu à toutes les questions de manière complète et véridique, et que les réponses qui n'ont pas été écrites de ma propre main correspondent exactement à mes informations.",
    it: 'Con la mia firma confermo di aver presentato una domanda. Confermo di aver risposto a tutte le domande in modo completo e veritiero e che anche le risposte che non sono state scritte a mano corrispondono esattamente alle mie informazioni.',
  },
  summaryHeading: {
    de: 'Dokumentzusammenfassung',
    en: 'Summary of Documents',
    fr: 'Résumé des documents',
    it: 'Riepilogo dei documenti',
  },
  documentsHeading: {
    de: 'Bestätigte Dokumente',
    en: 'Confirmed Documents',
    fr: 'Documents confirmés',
    it: 'Documenti confermati',
  },
  noDocuments: {
    de: 'Keine Dokumente ausgewählt',
    en: 'No documents selected',
    fr: 'Aucun document sélectionné',
    it: 'Nessun documento selezionato',
  },
  advisorHeading: {
    de: 'Kundenberater',
    en: 'Customer Advisor',
    fr: 'Conseiller client',
    it: 'Consulente cliente',
  },
  noAdvisor: {
    de: 'Kein Beratername eingegeben',
    en: 'No consultant name entered',
    fr: 'Aucun nom de conseiller saisi',
    it: 'Nessun nome del consulente inserito',
  },
  finish: { de: 'Abschluss', en: 'Finishing', fr: 'Finalisation', it: 'Conclusione' },
  buildFailed: {
    de: 'Das PDF konnte nicht erstellt werden. Ihre Angaben bleiben erhalten; bitte versuchen Sie es erneut.',
    en: 'The PDF could not be built. Your answers are kept; please try again.',
    fr: "Le PDF n'a pas pu être créé. Vos réponses sont conservées ; veuillez réessayer.",
    it: 'Impossibile creare il PDF. Le tue risposte sono conservate; riprova.',
  },
  alreadySent: {
    de: 'Dieses Mandat wurde bereits gesendet.',
    en: 'This mandate has already been sent.',
    fr: 'Ce mandat a déjà été envoyé.',
    it: 'Questo mandato è già stato inviato.',
  },
} satisfies Record<string, Texts>;

/** Shown where a step's mandate is no longer kept (after it was sent): the wizard starts anew. */
export const draftGoneTexts = {
  gone: {
    de: 'Dieses Mandat ist nicht mehr verfügbar. Bitte beginnen Sie erneut.',
    en: 'This mandate is no longer available. Please start again.',
    fr: "Ce mandat n'est plus disponible. Veuillez recommencer.",
    it: 'Questo mandato non è più disponibile. Ricomincia.',
  },
} satisfies Record<string, Texts>;

// English in every language, as the service words them.
export const UPLOADED = 'PDF uploaded successfully';
/**
 * A complete message with no room for a cause, in contrast to `UPLOAD_ERROR`, which expects one
 * after it. Keep the two apart: this one still reads properly when there is no detail to give.
 */
export const UPLOAD_FAILED = 'Failed to upload PDF';
/**
 * A prefix, not a full message: the colon and the trailing blank are there so that a detail can be
 * appended directly, "timeout" giving "An error occurred: timeout". Trimming the blank would run
 * the two together.
 */
export const UPLOAD_ERROR = 'An error occurred: ';
