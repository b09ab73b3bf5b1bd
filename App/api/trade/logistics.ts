/** Shipment tracking of an order, the buyer's or the merchant's, into `trade_deliveries`. */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {hideLoading} from '../../store/actions/core';
import {
  getLogisticsDetailsSuccess,
  getShopLogisticsDetailsSuccess,
} from '../../store/actions/trade';
import type {LogisticsInfo} from '../../store/records/tradeDetails';
import {areaRequest} from '../request';
import {tradePaths} from './paths';

const tradeRequest = areaRequest(tradePaths);

/** The newest tracking request; an answer to an older one is not stored. */
let latestTracking = 0;

function tracking(
  id: ServerId,
  isShop: boolean,
): AppThunk<Promise<LogisticsInfo>> {
  return async dispatch => {
    latestTracking += 1;
    const ticket = latestTracking;
    const answer = await tradeRequest<LogisticsInfo>(
      dispatch,
      paths => (isShop ? paths.shopLogisticsInfo(id) : paths.logisticsInfo(id)),
      {loading: 'shown'},
    );
    dispatch(hideLoading());
    if (ticket === latestTracking) {
      const request = {trade_id: id, isShop};
      dispatch(
        isShop
          ? getShopLogisticsDetailsSuccess(answer, request)
          : getLogisticsDetailsSuccess(answer, request),
      );
    }
    return answer;
  };
}

/**
 * The tracking of the member's order `id`, behind the loading overlay. Resolves with the
 * answer; a failure comes back to the caller (the road has hidden the overlay). The answer
 * is stored unless a newer tracking request has started meanwhile.
 */
export const getLogisticsDetails = (
  id: ServerId,
): AppThunk<Promise<LogisticsInfo>> => tracking(id, false);

/** As `getLogisticsDetails`, for an order of the merchant's shop. */
export const getShopLogisticsDetails = (
  id: ServerId,
): AppThunk<Promise<LogisticsInfo>> => tracking(id, true);
