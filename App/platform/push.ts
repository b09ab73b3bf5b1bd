/**
 * The push service on the phone, through jpush-react-native (with jcore-react-native) when
 * the phone has their native modules linked; without them the app runs on the stand-in,
 * which never receives a notification on its own.
 *
 * The service starts on the first thing the app asks of it (the start-up's listeners, which
 * wait for the privacy consent, or a login's alias), never on its own: until then the native
 * side keeps the SDK from collecting anything (MainApplication). Starting it asks, on
 * Android 13 and later, for the permission to show notifications.
 */
import {NativeModules, Platform} from 'react-native';

import {keyValueStoreBinding} from './keyValueStore';
import {permissions} from './permissions';
import {
  PushService,
  createPushStandIn,
  pushAliasOperations,
  type LocalNotification,
  type PushAliasAnswer,
  type PushHandler,
  type PushNotification,
} from './push.types';
import {swappable} from './swappable';

export type {
  LocalNotification,
  PushAliasAnswer,
  PushNotification,
  PushService,
} from './push.types';

/** A notification as the wrapper reports it, arrived or opened. */
export interface WrapperNotification {
  messageID?: string;
  title?: string;
  content?: string;
  /** iOS: the notification's number, as text. */
  badge?: string;
  /** The notification's extra fields; each value a text on Android. */
  extras?: Record<string, unknown>;
  notificationEventType?: 'notificationArrived' | 'notificationOpened';
}

/** The wrapper's answer to an alias change, matched to its request by `sequence`. */
interface WrapperAliasAnswer {
  code?: number;
  sequence?: number;
  alias?: string;
}

type Listener<T> = (event: T) => void;

/** What the app uses of jpush-react-native's default export. */
export interface JPushWrapper {
  init(settings: {appKey: string; channel: string; production: boolean}): void;
  setAlias(request: {sequence: number; alias: string}): void;
  deleteAlias(request: {sequence: number}): void;
  setBadge(badge: {badge: number; appBadge: number}): void;
  addLocalNotification(notification: {
    messageID: string;
    title: string;
    content: string;
    extras: Record<string, unknown>;
    broadcastTime: string;
  }): void;
  addNotificationListener(listener: Listener<WrapperNotification>): void;
  addLocalNotificationListener(listener: Listener<WrapperNotification>): void;
  addCustomMessageListener(listener: Listener<unknown>): void;
  addTagAliasListener(listener: Listener<WrapperAliasAnswer>): void;
}

/** What the app uses of jcore-react-native's default export. */
export interface JCoreWrapper {
  /** Whether the SDK may collect and send the device's data. */
  setAuth(allowed: boolean): void;
}

export interface PushSettings {
  /** The push application key (iOS starts with it; Android reads it from the manifest). */
  appKey: string;
  /** Notifications of the production environment (a release build). */
  production: boolean;
  /** `Platform.OS`: the wrapper's notifications have a shape of each platform's own. */
  os: string;
  /** Asks the member to let the app show notifications (once, when the SDK starts). */
  askToNotify(): void;
}

/** The code an alias change answers when the service has not answered in time. */
export const ALIAS_NO_ANSWER = -1;
/** The code an alias removal answers when the service was never started. */
export const ALIAS_NOT_STARTED = -2;
/** How long an alias change waits for the service's answer. */
export const ALIAS_ANSWER_TIMEOUT_MS = 60000;

/**
 * A notification in the shape the app reads (push.types.ts): on Android the target's fields
 * as the JSON text `extras`, on iOS the target's fields at the top level beside `aps`.
 */
export function appNotification(
  notification: WrapperNotification,
  os: string,
): PushNotification {
  const extras =
    typeof notification?.extras === 'object' && notification.extras !== null
      ? notification.extras
      : {};
  if (os === 'android') {
    return {
      messageID: notification?.messageID,
      title: notification?.title,
      content: notification?.content,
      extras: JSON.stringify(extras),
    };
  }
  const badge = Number(notification?.badge);
  return {
    ...extras,
    aps: {
      alert: {
        title: notification?.title ?? '',
        body: notification?.content ?? '',
      },
      ...(notification?.badge !== '' && Number.isFinite(badge) ? {badge} : {}),
    },
  };
}

type Channel = 'custom' | 'launch' | 'receipt' | 'tap';

/**
 * The app's push service over the wrappers. Each wrapper event has one listener of the
 * binding's own, which hands it to the app's listeners: an arrived notification to the
 * receipt listeners, an opened one to the tap listeners. A start of the app by a notification
 * comes as that notification's opening (the wrapper reports no launch of its own), so the
 * launch listeners hear nothing.
 */
export function pushOverWrapper(
  jpush: JPushWrapper,
  jcore: JCoreWrapper,
  settings: PushSettings,
): PushService {
  const listeners: Record<Channel, PushHandler<never>[]> = {
    custom: [],
    launch: [],
    receipt: [],
    tap: [],
  };
  const waiting = new Map<number, (answer: PushAliasAnswer) => void>();
  let sequence = 0;
  let localMessage = 0;
  let started = false;

  function deliver(channel: Channel, payload: unknown) {
    for (const handler of [...listeners[channel]]) {
      (handler as PushHandler<unknown>)(payload);
    }
  }

  function onNotification(notification: WrapperNotification, local: boolean) {
    const payload = local
      ? {...(notification?.extras ?? {})}
      : appNotification(notification, settings.os);
    deliver(
      notification?.notificationEventType === 'notificationOpened'
        ? 'tap'
        : 'receipt',
      payload,
    );
  }

  function start() {
    if (started) {
      return;
    }
    started = true;
    jpush.addNotificationListener(n => onNotification(n, false));
    jpush.addLocalNotificationListener(n => onNotification(n, true));
    jpush.addCustomMessageListener(message => deliver('custom', message));
    jpush.addTagAliasListener(answer => {
      const settle =
        typeof answer?.sequence === 'number'
          ? waiting.get(answer.sequence)
          : undefined;
      if (settle) {
        settle({
          errorCode: Number(answer.code ?? ALIAS_NO_ANSWER),
          ...(typeof answer.alias === 'string' ? {alias: answer.alias} : {}),
        });
      }
    });
    jcore.setAuth(true);
    jpush.init({
      appKey: settings.appKey,
      channel: 'default',
      production: settings.production,
    });
    settings.askToNotify();
  }

  function listen<T>(channel: Channel, handler: PushHandler<T>) {
    start();
    listeners[channel] = [...listeners[channel], handler as PushHandler<never>];
    return {
      remove() {
        listeners[channel] = listeners[channel].filter(h => h !== handler);
      },
    };
  }

  /** Sends an alias change and waits for its answer, or for the time-out. */
  function aliasChange(
    send: (sequence: number) => void,
    alias?: string,
  ): Promise<PushAliasAnswer> {
    sequence += 1;
    const mine = sequence;
    return new Promise(resolve => {
      const timer = setTimeout(() => {
        waiting.delete(mine);
        resolve({errorCode: ALIAS_NO_ANSWER, ...(alias ? {alias} : {})});
      }, ALIAS_ANSWER_TIMEOUT_MS);
      waiting.set(mine, answer => {
        clearTimeout(timer);
        waiting.delete(mine);
        resolve(answer);
      });
      send(mine);
    });
  }

  return {
    notifyReady: () => start(),
    addCustomMessageListener: handler => listen('custom', handler),
    addLaunchListener: handler => listen('launch', handler),
    addReceiptListener: handler => listen('receipt', handler),
    addTapListener: handler => listen('tap', handler),
    setAlias(alias) {
      start();
      return aliasChange(
        mine => jpush.setAlias({sequence: mine, alias}),
        alias,
      );
    },
    deleteAlias() {
      if (!started) {
        // Nothing was ever addressed from this start; the SDK stays off before the consent.
        return Promise.resolve({errorCode: ALIAS_NOT_STARTED});
      }
      return aliasChange(mine => jpush.deleteAlias({sequence: mine}));
    },
    setBadge(count) {
      start();
      jpush.setBadge({badge: count, appBadge: count});
    },
    scheduleLocalNotification(notification: LocalNotification) {
      start();
      localMessage += 1;
      // The wrapper posts no number with a notification of the app's own.
      jpush.addLocalNotification({
        messageID: String(localMessage),
        title: '',
        content: notification.content,
        extras: notification.extras,
        broadcastTime: String(notification.fireDate),
      });
    },
  };
}

/** The push key the build names; the placeholder of App/core/config.ts when unset. */
export function pushAppKey(value: string | undefined): string {
  return value !== undefined && value.trim() !== ''
    ? value.trim()
    : '000000000000000000000000';
}

function wrapperDefault<T>(module: {default?: T} | T): T {
  return ((module as {default?: T}).default ?? module) as T;
}

function phonePush(): PushService | null {
  if (!NativeModules.JPushModule || !NativeModules.JCoreModule) {
    return null;
  }
  return pushOverWrapper(
    wrapperDefault<JPushWrapper>(require('jpush-react-native')),
    wrapperDefault<JCoreWrapper>(require('jcore-react-native')),
    {
      appKey: pushAppKey(process.env.QUORBIT_JPUSH_KEY),
      production: !__DEV__,
      os: Platform.OS,
      askToNotify: () => {
        // The answer changes nothing here: a refusal only keeps notifications from showing.
        permissions.request('postNotifications').catch(() => undefined);
      },
    },
  );
}

const binding = swappable<PushService>(phonePush() ?? createPushStandIn());

export const push: PushService = binding.facade;
export const pushBinding = binding;

export const {setPushAlias, removePushAlias} = pushAliasOperations(
  () => binding.current(),
  () => keyValueStoreBinding.current(),
);
