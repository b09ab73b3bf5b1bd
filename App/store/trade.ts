/**
 * Slices of orders and after-sales: the order counters, tracking and refunds, and the order
 * list's part of the orders slice `trades`.
 */
import {sameId, type ServerId} from '../core/ids';
import type {AppAction} from '../core/storeTypes';
import {
  isTradeAction,
  tradeListTypes,
  type LogisticsRequest,
} from './actions/trade';
import type {LogisticsInfo, TradeDetail} from './records/tradeDetails';
import {isRefundAction} from './actions/refunds';
import type {RefundDetail} from './records/refunds';
import {
  initialPaging,
  keyedPagedList,
  type KeyedListState,
  type KeyedSlice,
} from './pagedList';
import type {CancelQueryAnswer, TradeOrder} from './records/trade';
import type {Fields} from './staticSlice';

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

/** Shipment tracking, and the courier list of a return shipment (`data`). */
export const initialTradeDeliveries: {
  /** The last tracking answer, buyer's or merchant's; the placeholder until one comes. */
  LogisticsDetailsData: LogisticsInfo & {isInit?: boolean};
  /** The opening the held answer belongs to; absent for the placeholder. */
  logisticsFor?: LogisticsRequest;
  data: {deliveries: Fields[]};
  itemData: Fields;
} = {
  LogisticsDetailsData: {
    state: 2,
    company: '',
    com: '',
    waybill_id: '',
    data: [],
    product: {name: '', img_url: ''},
    isInit: true,
  },
  data: {deliveries: []},
  itemData: {},
};
export type TradeDeliveriesState = typeof initialTradeDeliveries;

export const trade_deliveries = (
  state: TradeDeliveriesState = initialTradeDeliveries,
  action: AppAction,
): TradeDeliveriesState => {
  if (!isTradeAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getLogisticsDetailsSuccess':
    case 'getShopLogisticsDetailsSuccess':
      return {
        ...state,
        LogisticsDetailsData: isRecord(action.data) ? action.data : {},
        logisticsFor: action.request,
      };
    case 'getReturnLogisticsSuccess':
      return {
        ...state,
        data: isRecord(action.data)
          ? (action.data as TradeDeliveriesState['data'])
          : initialTradeDeliveries.data,
      };
    default:
      return state;
  }
};

/**
 * Whether the held tracking answers the opening of order `tradeId` by path `isShop`; until
 * it does, the tracking screen shows its empty view.
 */
export function logisticsAnswers(
  state: TradeDeliveriesState,
  tradeId: unknown,
  isShop: boolean,
): boolean {
  const held = state.logisticsFor;
  return (
    held !== undefined &&
    held.isShop === isShop &&
    sameId(held.trade_id, tradeId)
  );
}

/**
 * After-sales: the detail of one order line's application (`data`, with the line it belongs
 * to as `lineId`) and an item record that no request fills.
 */
export interface TradeRefundsState {
  data: RefundDetail & {refunds?: Fields[]};
  /** The order line whose detail `data` is; absent while none has arrived. */
  lineId?: ServerId;
  itemData: Fields;
  isFetching?: boolean;
}

export const initialTradeRefunds: TradeRefundsState = {
  data: {refunds: []},
  itemData: {},
};

export const trade_refunds = (
  state: TradeRefundsState = initialTradeRefunds,
  action: AppAction,
): TradeRefundsState => {
  if (!isRefundAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getRefundsSuccess':
      return {
        ...state,
        isFetching: true,
        data: isRecord(action.data) ? (action.data as RefundDetail) : {},
        lineId: action.lineId,
      };
    case 'getRefundSuccess':
      return {
        ...state,
        isFetching: true,
        itemData: isRecord(action.data) ? (action.data as Fields) : {},
      };
    case 'clearRefundSuccess':
      return {...state, itemData: initialTradeRefunds.itemData};
    case 'clearRefundsSuccess':
      return {...state, data: initialTradeRefunds.data, lineId: undefined};
    case 'submitReturnLogisticsSuccess':
      return {
        ...state,
        data: isRecord(action.data) ? (action.data as RefundDetail) : {},
      };
  }
};

// ---------------------------------------------------------------------------------------
// One order's details (slice `trades`, field `tradeDetailsData`)

/**
 * The details' part of slice `trades`: an answer replaces the whole record, the clearing
 * puts `empty` back.
 */
export function reduceTradeDetails<S extends {tradeDetailsData: unknown}>(
  state: S,
  action: AppAction,
  empty: S['tradeDetailsData'],
): S {
  if (!isTradeAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getTradeDetailsSuccess':
      return {
        ...state,
        tradeDetailsData: (isRecord(action.data)
          ? action.data
          : empty) as S['tradeDetailsData'],
      };
    case 'clearTradeDetailsSuccess':
      return state.tradeDetailsData === empty
        ? state
        : {...state, tradeDetailsData: empty};
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------
// The order list (slice `trades`)

/**
 * The order list: one paged list per tab, under the tab's key ("all", "pay", "ship",
 * "receive", "comment"), each with its own rows, page counter and flags. A request of one
 * tab supersedes only requests of that tab, so a late answer for another tab never reaches
 * the list shown; a failed further page keeps its rows, a failed first page empties them.
 */
export const tradeOrderList = keyedPagedList({
  rows: 'trades',
  types: tradeListTypes,
  onFirstPageFailure: 'emptyRows',
});

export type TradeListState = KeyedListState<'trades'> & {trades: TradeOrder[]};

/** The order list's fields of slice `trades`. */
export interface OrderListFields extends KeyedSlice<'trades'> {
  readonly lists: Readonly<Record<string, TradeListState>>;
  /** Set by the last cancel query's answer, which `queryData` holds. */
  is_tip?: boolean;
  queryData?: CancelQueryAnswer;
}

export const initialOrderListFields: OrderListFields = {lists: {}};

/** The list of tab `key`; a tab that has had no request reads as an empty list. */
export function tradeListOf(
  state: OrderListFields,
  key: string,
): TradeListState {
  return tradeOrderList.listOf(state, key) as TradeListState;
}

/** The order list's part of slice `trades`: its pages, a tab's clearing and the cancel query. */
export function reduceOrderList<S extends OrderListFields>(
  state: S,
  action: AppAction,
): S {
  if (!isTradeAction(action)) {
    return tradeOrderList.reduce(state, action);
  }
  switch (action.type) {
    case 'clearTradesDataSuccess': {
      const list = tradeListOf(state, action.listKey);
      // Requests on their way stay counted: their answers still arrive.
      const cleared: TradeListState = {
        ...initialPaging,
        pendingPages: list.pendingPages,
        loading: list.loading,
        isRefreshing: list.isRefreshing,
        isLoadMore: list.isLoadMore,
        trades: [],
      };
      return {...state, lists: {...state.lists, [action.listKey]: cleared}};
    }
    case 'cancelQuerySuccess':
      return {...state, is_tip: true, queryData: action.data};
    default:
      return state;
  }
}

/**
 * The order the details screen of `tradeId` shows: the held record when it is that order,
 * else none (the empty record, or another order that is still held).
 */
export function detailsOf(
  tradeDetailsData: unknown,
  tradeId: unknown,
): TradeDetail | null {
  if (!isRecord(tradeDetailsData)) {
    return null;
  }
  const record = tradeDetailsData as TradeDetail;
  return sameId(record.id, tradeId) ? record : null;
}

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const tradeSlices = {remind_trade, trade_deliveries, trade_refunds};
