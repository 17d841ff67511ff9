/*
 * Holds the wording of the card panel, its cards and its delete dialog in four languages. The
 * screen resolves the table through useTexts and hands the resulting strings on to the dialogs and
 * the card view.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * `satisfies` checks the entries but keeps their exact names; an annotation as a Record over
 * string would widen the keys, and a misspelt text name would then compile.
 */
export const paymentMethodsTexts = {
  noCards: {
    en: 'No payment cards available. Please add a payment card.',
    de: 'Keine Zahlungsmethoden verfügbar. Bitte fügen Sie eine Zahlungsmethode hinzu.',
    fr: 'Aucune carte de paiement disponible. Veuillez ajouter une carte de paiement.',
    it: 'Nessuna carta di pagamento disponibile. Si prega di aggiungere una carta di pagamento.',
  },
  addCard: {
    en: 'Add a New Debit/Credit Card',
    de: 'Neue Debit-/Kreditkarte hinzufügen',
    fr: 'Ajouter une nouvelle carte de débit/crédit',
    it: 'Aggiungi nuova carta di debito/credito',
  },
  cardDetails: {
    en: 'Card Details',
    de: 'Kartendetails',
    fr: 'Détails de la carte',
    it: 'Dettagli della carta',
  },
  removeCard: {
    en: 'Remove Card',
    de: 'Karte entfernen',
    fr: 'Supprimer la carte',
    it: 'Rimuovi carta',
  },
  deleteTitle: {
    en: 'Delete Payment Method',
    de: 'Zahlungsmethode löschen',
    fr: 'Supprimer le moyen de paiement',
    it: 'Elimina metodo di pagamento',
  },
  deleteQuestion: {
    en: 'Are you sure you want to delete this payment method?',
    de: 'Möchten Sie diese Zahlungsmethode wirklich löschen?',
    fr: 'Êtes-vous sûr de vouloir supprimer ce moyen de paiement ?',
    it: 'Sei sicuro di voler eliminare questo metodo di pagamento?',
  },
  cancel: { en: 'Cancel', de: 'Abbrechen', fr: 'Annuler', it: 'Annulla' },
  delete: { en: 'Delete', de: 'Löschen', fr: 'Supprimer', it: 'Elimina' },
  error: { en: 'Error', de: 'Fehler', fr: 'Erreur', it: 'Errore' },
} satisfies Record<string, Texts>;

/**
 * Follows the table's keys, so a new entry above becomes a required string here without a second
 * edit.
 */
export type PaymentMethodsTexts = Record<keyof typeof paymentMethodsTexts, string>;
