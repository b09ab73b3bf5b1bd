/**
 * The order confirmation and placing the order: loading the confirmation (of the cart's
 * selected lines or of one product bought at once), its changes (count, address, balance),
 * and the order itself. The server keeps what the member chose between the requests; each
 * answer is the whole current confirmation.
 */
import type {ServerId} from '../../core/ids';
import {requestIdHeader} from '../../core/requestId';
import type {AppThunk} from '../../core/storeTypes';
import {hideLoading} from '../../store/actions/core';
import {
  getConfirmTradesErr,
  getConfirmTradesSuccess,
  queryBalancePaySuccess,
  requestConfirmTrade,
  requestSaveTrade,
} from '../../store/actions/checkout';
import type {
  BalanceAnswer,
  ConfirmAnswer,
  SaveTradeBody,
  SavedTrade,
} from '../../store/records/checkout';
import {areaRequest} from '../request';
import {getRemindData} from '../trade/actions';
import {checkoutPaths} from './checkoutPaths';

const checkoutRequest = areaRequest(checkoutPaths);

/**
 * What a confirmation is asked for: nothing (the cart's selected lines), `product_id` and
 * `sku_id` (a product bought at once), a step of a line (`is_change`, `item_id`) or a typed
 * count (`number`, `item_id`).
 */
export type ConfirmQuery =
  | Record<string, never>
  | {product_id: ServerId; sku_id: ServerId}
  | {is_change: boolean; item_id: ServerId}
  | {number: number; item_id: ServerId};

/**
 * Loads the confirmation into slice `trades`. With `overlay` the loading overlay shows
 * (the count changes, which keep the page visible); without it the slice's `loading` is set,
 * so the screen shows its loading view. A failure keeps the confirmation shown and comes
 * back to the caller.
 */
export const getConfirmTrades =
  (
    query: ConfirmQuery = {},
    overlay = false,
  ): AppThunk<Promise<ConfirmAnswer>> =>
  async dispatch => {
    if (!overlay) {
      dispatch(requestConfirmTrade(true));
    }
    try {
      return await checkoutRequest<ConfirmAnswer>(
        dispatch,
        paths => paths.confirm,
        {
          params: query,
          loading: overlay ? 'around' : 'hiddenAfter',
          received: answer => dispatch(getConfirmTradesSuccess(answer)),
        },
      );
    } catch (failure) {
      dispatch(getConfirmTradesErr(failure));
      dispatch(hideLoading());
      throw failure;
    }
  };

/** The confirmation's delivery address becomes `contactId`; the caller reloads it. */
export const updateTradeAddress =
  (contactId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    await checkoutRequest(dispatch, paths => paths.updateAddress, {
      method: 'PUT',
      body: {contact_id: contactId},
      loading: 'around',
    });
  };

/** Switches the use of the balance; the answer says what it pays and what is left. */
export const queryBalancePay =
  (body: {balance_pay: boolean}): AppThunk<Promise<BalanceAnswer>> =>
  dispatch =>
    checkoutRequest<BalanceAnswer>(dispatch, paths => paths.balanceOperate, {
      method: 'POST',
      body,
      received: answer => dispatch(queryBalancePaySuccess(answer)),
    });

/**
 * Places the order, with the client's request id `requestId` (a repeat with the same id is
 * the same order to the server). The "订单处理中" spinner shows from the start and stays up,
 * on success and on failure alike, until the caller sends `saveTradeSuccess` or
 * `saveTradeError`. A lost answer (timeout, lost connection, 5xx) shows no toast of the
 * road's: the caller checks what happened. A success refreshes the order counters without
 * waiting for them.
 */
export const saveTrade =
  (body: SaveTradeBody, requestId: string): AppThunk<Promise<SavedTrade>> =>
  async dispatch => {
    dispatch(requestSaveTrade(true));
    const answer = await checkoutRequest<SavedTrade>(
      dispatch,
      paths => paths.trades,
      {
        method: 'POST',
        body,
        headers: requestIdHeader(requestId),
        unsureQuiet: true,
      },
    );
    dispatch(getRemindData({})).catch(() => undefined);
    return answer;
  };
