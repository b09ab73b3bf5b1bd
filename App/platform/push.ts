/**
 * The push service, through the app's native push module when the phone has one linked
 * (`NativeModules.QuorbitPush`, events through its emitter); without it the app runs on the
 * stand-in, which never receives a notification on its own.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';

import {keyValueStoreBinding} from './keyValueStore';
import {
  PushService,
  createPushStandIn,
  pushAliasOperations,
  type LocalNotification,
  type PushAliasAnswer,
} from './push.types';
import {swappable} from './swappable';

export type {
  LocalNotification,
  PushAliasAnswer,
  PushNotification,
  PushService,
} from './push.types';

interface NativePushModule {
  notifyReady(): void;
  setAlias(alias: string): Promise<PushAliasAnswer>;
  deleteAlias(): Promise<PushAliasAnswer>;
  setBadge(count: number): void;
  scheduleLocalNotification(notification: LocalNotification): void;
  // What an event emitter's module provides.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function nativePush(module: NativePushModule): PushService {
  const emitter = new NativeEventEmitter(module);
  return {
    notifyReady: () => module.notifyReady(),
    addCustomMessageListener: handler =>
      emitter.addListener('pushCustomMessage', handler),
    addLaunchListener: handler => emitter.addListener('pushLaunch', handler),
    addReceiptListener: handler => emitter.addListener('pushReceipt', handler),
    addTapListener: handler => emitter.addListener('pushTap', handler),
    setAlias: alias => module.setAlias(alias),
    deleteAlias: () => module.deleteAlias(),
    setBadge: count => module.setBadge(count),
    scheduleLocalNotification: notification =>
      module.scheduleLocalNotification(notification),
  };
}

const linked = NativeModules.QuorbitPush as NativePushModule | undefined;

const binding = swappable<PushService>(
  linked ? nativePush(linked) : createPushStandIn(),
);

export const push: PushService = binding.facade;
export const pushBinding = binding;

export const {setPushAlias, removePushAlias} = pushAliasOperations(
  () => binding.current(),
  () => keyValueStoreBinding.current(),
);
