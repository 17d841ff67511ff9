/*
 * Holds the title and message of the purchase success page in four languages; `satisfies` checks
 * each entry against Texts while keeping the exact keys for lookups like texts.title.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

export const successInvestmentTexts = {
  title: {
    de: 'Herzlichen Glückwunsch',
    en: 'Congratulations',
    fr: 'Félicitations',
    it: 'Congratulazioni',
  },
  message: {
    de: 'Der Vertrag und die Vereinbarung wurden an Ihre E-Mail gesendet.',
    en: 'The contract and agreement have been sent to your email.',
    fr: "Le contrat et l'accord ont été envoyés à votre adresse e-mail.",
    it: "Il contratto e l'accordo sono stati inviati alla tua email.",
  },
} satisfies Record<string, Texts>;
