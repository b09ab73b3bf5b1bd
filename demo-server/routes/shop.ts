/**
 * The manufacturer's back office (`/api/mind/shop/`): the dashboard figures, the orders
 * (10 a page) by status and order number, one order, the couriers and the shipment; the
 * after-sales requests (10 a page) by tab and order number, one request, the agreement,
 * the refusal, the receipt of returned goods and its refusal reasons; the return
 * addresses. Only a member with a manufacturer account (`is_shop`) is answered; any other
 * member gets 403.
 *
 * The requests are the demo member's applications of the refund seed (so that the buyer
 * sees the manufacturer's answers) and a few of other buyers against the manufacturer's
 * own orders.
 */
import {
  SHOP_TRADE_STATUS_NAMES,
  TRACKING,
  findMemberById,
  shopTradeGoodsCents,
  trackingKindOf,
  type Member,
  type Order,
  type ShopTradeSeed,
} from '../data/seed';
import {
  localTime,
  type RefundApplication,
  type RefundKind,
  type RefundLine,
} from '../data/seed/refunds';
import {ApiError, invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';
import {courierName, invoiceInfo, lineCount, lineRows} from './shopTradeParts';
import {vipShopOf} from './groupOrders';

/**
 * Shared by the order list and the after-sales list.
 */
export const SHOP_PAGE_SIZE = 10;

export const SHOP_TEXT = {
  notManufacturer: '您还没有开通厂家账号',
  badTradeId: '订单编号格式不正确',
  unknownTrade: '订单不存在',
  badStatus: '订单状态不正确',
  notToShip: '该订单不是待发货状态',
  noCourier: '请选择物流公司',
  noWaybill: '请填写快递单号',
  shipped: '发货成功',
  noWaybillText: '物流编号为空',
  badUnitId: '售后编号格式不正确',
  unknownUnit: '售后申请不存在',
  badUnitTab: '售后状态不正确',
  handled: '该申请已处理',
  notWaitingReceipt: '该申请不是待确认收货状态',
  noRefuseText: '请填写拒绝原因',
  noFreight: '请选择是否退运费',
  noAddress: '请选择退货地址',
  noReason: '请选择拒绝原因',
  noDescription: '请描述详情',
  badPictures: '图片格式不正确',
  noContact: '请输入联系人',
  noPhone: '请输入手机号',
  noPostcode: '请输入邮政编码',
  noAddressText: '请输入地址',
  done: '操作成功',
} as const;

/**
 * `all` plus the order statuses. An unknown word is refused against this set; without it the
 * filter would simply find nothing.
 */
const TRADE_TABS = new Set([
  'all',
  'pay',
  'ship',
  'receive',
  'complete',
  'freezed',
]);

/** Answers 403 for a member without a manufacturer account. */
export function requireShop(member: Member): void {
  // The handlers call this before they look anything up, so a member without an account gets the
  // 403 ahead of a 404 or a refused body.
  if (!member.profile.is_shop) {
    throw new ApiError(403, SHOP_TEXT.notManufacturer);
  }
}

/**
 * Hands out the stored object itself; shipments, new addresses and answers to requests are written
 * straight into it.
 */
const shopOf = (ctx: DemoContext) => ctx.state.data.shopAdmin;

function shopTrade(ctx: DemoContext, id: number): ShopTradeSeed {
  // The trade found is the stored one, and the shipping endpoint changes it in place.
  const trade = shopOf(ctx).trades.find(t => t.id === id);
  if (trade === undefined) {
    throw new ApiError(404, SHOP_TEXT.unknownTrade);
  }
  return trade;
}

/** The tracking events of a shipped order with a waybill, newest first; none otherwise. */
export function shopTrackingEvents(
  ctx: DemoContext,
  trade: ShopTradeSeed,
): {context: string; time: string}[] {
  // An order that is not shipped, or is shipped with an empty waybill, has no events. The callers
  // then show `noWaybillText` instead.
  const shipment = trade.shipment;
  if (shipment === undefined || shipment.delivery_num === '') {
    return [];
  }
  // The oldest event, which closes the list in both cases below.
  const taken = {
    context: `${courierName(ctx, shipment.delivery_com)} 已收取快件`,
    time: shipment.shipped_at,
  };
  // The newest event must stay in front because the callers take entry 0 as the latest: signed for
  // on a completed order, on its way on any other shipped one.
  return trade.status === 'complete'
    ? [{context: '已签收，签收人：本人', time: '2026-10-01 12:30:00'}, taken]
    : [
        {context: '快件已从【杭州转运中心】发出', time: shipment.shipped_at},
        taken,
      ];
}

/** An order as the list writes it. */
function tradeRow(ctx: DemoContext, trade: ShopTradeSeed) {
  // The total includes freight: goods of 10000 cents with 800 cents freight give 10800. The sum is
  // made in cents and formatted only at the end.
  const totalCents = shopTradeGoodsCents(trade) + trade.freightCents;
  return {
    id: trade.id,
    identifier: trade.identifier,
    status: trade.status,
    status_name: SHOP_TRADE_STATUS_NAMES[trade.status],
    created_at: trade.created_at,
    buy_user: trade.buy_user,
    items: lineRows(ctx, trade.lines),
    sum_number: lineCount(trade.lines),
    sum_price: formatMoney(totalCents),
    delivery_price: formatMoney(trade.freightCents),
  };
}

/** An order as its details write it. */
function tradeDetails(ctx: DemoContext, trade: ShopTradeSeed) {
  const row = tradeRow(ctx, trade);
  // Undefined when there are no events; the answer then carries the plain text in place of a
  // `{context, time}` object.
  const latest = shopTrackingEvents(ctx, trade)[0];
  const invoice = trade.invoice;
  // `price` and `sum_freight_price` repeat the row's two amounts under the names the details use.
  // The key `dellivery_info` is spelled this way in the answer, while a request's details use
  // `delivery_info`.
  return {
    ...row,
    contact_info: trade.contact,
    invoice_info: invoiceInfo(invoice),
    price: row.sum_price,
    sum_freight_price: row.delivery_price,
    payment_service_format: trade.payment,
    dellivery_info: latest ?? SHOP_TEXT.noWaybillText,
  };
}

const tradeId = {id: read.id(SHOP_TEXT.badTradeId)};

/** The titles of a request by `aply_status`. */
export const UNIT_STATUS_NAMES = [
  '已申请',
  '已同意',
  '已拒绝',
  '已完成',
  '卖家拒绝收货',
  '已撤销',
  '待确认',
] as const;

/**
 * Typed by `RefundKind`, so a new kind does not compile until it has a name here.
 */
const KIND_NAMES: Readonly<Record<RefundKind, string>> = {
  refund: '退款',
  goods_refund: '仅退款',
  goods: '退货',
};

/** The statuses listed under each tab of the after-sales list. */
const UNIT_TABS: Readonly<Record<string, readonly number[]>> = {
  all: [0, 1, 2, 3, 4, 5, 6],
  wait_return: [0, 6],
  returning: [1],
  refuse: [2, 4],
  over: [3, 5],
};

/** The order a request concerns, as the request's details write it. */
interface UnitOrder {
  id: number;
  identifier: string;
  /**
   * The order's own status, not that of the request.
   */
  status: string;
  contact: {name: string; phone: string; locations: string};
  /**
   * Counts pieces and not lines: lines of 2 and 3 pieces give 5.
   */
  sumNumber: number;
  /**
   * Goods and freight together, in cents.
   */
  totalCents: number;
  /**
   * Already contained in `totalCents`; kept apart because the answers also show it alone.
   */
  freightCents: number;
  /**
   * For a member's order this is the buyer's nickname, or empty when the member is not found.
   */
  buy_user: string;
  payment: string;
  /** The latest tracking entry, or the text of an order without one. */
  delivery: {context: string; time: string} | string;
}

/** A request with what its answers read around it. */
interface UnitView {
  /**
   * Must be the stored application and not a copy, since the answering endpoints find it through
   * this view and change it in place.
   */
  application: RefundApplication;
  /**
   * What the buyer returns or is refunded for, with its refundable amount.
   */
  line: RefundLine;
  /**
   * Put together anew on each call, so changing it has no effect on the state.
   */
  order: UnitOrder;
}

function memberOrderOf(
  ctx: DemoContext,
  order: Order,
  line: RefundLine,
): UnitOrder {
  // The buyer comes from the line, as the member making the request here is the manufacturer.
  const buyer = findMemberById(ctx.state.data, line.user_id);
  // Uses the buyer's default contact in the address book at this moment. Without one, the name,
  // phone and address are all empty text.
  const contact = ctx.state.data.addresses.contacts.find(
    c => c.user_id === line.user_id && c.is_default,
  );
  // `null` means an order without tracking; otherwise entry 0 of that kind's events is shown as
  // the latest.
  const kind = trackingKindOf(order);
  const latest = kind === null ? undefined : TRACKING[kind].events[0];
  // Price times number for each line, in cents: 2 at 1500 and 1 at 900 make 3900, before freight.
  const goodsCents = order.lines.reduce(
    (sum, l) => sum + l.priceCents * l.number,
    0,
  );
  return {
    id: order.id,
    identifier: order.identifier,
    status: order.status,
    contact: {
      name: contact?.name ?? '',
      phone: contact?.mobile ?? '',
      locations:
        contact === undefined
          ? ''
          : `${contact.province}${contact.city}${contact.town}${contact.address}`,
    },
    sumNumber: order.lines.reduce((sum, l) => sum + l.number, 0),
    totalCents: goodsCents + order.freightCents,
    freightCents: order.freightCents,
    buy_user: buyer?.profile.nickname ?? '',
    payment: '余额支付',
    delivery: latest ?? SHOP_TEXT.noWaybillText,
  };
}

function shopOrderOf(ctx: DemoContext, trade: ShopTradeSeed): UnitOrder {
  // Gives one of the manufacturer's own trades the same shape as a member's order, so that the
  // functions below need not know which of the two a request came from.
  return {
    id: trade.id,
    identifier: trade.identifier,
    status: trade.status,
    contact: trade.contact,
    sumNumber: lineCount(trade.lines),
    totalCents: shopTradeGoodsCents(trade) + trade.freightCents,
    freightCents: trade.freightCents,
    buy_user: trade.buy_user,
    payment: trade.payment,
    delivery: shopTrackingEvents(ctx, trade)[0] ?? SHOP_TEXT.noWaybillText,
  };
}

/** Every request the manufacturer answers: the demo member's first, then the others. */
function allUnits(ctx: DemoContext): UnitView[] {
  const {refunds, orders} = ctx.state.data;
  const own: UnitView[] = [];
  for (const application of refunds.applications) {
    // Applications marked as another seller's are not this manufacturer's to see or answer, and
    // `unitById` cannot find them either.
    if (application.otherSeller === true) {
      continue;
    }
    // Searched by the line id alone, since an application holds no member to compare with at this
    // point.
    const order = orders.orders.find(o =>
      o.lines.some(l => l.id === application.line_id),
    );
    const ordered = order?.lines.find(l => l.id === application.line_id);
    // The same preference as `lineOf` in refunds.ts: the after-sales seed's line first, else one
    // built from the ordered line with price times number as the refundable amount.
    const line =
      refunds.lines.find(l => l.id === application.line_id) ??
      (order === undefined || ordered === undefined
        ? undefined
        : {
            id: ordered.id,
            user_id: order.user_id,
            trade_id: order.id,
            product_name: ordered.product_name,
            pic: ordered.pic_url,
            sku_key: ordered.sku_format,
            refundableCents: ordered.priceCents * ordered.number,
          });
    // The order is required even when the seed has the line, because the view's order data is
    // built from it. An application without an order is therefore left out of the lists and
    // counts.
    if (order !== undefined && line !== undefined) {
      own.push({application, line, order: memberOrderOf(ctx, order, line)});
    }
  }
  // `flatMap` lets a request whose trade is missing drop out by giving an empty array. The spread
  // makes a new view but keeps the reference to the stored `application`, so answers still reach
  // the state.
  const others = shopOf(ctx).units.flatMap(unit => {
    const trade = shopOf(ctx).trades.find(t => t.id === unit.trade_id);
    return trade === undefined
      ? []
      : [{...unit, order: shopOrderOf(ctx, trade)}];
  });
  // The order counts: `unitById` takes the first match, and the lists show the requests in this
  // sequence.
  return [...own, ...others];
}

function unitById(ctx: DemoContext, id: number): UnitView {
  // Compares the application's id, not the line's. It searches the same collection as the lists,
  // so a request can be opened exactly when it can be listed.
  const found = allUnits(ctx).find(u => u.application.id === id);
  if (found === undefined) {
    throw new ApiError(404, SHOP_TEXT.unknownUnit);
  }
  return found;
}

/** The order line of a request, as the card and the details draw it. */
function unitItem(ctx: DemoContext, {application, line, order}: UnitView) {
  // The line is shown as a single item priced at its whole refundable amount. Three pieces at 1250
  // cents appear as number 1 with a price and `sub_total` of 3750 cents, so price times number
  // still agrees with the total.
  return {
    id: line.id,
    pic_url: pictureUrl(ctx, line.pic),
    product_name: line.product_name,
    sku_format: line.sku_key,
    price: formatMoney(line.refundableCents),
    number: 1,
    status_name: UNIT_STATUS_NAMES[application.aply_status] ?? '',
    sub_total: formatMoney(line.refundableCents),
    product_freight: formatMoney(order.freightCents),
  };
}

function unitRow(ctx: DemoContext, view: UnitView) {
  const {application, order} = view;
  // The creation time is that of the first timeline entry, which is why the buyer's application
  // has to be written there first. An empty timeline gives empty text.
  return {
    id: application.id,
    number: application.number,
    created_at: application.timeline[0]?.time ?? '',
    aply_status: application.aply_status,
    aply_status_name: UNIT_STATUS_NAMES[application.aply_status] ?? '',
    return_name: order.buy_user,
    item: unitItem(ctx, view),
  };
}

function unitDetails(ctx: DemoContext, view: UnitView) {
  const {application: a, order} = view;
  // The latest entry says where the request stands now. The empty object lets the fallbacks below
  // work for a request without a timeline.
  const last = a.timeline[a.timeline.length - 1] ?? {};
  // `unit_detail.time` is the entry's deadline `aply_time`, not the moment it was written, and is
  // left out when none runs. A new request ends in the waiting entry, so 卖家将在 comes with a
  // deadline three days ahead; after a refusal the title stands in for `before_content` and there
  // is no time.
  return {
    ...unitRow(ctx, view),
    status: a.kind,
    trade: {
      id: order.id,
      contact_info: order.contact,
      sum_number: order.sumNumber,
      sum_price: formatMoney(order.totalCents),
      price: formatMoney(order.totalCents),
      sum_freight_price: formatMoney(order.freightCents),
      buy_user: order.buy_user,
      status: order.status,
      payment_service_format: order.payment,
      delivery_info: order.delivery,
    },
    unit: {
      return_type_name: KIND_NAMES[a.kind],
      return_reason: returnReason(a),
      amount_returned: formatMoney(a.amountCents),
      remark: a.remark,
      unit_images_url: a.pictures.map(key => pictureUrl(ctx, key)),
      is_delivery: a.is_delivery,
      return_delivery_service_format: a.carrier ?? '',
      return_delivery_identifier: a.waybill ?? '',
    },
    unit_detail: {
      before_content: last.before_content ?? last.title ?? '',
      ...(last.aply_time === undefined ? {} : {time: last.aply_time}),
      content: last.content ?? '',
    },
  };
}

/** The reason as the first timeline entry gives it ("…原因：X，…"). */
function returnReason(a: RefundApplication): string {
  // Read from the first entry because the application stores only the reason's code, and this text
  // already has its wording.
  const first = a.timeline[0]?.content ?? '';
  // Captures what follows 原因： up to the first full-width comma: 退款原因：拍错了，退款金额：… gives 拍错了. Text
  // without the marker gives an empty reason.
  return /原因：([^，]*)/.exec(first)?.[1] ?? '';
}

/** The request's answer written into its timeline, where the buyer reads it. */
function answered(
  a: RefundApplication,
  aplyStatus: number,
  title: string,
  content: string,
): void {
  // Changes the stored application, which the buyer's detail endpoint in refunds.ts reads too.
  // Status and entry are set together so that the two sides never disagree on the last step.
  a.aply_status = aplyStatus;
  a.timeline.push({time: localTime(new Date()), title, content});
}

const unitId = {id: read.id(SHOP_TEXT.badUnitId)};

/**
 * Turns a missing field or one of another type into empty text, so callers need a single check for
 * ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** After-sales requests that wait for the manufacturer: new ones and returned goods. */
export const waitsForShop = (aplyStatus: number): boolean =>
  aplyStatus === 0 || aplyStatus === 6;

export const shopAdminEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/stats/shop_trades/opt_dashboard',
    guard: 'member',
    summary:
      '`shop_info`: `shop_name`, turnover `sum_price`, `trade_count`, `product_count`, `ship_count`, `wait_return_count`',
    answer: ({ctx, login: {member}}) => {
      requireShop(member);
      const shop = shopOf(ctx);
      // Turnover leaves out orders in `pay` and `freezed`. `trade_count` below still counts every
      // order.
      const paid = shop.trades.filter(
        t => t.status !== 'pay' && t.status !== 'freezed',
      );
      // `wait_return_count` covers the statuses 0 and 6, the same pair as the `wait_return` tab,
      // so the dashboard and the list show the same figure.
      return {
        shop_info: {
          shop_name: shop.shop_name,
          sum_price: formatMoney(
            paid.reduce(
              (s, t) => s + shopTradeGoodsCents(t) + t.freightCents,
              0,
            ),
          ),
          trade_count: shop.trades.length,
          product_count: shop.productCount,
          ship_count: shop.trades.filter(t => t.status === 'ship').length,
          wait_return_count: allUnits(ctx).filter(u =>
            waitsForShop(u.application.aply_status),
          ).length,
        },
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/trades',
    guard: 'member',
    summary:
      '`trades` (10 a page) of `status` (`all`, `pay`, `ship`, `receive`, `complete`, `freezed`) whose number holds `identifier`',
    query: {
      page: read.page(),
      status: read.optionalText(),
      identifier: read.optionalText(),
    },
    answer: ({ctx, login: {member}, query}) => {
      requireShop(member);
      // No `status` means all orders. An empty one is not in the set and is refused.
      const status = query.status ?? 'all';
      if (!TRADE_TABS.has(status)) {
        throw invalid(SHOP_TEXT.badStatus);
      }
      // An absent number becomes empty text, which every identifier contains, so it does not
      // filter.
      const typed = (query.identifier ?? '').trim();
      // Both conditions must hold, and part of the number is enough: '123' finds an identifier
      // with 123 anywhere in it.
      const found = shopOf(ctx).trades.filter(
        t =>
          (status === 'all' || t.status === status) &&
          t.identifier.includes(typed),
      );
      return {
        trades: pageSlice(found, query.page, SHOP_PAGE_SIZE).map(t =>
          tradeRow(ctx, t),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/trades/delivery_list',
    guard: 'member',
    summary:
      '`deliveries`: the couriers, each `{id, name}`; also for a VIP shop owner, who ships group orders with them',
    answer: ({ctx, login: {member}}) => {
      // An owner of a VIP shop passes without a manufacturer account; everyone else needs one.
      if (vipShopOf(ctx, member) === undefined) {
        requireShop(member);
      }
      return {deliveries: shopOf(ctx).couriers};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/trades/:id',
    guard: 'member',
    summary:
      'an order with `contact_info`, `invoice_info` (null without one), `payment_service_format` and `dellivery_info`: the latest tracking entry, or "物流编号为空"',
    params: tradeId,
    answer: ({ctx, login: {member}, params}) => {
      requireShop(member);
      return tradeDetails(ctx, shopTrade(ctx, params.id));
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mind/shop/trades/:id/shiped',
    guard: 'member',
    summary:
      'ships an order waiting to ship: `{delivery: {delivery_com, delivery_num}}`; it becomes "已发货" with tracking',
    params: tradeId,
    body: {delivery: read.record('物流信息')},
    answer: ({ctx, login: {member}, params, body}) => {
      requireShop(member);
      const trade = shopTrade(ctx, params.id);
      // Only a waiting order can be shipped, so a repeated call is refused and the first waybill
      // is not overwritten.
      if (trade.status !== 'ship') {
        throw invalid(SHOP_TEXT.notToShip);
      }
      // `delivery` is read as a plain record, so its fields are checked by hand, here by calling
      // the reader directly on the value.
      const courier = read.optionalId(SHOP_TEXT.noCourier)(
        body.delivery.delivery_com,
      );
      // An empty `courierName` is taken to mean that no courier has this id. The message is the
      // same as for a missing choice.
      if (courier === undefined || courierName(ctx, courier) === '') {
        throw invalid(SHOP_TEXT.noCourier);
      }
      const waybill = body.delivery.delivery_num;
      // A waybill of spaces only is refused, and the stored one is trimmed. `shopTrackingEvents`
      // relies on this: it shows no events for an empty waybill.
      if (typeof waybill !== 'string' || waybill.trim() === '') {
        throw invalid(SHOP_TEXT.noWaybill);
      }
      // Written after all the checks, so a refused shipment changes nothing. From here on the
      // order has tracking, with `shipped_at` as the time of both its events.
      trade.status = 'receive';
      trade.shipment = {
        delivery_com: courier,
        delivery_num: waybill.trim(),
        shipped_at: localTime(new Date()),
      };
      return {msg: SHOP_TEXT.shipped};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/units',
    guard: 'member',
    summary:
      '`units` (10 a page) of `status` (`all`, `wait_return` 0 and 6, `returning` 1, `refuse` 2 and 4, `over` 3 and 5) whose order number holds `identifier`; the counts `wait_return` and `returning`',
    query: {
      page: read.page(),
      status: read.optionalText(),
      identifier: read.optionalText(),
    },
    answer: ({ctx, login: {member}, query}) => {
      requireShop(member);
      // An unknown tab finds no statuses and is refused; an absent one means `all`.
      const statuses = UNIT_TABS[query.status ?? 'all'];
      if (statuses === undefined) {
        throw invalid(SHOP_TEXT.badUnitTab);
      }
      const typed = (query.identifier ?? '').trim();
      const every = allUnits(ctx);
      // The typed text may be part of the request's own number or of its order's number; either
      // match is enough.
      const found = every.filter(
        u =>
          statuses.includes(u.application.aply_status) &&
          (u.application.number.includes(typed) ||
            u.order.identifier.includes(typed)),
      );
      // Counts over all requests and not over those found, so the badges stay the same whichever
      // tab is open and whatever was typed. It is called with two fixed tab names, both present in
      // the table.
      const counted = (tab: string) =>
        every.filter(u => UNIT_TABS[tab].includes(u.application.aply_status))
          .length;
      return {
        units: pageSlice(found, query.page, SHOP_PAGE_SIZE).map(u =>
          unitRow(ctx, u),
        ),
        wait_return: counted('wait_return'),
        returning: counted('returning'),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/units/refuse_reason_list',
    guard: 'member',
    summary:
      '`list`: the reasons for refusing returned goods, each `{id, content}`',
    answer: ({ctx, login: {member}}) => {
      requireShop(member);
      return {list: shopOf(ctx).refuseReasons};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/units/:id',
    guard: 'member',
    summary:
      'a request with its `item`, `trade` (`contact_info`, `delivery_info` …), `unit` (kind, reason, pictures, return shipment) and `unit_detail` (`time`: the deadline, when one runs)',
    params: unitId,
    answer: ({ctx, login: {member}, params}) => {
      requireShop(member);
      return unitDetails(ctx, unitById(ctx, params.id));
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mind/shop/units/:id',
    guard: 'member',
    summary:
      'answers a new request: `{aply_status: 1, is_freight}` agrees (a return also `status` "goods" and `address_id`), `{aply_reason}` refuses',
    params: unitId,
    body: {
      aply_status: read.any(),
      aply_reason: read.any(),
      is_freight: read.any(),
      status: read.any(),
      address_id: read.any(),
    },
    answer: ({ctx, login: {member}, params, body}) => {
      requireShop(member);
      const {application: a} = unitById(ctx, params.id);
      // Only a new request can be answered here. Once it has been agreed to or refused its status
      // is no longer 0, and a second answer ends in `handled`.
      if (a.aply_status !== 0) {
        throw invalid(SHOP_TEXT.handled);
      }
      // The presence of `aply_reason` alone makes this a refusal, whatever `aply_status` says. An
      // empty reason is therefore an error and does not turn into an agreement.
      if (body.aply_reason !== undefined) {
        const reason = text(body.aply_reason);
        if (reason === '') {
          throw invalid(SHOP_TEXT.noRefuseText);
        }
        // Status 2 lets the buyer change the application through `update_return`, which brings it
        // back to 0 and so to this endpoint.
        answered(a, 2, '卖家拒绝了申请', `拒绝原因：${reason}`);
        return {msg: SHOP_TEXT.done};
      }
      // Agreement has to be the number 1; the text '1' is refused.
      if (body.aply_status !== 1) {
        throw invalid(SHOP_TEXT.badUnitTab);
      }
      // The manufacturer must choose, so a missing value is refused and not taken as "no". The
      // choice is only written into the text; `amountCents` stays as applied for.
      if (typeof body.is_freight !== 'boolean') {
        throw invalid(SHOP_TEXT.noFreight);
      }
      const freight = body.is_freight ? '（含运费）' : '（不含运费）';
      // The stored kind decides whether an address is needed, since only a return has goods to
      // send somewhere.
      if (a.kind === 'goods') {
        const address = shopOf(ctx).addresses.find(
          r => r.id === read.optionalId(SHOP_TEXT.noAddress)(body.address_id),
        );
        // A body that does not say `goods` and an address that is not on the list share one
        // refusal.
        if (body.status !== 'goods' || address === undefined) {
          throw invalid(SHOP_TEXT.noAddress);
        }
        // The buyer learns the address from this entry only, so it holds the address, the name and
        // the phone. Status 1 then opens the buyer's return shipment form.
        answered(
          a,
          1,
          '卖家同意了退货申请',
          `请将商品寄回：${address.address}，${address.name}，${address.phone}${freight}`,
        );
      } else {
        answered(a, 1, '卖家同意了退款', `退款将原路退回${freight}`);
      }
      return {msg: SHOP_TEXT.done};
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mind/shop/units/:id/confirm_delivery',
    guard: 'member',
    summary:
      'returned goods: `{aply_status: 3}` confirms their receipt; `{shop_refuse_type, refuse_reason, refuse_unit_images_url}` refuses it (→ 4)',
    params: unitId,
    body: {
      aply_status: read.any(),
      shop_refuse_type: read.any(),
      refuse_reason: read.any(),
      refuse_unit_images_url: read.any(),
    },
    answer: ({ctx, login: {member}, params, body}) => {
      requireShop(member);
      const {application: a} = unitById(ctx, params.id);
      // Needs status 6. A return that is merely agreed to (1) cannot be confirmed, even when the
      // buyer has already given a waybill.
      if (a.aply_status !== 6) {
        throw invalid(SHOP_TEXT.notWaitingReceipt);
      }
      // The number 3 settles the request at once. Any other value is treated as a refusal and must
      // bring a reason, a description and pictures, checked in that order.
      if (body.aply_status === 3) {
        answered(a, 3, '退款完成', `¥${formatMoney(a.amountCents)} 已原路退回`);
        return {msg: SHOP_TEXT.done};
      }
      // The reason must be one of the listed ones, as its `content` is written into the buyer's
      // timeline.
      const reason = shopOf(ctx).refuseReasons.find(
        r =>
          r.id === read.optionalId(SHOP_TEXT.noReason)(body.shop_refuse_type),
      );
      if (reason === undefined) {
        throw invalid(SHOP_TEXT.noReason);
      }
      const description = text(body.refuse_reason);
      if (description === '') {
        throw invalid(SHOP_TEXT.noDescription);
      }
      const pictures = body.refuse_unit_images_url;
      // The field has to be an array of text, but the array may be empty, because `every` is true
      // for no elements.
      if (
        !Array.isArray(pictures) ||
        !pictures.every(p => typeof p === 'string')
      ) {
        throw invalid(SHOP_TEXT.badPictures);
      }
      // Status 4 is the second status from which the buyer may change the application and start
      // again. The entry joins the listed reason and the description, as in "reason：description".
      answered(a, 4, '卖家拒绝收货', `${reason.content}：${description}`);
      return {msg: SHOP_TEXT.done};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/business_address',
    guard: 'member',
    summary:
      "`address`: the manufacturer's return addresses (`id`, `name`, `phone`, `address`, `postcode`), one `is_selected`",
    answer: ({ctx, login: {member}}) => {
      requireShop(member);
      // The postcode is stored as `decode` and answered as `postcode`, while the endpoint for
      // adding an address takes it as `decode`.
      return {
        address: shopOf(ctx).addresses.map(r => ({
          id: r.id,
          name: r.name,
          phone: r.phone,
          address: r.address,
          postcode: r.decode,
          is_selected: r.is_selected,
        })),
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mind/shop/business_address',
    guard: 'member',
    summary:
      'adds a return address `{address: {name, address, phone, decode}}` (none of them empty)',
    body: {address: read.record('地址')},
    answer: ({ctx, login: {member}, body}) => {
      requireShop(member);
      const fields = body.address;
      // The sequence decides which message a form with several gaps gets: contact, phone,
      // postcode, then address.
      const checks: [unknown, string][] = [
        [fields.name, SHOP_TEXT.noContact],
        [fields.phone, SHOP_TEXT.noPhone],
        [fields.decode, SHOP_TEXT.noPostcode],
        [fields.address, SHOP_TEXT.noAddressText],
      ];
      for (const [value, refusal] of checks) {
        // `text` makes a missing field or a number count as empty, so a phone sent as a number is
        // refused too.
        if (text(value) === '') {
          throw invalid(refusal);
        }
      }
      const shop = shopOf(ctx);
      // The counter is taken and then raised, so no later address gets the same id: a next id of 4
      // gives this address 4 and leaves 5.
      const id = shop.nextAddressId;
      shop.nextAddressId += 1;
      // Added unselected, so the address chosen so far stays the selected one. It can be used at
      // once as the `address_id` of an agreed return.
      shop.addresses.push({
        id,
        name: text(fields.name),
        phone: text(fields.phone),
        address: text(fields.address),
        decode: text(fields.decode),
        is_selected: false,
      });
      return {msg: SHOP_TEXT.done, id};
    },
  }),
];
