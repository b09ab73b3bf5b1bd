/**
 * The member's cart: loading it, adding to it, selecting, counting and removing lines, and
 * the badge count. The server holds the cart; every write answers fresh totals, which the
 * slice takes together with the change to the line once the server has accepted it.
 */
import {appFlags} from '../../core/globals';
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {isFailureBody} from '../../core/request';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {
  changeShopcar,
  fetchShopCartList,
  fetchShopDataError,
  productNumberIsEmpty,
  receiveShopCartList,
  selectAllDone,
  selectOneDone,
  shopCountChanged,
  syncShopCount as shopCountSynced,
  updateShopCountErr,
  updateShopCountSuccess,
} from '../../store/actions/cart';
import {toCount} from '../../store/shopCar';
import type {
  CartCountAnswer,
  CartTree,
  CartWriteAnswer,
} from '../../store/records/cart';
import {areaRequest} from '../request';
import {cartPaths, type CartPaths} from './paths';

const cartRequest = areaRequest(cartPaths);

/** Shown when a typed count is out of range (also by the cart lists' stock check). */
export const COUNT_OUT_OF_RANGE = '数量超出范围~';

/**
 * A cart write behind the loading overlay. A failure has hidden the overlay and shown its
 * toast on the request road, and comes back to the caller unchanged.
 */
function cartWrite(
  dispatch: AppDispatch,
  method: 'PUT' | 'DELETE',
  pick: (paths: CartPaths) => string,
  body?: Record<string, unknown>,
): Promise<CartWriteAnswer> {
  return cartRequest<CartWriteAnswer>(dispatch, pick, {
    method,
    body,
    loading: 'around',
  });
}

/**
 * Reloads the whole cart. `isRefreshing` asks for the pull-to-refresh indicator, `loading`
 * for the slice's loading flag. Every reload ends edit mode at once. Never fails: a failed
 * load only clears the two flags, and the previous tree stays.
 */
export const ShopCarAction =
  (isRefreshing: boolean, loading: boolean): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(fetchShopCartList(isRefreshing, loading));
    dispatch(changeShopcar(false));
    let answer: CartTree;
    try {
      answer = await cartRequest<CartTree>(dispatch, paths => paths.carts, {
        params: {},
        loading: 'around',
        hideAfterFailure: true,
      });
    } catch {
      dispatch(fetchShopDataError());
      return;
    }
    dispatch(receiveShopCartList(answer));
  };

/**
 * Adds a product to the cart with the caller's body as it is (`cart` with `product_id`,
 * `number` and, for a specification, `sku_id` and `sku`). Stores nothing: the caller
 * reloads the cart when it has succeeded.
 */
export const addToCart =
  (body: Record<string, unknown>): AppThunk<Promise<CartWriteAnswer>> =>
  dispatch =>
    cartRequest<CartWriteAnswer>(dispatch, paths => paths.carts, {
      method: 'POST',
      body,
    });

/** Selects every line, or none. */
export const selectAll =
  (isSelected: boolean): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    const answer = await cartWrite(dispatch, 'PUT', paths => paths.selectAll, {
      is_selected: isSelected,
    });
    dispatch(selectAllDone(isSelected, answer));
    return answer;
  };

/** Selects one line, or takes it out of the selection. */
export const selectOne =
  (itemId: ServerId, isSelected: boolean): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    const answer = await cartWrite(dispatch, 'PUT', paths => paths.selectOne, {
      item_id: itemId,
      is_selected: isSelected,
    });
    dispatch(selectOneDone(itemId, isSelected, answer));
    return answer;
  };

/**
 * A cart write that failed without the server's own refusal (a bare status, a time-out, a
 * lost network) may or may not have been taken: the cart is reloaded so that it shows what
 * the server holds. The failure then goes on to the caller.
 */
async function reloadAfterUnsure(
  dispatch: AppDispatch,
  failure: unknown,
): Promise<never> {
  if (!isFailureBody(failure)) {
    await dispatch(ShopCarAction(false, false));
  }
  throw failure;
}

/**
 * One step of a line's count: "+" (true) or "-" (false). The line's count changes only
 * once the server has accepted the step; the server alone checks the stock. A failure
 * without a refusal reloads the cart.
 */
export const changeShopCount =
  (isChange: boolean, itemId: ServerId): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    let answer: CartWriteAnswer;
    try {
      answer = await cartWrite(dispatch, 'PUT', paths => paths.updateNumber, {
        item_id: itemId,
        is_change: isChange,
      });
    } catch (failure) {
      return reloadAfterUnsure(dispatch, failure);
    }
    dispatch(shopCountChanged(isChange, itemId, answer));
    return answer;
  };

/** The count that a refusal of a typed count carries: the count the server holds. */
function heldCount(failure: unknown): number | undefined {
  if (!isFailureBody(failure)) {
    return undefined;
  }
  const count = toCount(failure.number);
  return Number.isInteger(count) && count >= 1 ? count : undefined;
}

/**
 * Sends a typed count (when the count field loses focus). A count of 1 or less, or one
 * that is no number, is sent as 1, and the line shows 1 with a toast. Never fails.
 *
 * A refusal sets the line to the count that the server says it holds. A failure that
 * carries no count (a time-out, a lost network, a bare status) leaves the server's count
 * unknown, so the cart is reloaded rather than showing a count the server never took.
 */
export const updateShopCount =
  (number: string | number, itemId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    let count = toCount(number);
    if (count <= 1) {
      count = 1;
      dispatch(productNumberIsEmpty(itemId));
      toastShort(COUNT_OUT_OF_RANGE);
    }
    let answer: CartWriteAnswer;
    try {
      answer = await cartWrite(dispatch, 'PUT', paths => paths.updateNumber, {
        item_id: itemId,
        number: count,
      });
    } catch (failure) {
      const held = heldCount(failure);
      if (held === undefined) {
        await dispatch(ShopCarAction(false, false));
      } else {
        dispatch(updateShopCountErr(itemId, held));
      }
      return;
    }
    dispatch(updateShopCountSuccess(itemId, answer));
  };

/**
 * Removes one line, then reloads the cart with the refresh indicator. A line id that is
 * not digits is refused before anything is sent.
 */
export const deleteOne =
  (itemId: ServerId): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    if (!isWholeNumberId(itemId)) {
      throw new RangeError(`Not a cart line id: "${String(itemId)}"`);
    }
    let answer: CartWriteAnswer;
    try {
      answer = await cartWrite(dispatch, 'DELETE', paths => paths.line(itemId));
    } catch (failure) {
      return reloadAfterUnsure(dispatch, failure);
    }
    await dispatch(ShopCarAction(true, false));
    return answer;
  };

/**
 * Removes the lines that the server holds as selected (edit mode's delete), then reloads
 * the cart. Never fails: the request road has shown a failure's text.
 */
export const deleteShopList = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    await cartWrite(dispatch, 'PUT', paths => paths.clearCart);
  } catch (failure) {
    await reloadAfterUnsure(dispatch, failure).catch(() => undefined);
    return;
  }
  await dispatch(ShopCarAction(true, false));
};

/**
 * Refreshes the badge count alone and arms the cart tab, so that its next press reloads the
 * whole cart. Resolves with the answer; a failure leaves the badge as it was.
 */
export const syncShopCount =
  (): AppThunk<Promise<unknown>> => async dispatch => {
    const answer = await cartRequest<CartCountAnswer>(
      dispatch,
      paths => paths.totalCount,
      {params: {}, hideAfterFailure: true},
    );
    const total_count = isRecord(answer) ? answer.total_count || 0 : 0;
    dispatch(shopCountSynced(total_count));
    appFlags.refreshShopCar = true;
    return answer;
  };
