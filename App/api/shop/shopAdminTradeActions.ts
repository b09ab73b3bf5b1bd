/**
 * The manufacturer's orders: the list by status tab and order number, the dashboard
 * figures, one order, the couriers and the shipment of an order.
 *
 * Each action resolves with the parsed answer, or rejects with the failure after the
 * request road has shown its toast.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  getShopAdminDeliveryListSuccess,
  getShopAdminHomeDataSuccess,
  getShopAdminTradeSuccess,
} from '../../store/actions/shop';
import type {ShopHomeData, ShopTrade} from '../../store/records/shop';
import {shopAdminTradeList} from '../../store/shop';
import {areaRequest} from '../request';
import {shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of the order list: a tab key, the page and the searched order number. */
export interface ShopAdminTradesQuery {
  status?: string;
  page?: number;
  identifier?: string;
  [field: string]: unknown;
}

/** The shipping body: the chosen courier's id and the waybill number as typed. */
export interface ShipmentBody {
  delivery: {delivery_com: ServerId; delivery_num: string};
}

/**
 * The dashboard figures, stored as `homeData`. Shows no overlay of its own; hides the
 * overlay once the request has ended, either way.
 */
export const getShopAdminHomeData =
  (query: Record<string, unknown> = {}): AppThunk<Promise<ShopHomeData>> =>
  dispatch =>
    shopRequest<ShopHomeData>(dispatch, paths => paths.homeData, {
      params: query,
      loading: 'hiddenAfter',
      received: answer => dispatch(getShopAdminHomeDataSuccess(answer)),
    });

/**
 * A page of the order list. The slice stores the flags, then the page (appended when
 * `isLoadMore`); a failure clears the flags and keeps the rows. An answer overtaken by a
 * later first page changes nothing.
 */
export const getShopAdminTrades =
  (
    query: ShopAdminTradesQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    shopAdminTradeList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params => shopRequest(dispatch, paths => paths.trades, {params}),
      rowsIn: 'trades',
    });

/** One order. */
export const getShopAdminTrade =
  (id: ServerId): AppThunk<Promise<ShopTrade>> =>
  dispatch =>
    shopRequest<ShopTrade>(dispatch, paths => paths.trade(id), {
      params: {},
      received: answer => dispatch(getShopAdminTradeSuccess(answer)),
    });

/** The couriers of the shipping form, stored as `deliveryData`. */
export const getShopAdminDeliveryList =
  (): AppThunk<Promise<unknown>> => dispatch =>
    shopRequest(dispatch, paths => paths.deliveryList, {
      received: answer => dispatch(getShopAdminDeliveryListSuccess(answer)),
    });

/** Ships order `id` with the courier and the waybill number; nothing stored. */
export const saveShopAdminExpressData =
  (id: ServerId, body: ShipmentBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    shopRequest(dispatch, paths => paths.shiped(id), {method: 'PUT', body});

/** The actions of the manufacturer's orders, by name. */
export const shopAdminTradeActions = {
  getShopAdminHomeData,
  getShopAdminTrades,
  getShopAdminTrade,
  getShopAdminDeliveryList,
  saveShopAdminExpressData,
};
