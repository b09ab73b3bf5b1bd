/**
 * The shop pages: a shop's record (name and licence picture), its product grid in the
 * chosen order on the path with two slashes after `/api` (the server's own path), and its
 * new products grouped by date on the single-slash path. A shop's coupons are answered by
 * the product pages' coupon rows.
 */
import {invalid} from '../http/errors';
import {read, type Reader} from '../http/readers';
import type {CartProduct, RetailProductSeed, ShopPageSeed} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';
import {productRow} from './retail';

export const SHOP_PAGE_SIZE = 10;

const TEXT = {
  badShop: '店铺编号不正确',
  unknownShop: '店铺不存在',
  badType: '商品类型不正确',
  badOrder: '排序方式不正确',
} as const;

type Order = {field: 'sale_count' | 'score' | 'price'; descending: boolean};

/**
 * No order at all gives undefined, which `ordered` takes as the shop's own order. Any other value
 * must match the pattern in full, with one space: "price desc" gives field price and descending
 * true, while "price" alone or an empty string is refused.
 */
const readOrder: Reader<Order | undefined> = value => {
  if (value === undefined) {
    return undefined;
  }
  const match =
    typeof value === 'string'
      ? /^(sale_count|score|price) (desc|asc)$/.exec(value)
      : null;
  if (match === null) {
    throw invalid(TEXT.badOrder);
  }
  // The cast holds because the pattern admits just the three field names; a new field has to be
  // added to the pattern, to Order and to FIELD.
  return {field: match[1] as Order['field'], descending: match[2] === 'desc'};
};

/**
 * An unknown shop is refused through `invalid`, like a malformed value, so the handlers can use
 * the result without a test.
 */
function shopOf(ctx: DemoContext, id: number): ShopPageSeed {
  const shop = ctx.state.data.storePages.shops.find(s => s.id === id);
  if (shop === undefined) {
    throw invalid(TEXT.unknownShop);
  }
  return shop;
}

/** A cart product outside the catalogue, on a shop's shelf as a catalogue row. */
function shelfRow(product: CartProduct): RetailProductSeed {
  // The row shows the lowest specification price: 1200 and 900 cents give 900. The length test is
  // needed because Math.min without arguments is Infinity.
  const priceCents = product.skus.length
    ? Math.min(...product.skus.map(sku => sku.priceCents))
    : product.priceCents;
  // The market price equals the price, so the row carries no price difference. The zero sales and
  // score place it behind catalogue rows with higher figures when sorting downwards.
  // `vipPriceCents` is left out altogether, not set to undefined, when the cart product has none.
  return {
    id: product.id,
    name: product.name,
    pic: product.pic_url,
    priceCents,
    marketPriceCents: priceCents,
    ...(product.vipPriceCents === undefined
      ? {}
      : {vipPriceCents: product.vipPriceCents}),
    tag_id: 0,
    big_tag_id: 0,
    brand_id: 0,
    sale_count: 0,
    score: 0,
    stock: product.skus.length
      ? product.skus.reduce((sum, sku) => sum + sku.stock, 0)
      : product.stock,
  };
}

/**
 * The result follows the order of `product_ids`. The catalogue is asked first, so a product held
 * in both places appears as its catalogue row; an id found in neither is dropped, which can make
 * the result shorter than the id list.
 */
function productsOf(ctx: DemoContext, shop: ShopPageSeed): RetailProductSeed[] {
  const {retail, cart} = ctx.state.data;
  return shop.product_ids.flatMap(id => {
    const listed = retail.products.find(p => p.id === id);
    if (listed !== undefined) {
      return [listed];
    }
    const carted = cart.products.find(p => p.id === id);
    return carted === undefined ? [] : [shelfRow(carted)];
  });
}

/**
 * This ties the words of the query to the row's fields, with "price" read from `priceCents`. The
 * Record type makes a field without a getter a compile error.
 */
const FIELD: Record<Order['field'], (p: RetailProductSeed) => number> = {
  sale_count: p => p.sale_count,
  score: p => p.score,
  price: p => p.priceCents,
};

function ordered(rows: RetailProductSeed[], order: Order | undefined) {
  if (order === undefined) {
    return rows;
  }
  const value = FIELD[order.field];
  const sign = order.descending ? -1 : 1;
  // The copy is needed because sort works in place. Equal values give 0, which falls through to
  // the id; the sign does not apply there, so ties run by rising id in both directions. Sorting
  // downwards, 500 (id 9), 500 (id 4) and 300 (id 2) come out as ids 4, 9, 2.
  return [...rows].sort((a, b) => sign * (value(a) - value(b)) || a.id - b.id);
}

export const shopEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/shops/:id',
    guard: 'public',
    summary:
      'a shop\'s `id`, `name` and `license_image_url` ("" for none): shops 2, 21 and 23 have a licence, 22, 24 and 25 none',
    params: {id: read.id(TEXT.badShop)},
    answer: ({ctx, params}) => {
      const shop = shopOf(ctx, params.id);
      return {
        id: shop.id,
        name: shop.name,
        license_image_url: pictureUrl(ctx, shop.license),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api//mobile/shops/:id/products',
    guard: 'public',
    summary: `\`type\` 1: a page of ${SHOP_PAGE_SIZE} of the shop's \`products\`, \`order\` "sale_count", "score" or "price" with " desc" or " asc" (the shop's order without one); the path keeps its two slashes`,
    params: {id: read.id(TEXT.badShop)},
    query: {
      type: read.count(TEXT.badType, {min: 1}),
      order: readOrder,
      page: read.page(),
    },
    answer: ({ctx, params, query}) => {
      // The reader lets through any count from 1, so the type is narrowed here; type 3 is answered
      // on the single-slash path.
      if (query.type !== 1) {
        throw invalid(TEXT.badType);
      }
      // Sorting comes before paging, so the pages are cuts of one ordered list. The totals below
      // are taken from the full list: 23 rows make 3 pages, the last with 3 rows, and an empty
      // shop has 0 pages.
      const rows = ordered(
        productsOf(ctx, shopOf(ctx, params.id)),
        query.order,
      );
      return {
        products: pageSlice(rows, query.page, SHOP_PAGE_SIZE).map(p =>
          productRow(ctx, p),
        ),
        meta: {
          per_page: SHOP_PAGE_SIZE,
          total_count: rows.length,
          total_pages: Math.ceil(rows.length / SHOP_PAGE_SIZE),
          current_page: query.page,
        },
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/shops/:id/products',
    guard: 'public',
    summary:
      "`type` 3: the shop's new `products` as date groups (`time`, `group`), at most three a day",
    params: {id: read.id(TEXT.badShop)},
    query: {type: read.count(TEXT.badType, {min: 1})},
    answer: ({ctx, params, query}) => {
      if (query.type !== 3) {
        throw invalid(TEXT.badType);
      }
      const rows = productsOf(ctx, shopOf(ctx, params.id)).slice(0, 6);
      const days = ['2026-12-20', '2026-12-18'];
      // The groups go by position in the shop's order: the first day takes row 0 and the second
      // rows 1 to 3, as the end of a slice is exclusive. A shop with one product gets one group
      // and a shop with none an empty list, because empty days are filtered out.
      return {
        products: days
          .map((time, at) => ({
            time,
            group: rows
              .slice(at === 0 ? 0 : 1, at === 0 ? 1 : 4)
              .map(p => productRow(ctx, p)),
          }))
          .filter(day => day.group.length > 0),
      };
    },
  }),
];
