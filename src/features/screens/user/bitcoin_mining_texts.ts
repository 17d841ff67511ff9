/*
 * Holds the wording of the purchase pages in four languages, split into one table for the offer
 * and amount list and one for the confirmation. `satisfies` checks every entry against `Texts`
 * while keeping the exact keys, so a misspelt key fails to compile where it is used. The success
 * sentence is cut in two around the amount: 'Your purchase of ' + '930.00' + ' CHF has been…', so
 * the spaces at the cut must stay. `unknownMessage` quotes the `confirmPurchase` label in each
 * language, and the two need changing together. The 3 in `limitMessage` is plain text, not a
 * computed count.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/** The mining offer page and the amount list. */
export const miningOfferTexts = {
  title: {
    de: 'Kaufen Sie sich Ihren Mining-Pool-Anteil!',
    en: 'Welcome to Bitcoin Mining Purchase!',
    fr: "Bienvenue dans l'investissement Bitcoin Mining!",
    it: "Benvenuto nell'investimento di Bitcoin Mining!",
  },
  introduction: {
    de: 'Mining ermöglicht es Ihnen, Bitcoin-Belohnungen zu verdienen, indem Sie Rechenleistung für die Blockchain bereitstellen, das Netzwerk sichern und Transaktionen verarbeiten.',
    en: 'Mining allows you to earn Bitcoin rewards by contributing computational power to the blockchain, securing the network, and processing transactions.',
    fr: 'Le minage vous permet de gagner des récompenses en Bitcoin en contribuant à la puissance de calcul de la blockchain, en sécurisant le réseau et en traitant les transactions.',
    it: 'Il mining ti consente di guadagnare ricompense in Bitcoin contribuendo con potenza computazionale alla blockchain, garantendo la sicurezza della rete ed elaborando transazioni.',
  },
  pools: {
    de: 'Verfügbare Pools',
    en: 'Available Pools',
    fr: 'Pools disponibles',
    it: 'Pool disponibili',
  },
  companies: {
    de: 'Schnittstellen',
    en: 'Companies of Purchase',
    fr: "Entreprises d'investissement",
    it: 'Aziende di investimento',
  },
  locations: {
    de: 'Mining-Standorte',
    en: 'Mining Locations',
    fr: 'Emplacements de minage',
    it: 'Località di mining',
  },
  locationsSentence: {
    de: 'Die Verteilung von Mining-Pools hilft, das Mining zu dezentralisieren.',
    en: 'Mining pool distribution helps decentralize mining.',
    fr: 'La distribution des pools de minage aide à décentraliser le minage.',
    it: 'La distribuzione dei pool di mining aiuta a decentralizzare il mining.',
  },
  consultation: {
    de: 'Beratungsgespräch vereinbaren',
    en: 'Schedule a Consultation',
    fr: 'Planifier une consultation',
    it: 'Pianifica una consulenza',
  },
  consultationSentence: {
    de: 'Besprechen Sie Ihre Ziele mit unseren Experten.',
    en: 'Discuss your purchase goals and strategies with our experts.',
    fr: "Discutez de vos objectifs et stratégies d'investissement avec nos experts.",
    it: 'Discuti i tuoi obiettivi e strategie di investimento con i nostri esperti.',
  },
  scheduleMeeting: {
    de: 'Meeting planen',
    en: 'Schedule Meeting',
    fr: 'Planifier une réunion',
    it: 'Pianifica una riunione',
  },
  buyShares: {
    de: 'Anteile Kaufen',
    en: 'Buy Shares',
    fr: 'Acheter des actions',
    it: 'Acquistare azioni',
  },
  amountListTitle: {
    de: 'Kaufbetrag auswählen',
    en: 'Select Purchase Amount',
    fr: "Sélectionnez le montant de l'investissement",
    it: "Seleziona l'importo dell'investimento",
  },
  cardLabel: {
    de: 'Betrag',
    en: 'Purchase Amount',
    fr: "Montant de l'investissement",
    it: "Importo dell'investimento",
  },
  cardNote: {
    de: 'Dies ist der Betrag, der auf der Rechnung angezeigt wird',
    en: 'This is the amount that will be shown in the invoice',
    fr: "C'est le montant qui apparaîtra sur la facture",
    it: "Questo è l'importo che verrà mostrato nella fattura",
  },
  continue: { de: 'Fortfahren', en: 'Continue', fr: 'Continuer', it: 'Continua' },
} satisfies Record<string, Texts>;

/** The purchase confirmation with its promotion code and dialogs. */
export const confirmationTexts = {
  confirmPurchase: {
    de: 'Kauf bestätigen',
    en: 'Confirm Purchase',
    fr: "Confirmer l'investissement",
    it: 'Conferma investimento',
  },
  invoiceHeading: {
    de: 'Rechnungswerte',
    en: 'Invoice Values',
    fr: 'Valeurs de la facture',
    it: 'Valori della fattura',
  },
  invoiceNote: {
    de: 'Hier sind die Werte, die in der Rechnung angezeigt werden.',
    en: 'Here are the values that will be shown in the invoice.',
    fr: 'Voici les valeurs qui seront affichées sur la facture.',
    it: 'Ecco i valori che saranno mostrati nella fattura.',
  },
  originalPrice: {
    de: 'Originalpreis',
    en: 'Original Price',
    fr: "Prix d'origine",
    it: 'Prezzo originale',
  },
  discount: { de: 'Rabatt', en: 'Discount', fr: 'Remise', it: 'Sconto' },
  total: { de: 'Gesamt', en: 'Total', fr: 'Total', it: 'Totale' },
  promoHeading: {
    de: 'Promo-Code hinzufügen',
    en: 'Add Promo Code',
    fr: 'Ajouter un code promo',
    it: 'Aggiungi codice promozionale',
  },
  promoNote: {
    de: 'Wenn Sie einen haben, validieren und anwenden Sie ihn, indem Sie auf das Symbol im Eingabefeld rechts drücken.',
    en: 'If you have any, validate and apply it by pressing the icon in the input field on the right.',
    fr: "Si vous en avez un, validez-le et appliquez-le en appuyant sur l'icône dans le champ de saisie à droite.",
    it: "Se ne hai uno, validalo e applicalo premendo l'icona nel campo di input a destra.",
  },
  promoHint: {
    de: 'Aktionscode',
    en: 'Promo Code',
    fr: 'Code promo',
    it: 'Codice promozionale',
  },
  emailNote: {
    de: 'Nach der Bestätigung erhalten Sie eine E-Mail mit dem Zahlungslink und einer Rechnung. Sie können die Zahlung direkt über den bereitgestellten Link vornehmen.',
    en: 'After confirmation, you will receive an email with the payment link and an invoice. You can make the payment directly through the provided link.',
    fr: 'Après confirmation, vous recevrez un e-mail avec le lien de paiement et une facture. Vous pouvez effectuer le paiement directement via le lien fourni.',
    it: "Dopo la conferma, riceverai un'email con il link per il pagamento e una fattura. Puoi effettuare il pagamento direttamente tramite il link fornito.",
  },
  promoEmpty: {
    de: 'Bitte geben Sie einen Promo-Code ein!',
    en: 'Please enter a promo code!',
    fr: 'Veuillez entrer un code promo !',
    it: 'Inserisci un codice promozionale!',
  },
  promoApplied: {
    de: 'Promo-Code erfolgreich angewendet!',
    en: 'Promo code applied successfully!',
    fr: 'Code promo appliqué avec succès !',
    it: 'Codice promozionale applicato con successo!',
  },
  promoInvalid: {
    de: 'Ungültiger oder bereits verwendeter Promo-Code!',
    en: 'Invalid or already used promo code!',
    fr: 'Code promo invalide ou déjà utilisé !',
    it: 'Codice promozionale non valido o già utilizzato!',
  },
  promoFailed: {
    de: 'Fehler beim Anwenden des Promo-Codes. Bitte versuchen Sie es erneut!',
    en: 'Error applying promo code. Please try again!',
    fr: "Erreur lors de l'application du code promo. Veuillez réessayer !",
    it: "Errore durante l'applicazione del codice promozionale. Riprova!",
  },
  successTitle: {
    de: 'Kauf erfolgreich',
    en: 'Purchase Success',
    fr: "Succès de l'investissement",
    it: 'Investimento riuscito',
  },
  successBefore: {
    de: 'Ihr Kauf von ',
    en: 'Your purchase of ',
    fr: 'Votre investissement de ',
    it: 'Il tuo investimento di ',
  },
  successAfter: {
    de: ' CHF wurde erfolgreich verarbeitet!',
    en: ' CHF has been successfully processed!',
    fr: ' CHF a été traité avec succès!',
    it: ' CHF è stato elaborato con successo!',
  },
  limitTitle: {
    de: 'Limit überschritten',
    en: 'Limit Exceeded',
    fr: 'Limite dépassée',
    it: 'Limite superato',
  },
  limitMessage: {
    de: 'Sie haben 3 BTC-Mining-Anfragen in Bearbeitung. Sie haben das Limit überschritten. Bitte kontaktieren Sie den Support für Unterstützung.',
    en: 'You have 3 BTC mining requests ongoing. You have exceeded the limit. Please contact support for assistance.',
    fr: "Vous avez 3 demandes de minage BTC en cours. Vous avez dépassé la limite. Veuillez contacter le support pour obtenir de l'aide.",
    it: "Hai 3 richieste di mining BTC in corso. Hai superato il limite. Contatta l'assistenza per ricevere aiuto.",
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  unknownTitle: {
    de: 'Kauf nicht bestätigt',
    en: 'Purchase not confirmed',
    fr: 'Achat non confirmé',
    it: 'Acquisto non confermato',
  },
  unknownMessage: {
    de: 'Die Verbindung brach ab, bevor der Dienst antwortete: Ihr Kauf wurde vielleicht erfasst, vielleicht nicht. Wenn Sie erneut auf «Kauf bestätigen» tippen, prüfen wir zuerst Ihre Käufe, damit nichts doppelt gekauft wird.',
    en: 'The connection was lost before the service answered, so your purchase may or may not have been recorded. When you tap “Confirm Purchase” again, your purchases are checked first, so nothing is bought twice.',
    fr: 'La connexion a été perdue avant la réponse du service : votre achat a peut-être été enregistré, peut-être pas. Si vous appuyez à nouveau sur « Confirmer l’investissement », vos achats sont d’abord vérifiés, afin que rien ne soit acheté deux fois.',
    it: 'La connessione si è interrotta prima della risposta del servizio: il tuo acquisto potrebbe essere stato registrato oppure no. Se tocchi di nuovo «Conferma investimento», i tuoi acquisti vengono prima verificati, così nulla viene acquistato due volte.',
  },
} satisfies Record<string, Texts>;

/** The same in every language. */
export const ERROR_MESSAGE = 'Something went wrong. Please try again.';
/**
 * A plain string rather than a record by language, so it is used directly and needs no lookup
 * through the current language.
 */
export const OK = 'OK';
