/**
 * Checkout: the order confirmation and its changes (count of a product bought at once,
 * address, coupon, balance), placing the order, and its payment by WeChat Pay or Alipay.
 *
 * The server keeps each member's confirmation under way. An empty confirmation query is
 * the cart's selected lines, except right after an address change, which keeps the kind of
 * confirmation it was made in; `product_id` and `sku_id` start a buy-at-once confirmation
 * of one piece. A new confirmation starts with the best usable coupon and without the
 * balance. A payment turns the order paid once the payment service reports it paid
 * (`/demo-pay/` below).
 */
import {randomBytes} from 'node:crypto';

import {invalid} from '../http/errors';
import {formatMoney, parseId, parseMoney, read} from '../http/readers';
import {addressLocations, grantVip} from '../data/seed';
import type {
  AddressRecord,
  CartLine,
  Confirmation,
  HeldCoupon,
  Member,
  PaymentRecord,
  PlacedLine,
  PlacedOrder,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {memberLines, priced, productOf, promotionOf, type Priced} from './cart';
import {pictureUrl} from './common';
import {joinPlacedOrders} from './orders';
import {heldBy, memberCoupon} from './product';

/**
 * Messages sent to the client when a request is refused, except `noAddressText`, which is no
 * error: confirmationAnswer sends it as `contact` when the member has no address.
 */
const TEXT = {
  noLines: '请选择要结算的商品',
  unknownProduct: '商品不存在',
  unknownSku: '请选择商品规格',
  unknownLine: '订单商品不存在',
  belowOne: '商品数量不能少于1件',
  stock: '库存不足',
  badCount: '商品数量必须是大于0的整数',
  noAddress: '请选择收货地址',
  unknownAddress: '收货地址不存在',
  badCoupon: '优惠券不可用',
  noPassword: '请输入登录密码',
  wrongPassword: '登录密码错误',
  changed: '订单商品已变化，请重新确认',
  unknownOrder: '订单不存在',
  paid: '订单已支付',
  notPayable: '订单已取消或已关闭，无法支付',
  badService: '支付方式不正确',
  badAmount: '支付金额格式不正确',
  tooMuch: '支付金额不能大于应付金额',
  unknownPayment: '支付单不存在',
  noAddressText: '请添加收货地址',
} as const;

/** The one line of a buy-at-once confirmation. */
export const DIRECT_LINE_ID = 1;

const money = formatMoney;
/** Amounts that are nothing are written as the empty text (the client hides them). */
const moneyOrEmpty = (cents: number) => (cents === 0 ? '' : money(cents));

/**
 * Finds the member's single confirmation, or creates and stores it on first use. The stored object
 * itself is returned, so restart, applyQuery and the endpoints change the kept state by writing to
 * it.
 */
function confirmationOf(ctx: DemoContext, member: Member): Confirmation {
  const list = ctx.state.data.checkout.confirmations;
  let confirmation = list.find(c => c.user_id === member.profile.user_id);
  if (confirmation === undefined) {
    // A fresh confirmation has no `direct` and no `contact_id`, so it prices the cart's selected
    // lines and falls back to the default address.
    confirmation = {
      user_id: member.profile.user_id,
      coupon: 'auto',
      balance: false,
      addressChanged: false,
    };
    list.push(confirmation);
  }
  return confirmation;
}

/**
 * Resets what belongs to one purchase. The chosen `contact_id` is left alone, so an address picked
 * earlier stays for the next confirmation. Calling it without `direct` turns a buy-at-once
 * confirmation back into a cart one.
 */
function restart(confirmation: Confirmation, direct?: Confirmation['direct']) {
  confirmation.direct = direct;
  confirmation.coupon = 'auto';
  confirmation.balance = false;
}

function addressesOf(ctx: DemoContext, member: Member): AddressRecord[] {
  return ctx.state.data.addresses.contacts.filter(
    a => a.user_id === member.profile.user_id,
  );
}

function addressOf(
  ctx: DemoContext,
  member: Member,
  confirmation: Confirmation,
): AddressRecord | undefined {
  // The choice is looked up among the member's present addresses each time, so a `contact_id` that
  // no longer matches one falls through to the default address, then to the first. The result is
  // undefined only when the member has none.
  const own = addressesOf(ctx, member);
  return (
    own.find(a => a.id === confirmation.contact_id) ??
    own.find(a => a.is_default) ??
    own[0]
  );
}

/** The priced lines of the confirmation: the product bought at once, or the selected cart lines. */
function orderLines(
  ctx: DemoContext,
  member: Member,
  confirmation: Confirmation,
): Priced[] {
  const cart = ctx.state.data.cart;
  if (confirmation.direct !== undefined) {
    const {product_id, sku_id, number} = confirmation.direct;
    // A cart line made up for pricing only and never stored in the cart, so buy-at-once goods go
    // through the same `priced` call as cart lines. It is marked selected as if the member had
    // ticked it.
    const line: CartLine = {
      id: DIRECT_LINE_ID,
      user_id: member.profile.user_id,
      product_id,
      sku_id,
      number,
      is_selected: true,
    };
    return [priced(cart, line, member)];
  }
  return memberLines(cart, member)
    .filter(l => l.is_selected)
    .map(l => priced(cart, l, member));
}

/** A coupon the member holds, unused, as the confirmation reckons with it. */
interface OrderCoupon {
  /** The held coupon's id: what the confirmation and the order name. */
  id: number;
  /**
   * Kept beside the parsed figures so that placeOrder can mark this held coupon used.
   */
  held: HeldCoupon;
  discount_type: 1 | 2;
  /** An amount's cents, or a rate's hundredths (85 is 8.5折). */
  value: number;
  /**
   * The least goods amount, after promotions and without freight, at which the coupon may be used;
   * 0 sets no threshold.
   */
  meetCents: number;
  discount_value: string;
  meet: string;
  end_date: string;
}

/**
 * Turns the member's unused coupons into figures that can be reckoned with, while keeping the
 * original texts for the coupon list. Status 0 is unused; placeOrder writes 1.
 */
function heldCoupons(ctx: DemoContext, member: Member): OrderCoupon[] {
  return heldBy(ctx, member)
    .filter(h => h.status === 0)
    .map(held => {
      const coupon = memberCoupon(ctx, held);
      const rate = coupon.discount_type === 2;
      // A rate arrives as a fraction: "0.85" becomes 85. Rounding is needed because the product
      // can miss the whole number in floating point, as 0.57 * 100 gives 56.99999999999999. An
      // amount that cannot be read counts as 0 and takes nothing off.
      return {
        id: held.id,
        held,
        discount_type: rate ? 2 : 1,
        value: rate
          ? Math.round(Number(coupon.discount_value) * 100)
          : (parseMoney(coupon.discount_value) ?? 0),
        meetCents: parseMoney(coupon.meet) ?? 0,
        discount_value: coupon.discount_value,
        meet: coupon.meet,
        end_date: coupon.end_date,
      };
    });
}

/**
 * One reckoning of a confirmation, in whole cents. It is worked out anew by totals for each
 * request and never stored, so prices, coupons and cart changes show up at the next call.
 */
interface Totals {
  items: Priced[];
  goodsCents: number;
  freightCents: number;
  minusCents: number;
  coupon: OrderCoupon | undefined;
  couponCents: number;
  /**
   * All coupons that meet the threshold, whichever one is applied, in the order heldCoupons gave
   * them.
   */
  usable: OrderCoupon[];
  payCents: number;
}

/**
 * Adds up the goods per promotion and returns the reduction of each promotion whose threshold is
 * met. The reduction is taken once, not once per multiple: with a threshold of 10000 and a
 * reduction of 1000, goods of 25000 still give 1000.
 */
function promotionReductions(ctx: DemoContext, items: Priced[]) {
  const subtotals = new Map<number, number>();
  for (const item of items) {
    const id = item.product.meet_reduce_id;
    // Id 0 means the product has no promotion. Skipping it keeps unrelated products from being
    // summed together.
    if (id !== 0) {
      subtotals.set(
        id,
        (subtotals.get(id) ?? 0) + item.unitCents * item.line.number,
      );
    }
  }
  const reductions = new Map<number, number>();
  for (const [id, subtotal] of subtotals) {
    const promotion = promotionOf(ctx.state.data.cart, id);
    // Reaching the threshold exactly is enough. Promotions that are unknown or not reached get no
    // entry, so readers of the map must take a missing id as 0.
    if (promotion !== undefined && subtotal >= promotion.meetCents) {
      reductions.set(id, promotion.reduceCents);
    }
  }
  return reductions;
}

/**
 * A shop without a freight entry delivers for nothing.
 */
const freightOf = (ctx: DemoContext, shopId: number) =>
  ctx.state.data.checkout.shops.find(s => s.shop_id === shopId)?.freightCents ??
  0;

/**
 * What a coupon takes off the given base. An amount is capped at the base, so 5000 off goods of
 * 3000 takes 3000. A rate of 85 on 10000 takes 10000 * 15 / 100 = 1500, rounded to a whole cent.
 */
function couponCents(coupon: OrderCoupon, baseCents: number): number {
  return coupon.discount_type === 1
    ? Math.min(coupon.value, baseCents)
    : Math.round((baseCents * (100 - coupon.value)) / 100);
}

/**
 * The single place where the amount to pay is worked out, used for showing the confirmation,
 * choosing coupons, the balance and the order itself, so that they agree. The order of steps
 * matters: promotions come off the goods first, the coupon is reckoned on what remains, and
 * freight is added without any reduction.
 */
function totals(
  ctx: DemoContext,
  member: Member,
  confirmation: Confirmation,
): Totals {
  const items = orderLines(ctx, member, confirmation);
  const goodsCents = items.reduce(
    (sum, i) => sum + i.unitCents * i.line.number,
    0,
  );
  // The set makes each shop charge freight once, however many lines come from it: lines from shops
  // 1, 1 and 2 cost two freights.
  const shops = new Set(items.map(i => i.product.shop_id));
  const freightCents = [...shops].reduce(
    (sum, id) => sum + freightOf(ctx, id),
    0,
  );
  const minusCents = [...promotionReductions(ctx, items).values()].reduce(
    (sum, c) => sum + c,
    0,
  );
  // With goods of 12000 and promotions of 2000 the base is 10000. A coupon with a threshold of
  // 11000 is then not usable, although the goods alone would reach it.
  const base = goodsCents - minusCents;
  // The test for a positive base leaves an empty confirmation without usable coupons, even those
  // without a threshold.
  const usable = heldCoupons(ctx, member).filter(
    c => base >= c.meetCents && base > 0,
  );
  let coupon: OrderCoupon | undefined;
  // A coupon chosen earlier may have stopped being usable, for instance after the count was
  // lowered; it is then not found here and the automatic choice below takes over. The choice
  // 'none' passes both conditions and leaves the coupon undefined.
  if (typeof confirmation.coupon === 'number') {
    coupon = usable.find(c => c.id === confirmation.coupon);
  }
  if (
    confirmation.coupon === 'auto' ||
    (typeof confirmation.coupon === 'number' && !coupon)
  ) {
    // Picks the coupon that takes off the most on this base. The copy is needed because sort works
    // in place and `usable` is returned in its own order. On equal reductions the earlier coupon
    // wins, as sort is stable; with no usable coupon the result is undefined.
    coupon = [...usable].sort(
      (a, b) => couponCents(b, base) - couponCents(a, base),
    )[0];
  }
  const reduction = coupon === undefined ? 0 : couponCents(coupon, base);
  // Carrying on the example: goods 12000, freight 800, promotions 2000 and a coupon reduction of
  // 1500 leave 9300 to pay.
  return {
    items,
    goodsCents,
    freightCents,
    minusCents,
    coupon,
    couponCents: reduction,
    usable,
    payCents: goodsCents + freightCents - minusCents - reduction,
  };
}

/**
 * The profile keeps the balance as text; one that cannot be read counts as 0.
 */
const balanceCents = (member: Member) =>
  parseMoney(member.profile.balance) ?? 0;

/**
 * Splits the amount between balance and remainder without deducting anything; the deduction is
 * made in placeOrder. A balance of 3000 against 5000 gives 3000 and 2000, while a balance of 8000
 * gives 5000 and 0.
 */
function balanceUse(member: Member, payCents: number) {
  const used = Math.min(balanceCents(member), payCents);
  return {balance_price: money(used), pay_price: money(payCents - used)};
}

/**
 * `price` is the unit price that totals also multiplies by the count. `limit_discount` is an empty
 * object, not null, for a product without a flash price.
 */
function lineRecord(ctx: DemoContext, item: Priced) {
  return {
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
    limit_discount: item.product.flash
      ? {
          tag: item.product.flash.tag,
          price: money(item.product.flash.priceCents),
        }
      : {},
  };
}

/** The whole current confirmation, as GET /api/mobile/carts/confirm answers it. */
function confirmationAnswer(ctx: DemoContext, member: Member) {
  const confirmation = confirmationOf(ctx, member);
  const t = totals(ctx, member, confirmation);
  // Totals returns only the sum of the promotions, so the amounts are fetched again here by
  // promotion id to work out each shop's own sum.
  const reductions = promotionReductions(ctx, t.items);
  const cart = ctx.state.data.cart;
  // Shop id, then promotion id, then lines. Maps keep insertion order, so shops and groups appear
  // in the order of their first line.
  const byShop = new Map<number, Map<number, Priced[]>>();
  for (const item of t.items) {
    const groups =
      byShop.get(item.product.shop_id) ?? new Map<number, Priced[]>();
    byShop.set(item.product.shop_id, groups);
    const group = groups.get(item.product.meet_reduce_id) ?? [];
    groups.set(item.product.meet_reduce_id, group);
    group.push(item);
  }
  const shopcargroup = [...byShop].map(([shopId, groups]) => {
    const items = [...groups.values()].flat();
    const goods = items.reduce(
      (sum, i) => sum + i.unitCents * i.line.number,
      0,
    );
    // The group with id 0 adds nothing, since promotionReductions never enters that id.
    const minus = [...groups.keys()].reduce(
      (sum, id) => sum + (reductions.get(id) ?? 0),
      0,
    );
    const freight = freightOf(ctx, shopId);
    return {
      id: shopId,
      name: cart.shops.find(s => s.id === shopId)?.name ?? '',
      shop_type:
        ctx.state.data.checkout.shops.find(s => s.shop_id === shopId)
          ?.shop_type ?? 1,
      number: items.reduce((sum, i) => sum + i.line.number, 0),
      delivery_price: money(freight),
      sum_price: money(goods - minus + freight),
      meetgroups: [...groups].map(([promotionId, group]) => {
        // A group whose promotion is not found is still sent, with its own id but with
        // `meet_reduce_id` 0 and empty texts, so its products stay on the confirmation.
        const promotion = promotionOf(cart, promotionId);
        return {
          id: promotionId,
          meet_reduce_id: promotion === undefined ? 0 : promotionId,
          tag: promotion?.tag ?? '',
          description: promotion?.description ?? '',
          products: group.map(item => lineRecord(ctx, item)),
        };
      }),
    };
  });
  // Three cases reach the client: the id of the applied coupon, 'not_use' when the member declined
  // although some are usable, and the empty text when there is none to use.
  let coupon_id: number | string = '';
  if (t.coupon !== undefined) {
    coupon_id = t.coupon.id;
  } else if (confirmation.coupon === 'none' && t.usable.length > 0) {
    coupon_id = 'not_use';
  }
  const address = addressOf(ctx, member, confirmation);
  // `total_price` is goods and freight before any reduction, while `pay_price` is after promotions
  // and coupon. `pay_amount` is the most the balance could cover of it, whether or not the member
  // has switched the balance on.
  return {
    shopcargroup,
    trades: [],
    total_price: money(t.goodsCents + t.freightCents),
    sum_freight_price: money(t.freightCents),
    minus_price: money(t.minusCents),
    coupon_id,
    coupon_price: moneyOrEmpty(t.couponCents),
    discount_price: '',
    brokerage_price: '',
    pay_price: money(t.payCents),
    pay_amount: money(Math.min(balanceCents(member), t.payCents)),
    amount: member.profile.balance,
    contact:
      address === undefined
        ? TEXT.noAddressText
        : {
            id: address.id,
            name: address.name,
            mobile: address.mobile,
            locations: addressLocations(address),
          },
  };
}

function startDirect(
  ctx: DemoContext,
  productValue: unknown,
  skuValue: unknown,
) {
  // An id that cannot be read is looked up as -1, so it ends in the same refusal as an unknown
  // product.
  const product = productOf(ctx.state.data.cart, parseId(productValue) ?? -1);
  if (product === undefined) {
    throw invalid(TEXT.unknownProduct);
  }
  // A missing SKU is read as 0. That passes only for a product without SKUs, for which 0 is stored
  // whatever the query named; a product with SKUs needs one of its own ids.
  const skuId = parseId(skuValue ?? 0) ?? -1;
  if (product.skus.length > 0 && !product.skus.some(s => s.id === skuId)) {
    throw invalid(TEXT.unknownSku);
  }
  return {
    product_id: product.id,
    sku_id: product.skus.length > 0 ? skuId : 0,
    number: 1,
  };
}

/** Applies a confirmation query to the member's confirmation. */
function applyQuery(ctx: DemoContext, member: Member) {
  const query = ctx.query;
  const confirmation = confirmationOf(ctx, member);
  // The flag holds for one query: it is read, then cleared before anything else. The first empty
  // query after an address change therefore keeps goods, coupon and balance, and the second starts
  // a new cart confirmation.
  const addressChanged = confirmation.addressChanged;
  confirmation.addressChanged = false;
  if (query.product_id !== undefined) {
    // startDirect runs before restart, so an unknown product or SKU throws while the goods and
    // coupon of the present confirmation are still in place.
    restart(confirmation, startDirect(ctx, query.product_id, query.sku_id));
    return;
  }
  if (query.item_id !== undefined) {
    const direct = confirmation.direct;
    // Only the buy-at-once line can be changed here. Its item id is DIRECT_LINE_ID, as sent out by
    // lineRecord.
    if (direct === undefined || parseId(query.item_id) !== DIRECT_LINE_ID) {
      throw invalid(TEXT.unknownLine);
    }
    // The line is priced just to learn the stock at this moment; the computed prices are dropped.
    const stock = priced(
      ctx.state.data.cart,
      {
        ...direct,
        id: DIRECT_LINE_ID,
        user_id: member.profile.user_id,
        is_selected: true,
      },
      member,
    ).stock;
    let count: number;
    if (query.is_change !== undefined) {
      // A true flag adds one and a false flag takes one away. From a count of 1, a false flag
      // gives 0 and is refused below.
      count = direct.number + (read.flag()(query.is_change) ? 1 : -1);
    } else {
      // A missing or non-numeric count becomes NaN and fails the integer test, as does 2.5.
      const typed = Number(query.number);
      if (!Number.isInteger(typed) || typed < 1) {
        throw invalid(TEXT.badCount);
      }
      count = typed;
    }
    if (count < 1) {
      throw invalid(TEXT.belowOne);
    }
    if (count > stock) {
      throw invalid(TEXT.stock);
    }
    // Changes the stored confirmation through `direct`, and only after both limits are checked.
    // There is no restart, so the chosen coupon stays and totals tests it again for the new count.
    direct.number = count;
    return;
  }
  if (!addressChanged) {
    restart(confirmation);
  }
}

const SERVICES = ['weixin_app', 'alipay_app'] as const;

/**
 * The member is part of the lookup, so another member's order number gets the same answer as one
 * that does not exist.
 */
function orderOf(
  ctx: DemoContext,
  member: Member,
  identifier: string,
): PlacedOrder {
  const order = ctx.state.data.checkout.orders.find(
    o => o.identifier === identifier && o.user_id === member.profile.user_id,
  );
  if (order === undefined) {
    throw invalid(TEXT.unknownOrder);
  }
  return order;
}

/**
 * The balance's share was already left out of `payCents` when the order was placed, so only
 * service payments count here. An order of 10000 with 3000 paid has 7000 due.
 */
const dueCents = (order: PlacedOrder) => order.payCents - order.paidCents;

/** The order as the order book holds it now (a cancel there is the order's own). */
function bookStatus(ctx: DemoContext, order: PlacedOrder): string {
  // Runs ahead of the lookup so that the book is brought up to date first. If it still has no
  // order with this id, the order's own status is used.
  joinPlacedOrders(ctx);
  return (
    ctx.state.data.orders.orders.find(o => o.id === order.id)?.status ??
    order.status
  );
}

/** The payment service reports the payment of `reference` paid: its order turns paid. */
function settle(ctx: DemoContext, reference: string | undefined) {
  const checkout = ctx.state.data.checkout;
  const payment =
    reference === undefined
      ? undefined
      : checkout.payments.find(p => p.reference === reference);
  if (payment === undefined) {
    throw invalid(TEXT.unknownPayment);
  }
  const order = checkout.orders.find(o => o.id === payment.order_id);
  // Checked only for a payment not yet marked paid. A repeated report of a paid one must still be
  // answered with success, although its order has left 'pay' by then.
  if (
    !payment.paid &&
    order !== undefined &&
    bookStatus(ctx, order) !== 'pay'
  ) {
    // Cancelled or closed meanwhile: the payment service is told the order is gone.
    throw invalid(TEXT.notPayable);
  }
  // Makes a repeated report harmless: the amount is added and VIP granted at most once per
  // payment.
  if (!payment.paid) {
    payment.paid = true;
    if (order !== undefined) {
      order.paidCents += payment.amountCents;
      order.status = 'ship';
      // placeOrder sets no `vip_type`, so the orders it makes skip this step.
      if (order.vip_type !== undefined) {
        grantVip(ctx.state.data, order.user_id, order.vip_type);
      }
    }
  }
  return payment;
}

/**
 * Pads the id to eight digits: 7 gives Q202600000007. A longer id is not cut, so different ids
 * always give different numbers.
 */
function identifierFor(id: number): string {
  return `Q2026${String(id).padStart(8, '0')}`;
}

/**
 * Checks the whole request first, then takes the balance, stores the order, marks the coupon used,
 * clears the ordered cart lines and restarts the confirmation. The refusals come before those
 * changes, so a refused order leaves balance, coupon and cart as they were.
 */
function placeOrder(ctx: DemoContext, member: Member) {
  const body = ctx.body;
  const checkout = ctx.state.data.checkout;
  const confirmation = confirmationOf(ctx, member);
  const productId = parseId(body.product_id);
  // A buy-at-once order must name the product now under confirmation. If another confirmation has
  // replaced it meanwhile, the member has to confirm again instead of ordering different goods.
  if (
    body.product_id !== undefined &&
    productId !== confirmation.direct?.product_id
  ) {
    throw invalid(TEXT.changed);
  }
  // A copy, so the coupon named in the request does not overwrite the stored choice if the order
  // is refused. Without a product id, `direct` is dropped and the cart's selected lines are
  // ordered.
  const asOrdered: Confirmation = {
    ...confirmation,
    direct: productId === undefined ? undefined : confirmation.direct,
  };
  const contactId = parseId(body.contact_id);
  if (body.contact_id === undefined) {
    throw invalid(TEXT.noAddress);
  }
  if (!addressesOf(ctx, member).some(a => a.id === contactId)) {
    throw invalid(TEXT.unknownAddress);
  }
  const couponValue = body.coupon_id;
  if (
    couponValue === undefined ||
    couponValue === '' ||
    couponValue === 'not_use'
  ) {
    asOrdered.coupon = 'none';
  } else {
    const couponId = parseId(couponValue);
    if (couponId === undefined) {
      throw invalid(TEXT.badCoupon);
    }
    asOrdered.coupon = couponId;
  }
  const t = totals(ctx, member, asOrdered);
  if (t.items.length === 0) {
    throw invalid(TEXT.noLines);
  }
  // For a coupon that is not usable, totals quietly takes the best other one. That suits the
  // confirmation page, but an order must use exactly the coupon it names, so any difference is
  // refused.
  if (
    typeof asOrdered.coupon === 'number' &&
    t.coupon?.id !== asOrdered.coupon
  ) {
    throw invalid(TEXT.badCoupon);
  }
  let balanceUsed = 0;
  if (read.flag()(body.balance_pay)) {
    if (typeof body.password !== 'string' || body.password === '') {
      throw invalid(TEXT.noPassword);
    }
    if (body.password !== member.password) {
      throw invalid(TEXT.wrongPassword);
    }
    // With 5000 to pay and a balance of 8000, 5000 is used, 3000 stays on the profile and nothing
    // is left for a payment service.
    balanceUsed = Math.min(balanceCents(member), t.payCents);
    member.profile.balance = money(balanceCents(member) - balanceUsed);
  }
  const id = checkout.nextOrderId++;
  // Names, pictures and prices are copied into the order, so a later change to a product does not
  // alter what was ordered.
  const lines: PlacedLine[] = t.items.map(item => ({
    product_id: item.product.id,
    sku_id: item.line.sku_id,
    product_name: item.product.name,
    pic_url: item.product.pic_url,
    sku_format: item.sku?.sku_format ?? '',
    shop_id: item.product.shop_id,
    priceCents: item.unitCents,
    number: item.line.number,
  }));
  const payCents = t.payCents - balanceUsed;
  // An order covered entirely by the balance starts at 'ship' and never passes through a payment.
  // `totalCents` is before reductions, and `payCents` is what a payment service still has to
  // collect. The cast of `contactId` holds because it matched one of the member's addresses above.
  const order: PlacedOrder = {
    id,
    user_id: member.profile.user_id,
    identifier: identifierFor(id),
    status: payCents > 0 ? 'pay' : 'ship',
    lines,
    totalCents: t.goodsCents + t.freightCents,
    payCents,
    paidCents: 0,
    balanceCents: balanceUsed,
    coupon_id: t.coupon?.id ?? null,
    contact_id: contactId as number,
    invoice:
      typeof body.invoice === 'object' && body.invoice !== null
        ? (body.invoice as Record<string, unknown>)
        : {},
    created_at: new Date().toISOString(),
  };
  checkout.orders.push(order);
  if (t.coupon !== undefined) {
    t.coupon.held.status = 1;
  }
  // Skipped for a buy-at-once order: its line id is the made-up DIRECT_LINE_ID and could match a
  // real line in the member's cart, which would then vanish.
  if (asOrdered.direct === undefined) {
    const ordered = new Set(t.items.map(i => i.line.id));
    ctx.state.data.cart.lines = ctx.state.data.cart.lines.filter(
      l => !(l.user_id === member.profile.user_id && ordered.has(l.id)),
    );
  }
  restart(confirmation);
  return {
    need_pay: payCents > 0,
    id: order.id,
    identifier: order.identifier,
    pay_price: money(payCents),
  };
}

function startPayment(ctx: DemoContext, member: Member, identifier: string) {
  const order = orderOf(ctx, member, identifier);
  // The checkout's own status tells whether the order is paid; the order book is asked next
  // because a cancellation is recorded there. Each case has its own message.
  if (order.status !== 'pay') {
    throw invalid(TEXT.paid);
  }
  if (bookStatus(ctx, order) !== 'pay') {
    throw invalid(TEXT.notPayable);
  }
  const service = ctx.query.payment_service;
  if (!SERVICES.includes(service as (typeof SERVICES)[number])) {
    throw invalid(TEXT.badService);
  }
  const typed = ctx.query.instalment_amount;
  // The whole remainder is paid unless a positive instalment is named. Missing, empty and zero
  // amounts all mean the whole, and an instalment may equal what is due but not exceed it.
  let amountCents = dueCents(order);
  if (typed !== undefined && typed !== '' && typed !== '0') {
    const cents = parseMoney(typed);
    if (cents === undefined) {
      throw invalid(TEXT.badAmount);
    }
    if (cents > dueCents(order)) {
      throw invalid(TEXT.tooMuch);
    }
    if (cents > 0) {
      amountCents = cents;
    }
  }
  // Each start records a new unpaid payment; the order itself changes only when settle is called.
  // The reference is 16 random bytes written as 32 hex digits, the form both report endpoints
  // expect back.
  const payment: PaymentRecord = {
    id: ctx.state.data.checkout.nextPaymentId++,
    reference: randomBytes(16).toString('hex'),
    order_id: order.id,
    service: service as PaymentRecord['service'],
    amountCents,
    paid: false,
  };
  ctx.state.data.checkout.payments.push(payment);
  if (payment.service === 'weixin_app') {
    // `prepayid` is the reference behind the prefix `wx`, which the WeChat report endpoint takes
    // off again. The timestamp is in seconds, not milliseconds.
    return {
      partnerid: '1900000109',
      prepayid: `wx${payment.reference}`,
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
      paySign: `demo-sign-${payment.id}`,
    };
  }
  const biz = JSON.stringify({
    out_trade_no: payment.reference,
    total_amount: money(amountCents),
    subject: `订单${order.identifier}`,
  });
  // The JSON must be percent-encoded to survive as one query parameter; alipayReference decodes it
  // again through URLSearchParams.
  return {
    data: `app_id=2021000000000000&biz_content=${encodeURIComponent(
      biz,
    )}&charset=utf-8&method=alipay.trade.app.pay&sign=demo`,
  };
}

/** The payment reference in an Alipay order string of ours (its `out_trade_no`). */
function alipayReference(orderString: unknown): string | undefined {
  if (typeof orderString !== 'string') {
    return undefined;
  }
  try {
    const biz = JSON.parse(
      new URLSearchParams(orderString).get('biz_content') ?? '',
    );
    // A missing `out_trade_no` becomes the text "undefined", which fails the pattern. Text that is
    // not JSON ends in the catch, so every unusable order string gives undefined and settle
    // answers it as an unknown payment.
    const reference = String(biz?.out_trade_no);
    return PAYMENT_REFERENCE.test(reference) ? reference : undefined;
  } catch {
    return undefined;
  }
}

export const checkoutEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/carts/confirm',
    guard: 'member',
    summary:
      'the confirmation: no query (the selected cart lines), `product_id`+`sku_id` (buy at once), `is_change`+`item_id` or `number`+`item_id` (its count)',
    answer: ({ctx, login: {member}}) => {
      // Must run before the answer is built, since it decides which goods, count and coupon choice
      // are priced.
      applyQuery(ctx, member);
      return confirmationAnswer(ctx, member);
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/carts/update_address',
    guard: 'member',
    summary: "`{contact_id}`: the confirmation's delivery address",
    body: {contact_id: read.id(TEXT.unknownAddress)},
    answer: ({ctx, login: {member}, body}) => {
      if (!addressesOf(ctx, member).some(a => a.id === body.contact_id)) {
        throw invalid(TEXT.unknownAddress);
      }
      const confirmation = confirmationOf(ctx, member);
      confirmation.contact_id = body.contact_id;
      // Tells the next confirmation query that the client is returning from the address choice, so
      // that an empty query does not throw away a buy-at-once confirmation.
      confirmation.addressChanged = true;
      return {contact_id: body.contact_id};
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/carts/balance_operate',
    guard: 'member',
    summary:
      '`{balance_pay}`: the balance pays (`balance_price`) and what is left (`pay_price`)',
    answer: ({ctx, login: {member}}) => {
      const confirmation = confirmationOf(ctx, member);
      confirmation.balance = read.flag()(ctx.body.balance_pay);
      // The balance never enters totals, so `payCents` is the same with it on or off; only the
      // split differs.
      const {payCents} = totals(ctx, member, confirmation);
      return confirmation.balance
        ? balanceUse(member, payCents)
        : {balance_price: money(0), pay_price: money(payCents)};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/carts/coupons',
    guard: 'member',
    summary: "`coupons`: the member's coupons usable for the confirmation",
    answer: ({ctx, login: {member}}) => {
      const {usable} = totals(ctx, member, confirmationOf(ctx, member));
      return {
        coupons: usable.map(c => ({
          id: c.id,
          discount_type: c.discount_type,
          discount_value: c.discount_value,
          meet: c.meet,
          end_date: c.end_date,
        })),
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/carts/choose_coupon',
    guard: 'member',
    summary:
      '`{coupon_id}` ("" for none): the confirmation\'s `pay_price` and `coupon_price`',
    answer: ({ctx, login: {member}}) => {
      const confirmation = confirmationOf(ctx, member);
      const value = ctx.body.coupon_id;
      let choice: Confirmation['coupon'] = 'none';
      if (value !== '' && value !== undefined && value !== null) {
        const id = parseId(value);
        // What is usable depends on the goods and not on the present choice, so it can be worked
        // out before the new one is stored. A refused coupon leaves the old choice in place.
        const {usable} = totals(ctx, member, confirmation);
        if (id === undefined || !usable.some(c => c.id === id)) {
          throw invalid(TEXT.badCoupon);
        }
        choice = id;
      }
      // Storing 'none' differs from leaving 'auto': it stops totals from picking the best coupon
      // again until the confirmation restarts.
      confirmation.coupon = choice;
      const t = totals(ctx, member, confirmation);
      return {
        pay_price: money(t.payCents),
        coupon_price: moneyOrEmpty(t.couponCents),
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/trades',
    guard: 'member',
    summary:
      'places the order `{invoice, balance_pay, password?, coupon_id?, contact_id, product_id?}`: `need_pay`, `id`, `identifier`, `pay_price`',
    answer: ({ctx, login: {member}}) => placeOrder(ctx, member),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/payments/:identifier/checkout',
    guard: 'member',
    summary:
      "`?payment_service=weixin_app|alipay_app&instalment_amount=`: WeChat Pay's request fields, or Alipay's order string `data`",
    params: {identifier: read.text('订单号')},
    answer: ({ctx, login: {member}, params}) =>
      startPayment(ctx, member, params.identifier),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trade/payments/:identifier/status',
    guard: 'member',
    summary:
      '`payment_status`: "success" once a payment of the order has been made',
    params: {identifier: read.text('订单号')},
    // Any status other than 'pay' counts as success, which includes an order that the balance
    // covered completely.
    answer: ({ctx, login: {member}, params}) => ({
      payment_status:
        orderOf(ctx, member, params.identifier).status === 'pay'
          ? 'wait'
          : 'success',
    }),
  }),
];

/**
 * Declared below its use in alipayReference, which works because that function is called only for
 * requests, after the module has been evaluated.
 */
const PAYMENT_REFERENCE = /^[0-9a-f]{32}$/;

/**
 * The payment services' side: the demo's payment stand-ins report a paid payment here,
 * naming it by the reference its start handed out. Demo equipment: mounted only when the
 * server runs as the demo.
 */
export const paymentServiceEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/demo-pay/weixin',
    guard: 'public',
    summary: 'WeChat Pay reports `{prepay_id}` paid: its order turns paid',
    answer: ({ctx}) => {
      const match = /^wx([0-9a-f]{32})$/.exec(String(ctx.body.prepay_id));
      // An id of another form is passed on as undefined, so it is refused by settle with the same
      // message as an unknown reference.
      settle(ctx, match === null ? undefined : match[1]);
      return {return_code: 'SUCCESS'};
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/demo-pay/alipay',
    guard: 'public',
    summary: 'Alipay reports `{order_string}` paid: its order turns paid',
    answer: ({ctx}) => {
      settle(ctx, alipayReference(ctx.body.order_string));
      return {trade_status: 'TRADE_SUCCESS'};
    },
  }),
];
