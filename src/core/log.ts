/**
 * The app's console lines. Errors are logged by their message only: a request, its headers or a
 * client record never reach the console.
 */
export function log(line: string): void {
  console.log(line);
}

export function logError(prefix: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.log(`${prefix}${message}`);
}
