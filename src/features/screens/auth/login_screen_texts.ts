/*
 * Holds the wording of the login screen in two forms: a table translated into four languages,
 * which the screen resolves through useTexts, and plain English constants that it shows directly.
 * The constants serve mainly as messages for sign-in attempts that did not lead to a session.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * The satisfies clause checks that every entry is a valid Texts value yet keeps the exact keys, so
 * a misspelt key at a use is a compile error. Entries such as emailRequired have no direct mention
 * in the screen: it looks them up by the key a validation rule returns, so renaming one means
 * changing the rule too.
 */
export const loginTexts = {
  title: {
    en: 'Login to continue',
    de: 'Anmelden, um fortzufahren',
    fr: 'Connectez-vous pour continuer',
    it: 'Accedi per continuare',
  },
  email: {
    en: 'Email Address',
    de: 'E-Mail-Adresse',
    fr: 'Adresse e-mail',
    it: 'Indirizzo Email',
  },
  password: { en: 'Password', de: 'Passwort', fr: 'Mot de passe', it: 'Password' },
  rememberMe: {
    en: 'Remember Me',
    de: 'Passwort merken',
    fr: 'Se souvenir de moi',
    it: 'Ricordami',
  },
  forgotPassword: {
    en: 'Forgot Password',
    de: 'Passwort vergessen',
    fr: 'Mot de passe oublié',
    it: 'Password Dimenticata',
  },
  continue: { en: 'Continue', de: 'Fortfahren', fr: 'Continuer', it: 'Continua' },
  continueWithGoogle: {
    en: 'Continue with Google',
    de: 'Mit Google fortfahren',
    fr: 'Continuer avec Google',
    it: 'Continua con Google',
  },
  continueWithApple: {
    en: 'Continue with Apple',
    de: 'Mit Apple fortfahren',
    fr: 'Continuer avec Apple',
    it: 'Continua con Apple',
  },
  noAccount: {
    en: "Don't have an account?",
    de: 'Haben Sie kein Konto?',
    fr: "Vous n'avez pas de compte ?",
    it: 'Non hai un account?',
  },
  register: { en: 'Register', de: 'Registrieren', fr: "S'inscrire", it: 'Registrati' },
  emailRequired: {
    en: 'Email is required',
    de: 'E-Mail erforderlich',
    fr: "L'e-mail est obligatoire",
    it: "L'Email è obbligatoria",
  },
  invalidValue: {
    en: 'Please enter a valid value.',
    de: 'Bitte geben Sie einen gültigen Wert ein.',
    fr: 'Veuillez entrer une valeur valide.',
    it: 'Si prega di inserire un valore valido.',
  },
  passwordRequired: {
    en: 'Password is required to proceed.',
    de: 'Passwort ist erforderlich, um fortzufahren.',
    fr: 'Le mot de passe est requis pour continuer.',
    it: 'La password è necessaria per procedere.',
  },
} satisfies Record<string, Texts>;

// English in every language, as the service words them.
export const OR = 'or';
/**
 * Used for a refused email sign-in only when the refusal brings no message of its own.
 */
export const INVALID_CREDENTIALS = 'Invalid email or password.';
export const LOGIN_ERROR = 'An error occurred. Please try again.';
export const GOOGLE_LOGIN_FAILED = 'Google login failed. Please try again.';
/**
 * For a Google result of kind "error"; a refusal without wording gets GOOGLE_LOGIN_FAILED instead.
 */
export const GOOGLE_LOGIN_ERROR =
  'An error occurred while logging in. Please check your connection and try again.';
export const APPLE_LOGIN_FAILED = 'Apple login failed. Please try again.';
