/**
 * The push service as the app uses it: the four notification events, the device's alias,
 * the icon badge and (on iOS) local notifications.
 */
import type {KeyValueStore} from './keyValueStore.types';

/**
 * A notification as the service hands it over. On Android the target is the JSON text in
 * `extras`; on iOS the target fields sit at the top level beside `aps`. Nothing in it is
 * checked by the service: readers must expect any shape.
 */
export type PushNotification = Record<string, unknown>;

/** The service's answer to an alias change. */
export interface PushAliasAnswer {
  /** 0 when the change was made. */
  errorCode: number;
  /** The alias the service now reports for the device. */
  alias?: string;
}

/** A notification the app posts itself (iOS). */
export interface LocalNotification {
  /** When it is shown, in ms since the epoch. */
  fireDate: number;
  /** The text shown. */
  content: string;
  /** The icon number it sets, when given. */
  badge?: number;
  /** Handed back with the notification's receipt event. */
  extras: Record<string, unknown>;
}

export type PushHandler<T> = (payload: T) => void;

export interface PushService {
  /** Android: tells the service that the script side is ready to receive its events. */
  notifyReady(): void;
  /** Custom (in-app, never displayed) messages. */
  addCustomMessageListener(handler: PushHandler<unknown>): {remove(): void};
  /** The app was started by tapping a notification. */
  addLaunchListener(handler: PushHandler<PushNotification>): {remove(): void};
  /** A notification arrived. */
  addReceiptListener(handler: PushHandler<PushNotification>): {remove(): void};
  /** A notification was tapped while the app was running. */
  addTapListener(handler: PushHandler<PushNotification>): {remove(): void};
  /** Addresses this device's notifications to `alias`. */
  setAlias(alias: string): Promise<PushAliasAnswer>;
  /** Removes this device's alias. */
  deleteAlias(): Promise<PushAliasAnswer>;
  /** Sets the number on the app's icon (iOS). */
  setBadge(count: number): void;
  /** Posts a notification of the app's own (iOS). */
  scheduleLocalNotification(notification: LocalNotification): void;
}

type Channel = 'custom' | 'launch' | 'receipt' | 'tap';

/**
 * A push service without a vendor behind it: what the phone falls back to when no native
 * module is linked, what the browser runs, and what tests drive. It delivers the
 * notifications it is told to, keeps the alias it is given and records what the app asked.
 */
export function createPushStandIn() {
  const listeners: Record<Channel, PushHandler<never>[]> = {
    custom: [],
    launch: [],
    receipt: [],
    tap: [],
  };

  function listen<T>(channel: Channel, handler: PushHandler<T>) {
    listeners[channel] = [...listeners[channel], handler as PushHandler<never>];
    return {
      remove() {
        listeners[channel] = listeners[channel].filter(h => h !== handler);
      },
    };
  }

  function deliver(channel: Channel, payload: unknown) {
    for (const handler of [...listeners[channel]]) {
      (handler as PushHandler<unknown>)(payload);
    }
  }

  const standIn = {
    /** How often the app said it is ready for events. */
    readyCalls: 0,
    /** The alias the service keeps for the device; null when it has none. */
    alias: null as string | null,
    /** The error code the next alias changes answer; 0 makes them succeed. */
    aliasErrorCode: 0,
    /** Every badge number set, in order. */
    badges: [] as number[],
    /** Every local notification posted, in order. */
    localNotifications: [] as LocalNotification[],

    notifyReady() {
      standIn.readyCalls += 1;
    },
    addCustomMessageListener: (handler: PushHandler<unknown>) =>
      listen('custom', handler),
    addLaunchListener: (handler: PushHandler<PushNotification>) =>
      listen('launch', handler),
    addReceiptListener: (handler: PushHandler<PushNotification>) =>
      listen('receipt', handler),
    addTapListener: (handler: PushHandler<PushNotification>) =>
      listen('tap', handler),
    async setAlias(alias: string): Promise<PushAliasAnswer> {
      if (standIn.aliasErrorCode === 0) {
        standIn.alias = alias;
      }
      return {errorCode: standIn.aliasErrorCode, alias};
    },
    async deleteAlias(): Promise<PushAliasAnswer> {
      const before = standIn.alias ?? undefined;
      if (standIn.aliasErrorCode === 0) {
        standIn.alias = null;
      }
      return {errorCode: standIn.aliasErrorCode, alias: before};
    },
    setBadge(count: number) {
      standIn.badges.push(count);
    },
    scheduleLocalNotification(notification: LocalNotification) {
      standIn.localNotifications.push(notification);
    },

    /** The app is started by tapping `notification`. */
    deliverLaunch: (notification: unknown) => deliver('launch', notification),
    /** `notification` arrives. */
    deliverReceipt: (notification: unknown) => deliver('receipt', notification),
    /** `notification` is tapped while the app runs. */
    deliverTap: (notification: unknown) => deliver('tap', notification),
    /** A custom message arrives. */
    deliverCustom: (message: unknown) => deliver('custom', message),
    /** How many listeners of each kind are installed. */
    listenerCounts: () => ({
      custom: listeners.custom.length,
      launch: listeners.launch.length,
      receipt: listeners.receipt.length,
      tap: listeners.tap.length,
    }),
  };
  return standIn;
}

export type PushStandIn = ReturnType<typeof createPushStandIn>;

/** Where the alias the service last reported is kept. */
export const ALIAS_KEY = 'alias';

/**
 * The alias operations the session needs, over a push service and the persistent store.
 * Neither ever fails: the push service is an extra, and a session must open and close
 * whatever it answers.
 */
export function pushAliasOperations(
  service: () => PushService,
  store: () => KeyValueStore,
) {
  return {
    /**
     * Addresses this device's notifications to `alias` (the member's id as text) and keeps
     * the alias the service reports, whatever its error code.
     */
    async setPushAlias(alias: string): Promise<void> {
      try {
        const answer = await service().setAlias(alias);
        if (typeof answer?.alias === 'string') {
          await store().setItem(ALIAS_KEY, answer.alias);
        }
      } catch {
        // The member is logged in all the same; the next login tries again.
      }
    },

    /**
     * Removes this device's alias at the push service, so that a member who logged out gets
     * no more notifications meant for the account. The kept alias goes with it once the
     * service has removed it.
     */
    async removePushAlias(): Promise<void> {
      try {
        const answer = await service().deleteAlias();
        if (answer?.errorCode === 0) {
          await store().removeItem(ALIAS_KEY);
        }
      } catch {
        // Logging out goes on; the server stops addressing the alias with the session.
      }
    },
  };
}
