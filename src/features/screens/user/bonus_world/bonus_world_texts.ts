/*
 * Holds the strings of the offer list, the offer page, the inquiry sheet and the thank-you in four
 * languages. Components hand the table to useTexts and read one string per key for the current
 * language. The type at the end is derived from the table, so a new key reaches components that
 * take the texts as a prop without a second list to maintain.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * `offerFor` and `cashback` end in a space because a name or an amount is appended directly:
 * "Offer for " and "Alpen Solar" give "Offer for Alpen Solar". `satisfies` checks every entry
 * against Texts yet keeps the exact keys, which a plain annotation would widen to string.
 */
export const bonusWorldTexts = {
  requests: { en: 'Requests', de: 'Anfragen', fr: 'Requêtes', it: 'Richieste' },
  noData: {
    en: 'No data available',
    de: 'Keine Daten verfügbar',
    fr: 'Aucune donnée disponible',
    it: 'Nessun dato disponibile',
  },
  offerFor: { en: 'Offer for ', de: 'Angebot für ', fr: 'Offre pour ', it: 'Offerta per ' },
  defaultInquiry: {
    en: 'Good day, please send me a non-binding offer.',
    de: 'Guten Tag, bitte unterbreiten Sie mir ein unverbindliches Angebot.',
    fr: "Bonjour, veuillez m'envoyer une offre sans engagement.",
    it: "Buongiorno, per favore inviatemi un'offerta non vincolante.",
  },
  cashback: {
    en: 'Cashback: CHF ',
    de: 'Cashback: CHF ',
    fr: 'Cashback : CHF ',
    it: 'Cashback: CHF ',
  },
  requestDetails: {
    en: 'Request details',
    de: 'Details anfragen',
    fr: 'Demander des détails',
    it: 'Richiedi dettagli',
  },
  subject: { en: 'Subject', de: 'Betreff', fr: 'Sujet', it: 'Oggetto' },
  enterSubject: {
    en: 'Enter subject',
    de: 'Betreff eingeben',
    fr: 'Entrez le sujet',
    it: 'Inserisci oggetto',
  },
  inquiry: { en: 'Inquiry', de: 'Anfrage', fr: 'Demande', it: 'Richiesta' },
  enterInquiry: {
    en: 'Enter inquiry',
    de: 'Anfrage eingeben',
    fr: 'Entrez la demande',
    it: 'Inserisci richiesta',
  },
  send: { en: 'Send', de: 'Senden', fr: 'Envoyer', it: 'Invia' },
  error: { en: 'Error', de: 'Fehler', fr: 'Erreur', it: 'Errore' },
  submitFailed: {
    en: 'Failed to submit purchase request. Please try again later.',
    de: 'Fehler beim Absenden der Kaufanfrage. Bitte versuchen Sie es später erneut.',
    fr: "Échec de la soumission de la demande d'investissement. Veuillez réessayer plus tard.",
    it: 'Impossibile inviare la richiesta di investimento. Riprova più tardi.',
  },
  close: { en: 'Close', de: 'Schließen', fr: 'Fermer', it: 'Chiudi' },
  thankYou: {
    en: 'Thank you for your request!',
    de: 'Vielen Dank für Ihre Anfrage!',
    fr: 'Merci pour votre demande!',
    it: 'Grazie per la tua richiesta!',
  },
  contactShortly: {
    en: 'Our team will contact you shortly.',
    de: 'Unser Team wird Sie in Kürze kontaktieren.',
    fr: 'Notre équipe vous contactera bientôt.',
    it: 'Il nostro team ti contatterà a breve.',
  },
} satisfies Record<string, Texts>;

/**
 * The table after a language is chosen: the same keys, each with a single string.
 */
export type BonusWorldTexts = Record<keyof typeof bonusWorldTexts, string>;
