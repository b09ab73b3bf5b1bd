/** The paths of the order requests. */
import {pathSegment} from '../../core/utils';
import type {ServerId} from '../../store/records/cart';

export const tradePaths = {
  remindNumber: '/api/mobile/trades/remind_number',
  /** The order list, by status. */
  trades: '/api/mobile/trades',
  tradeCancelQuery: (id: ServerId) =>
    `/api/mobile/trades/${pathSegment(id)}/cancel_query`,
  /** The server's own spelling. */
  tradeCancel: (id: ServerId) => `/api/mobile/trades/${pathSegment(id)}/cancle`,
  tradeDelete: (id: ServerId) =>
    `/api/mobile/trades/${pathSegment(id)}/disable`,
  tradeReceive: (id: ServerId) =>
    `/api/mobile/trades/${pathSegment(id)}/receive`,
} as const;

export type TradePaths = typeof tradePaths;
