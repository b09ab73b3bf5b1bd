/**
 * The VIP shop owner's group orders (`/api/mobile/channel/trades`, 10 a page, newest first):
 * by status, one order, and the steps an order goes through. A self-pick-up order is
 * stocked up ("ship" → "receive"), arrives at the shop ("receive" → "selffetch") and is
 * collected ("selffetch" → "complete"); a delivered order waiting to ship is shipped with
 * a courier and a waybill ("ship" → "receive"). A customer's pick-up code lists that
 * customer's orders (`/api/mobile/channels/fetch_qrcode`). Only a member with a VIP shop is
 * answered (403 otherwise), and only about that shop's orders.
 */
import {
  GROUP_ORDER_STATUS_NAMES,
  groupOrderGoodsCents,
  type GroupOrderSeed,
  type Member,
  type VipShopSeed,
} from '../data/seed';
import {localTime} from '../data/seed/refunds';
import {ApiError, invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';
import {courierName, invoiceInfo, lineCount, lineRows} from './shopTradeParts';

/**
 * Answers the shop owner's lists, order details and status steps from the group orders kept in
 * `ctx.state.data`. Each handler first resolves the member's VIP shop and then searches only that
 * shop's orders, so another shop's order looks the same as one that does not exist. The searches
 * hand out the stored objects themselves: a step assigns to the order it found, and later lists,
 * details and tracking show the change. Rows, details and tracking are built anew for each
 * request; tracking is worked out from the order's shipment and status, not stored as events.
 */
export const GROUP_PAGE_SIZE = 10;

/**
 * Mostly refusals. `shipped` is the message of a successful shipment, and `noWaybillText` fills
 * the details' `dellivery_info` when there is no tracking event.
 */
export const GROUP_TEXT = {
  noVipShop: '您还没有开通VIP小程序店铺',
  badTradeId: '订单编号格式不正确',
  unknownTrade: '订单不存在',
  badStatus: '订单状态不正确',
  noCode: '取货码不能为空',
  unknownCode: '无效的取货码',
  notSelffetch: '该订单不是自提订单',
  notToStock: '该订单不是待备货状态',
  notToReceive: '该订单不是待收货状态',
  notToCollect: '该订单不是待自提状态',
  notToShip: '该订单不是待发货状态',
  noCourier: '请选择物流公司',
  noWaybill: '请填写快递单号',
  shipped: '发货成功',
  noWaybillText: '物流编号为空',
} as const;

/**
 * The values the `status` query may take. `all` is no order status: it switches the status filter
 * off in `listed`.
 */
const STATUSES = new Set([
  'all',
  'pay',
  'ship',
  'receive',
  'selffetch',
  'complete',
]);

/** The member's VIP shop, if the member has one. */
export function vipShopOf(
  ctx: DemoContext,
  member: Member,
): VipShopSeed | undefined {
  return ctx.state.data.vip.shops.find(
    s => s.user_id === member.profile.user_id,
  );
}

/** The member's VIP shop; 403 for a member without one. */
export function requireVipShop(ctx: DemoContext, member: Member): VipShopSeed {
  const shop = vipShopOf(ctx, member);
  if (shop === undefined) {
    throw new ApiError(403, GROUP_TEXT.noVipShop);
  }
  return shop;
}

const ordersOf = (ctx: DemoContext, shop: VipShopSeed) =>
  ctx.state.data.groupOrders.orders.filter(o => o.shop_id === shop.id);

/** One order of the member's shop; 404 for any other. */
export function groupOrder(
  ctx: DemoContext,
  member: Member,
  id: number,
): GroupOrderSeed {
  // The shop check comes first, so a member without a VIP shop gets 403 whatever the id, and 404
  // is kept for an id outside the shop's orders.
  const shop = requireVipShop(ctx, member);
  const order = ordersOf(ctx, shop).find(o => o.id === id);
  if (order === undefined) {
    throw new ApiError(404, GROUP_TEXT.unknownTrade);
  }
  return order;
}

/** A shipped delivered order's tracking events, newest first; none without a waybill. */
export function groupTrackingEvents(
  ctx: DemoContext,
  order: GroupOrderSeed,
): {context: string; time: string}[] {
  const shipment = order.shipment;
  if (shipment === undefined || shipment.delivery_num === '') {
    return [];
  }
  const taken = {
    context: `${courierName(ctx, shipment.delivery_com)} 已收取快件`,
    time: shipment.shipped_at,
  };
  // A completed order gets a signed-for entry with a fixed time in front of the pick-up entry.
  // Keep the newest entry at index 0, because `orderDetails` takes that one as the latest.
  return order.status === 'complete'
    ? [{context: '已签收，签收人：本人', time: '2026-10-19 15:20:00'}, taken]
    : [taken];
}

/** A shipped delivered order's tracking as the logistics page reads it. */
export function groupOrderTracking(ctx: DemoContext, order: GroupOrderSeed) {
  const shipment = order.shipment;
  // A missing shipment is refused here, while a shipment with an empty waybill is still answered,
  // only without the `data` key.
  if (shipment === undefined) {
    throw new ApiError(422, '该订单暂无物流信息');
  }
  const events = groupTrackingEvents(ctx, order);
  const first = order.lines[0];
  return {
    state: order.status === 'complete' ? '签收' : '运输中',
    com: courierName(ctx, shipment.delivery_com),
    nu: shipment.delivery_num,
    pic: first === undefined ? '' : pictureUrl(ctx, first.pic),
    number: lineCount(order.lines),
    ...(events.length > 0 ? {data: events} : {}),
  };
}

function orderRow(ctx: DemoContext, order: GroupOrderSeed) {
  // Goods and freight are added as whole cents and formatted only afterwards: goods of 12000 and
  // freight of 800 make 12800 cents for `sum_price`, while `delivery_price` shows the 800 alone.
  const totalCents = groupOrderGoodsCents(order) + order.freightCents;
  return {
    id: order.id,
    identifier: order.identifier,
    status: order.status,
    status_name: GROUP_ORDER_STATUS_NAMES[order.status],
    shipping: order.shipping,
    created_at: order.created_at,
    buy_user: order.customer.name,
    items: lineRows(ctx, order.lines),
    sum_number: lineCount(order.lines),
    sum_price: formatMoney(totalCents),
    delivery_price: formatMoney(order.freightCents),
  };
}

function orderDetails(ctx: DemoContext, order: GroupOrderSeed) {
  // The details extend the list row, so a field added to `orderRow` appears in both answers.
  // `price` and `sum_freight_price` repeat the row's formatted amounts under other names.
  const row = orderRow(ctx, order);
  // Undefined when the order has no shipment or an empty waybill. `dellivery_info` is therefore
  // either an event object with `context` and `time`, or a plain text.
  const latest = groupTrackingEvents(ctx, order)[0];
  const invoice = order.invoice;
  const {name, phone, locations} = order.customer;
  return {
    ...row,
    ...(order.over_paytime === undefined
      ? {}
      : {over_paytime: order.over_paytime}),
    contact_info: {name, phone, locations},
    invoice_info: invoiceInfo(invoice),
    price: row.sum_price,
    sum_freight_price: row.delivery_price,
    payment_service_format: order.payment,
    dellivery_info: latest ?? GROUP_TEXT.noWaybillText,
  };
}

function statusOf(status: string | undefined): string {
  // Only an undefined status means `all`; an empty string is not in the set and is refused like
  // any unknown value.
  const asked = status ?? 'all';
  if (!STATUSES.has(asked)) {
    throw invalid(GROUP_TEXT.badStatus);
  }
  return asked;
}

function listed(
  ctx: DemoContext,
  orders: GroupOrderSeed[],
  status: string,
  identifier: string | undefined,
  page: number,
) {
  // Without a typed identifier this is the empty string, which every identifier includes, so the
  // search then drops nothing. Otherwise any part of the identifier matches: "023" finds "A10234".
  const typed = (identifier ?? '').trim();
  const found = orders.filter(
    o =>
      (status === 'all' || o.status === status) && o.identifier.includes(typed),
  );
  // The filter keeps the stored order and nothing is sorted here, so the sequence of the orders in
  // the state decides what comes first. Slicing before mapping builds rows for the asked page
  // only.
  return {
    trades: pageSlice(found, page, GROUP_PAGE_SIZE).map(o => orderRow(ctx, o)),
  };
}

const tradeId = {id: read.id(GROUP_TEXT.badTradeId)};
const listQuery = {
  page: read.page(),
  status: read.optionalText(),
  identifier: read.optionalText(),
};

/** Moves a self-pick-up order from `from` to `to`; any other order is refused. */
function selfPickupStep(
  from: GroupOrderSeed['status'],
  to: GroupOrderSeed['status'],
  refusal: string,
) {
  // Returns a handler that needs just these three fields, so it serves as an endpoint's `answer`
  // and can also be called directly by the `received` endpoint.
  return ({
    ctx,
    login: {member},
    params,
  }: {
    ctx: DemoContext;
    login: {member: Member};
    params: {id: number};
  }) => {
    const order = groupOrder(ctx, member, params.id);
    // The shipping kind is checked before the status, so a delivered order is told it is no
    // self-pick-up order even when its status equals `from`.
    if (order.shipping !== 'selffetch') {
      throw invalid(GROUP_TEXT.notSelffetch);
    }
    if (order.status !== from) {
      throw invalid(refusal);
    }
    // Changes the stored order. Running the same step again then fails the check above, since the
    // status is no longer `from`.
    order.status = to;
    // No `msg`: the app says "操作成功" itself.
    return {id: order.id, status: order.status};
  };
}

export const groupOrderEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/channel/trades',
    guard: 'member',
    summary:
      "the VIP shop's group orders (`trades`, 10 a page) of `status` (`all`, `pay`, `ship`, `receive`, `selffetch`, `complete`), each with its `shipping` (`selffetch` or `delivery`); 403 without a VIP shop",
    query: listQuery,
    answer: ({ctx, login: {member}, query}) => {
      const shop = requireVipShop(ctx, member);
      return listed(
        ctx,
        ordersOf(ctx, shop),
        statusOf(query.status),
        query.identifier,
        query.page,
      );
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/channels/fetch_qrcode',
    guard: 'member',
    summary:
      'the group orders of `status` of the customer whose pick-up `code` was scanned (422 for an unknown code); 403 without a VIP shop',
    query: {
      ...listQuery,
      code: read.optionalText(),
    },
    answer: ({ctx, login: {member}, query}) => {
      const shop = requireVipShop(ctx, member);
      const code = (query.code ?? '').trim();
      if (code === '') {
        throw invalid(GROUP_TEXT.noCode);
      }
      const orders = ordersOf(ctx, shop);
      // The known codes are gathered from all shops' orders, not just this shop's. A code of a
      // customer who ordered only elsewhere passes and gives an empty list; a code found on no
      // order is refused.
      const customers = new Set(
        ctx.state.data.groupOrders.orders.map(o => o.customer.code),
      );
      if (!customers.has(code)) {
        throw invalid(GROUP_TEXT.unknownCode);
      }
      return listed(
        ctx,
        orders.filter(o => o.customer.code === code),
        statusOf(query.status),
        query.identifier,
        query.page,
      );
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/channel/trades/:id',
    guard: 'member',
    summary:
      'a group order with `shipping`, `over_paytime` (an unpaid one), `contact_info`, `invoice_info` (null without one), `payment_service_format` and `dellivery_info`: the latest tracking entry, or "物流编号为空"',
    params: tradeId,
    answer: ({ctx, login: {member}, params}) =>
      orderDetails(ctx, groupOrder(ctx, member, params.id)),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/channel/trades/:id/selffetch_trade',
    guard: 'member',
    summary:
      'a self-pick-up order is stocked up: "ship" becomes "receive" (422 in any other state)',
    params: tradeId,
    answer: selfPickupStep('ship', 'receive', GROUP_TEXT.notToStock),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/channel/trades/:id/fetched',
    guard: 'member',
    summary:
      'a self-pick-up order arrived at the shop: "receive" becomes "selffetch" (422 in any other state)',
    params: tradeId,
    answer: selfPickupStep('receive', 'selffetch', GROUP_TEXT.notToReceive),
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/channel/trades/:id/received',
    guard: 'member',
    summary:
      'a self-pick-up order is collected ("selffetch" becomes "complete"); a delivered order waiting to ship is shipped with `{delivery: {delivery_com, delivery_num}}` and becomes "receive" with tracking',
    params: tradeId,
    body: {delivery: read.any()},
    answer: ({ctx, login: {member}, params, body}) => {
      const order = groupOrder(ctx, member, params.id);
      // One path serves two steps, told apart by the shipping kind. A self-pick-up order goes
      // through the shared step, which looks the order up again and ignores any `delivery` in the
      // body.
      if (order.shipping === 'selffetch') {
        return selfPickupStep(
          'selffetch',
          'complete',
          GROUP_TEXT.notToCollect,
        )({ctx, login: {member}, params});
      }
      if (order.status !== 'ship') {
        throw invalid(GROUP_TEXT.notToShip);
      }
      // The body's reader accepts anything for `delivery`, because a self-pick-up order needs
      // none; its shape is checked only here, once the order is known to be a delivered one
      // waiting to ship.
      const delivery = read.record('物流信息')(body.delivery);
      const courier = read.optionalId(GROUP_TEXT.noCourier)(
        delivery.delivery_com,
      );
      // An id is not enough: one for which `courierName` gives an empty name is refused too, so
      // that tracking has a courier to show.
      if (courier === undefined || courierName(ctx, courier) === '') {
        throw invalid(GROUP_TEXT.noCourier);
      }
      const waybill = delivery.delivery_num;
      // The waybill must be text, so a number is refused, as is text of blanks only.
      // `groupTrackingEvents` gives no events for an empty waybill.
      if (typeof waybill !== 'string' || waybill.trim() === '') {
        throw invalid(GROUP_TEXT.noWaybill);
      }
      // The order is changed only after every check has passed, so a refused request leaves both
      // status and shipment as they were. Status and shipment are set together, because tracking
      // reads both.
      order.status = 'receive';
      order.shipment = {
        delivery_com: courier,
        delivery_num: waybill.trim(),
        shipped_at: localTime(new Date()),
      };
      return {msg: GROUP_TEXT.shipped};
    },
  }),
];
