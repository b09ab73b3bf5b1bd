/*
 * Checks the application's Redux store: which slices it has and how they start, how thunks are
 * run, and what is left of the state when a session ends. The session tests fill every slice with
 * a marker, connect the store to the request layer with wireRequestRoad, end the session in one of
 * three ways and then compare slice by slice. Member slices must be back at their initial values,
 * and shared ones must keep their marker. Most tests configure a store of their own, so that
 * changes do not carry over.
 */
import {logout} from '../../api/account/session';
import {API_CONFIG} from '../../core/config';
import {apiRequest} from '../../core/request';
import type {AppStore, AppThunk, RootState} from '../../core/storeTypes';
import {initialAuth} from '../../store/account';
import {installFakeFetch, reply} from '../../testing/fakeFetch';
import {standIns} from '../../testing/platformStandIns';
import {store} from '../appStore';
import {configureStore} from '../configureStore';
import {wireRequestRoad} from '../requestRoad';
import {MEMBER_SLICES, SHARED_SLICES, SLICE_KEYS} from '../rootReducer';

describe('a fresh store', () => {
  it('holds exactly the 60 slice keys', () => {
    const state = configureStore().getState();
    expect(Object.keys(state).sort()).toEqual([...SLICE_KEYS].sort());
  });

  it('shows the loading overlay and no no-network state', () => {
    const state = configureStore().getState();
    expect(state.loading.showLoading).toBe(true);
    expect(state.noNet.showNoNet).toBe(false);
    expect(state.core_home.advPopData).toEqual({adv: {}});
  });

  it('does not share changes with another store', () => {
    const one = configureStore();
    const other = configureStore();
    one.dispatch({type: 'hideLoading'});
    expect(one.getState().loading.showLoading).toBe(false);
    expect(other.getState().loading.showLoading).toBe(true);
  });

  it('takes a partial initial state and starts the other slices fresh', () => {
    const state = configureStore({noNet: {showNoNet: true}}).getState();
    expect(state.noNet.showNoNet).toBe(true);
    expect(state.loading.showLoading).toBe(true);
  });

  it('tells subscribers about each action', () => {
    const s = configureStore();
    const seen: boolean[] = [];
    // The listener reads the state when it is called, so the values show that subscribers run
    // after the reducers: true for noNet, then false for haveNet.
    s.subscribe(() => seen.push(s.getState().noNet.showNoNet));
    s.dispatch({type: 'noNet'});
    s.dispatch({type: 'haveNet'});
    expect(seen).toEqual([true, false]);
  });
});

describe('thunks', () => {
  // The state is read once before and once after the await. Both readings are current, so getState
  // is not a snapshot taken when the thunk began.
  it('get dispatch and the state reader, and hand their result back', async () => {
    const s = configureStore();
    const seen: RootState['loading'][] = [];
    const load =
      (answer: string): AppThunk<Promise<string>> =>
      async (dispatch, getState) => {
        dispatch({type: 'hideLoading'});
        seen.push(getState().loading);
        await Promise.resolve();
        dispatch({type: 'showLoading'});
        seen.push(getState().loading);
        return answer;
      };

    await expect(s.dispatch(load('done'))).resolves.toBe('done');
    expect(seen).toEqual([{showLoading: false}, {showLoading: true}]);
  });

  it('can send further thunks and read their results', async () => {
    const s = configureStore();
    const inner = (): AppThunk<number> => () => 41;
    // Works only if dispatch returns the inner thunk's result directly: 41 plus 1 is 42.
    const outer = (): AppThunk<number> => dispatch => dispatch(inner()) + 1;
    expect(s.dispatch(outer())).toBe(42);
  });

  it('pass a failure on to the sender', async () => {
    const s = configureStore();
    const failing = (): AppThunk<Promise<never>> => async () => {
      // A bare number is thrown, so the check also shows that a failure is passed on as it is and
      // not wrapped in an Error.
      throw 404;
    };
    await expect(s.dispatch(failing())).rejects.toBe(404);
  });

  it('a plain action comes back as it was sent', () => {
    const action = {type: 'noNet'};
    expect(configureStore().dispatch(action)).toBe(action);
  });
});

it('the process-wide store holds every slice', () => {
  expect(Object.keys(store.getState())).toHaveLength(SLICE_KEYS.length);
});

/**
 * The member's own slices, by name: a slice moved off the member list in the code is then
 * still expected to be reset here, so the move is caught.
 */
const MEMBER_KEYS = [
  'auth',
  'users',
  'wholesale_product_categories',
  'wholesale_search_list',
  'wholesale_search_products',
  'products',
  'store_manage_store',
  'collection',
  'ShopCarReducer',
  'trades',
  'user_address',
  'user_coupons',
  'user_integrals',
  'PointStore',
  'store_manage_shop_info',
  'store_manage_invoices',
  'store_service',
  'remind_trade',
  'trade_deliveries',
  'trade_refunds',
  'fx_users',
  'fx_members',
  'fx_tax_rate',
  'fx_rebates',
  'trade_bank',
  'trade_bank_cards',
  'trade_transactions',
  'trade_withdraws',
  'mind_shops',
  'mind_store',
  'personal_vip',
  'member_vip',
  'store_manage_info',
  'notices',
  'core_notices',
  'shop_admin_trades',
  'shop_admin_units',
  'shop_admin_product',
  'shop_branch_list',
  'shop_branch_detail',
  'channel_manage_trades',
  'all_categories',
];

describe('the end of a session', () => {
  const server = installFakeFetch();

  // Taken once as the reference for initial values. The cast allows reading a slice by a key held
  // in a string.
  const fresh = configureStore().getState() as unknown as Record<
    string,
    Record<string, unknown>
  >;

  /** A slice as it starts, marked so that a slice left filled is seen. */
  const filled = (key: string) => ({...fresh[key], filledBy: key});

  /** A store whose 60 slices all hold something. */
  function filledStore(): AppStore {
    const state = Object.fromEntries(SLICE_KEYS.map(key => [key, filled(key)]));
    return configureStore(state as unknown as RootState);
  }

  it('the member list is the 42 member slices', () => {
    expect(MEMBER_KEYS).toHaveLength(42);
    expect([...MEMBER_SLICES].sort()).toEqual([...MEMBER_KEYS].sort());
  });

  it("leaves none of the member's cart counts in any slice", async () => {
    const s = configureStore();
    wireRequestRoad(s);
    // The retail category browser: its rows and total carry the member's cart counts.
    s.dispatch({
      type: 'getAllProductCategories',
      data: [{id: 1, name: '生鲜'}],
    } as never);
    // The number is chosen to be easy to find in the serialised state. The expectation that
    // follows proves it got in, without which its absence after the logout would mean nothing.
    s.dispatch({type: 'updateAllShopCartNumber', total_count: 987654} as never);
    expect(JSON.stringify(s.getState())).toContain('987654');

    // The outcome of the logout request is ignored: the member's data has to be gone even when it
    // fails.
    await s.dispatch(logout()).catch(() => undefined);

    expect(JSON.stringify(s.getState())).not.toContain('987654');
    expect(s.getState().all_categories).toEqual(fresh.all_categories);
  });

  it('every slice key is on exactly one of the two lists', () => {
    const listed = [...MEMBER_SLICES, ...SHARED_SLICES];
    expect([...listed].sort()).toEqual([...SLICE_KEYS].sort());
    // Comparing sizes rules out a key listed twice, as a set drops repeated entries.
    expect(new Set(listed).size).toBe(listed.length);
  });

  // Only the logout uses the store it is handed. The other two endings just send a request and
  // reach the store through the wiring. In the last row every answer is a 401, so the attempt to
  // renew the session is refused as well.
  it.each<[string, (s: AppStore) => Promise<unknown>]>([
    ['a logout', s => s.dispatch(logout()).catch(() => undefined)],
    [
      'a 434',
      () => {
        server.answerAll(reply(434, {}));
        return apiRequest(`${API_CONFIG.host}/api/mobile/x`).catch(() => 0);
      },
    ],
    [
      'a refused renewal',
      () => {
        server.answerAll(reply(401, {}));
        return apiRequest(`${API_CONFIG.host}/api/mobile/x`).catch(() => 0);
      },
    ],
  ])(
    '%s puts every member slice back to its initial value and leaves the shared ones',
    async (_case, end) => {
      const s = filledStore();
      // Must come before the ending, since the 434 and 401 cases have no other way to this store.
      wireRequestRoad(s);
      // Gives the closing check something to find: the key-value store has to be empty at the end,
      // so the token must have been removed.
      await standIns().keyValueStore.setItem('token', 'T1');

      await end(s);

      const state = s.getState() as unknown as Record<string, unknown>;
      for (const key of MEMBER_KEYS) {
        // auth is marked expired after a server's end; its other fields are the initial ones.
        const expected =
          key === 'auth' && _case !== 'a logout'
            ? {...initialAuth, gotoLogin: true}
            : fresh[key];
        // The key is compared along with the slice so that a failure names the slice concerned.
        expect([key, state[key]]).toEqual([key, expected]);
      }
      // Derived from the written-out member names, not from SHARED_SLICES, so that a slice moved
      // between the lists in the code shows up as a difference.
      const shared = SLICE_KEYS.filter(
        key => !(MEMBER_KEYS as string[]).includes(key),
      );
      expect([...shared].sort()).toEqual([...SHARED_SLICES].sort());
      for (const key of shared) {
        // The loading slice is shared and keeps its marker, but its overlay is hidden by the
        // ending, so showLoading goes from true to false.
        const expected =
          key === 'loading'
            ? {...filled(key), showLoading: false}
            : filled(key);
        expect([key, state[key]]).toEqual([key, expected]);
      }
      expect(standIns().keyValueStore.dump()).toEqual({});
    },
  );
});
