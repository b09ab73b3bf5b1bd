/**
 * The manufacturer's back office (`/api/mind/shop/`): the dashboard figures, the orders
 * (10 a page) by status and order number, one order, the couriers and the shipment. Only a
 * member with a manufacturer account (`is_shop`) is answered; any other member gets 403.
 */
import {
  SHOP_TRADE_STATUS_NAMES,
  shopTradeGoodsCents,
  type Member,
  type ShopTradeSeed,
} from '../data/seed';
import {localTime} from '../data/seed/refunds';
import {ApiError, invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';
import {vipShopOf} from './groupOrders';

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
} as const;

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
  if (!member.profile.is_shop) {
    throw new ApiError(403, SHOP_TEXT.notManufacturer);
  }
}

const shopOf = (ctx: DemoContext) => ctx.state.data.shopAdmin;

function shopTrade(ctx: DemoContext, id: number): ShopTradeSeed {
  const trade = shopOf(ctx).trades.find(t => t.id === id);
  if (trade === undefined) {
    throw new ApiError(404, SHOP_TEXT.unknownTrade);
  }
  return trade;
}

const courierName = (ctx: DemoContext, id: number): string =>
  shopOf(ctx).couriers.find(c => c.id === id)?.name ?? '';

/** The tracking events of a shipped order with a waybill, newest first; none otherwise. */
export function shopTrackingEvents(
  ctx: DemoContext,
  trade: ShopTradeSeed,
): {context: string; time: string}[] {
  const shipment = trade.shipment;
  if (shipment === undefined || shipment.delivery_num === '') {
    return [];
  }
  const taken = {
    context: `${courierName(ctx, shipment.delivery_com)} 已收取快件`,
    time: shipment.shipped_at,
  };
  return trade.status === 'complete'
    ? [{context: '已签收，签收人：本人', time: '2026-10-01 12:30:00'}, taken]
    : [
        {context: '快件已从【杭州转运中心】发出', time: shipment.shipped_at},
        taken,
      ];
}

/** An order as the list writes it. */
function tradeRow(ctx: DemoContext, trade: ShopTradeSeed) {
  const totalCents = shopTradeGoodsCents(trade) + trade.freightCents;
  return {
    id: trade.id,
    identifier: trade.identifier,
    status: trade.status,
    status_name: SHOP_TRADE_STATUS_NAMES[trade.status],
    created_at: trade.created_at,
    buy_user: trade.buy_user,
    items: trade.lines.map(l => ({
      id: l.id,
      pic_url: pictureUrl(ctx, l.pic),
      product_name: l.product_name,
      sku_format: l.sku_format,
      price: formatMoney(l.priceCents),
      number: l.number,
      status_name: '',
    })),
    sum_number: trade.lines.reduce((s, l) => s + l.number, 0),
    sum_price: formatMoney(totalCents),
    delivery_price: formatMoney(trade.freightCents),
  };
}

/** An order as its details write it. */
function tradeDetails(ctx: DemoContext, trade: ShopTradeSeed) {
  const row = tradeRow(ctx, trade);
  const latest = shopTrackingEvents(ctx, trade)[0];
  const invoice = trade.invoice;
  return {
    ...row,
    contact_info: trade.contact,
    invoice_info:
      invoice === undefined
        ? null
        : {
            kp_amount: formatMoney(invoice.kpCents),
            head: invoice.head,
            taxpayer_code: invoice.taxpayer_code,
            email: invoice.email,
            invoice_type: invoice.invoice_type,
          },
    price: row.sum_price,
    sum_freight_price: row.delivery_price,
    payment_service_format: trade.payment,
    dellivery_info: latest ?? SHOP_TEXT.noWaybillText,
  };
}

const tradeId = {id: read.id(SHOP_TEXT.badTradeId)};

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
      const paid = shop.trades.filter(
        t => t.status !== 'pay' && t.status !== 'freezed',
      );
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
          wait_return_count: ctx.state.data.refunds.applications.filter(a =>
            waitsForShop(a.aply_status),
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
      const status = query.status ?? 'all';
      if (!TRADE_TABS.has(status)) {
        throw invalid(SHOP_TEXT.badStatus);
      }
      const typed = (query.identifier ?? '').trim();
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
      if (trade.status !== 'ship') {
        throw invalid(SHOP_TEXT.notToShip);
      }
      const courier = read.optionalId(SHOP_TEXT.noCourier)(
        body.delivery.delivery_com,
      );
      if (courier === undefined || courierName(ctx, courier) === '') {
        throw invalid(SHOP_TEXT.noCourier);
      }
      const waybill = body.delivery.delivery_num;
      if (typeof waybill !== 'string' || waybill.trim() === '') {
        throw invalid(SHOP_TEXT.noWaybill);
      }
      trade.status = 'receive';
      trade.shipment = {
        delivery_com: courier,
        delivery_num: waybill.trim(),
        shipped_at: localTime(new Date()),
      };
      return {msg: SHOP_TEXT.shipped};
    },
  }),
];
