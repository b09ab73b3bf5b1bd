/**
 * The retail home's rules that need no screen: the sections as they are drawn, the coupon
 * and flash-sale texts, the full banners' heights and the list's scroll rules.
 */
import {rateText} from '../../../component/common/coupon/couponText';
import {isRecord} from '../../../core/records';
import type {Coupon} from '../../../store/records/cart';
import {NO_MORE_TEXT} from '../../../component/common/pageStates';

type Fields = Record<string, unknown>;

const rows = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A section as the home draws it; `null` for one that takes no room. */
export type HomeBlock =
  | {kind: 'banner'; banners: Fields[]}
  | {kind: 'full_banner'; banners: Fields[]}
  | {kind: 'magic_cube'; cubes: Fields[]}
  | {kind: 'home_coupons'; coupons: Fields[]}
  | {kind: 'product_tag'; tags: Fields[]}
  | {kind: 'limit_discount'; block: Fields};

/**
 * The block a section draws. A section with an empty or missing list draws nothing, except
 * the carousel, whose band keeps the header's place; a flash-sale section draws only a
 * block with products; a type the home does not know draws nothing.
 */
export function homeBlock(section: unknown): HomeBlock | null {
  if (!isRecord(section)) {
    return null;
  }
  switch (section.type) {
    case 'banner':
      return {kind: 'banner', banners: rows(section.banners)};
    case 'full_banner': {
      const banners = rows(section.full_banners);
      return banners.length > 0 ? {kind: 'full_banner', banners} : null;
    }
    case 'magic_cube': {
      const cubes = rows(section.magic_cubes);
      return cubes.length > 0 ? {kind: 'magic_cube', cubes} : null;
    }
    case 'home_coupons': {
      const coupons = rows(section.coupons);
      return coupons.length > 0 ? {kind: 'home_coupons', coupons} : null;
    }
    case 'product_tag': {
      const tags = rows(section.product_tags);
      return tags.length > 0 ? {kind: 'product_tag', tags} : null;
    }
    case 'limit_discount': {
      const block = rows(section.limit_discounts)[0];
      return block !== undefined && rows(block.products).length > 0
        ? {kind: 'limit_discount', block}
        : null;
    }
    default:
      return null;
  }
}

/** A coupon's value: an amount with "元", any other type ten times the rate with "折". */
export function couponValue(coupon: Coupon): {value: string; unit: string} {
  if (Number(coupon.discount_type) === 1) {
    return {value: String(coupon.discount_value ?? ''), unit: '元'};
  }
  return {value: rateText(coupon), unit: '折'};
}

export const couponThreshold = (coupon: Coupon): string =>
  `满${String(coupon.meet ?? '')}元可用`;

/** The flash-sale row's label and the date its countdown runs to. */
export function flashSaleCountdown(data: Fields): {
  label: string;
  date: string;
} {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (data.status) {
    case 'status_ready':
      return {label: '距开始 ', date: text(data.start_date)};
    case 'status_going':
    case 'status_ended':
      return {label: '距结束 ', date: text(data.end_date)};
    default:
      return {label: '', date: ''};
  }
}

/** The height of the full banner at `at` (from 0). */
export function fullBannerHeight(
  at: number,
  window: {width: number; height: number},
  ios: boolean,
): number {
  if (at === 0) {
    return (206 * window.width) / 750;
  }
  if (at === 1) {
    return (142 * window.width) / 750;
  }
  return ((ios ? 190 : 200) * window.height) / 1136;
}

/** The carousel's height: 178 on Android, 320·H/1136 on iOS. */
export const bannerHeight = (windowHeight: number, ios: boolean): number =>
  ios ? (320 * windowHeight) / 1136 : 178;

/** Offsets of the home's scroll rules. */
export const SOLID_HEADER_AFTER = 64.5;
export const BACK_TO_TOP_AFTER = 300;
const IGNORE_WITH_BUTTON_AFTER = 600;

export interface HomeScrollState {
  /** The list scrolls itself back to the top. */
  autoScrolling: boolean;
  backToTopShown: boolean;
  headerSolid: boolean;
}

/**
 * The state after a scroll event at offset `y`: ignored while the list scrolls itself back
 * (until it is near the top) and, with the button shown, far down the list.
 */
export function afterScroll(
  state: HomeScrollState,
  y: number,
): HomeScrollState {
  if (state.autoScrolling && y >= SOLID_HEADER_AFTER) {
    return state;
  }
  if (y > IGNORE_WITH_BUTTON_AFTER && state.backToTopShown) {
    return state;
  }
  const next = {
    autoScrolling: false,
    backToTopShown: y > BACK_TO_TOP_AFTER,
    headerSolid: y > SOLID_HEADER_AFTER,
  };
  return next.autoScrolling === state.autoScrolling &&
    next.backToTopShown === state.backToTopShown &&
    next.headerSolid === state.headerSolid
    ? state
    : next;
}

/** Back to top pressed: the header turns transparent and the button goes at once. */
export const startBackToTop = (): HomeScrollState => ({
  autoScrolling: true,
  backToTopShown: false,
  headerSolid: false,
});

/** The grid's end mark shows past 8 products, with the mark's own text. */
export const HOME_END_MARK_MIN_ROWS = 9;
export const HOME_END_MARK_TEXT = NO_MORE_TEXT;

/**
 * Whether the grid is no taller than its view, from its parts: the sections above, then
 * rows of two products of `rowHeight`.
 */
export function gridIsShort(grid: {
  viewHeight: number;
  headHeight: number;
  products: number;
  rowHeight: number;
}): boolean {
  if (grid.viewHeight <= 0) {
    // Not laid out yet, or laid out while hidden.
    return false;
  }
  const lines = Math.ceil(grid.products / 2);
  return grid.headHeight + lines * grid.rowHeight <= grid.viewHeight;
}

/**
 * Whether reaching the end asks for the next page: not while a page comes or the list has
 * ended, nor while the latch is set (it is set after each request and cleared by the
 * member's scrolling, or while the list is no taller than its view).
 */
export function asksNextPage(state: {
  isLoadMore: boolean;
  noMore: boolean;
  latched: boolean;
}): boolean {
  return !state.isLoadMore && !state.noMore && !state.latched;
}
