/**
 * The member's order list and what the member does to an order from it: cancel (after the
 * cancel query), confirm the receipt, delete. Each change refreshes the order counters,
 * without waiting for them.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {cancelQuerySuccess} from '../../store/actions/trade';
import type {CancelQueryAnswer} from '../../store/records/trade';
import {tradeOrderList} from '../../store/trade';
import {areaRequest} from '../request';
import {getRemindData} from './actions';
import {tradePaths} from './paths';

const tradeRequest = areaRequest(tradePaths);

/** A page of one tab of the order list; `status` is the tab's key and the list's key. */
export interface TradesQuery {
  /**
   * The tab; left out by order details opened from a push, which name no list: the server
   * then answers with every order, the rows of the "all" tab.
   */
  status?: string;
  /** Left out for the first page the list asks for on showing a tab. */
  page?: number;
}

/**
 * One page of a tab into slice `trades`, under that tab's key. The flags are stored before
 * the request; the page replaces the tab's rows, or is appended to them with `isLoadMore`.
 * The loading overlay is not shown, and hidden once the page is stored.
 *
 * Never fails: a failed first page empties the tab's list, a failed further page keeps its
 * rows, and the request road has told the member what went wrong.
 */
export const getTrades =
  (
    query: TradesQuery,
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      await tradeOrderList.load(dispatch, query.status ?? 'all', {
        query,
        flags: {isRefreshing, loading, isLoadMore},
        send: params =>
          tradeRequest(dispatch, paths => paths.trades, {
            params: {...params},
            loading: 'hiddenAfter',
          }),
        rowsIn: 'trades',
      });
    } catch {
      // The list's failure action has been sent.
    }
  };

/** An order id from the list: digits, else refused before anything is sent. */
function orderId(id: ServerId): ServerId {
  if (!isWholeNumberId(id)) {
    throw new RangeError(`Not an order id: "${String(id)}"`);
  }
  return id;
}

/** The counters may have changed; their failure is not the change's. */
function refreshCounters(dispatch: AppDispatch): void {
  dispatch(getRemindData({})).catch(() => undefined);
}

/**
 * Whether cancelling order `id` needs a warning (`is_tip`, with the `message`). Stored in
 * slice `trades`; resolves with the answer and passes a failure on.
 */
export const cancelQuery =
  (id: ServerId): AppThunk<Promise<CancelQueryAnswer>> =>
  async dispatch => {
    const answer = await tradeRequest<CancelQueryAnswer>(dispatch, paths =>
      paths.tradeCancelQuery(orderId(id)),
    );
    dispatch(cancelQuerySuccess(answer));
    return answer;
  };

/** Cancels order `id`; completes with nothing, whatever the server answered. */
export const cancelTrade =
  (id: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    await tradeRequest(dispatch, paths => paths.tradeCancel(orderId(id)), {
      method: 'PUT',
    });
    refreshCounters(dispatch);
  };

/** Deletes order `id` from the member's orders; resolves with the answer. */
export const deleteTrade =
  (id: ServerId): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const answer = await tradeRequest(
      dispatch,
      paths => paths.tradeDelete(orderId(id)),
      {method: 'PUT'},
    );
    refreshCounters(dispatch);
    return answer;
  };

/** Confirms the receipt of order `id`; resolves with the answer. */
export const updateTradeReceive =
  (id: ServerId): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const answer = await tradeRequest(
      dispatch,
      paths => paths.tradeReceive(orderId(id)),
      {method: 'PUT', body: {}},
    );
    refreshCounters(dispatch);
    return answer;
  };
