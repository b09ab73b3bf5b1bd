/**
 * Stand-ins for every outside capability, installed fresh before each test (jest.setup.ts).
 * Tests read and drive them through `standIns()`.
 */
import {backButtonBinding} from '../platform/backButton';
import {createBackButtonStandIn} from '../platform/backButton.types';
import {keyValueStoreBinding} from '../platform/keyValueStore';
import {createMemoryKeyValueStore} from '../platform/keyValueStore.types';
import {nativeToastBinding} from '../platform/nativeToast';
import {splashBinding} from '../platform/splash';
import {toastServiceBinding} from '../platform/toastService';
import {createToastServiceStandIn} from '../platform/toastService.types';

function create() {
  const nativeToasts: string[] = [];
  const splash = {hidden: 0};
  return {
    keyValueStore: createMemoryKeyValueStore(),
    toasts: createToastServiceStandIn(),
    nativeToasts,
    backButton: createBackButtonStandIn(),
    splash,
    nativeToast: {
      showShort: (text: string) => {
        nativeToasts.push(text);
      },
    },
    splashImpl: {
      hide: async () => {
        splash.hidden += 1;
      },
    },
  };
}

let current = create();

export function installPlatformStandIns(): void {
  current = create();
  keyValueStoreBinding.use(current.keyValueStore);
  toastServiceBinding.use(current.toasts);
  nativeToastBinding.use(current.nativeToast);
  backButtonBinding.use(current.backButton);
  splashBinding.use(current.splashImpl);
}

export function standIns() {
  return current;
}
