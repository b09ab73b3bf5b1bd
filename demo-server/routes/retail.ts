/**
 * The retail product search: the product lists by keyword, tag, big tag or brand (the
 * product search without `optype`; `optype` 1 is the wholesale search of the same path), a
 * coupon's products, the live suggestions of products and shops, and the hot words.
 *
 * Lists come 10 a page with their `meta`; `sort` is sale_desc, price_asc, price_desc or
 * score_desc, the catalogue's order without one.
 */
import {invalid} from '../http/errors';
import {formatMoney, read, readAll, type Reader} from '../http/readers';
import type {RetailProductSeed} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

/**
 * Also answered as `per_page`, and written into the endpoint summaries.
 */
export const RETAIL_PAGE_SIZE = 10;
/** The suggestions name at most this many products and shops each. */
export const SUGGESTION_LIMIT = 10;

const TEXT = {
  badSort: '排序方式不正确',
  badKeywords: '搜索内容格式不正确',
  badTag: '分类格式不正确',
  badBrand: '品牌格式不正确',
  unknownCoupon: '优惠券不存在',
} as const;

const MAX_KEYWORDS = 50;

/**
 * The `Sort` type is derived from this list. A word added here also needs a case in `sorted`,
 * whose default would otherwise quietly keep the catalogue's order.
 */
export const RETAIL_SORTS = [
  'sale_desc',
  'price_asc',
  'price_desc',
  'score_desc',
] as const;
type Sort = (typeof RETAIL_SORTS)[number] | undefined;

/**
 * An absent and an empty `sort` both mean the catalogue's order; any other unlisted word is
 * refused.
 */
const readSort: Reader<Sort> = value => {
  const text = read.optionalText({bad: TEXT.badSort})(value);
  if (text === undefined || text === '') {
    return undefined;
  }
  // Widened to plain strings because `includes` on the literal tuple accepts only its own members.
  // This check is what makes the cast below hold.
  if (!(RETAIL_SORTS as readonly string[]).includes(text)) {
    throw invalid(TEXT.badSort);
  }
  return text as Sort;
};

/** The search words: the text split at spaces; none for an empty text. */
const readKeywords: Reader<string[]> = value => {
  const text =
    read.optionalText({
      bad: TEXT.badKeywords,
      max: MAX_KEYWORDS,
      label: '搜索内容',
    })(value) ?? '';
  // `matches` lower-cases only the name, so the words must leave here in lower case. ' Red  Cup '
  // gives 'red' and 'cup'; the filter removes the empty pieces that splitting leaves at the ends.
  return text.toLowerCase().split(/\s+/).filter(Boolean);
};

/**
 * Read through `readList` from `ctx.query`, not declared as an endpoint's `query`, so that the
 * exported product search and the coupon endpoint share it.
 */
const LIST_QUERY = {
  keywords: readKeywords,
  tag_id: read.optionalId(TEXT.badTag),
  big_tag_id: read.optionalId(TEXT.badTag),
  brand_id: read.optionalId(TEXT.badBrand),
  sort: readSort,
  page: read.page(),
};

/**
 * A missing price is written as empty text, while a price of 0 is still formatted as an amount.
 */
const money = (cents: number | undefined) =>
  cents === undefined ? '' : formatMoney(cents);

/** A product as the retail lists (and the tag, flash-sale and shop pages) write it. */
export function productRow(ctx: DemoContext, p: RetailProductSeed) {
  // `limit_discount` is always an object, empty for a product without a flash sale. Its prices
  // stand beside the ordinary ones and do not replace them.
  return {
    id: p.id,
    name: p.name,
    pic_url: pictureUrl(ctx, p.pic),
    price: money(p.priceCents),
    market_price: money(p.marketPriceCents),
    vip_price: money(p.vipPriceCents),
    total_stock: p.stock,
    sale_count: p.sale_count,
    limit_discount:
      p.flash === undefined
        ? {}
        : {
            price: money(p.flash.priceCents),
            sku_price: money(p.flash.skuPriceCents),
            vip_price: money(p.flash.vipPriceCents),
            sku_id: p.flash.sku_id,
            stock_num: p.flash.stock,
            progress: p.flash.progress,
            status: p.flash.status,
            tag: '限时抢购',
            ump_type: 'seckill',
          },
  };
}

/**
 * Each word must occur somewhere in the name, in whatever order. With no words the result is true,
 * so an empty search lets every row through.
 */
const matches = (name: string, words: string[]) =>
  words.every(word => name.toLowerCase().includes(word));

function sorted(rows: RetailProductSeed[], sort: Sort): RetailProductSeed[] {
  // `sort` works in place, so the caller's array is copied first.
  const copy = [...rows];
  switch (sort) {
    case 'sale_desc':
      // Equal values fall back to the lower id, here and in the other sorts: the difference 0 is
      // falsy and `||` moves on. This fixed order keeps ties in place from page to page.
      return copy.sort((a, b) => b.sale_count - a.sale_count || a.id - b.id);
    case 'price_asc':
      return copy.sort((a, b) => a.priceCents - b.priceCents || a.id - b.id);
    case 'price_desc':
      return copy.sort((a, b) => b.priceCents - a.priceCents || a.id - b.id);
    case 'score_desc':
      return copy.sort((a, b) => b.score - a.score || a.id - b.id);
    default:
      return copy;
  }
}

/**
 * Taken from the readers, so a filter added to `LIST_QUERY` appears here by itself.
 */
type ListQuery = ReturnType<typeof readList>;
const readList = (ctx: DemoContext) => readAll(LIST_QUERY, ctx.query);

function listPage(ctx: DemoContext, rows: RetailProductSeed[], q: ListQuery) {
  // Filters and sorts the whole list before the page is cut. The filters combine with "and", and
  // an absent id does not narrow anything.
  const chosen = sorted(
    rows.filter(
      p =>
        matches(p.name, q.keywords) &&
        (q.tag_id === undefined || p.tag_id === q.tag_id) &&
        (q.big_tag_id === undefined || p.big_tag_id === q.big_tag_id) &&
        (q.brand_id === undefined || p.brand_id === q.brand_id),
    ),
    q.sort,
  );
  // The counts are of all matches, not of the page: 21 matches make 3 pages, and none make 0.
  return {
    products: pageSlice(chosen, q.page, RETAIL_PAGE_SIZE).map(p =>
      productRow(ctx, p),
    ),
    meta: {
      per_page: RETAIL_PAGE_SIZE,
      total_count: chosen.length,
      total_pages: Math.ceil(chosen.length / RETAIL_PAGE_SIZE),
      current_page: q.page,
    },
  };
}

/**
 * The retail kind of GET /api/mobile/search_products (no `optype`): the products of the
 * catalogue that match every filter given.
 */
export function retailProductSearch(ctx: DemoContext) {
  return listPage(ctx, ctx.state.data.retail.products, readList(ctx));
}

export const retailEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/ump/coupons/:id/products',
    guard: 'member',
    summary: `\`products\` (${RETAIL_PAGE_SIZE} a page) the coupon applies to; \`sort\` as the product search`,
    params: {id: read.id(TEXT.unknownCoupon)},
    answer: ({ctx, params}) => {
      // An unknown coupon is refused before the list query is read; a coupon with an empty list
      // gets an empty page instead.
      const ids = ctx.state.data.retail.couponProducts[params.id];
      if (ids === undefined) {
        throw invalid(TEXT.unknownCoupon);
      }
      // The coupon only narrows the starting rows, so keywords, tags, brand and `sort` work on top
      // of it as in the product search.
      return listPage(
        ctx,
        ctx.state.data.retail.products.filter(p => ids.includes(p.id)),
        readList(ctx),
      );
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/search',
    guard: 'member',
    summary: `suggestions for \`keywords\`: \`products\` and \`shops\` whose names hold it (${SUGGESTION_LIMIT} each), \`business\` empty; none for an empty text`,
    query: {keywords: readKeywords},
    answer: ({ctx, query}) => {
      const {products, shops} = ctx.state.data.retail;
      // The empty text needs its own case, because `matches` accepts every name when there are no
      // words. The limit is applied to products and shops separately.
      const found = <T extends {name: string}>(rows: T[]) =>
        query.keywords.length === 0
          ? []
          : rows
              .filter(r => matches(r.name, query.keywords))
              .slice(0, SUGGESTION_LIMIT);
      return {
        products: found(products).map(p => ({id: p.id, name: p.name})),
        shops: found(shops).map(s => ({id: s.id, name: s.name})),
        business: [],
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/store/search',
    guard: 'member',
    summary: `the store search (no screen sends it): \`stores\` whose names hold \`keywords\` (${RETAIL_PAGE_SIZE} a page), \`isInit\` false`,
    query: {keywords: readKeywords, page: read.page()},
    // Unlike the suggestions above, an empty text lists all shops, a page at a time.
    answer: ({ctx, query}) => ({
      stores: pageSlice(
        ctx.state.data.retail.shops.filter(s =>
          matches(s.name, query.keywords),
        ),
        query.page,
        RETAIL_PAGE_SIZE,
      ).map(s => ({id: s.id, name: s.name})),
      isInit: false,
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/search/hot_logs',
    guard: 'member',
    summary: 'the hot words: a list of `{key}`',
    answer: ({ctx}) => ctx.state.data.retail.hotWords.map(key => ({key})),
  }),
];
