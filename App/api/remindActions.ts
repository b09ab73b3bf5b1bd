/**
 * The member's order counters: how many orders wait for payment, shipping, receipt or a
 * review, and how many have after-sales requests. They are fetched again by whoever may
 * have changed them (the personal centre, the order operations, the payment screen) and
 * kept in slice `remind_trade`.
 */
import {API_CONFIG} from '../core/config';
import {apiRequest} from '../core/request';
import type {AppThunk} from '../core/storeTypes';
import type {RemindInfo} from '../store/trade';
import {updateInitShopCarCount} from './cartActions';

export const REMIND_NUMBER_PATH = '/api/mobile/trades/remind_number';

/** The answer of the counter request. */
export interface RemindAnswer {
  remind_info: RemindInfo;
  [field: string]: unknown;
}

/** What an answer without a `remind_info` record fails with. */
export const NO_REMIND_INFO = 'the counter answer has no remind_info';

function hasRemindInfo(answer: unknown): answer is RemindAnswer {
  const info =
    typeof answer === 'object' && answer !== null
      ? (answer as {remind_info?: unknown}).remind_info
      : undefined;
  return typeof info === 'object' && info !== null && !Array.isArray(info);
}

export const getRemindDataSuccess = (data: RemindInfo) => ({
  type: 'getRemindDataSuccess' as const,
  data,
  isFetching: false,
});

export const requestRemindDataError = (message: unknown) => ({
  type: 'requestRemindDataError' as const,
  message,
  isFetching: false,
});

/** Empties the counters. */
export const clearRemindDataSuccess = () => ({
  type: 'clearRemindDataSuccess' as const,
});

/**
 * Loads the order counters into slice `remind_trade`, without the loading overlay. With
 * `withCartCount` the answer's `cart` also becomes the cart badge, after the counters are
 * stored. Resolves with the whole answer.
 *
 * A failure empties the counters (no badge shows until a later success) and comes back to
 * the caller; so does an answer without `remind_info`. A caller that does not wait for it
 * still has to catch it.
 *
 * @param _query ignored; callers pass an empty record
 */
export const getRemindData =
  (
    _query: object = {},
    withCartCount = false,
  ): AppThunk<Promise<RemindAnswer>> =>
  async dispatch => {
    let answer: RemindAnswer;
    try {
      const received = await apiRequest<unknown>(
        `${API_CONFIG.host}${REMIND_NUMBER_PATH}`,
        {params: {}},
      );
      if (!hasRemindInfo(received)) {
        throw new Error(NO_REMIND_INFO);
      }
      answer = received;
    } catch (failure) {
      dispatch(requestRemindDataError(failure));
      throw failure;
    }
    dispatch(getRemindDataSuccess(answer.remind_info));
    if (withCartCount) {
      dispatch(updateInitShopCarCount(answer.remind_info.cart));
    }
    return answer;
  };
