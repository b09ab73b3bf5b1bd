/**
 * The promotion materials, a page at a time, into the slice `cms_materials`. A failed
 * first page empties the list (the empty view); a failed further page keeps the rows
 * shown, and the same page is asked for again next time.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {hideLoading} from '../../store/actions/core';
import {clearMaterialList as clearMaterialListAction} from '../../store/actions/content';
import {materialsList} from '../../store/content';
import {areaRequest} from '../request';
import {contentPaths} from './paths';

const contentRequest = areaRequest(contentPaths);

export interface MaterialsQuery {
  category_id?: ServerId;
  page?: number;
}

/** Fails with the request road's failure after the failure action. */
export const getMaterialList =
  (
    query: MaterialsQuery,
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  async dispatch => {
    // Keys without a value are not sent.
    const params: Record<string, ServerId | number> = {};
    if (query.category_id !== undefined && query.category_id !== '') {
      params.category_id = query.category_id;
    }
    params.page = query.page ?? 1;
    try {
      return await materialsList.load(dispatch, {
        query: params,
        flags: {isRefreshing, loading, isLoadMore},
        send: sent =>
          contentRequest(dispatch, paths => paths.materials, {params: sent}),
        rowsIn: 'materials',
      });
    } finally {
      dispatch(hideLoading());
    }
  };

export const clearMaterialList = clearMaterialListAction;
