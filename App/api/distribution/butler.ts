/**
 * The butler pages: the butler's enterprises, one enterprise's rebate records by month and
 * the months offered; and the butler stores' data module, which sends no request.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {apiRequest} from '../../core/request';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearMindShopSuccess,
  clearMindStoreSuccess,
  getMindDataSuccess,
  getMindShopMinTimeSuccess,
  getMindShopTotals,
  getMindStoreSuccess,
  getMindStoresSuccess,
} from '../../store/actions/distribution';
import {mindShopList} from '../../store/distribution';
import type {Fields} from '../../store/staticSlice';
import {areaRequest} from '../request';
import {distributionPaths} from './paths';

const butlerRequest = areaRequest(distributionPaths);

/** The butler's enterprises, behind the overlay; a failure is left to the road. */
export const getMindData = (): AppThunk<Promise<void>> => async dispatch => {
  await butlerRequest<Fields>(dispatch, paths => paths.currentBusiness, {
    loading: 'around',
    received: answer =>
      dispatch(getMindDataSuccess(isRecord(answer) ? answer : {})),
  }).catch(() => undefined);
};

export type MindShopQuery = {
  shop_id: ServerId;
  optype: string;
  page?: number;
  /** "year-month" once a month has been picked. */
  date?: string;
};

/** One page of an enterprise's rebates behind the overlay; settles either way. */
export const getMindShopManages =
  (
    query: MindShopQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    await mindShopList
      .load(dispatch, {
        query,
        flags: {isRefreshing, loading, isLoadMore},
        send: params =>
          butlerRequest(dispatch, paths => paths.mindShopList, {
            params,
            loading: 'around',
            hideAfterFailure: true,
            received: answer => {
              if (isRecord(answer)) {
                const meta = isRecord(answer.meta) ? answer.meta : {};
                dispatch(
                  getMindShopTotals({
                    total_amount: answer.total_amount,
                    total_fx_amount: answer.total_fx_amount,
                    total_count: meta.total_count,
                  }),
                );
              }
            },
          }),
        rowsIn: 'transactions',
      })
      .catch(() => undefined);
  };

/** The months offered; a failure changes nothing. */
export const getMindShopMinTime =
  (query: {optype: string | number}): AppThunk<Promise<void>> =>
  async dispatch => {
    await butlerRequest(dispatch, paths => paths.mindShopMonths, {
      params: query,
      received: answer => dispatch(getMindShopMinTimeSuccess(answer)),
    }).catch(() => undefined);
  };

export const clearMindShop = (): AppThunk<void> => dispatch => {
  mindShopList.supersede();
  dispatch(clearMindShopSuccess());
};

/** A sample butler-shop record, answered without a request; no screen shows it. */
export const cannedMindShopRecord = {
  id: 1,
  total: {xiaoliang: '120', xiaoshoue: '3600.00', fanli: '180.00'},
  details: [
    {
      id: 1,
      product_name: '示例商品一',
      trade_price: '30.00',
      trade_number: '2026****01',
      sort: 1,
      back_price: '1.50',
      create_at: '2026-12-01',
    },
    {
      id: 2,
      product_name: '示例商品二',
      trade_price: '60.00',
      trade_number: '2026****02',
      sort: 0,
      back_price: '3.00',
      create_at: '2026-12-02',
    },
    {
      id: 3,
      product_name: '示例商品三',
      trade_price: '90.00',
      trade_number: '2026****03',
      sort: 1,
      back_price: '4.50',
      create_at: '2026-12-03',
    },
  ],
} as const;

/** Dispatches the canned record as an answer; nothing dispatches it and no slice reads it. */
export const getMindShop = (): AppThunk<Promise<void>> => async dispatch => {
  const answer = await apiRequest<Fields>(cannedMindShopRecord);
  dispatch({type: 'getMindShopSuccess', data: answer});
};

// The butler stores' data module: its requests had no address, so they send nothing.
export const getMindStores = (): AppThunk<void> => dispatch => {
  dispatch(getMindStoresSuccess({}));
};
export const getMindStore = (): AppThunk<void> => dispatch => {
  dispatch(getMindStoreSuccess({}));
};
export const clearMindStore = (): AppThunk<void> => dispatch => {
  dispatch(clearMindStoreSuccess());
};
