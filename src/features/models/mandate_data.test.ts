/*
 * Describes the mandate data as an ordered list of key and value pairs: how it starts out, how
 * withValues derives a changed copy, and how valueText prints a value. Order is part of the
 * contract, so keys are compared as whole lists.
 */
import {
  createMandateData,
  mandateValue,
  valueText,
  withValues,
  type MandateValue,
} from '@/features/models/mandate_data';

/**
 * The order of these fields matters: their values are compared by position with the first nine
 * entries, where the salutation sits under selectedAnschrift.
 */
const PERSONAL = {
  salutation: 'Frau',
  firstName: 'Anna',
  lastName: 'Muster',
  address: 'Weg 2',
  city: 'Bern',
  postalCode: '3000',
  birthDate: '01-02-1990',
  email: 'anna@example.ch',
  phoneNumber: '0791234567',
};

const CREATED_KEYS = [
  'selectedAnschrift',
  'firstName',
  'lastName',
  'address',
  'city',
  'postalCode',
  'birthDate',
  'email',
  'phoneNumber',
  'vehicleInsurance',
  'householdInsurance',
  'buildingInsurance',
  'legalInsurance',
  'travelInsurance',
  'retirementPlan',
  'healthInsurance',
  'additionalHealthInsurance',
  'remarks',
  'kundenberater',
  'signature',
  'selectedDocuments',
];

describe('the mandate data map', () => {
  it('starts with the 21 keys in order, the later ones none and no documents', () => {
    const data = createMandateData(PERSONAL);
    expect(data.map(([key]) => key)).toEqual(CREATED_KEYS);
    expect(data.slice(0, 9).map(([, value]) => value)).toEqual(Object.values(PERSONAL));
    // Entries 9 to 19, vehicleInsurance to signature, start as null; the last of the 21,
    // selectedDocuments, starts as an empty list.
    expect(data.slice(9, 20).every(([, value]) => value === null)).toBe(true);
    expect(mandateValue(data, 'selectedDocuments')).toEqual([]);
  });

  it('sets a present key in its place, appends a new one and leaves the original alone', () => {
    const created = createMandateData(PERSONAL);
    // healthInsurance keeps its place, and the two new keys follow the 21 in the order given.
    const copy = withValues(created, [
      ['healthInsurance', 'CSS'],
      ['3aPillar', 'Axa'],
      ['mandateAllPolicies', false],
    ]);
    expect(copy.map(([key]) => key)).toEqual([...CREATED_KEYS, '3aPillar', 'mandateAllPolicies']);
    expect(mandateValue(copy, 'healthInsurance')).toBe('CSS');
    expect(mandateValue(created, 'healthInsurance')).toBeNull();
    expect(created).toHaveLength(21);
  });

  it.each<[MandateValue, string]>([
    ['', ''],
    ['Zürich', 'Zürich'],
    [null, 'null'],
    [true, 'true'],
    [false, 'false'],
    [[], '[]'],
    [['Maklermandat', 'LSV Formular'], '[Maklermandat, LSV Formular]'],
  ])('prints %p as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
