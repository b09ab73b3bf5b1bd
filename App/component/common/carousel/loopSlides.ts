/**
 * The slides of a looping carousel: the items with a copy of the last before the first and
 * of the first after the last, so that paging past either end lands on a copy, from which
 * the carousel jumps to the item it copies.
 */

export interface LoopSlide<T> {
  key: string;
  /** The item's place among the items (a copy has its original's). */
  place: number;
  item: T;
}

export function loopSlides<T>(items: readonly T[]): LoopSlide<T>[] {
  const slides = items.map((item, place) => ({key: `s${place}`, place, item}));
  if (slides.length < 2) {
    return slides;
  }
  const first = slides[0];
  const last = slides[slides.length - 1];
  return [
    {...last, key: `${last.key}-before`},
    ...slides,
    {...first, key: `${first.key}-after`},
  ];
}

/** Whether the slides have the two copies. */
export const isLooped = (count: number): boolean => count >= 2;

/** The list page that shows the item at `place`. */
export const pageOfPlace = (place: number, count: number): number =>
  isLooped(count) ? place + 1 : place;

/** The place (from 0) of the item shown at list page `page`, copies read as their originals. */
export function placeOfPage(page: number, count: number): number {
  if (!isLooped(count)) {
    return 0;
  }
  return (((page - 1) % count) + count) % count;
}

/**
 * Where a settled page really is: on a copy, the page of the item it copies (the carousel
 * jumps there without animation); elsewhere the page itself.
 */
export function settledPage(page: number, count: number): number {
  if (!isLooped(count)) {
    return Math.max(0, Math.min(page, count - 1));
  }
  if (page <= 0) {
    return count;
  }
  return page >= count + 1 ? 1 : page;
}

/**
 * Whether the slide at list page `page` is built while `shown` is on screen: the visible
 * one and its neighbours within `near`, counting across the loop's seam (the copies are
 * next to the items they copy).
 */
export function isNearSlide(
  page: number,
  shown: number,
  count: number,
  near = 1,
): boolean {
  if (Math.abs(page - shown) <= near) {
    return true;
  }
  if (!isLooped(count)) {
    return false;
  }
  const distance = Math.abs(
    placeOfPage(page, count) - placeOfPage(shown, count),
  );
  return Math.min(distance, count - distance) <= near;
}
