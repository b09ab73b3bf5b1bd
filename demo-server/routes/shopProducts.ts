/**
 * The manufacturer's products: the lists by sale state ("5" on sale, "4" sold out, "1" off
 * the shelf; 10 a page, searchable by name), their counts, one product with its
 * specifications, and the change of its stock, which moves a published product between
 * on sale and sold out by its total stock. A member without a manufacturer account is
 * refused with 403.
 */
import {ApiError, invalid} from '../http/errors';
import {formatMoney, parseCount, read} from '../http/readers';
import type {Member, ShopProductSeed, ShopProductSkuSeed} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

export const SHOP_PRODUCTS_PAGE_SIZE = 10;

/** The largest stock one specification or product takes. */
export const MAX_STOCK = 999999;

const TEXT = {
  notManufacturer: '您还没有开通厂家账号',
  badStatus: '商品状态不正确',
  badId: '商品不存在',
  badStock: '库存格式不正确',
  tooMuch: `库存不能超过${MAX_STOCK}`,
  badSku: '商品规格不存在',
  noStock: '请输入库存',
  otherProduct: '商品编号不一致',
} as const;

type SaleStatus = '5' | '4' | '1';

/**
 * It throws instead of returning a flag, so a caller that gets past it may go on to read products
 * without a test of its own.
 */
function requireManufacturer(member: Member): void {
  if (!member.profile.is_shop) {
    throw new ApiError(403, TEXT.notManufacturer);
  }
}

/**
 * Each handler here reaches the products through this function, directly or by way of ownProduct,
 * so the manufacturer check cannot be skipped. The filter builds a new array but keeps the same
 * product objects, so a change made to one of them is a change of the shared state.
 */
const productsOf = (ctx: DemoContext, member: Member) => {
  requireManufacturer(member);
  return ctx.state.data.shopProducts.filter(
    p => p.owner_id === member.profile.user_id,
  );
};

/**
 * A product with specifications counts theirs alone and its own `stock` is ignored: specifications
 * holding 3, 0 and 4 give 7, whatever `product.stock` says.
 */
function totalStock(product: ShopProductSeed): number {
  return product.skus.length === 0
    ? product.stock
    : product.skus.reduce((sum, sku) => sum + sku.stock, 0);
}

/**
 * The state is worked out anew at each call and not stored, so a stock change needs no second
 * update to move a product between lists. Being unpublished wins over stock: an unpublished
 * product with 50 pieces is still "1".
 */
function statusOf(product: ShopProductSeed): SaleStatus {
  if (!product.published) {
    return '1';
  }
  return totalStock(product) > 0 ? '5' : '4';
}

function ownProduct(
  ctx: DemoContext,
  member: Member,
  id: number,
): ShopProductSeed {
  // The search runs over the member's own products, so another manufacturer's id gets the same 404
  // as an id that does not exist.
  const product = productsOf(ctx, member).find(p => p.id === id);
  if (product === undefined) {
    throw new ApiError(404, TEXT.badId);
  }
  return product;
}

/**
 * The list and the stock change both answer with this row, so the two stay in the same shape. A
 * product without pictures passes '' on as its picture key.
 */
function rowAnswer(ctx: DemoContext, product: ShopProductSeed) {
  return {
    id: product.id,
    name: product.name,
    pic_url: pictureUrl(ctx, product.pics[0] ?? ''),
    price: formatMoney(product.priceCents),
    total_stock: totalStock(product),
    sold_count: product.sold,
  };
}

function skuAnswer(sku: ShopProductSkuSeed) {
  const pairs: Record<string, string> = {};
  // The pairs are numbered from 1 in the order of `attrs`: a colour followed by a size becomes
  // k1/v1 for the colour and k2/v2 for the size. Reordering `attrs` would therefore renumber the
  // keys.
  sku.attrs.forEach(([name, value], at) => {
    pairs[`k${at + 1}`] = name;
    pairs[`v${at + 1}`] = value;
  });
  return {
    id: sku.id,
    ...pairs,
    origin_price: formatMoney(sku.originCents),
    price: formatMoney(sku.priceCents),
    stock_num: sku.stock,
  };
}

function detailAnswer(ctx: DemoContext, product: ShopProductSeed) {
  return {
    id: product.id,
    name: product.name,
    pic_list: product.pics.map(key => pictureUrl(ctx, key)),
    price: formatMoney(product.priceCents),
    status: statusOf(product),
    unit: product.unit,
    total_stock: totalStock(product),
    sum_sale: product.sold,
    stock: product.skus.map(skuAnswer),
  };
}

/** A stock as the form sends it: digits or a whole number, 0 to MAX_STOCK. */
function readStock(value: unknown): number {
  // Missing input is sorted out before parsing so that it gets its own message. The comparisons
  // are strict, so a stock of 0 is not taken for a missing one.
  if (value === undefined || value === null || value === '') {
    throw invalid(TEXT.noStock);
  }
  const stock = parseCount(value);
  if (stock === undefined) {
    throw invalid(TEXT.badStock);
  }
  // The limit itself is accepted: 999999 passes and 1000000 is refused.
  if (stock > MAX_STOCK) {
    throw invalid(TEXT.tooMuch);
  }
  return stock;
}

/**
 * The new stock of every specification named in `rows` (by its `id`), checked before
 * any is changed; specifications the rows leave out keep theirs.
 */
function newSkuStocks(
  product: ShopProductSeed,
  rows: unknown,
): Map<ShopProductSkuSeed, number> {
  // Anything but an array is refused, while an empty array passes and yields an empty map, which
  // changes nothing.
  if (!Array.isArray(rows)) {
    throw invalid(TEXT.badStock);
  }
  // The map is keyed by the specification object itself, so the caller can write to the key
  // directly. If two rows name the same specification, the later one wins: 5 and then 9 leaves 9.
  const changes = new Map<ShopProductSkuSeed, number>();
  for (const row of rows) {
    // A row that is null or a plain value is read as an empty record, because reading `id` from
    // null would throw a TypeError.
    const record =
      typeof row === 'object' && row !== null
        ? (row as Record<string, unknown>)
        : {};
    // The lookup stays within this product, so the id of another product's specification is
    // refused as unknown.
    const sku = product.skus.find(s => s.id === parseCount(record.id));
    if (sku === undefined) {
      throw invalid(TEXT.badSku);
    }
    changes.set(sku, readStock(record.stock_num));
  }
  return changes;
}

const productId = {id: read.id(TEXT.badId)};

export const shopProductEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/products',
    guard: 'member',
    summary:
      'the manufacturer\'s `products` of `status` "5" on sale, "4" sold out or "1" off the shelf (10 a page), those whose name holds `name` when given; 403 without a manufacturer account',
    query: {
      status: read.text('商品状态', {bad: TEXT.badStatus}),
      page: read.page(),
      name: read.optionalText({max: 50, label: '商品名称'}),
    },
    answer: ({ctx, login: {member}, query}) => {
      // The reader takes the status as free text, so the three values are checked here. This comes
      // before productsOf, so a wrong status is reported even to a member who would otherwise get
      // the 403.
      if (!['5', '4', '1'].includes(query.status)) {
        throw invalid(TEXT.badStatus);
      }
      // A name of spaces alone trims to '' and filters nothing. Both sides are lower-cased, so
      // case does not matter in the search.
      const name = (query.name ?? '').trim().toLowerCase();
      const rows = productsOf(ctx, member).filter(
        p =>
          statusOf(p) === query.status &&
          (name === '' || p.name.toLowerCase().includes(name)),
      );
      return {
        products: pageSlice(rows, query.page, SHOP_PRODUCTS_PAGE_SIZE).map(p =>
          rowAnswer(ctx, p),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/products/opt_dashboard',
    guard: 'member',
    summary:
      "the counts of the manufacturer's products on sale `saling_count`, sold out `unstock_count` and off the shelf `unpublished_count`",
    answer: ({ctx, login: {member}}) => {
      // The states are computed once and counted three times. A product has exactly one state, so
      // the three counts add up to the number of the member's products.
      const statuses = productsOf(ctx, member).map(statusOf);
      const count = (status: SaleStatus) =>
        statuses.filter(s => s === status).length;
      return {
        saling_count: count('5'),
        unstock_count: count('4'),
        unpublished_count: count('1'),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/products/:id',
    guard: 'member',
    summary:
      'one product: `pic_list`, `total_stock`, `sum_sale` and its specifications `stock` (k1/v1 …, `origin_price`, `price`, `stock_num`; empty without specifications)',
    params: productId,
    answer: ({ctx, login: {member}, params}) =>
      detailAnswer(ctx, ownProduct(ctx, member, params.id)),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mind/shop/products/:id/update_stock',
    guard: 'member',
    summary:
      'the product record with the new `stock_num` of its specifications in `stock`, or without specifications the new `total_stock`; answers `spec_product`, the list row after the change (a published product is on sale with stock, sold out without)',
    params: productId,
    body: {
      id: read.any(),
      stock: read.any(),
      total_stock: read.any(),
    },
    answer: ({ctx, login: {member}, params, body}) => {
      const product = ownProduct(ctx, member, params.id);
      // The body must repeat the id from the path, and a body without a matching id is refused
      // before any stock is touched.
      if (parseCount(body.id) !== product.id) {
        throw invalid(TEXT.otherProduct);
      }
      // The product's own shape decides which field is read: without specifications `stock` in the
      // body is ignored, with them `total_stock` is.
      if (product.skus.length === 0) {
        product.stock = readStock(body.total_stock);
      } else {
        // newSkuStocks returns its finished map before the loop assigns anything, so a bad third
        // row leaves the first two specifications unchanged as well.
        for (const [sku, stock] of newSkuStocks(product, body.stock)) {
          sku.stock = stock;
        }
      }
      // The row is built after the assignments, so `total_stock` is already the new sum.
      return {spec_product: rowAnswer(ctx, product)};
    },
  }),
];
