/**
 * The screen stack's keys and the helper through which every screen opens another.
 *
 * The stack's rules, which React Navigation's `navigate` alone does not follow:
 * - opening a key that is not registered changes nothing;
 * - opening a key that is already in the stack goes back to that entry (the entries above
 *   it close) and merges the new parameters into its own;
 * - opening any other key pushes it;
 * - going back "from" an entry closes that entry and every entry above it.
 * Resets (App/core/stackReset) replace the whole stack by one route.
 *
 * The rules are pure functions of the stack (`stackAfterOpen`, `stackAfterGoBackFrom`); the
 * helpers read the navigator's state, apply a rule and hand the navigator the resulting
 * stack. Entries that stay keep their keys, so their screens stay mounted, and the stack
 * animates the change like a push or a pop.
 */
import {CommonActions, type NavigationAction} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';

/** Every route of the stack, the first one being the route the app starts on. */
export const ROUTE_KEYS = [
  // App core and shell
  'Splash',
  'Main',
  'BaseFlatList',
  'WebViewPage',
  // Common UI components
  'CityPicker',
  // Account and personal centre
  'Login',
  'Register',
  'Captcha',
  'CompleteRegister',
  'Agreement',
  'FindPwd',
  'WeixinBindIndex',
  'WeixinBind',
  'Center',
  'CenterInfo',
  'NickNameEdit',
  'ModifyInformation',
  'RealNameAuth',
  'AccountSafe',
  'ModifyAccountPhone',
  'ResetPwd',
  'Setting',
  'More',
  'About',
  'AboutList',
  'ImportantClause',
  'Profiles',
  'FeedBack',
  // Storefront and browsing
  'Home',
  'ProductCategory',
  'AllProductsCategories',
  'Search',
  'ProductList',
  'SearchWholesales',
  'WholesaleProductsCategories',
  'SearchWholesaleProducts',
  'ApplyWholesaleUser',
  'WaitWholesaleUser',
  // Product details and shops
  'GoodDetails',
  'ProductComment',
  'Collection',
  'TagIndex',
  'msListIndex',
  'Business',
  'BusinessLicenseImagePage',
  'Merchants',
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
  'StoreCollegeIndex',
  'CMSPostListIndex',
  'CMSPostDetail',
  'CmsExtendIndex',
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
] as const;

export type RouteKey = (typeof ROUTE_KEYS)[number];

const routeKeySet: ReadonlySet<string> = new Set(ROUTE_KEYS);

export function isRouteKey(name: unknown): name is RouteKey {
  return typeof name === 'string' && routeKeySet.has(name);
}

/**
 * Route key → the parameters its screen reads (`undefined` where it reads none). Each area
 * declares its routes' parameters beside its screens (App/pages/<area>/params.ts); the
 * composition (App/app/routeParams.ts) merges them into this interface, so that the helpers
 * here know every route's parameters without importing a screen.
 */
export interface RouteParamsRegistry {}

/** Every route's parameters, keyed by route key. */
export type RouteParams = {
  [K in RouteKey]: K extends keyof RouteParamsRegistry
    ? RouteParamsRegistry[K]
    : never;
};

/**
 * The parameters `openRoute` takes after the key: optional where the screen can do without
 * any (its record admits `undefined`), required otherwise.
 */
export type RouteParamsArgs<K extends RouteKey> =
  undefined extends RouteParams[K]
    ? [params?: RouteParams[K]]
    : [params: RouteParams[K]];

/** The props React Navigation hands the screen of route `K`. */
export type ScreenProps<K extends RouteKey> = StackScreenProps<RouteParams, K>;

/** The navigation handle of a stack screen (the tab pages get `Main`'s). */
export type StackNavigation = ScreenProps<RouteKey>['navigation'];

/**
 * What a tab page of the main screen is given: Main's own navigation handle, through which
 * it opens routes, and Main's stack entry under the page's route key, without parameters
 * (so its key, as a `fromKey`, names Main).
 */
export interface TabPageProps<K extends RouteKey = RouteKey> {
  navigation: StackNavigation;
  route: {key: string; name: K; params?: undefined};
  /** Whether the page's tab is the one shown (a page whose tab is shown again may refresh). */
  shown?: boolean;
}

// ---------------------------------------------------------------------------------------
// The rules

/** One entry of the stack. A new entry has no key until the navigator gives it one. */
export interface StackEntry {
  key?: string;
  name: string;
  params?: object;
}

/** What the rules need of the navigator's state. */
export interface StackShape {
  index: number;
  routes: readonly StackEntry[];
  /** The registered route keys. */
  routeNames: readonly string[];
}

/**
 * The stack after opening `name` with `params`, or `null` when nothing changes: the key is
 * not registered, or it is the top entry and no parameters were given.
 */
export function stackAfterOpen<S extends StackShape>(
  stack: S,
  name: string,
  params?: object,
): S | null {
  if (!stack.routeNames.includes(name)) {
    return null;
  }
  const routes = stack.routes.slice(0, stack.index + 1);
  const at = routes.map(entry => entry.name).lastIndexOf(name);
  if (at < 0) {
    const pushed: StackEntry = params === undefined ? {name} : {name, params};
    return {...stack, index: routes.length, routes: [...routes, pushed]};
  }
  if (at === routes.length - 1 && params === undefined) {
    return null;
  }
  const entry = routes[at];
  const merged =
    params === undefined
      ? entry
      : {
          ...entry,
          params: opensAnotherSubject(name, entry.params, params)
            ? params
            : {...entry.params, ...params},
        };
  return {...stack, index: at, routes: [...routes.slice(0, at), merged]};
}

/**
 * Routes whose entry shows one subject, named by one of its parameters. Going back to such
 * an entry for another subject is a new opening of the route: the entry takes the new
 * opening's parameters as they are, so that nothing of the subject before (the caller's
 * `from`, a chosen `sku_id`) stays with it.
 */
const SUBJECT_PARAMS: Readonly<Record<string, string>> = {
  GoodDetails: 'product_id',
};

function opensAnotherSubject(
  name: string,
  before: object | undefined,
  after: object,
): boolean {
  const subject = SUBJECT_PARAMS[name];
  if (subject === undefined || !(subject in after)) {
    return false;
  }
  const was = (before as Record<string, unknown> | undefined)?.[subject];
  const now = (after as Record<string, unknown>)[subject];
  // Ids compare as texts: the number 12 and the text "12" name one product.
  return String(was) !== String(now);
}

/**
 * The stack with `name` pushed as a new entry on top, whether or not an entry of that key
 * stands lower; `null` when the key is not registered.
 */
export function stackAfterPush<S extends StackShape>(
  stack: S,
  name: string,
  params?: object,
): S | null {
  if (!stack.routeNames.includes(name)) {
    return null;
  }
  const routes = stack.routes.slice(0, stack.index + 1);
  const pushed: StackEntry = params === undefined ? {name} : {name, params};
  return {...stack, index: routes.length, routes: [...routes, pushed]};
}

/**
 * The stack after closing the entry whose key is `fromKey` and every entry above it, or
 * `null` when nothing changes: no entry has that key, or it is the first entry, which the
 * stack never closes (only a reset replaces it).
 */
export function stackAfterGoBackFrom<S extends StackShape>(
  stack: S,
  fromKey: string,
): S | null {
  const routes = stack.routes.slice(0, stack.index + 1);
  const at = routes.findIndex(entry => entry.key === fromKey);
  if (at <= 0) {
    return null;
  }
  return {...stack, index: at - 1, routes: routes.slice(0, at)};
}

/**
 * The stack without the entries `drop` picks, or `null` when it picks none, or every one
 * (a stack is never left empty: replacing it all is a reset). The entries that stay keep
 * their keys and parameters, so their screens stay as they were.
 */
export function stackWithout<S extends StackShape>(
  stack: S,
  drop: (entry: StackEntry) => boolean,
): S | null {
  const routes = stack.routes.slice(0, stack.index + 1);
  const kept = routes.filter(entry => !drop(entry));
  if (kept.length === routes.length || kept.length === 0) {
    return null;
  }
  return {...stack, index: kept.length - 1, routes: kept};
}

// ---------------------------------------------------------------------------------------
// The helpers

/**
 * What the helpers need of a navigation handle: a screen's (its navigator's state) or the
 * stack navigator's own (`navigationRef`, whose state is the stack's: no navigator is nested
 * in it).
 */
export interface StackHandle {
  getState(): unknown;
  dispatch(action: NavigationAction): void;
  /** The navigator's own handle: whether the stack is mounted yet, and its state. */
  isReady?(): boolean;
  getRootState?(): unknown;
}

function currentStack(navigation: StackHandle): StackShape | null {
  if (navigation.isReady && !navigation.isReady()) {
    return null;
  }
  const state = (
    navigation.getRootState ? navigation.getRootState() : navigation.getState()
  ) as Partial<StackShape> | undefined;
  if (
    !state ||
    !Array.isArray(state.routes) ||
    !Array.isArray(state.routeNames) ||
    typeof state.index !== 'number'
  ) {
    return null;
  }
  return state as StackShape;
}

function apply(
  navigation: StackHandle,
  rule: (stack: StackShape) => StackShape | null,
): void {
  const stack = currentStack(navigation);
  const next = stack && rule(stack);
  if (next) {
    navigation.dispatch(
      CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]),
    );
  }
}

/**
 * Opens route `key` with `params` by the stack's rules: back to its entry when it is open
 * (merging `params` into the entry's), else pushed. Keys and parameters that come from
 * outside (links, pushes) are checked where they arrive (App/core/pushPage); a key the
 * stack has not registered opens nothing.
 */
export function openRoute<K extends RouteKey>(
  navigation: StackHandle,
  key: K,
  ...[params]: RouteParamsArgs<K>
): void {
  apply(navigation, stack => stackAfterOpen(stack, key, params));
}

/**
 * Opens route `key` as a new entry on top, never going back to one lower in the stack: for
 * a screen that must stay under the one it opens (a search above a list of the same key).
 */
export function pushRoute<K extends RouteKey>(
  navigation: StackHandle,
  key: K,
  ...[params]: RouteParamsArgs<K>
): void {
  apply(navigation, stack => stackAfterPush(stack, key, params));
}

/** Closes the entries that `drop` picks; the others stay, in their order. */
export function closeEntries(
  navigation: StackHandle,
  drop: (entry: StackEntry) => boolean,
): void {
  apply(navigation, stack => stackWithout(stack, drop));
}

/** Closes the entry whose key is `fromKey` and everything above it. */
export function goBackFrom(navigation: StackHandle, fromKey: string): void {
  apply(navigation, stack => stackAfterGoBackFrom(stack, fromKey));
}
