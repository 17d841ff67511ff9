/**
 * A failure the app raises itself with a message of its own, as opposed to a transport or
 * decoding failure. Screens show it as "Exception: " followed by the message, and any other
 * failure by its own description.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
}

/** The text a screen shows for a failure. */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}
