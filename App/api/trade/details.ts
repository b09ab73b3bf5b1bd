/** One order's details: loading them into slice `trades` and clearing them again. */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearTradeDetailsSuccess,
  getTradeDetailsSuccess,
} from '../../store/actions/trade';
import type {TradeDetail} from '../../store/records/tradeDetails';
import {areaRequest} from '../request';
import {tradePaths} from './paths';

const tradeRequest = areaRequest(tradePaths);

export interface TradeDetailsQuery {
  id: ServerId;
  /** The list the details were opened from; left out of the query when absent. */
  status?: string;
}

/** The newest details request; an answer to an older one is not stored. */
let latestDetails = 0;

/**
 * Loads order `query.id` behind the loading overlay; the whole query goes along. The
 * answer replaces the held record, unless a newer details request has started meanwhile.
 *
 * Never fails: a failed request leaves the held record and the overlay hidden, and the
 * request road has told the member why. An id that is not a whole number sends nothing.
 */
export const getTradeDetails =
  (query: TradeDetailsQuery): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isWholeNumberId(query.id)) {
      return;
    }
    latestDetails += 1;
    const ticket = latestDetails;
    const params: Record<string, string> = {id: String(query.id)};
    if (query.status !== undefined && query.status !== '') {
      params.status = query.status;
    }
    try {
      await tradeRequest<TradeDetail>(
        dispatch,
        paths => paths.tradeDetails(query.id),
        {
          params,
          loading: 'around',
          received: answer => {
            if (ticket === latestDetails) {
              dispatch(getTradeDetailsSuccess(answer));
            }
          },
        },
      );
    } catch {
      // The request road has hidden the overlay and shown the server's text.
    }
  };

/** Puts the empty order record back, so that the next details never start from this one. */
export const clearTradeDetails = (): AppThunk<void> => dispatch => {
  dispatch(clearTradeDetailsSuccess());
};
