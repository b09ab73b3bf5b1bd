/*
 * Checks that the phone's store keeps the login secrets in the keychain and other keys in
 * AsyncStorage, and that secrets left by an earlier install are wiped on the first start. The sign
 * of an earlier start is a marker in AsyncStorage. The second suite reloads the store module for
 * each start while the stored data stays, so one start can see what the one before it wrote.
 */
import * as Keychain from 'react-native-keychain';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  INSTALLED_MARKER,
  keyValueStore,
  keyValueStoreBinding,
} from '../keyValueStore';

describe('keyValueStore (phone binding)', () => {
  beforeEach(() => keyValueStoreBinding.reset());

  it.each(['token', 'refresh_token', 'im_token'])(
    'keeps the secret %s in the secure store, this device only, out of the plain store',
    async key => {
      await keyValueStore.setItem(key, 'secret-value');
      expect(await keyValueStore.getItem(key)).toBe('secret-value');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      // The accessibility class lets the secret be read once the phone has been unlocked after a
      // boot, and keeps it from moving to another device with a backup.
      expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
        key,
        'secret-value',
        {
          service: `quorbit.${key}`,
          accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
        },
      );

      await keyValueStore.removeItem(key);
      expect(await keyValueStore.getItem(key)).toBeNull();
    },
  );

  it('keeps other keys in the plain store', async () => {
    await keyValueStore.setItem('user_id', '7');
    expect(await AsyncStorage.getItem('user_id')).toBe('7');
    await keyValueStore.removeItem('user_id');
    expect(await keyValueStore.getItem('user_id')).toBeNull();
  });
});

describe('the first start after an install', () => {
  /** A process start: the store module loaded afresh over what the phone keeps. */
  function freshStart(): typeof import('../keyValueStore') {
    let module: typeof import('../keyValueStore') | undefined;
    // The isolated registry gives each start its own module state, so nothing remembered in memory
    // by an earlier start can hide a missing marker. The callback runs synchronously, so module is
    // set before the return.
    jest.isolateModules(() => {
      module = require('../keyValueStore');
    });
    return module!;
  }

  /** What an earlier install left in the secure store (the ordinary store went with it). */
  async function leftBehind(): Promise<void> {
    // Written straight to the keychain, since going through the store could run its first-start
    // check and set the marker too early.
    await Keychain.setGenericPassword('token', 'OLD', {
      service: 'quorbit.token',
    });
    await Keychain.setGenericPassword('refresh_token', 'OLD-R', {
      service: 'quorbit.refresh_token',
    });
    await AsyncStorage.removeItem(INSTALLED_MARKER);
  }

  it.each<[string, boolean, string | null]>([
    ['without the marker wipes the secrets before the first read', false, null],
    ['with the marker keeps the session', true, 'OLD'],
  ])('%s', async (_case, marked, token) => {
    await leftBehind();
    if (marked) {
      await AsyncStorage.setItem(INSTALLED_MARKER, '1');
    }
    const {keyValueStore: store} = freshStart();

    expect(await store.getItem('token')).toBe(token);
    expect(await store.getItem('refresh_token')).toBe(marked ? 'OLD-R' : null);
    // Both rows end with the marker present. In the unmarked row the start itself must have
    // written it.
    expect(await AsyncStorage.getItem(INSTALLED_MARKER)).not.toBeNull();
  });

  it('wipes only once per install: a token stored after it stays at the next start', async () => {
    await leftBehind();
    const first = freshStart().keyValueStore;
    // The write is the first call on this start, so the wipe has to be finished before it. A wipe
    // that ran later, at the first read, would take NEW along with the old token.
    await first.setItem('token', 'NEW');
    expect(await first.getItem('token')).toBe('NEW');

    const second = freshStart().keyValueStore;
    expect(await second.getItem('token')).toBe('NEW');
  });
});
