import * as Keychain from 'react-native-keychain';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {keyValueStore, keyValueStoreBinding} from '../keyValueStore';

describe('keyValueStore (phone binding)', () => {
  beforeEach(() => keyValueStoreBinding.reset());

  it.each(['token', 'refresh_token', 'im_token'])(
    'keeps the secret %s in the secure store, out of the plain store',
    async key => {
      await keyValueStore.setItem(key, 'secret-value');
      expect(await keyValueStore.getItem(key)).toBe('secret-value');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(Keychain.setGenericPassword).toHaveBeenCalled();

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
