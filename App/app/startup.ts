/**
 * The process-wide start-up services the root runs: the expiring cache, the WeChat and
 * analytics registrations, the push and link listeners that open their targets through the
 * link table, the chat and push feeds of the message counters, the province cache, and the
 * member's notice structure.
 *
 * Every listener reads what the outside sends defensively: a payload of the wrong shape is
 * dropped, never allowed to end the listener.
 */
import {Platform} from 'react-native';

import {toQueryParams} from '../core/query';
import {isRecord} from '../core/records';
import {setStorage} from '../core/storageHelpers';
import {analytics} from '../platform/analytics';
import {FOREGROUND, appState} from '../platform/appState';
import {chat} from '../platform/chat';
import {keyValueStore} from '../platform/keyValueStore';
import {links, type LinkEvent} from '../platform/links';
import {push, type PushNotification} from '../platform/push';
import {sound} from '../platform/sound';
import {showStatusBar} from '../platform/statusBar';
import {wechat} from '../platform/wechat';
import {store} from './appStore';
import {API_CONFIG, CONFIG} from '../core/config';
import {isAndroid, isIos} from '../core/device';
import {appFlags} from '../core/globals';
import {PushPageParams, openPushPage, pushPageOpenings} from '../core/pushPage';
import {initStore, parseStoredRecord} from '../core/storage';
import {accountPaths} from '../api/account/paths';
import {recentUnreadTotal, wholeCount} from '../api/content/noticeStructure';
import {hideLoading} from '../store/actions/core';

export {initStore};

type Subscription = {remove(): void};

/** The stack navigator's handle, through which the listeners open their targets. */
type PushNavigation = Parameters<typeof openPushPage>[0];

/** Runs a listener's work; whatever the payload makes it throw ends only this event. */
function safely(work: () => void): void {
  try {
    work();
  } catch {
    // A malformed payload: nothing opens, nothing is counted.
  }
}

// ---------------------------------------------------------------------------------------
// WeChat and analytics

/** Registers the app's WeChat application id. */
export function initWeixin(): void {
  wechat.registerApp(CONFIG.wx_key).catch(() => undefined);
}

/** iOS only: starts the push vendor's analytics under the push application key. */
export function initJAnalytics(): void {
  if (isIos) {
    analytics.start({appKey: CONFIG.jpush_key, debug: true, crashLog: true});
  }
}

// ---------------------------------------------------------------------------------------
// Push

/** Notifications received since the process started, shown as the other kinds' count. */
let receiptCount = 0;

/** Unread chat messages over all recent conversations, as the chat SDK last reported. */
let chatUnreadTotal = 0;

let pushListeners: Subscription[] = [];

/** The icon badge and local notifications below this iOS version follow the old rules. */
const MODERN_IOS_MAJOR = 10;

const LOCAL_NOTICE_DELAY_MS = 500;

/** The system's major version as a number; NaN when the platform does not say. */
export function majorVersion(version: unknown): number {
  return parseInt(String(version), 10);
}

function isOldIos(): boolean {
  return isIos && majorVersion(Platform.Version) < MODERN_IOS_MAJOR;
}

/**
 * The target a notification carries: on Android the JSON record in its `extras` text, on
 * iOS the notification record itself. `null` when there is none to read.
 */
export function pushTarget(notification: unknown): PushPageParams | null {
  if (!isRecord(notification)) {
    return null;
  }
  if (!isAndroid) {
    return notification;
  }
  const {extras} = notification;
  if (typeof extras !== 'string') {
    return null;
  }
  try {
    const target: unknown = JSON.parse(extras);
    return isRecord(target) ? target : null;
  } catch {
    return null;
  }
}

function clearIosBadge(): void {
  if (isIos) {
    push.setBadge(0);
  }
}

/**
 * Pushes and links may arrive before the stack has left the splash, whose reset to the main
 * screen would close what they opened: on the stack's own handle they wait for it.
 */
export function openWhenStarted(
  navigation: PushNavigation,
  target: PushPageParams,
): void {
  const root = navigation as Partial<{
    isReady(): boolean;
    getCurrentRoute(): {name: string} | undefined;
    addListener(event: 'state', listener: () => void): () => void;
  }>;
  if (!root.isReady || !root.getCurrentRoute || !root.addListener) {
    openPushPage(navigation, target);
    return;
  }
  const started = () =>
    root.isReady!() && root.getCurrentRoute!()?.name !== 'Splash';
  if (started()) {
    openPushPage(navigation, target);
    return;
  }
  const stop = root.addListener('state', () => {
    if (started()) {
      stop();
      safely(() => openPushPage(navigation, target));
    }
  });
}

function openTarget(navigation: PushNavigation, notification: unknown): void {
  const target = pushTarget(notification);
  if (target !== null) {
    openWhenStarted(navigation, target);
  }
}

function onLaunch(navigation: PushNavigation, notification: unknown): void {
  appFlags.launchedApp = true;
  openTarget(navigation, notification);
  clearIosBadge();
}

/** The first receipt or tap after a launch by notification is that notification's own. */
function takeLaunchEcho(): boolean {
  if (appFlags.launchedApp) {
    appFlags.launchedApp = false;
    return true;
  }
  return false;
}

/** The text an iOS notification shows: `aps.alert`, or its `body` when it is a record. */
function alertText(alert: unknown): string {
  if (typeof alert === 'string') {
    return alert;
  }
  if (isRecord(alert) && typeof alert.body === 'string') {
    return alert.body;
  }
  return '';
}

function onReceipt(navigation: PushNavigation, notification: unknown): void {
  if (takeLaunchEcho()) {
    return;
  }
  receiptCount += 1;
  store.dispatch({
    type: 'getOtherTypeNoticeUnreadCount',
    jpushCount: receiptCount,
  });
  store.dispatch({
    type: 'updateChatUnreadCount',
    unChatreadCount: chatUnreadTotal,
  });

  if (!isIos || !isRecord(notification)) {
    // Android only counts: a notification opens its target when it is tapped.
    return;
  }
  const foreground = appState.current() === FOREGROUND;
  if (isOldIos() && !foreground) {
    openTarget(navigation, notification);
    push.setBadge(0);
  }
  if (notification.localNotice && foreground) {
    return;
  }
  if (isOldIos() && foreground) {
    // Older systems show nothing for a notification that arrives in the foreground: post it
    // again as the app's own, marked so that its receipt is not posted once more.
    const aps = isRecord(notification.aps) ? notification.aps : {};
    const badge = Number(aps.badge);
    push.scheduleLocalNotification({
      fireDate: Date.now() + LOCAL_NOTICE_DELAY_MS,
      content: alertText(aps.alert),
      ...(Number.isFinite(badge) ? {badge} : {}),
      extras: {...notification, localNotice: true},
    });
  }
}

function onTap(navigation: PushNavigation, notification: unknown): void {
  if (takeLaunchEcho()) {
    return;
  }
  openTarget(navigation, notification);
  clearIosBadge();
}

/**
 * Installs the push listeners (custom message, launch, receipt, tap). Installing again
 * replaces the listeners installed before.
 */
export function initJpush(navigation: PushNavigation): void {
  unMountJPush();
  if (isAndroid) {
    push.notifyReady();
  }
  pushListeners = [
    // Custom messages are accepted and ignored.
    push.addCustomMessageListener(() => undefined),
    push.addLaunchListener((n: PushNotification) =>
      safely(() => onLaunch(navigation, n)),
    ),
    push.addReceiptListener((n: PushNotification) =>
      safely(() => onReceipt(navigation, n)),
    ),
    push.addTapListener((n: PushNotification) =>
      safely(() => onTap(navigation, n)),
    ),
  ];
  clearIosBadge();
}

/** Removes the push listeners. */
export function unMountJPush(): void {
  for (const listener of pushListeners) {
    listener.remove();
  }
  pushListeners = [];
}

// ---------------------------------------------------------------------------------------
// Links

/**
 * The target of a link: its query, when it reads and names a page. A query with a
 * malformed escape counts as a link without target.
 */
export function linkTarget(url: unknown): PushPageParams | null {
  if (typeof url !== 'string') {
    return null;
  }
  const query = toQueryParams(url);
  if (query === null || !query.page) {
    return null;
  }
  return query;
}

/** A link delivered while the app runs: its target opens; nothing else happens. */
export function _handleOpenURL(
  event: LinkEvent | null | undefined,
  navigation: PushNavigation,
): void {
  const target = linkTarget(event?.url);
  if (target !== null) {
    openWhenStarted(navigation, target);
  }
}

let linkListener: Subscription | null = null;

/**
 * Installs the link listener (for as long as the app runs; a second call replaces it, so a
 * link never opens twice) and handles the link that started the app. The loading overlay
 * starts shown: a start that opens no screen hides it here, a start that opens one leaves
 * that to the screen.
 */
export function initSchemeURL(navigation: PushNavigation): Promise<void> {
  linkListener?.remove();
  linkListener = links.addListener(event =>
    safely(() => _handleOpenURL(event, navigation)),
  );
  return links
    .getInitialURL()
    .catch(() => null)
    .then(url => {
      const target = linkTarget(url);
      // A page that the link table does not open would leave the overlay up as well.
      if (target !== null && pushPageOpenings(target).length > 0) {
        openWhenStarted(navigation, target);
      } else {
        store.dispatch(hideLoading());
      }
      showStatusBar();
    })
    .catch(() => undefined);
}

// ---------------------------------------------------------------------------------------
// Chat

/** Plays the new-message sound once and frees it; a sound that cannot load is skipped. */
export async function playNewMessageSound(): Promise<void> {
  try {
    const loaded = await sound.load('newmessage');
    try {
      await loaded.play();
    } finally {
      loaded.release();
    }
  } catch {
    // No sound this time; the counters do not depend on it.
  }
}

function onRecentContact(payload: unknown): void {
  chatUnreadTotal = 0;
  const event = isRecord(payload) ? payload : {};
  if (wholeCount(event.unreadCount) > 0) {
    playNewMessageSound();
    chatUnreadTotal = recentUnreadTotal(event);
  }
  store.dispatch({
    type: 'updateChatUnreadCount',
    unChatreadCount: chatUnreadTotal,
  });
}

/** Follows the chat SDK's unread counts; the caller ends the subscription. */
export function initChat(): Subscription {
  return chat.addListener('observeRecentContact', payload =>
    safely(() => onRecentContact(payload)),
  );
}

// ---------------------------------------------------------------------------------------
// Province

export const PROVINCE_KEY = 'province';
export const PROVINCE_LIFETIME_MS = 86400000;

/** The stored province entry still holds: it has an expiry and it lies ahead. */
async function provinceIsFresh(): Promise<boolean> {
  const text = await keyValueStore.getItem(PROVINCE_KEY);
  if (text === null) {
    return false;
  }
  const {expires} = parseStoredRecord(text);
  return expires !== undefined && Date.now() < expires;
}

/**
 * Refreshes the cached province when it is missing or expired. Asked of the server
 * directly (not through the request road: silent, no retries); any failure keeps what is
 * stored, and the next start tries again. Never fails.
 */
export async function initCityLocation(): Promise<void> {
  try {
    if (await provinceIsFresh()) {
      return;
    }
    const token = await keyValueStore.getItem('token');
    const response = await fetch(
      `${API_CONFIG.host}${accountPaths.fetchProvince}`,
      {method: 'GET', headers: token ? {token} : {}},
    );
    if (response.status !== 200) {
      return;
    }
    const body: unknown = await response.json();
    const province = isRecord(body) ? body.province : undefined;
    if (!isRecord(province) || Object.keys(province).length === 0) {
      return;
    }
    setStorage(
      PROVINCE_KEY,
      {province_id: province.id, province_name: province.name},
      PROVINCE_LIFETIME_MS,
    );
  } catch {
    // Silent: the product page goes without a province until the next start.
  }
}
