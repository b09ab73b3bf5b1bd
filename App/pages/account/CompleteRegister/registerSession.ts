/**
 * The session set-up after a registration: the server has created the account and answered
 * its first login. Like the login screen's set-up (./loginSession), with these differences:
 * the session keys are written side by side and only "token" is waited for; the login state
 * is opened and the cart loaded here; the chat's unread count follows the notice counts; and
 * the stack goes to `Main` at once, whose login check loads and caches the member's record.
 */
import {
  type ResettableNavigation,
  resetToHome,
  resetToLogin,
} from '../../../core/stackReset';
import type {LoginResult} from '../../../store/records/account';
import {openSession} from '../../../api/account/session';
import {ShopCarAction} from '../../../api/cart/actions';
import {getNoticeHome} from '../../../api/content/actions';
import {updateChatUnreadCount} from '../../../store/actions/content';
import {toastPlatformShort} from '../../../core/platformToast';
import {recentUnreadTotal} from '../../../api/content/noticeStructure';
import type {AppDispatch} from '../../../core/storeTypes';
import {chat} from '../../../platform/chat';
import {keyValueStore} from '../../../platform/keyValueStore';
import {
  TEXT_SESSION_NOT_STORED,
  initSystemNotice,
  jpushSetAlias,
  loginIm,
} from '../loginSession';
import {hideLoading} from '../../../store/actions/core';

export interface RegistrationSetUp {
  dispatch: AppDispatch;
  /** The completion screen's handle: the set-up ends by replacing the stack. */
  navigation: Pick<ResettableNavigation<'Main' | 'Login'>, 'reset'>;
}

/** A value of the answer as the text the persistent store keeps ('' when absent). */
function storedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The unread messages over the chat's recent conversations (a list, or a record holding one). */
export async function chatUnreadTotal(): Promise<number> {
  const answer: unknown = await chat.getRecentContactList();
  if (Array.isArray(answer)) {
    return recentUnreadTotal({recents: answer});
  }
  return typeof answer === 'object' && answer !== null
    ? recentUnreadTotal(answer as Record<string, unknown>)
    : 0;
}

/**
 * Opens the new member's session on the phone and replaces the stack with `Main`. The
 * background steps (cart, chat listener, notice counters and counts, chat unread count, push
 * alias) are started before the reset and fail silently.
 *
 * When "token" cannot be stored the session would not survive the next start: the account
 * exists, so the member is taken to the login screen (with a toast) instead of a login state
 * that ends at the next start. Resolves whether the new session was opened.
 */
export async function registrationSuccessCallback(
  result: LoginResult,
  {dispatch, navigation}: RegistrationSetUp,
): Promise<boolean> {
  dispatch(hideLoading());

  const write = (key: string, value: unknown) =>
    keyValueStore.setItem(key, storedText(value));
  const userIdWritten = write('user_id', result.user_id);
  const others = [
    write('im_token', result.im_token),
    write('is_mind', result.is_mind),
    write('refresh_token', result.refresh_token),
  ];
  const tokenWritten = write('token', result.auth_token);
  for (const pending of [userIdWritten, ...others]) {
    pending.catch(() => undefined);
  }

  try {
    await tokenWritten;
  } catch {
    toastPlatformShort(TEXT_SESSION_NOT_STORED);
    resetToLogin(navigation);
    return false;
  }

  dispatch(openSession(result));
  dispatch(ShopCarAction(true, false));
  loginIm(storedText(result.user_id), storedText(result.im_token));
  // The notice counters are kept under the stored member id: read it once it is there.
  userIdWritten.then(
    () => initSystemNotice(dispatch),
    () => undefined,
  );
  dispatch(getNoticeHome({}, false, true))
    .then(chatUnreadTotal)
    .then(total => {
      dispatch(updateChatUnreadCount(total));
    })
    .catch(() => undefined);
  jpushSetAlias(result.user_id);

  resetToHome(navigation);
  return true;
}
