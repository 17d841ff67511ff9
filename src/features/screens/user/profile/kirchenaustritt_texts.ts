/*
 * Wording in German, English, French and Italian for the church-exit screen, from the heading and
 * site link to the confirmation question and the result messages. `KirchenaustrittScreen` passes
 * the whole table to `useTexts` and then reads the entries by key as plain text. The keys are
 * therefore the link between the two, and renaming one means changing the screen as well.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * `errorMessage` and `unknownMessage` must stay distinct. The first says the update failed and
 * invites another try; the second is shown when no answer arrived, so it claims neither success
 * nor failure and points to the task list instead. Its promise of "a few seconds" depends on how
 * often that list is refreshed, so a slower refresh would make all four translations wrong.
 * Strings containing an apostrophe use double quotes, which saves escaping it.
 */
export const kirchenaustrittTexts = {
  title: {
    de: 'Kirchenaustritt',
    en: 'Church Exit',
    fr: "Sortie de l'église",
    it: 'Uscita dalla Chiesa',
  },
  heading: {
    de: 'Schließen Sie Ihren Kirchenaustritt ab',
    en: 'Complete Your Church Exit',
    fr: "Complétez votre sortie de l'église",
    it: 'Completa la tua Uscita dalla Chiesa',
  },
  information: {
    de: 'Besuchen Sie die offizielle Website für weitere Informationen',
    en: 'Visit the official website for more information',
    fr: "Visitez le site officiel pour plus d'informations",
    it: 'Visita il sito ufficiale per ulteriori informazioni',
  },
  website: {
    de: 'Zur offiziellen Website',
    en: 'Go to the official website',
    fr: 'Aller sur le site officiel',
    it: 'Vai al sito ufficiale',
  },
  completed: {
    de: 'Sie haben Ihren Kirchenaustritt erfolgreich abgeschlossen!',
    en: 'You have successfully completed your church exit!',
    fr: "Vous avez terminé avec succès votre sortie de l'église !",
    it: 'Hai completato con successo la tua uscita dalla chiesa!',
  },
  checkbox: {
    de: 'Ich habe meinen Kirchenaustritt abgeschlossen',
    en: 'I have completed my church exit',
    fr: "J'ai terminé ma sortie de l'église",
    it: 'Ho completato la mia uscita dalla chiesa',
  },
  confirmTitle: {
    de: 'Austritt bestätigen',
    en: 'Confirm Exit',
    fr: 'Confirmer la sortie',
    it: 'Conferma Uscita',
  },
  confirmQuestion: {
    de: 'Sind Sie sicher, dass Sie fortfahren möchten?',
    en: 'Are you sure you want to proceed?',
    fr: 'Êtes-vous sûr de vouloir continuer ?',
    it: 'Sei sicuro di voler procedere?',
  },
  no: { de: 'Nein', en: 'No', fr: 'Non', it: 'No' },
  yes: { de: 'Ja', en: 'Yes', fr: 'Oui', it: 'Sì' },
  successTitle: { de: 'Erfolg', en: 'Success', fr: 'Succès', it: 'Successo' },
  successMessage: {
    de: 'Status erfolgreich aktualisiert',
    en: 'Status updated successfully',
    fr: 'Statut mis à jour avec succès',
    it: 'Stato aggiornato con successo',
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  errorMessage: {
    de: 'Status konnte nicht aktualisiert werden. Bitte versuchen Sie es erneut.',
    en: 'Failed to update status. Please try again.',
    fr: 'Échec de la mise à jour du statut. Veuillez réessayer.',
    it: 'Aggiornamento dello stato non riuscito. Per favore riprova.',
  },
  unknownMessage: {
    de: 'Die Antwort ist nicht angekommen. Ob Ihr Kirchenaustritt gespeichert wurde, zeigt die Aufgabenliste in wenigen Sekunden.',
    en: 'The answer did not arrive. The task list shows within a few seconds whether your church exit was recorded.',
    fr: "La réponse n'est pas arrivée. La liste des tâches indique dans quelques secondes si votre sortie de l'église a été enregistrée.",
    it: "La risposta non è arrivata. L'elenco dei compiti mostra entro pochi secondi se la tua uscita dalla chiesa è stata registrata.",
  },
} satisfies Record<string, Texts>;
