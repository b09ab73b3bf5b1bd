/**
 * What the login screen does besides drawing itself: the checks of the login form, the
 * WeChat login road, and the session set-up that every successful login runs
 * (`loginSuccessCallback`) with the steps that the binding and registration screens reuse
 * (`storeSessionKeys`, `loginIm`, `initSystemNotice`, `jpushSetAlias`).
 *
 * Everything here is a plain function over what it is given (the store's dispatch, the
 * screen's navigation handle, the screen's own callbacks) and over the platform modules,
 * which tests replace through their bindings.
 */
import type {LoginBody} from '../../api/account/types';
import {type ResettableNavigation, resetToHome} from '../../core/stackReset';
import type {LoginResult} from '../../store/records/account';
import {login, openSession} from '../../api/account/session';
import {getNoticeHome} from '../../api/content/actions';
import {getAccessToken, getUser} from '../../api/account/actions';
import {openRoute, type StackHandle} from '../../core/navigation';
import {
  LOGIN_NOTICE_TYPES,
  loadSystemNotice,
} from '../../api/content/noticeStructure';
import {currentStorage} from '../../core/storage';
import type {AppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {chatBinding, type Chat} from '../../platform/chat';
import {keyValueStore} from '../../platform/keyValueStore';
import {setPushAlias} from '../../platform/push';
import {wechat} from '../../platform/wechat';
import {hideLoading} from '../../store/actions/core';

export const TEXT_PHONE_EMPTY = '手机号不能为空';
export const TEXT_PASSWORD_EMPTY = '密码不能为空';
export const TEXT_NO_WECHAT = '没有安装微信，请您安装后重试';
export const TEXT_LOGIN_EXPIRED_BEFORE = '您以前的登录已失效，请重新登录';
/** The session keys could not be kept on the phone: the member is asked to try again. */
export const TEXT_SESSION_NOT_STORED = '登录信息保存失败，请重试';

/** The `from` with which Main's expired-login road opens the screen. */
export const FROM_EXPIRED_LOGIN = 'check_home_login';

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

// ---------------------------------------------------------------------------------------
// The form

/** The toast of the first failing check of the login form, in the form's order; null when both are filled. */
export function loginFormProblem(
  phone: string,
  password: string,
): string | null {
  if (phone === '') {
    return TEXT_PHONE_EMPTY;
  }
  if (password === '') {
    return TEXT_PASSWORD_EMPTY;
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// The session set-up

/** What the set-up needs of the screen that runs it. */
export interface SessionSetUp {
  dispatch: AppDispatch;
  /** The screen's navigation handle: the set-up ends by replacing the stack with `Main`. */
  navigation: Pick<ResettableNavigation<'Main'>, 'reset'>;
  /** The pending cart action the screen was opened with, if any. */
  addToCards?: (() => void) | null;
  /** Empties the screen's phone and password fields. */
  clearFields?: () => void;
}

/** The pending cart action among the screen's parameters: a function, or nothing. */
export function pendingCartAction(value: unknown): (() => void) | null {
  return typeof value === 'function' ? () => value() : null;
}

/** A value of the login answer as the text the persistent store keeps ('' when absent). */
function storedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Writes the session keys of a login answer, each write started once the one before has
 * completed, "token" last: whatever reads "token" finds the rest of the session already
 * there. Fails with the first failed write; the keys after it are not written.
 */
export async function storeSessionKeys(result: LoginResult): Promise<void> {
  const keys: [string, string][] = [
    ['user_id', storedText(result.user_id)],
    ['im_token', storedText(result.im_token)],
    ['is_mind', storedText(result.is_mind)],
    ['refresh_token', storedText(result.refresh_token)],
    ['token', storedText(result.auth_token)],
  ];
  for (const [key, value] of keys) {
    await keyValueStore.setItem(key, value);
  }
}

// The chat service whose system messages are listened to, and the subscription.
let systemMessages: {service: Chat; subscription: {remove(): void}} | null =
  null;

/**
 * The chat login. The chat service needs nothing of the app yet: this only makes sure the
 * app listens to its system messages (with a handler that does nothing), once for the life
 * of the process however often members log in.
 */
export function loginIm(_userId: string, _imToken: string): void {
  const service = chatBinding.current();
  if (systemMessages?.service !== service) {
    systemMessages = {
      service,
      subscription: service.addListener(
        'observeReceiveSystemMsg',
        () => undefined,
      ),
    };
  }
}

/**
 * Loads the member's notice counters from the cache, or builds the first-login ones, and
 * hands them to the message counters. Runs after `storeSessionKeys`, which has stored this
 * member's "user_id", the id the counters are kept under. Never fails.
 */
export function initSystemNotice(dispatch: AppDispatch): Promise<void> {
  return dispatch(loadSystemNotice(LOGIN_NOTICE_TYPES));
}

/** A member id that names an account: neither absent, empty nor 0. */
export function isMemberId(userId: unknown): boolean {
  const text = storedText(userId).trim();
  return text !== '' && Number(text) !== 0;
}

/**
 * Addresses this device's pushes to the member (the alias is the member's id as text) and
 * keeps the alias the push service reports. Nothing for an answer without a member id.
 * Never fails.
 */
export function jpushSetAlias(userId: unknown): Promise<void> {
  if (!isMemberId(userId)) {
    return Promise.resolve();
  }
  return setPushAlias(storedText(userId)).catch(() => undefined);
}

/**
 * Opens the session on the phone after the server has accepted a login (`loginSuccess` has
 * been sent): stores the keys, starts the chat listener, the notice counters, the notice
 * counts and the push alias in the background, empties the form, runs the pending cart
 * action, then loads the member's record, caches it as "userInfo" and replaces the stack
 * with `Main`.
 *
 * Resolves true when the stack was replaced. It stays on the screen (false) when the keys
 * could not be stored (with a toast: without "token" the next start would not know the
 * session) or the record could not be loaded (the request road has shown why; the session
 * is open and its keys are stored).
 */
export async function loginSuccessCallback(
  result: LoginResult,
  {dispatch, navigation, addToCards, clearFields}: SessionSetUp,
): Promise<boolean> {
  try {
    await storeSessionKeys(result);
  } catch {
    toastShort(TEXT_SESSION_NOT_STORED);
    return false;
  }

  loginIm(storedText(result.user_id), storedText(result.im_token));
  initSystemNotice(dispatch);
  dispatch(getNoticeHome({}, false, true)).catch(() => undefined);
  jpushSetAlias(result.user_id);

  clearFields?.();

  if (typeof addToCards === 'function') {
    try {
      addToCards();
    } catch {
      // The cart step is the product page's; the login goes on without it.
    }
  }

  let profile: unknown;
  try {
    profile = await dispatch(getUser());
  } catch {
    return false;
  }
  await currentStorage()
    .save({key: 'userInfo', data: profile ?? {}})
    .catch(() => undefined);
  resetToHome(navigation);
  return true;
}

// ---------------------------------------------------------------------------------------
// Login by phone and password

/**
 * The "登 录" button: checks the form in order (stopping at the first empty field with its
 * toast, sending nothing), logs in and runs the set-up. A refused login ends with the
 * request road's toast; the fields keep their text.
 */
export async function buttonLoginAction(
  form: {phone: string; password: string},
  setUp: SessionSetUp,
): Promise<void> {
  const problem = loginFormProblem(form.phone, form.password);
  if (problem !== null) {
    toastShort(problem);
    return;
  }
  const body: LoginBody = {login: form.phone, password: form.password};
  let result: LoginResult;
  try {
    result = await setUp.dispatch(login(body));
  } catch {
    return;
  }
  setUp.dispatch(hideLoading());
  await loginSuccessCallback(result, setUp);
}

// ---------------------------------------------------------------------------------------
// Login by WeChat

/** What the WeChat login needs besides the set-up: the stack, to open the binding screen. */
export interface WechatLoginSetUp extends SessionSetUp {
  navigation: SessionSetUp['navigation'] & StackHandle;
}

type RandomSource = {getRandomValues?: (bytes: Uint8Array) => Uint8Array};

const STATE_BYTES = 16;

/**
 * A fresh state value for one WeChat authorisation: 32 hexadecimal digits (128 bits) from
 * the platform's cryptographic generator (the phone entry installs one for Hermes). Only a
 * runtime without any falls back to `Math.random`.
 */
export function authorisationState(
  source: RandomSource | undefined = (globalThis as {crypto?: RandomSource})
    .crypto,
): string {
  const bytes = new Uint8Array(STATE_BYTES);
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/** The state value sent with the authorisation still waiting for its answer. */
export interface HeldState {
  current: string | null;
}

/**
 * Asks WeChat for a login authorisation and hands back its code, or null when there is
 * none to use: WeChat is not installed (with its toast), the member refused or cancelled,
 * or the answer's state is not the one held. Each authorisation gets a fresh state, which
 * replaces the one held before, so only the newest request's answer counts, and once.
 */
export async function requestWechatCode(
  held: HeldState,
): Promise<string | null> {
  if (!(await wechat.isInstalled())) {
    toastShort(TEXT_NO_WECHAT);
    return null;
  }
  const state = authorisationState();
  held.current = state;
  let answer: {code?: unknown; state?: unknown};
  try {
    answer = await wechat.sendAuthRequest({scope: WECHAT_LOGIN_SCOPE, state});
  } catch {
    return null;
  }
  if (held.current === null || answer?.state !== held.current) {
    return null;
  }
  held.current = null;
  return typeof answer.code === 'string' && answer.code !== ''
    ? answer.code
    : null;
}

/** What the WeChat code exchange's `status` asks for, compared as a number. */
export function wechatLoginOutcome(
  answer: Pick<LoginResult, 'status'>,
): 'login' | 'bind' | 'none' {
  const status = Number(answer?.status);
  if (status === 200) {
    return 'login';
  }
  if (status === 203) {
    return 'bind';
  }
  return 'none';
}

/** The WeChat grant of a 203 answer, carried unchanged into the binding screens. */
export type WechatGrantParams = Pick<
  LoginResult,
  'access_token' | 'expires_in' | 'refresh_token' | 'openid'
>;

export function wechatGrant(answer: LoginResult): WechatGrantParams {
  return {
    access_token: answer.access_token,
    expires_in: answer.expires_in,
    refresh_token: answer.refresh_token,
    openid: answer.openid,
  };
}

/**
 * Exchanges a WeChat code: a bound identity (200) opens the session, an unbound one (203)
 * opens `WeixinBindIndex` with its grant; any other status does nothing more. A failure
 * ends with the request road's toast.
 */
export async function getAccessWxToken(
  code: string,
  setUp: WechatLoginSetUp,
): Promise<void> {
  let answer: LoginResult;
  try {
    answer = await setUp.dispatch(getAccessToken({code}));
  } catch {
    return;
  }
  setUp.dispatch(hideLoading());
  const outcome = wechatLoginOutcome(answer);
  if (outcome === 'login') {
    setUp.dispatch(openSession(answer));
    await loginSuccessCallback(answer, setUp);
  } else if (outcome === 'bind') {
    openRoute(setUp.navigation, 'WeixinBindIndex', {...wechatGrant(answer)});
  }
}

/** The WeChat glyph: authorise, check the answer's state, exchange the code. */
export async function thirdPartLoginAction(
  held: HeldState,
  setUp: WechatLoginSetUp,
): Promise<void> {
  const code = await requestWechatCode(held);
  if (code !== null) {
    await getAccessWxToken(code, setUp);
  }
}
