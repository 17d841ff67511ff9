import { readInteger, readText, requireObject } from '@/features/models/json_fields';

/** The customer's stored personal details as the service answers them. */
export type PersonalDetails = {
  /** 1 smoker, any other number non-smoker; null when not given. */
  isSmoker: number | null;
  hobbies: string[];
  maritalStatus: string | null;
  jobTitle: string | null;
  companyName: string | null;
};

/** The answers a customer gives in the wizard, in the order they are sent. */
export type PersonalDetailsAnswers = {
  is_smoker: 0 | 1;
  hobbies: string[];
  marital_status: string;
  job_title: string;
  company_name: string | null;
};

/** The stored "hobbies" text: its comma-separated names, each without blanks at either end. */
export function hobbiesOf(text: string | null): string[] {
  if (text === null) return [];
  return text.split(',').map((name) => name.trim());
}

// A type and its parser share the name, so callers write PersonalDetails.fromJson(json).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PersonalDetails = {
  /** Reads the answer's "data"; throws on a field of the wrong type. */
  fromJson(json: unknown): PersonalDetails {
    const data = requireObject(requireObject(json, 'The answer').data, '"data"');
    return {
      isSmoker: readInteger(data, 'is_smoker'),
      hobbies: typeof data.hobbies === 'string' ? hobbiesOf(data.hobbies) : [],
      maritalStatus: readText(data, 'marital_status'),
      jobTitle: readText(data, 'job_title'),
      companyName: readText(data, 'company_name'),
    };
  },
};

/** Adds the hobby at the end, or takes it out when it is already chosen. */
export function toggleHobby(hobbies: readonly string[], name: string): string[] {
  return hobbies.includes(name) ? hobbies.filter((h) => h !== name) : [...hobbies, name];
}
