/**
 * Requests and store actions of logging in and out, registering, sending and checking SMS or
 * voice codes, and renewing the login token.
 *
 * Every request goes through `apiRequest`, so the server's own texts have been shown and
 * `hideLoading` has been sent by the time a failure reaches the caller.
 */
import {API_CONFIG} from '../core/config';
import {apiRequest, isFailureBody} from '../core/request';
import type {AppThunk} from '../core/storeTypes';
import {remove} from '../core/utils';
import {keyValueStore} from '../platform/keyValueStore';
import {removePushAlias} from '../platform/push';
import type {
  CaptchaBody,
  CaptchaCheckBody,
  LoginBody,
  LoginResult,
  RegistrationBody,
} from './account.types';
import {hideLoading, showLoading} from '../store/core';

export type {LoginResult} from './account.types';

export const TOKENS_PATH = '/api/tokens';

const url = (path: string) => `${API_CONFIG.host}${path}`;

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

/** Empties the member's records (slice `users`) and the cart at logout. */
export const clearAuthData = () => ({type: 'clearAuthData' as const});

/**
 * The persistent keys of a session that end with it. "is_mind" and "alias" stay (the next
 * login overwrites them), and so does each member's "notice" entry.
 */
export const SESSION_KEYS = [
  'token',
  'refresh_token',
  'user_id',
  'im_token',
  'invitation',
  'channel_id',
] as const;

/**
 * Deletes the stored session: the keys above from the persistent store and the cached
 * "userInfo". Each deletion starts without waiting for the one before; they finish in the
 * background and their failures are ignored.
 */
export function clearSessionKeys(): void {
  for (const key of SESSION_KEYS) {
    remove(key);
  }
  remove('userInfo');
}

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
    return apiRequest<LoginResult>(url(TOKENS_PATH), {
      method: 'POST',
      headers: {token: refreshToken},
      no_auth_nav,
    });
  };

/**
 * Logs in by phone and password (with a WeChat grant, also binds that identity). The loading
 * overlay stays up on success: the caller hides it when its own set-up is under way.
 * Storing the session keys is the caller's.
 */
export const login =
  (body: LoginBody): AppThunk<Promise<LoginResult>> =>
  async dispatch => {
    dispatch(showLoading());
    const answer = await apiRequest<LoginResult>(url('/api/mobile/login'), {
      method: 'POST',
      body,
    });
    dispatch(loginSuccess(answer));
    return answer;
  };

/**
 * Ends the session. The server is told, but the session on the phone ends whatever it
 * answers, so that a member who is offline or meets a failing server can still log out:
 * the records are emptied, the login state closes, the stored keys are deleted and the push
 * alias is removed. A failure of the request still reaches the caller afterwards.
 */
export const logout = (): AppThunk<Promise<unknown>> => async dispatch => {
  let failed = false;
  let outcome: unknown;
  try {
    outcome = await apiRequest(url('/api/mobile/logout'));
  } catch (failure) {
    failed = true;
    outcome = failure;
  }
  dispatch(clearAuthData());
  dispatch(logoutSuccess());
  clearSessionKeys();
  removePushAlias().catch(() => undefined);
  if (failed) {
    throw outcome;
  }
  return outcome;
};

/** Creates the account and answers its `LoginResult`; the caller stores the keys. */
export const saveUser =
  (body: RegistrationBody): AppThunk<Promise<LoginResult>> =>
  async dispatch => {
    dispatch(showLoading());
    const answer = await apiRequest<LoginResult>(url('/api/mobile/sign'), {
      method: 'POST',
      body,
    });
    dispatch(hideLoading());
    return answer;
  };

/**
 * The server's own code of a failure (its answer's `status`), or nothing for a bare status,
 * a timeout or a network failure. The road has shown the toast in every case.
 */
function serverStatus(failure: unknown): unknown {
  return isFailureBody(failure) ? failure.status : undefined;
}

/** A request whose failure reaches the caller as the server's own code, or as nothing. */
async function withServerStatus<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    // Deliberately not an Error: callers branch on the server's code.
    return Promise.reject(serverStatus(failure));
  }
}

/** Sends an SMS or voice code; fails with the server's `status` (e.g. 422), or nothing. */
export const sendCaptcha =
  (body: CaptchaBody): AppThunk<Promise<unknown>> =>
  () =>
    withServerStatus(
      apiRequest(url('/api/mobile/sessions/send_sms'), {method: 'POST', body}),
    );

/** Checks a code; fails with the server's `status` (e.g. 422), or nothing. */
export const verificationCaptcha =
  (body: CaptchaCheckBody): AppThunk<Promise<unknown>> =>
  () =>
    withServerStatus(
      apiRequest(url('/api/mobile/sessions/check_code'), {
        method: 'POST',
        body,
      }),
    );
