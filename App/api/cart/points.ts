/**
 * The member's points: the points history (slice `user_integrals`, one page at a time) and
 * the demonstration points mall (slice `PointStore`).
 *
 * The mall's balance comes from a canned record through the request road, so no request
 * is made; its two product lists have no address on the server yet, so they ask nothing
 * and are told that they hold no products.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {apiRequest} from '../../core/request';
import {integralList} from '../../store/cart';
import {
  getExchangeListSuccess,
  getPointDataSuccess,
  getProductListSuccess,
} from '../../store/actions/points';
import type {IntegralEntry, PointData} from '../../store/records/points';
import {areaRequest} from '../request';

export const pointPaths = {
  integrals: '/api/mobile/users/integrals',
} as const;

const pointRequest = areaRequest(pointPaths);

/** The query of a points-history page: `id` only when the screen was given one. */
export type IntegralQuery = {
  page: number;
  id?: ServerId;
};

/**
 * One page of the points history, without the loading overlay. Resolves with the page's
 * entries; fails with the request's failure (the road has shown it), after the list's
 * failure action has cleared its flags and kept the entries shown.
 */
export const getUserIntegral =
  (
    query: IntegralQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<IntegralEntry[]>> =>
  async dispatch => {
    const rows = await integralList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        pointRequest(dispatch, paths => paths.integrals, {params}),
      rowsIn: 'integrals',
    });
    return rows as IntegralEntry[];
  };

/** The points mall's data until the server has one: a balance of 0. */
export const cannedPointData: PointData = {userData: {point: 0}};

/** The member's points balance, from the canned record (one timer turn later). */
export const getPointData = (): AppThunk<Promise<void>> => async dispatch => {
  const answer = await apiRequest<PointData>(cannedPointData, {
    method: 'GET',
  });
  dispatch(getPointDataSuccess(answer));
};

/** The tab "全部商品": nothing to ask, so it holds no products. */
export const getProductList = (): AppThunk<void> => dispatch => {
  dispatch(getProductListSuccess([]));
};

/** The tab "可兑换商品": nothing to ask, so it holds no products. */
export const getExchangeList = (): AppThunk<void> => dispatch => {
  dispatch(getExchangeListSuccess([]));
};
