/**
 * The slices that come with their areas: what the start holds, what an area's chunk adds,
 * and the end-of-session reset over slices loaded and not loaded. Each test loads the app's
 * modules afresh (`jest.isolateModules`), without the test set-up's store of every slice,
 * so that only what the app itself loads is in.
 */
import fs from 'node:fs';
import path from 'node:path';

import type {AppStore, RootState} from '../../core/storeTypes';
import {ALL_SLICES, SLICE_MODULES} from '../../testing/allSlices';
import {MEMBER_SLICES, SLICE_KEYS, type SliceKey} from '../sliceKeys';
import {SLICE_STARTS} from '../sliceStarts';
import type {SliceManager} from '../sliceStore';

/**
 * Looser than the slices' own types, so that any slice can be called with a made-up action.
 */
type Reducer = (state: unknown, action: {type: string}) => unknown;

/**
 * An undefined state makes the update function fall back to its default. The expected value thus
 * comes from the slice itself and not from the SLICE_STARTS table, which is compared with it
 * below.
 */
const initialOf = (key: SliceKey) =>
  (ALL_SLICES[key] as Reducer)(undefined, {type: '@@test/initial'});

/**
 * The slices expected to be in as soon as the store is made, before any area is loaded. The
 * comparison sorts both sides, so the order here is free, but a slice added to or taken from the
 * start must be changed here too.
 */
const FRAME_SLICES: SliceKey[] = [
  'loading',
  'noNet',
  'wx',
  'demo_flat_list',
  'auth',
  'users',
  'ShopCarReducer',
  'notices',
];

/**
 * All members come from one fresh set of modules, so the store, the manager and the area slices
 * loaded through it belong together and share nothing with another test.
 */
interface FreshApp {
  /** A store as the app makes it (the frame's slices in, nothing else). */
  configureStore(preloaded?: Partial<RootState>): AppStore;
  manager: SliceManager;
  /** Loads an area's slices module, as its screens' chunk does. */
  load(area: string): void;
  /** The screen registry of an area. */
  screensOf(area: string): Record<string, {load?: () => unknown}>;
  resetMemberSlices(): {type: string};
}

/**
 * Runs `test` over the app's modules loaded afresh, as a fresh start has them. Everything it
 * requires must be required while it runs (the fresh modules are only at hand then).
 */
function freshStart(test: (app: FreshApp) => void): void {
  // isolateModules runs its callback synchronously, so `test` must finish its work before
  // returning; a later require would reach the ordinary module set instead.
  jest.isolateModules(() => {
    // These are require calls because the imports at the top are bound to the outer module set.
    // For the same reason, values from initialOf are compared with toEqual: they are equal to the
    // fresh modules' values but are different objects.
    const {configureStore} = require('../../app/configureStore');
    test({
      configureStore,
      manager: require('../sliceStore').sliceStore,
      load: area => require(`../../pages/${area}/slices`),
      // The registry is taken as the first export that is a non-null object, so the areas may name
      // it differently. Functions and plain values exported before it are passed over.
      screensOf: area =>
        Object.values(require(`../../pages/${area}/index`)).find(
          value => typeof value === 'object' && value !== null,
        ) as Record<string, {load?: () => unknown}>,
      resetMemberSlices: require('../../core/session').resetMemberSlices,
    });
  });
}

describe('the table of initial values', () => {
  it('has every slice, as its own update function starts it', () => {
    const fromSlices = Object.fromEntries(
      SLICE_KEYS.map(key => [key, initialOf(key)]),
    );
    // With the variable set to '1' the run rewrites the table and stops before comparing, since
    // SLICE_STARTS in memory still holds the old values. A normal run is needed afterwards to
    // check the result.
    if (process.env.QUORBIT_WRITE_SLICE_STARTS === '1') {
      writeSliceStarts(fromSlices);
      return;
    }
    expect(SLICE_STARTS).toEqual(fromSlices);
  });

  it('the slice modules hold every key once', () => {
    // flatMap keeps repeats, so a key held by two modules makes this list longer than SLICE_KEYS
    // and the comparison fails, just as it does for a missing key.
    const keys = Object.values(SLICE_MODULES).flatMap(slices =>
      Object.keys(slices),
    );
    expect([...keys].sort()).toEqual([...SLICE_KEYS].sort());
  });
});

describe('a fresh start', () => {
  it("has the frame's slices only, and every other key at its initial value", () =>
    freshStart(({configureStore, manager}) => {
      const store = configureStore();
      const loaded = SLICE_KEYS.filter(key => manager.isLoaded(key));
      expect(loaded.sort()).toEqual([...FRAME_SLICES].sort());

      const state = store.getState() as unknown as Record<SliceKey, unknown>;
      // The state has a value under every key, even for slices whose update function is not
      // loaded, so a screen can read any slice before its area arrives.
      expect(Object.keys(state).sort()).toEqual([...SLICE_KEYS].sort());
      for (const key of SLICE_KEYS) {
        // The key is paired with the value so that a failing comparison shows which slice differs.
        expect([key, state[key]]).toEqual([key, initialOf(key)]);
      }
    }));

  it("an action for a slice not loaded leaves the state as it is; the frame's slices take theirs", () =>
    freshStart(({configureStore}) => {
      const store = configureStore();
      const before = store.getState();
      // user_address comes with the cart area, which is not loaded here. Its action must return
      // the same state object, while hideLoading reaches a slice that is already in.
      store.dispatch(addressesArrived(1));
      expect(store.getState()).toBe(before);
      expect(store.getState().user_address).toEqual(initialOf('user_address'));

      store.dispatch({type: 'hideLoading'});
      expect(store.getState().loading.showLoading).toBe(false);
    }));
});

describe('loading an area', () => {
  it('adds its slices, keeping what every slice held, and they take their actions from then on', () =>
    freshStart(({configureStore, manager, load}) => {
      // A value put in for a slice outside the start set. Loading cart must keep this very object,
      // which the toBe below checks.
      const preset = {
        ...(initialOf('trades') as RootState['trades']),
        loading: true,
      };
      const store = configureStore({trades: preset});
      store.dispatch({type: 'hideLoading'});

      load('cart');

      expect(manager.isLoaded('user_address')).toBe(true);
      expect(manager.isLoaded('fx_users')).toBe(false);
      expect(store.getState().trades).toBe(preset);
      expect(store.getState().loading.showLoading).toBe(false);
      expect(store.getState().user_address).toEqual(initialOf('user_address'));

      // Subscribed only after the load, so the single entry counts the dispatch alone: one action,
      // one notification.
      const seen: unknown[] = [];
      store.subscribe(() => seen.push(store.getState().user_address));
      store.dispatch(addressesArrived(1));
      expect(store.getState().user_address.data.contacts).toEqual([{id: 1}]);
      expect(seen).toHaveLength(1);

      // Loaded again (another screen of the area): nothing changes.
      const before = store.getState();
      // The second require finds the module already in the fresh set and does not run its body
      // again, so the state object stays the same.
      load('cart');
      expect(store.getState()).toBe(before);
    }));

  // Each pair names an area and one slice used as a probe for whether that area's slices are in.
  it.each([
    ['account', 'remind_trade'],
    ['cart', 'user_address'],
    ['content', 'core_notices'],
    ['distribution', 'fx_users'],
    ['product', 'collection'],
    ['shop', 'shop_admin_trades'],
    ['storefront', 'wholesale_search_list'],
    ['trade', 'trade_deliveries'],
  ] as const)(
    "each screen loader of the %s area brings the area's slices (%s)",
    (area, key) =>
      freshStart(({manager, screensOf}) => {
        const loaders = Object.values(screensOf(area)).filter(
          entry => entry.load,
        );
        expect(loaders.length).toBeGreaterThan(0);
        for (const entry of loaders) {
          // Checked before the load: the probe must be missing ahead of the first loader, which
          // shows that listing the screens does not bring the slices, and present ahead of the
          // later ones. The loader returns its module at once, so `default` can be read without
          // waiting.
          expect(manager.isLoaded(key)).toBe(entry !== loaders[0]);
          expect(entry.load!()).toHaveProperty('default');
        }
        expect(manager.isLoaded(key)).toBe(true);
      }),
  );
});

describe('the end of a session', () => {
  it('puts loaded member slices back, and a member slice loaded after it starts at its initial value', () =>
    freshStart(({configureStore, load, resetMemberSlices}) => {
      const filledFx = {
        ...(initialOf('fx_users') as RootState['fx_users']),
        isRefresh: true,
      };
      // fx_users is filled while its update function is not loaded. Loading cart does not bring
      // it, so the reset has to clear a slice that cannot handle the action itself.
      const store = configureStore({fx_users: filledFx});
      load('cart');
      store.dispatch(addressesArrived(3));
      store.dispatch({type: 'updateInitShopCarCount', cartShopCount: 5});
      expect(store.getState().fx_users).toBe(filledFx);

      store.dispatch(resetMemberSlices());

      const state = store.getState() as unknown as Record<SliceKey, unknown>;
      // One loop covers both kinds of member slice: those with an update function in place, such
      // as user_address, and those holding only a value, such as fx_users.
      for (const key of MEMBER_SLICES) {
        expect([key, state[key]]).toEqual([key, initialOf(key)]);
      }

      // Loading after the reset must not bring filledFx back; the slice joins at its initial
      // value.
      load('distribution');
      expect(store.getState().fx_users).toEqual(initialOf('fx_users'));
      // A slice that was reset still takes actions: the contact with id 3 is gone and only 4 is
      // held.
      store.dispatch(addressesArrived(4));
      expect(store.getState().user_address.data.contacts).toEqual([{id: 4}]);
    }));
});

/** The answer of the member's address list, with one contact. */
function addressesArrived(id: number) {
  // The rows sit under data.contacts, the same path the tests read from the slice.
  return {
    type: 'getUserAddressesSuccess',
    data: {contacts: [{id}], address: []},
  };
}

/**
 * Replaces the JSON text inside sliceStarts.ts and leaves the rest of that source as it was.
 */
function writeSliceStarts(starts: Record<string, unknown>): void {
  const file = path.join(__dirname, '../sliceStarts.ts');
  const text = fs.readFileSync(file, 'utf8');
  // The JSON goes inside a single-quoted literal, so backslashes are doubled first and quotes
  // escaped second. In the other order the backslash added before a quote would itself be doubled
  // and the literal would end early. For example, it's becomes it\'s.
  const json = JSON.stringify(starts)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'");
  // The pattern expects the call laid out over three lines with a two-space indent. If the layout
  // differs nothing matches, and the file is written back unchanged.
  fs.writeFileSync(
    file,
    text.replace(
      /JSON\.parse\(\n {2}'.*',\n\)/s,
      `JSON.parse(\n  '${json}',\n)`,
    ),
  );
}
