/**
 * The member's orders: for now the counters of the personal centre, by order state, with
 * the number of pieces in the cart beside them.
 */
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
      const counters = ctx.state.data.orderCounters.find(
        record => record.user_id === userId,
      );
      return {
        remind_info: {
          pay: counters?.pay ?? 0,
          ship: counters?.ship ?? 0,
          receive: counters?.receive ?? 0,
          complete: counters?.complete ?? 0,
          return: counters?.return ?? 0,
          cart: cartPieces(ctx, userId),
          trade: counters?.trade ?? 0,
        },
      };
    },
  }),
];
