import {
  keyValueStore,
  keyValueStoreBinding,
} from '../../platform/keyValueStore';
import {createMemoryKeyValueStore} from '../../platform/keyValueStore.types';
import {standIns} from '../../testing/platformStandIns';
import {
  currentStorage,
  ExpiredError,
  ExpiringStorage,
  initStore,
  NotFoundError,
} from '../storage';
import {
  clearDataByKey,
  getStorage,
  remove,
  setStorage,
} from '../storageHelpers';

const DAY = 86400000;
const HOUR = 3600000;
const START = new Date('2026-12-01T08:00:00Z').getTime();

/** Lets the writes that the helpers do not wait for complete. */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Gives undefined for a missing key instead of handing undefined to JSON.parse, which would throw.
 * Text that is not JSON still throws, so this suits cache records and not plain tokens.
 */
function stored(key: string): unknown {
  const text = standIns().keyValueStore.dump()[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** A fake clock at START; the timers that let writes settle stay real. */
function useClock() {
  // settle resolves through setImmediate, so faking that one would leave each await settle()
  // pending until the test timed out.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.setSystemTime(START);
}

// Without this, a test after a useClock one would inherit the stopped date. For tests that kept
// real timers it changes nothing.
afterEach(() => {
  jest.useRealTimers();
});

describe('key-only entries', () => {
  it('are JSON records under the key itself, with expires only when they expire', async () => {
    useClock();
    setStorage('province', {province_id: 3, province_name: '浙江'}, DAY);
    setStorage('userInfo', {nickname: 'n'});
    await settle();

    // The end is stored as an absolute time, the moment of saving plus the lifetime: START +
    // 86400000 here. The record without a lifetime must lack the field altogether; a null there
    // would fail toStrictEqual.
    expect(stored('province')).toStrictEqual({
      rawData: {province_id: 3, province_name: '浙江'},
      expires: START + DAY,
    });
    expect(stored('userInfo')).toStrictEqual({rawData: {nickname: 'n'}});
    await expect(getStorage('userInfo')).resolves.toEqual({nickname: 'n'});
  });

  // The end itself counts as expired: with a lifetime of 86400000 ms, a read at START + 86399999
  // gives the value and one at START + 86400000 is rejected.
  it.each<[string, 'value' | 'expired', number]>([
    ['23 hours later', 'value', 23 * HOUR],
    ['one millisecond before the end', 'value', DAY - 1],
    ['at the end', 'expired', DAY],
    ['25 hours later', 'expired', 25 * HOUR],
  ])('saved for a day, read %s: %s', async (_case, outcome, later) => {
    useClock();
    setStorage('province', {province_id: 3}, DAY);
    await settle();
    jest.setSystemTime(START + later);

    const read = getStorage('province');
    if (outcome === 'value') {
      await expect(read).resolves.toEqual({province_id: 3});
    } else {
      await expect(read).rejects.toBeInstanceOf(ExpiredError);
      // The expired entry stays for whoever reads the record directly.
      expect(stored('province')).toMatchObject({expires: START + DAY});
    }
  });

  it('never expire when saved without an expiry', async () => {
    useClock();
    setStorage('userInfo', {nickname: 'n'});
    await settle();
    jest.setSystemTime(START + 10 * 365 * DAY);
    await expect(getStorage('userInfo')).resolves.toEqual({nickname: 'n'});
  });

  // Each row carries a function rather than a promise, so nothing is read until its own test runs
  // and the second row can first set the clock and save its entry.
  it.each<[string, () => Promise<unknown>, Function, string]>([
    [
      'nothing stored',
      () => getStorage('missing'),
      NotFoundError,
      'NotFoundError',
    ],
    [
      'an expired entry',
      async () => {
        useClock();
        setStorage('k', 1, 1000);
        await settle();
        jest.setSystemTime(START + 1000);
        return getStorage('k');
      },
      ExpiredError,
      'ExpiredError',
    ],
  ])(
    'getStorage of %s fails with the cache error',
    async (_case, read, type, name) => {
      // Turns the rejection into a value so that several checks can run on the same error. A read
      // that wrongly succeeded gives undefined, which then fails toBeInstanceOf instead of passing
      // unnoticed.
      const error = await read().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(type);
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({name, key: expect.any(String)});
    },
  );

  // Stored text that does not hold a cache record comes back unchanged as a string: '42' does not
  // become the number 42, and '{"a":1}' does not become an object.
  it.each<[string, string, unknown]>([
    ['a token written as a plain text', 'abc.def', 'abc.def'],
    ['a number written as text', '42', '42'],
    ['JSON that is not a record of the cache', '{"a":1}', '{"a":1}'],
  ])('give back %s as it is', async (_case, text, value) => {
    await keyValueStore.setItem('token', text);
    await expect(getStorage('token')).resolves.toEqual(value);
  });

  // A key-only read must look at the store again each time; a copy remembered from the first read
  // would give 'old' at the end.
  it('see a value written directly after an earlier read', async () => {
    await keyValueStore.setItem('token', 'old');
    await expect(getStorage('token')).resolves.toBe('old');
    await keyValueStore.setItem('token', 'new');
    await expect(getStorage('token')).resolves.toBe('new');
  });

  it('are removed with the value written there directly', async () => {
    await keyValueStore.setItem('token', 'abc');
    remove('token');
    await settle();
    expect(standIns().keyValueStore.dump()).not.toHaveProperty('token');
    await expect(getStorage('token')).rejects.toBeInstanceOf(NotFoundError);
  });

  it.each(['token', 'refresh_token', 'im_token'])(
    'remove(%j) deletes the login secret from the secure store of the phone',
    async key => {
      keyValueStoreBinding.reset();
      await keyValueStore.setItem(key, 'secret');
      remove(key);
      await settle();
      // Asks the store directly and not the cache, so null shows that the secret itself is gone
      // and not merely forgotten in memory.
      expect(await keyValueStore.getItem(key)).toBeNull();
    },
  );

  it('ignore a failed save or removal', async () => {
    // Just writing and removing fail; reading still works as in the ordinary memory store.
    const failing = createMemoryKeyValueStore();
    failing.setItem = () => Promise.reject(new Error('disk full'));
    failing.removeItem = () => Promise.reject(new Error('disk full'));
    keyValueStoreBinding.use(failing);
    // The helper calls below are not awaited, so a rejection they let escape would reach the test
    // through this process event alone.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setStorage('k', 1);
      setStorage('k', 1, HOUR);
      remove('k');
      // A direct save hands its promise to the caller, so a rejection has to be caught here or it
      // would end the test before the clear is tried.
      await currentStorage()
        .save({key: 'k', id: '1', data: 1})
        .catch(() => undefined);
      clearDataByKey('k');
      await settle();
      // A second turn of the event loop leaves time for a rejection late in a chain of store calls
      // to be reported while the listener is still attached.
      await settle();
    } finally {
      // Detached even when the body throws; a listener left behind would keep catching the
      // unhandled rejections of later tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('entries by key and id', () => {
  it('are kept apart from the key-only entry and from other ids', async () => {
    const storage = currentStorage();
    await storage.save({
      key: 'notice',
      id: '42',
      data: [{notice_type: 'pay', unreadCount: 0}],
    });
    // Ids are matched by their text: the number 7 saved here is found as '7' below, and '42' saved
    // above is found by the number 42.
    await storage.save({key: 'notice', id: 7, data: 'seven'});
    await storage.save({key: 'notice', data: 'plain'});

    await expect(storage.load({key: 'notice', id: 42})).resolves.toEqual([
      {notice_type: 'pay', unreadCount: 0},
    ]);
    await expect(storage.load({key: 'notice', id: '7'})).resolves.toBe('seven');
    await expect(getStorage('notice')).resolves.toBe('plain');
    await expect(storage.load({key: 'notice', id: '8'})).rejects.toMatchObject({
      name: 'NotFoundError',
      key: 'notice',
      id: '8',
    });
  });

  it('expire like key-only entries', async () => {
    useClock();
    const storage = currentStorage();
    await storage.save({key: 'k', id: 'a', data: 1, expires: HOUR});
    jest.setSystemTime(START + HOUR);
    await expect(storage.load({key: 'k', id: 'a'})).rejects.toBeInstanceOf(
      ExpiredError,
    );
  });

  it('apply in call order, so a read right after a write or a clear sees it', async () => {
    const storage = currentStorage();
    // Neither write is waited for.
    storage.save({key: 'h', id: '1', data: 'first'});
    storage.save({key: 'h', id: '1', data: 'second'});
    // The load must take account of both pending saves; running ahead of them it would reject or
    // give 'first'. The same holds for the clear below, which goes through a helper and yet keeps
    // its place in the order.
    await expect(storage.load({key: 'h', id: '1'})).resolves.toBe('second');

    clearDataByKey('h');
    await expect(storage.load({key: 'h', id: '1'})).rejects.toBeInstanceOf(
      NotFoundError,
    );
  });

  it('can be removed one by one', async () => {
    const storage = currentStorage();
    await storage.save({key: 'h', id: '1', data: 1});
    await storage.save({key: 'h', id: '2', data: 2});
    await storage.remove({key: 'h', id: '1'});
    await expect(storage.load({key: 'h', id: '1'})).rejects.toBeInstanceOf(
      NotFoundError,
    );
    await expect(storage.load({key: 'h', id: '2'})).resolves.toBe(2);
  });

  it('are all dropped by clearDataByKey, which keeps the key-only entry and other keys', async () => {
    const storage = currentStorage();
    await storage.save({key: 'historySearch', id: 'a', data: 1});
    await storage.save({key: 'historySearch', id: 'b', data: 2});
    await storage.save({key: 'other', id: 'a', data: 3});
    // Uses the same name as the entries with ids, to show that clearing by key leaves the record
    // stored under the bare key alone.
    setStorage('historySearch', ['shoes']);

    clearDataByKey('historySearch');
    await settle();

    await expect(getStorage('historySearch')).resolves.toEqual(['shoes']);
    await expect(storage.load({key: 'other', id: 'a'})).resolves.toBe(3);
    for (const id of ['a', 'b']) {
      await expect(
        storage.load({key: 'historySearch', id}),
      ).rejects.toBeInstanceOf(NotFoundError);
    }
    // Looks at the store as well, because the rejected loads above could also come from memory
    // alone having been cleared. Both lists are sorted since just the set of names matters.
    expect(Object.keys(standIns().keyValueStore.dump()).sort()).toEqual(
      ['@map-index', '@map:["other","a"]', 'historySearch'].sort(),
    );
  });

  it('are found again by a cache created later over the same store', async () => {
    await new ExpiringStorage().save({key: 'h', id: '1', data: 1});
    // A separate instance, as after a restart: its load and its clear work from what the first one
    // left in the store. The index record stays behind even when its last entry is gone.
    const later = new ExpiringStorage();
    await expect(later.load({key: 'h', id: '1'})).resolves.toBe(1);
    await later.clearMapForKey('h');
    expect(Object.keys(standIns().keyValueStore.dump())).toEqual([
      '@map-index',
    ]);
  });

  // Clearing cannot depend on the index alone. With no index record, or with one that JSON.parse
  // refuses, the entry must still be found and deleted.
  it.each([
    ['missing', undefined],
    ['unreadable', '{not json'],
  ])('are still cleared when the index is %s', async (_case, index) => {
    await new ExpiringStorage().save({key: 'h', id: '1', data: 1});
    const store = standIns().keyValueStore;
    if (index === undefined) {
      await store.removeItem('@map-index');
    } else {
      await store.setItem('@map-index', index);
    }
    await new ExpiringStorage().clearMapForKey('h');
    // The name is wrapped in a list because toHaveProperty reads a string as a path and would
    // split it at its brackets; as a list element it is one property name.
    expect(store.dump()).not.toHaveProperty(['@map:["h","1"]']);
  });

  it('keep to the capacity, dropping the oldest saved', async () => {
    const storage = new ExpiringStorage({size: 3});
    for (const id of ['1', '2', '3']) {
      await storage.save({key: 'k', id, data: id});
    }
    await storage.save({key: 'k', id: '1', data: 'again'}); // now the newest
    // The order by last save is now 2, 3, 1. A fourth id exceeds the size of 3, so 2 goes,
    // although 1 was the first one created.
    await storage.save({key: 'k', id: '4', data: '4'});

    await expect(storage.load({key: 'k', id: '2'})).rejects.toBeInstanceOf(
      NotFoundError,
    );
    for (const [id, value] of [
      ['1', 'again'],
      ['3', '3'],
      ['4', '4'],
    ]) {
      await expect(storage.load({key: 'k', id})).resolves.toBe(value);
    }
    // Eviction has to reach the store too, or dropped entries would pile up there.
    expect(standIns().keyValueStore.dump()).not.toHaveProperty([
      '@map:["k","2"]',
    ]);
  });

  it('keep 1000 in the process-wide cache', async () => {
    const storage = initStore();
    // The loop includes both ends, which makes 1001 saves, one more than the limit. So id 0 falls
    // out while 1 and 1000 remain.
    for (let i = 0; i <= 1000; i += 1) {
      await storage.save({key: 'bulk', id: i, data: i});
    }
    await expect(storage.load({key: 'bulk', id: 0})).rejects.toBeInstanceOf(
      NotFoundError,
    );
    await expect(storage.load({key: 'bulk', id: 1})).resolves.toBe(1);
    await expect(storage.load({key: 'bulk', id: 1000})).resolves.toBe(1000);
  });

  it('in memory belong to the store they were read from', async () => {
    await currentStorage().save({key: 'notice', id: '42', data: 'old store'});
    // After the swap, anything still held in memory for the former store must not answer, or the
    // load would give 'old store'.
    keyValueStoreBinding.use(createMemoryKeyValueStore());
    await expect(
      currentStorage().load({key: 'notice', id: '42'}),
    ).rejects.toBeInstanceOf(NotFoundError);
  });
});

describe('the process-wide cache', () => {
  it('is made once', () => {
    expect(initStore()).toBe(initStore());
    expect(currentStorage()).toBe(initStore());
  });

  it('refuses to store undefined', async () => {
    // JSON has no undefined, so such a record would be written without its rawData field. The
    // refusal comes as a rejected promise, not as an exception thrown by the call.
    await expect(
      currentStorage().save({key: 'k', data: undefined}),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
