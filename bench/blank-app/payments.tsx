/** The payment library has no browser build, so only the Android blank app carries it. */
export function Payments() {
  return null;
}
