import type { Texts } from '@/gen_l10n/app_localizations';

/** The tree purchase details' texts, in the four languages. */
export const treeDetailTexts = {
  caption: {
    de: 'Profit',
    en: 'Profit from the purchase',
    fr: 'Investissez votre argent avec',
    it: 'Investi i tuoi soldi con',
  },
  panelTitle: {
    de: 'Portfolio-Informationen',
    en: 'Portfolio Information',
    fr: 'Informations sur le portefeuille',
    it: 'Informazioni sul portafoglio',
  },
  ringTitle: { de: 'Portfolio', en: 'Portfolio', fr: 'Portefeuille', it: 'Portafoglio' },
  ringText: {
    de: 'Dies ist eine Portfoliomenge. Erhalten Sie detaillierte Einblicke.',
    en: 'This is a portfolio quantity. Get detailed insights.',
    fr: 'Ceci est une quantité de portefeuille. Obtenez des informations détaillées.',
    it: 'Questa è una quantità di portafoglio. Ottieni approfondimenti dettagliati.',
  },
  talloraLegend: { de: 'Tallora: ', en: 'Tallora: ', fr: 'Tallora : ', it: 'Tallora: ' },
  paulowniaLegend: { de: 'Paulownia: ', en: 'Paulownia: ', fr: 'Paulownia : ', it: 'Paulownia: ' },
  unit: { de: ' Einheiten', en: ' units', fr: ' unités', it: ' unità' },
  dailyTitle: {
    de: 'Täglicher Gewinn',
    en: 'Daily Profit',
    fr: 'Profit quotidien',
    it: 'Profitto giornaliero',
  },
  dailyNote: {
    de: 'Täglicher Gewinn basierend auf 6,5 Jahren',
    en: 'Daily profit based on 6.5 years',
    fr: 'Profit quotidien basé sur 6,5 ans',
    it: 'Profitto giornaliero basato su 6,5 anni',
  },
  profitTitle: { de: 'Gewinn', en: 'Profit', fr: 'Bénéfice', it: 'Profitto' },
  talloraNote: {
    de: 'Tallora-Gewinn basierend auf 6,5 Jahren',
    en: 'Tallora profit based on 6.5 years',
    fr: 'Profit de Tallora basé sur 6,5 ans',
    it: 'Profitto di Tallora basato su 6,5 anni',
  },
  paulowniaNote: {
    de: 'Paulownia-Gewinn basierend auf 6,5 Jahren',
    en: 'Paulownia profit based on 6.5 years',
    fr: 'Profit de Paulownia basé sur 6,5 ans',
    it: 'Profitto di Paulownia basato su 6,5 anni',
  },
  documentsTitle: {
    de: 'Anlagedokumente',
    en: 'Purchase Documents',
    fr: "Documents d'investissement",
    it: 'Documenti di investimento',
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
  dialogTitle: {
    de: 'Kaufdetails',
    en: 'Purchase Details',
    fr: "Détails de l'investissement",
    it: "Dettagli dell'investimento",
  },
  totalPurchase: {
    de: 'Einkauf Bäume:',
    en: 'Total Purchase:',
    fr: 'Investissement total:',
    it: 'Investimento Totale:',
  },
  currentProfit: {
    de: 'Aktueller Gewinn:',
    en: 'Current Profit:',
    fr: 'Profit actuel :',
    it: 'Profitto attuale:',
  },
  close: { de: 'Schließen', en: 'Close', fr: 'Fermer', it: 'Chiudi' },
} satisfies Record<string, Texts>;

/** In English in every language. */
export const TREE_DETAIL_MESSAGES = {
  loadFailed: 'Failed to load investment details',
} as const;
