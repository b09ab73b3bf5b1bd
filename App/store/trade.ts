/** Slices of orders and after-sales: the order counters, tracking and refunds. */
import type {AppAction} from '../core/storeTypes';
import {isTradeAction} from './actions/trade';
import {staticSlice, type Fields} from './staticSlice';

/**
 * The member's order counters as the server sends them (`remind_info`): whole numbers, as
 * numbers or numeric texts; any of them may be missing.
 */
export interface RemindInfo {
  /** Orders waiting for payment. */
  pay?: number | string;
  /** Paid, waiting to be shipped. */
  ship?: number | string;
  /** Shipped, waiting for receipt. */
  receive?: number | string;
  /** Received, not yet reviewed. */
  complete?: number | string;
  /** Orders with refund or after-sales requests. */
  return?: number | string;
  /** Pieces in the cart. */
  cart?: number | string;
  trade?: number | string;
  [field: string]: unknown;
}

export interface RemindTradeState {
  /** The last counters received; the empty list reads as no counts at all. */
  data: RemindInfo | never[];
}

export const initialRemindTrade: RemindTradeState = {data: []};

const NO_COUNTS: RemindInfo = Object.freeze({});

/**
 * The counters as a record: the empty list (no counts) gives an empty record, always the
 * same one, so that a selector reading it sees no change.
 */
export function remindCounts(state: RemindTradeState): RemindInfo {
  return Array.isArray(state.data) ? NO_COUNTS : state.data;
}

function isRecord(value: unknown): value is RemindInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const remind_trade = (
  state: RemindTradeState = initialRemindTrade,
  action: AppAction,
): RemindTradeState => {
  if (!isTradeAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getRemindDataSuccess':
      // Anything but a record would read as counts of nothing: stored as no counts.
      return {data: isRecord(action.data) ? action.data : []};
    case 'requestRemindDataError':
    case 'clearRemindDataSuccess':
      return {data: []};
    default:
      return state;
  }
};

/** Shipment tracking and courier lists. */
export const initialTradeDeliveries = {
  LogisticsDetailsData: {
    state: 2,
    company: '',
    com: '',
    waybill_id: '',
    data: [] as Fields[],
    product: {name: '', img_url: ''},
    isInit: true,
  },
  data: {deliveries: [] as Fields[]},
  itemData: {} as Fields,
};
export const trade_deliveries = staticSlice(initialTradeDeliveries);

/** After-sales: the refund details of one order line. */
const tradeRefundsStart = {
  data: {refunds: [] as Fields[]},
  itemData: {} as Fields,
};
export const initialTradeRefunds: typeof tradeRefundsStart & {
  isFetching?: boolean;
} = tradeRefundsStart;
export const trade_refunds = staticSlice(initialTradeRefunds);
