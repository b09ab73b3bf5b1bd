import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import {KeyValueStore, SECRET_KEYS} from './keyValueStore.types';
import {swappable} from './swappable';

export type {KeyValueStore} from './keyValueStore.types';

// Each secret is one Keychain / Keystore entry, named by its key.
const secureService = (key: string) => `quorbit.${key}`;

const nativeStore: KeyValueStore = {
  async getItem(key) {
    if (SECRET_KEYS.has(key)) {
      const entry = await Keychain.getGenericPassword({
        service: secureService(key),
      });
      return entry ? entry.password : null;
    }
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (SECRET_KEYS.has(key)) {
      await Keychain.setGenericPassword(key, value, {
        service: secureService(key),
      });
      return;
    }
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    if (SECRET_KEYS.has(key)) {
      await Keychain.resetGenericPassword({service: secureService(key)});
    }
    await AsyncStorage.removeItem(key);
  },
  async getAllKeys() {
    return AsyncStorage.getAllKeys();
  },
};

const binding = swappable(nativeStore);

export const keyValueStore: KeyValueStore = binding.facade;
export const keyValueStoreBinding = binding;
