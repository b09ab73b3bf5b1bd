/*
 * Runs the order thunks through the app's own store while a fake fetch answers in place of the
 * server, so a test can compare what was sent with what the slices then hold. Answers are queued
 * in request order, given to every request, or matched by route. A held reply stays open until the
 * test sends it, which lets the tests fix the order in which answers arrive. The store, the
 * request log and the action log are shared by the whole file, so each test starts from reset
 * slices.
 */
import {waitFor} from '@testing-library/react-native';

import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {tradeListOf} from '../../../store/trade';
import {
  cancelQuery,
  cancelTrade,
  deleteTrade,
  getTrades,
  updateTradeReceive,
} from '../orders';

const server = installFakeFetch();
const seen = recordStoreActions(store);

/**
 * Hands back the thunk's own promise, so a rejection reaches the test's `expect` instead of being
 * lost in the store.
 */
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const list = (key: string) => tradeListOf(store.getState().trades, key);
const ids = (key: string) => list(key).trades.map(order => order.id);
/**
 * `page(1, 2)` answers 200 with `{trades: [{id: 1}, {id: 2}], meta: {}}`. `page()` is still a
 * success with an empty list, unlike an answer that has no `trades` at all.
 */
const page = (...orderIds: number[]) =>
  reply(200, {trades: orderIds.map(id => ({id})), meta: {}});
/** The thunk's own actions, without the request road's. */
const own = () =>
  seen.actions().filter(action => !['haveNet', 'noNet'].includes(action.type));

// The reset is dispatched before the log is cleared; the other way round, `resetMemberSlices`
// would appear among the actions a test compares.
beforeEach(() => {
  store.dispatch({type: 'resetMemberSlices'});
  seen.clear();
});

describe('getTrades', () => {
  it('stores the flags, asks for the tab by status, hides the overlay, then stores the page under the tab', async () => {
    server.answerAll(page(1, 2));

    await expect(run(getTrades({status: 'pay'}, false, true))).resolves.toBe(
      undefined,
    );

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/trades',
      query: 'status=pay',
    });
    // Comparing the whole array fixes the order and the number of actions: flags first, then the
    // overlay, then the rows. An extra action would fail here too.
    expect(own()).toEqual([
      expect.objectContaining({
        type: 'requestTrades',
        listKey: 'pay',
        loading: true,
        isRefreshing: false,
        isLoadMore: false,
      }),
      {type: 'hideLoading'},
      expect.objectContaining({type: 'getTradesSuccess', listKey: 'pay'}),
    ]);
    expect(list('pay')).toMatchObject({page: 1, noMore: false, loading: false});
    expect(ids('pay')).toEqual([1, 2]);
  });

  it('appends a further page and sends its number', async () => {
    server.answerNext(page(1, 2), page(3));
    await run(getTrades({status: 'all'}));
    await run(getTrades({status: 'all', page: 2}, false, false, true));
    expect(server.sent[1].query).toBe('status=all&page=2');
    expect(ids('all')).toEqual([1, 2, 3]);
    expect(list('all').page).toBe(2);
  });

  it('a failed further page keeps the rows and the page counter; a failed first page empties the tab', async () => {
    // The 500 answers page 2. The counter stays at 1, so the next attempt can ask for page 2 again
    // without skipping it.
    server.answerNext(page(1, 2), reply(500, {}));
    await run(getTrades({status: 'all'}));
    await expect(
      run(getTrades({status: 'all', page: 2}, false, false, true)),
    ).resolves.toBe(undefined);
    expect(ids('all')).toEqual([1, 2]);
    expect(list('all')).toMatchObject({page: 1, isLoadMore: false});

    // This request has no `isLoadMore`, so its failure counts as that of a first page and the rows
    // 1 and 2 go.
    server.answerNext(networkFailure());
    await expect(run(getTrades({status: 'all', page: 1}))).resolves.toBe(
      undefined,
    );
    expect(ids('all')).toEqual([]);
  });

  it('an empty further page ends the list and keeps its rows', async () => {
    server.answerNext(page(1), page());
    await run(getTrades({status: 'ship'}));
    await run(getTrades({status: 'ship', page: 2}, false, false, true));
    // The counter still moves to 2 although no row came; `noMore` is what marks the end of the
    // list.
    expect(list('ship')).toMatchObject({noMore: true, page: 2});
    expect(ids('ship')).toEqual([1]);
  });

  it("a late answer for one tab lands under that tab only, never in the other tab's list", async () => {
    // The answer for "all" is held back until "receive" has been stored. If rows went to the tab
    // asked for last, 1, 2, 3 would replace 7.
    const late = heldReply();
    server.answerByRoute({
      'GET /api/mobile/trades': request =>
        request.query === 'status=all' ? late.reply : page(7),
    });
    const slow = run(getTrades({status: 'all'}));
    await run(getTrades({status: 'receive'}));
    late.send(page(1, 2, 3));
    await slow;
    expect(ids('receive')).toEqual([7]);
    expect(ids('all')).toEqual([1, 2, 3]);
  });

  it('an answer without a list of orders empties the tab and completes', async () => {
    // The second answer is a 200 without `trades`. It counts as a page with no rows, so row 1 is
    // replaced by nothing and the thunk still resolves.
    server.answerNext(page(1), reply(200, {meta: {}}));
    await run(getTrades({status: 'pay'}));
    await expect(run(getTrades({status: 'pay', page: 1}))).resolves.toBe(
      undefined,
    );
    expect(ids('pay')).toEqual([]);
  });
});

describe('the order actions', () => {
  const COUNTERS = 'GET /api/mobile/trades/remind_number';

  it.each([
    ['cancelTrade', cancelTrade],
    ['deleteTrade', deleteTrade],
    ['updateTradeReceive', updateTradeReceive],
    ['cancelQuery', cancelQuery],
  ])(
    '%s refuses an id that is not digits before sending',
    async (_n, action) => {
      // `orderId` throws while the path is being built inside an async thunk, so the RangeError
      // arrives as a rejection and not as a synchronous throw.
      await expect(run(action('5/1'))).rejects.toThrow(RangeError);
      expect(server.sent).toEqual([]);
    },
  );

  // Each row gives the name, the thunk, its route, the body sent and the value it resolves with.
  // The server answers `{id: 51}` every time, yet `cancelTrade` resolves with undefined.
  it.each([
    [
      'cancelTrade',
      cancelTrade,
      'PUT /api/mobile/trades/51/cancle',
      undefined,
      undefined,
    ],
    [
      'deleteTrade',
      deleteTrade,
      'PUT /api/mobile/trades/51/disable',
      undefined,
      {id: 51},
    ],
    [
      'updateTradeReceive',
      updateTradeReceive,
      'PUT /api/mobile/trades/51/receive',
      {},
      {id: 51},
    ],
  ])(
    '%s sends its request, then refreshes the counters without waiting',
    async (_name, action, route, body, completes) => {
      // The counter answer is held open. A thunk that waited for it would never resolve, and the
      // test would time out at the `await` below.
      const counters = heldReply();
      server.answerByRoute({
        [route]: reply(200, {id: 51}),
        [COUNTERS]: () => counters.reply,
      });
      await expect(run(action(51))).resolves.toEqual(completes);
      // Resolved while the counters are still on their way.
      await waitFor(() => expect(server.routes()).toEqual([route, COUNTERS]));
      counters.send(reply(200, {remind_info: {pay: 0}}));
      expect(server.sent[0].body).toEqual(body);
    },
  );

  it('a refused change passes the failure on and refreshes no counters', async () => {
    // The 422 would answer a counter request as well, so a refresh started by mistake would show
    // up as a second route.
    server.answerAll(
      reply(422, {error: '只有待付款的订单可以取消', status: 422}),
    );
    await expect(run(cancelTrade(51))).rejects.toMatchObject({status: 422});
    expect(server.routes()).toEqual(['PUT /api/mobile/trades/51/cancle']);
  });

  it('a failed counter refresh does not fail the change', async () => {
    // Only the counter route is given an answer here; the delete gets the fake server's default,
    // which is the `{}` expected below.
    server.answerByRoute({[COUNTERS]: reply(500, {})});
    await expect(run(deleteTrade(51))).resolves.toEqual({});
    await waitFor(() => expect(store.getState().remind_trade.data).toEqual([]));
    expect(server.routes()).toContain(COUNTERS);
  });

  it('cancelQuery stores and resolves with the answer; a failure stores nothing', async () => {
    const answer = {is_tip: true, message: '优惠券将不再退还'};
    server.answerNext(reply(200, answer), reply(500, {}));
    await expect(run(cancelQuery(51))).resolves.toEqual(answer);
    expect(server.routes()).toEqual(['GET /api/mobile/trades/51/cancel_query']);
    expect(store.getState().trades).toMatchObject({
      is_tip: true,
      queryData: answer,
    });

    // Without this reset `queryData` would still hold the answer for order 51, and the check for
    // undefined could not pass.
    store.dispatch({type: 'resetMemberSlices'});
    // With an empty error body the rejection is the bare status 500, whereas the 422 above, which
    // has a body, rejects with an object.
    await expect(run(cancelQuery(52))).rejects.toBe(500);
    expect(store.getState().trades.queryData).toBeUndefined();
  });
});
