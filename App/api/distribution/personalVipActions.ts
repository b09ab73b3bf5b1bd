/**
 * The VIP mini-program shop: its record, the shop purchase's gifts and order, and the
 * shop's money (earnings orders by status, one order's details, the balance, the statement).
 *
 * Imported through its module name (`personalVipActions.getTrades`): `getTrades` and
 * `getTradeDetails` share their names with the buyer's order actions.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearTradeListData,
  getPersonalVipItemDataError,
  getPersonalVipItemDataSuccess,
  getTransactionDetailsSuccess,
  getVipAmountSuccess,
} from '../../store/actions/distribution';
import {
  VIP_TRADE_KEYS,
  vipStatementList,
  vipTradeLists,
} from '../../store/distribution';
import type {
  ProductTagAnswer,
  VipShop,
  VipTradeAnswer,
} from '../../store/records/distribution';
import type {Fields} from '../../store/staticSlice';
import {areaRequest} from '../request';
import type {ListQuery} from './actions';
import {distributionPaths} from './paths';

const vipRequest = areaRequest(distributionPaths);

/** The product tag of the shop purchase's gifts. */
export const VIP_SHOP_GIFT_TAG = 310;

/** The shop record; `quiet` loads it without the loading overlay. */
export const getPersonalVipItemData =
  (quiet = false): AppThunk<Promise<VipShop>> =>
  async dispatch => {
    try {
      return await vipRequest<VipShop>(dispatch, paths => paths.vipShops, {
        loading: quiet ? 'none' : 'around',
        received: answer => dispatch(getPersonalVipItemDataSuccess(answer)),
      });
    } catch (failure) {
      dispatch(getPersonalVipItemDataError(failure));
      throw failure;
    }
  };

/** The shop's settings; the record is reloaded quietly once the save has succeeded. */
export const updatePersonalVipItemData =
  (id: ServerId, body: {team: Fields}): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const answer = await vipRequest(dispatch, paths => paths.vipShop(id), {
      method: 'PUT',
      body,
    });
    dispatch(getPersonalVipItemData(true)).catch(() => undefined);
    return answer;
  };

/** The VIP order: the shop's (gift and address), or a membership's (with `vip_type`). */
export const createPersonalVip =
  (body: {
    product_id: ServerId;
    contact_id: ServerId;
    vip_type?: string;
  }): AppThunk<Promise<VipTradeAnswer>> =>
  dispatch =>
    vipRequest<VipTradeAnswer>(dispatch, paths => paths.vipTrades, {
      method: 'POST',
      body,
    });

/** The shop purchase's gifts: always the one gift tag. */
export const getPersonalVipGiftProductList =
  (): AppThunk<Promise<ProductTagAnswer>> => dispatch =>
    vipRequest<ProductTagAnswer>(dispatch, paths =>
      paths.productTag(VIP_SHOP_GIFT_TAG),
    );

/** One page of the earnings orders of `params.status`; never shows the overlay. */
export const getTrades =
  (
    params: {status: string; page?: number},
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    vipTradeLists.load(dispatch, String(params.status), {
      query: params,
      flags: {isRefreshing, loading, isLoadMore},
      send: query =>
        vipRequest(dispatch, paths => paths.vipProfitList, {
          params: query,
          loading: 'hiddenAfter',
        }),
      rowsIn: 'trades',
    });

/** One earnings order; its id goes in the path and again in the query. */
export const getTradeDetails =
  (params: {id: ServerId} & ListQuery): AppThunk<Promise<Fields>> =>
  dispatch =>
    vipRequest<Fields>(dispatch, paths => paths.vipShopTrade(params.id), {
      params,
      loading: 'around',
      received: answer => dispatch(getTransactionDetailsSuccess(answer)),
    });

/** The shop's withdrawable balance. */
export const getVipAmount = (): AppThunk<Promise<Fields>> => dispatch =>
  vipRequest<Fields>(dispatch, paths => paths.vipBanks, {
    received: answer => dispatch(getVipAmountSuccess(answer)),
  });

/** One page of the statement. */
export const getTradeAmount =
  (
    params: {page?: number},
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    vipStatementList.load(dispatch, {
      query: params,
      flags: {isRefreshing, loading, isLoadMore},
      send: query =>
        vipRequest(dispatch, paths => paths.vipStatement, {params: query}),
      rowsIn: 'team_trades',
    });

/** The earnings list closes: answers still on their way are dropped, the lists emptied. */
export const clearTradeList = (): AppThunk<void> => dispatch => {
  for (const key of VIP_TRADE_KEYS) {
    vipTradeLists.supersede(key);
  }
  dispatch(clearTradeListData());
};
