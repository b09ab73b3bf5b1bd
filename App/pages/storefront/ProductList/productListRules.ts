/**
 * What a product list lists and how it asks for it: the mode its parameters give, the
 * query field of that mode, the sort values of the sort bar and the header it draws.
 */
import type {ServerId} from '../../../core/ids';
import type {ProductListParams} from '../params';

export type ProductListMode =
  'tag' | 'brand' | 'bigTag' | 'coupon' | 'keyword' | 'none';

/** The sort bar's tabs, left to right (the layout button follows them). */
export type SortTab = 'default' | 'sales' | 'price' | 'score';

export const SORT_TABS: ReadonlyArray<{tab: SortTab; text: string}> = [
  {tab: 'default', text: '综合'},
  {tab: 'sales', text: '销量'},
  {tab: 'price', text: '价格'},
  {tab: 'score', text: '评分'},
];

export type PriceDirection = 'asc' | 'desc';

/** The `sort` a tab sends; none for "综合". */
export function sortValue(
  tab: SortTab,
  price: PriceDirection,
): string | undefined {
  switch (tab) {
    case 'default':
      return undefined;
    case 'sales':
      return 'sale_desc';
    case 'price':
      return price === 'asc' ? 'price_asc' : 'price_desc';
    case 'score':
      return 'score_desc';
  }
}

/** An id counts as given unless it is absent, empty or 0. */
export function isGivenId(id: unknown): id is ServerId {
  return (
    (typeof id === 'string' && id !== '' && id !== '0') ||
    (typeof id === 'number' && id !== 0)
  );
}

/** The keyword of a keyword list: `value` as a text (a push may give a number). */
export function valueText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : undefined;
}

/** The first mode that the parameters give. */
export function productListMode(
  params: ProductListParams | undefined,
): ProductListMode {
  if (isGivenId(params?.tag_id)) {
    return 'tag';
  }
  if (isGivenId(params?.brand_id)) {
    return 'brand';
  }
  if (isGivenId(params?.big_tag_id)) {
    return 'bigTag';
  }
  if (isGivenId(params?.coupon_id)) {
    return 'coupon';
  }
  return valueText(params?.value) === undefined ? 'none' : 'keyword';
}

/** The query field of the mode; null for a list that sends nothing. */
export function modeQuery(
  params: ProductListParams | undefined,
): Record<string, unknown> | null {
  switch (productListMode(params)) {
    case 'tag':
      return {tag_id: params?.tag_id};
    case 'brand':
      return {brand_id: params?.brand_id};
    case 'bigTag':
      return {big_tag_id: params?.big_tag_id};
    case 'coupon':
      return {coupon_id: params?.coupon_id};
    case 'keyword':
      return {keywords: valueText(params?.value)};
    case 'none':
      return null;
  }
}

/** Tag and big-tag lists: the title-bar header, opening as a grid. */
export function hasTitleBar(params: ProductListParams | undefined): boolean {
  return isGivenId(params?.tag_id) || isGivenId(params?.big_tag_id);
}

/** Tag, big-tag and brand lists: the search control opens `Search`; others go back. */
export function opensSearch(params: ProductListParams | undefined): boolean {
  return hasTitleBar(params) || isGivenId(params?.brand_id);
}

/** Brand and big-tag lists ask the product search whatever else they name. */
export function usesCategorySearch(mode: ProductListMode): boolean {
  return mode === 'brand' || mode === 'bigTag';
}
