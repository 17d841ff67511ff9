import type { Texts } from '@/gen_l10n/app_localizations';

/** The pillar 3a page: its meetings, their details and the plan documents. */
export const threeAPillarTexts = {
  title: {
    de: 'Private Vorsorge',
    en: 'Private Retirement',
    fr: 'Retraite privée',
    it: 'Pensione privata',
  },
  book: {
    de: 'Meeting planen',
    en: 'Schedule Meeting',
    fr: 'Planifier une réunion',
    it: 'Pianifica una riunione',
  },
  noMeeting: {
    de: 'Kein Meeting geplant',
    en: 'No meeting scheduled',
    fr: 'Aucune réunion planifiée',
    it: 'Nessuna riunione pianificata',
  },
  meetingsFailed: {
    de: 'Ihre Meetings konnten nicht geladen werden.',
    en: 'Your meetings could not be loaded.',
    fr: "Vos réunions n'ont pas pu être chargées.",
    it: 'Non è stato possibile caricare le tue riunioni.',
  },
  duration: { de: 'Dauer', en: 'Duration', fr: 'Durée', it: 'Durata' },
  details: { de: 'Details', en: 'Details', fr: 'Détails', it: 'Dettagli' },
  dateTime: {
    de: 'Datum & Uhrzeit',
    en: 'Date & Time',
    fr: 'Date et heure',
    it: 'Data e ora',
  },
  description: {
    de: 'Beschreibung',
    en: 'Description',
    fr: 'Description',
    it: 'Descrizione',
  },
  noDescription: {
    de: 'Keine Beschreibung verfügbar.',
    en: 'No description provided.',
    fr: 'Aucune description fournie.',
    it: 'Nessuna descrizione fornita.',
  },
  videoLink: {
    de: 'Google Meet Link',
    en: 'Google Meet Link',
    fr: 'Lien Google Meet',
    it: 'Link Google Meet',
  },
  noLink: {
    de: 'Kein Link verfügbar.',
    en: 'No link available.',
    fr: 'Aucun lien disponible.',
    it: 'Nessun link disponibile.',
  },
  close: { de: 'Schließen', en: 'Close', fr: 'Fermer', it: 'Chiudi' },
  document: { de: 'PDF-Datei', en: 'PDF File', fr: 'Fichier PDF', it: 'File PDF' },
  previewTitle: {
    de: 'PDF-Vorschau',
    en: 'PDF Preview',
    fr: 'Aperçu PDF',
    it: 'Anteprima PDF',
  },
  documentsFailed: {
    de: 'Ihre Vorsorgedokumente konnten nicht geladen werden.',
    en: 'Your plan documents could not be loaded.',
    fr: "Vos documents de prévoyance n'ont pas pu être chargés.",
    it: 'Non è stato possibile caricare i tuoi documenti previdenziali.',
  },
  documentFailed: {
    de: 'Dieses Dokument kann nicht angezeigt werden.',
    en: 'This document cannot be shown.',
    fr: 'Ce document ne peut pas être affiché.',
    it: 'Questo documento non può essere visualizzato.',
  },
  noDate: {
    de: 'Datum unbekannt',
    en: 'Date unknown',
    fr: 'Date inconnue',
    it: 'Data sconosciuta',
  },
} satisfies Record<string, Texts>;
