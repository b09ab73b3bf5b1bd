/**
 * The VIP shop owner's group orders: the list by status (or a customer's orders by the
 * pick-up code), one order, the three steps of a self-pick-up order, the shipment of a
 * delivered order and the couriers it is shipped with. None of them shows the loading
 * overlay.
 *
 * Each action resolves with the parsed answer (a list request: with the page's rows), or
 * rejects with the failure after the request road has shown its toast.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearShopTradesManageData,
  getShopTradesManageDeliveryListSuccess,
} from '../../store/actions/shop';
import type {GroupOrder} from '../../store/records/shop';
import {channelListKey, channelTradeLists} from '../../store/shop';
import {areaRequest} from '../request';
import {shopPaths, type ShopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of a list request: a status key, the page and, for a customer, the pick-up code. */
export interface ChannelTradesQuery {
  status: string;
  page: number;
  code?: string;
  /** Sent (empty) with the further pages. */
  identifier?: string;
}

/**
 * A page of the group orders of `params.status`; with a pick-up `code`, of that customer's
 * orders, from the pick-up code path. The page lands in the list of its status (and code),
 * whatever list is shown by the time it arrives.
 */
export const getChannelWorkbenchTrades =
  (
    params: ChannelTradesQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    channelTradeLists.load(
      dispatch,
      channelListKey(params.status, params.code),
      {
        query: params,
        flags: {isRefreshing, loading, isLoadMore},
        send: query =>
          shopRequest(
            dispatch,
            paths =>
              query.code === undefined || query.code === ''
                ? paths.channelTrades
                : paths.channelTradesOfCode,
            {params: {...query}},
          ),
        rowsIn: 'trades',
      },
    );

/**
 * The lists are closed: the requests still on their way count as overtaken, so their
 * answers leave the emptied lists alone.
 */
export const clearChannelWorkbenchTrades =
  (): AppThunk<void> => (dispatch, getState) => {
    Object.keys(getState().channel_manage_trades.lists).forEach(key =>
      channelTradeLists.supersede(key),
    );
    dispatch(clearShopTradesManageData());
  };

/** One group order; nothing stored. */
export const getChannelWorkbenchTrade =
  (id: ServerId): AppThunk<Promise<GroupOrder>> =>
  dispatch =>
    shopRequest<GroupOrder>(dispatch, paths => paths.channelTrade(id));

/** A step of an order: a PUT without a body unless one is given; nothing stored. */
const step =
  (path: (paths: ShopPaths) => (id: ServerId) => string) =>
  (id: ServerId, body?: object): AppThunk<Promise<unknown>> =>
  dispatch =>
    shopRequest(dispatch, paths => path(paths)(id), {
      method: 'PUT',
      ...(body === undefined ? {} : {body}),
    });

/** A self-pick-up order's goods are stocked up. */
export const saveStockUpData = step(paths => paths.channelStockUp);
/** A self-pick-up order's goods have arrived at the shop. */
export const saveFetchedData = step(paths => paths.channelFetched);
/**
 * A self-pick-up order has been collected; with a `delivery` body, a delivered order is
 * shipped.
 */
export const saveReceivedData = step(paths => paths.channelReceived);

/** The couriers of a delivered order's shipping, stored as the slice's `deliveryData`. */
export const getChannelDeliveryList =
  (): AppThunk<Promise<unknown>> => dispatch =>
    shopRequest(dispatch, paths => paths.deliveryList, {
      received: answer =>
        dispatch(getShopTradesManageDeliveryListSuccess(answer)),
    });

/** The group-order actions, by name. */
export const channelWorkbenchActions = {
  getChannelWorkbenchTrades,
  getChannelWorkbenchTrade,
  saveStockUpData,
  saveFetchedData,
  saveReceivedData,
  getChannelDeliveryList,
  clearChannelWorkbenchTrades,
};
