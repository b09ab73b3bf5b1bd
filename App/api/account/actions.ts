/**
 * Requests on the member's own account: the member's record, profile changes, password
 * recovery and change, the change of the login phone, real-name verification, the WeChat
 * code exchange, the WeChat link of the account and the nickname check of the registration.
 *
 * "Overlay" below means the global loading overlay. A failed request has already shown its
 * toast and hidden the overlay when the caller sees it.
 */

import {isIos} from '../../core/device';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {showAlert} from '../../platform/dialog';
import {hideLoading} from '../../store/actions/core';
import {
  getBindStateSuccess,
  getRealNameAuthSuccess,
  getUserQrcodeSuccess,
  getUserSuccess,
  requestGetUser,
} from '../../store/actions/account';
import type {
  BindState,
  InvitationCode,
  LoginResult,
  UserProfile,
  VerificationInfo,
} from '../../store/records/account';
import {areaRequest} from '../request';
import {accountPaths, type AccountPaths} from './paths';
import type {
  PasswordChangeBody,
  PasswordRecoveryBody,
  PhoneChangeBody,
  ProfileChangeBody,
  RealNameBody,
} from './types';

const accountRequest = areaRequest(accountPaths);

/** On iOS the record reload after a change, and the extra hide after a failed one, wait this long. */
export const IOS_RELOAD_DELAY_MS = 500;

/**
 * Loads the member's record into slice `users`. `silent` shows no overlay; `no_auth_nav`
 * leaves out the expiry toast of a 434 answer. Writing the "userInfo" cache is the caller's.
 */
export const getUser =
  (silent = false, no_auth_nav = false): AppThunk<Promise<UserProfile>> =>
  dispatch => {
    dispatch(requestGetUser());
    return accountRequest<UserProfile>(dispatch, paths => paths.userInfo, {
      params: {},
      no_auth_nav,
      loading: silent ? 'none' : 'around',
      received: profile => dispatch(getUserSuccess(profile)),
    });
  };

/** Loads the invitation code and its QR picture (the invitation page passes `invitation`). */
export const getUserQrcode =
  (query: {invitation?: string}): AppThunk<Promise<void>> =>
  async dispatch => {
    await accountRequest<InvitationCode>(
      dispatch,
      paths => paths.invitationCode,
      {
        params: query,
        loading: 'around',
        received: answer => dispatch(getUserQrcodeSuccess(answer)),
      },
    );
  };

/** Changes the password of the member who is logged in. */
export const resetPassWord =
  (body: PasswordChangeBody): AppThunk<Promise<void>> =>
  async dispatch => {
    await accountRequest(dispatch, paths => paths.modifyPassword, {
      method: 'POST',
      body,
      loading: 'around',
      hideAfterFailure: true,
    });
  };

/** Sets a forgotten password with a code sent to the phone; no overlay. */
export const findPassWord =
  (body: PasswordRecoveryBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    accountRequest(dispatch, paths => paths.resetPassword, {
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
 * reloaded in the background (its load hides the overlay) and the result comes at once; a
 * failure hides the overlay (on iOS a little later) and reaches the caller.
 */
async function changeAndReload<T>(
  dispatch: AppDispatch,
  pick: (paths: AccountPaths) => string,
  body: unknown,
): Promise<T> {
  let answer: T;
  try {
    answer = await accountRequest<T>(dispatch, pick, {
      method: 'POST',
      body,
      loading: 'shown',
      hideAfterFailure: !isIos,
    });
  } catch (failure) {
    if (isIos) {
      setTimeout(() => dispatch(hideLoading()), IOS_RELOAD_DELAY_MS);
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
    await changeAndReload(dispatch, paths => paths.updateUserInfo, body);
  };

/** Moves the account to a new phone number, then reloads the record. */
export const modifyUserAccountPhone =
  (body: PhoneChangeBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    changeAndReload(dispatch, paths => paths.changePhone, body);

/**
 * Submits the real-name verification form; no overlay of its own. On the answer the record is
 * reloaded (with the overlay) without waiting for it.
 */
export const realNameAuth =
  (body: RealNameBody): AppThunk<Promise<void>> =>
  async dispatch => {
    await accountRequest(dispatch, paths => paths.updateProfile, {
      method: 'POST',
      body,
    });
    dispatch(getUser()).catch(() => undefined);
  };

/**
 * A load under the overlay whose answer goes to the slice. A failure has been shown by the
 * road and the overlay is hidden when it reaches the caller; the slice keeps what it held.
 */
function loadUnderOverlay<T>(
  dispatch: AppDispatch,
  pick: (paths: AccountPaths) => string,
  received: (answer: T) => void,
): Promise<T> {
  return accountRequest<T>(dispatch, pick, {
    params: {},
    loading: 'around',
    hideAfterFailure: true,
    received,
  });
}

/** Loads the real-name verification record into slice `users`. Never fails. */
export const getRealNameAuth =
  (): AppThunk<Promise<void>> => async dispatch => {
    try {
      await loadUnderOverlay<VerificationInfo>(
        dispatch,
        paths => paths.verifyInfo,
        answer => dispatch(getRealNameAuthSuccess(answer)),
      );
    } catch {
      // Shown by the road already; the form takes what the slice holds.
    }
  };

/**
 * Exchanges a WeChat authorisation code for a login (status 200) or a WeChat grant without
 * an account (status 203). Shows the overlay; the caller hides it.
 */
export const getAccessToken =
  (query: {code: string}): AppThunk<Promise<LoginResult>> =>
  dispatch =>
    accountRequest<LoginResult>(dispatch, paths => paths.wechatAccessToken, {
      params: query,
      loading: 'shown',
    });

/**
 * Loads whether a WeChat identity is linked to the account into slice `users` and answers
 * it. Fails when the state is not known: the caller must not take the account as unlinked.
 */
export const getBindState = (): AppThunk<Promise<BindState>> => dispatch =>
  loadUnderOverlay<BindState>(
    dispatch,
    paths => paths.wechatBindState,
    answer => dispatch(getBindStateSuccess(answer)),
  );

/** Links the WeChat identity of an authorisation code to the account. Shows the overlay; the caller hides it. */
export const settingBind =
  (query: {code: string}): AppThunk<Promise<unknown>> =>
  dispatch =>
    accountRequest(dispatch, paths => paths.wechatBind, {
      params: query,
      loading: 'shown',
    });

/** Unlinks the WeChat identity and tells the outcome in an alert. Never fails. */
export const unbindWeixinLogin =
  (query?: Record<string, unknown>): AppThunk<Promise<void>> =>
  async dispatch => {
    let title = '解除绑定成功';
    try {
      await accountRequest(dispatch, paths => paths.wechatUnbind, {
        params: query,
        loading: 'shown',
      });
    } catch {
      title = '解除绑定失败';
    }
    showAlert(title, undefined, [{text: '确定'}], {cancelable: false});
    dispatch(hideLoading());
  };

/**
 * Whether the server already knows `keywords` as a member's nickname; no overlay. Fails
 * with the road's failure.
 */
export const isNicknameTaken =
  (keywords: string): AppThunk<Promise<boolean>> =>
  async dispatch => {
    const answer = await accountRequest<{exist?: unknown} | null>(
      dispatch,
      paths => paths.nicknameSearch,
      {params: {keywords}},
    );
    const exist = answer?.exist;
    return exist === true || exist === 'true' || exist === 1;
  };
