/**
 * One of the member's orders, whole: its lines with their after-sales states, tracking's
 * latest step, the address, the invoice, every amount and the payment deadline.
 */
import {ApiError} from '../http/errors';
import type {Login} from '../http/endpoint';
import {formatMoney, read} from '../http/readers';
import {
  addressLocations,
  defaultContact,
  detailExtrasOf,
  invoiceTypeName,
  memberContacts,
  ORDER_STATUS_NAMES,
  TRACKING,
  trackingKindOf,
  type Order,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';
import {joinPlacedOrders, orderRecord} from './orders';

/**
 * Builds the full answer for one order from three sources: the order book, the checkout's record
 * of the same id, and the seeded extras. The request first goes through `memberOrder`, which
 * settles ownership, and only then to `orderDetails`, which starts from the list's record and adds
 * or replaces fields. Where the checkout knows the order, its balance, paid amount, address and
 * invoice win over the seeded or computed ones. Amounts stay in whole cents until they are
 * formatted.
 */
export const DETAIL_TEXT = {
  badId: '订单ID格式不正确',
  unknown: '订单不存在',
} as const;

/** An unpaid order closes this long after it was last looked at (a demo has no clock of its own). */
const PAY_WINDOW_MS = 47 * 3600_000;

/** A local date-time text, "YYYY-MM-DD HH:mm:ss". */
function localTime(at: Date): string {
  // `getMonth` counts from 0, hence the added 1; padding turns 3 into "03" so the text keeps its
  // fixed width.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** The member's own order `id`, not deleted, with the placed orders joined; refused otherwise. */
export function memberOrder(ctx: DemoContext, login: Login, id: number): Order {
  // Must come before the search: an order just placed is not in the order book until it is joined,
  // and would be answered with a 404.
  joinPlacedOrders(ctx);
  const order = ctx.state.data.orders.orders.find(
    o =>
      o.id === id && o.user_id === login.member.profile.user_id && !o.disabled,
  );
  if (order === undefined) {
    throw new ApiError(404, DETAIL_TEXT.unknown);
  }
  return order;
}

/** The address an order goes to: the one chosen when it was placed, else the default. */
function contactOf(ctx: DemoContext, order: Order) {
  // The default address also steps in when the chosen one is no longer among the member's
  // contacts. With no address at all the answer is an empty object.
  const placed = ctx.state.data.checkout.orders.find(p => p.id === order.id);
  const book = ctx.state.data.addresses;
  const record =
    (placed &&
      memberContacts(book, order.user_id).find(
        c => c.id === placed.contact_id,
      )) ??
    defaultContact(book, order.user_id);
  return record === undefined
    ? {}
    : {
        name: record.name,
        phone: record.mobile,
        locations: addressLocations(record),
      };
}

function invoiceOf(ctx: DemoContext, order: Order) {
  const placed = ctx.state.data.checkout.orders.find(p => p.id === order.id);
  // A placed order's own invoice decides even when it is empty; the seeded extras are read only
  // for orders the checkout does not hold.
  if (placed !== undefined) {
    const invoice = placed.invoice;
    if (Object.keys(invoice).length === 0) {
      return {};
    }
    return {
      invoice_type_name: invoiceTypeName(invoice),
      head: String(invoice.head ?? ''),
      content: '商品明细',
      ...(invoice.taxpayer_code
        ? {taxpayer_code: String(invoice.taxpayer_code)}
        : {}),
    };
  }
  return detailExtrasOf(order.id).invoice ?? {};
}

/** The state of a line: returned under after-sales, else open to a request. */
function lineStatus(order: Order, at: number): string {
  if (order.status !== 'return') {
    return 'noreturn';
  }
  // `at` is the line's index: the first line answers "returned", every later one "returned_ok".
  return at === 0 ? 'returned' : 'returned_ok';
}

export function orderDetails(ctx: DemoContext, order: Order) {
  const listed = orderRecord(ctx, order);
  const extras = detailExtrasOf(order.id);
  const placed = ctx.state.data.checkout.orders.find(p => p.id === order.id);
  const linesCents = order.lines.reduce(
    (sum, line) => sum + line.priceCents * line.number,
    0,
  );
  const totalCents = linesCents + order.freightCents;
  const balanceCents = placed?.balanceCents ?? extras.balanceCents;
  const dueCents = Math.max(
    0,
    totalCents -
      order.couponCents -
      extras.minusCents -
      extras.discountCents -
      balanceCents,
  );
  const instalments =
    order.status === 'pay' && extras.instalmentPaidCents !== undefined;
  // While unpaid, this is what instalments have brought in so far, or 0. With 12000 due and 4000
  // paid, `instalment_surplus` is 8000 cents. In other states it is the checkout's paid amount,
  // else the whole due.
  const paidCents =
    order.status === 'pay'
      ? (extras.instalmentPaidCents ?? 0)
      : (placed?.paidCents ?? dueCents);
  const kind = trackingKindOf(order);
  const latest = kind === null ? undefined : TRACKING[kind].events[0];
  // The list's record is spread first so that the keys below, such as `items` and `pay_price`,
  // replace its versions.
  return {
    ...listed,
    items: order.lines.map((line, at) => ({
      id: line.id,
      product_id: line.product_id,
      product_name: line.product_name,
      pic_url: pictureUrl(ctx, line.pic_url),
      sku_key: line.sku_format,
      price: formatMoney(line.priceCents),
      number: line.number,
      status: lineStatus(order, at),
      status_name: line.status_name || ORDER_STATUS_NAMES[order.status],
    })),
    ...(order.status === 'pay'
      ? {over_paytime: localTime(new Date(Date.now() + PAY_WINDOW_MS))}
      : {}),
    dellivery_info: {context: latest?.context ?? '', time: latest?.time ?? ''},
    contact_info: contactOf(ctx, order),
    return_expired: extras.return_expired,
    returned: order.status === 'return' ? 1 : 0,
    instalment_finished: !instalments,
    instalment_surplus: formatMoney(Math.max(0, dueCents - paidCents)),
    invoice_info: invoiceOf(ctx, order),
    price: formatMoney(totalCents),
    minus_price: formatMoney(extras.minusCents),
    discount_price: formatMoney(extras.discountCents),
    coupon_price: formatMoney(order.couponCents),
    balance_price: formatMoney(balanceCents),
    pay_price: formatMoney(paidCents),
  };
}

export const orderDetailEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trades/:id',
    guard: 'member',
    summary:
      'one order whole: lines with `status`, `dellivery_info`, `contact_info`, `invoice_info`, amounts, `over_paytime` while unpaid, instalments',
    params: {id: read.id(DETAIL_TEXT.badId)},
    query: {id: read.any(), status: read.any()},
    answer: ({ctx, login, params}) =>
      orderDetails(ctx, memberOrder(ctx, login, params.id)),
  }),
];
