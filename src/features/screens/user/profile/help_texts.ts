/*
 * Holds the wording of the terms and of the FAQ in German, English, French and Italian, as plain
 * data without logic. Each table maps a language code to a block of one shape, and a screen picks
 * the block for the current language; `FaqScreen` does so with `chooseText`. The text is more than
 * decoration: list order, unique questions and certain phrases are relied on by the FAQ cards and
 * by the tests. A change in one language therefore usually calls for a look at the other three.
 */
import type { Localized } from '@/gen_l10n/app_localizations';

/**
 * One language's complete terms, as separate parts so that a screen can style the title, the
 * headings and the paragraphs differently without taking a long string apart. All four parts are
 * required, so a translation that lacks one fails type checking instead of leaving a gap on the
 * page. The `readonly` on the list is a compile-time guard: it rejects calls such as `push` on
 * `sections`, which matters because the same constant objects are handed to whoever reads the
 * table. It doesn't freeze anything at run time.
 */
export type TermsText = {
  /**
   * Kept with the rest of the terms, so picking a language's block brings its title along.
   * `FaqText` has no such field: the FAQ page passes the literal 'FAQ' to its app bar, since that
   * word serves in all four languages, and uses `heading` for the line above the questions. The
   * capital letters are part of each translation, as in 'Terms and Conditions' and 'Termini e
   * Condizioni'.
   */
  title: string;
  /**
   * The paragraph before the first numbered section. It states that using the services means
   * agreeing to what follows, so it belongs to the terms themselves and a change of meaning has to
   * be made in every language. It stands outside `sections` because it has no heading and no
   * number; as an element of the list it would take the first place and shift the sections away
   * from the numbers in their headings.
   */
  intro: string;
  /**
   * Order matters, because the number is typed into the heading and not derived from the position:
   * element 0 reads 'Section 1: …' and element 4 'Section 5: …'. Inserting a section in second
   * place means renumbering the ones after it by hand, in all four languages. The tests search for
   * some of these headings, such as 'Section 2: Account Management and Data Deletion', so
   * rewording one can break them. French puts a space before the colon, 'Section 1 : …', and the
   * expected text there does the same.
   */
  sections: readonly { heading: string; text: string }[];
  /**
   * The thanks after the last section. Like the intro it has no heading or number, so adding a
   * sixth section doesn't touch it: the new element goes at the end of `sections`, and this text
   * still follows as a part of its own. It holds no rule the customer agrees to; conditions belong
   * in the numbered sections, where they can be referred to by number.
   */
  closing: string;
};

/**
 * Each language has five sections on the same five subjects in the same order, so section 2 is
 * about account deletion everywhere. That section names the menu path with a `›`, as in 'Settings
 * › Account Settings'. The path is plain text with no link to the real menu labels, so renaming a
 * menu entry means editing it here in four languages. The tests expect a single element with that
 * sign per language; a second path in another, separately rendered section would make their lookup
 * fail. Strings with an apostrophe use double quotes to avoid escaping.
 */
export const TERMS: Localized<TermsText> = {
  de: {
    title: 'Allgemeine Geschäftsbedingungen',
    intro:
      'Willkommen bei Kestrum! Durch die Nutzung unserer Cashback-, Versicherungs- und Kaufdienste stimmen Sie den folgenden Geschäftsbedingungen zu. Bitte lesen Sie diese sorgfältig durch.',
    sections: [
      {
        heading: 'Abschnitt 1: Datensicherheit und Datenschutz',
        text: 'Bei Kestrum haben die Sicherheit und die Vertraulichkeit Ihrer persönlichen Daten höchste Priorität. Alle Daten, die innerhalb der App übertragen werden, sind verschlüsselt und so vor unbefugtem Zugriff geschützt. Wir geben Ihre Daten ohne Ihre ausdrückliche Zustimmung nicht an andere Anwendungen oder Dienste weiter.',
      },
      {
        heading: 'Abschnitt 2: Kontoverwaltung und Datenlöschung',
        text: 'Sie haben die volle Kontrolle über Ihr Konto und können es jederzeit in der App unter Einstellungen › Kontoeinstellungen löschen. Bei der Löschung werden alle Daten Ihres Kontos dauerhaft aus unseren Systemen entfernt. Dazu gehören auch die gespeicherten Cashback-, Versicherungs- und Kaufdaten.',
      },
      {
        heading: 'Abschnitt 3: Sichere Datenspeicherung',
        text: 'Ihre persönlichen und finanziellen Daten speichern wir auf Servern und in Datenbanken, die mit branchenüblichen Massnahmen vor unbefugtem Zugriff geschützt sind. Wir überprüfen diese Massnahmen regelmässig. Ihre Daten sind bei uns sicher.',
      },
      {
        heading: 'Abschnitt 4: Kontosicherheit',
        text: 'Bitte wählen Sie ein starkes Passwort und halten Sie es geheim. Kestrum fragt Sie niemals per E-Mail, Telefon oder SMS nach Ihrem Passwort. Seien Sie vorsichtig bei verdächtigen Anfragen nach Ihren Kontoinformationen.',
      },
      {
        heading: 'Abschnitt 5: Aktualisierung der Bedingungen',
        text: 'Wir können diese Geschäftsbedingungen von Zeit zu Zeit aktualisieren. Bitte sehen Sie sich diese Seite regelmässig an. Wenn Sie die App und unsere Dienste nach einer Änderung weiter nutzen, akzeptieren Sie die aktualisierten Bedingungen.',
      },
    ],
    closing:
      'Vielen Dank, dass Sie Kestrum nutzen. Wir verpflichten uns, Ihnen ein sicheres und zuverlässiges Erlebnis zu bieten.',
  },
  en: {
    title: 'Terms and Conditions',
    intro:
      'Welcome to Kestrum! By using our cashback, insurance, and purchase services, you agree to the following terms and conditions. Please read them carefully.',
    sections: [
      {
        heading: 'Section 1: Data Security and Privacy',
        text: 'At Kestrum, the security and confidentiality of your personal data are our priority. All data transmitted within the app is encrypted to protect it against unauthorised access. We do not pass your data to other applications or services without your explicit consent.',
      },
      {
        heading: 'Section 2: Account Management and Data Deletion',
        text: 'You have full control of your account and may delete it at any time in the app under Settings › Account Settings. On deletion, all data of your account is removed permanently from our systems. This includes your stored cashback, insurance and investment records.',
      },
      {
        heading: 'Section 3: Secure Data Storage',
        text: 'We store your personal and financial data on servers and databases protected by industry-standard measures against unauthorised access. We review these measures regularly. Your data is safe with us.',
      },
      {
        heading: 'Section 4: Account Security',
        text: 'Please choose a strong password and keep it confidential. Kestrum will never ask for your password by e-mail, telephone or SMS. Be cautious of any suspicious request for your account information.',
      },
      {
        heading: 'Section 5: Terms Updates',
        text: 'We may update these terms periodically. Please look at this page from time to time. By continuing to use the app and our services after a change, you accept the updated terms.',
      },
    ],
    closing:
      'Thank you for using Kestrum. We are committed to providing you with a secure and reliable experience.',
  },
  fr: {
    title: 'Conditions Générales',
    intro:
      "Bienvenue chez Kestrum ! En utilisant nos services de cashback, d'assurance et d'investissement, vous acceptez les conditions générales suivantes. Veuillez les lire attentivement.",
    sections: [
      {
        heading: 'Section 1 : Sécurité et confidentialité des données',
        text: "Chez Kestrum, la sécurité et la confidentialité de vos données personnelles sont notre priorité. Toutes les données transmises dans l'application sont chiffrées afin de les protéger contre tout accès non autorisé. Nous ne transmettons pas vos données à d'autres applications ou services sans votre consentement explicite.",
      },
      {
        heading: 'Section 2 : Gestion du compte et suppression des données',
        text: "Vous gardez le contrôle total de votre compte et pouvez le supprimer à tout moment dans l'application, sous Paramètres › Paramètres du compte. Lors de la suppression, toutes les données de votre compte sont définitivement effacées de nos systèmes. Cela comprend vos données de cashback, d'assurance et d'investissement.",
      },
      {
        heading: 'Section 3 : Stockage sécurisé des données',
        text: 'Nous conservons vos données personnelles et financières sur des serveurs et des bases de données protégés par des mesures conformes aux normes du secteur contre tout accès non autorisé. Nous vérifions régulièrement ces mesures.',
      },
      {
        heading: 'Section 4 : Sécurité du compte',
        text: 'Veuillez choisir un mot de passe robuste et le garder confidentiel. Kestrum ne vous demandera jamais votre mot de passe par e-mail, par téléphone ou par SMS. Soyez prudent face à toute demande suspecte concernant les informations de votre compte.',
      },
      {
        heading: 'Section 5 : Mise à jour des conditions',
        text: "Nous pouvons mettre à jour ces conditions périodiquement. Veuillez consulter cette page de temps en temps. En continuant à utiliser l'application et nos services après une modification, vous acceptez les conditions mises à jour.",
      },
    ],
    closing:
      "Merci d'utiliser Kestrum. Nous nous engageons à vous fournir une expérience sûre et fiable.",
  },
  it: {
    title: 'Termini e Condizioni',
    intro:
      'Benvenuto su Kestrum! Utilizzando i nostri servizi di cashback, assicurazione e investimento, accetti i seguenti termini e condizioni. Ti preghiamo di leggerli attentamente.',
    sections: [
      {
        heading: 'Sezione 1: Sicurezza e Privacy dei Dati',
        text: "Per Kestrum la sicurezza e la riservatezza dei tuoi dati personali sono una priorità. Tutti i dati trasmessi all'interno dell'app sono crittografati per proteggerli da accessi non autorizzati. Non trasmettiamo i tuoi dati ad altre applicazioni o servizi senza il tuo consenso esplicito.",
      },
      {
        heading: 'Sezione 2: Gestione Account e Eliminazione Dati',
        text: "Hai il pieno controllo del tuo account e puoi eliminarlo in qualsiasi momento nell'app, in Impostazioni › Impostazioni Account. Con l'eliminazione, tutti i dati del tuo account vengono rimossi definitivamente dai nostri sistemi.",
      },
      {
        heading: 'Sezione 3: Archiviazione Sicura dei Dati',
        text: 'Conserviamo i tuoi dati personali e finanziari su server e database protetti da misure conformi agli standard del settore contro gli accessi non autorizzati. Verifichiamo regolarmente queste misure.',
      },
      {
        heading: 'Sezione 4: Sicurezza Account',
        text: 'Scegli una password sicura e mantienila riservata. Kestrum non ti chiederà mai la password via e-mail, telefono o SMS. Presta attenzione a qualsiasi richiesta sospetta di informazioni sul tuo account.',
      },
      {
        heading: 'Sezione 5: Aggiornamenti dei Termini',
        text: "Possiamo aggiornare periodicamente questi termini. Ti invitiamo a consultare questa pagina di tanto in tanto. Continuando a utilizzare l'app e i nostri servizi dopo una modifica, accetti i termini aggiornati.",
      },
    ],
    closing:
      "Grazie per aver scelto Kestrum. Ci impegniamo a offrirti un'esperienza sicura e affidabile.",
  },
};

/**
 * One language's FAQ. The position of an item becomes its test ID, counted from 1, so moving a
 * question changes which card `faq-item-4` is. Questions must be unique within a language because
 * they serve as React keys: the French fifth and seventh both ask about reaching support, yet
 * differ in wording, 'Comment puis-je contacter le support ?' and 'Comment contacter le support
 * ?'. Each language has seven items, but they needn't match: the e-mail address is the fourth
 * question in German, English and Italian, while French covers it in the answer to its third, on
 * personal information.
 */
export type FaqText = { heading: string; items: readonly { question: string; answer: string }[] };

// The e-mail address cannot be changed in the app, so the answers say so (and send the customer
// to support, as the account form does).
export const FAQ: Localized<FaqText> = {
  de: {
    heading: 'Häufig gestellte Fragen',
    items: [
      {
        question: 'Wie funktioniert diese App?',
        answer:
          'Diese App hilft Ihnen, Ihre Investitionen zu verwalten und zu verfolgen, wichtige Updates zu erhalten und bietet einfachen Zugriff auf Ihre Kontoeinstellungen.',
      },
      {
        question: 'Wie erhalte ich Benachrichtigungen?',
        answer:
          'Um Benachrichtigungen zu erhalten, stellen Sie sicher, dass Benachrichtigungen in Ihren Einstellungen aktiviert sind. Sie können die Arten von Benachrichtigungen anpassen, die Sie erhalten möchten, wie z.B. Werbung, Zahlungen und Investitionen.',
      },
      {
        question: 'Sind meine Daten sicher?',
        answer:
          'Ja, wir nehmen Sicherheit ernst. Ihre Daten sind verschlüsselt und wir verwenden sichere Server, um Ihre Informationen zu schützen.',
      },
      {
        question: 'Kann ich meine E-Mail-Adresse ändern?',
        answer:
          'Ihre E-Mail-Adresse kann in der App nicht geändert werden. Bitte wenden Sie sich an unser Support-Team, um sie zu ändern.',
      },
      {
        question: 'Wie kann ich eine Zahlung vornehmen?',
        answer:
          'Sie können Zahlungen über die App vornehmen, indem Sie zum Zahlungsbereich navigieren, dort Ihre Zahlungsmethoden hinzufügen und die Transaktionen durchführen.',
      },
      {
        question: 'Was ist die Rückerstattungsrichtlinie?',
        answer:
          'Rückerstattungen werden von Fall zu Fall bearbeitet. Bitte kontaktieren Sie den Support für weitere Informationen zu den Rückerstattungsrichtlinien.',
      },
      {
        question: 'Wie kann ich den Support kontaktieren?',
        answer:
          'Sie können den Support kontaktieren, indem Sie im Support-Bereich der App navigieren. Wir bieten Chat-Support, E-Mail-Support und eine detaillierte FAQ zur Unterstützung an.',
      },
    ],
  },
  en: {
    heading: 'Frequently Asked Questions',
    items: [
      {
        question: 'How does this app work?',
        answer:
          'This app helps you manage and track your purchases, receive notifications for important updates, and provides easy access to your account settings.',
      },
      {
        question: 'How do I receive notifications?',
        answer:
          'To receive notifications, make sure notifications are enabled in your settings. You can customize the types of notifications you want to receive, such as advertisements, payments, and purchases.',
      },
      {
        question: 'Is my data secure?',
        answer:
          'Yes, we take security seriously. Your data is encrypted and we use secure servers to protect your information.',
      },
      {
        question: 'Can I change my email address?',
        answer:
          'Your email address cannot be changed in the app. Please contact our support team to change it.',
      },
      {
        question: 'How do I make a payment?',
        answer:
          'You can make payments through the app by navigating to the payment section, where you can add your payment methods and proceed with transactions.',
      },
      {
        question: 'What is the refund policy?',
        answer:
          'Refunds are handled on a case-by-case basis. Please contact support for more information about refund policies.',
      },
      {
        question: 'How do I contact support?',
        answer:
          'You can contact support by navigating to the support section within the app. We offer chat support, email support, and a detailed FAQ to help you.',
      },
    ],
  },
  fr: {
    heading: 'Foire aux questions',
    items: [
      {
        question: 'Comment fonctionne cette application ?',
        answer:
          'Cette application vous aide à gérer et suivre vos investissements, recevoir des notifications pour des mises à jour importantes et offre un accès facile aux paramètres de votre compte.',
      },
      {
        question: 'Comment puis-je recevoir des notifications ?',
        answer:
          'Pour recevoir des notifications, assurez-vous que les notifications sont activées dans vos paramètres. Vous pouvez personnaliser les types de notifications que vous souhaitez recevoir, telles que les publicités, les paiements et les investissements.',
      },
      {
        question: 'Comment puis-je modifier mes informations personnelles ?',
        answer:
          'Vous pouvez modifier vos informations personnelles dans les paramètres du compte. Si vous souhaitez modifier votre adresse e-mail, vous devrez contacter notre équipe de support.',
      },
      {
        question: 'Puis-je ajouter de nouveaux investissements ?',
        answer:
          'Oui, vous pouvez ajouter de nouveaux investissements via la section "Ajouter un investissement" dans l\'application.',
      },
      {
        question: 'Comment puis-je contacter le support ?',
        answer:
          'Vous pouvez contacter notre équipe de support en utilisant la section "Contactez-nous" dans les paramètres de l\'application.',
      },
      {
        question: 'Quelle est la politique de remboursement ?',
        answer:
          "Les remboursements sont traités au cas par cas. Veuillez contacter le support pour plus d'informations sur les politiques de remboursement.",
      },
      {
        question: 'Comment contacter le support ?',
        answer:
          "Vous pouvez contacter le support en vous rendant dans la section support de l'application. Nous offrons un support par chat, un support par e-mail et une FAQ détaillée pour vous aider.",
      },
    ],
  },
  it: {
    heading: 'Domande Frequenti',
    items: [
      {
        question: 'Come funziona questa app?',
        answer:
          'Questa app ti aiuta a gestire e monitorare i tuoi investimenti, ricevere notifiche per aggiornamenti importanti e fornisce un accesso facile alle impostazioni del tuo account.',
      },
      {
        question: 'Come ricevo le notifiche?',
        answer:
          'Per ricevere le notifiche, assicurati che le notifiche siano attivate nelle tue impostazioni. Puoi personalizzare i tipi di notifiche che desideri ricevere, come pubblicità, pagamenti e investimenti.',
      },
      {
        question: 'I miei dati sono al sicuro?',
        answer:
          'Sì, prendiamo la sicurezza sul serio. I tuoi dati sono crittografati e utilizziamo server sicuri per proteggere le tue informazioni.',
      },
      {
        question: 'Posso cambiare il mio indirizzo email?',
        answer:
          "Il tuo indirizzo email non può essere cambiato nell'app. Per cambiarlo, contatta il nostro team di supporto.",
      },
      {
        question: 'Come faccio a effettuare un pagamento?',
        answer:
          "Puoi effettuare pagamenti tramite l'app navigando nella sezione pagamenti, dove puoi aggiungere i tuoi metodi di pagamento e procedere con le transazioni.",
      },
      {
        question: 'Qual è la politica di rimborso?',
        answer:
          'I rimborsi sono gestiti caso per caso. Per ulteriori informazioni sulle politiche di rimborso, contatta il supporto.',
      },
      {
        question: 'Come contatto il supporto?',
        answer:
          "Puoi contattare il supporto navigando nella sezione supporto all'interno dell'app. Offriamo supporto chat, supporto email e una FAQ dettagliata per aiutarti.",
      },
    ],
  },
};
