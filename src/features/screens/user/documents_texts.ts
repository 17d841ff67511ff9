/*
 * Supplies the wording for browsing documents, previewing a PDF, sharing it and requesting
 * deletion. It is split by how a text is looked up: documentsTexts has a de, en, fr and it variant
 * under each entry, while DOCUMENT_MESSAGES is read directly, with no language step. A message
 * that has to follow the customer's language therefore belongs in the first object, and moving one
 * between the two changes how its callers must read it.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/** Texts the documents tab and its detail screen share. */
export const documentsTexts = {
  title: {
    de: 'Kategoriedokumente',
    en: 'Category Documents',
    fr: 'Documents de catégorie',
    it: 'Documenti di categoria',
  },
  insuranceHeading: {
    de: 'Versicherungsdokumente',
    en: 'Insurance Documents',
    fr: "Documents d'assurance",
    it: 'Documenti assicurativi',
  },
  contractHeading: {
    de: 'Vertragsdokumente',
    en: 'Contract Documents',
    fr: 'Documents de contrat',
    it: 'Documenti contrattuali',
  },
  uploadPrompt: {
    de: 'Drücken Sie hier, um Dokumente hochzuladen',
    en: 'Press here to upload documents',
    fr: 'Appuyez ici pour télécharger des documents',
    it: 'Premi qui per caricare documenti',
  },
  subcategory: {
    de: 'Unterkategorie',
    en: 'Subcategory',
    fr: 'Sous-catégorie',
    it: 'Sottocategoria',
  },
  error: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  detailTitle: {
    de: 'Dokumentdetails',
    en: 'Document Details',
    fr: 'Détails du document',
    it: 'Dettagli del documento',
  },
  category: { de: 'Kategorie', en: 'Category', fr: 'Catégorie', it: 'Categoria' },
  status: { de: 'Status', en: 'Status', fr: 'Status', it: 'Status' },
  cashback: {
    de: 'Cashback-Betrag',
    en: 'Cashback Amount',
    fr: 'Montant du Cashback',
    it: 'Importo del Cashback',
  },
  openPreview: {
    de: 'PDF-Vorschau öffnen',
    en: 'Open PDF Preview',
    fr: "Ouvrir l'aperçu PDF",
    it: 'Apri anteprima PDF',
  },
  previewTitle: {
    de: 'PDF-Vorschau',
    en: 'PDF Preview',
    fr: 'Aperçu PDF',
    it: 'Anteprima PDF',
  },
} satisfies Record<string, Texts>;

/** The service's own words, the same in every language. */
export const DOCUMENT_MESSAGES = {
  shareText: 'Share this pdf',
  previewShareText: 'Dokument geteilt über die Kestrum-App',
  downloadForShareFailed: 'Failed to download PDF for sharing.',
  // The one message built at call time, so callers must invoke it rather than show it as a string.
  // The detail goes in unchanged after the colon: 'timeout' gives 'Failed to share PDF: timeout'.
  // A failed download before sharing has its own fixed text above.
  shareFailed: (detail: string) => `Failed to share PDF: ${detail}`,
  fileNotFound: 'Error: File not found.',
  deletionTitle: 'Request Deletion',
  requestDelete: 'Request Delete',
  deletionRequested: 'Deletion Requested',
  cancel: 'Cancel',
  deletionSubmitted: 'Deletion request submitted successfully',
  deletionRefused: 'Failed to submit deletion request',
  deletionFailed: 'Error submitting deletion request',
} as const;
