/*
 * Holds the wording of a voucher shop's page in English, German, French and Italian. Fixed texts
 * sit in one table, keyed by name and then by language, and a type derived from that table
 * describes the same names with one language already picked. The text that needs a runtime value
 * is a function per language instead, and words that do not vary by language are plain constants.
 * Nothing here chooses a language; that is left to the code that reads the table.
 */
import type { Localized, Texts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies check at the end tests each entry against Texts yet keeps the exact key names.
 * Annotating the constant as a Record with string keys would widen those names to string, and the
 * type derived below could no longer catch a misspelt one.
 */
export const vouchersTexts = {
  location: { en: 'Location', de: 'National', fr: 'National', it: 'Nazionale' },
  search: { en: 'Search', de: 'Suche', fr: 'Rechercher', it: 'Cerca' },
  specialForYou: {
    en: '#SpecialForYou',
    de: '#SpeziellFürDich',
    fr: '#SpécialPourVous',
    it: '#SpecialePerTe',
  },
  category: { en: 'Category', de: 'Kategorie', fr: 'Catégorie', it: 'Categoria' },
  fashion: { en: 'Fashion', de: 'Mode', fr: 'Mode', it: 'Moda' },
  home: { en: 'Home', de: 'Home', fr: 'Accueil', it: 'Home' },
  food: { en: 'Food', de: 'Lebensmittel', fr: 'Alimentation', it: 'Cibo' },
  travel: { en: 'Travel', de: 'Reisen', fr: 'Voyage', it: 'Viaggi' },
  recommendation: {
    en: 'Recommendation',
    de: 'Empfehlung',
    fr: 'Recommandation',
    it: 'Raccomandazione',
  },
  seeMore: { en: 'See More', de: 'Mehr sehen', fr: 'Voir plus', it: 'Vedi di più' },
  buy: { en: 'Buy', de: 'Kaufen', fr: 'Acheter', it: 'Comprare' },
  purchaseNow: {
    en: 'Purchase Now',
    de: 'Jetzt kaufen',
    fr: 'Investir maintenant',
    it: 'Investi ora',
  },
  sylvaraSubtitle: {
    en: 'Purchase now on Sylvara',
    de: 'Jetzt in Sylvara kaufen',
    fr: 'Investissez maintenant dans Sylvara',
    it: 'Investi ora in Sylvara',
  },
  pillarTitle: { en: '3A Pillar', de: '3A Pillar', fr: 'Pilier 3A', it: '3A Pillar' },
  pillarSubtitle: {
    en: 'Purchase now on 3A Pillar',
    de: 'Jetzt in die 3A-Pillar kaufen',
    fr: 'Investissez maintenant dans le Pilier 3A',
    it: 'Investi ora in 3A Pillar',
  },
  bitcoinTitle: {
    en: 'Bitcoin Mining',
    de: 'Bitcoin Mining',
    fr: 'Miner Bitcoin',
    it: 'Bitcoin Mining',
  },
  bitcoinSubtitle: {
    en: 'Purchase now on BTC Mining',
    de: 'Jetzt in BTC Mining kaufen',
    fr: 'Investissez maintenant dans BTC Mining',
    it: 'Investi ora in BTC Mining',
  },
  vouchers: { en: 'Vouchers', de: 'Gutscheine', fr: 'Bons', it: 'Voucher' },
  shallWeBet: {
    en: 'Shall We Bet?',
    de: 'Wollen wir wetten?',
    fr: 'Devons-nous parier ?',
    it: 'Scommettiamo?',
  },
  insuranceOffer: {
    en: 'All your insurance policies will be compared - you will receive an offer that is better than your current one. Want to bet?',
    de: 'Alle Ihre Versicherungen werden verglichen – Sie bekommen ein Angebot, das Ihr aktuelles übertrifft. Wollen wir wetten?',
    fr: "Toutes vos polices d'assurance sont comparées - vous obtenez une offre qui dépasse votre offre actuelle. Devons-nous parier ?",
    it: "Tutte le tue polizze assicurative vengono confrontate: ottieni un'offerta che supera quella attuale. Scommettiamo?",
  },
  onlineShopping: {
    en: 'Online Shopping',
    de: 'Online-Einkauf',
    fr: 'Achats en ligne',
    it: 'Shopping Online',
  },
  exploreShop: {
    en: 'Explore the Online Shop',
    de: 'Entdecken Sie den Online-Shop',
    fr: 'Explorez la boutique en ligne',
    it: 'Esplora il Negozio Online',
  },
  bestDeals: {
    en: 'Get the best deals now',
    de: 'Holen Sie sich jetzt die besten Angebote',
    fr: 'Obtenez les meilleures offres maintenant',
    it: 'Ottieni le migliori offerte ora',
  },
  switzerland: { en: 'Switzerland', de: 'Schweiz', fr: 'Suisse', it: 'Svizzera' },
  europeanUnion: {
    en: 'European Union, EU',
    de: 'Europäische Union, EU',
    fr: 'Union européenne, UE',
    it: 'Unione Europea, UE',
  },
  noVouchers: {
    en: 'No vouchers found',
    de: 'Keine Gutscheine gefunden',
    fr: 'Aucun bon trouvé',
    it: 'Nessun voucher trovato',
  },
  couldNotOpenChat: {
    en: 'Could not open WhatsApp',
    de: 'Konnte WhatsApp nicht öffnen',
    fr: "Impossible d'ouvrir WhatsApp",
    it: 'Impossibile aprire WhatsApp',
  },
} satisfies Record<string, Texts>;

/**
 * Follows the table by itself: a text added above becomes a required key here. Its values are
 * plain strings, so a text that takes an argument does not fit and has to stand on its own, as the
 * next constant does.
 */
export type VouchersTexts = Record<keyof typeof vouchersTexts, string>;

/** The home's failed catalogue read, with the failure's description. */
export const catalogueFailed: Localized<(description: string) => string> = {
  // Only the prefix is translated; the description goes in unchanged, in whatever language it
  // arrives. With 'timeout' the English text reads "Error: timeout" and the German one "Fehler:
  // timeout".
  en: (description) => `Error: ${description}`,
  de: (description) => `Fehler: ${description}`,
  fr: (description) => `Erreur: ${description}`,
  it: (description) => `Errore: ${description}`,
};

// The same words in every language, as the service writes them.
export const SYLVARA_TITLE = 'Sylvara';
export const CASHBACK = 'Cashback';
/**
 * Takes no description, unlike catalogueFailed, so the reason for the failure is not part of this
 * message.
 */
export const COULD_NOT_LAUNCH_URL = 'Could not launch the URL';
/**
 * A German word for readers of all four languages. Translating it would mean moving it into the
 * table with four entries.
 */
export const PRIZE_DRAW_LABEL = 'Gewinne';
