/**
 * The retail home's requests: the channel home (sections and first products), the further
 * pages of recommended products, and the older home requests that nothing sends (the whole
 * home, one flash sale, the product tags and the flash sales of the day). The start-up
 * advert is in ./actions.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {getStorage} from '../../core/storageHelpers';
import type {AppThunk} from '../../core/storeTypes';
import {hideLoading} from '../../store/actions/core';
import {
  clearHomeDataSuccess,
  getHomeDataError,
  getHomeDataLimitError,
  getHomeDataSuccess,
  getHomeLimitDataSuccess,
  getHomeMsDataSuccess,
  getHomeSpecialError,
  getHomeSpecialSuccess,
} from '../../store/actions/storefront';
import {homeRecommendList} from '../../store/storefront';
import {areaRequest} from '../request';
import {storefrontPaths} from './paths';

const storefrontRequest = areaRequest(storefrontPaths);

/** How long after the channel home's answer the overlay is hidden. */
export const HIDE_DELAY_MS = 10;

/** The query of the channel home: the member's channel (when known) and the page. */
export interface ChannelHomeQuery {
  channel_code?: ServerId;
  page: number;
}

/**
 * The channel home of the cached user record's channel, page 1; null when no user record is
 * cached (nothing is then asked for).
 */
export async function channelHomeQuery(): Promise<ChannelHomeQuery | null> {
  let user: unknown;
  try {
    user = await getStorage('userInfo');
  } catch {
    return null;
  }
  if (!isRecord(user)) {
    return null;
  }
  const channel = user.channel_id;
  return typeof channel === 'string' || typeof channel === 'number'
    ? channel === ''
      ? {page: 1}
      : {channel_code: channel, page: 1}
    : {page: 1};
}

const hideSoon = (dispatch: (action: ReturnType<typeof hideLoading>) => void) =>
  setTimeout(() => dispatch(hideLoading()), HIDE_DELAY_MS);

/** Channel home requests sent so far: only the newest one's answer is stored. */
let channelHomesAsked = 0;

/**
 * The channel home: its answer replaces sections and products and is the recommendations'
 * first page, so every further page still on its way is overtaken when it is sent, and an
 * answer overtaken by a later channel home is not stored. Unless quiet the overlay shows;
 * it hides a moment after the answer. A failure reaches the caller with nothing stored.
 */
export const getChannelHomeData =
  (query: ChannelHomeQuery, quiet = false): AppThunk<Promise<void>> =>
  async dispatch => {
    channelHomesAsked += 1;
    const ticket = channelHomesAsked;
    homeRecommendList.supersede();
    const answer = await storefrontRequest(
      dispatch,
      paths => paths.channelHome,
      {params: {...query}, loading: quiet ? 'none' : 'shown'},
    );
    if (ticket === channelHomesAsked) {
      dispatch(getHomeDataSuccess(answer));
    }
    hideSoon(dispatch);
  };

/**
 * A further page of recommended products, appended while `isLoadMore` is set. A failure
 * clears the flags and keeps the products; the page counter advances only when a page
 * arrives.
 */
export const getRecommendData =
  (
    query: {page: number},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    homeRecommendList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        storefrontRequest(dispatch, paths => paths.homeSettings, {params}),
      rowsIn: 'products',
    });

/** The whole home in one answer; never fails towards its caller. */
export const getHomeData =
  (quiet = false): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      const answer = await storefrontRequest(
        dispatch,
        paths => paths.homeSettings,
        {params: {}, loading: quiet ? 'none' : 'shown'},
      );
      dispatch(getHomeDataSuccess(answer));
      hideSoon(dispatch);
    } catch {
      dispatch(getHomeDataError());
    }
  };

/** One flash sale with its products. */
export const getHomeLimitData =
  ({
    limitId,
    params = {},
  }: {limitId?: ServerId; params?: Record<string, unknown>} = {}): AppThunk<
    Promise<unknown>
  > =>
  async dispatch => {
    try {
      const answer = await storefrontRequest(
        dispatch,
        paths => paths.limitDiscount(limitId ?? ''),
        {params},
      );
      dispatch(getHomeLimitDataSuccess(answer));
      return answer;
    } catch (failure) {
      dispatch(getHomeDataLimitError());
      throw failure;
    }
  };

/** The home's product tags; nothing keeps them. */
export const getHomeSpecial =
  (query: Record<string, unknown> = {}): AppThunk<Promise<unknown>> =>
  async dispatch => {
    try {
      const answer = await storefrontRequest(
        dispatch,
        paths => paths.homeProductTags,
        {params: query},
      );
      dispatch(getHomeSpecialSuccess(answer));
      return answer;
    } catch (failure) {
      dispatch(getHomeSpecialError());
      throw failure;
    }
  };

/** The day's flash sales; nothing keeps them. */
export const getHomeMsData =
  (): AppThunk<Promise<unknown>> => async dispatch => {
    const answer = await storefrontRequest(
      dispatch,
      paths => paths.limitDiscounts,
      {params: {}},
    );
    dispatch(getHomeMsDataSuccess(answer));
    return answer;
  };

/** The channel home and its flash-sale block back to their start. */
export const clearHomeData = (): AppThunk<void> => dispatch => {
  dispatch(clearHomeDataSuccess());
};
