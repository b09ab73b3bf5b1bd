/**
 * The wholesale storefront: the supplier search, each supplier's categories and their
 * products, the wholesale product search, the member's wholesale cart (per product or per
 * specification) and the wholesale account application.
 *
 * The wholesale cart is no store of its own: it is the member's lines of the one cart
 * (routes/cart.ts) whose products are wholesale products. What the centre writes, the cart
 * shows, selects, counts, deletes and checks out; what the cart changes, the centre counts.
 *
 * Everything but the supplier search and the account itself is for members with an opened
 * wholesale account. For the others the refusal tells their account state, and the client's
 * access gate opens the application form or the account notice from it:
 * no application 422 "请开通集采", under review 442 "请等待审核", closed 422 "集采用户已关闭",
 * refused 442 with the refusal's text.
 */
import {invalid} from '../http/errors';
import {
  formatMoney,
  parseCount,
  parseId,
  read,
  readAll,
  type Reader,
} from '../http/readers';
import {Reply} from '../http/router';
import {
  WHOLESALE_STATUS,
  type CartLine,
  type Member,
  type SeedData,
  type WholesaleAccount,
  type WholesaleApplicationFields,
  type WholesaleCategorySeed,
  type WholesaleProductSeed,
  type WholesaleSeed,
  type WholesaleShopSeed,
  type WholesaleSkuSeed,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {memberLines as memberCartLines, nextLineId} from './cart';
import {pageSlice, pictureUrl} from './common';
import {requireWholesaleMember} from './guards';
import {retailProductSearch} from './retail';
import {PICTURE_KEY} from './uploads';

/** Suppliers per page of the supplier search. */
export const WHOLESALE_SHOP_PAGE_SIZE = 3;
/** Products per page of a category and of the wholesale product search. */
export const WHOLESALE_PRODUCT_PAGE_SIZE = 6;

const TEXT = {
  badOrder: '排序方式不正确',
  badKeywords: '搜索内容格式不正确',
  longKeywords: '搜索内容不能超过50个字',
  badOptype: '不支持的搜索类型',
  unknownShop: '供应商不存在',
  unknownCategory: '商品分类不存在',
  missingProduct: '请选择商品',
  unknownProduct: '商品不存在',
  chooseSku: '请选择商品规格',
  unknownSku: '商品规格不存在',
  badCount: '商品数量必须是0或正整数',
  badAddCount: '商品数量必须是大于0的整数',
  stock: '库存不足',
  deleteTooMany: '删除数量超过购物车中的数量',
  badDirection: '数量变化方向不正确',
  applied: '申请已提交，请耐心等待审核',
  alreadyReviewing: '您的申请正在审核中，请勿重复提交',
  alreadyOpened: '您已开通集采账户',
  accountClosed: '集采账户已关闭，请联系管理员',
  noApplication: '您还没有提交过申请',
} as const;

const MAX_KEYWORDS = 50;
const MAX_FIELD = 100;

const money = formatMoney;

// ---------------------------------------------------------------------------------------
// Reading requests

type Order = 'sale' | 'price' | undefined;

/** The sort: "sale", "price", or none ("null", empty or left out). */
const readOrder: Reader<Order> = value => {
  const text = read.optionalText({bad: TEXT.badOrder})(value);
  if (text === undefined || text === '' || text === 'null') {
    return undefined;
  }
  if (text !== 'sale' && text !== 'price') {
    throw invalid(TEXT.badOrder);
  }
  return text;
};

/** The search words: the text split at spaces; none for an empty text. */
const readKeywords: Reader<string[]> = value => {
  const text = read.optionalText({bad: TEXT.badKeywords})(value) ?? '';
  if (text.length > MAX_KEYWORDS) {
    throw invalid(TEXT.longKeywords);
  }
  return text.toLowerCase().split(/\s+/).filter(Boolean);
};

/** A `shop_id`: an id, or none when left out ("null" and "" name none). */
const readShopId: Reader<number | undefined> = value => {
  const text = read.optionalText({bad: TEXT.unknownShop})(value);
  if (text === undefined || text === '' || text === 'null') {
    return undefined;
  }
  const id = parseId(text);
  if (id === undefined) {
    throw invalid(TEXT.unknownShop);
  }
  return id;
};

const LIST_QUERY = {order: readOrder, page: read.page()};

function matches(name: string, words: string[]): boolean {
  const lower = name.toLowerCase();
  return words.every(word => lower.includes(word));
}

/** The supplier named by a `shop_id`; undefined when none is named. */
function shopOf(
  ctx: DemoContext,
  id: number | undefined,
): WholesaleShopSeed | undefined {
  if (id === undefined) {
    return undefined;
  }
  const shop = ctx.state.data.wholesale.shops.find(s => s.id === id);
  if (shop === undefined) {
    throw invalid(TEXT.unknownShop);
  }
  return shop;
}

function accountOf(
  data: WholesaleSeed,
  member: Member,
): WholesaleAccount | undefined {
  return data.accounts.find(a => a.user_id === member.profile.user_id);
}

// ---------------------------------------------------------------------------------------
// The catalogue

function childrenOf(
  data: WholesaleSeed,
  parentId: number,
): WholesaleCategorySeed[] {
  return data.categories.filter(c => c.parent_id === parentId);
}

/** The category named in the path; with `shop_id`, it must be that supplier's. */
function categoryOf(
  ctx: DemoContext,
  id: number | undefined,
  shopId: number | undefined,
): WholesaleCategorySeed {
  const shop = shopOf(ctx, shopId);
  const category = ctx.state.data.wholesale.categories.find(c => c.id === id);
  if (
    category === undefined ||
    (shop !== undefined && category.shop_id !== shop.id)
  ) {
    throw invalid(TEXT.unknownCategory);
  }
  return category;
}

/** The products filed under the category or under one of its sub-categories. */
function productsIn(
  data: WholesaleSeed,
  category: WholesaleCategorySeed,
): WholesaleProductSeed[] {
  const ids = new Set([
    category.id,
    ...childrenOf(data, category.id).map(c => c.id),
  ]);
  return data.products.filter(p => ids.has(p.category_id));
}

/** Best sellers first, or the cheapest first; otherwise the catalogue's own order. */
function sorted(
  products: WholesaleProductSeed[],
  order: Order,
): WholesaleProductSeed[] {
  const list = [...products];
  if (order === 'sale') {
    list.sort((a, b) => b.sales - a.sales || a.id - b.id);
  } else if (order === 'price') {
    list.sort((a, b) => listPrice(a) - listPrice(b) || a.id - b.id);
  }
  return list;
}

/** The row's price: the product's, or the lowest of its specifications. */
function listPrice(product: WholesaleProductSeed): number {
  return product.skus.length === 0
    ? product.priceCents
    : Math.min(...product.skus.map(s => s.priceCents));
}

function listMarketPrice(product: WholesaleProductSeed): number {
  return product.skus.length === 0
    ? product.marketPriceCents
    : Math.min(...product.skus.map(s => s.marketPriceCents));
}

/** What a typed count may reach: the product's stock, or all its specifications' together. */
function totalStock(product: WholesaleProductSeed): number {
  return product.skus.length === 0
    ? product.stock
    : product.skus.reduce((sum, s) => sum + s.stock, 0);
}

/** The member's cart lines of wholesale products. */
function memberLines(data: SeedData, member: Member): CartLine[] {
  const wholesale = new Set(data.wholesale.products.map(p => p.id));
  return memberCartLines(data.cart, member).filter(l =>
    wholesale.has(l.product_id),
  );
}

/** The member's count of a product over all its specifications. */
function productCount(
  data: SeedData,
  member: Member,
  productId: number,
): number {
  return memberLines(data, member)
    .filter(l => l.product_id === productId)
    .reduce((sum, l) => sum + l.number, 0);
}

function totalCount(data: SeedData, member: Member): number {
  return memberLines(data, member).reduce((sum, l) => sum + l.number, 0);
}

function productRow(
  ctx: DemoContext,
  member: Member,
  product: WholesaleProductSeed,
) {
  const data = ctx.state.data;
  return {
    id: product.id,
    shop_id: product.shop_id,
    shop_name:
      data.wholesale.shops.find(s => s.id === product.shop_id)?.name ?? '',
    name: product.name,
    pic_url: pictureUrl(ctx, product.pic),
    price: money(listPrice(product)),
    market_price: money(listMarketPrice(product)),
    is_vip_price: false,
    sales: product.sales,
    limit_discount:
      product.promotionTag === undefined ? {} : {tag: product.promotionTag},
    skus_cnt: product.skus.length,
    total_stock: totalStock(product),
    cart_number: productCount(data, member, product.id),
  };
}

function productPage(
  ctx: DemoContext,
  member: Member,
  products: WholesaleProductSeed[],
  {page, order}: {page: number; order: Order},
) {
  return {
    products: pageSlice(
      sorted(products, order),
      page,
      WHOLESALE_PRODUCT_PAGE_SIZE,
    ).map(p => productRow(ctx, member, p)),
  };
}

// ---------------------------------------------------------------------------------------
// The wholesale cart

function requireProduct(
  data: WholesaleSeed,
  value: unknown,
): WholesaleProductSeed {
  if (value === undefined || value === null || value === '') {
    throw invalid(TEXT.missingProduct);
  }
  const id = parseId(value);
  const product = data.products.find(p => p.id === id);
  if (product === undefined) {
    throw invalid(TEXT.unknownProduct);
  }
  return product;
}

/** What a write names: the product and, for a product with specifications, one of them. */
interface CartTarget {
  product: WholesaleProductSeed;
  sku: WholesaleSkuSeed | undefined;
}

/** The count a refusal reports: the specification's, or the product's over all of them. */
function keptCount(
  data: SeedData,
  member: Member,
  product: WholesaleProductSeed,
  sku: WholesaleSkuSeed | undefined,
): number {
  return sku === undefined
    ? productCount(data, member, product.id)
    : (lineOf(data, member, product, sku)?.number ?? 0);
}

/** A refused count, with the count that the cart keeps. */
function countRefused(message: string, number: number): Reply {
  return Reply.json({error: message, status: 422, number}, 422);
}

/**
 * The product and specification of a write's body. A product with specifications needs
 * `sku_id`; one without takes none (or 0). Refusals carry the count that the cart keeps.
 */
function cartTarget(ctx: DemoContext, member: Member): CartTarget | Reply {
  const data = ctx.state.data;
  const product = requireProduct(data.wholesale, ctx.body.product_id);
  const given = ctx.body.sku_id;
  const skuId = given === undefined || given === null ? 0 : parseId(given);
  const kept = () => productCount(data, member, product.id);
  if (product.skus.length === 0) {
    return skuId === 0
      ? {product, sku: undefined}
      : countRefused(TEXT.unknownSku, kept());
  }
  if (skuId === 0) {
    return countRefused(TEXT.chooseSku, kept());
  }
  const sku = product.skus.find(s => s.id === skuId);
  return sku === undefined
    ? countRefused(TEXT.unknownSku, kept())
    : {product, sku};
}

function lineOf(
  data: SeedData,
  member: Member,
  product: WholesaleProductSeed,
  sku: WholesaleSkuSeed | undefined,
): CartLine | undefined {
  return memberLines(data, member).find(
    l => l.product_id === product.id && l.sku_id === (sku?.id ?? 0),
  );
}

/**
 * Puts the count of a product or specification; 0 takes its line out of the cart. A new
 * line is selected, as a line the cart adds is; a held line keeps its selection.
 */
function setCount(
  data: SeedData,
  member: Member,
  {product, sku}: CartTarget,
  count: number,
): void {
  const cart = data.cart;
  const line = lineOf(data, member, product, sku);
  if (count === 0) {
    cart.lines = cart.lines.filter(l => l !== line);
  } else if (line !== undefined) {
    line.number = count;
  } else {
    cart.lines.push({
      id: nextLineId(cart),
      user_id: member.profile.user_id,
      product_id: product.id,
      sku_id: sku?.id ?? 0,
      number: count,
      is_selected: true,
    });
  }
}

/** A write's answer: the count written, the product's count and the wholesale total. */
function cartAnswer(
  data: SeedData,
  member: Member,
  {product, sku}: CartTarget,
) {
  return {
    number: keptCount(data, member, product, sku),
    product_cart_count: productCount(data, member, product.id),
    total_count: totalCount(data, member),
  };
}

/** Adds `number` pieces (1 when left out) to what the cart holds, within the stock. */
function addToCart(ctx: DemoContext, member: Member) {
  const data = ctx.state.data;
  const target = cartTarget(ctx, member);
  if (target instanceof Reply) {
    return target;
  }
  const held = keptCount(data, member, target.product, target.sku);
  const added = ctx.body.number === undefined ? 1 : parseCount(ctx.body.number);
  if (added === undefined || added === 0) {
    return countRefused(TEXT.badAddCount, held);
  }
  const stock = target.sku?.stock ?? target.product.stock;
  if (held + added > stock) {
    return countRefused(TEXT.stock, held);
  }
  setCount(data, member, target, held + added);
  return cartAnswer(data, member, target);
}

/** Takes `number` pieces out of the cart; 0 (or none) takes out all of them. */
function deleteFromCart(ctx: DemoContext, member: Member) {
  const data = ctx.state.data;
  const target = cartTarget(ctx, member);
  if (target instanceof Reply) {
    return target;
  }
  const held = keptCount(data, member, target.product, target.sku);
  const removed =
    ctx.body.number === undefined ? 0 : parseCount(ctx.body.number);
  if (removed === undefined) {
    return countRefused(TEXT.badCount, held);
  }
  if (removed > held) {
    return countRefused(TEXT.deleteTooMany, held);
  }
  setCount(data, member, target, removed === 0 ? 0 : held - removed);
  return cartAnswer(data, member, target);
}

/**
 * Sets the count to `number`, a step or a typed count alike (`is_change`, when sent, only
 * tells the direction of a step). A count above the stock is refused unless it lowers the
 * count; 0 takes the product or specification out of the cart.
 */
function updateCount(ctx: DemoContext, member: Member) {
  const data = ctx.state.data;
  const target = cartTarget(ctx, member);
  if (target instanceof Reply) {
    return target;
  }
  const held = keptCount(data, member, target.product, target.sku);
  const direction = ctx.body.is_change;
  if (direction !== undefined && typeof direction !== 'boolean') {
    return countRefused(TEXT.badDirection, held);
  }
  const count = parseCount(ctx.body.number);
  if (count === undefined) {
    return countRefused(TEXT.badCount, held);
  }
  const stock = target.sku?.stock ?? target.product.stock;
  if (count > stock && count > held) {
    return countRefused(TEXT.stock, held);
  }
  setCount(data, member, target, count);
  return cartAnswer(data, member, target);
}

/** The specification picker's load: the attribute groups and each specification's count. */
function pickerData(ctx: DemoContext, member: Member) {
  const data = ctx.state.data.wholesale;
  const product = requireProduct(data, ctx.query.product_id);
  const sku_carts_attrs = product.skus.map(sku => {
    const record: Record<string, unknown> = {id: sku.id};
    let pic: string | undefined;
    product.attrs.forEach((attr, index) => {
      const value = attr.items.find(item => item.id === sku.values[index]);
      record[`k${index + 1}_id`] = attr.id;
      record[`v${index + 1}_id`] = value?.id;
      record[`k${index + 1}`] = attr.text;
      record[`v${index + 1}`] = value?.text;
      pic = pic ?? value?.pic;
    });
    return {
      ...record,
      price: money(sku.priceCents),
      market_price: money(sku.marketPriceCents),
      stock_num: sku.stock,
      ...(pic === undefined ? {} : {pic: pictureUrl(ctx, pic)}),
      cart_number: lineOf(ctx.state.data, member, product, sku)?.number ?? 0,
    };
  });
  return {
    product_id: product.id,
    name: product.name,
    pic_url: pictureUrl(ctx, product.pic),
    price: money(listPrice(product)),
    total_stock: totalStock(product),
    product_skus_attrs: product.attrs.map(attr => ({
      id: attr.id,
      text: attr.text,
      items: attr.items.map(item => ({
        id: item.id,
        text: item.text,
        ...(item.pic === undefined ? {} : {pic: pictureUrl(ctx, item.pic)}),
      })),
    })),
    sku_carts_attrs,
  };
}

// ---------------------------------------------------------------------------------------
// The account application

const FIELD_LABELS: Record<keyof WholesaleApplicationFields, string> = {
  name: '姓名',
  phone: '电话',
  city: '城市',
  address: '地址',
  idcard_front_pic: '证件正面照片',
  idcard_back_pic: '证件反面照片',
  license_pic: '营业执照',
};

/** A required text of the form, kept exactly as sent. */
function formText(
  form: Record<string, unknown>,
  field: keyof WholesaleApplicationFields,
): string {
  const value = form[field];
  const label = FIELD_LABELS[field];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw invalid(`${label}格式不正确`);
  }
  if (value === undefined || value === null || value.trim() === '') {
    throw invalid(`${label}不能为空`);
  }
  if (value.length > MAX_FIELD) {
    throw invalid(`${label}不能超过${MAX_FIELD}个字`);
  }
  return value;
}

/** The body's `user`: the seven values, checked as the form checks them. */
function requireApplication(ctx: DemoContext): WholesaleApplicationFields {
  const form = read.record('申请信息')(ctx.body.user);
  const fields = {
    name: formText(form, 'name'),
    phone: formText(form, 'phone'),
    city: formText(form, 'city'),
    address: formText(form, 'address'),
    idcard_front_pic: formText(form, 'idcard_front_pic'),
    idcard_back_pic: formText(form, 'idcard_back_pic'),
    license_pic: formText(form, 'license_pic'),
  };
  if (fields.name.length < 2) {
    throw invalid('请认真填写姓名，不得少于两个字');
  }
  if (!/^1[0-9]{10}$/.test(fields.phone)) {
    throw invalid('联系人电话/手机号格式有误');
  }
  if (fields.address.length < 5) {
    throw invalid('地址不能少于5个字');
  }
  for (const field of [
    'idcard_front_pic',
    'idcard_back_pic',
    'license_pic',
  ] as const) {
    // The form sends the picture store's keys, never addresses.
    if (!PICTURE_KEY.test(fields[field])) {
      throw invalid(`${FIELD_LABELS[field]}格式不正确`);
    }
  }
  return fields;
}

function accountAnswer(ctx: DemoContext, account: WholesaleAccount) {
  return {
    id: account.id,
    status: account.status,
    reason: account.reason,
    name: account.name,
    phone: account.phone,
    city: account.city,
    address: account.address,
    idcard_front_pic: account.idcard_front_pic,
    idcard_back_pic: account.idcard_back_pic,
    license_pic: account.license_pic,
    idcard_front_image_url: pictureUrl(ctx, account.idcard_front_pic),
    idcard_back_image_url: pictureUrl(ctx, account.idcard_back_pic),
    license_image_url: pictureUrl(ctx, account.license_pic),
  };
}

/** An account that takes no new application: one under review, opened or closed. */
function refuseSettled(account: WholesaleAccount): void {
  switch (account.status) {
    case WHOLESALE_STATUS.reviewing:
      throw invalid(TEXT.alreadyReviewing);
    case WHOLESALE_STATUS.opened:
      throw invalid(TEXT.alreadyOpened);
    case WHOLESALE_STATUS.closed:
      throw invalid(TEXT.accountClosed);
  }
}

/** The application goes to review: a refused one with its new values, or a new one. */
function submit(
  ctx: DemoContext,
  member: Member,
  account: WholesaleAccount | undefined,
) {
  const fields = requireApplication(ctx);
  const data = ctx.state.data.wholesale;
  const submitted: WholesaleAccount = {
    id: account?.id ?? Math.max(0, ...data.accounts.map(a => a.id)) + 1,
    user_id: member.profile.user_id,
    status: WHOLESALE_STATUS.reviewing,
    reason: '',
    ...fields,
  };
  data.accounts = [...data.accounts.filter(a => a !== account), submitted];
  return {msg: TEXT.applied, user: accountAnswer(ctx, submitted)};
}

export const wholesaleEndpoints: DemoEndpoint[] = [
  // The supplier directory is public: no login, no account needed.
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wholesale/shops',
    guard: 'public',
    summary: `\`shops\` (${WHOLESALE_SHOP_PAGE_SIZE} a page) whose names hold every word of \`keywords\``,
    // No sort is offered, but a sort the server does not know is refused.
    query: {keywords: readKeywords, ...LIST_QUERY},
    answer: ({ctx, query}) => {
      const found = ctx.state.data.wholesale.shops.filter(s =>
        matches(s.name, query.keywords),
      );
      return {
        shops: pageSlice(found, query.page, WHOLESALE_SHOP_PAGE_SIZE).map(
          shop => ({
            id: shop.id,
            name: shop.name,
            pic_image_url: pictureUrl(ctx, shop.pic),
            address: shop.address,
          }),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wholesale/categories',
    guard: 'wholesale',
    summary:
      '`categories` with `children`; without `shop_id` the default supplier 301',
    query: {shop_id: readShopId},
    answer: ({ctx, query}) => {
      const data = ctx.state.data.wholesale;
      const shopId = shopOf(ctx, query.shop_id)?.id ?? data.defaultShopId;
      return {
        categories: childrenOf(data, 0)
          .filter(c => c.shop_id === shopId)
          .map(c => ({
            id: c.id,
            name: c.name,
            children: childrenOf(data, c.id).map(child => ({
              id: child.id,
              name: child.name,
            })),
          })),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wholesale/categories/:id/products',
    guard: 'wholesale',
    summary: `\`products\` (${WHOLESALE_PRODUCT_PAGE_SIZE} a page) of the category and its sub-categories; \`order\` sale, price or null`,
    query: {shop_id: readShopId, ...LIST_QUERY},
    answer: ({ctx, login: {member}, query}) => {
      const category = categoryOf(ctx, parseId(ctx.params.id), query.shop_id);
      return productPage(
        ctx,
        member,
        productsIn(ctx.state.data.wholesale, category),
        query,
      );
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/search_products',
    guard: 'member',
    summary: `\`optype\` 1: \`products\` of every supplier (${WHOLESALE_PRODUCT_PAGE_SIZE} a page) for \`keywords\`, for an opened wholesale account; without \`optype\`: the retail product list (routes/retail.ts); any other \`optype\` → 422`,
    query: {
      // The wholesale kind (1), or none for the retail search.
      optype: (value: unknown) => {
        if (value === undefined) {
          return undefined;
        }
        if (value !== '1') {
          throw invalid(TEXT.badOptype);
        }
        return 1 as const;
      },
    },
    answer: ({ctx, query}) => {
      if (query.optype === undefined) {
        return retailProductSearch(ctx);
      }
      const {member} = requireWholesaleMember(ctx);
      const wholesale = readAll(
        {keywords: readKeywords, ...LIST_QUERY},
        ctx.query,
      );
      return productPage(
        ctx,
        member,
        ctx.state.data.wholesale.products.filter(p =>
          matches(p.name, wholesale.keywords),
        ),
        wholesale,
      );
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wholesale/carts',
    guard: 'wholesale',
    summary:
      'the specification picker of `product_id`: `product_skus_attrs`, `sku_carts_attrs` with `cart_number`',
    answer: ({ctx, login: {member}}) => pickerData(ctx, member),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wholesale/carts/total_count',
    guard: 'wholesale',
    summary: '`total_count` of the wholesale cart',
    answer: ({ctx, login: {member}}) => ({
      total_count: totalCount(ctx.state.data, member),
    }),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/wholesale/carts',
    guard: 'wholesale',
    summary: 'adds `{product_id, sku_id?, number?}` (1 piece by default)',
    answer: ({ctx, login: {member}}) => addToCart(ctx, member),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/wholesale/carts/delete',
    guard: 'wholesale',
    summary:
      'takes `number` pieces of `{product_id, sku_id?}` out; 0 or none: all of them',
    answer: ({ctx, login: {member}}) => deleteFromCart(ctx, member),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/wholesale/carts/update_number',
    guard: 'wholesale',
    summary:
      "sets the count of `{product_id, sku_id?}` to `number` (0 takes it out); `is_change` a step's direction",
    answer: ({ctx, login: {member}}) => updateCount(ctx, member),
  }),

  // The member's own application ("0"); an empty record before the first one.
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wholesale/users/0',
    guard: 'member',
    summary:
      "`user`: the member's application (`status` 0 review, 1 opened, 2 refused, 3 closed), or `{}`",
    answer: ({ctx, login: {member}}) => {
      const account = accountOf(ctx.state.data.wholesale, member);
      return {user: account === undefined ? {} : accountAnswer(ctx, account)};
    },
  }),

  // A first application; after a refusal it stands for the corrected one as well.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/wholesale/users',
    guard: 'member',
    summary:
      'sends the application `{user: {name, phone, city, address, idcard_front_pic, idcard_back_pic, license_pic}}` to review',
    answer: ({ctx, login: {member}}) => {
      const account = accountOf(ctx.state.data.wholesale, member);
      if (account !== undefined) {
        refuseSettled(account);
      }
      return submit(ctx, member, account);
    },
  }),

  // The corrected application after a refusal.
  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/wholesale/users/0',
    guard: 'member',
    summary: 'the corrected application after a refusal, to review again',
    answer: ({ctx, login: {member}}) => {
      const account = accountOf(ctx.state.data.wholesale, member);
      if (account === undefined) {
        throw invalid(TEXT.noApplication);
      }
      refuseSettled(account);
      return submit(ctx, member, account);
    },
  }),
];
