import {toFloat} from '../../../core/numberText';

/** The largest count a badge shows as a number; above it the badge reads "99+". */
export const BADGE_MAX = 99;

/**
 * The text of a count badge, or `null` when no badge is drawn: the count is absent, 0, or
 * no positive number (a number, or a text that reads as one).
 */
export function badgeText(count: unknown): string | null {
  const value = toFloat(count);
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return null;
  }
  return value > BADGE_MAX ? `${BADGE_MAX}+` : String(value);
}
