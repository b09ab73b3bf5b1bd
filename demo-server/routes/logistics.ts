/**
 * The tracking of an order that has been shipped: on its way, signed for, or without
 * events yet. The merchant's path answers the same tracking for the shop's orders.
 */
import {ApiError} from '../http/errors';
import {read} from '../http/readers';
import {
  TRACKING,
  trackingKindOf,
  type Order,
  type ShopTradeSeed,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';
import {DETAIL_TEXT, memberOrder} from './orderDetails';
import {joinPlacedOrders} from './orders';
import {groupOrder, groupOrderTracking, vipShopOf} from './groupOrders';
import {requireShop, shopTrackingEvents} from './shop';

/**
 * Answers tracking in one common form, whichever kind of order it belongs to. A buyer's order
 * takes its tracking from the `TRACKING` record chosen by its kind, a manufacturer's trade from
 * its own shipment, and a group order from the group order module. The member's path looks only at
 * the member's order, while the merchant's path first decides what sort of shop is asking and then
 * where to search.
 */
export const LOGISTICS_TEXT = {
  notShipped: '该订单暂无物流信息',
} as const;

function trackingOf(ctx: DemoContext, order: Order) {
  // The kind is worked out from the order on each request, and null means there is nothing to
  // track yet. Orders of the same kind show the same courier, waybill and events.
  const kind = trackingKindOf(order);
  if (kind === null) {
    throw new ApiError(422, LOGISTICS_TEXT.notShipped);
  }
  const seed = TRACKING[kind];
  const first = order.lines[0];
  // `number` counts pieces, not lines: lines of 2 and 1 give 3. `data` is left out altogether when
  // there are no events.
  return {
    state: seed.state,
    com: seed.com,
    nu: seed.nu,
    pic: first === undefined ? '' : pictureUrl(ctx, first.pic_url),
    number: order.lines.reduce((sum, line) => sum + line.number, 0),
    ...(seed.events.length > 0 ? {data: seed.events} : {}),
  };
}

/** A manufacturer's shipped order: its courier, waybill and events. */
function shopTradeTracking(ctx: DemoContext, trade: ShopTradeSeed) {
  const shipment = trade.shipment;
  // This check must stay ahead of the courier lookup, which reads the shipment. A courier id not
  // in the list gives an empty `com` rather than a refusal.
  if (shipment === undefined) {
    throw new ApiError(422, LOGISTICS_TEXT.notShipped);
  }
  const events = shopTrackingEvents(ctx, trade);
  const first = trade.lines[0];
  return {
    state: trade.status === 'complete' ? '签收' : '运输中',
    com:
      ctx.state.data.shopAdmin.couriers.find(
        c => c.id === shipment.delivery_com,
      )?.name ?? '',
    nu: shipment.delivery_num,
    pic: first === undefined ? '' : pictureUrl(ctx, first.pic),
    number: trade.lines.reduce((sum, line) => sum + line.number, 0),
    ...(events.length > 0 ? {data: events} : {}),
  };
}

const idParam = {id: read.id(DETAIL_TEXT.badId)};

export const logisticsEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trades/logistics_info/:id',
    guard: 'member',
    summary:
      '`state`, `com`, `nu`, `pic`, `number` and the events `data` of a shipped order (none yet for some)',
    params: idParam,
    answer: ({ctx, login, params}) =>
      trackingOf(ctx, memberOrder(ctx, login, params.id)),
  }),
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/shop/trades/logistics_info/:id',
    guard: 'member',
    summary:
      "a manufacturer's tracking of its order (its courier, waybill and events) or of a buyer's order under after-sales (the buyer's record); a VIP shop owner's tracking of a delivered group order; 403 for a member with neither",
    params: idParam,
    answer: ({ctx, login: {member}, params}) => {
      // A VIP shop owner follows the shipments of the shop's delivered group orders.
      if (!member.profile.is_shop && vipShopOf(ctx, member) !== undefined) {
        // `groupOrder` looks up the VIP shop again and answers 404 for an order outside it. A
        // member whose profile is also a shop does not come here but goes on to the manufacturer's
        // search below.
        return groupOrderTracking(ctx, groupOrder(ctx, member, params.id));
      }
      requireShop(member);
      const shopTrade = ctx.state.data.shopAdmin.trades.find(
        t => t.id === params.id,
      );
      // The manufacturer's trades are searched first, so if a trade and a buyer's order had the
      // same id, the trade would be answered.
      if (shopTrade !== undefined) {
        return shopTradeTracking(ctx, shopTrade);
      }
      joinPlacedOrders(ctx);
      const order = ctx.state.data.orders.orders.find(o => o.id === params.id);
      // 404 means the id is in neither list; an order that is found but has no tracking kind gets
      // 422 from `trackingOf`.
      if (order === undefined) {
        throw new ApiError(404, DETAIL_TEXT.unknown);
      }
      return trackingOf(ctx, order);
    },
  }),
];
