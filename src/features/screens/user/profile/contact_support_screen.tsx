/*
 * Sends support tickets and lists the ones the customer already has, with both parts on one
 * scrolling page. The list comes from a query and the form from local state; they meet in the
 * submission, which refetches the list whenever a ticket was or may have been created. Results and
 * read errors are told through one shared dialog helper, while empty fields are marked in the form
 * itself. An invalid session, from the read or from the submission, is handed to the auth provider
 * and not shown as an error.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { failureOf } from '@/core/service_result';
import { colors, radius, spacing, typeScale } from '@/core/theme';
import { useLatestRead } from '@/core/use_latest_read';
import { useSingleFlight } from '@/core/use_single_flight';
import { SupportTicket } from '@/features/models/profile_records';
import { useSupportTicketsQuery } from '@/features/queries/profile';
import { useRead } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { OutlinedField, ProfileAppBar } from '@/features/screens/user/profile/profile_widgets';
import { createSupportTicket } from '@/features/services/support_service';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppButton } from '@/features/widgets/app_button';
import { AppText } from '@/features/widgets/app_text';
import { alert, withBlockingProgress } from '@/features/widgets/dialog_kit';
import { Screen } from '@/features/widgets/screen';

/**
 * Two of the failure texts must stay distinct: createFailed invites another try, while unconfirmed
 * asks the customer to look at the list first, because the ticket may have arrived.
 */
const TEXTS = {
  title: {
    de: 'Support kontaktieren',
    en: 'Contact Support',
    fr: 'Contacter le support',
    it: 'Contatta il supporto',
  },
  formHeading: {
    de: 'Unterstützungsticket einreichen',
    en: 'Submit a Support Ticket',
    fr: 'Soumettre un ticket de support',
    it: 'Invia un ticket di supporto',
  },
  subject: { de: 'Betreff', en: 'Subject', fr: 'Sujet', it: 'Oggetto' },
  message: { de: 'Nachricht', en: 'Message', fr: 'Message', it: 'Messaggio' },
  subjectRequired: {
    de: 'Bitte geben Sie den Betreff ein',
    en: 'Please enter the subject',
    fr: "Veuillez entrer l'objet",
    it: "Inserisci l'oggetto",
  },
  messageRequired: {
    de: 'Bitte geben Sie Ihre Nachricht ein',
    en: 'Please enter your message',
    fr: 'Veuillez entrer votre message',
    it: 'Inserisci il tuo messaggio',
  },
  submit: { de: 'Einreichen', en: 'Submit', fr: 'Soumettre', it: 'Invia' },
  listHeading: {
    de: 'Ihre Unterstützungstickets',
    en: 'Your Support Tickets',
    fr: 'Vos tickets de support',
    it: 'I tuoi ticket di supporto',
  },
  empty: {
    de: 'Keine Tickets gefunden.',
    en: 'No tickets found.',
    fr: 'Aucun ticket trouvé.',
    it: 'Nessun ticket trovato.',
  },
  ticketId: { de: 'Ticket-ID:', en: 'Ticket ID:', fr: 'ID du ticket:', it: 'ID ticket:' },
  loadFailed: {
    de: 'Fehler beim Laden der Unterstützungstickets.',
    en: 'Failed to load support tickets.',
    fr: 'Échec du chargement des tickets de support.',
    it: 'Caricamento dei ticket di supporto fallito.',
  },
  created: {
    de: 'Unterstützungsticket erfolgreich eingereicht!',
    en: 'Support ticket submitted successfully!',
    fr: 'Ticket de support soumis avec succès!',
    it: 'Ticket di supporto inviato con successo!',
  },
  createFailed: {
    de: 'Fehler beim Einreichen des Tickets. Bitte versuchen Sie es erneut.',
    en: 'Failed to submit the ticket. Please try again.',
    fr: 'Échec de la soumission du ticket. Veuillez réessayer.',
    it: 'Invio del ticket fallito. Riprova.',
  },
  unconfirmed: {
    de: 'Wir konnten nicht bestätigen, ob Ihr Ticket eingereicht wurde. Bitte prüfen Sie die Liste Ihrer Tickets, bevor Sie es erneut senden.',
    en: 'We could not confirm whether your ticket was submitted. Please check your tickets below before you send it again.',
    fr: "Nous n'avons pas pu confirmer l'envoi de votre ticket. Veuillez vérifier la liste de vos tickets avant de le renvoyer.",
    it: "Non abbiamo potuto confermare l'invio del tuo ticket. Controlla l'elenco dei tuoi ticket prima di inviarlo di nuovo.",
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  successTitle: { de: 'Erfolg', en: 'Success', fr: 'Succès', it: 'Successo' },
  close: { de: 'Schließen', en: 'Close', fr: 'Fermer', it: 'Chiudi' },
};

// The busy button reads this in every language.
const SUBMITTING = 'Submitting';

/**
 * Keyed by the tones that SupportTicket.statusTone returns. The lookup has no fallback of its own,
 * so a new tone needs an entry here before it can be used for a chip.
 */
const CHIP_COLOURS = {
  open: colors.success,
  closed: colors.error,
  pending: colors.warning,
  other: colors.link,
} as const;

/**
 * Draws one ticket from its props alone. The labels arrive already translated, so the card does no
 * language lookup of its own.
 */
function TicketCard({
  ticket,
  labels,
}: {
  ticket: SupportTicket;
  labels: { id: string; subject: string };
}) {
  // The status is used twice: its tone picks the colour, and its raw text is shown in capitals. A
  // status of 'open' reads OPEN, and a status without a tone of its own still shows its own word.
  // The status text is not translated.
  return (
    <View style={styles.ticket} testID="ticket-card">
      <View style={styles.ticketTop}>
        <AppText bold style={styles.ticketId}>{`${labels.id} ${ticket.ticketId}`}</AppText>
        <View
          style={[
            styles.chip,
            { backgroundColor: CHIP_COLOURS[SupportTicket.statusTone(ticket.status)] },
          ]}
        >
          <AppText bold style={styles.chipText}>
            {ticket.status.toUpperCase()}
          </AppText>
        </View>
      </View>
      <AppText bold style={styles.subject}>{`${labels.subject}: ${ticket.subject}`}</AppText>
      <AppText style={styles.ticketMessage}>{ticket.message}</AppText>
      <AppText style={styles.date}>{ticket.createdAt}</AppText>
    </View>
  );
}

/**
 * True means that the field was empty at the last submission. The wording is chosen at render
 * time, so only the flags are stored.
 */
type Errors = { subject: boolean; message: boolean };

/** A new support ticket, and the customer's tickets with their state under the form. */
export function ContactSupportScreen() {
  const auth = useRead(AuthProvider);
  const texts = useTexts(TEXTS);
  const reads = useLatestRead();
  // The query and the submission both take this value, so they act for the same session within a
  // render.
  const token = auth.token ?? '';
  const list = useSupportTicketsQuery(token);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<Errors>({ subject: false, message: false });

  // Memoised because the effect below depends on it. A new function on each render would run that
  // effect again each time, and a failed read would reopen its dialog over and over.
  const tell = useCallback(
    (title: string, text: string) =>
      alert({ testID: 'support-dialog', title, message: text, okLabel: texts.close }),
    [texts.close],
  );

  // A failed read keeps the list it had; it only says what went wrong.
  useEffect(() => {
    // The dependency on errorUpdatedAt is what makes a repeated failure count: when a refetch
    // fails again, isError can stay true throughout, but the time of the error moves on and the
    // dialog is shown again.
    if (!list.isError) return;
    // The thrown error is mapped back to a failure kind where it carries one. If it carries none,
    // the optional access gives undefined, both tests fail and the error's own message is shown.
    const failure = failureOf(list.error);
    if (failure?.kind === 'invalidSession') void auth.handleInvalidToken();
    else if (failure?.kind === 'refused') void tell(texts.errorTitle, texts.loadFailed);
    else void tell(texts.errorTitle, list.error.message);
  }, [
    auth,
    list.isError,
    list.error,
    list.errorUpdatedAt,
    tell,
    texts.errorTitle,
    texts.loadFailed,
  ]);

  // Checks the fields, sends the ticket behind a blocking progress dialog, then treats each kind
  // of result separately. The fields are emptied only after 'ok', so the typed text survives the
  // other outcomes.
  const submit = useSingleFlight(async () => {
    // Only an empty field is refused: a subject of blanks is sent as typed.
    const found = { subject: subject === '', message: message === '' };
    // Stored whether or not something is missing, which also removes old marks. With the subject
    // 'Help' and an empty message, found is { subject: false, message: true }: only the message
    // field is marked and nothing is sent.
    setErrors(found);
    if (found.subject || found.message) return;
    // The progress dialog blocks the page for the length of the request, so the fields cannot
    // change under a ticket that is on its way.
    const result = await withBlockingProgress(SUBMITTING, () =>
      createSupportTicket(token, subject, message),
    );
    // Once the screen has gone there are no fields to empty and no list on show to refresh, so the
    // result is dropped without a dialog.
    if (!reads.isMounted()) return;
    switch (result.kind) {
      // Emptying the fields keeps a second press from sending the same ticket again, since an
      // empty form is refused. The refetch is not awaited, so the success dialog does not wait for
      // the list.
      case 'ok':
        setSubject('');
        setMessage('');
        void list.refetch();
        void tell(texts.successTitle, texts.created);
        return;
      case 'refused':
        // The service's own reason wins when there is one. The fallback applies to null and
        // undefined only.
        void tell(texts.errorTitle, result.message ?? texts.createFailed);
        return;
      case 'invalidSession':
        // The typed text stays in the state here, and no dialog is opened on top of what the
        // provider does.
        await auth.handleInvalidToken();
        return;
      case 'unknown':
        // The ticket may exist: the list tells, rather than an invitation to send it twice.
        void list.refetch();
        // The dialog opens while the refetch may still be running, so the text sends the customer
        // to the list and makes no claim about the ticket.
        void tell(texts.errorTitle, texts.unconfirmed);
    }
  });

  // Undefined means that no read has delivered a list yet, whereas an empty array is a real
  // answer. The view keeps the two apart: the first shows a spinner, the second the text that
  // there are no tickets.
  const tickets = list.data;
  // The card key joins the ticket's id with its index, so two entries with the same id still get
  // different keys. While a submission runs, the button is disabled as well as recoloured, because
  // the variant is set separately from the press handling.
  return (
    <Screen testID="contact-support-screen">
      <ProfileAppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText bold style={styles.heading}>
          {texts.formHeading}
        </AppText>
        <OutlinedField
          testID="support-subject"
          label={texts.subject}
          value={subject}
          onChangeText={setSubject}
          error={errors.subject ? texts.subjectRequired : null}
        />
        <OutlinedField
          testID="support-message"
          label={texts.message}
          value={message}
          onChangeText={setMessage}
          multiline
          lines={5}
          error={errors.message ? texts.messageRequired : null}
        />
        <AppButton
          testID="support-submit"
          variant={submit.busy ? 'inactive' : 'gold'}
          disabled={submit.busy}
          label={submit.busy ? SUBMITTING : texts.submit}
          labelSize={typeScale.body}
          onPress={() => void submit.run()}
        />
        <AppText bold style={styles.heading}>
          {texts.listHeading}
        </AppText>
        {tickets === undefined ? (
          <ActivityIndicator color={colors.accent} testID="tickets-loading" />
        ) : tickets.length === 0 ? (
          <AppText style={styles.empty}>{texts.empty}</AppText>
        ) : (
          tickets.map((ticket, index) => (
            <TicketCard
              key={`${ticket.ticketId}-${index}`}
              ticket={ticket}
              labels={{ id: texts.ticketId, subject: texts.subject }}
            />
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The ticket id may shrink, so a long one gives way to the status chip beside it and does not push
 * the chip out of the row.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: typeScale.subtitle, color: colors.textStrong },
  empty: { textAlign: 'center', fontSize: typeScale.small },
  ticket: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    padding: spacing.md,
    gap: spacing.xs,
  },
  ticketTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  ticketId: { flexShrink: 1, fontSize: typeScale.small, color: colors.textStrong },
  chip: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  chipText: { color: colors.surface, fontSize: typeScale.caption },
  subject: { fontSize: typeScale.small, color: colors.textStrong },
  ticketMessage: { fontSize: typeScale.small },
  date: { alignSelf: 'flex-end', fontSize: typeScale.caption, color: colors.textMuted },
});
