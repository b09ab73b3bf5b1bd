/**
 * The manufacturer's after-sales requests: the list by status, and the answer to one
 * request (agreeing to a return of goods, with the return address and the freight answer).
 */
import type {AppThunk} from '../../core/storeTypes';
import {shopAdminUnitList} from '../../store/shop';
import type {ServerId} from '../../store/records/cart';
import {areaRequest} from '../request';
import {shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of the after-sales list. */
export interface ShopAdminUnitsQuery {
  status?: string;
  page?: number;
  identifier?: string;
  [field: string]: unknown;
}

/** Sends the manufacturer's answer to request `id`; no overlay, nothing stored. */
export const updateShopAdminApply =
  (id: ServerId, body: Record<string, unknown>): AppThunk<Promise<unknown>> =>
  dispatch =>
    shopRequest(dispatch, paths => paths.unit(id), {method: 'PUT', body});

/**
 * A page of the after-sales list. The slice stores the flags, then the page (appended when
 * `isLoadMore`) with the tab counts; a failure clears the flags and keeps the rows and
 * counts. An answer overtaken by a later first page changes nothing.
 */
export const getShopAdminUnits =
  (
    query: ShopAdminUnitsQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    shopAdminUnitList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params => shopRequest(dispatch, paths => paths.units, {params}),
      rowsIn: 'units',
    });
