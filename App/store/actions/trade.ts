import type {ServerId} from '../../core/ids';
import type {LogisticsInfo, TradeDetail} from '../records/tradeDetails';
/**
 * The plain actions of orders and after-sales: the order counters (slice `remind_trade`) and
 * the order list (slice `trades`).
 *
 * The pages of the order list are the keyed paged list's own actions, under the type texts
 * of `tradeListTypes`, each carrying the tab's key as `listKey`.
 */
import type {CancelQueryAnswer} from '../records/trade';
import type {RemindInfo} from '../trade';
import {actionGuard} from './guard';

/** The type texts of the order list's request, page and failure. */
export const tradeListTypes = {
  request: 'requestTrades',
  success: 'getTradesSuccess',
  failure: 'requestTradesError',
} as const;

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

/** Which opening of the tracking an answer belongs to: the order and the merchant's path. */
export interface LogisticsRequest {
  trade_id: ServerId;
  isShop: boolean;
}

/** The buyer's tracking answer of order `request.trade_id`. */
export const getLogisticsDetailsSuccess = (
  data: LogisticsInfo,
  request: LogisticsRequest,
) => ({type: 'getLogisticsDetailsSuccess' as const, data, request});

/** The merchant's tracking answer of order `request.trade_id`. */
export const getShopLogisticsDetailsSuccess = (
  data: LogisticsInfo,
  request: LogisticsRequest,
) => ({type: 'getShopLogisticsDetailsSuccess' as const, data, request});

/** The carriers of a return shipment, the server's answer as it came. */
export const getReturnLogisticsSuccess = (data: unknown) => ({
  type: 'getReturnLogisticsSuccess' as const,
  data,
});

/** One order's details, whole. */
export const getTradeDetailsSuccess = (data: TradeDetail) => ({
  type: 'getTradeDetailsSuccess' as const,
  data,
});

/** Back to the empty order record, when the details screen closes. */
export const clearTradeDetailsSuccess = () => ({
  type: 'clearTradeDetailsSuccess' as const,
});

/** Empties the order list of one tab (`listKey`), before that tab is loaded anew. */
export const clearTradesDataSuccess = (listKey: string) => ({
  type: 'clearTradesDataSuccess' as const,
  listKey,
});

/** The answer of an order's cancel query. */
export const cancelQuerySuccess = (data: CancelQueryAnswer) => ({
  type: 'cancelQuerySuccess' as const,
  data,
});

export type TradeAction = ReturnType<
  | typeof getRemindDataSuccess
  | typeof requestRemindDataError
  | typeof clearRemindDataSuccess
  | typeof getLogisticsDetailsSuccess
  | typeof getShopLogisticsDetailsSuccess
  | typeof getReturnLogisticsSuccess
  | typeof getTradeDetailsSuccess
  | typeof clearTradeDetailsSuccess
  | typeof clearTradesDataSuccess
  | typeof cancelQuerySuccess
>;

export const isTradeAction = actionGuard<TradeAction>({
  getRemindDataSuccess: true,
  requestRemindDataError: true,
  clearRemindDataSuccess: true,
  getLogisticsDetailsSuccess: true,
  getShopLogisticsDetailsSuccess: true,
  getReturnLogisticsSuccess: true,
  getTradeDetailsSuccess: true,
  clearTradeDetailsSuccess: true,
  clearTradesDataSuccess: true,
  cancelQuerySuccess: true,
});
