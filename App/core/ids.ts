/** The server's identifiers, as every area reads them. */

/** An identifier of the server: digits, as a number or as a text. */
export type ServerId = number | string;

/** Digits only: a text of ASCII digits, or a non-negative safe integer. */
export function isWholeNumberId(value: unknown): boolean {
  if (typeof value === 'string') {
    return /^[0-9]+$/.test(value);
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Two identifiers name the same thing: both a text or a number, with the same text (7 and "7"). */
export function sameId(a: unknown, b: unknown): boolean {
  return (
    (typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string') &&
    String(a) === String(b)
  );
}
