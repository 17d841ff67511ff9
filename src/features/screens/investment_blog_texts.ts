/*
 * Holds the wording and figures of the tree offer: a few plain constants that do not vary by
 * language, and a table that gives each remaining text in German, English, French and Italian. The
 * screen passes the table to useTexts and reads the result by key, while the constants are
 * imported and shown directly. The type at the end is derived from the table, so the table is the
 * one place where a text is added or renamed. Prices and percentages are display strings, with
 * their currency or percent sign already in them.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/** The same in every language. */
export const PAULOWNIA_TITLE = 'Paulownia Elongata';
/**
 * Used as the heading of the second tree section. The translated intro spells out both tree names
 * itself, so a change to either title constant has to be repeated there in four languages.
 */
export const TALLORA_TITLE = 'Tallora';
/**
 * A range for display, not a number to calculate with. It appears under both trees, because they
 * share one details block, and its unit, the cubic metre, stands in the translated woodPriceLabel
 * rather than here. A price that differs by tree would have to be passed into that block as the
 * demand figure is.
 */
export const WOOD_PRICE = '1200 CHF - 1600 CHF';
/** The pending check's failure, in English in every language. */
export const CHECK_FAILED = 'Failed to check pending investment.';

/** The partner's portfolio of twelve species, the same in every language. */
export const PORTFOLIO: readonly { name: string; percentage: string }[] = [
  { name: 'Paulownia', percentage: '20%' },
  { name: 'Mahogany', percentage: '12%' },
  { name: 'Rubberwood', percentage: '10%' },
  { name: 'Tetra', percentage: '8%' },
  { name: 'Framire', percentage: '8%' },
  { name: 'Ceiba', percentage: '8%' },
  { name: 'Mansonia', percentage: '7%' },
  { name: 'Abachi', percentage: '6%' },
  { name: 'Sapelli', percentage: '6%' },
  { name: 'Afzelia', percentage: '6%' },
  { name: 'Faro', percentage: '5%' },
  { name: 'Lovoa', percentage: '4%' },
];

/**
 * Each key maps to one object with the four languages. The closing satisfies checks that shape but
 * keeps the exact key names, which a plain Record<string, Texts> annotation would widen to string;
 * the type below relies on them. Numbered keys belong together: question4 is answered by answer4,
 * and the screen pairs them by hand, so an eighth pair would also need a line there. The tests
 * look for some of these strings literally, such as the English pending message and the error
 * title in all four languages, so rewording those means changing the tests too.
 */
export const investmentBlogTexts = {
  welcome: {
    de: 'Willkommen bei Sylvara Möglichkeiten!',
    en: 'Welcome to Sylvara Possibilities!',
    fr: 'Bienvenue chez Sylvara Investment!',
    it: 'Benvenuto in Sylvara Investment!',
  },
  intro: {
    de: 'Wir bieten Ihnen zwei Kaufmöglichkeiten in der Forstwirtschaft: Paulownia Elongata und Tallora. Jede hat ihre eigenen Qualitäten und Leistungen. Erfahren Sie unten mehr darüber.',
    en: 'We offer you two purchase opportunities in forestry: Paulownia Elongata and Tallora. Each has its own qualities and performance. Learn more about them below.',
    fr: 'Nous vous proposons deux opportunités d’achat dans la sylviculture : Paulownia Elongata et Tallora. Chacune a ses propres qualités et performances. Découvrez-en plus ci-dessous.',
    it: 'Vi offriamo due opportunità di acquisto nella silvicoltura: Paulownia Elongata e Tallora. Ognuna ha le proprie qualità e prestazioni. Scoprite di più qui sotto.',
  },
  servicesTitle: {
    de: 'Unsere Dienstleistungen',
    en: 'Our Services',
    fr: 'Nos Services',
    it: 'I Nostri Servizi',
  },
  step1Title: { de: 'Unsere Bäume', en: 'Our Trees', fr: 'Nos Arbres', it: 'I Nostri Alberi' },
  step1Text: {
    de: 'Wir haben mehr als 12 Baumarten in unserem Portfolio und engagieren uns für Nachhaltigkeit.',
    en: 'We have more than 12 tree species in our portfolio and are committed to sustainability.',
    fr: "Nous avons plus de 12 espèces d'arbres dans notre portefeuille et nous nous engageons pour la durabilité.",
    it: 'Abbiamo più di 12 specie di alberi nel nostro portafoglio e ci impegniamo per la sostenibilità.',
  },
  step2Title: {
    de: 'Von der Setzling bis zum Baum',
    en: 'From Seedling to Tree',
    fr: "De la Semence à l'Arbre",
    it: 'Da Semenza a Albero',
  },
  step2Text: {
    de: 'Unsere Plantagen bieten alles, von Setzlingen bis hin zu ausgewachsenen Bäumen und der Ernte von Früchten, alles an einem Ort.',
    en: 'Our plantations offer everything from seedlings to fully grown trees and fruit harvesting, all in one place.',
    fr: 'Nos plantations offrent tout, des plantules aux arbres pleinement développés et à la récolte des fruits, le tout en un seul endroit.',
    it: 'Le nostre piantagioni offrono tutto, dalle semenze agli alberi completamente cresciuti e raccolta di frutta, tutto in un unico posto.',
  },
  step3Title: {
    de: 'Baum Eigentümer werden',
    en: 'Become a Tree Owner',
    fr: "Devenez Propriétaire d'un Arbre",
    it: 'Diventa Proprietario di un Albero',
  },
  step3Text: {
    de: 'Auch Sie können ganz einfach Baumbesitzer werden. Kontaktieren Sie uns jetzt.',
    en: 'You too can easily become a tree owner. Contact us now.',
    fr: "Vous aussi, vous pouvez facilement devenir propriétaire d'un arbre. Contactez-nous dès maintenant.",
    it: 'Puoi anche diventare facilmente proprietario di un albero. Contattaci ora.',
  },
  paulowniaDescription: {
    de: 'Die Paulownia Elongata ist für ihr schnelles Wachstum bekannt: In 5 Jahren kann sie bis zu 18 Meter hoch werden und liefert dabei einen hohen Holzertrag. Ihr schnelles Wachstum und die Qualität ihres Holzes machen sie zu einem idealen Baum für nachhaltige Anlagen.',
    en: 'Paulownia Elongata is known for its fast growth: it can grow up to 18 metres in 5 years, with a high wood yield. Its fast growth and the quality of its wood make it an ideal tree for sustainable investments.',
    fr: 'Le Paulownia Elongata est connu pour sa croissance rapide : il peut atteindre jusqu’à 18 mètres en 5 ans, avec un rendement élevé en bois. Sa croissance rapide et la qualité de son bois en font un arbre idéal pour des investissements durables.',
    it: 'La Paulownia Elongata è nota per la sua crescita rapida: può raggiungere i 18 metri in 5 anni, con un’elevata resa di legno. La crescita rapida e la qualità del legno ne fanno un albero ideale per investimenti sostenibili.',
  },
  co2Label: {
    de: 'CO₂-Bindung (pro Baum)',
    en: 'CO₂ Binding (per tree)',
    fr: 'Fixation de CO₂ (par arbre)',
    it: 'Fissazione di CO₂ (per albero)',
  },
  co2Value: {
    de: '1197 kg (60x mehr als Eiche)',
    en: '1197 kg (60x more than oak)',
    fr: '1197 kg (60x plus que le chêne)',
    it: '1197 kg (60 volte più della quercia)',
  },
  performanceLabel: {
    de: 'Durchschnittliche Leistung',
    en: 'Average Performance',
    fr: 'Performance Moyenne',
    it: 'Prestazione Media',
  },
  performanceValue: { de: '5-8 Jahre', en: '5-8 years', fr: '5-8 ans', it: '5-8 anni' },
  woodPriceLabel: {
    de: 'Aktueller Holzpreis (m³)',
    en: 'Current Wood Price (m³)',
    fr: 'Prix actuel du bois (m³)',
    it: 'Prezzo Attuale del Legno (m³)',
  },
  costsLabel: { de: 'Kosten', en: 'Costs', fr: 'Coûts', it: 'Costi' },
  costsValue: { de: 'Auf Anfrage', en: 'Upon Request', fr: 'Sur demande', it: 'Su Richiesta' },
  demandLabel: {
    de: 'Nachfrageindikator',
    en: 'Demand Indicator',
    fr: 'Indicateur de Demande',
    it: 'Indicatore di Domanda',
  },
  woodHeading: {
    de: 'Warum Kiri-Holz?',
    en: 'Why Kiri Wood?',
    fr: 'Pourquoi le Bois Kiri?',
    it: 'Perché il Legno Kiri?',
  },
  bullet1: {
    de: 'Absorbiert 1200t CO₂/ha pro Jahr, was 100.000 gefahrenen Kilometern mit einem Auto entspricht.',
    en: 'Absorbs 1200t of CO₂/ha per year, equivalent to 100,000 km driven by a car.',
    fr: 'Absorbe 1200t de CO₂/ha par an, équivalent à 100.000 km parcourus en voiture.',
    it: "Assorbe 1200t di CO₂/ha all'anno, equivalente a 100.000 km percorsi da un'auto.",
  },
  bullet2: {
    de: 'Das Durchschnittsgewicht des Holzes liegt zwischen 208 und 282 kg/m³: fast viermal leichter als Eiche (850 kg/m³) und halb so schwer wie Kiefer (480 kg/m³).',
    en: 'The wood’s average weight lies between 208 and 282 kg/m³: almost four times lighter than oak (850 kg/m³) and twice as light as pine (480 kg/m³).',
    fr: 'Le poids moyen du bois se situe entre 208 et 282 kg/m³ : presque quatre fois plus léger que le chêne (850 kg/m³) et deux fois plus léger que le pin (480 kg/m³).',
    it: 'Il peso medio del legno è compreso tra 208 e 282 kg/m³: quasi quattro volte più leggero della quercia (850 kg/m³) e due volte più leggero del pino (480 kg/m³).',
  },
  bullet3: {
    de: 'Extrem hohe Nachfrage.',
    en: 'Extremely high demand.',
    fr: 'Demande extrêmement élevée.',
    it: 'Domanda estremamente elevata.',
  },
  bullet4: { de: 'Edles Holz.', en: 'Noble wood.', fr: 'Bois noble.', it: 'Legno nobile.' },
  bullet5: {
    de: 'Erntefähig innerhalb der ersten 5 bis 8 Jahre.',
    en: 'Harvestable within the first 5 to 8 years.',
    fr: 'Récoltable dans les 5 à 8 premières années.',
    it: 'Raccolta possibile entro i primi 5-8 anni.',
  },
  bullet6: {
    de: 'Das Holz ist äusserst feuerbeständig: Wie eine Universität beschreibt, liegt sein Flammpunkt bei bis zu 477 °C.',
    en: 'The wood is extremely fire-resistant, up to a flash point of 477 °C, as described by a university.',
    fr: 'Le bois est extrêmement résistant au feu, jusqu’à un point d’éclair de 477 °C, comme l’a décrit une université.',
    it: 'Il legno è estremamente resistente al fuoco, fino a un punto di infiammabilità di 477 °C, come descritto da un’università.',
  },
  portfolioHeading: {
    de: 'Portfolio-Positionen',
    en: 'Portfolio Positions',
    fr: 'Positions du Portefeuille',
    it: 'Posizioni del Portafoglio',
  },
  faqTitle: {
    de: 'Häufig gestellte Fragen',
    en: 'Frequently Asked Questions',
    fr: 'Questions Fréquemment Posées',
    it: 'Domande Frequenti',
  },
  question1: {
    de: 'Ist meine Kauf versichert?',
    en: 'Is my purchase insured?',
    fr: 'Mon investissement est-il assuré?',
    it: 'Il mio investimento è assicurato?',
  },
  answer1: {
    de: 'Ja, die Bäume sind gegen Feuer, Überschwemmungen und Sturmschäden versichert.',
    en: 'Yes, the trees are insured against fire, flooding, and wind damage.',
    fr: 'Oui, les arbres sont assurés contre les incendies, les inondations et les dégâts causés par le vent.',
    it: 'Sì, gli alberi sono assicurati contro incendi, inondazioni e danni da vento.',
  },
  question2: {
    de: 'Wie hoch sind die Risiken?',
    en: 'How high are the risks?',
    fr: 'Quels sont les risques?',
    it: 'Quali sono i rischi?',
  },
  answer2: {
    de: 'Im Vergleich zu anderen Projekten ist das Risiko bei Sylvara sehr gering.',
    en: 'Compared to other purchase opportunities, the risk with Sylvara is very low.',
    fr: "Par rapport à d'autres opportunités d'investissement, le risque avec Sylvara est très faible.",
    it: 'Rispetto ad altre opportunità di investimento, il rischio con Sylvara è molto basso.',
  },
  question3: {
    de: 'Wie kann ich sehen, wo meine Bäume gepflanzt werden?',
    en: 'How can I see where my trees will be planted?',
    fr: 'Comment puis-je voir où mes arbres seront plantés?',
    it: 'Come posso vedere dove verranno piantati i miei alberi?',
  },
  answer3: {
    de: 'Nach dem Kauf der Bäume erhalten Sie ein offizielles Zertifikat mit den genauen GPS-Koordinaten.',
    en: 'After purchasing the trees, you will receive an official certificate with exact GPS coordinates.',
    fr: "Après l'achat des arbres, vous recevrez un certificat officiel avec les coordonnées GPS exactes.",
    it: 'Dopo aver acquistato gli alberi, riceverai un certificato ufficiale con le coordinate GPS esatte.',
  },
  question4: {
    de: 'Kann ich die Plantagen besuchen?',
    en: 'Can I visit the plantations?',
    fr: 'Puis-je visiter les plantations?',
    it: 'Posso visitare le piantagioni?',
  },
  answer4: {
    de: 'Natürlich, das kann auf Anfrage arrangiert werden.',
    en: 'Of course, this can be arranged upon request.',
    fr: 'Bien sûr, cela peut être organisé sur demande.',
    it: 'Certo, questo può essere organizzato su richiesta.',
  },
  question5: {
    de: 'Warum Sylvara?',
    en: 'Why Sylvara?',
    fr: 'Pourquoi Sylvara?',
    it: 'Perché Sylvara?',
  },
  answer5: {
    de: 'Sylvara setzt sich für maximale Transparenz ein. Unser Ziel ist das beste Kundenerlebnis und ein positiver Beitrag im Kampf gegen den Klimawandel.',
    en: 'Sylvara is committed to maximum transparency. We aim for the best customer experience and a positive contribution to the fight against climate change.',
    fr: 'Sylvara s’engage pour une transparence maximale. Nous visons la meilleure expérience client et une contribution positive à la lutte contre le changement climatique.',
    it: 'Sylvara si impegna per la massima trasparenza. Puntiamo alla migliore esperienza per i clienti e a un contributo positivo alla lotta contro il cambiamento climatico.',
  },
  question6: {
    de: 'Werde ich ein CO₂-Zertifikat erhalten?',
    en: 'Will I receive a CO₂ certificate?',
    fr: 'Recevrai-je un certificat de CO₂?',
    it: 'Riceverò un certificato CO₂?',
  },
  answer6: {
    de: 'Ja, nach einem erfolgreichen Kauf erhalten Sie ein CO₂-Zertifikat mit allen relevanten Informationen.',
    en: 'Yes, after a successful purchase, you will receive a CO₂ certificate with all relevant information.',
    fr: 'Oui, après un achat réussi, vous recevrez un certificat de CO₂ avec toutes les informations pertinentes.',
    it: 'Sì, dopo un acquisto riuscito, riceverai un certificato CO₂ con tutte le informazioni rilevanti.',
  },
  question7: {
    de: 'Ist dieses Projekt für Unternehmen geeignet?',
    en: 'Is this purchase also suitable for businesses?',
    fr: 'Cet investissement est-il également adapté aux entreprises?',
    it: 'Questo investimento è adatto anche alle imprese?',
  },
  answer7: {
    de: 'Ja, egal ob Sie ein Unternehmen oder eine Privatperson sind: Ein Kauf bei Sylvara trägt zur Bekämpfung des Klimawandels bei und sichert zugleich das Wachstum Ihres Vermögens.',
    en: 'Yes, whether you are a business or an individual, a purchase contributes to combating climate change while securing the growth of your wealth.',
    fr: 'Oui, que vous soyez une entreprise ou un particulier, un achat contribue à la lutte contre le changement climatique tout en assurant la croissance de votre patrimoine.',
    it: 'Sì, che siate un’impresa o un privato, un acquisto contribuisce a combattere il cambiamento climatico garantendo al tempo stesso la crescita del vostro patrimonio.',
  },
  buyTree: {
    de: 'Baum kaufen',
    en: 'Buy a tree',
    fr: "Commencer l'Investissement",
    it: 'Inizia Investimento',
  },
  pendingTitle: {
    de: 'Ausstehende Kauf gefunden',
    en: 'Pending Purchase Found',
    fr: 'Investissement en attente trouvé',
    it: 'Investimento in sospeso trovato',
  },
  pendingMessage: {
    de: 'Sie haben bereits eine ausstehende Kauf. Bitte stornieren Sie diese, bevor Sie eine neue erstellen.',
    en: 'You already have a pending purchase. Please cancel it before creating a new one.',
    fr: "Vous avez déjà un investissement en attente. Veuillez l'annuler avant d'en créer un nouveau.",
    it: 'Hai già un investimento in sospeso. Si prega di annullarlo prima di crearne uno nuovo.',
  },
  errorTitle: { de: 'Fehler', en: 'Error', fr: 'Erreur', it: 'Errore' },
  back: { de: 'Zurück', en: 'Back', fr: 'Retour', it: 'Indietro' },
  website: {
    de: 'Website von Sylvara',
    en: 'Sylvara website',
    fr: 'Site web de Sylvara',
    it: 'Sito web di Sylvara',
  },
} satisfies Record<string, Texts>;

/**
 * The texts after a language has been chosen: the same keys as the table, but one string each
 * instead of four. For example, errorTitle is an object in the table, while in German
 * texts.errorTitle is just "Fehler". Because the keys come from keyof typeof, a new entry is
 * available at once, and removing or renaming one makes its remaining uses fail to compile.
 * Components that take the whole set, such as the details block shared by both trees, use this
 * type for their texts prop.
 */
export type InvestmentBlogTexts = Record<keyof typeof investmentBlogTexts, string>;
