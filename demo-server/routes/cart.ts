/**
 * The member's cart: the tree by shop and promotion, the totals, and the writes (add, select,
 * count, delete). Every write answers the new totals as `priceData`.
 *
 * It is the one store of cart lines: the wholesale centre (routes/wholesale.ts) and the
 * all-products browser (routes/categories.ts) write the same lines, so that whatever they
 * add is shown, selected, counted, deleted and checked out here.
 */
import {invalid} from '../http/errors';
import {formatMoney, parseCount, parseId, read} from '../http/readers';
import {Reply} from '../http/router';
import type {
  CartLine,
  CartProduct,
  CartPromotion,
  CartSeed,
  CartSku,
  Member,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';

const TEXT = {
  unknownLine: '购物车商品不存在',
  unknownProduct: '商品不存在',
  unknownSku: '请选择商品规格',
  noSuchSku: '商品规格不存在',
  noCart: '请选择要加入购物车的商品',
  badCount: '商品数量必须是大于0的整数',
  missingCount: '请填写商品数量',
  belowOne: '商品数量不能少于1件',
  stock: '库存不足',
  badFlag: '选择状态不正确',
  nothingSelected: '请选择要删除的商品',
  added: '加入购物车成功',
  deleted: '删除成功',
} as const;

const money = formatMoney;

/** A count of at least 1. */
function wholeCount(value: unknown): number | undefined {
  const count = parseCount(value);
  // Zero becomes undefined like an unreadable count, so callers need a single test to refuse both.
  return count !== undefined && count >= 1 ? count : undefined;
}

/**
 * Reads `is_selected` for one line and for all lines, and also `is_change` in changeCount, so a
 * bad step flag is refused with the same text.
 */
const readSelected = read.flag({strict: TEXT.badFlag});

/**
 * A cart line joined with its product, its SKU and the prices for one member. It is worked out
 * afresh for each answer and not stored, so a changed count or price shows up in the next one.
 */
export interface Priced {
  line: CartLine;
  product: CartProduct;
  /**
   * Undefined when the line's `sku_id` matches no SKU of the product, as with the 0 stored for a
   * product without SKUs.
   */
  sku: CartSku | undefined;
  /** Price before any reduction. */
  baseCents: number;
  /** Price the member pays for one unit. */
  unitCents: number;
  /**
   * False under a flash price, even for a member with a VIP level, so a saving is counted under
   * one heading only.
   */
  isVipPrice: boolean;
  stock: number;
}

/**
 * Leaves the refusal to the caller: addLine turns undefined into an invalid request, priced into a
 * plain Error.
 */
export function productOf(cart: CartSeed, id: number): CartProduct | undefined {
  return cart.products.find(p => p.id === id);
}

export function priced(cart: CartSeed, line: CartLine, member: Member): Priced {
  const product = productOf(cart, line.product_id);
  if (product === undefined) {
    // A stored line without a product is broken data and not a bad request, hence a plain Error
    // instead of `invalid`. One such line stops the member's whole cart from being answered.
    throw new Error(`cart line ${line.id} names no product`);
  }
  const sku = product.skus.find(s => s.id === line.sku_id);
  const baseCents = sku?.priceCents ?? product.priceCents;
  // Deliberately no fallback with `??`: a SKU without a VIP price has none, even when its product
  // has one.
  const vipCents = sku ? sku.vipPriceCents : product.vipPriceCents;
  const vip = member.profile.vip_level > 0 && vipCents !== undefined;
  let unitCents = baseCents;
  // The flash price beats the VIP price and holds for every SKU of the product. With base 1000,
  // VIP 900 and flash 800, a VIP member pays 800 and `isVipPrice` is false.
  if (product.flash !== undefined) {
    unitCents = product.flash.priceCents;
  } else if (vip) {
    unitCents = vipCents;
  }
  return {
    line,
    product,
    sku,
    baseCents,
    unitCents,
    isVipPrice: product.flash === undefined && vip,
    stock: sku?.stock ?? product.stock,
  };
}

/** The id of a new line: ids are unique over every member's lines. */
export function nextLineId(cart: CartSeed): number {
  // The 0 covers an empty cart, whose first line gets id 1. Uniqueness holds over the lines
  // present now: once the line with the highest id is deleted, its id is given out again.
  return Math.max(0, ...cart.lines.map(l => l.id)) + 1;
}

export function memberLines(cart: CartSeed, member: Member): CartLine[] {
  // filter makes a new array, so the sort leaves the order of `cart.lines` alone. The line objects
  // themselves are shared, and select_all relies on that to change them.
  return cart.lines
    .filter(l => l.user_id === member.profile.user_id)
    .sort((a, b) => a.id - b.id);
}

export function promotionOf(
  cart: CartSeed,
  id: number,
): CartPromotion | undefined {
  return cart.promotions.find(p => p.id === id);
}

/** What the selected lines of each promotion come to. */
function promotionSubtotals(items: Priced[]): Map<number, number> {
  const subtotals = new Map<number, number>();
  for (const item of items) {
    // A `meet_reduce_id` of 0 means the product has no promotion. The subtotal uses `unitCents`,
    // so the threshold is measured after flash and VIP reductions.
    if (item.line.is_selected && item.product.meet_reduce_id !== 0) {
      const id = item.product.meet_reduce_id;
      subtotals.set(
        id,
        (subtotals.get(id) ?? 0) + item.unitCents * item.line.number,
      );
    }
  }
  return subtotals;
}

/** The totals over the selected lines; the count over every line. */
function priceData(cart: CartSeed, member: Member) {
  const items = memberLines(cart, member).map(l => priced(cart, l, member));
  let total = 0;
  let flashSaving = 0;
  let vipSaving = 0;
  for (const {line, product, baseCents, unitCents, isVipPrice} of items) {
    if (line.is_selected) {
      // The total grows at the base price and the reductions are gathered apart, because the
      // answer shows each on its own. `order_price` takes them off at the end.
      total += baseCents * line.number;
      const saving = (baseCents - unitCents) * line.number;
      if (product.flash !== undefined) {
        flashSaving += saving;
      } else if (isVipPrice) {
        vipSaving += saving;
      }
    }
  }
  let minus = 0;
  for (const [id, subtotal] of promotionSubtotals(items)) {
    const promotion = promotionOf(cart, id);
    // A promotion reduces once, however far the subtotal goes past its threshold: with 1000 off
    // from 10000, a subtotal of 25000 still gives 1000.
    if (promotion !== undefined && subtotal >= promotion.meetCents) {
      minus += promotion.reduceCents;
    }
  }
  // Example: two selected units with base 1000 and VIP price 900, under a promotion of 300 off
  // from 1500. The total is 2000, the VIP saving 200, the subtotal 1800 meets the threshold, and
  // `order_price` is 2000 - 200 - 300 = 1500 cents. `total_count` includes unselected lines too.
  return {
    total_count: items.reduce((sum, item) => sum + item.line.number, 0),
    order_price: money(total - flashSaving - vipSaving - minus),
    total_price: money(total),
    minus_price: money(minus),
    discount_price: money(flashSaving),
    vip_level: member.profile.vip_level,
    vip_discount_price: money(vipSaving),
  };
}

function subtitle(promotion: CartPromotion, subtotal: number): string {
  // Reaching the threshold exactly counts as met, as in priceData. Below it the text names the
  // gap: a threshold of 10000 with a subtotal of 7500 leaves 2500 to buy.
  return subtotal >= promotion.meetCents
    ? `已满足，已减${money(promotion.reduceCents)}元`
    : `再购${money(promotion.meetCents - subtotal)}元，可减${money(
        promotion.reduceCents,
      )}元`;
}

/** The cart tree: shops in the order of their first line, groups likewise. */
function cartTree(ctx: DemoContext, member: Member) {
  const cart = ctx.state.data.cart;
  const items = memberLines(cart, member).map(l => priced(cart, l, member));
  const subtotals = promotionSubtotals(items);
  // The outer key is the shop id and the inner key the promotion id. A Map keeps the order of
  // first insertion, and the items come sorted by line id, which gives the order of shops and
  // groups.
  const shops = new Map<number, Map<number, Priced[]>>();
  for (const item of items) {
    const groups =
      shops.get(item.product.shop_id) ?? new Map<number, Priced[]>();
    // Setting a key that is already there keeps its place in the Map, so writing it back on each
    // pass does not disturb the order.
    shops.set(item.product.shop_id, groups);
    const group = groups.get(item.product.meet_reduce_id) ?? [];
    groups.set(item.product.meet_reduce_id, group);
    group.push(item);
  }
  const shopcargroup = [...shops].map(([shopId, groups]) => ({
    id: shopId,
    name: cart.shops.find(s => s.id === shopId)?.name ?? '',
    meetgroups: [...groups].map(([promotionId, group]) => {
      const promotion = promotionOf(cart, promotionId);
      // A group whose promotion is not found, 0 included, is answered as one without promotion: id
      // 0 and empty texts. When nothing in a promotion's group is selected its subtotal is missing
      // and counts as 0, so the subtitle asks for the full threshold.
      return {
        meet_reduce_id: promotion === undefined ? 0 : promotionId,
        tag: promotion?.tag ?? '',
        description: promotion?.description ?? '',
        subtitle:
          promotion === undefined
            ? ''
            : subtitle(promotion, subtotals.get(promotionId) ?? 0),
        products: group.map(item => ({
          id: item.line.id,
          product_id: item.product.id,
          product_name: item.product.name,
          pic_url: pictureUrl(ctx, item.product.pic_url),
          sku_id: item.line.sku_id,
          sku_format: item.sku?.sku_format ?? '',
          price: money(item.unitCents),
          is_vip_price: item.isVipPrice,
          number: item.line.number,
          stock_number: item.stock,
          stock_status: item.stock > 0,
          is_selected: item.line.is_selected,
          limit_discount: item.product.flash
            ? {
                tag: item.product.flash.tag,
                price: money(item.product.flash.priceCents),
              }
            : {},
        })),
      };
    }),
  }));
  return {shopcargroup, priceData: priceData(cart, member)};
}

/** The member's line named by `value`; anything else is refused. */
function lineOf(ctx: DemoContext, member: Member, value: unknown): CartLine {
  const id = parseId(value);
  // The member is part of the search, so another member's line is refused just like one that does
  // not exist.
  const line = ctx.state.data.cart.lines.find(
    l => l.id === id && l.user_id === member.profile.user_id,
  );
  if (line === undefined) {
    throw invalid(TEXT.unknownLine);
  }
  return line;
}

/** A refused count, with the count the server keeps for the line. */
function countRefused(message: string, line: CartLine): Reply {
  // Returned and not thrown, because the answer must carry `number`: the client can put its count
  // field back to what the line still holds.
  return Reply.json({error: message, status: 422, number: line.number}, 422);
}

function totalsAnswer(ctx: DemoContext, member: Member, msg?: string) {
  // Call this after the write: the totals are computed from the lines as they stand at this
  // moment.
  const answer = {priceData: priceData(ctx.state.data.cart, member)};
  return msg === undefined ? answer : {msg, ...answer};
}

function addLine(ctx: DemoContext, member: Member) {
  const cart = ctx.state.data.cart;
  const request = ctx.body.cart;
  // `typeof null` is "object", so null needs its own test before the fields are read.
  if (typeof request !== 'object' || request === null) {
    throw invalid(TEXT.noCart);
  }
  const fields = request as Record<string, unknown>;
  const productId = parseId(fields.product_id);
  const product =
    productId === undefined ? undefined : productOf(cart, productId);
  if (product === undefined) {
    throw invalid(TEXT.unknownProduct);
  }
  const count = wholeCount(fields.number);
  if (count === undefined) {
    throw invalid(TEXT.badCount);
  }
  // A missing `sku_id` counts as 0, the value stored on lines without a SKU. The two checks below
  // then demand a known SKU where the product has some, and 0 where it has none.
  const skuId = parseId(fields.sku_id ?? 0);
  const sku = product.skus.find(s => s.id === skuId);
  if (product.skus.length > 0 && sku === undefined) {
    throw invalid(TEXT.unknownSku);
  }
  if (product.skus.length === 0 && skuId !== 0) {
    throw invalid(TEXT.noSuchSku);
  }
  const stock = sku?.stock ?? product.stock;
  // Looks for the same product and SKU, so that adding again raises the count of one line instead
  // of making a second.
  const existing = cart.lines.find(
    l =>
      l.user_id === member.profile.user_id &&
      l.product_id === product.id &&
      l.sku_id === (sku?.id ?? 0),
  );
  // The stock must cover what is held plus what is added: with 3 held and a stock of 4, adding 2
  // is refused and the line stays at 3.
  if ((existing?.number ?? 0) + count > stock) {
    throw invalid(TEXT.stock);
  }
  if (existing !== undefined) {
    existing.number += count;
  } else {
    // A new line starts selected and counts in the totals at once; adding to an existing line
    // leaves its selection as it was.
    cart.lines.push({
      id: nextLineId(cart),
      user_id: member.profile.user_id,
      product_id: product.id,
      sku_id: sku?.id ?? 0,
      number: count,
      is_selected: true,
    });
  }
  return totalsAnswer(ctx, member, TEXT.added);
}

/** A step ("+" when `is_change` is true) or a typed `number`. */
function changeCount(ctx: DemoContext, member: Member) {
  const cart = ctx.state.data.cart;
  const line = lineOf(ctx, member, ctx.body.item_id);
  const {stock} = priced(cart, line, member);
  let count: number;
  // `is_change` wins when both fields are sent, and `number` is then ignored.
  if (ctx.body.is_change !== undefined) {
    const up = readSelected(ctx.body.is_change);
    count = line.number + (up ? 1 : -1);
    // Stepping down from 1 is refused; a line is removed through the delete endpoints.
    if (count < 1) {
      return countRefused(TEXT.belowOne, line);
    }
  } else if (ctx.body.number !== undefined) {
    const typed = wholeCount(ctx.body.number);
    if (typed === undefined) {
      return countRefused(TEXT.badCount, line);
    }
    count = typed;
  } else {
    return countRefused(TEXT.missingCount, line);
  }
  // Being above the stock is refused only when the count grows. If the stock has fallen to 5 under
  // a line of 8, going down to 7 is accepted and going up to 9 is not.
  if (count > stock && count > line.number) {
    return countRefused(TEXT.stock, line);
  }
  line.number = count;
  return totalsAnswer(ctx, member);
}

function removeLines(cart: CartSeed, gone: (line: CartLine) => boolean) {
  // Puts a new array in place of the old one, so code must read `cart.lines` again afterwards and
  // not hold on to an earlier reference.
  cart.lines = cart.lines.filter(l => !gone(l));
}

export const cartEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/carts',
    guard: 'member',
    summary:
      'the cart tree `shopcargroup` by shop and promotion, with `priceData`',
    answer: ({ctx, login: {member}}) => cartTree(ctx, member),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/carts/total_count',
    guard: 'member',
    summary: '`total_count`: the pieces in the cart',
    answer: ({ctx, login: {member}}) => ({
      total_count: priceData(ctx.state.data.cart, member).total_count,
    }),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/carts',
    guard: 'member',
    summary: 'adds `{cart: {product_id, sku_id?, number}}` within the stock',
    answer: ({ctx, login: {member}}) => addLine(ctx, member),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/carts/select_all',
    guard: 'member',
    summary: '`{is_selected}` for every line',
    body: {is_selected: readSelected},
    answer: ({ctx, login: {member}, body}) => {
      for (const line of memberLines(ctx.state.data.cart, member)) {
        line.is_selected = body.is_selected;
      }
      return totalsAnswer(ctx, member);
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/carts/select_one',
    guard: 'member',
    summary: '`{item_id, is_selected}` for one line',
    answer: ({ctx, login: {member}}) => {
      const line = lineOf(ctx, member, ctx.body.item_id);
      // The flag is read before the assignment happens, so a bad value throws and leaves the line
      // unchanged.
      line.is_selected = readSelected(ctx.body.is_selected);
      return totalsAnswer(ctx, member);
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/carts/update_number',
    guard: 'member',
    summary:
      '`{item_id, is_change}` (a step) or `{item_id, number}`; a refusal answers 422 with `number` kept',
    answer: ({ctx, login: {member}}) => changeCount(ctx, member),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/carts/clear_cart',
    guard: 'member',
    summary: 'deletes the selected lines',
    answer: ({ctx, login: {member}}) => {
      const cart = ctx.state.data.cart;
      // These are the stored line objects themselves, which is why `includes` can pick them out by
      // identity in the removal below.
      const selected = memberLines(cart, member).filter(l => l.is_selected);
      if (selected.length === 0) {
        throw invalid(TEXT.nothingSelected);
      }
      removeLines(cart, l => selected.includes(l));
      return totalsAnswer(ctx, member, TEXT.deleted);
    },
  }),

  demoEndpoint({
    method: 'DELETE',
    path: '/api/mobile/carts/:id',
    guard: 'member',
    summary: 'deletes the line `:id`',
    answer: ({ctx, login: {member}}) => {
      const cart = ctx.state.data.cart;
      const line = lineOf(ctx, member, ctx.params.id);
      removeLines(cart, l => l === line);
      return totalsAnswer(ctx, member, TEXT.deleted);
    },
  }),
];
