/*
 * Holds the wording of the gift-card page and its checkout. Entries in the table exist in four
 * languages and are resolved to the user's language before use; the constants after it are fixed
 * English messages. Some texts are beginnings that the caller completes with a payment reference
 * or an error detail, so their endings matter.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies clause checks every entry against Texts but keeps the exact key names, which the
 * type derived below depends on. Of summary just the first word reaches the page, so a translation
 * has to start with a word that can stand alone, as "Résumé" does. refundFailed and noOrderAnswer
 * end without a full stop because the payment reference follows, as in "payment reference pi_1."
 */
export const merchantProductsTexts = {
  selectAmount: {
    en: 'Select a voucher amount',
    de: 'Wählen Sie einen Gutscheinbetrag',
    fr: 'Sélectionnez un montant de bon',
    it: 'Seleziona un importo voucher',
  },
  description: { en: 'Description', de: 'Beschreibung', fr: 'Description', it: 'Descrizione' },
  summary: {
    en: 'Summary of Documents',
    de: 'Dokumentzusammenfassung',
    fr: 'Résumé des documents',
    it: 'Riepilogo dei documenti',
  },
  totalPrice: { en: 'Total Price', de: 'Gesamtpreis', fr: 'Prix total', it: 'Prezzo totale' },
  addToCart: {
    en: 'Add to Cart',
    de: 'In den Warenkorb',
    fr: 'Ajouter au panier',
    it: 'Aggiungi al carrello',
  },
  addedToCart: {
    en: 'Added to Cart',
    de: 'Hinzugefügt!',
    fr: 'Ajouté au panier',
    it: 'Aggiunto al carrello',
  },
  checkout: { en: 'Checkout', de: 'Zur Kasse', fr: 'Passer à la caisse', it: 'Pagamento' },
  error: { en: 'Error', de: 'Fehler', fr: 'Erreur', it: 'Errore' },
  selectPaymentMethod: {
    en: 'Select a Payment Method',
    de: 'Wählen Sie eine Zahlungsmethode',
    fr: 'Sélectionnez une méthode de paiement',
    it: 'Seleziona un metodo di pagamento',
  },
  addPaymentMethod: {
    en: 'Add Another Payment Method',
    de: 'Weitere Zahlungsmethode',
    fr: 'Ajouter une autre méthode de paiement',
    it: 'Aggiungi un altro metodo di pagamento',
  },
  processing: {
    en: 'Processing payment...',
    de: 'Zahlung wird verarbeitet...',
    fr: 'Traitement du paiement...',
    it: 'Elaborazione del pagamento...',
  },
  paymentSuccessful: {
    en: 'Payment Successful!',
    de: 'Zahlung erfolgreich!',
    fr: 'Paiement réussi !',
    it: 'Pagamento riuscito!',
  },
  paymentFailed: {
    en: 'Payment failed',
    de: 'Zahlung fehlgeschlagen',
    fr: 'Échec du paiement',
    it: 'Pagamento fallito',
  },
  refunded: {
    en: 'The payment has been refunded to your card.',
    de: 'Die Zahlung wurde Ihrer Karte zurückerstattet.',
    fr: 'Le paiement a été remboursé sur votre carte.',
    it: 'Il pagamento è stato rimborsato sulla tua carta.',
  },
  refundFailed: {
    en: 'The payment could not be refunded. Please contact support with the payment reference',
    de: 'Die Zahlung konnte nicht zurückerstattet werden. Bitte wenden Sie sich an den Support und nennen Sie die Zahlungsreferenz',
    fr: 'Le paiement n’a pas pu être remboursé. Veuillez contacter le support avec la référence de paiement',
    it: 'Il pagamento non è stato rimborsato. Contatta l’assistenza indicando il riferimento di pagamento',
  },
  noOrderAnswer: {
    en: 'Your card was charged, but the order got no answer. Please contact support with the payment reference',
    de: 'Ihre Karte wurde belastet, die Bestellung blieb aber ohne Antwort. Bitte wenden Sie sich an den Support und nennen Sie die Zahlungsreferenz',
    fr: 'Votre carte a été débitée, mais la commande est restée sans réponse. Veuillez contacter le support avec la référence de paiement',
    it: 'La tua carta è stata addebitata, ma l’ordine non ha ricevuto risposta. Contatta l’assistenza indicando il riferimento di pagamento',
  },
} satisfies Record<string, Texts>;

/**
 * The same keys after a language has been chosen, each holding one plain string. A key added to
 * the table appears here by itself.
 */
export type MerchantProductsTexts = { [K in keyof typeof merchantProductsTexts]: string };

/** Messages the same in every language. */
export const MISSING_EMAIL = 'Missing Email';
/**
 * Shown when the card charge is declined, in which case no order has been placed.
 */
export const PAYMENT_FAILED_TRY_AGAIN = 'Payment failed. Please try again.';
/**
 * The trailing colon and space are part of the text, leaving room for a detail to follow.
 */
export const AN_ERROR_OCCURRED = 'An error occurred: ';
export const NOT_AUTHENTICATED = 'User is not authenticated. Please log in.';
export const INVALID_PRODUCT = 'Please select a valid voucher product.';
export const ADD_METHOD_FAILED = 'Failed to add a new payment method.';
export const CREATE_CUSTOMER_FAILED = 'Failed to create customer';
/**
 * Reaches the user with "Exception: " in front, for example after the card-entry sheet is
 * cancelled.
 */
export const SAVE_METHOD_FAILED = 'Failed to save payment method';
export const NO_METHODS_AFTER_SAVE = 'No payment methods available after saving a new one';
/**
 * Used when an order reports success but its list is empty. The charge is not refunded then, and
 * noOrderAnswer with the payment reference is shown beneath this message.
 */
export const NO_VOUCHERS = 'No vouchers found in the response.';
