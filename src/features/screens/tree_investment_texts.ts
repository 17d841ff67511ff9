/*
 * Supplies the wording of the tree calculator in German, English, French and Italian. Fixed labels
 * are plain strings, while lines that carry a figure are one function per language, so each
 * translation decides where the figure stands. Nothing here rounds or formats: callers pass a
 * whole percent or an amount that is already finished text.
 */
import type { Localized, Texts } from '@/gen_l10n/app_localizations';

export const treeInvestmentTexts = {
  title: {
    de: 'Projekt',
    en: 'Tree Purchase',
    fr: 'Investissement Arboricole',
    it: 'Investimento in Alberi',
  },
  paulowniaCard: {
    de: 'Paulownia Baum',
    en: 'Paulownia Tree',
    fr: 'Arbre Paulownia',
    it: 'Albero di Paulownia',
  },
  talloraCard: {
    de: 'Tallora Baum',
    en: 'Tallora Tree',
    fr: 'Arbre Tallora',
    it: 'Albero Tallora',
  },
  summary: {
    de: 'Einkauf und Rückzahlungen',
    en: 'Total Purchase and Returns',
    fr: 'Investissement et Retours Totals',
    it: 'Investimento Totale e Ritorni',
  },
  start: {
    de: 'Projekt starten',
    en: 'Start Project',
    fr: 'Démarrer le projet',
    it: 'Avvia progetto',
  },
  fewer: { de: 'Weniger', en: 'Fewer', fr: 'Moins', it: 'Meno' },
  more: { de: 'Mehr', en: 'More', fr: 'Plus', it: 'Più' },
} satisfies Record<string, Texts>;

/** A kind's row label with its profit rate: "Paulownia Purchase (Profit: 80%)". */
export const paulowniaRow: Localized<(percent: number) => string> = {
  // The percent sign is added here, so the argument is 80, not 0.8 or "80%".
  de: (percent) => `Paulownia (Gewinn: ${percent}%)`,
  en: (percent) => `Paulownia Purchase (Profit: ${percent}%)`,
  fr: (percent) => `Investissement Paulownia (Bénéfice: ${percent}%)`,
  it: (percent) => `Investimento in Paulownia (Profitto: ${percent}%)`,
};

/**
 * Takes a whole percent as paulowniaRow does: 100 in French gives "Investissement Tallora
 * (Bénéfice: 100%)", the exact text the calculator's test looks for.
 */
export const talloraRow: Localized<(percent: number) => string> = {
  de: (percent) => `Tallora (Gewinn: ${percent}%)`,
  en: (percent) => `Tallora Purchase (Profit: ${percent}%)`,
  fr: (percent) => `Investissement Tallora (Bénéfice: ${percent}%)`,
  it: (percent) => `Investimento in Tallora (Profitto: ${percent}%)`,
};

/** "Daily Profit: CHF 0.11": the amount comes written with its currency. */
export const dailyProfitLine: Localized<(amount: string) => string> = {
  de: (amount) => `Täglicher Gewinn: ${amount}`,
  en: (amount) => `Daily Profit: ${amount}`,
  fr: (amount) => `Profit quotidien: ${amount}`,
  it: (amount) => `Profitto giornaliero: ${amount}`,
};

/**
 * The currency must already be in the amount, as for dailyProfitLine: "CHF 0.26" becomes "Daily
 * Total Return: CHF 0.26".
 */
export const dailyReturnLine: Localized<(amount: string) => string> = {
  de: (amount) => `Tägliche Gesamtrückzahlung: ${amount}`,
  en: (amount) => `Daily Total Return: ${amount}`,
  fr: (amount) => `Rendement Total Quotidien: ${amount}`,
  it: (amount) => `Ritorno Totale Giornaliero: ${amount}`,
};
