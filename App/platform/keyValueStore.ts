import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import {KeyValueStore, SECRET_KEYS} from './keyValueStore.types';
import {swappable} from './swappable';

export type {KeyValueStore} from './keyValueStore.types';

// Each secret is one Keychain / Keystore entry, named by its key.
const secureService = (key: string) => `quorbit.${key}`;

// Readable only on this device (never restored onto another from a backup), and only once
// the phone has been unlocked after it started.
const SECURE_ACCESS = Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;

/**
 * Kept in the ordinary store, which goes with the app when it is removed, while secure
 * entries may outlive it: a start without the marker is the first after an install.
 */
export const INSTALLED_MARKER = 'installed';

/**
 * On the first start after an install, deletes the secure entries an earlier install left
 * behind, so that a reinstalled app does not resume an old session; then sets the marker.
 * Every operation of the store waits for it, so nothing reads a secret before it is done.
 */
async function wipeSecretsOfEarlierInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALLED_MARKER)) !== null) {
    return;
  }
  await Promise.all(
    [...SECRET_KEYS].map(key =>
      Keychain.resetGenericPassword({service: secureService(key)}),
    ),
  );
  await AsyncStorage.setItem(INSTALLED_MARKER, '1');
}

let firstStart: Promise<void> | null = null;

/** The wipe of this process's start, run once; a failed attempt is tried again next time. */
function afterFirstStartWipe(): Promise<void> {
  if (firstStart === null) {
    firstStart = wipeSecretsOfEarlierInstall().catch(failure => {
      firstStart = null;
      throw failure;
    });
  }
  return firstStart;
}

const nativeStore: KeyValueStore = {
  async getItem(key) {
    await afterFirstStartWipe();
    if (SECRET_KEYS.has(key)) {
      const entry = await Keychain.getGenericPassword({
        service: secureService(key),
      });
      return entry ? entry.password : null;
    }
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    await afterFirstStartWipe();
    if (SECRET_KEYS.has(key)) {
      await Keychain.setGenericPassword(key, value, {
        service: secureService(key),
        accessible: SECURE_ACCESS,
      });
      return;
    }
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    await afterFirstStartWipe();
    if (SECRET_KEYS.has(key)) {
      await Keychain.resetGenericPassword({service: secureService(key)});
    }
    await AsyncStorage.removeItem(key);
  },
  async getAllKeys() {
    await afterFirstStartWipe();
    return AsyncStorage.getAllKeys();
  },
};

const binding = swappable(nativeStore);

export const keyValueStore: KeyValueStore = binding.facade;
export const keyValueStoreBinding = binding;
