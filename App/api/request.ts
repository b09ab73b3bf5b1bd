/**
 * The request helper of the areas' actions, on top of the request road (`apiRequest`): the
 * path comes from the area's path table and is sent to the API host, and the loading overlay
 * follows one of the named modes. It is the one sender of `showLoading`.
 *
 * The road's own contract stays: every failure has shown its toast and sent `hideLoading` by
 * the time the helper's caller sees it, whatever the mode.
 */
import {API_CONFIG} from '../core/config';
import {apiRequest, type RequestOptions} from '../core/request';
import type {AppDispatch} from '../core/storeTypes';
import {hideLoading, showLoading} from '../store/actions/core';

/**
 * What a request does with the loading overlay:
 * - `around`: shown before the request, hidden once its answer has been handled;
 * - `shown`: shown before the request and left up: the caller hides it when its own steps
 *   after the answer are under way;
 * - `hiddenAfter`: not shown, but hidden once the answer has been handled (a further page
 *   that ends whatever overlay its first page left);
 * - `none`: neither shown nor hidden.
 */
export type LoadingMode = 'around' | 'shown' | 'hiddenAfter' | 'none';

export interface AreaRequestOptions<T> extends RequestOptions {
  /** `none` unless given. */
  loading?: LoadingMode;
  /**
   * A failure also sends `hideLoading` of its own, after the road's: for the actions whose
   * failure ends with the overlay hidden whatever the road did.
   */
  hideAfterFailure?: boolean;
  /** Runs once the overlay is shown, before the request is sent. */
  before?: () => void;
  /** Handles the answer (stores it) before the overlay is hidden. */
  received?: (answer: T) => void;
}

/** An area's path table: fixed paths, and paths built from ids with `pathSegment`. */
export type PathTable = Readonly<
  Record<string, string | ((...ids: never[]) => string)>
>;

/** The area's request helper: `pick` chooses the path from the area's table. */
export type AreaRequest<P extends PathTable> = <T = unknown>(
  dispatch: AppDispatch,
  pick: (paths: P) => string,
  options?: AreaRequestOptions<T>,
) => Promise<T>;

/** The full address of a path of a table. */
export const apiUrl = (path: string): string => `${API_CONFIG.host}${path}`;

/** Sends one request of an area's path under the chosen loading mode. */
export function sendRequest<T = unknown>(
  dispatch: AppDispatch,
  path: string,
  options: AreaRequestOptions<T> = {},
): Promise<T> {
  return send(dispatch, apiUrl(path), options);
}

/**
 * A record held in the app, handed to the road in place of an address: it comes back
 * unchanged one timer turn later, without a request, under the chosen loading mode.
 */
export function sendCanned<T extends object>(
  dispatch: AppDispatch,
  record: T,
  options: AreaRequestOptions<T> = {},
): Promise<T> {
  return send(dispatch, record, options);
}

async function send<T>(
  dispatch: AppDispatch,
  target: string | object,
  options: AreaRequestOptions<T>,
): Promise<T> {
  const {
    loading = 'none',
    hideAfterFailure = false,
    before,
    received,
    ...road
  } = options;
  if (loading === 'around' || loading === 'shown') {
    dispatch(showLoading());
  }
  before?.();
  let answer: T;
  try {
    answer = await apiRequest<T>(target, road);
  } catch (failure) {
    if (hideAfterFailure) {
      dispatch(hideLoading());
    }
    throw failure;
  }
  received?.(answer);
  if (loading === 'around' || loading === 'hiddenAfter') {
    dispatch(hideLoading());
  }
  return answer;
}

/** The request helper of an area, bound to its path table. */
export function areaRequest<P extends PathTable>(paths: P): AreaRequest<P> {
  // A path that cannot be built (an id `pathSegment` refuses) fails the request before
  // anything is shown or sent.
  return async (dispatch, pick, options) =>
    sendRequest(dispatch, pick(paths), options);
}
