/**
 * Requests and store actions of logging in and out, registering, sending and checking SMS or
 * voice codes, and renewing the login token.
 *
 * Every request goes through the request road, so the server's own texts have been shown and
 * `hideLoading` has been sent by the time a failure reaches the caller.
 */
import {closeEntries, type RouteKey} from '../../core/navigation';
import {navigationRef} from '../../core/navigationRef';
import {isFailureBody, renewalSettled} from '../../core/request';
import {
  crossesSessions,
  currentGeneration,
  isCurrentGeneration,
  raiseGeneration,
  resetMemberSlices,
} from '../../core/session';
import {resetToLogin} from '../../core/stackReset';
import {currentStorage} from '../../core/storage';
import type {AppThunk} from '../../core/storeTypes';
import {keyValueStore} from '../../platform/keyValueStore';
import {removePushAlias} from '../../platform/push';
import {handleTokenInvalid, loginSuccess} from '../../store/actions/account';
import {hideLoading} from '../../store/actions/core';
import type {LoginResult} from '../../store/records/account';
import {areaRequest} from '../request';
import {accountPaths} from './paths';
import type {
  CaptchaBody,
  CaptchaCheckBody,
  LoginBody,
  RegistrationBody,
} from './types';

const accountRequest = areaRequest(accountPaths);

/**
 * The persistent keys of a session that end with it. "is_mind" stays (the next login
 * overwrites it), and so does each member's "notice" entry; "alias" goes when the push
 * service has removed it.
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
 * "userInfo". The deletions run side by side; resolves when all have finished, and never
 * fails (a deletion that fails is skipped).
 */
export async function clearSessionKeys(): Promise<void> {
  const storage = currentStorage();
  await Promise.all(
    [...SESSION_KEYS, 'userInfo'].map(key =>
      storage.remove({key}).catch(() => undefined),
    ),
  );
}

/**
 * The screens that show or change what is the member's own: the orders and after-sales
 * requests, the pushed cart and the checkout and payment road, addresses, invoices, coupons
 * and points, the money and withdrawal screens, fans and VIP, the messages and the chat, the
 * favourites, the profile and account security, the wholesale account's application, and
 * the manufacturer's and the VIP shop's back office. Every other screen is open to a member
 * who is logged out (the main screen and its tabs, products, lists, searches, shops,
 * articles, the settings and the information pages, the login and registration): the end of
 * a session leaves the member on it, and such a screen asks for the login itself where it
 * needs one. The main screen asks for it only when it is created (its start-up check).
 */
const MEMBER_ROUTES: ReadonlySet<RouteKey> = new Set<RouteKey>([
  // Account and personal centre
  'CenterInfo',
  'NickNameEdit',
  'ModifyInformation',
  'RealNameAuth',
  'AccountSafe',
  'ModifyAccountPhone',
  'ResetPwd',
  // Storefront: the member's wholesale account
  'ApplyWholesaleUser',
  'WaitWholesaleUser',
  // Product details and shops
  'Collection',
  // Cart, checkout and payment
  'ShoppingCart',
  'CheckConfirm',
  'AddressM',
  'AddressManage',
  'Modify',
  'InvoiceInfo',
  'ServicePay',
  'PaySuccess',
  'CouponsList',
  'PointHome',
  'UserIntegralIndex',
  'Prepaid',
  'DiscountPay',
  // Orders and after-sales
  'TradesList',
  'TradeDetails',
  'TradeComment',
  'RefundOrder',
  'RefundApply',
  'RefundAdopt',
  'SelledService',
  'ReturnLogistics',
  'LogisticsDetails',
  // Distribution, earnings and VIP
  'Rich',
  'RichDetails',
  'RichTaxes',
  'MoneyDetails',
  'MoneyListDetails',
  'TurnOut',
  'TurnOutResult',
  'TurnOutDetails',
  'WithdrawsCash',
  'Withdraws',
  'Charge',
  'ChargeModify',
  'InvitionShare',
  'IamMind',
  'MindManage',
  'UserMembers',
  'FansDetails',
  'ApplyPersonalVip',
  'ApplyMemberVip',
  // Content and messages
  'NoticeHome',
  'NoticeList',
  'WebChatHome',
  // Shop administration
  'MindHome',
  'ShopOrder',
  'ShopOrderDetails',
  'ShopReturnedList',
  'UnitRefuse',
  'ShopProductList',
  'ShopGoodDetails',
  'ShopAddAddress',
  'MyShop',
  'ShopBaseSetting',
  'ShopAmount',
  'ShopAmountList',
  'ShopTradeList',
  'ShopTradeDetails',
  'ShopManageOrderList',
  'ShopManageOrderDetails',
  'ShopReadyQrcode',
  'MyBranchShop',
  'MyBranchShopDetail',
]);

/**
 * Whether a stack entry needs a member. The code screen is the registration's second step
 * (open to all) or, with `modifyAccount`, the check of the member's phone before a change.
 */
export function needsLogin(entry: {name: string; params?: object}): boolean {
  if (entry.name === 'Captcha') {
    return (
      (entry.params as {modifyAccount?: unknown} | undefined)?.modifyAccount ===
      true
    );
  }
  return MEMBER_ROUTES.has(entry.name as RouteKey);
}

/**
 * When a session ends: on a member's screen the stack goes to `Login`; on any other the
 * member stays, and the member's screens below it close, so that Back never leads to one.
 */
function leaveMemberScreens(): void {
  if (!navigationRef.isReady()) {
    return;
  }
  const current = navigationRef.getCurrentRoute();
  if (current === undefined) {
    return;
  }
  if (needsLogin(current)) {
    resetToLogin(navigationRef);
  } else {
    closeEntries(navigationRef, needsLogin);
  }
}

/** The member whose session is open, as far as a login told it; `null` when none is. */
let sessionMember: string | null = null;

export interface EndSessionOptions {
  /** The server ended the session (434, or the renewal refused): the login reads expired. */
  expired?: boolean;
}

/**
 * The one end of a session, whoever ends it (a logout, a 434, a refused renewal): whatever
 * is still under way for it is dropped, every member slice goes back to its initial value,
 * the loading overlay goes, the stack leaves screens that need a login, the push alias is
 * removed and the stored session keys are deleted. Resolves when the keys are gone.
 */
export const endSession = (
  options: EndSessionOptions = {},
): AppThunk<Promise<void>> =>
  crossesSessions(async dispatch => {
    raiseGeneration();
    sessionMember = null;
    dispatch(resetMemberSlices());
    if (options.expired) {
      dispatch(handleTokenInvalid());
    }
    dispatch(hideLoading());
    leaveMemberScreens();
    removePushAlias().catch(() => undefined);
    await clearSessionKeys();
  });

function memberOf(result: LoginResult | undefined): string | null {
  const id = result?.user_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * Opens the login state for an accepted login or registration: a new session generation
 * begins (nothing still under way for the one before can act on it), and when the member is
 * not the one whose session was open, every member slice goes back to its initial value.
 */
export const openSession = (result: LoginResult): AppThunk =>
  crossesSessions(dispatch => {
    raiseGeneration();
    const member = memberOf(result);
    if (member === null || member !== sessionMember) {
      dispatch(resetMemberSlices());
    }
    sessionMember = member;
    dispatch(loginSuccess(result));
  });

/**
 * Asks the server for a new login token with the stored refresh token. Stores and sends
 * nothing itself: the request road, which starts it, does that with the answer.
 *
 * `no_auth_nav` is the flag of the request that needed the refresh, so that a 434 answer
 * here shows no expiry toast when that request asked for none.
 */
export const handleRefreshToken =
  (no_auth_nav = false): AppThunk<Promise<LoginResult>> =>
  async dispatch => {
    // Without a stored refresh token the header stays empty and the road sends the
    // stored login token in its place.
    const refreshToken = (await keyValueStore.getItem('refresh_token')) ?? '';
    return accountRequest<LoginResult>(dispatch, paths => paths.tokens, {
      method: 'POST',
      headers: {token: refreshToken},
      no_auth_nav,
      renewal: true,
    });
  };

/**
 * Logs in by phone and password (with a WeChat grant, also binds that identity). The loading
 * overlay stays up on success: the caller hides it when its own set-up is under way.
 * Storing the session keys is the caller's.
 *
 * A login leaves whatever session was open: what is still under way for it is dropped from
 * the moment the login is sent, so that it cannot end or change the new one.
 */
export const login = (body: LoginBody): AppThunk<Promise<LoginResult>> =>
  crossesSessions(async dispatch => {
    raiseGeneration();
    const answer = await accountRequest<LoginResult>(
      dispatch,
      paths => paths.login,
      {method: 'POST', body, loading: 'shown'},
    );
    dispatch(openSession(answer));
    return answer;
  });

/**
 * Ends the session. A token renewal under way is waited for, so that the server is told
 * with the current token and revokes the session; the session on the phone then ends
 * whatever the server answered (`endSession`), so that a member who is offline or meets a
 * failing server can still log out. A failure of the request still reaches the caller
 * afterwards. When the session ended otherwise meanwhile (the renewal was refused), nothing
 * more is sent or done.
 */
export const logout = (): AppThunk<Promise<unknown>> =>
  crossesSessions(async dispatch => {
    const generation = currentGeneration();
    await renewalSettled();
    if (!isCurrentGeneration(generation)) {
      return undefined;
    }
    let failed = false;
    let outcome: unknown;
    try {
      outcome = await accountRequest(dispatch, paths => paths.logout);
    } catch (failure) {
      failed = true;
      outcome = failure;
    }
    if (isCurrentGeneration(generation)) {
      await dispatch(endSession());
    }
    if (failed) {
      throw outcome;
    }
    return outcome;
  });

/** Creates the account and answers its `LoginResult`; the caller stores the keys. */
export const saveUser =
  (body: RegistrationBody): AppThunk<Promise<LoginResult>> =>
  dispatch =>
    accountRequest<LoginResult>(dispatch, paths => paths.sign, {
      method: 'POST',
      body,
      loading: 'around',
    });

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
  dispatch =>
    withServerStatus(
      accountRequest(dispatch, paths => paths.sendSms, {method: 'POST', body}),
    );

/** Checks a code; fails with the server's `status` (e.g. 422), or nothing. */
export const verificationCaptcha =
  (body: CaptchaCheckBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    withServerStatus(
      accountRequest(dispatch, paths => paths.checkCode, {
        method: 'POST',
        body,
      }),
    );
