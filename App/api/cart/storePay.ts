/**
 * The payment at a physical store: the store trade that the payment screen then pays.
 * Its spinner is the slice `store_service`'s, not the loading overlay.
 */
import type {AppThunk} from '../../core/storeTypes';
import {
  requestCreateServiceTrade,
  requestCreateServiceTradeError,
  requestCreateServiceTradeSuccess,
} from '../../store/actions/storeServices';
import type {
  StoreTradeAnswer,
  StoreTradeBody,
} from '../../store/records/storeServices';
import {areaRequest} from '../request';

export const storePayPaths = {
  storeTrades: '/api/mobile/store/trades',
} as const;

const storePayRequest = areaRequest(storePayPaths);

/**
 * Creates a store trade with the body as it is. Resolves with the answer; fails with the
 * failure, which the road has shown, once the spinner is down.
 */
export const createServiceTrade =
  (body: StoreTradeBody): AppThunk<Promise<StoreTradeAnswer>> =>
  async dispatch => {
    dispatch(requestCreateServiceTrade(true));
    let answer: StoreTradeAnswer;
    try {
      answer = await storePayRequest<StoreTradeAnswer>(
        dispatch,
        paths => paths.storeTrades,
        {method: 'POST', body},
      );
    } catch (failure) {
      dispatch(requestCreateServiceTradeError(true));
      throw failure;
    }
    dispatch(requestCreateServiceTradeSuccess(true));
    return answer;
  };
