/**
 * The wholesale storefront: the supplier search, each supplier's categories and their
 * products, the wholesale product search, the member's wholesale cart (per product or per
 * specification) and the wholesale account application.
 *
 * Everything but the supplier search and the account itself is for members with an opened
 * wholesale account. For the others the refusal tells their account state, and the client's
 * access gate opens the application form or the account notice from it:
 * no application 422 "请开通集采", under review 442 "请等待审核", closed 422 "集采用户已关闭",
 * refused 442 with the refusal's text.
 */
import {ApiError, invalid} from '../http/errors';
import {queryText} from '../http/query';
import {Reply} from '../http/router';
import {
  WHOLESALE_STATUS,
  type Member,
  type WholesaleAccount,
  type WholesaleApplicationFields,
  type WholesaleCartLine,
  type WholesaleCategorySeed,
  type WholesaleProductSeed,
  type WholesaleSeed,
  type WholesaleShopSeed,
  type WholesaleSkuSeed,
} from '../data/seed';
import type {DemoContext, DemoRouter} from '../state';
import {requireRecord} from './auth';
import {
  pageOf,
  pageSlice,
  pictureUrl,
  queryField,
  requireLogin,
} from './common';
import {PICTURE_KEY} from './uploads';

/** Suppliers per page of the supplier search. */
export const WHOLESALE_SHOP_PAGE_SIZE = 3;
/** Products per page of a category and of the wholesale product search. */
export const WHOLESALE_PRODUCT_PAGE_SIZE = 6;

/** The refusals that tell a member's wholesale account state. */
export const GATE_TEXT = {
  noAccount: '请开通集采',
  reviewing: '请等待审核',
  closed: '集采用户已关闭',
  refused: '集采申请未通过审核',
} as const;

const STATUS_REVIEW = 442;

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

const money = (cents: number) => (cents / 100).toFixed(2);

// ---------------------------------------------------------------------------------------
// Reading requests

/** An id given as a number or as digits; undefined for anything else. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    return Number(value);
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : undefined;
}

/**
 * A count: a whole number of 0 or more, given as a number or as digits. Signs, decimals,
 * exponents and hexadecimal texts do not read as counts.
 */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'string') {
    return /^[0-9]{1,9}$/.test(value) ? Number(value) : undefined;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : undefined;
}

type Order = 'sale' | 'price' | undefined;

/** The sort: "sale", "price", or none ("null", empty or left out). */
function orderOf(ctx: DemoContext): Order {
  const text = queryField(ctx, 'order', TEXT.badOrder);
  if (text === undefined || text === '' || text === 'null') {
    return undefined;
  }
  if (text !== 'sale' && text !== 'price') {
    throw invalid(TEXT.badOrder);
  }
  return text;
}

/** The search words: the text split at spaces; none for an empty text. */
function keywordsOf(ctx: DemoContext): string[] {
  const text = queryField(ctx, 'keywords', TEXT.badKeywords) ?? '';
  if (text.length > MAX_KEYWORDS) {
    throw invalid(TEXT.longKeywords);
  }
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

function matches(name: string, words: string[]): boolean {
  const lower = name.toLowerCase();
  return words.every(word => lower.includes(word));
}

/** The supplier of the `shop_id` query; undefined when none is named ("null" names none). */
function shopOf(ctx: DemoContext): WholesaleShopSeed | undefined {
  const text = queryField(ctx, 'shop_id', TEXT.unknownShop);
  if (text === undefined || text === '' || text === 'null') {
    return undefined;
  }
  const id = idOf(text);
  const shop = ctx.state.data.wholesale.shops.find(s => s.id === id);
  if (shop === undefined) {
    throw invalid(TEXT.unknownShop);
  }
  return shop;
}

// ---------------------------------------------------------------------------------------
// The account gate

function accountOf(
  data: WholesaleSeed,
  member: Member,
): WholesaleAccount | undefined {
  return data.accounts.find(a => a.user_id === member.profile.user_id);
}

/** The logged-in member, when their wholesale account is opened; their state's refusal else. */
function requireWholesaleMember(ctx: DemoContext): Member {
  const {member} = requireLogin(ctx);
  const account = accountOf(ctx.state.data.wholesale, member);
  switch (account?.status) {
    case WHOLESALE_STATUS.opened:
      return member;
    case WHOLESALE_STATUS.reviewing:
      throw new ApiError(STATUS_REVIEW, GATE_TEXT.reviewing);
    case WHOLESALE_STATUS.refused:
      throw new ApiError(
        STATUS_REVIEW,
        account.reason === ''
          ? GATE_TEXT.refused
          : `${GATE_TEXT.refused}：${account.reason}`,
      );
    case WHOLESALE_STATUS.closed:
      throw invalid(GATE_TEXT.closed);
    default:
      throw invalid(GATE_TEXT.noAccount);
  }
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
function categoryOf(ctx: DemoContext): WholesaleCategorySeed {
  const id = idOf(ctx.params.id);
  const shop = shopOf(ctx);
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

function memberLines(data: WholesaleSeed, member: Member): WholesaleCartLine[] {
  return data.lines.filter(l => l.user_id === member.profile.user_id);
}

/** The member's count of a product over all its specifications. */
function productCount(
  data: WholesaleSeed,
  member: Member,
  productId: number,
): number {
  return memberLines(data, member)
    .filter(l => l.product_id === productId)
    .reduce((sum, l) => sum + l.number, 0);
}

function totalCount(data: WholesaleSeed, member: Member): number {
  return memberLines(data, member).reduce((sum, l) => sum + l.number, 0);
}

function productRow(
  ctx: DemoContext,
  member: Member,
  product: WholesaleProductSeed,
) {
  const data = ctx.state.data.wholesale;
  return {
    id: product.id,
    shop_id: product.shop_id,
    shop_name: data.shops.find(s => s.id === product.shop_id)?.name ?? '',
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
) {
  return {
    products: pageSlice(
      sorted(products, orderOf(ctx)),
      pageOf(ctx),
      WHOLESALE_PRODUCT_PAGE_SIZE,
    ).map(p => productRow(ctx, member, p)),
  };
}

/**
 * The wholesale product search over every supplier's catalogue (`optype` 1). Exported so
 * that a search of the retail catalogue on the same path can hand the wholesale kind here.
 */
export function searchWholesaleProducts(ctx: DemoContext) {
  const member = requireWholesaleMember(ctx);
  const words = keywordsOf(ctx);
  return productPage(
    ctx,
    member,
    ctx.state.data.wholesale.products.filter(p => matches(p.name, words)),
  );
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
  const id = idOf(value);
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
  data: WholesaleSeed,
  member: Member,
  product: WholesaleProductSeed,
  sku: WholesaleSkuSeed | undefined,
): number {
  return sku === undefined
    ? productCount(data, member, product.id)
    : lineOf(data, member, product, sku)?.number ?? 0;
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
  const data = ctx.state.data.wholesale;
  const product = requireProduct(data, ctx.body.product_id);
  const given = ctx.body.sku_id;
  const skuId = given === undefined || given === null ? 0 : idOf(given);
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
  data: WholesaleSeed,
  member: Member,
  product: WholesaleProductSeed,
  sku: WholesaleSkuSeed | undefined,
): WholesaleCartLine | undefined {
  return data.lines.find(
    l =>
      l.user_id === member.profile.user_id &&
      l.product_id === product.id &&
      l.sku_id === (sku?.id ?? 0),
  );
}

/** Puts the count of a product or specification; 0 takes it out of the cart. */
function setCount(
  data: WholesaleSeed,
  member: Member,
  {product, sku}: CartTarget,
  count: number,
): void {
  const line = lineOf(data, member, product, sku);
  if (count === 0) {
    data.lines = data.lines.filter(l => l !== line);
  } else if (line !== undefined) {
    line.number = count;
  } else {
    data.lines.push({
      user_id: member.profile.user_id,
      product_id: product.id,
      sku_id: sku?.id ?? 0,
      number: count,
    });
  }
}

/** A write's answer: the count written, the product's count and the cart's total. */
function cartAnswer(
  data: WholesaleSeed,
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
  const data = ctx.state.data.wholesale;
  const target = cartTarget(ctx, member);
  if (target instanceof Reply) {
    return target;
  }
  const held = keptCount(data, member, target.product, target.sku);
  const added = ctx.body.number === undefined ? 1 : countOf(ctx.body.number);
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
  const data = ctx.state.data.wholesale;
  const target = cartTarget(ctx, member);
  if (target instanceof Reply) {
    return target;
  }
  const held = keptCount(data, member, target.product, target.sku);
  const removed = ctx.body.number === undefined ? 0 : countOf(ctx.body.number);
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
  const data = ctx.state.data.wholesale;
  const target = cartTarget(ctx, member);
  if (target instanceof Reply) {
    return target;
  }
  const held = keptCount(data, member, target.product, target.sku);
  const direction = ctx.body.is_change;
  if (direction !== undefined && typeof direction !== 'boolean') {
    return countRefused(TEXT.badDirection, held);
  }
  const count = countOf(ctx.body.number);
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
  const product = requireProduct(data, queryText(ctx.query, 'product_id'));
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
      cart_number: lineOf(data, member, product, sku)?.number ?? 0,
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
  const form = requireRecord(ctx.body, 'user', '申请信息');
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

export function registerWholesaleRoutes(router: DemoRouter): void {
  // The supplier directory is public: no login, no account needed.
  router.get('/api/mobile/wholesale/shops', ctx => {
    const words = keywordsOf(ctx);
    orderOf(ctx); // no sort is offered, but a sort the server does not know is refused
    const found = ctx.state.data.wholesale.shops.filter(s =>
      matches(s.name, words),
    );
    return {
      shops: pageSlice(found, pageOf(ctx), WHOLESALE_SHOP_PAGE_SIZE).map(
        shop => ({
          id: shop.id,
          name: shop.name,
          pic_image_url: pictureUrl(ctx, shop.pic),
          address: shop.address,
        }),
      ),
    };
  });

  // Without `shop_id` the default supplier's categories.
  router.get('/api/mobile/wholesale/categories', ctx => {
    requireWholesaleMember(ctx);
    const data = ctx.state.data.wholesale;
    const shopId = shopOf(ctx)?.id ?? data.defaultShopId;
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
  });

  router.get('/api/mobile/wholesale/categories/:id/products', ctx => {
    const member = requireWholesaleMember(ctx);
    const category = categoryOf(ctx);
    return productPage(
      ctx,
      member,
      productsIn(ctx.state.data.wholesale, category),
    );
  });

  router.get('/api/mobile/search_products', ctx => {
    if (queryText(ctx.query, 'optype') !== '1') {
      throw invalid(TEXT.badOptype);
    }
    return searchWholesaleProducts(ctx);
  });

  router.get('/api/mobile/wholesale/carts', ctx =>
    pickerData(ctx, requireWholesaleMember(ctx)),
  );

  router.get('/api/mobile/wholesale/carts/total_count', ctx => {
    const member = requireWholesaleMember(ctx);
    return {total_count: totalCount(ctx.state.data.wholesale, member)};
  });

  router.post('/api/mobile/wholesale/carts', ctx =>
    addToCart(ctx, requireWholesaleMember(ctx)),
  );

  router.post('/api/mobile/wholesale/carts/delete', ctx =>
    deleteFromCart(ctx, requireWholesaleMember(ctx)),
  );

  router.post('/api/mobile/wholesale/carts/update_number', ctx =>
    updateCount(ctx, requireWholesaleMember(ctx)),
  );

  // The member's own application ("0"); an empty record before the first one.
  router.get('/api/mobile/wholesale/users/0', ctx => {
    const {member} = requireLogin(ctx);
    const account = accountOf(ctx.state.data.wholesale, member);
    return {user: account === undefined ? {} : accountAnswer(ctx, account)};
  });

  // A first application; after a refusal it stands for the corrected one as well.
  router.post('/api/mobile/wholesale/users', ctx => {
    const {member} = requireLogin(ctx);
    const account = accountOf(ctx.state.data.wholesale, member);
    if (account !== undefined) {
      refuseSettled(account);
    }
    return submit(ctx, member, account);
  });

  // The corrected application after a refusal.
  router.put('/api/mobile/wholesale/users/0', ctx => {
    const {member} = requireLogin(ctx);
    const account = accountOf(ctx.state.data.wholesale, member);
    if (account === undefined) {
      throw invalid(TEXT.noApplication);
    }
    refuseSettled(account);
    return submit(ctx, member, account);
  });
}
