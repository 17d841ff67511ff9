/*
 * Supplies the wording for showing, entering and submitting an IBAN. The first export holds each
 * text in German, English, French and Italian, while the remaining exports are plain strings that
 * need no choice of language.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies check tests each entry against Texts but keeps the literal keys, so
 * bankDetailsTexts.submit stays known to the compiler and a misspelt key fails to build.
 * Annotating the object as Record<string, Texts> instead would widen the keys to any string and
 * lose that check.
 */
export const bankDetailsTexts = {
  title: { de: 'Bankdaten', en: 'Bank Details', fr: 'Coordonnées bancaires', it: 'Dati bancari' },
  noIbanExplanation: {
    de: 'Bitte geben Sie Ihre IBAN an. Diese IBAN wird verwendet, um Sie mit Cashback zu belohnen. Sie erhalten das Cashback auf diese IBAN.',
    en: 'Please provide your IBAN. This IBAN will be used to reward you with cashback. You will receive the cashback into this IBAN.',
    fr: 'Veuillez fournir votre IBAN. Cet IBAN sera utilisé pour vous récompenser avec du cashback. Vous recevrez le cashback sur cet IBAN.',
    it: 'Si prega di fornire il proprio IBAN. Questo IBAN sarà utilizzato per accreditare i cashback. Riceverai il cashback su questo IBAN.',
  },
  registeredExplanation: {
    de: 'Dies ist Ihre registrierte IBAN. Sie erhalten Cashback-Prämien direkt auf dieses Konto.',
    en: 'This is your registered IBAN. You will receive cashback rewards directly to this account.',
    fr: 'Ceci est votre IBAN enregistré. Vous recevrez vos récompenses cashback directement sur ce compte.',
    it: 'Questo è il tuo IBAN registrato. Riceverai le ricompense cashback direttamente su questo conto.',
  },
  formHeading: {
    de: 'Geben Sie Ihre IBAN ein',
    en: 'Enter your IBAN',
    fr: 'Entrez votre IBAN',
    it: 'Inserisci il tuo IBAN',
  },
  submit: { de: 'Einreichen IBAN', en: 'Submit IBAN', fr: 'Soumettre IBAN', it: 'Invia IBAN' },
} satisfies Record<string, Texts>;

// English in every language, as the service words them.
export const IBAN_CARD_TITLE = 'Your IBAN';
export const IBAN_CARD_NOTE =
  'This IBAN will be used to reward you with cashback. You will receive the cashback into this IBAN.';
export const EDIT_IBAN = 'Edit IBAN';
export const INVALID_IBAN = 'Invalid IBAN. Please enter a correct IBAN.';
export const IBAN_SAVED = 'IBAN submitted successfully!';
