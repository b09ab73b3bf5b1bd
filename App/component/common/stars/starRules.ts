/** The words and star fills of a five-star score. */

/** The word under each whole score, 1 to 5. */
export const SCORE_WORDS = ['非常差', '差', '一般', '好', '很满意'] as const;

export const MAX_STARS = 5;

/** The word for `score`: the nearest whole score within 1 to 5. */
export function scoreWord(score: number): string {
  const whole = Number.isFinite(score) ? Math.round(score) : MAX_STARS;
  const within = Math.min(MAX_STARS, Math.max(1, whole));
  return SCORE_WORDS[within - 1];
}

export type StarFill = 'full' | 'half' | 'empty';

/**
 * The five stars of `score`: full stars for its whole part, a half star for a remaining
 * half or more, empty stars for the rest.
 */
export function starFills(score: number): StarFill[] {
  const value = Number.isFinite(score) ? score : 0;
  return Array.from({length: MAX_STARS}, (_, at): StarFill => {
    if (value >= at + 1) {
      return 'full';
    }
    return value >= at + 0.5 ? 'half' : 'empty';
  });
}
