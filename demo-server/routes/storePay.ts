/**
 * The payment at a physical store: a member names the amount, the server keeps a store
 * trade to pay. The trade is also entered among the payable orders of the checkout, under
 * its own `identifier`, so that the payment start and status take it as any order; marked
 * as a store trade, it never joins the member's order list.
 */
import {invalid} from '../http/errors';
import {formatMoney, parseId, parseMoney, read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';

const TEXT = {
  unknownStore: '门店不存在',
  badAmount: '请输入正确的消费金额',
} as const;

/** Now as the answers write times. */
function timeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(
    at.getDate(),
  )} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export const storePayEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/store/trades',
    guard: 'member',
    summary:
      'creates a store trade `{store_trade: {amount, store_id, out_price}}`: `price`, `pay_time`, `store_shop` {`name`} and `identifier`, paid as an order but never listed among the orders; an unknown store or an amount not above 0 is refused',
    body: {store_trade: read.record('store_trade')},
    answer: ({ctx, login: {member}, body}) => {
      const seed = ctx.state.data.storePay;
      const storeId = parseId(body.store_trade.store_id);
      const store = seed.stores.find(s => s.id === storeId);
      if (store === undefined) {
        throw invalid(TEXT.unknownStore);
      }
      const cents = parseMoney(body.store_trade.amount);
      if (cents === undefined || cents <= 0) {
        throw invalid(TEXT.badAmount);
      }
      const identifier = `ST${String(9000001 + seed.trades.length)}`;
      const checkout = ctx.state.data.checkout;
      checkout.orders.push({
        id: checkout.nextOrderId++,
        user_id: member.profile.user_id,
        identifier,
        status: 'pay',
        lines: [],
        totalCents: cents,
        payCents: cents,
        paidCents: 0,
        balanceCents: 0,
        coupon_id: null,
        contact_id: 0,
        invoice: {},
        created_at: new Date().toISOString(),
        store_trade: true,
      });
      const trade = {
        identifier,
        user_id: member.profile.user_id,
        store_id: store.id,
        priceCents: cents,
        pay_time: timeText(new Date()),
      };
      seed.trades.push(trade);
      return {
        identifier,
        price: formatMoney(cents),
        pay_time: trade.pay_time,
        store_shop: {id: store.id, name: store.name},
      };
    },
  }),
];
