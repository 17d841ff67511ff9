import type { MandateData } from '@/features/models/mandate_data';

/**
 * One screen's mandate as the step before handed it over. Route params carry only its id: the
 * map holds the signature's bytes, which do not belong in navigation state.
 */
export type MandateDraft = {
  /** The wizard run it belongs to: every step of one mandate shares it. */
  run: string;
  data: MandateData;
};

const drafts = new Map<string, MandateDraft>();
const sentRuns = new Set<string>();
let counter = 0;

function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}`;
}

/** A new run of the wizard, started by the personal-data step. */
export function startMandateRun(): string {
  return nextId('run');
}

/** Keeps the map a step hands on and gives the id the next screen's route carries. */
export function keepMandateDraft(run: string, data: MandateData): string {
  const id = nextId('draft');
  drafts.set(id, { run, data });
  return id;
}

export function mandateDraft(id: string): MandateDraft | undefined {
  return drafts.get(id);
}

/**
 * After an accepted upload: the run is not sent again from a screen left beneath the shell, and
 * its maps (personal data, the signature) are let go.
 */
export function markMandateSent(run: string): void {
  sentRuns.add(run);
  for (const [id, draft] of drafts) if (draft.run === run) drafts.delete(id);
}

export function mandateSent(run: string): boolean {
  return sentRuns.has(run);
}
