import {keyValueStoreBinding} from './keyValueStore';
import {
  PushService,
  createPushStandIn,
  pushAliasOperations,
  type PushStandIn,
} from './push.types';
import {swappable} from './swappable';

export type {
  LocalNotification,
  PushAliasAnswer,
  PushNotification,
  PushService,
} from './push.types';

declare global {
  interface Window {
    /** The browser's push service: a demo or scenario delivers notifications through it. */
    __QUORBIT_PUSH__?: PushStandIn;
  }
}

// A page receives no pushes of its own: the stand-in delivers what it is told to.
const browserPush = createPushStandIn();
if (typeof window !== 'undefined') {
  window.__QUORBIT_PUSH__ = browserPush;
}

const binding = swappable<PushService>(browserPush);

export const push: PushService = binding.facade;
export const pushBinding = binding;

export const {setPushAlias, removePushAlias} = pushAliasOperations(
  () => binding.current(),
  () => keyValueStoreBinding.current(),
);
