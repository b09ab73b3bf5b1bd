/**
 * The manufacturer's after-sales requests: the list by status tab and order number, one
 * request, the answers to a request (agreement, refusal), the receipt of returned goods,
 * the refusal reasons and a new return address.
 *
 * Each action resolves with the parsed answer, or rejects with the failure after the
 * request road has shown its toast.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  getRefuseReasonListSuccess,
  getShopAdminUnitSuccess,
} from '../../store/actions/shop';
import type {ShopUnitDetails} from '../../store/records/shop';
import {shopAdminUnitList} from '../../store/shop';
import {areaRequest} from '../request';
import {shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of the after-sales list: a tab key, the page and the searched order number. */
export interface ShopAdminUnitsQuery {
  status?: string;
  page?: number;
  identifier?: string;
  [field: string]: unknown;
}

/** A new return address of the manufacturer. */
export interface ReturnAddressBody {
  address: {name: string; address: string; phone: string; decode: string};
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

/** One after-sales request. */
export const getShopAdminUnit =
  (id: ServerId): AppThunk<Promise<ShopUnitDetails>> =>
  dispatch =>
    shopRequest<ShopUnitDetails>(dispatch, paths => paths.unit(id), {
      params: {},
      received: answer => dispatch(getShopAdminUnitSuccess(answer)),
    });

/** Confirms, or with a refusal's fields refuses, the receipt of request `id`'s goods. */
export const businessConfirmReceipt =
  (
    id: ServerId,
    body: Record<string, unknown> = {},
  ): AppThunk<Promise<unknown>> =>
  dispatch =>
    shopRequest(dispatch, paths => paths.confirmDelivery(id), {
      method: 'PUT',
      body,
    });

/** The reasons for refusing returned goods, stored as `reasonList`. */
export const getRefuseReasonList = (): AppThunk<Promise<unknown>> => dispatch =>
  shopRequest(dispatch, paths => paths.refuseReasonList, {
    received: answer => dispatch(getRefuseReasonListSuccess(answer)),
  });

/** Adds a return address under the loading overlay. */
export const updateShopAdminAddresses =
  (body: ReturnAddressBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    shopRequest(dispatch, paths => paths.businessAddress, {
      method: 'POST',
      body,
      loading: 'around',
    });

/** The actions of the manufacturer's after-sales requests, by name. */
export const shopAdminUnitActions = {
  getShopAdminUnits,
  getShopAdminUnit,
  updateShopAdminApply,
  businessConfirmReceipt,
  getRefuseReasonList,
  updateShopAdminAddresses,
};
