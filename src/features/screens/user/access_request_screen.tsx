/*
 * Lets a customer ask for a meeting to gain access and shows whether that request has already gone
 * out. The route brings the client ID and the starting featureAllowed, which is copied into local
 * state and picks the heading, the detail text and the button. A press runs sendAccessRequest, one
 * request at a time, and its outcome either marks the request as sent with a success dialog, opens
 * an error dialog or changes nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { colors, fonts, radius, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import {
  ACCESS_NOT_REQUESTED,
  ACCESS_REQUESTED,
  sendAccessRequest,
} from '@/features/services/access_gate';
import { AppBar } from '@/features/widgets/app_bar';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { showErrorModal, showSuccessModal } from '@/features/widgets/result_modals';
import { type Texts, useTexts } from '@/gen_l10n/app_localizations';

type Props = NativeStackScreenProps<RootStackParamList, 'AccessRequestScreen'>;

/**
 * The pairs required/requiredDetail and sent/sentDetail are chosen by the same condition in the
 * page, so their wording has to fit together.
 */
const accessRequestTexts = {
  title: {
    en: 'Access Required',
    de: 'Zugang erforderlich',
    fr: 'Accès requis',
    it: 'Accesso richiesto',
  },
  required: {
    en: 'Access Authorization Required',
    de: 'Zugangsberechtigung erforderlich',
    fr: "Autorisation d'accès requise",
    it: "Autorizzazione all'accesso richiesta",
  },
  requiredDetail: {
    en: 'You need to request access to use this feature.',
    de: 'Sie müssen den Zugriff beantragen, um diese Funktion zu nutzen.',
    fr: "Vous devez demander l'accès pour utiliser cette fonctionnalité.",
    it: "Devi richiedere l'accesso per utilizzare questa funzione.",
  },
  requestMeeting: {
    en: 'Request Meeting',
    de: 'Meeting anfragen',
    fr: 'Demander un rendez-vous',
    it: 'Richiedi incontro',
  },
  sent: {
    en: 'Meeting Request Sent',
    de: 'Meeting-Anfrage gesendet',
    fr: 'Demande de rendez-vous envoyée',
    it: 'Richiesta di incontro inviata',
  },
  sentDetail: {
    en: 'You have already requested a meeting. We will get back to you shortly.',
    de: 'Sie haben bereits ein Meeting angefragt. Wir melden uns in Kürze bei Ihnen.',
    fr: 'Vous avez déjà demandé un rendez-vous. Nous vous contacterons sous peu.',
    it: 'Hai già richiesto un incontro. Ti contatteremo a breve.',
  },
  contact: {
    en: 'Our team will contact you shortly.',
    de: 'Unser Team wird sich in Kürze bei Ihnen melden.',
    fr: 'Notre équipe vous contactera sous peu.',
    it: 'Il nostro team ti contatterà a breve.',
  },
  success: {
    en: 'Access request sent successfully!',
    de: 'Zugriffsanfrage erfolgreich gesendet!',
    fr: "Demande d'accès envoyée avec succès !",
    it: 'Richiesta di accesso inviata con successo!',
  },
  error: { en: 'Error', de: 'Fehler', fr: 'Erreur', it: 'Errore' },
  failed: {
    en: 'Failed to send access request.',
    de: 'Zugriffsanfrage konnte nicht gesendet werden.',
    fr: "Échec de l'envoi de la demande d'accès.",
    it: 'Invio della richiesta di accesso non riuscito.',
  },
} satisfies Record<string, Texts>;

/** Where a customer without access to the merchant vouchers asks for a meeting. */
export function AccessRequestScreen({ navigation, route }: Props) {
  const texts = useTexts(accessRequestTexts);
  const auth = useRead(AuthProvider);
  const { isMounted } = useLatestRead();
  // The route param only seeds this state, so a later change to the param is not picked up.
  // Keeping it locally lets the page turn to "sent" at once, without a new navigation or another
  // read from the backend.
  const [featureAllowed, setFeatureAllowed] = useState(route.params.featureAllowed);

  // A press while a request is still running starts no second one, and `busy` passes that state on
  // to the button.
  const { run: requestAccess, busy: sending } = useSingleFlight(async () => {
    // The token of this moment: the session may have changed since the page opened.
    const outcome = await sendAccessRequest(auth.token, route.params.clientId);
    // The customer may have gone back while the request ran. Leaving here keeps a dialog from
    // opening over whatever page is showing by then.
    if (!isMounted()) return;
    // The dialogs are not waited for: the button is free again while they show.
    if (outcome === 'sent') {
      // With this state the heading changes to "Meeting Request Sent" and the button goes away, so
      // the request can't be repeated from this page. An outcome that matches neither branch, as
      // after a 200 with `success: false`, shows no dialog and leaves the button in place.
      setFeatureAllowed(ACCESS_REQUESTED);
      void showSuccessModal(texts.success, '');
    } else if (outcome === 'failed') {
      // Reached after an error status, a lost connection or a reply whose success is no boolean.
      // featureAllowed is left alone, so the button remains for another try.
      void showErrorModal(texts.error, texts.failed);
    }
  });

  // The texts ask only whether featureAllowed is ACCESS_REQUESTED, while the button needs exactly
  // ACCESS_NOT_REQUESTED. Any other value would therefore show the "required" texts without a
  // button.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="access-request-screen">
      <AppBar title={texts.title} titleStyle={styles.title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Icon source="lock-outline" size={80} color={colors.lockIcon} />
        <View style={styles.gap30} />
        <AppText bold style={styles.heading}>
          {featureAllowed === ACCESS_REQUESTED ? texts.sent : texts.required}
        </AppText>
        <View style={styles.gap20} />
        <AppText style={styles.detail}>
          {featureAllowed === ACCESS_REQUESTED ? texts.sentDetail : texts.requiredDetail}
        </AppText>
        <View style={styles.gap30} />
        {featureAllowed === ACCESS_NOT_REQUESTED && (
          <AppButton
            label={texts.requestMeeting}
            variant="goldDark"
            compact
            labelSize={typeScale.body}
            style={styles.button}
            busy={sending}
            onPress={() => void requestAccess()}
            testID="request-access-button"
          />
        )}
        <View style={styles.gap20} />
        <AppText style={styles.contact}>{texts.contact}</AppText>
      </View>
    </SafeAreaView>
  );
}

/**
 * The gap styles belong to empty spacer views that stay when the button is hidden, so the detail
 * and the contact line are then 30 + 20 = 50 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontFamily: fonts.soraBold, fontSize: typeScale.title },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: typeScale.headline, color: colors.textStrong, textAlign: 'center' },
  detail: { fontSize: typeScale.body, color: colors.textMuted, textAlign: 'center' },
  contact: { fontSize: typeScale.small, color: colors.textBody, textAlign: 'center' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  button: { alignSelf: 'center', borderRadius: radius.sm, elevation: 2 },
});
