/**
 * For a service that answers null where its screen keeps what it shows (the service has written
 * its console line): the query fails, and a failed query keeps the data it had.
 */
export function keptUnlessAnswered<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what}: nothing new to show`);
  return value;
}

/**
 * Reads for the signed-in customer wait while there is no token: when a session ends, the screens
 * still shown until the sign-in screen replaces them must not read again for nobody.
 */
export function withSession(token: string | null): { enabled: boolean } {
  return { enabled: token !== null };
}
