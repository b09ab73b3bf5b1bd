/**
 * When a paged list has come to its end: when the end of its content comes within a tenth
 * of its visible length, whether the member scrolled there or the list simply is that
 * short. The list's own end event fires on scrolling only, so the paged list checks its
 * measures itself as well.
 */

/** The end counts as reached within this share of the visible length. */
export const END_THRESHOLD = 0.1;

export interface ListMetrics {
  /** Height of the content, the footer included. */
  contentLength: number;
  /** Height of the list's view. */
  visibleLength: number;
  /** How far the content is scrolled. */
  offset: number;
}

/** Whether the content's end lies within `threshold` visible lengths of the view's bottom. */
export function isNearEnd(
  {contentLength, visibleLength, offset}: ListMetrics,
  threshold = END_THRESHOLD,
): boolean {
  if (visibleLength <= 0 || contentLength <= 0) {
    // Not laid out yet.
    return false;
  }
  return contentLength - visibleLength - offset <= threshold * visibleLength;
}
