import {sameId} from '../../../core/ids';
import {isRecord} from '../../../core/records';
/**
 * The retail category screen's arithmetic: the panes' sizes, the grid's section offsets
 * (from the layout constants, never measured), the current position from a grid offset,
 * how the menu follows a position, the marks, and the selection of a target.
 *
 * Positions count from 1: position p stands for top category p − 1; −1 marks none.
 */

type Fields = Record<string, unknown>;

export interface TopCategory extends Fields {
  id?: unknown;
  name?: unknown;
  value?: unknown;
  selected?: boolean;
}

export const MENU_ITEM_HEIGHT = 50;
export const SECTION_HEADER_HEIGHT = 42;
/** How far below the grid's top edge a section's start may lie and still be current. */
const CURRENT_SLACK = 100;

export interface Screen {
  width: number;
  height: number;
  ios: boolean;
}

/** The height of the menu and of the grid. */
export function paneHeight({width, height, ios}: Screen): number {
  return (
    height - 54 - (ios ? 68 : 48) - 30 - (30 * width) / 640 - (ios ? 0 : 20)
  );
}

/** How many menu items one view of the menu holds. */
export const itemsPerView = (screen: Screen): number =>
  Math.floor(paneHeight(screen) / MENU_ITEM_HEIGHT);

/** The tiles' size: a quarter of the width wide, with a line of name under the picture. */
export const tileSize = (width: number) => ({
  width: width / 4,
  height: width / 4 + 30,
});

/** A top category's sub-categories ( none when it has no `value`). */
export function subCategories(category: TopCategory): Fields[] {
  return Array.isArray(category.value) ? category.value.filter(isRecord) : [];
}

/**
 * The start offset of each section, then one entry past the end: the grid's height plus a
 * view's height, so that every offset the grid can reach lies below it.
 */
export function sectionOffsets(
  categories: readonly TopCategory[],
  screen: Screen,
): number[] {
  const row = tileSize(screen.width).height;
  const offsets: number[] = [];
  let start = 0;
  for (const category of categories) {
    offsets.push(start);
    start +=
      SECTION_HEADER_HEIGHT +
      Math.ceil(subCategories(category).length / 3) * row;
  }
  offsets.push(start + screen.height - 54 - (screen.ios ? 68 : 48));
  return offsets;
}

/**
 * The position of grid offset `y`; null for an overscroll at the top (ignored). The first
 * section stays current until the second's start has passed the top edge; after that, the
 * last section whose start lies no more than 100 below the top edge.
 */
export function positionAt(
  y: number,
  offsets: readonly number[],
): number | null {
  if (y < 0) {
    return null;
  }
  if (offsets.length >= 2 && y >= offsets[0] && y <= offsets[1]) {
    return 1;
  }
  const found = offsets.findIndex(start => start - CURRENT_SLACK > y);
  return found === -1 ? -1 : found;
}

/**
 * Where the menu goes for position `j` from its offset `leftOffsetY`: nowhere while the
 * item is in view (even cut at the top edge), else so that item j − 1 is at its top (when
 * the item lies above) or item j − items per view (when it lies below).
 */
export function menuFollow(
  j: number,
  leftOffsetY: number,
  screen: Screen,
): {scrollTo: number | null; leftOffsetY: number} {
  const top =
    MENU_ITEM_HEIGHT * (Math.floor(leftOffsetY / MENU_ITEM_HEIGHT) + 1);
  const bottom = leftOffsetY + paneHeight(screen);
  const p = MENU_ITEM_HEIGHT * j;
  if (p >= top && p <= bottom) {
    return {scrollTo: null, leftOffsetY};
  }
  const item = p < top ? Math.max(j - 1, 0) : j - itemsPerView(screen);
  const offset = MENU_ITEM_HEIGHT * item;
  return {scrollTo: offset, leftOffsetY: offset};
}

/** A copy of the categories in which only the one at `at` (from 0) is marked. */
export function markedAt(
  categories: readonly TopCategory[],
  at: number,
): TopCategory[] {
  return categories.map((category, place) => ({
    ...category,
    selected: place === at,
  }));
}

/**
 * The menu items (from 0) a target taps, in order: for a sub-category (or no type), every
 * top category that holds it; for any other type, the top category of that id.
 */
export function targetTaps(
  categories: readonly TopCategory[],
  target: {id?: unknown; type?: unknown},
): number[] {
  const taps: number[] = [];
  categories.forEach((category, at) => {
    const hit =
      target.type === undefined || target.type === 'sub_category'
        ? subCategories(category).some(sub => sameId(sub.id, target.id))
        : sameId(category.id, target.id);
    if (hit) {
      taps.push(at);
    }
  });
  return target.type === undefined || target.type === 'sub_category'
    ? taps
    : taps.slice(0, 1);
}
