/*
 * Shows the payment page for a pending purchase until the customer ticks that they have paid, then
 * a thank-you text. Two sources feed it: a query for the amount's payment link and a note in the
 * device's preferences, keyed by investment. `body` picks one view from their state, in a fixed
 * order with the confirmation first. Ticking the box saves the note, and only a successful save
 * switches the view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/config';
import { failureText } from '@/core/failure';
import { logError } from '@/core/log';
import type { RootStackParamList } from '@/core/routes';
import { colors, spacing, typeScale } from '@/core/theme';
import { usePaymentLinkQuery } from '@/features/queries/purchases';
import { isPaymentLinkAllowed } from '@/features/services/investment_service';
import { AppBar } from '@/features/widgets/app_bar';
import { AppText } from '@/features/widgets/app_text';
import { showToast } from '@/features/widgets/dialog_host';
import { Empty, LoadError, Loading } from '@/features/widgets/screen_states';
import { type Localized, type Texts, useSentence, useTexts } from '@/gen_l10n/app_localizations';
import { preferences } from '@/platform/preferences';
import { WebPage } from '@/platform/web_view';

type Props = NativeStackScreenProps<RootStackParamList, 'PendingBtcScreen'>;

/**
 * `satisfies` checks that each entry is a full set of translations yet keeps the exact keys, so a
 * misspelt `texts.…` fails to compile.
 */
const pendingTexts = {
  pending: { de: 'Ausstehend', en: 'Pending', fr: 'En attente', it: 'In Attesa' },
  successTitle: {
    de: 'Kauf erfolgreich',
    en: 'Purchase Success',
    fr: "Succès de l'investissement",
    it: 'Investimento riuscito',
  },
  confirmText: {
    de: 'Ich bestätige, dass ich die Zahlung abgeschlossen habe.',
    en: 'I confirm that I have completed the payment.',
    fr: "Je confirme que j'ai effectué le paiement.",
    it: 'Confermo di aver completato il pagamento.',
  },
  thanksTitle: {
    de: 'Vielen Dank für Ihre Zahlung!',
    en: 'Thank you for your payment!',
    fr: 'Merci pour votre paiement !',
    it: 'Grazie per il tuo pagamento!',
  },
  thanksText: {
    de: 'Unser Team wird es überprüfen und den Kauf starten.',
    en: 'Our team will verify it and start the purchase.',
    fr: "Notre équipe le vérifiera et commencera l'investissement.",
    it: "Il nostro team lo verificherà e avvierà l'investimento.",
  },
  linkFailed: {
    de: 'Die Zahlungsseite konnte nicht geladen werden.',
    en: 'The payment page could not be loaded.',
    fr: "La page de paiement n'a pas pu être chargée.",
    it: 'Non è stato possibile caricare la pagina di pagamento.',
  },
  notSaved: {
    de: 'Ihre Bestätigung konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',
    en: 'Your confirmation could not be saved. Please try again.',
    fr: "Votre confirmation n'a pas pu être enregistrée. Veuillez réessayer.",
    it: 'Non è stato possibile salvare la tua conferma. Riprova.',
  },
} satisfies Record<string, Texts>;

/**
 * Each sentence is a function so that every language can place the contact address where its own
 * grammar wants it.
 */
const noLinkSentence: Localized<(contact: string) => string> = {
  de: (contact) =>
    `Für diesen Betrag gibt es keinen Zahlungslink. Bitte wenden Sie sich an den Support: ${contact}`,
  en: (contact) => `There is no payment link for this amount. Please contact support: ${contact}`,
  fr: (contact) =>
    `Il n'existe pas de lien de paiement pour ce montant. Veuillez contacter le support : ${contact}`,
  it: (contact) =>
    `Non esiste un link di pagamento per questo importo. Contatta il supporto: ${contact}`,
};

/**
 * For a link that does exist but fails the check in `body`; the sentence above is for an amount
 * that has none.
 */
const blockedLinkSentence: Localized<(contact: string) => string> = {
  de: (contact) =>
    `Dieser Zahlungslink kann nicht geöffnet werden. Bitte wenden Sie sich an den Support: ${contact}`,
  en: (contact) => `This payment link cannot be opened. Please contact support: ${contact}`,
  fr: (contact) =>
    `Ce lien de paiement ne peut pas être ouvert. Veuillez contacter le support : ${contact}`,
  it: (contact) =>
    `Questo link di pagamento non può essere aperto. Contatta il supporto: ${contact}`,
};

/** The device's own note that the customer has paid; nothing of it reaches the service. */
export const paymentConfirmedKey = (investmentId: number) => `paymentConfirmed_${investmentId}`;

/**
 * Used for the bar title, where "Purchase Success" gives "Pending (Purchase)". Rewording
 * `successTitle` so that it starts with another word changes the bar too.
 */
const firstWord = (text: string) => text.split(' ')[0];

/** A pending bitcoin purchase: its amount's payment page, and the customer's note of having paid. */
export function PendingBtcScreen({ navigation, route }: Props) {
  const { amount, investmentId } = route.params;
  const texts = useTexts(pendingTexts);
  const noLink = useSentence(noLinkSentence);
  const blockedLink = useSentence(blockedLinkSentence);
  // The tick and the confirmation are kept apart: the tick shows at once, while `confirmedNow`
  // waits for the save to succeed.
  const [checkbox, setCheckbox] = useState(false);
  const [confirmedNow, setConfirmedNow] = useState(false);
  const link = usePaymentLinkQuery(amount);
  // The investment id is part of the key, so one purchase's note is not taken for another's. With
  // `gcTime: 0` the cached answer is dropped once the screen is gone, and the next visit reads the
  // device again.
  const stored = useQuery({
    queryKey: ['paymentConfirmed', investmentId] as const,
    queryFn: async () => {
      try {
        // Comparing with `true` turns a missing note into a plain `false`.
        return (await preferences.getBool(paymentConfirmedKey(investmentId))) === true;
      } catch (error) {
        // A failed read counts as not confirmed instead of failing the query, so the customer can
        // still pay and confirm.
        logError('Error reading the payment confirmation: ', error);
        return false;
      }
    },
    gcTime: 0,
  });
  // `confirmedNow` is needed because saving does not refresh the stored query. Until the note has
  // been read, `stored.data` is undefined and counts as not confirmed.
  const confirmed = confirmedNow || stored.data === true;

  const _confirmPayment = async () => {
    try {
      // The save comes before the state change, so the thanks appear only once the note is on the
      // device.
      await preferences.setBool(paymentConfirmedKey(investmentId), true);
      setConfirmedNow(true);
    } catch (error) {
      logError('Error saving the payment confirmation: ', error);
      // Clears the tick after a failed save, so that the next tap ticks it again and retries.
      setCheckbox(false);
      showToast(texts.notSaved);
    }
  };

  // The new value is worked out first because `checkbox` keeps its old value until the next
  // render. Only ticking starts a save; the promise can be left unawaited since `_confirmPayment`
  // handles its own errors.
  const _onCheckbox = () => {
    const next = !checkbox;
    setCheckbox(next);
    if (next) void _confirmPayment();
  };

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and ticking the box would remount the web page and lose what the
  // customer had entered.
  const body = () => {
    // Comes first so that a confirmed purchase shows its thanks even if the link is still loading
    // or has failed.
    if (confirmed) {
      return (
        <View style={styles.thanks} testID="payment-thanks">
          <Icon source="check-circle" size={80} color={colors.accent} />
          <AppText bold style={styles.thanksTitle}>
            {texts.thanksTitle}
          </AppText>
          <AppText style={styles.thanksText}>{texts.thanksText}</AppText>
        </View>
      );
    }
    // Checked before the data, so a failed refetch shows the error even when an earlier link is
    // still held.
    if (link.error !== null) {
      return (
        <LoadError
          message={`${texts.linkFailed} ${failureText(link.error)}`}
          onRetry={() => void link.refetch()}
          testID="payment-link-error"
        />
      );
    }
    if (link.data === undefined) return <Loading color={colors.accent} />;
    // Having no link is a valid answer and not an error, so the customer is sent to support and
    // gets no retry button.
    if (link.data.kind === 'none') {
      return <Empty text={noLink(config.contactEmail)} testID="payment-link-missing" />;
    }
    // The check runs before `WebPage` receives the address, so a refused link is not loaded on
    // this screen. The log entry gives the reason without the link itself.
    if (!isPaymentLinkAllowed(link.data.value)) {
      logError('Error fetching Wise link: ', 'the link is not under the payment service');
      return <Empty text={blockedLink(config.contactEmail)} testID="payment-link-refused" />;
    }
    // The row and the box inside it share one handler. The innermost of the two takes a press, so
    // a single tap toggles once.
    return (
      <View style={styles.payment}>
        <WebPage
          testID="payment-web-page"
          url={link.data.value}
          blockedPrefix={config.blockedWebPrefix}
          onError={(description) => logError('Error loading the webpage: ', description)}
        />
        <Pressable
          onPress={_onCheckbox}
          style={styles.confirmRow}
          role="checkbox"
          aria-checked={checkbox}
          testID="payment-confirm"
        >
          <Checkbox.Android
            status={checkbox ? 'checked' : 'unchecked'}
            color={colors.accent}
            onPress={_onCheckbox}
          />
          <AppText style={styles.confirmText}>{texts.confirmText}</AppText>
        </Pressable>
      </View>
    );
  };

  // The bar stays outside `body`, which keeps the way back available in every state.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="pending-btc-screen">
      <AppBar
        title={`${texts.pending} (${firstWord(texts.successTitle)})`}
        onBack={() => navigation.goBack()}
      />
      {body()}
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the confirmation text makes it wrap beside the checkbox instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  payment: { flex: 1 },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  confirmText: { flex: 1, fontSize: typeScale.small, color: colors.textStrong },
  thanks: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  thanksTitle: { fontSize: typeScale.title, color: colors.textStrong, textAlign: 'center' },
  thanksText: { fontSize: typeScale.body, color: colors.textBody, textAlign: 'center' },
});
