/**
 * The physical stores that take store payments, the store trades the members create there,
 * and every member's points history.
 */

export interface DemoStore {
  id: number;
  name: string;
  /** The store's index value, shown on the store payment screen. */
  store_md_index: number;
}

/**
 * A store trade: what a member owes a store. It is paid as the checkout's order of the same
 * `identifier`, which says whether it has been paid.
 */
export interface StoreTradeRecord {
  identifier: string;
  user_id: number;
  store_id: number;
  priceCents: number;
  /** When the trade was created ("YYYY-MM-DD HH:mm:ss"). */
  pay_time: string;
}

/** One change of a member's points. */
export interface IntegralRecord {
  id: number;
  user_id: number;
  optype_name: string;
  created_at: string;
  point: number;
  /** The order behind the change; null for changes without one. */
  trade_id: number | null;
}

export interface StorePaySeed {
  stores: DemoStore[];
  trades: StoreTradeRecord[];
  integrals: IntegralRecord[];
}

/** Two stores; no trades yet. */
export function createStores(): DemoStore[] {
  return [
    {id: 1, name: '湖畔茶室', store_md_index: 4.8},
    {id: 2, name: '街角面包房', store_md_index: 4.5},
  ];
}

/**
 * The demo member's points history, the latest first: thirteen entries (two pages of
 * ten) with gains, a 0 and losses, some with an order and some without.
 */
export function createIntegrals(): IntegralRecord[] {
  const entries: Array<[string, number, number | null]> = [
    ['购物奖励', 35, 3001],
    ['积分抵扣', -20, 3002],
    ['每日签到', 5, null],
    ['活动赠送', 0, null],
    ['购物奖励', 12, 3003],
    ['每日签到', 5, null],
    ['积分过期', -8, null],
    ['购物奖励', 46, 3004],
    ['退款扣回', -12, 3004],
    ['每日签到', 5, null],
    ['邀请好友', 50, null],
    ['购物奖励', 18, 3005],
    ['注册赠送', 100, null],
  ];
  return entries.map(([optype_name, point, trade_id], at) => ({
    id: 500 + entries.length - at,
    user_id: 1,
    optype_name,
    point,
    trade_id,
    created_at: `2026-02-${String(28 - at).padStart(2, '0')} 10:${String(
      at,
    ).padStart(2, '0')}:00`,
  }));
}

export function createStorePaySeed(): StorePaySeed {
  return {stores: createStores(), trades: [], integrals: createIntegrals()};
}
