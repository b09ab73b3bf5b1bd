/** The shop pane's rules: its sort keys and their `order` texts, and its header's measures. */

/** The sort keys, 1 to 4. */
export type ShopSortKey = 1 | 2 | 3 | 4;

export const SHOP_SORT_KEYS: ReadonlyArray<{
  key: ShopSortKey;
  label: string;
  field: string | null;
}> = [
  {key: 1, label: '综合', field: null},
  {key: 2, label: '销量', field: 'sale_count'},
  {key: 3, label: '评价', field: 'score'},
  {key: 4, label: '价格', field: 'price'},
];

/** Each directed key's flag: true for descending. All start descending. */
export type ShopSortFlags = Record<2 | 3 | 4, boolean>;

export const START_FLAGS: ShopSortFlags = {2: true, 3: true, 4: true};

export interface ShopSort {
  key: ShopSortKey;
  flags: ShopSortFlags;
}

export const START_SORT: ShopSort = {key: 1, flags: START_FLAGS};

/** The sort after pressing a key: the current directed key pressed again flips its flag. */
export function pressSortKey(sort: ShopSort, pressed: ShopSortKey): ShopSort {
  if (pressed !== 1 && pressed === sort.key) {
    return {
      key: pressed,
      flags: {...sort.flags, [pressed]: !sort.flags[pressed]},
    };
  }
  return {key: pressed, flags: sort.flags};
}

/** The `order` of a sort: none for "综合", else the field, a blank and "desc" or "asc". */
export function orderOf(sort: ShopSort): string | undefined {
  const field = SHOP_SORT_KEYS.find(k => k.key === sort.key)?.field ?? null;
  if (field === null || sort.key === 1) {
    return undefined;
  }
  return `${field} ${sort.flags[sort.key] ? 'desc' : 'asc'}`;
}

/** The licence banner's height: 142 of the 750-unit design. */
export const bannerHeight = (windowWidth: number): number =>
  (windowWidth / 750) * 142;

/** A coupon chip's height: larger for one or two coupons, smaller from three on. */
export function chipHeight(windowWidth: number, couponCount: number): number {
  return couponCount <= 2 ? (windowWidth - 24) / 4.2 : (windowWidth - 12) / 6.3;
}

/** The header's expanded height: the banner when there is one, the strip when there are coupons. */
export function headerHeight(
  windowWidth: number,
  hasLicence: boolean,
  couponCount: number,
): number {
  const banner = hasLicence ? bannerHeight(windowWidth) : 0;
  const strip = couponCount > 0 ? chipHeight(windowWidth, couponCount) + 10 : 0;
  return banner + strip;
}

/** The grid's header folds away once it is scrolled further than this. */
export const COLLAPSE_OFFSET = 40;

/** Whether the header is to fold at a scroll offset (41 folds it; 40 keeps it). */
export const foldsAt = (offset: number): boolean => offset > COLLAPSE_OFFSET;
