/*
 * Runs action sequences through the `trades` reducer and checks that it keeps a separate paged
 * order list for each `listKey`. `run` folds the actions in order, from `initialTrades` unless
 * told otherwise, and `ids` reads one tab's rows back through `tradeListOf`. A load is two
 * actions, a request and then its page, and the list counts requests still open in `pendingPages`.
 * Where an action must change nothing, the tests compare by reference.
 */
import type {AppAction} from '../../core/storeTypes';
import {initialTrades, trades, type TradesState} from '../cart';
import {tradeListOf} from '../trade';

/**
 * `loading` is the opposite of `isLoadMore`: a first page asks with it set, a further page
 * without. `extra` is spread last, so it can override any field.
 */
const request = (
  listKey: string,
  isLoadMore = false,
  extra: Partial<AppAction> = {},
): AppAction => ({
  type: 'requestTrades',
  listKey,
  loading: !isLoadMore,
  isRefreshing: false,
  isLoadMore,
  ...extra,
});
/**
 * The page defaults to 1, whose rows replace the list; a further page must pass its own number to
 * be appended.
 */
const arrived = (listKey: string, ids: number[], page = 1): AppAction => ({
  type: 'getTradesSuccess',
  listKey,
  data: ids.map(id => ({id})),
  page,
});
const clear = (listKey: string): AppAction => ({
  type: 'clearTradesDataSuccess',
  listKey,
});

const run = (actions: AppAction[], from: TradesState = initialTrades) =>
  actions.reduce(trades, from);
const ids = (state: TradesState, key: string) =>
  tradeListOf(state, key).trades.map(order => order.id);

describe('slice trades: the order list', () => {
  it('keeps one list per tab: a page of one tab leaves the others as they were', () => {
    const state = run([
      request('all'),
      arrived('all', [1, 2]),
      request('pay'),
      arrived('pay', [3]),
    ]);
    expect(ids(state, 'all')).toEqual([1, 2]);
    expect(ids(state, 'pay')).toEqual([3]);
    expect(ids(state, 'ship')).toEqual([]);
  });

  it('clearing a tab empties its rows and page counter, and keeps a request on its way counted', () => {
    // Two answered pages leave rows 1, 2, 3 at page 2; the third request is still open when the
    // clear comes.
    const state = run([
      request('all'),
      arrived('all', [1, 2]),
      request('all', true),
      arrived('all', [3], 2),
      request('all'),
      clear('all'),
    ]);
    expect(tradeListOf(state, 'all')).toMatchObject({
      trades: [],
      page: 0,
      noMore: false,
      loading: true,
      pendingPages: 1,
    });
    // The open request's answer is still taken after the clear: its row fills the emptied list and
    // `pendingPages` goes from 1 to 0.
    const answered = trades(state, arrived('all', [9]));
    expect(ids(answered, 'all')).toEqual([9]);
    expect(tradeListOf(answered, 'all')).toMatchObject({
      page: 1,
      pendingPages: 0,
    });
  });

  it('clearing one tab leaves the other tabs', () => {
    const state = run([request('pay'), arrived('pay', [3]), clear('all')]);
    expect(ids(state, 'pay')).toEqual([3]);
  });

  it('a list request without a tab (another list sending the same type) changes nothing', () => {
    const before = run([request('all'), arrived('all', [1])]);
    // All three flags are set, so one written to the slice by mistake would break the reference
    // check below.
    const after = trades(before, {
      type: 'requestTrades',
      loading: true,
      isRefreshing: true,
      isLoadMore: true,
    });
    expect(after).toBe(before);
  });

  it('the cancel query sets is_tip and keeps the answer; other fields stay', () => {
    const answer = {is_tip: false, message: '您确定取消订单吗？'};
    const state = run([
      request('pay'),
      arrived('pay', [3]),
      {type: 'cancelQuerySuccess', data: answer},
    ]);
    expect(state).toMatchObject({is_tip: true, queryData: answer});
    expect(ids(state, 'pay')).toEqual([3]);
    expect(state.confirmData).toBe(initialTrades.confirmData);
  });

  it('an action of another slice returns the slice itself', () => {
    const before = run([request('all'), arrived('all', [1])]);
    expect(trades(before, {type: 'getRemindDataSuccess', data: {}})).toBe(
      before,
    );
    // A `listKey` alone does not make an action one of this slice's; the type decides.
    expect(trades(before, {type: 'somethingElse', listKey: 'all'})).toBe(
      before,
    );
  });
});
