/**
 * The member's cart: loading it, adding to it, selecting, counting and removing lines, and
 * the badge count. The server holds the cart; every write answers fresh totals, which the
 * slice takes together with the change to the line once the server has accepted it.
 */
import {API_CONFIG} from '../core/config';
import {appFlags} from '../core/globals';
import {apiRequest, isFailureBody} from '../core/request';
import type {AppAction, AppDispatch, AppThunk} from '../core/storeTypes';
import {toastShort} from '../core/toastUtils';
import {isRecord, isWholeNumberId, pathSegment} from '../core/utils';
import {toCount} from '../store/cart';
import {
  cartActionTypes as types,
  type CartCountAnswer,
  type CartTree,
  type CartWriteAnswer,
  type ServerId,
} from './cart.types';
import {hideLoading, showLoading} from '../store/core';

/** Shown when a typed count is out of range (also by the cart lists' stock check). */
export const COUNT_OUT_OF_RANGE = '数量超出范围~';

const CARTS_PATH = '/api/mobile/carts';

const cartsUrl = (path = '') => `${API_CONFIG.host}${CARTS_PATH}${path}`;

/**
 * An action that carries a write answer's fields next to its own. Its own fields come
 * last, so that an answer field of the same name (even `type`) cannot replace them.
 */
function withAnswer(
  type: string,
  fields: Record<string, unknown>,
  answer: unknown,
): AppAction {
  return {...(isRecord(answer) ? answer : {}), ...fields, type};
}

/**
 * A cart write behind the loading overlay. A failure has hidden the overlay and shown its
 * toast on the request road, and comes back to the caller unchanged.
 */
async function cartWrite(
  dispatch: AppDispatch,
  method: 'PUT' | 'DELETE',
  path: string,
  body?: Record<string, unknown>,
): Promise<CartWriteAnswer> {
  dispatch(showLoading());
  const answer = await apiRequest<CartWriteAnswer>(cartsUrl(path), {
    method,
    body,
  });
  dispatch(hideLoading());
  return answer;
}

/** Switches the cart screen's edit mode. */
export const changeShopcar = (isChange: boolean): AppAction => ({
  type: types.CHANEG_SHOPCAR_LIST,
  isChange,
});

/** Follows every keystroke in a line's count field: the line shows the typed count at once. */
export const changeShopCountOfInput = (
  number: string | number,
  itemId: ServerId,
): AppAction => ({
  type: 'onChangeShopCarProductNumber',
  product_number: number,
  productId: itemId,
});

/** Sets the badge count alone, from the order counters' `cart`. */
export const updateInitShopCarCount = (cartShopCount: unknown): AppAction => ({
  type: 'updateInitShopCarCount',
  cartShopCount,
});

/**
 * Reloads the whole cart. `isRefreshing` asks for the pull-to-refresh indicator, `loading`
 * for the slice's loading flag. Every reload ends edit mode at once. Never fails: a failed
 * load only clears the two flags, and the previous tree stays.
 */
export const ShopCarAction =
  (isRefreshing: boolean, loading: boolean): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch({type: types.FETCH_SHOPCART_LIST, isRefreshing, loading});
    dispatch(changeShopcar(false));
    dispatch(showLoading());
    let answer: CartTree;
    try {
      answer = await apiRequest<CartTree>(cartsUrl(), {params: {}});
    } catch {
      dispatch(hideLoading());
      dispatch({type: 'fetchShopDataError'});
      return;
    }
    dispatch(hideLoading());
    dispatch({type: types.RECEIVE_SHOPCART_LIST, shopCarData: answer});
  };

/**
 * Adds a product to the cart with the caller's body as it is (`cart` with `product_id`,
 * `number` and, for a specification, `sku_id` and `sku`). Stores nothing: the caller
 * reloads the cart when it has succeeded.
 */
export const addToCart =
  (body: Record<string, unknown>): AppThunk<Promise<CartWriteAnswer>> =>
  () =>
    apiRequest<CartWriteAnswer>(cartsUrl(), {method: 'POST', body});

/** Selects every line, or none. */
export const selectAll =
  (isSelected: boolean): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    const answer = await cartWrite(dispatch, 'PUT', '/select_all', {
      is_selected: isSelected,
    });
    dispatch(
      withAnswer(
        types.SELECTAll_SHOPCART_LIST,
        {isSelectAll: isSelected},
        answer,
      ),
    );
    return answer;
  };

/** Selects one line, or takes it out of the selection. */
export const selectOne =
  (itemId: ServerId, isSelected: boolean): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    const answer = await cartWrite(dispatch, 'PUT', '/select_one', {
      item_id: itemId,
      is_selected: isSelected,
    });
    dispatch(
      withAnswer(
        types.SELECTONE_SHOPCART_LIST,
        {isSelectOne: isSelected, productId: itemId},
        answer,
      ),
    );
    return answer;
  };

/**
 * One step of a line's count: "+" (true) or "-" (false). The line's count changes only
 * once the server has accepted the step; the server alone checks the stock.
 */
export const changeShopCount =
  (isChange: boolean, itemId: ServerId): AppThunk<Promise<CartWriteAnswer>> =>
  async dispatch => {
    const answer = await cartWrite(dispatch, 'PUT', '/update_number', {
      item_id: itemId,
      is_change: isChange,
    });
    dispatch(
      withAnswer(
        types.CHANEG_SHOP_COUNT,
        {isChangeCount: isChange, productId: itemId},
        answer,
      ),
    );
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
      dispatch({
        type: 'productNumberIsEmpty',
        number: count,
        productId: itemId,
      });
      toastShort(COUNT_OUT_OF_RANGE);
    }
    let answer: CartWriteAnswer;
    try {
      answer = await cartWrite(dispatch, 'PUT', '/update_number', {
        item_id: itemId,
        number: count,
      });
    } catch (failure) {
      const held = heldCount(failure);
      if (held === undefined) {
        await dispatch(ShopCarAction(false, false));
      } else {
        dispatch({
          type: 'updateShopCountErr',
          productId: itemId,
          product_number: held,
        });
      }
      return;
    }
    dispatch(withAnswer('updateShopCountSuccess', {productId: itemId}, answer));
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
    const answer = await cartWrite(
      dispatch,
      'DELETE',
      `/${pathSegment(itemId)}`,
    );
    await dispatch(ShopCarAction(true, false));
    return answer;
  };

/**
 * Removes the lines that the server holds as selected (edit mode's delete), then reloads
 * the cart. Never fails: the request road has shown a failure's text.
 */
export const deleteShopList = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    await cartWrite(dispatch, 'PUT', '/clear_cart');
  } catch {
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
    let answer: CartCountAnswer;
    try {
      answer = await apiRequest<CartCountAnswer>(cartsUrl('/total_count'), {
        params: {},
      });
    } catch (failure) {
      dispatch(hideLoading());
      throw failure;
    }
    const total_count = isRecord(answer) ? answer.total_count || 0 : 0;
    dispatch({type: 'syncShopCount', total_count});
    appFlags.refreshShopCar = true;
    return answer;
  };
