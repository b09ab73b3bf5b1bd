/**
 * The member's order list by state, and what the member does to an order from it: cancel
 * one that waits for payment (after asking whether cancelling gives up its coupon), confirm
 * the receipt of one that was shipped, delete one that is over.
 */
import {formatMoney, read} from '../http/readers';
import {ApiError, invalid} from '../http/errors';
import {
  ORDER_STATUS_NAMES,
  orderCents,
  type Order,
  type OrderStatus,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import type {Login} from '../http/endpoint';
import {pageSlice, pictureUrl} from './common';

const TEXT = {
  badStatus: '订单状态不正确',
  badId: '订单ID格式不正确',
  unknown: '订单不存在',
  notCancellable: '只有待付款的订单可以取消',
  notReceivable: '只有待收货的订单可以确认收货',
  notDeletable: '该订单当前不能删除',
  cancelQuestion: '您确定取消订单吗？',
} as const;

/** Orders per page; the list ends on an empty page. */
export const ORDER_PAGE_SIZE = 10;

/** The tabs of the list and which orders each shows. */
const TABS: Readonly<Record<string, (order: Order) => boolean>> = {
  all: () => true,
  pay: order => order.status === 'pay',
  ship: order => order.status === 'ship',
  receive: order => order.status === 'receive',
  comment: order => order.status === 'complete' && !order.commented,
  return: order => order.status === 'return',
};

const readTab = (value: unknown): string => {
  if (value === undefined) {
    return 'all';
  }
  if (typeof value !== 'string' || !Object.hasOwn(TABS, value)) {
    throw invalid(TEXT.badStatus);
  }
  return value;
};

/** The states from which an order may be deleted: those that are over. */
const DELETABLE: ReadonlySet<OrderStatus> = new Set([
  'complete',
  'freed',
  'closed',
  'return',
]);

/** An order as the list and its actions answer it. */
export function orderRecord(ctx: DemoContext, order: Order) {
  const total = orderCents(order);
  const due = formatMoney(order.dueCents ?? total);
  return {
    id: order.id,
    identifier: order.identifier,
    status: order.status,
    status_name: ORDER_STATUS_NAMES[order.status],
    shop_id: order.shop_id,
    shop_name: order.shop_name,
    commented: order.commented,
    coupon_price: formatMoney(order.couponCents),
    sum_freight_price: formatMoney(order.freightCents),
    sum_number: order.lines.reduce((sum, line) => sum + line.number, 0),
    order_price: formatMoney(total),
    // The after-sales list's total: the same sum, freight included, under its own name.
    sum_price: formatMoney(total),
    pay_price: due,
    created_at: order.created_at,
    items: order.lines.map(line => ({
      id: line.id,
      product_id: line.product_id,
      product_name: line.product_name,
      pic_url: pictureUrl(ctx, line.pic_url),
      sku_format: line.sku_format,
      price: formatMoney(line.priceCents),
      number: line.number,
      status_name: line.status_name,
    })),
  };
}

/** "2026-12-28T09:48:00.000Z" as the lists write times: "2026-12-28 09:48:00". */
const listTime = (iso: string) => iso.replace('T', ' ').slice(0, 19);

/**
 * Orders placed through the confirmation join the member's orders when the order book is
 * first read after they were placed (store payments never do); a payment of one that was waiting for it moves it on
 * to "ship". From then on the order book's state is the order's own.
 */
export function joinPlacedOrders(ctx: DemoContext): void {
  const book = ctx.state.data.orders;
  for (const placed of ctx.state.data.checkout.orders) {
    if (placed.store_trade === true) {
      // A payment at a store is paid through the checkout but is no order of the member's.
      continue;
    }
    const joined = book.orders.find(o => o.id === placed.id);
    if (joined !== undefined) {
      if (joined.status === 'pay' && placed.status === 'ship') {
        joined.status = 'ship';
      }
      continue;
    }
    const first = placed.lines[0];
    const shopId = first?.shop_id ?? 0;
    const linesCents = placed.lines.reduce(
      (sum, line) => sum + line.priceCents * line.number,
      0,
    );
    book.orders.push({
      id: placed.id,
      user_id: placed.user_id,
      identifier: placed.identifier,
      status: placed.status,
      shop_id: shopId,
      shop_name:
        ctx.state.data.cart.shops.find(shop => shop.id === shopId)?.name ?? '',
      commented: false,
      couponCents: Math.max(
        0,
        placed.totalCents - placed.payCents - placed.balanceCents,
      ),
      freightCents: Math.max(0, placed.totalCents - linesCents),
      dueCents: placed.payCents - placed.paidCents,
      lines: placed.lines.map(line => ({
        id: book.nextLineId++,
        product_id: line.product_id,
        product_name: line.product_name,
        pic_url: line.pic_url,
        sku_format: line.sku_format,
        priceCents: line.priceCents,
        number: line.number,
        status_name: '',
      })),
      created_at: listTime(placed.created_at),
      disabled: false,
    });
  }
}

/** The member's own order `id`, not deleted; refused otherwise. */
function ownOrder(ctx: DemoContext, login: Login, id: number): Order {
  joinPlacedOrders(ctx);
  const order = ctx.state.data.orders.orders.find(
    o =>
      o.id === id && o.user_id === login.member.profile.user_id && !o.disabled,
  );
  if (order === undefined) {
    throw new ApiError(404, TEXT.unknown);
  }
  return order;
}

const idParam = {id: read.id(TEXT.badId)};

export const orderEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trades',
    guard: 'member',
    summary:
      "`trades`: one page of the member's orders, newest first; `status` all, pay, ship, receive, comment or return",
    query: {status: readTab, page: read.page()},
    answer: ({ctx, login, query}) => {
      joinPlacedOrders(ctx);
      const test = TABS[query.status];
      const listed = ctx.state.data.orders.orders
        .filter(
          o =>
            o.user_id === login.member.profile.user_id &&
            !o.disabled &&
            test(o),
        )
        .sort((a, b) => b.id - a.id);
      const trades = pageSlice(listed, query.page, ORDER_PAGE_SIZE).map(o =>
        orderRecord(ctx, o),
      );
      return {
        trades,
        meta: {
          current_page: query.page,
          per_page: ORDER_PAGE_SIZE,
          total_count: listed.length,
        },
      };
    },
  }),
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trades/:id/cancel_query',
    guard: 'member',
    summary:
      '`is_tip` and `message`: whether cancelling an order gives up its coupon',
    params: idParam,
    answer: ({ctx, login, params}) => {
      const order = ownOrder(ctx, login, params.id);
      const warning = order.status === 'pay' ? order.cancelWarning : undefined;
      return warning === undefined
        ? {is_tip: false, message: TEXT.cancelQuestion}
        : {is_tip: true, message: warning};
    },
  }),
  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/trades/:id/cancle',
    guard: 'member',
    summary: 'cancels an order that waits for payment (the path is spelt so)',
    params: idParam,
    answer: ({ctx, login, params}) => {
      const order = ownOrder(ctx, login, params.id);
      if (order.status !== 'pay') {
        throw invalid(TEXT.notCancellable);
      }
      order.status = 'freed';
      return orderRecord(ctx, order);
    },
  }),
  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/trades/:id/receive',
    guard: 'member',
    summary: 'confirms the receipt of a shipped order',
    params: idParam,
    answer: ({ctx, login, params}) => {
      const order = ownOrder(ctx, login, params.id);
      if (order.status !== 'receive') {
        throw invalid(TEXT.notReceivable);
      }
      order.status = 'complete';
      order.commented = false;
      return orderRecord(ctx, order);
    },
  }),
  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/trades/:id/disable',
    guard: 'member',
    summary:
      'deletes an order that is over (completed, cancelled, closed, after-sales) from the list',
    params: idParam,
    answer: ({ctx, login, params}) => {
      const order = ownOrder(ctx, login, params.id);
      if (!DELETABLE.has(order.status)) {
        throw invalid(TEXT.notDeletable);
      }
      order.disabled = true;
      return {id: order.id};
    },
  }),
];
