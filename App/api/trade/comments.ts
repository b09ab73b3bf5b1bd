/** The review of an order: its lines' scores, texts and pictures, and the shop's scores. */
import type {AppThunk} from '../../core/storeTypes';
import type {CommentBody} from '../../store/records/tradeDetails';
import {areaRequest} from '../request';
import {getRemindData} from './actions';
import {tradePaths} from './paths';

const tradeRequest = areaRequest(tradePaths);

/**
 * Sends the review; resolves with the answer and passes a failure on. The order counters
 * are refreshed after a success, without waiting for them.
 */
export const sendComment =
  (body: CommentBody): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const answer = await tradeRequest(dispatch, paths => paths.comments, {
      method: 'POST',
      body,
    });
    dispatch(getRemindData({})).catch(() => undefined);
    return answer;
  };
