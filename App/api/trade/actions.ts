/**
 * The member's order counters: how many orders wait for payment, shipping, receipt or a
 * review, and how many have after-sales requests. They are fetched again by whoever may
 * have changed them (the personal centre, the order operations, the payment screen) and
 * kept in slice `remind_trade`.
 */
import type {AppThunk} from '../../core/storeTypes';
import {updateInitShopCarCount} from '../../store/actions/cart';
import {
  getRemindDataSuccess,
  requestRemindDataError,
} from '../../store/actions/trade';
import type {RemindInfo} from '../../store/trade';
import {areaRequest} from '../request';
import {tradePaths} from './paths';

const tradeRequest = areaRequest(tradePaths);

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
      const received = await tradeRequest<unknown>(
        dispatch,
        paths => paths.remindNumber,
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
