import {KeyValueStore} from './keyValueStore.types';
import {swappable} from './swappable';

export type {KeyValueStore} from './keyValueStore.types';

// The browser keeps everything, the login secrets included, in its own storage for this
// origin; there is no separate secure store to reach from a page.
const PREFIX = 'quorbit:';

const browserStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const name = window.localStorage.key(i);
      if (name && name.startsWith(PREFIX)) {
        keys.push(name.slice(PREFIX.length));
      }
    }
    return keys;
  },
};

const binding = swappable(browserStore);

export const keyValueStore: KeyValueStore = binding.facade;
export const keyValueStoreBinding = binding;
