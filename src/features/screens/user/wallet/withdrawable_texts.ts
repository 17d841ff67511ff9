/*
 * Holds the user-visible strings of the withdrawal part of the wallet, each in English, German,
 * French and Italian. Nothing runs here: the import is a type only, and the object is plain data
 * from which a screen picks a language.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies check tests each entry against Texts but keeps the object's own keys in its type,
 * so a misspelt key fails to compile instead of reading as undefined. The space that ends "CHF "
 * in totalWithdrawable is part of the text in all four languages and has to survive an edit.
 */
export const withdrawableTexts = {
  withdrawFunds: {
    en: 'Withdraw Funds',
    de: 'Geld abheben',
    fr: 'Retirer des fonds',
    it: 'Prelevare fondi',
  },
  alreadyRequested: {
    en: 'You have already made a withdrawal request.',
    de: 'Sie haben bereits eine Abhebungsanforderung gestellt.',
    fr: 'Vous avez déjà fait une demande de retrait.',
    it: 'Hai già effettuato una richiesta di prelievo.',
  },
  detailsUnavailable: {
    en: 'Request details are unavailable.',
    de: 'Anforderungsdetails sind nicht verfügbar.',
    fr: 'Les détails de la demande ne sont pas disponibles.',
    it: 'I dettagli della richiesta non sono disponibili.',
  },
  amount: { en: 'Amount:', de: 'Betrag:', fr: 'Montant:', it: 'Importo:' },
  selectType: {
    en: 'Select cashback type to withdraw:',
    de: 'Wählen Sie den Cashback-Typ aus, den Sie abheben möchten:',
    fr: 'Sélectionnez le type de cashback à retirer :',
    it: 'Seleziona il tipo di cashback da ritirare:',
  },
  totalWithdrawable: {
    en: 'Total Withdrawable: CHF ',
    de: 'Gesamt abhebbar: CHF ',
    fr: 'Total retirables: CHF ',
    it: 'Totale prelevabile: CHF ',
  },
  requestWithdrawal: {
    en: 'Request Withdrawal',
    de: 'Abhebung anfordern',
    fr: 'Demander un retrait',
    it: 'Richiedi il prelievo',
  },
  success: { en: 'Success', de: 'Erfolg', fr: 'Succès', it: 'Successo' },
  loadFailed: {
    en: 'Your cashback could not be loaded.',
    de: 'Ihr Cashback konnte nicht geladen werden.',
    fr: 'Votre cashback n’a pas pu être chargé.',
    it: 'Non è stato possibile caricare il tuo cashback.',
  },
  retry: { en: 'Retry', de: 'Erneut versuchen', fr: 'Réessayer', it: 'Riprova' },
} satisfies Record<string, Texts>;
