import type { Texts } from '@/gen_l10n/app_localizations';

/** The investments tab's texts, in the four languages. */
export const investmentTexts = {
  title: { de: 'Projekte', en: 'Project', fr: 'Projet', it: 'Progetto' },
  myProjects: {
    de: 'Meine Projekte',
    en: 'My Projects',
    fr: 'Mes Investissements',
    it: 'I Miei Investimenti',
  },
  sylvaraTitle: { de: 'Sylvara', en: 'Sylvara', fr: 'Sylvara', it: 'Sylvara' },
  sylvaraSubtitle: {
    de: 'Für die Nachhaltigkeit',
    en: 'For Sustainability',
    fr: 'Pour la Durabilité',
    it: 'Per la Sostenibilità',
  },
  bitcoinTitle: {
    de: 'Bitcoin Mining',
    en: 'Bitcoin Mining',
    fr: 'Miner Bitcoin',
    it: 'Bitcoin Mining',
  },
  bitcoinSubtitle: {
    de: 'Für die Unabhängigkeit',
    en: 'For Independence',
    fr: "Pour l'indépendance",
    it: "Per l'indipendenza",
  },
  pillarTitle: { de: '3A Pillar', en: '3A Pillar', fr: 'Pilier 3A', it: '3A Pillar' },
  pillarSubtitle: {
    de: 'Für die Zukunft',
    en: 'For the future',
    fr: "Pour l'avenir",
    it: 'Per il futuro',
  },
  paid: { de: 'Bezahlt', en: 'Paid', fr: 'Payé', it: 'Pagato' },
  pending: { de: 'Ausstehend', en: 'Pending', fr: 'En attente', it: 'In Attesa' },
  treeDefaultTitle: {
    de: 'Sylvara Kauf',
    en: 'Sylvara Purchase',
    fr: 'Sylvara Investment',
    it: 'Investimento Sylvara',
  },
  paulowniaLine: {
    de: 'Paulownia Menge:',
    en: 'Paulownia Quantity:',
    fr: 'Quantité de Paulownia:',
    it: 'Quantità di Paulownia:',
  },
  talloraLine: {
    de: 'Tallora Menge:',
    en: 'Tallora Quantity:',
    fr: 'Quantité de Tallora:',
    it: 'Quantità di Tallora:',
  },
  profitLabel: {
    de: 'Gewinn der Kaufs',
    en: 'Profit of Purchase',
    fr: "Profit de l'investissement",
    it: "Profitto dell'investimento",
  },
  bitcoinCardTitle: {
    de: 'Bitcoin Mining',
    en: 'Bitcoin Purchase Details',
    fr: "Détails de l'investissement Bitcoin",
    it: "Dettagli sull'investimento Bitcoin",
  },
  amountLine: {
    de: 'Gekaufter Betrag:',
    en: 'Purchased Amount:',
    fr: 'Montant investi :',
    it: 'Importo investito:',
  },
  termLabel: { de: 'Dauer', en: 'Duration', fr: 'Durée', it: 'Durata' },
  issuedLabel: {
    de: 'Ausgabedatum:',
    en: 'Issued Date:',
    fr: "Date d'émission:",
    it: 'Data di Emissione:',
  },
  confirmTitle: {
    de: 'Aktion bestätigen',
    en: 'Confirm Action',
    fr: "Confirmer l'action",
    it: 'Conferma azione',
  },
  confirmQuestion: {
    de: 'Sind Sie sicher, dass Sie diese Kaufanfrage stornieren möchten?',
    en: 'Are you sure you want to cancel this purchase request?',
    fr: "Êtes-vous sûr de vouloir annuler cette demande d'investissement ?",
    it: 'Sei sicuro di voler annullare questa richiesta di investimento?',
  },
  no: { de: 'Nein', en: 'No', fr: 'Non', it: 'No' },
  yes: { de: 'Ja', en: 'Yes', fr: 'Oui', it: 'Sì' },
  deletedTitle: {
    de: 'Kaufanfrage gelöscht',
    en: 'Purchase Request Deleted',
    fr: "Demande d'investissement supprimée",
    it: 'Richiesta di investimento eliminata',
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  listFailed: {
    de: 'Ihre Käufe konnten nicht geladen werden.',
    en: 'Your purchases could not be loaded.',
    fr: "Vos investissements n'ont pas pu être chargés.",
    it: 'Non è stato possibile caricare i tuoi investimenti.',
  },
  cancelUnknown: {
    de: 'Es ist unklar, ob die Kaufanfrage storniert wurde. Die Liste zeigt den aktuellen Stand.',
    en: 'It is not known whether the purchase request was cancelled. The list shows where it stands now.',
    fr: "On ne sait pas si la demande d'investissement a été annulée. La liste montre où elle en est.",
    it: "Non è noto se la richiesta di investimento sia stata annullata. L'elenco mostra la situazione attuale.",
  },
} satisfies Record<string, Texts>;

/** In English in every language. */
export const INVESTMENT_MESSAGES = {
  months: ' months',
  deleteFailed: 'Failed to delete investment',
  deleteError: 'Error deleting investment.',
} as const;
