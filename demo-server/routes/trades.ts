/**
 * The counters of the personal centre: the member's orders by state, with the number of
 * pieces in the cart beside them.
 */
import {orderCounters} from '../data/seed';
import {joinPlacedOrders} from './orders';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';

/** Pieces in the member's cart: the sum of its lines' counts. */
function cartPieces(ctx: DemoContext, userId: number): number {
  return ctx.state.data.cart.lines
    .filter(line => line.user_id === userId)
    .reduce((sum, line) => sum + line.number, 0);
}

export const tradeEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/trades/remind_number',
    guard: 'member',
    summary:
      '`remind_info`: order counters by state, and the pieces in the cart',
    answer: ({ctx, login}) => {
      const userId = login.member.profile.user_id;
      joinPlacedOrders(ctx);
      const counters = orderCounters(ctx.state.data.orders.orders, userId);
      return {
        remind_info: {...counters, cart: cartPieces(ctx, userId)},
      };
    },
  }),
];
