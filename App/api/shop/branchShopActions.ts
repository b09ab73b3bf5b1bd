/** The member's branch shops: one page of the list, and the list's clearing when it is left. */
import type {AppThunk} from '../../core/storeTypes';
import {clearShopBranch as clearShopBranchAction} from '../../store/actions/branchShops';
import {branchList} from '../../store/branchShops';
import {areaRequest} from '../request';
import {shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** Loads a page of the branch list; the slice takes the flags and the rows. */
export const getShopBranch =
  (
    query: {page?: number},
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    branchList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        shopRequest(dispatch, paths => paths.subChannels, {params}),
      rowsIn: 'channels',
    });

/** The list is left: pages still on their way are dropped, the slice starts again. */
export const clearShopBranch = (): AppThunk<void> => dispatch => {
  branchList.supersede();
  dispatch(clearShopBranchAction());
};
