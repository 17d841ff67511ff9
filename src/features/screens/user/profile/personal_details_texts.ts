/*
 * Holds the wording and the choice lists for questions about personal details: smoking, hobbies,
 * marital status, job and company, then a summary. Labels and prompts are records with one string
 * per language (de, en, fr, it), gathered in one object and reached by key. The hobbies, job
 * suggestions and result messages are plain English strings outside that object, so a change of
 * language leaves them as they are. There is no logic here: the values are fixed when the module
 * loads.
 */
import type { Texts } from '@/gen_l10n/app_localizations';

/**
 * `satisfies` checks each entry against `Texts` yet keeps the exact key names in the type, so a
 * misspelt key fails to compile where it is used. Annotating the object as `Record<string, Texts>`
 * would let such a key through. `partnership` carries the same English words under all four
 * languages, so looking it up in `fr` gives 'Registered Partnership'.
 */
export const personalDetailsTexts = {
  title: {
    de: 'Persönliche Angaben',
    en: 'Personal Details',
    fr: 'Détails personnels',
    it: 'Dettagli personali',
  },
  smokerQuestion: {
    de: 'Sind Sie Raucher?',
    en: 'Are you a smoker?',
    fr: 'Êtes-vous fumeur?',
    it: 'Sei un fumatore?',
  },
  smoker: { de: 'Raucher', en: 'Smoker', fr: 'Fumeur', it: 'Fumatore' },
  nonSmoker: { de: 'Nichtraucher', en: 'Non-Smoker', fr: 'Non-fumeur', it: 'Non fumatore' },
  next: { de: 'Weiter', en: 'Next', fr: 'Suivant', it: 'Avanti' },
  selectOption: {
    de: 'Bitte wählen Sie eine Option',
    en: 'Please select an option',
    fr: 'Veuillez sélectionner une option',
    it: "Per favore seleziona un'opzione",
  },
  hobbiesHeading: {
    de: 'Wählen Sie Ihre Hobbys aus',
    en: 'Select your hobbies',
    fr: 'Sélectionnez vos passe-temps',
    it: 'Seleziona i tuoi hobby',
  },
  selectHobby: {
    de: 'Bitte wählen Sie mindestens ein Hobby aus',
    en: 'Please select at least one hobby',
    fr: 'Veuillez sélectionner au moins un passe-temps',
    it: 'Per favore seleziona almeno un hobby',
  },
  statusQuestion: {
    de: 'Was ist Ihr aktueller Status?',
    en: 'What is your current status?',
    fr: 'Quel est votre statut actuel ?',
    it: 'Qual è il tuo stato attuale?',
  },
  selectStatus: {
    de: 'Bitte wählen Sie einen Status aus',
    en: 'Please select a status',
    fr: 'Veuillez sélectionner un statut',
    it: 'Per favore seleziona uno stato',
  },
  single: { de: 'Ledig', en: 'Single', fr: 'Célibataire', it: 'Single' },
  married: { de: 'Verheiratet', en: 'Married', fr: 'Marié', it: 'Sposato' },
  divorced: { de: 'Geschieden', en: 'Divorced', fr: 'Divorcé', it: 'Divorziato' },
  partnership: {
    de: 'Registered Partnership',
    en: 'Registered Partnership',
    fr: 'Registered Partnership',
    it: 'Registered Partnership',
  },
  jobHeading: {
    de: 'Berufsbezeichnung',
    en: 'Job Title',
    fr: "Titre de l'emploi",
    it: 'Titolo di lavoro',
  },
  jobLabel: {
    de: 'Wählen Sie oder geben Sie Ihre Berufsbezeichnung ein',
    en: 'Select or enter your job title',
    fr: 'Sélectionnez ou entrez votre titre de poste',
    it: 'Seleziona o inserisci il tuo titolo di lavoro',
  },
  companyHeading: {
    de: 'Firmenname (optional)',
    en: 'Company Name (Optional)',
    fr: "Nom de l'entreprise (optionnel)",
    it: "Nome dell'azienda (opzionale)",
  },
  companyLabel: {
    de: 'Geben Sie Ihren Firmennamen ein',
    en: 'Enter your company name',
    fr: 'Entrez le nom de votre entreprise',
    it: 'Inserisci il nome della tua azienda',
  },
  enterJob: {
    de: 'Bitte geben Sie Ihre Berufsbezeichnung ein',
    en: 'Please enter your job title',
    fr: 'Veuillez entrer votre titre de poste',
    it: 'Per favore inserisci il tuo titolo di lavoro',
  },
  summaryHeading: {
    de: 'Datenübersicht',
    en: 'Data Summary',
    fr: 'Résumé des données',
    it: 'Riepilogo dati',
  },
  finish: { de: 'Abschluss', en: 'Finishing', fr: 'Finalisation', it: 'Conclusione' },
} satisfies Record<string, Texts>;

/**
 * Names do not repeat, so a name is enough to identify an entry. Treat an emoji as a whole string:
 * '🎵' takes two UTF-16 units, and cutting it by index would split it. `readonly` bars adding,
 * removing or reordering entries through this type, but not assigning to an entry's `name`.
 */
export const HOBBIES: readonly { name: string; emoji: string }[] = [
  { name: 'Music', emoji: '🎵' },
  { name: 'Sports', emoji: '⚽' },
  { name: 'Reading', emoji: '📖' },
  { name: 'Traveling', emoji: '✈️' },
  { name: 'Gaming', emoji: '🎮' },
  { name: 'Art', emoji: '🎨' },
  { name: 'Hiking', emoji: '🏞️' },
  { name: 'Cooking', emoji: '🍳' },
  { name: 'Coding', emoji: '💻' },
  { name: 'Photography', emoji: '📸' },
  { name: 'Theater', emoji: '🎭' },
  { name: 'Pet Care', emoji: '🐾' },
  { name: 'Movies', emoji: '🎬' },
  { name: 'Gardening', emoji: '🌱' },
  { name: 'Dancing', emoji: '💃' },
  { name: 'Board Games', emoji: '🎲' },
  { name: 'Yoga', emoji: '🧘' },
  { name: 'Cycling', emoji: '🚴' },
  { name: 'Singing', emoji: '🎤' },
  { name: 'Crafting', emoji: '🖼️' },
  { name: 'Gym', emoji: '🏋️' },
  { name: 'Piano', emoji: '🎹' },
  { name: 'Writing', emoji: '📚' },
  { name: 'Makeup', emoji: '💄' },
];

/**
 * Each string is both the label and the value, with no separate key, so rewording one changes what
 * any comparison sees. `jobLabel` invites typing as well as choosing, so a job title need not come
 * from this list.
 */
export const JOB_SUGGESTIONS: readonly string[] = [
  'Software Engineer',
  'Data Scientist',
  'Product Manager',
  'Designer',
  'Marketing Specialist',
  'Business Analyst',
  'Project Manager',
  'Consultant',
  'Teacher',
  'Doctor',
  'Nurse',
  'Accountant',
  'HR Specialist',
  'Lawyer',
  'Freelancer',
  'Entrepreneur',
];

// English in every language.
export const NOT_PROVIDED = 'Not Provided';
/**
 * A bare string, unlike the entries of `personalDetailsTexts`, so it has no language member to
 * pick from.
 */
export const SAVED = 'Details saved successfully.';
export const SAVE_FAILED = 'Failed to save details.';
export const SAVE_ERROR = 'An error occurred while saving details.';
