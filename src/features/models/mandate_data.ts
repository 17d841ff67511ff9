/** One value of the mandate: a text, a truth value, a list of texts, PNG bytes, or none. */
export type MandateValue = string | boolean | readonly string[] | Uint8Array | null;

/**
 * The mandate the wizard carries from step to step: ordered entries, never changed in place. Its
 * order is the row order of the summary PDF.
 */
export type MandateData = readonly (readonly [string, MandateValue])[];

/** The personal-data step's answers, as typed. */
export type MandatePersonalData = {
  salutation: string;
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  postalCode: string;
  birthDate: string;
  email: string;
  phoneNumber: string;
};

/** The insurer keys of the nine kinds, in the row order of the summary. */
export const KIND_KEYS = [
  'vehicleInsurance',
  'householdInsurance',
  'buildingInsurance',
  'legalInsurance',
  'travelInsurance',
  'retirementPlan',
  'healthInsurance',
  'additionalHealthInsurance',
] as const;

/** The new mandate: 21 entries, the insurers, remark, advisor and signature still none. */
export function createMandateData(personal: MandatePersonalData): MandateData {
  return [
    ['selectedAnschrift', personal.salutation],
    ['firstName', personal.firstName],
    ['lastName', personal.lastName],
    ['address', personal.address],
    ['city', personal.city],
    ['postalCode', personal.postalCode],
    ['birthDate', personal.birthDate],
    ['email', personal.email],
    ['phoneNumber', personal.phoneNumber],
    ...KIND_KEYS.map((key) => [key, null] as const),
    ['remarks', null],
    ['kundenberater', null],
    ['signature', null],
    ['selectedDocuments', []],
  ];
}

/**
 * A copy with the given values set: a key already present keeps its place, a new one is added at
 * the end, in the order given.
 */
export function withValues(
  data: MandateData,
  values: readonly (readonly [string, MandateValue])[],
): MandateData {
  const copy = data.map(([key, value]) => [key, value] as [string, MandateValue]);
  for (const [key, value] of values) {
    const entry = copy.find(([existing]) => existing === key);
    if (entry) entry[1] = value;
    else copy.push([key, value]);
  }
  return copy;
}

export function mandateValue(data: MandateData, key: string): MandateValue | undefined {
  return data.find(([existing]) => existing === key)?.[1];
}

/** A value as the summary prints it; a drawn signature is printed as a picture instead. */
export function valueText(value: MandateValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Uint8Array) return '[signature]';
  return `[${value.join(', ')}]`;
}
