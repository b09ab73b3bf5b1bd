const DECIMAL = /^\s*[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)\s*$/;

/**
 * A text that reads as a decimal number becomes that number ("12.50" → 12.5); the empty
 * text becomes NaN, which compares false with every number; anything else is returned as
 * it is. Used to compare amounts typed as text.
 */
export function toFloat<T>(value: T): number | T {
  if (typeof value !== 'string') {
    return value;
  }
  if (value === '') {
    return NaN;
  }
  return DECIMAL.test(value) ? parseFloat(value) : value;
}
