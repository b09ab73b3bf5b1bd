/**
 * What the settings screen does besides drawing itself: the WeChat link road of the row
 * "关联微信" (unlink a linked identity, or authorise WeChat and link it) and the logout.
 *
 * The road tells its outcomes in the settings' own dialogs; the bind and unbind answers are
 * told by the request road and the unbind action.
 */
import {
  getBindState,
  settingBind,
  unbindWeixinLogin,
} from '../../../api/account/actions';
import {logout} from '../../../api/account/session';
import {isIos} from '../../../core/device';
import {
  type ResettableNavigation,
  resetToLogin,
} from '../../../core/stackReset';
import type {AppDispatch} from '../../../core/storeTypes';
import {showAlert, showConfirm} from '../../../platform/dialog';
import {wechat} from '../../../platform/wechat';
import type {BindState} from '../../../store/records/account';
import {hideLoading} from '../../../store/actions/core';
import {
  WECHAT_LOGIN_SCOPE,
  authorisationState,
  type HeldState,
} from '../loginSession';

export const TEXT_CONFIRM_UNBIND = '确认要解除微信绑定吗？';
export const TEXT_AUTH_FAILED = '登录授权发生错误：';
export const TEXT_NO_WECHAT_TITLE = '没有安装微信';
export const TEXT_NO_WECHAT_ANDROID = '请先安装微信客户端在进行登录';
export const TEXT_NO_WECHAT_IOS = '是否安装微信？';

/** Whether the bind state names a linked WeChat identity: true, a non-zero number, a text. */
export function isWechatLinked(state: BindState | undefined): boolean {
  const weixin = state?.weixin;
  return (
    weixin === true ||
    (typeof weixin === 'number' && weixin !== 0 && !Number.isNaN(weixin)) ||
    (typeof weixin === 'string' && weixin !== '')
  );
}

/** A question with "取消" and "确定"; `onConfirm` runs only on "确定". */
export type Confirm = (message: string, onConfirm: () => void) => void;

export interface LinkRoad {
  dispatch: AppDispatch;
  /** The settings' confirmation dialog. */
  confirm: Confirm;
  /** The state value of the authorisation waiting for its answer. */
  held: HeldState;
}

function failureMessage(failure: unknown): string {
  const message = (failure as {message?: unknown} | null)?.message;
  return typeof message === 'string' ? message : String(failure ?? '');
}

/**
 * Authorises WeChat and links the identity of its code to the account. The answer counts
 * only when it carries the state sent with the newest authorisation, and once.
 */
async function linkWechat({dispatch, held}: LinkRoad): Promise<void> {
  if (!(await wechat.isInstalled())) {
    if (isIos) {
      showConfirm({
        title: TEXT_NO_WECHAT_TITLE,
        content: TEXT_NO_WECHAT_IOS,
        cancel: {text: '取消'},
        ok: {text: '确定'},
        cancelable: false,
      });
    } else {
      showAlert(
        TEXT_NO_WECHAT_TITLE,
        TEXT_NO_WECHAT_ANDROID,
        [{text: '确定'}],
        {
          cancelable: false,
        },
      );
    }
    return;
  }
  const state = authorisationState();
  held.current = state;
  let answer: {code?: unknown; state?: unknown};
  try {
    answer = await wechat.sendAuthRequest({scope: WECHAT_LOGIN_SCOPE, state});
  } catch (failure) {
    if (held.current === state) {
      held.current = null;
    }
    showAlert(TEXT_AUTH_FAILED, failureMessage(failure), [{text: '确定'}], {
      cancelable: false,
    });
    return;
  }
  if (held.current === null || answer?.state !== held.current) {
    return;
  }
  held.current = null;
  if (typeof answer.code !== 'string' || answer.code === '') {
    return;
  }
  try {
    await dispatch(settingBind({code: answer.code}));
  } catch {
    return; // The request road has told why and hidden the overlay.
  }
  dispatch(hideLoading());
}

/**
 * The row "关联微信" of a member: asks whether WeChat is linked, then offers to unlink it
 * or links it. When the state cannot be had the road ends: a linked account must not be
 * taken as unlinked.
 */
export async function runLinkRoad(road: LinkRoad): Promise<void> {
  let state: BindState;
  try {
    state = await road.dispatch(getBindState());
  } catch {
    return;
  }
  if (isWechatLinked(state)) {
    road.confirm(TEXT_CONFIRM_UNBIND, () => {
      road.dispatch(unbindWeixinLogin());
    });
    return;
  }
  await linkWechat(road);
}

/**
 * The logout: the session ends on the phone whatever the server answered (the action sees
 * to that), then the stack is the login screen alone.
 */
export async function logoutToLogin(
  dispatch: AppDispatch,
  navigation: Pick<ResettableNavigation<'Login'>, 'reset'>,
): Promise<void> {
  try {
    await dispatch(logout());
  } catch {
    // The request road has told why; the session has ended all the same.
  }
  resetToLogin(navigation);
}
