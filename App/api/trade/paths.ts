/** The paths of the order requests. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

export const tradePaths = {
  remindNumber: '/api/mobile/trades/remind_number',
  /** One order, whole. */
  tradeDetails: (id: ServerId) => `/api/mobile/trades/${pathSegment(id)}`,
  /** The buyer's shipment tracking of an order. */
  logisticsInfo: (id: ServerId) =>
    `/api/mobile/trades/logistics_info/${pathSegment(id)}`,
  /** The merchant's shipment tracking of one of the shop's orders. */
  shopLogisticsInfo: (id: ServerId) =>
    `/api/mind/shop/trades/logistics_info/${pathSegment(id)}`,
  /** A review of an order's lines and its shop. */
  comments: '/api/mobile/comments',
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
