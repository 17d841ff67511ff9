/*
 * Holds the data that drives the insurance questions: which routes exist, what each asks, which
 * names it offers and where it leads. The kind screen looks up its entry by route name, writes the
 * chosen insurer under the entry's key and pushes the entry's next. The sequence of the wizard
 * therefore lives in the next links and not in the order of the union or the table. Nothing here
 * changes at run time.
 */
import type { RootStackParamList } from '@/core/routes';
import type { Texts } from '@/gen_l10n/app_localizations';

/** The route names of the nine kind steps, in the order the wizard asks them. */
export type MandateKindRoute =
  | 'MandatVehicleScreen'
  | 'MandatHouseHoldInsurance'
  | 'MandatBuildingInsurance'
  | 'MandatHealthInsurance'
  | 'MandatAdditionalHealth'
  | 'MandatLegalInsurance'
  | 'MandatTravelInsurance'
  | 'MandatRetirementPlan'
  | 'Mandat3aPillar';

/** The insurers offered for most kinds; the names are stored as written, in every language. */
export const GENERAL_INSURERS = [
  'Arag',
  'Allianz',
  'Axa',
  'Basler',
  'Generali',
  'CAP',
  'Dextra',
  'Elvia',
  'Elips',
  'Fortuna',
  'Orion',
  'Pax',
  'Protekta',
  'Mobilar',
  'Simpego',
  'Smile',
  'Swiss Life',
  'TCS',
  'Vaudoise',
  'Zürich Versicherung',
  'Zugerberg Finanz',
] as const;

/**
 * A chosen name goes into the mandate exactly as spelled here, including the lower-case 'innova',
 * and it also forms the React key and the test id of its card. A changed spelling changes the
 * stored value, and a duplicate within the list would select two cards at once.
 */
export const HEALTH_INSURERS = [
  'Agrisano',
  'Aquilana',
  'Arcosana',
  'Assura',
  'Atupri',
  'Concordia',
  'CSS',
  'EGK',
  'Groupe Mutuel',
  'Helsana',
  'innova',
  'KPT',
  'OKK',
  'Sanitas',
  'SWICA',
  'Sympany',
  'Visana',
] as const;

/**
 * The short list for the retirement step. Like the other lists it is shown in array order, without
 * sorting, so the position here is the position on the screen.
 */
export const RETIREMENT_PROVIDERS = [
  'Arag',
  'Allianz',
  'Axa',
  'Basler',
  'Generali',
  'Helvetia',
] as const;

/** One kind step: its map key, where Next and No lead, its insurers, picture and texts. */
export type MandateKind = {
  /**
   * The name under which the chosen insurer is set in the mandate data. It must be unique among
   * the kinds, or a later answer would overwrite an earlier one. It is also part of the screen's
   * test id, such as mandate-kind-3aPillar.
   */
  key: string;
  /**
   * Limited to the kind routes and the policies screen that ends the chain, so a misspelled target
   * fails to compile. The type cannot tell whether the links form one unbroken path; a link back
   * to an earlier step would make the wizard loop.
   */
  next: MandateKindRoute | 'MandatePoliciesScreen';
  /**
   * Typed as plain readonly strings so that the constant tuples above fit, whatever their length,
   * and the screen can compare a name with its own string state.
   */
  insurers: readonly string[];
  /** A MaterialCommunityIcons name: the kind's drawn picture. */
  picture: string;
  /**
   * Each text carries all its languages and is resolved by the screen at render time. The screen
   * merges these three with the shared step texts, so a further key must not reuse one of those
   * names.
   */
  texts: { title: Texts; question: Texts; listHeading: Texts };
};

/**
 * The Record type demands one entry for each route of the union. Followed from
 * MandatVehicleScreen, the next links run through household, building, health, additional health,
 * legal, travel and retirement to the 3a pillar, and from there to MandatePoliciesScreen. To
 * insert a step, add its route to the union, give it an entry here and point its predecessor's
 * next at it; leaving out the last part makes the step unreachable although everything compiles.
 */
export const MANDATE_KINDS: Record<MandateKindRoute, MandateKind> = {
  MandatVehicleScreen: {
    key: 'vehicleInsurance',
    next: 'MandatHouseHoldInsurance',
    insurers: GENERAL_INSURERS,
    picture: 'car',
    texts: {
      title: {
        de: 'Fahrzeugversicherung',
        en: 'Vehicle Insurance',
        fr: 'Assurance véhicule',
        it: 'Assicurazione veicoli',
      },
      question: {
        de: 'Haben Sie eine Fahrzeugversicherung?',
        en: 'Do you have vehicle insurance?',
        fr: 'Avez-vous une assurance véhicule ?',
        it: "Hai un'assicurazione veicoli?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Fahrzeugversicherung',
        en: 'Select your Vehicle Insurance',
        fr: 'Sélectionnez votre assurance véhicule',
        it: 'Seleziona la tua assicurazione veicoli',
      },
    },
  },
  MandatHouseHoldInsurance: {
    key: 'householdInsurance',
    next: 'MandatBuildingInsurance',
    insurers: GENERAL_INSURERS,
    picture: 'sofa',
    texts: {
      title: {
        de: 'Hausratversicherung',
        en: 'Household Insurance',
        fr: 'Assurance habitation',
        it: 'Assicurazione domestica',
      },
      question: {
        de: 'Haben Sie eine Hausratversicherung?',
        en: 'Do you have household insurance?',
        fr: 'Avez-vous une assurance habitation ?',
        it: "Hai un'assicurazione domestica?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Hausratversicherung',
        en: 'Select your Household Insurance',
        fr: 'Sélectionnez votre assurance habitation',
        it: 'Seleziona la tua assicurazione domestica',
      },
    },
  },
  MandatBuildingInsurance: {
    key: 'buildingInsurance',
    next: 'MandatHealthInsurance',
    insurers: GENERAL_INSURERS,
    picture: 'home-city',
    texts: {
      title: {
        de: 'Gebäudeversicherung',
        en: 'Building Insurance',
        fr: 'Assurance bâtiment',
        it: 'Assicurazione edifici',
      },
      question: {
        de: 'Haben Sie eine Gebäudeversicherung?',
        en: 'Do you have building insurance?',
        fr: 'Avez-vous une assurance bâtiment ?',
        it: "Hai un'assicurazione edifici?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Gebäudeversicherung',
        en: 'Select your Building Insurance',
        fr: 'Sélectionnez votre assurance bâtiment',
        it: 'Seleziona la tua assicurazione edifici',
      },
    },
  },
  MandatHealthInsurance: {
    key: 'healthInsurance',
    next: 'MandatAdditionalHealth',
    insurers: HEALTH_INSURERS,
    picture: 'medical-bag',
    texts: {
      title: {
        de: 'Krankenversicherung',
        en: 'Health Insurance',
        fr: 'Assurance santé',
        it: 'Assicurazione sanitaria',
      },
      question: {
        de: 'Haben Sie eine Krankenversicherung?',
        en: 'Do you have health insurance?',
        fr: 'Avez-vous une assurance santé ?',
        it: "Hai un'assicurazione sanitaria?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Krankenversicherung',
        en: 'Select your Health Insurance',
        fr: 'Sélectionnez votre assurance santé',
        it: 'Seleziona la tua assicurazione sanitaria',
      },
    },
  },
  MandatAdditionalHealth: {
    key: 'additionalHealthInsurance',
    next: 'MandatLegalInsurance',
    insurers: HEALTH_INSURERS,
    picture: 'hospital-box',
    texts: {
      title: {
        de: 'Zusatzkrankenversicherung',
        en: 'Additional Health Insurance',
        fr: 'Assurance santé complémentaire',
        it: 'Assicurazione sanitaria complementare',
      },
      question: {
        de: 'Haben Sie eine Zusatzkrankenversicherung?',
        en: 'Do you have additional health insurance?',
        fr: 'Avez-vous une assurance santé complémentaire ?',
        it: "Hai un'assicurazione sanitaria complementare?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Zusatzkrankenversicherung',
        en: 'Select your Additional Health Insurance',
        fr: 'Sélectionnez votre assurance santé complémentaire',
        it: 'Seleziona la tua assicurazione sanitaria complementare',
      },
    },
  },
  MandatLegalInsurance: {
    key: 'legalInsurance',
    next: 'MandatTravelInsurance',
    insurers: HEALTH_INSURERS,
    picture: 'scale-balance',
    texts: {
      title: {
        de: 'Rechtschutzversicherung',
        en: 'Legal Insurance',
        fr: 'Assurance juridique',
        it: 'Assicurazione legale',
      },
      question: {
        de: 'Haben Sie eine Rechtschutzversicherung?',
        en: 'Do you have legal insurance?',
        fr: 'Avez-vous une assurance juridique ?',
        it: "Hai un'assicurazione legale?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Rechtschutzversicherung',
        en: 'Select your Legal Insurance',
        fr: 'Sélectionnez votre assurance juridique',
        it: 'Seleziona la tua assicurazione legale',
      },
    },
  },
  MandatTravelInsurance: {
    key: 'travelInsurance',
    next: 'MandatRetirementPlan',
    insurers: GENERAL_INSURERS,
    picture: 'airplane',
    texts: {
      title: {
        de: 'Reiseversicherung',
        en: 'Travel Insurance',
        fr: 'Assurance voyage',
        it: 'Assicurazione di viaggio',
      },
      question: {
        de: 'Haben Sie eine Reiseversicherung?',
        en: 'Do you have travel insurance?',
        fr: 'Avez-vous une assurance voyage ?',
        it: "Hai un'assicurazione di viaggio?",
      },
      listHeading: {
        de: 'Wählen Sie Ihre Reiseversicherung',
        en: 'Select your Travel Insurance',
        fr: 'Sélectionnez votre assurance voyage',
        it: 'Seleziona la tua assicurazione di viaggio',
      },
    },
  },
  MandatRetirementPlan: {
    key: 'retirementPlan',
    next: 'Mandat3aPillar',
    insurers: RETIREMENT_PROVIDERS,
    picture: 'piggy-bank',
    texts: {
      title: {
        de: 'Altersvorsorge',
        en: 'Retirement Plan',
        fr: 'Plan de retraite',
        it: 'Piano pensionistico',
      },
      question: {
        de: 'Haben Sie einen Altersvorsorgeplan?',
        en: 'Do you have a retirement plan?',
        fr: 'Avez-vous un plan de retraite ?',
        it: 'Hai un piano pensionistico?',
      },
      listHeading: {
        de: 'Wählen Sie Ihren Altersvorsorgeplan',
        en: 'Select your Retirement Plan',
        fr: 'Sélectionnez votre plan de retraite',
        it: 'Seleziona il tuo piano pensionistico',
      },
    },
  },
  Mandat3aPillar: {
    key: '3aPillar',
    next: 'MandatePoliciesScreen',
    insurers: GENERAL_INSURERS,
    picture: 'bank',
    texts: {
      title: { de: '3A Pillar', en: '3A Pillar', fr: 'Pilier 3A', it: '3A Pillar' },
      question: {
        de: 'Haben Sie eine 3a Säule?',
        en: 'Do you have a 3a Pillar',
        fr: 'Avez-vous un pilier 3a ?',
        it: 'Hai un pilastro 3a?',
      },
      listHeading: {
        de: 'Wählen Sie Ihre 3a Säule aus',
        en: 'Select your 3a Pillar',
        fr: 'Sélectionnez votre pilier 3a',
        it: 'Seleziona il tuo pilastro 3a',
      },
    },
  },
};

/**
 * Narrows a general route name to the kind routes, so a caller can index MANDATE_KINDS with it
 * after the check without a cast.
 */
export function isMandateKindRoute(name: keyof RootStackParamList): name is MandateKindRoute {
  // The table itself decides, so a new entry is recognized without a second list:
  // 'MandatTravelInsurance' gives true, while 'MandatePoliciesScreen' gives false because it
  // appears only as a next target and has no entry.
  return name in MANDATE_KINDS;
}
