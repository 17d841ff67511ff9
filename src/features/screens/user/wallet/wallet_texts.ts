/*
 * Holds wallet and coupon wording in English, German, French and Italian as two constant tables,
 * and derives from each table a type for the same texts in a single language. Each key leads to
 * one object with its four translations. The tables are the source of truth for the key names: the
 * types are computed from them, so the two can't drift apart. A component that takes one of the
 * derived types reads plain strings and has no language choice to make. The import is type-only
 * and leaves nothing behind at run time.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * `satisfies` checks every entry against Texts but keeps the literal keys. With an annotation of
 * Record<string, Texts> instead, keyof would give string, and a misspelt key in a component would
 * still compile. The keys, not the wording, identify a text: coupons and vouchers both read
 * "Gutscheine" in German, so a lookup by visible text can't tell them apart there.
 */
export const walletTexts = {
  wallet: { en: 'Wallet', de: 'Brieftasche', fr: 'Portefeuille', it: 'Portafoglio' },
  yourBalance: {
    en: 'Your Bilance',
    de: 'Ihr Kontostand',
    fr: 'Votre solde',
    it: 'Il Tuo Bilancio',
  },
  requests: { en: 'Requests', de: 'Anfragen', fr: 'Requêtes', it: 'Richieste' },
  transactions: {
    en: 'Transactions',
    de: 'Transaktionen',
    fr: 'Transactions',
    it: 'Transazioni',
  },
  coupons: { en: 'Coupons', de: 'Gutscheine', fr: 'Coupons', it: 'Coupon' },
  paymentMethods: {
    en: 'Payment Methods',
    de: 'Zahlungsmethoden',
    fr: 'Méthodes de paiement',
    it: 'Metodi di pagamento',
  },
  addPaymentMethod: {
    en: 'Add New Payment Method',
    de: 'Neue Zahlungsmethode hinzufügen',
    fr: 'Ajouter une nouvelle méthode de paiement',
    it: 'Aggiungi nuovo metodo di pagamento',
  },
  walletActivity: {
    en: 'Wallet Activity',
    de: 'Brieftaschenaktivität',
    fr: 'Activité du portefeuille',
    it: 'Attività del Portafoglio',
  },
  vouchers: { en: 'Vouchers', de: 'Gutscheine', fr: 'Bons', it: 'Voucher' },
  sylvara: { en: 'Sylvara', de: 'Sylvara', fr: 'Sylvara', it: 'Sylvara' },
  bitcoinMining: {
    en: 'Bitcoin Mining',
    de: 'Bitcoin Mining',
    fr: 'Miner Bitcoin',
    it: 'Bitcoin Mining',
  },
  pillar3a: { en: '3A Pillar', de: '3A Pillar', fr: 'Pilier 3A', it: '3A Pillar' },
  documents: { en: 'Documents', de: 'Dokumente', fr: 'Documents', it: 'Documenti' },
  recentActivities: {
    en: 'Recent Activities',
    de: 'Kürzliche Aktivitäten',
    fr: 'Activités récentes',
    it: 'Attività Recenti',
  },
  searchTransaction: {
    en: 'Search Transaction',
    de: 'Transaktion suchen',
    fr: 'Rechercher une transaction',
    it: 'Cerca Transazione',
  },
  success: { en: 'Success', de: 'Erfolg', fr: 'Succès', it: 'Successo' },
  pending: { en: 'Pending', de: 'Ausstehend', fr: 'En attente', it: 'In Attesa' },
  failedPaymentMethods: {
    en: 'Failed to fetch payment methods',
    de: 'Fehler beim Abrufen der Zahlungsmethoden',
    fr: 'Échec de la récupération des moyens de paiement',
    it: 'Impossibile recuperare i metodi di pagamento',
  },
  noPaymentCards: {
    en: 'No payment cards available. Please add a payment card.',
    de: 'Keine Zahlungsmethoden verfügbar. Bitte fügen Sie eine Zahlungsmethode hinzu.',
    fr: 'Aucune carte de paiement disponible. Veuillez ajouter une carte de paiement.',
    it: 'Nessuna carta di pagamento disponibile. Si prega di aggiungere una carta di pagamento.',
  },
} satisfies Record<string, Texts>;

/**
 * One string per key of walletTexts, with the language level removed: `pending` is an object of
 * four translations in the table and a single string here, for example "Ausstehend" for German. A
 * new entry in the table extends this type without a second edit, and removing or renaming one
 * makes the components that still read the old key fail to compile.
 */
export type WalletTexts = Record<keyof typeof walletTexts, string>;

/** The texts of the coupon cards, the archive and the archived coupons. */
export const couponTexts = {
  couponsWord: { en: 'Coupons', de: 'Gutscheine', fr: 'Coupons', it: 'Coupon' },
  value: { en: 'Value', de: 'Wert', fr: 'Valeur', it: 'Valore' },
  archiveTitle: {
    en: 'Archive Coupon',
    de: 'Coupon archivieren',
    fr: 'Archiver le coupon',
    it: 'Archivia Coupon',
  },
  archiveQuestion: {
    en: 'Are you sure you want to archive?',
    de: 'Sind Sie sicher, dass Sie archivieren möchten?',
    fr: 'Êtes-vous sûr de vouloir archiver ?',
    it: 'Sei sicuro di voler archiviare?',
  },
  no: { en: 'No', de: 'Nein', fr: 'Non', it: 'No' },
  yes: { en: 'Yes', de: 'Ja', fr: 'Oui', it: 'Sì' },
  archived: {
    en: 'Coupon archived successfully',
    de: 'Coupon erfolgreich archiviert',
    fr: 'Coupon archivé avec succès',
    it: 'Coupon archiviato con successo',
  },
  archiveFailed: {
    en: 'Failed to archive coupon',
    de: 'Fehler beim Archivieren des Coupons',
    fr: "Échec de l'archivage du coupon",
    it: "Errore nell'archiviazione del coupon",
  },
  archiveError: {
    en: 'Error archiving coupon',
    de: 'Fehler beim Archivieren des Coupons',
    fr: "Erreur lors de l'archivage du coupon",
    it: "Errore durante l'archiviazione del coupon",
  },
  archivedCoupons: {
    en: 'Archived Coupons',
    de: 'Archivierte Gutscheine',
    fr: 'Coupons archivés',
    it: 'Coupon archiviati',
  },
  loadFailed: {
    en: 'Failed to load archived coupons.',
    de: 'Fehler beim Laden archivierter Gutscheine.',
    fr: 'Échec du chargement des coupons archivés.',
    it: 'Impossibile caricare i coupon archiviati.',
  },
  retry: { en: 'Retry', de: 'Erneut versuchen', fr: 'Réessayer', it: 'Riprova' },
  noneArchived: {
    en: 'No archived coupons found.',
    de: 'Keine archivierten Gutscheine gefunden.',
    fr: 'Aucun coupon archivé trouvé.',
    it: 'Nessun coupon archiviato trovato.',
  },
  unarchiveTitle: {
    en: 'Unarchive Coupon',
    de: 'Gutschein wiederherstellen',
    fr: 'Désarchiver le coupon',
    it: 'Ripristina coupon',
  },
  unarchiveQuestion: {
    en: 'Are you sure you want to unarchive this coupon?',
    de: 'Möchten Sie diesen Gutschein wirklich wiederherstellen?',
    fr: 'Êtes-vous sûr de vouloir désarchiver ce coupon ?',
    it: 'Sei sicuro di voler ripristinare questo coupon?',
  },
  error: { en: 'Error', de: 'Fehler', fr: 'Erreur', it: 'Errore' },
  unarchiveFailed: {
    en: 'Failed to unarchive coupon',
    de: 'Fehler beim Wiederherstellen des Gutscheins',
    fr: 'Échec de la désarchivage du coupon',
    it: 'Impossibile ripristinare il coupon',
  },
} satisfies Record<string, Texts>;

/**
 * Derived like WalletTexts, but from the coupon table, so the two key sets stay separate: `retry`
 * exists here and not in WalletTexts, and a component typed with the other table can't read it.
 * Different keys may carry equal wording. archiveFailed and archiveError differ in English, French
 * and Italian but share one German sentence.
 */
export type CouponTexts = Record<keyof typeof couponTexts, string>;
