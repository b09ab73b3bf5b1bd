/**
 * Requests and store actions of logging in and out, and of renewing the login token.
 */
import {API_CONFIG} from '../core/config';
import {apiRequest} from '../core/request';
import type {AppThunk} from '../core/storeTypes';
import {keyValueStore} from '../platform/keyValueStore';

/** The answer of login, registration, WeChat login and token refresh. */
export interface LoginResult {
  user_id?: number | string;
  /** The session token, sent by the request road as header `token`. */
  auth_token?: string;
  /** Renews `auth_token`. (After a WeChat login with status 203 it is WeChat's own.) */
  refresh_token?: string | number;
  im_token?: string;
  is_mind?: boolean;
  /** WeChat login only: 200 logged in, 203 the WeChat identity is not bound yet. */
  status?: number | string;
  access_token?: string;
  expires_in?: number | string;
  openid?: string;
  [field: string]: unknown;
}

export const TOKENS_PATH = '/api/tokens';

/** Opens the login state; Main's stored-token check sends it without data. */
export const loginSuccess = (data?: LoginResult) => ({
  type: 'loginSuccess' as const,
  data,
});

export const logoutSuccess = (data?: unknown) => ({
  type: 'logoutSuccess' as const,
  data,
});

/** Marks the login as expired (the server said so, or the token could not be renewed). */
export const handleTokenInvalid = () => ({type: 'handleTokenInvalid' as const});

/**
 * Asks the server for a new login token with the stored refresh token. Stores and sends
 * nothing itself: the request road, which starts it, does that with the answer.
 *
 * `no_auth_nav` is the flag of the request that needed the refresh, so that a 434 answer
 * here shows no expiry toast when that request asked for none.
 */
export const handleRefreshToken =
  (no_auth_nav = false): AppThunk<Promise<LoginResult>> =>
  async () => {
    // Without a stored refresh token the header stays empty and the road sends the
    // stored login token in its place.
    const refreshToken = (await keyValueStore.getItem('refresh_token')) ?? '';
    return apiRequest<LoginResult>(`${API_CONFIG.host}${TOKENS_PATH}`, {
      method: 'POST',
      headers: {token: refreshToken},
      no_auth_nav,
    });
  };
