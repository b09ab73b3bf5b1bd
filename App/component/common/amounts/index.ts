/**
 * Whether an amount line of an order is drawn: the server writes amounts as numbers or
 * numeric texts, and a missing, unreadable or zero amount draws no line.
 */

/**
 * `'positive'`: the amount reads as a number above 0. `'nonZero'`: it reads as a number
 * other than 0 (a negative one too). Anything that does not read as a number (absent, the
 * empty text, words) shows nothing.
 */
export function amountShown(
  value: unknown,
  rule: 'positive' | 'nonZero' = 'nonZero',
): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return false;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return false;
  }
  const amount = Number(value);
  if (!Number.isFinite(amount)) {
    return false;
  }
  return rule === 'positive' ? amount > 0 : amount !== 0;
}
