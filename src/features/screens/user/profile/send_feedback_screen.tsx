/*
 * Takes a feedback text and an optional name and sends them to the support service. Both fields
 * live in local state, and a submit trims them, refuses empty text and then waits for the result.
 * Success empties the form and thanks the user; a failure keeps the typing so that it can be sent
 * again. While a submit is running, a spinner takes the place of the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { OutlinedField, ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { sendFeedback } from '@/features/services/support_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { Screen } from '@/features/widgets/screen';

/**
 * Two texts cover an unsuccessful send: failed is for a definite failure, unconfirmed for one
 * where the feedback may have arrived all the same.
 */
const TEXTS = {
  title: {
    de: 'Feedback senden',
    en: 'Send Feedback',
    fr: 'Envoyer des commentaires',
    it: 'Invia Feedback',
  },
  heading: {
    de: 'Wir schätzen Ihr Feedback!',
    en: 'We value your feedback!',
    fr: 'Nous apprécions vos commentaires !',
    it: 'Apprezziamo il tuo feedback!',
  },
  intro: {
    de: 'Bitte lassen Sie uns Ihre Meinung oder Vorschläge zur Verbesserung der App wissen.',
    en: 'Please let us know your thoughts or any suggestions you have for improving the app.',
    fr: "Veuillez nous faire part de vos suggestions ou avis pour améliorer l'application.",
    it: "Per favore facci sapere i tuoi pensieri o qualsiasi suggerimento per migliorare l'app.",
  },
  feedback: {
    de: 'Ihr Feedback',
    en: 'Your Feedback',
    fr: 'Vos commentaires',
    it: 'Il tuo Feedback',
  },
  name: {
    de: 'Ihr Name (Optional)',
    en: 'Your Name (Optional)',
    fr: 'Votre nom (facultatif)',
    it: 'Il tuo Nome (Opzionale)',
  },
  submit: {
    de: 'Feedback absenden',
    en: 'Submit Feedback',
    fr: 'Soumettre les commentaires',
    it: 'Invia Feedback',
  },
  empty: {
    de: 'Feedback darf nicht leer sein.',
    en: 'Feedback cannot be empty.',
    fr: 'Les commentaires ne peuvent pas être vides.',
    it: 'Il feedback non può essere vuoto.',
  },
  thanks: {
    de: 'Vielen Dank für Ihr Feedback!',
    en: 'Thank you for your feedback!',
    fr: 'Merci pour vos commentaires !',
    it: 'Grazie per il tuo feedback!',
  },
  failed: {
    de: 'Das Absenden des Feedbacks ist fehlgeschlagen. Bitte versuchen Sie es später erneut.',
    en: 'Failed to submit feedback. Please try again later.',
    fr: "Échec de l'envoi des commentaires. Veuillez réessayer plus tard.",
    it: 'Invio del feedback non riuscito. Per favore riprova più tardi.',
  },
  unconfirmed: {
    de: 'Wir konnten nicht bestätigen, dass Ihr Feedback angekommen ist. Bitte prüfen Sie Ihre Verbindung, bevor Sie es erneut senden.',
    en: 'We could not confirm that your feedback arrived. Please check your connection before you send it again.',
    fr: "Nous n'avons pas pu confirmer la réception de vos commentaires. Veuillez vérifier votre connexion avant de les renvoyer.",
    it: 'Non abbiamo potuto confermare che il tuo feedback sia arrivato. Controlla la connessione prima di inviarlo di nuovo.',
  },
};

/** Free-text feedback with an optional name, sent without the customer's token. */
export function SendFeedbackScreen() {
  const texts = useTexts(TEXTS);
  // Only isMounted is used from this, to drop a result that comes after the screen has closed.
  const reads = useLatestRead();
  const [feedback, setFeedback] = useState('');
  const [name, setName] = useState('');
  // At most one of success and error is set: each submit clears both before it sets one. They hold
  // finished text, so a message already shown keeps the language it was created in.
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const submit = useSingleFlight(async () => {
    // Clearing first removes the message of the previous attempt, which would otherwise stand
    // beside the spinner as if it belonged to this one.
    setSuccess(null);
    setError(null);
    // Text made only of blanks or line breaks trims to nothing and is refused before any request.
    // "  Good app " is sent as "Good app".
    const text = feedback.trim();
    if (text === '') {
      setError(texts.empty);
      return;
    }
    // The name needs no check, because an empty one is allowed and is passed on as an empty
    // string.
    const result = await sendFeedback(text, name.trim());
    if (!reads.isMounted()) return;
    if (result.kind === 'ok') {
      // The fields are emptied on this path only, so the thanks appear above no leftover text that
      // could be sent twice.
      setSuccess(texts.thanks);
      setFeedback('');
      setName('');
    } else {
      // With an unknown result the user is asked to check the connection before sending again,
      // since a blind repeat could deliver the same feedback twice. Every other failure gets the
      // plain text.
      setError(result.kind === 'unknown' ? texts.unconfirmed : texts.failed);
    }
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on the button counts at once while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <Screen testID="send-feedback-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText bold style={styles.heading}>
          {texts.heading}
        </AppText>
        <AppText style={styles.intro}>{texts.intro}</AppText>
        <OutlinedField
          testID="feedback-text"
          label={texts.feedback}
          value={feedback}
          onChangeText={setFeedback}
          multiline
          lines={5}
        />
        <OutlinedField
          testID="feedback-name"
          label={texts.name}
          value={name}
          onChangeText={setName}
        />
        {submit.busy ? (
          <ActivityIndicator color={colors.accent} testID="feedback-sending" />
        ) : (
          <AppButton
            testID="feedback-submit"
            variant="gold"
            label={texts.submit}
            labelSize={typeScale.body}
            onPress={() => void submit.run()}
          />
        )}
        {success !== null && (
          <AppText testID="feedback-success" style={styles.success}>
            {success}
          </AppText>
        )}
        {error !== null && (
          <AppText testID="feedback-error" style={styles.error}>
            {error}
          </AppText>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The gap in content spaces the children, so a message that is not rendered leaves no empty space
 * behind.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.title, color: colors.accent },
  intro: { fontSize: typeScale.small },
  success: { color: colors.success, fontSize: typeScale.small },
  error: { color: colors.error, fontSize: typeScale.small },
});
