/**
 * What one onboarding status answer says about its task: done, open, or nothing either way (an
 * answer the check does not read as a verdict). A failed check is a failed result, not a status.
 */
export type TaskStatus = 'done' | 'open' | 'unsettled';

/** The done state after an answer: a status that says nothing keeps the state it had. */
export function applyStatus(previous: boolean, status: TaskStatus): boolean {
  if (status === 'done') return true;
  if (status === 'open') return false;
  return previous;
}
