import type { Texts } from '@/gen_l10n/app_localizations';

/** The bitcoin purchase details' texts, in the four languages. */
export const bitcoinDetailTexts = {
  title: {
    de: 'Bitcoin Mining',
    en: 'Bitcoin Purchase Details',
    fr: "Détails de l'investissement Bitcoin",
    it: "Dettagli sull'investimento Bitcoin",
  },
  priceLabel: {
    de: 'Aktueller Marktpreis',
    en: 'Current Market Price',
    fr: 'Prix actuel du marché',
    it: 'Prezzo di mercato attuale',
  },
  amountLabel: {
    de: 'Betrag',
    en: 'Purchase Amount',
    fr: "Montant de l'investissement",
    it: "Importo dell'investimento",
  },
  statusLabel: { de: 'Status: ', en: 'Status: ', fr: 'Statut : ', it: 'Stato: ' },
  infoLabel: { de: 'Info:', en: 'Info:', fr: 'Info :', it: 'Info:' },
  infoText: {
    de: 'Wenn Sie Ihre BTC-Abhebungsadresse ändern möchten, senden Sie uns bitte eine E-Mail.',
    en: 'If you would like to change your BTC withdrawal address, please send us an email.',
    fr: 'Si vous souhaitez changer votre adresse de retrait BTC, veuillez nous envoyer un e-mail.',
    it: "Se desideri modificare il tuo indirizzo di prelievo BTC, ti preghiamo di inviarci un'email.",
  },
  contract: {
    de: 'Kaufvertrag',
    en: 'Purchase Contract',
    fr: "Contrat d'investissement",
    it: 'Contratto di investimento',
  },
  invoice: {
    de: 'Kaufrechnung',
    en: 'Purchase Invoice',
    fr: "Facture d'investissement",
    it: 'Fattura di investimento',
  },
  documents: { de: 'Dokumente', en: 'Documents', fr: 'Documents', it: 'Documenti' },
  previewTitle: { de: 'PDF-Vorschau', en: 'PDF Preview', fr: 'Aperçu PDF', it: 'Anteprima PDF' },
  loadFailed: {
    de: 'Die Kaufdetails konnten nicht geladen werden.',
    en: 'The purchase details could not be loaded.',
    fr: "Les détails de l'investissement n'ont pas pu être chargés.",
    it: "Non è stato possibile caricare i dettagli dell'investimento.",
  },
  saveUnknown: {
    de: 'Es ist unklar, ob die Adresse gespeichert wurde. Die Angaben werden neu geladen.',
    en: 'It is not known whether the address was saved. The details are read again.',
    fr: "On ne sait pas si l'adresse a été enregistrée. Les détails sont rechargés.",
    it: "Non è noto se l'indirizzo sia stato salvato. I dettagli vengono ricaricati.",
  },
} satisfies Record<string, Texts>;

/** In English (and the confirmation in German) in every language. */
export const BITCOIN_DETAIL_MESSAGES = {
  transactions: 'Transactions',
  bitcoin: 'Bitcoin',
  btc: 'BTC',
  walletAddress: 'BTC Wallet Address',
  setAddress: 'Click to Set BTC Address',
  editingAddress: 'Editing BTC Address',
  enterAddress: 'Enter BTC Address',
  saveAddress: 'Save Address',
  noAddress: 'No address available',
  changeBySupport: 'To change the BTC wallet address, please send a support ticket.',
  invalidAddress: 'Please enter a valid BTC wallet address.',
  saved: 'BTC Wallet Address Saved Successfully',
  unknownStatus: 'Unknown',
  alreadySet:
    'BTC wallet address already exists, user is not authenticated, or investment ID is missing.',
  saveFailed: 'Failed to save BTC wallet address.',
  confirmTitle: 'Haben Sie die Adresse korrekt eingegeben?',
  confirmText: 'Eine Änderung ist später nur noch über den Support möglich.',
  back: 'Zurück',
  correct: 'Korrekt!',
} as const;
