import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonObject, type JsonObject } from './state';

/** What the onboarding checklist asks about one customer. */
export type OnboardingRecord = {
  /** Set once the brokerage mandate's summary has been uploaded. */
  mandateUploaded: boolean;
  /** The stored VAG45 signature (SVG text), or null while the form is unsigned. */
  vag45Signature: string | null;
  /** The personal details as they are answered ("hobbies" as one comma-joined text), or null. */
  personalDetails: JsonObject | null;
  kirchenaustrittCompleted: boolean;
  iban: string | null;
  /** The storage path of the uploaded passport photo, or null before an upload. */
  passportPath: string | null;
};

export function emptyOnboarding(): OnboardingRecord {
  return {
    mandateUploaded: false,
    vag45Signature: null,
    personalDetails: null,
    kirchenaustrittCompleted: false,
    iban: null,
    passportPath: null,
  };
}

/**
 * The seeded onboarding states of fixtures/onboarding.json by client id; a customer without an
 * entry starts with every task open.
 */
export function loadOnboarding(fixturesDir: string): Map<number, OnboardingRecord> {
  const file = path.join(fixturesDir, 'onboarding.json');
  const records = new Map<number, OnboardingRecord>();
  if (!existsSync(file)) return records;
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isJsonObject(raw)) throw new Error(`dev-backend fixture ${file}: must map client ids`);
  for (const [id, entry] of Object.entries(raw)) {
    if (!isJsonObject(entry)) continue;
    const record = emptyOnboarding();
    record.mandateUploaded = entry.mandate_uploaded === true;
    record.vag45Signature =
      typeof entry.vag45_signature === 'string' ? entry.vag45_signature : null;
    record.personalDetails = isJsonObject(entry.personal_details) ? entry.personal_details : null;
    record.kirchenaustrittCompleted = entry.kirchenaustritt_completed === true;
    record.iban = typeof entry.iban === 'string' ? entry.iban : null;
    record.passportPath = typeof entry.passport_path === 'string' ? entry.passport_path : null;
    records.set(Number(id), record);
  }
  return records;
}
