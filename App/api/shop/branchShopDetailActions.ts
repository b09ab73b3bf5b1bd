/** One branch shop: a page of its commission entries with its figures, and the clearing. */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {clearShopBranchDetailSuccess} from '../../store/actions/branchShops';
import {branchTradeList} from '../../store/branchShops';
import {areaRequest} from '../request';
import {shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of a branch's detail; the id goes in the path and again in the query. */
export type ShopBranchDetailQuery = {
  id: ServerId;
  page?: number;
};

/** Loads a page of branch `query.id`; the slice takes the flags, the entries and the figures. */
export const getShopBranchDetail =
  (
    query: ShopBranchDetailQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    branchTradeList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        shopRequest(dispatch, paths => paths.subChannelDetail(params.id), {
          params,
        }),
      rowsIn: 'fx_trades',
    });

/** The detail is left: pages still on their way are dropped, the slice starts again. */
export const clearShopBranchDetail = (): AppThunk<void> => dispatch => {
  branchTradeList.supersede();
  dispatch(clearShopBranchDetailSuccess());
};
