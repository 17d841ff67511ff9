const IBAN_SHAPE = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{1,30}$/;

/**
 * The IBAN's shape only: two capital letters, two digits and 1 to 30 capitals or digits, after
 * the blanks at either end are dropped. The check digits are the server's to check.
 */
export function isIbanShape(text: string): boolean {
  return IBAN_SHAPE.test(text.trim());
}

/** What the IBAN field keeps of a typed or pasted text: capitals and digits only. */
export function ibanInput(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** The stored IBAN as the card shows it: only its last four characters. */
export function maskedIban(iban: string): string {
  return `**** **** **** ${iban.length < 4 ? iban : iban.slice(-4)}`;
}
