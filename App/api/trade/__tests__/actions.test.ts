/*
 * Runs `getRemindData` through the app's own store with a scripted fetch in place of the network,
 * then checks what was sent, which actions followed and what state they left. `server` supplies
 * the answers and keeps the requests, `seen` records the actions, and `counters` and `cartBadge`
 * read the outcome from two different slices. The cases share one store, so each starts from reset
 * member slices and a badge of 3.
 */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {NO_REMIND_INFO, getRemindData} from '../actions';
import {clearRemindDataSuccess} from '../../../store/actions/trade';

const server = installFakeFetch();
const seen = recordStoreActions(store);

const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const counters = () => store.getState().remind_trade.data;
const cartBadge = () =>
  store.getState().ShopCarReducer.ShopData.priceData.total_count;

/**
 * `cart` is 6 while each case starts with a badge of 3, so a badge that was updated can be told
 * from one left alone.
 */
const INFO = {
  pay: 2,
  ship: 1,
  receive: 120,
  complete: 0,
  return: 1,
  cart: 6,
  trade: 4,
};

/** The actions of the counter thunk itself, without the request road's own. */
const ownActions = () =>
  seen.actions().filter(action => action.type !== 'haveNet');

beforeEach(() => {
  store.dispatch({type: 'resetMemberSlices'});
  store.dispatch({type: 'updateInitShopCarCount', cartShopCount: 3});
  // Comes after the two set-up dispatches, so that they are not counted among the actions of the
  // case itself.
  seen.clear();
});

describe('getRemindData', () => {
  it('asks for the counters with an empty query and no overlay, and stores remind_info', async () => {
    const answer = {remind_info: INFO, other: 'kept'};
    server.answerAll(reply(200, answer));

    await expect(run(getRemindData({}))).resolves.toEqual(answer);

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/trades/remind_number',
      body: undefined,
    });
    // A request without a query passes whether it is recorded with no query or with an empty one.
    expect(server.sent[0].query ?? '').toBe('');
    expect(ownActions()).toEqual([
      {type: 'getRemindDataSuccess', data: INFO, isFetching: false},
    ]);
    expect(counters()).toEqual(INFO);
  });

  it.each([
    ['without the flag', undefined],
    ['with the flag false', false],
  ])('%s the cart badge keeps its count', async (_name, flag) => {
    server.answerAll(reply(200, {remind_info: INFO}));
    await run(getRemindData({}, flag));
    expect(cartBadge()).toBe(3);
    expect(seen.types()).not.toContain('updateInitShopCarCount');
  });

  it('with the flag true sets the cart badge to remind_info.cart, after the counters', async () => {
    server.answerAll(reply(200, {remind_info: INFO}));
    await run(getRemindData({}, true));
    expect(ownActions()).toEqual([
      {type: 'getRemindDataSuccess', data: INFO, isFetching: false},
      {type: 'updateInitShopCarCount', cartShopCount: 6},
    ]);
    expect(cartBadge()).toBe(6);
  });

  it.each([
    ['a refusal', reply(422, {error: '请先登录', status: 422})],
    ['a server error', reply(500, {})],
    ['no network', networkFailure()],
  ])(
    '%s after a success empties the counters and fails with the road’s failure',
    async (_name, failure) => {
      // The first load fills the counters, so the empty list at the end shows that the failure
      // emptied them.
      server.answerNext(reply(200, {remind_info: INFO}), failure);
      await run(getRemindData({}));
      seen.clear();

      // Turns the rejection into a value, so that the very same failure can be compared with the
      // action's `message` below.
      const reason = await run(getRemindData({})).then(
        () => 'resolved',
        (e: unknown) => e,
      );

      expect(reason).not.toBe('resolved');
      expect(
        seen.actions().filter(action => action.type.includes('RemindData')),
      ).toEqual([
        {type: 'requestRemindDataError', message: reason, isFetching: false},
      ]);
      expect(counters()).toEqual([]);
    },
  );

  it.each([
    ['no remind_info', {}],
    ['remind_info null', {remind_info: null}],
    ['remind_info a list', {remind_info: []}],
    ['remind_info a text', {remind_info: '3'}],
  ])(
    'an answer with %s takes the failure road, also with the flag',
    async (_name, answer) => {
      // The request itself succeeds here; it is the shape of `remind_info` that makes the thunk
      // reject, before the flag can move the badge.
      server.answerAll(reply(200, answer));
      await expect(run(getRemindData({}, true))).rejects.toThrow(
        NO_REMIND_INFO,
      );
      expect(ownActions().map(action => action.type)).toEqual([
        'requestRemindDataError',
      ]);
      expect(counters()).toEqual([]);
      expect(cartBadge()).toBe(3);
    },
  );

  it('overlapping loads: the answer that arrives last is kept', async () => {
    // The first request is held until the second has been answered.
    const held: ((answer: FakeReply) => void)[] = [];
    // The first request finds `held` empty and waits on a promise whose resolver is pushed there
    // at once; the second finds one entry and is answered immediately with pay 9.
    server.answerAll(() =>
      held.length === 0
        ? new Promise<FakeReply>(done => held.push(done))
        : reply(200, {remind_info: {pay: 9}}),
    );
    const first = run(getRemindData({}));
    await run(getRemindData({}));
    expect(counters()).toEqual({pay: 9});
    // Released only now, the older request's pay 1 lands after pay 9 and replaces it: arrival
    // order decides, not request order.
    held[0](reply(200, {remind_info: {pay: 1}}));
    await first;
    expect(counters()).toEqual({pay: 1});
  });
});

it('clearRemindDataSuccess empties the counters', async () => {
  server.answerAll(reply(200, {remind_info: INFO}));
  await run(getRemindData({}));
  expect(clearRemindDataSuccess()).toEqual({type: 'clearRemindDataSuccess'});
  store.dispatch(clearRemindDataSuccess());
  expect(counters()).toEqual([]);
});
