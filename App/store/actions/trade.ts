/** The plain actions of orders and after-sales: the order counters (slice `remind_trade`). */
import type {RemindInfo} from '../trade';
import {actionGuard} from './guard';

export const getRemindDataSuccess = (data: RemindInfo) => ({
  type: 'getRemindDataSuccess' as const,
  data,
  isFetching: false,
});

export const requestRemindDataError = (message: unknown) => ({
  type: 'requestRemindDataError' as const,
  message,
  isFetching: false,
});

/** Empties the counters. */
export const clearRemindDataSuccess = () => ({
  type: 'clearRemindDataSuccess' as const,
});

export type TradeAction = ReturnType<
  | typeof getRemindDataSuccess
  | typeof requestRemindDataError
  | typeof clearRemindDataSuccess
>;

export const isTradeAction = actionGuard<TradeAction>({
  getRemindDataSuccess: true,
  requestRemindDataError: true,
  clearRemindDataSuccess: true,
});
