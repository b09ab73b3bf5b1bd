/**
 * The manufacturer's after-sales requests: the list by status, and the answer to one
 * request (agreeing to a return of goods, with the return address and the freight answer).
 */
import type {AppThunk} from '../../core/storeTypes';
import {
  getShopAdminUnitsErr,
  getShopAdminUnitsSuccess,
  requestShopAdminUnits,
} from '../../store/actions/shop';
import type {ServerId} from '../../store/records/cart';
import {areaRequest} from '../request';
import {shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of the after-sales list. */
export interface ShopAdminUnitsQuery {
  status?: string;
  page?: number;
  [field: string]: unknown;
}

/** Sends the manufacturer's answer to request `id`; no overlay, nothing stored. */
export const updateShopAdminApply =
  (id: ServerId, body: Record<string, unknown>): AppThunk<Promise<unknown>> =>
  dispatch =>
    shopRequest(dispatch, paths => paths.unit(id), {method: 'PUT', body});

/** Loads a page of the after-sales list; the slice takes the flags and the answer. */
export const getShopAdminUnits =
  (
    query: ShopAdminUnitsQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown>> =>
  async dispatch => {
    dispatch(requestShopAdminUnits(isRefreshing, loading, isLoadMore));
    let answer: unknown;
    try {
      answer = await shopRequest(dispatch, paths => paths.units, {
        params: query,
      });
    } catch (failure) {
      dispatch(getShopAdminUnitsErr(failure));
      throw failure;
    }
    dispatch(getShopAdminUnitsSuccess(answer));
    return answer;
  };
