/**
 * Requests on the member's own account: the member's record, profile changes, password
 * recovery and change, the change of the login phone, real-name verification, the WeChat
 * code exchange and the WeChat link of the account.
 *
 * "Overlay" below means the global loading overlay (`showLoading` / `hideLoading`). A failed
 * request has already shown its toast and hidden the overlay when the caller sees it.
 */

import {API_CONFIG} from '../core/config';
import {apiRequest} from '../core/request';
import type {AppDispatch, AppThunk} from '../core/storeTypes';
import {isIos} from '../core/utils';
import type {
  BindState,
  InvitationCode,
  LoginResult,
  PasswordChangeBody,
  PasswordRecoveryBody,
  PhoneChangeBody,
  ProfileChangeBody,
  RealNameBody,
  UserProfile,
  VerificationInfo,
} from './account.types';
import {showAlert} from '../platform/dialog';
import {hideLoading, showLoading} from '../store/core';

const url = (path: string) => `${API_CONFIG.host}${path}`;

/** On iOS the record reload after a change, and the extra hide after a failed one, wait this long. */
export const IOS_RELOAD_DELAY_MS = 500;

export const requestGetUser = () => ({type: 'requestGetUser' as const});

export const getUserSuccess = (data: UserProfile) => ({
  type: 'getUserSuccess' as const,
  data,
  isRefreshing: false,
});

export const getUserQrcodeSuccess = (data: InvitationCode) => ({
  type: 'getUserQrcodeSuccess' as const,
  data,
  isFetching: true,
});

export const getRealNameAuthSuccess = (data: VerificationInfo) => ({
  type: 'getRealNameAuthSuccess' as const,
  data,
  isRefreshing: false,
});

export const getBindStateSuccess = (data: BindState) => ({
  type: 'getBindStateSuccess' as const,
  data,
  isRefreshing: false,
});

/**
 * Loads the member's record into slice `users`. `silent` shows no overlay; `no_auth_nav`
 * leaves out the expiry toast of a 434 answer. Writing the "userInfo" cache is the caller's.
 */
export const getUser =
  (silent = false, no_auth_nav = false): AppThunk<Promise<UserProfile>> =>
  async dispatch => {
    dispatch(requestGetUser());
    if (!silent) {
      dispatch(showLoading());
    }
    const profile = await apiRequest<UserProfile>(
      url('/api/mobile/users/info'),
      {params: {}, no_auth_nav},
    );
    dispatch(getUserSuccess(profile));
    if (!silent) {
      dispatch(hideLoading());
    }
    return profile;
  };

/** Loads the invitation code and its QR picture (the invitation page passes `invitation`). */
export const getUserQrcode =
  (query: {invitation?: string}): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(showLoading());
    const answer = await apiRequest<InvitationCode>(
      url('/api/mobile/fx/users/qrcode'),
      {params: query},
    );
    dispatch(getUserQrcodeSuccess(answer));
    dispatch(hideLoading());
  };

/** Changes the password of the member who is logged in. */
export const resetPassWord =
  (body: PasswordChangeBody): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(showLoading());
    try {
      await apiRequest(url('/api/mobile/users/modify_password'), {
        method: 'POST',
        body,
      });
    } finally {
      dispatch(hideLoading());
    }
  };

/** Sets a forgotten password with a code sent to the phone; no overlay. */
export const findPassWord =
  (body: PasswordRecoveryBody): AppThunk<Promise<unknown>> =>
  () =>
    apiRequest(url('/api/mobile/sessions/reset_password'), {
      method: 'POST',
      body,
    });

const later = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** Reloads the member's record after a change (under the overlay); a failed reload keeps the old one. */
async function reloadUser(dispatch: AppDispatch): Promise<void> {
  if (isIos) {
    await later(IOS_RELOAD_DELAY_MS);
  }
  try {
    await dispatch(getUser());
    dispatch(hideLoading());
  } catch {
    // The road has shown its toast and hidden the overlay.
  }
}

/**
 * Sends a change of the member's record under the overlay. On the answer the record is
 * reloaded in the background and the result comes at once; a failure hides the overlay
 * (on iOS a little later) and reaches the caller.
 */
async function changeAndReload<T>(
  dispatch: AppDispatch,
  path: string,
  body: unknown,
): Promise<T> {
  dispatch(showLoading());
  let answer: T;
  try {
    answer = await apiRequest<T>(url(path), {method: 'POST', body});
  } catch (failure) {
    if (isIos) {
      setTimeout(() => dispatch(hideLoading()), IOS_RELOAD_DELAY_MS);
    } else {
      dispatch(hideLoading());
    }
    throw failure;
  }
  reloadUser(dispatch);
  return answer;
}

/** Changes the sex, the avatar (picture key) or the nickname, then reloads the record. */
export const changePersonalInfo =
  (body: ProfileChangeBody): AppThunk<Promise<void>> =>
  async dispatch => {
    await changeAndReload(
      dispatch,
      '/api/mobile/sessions/update_user_info',
      body,
    );
  };

/** Moves the account to a new phone number, then reloads the record. */
export const modifyUserAccountPhone =
  (body: PhoneChangeBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    changeAndReload(dispatch, '/api/mobile/sessions/change_phone', body);

/**
 * Submits the real-name verification form; no overlay of its own. On the answer the record is
 * reloaded (with the overlay) without waiting for it.
 */
export const realNameAuth =
  (body: RealNameBody): AppThunk<Promise<void>> =>
  async dispatch => {
    await apiRequest(url('/api/mobile/sessions/update_profile'), {
      method: 'POST',
      body,
    });
    dispatch(getUser()).catch(() => undefined);
  };

/**
 * Runs a load under the overlay whose failure the caller does not see: the road has shown
 * its toast, the slice keeps what it held and the caller carries on as after a success.
 */
async function loadQuietly(
  dispatch: AppDispatch,
  load: () => Promise<void>,
): Promise<void> {
  dispatch(showLoading());
  try {
    await load();
  } catch {
    // Shown by the road already.
  }
  dispatch(hideLoading());
}

/** Loads the real-name verification record into slice `users`. Never fails. */
export const getRealNameAuth = (): AppThunk<Promise<void>> => dispatch =>
  loadQuietly(dispatch, async () => {
    const answer = await apiRequest<VerificationInfo>(
      url('/api/mobile/users/show_verify_info'),
      {params: {}},
    );
    dispatch(getRealNameAuthSuccess(answer));
  });

/**
 * Exchanges a WeChat authorisation code for a login (status 200) or a WeChat grant without
 * an account (status 203). Shows the overlay; the caller hides it.
 */
export const getAccessToken =
  (query: {code: string}): AppThunk<Promise<LoginResult>> =>
  dispatch => {
    dispatch(showLoading());
    return apiRequest<LoginResult>(url('/api/mobile/wechat/access_token'), {
      params: query,
    });
  };

/** Loads whether a WeChat identity is linked to the account. Never fails. */
export const getBindState = (): AppThunk<Promise<void>> => dispatch =>
  loadQuietly(dispatch, async () => {
    const answer = await apiRequest<BindState>(
      url('/api/mobile/wechat/bind_state'),
      {params: {}},
    );
    dispatch(getBindStateSuccess(answer));
  });

/** Links the WeChat identity of an authorisation code to the account. Shows the overlay; the caller hides it. */
export const settingBind =
  (query: {code: string}): AppThunk<Promise<unknown>> =>
  dispatch => {
    dispatch(showLoading());
    return apiRequest(url('/api/mobile/wechat/bind'), {params: query});
  };

/** Unlinks the WeChat identity and tells the outcome in an alert. Never fails. */
export const unbindWeixinLogin =
  (query?: Record<string, unknown>): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(showLoading());
    let title = '解除绑定成功';
    try {
      await apiRequest(url('/api/mobile/wechat/unbind'), {params: query});
    } catch {
      title = '解除绑定失败';
    }
    showAlert(title, undefined, [{text: '确定'}]);
    dispatch(hideLoading());
  };
