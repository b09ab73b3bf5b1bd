/** The order operations that answer from records held in the app, and their slice cases. */
import {store} from '../../../app/appStore';
import {initialStoreService, store_service, trades} from '../../../store/cart';
import {clearTradeDataSuccess} from '../../../store/actions/checkout';
import {tradeListOf} from '../../../store/trade';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {
  cannedAddress,
  cannedNoticeGroups,
  clearTrade,
  getSelledService,
  getTrade,
  updateTrade,
} from '../tradeSamples';

const server = installFakeFetch();
const seen = recordStoreActions(store);
/** The actions sent, without the road's own `haveNet`. */
const types = () => seen.types().filter(type => type !== 'haveNet');

describe('answered from the records held in the app, without a request', () => {
  it('getTrade stores the sample address as itemData, with loading set, and resolves with it', async () => {
    await expect(store.dispatch(getTrade())).resolves.toEqual(cannedAddress);
    expect(store.getState().trades).toMatchObject({
      loading: true,
      itemData: cannedAddress,
    });
    expect(server.sent).toHaveLength(0);

    // clearTradeDataSuccess, which nothing sends, empties it again.
    const cleared = trades(store.getState().trades, clearTradeDataSuccess());
    // The reducer is called directly on the current state, so the store itself still holds the
    // sample address.
    expect(cleared.itemData).toEqual({contact_info: {}});
    // `toBe` compares references: the case has to carry `confirmData` over as the same object.
    expect(cleared.confirmData).toBe(store.getState().trades.confirmData);
  });

  it('getSelledService shows the overlay around the five sample notice groups', async () => {
    await store.dispatch(getSelledService());
    expect(types()).toEqual([
      'showLoading',
      'getSelledServiceSuccess',
      'hideLoading',
    ]);
    const {notices} = store.getState().trades.selledServiceData;
    expect(notices).toEqual(cannedNoticeGroups.notices);
    // The count is checked on its own, because the comparison with the canned record would also
    // pass if that record lost a group.
    expect(notices).toHaveLength(5);
    expect(server.sent).toHaveLength(0);
  });

  it('updateTrade sends nothing of its body, then loads the whole order list again', async () => {
    // Only the list request has a reply here. The remark passed to `updateTrade` shows up in no
    // request, as the single GET below proves.
    server.answerByRoute({
      'GET /api/mobile/trades': reply(200, {trades: [{id: 5005}]}),
    });
    await store.dispatch(updateTrade(5005, {remark: '请尽快发货'}));
    expect(server.sent.map(r => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'GET /api/mobile/trades?status=all',
    ]);
    // The reloaded rows land in the list for 'all', matching the `status=all` of the request.
    expect(tradeListOf(store.getState().trades, 'all').trades).toEqual([
      {id: 5005},
    ]);
  });
});

it("clearTrade resets the store payment's payData and leaves slice trades alone", () => {
  store.dispatch(clearTrade());
  // The recorded action is taken from the store's traffic and then applied to both reducers by
  // hand.
  const [action] = seen.actions();
  expect(action.type).toBe('clearTradeSuccess');

  // `payData` is filled with id 7 first, so that the reset to an empty `contact_info` is a visible
  // change.
  const held = {...initialStoreService, payData: {contact_info: {id: 7}}};
  expect(store_service(held, action).payData).toEqual({contact_info: {}});
  const before = store.getState().trades;
  // The same reference comes back, which shows that `trades` has no case for this action and
  // builds no new state.
  expect(trades(before, action)).toBe(before);
});
