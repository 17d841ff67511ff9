/*
 * Holds the wording of the registration flow in English, German, French and Italian, with a few
 * messages kept in English alone. The translated entries sit in one record from which a screen
 * gets the strings of its language through useTexts; SuccessScreen does so for emailSent. The
 * compiler checks the record's shape, and its keys become a type, so a misspelt key fails the
 * build and not the running app. Nothing here runs logic: validation and the choice of a message
 * belong to the code that reads these strings.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * Each entry carries the same sentence under en, de, fr and it. The closing satisfies checks every
 * entry against Texts yet keeps the exact key names, which a plain Record<string, Texts>
 * annotation would widen to string. The rule entries only describe the password rules: the number
 * 8 in ruleLength is typed into four strings, so a different minimum means editing all four
 * together with the check that enforces it. Renaming a key breaks its readers, such as
 * texts.emailSent in SuccessScreen.
 */
export const registerTexts = {
  title: {
    en: 'Register to continue',
    de: 'Registrieren, um fortzufahren',
    fr: 'Inscrivez-vous pour continuer',
    it: 'Registrati per continuare',
  },
  firstName: { en: 'First Name', de: 'Vorname', fr: 'Prénom', it: 'Nome' },
  lastName: { en: 'Last Name', de: 'Nachname', fr: 'Nom de famille', it: 'Cognome' },
  email: {
    en: 'Email Address',
    de: 'E-Mail-Adresse',
    fr: 'Adresse e-mail',
    it: 'Indirizzo Email',
  },
  confirmEmail: {
    en: 'Confirm Email',
    de: 'E-Mail bestätigen',
    fr: "Confirmer l'e-mail",
    it: 'Conferma email',
  },
  phone: {
    en: 'Phone Number',
    de: 'Telefonnummer',
    fr: 'Numéro de téléphone',
    it: 'Numero di Telefono',
  },
  password: { en: 'Password', de: 'Passwort', fr: 'Mot de passe', it: 'Password' },
  confirmPassword: {
    en: 'Confirm Password',
    de: 'Passwort bestätigen',
    fr: 'Confirmer le mot de passe',
    it: 'Conferma Password',
  },
  referralCode: {
    en: 'Referral Code',
    de: 'Empfehlungscode',
    fr: 'Code de parrainage',
    it: 'Codice di riferimento',
  },
  continue: { en: 'Continue', de: 'Fortfahren', fr: 'Continuer', it: 'Continua' },
  haveAccount: {
    en: 'Already have an account?',
    de: 'Haben Sie bereits ein Konto?',
    fr: 'Vous avez déjà un compte?',
    it: 'Hai già un account?',
  },
  login: { en: 'Login', de: 'Anmelden', fr: 'Se connecter', it: 'Accesso' },
  termsTitle: {
    en: 'Terms and Conditions',
    de: 'Allgemeine Geschäftsbedingungen',
    fr: 'Termes et Conditions',
    it: 'Termini e Condizioni',
  },
  acceptTerms: {
    en: 'I agree to the Terms and Conditions.',
    de: 'Ich stimme den Allgemeinen Geschäftsbedingungen zu.',
    fr: "J'accepte les termes et conditions.",
    it: 'Accetto i termini e le condizioni.',
  },
  submit: {
    en: 'Accept and Submit',
    de: 'Akzeptieren und Absenden',
    fr: 'Accepter et Soumettre',
    it: 'Accetta e Invia',
  },
  ruleLength: {
    en: 'At least 8 characters',
    de: 'Mindestens 8 Zeichen',
    fr: 'Au moins 8 caractères',
    it: 'Almeno 8 caratteri',
  },
  ruleUpper: {
    en: 'Contains an uppercase letter',
    de: 'Enthält einen Großbuchstaben',
    fr: 'Contient une majuscule',
    it: 'Contiene una lettera maiuscola',
  },
  ruleLower: {
    en: 'Contains a lowercase letter',
    de: 'Enthält einen Kleinbuchstaben',
    fr: 'Contient une minuscule',
    it: 'Contiene una lettera minuscola',
  },
  ruleDigit: {
    en: 'Contains a digit',
    de: 'Enthält eine Ziffer',
    fr: 'Contient un chiffre',
    it: 'Contiene una cifra',
  },
  ruleSpecial: {
    en: 'Contains a special character',
    de: 'Enthält ein Sonderzeichen',
    fr: 'Contient un caractère spécial',
    it: 'Contiene un carattere speciale',
  },
  firstNameRequired: {
    en: 'Please enter your first name',
    de: 'Bitte geben Sie Ihren Vornamen ein',
    fr: 'Veuillez entrer votre prénom',
    it: 'Per favore inserisci il tuo nome',
  },
  lastNameRequired: {
    en: 'Please enter your last name',
    de: 'Bitte geben Sie Ihren Nachnamen ein',
    fr: 'Veuillez entrer votre nom de famille',
    it: 'Per favore inserisci il tuo cognome',
  },
  emailRequired: {
    en: 'Please enter your email address',
    de: 'Bitte geben Sie Ihre E-Mail-Adresse ein',
    fr: 'Veuillez entrer votre adresse e-mail',
    it: 'Per favore inserisci il tuo indirizzo email',
  },
  // The sign-in screen's words, as both forms apply the same address rule.
  invalidEmail: {
    en: 'Please enter a valid value.',
    de: 'Bitte geben Sie einen gültigen Wert ein.',
    fr: 'Veuillez entrer une valeur valide.',
    it: 'Si prega di inserire un valore valido.',
  },
  confirmEmailRequired: {
    en: 'Confirm Email Validation Error',
    de: 'Fehler bei der E-Mail-Bestätigung',
    fr: "Erreur de validation de l'e-mail de confirmation",
    it: "Errore di convalida dell'email di conferma",
  },
  emailMismatch: {
    en: 'Email Mismatch',
    de: 'E-Mail stimmt nicht überein',
    fr: 'Les e-mails ne correspondent pas',
    it: 'Le email non corrispondono',
  },
  emailInUse: {
    en: 'The email address is already in use',
    de: 'Die E-Mail-Adresse wird bereits verwendet',
    fr: "L'adresse e-mail est déjà utilisée",
    it: "L'indirizzo email è già in uso",
  },
  phoneRequired: {
    en: 'Please enter your phone number',
    de: 'Bitte geben Sie Ihre Telefonnummer ein',
    fr: 'Veuillez entrer votre numéro de téléphone',
    it: 'Si prega di inserire il numero di telefono',
  },
  passwordRequired: {
    en: 'Please enter your password',
    de: 'Bitte geben Sie Ihr Passwort ein',
    fr: 'Veuillez entrer votre mot de passe',
    it: 'Per favore inserisci la tua password',
  },
  confirmPasswordRequired: {
    en: 'Please confirm your password',
    de: 'Bitte bestätigen Sie Ihr Passwort',
    fr: 'Veuillez confirmer votre mot de passe',
    it: 'Per favore conferma la tua password',
  },
  passwordMismatch: {
    en: 'Passwords do not match',
    de: 'Passwörter stimmen nicht überein',
    fr: 'Les mots de passe ne correspondent pas',
    it: 'Le password non corrispondono',
  },
  emailSent: {
    en: 'You have received an email with a confirmation link.',
    de: 'Sie haben eine E-Mail mit einem Bestätigungslink erhalten.',
    fr: 'Vous avez reçu un e-mail avec un lien de confirmation.',
    it: "Hai ricevuto un'email con un link di conferma.",
  },
} satisfies Record<string, Texts>;

/**
 * A union of the literal keys above, such as 'title' or 'emailMismatch', that grows by itself when
 * an entry is added. Code can hold a key of this type in place of a finished sentence and look the
 * words up when it renders, so the text follows the current language.
 */
export type RegisterTextKey = keyof typeof registerTexts;

// English in every language, as the service words them.
export const OPTIONAL = ' (Optional)';
/**
 * A plain string like its neighbours, not a Texts entry, so there is no language to pick: an
 * Italian form shows these same English words. Passing it to useTexts would not fit the record
 * shape used above.
 */
export const SEARCH_COUNTRY = 'Search country';
/**
 * Separate from phoneRequired, which asks for a missing number in four languages; this one has a
 * single wording.
 */
export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';
export const ERROR_TITLE = 'Error';
export const OK = 'OK';
/**
 * Has no full stop, unlike UNKNOWN_ERROR below. The two are different strings, so a test or
 * comparison that expects one will not match the other.
 */
export const UNEXPECTED_ERROR = 'An unexpected error occurred';
/**
 * Two sentences in one string, the second asking for another try, so it needs no further hint
 * beside it.
 */
export const SOMETHING_WRONG = 'There is something wrong. Please try again.';
export const UNKNOWN_ERROR = 'An unknown error occurred.';
/**
 * Speaks of a check that failed to complete; an address that is already taken has its own
 * translated text, emailInUse.
 */
export const EMAIL_CHECK_ERROR = 'An error occurred while checking email availability.';
