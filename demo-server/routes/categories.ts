/**
 * The retail category menus and the product-keyed retail cart: the tag categories of the
 * retail category screen; the all-products browser's categories and their products (each
 * with the member's count in the retail cart); and the cart writes by product (and SKU)
 * under /api/mobile/shop/carts, which change the same lines as /api/mobile/carts.
 */
import {invalid} from '../http/errors';
import {formatMoney, parseId, read} from '../http/readers';
import {Reply} from '../http/router';
import type {CartLine, CartProduct, CartSku, Member} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';
import {requireLogin} from './guards';

export const CATE_PAGE_SIZE = 10;

const TEXT = {
  unknownCategory: '分类不存在',
  badCategory: '分类格式不正确',
  badOrder: '排序方式不正确',
  unknownProduct: '商品不存在',
  unknownSku: '请选择商品规格',
  noSuchSku: '商品规格不存在',
  badCount: '商品数量必须是不小于0的整数',
  stock: '库存不足',
  added: '加入购物车成功',
} as const;

/**
 * "null" is the literal text a client sends for no ordering, not the null value.
 */
const ORDERS = ['sale', 'price', 'null'] as const;

const readOrder = (value: unknown): (typeof ORDERS)[number] | undefined => {
  // A missing or empty order becomes undefined. It has the same effect as "null": the products
  // stay in the order of the category's list.
  if (value === undefined || value === '') {
    return undefined;
  }
  if (
    typeof value !== 'string' ||
    !(ORDERS as readonly string[]).includes(value)
  ) {
    throw invalid(TEXT.badOrder);
  }
  // `includes` does not narrow the type, so the cast states what the check above has established.
  return value as (typeof ORDERS)[number];
};

function productOf(ctx: DemoContext, value: unknown): CartProduct {
  const id = parseId(value);
  const found = ctx.state.data.cart.products.find(p => p.id === id);
  // Throws where the function of the same name in cart.ts returns undefined, so callers here can
  // use the result directly.
  if (found === undefined) {
    throw invalid(TEXT.unknownProduct);
  }
  return found;
}

function linesOf(ctx: DemoContext, member: Member, product: CartProduct) {
  // May give several lines, one for each SKU of the product the member holds.
  return ctx.state.data.cart.lines.filter(
    l => l.user_id === member.profile.user_id && l.product_id === product.id,
  );
}

const productCount = (lines: CartLine[]) =>
  lines.reduce((sum, line) => sum + line.number, 0);

const stockOf = (product: CartProduct, sku: CartSku | undefined) =>
  sku?.stock ?? product.stock;

/** The sales the browser sorts by: a stable figure of the product's id. */
const salesOf = (product: CartProduct) => (product.id * 37) % 101;

/** A product row of the browser, with the member's count (none for a visitor). */
function productRow(
  ctx: DemoContext,
  product: CartProduct,
  member: Member | undefined,
) {
  // `price` is the flash price where there is one, while `market_price` stays the product's own.
  // Stock is summed over the SKUs when there are any: SKUs with 3 and 4 give 7, whatever the
  // product's own `stock` says.
  return {
    id: product.id,
    name: product.name,
    pic_url: pictureUrl(ctx, product.pic_url),
    price: formatMoney(product.flash?.priceCents ?? product.priceCents),
    market_price: formatMoney(product.priceCents),
    total_stock: product.skus.length
      ? product.skus.reduce((sum, sku) => sum + sku.stock, 0)
      : product.stock,
    skus_cnt: product.skus.length,
    cart_number:
      member === undefined ? 0 : productCount(linesOf(ctx, member, product)),
    limit_discount: {},
  };
}

/** The member of a request that carries a valid token, if any. */
function memberOf(ctx: DemoContext): Member | undefined {
  try {
    // requireLogin throws without a valid login. On these public pages that just means a visitor,
    // so the throw becomes undefined instead of an error answer.
    return requireLogin(ctx).member;
  } catch {
    return undefined;
  }
}

/** A product's attribute groups and SKUs, read from the SKUs' `name:value|…` formats. */
function pickerData(ctx: DemoContext, member: Member, product: CartProduct) {
  // Filled as a side effect while the SKUs are mapped below, so it is complete only after that
  // pass.
  const groups: {
    id: number;
    text: string;
    items: {id: number; text: string}[];
  }[] = [];
  const valueId = (groupAt: number, text: string) => {
    const group = groups[groupAt];
    let item = group.items.find(i => i.text === text);
    if (item === undefined) {
      // Ids come from the group and the order in which values first appear: the third value of
      // group 1 is 103. A text met again in the same group reuses its id, which lets the SKUs
      // refer to the shared `items`.
      item = {id: group.id * 100 + group.items.length + 1, text};
      group.items.push(item);
    }
    return item.id;
  };
  const skus = product.skus.map(sku => {
    const record: Record<string, unknown> = {id: sku.id};
    // The place in the format decides the group, and the first SKU to fill a place names it. With
    // "size:L|colour:red" and "size:M|colour:red", `v1_id` is 101 and then 102, while `v2_id` is
    // 201 for both.
    sku.sku_format.split('|').forEach((pair, at) => {
      const [name, value = ''] = pair.split(':');
      // The group must exist before valueId is called, since valueId reads `groups[groupAt]`
      // without a check.
      if (groups[at] === undefined) {
        groups[at] = {id: at + 1, text: name, items: []};
      }
      record[`k${at + 1}_id`] = groups[at].id;
      record[`v${at + 1}_id`] = valueId(at, value);
      record[`k${at + 1}`] = name;
      record[`v${at + 1}`] = value;
    });
    // Each SKU shows the count of its own line, or 0 when the member has none.
    const line = linesOf(ctx, member, product).find(l => l.sku_id === sku.id);
    return {
      ...record,
      price: formatMoney(sku.priceCents),
      stock_num: sku.stock,
      cart_number: line?.number ?? 0,
    };
  });
  return {
    product_id: product.id,
    name: product.name,
    pic_url: pictureUrl(ctx, product.pic_url),
    price: formatMoney(product.priceCents),
    total_stock: product.skus.reduce((sum, sku) => sum + sku.stock, 0),
    product_skus_attrs: groups,
    sku_carts_attrs: skus,
  };
}

/** The product and SKU a write names; a product with SKUs needs one. */
function written(ctx: DemoContext) {
  const product = productOf(ctx, ctx.body.product_id);
  // Same rule as addLine in cart.ts, but the fields stand at the top of the body. A missing
  // `sku_id` counts as 0, which is accepted for a product without SKUs and refused for one with
  // them.
  const skuId = parseId(ctx.body.sku_id ?? 0);
  const sku = product.skus.find(s => s.id === skuId);
  if (product.skus.length > 0 && sku === undefined) {
    throw invalid(TEXT.unknownSku);
  }
  if (product.skus.length === 0 && skuId !== 0) {
    throw invalid(TEXT.noSuchSku);
  }
  return {product, sku};
}

function lineFor(
  ctx: DemoContext,
  member: Member,
  product: CartProduct,
  sku: CartSku | undefined,
) {
  // The 0 for a missing SKU must match what setCount and addLine store, or a product without SKUs
  // would get a second line.
  return linesOf(ctx, member, product).find(l => l.sku_id === (sku?.id ?? 0));
}

/** Sets the count of the product's (or SKU's) line: 0 removes it. */
function setCount(
  ctx: DemoContext,
  member: Member,
  product: CartProduct,
  sku: CartSku | undefined,
  count: number,
) {
  // Checks neither stock nor sign; the callers do that first.
  const cart = ctx.state.data.cart;
  const line = lineFor(ctx, member, product, sku);
  if (count === 0) {
    // When there is no such line, nothing equals undefined and the cart stays as it was, so
    // deleting an absent product is not an error.
    cart.lines = cart.lines.filter(l => l !== line);
  } else if (line !== undefined) {
    line.number = count;
  } else {
    cart.lines.push({
      id: Math.max(0, ...cart.lines.map(l => l.id)) + 1,
      user_id: member.profile.user_id,
      product_id: product.id,
      sku_id: sku?.id ?? 0,
      number: count,
      is_selected: true,
    });
  }
  // `number` is this line's count and `product_cart_count` the sum over the product's lines:
  // holding 2 of one SKU and 3 of another, setting the first to 4 answers 4 and 7.
  return {
    number: count,
    product_cart_count: productCount(linesOf(ctx, member, product)),
  };
}

/** A count the server refuses: 422 with the count it keeps. */
function refused(message: string, kept: number): Reply {
  return Reply.json({error: message, status: 422, number: kept}, 422);
}

/** A count within the stock is set; above it (and above the count held) it is refused. */
function writeCount(
  ctx: DemoContext,
  member: Member,
  count: number | undefined,
) {
  const {product, sku} = written(ctx);
  // Read before anything is written, because both refusals must report the count that stays.
  const held = lineFor(ctx, member, product, sku)?.number ?? 0;
  if (count === undefined) {
    return refused(TEXT.badCount, held);
  }
  // Lowering a count is allowed even while it is still above the stock: with 6 held and a stock of
  // 4, 5 is accepted and 7 is refused. A count of 0 passes too and removes the line.
  if (count > stockOf(product, sku) && count > held) {
    return refused(TEXT.stock, held);
  }
  return setCount(ctx, member, product, sku, count);
}

/**
 * Other types, such as true or an array, become undefined without reaching parseId, and the
 * callers answer that with a 422.
 */
const readCount = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string'
    ? parseId(value)
    : undefined;

export const categoryEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/tags/categories',
    guard: 'public',
    summary:
      '`categories`: the retail category menu, each top category with its sub-categories in `value`',
    // The stored `pic` is replaced by a full `pic_url`. A top category without sub-categories gets
    // no `value` key at all, rather than an empty list.
    answer: ({ctx}) => ({
      categories: ctx.state.data.categories.tagCategories.map(
        ({value, ...top}) => ({
          ...top,
          ...(value === undefined
            ? {}
            : {
                value: value.map(({pic, ...sub}) => ({
                  ...sub,
                  pic_url: pictureUrl(ctx, pic),
                })),
              }),
        }),
      ),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/cates',
    guard: 'public',
    summary:
      '`categories` of the all-products browser (`invitation` names the channel), with `children`',
    answer: ({ctx}) => ({
      categories: ctx.state.data.categories.cates.map(
        ({productIds: _ids, ...cate}) => cate,
      ),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/cates/:id/products',
    guard: 'public',
    summary:
      '`products` of category or sub-category `:id`, 10 a page, by `order` sale, price or none ("null"), each with the member’s `cart_number`',
    params: {id: read.id(TEXT.badCategory)},
    query: {page: read.page(), order: readOrder},
    answer: ({ctx, params, query}) => {
      const seed = ctx.state.data.categories;
      // The id is tried as a top category first and then as a sub-category. `??` falls through
      // only on a missing list, so a category with an empty list answers no products instead of
      // being refused.
      const ids =
        seed.cates.find(c => c.id === params.id)?.productIds ??
        seed.childProducts[params.id];
      if (ids === undefined) {
        throw invalid(TEXT.unknownCategory);
      }
      // Ids without a product are dropped. flatMap also builds a new array, so the sorting below
      // does not reorder the seed's own list.
      const products = ids.flatMap(id => {
        const found = ctx.state.data.cart.products.find(p => p.id === id);
        return found === undefined ? [] : [found];
      });
      if (query.order === 'sale') {
        // Highest sales first, with equal figures ordered by id so that pages do not shift between
        // requests. Product 3 gives 111 % 101 = 10 and product 5 gives 185 % 101 = 84, so 5 comes
        // before 3.
        products.sort((a, b) => salesOf(b) - salesOf(a) || a.id - b.id);
      } else if (query.order === 'price') {
        products.sort((a, b) => a.priceCents - b.priceCents || a.id - b.id);
      }
      // Looked up once for the whole page rather than for each row.
      const member = memberOf(ctx);
      return {
        products: pageSlice(products, query.page, CATE_PAGE_SIZE).map(p =>
          productRow(ctx, p, member),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/shop/carts',
    guard: 'member',
    summary:
      'the specification picker of `product_id`: `product_skus_attrs`, `sku_carts_attrs` with the retail cart’s `cart_number`',
    answer: ({ctx, login: {member}}) =>
      pickerData(ctx, member, productOf(ctx, ctx.query.product_id)),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/shop/carts',
    guard: 'member',
    summary:
      'puts `{product_id, sku_id?, number}` into the retail cart: answers `number` and `product_cart_count`',
    answer: ({ctx, login: {member}}) => {
      const {product, sku} = written(ctx);
      const held = lineFor(ctx, member, product, sku)?.number ?? 0;
      // Here `number` is an amount to add, and a missing one means 1. A 0 is refused, unlike in
      // update_number, where it removes the line.
      const count = readCount(ctx.body.number ?? 1);
      if (count === undefined || count < 1) {
        return refused(TEXT.badCount, held);
      }
      // With 2 held and a stock of 5, adding 3 is accepted and sets the line to 5; adding 4 is
      // refused and answers the 2 still held.
      if (held + count > stockOf(product, sku)) {
        return refused(TEXT.stock, held);
      }
      return {
        msg: TEXT.added,
        ...setCount(ctx, member, product, sku, held + count),
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/shop/carts/delete',
    guard: 'member',
    summary: 'takes `{product_id, sku_id?}` out of the retail cart',
    answer: ({ctx, login: {member}}) => {
      const {product, sku} = written(ctx);
      return setCount(ctx, member, product, sku, 0);
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/shop/carts/update_number',
    guard: 'member',
    summary:
      'sets `{product_id, sku_id?, number}` (with `is_change` for a step); a refused count answers 422 with the `number` kept',
    answer: ({ctx, login: {member}}) =>
      writeCount(ctx, member, readCount(ctx.body.number)),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/tags/system_list',
    guard: 'public',
    summary: '`tags`: the system tags (also read as the brand tags)',
    answer: ({ctx}) => ({
      tags: ctx.state.data.categories.tagCategories.map(({id, name}) => ({
        id,
        name,
      })),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/tags/:id/products',
    guard: 'public',
    summary: '`products` of tag `:id`, 10 a page',
    params: {id: read.id(TEXT.badCategory)},
    query: {page: read.page()},
    answer: ({ctx, params, query}) => {
      // A tag without a product list answers an empty page, where the category endpoint above
      // refuses an unknown id.
      const ids = ctx.state.data.categories.childProducts[params.id] ?? [];
      const products = ids.flatMap(id => {
        const found = ctx.state.data.cart.products.find(p => p.id === id);
        // The member is passed as undefined, so `cart_number` is 0 here even for a member who is
        // logged in.
        return found === undefined ? [] : [productRow(ctx, found, undefined)];
      });
      return {products: pageSlice(products, query.page, CATE_PAGE_SIZE)};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/categories/category_brand_query',
    guard: 'public',
    summary: '`brand_list`: the brands of the catalogue',
    answer: () => ({
      brand_list: [
        {id: 41, name: '果园直供', pic_url: ''},
        {id: 42, name: '鲜果优选', pic_url: ''},
      ],
    }),
  }),
];
