/**
 * Order counters: how many of a member's orders are in each state. A member without a
 * record has none.
 */

export interface OrderCounterSeed {
  user_id: number;
  /** Waiting for payment. */
  pay: number;
  /** Paid, waiting to be shipped. */
  ship: number;
  /** Shipped, waiting for receipt. */
  receive: number;
  /** Received, not yet reviewed. */
  complete: number;
  /** With refund or after-sales requests. */
  return: number;
  /** Every order of the member. */
  trade: number;
}

/** The demo member waits for more than 99 deliveries, so that the badge shows "99+". */
export function createOrderCounterSeed(): OrderCounterSeed[] {
  return [
    {
      user_id: 1,
      pay: 2,
      ship: 1,
      receive: 120,
      complete: 3,
      return: 1,
      trade: 131,
    },
    {
      user_id: 2,
      pay: 0,
      ship: 0,
      receive: 0,
      complete: 0,
      return: 0,
      trade: 0,
    },
  ];
}
