/*
 * Supplies the wording of a tree purchase agreement in German, English, French and Italian, from
 * field labels and hints to failure messages. Wording that stays constant is a plain record from
 * language to string. Wording that carries a runtime value is a record from language to function,
 * so a caller first settles the language and then passes the value. Neither the language nor the
 * format of an amount is decided here; both are the caller's job.
 */
import type { Localized, Texts } from '@/gen_l10n/app_localizations';

/**
 * Changing this value does not reach `intro` below, where the name is written in capitals inside
 * each of the four translations.
 */
export const BRAND = 'Sylvara';

/** Example values shown as hints where the session has none, the same in every language. */
export const PLACEHOLDERS = {
  firstName: 'z.B. Max',
  lastName: 'z.B. Mustermann',
  email: 'z.B. max@beispiel.ch',
  street: 'z.B. Beispielstraße 12',
  city: 'z.B. Berlin',
  postalCode: 'z.B. 12345',
} as const;

/**
 * `satisfies` checks each entry against `Texts` but keeps the exact key names in the type, so a
 * misspelt key fails to compile where it is used; a `Record<string, Texts>` annotation would
 * accept any key. `saveFailed` and `checkFailed` are not interchangeable: the first says that
 * saving failed, the second that the search for an earlier purchase gave no result, which leaves
 * its fate open.
 */
export const agreementTexts = {
  title: {
    de: 'Vereinbarungsdaten',
    en: 'Agreement Data',
    fr: "Données de l'accord",
    it: 'Dati di accordo',
  },
  intro: {
    de: 'Der Käufer erwirbt Bäume über SYLVARA:',
    en: 'Buyer acquires trees through SYLVARA:',
    fr: "L'acheteur acquiert des arbres via SYLVARA :",
    it: "L'acquirente acquisisce alberi tramite SYLVARA:",
  },
  firstName: { de: 'Vorname', en: 'First Name', fr: 'Prénom', it: 'Nome' },
  lastName: { de: 'Nachname', en: 'Last Name', fr: 'Nom', it: 'Cognome' },
  email: { de: 'E-Mail', en: 'Email', fr: 'E-mail', it: 'Email' },
  street: { de: 'Strasse', en: 'Street', fr: 'Rue', it: 'Via' },
  city: { de: 'Stadt', en: 'City', fr: 'Ville', it: 'Città' },
  postalCode: { de: 'Postleitzahl', en: 'Postal Code', fr: 'Code postal', it: 'Codice postale' },
  paulowniaQuantity: {
    de: 'Paulownia Menge:',
    en: 'Paulownia Quantity:',
    fr: 'Quantité de Paulownia :',
    it: 'Quantità di Paulownia:',
  },
  talloraQuantity: {
    de: 'Tallora Menge:',
    en: 'Tallora Quantity:',
    fr: 'Quantité de Tallora :',
    it: 'Quantità di Tallora:',
  },
  advisor: {
    de: 'Kundenberater:',
    en: 'Customer Advisor:',
    fr: 'Conseiller client:',
    it: 'Consulente Clienti:',
  },
  advisorHint: {
    de: 'Name des Beraters',
    en: 'Name of the Advisor',
    fr: 'Nom du conseiller',
    it: 'Nome del consulente',
  },
  confirm: {
    de: 'Ich bestätige, dass die obigen Daten korrekt sind.',
    en: 'I confirm that the above data is correct.',
    fr: 'Je confirme que les données ci-dessus sont correctes.',
    it: 'Confermo che i dati sopra riportati sono corretti.',
  },
  signature: { de: 'Unterschrift', en: 'Signature', fr: 'Signature', it: 'Firma' },
  clear: {
    de: 'Unterschrift löschen',
    en: 'Clear signature',
    fr: 'Effacer la signature',
    it: 'Cancella firma',
  },
  send: {
    de: 'Vereinbarung und Rechnung erstellen',
    en: 'Generate Agreement and Invoice',
    fr: "Générer l'accord et la facture",
    it: 'Genera accordo e fattura',
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  saveFailed: {
    de: 'Speichern der Investitionsdaten fehlgeschlagen',
    en: 'Failed to save purchase data',
    fr: "Échec de l'enregistrement des données d'investissement",
    it: 'Salvataggio dei dati di investimento fallito',
  },
  checkFailed: {
    de: 'Wir konnten nicht prüfen, ob Ihr letzter Kauf gespeichert wurde. Bitte versuchen Sie es erneut.',
    en: 'We could not check whether your last purchase was saved. Please try again.',
    fr: 'Nous n’avons pas pu vérifier si votre dernier achat a été enregistré. Veuillez réessayer.',
    it: 'Non è stato possibile verificare se il tuo ultimo acquisto è stato salvato. Riprova.',
  },
} satisfies Record<string, Texts>;

/** "Total Purchase: 680.00". */
export const totalLine: Localized<(total: string) => string> = {
  // The total is inserted as it comes, without rounding or a currency, so it has to arrive
  // formatted: '680.00' gives "Einkauf Bäume: 680.00".
  de: (total) => `Einkauf Bäume: ${total}`,
  en: (total) => `Total Purchase: ${total}`,
  fr: (total) => `Investissement total: ${total}`,
  it: (total) => `Investimento Totale: ${total}`,
};

/** A send whose answer was lost: the purchase may or may not be saved. */
export const unknownOutcome: Localized<(error: string) => string> = {
  // The error lands inside parentheses in mid-sentence, so a short text without a final full stop
  // reads best: 'timeout' gives "Die Antwort ist ausgeblieben (timeout)." The four translations
  // also promise a check before the next send, so the sending code and this wording have to change
  // together.
  de: (error) =>
    `Die Antwort ist ausgeblieben (${error}). Ob Ihr Kauf gespeichert wurde, ist offen: Vor einem neuen Senden prüfen wir, ob er bereits vorliegt.`,
  en: (error) =>
    `No answer came back (${error}). Your purchase may or may not have been saved: before sending again, we check whether it is already there.`,
  fr: (error) =>
    `Aucune réponse n’est arrivée (${error}). Votre achat a peut-être été enregistré : avant un nouvel envoi, nous vérifions s’il existe déjà.`,
  it: (error) =>
    `Non è arrivata alcuna risposta (${error}). Il tuo acquisto potrebbe essere stato salvato: prima di un nuovo invio verifichiamo se esiste già.`,
};
