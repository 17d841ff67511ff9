/*
 * Holds the terms of use in four languages and assembles them into one string for the language in
 * use. The wording lives in constant tables, and termsText walks them in order: opening sentence,
 * numbered sections, closing sentence. Numbers, asterisks and line breaks are added during
 * assembly, so the tables contain bare sentences. The contact address is the one value that comes
 * from outside, passed in by the caller and handed to sections whose body is a function. Nothing
 * is stored between calls, so a call with another language simply builds the text anew.
 */
import { type AppLocalizations, chooseText, type Texts } from '@/gen_l10n/app_localizations';

// The contact section names the service's address, a setting; its body is a text of that value.
type Section = { heading: Texts; body: Texts | ((contactEmail: string) => Texts) };

/**
 * Becomes the first block of the text, ahead of section 1, and carries no number of its own. Like
 * the other texts here it must stay free of blank lines, because an empty line is what separates
 * one block from the next; a blank line inside this sentence would make two blocks of it and shift
 * the position of each section after it.
 */
const INTRO: Texts = {
  en: 'By using this application, you agree to the following terms and conditions:',
  de: 'Mit der Nutzung dieser Anwendung stimmen Sie den folgenden Geschäftsbedingungen zu:',
  fr: 'En utilisant cette application, vous acceptez les conditions suivantes :',
  it: 'Utilizzando questa applicazione, accetti i seguenti termini e condizioni:',
};

/**
 * Becomes the last block, after the final section, again without a number. It is kept out of
 * SECTIONS because an entry there would receive a heading, a dash and the number 17. A change in
 * meaning has to be made in the four languages together, since each reader sees just one of them
 * and nothing here compares the translations.
 */
const CLOSING: Texts = {
  en: 'If you do not agree to these terms, please do not use the application.',
  de: 'Wenn Sie diesen Bedingungen nicht zustimmen, nutzen Sie die Anwendung bitte nicht.',
  fr: "Si vous n'acceptez pas ces conditions, veuillez ne pas utiliser l'application.",
  it: "Se non accetti questi termini, ti preghiamo di non utilizzare l'applicazione.",
};

/**
 * The order of the entries is the order on screen and also the source of the numbers, so no
 * heading carries a number itself. Moving or inserting an entry renumbers those after it: a new
 * entry placed before Privacy Policy would become 2 and push that one to 3. The test expects
 * sixteen entries, with the usage section first and the contact section last, and headings without
 * asterisks or line breaks, since the asterisks around a heading are added by termsText. Adding or
 * removing a section therefore means changing the test's counts as well.
 */
const SECTIONS: readonly Section[] = [
  {
    heading: {
      en: 'Usage of the Application',
      de: 'Nutzung der Anwendung',
      fr: "Utilisation de l'application",
      it: "Uso dell'applicazione",
    },
    body: {
      en: 'The application is for your personal use only. You may not use it commercially, redistribute it, reverse engineer it or attempt to derive its source code.',
      de: 'Die Anwendung ist ausschließlich für Ihren persönlichen Gebrauch bestimmt. Sie dürfen sie weder gewerblich nutzen noch weitergeben, zurückentwickeln oder versuchen, ihren Quellcode abzuleiten.',
      fr: "L'application est destinée à votre usage personnel uniquement. Vous ne pouvez ni l'utiliser à des fins commerciales, ni la redistribuer, ni la décompiler, ni tenter d'en extraire le code source.",
      it: "L'applicazione è destinata esclusivamente al tuo uso personale. Non puoi utilizzarla a fini commerciali, ridistribuirla, decompilarla o tentare di ricavarne il codice sorgente.",
    },
  },
  {
    heading: {
      en: 'Privacy Policy',
      de: 'Datenschutzrichtlinie',
      fr: 'Politique de confidentialité',
      it: 'Informativa sulla privacy',
    },
    body: {
      en: 'Your data are handled in accordance with our privacy policy. By using the application, you consent to the collection and use of your data as described there.',
      de: 'Ihre Daten werden gemäß unserer Datenschutzrichtlinie behandelt. Mit der Nutzung der Anwendung willigen Sie in die dort beschriebene Erhebung und Verwendung Ihrer Daten ein.',
      fr: "Vos données sont traitées conformément à notre politique de confidentialité. En utilisant l'application, vous consentez à la collecte et à l'utilisation de vos données telles qu'elles y sont décrites.",
      it: "I tuoi dati sono trattati in conformità con la nostra informativa sulla privacy. Utilizzando l'applicazione, acconsenti alla raccolta e all'uso dei tuoi dati come ivi descritto.",
    },
  },
  {
    heading: { en: 'Liability', de: 'Haftung', fr: 'Responsabilité', it: 'Responsabilità' },
    body: {
      en: 'We are not liable for any damage, loss of data, system failure or financial loss arising from the use of the application. You use the application at your own risk.',
      de: 'Wir haften nicht für Schäden, Datenverluste, Systemausfälle oder finanzielle Verluste, die aus der Nutzung der Anwendung entstehen. Sie nutzen die Anwendung auf eigenes Risiko.',
      fr: "Nous ne sommes pas responsables des dommages, pertes de données, pannes de système ou pertes financières résultant de l'utilisation de l'application. Vous utilisez l'application à vos propres risques.",
      it: "Non siamo responsabili per danni, perdite di dati, guasti di sistema o perdite finanziarie derivanti dall'uso dell'applicazione. Utilizzi l'applicazione a tuo rischio.",
    },
  },
  {
    heading: { en: 'Modifications', de: 'Änderungen', fr: 'Modifications', it: 'Modifiche' },
    body: {
      en: 'We may change these terms at any time without prior notice. Changes are announced in the application or by e-mail; by continuing to use the application, you accept them.',
      de: 'Wir können diese Bedingungen jederzeit ohne vorherige Ankündigung ändern. Änderungen werden in der Anwendung oder per E-Mail mitgeteilt; mit der weiteren Nutzung der Anwendung akzeptieren Sie sie.',
      fr: "Nous pouvons modifier ces conditions à tout moment sans préavis. Les modifications sont annoncées dans l'application ou par e-mail ; en continuant à utiliser l'application, vous les acceptez.",
      it: "Possiamo modificare questi termini in qualsiasi momento senza preavviso. Le modifiche sono comunicate nell'applicazione o via email; continuando a utilizzare l'applicazione, le accetti.",
    },
  },
  {
    heading: {
      en: 'Compliance with Laws',
      de: 'Einhaltung von Gesetzen',
      fr: 'Respect des lois',
      it: 'Rispetto delle leggi',
    },
    body: {
      en: 'You agree to comply with all applicable laws and not to use the application for any illegal purpose.',
      de: 'Sie verpflichten sich, alle geltenden Gesetze einzuhalten und die Anwendung nicht für rechtswidrige Zwecke zu nutzen.',
      fr: "Vous vous engagez à respecter toutes les lois applicables et à ne pas utiliser l'application à des fins illégales.",
      it: "Ti impegni a rispettare tutte le leggi applicabili e a non utilizzare l'applicazione per scopi illegali.",
    },
  },
  {
    heading: {
      en: 'Content Ownership',
      de: 'Inhaltsbesitz',
      fr: 'Propriété du contenu',
      it: 'Proprietà del contenuto',
    },
    body: {
      en: 'All content of the application belongs to us or our licensors. You may not use it without our permission.',
      de: 'Alle Inhalte der Anwendung gehören uns oder unseren Lizenzgebern. Sie dürfen sie ohne unsere Erlaubnis nicht verwenden.',
      fr: "Tout le contenu de l'application nous appartient ou appartient à nos concédants de licence. Vous ne pouvez pas l'utiliser sans notre autorisation.",
      it: "Tutti i contenuti dell'applicazione appartengono a noi o ai nostri licenzianti. Non puoi utilizzarli senza la nostra autorizzazione.",
    },
  },
  {
    heading: {
      en: 'User Content',
      de: 'Benutzerinhalte',
      fr: 'Contenu utilisateur',
      it: 'Contenuti degli utenti',
    },
    body: {
      en: 'By submitting content, you grant us a royalty-free licence to use it. You are responsible for the content you submit.',
      de: 'Mit dem Übermitteln von Inhalten räumen Sie uns eine unentgeltliche Lizenz zu deren Nutzung ein. Sie sind für die von Ihnen übermittelten Inhalte verantwortlich.',
      fr: 'En soumettant du contenu, vous nous accordez une licence gratuite pour son utilisation. Vous êtes responsable du contenu que vous soumettez.',
      it: 'Inviando contenuti, ci concedi una licenza gratuita per il loro utilizzo. Sei responsabile dei contenuti che invii.',
    },
  },
  {
    heading: {
      en: 'Account Creation',
      de: 'Kontoerstellung',
      fr: 'Création de compte',
      it: "Creazione dell'account",
    },
    body: {
      en: 'The information you give when registering must be accurate and kept up to date. You keep your account details confidential and are responsible for all activity under your account.',
      de: 'Ihre Angaben bei der Registrierung müssen korrekt sein und aktuell gehalten werden. Sie halten Ihre Zugangsdaten geheim und sind für alle Aktivitäten unter Ihrem Konto verantwortlich.',
      fr: "Les informations fournies lors de l'inscription doivent être exactes et tenues à jour. Vous gardez vos identifiants confidentiels et êtes responsable de toute activité sur votre compte.",
      it: 'Le informazioni fornite durante la registrazione devono essere corrette e mantenute aggiornate. Mantieni riservati i tuoi dati di accesso e sei responsabile di ogni attività svolta con il tuo account.',
    },
  },
  {
    heading: {
      en: 'Dispute Resolution',
      de: 'Streitbeilegung',
      fr: 'Résolution des litiges',
      it: 'Risoluzione delle controversie',
    },
    body: {
      en: 'Disputes are settled by binding arbitration; class actions are excluded. The courts named in the dispute clause have jurisdiction.',
      de: 'Streitigkeiten werden durch ein verbindliches Schiedsverfahren beigelegt; Sammelklagen sind ausgeschlossen. Zuständig sind die in der Streitbeilegungsklausel genannten Gerichte.',
      fr: 'Les litiges sont réglés par un arbitrage contraignant ; les actions collectives sont exclues. Les tribunaux désignés dans la clause de règlement des litiges sont compétents.',
      it: 'Le controversie sono risolte mediante arbitrato vincolante; le azioni collettive sono escluse. Sono competenti i tribunali indicati nella clausola sulle controversie.',
    },
  },
  {
    heading: { en: 'Termination', de: 'Kündigung', fr: 'Résiliation', it: 'Risoluzione' },
    body: {
      en: 'We may suspend your access if you violate these terms. You may close your account at any time by contacting us or in the settings of the application.',
      de: 'Bei Verstößen gegen diese Bedingungen können wir Ihren Zugang sperren. Sie können Ihr Konto jederzeit schließen, indem Sie uns kontaktieren oder die Einstellungen der Anwendung verwenden.',
      fr: "Nous pouvons suspendre votre accès en cas de violation de ces conditions. Vous pouvez fermer votre compte à tout moment en nous contactant ou dans les paramètres de l'application.",
      it: "Possiamo sospendere il tuo accesso in caso di violazione di questi termini. Puoi chiudere il tuo account in qualsiasi momento contattandoci o dalle impostazioni dell'applicazione.",
    },
  },
  {
    heading: {
      en: 'Third-Party Links',
      de: 'Links von Drittanbietern',
      fr: 'Liens de tiers',
      it: 'Link di terze parti',
    },
    body: {
      en: 'The application may link to third-party websites. We are not responsible for their content or practices.',
      de: 'Die Anwendung kann auf Websites Dritter verweisen. Für deren Inhalte und Praktiken sind wir nicht verantwortlich.',
      fr: "L'application peut contenir des liens vers des sites de tiers. Nous ne sommes pas responsables de leur contenu ni de leurs pratiques.",
      it: "L'applicazione può contenere link a siti web di terze parti. Non siamo responsabili dei loro contenuti o delle loro pratiche.",
    },
  },
  {
    heading: {
      en: 'Updates and Support',
      de: 'Updates und Support',
      fr: 'Mises à jour et support',
      it: 'Aggiornamenti e supporto',
    },
    body: {
      en: 'We provide updates at our discretion and are not obliged to support older versions. You can contact our support at any time.',
      de: 'Updates stellen wir nach eigenem Ermessen bereit; ältere Versionen müssen wir nicht unterstützen. Unser Support ist jederzeit für Sie erreichbar.',
      fr: 'Nous fournissons des mises à jour à notre discrétion et ne sommes pas tenus de prendre en charge les anciennes versions. Vous pouvez contacter notre support à tout moment.',
      it: 'Forniamo aggiornamenti a nostra discrezione e non siamo tenuti a supportare le versioni precedenti. Puoi contattare il nostro supporto in qualsiasi momento.',
    },
  },
  {
    heading: {
      en: 'Data Retention',
      de: 'Datenaufbewahrung',
      fr: 'Conservation des données',
      it: 'Conservazione dei dati',
    },
    body: {
      en: 'We keep your personal data only as long as necessary. At your request, we delete them within the limits of the law.',
      de: 'Wir bewahren Ihre personenbezogenen Daten nur so lange wie nötig auf. Auf Ihren Wunsch löschen wir sie im gesetzlich zulässigen Rahmen.',
      fr: 'Nous conservons vos données personnelles aussi longtemps que nécessaire. À votre demande, nous les supprimons dans les limites prévues par la loi.',
      it: 'Conserviamo i tuoi dati personali solo per il tempo necessario. Su tua richiesta li cancelliamo nei limiti previsti dalla legge.',
    },
  },
  {
    heading: {
      en: 'Indemnification',
      de: 'Schadloshaltung',
      fr: 'Indemnisation',
      it: 'Indennizzo',
    },
    body: {
      en: 'You hold us harmless from all claims arising from your use of the application or your violation of these terms.',
      de: 'Sie stellen uns von allen Ansprüchen frei, die aus Ihrer Nutzung der Anwendung oder aus Ihren Verstößen gegen diese Bedingungen entstehen.',
      fr: "Vous nous garantissez contre toute réclamation découlant de votre utilisation de l'application ou de votre violation de ces conditions.",
      it: "Ci manlevi da qualsiasi pretesa derivante dal tuo uso dell'applicazione o dalla tua violazione di questi termini.",
    },
  },
  {
    heading: {
      en: 'Governing Law',
      de: 'Anwendbares Recht',
      fr: 'Droit applicable',
      it: 'Legge applicabile',
    },
    body: {
      en: 'These terms are governed by the law of the place where our company is incorporated.',
      de: 'Diese Bedingungen unterliegen dem Recht am Sitz unseres Unternehmens.',
      fr: 'Ces conditions sont régies par le droit du lieu où notre société est établie.',
      it: 'Questi termini sono disciplinati dalla legge del luogo in cui ha sede la nostra società.',
    },
  },
  {
    heading: {
      en: 'Contact Information',
      de: 'Kontaktinformationen',
      fr: 'Informations de contact',
      it: 'Informazioni di contatto',
    },
    body: (email) => ({
      en: `If you have any questions about these terms, please contact us at ${email}.`,
      de: `Bei Fragen zu diesen Bedingungen kontaktieren Sie uns bitte unter ${email}.`,
      fr: `Pour toute question concernant ces conditions, veuillez nous contacter à ${email}.`,
      it: `Per qualsiasi domanda su questi termini, contattaci all'indirizzo ${email}.`,
    }),
  },
];

/** The terms as one block of plain text: the headings keep their asterisks, as written. */
export function termsText(l10n: AppLocalizations, contactEmail: string): string {
  // Fixes the language for the whole call. The opening, the headings, the bodies and the closing
  // all go through this one helper with the same l10n, so a single result cannot take its parts
  // from different localization objects. The parameter named texts is a table with one entry per
  // language, and what comes back is the one string to show.
  const text = (texts: Texts) => chooseText(l10n, texts);
  // Builds one string per section in table order. map returns a new array, so the shared SECTIONS
  // table stays untouched and can be used again for the next call, perhaps in another language.
  // The index it supplies starts at zero and is the only source of the section numbers.
  const sections = SECTIONS.map(({ heading, body }, index) => {
    // A plain body is an object, for which typeof gives 'object', so it is used as it stands; a
    // function is called with the address first. The test also narrows the type, leaving bodyTexts
    // as a language table in both cases. This has to happen before the language is chosen, because
    // the helper accepts a table and not a function. Another section that needs the address can
    // use the function form without any change here.
    const bodyTexts = typeof body === 'function' ? body(contactEmail) : body;
    // Adding 1 turns the zero-based index into the printed number. In English, index 0 gives "1.
    // **Usage of the Application**:", then a line break, three spaces, a dash and the body; index
    // 15 gives "16. **Contact Information**:" in the same way. The break between heading and body
    // is a single one on purpose: two would look like the gap between blocks and split the section
    // in half. The test matches this exact layout, including the colon after the asterisks and the
    // three spaces before the dash.
    return `${index + 1}. **${text(heading)}**:\n   - ${text(bodyTexts)}`;
  });
  // The blank line goes between blocks only, so the text neither starts nor ends with one. Sixteen
  // sections plus the two sentences make 18 blocks with 17 gaps. Splitting the result at the blank
  // lines gives the opening at position 0, section n at position n and the closing at 17, which is
  // how the test finds its way through the text. The spread keeps the sections as separate
  // elements; as one nested array they would be turned into a single string joined with commas.
  return [text(INTRO), ...sections, text(CLOSING)].join('\n\n');
}
