/** The paths of the after-sales requests, each addressed by the order line's id. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

/**
 * The thunks pick an entry through a callback, `paths => paths.unit(lineId)`; `carriers` is a
 * plain string because it needs no id.
 */
export const refundPaths = {
  unitDetail: (lineId: ServerId) =>
    `/api/mobile/units/${pathSegment(lineId)}/show_unit_detail`,
  unit: (lineId: ServerId) => `/api/mobile/units/${pathSegment(lineId)}`,
  // The id is the order line's here too, although the path runs under `trades`; an order's id
  // would address the wrong thing.
  returnAmount: (lineId: ServerId) =>
    `/api/mobile/trades/fetch_return_amount/${pathSegment(lineId)}`,
  apply: (lineId: ServerId) =>
    `/api/mobile/trades/${pathSegment(lineId)}/returning`,
  update: (lineId: ServerId) =>
    `/api/mobile/trades/${pathSegment(lineId)}/update_return`,
  cancel: (lineId: ServerId) =>
    `/api/mobile/trades/${pathSegment(lineId)}/cancel_return`,
  carriers: '/api/mobile/units/delivery_list',
  returnShipment: (lineId: ServerId) =>
    `/api/mobile/units/${pathSegment(lineId)}/unit_logistics`,
} as const;

export type RefundPaths = typeof refundPaths;
