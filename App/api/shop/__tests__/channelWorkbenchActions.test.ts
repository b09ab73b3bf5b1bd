/**
 * The VIP shop's group orders against the scripted transport: the lists per status and
 * pick-up code, their clearing, one order, the steps and the couriers.
 */
import {configureStore} from '../../../app/configureStore';
import {wireRequestRoad} from '../../../app/requestRoad';
import type {AppStore} from '../../../core/storeTypes';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {channelListKey, channelTradeListOf} from '../../../store/shop';
import {
  clearChannelWorkbenchTrades,
  getChannelDeliveryList,
  getChannelWorkbenchTrade,
  getChannelWorkbenchTrades,
  saveFetchedData,
  saveReceivedData,
  saveStockUpData,
} from '../channelWorkbenchActions';

const server = installFakeFetch();
let store: AppStore;
// Each test gets a store of its own, which is why nothing is cleared afterwards. The request road
// has to be wired again each time, because it must work with the new store and not the one of the
// test before.
beforeEach(() => {
  store = configureStore();
  wireRequestRoad(store);
});

const slice = () => store.getState().channel_manage_trades;
/**
 * Reads a list the way its key is built, from status and pick-up code together. Leaving the code
 * out names a different list, not all lists of that status.
 */
const list = (status: string, code?: string) =>
  channelTradeListOf(slice(), channelListKey(status, code));
const order = (id: number) => ({id, identifier: `G${id}`});

describe('the lists', () => {
  // Both replies are queued first: orders 1 and 2 answer the status request, order 3 the one with
  // a code.
  it('a status goes to the orders path, a pick-up code to the code path, each into its own list', async () => {
    server.answerNext(reply(200, {trades: [order(1), order(2)]}));
    server.answerNext(reply(200, {trades: [order(3)]}));
    await store.dispatch(
      getChannelWorkbenchTrades({status: 'receive', page: 1}, false, true),
    );
    await store.dispatch(
      getChannelWorkbenchTrades(
        {status: 'selffetch', page: 1, code: 'QC2001'},
        false,
        true,
      ),
    );
    expect(server.sent.map(r => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/mobile/channel/trades', 'status=receive&page=1'],
      [
        'GET',
        '/api/mobile/channels/fetch_qrcode',
        'status=selffetch&page=1&code=QC2001',
      ],
    ]);
    expect(list('receive').trades).toEqual([order(1), order(2)]);
    expect(list('selffetch', 'QC2001').trades).toEqual([order(3)]);
    // The orders found by code QC2001 stay under that code. The plain "selffetch" list is still
    // empty, so a search does not change what the tab shows.
    expect(list('selffetch').trades).toEqual([]);
    expect(slice().isInit).toBe(false);
  });

  it('a further page is appended; an empty one ends only its own list', async () => {
    server.answerNext(reply(200, {trades: [order(1)]}));
    server.answerNext(reply(200, {trades: [order(2)]}));
    server.answerNext(reply(200, {trades: []}));
    await store.dispatch(
      getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
    );
    await store.dispatch(
      getChannelWorkbenchTrades({status: 'pay', page: 1}, false, true),
    );
    // The third reply is the empty page, and it goes to "all". The list "pay" was loaded in
    // between, so a `noMore` shared by the lists would show up there.
    await store.dispatch(
      getChannelWorkbenchTrades(
        {status: 'all', page: 2, identifier: ''},
        false,
        false,
        true,
      ),
    );
    // An empty `identifier` is sent as it is, as "identifier=", and not dropped from the query.
    expect(server.sent[2].query).toBe('status=all&page=2&identifier=');
    expect(list('all')).toMatchObject({trades: [order(1)], noMore: true});
    expect(list('pay')).toMatchObject({trades: [order(2)], noMore: false});
  });

  it('a late answer of another tab neither fills nor stops the tab shown', async () => {
    const late = heldReply();
    // The reply is chosen by the query and not by a queue: "all" waits for the held reply, while
    // any other status is answered at once with order 5.
    server.answerAll(request =>
      request.query?.startsWith('status=all')
        ? late.reply
        : reply(200, {trades: [order(5)]}),
    );
    // Not awaited, so that the second tab is asked for while this request is still open. Awaiting
    // it here would never end, since its reply is sent only further down.
    const first = store.dispatch(
      getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
    );
    await store.dispatch(
      getChannelWorkbenchTrades({status: 'complete', page: 1}, false, true),
    );
    // The late answer is an empty page, the one kind that sets `noMore`. If it were taken for the
    // tab shown, "complete" would lose order 5 or stop paging.
    late.send(reply(200, {trades: []}));
    await first;
    expect(list('complete')).toMatchObject({
      trades: [order(5)],
      noMore: false,
      loading: false,
    });
    // The late answer still counts for the list it was asked for: "all" is empty and ended.
    expect(list('all')).toMatchObject({trades: [], noMore: true});
  });

  it('a failure clears the flags and the spinner, keeps the rows and rejects', async () => {
    server.answerNext(reply(200, {trades: [order(1)]}));
    server.answerNext(reply(500, {error: '服务器错误'}));
    await store.dispatch(
      getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
    );
    await expect(
      store.dispatch(
        getChannelWorkbenchTrades({status: 'all', page: 1}, true, false),
      ),
    ).rejects.toBeDefined();
    // The refresh had raised `isRefreshing`. The failure takes it down and leaves order 1 from the
    // first load in place.
    expect(list('all')).toMatchObject({
      trades: [order(1)],
      isRefreshing: false,
      loading: false,
    });
    expect(slice().isInit).toBe(false);
  });

  // Differs from the failure above in that nothing was loaded before: `isInit` is still true when
  // the request goes out, so the failure itself has to end the spinner.
  it('the first failure of an opening also ends the spinner', async () => {
    server.answerNext(reply(500, {}));
    await expect(
      store.dispatch(
        getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
      ),
    ).rejects.toBeDefined();
    expect(slice().isInit).toBe(false);
    expect(list('all').trades).toEqual([]);
  });

  it('clearing empties every list and brings the spinner back; an answer on its way leaves them empty', async () => {
    server.answerNext(reply(200, {trades: [order(1)]}));
    await store.dispatch(
      getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
    );
    const late = heldReply();
    // From here on each request gets the held reply, so the load of "pay" is still open when the
    // lists are cleared.
    server.answerAll(() => late.reply);
    const onItsWay = store.dispatch(
      getChannelWorkbenchTrades({status: 'pay', page: 1}, false, true),
    );
    store.dispatch(clearChannelWorkbenchTrades());
    // `lists` is an empty record and not a set of empty lists: the keys themselves are gone.
    expect(slice()).toMatchObject({lists: {}, isInit: true});
    late.send(reply(200, {trades: [order(2)]}));
    await onItsWay;
    expect(list('pay').trades).toEqual([]);
    // The late answer must not end the spinner either. `isInit` turning false here would make the
    // reopened screen show an empty list before its own first answer.
    expect(slice().isInit).toBe(true);
  });
});

describe('one order and its steps', () => {
  it('loads an order without a query and stores nothing', async () => {
    server.answerNext(reply(200, {id: 7, status: 'ship'}));
    await expect(store.dispatch(getChannelWorkbenchTrade(7))).resolves.toEqual({
      id: 7,
      status: 'ship',
    });
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/channel/trades/7',
      query: undefined,
    });
  });

  // The name fills the first %s of the title and the path's tail the second. The three steps
  // differ only in that tail, so one body covers them.
  it.each([
    ['saveStockUpData', 'selffetch_trade', saveStockUpData],
    ['saveFetchedData', 'fetched', saveFetchedData],
    ['saveReceivedData', 'received', saveReceivedData],
  ])('%s puts to …/%s without a body', async (_name, tail, action) => {
    await store.dispatch(action(7101));
    expect(server.sent[0]).toMatchObject({
      method: 'PUT',
      path: `/api/mobile/channel/trades/7101/${tail}`,
      body: undefined,
    });
  });

  it('ships with the delivery body; refusals reject; an id that is not digits sends nothing', async () => {
    const body = {delivery: {delivery_com: 2, delivery_num: 'ZT1'}};
    // Same action as in the table above, now with a second argument: the delivery becomes the
    // request's body, and without it no body is sent.
    await store.dispatch(saveReceivedData(7102, body));
    expect(server.sent[0].body).toEqual(body);
    server.answerNext(reply(422, {error: '请选择物流公司', status: 422}));
    await expect(
      store.dispatch(saveReceivedData(7102, {})),
    ).rejects.toMatchObject({
      error: '请选择物流公司',
    });
    await expect(store.dispatch(saveStockUpData('7/1'))).rejects.toThrow(
      RangeError,
    );
    await expect(
      store.dispatch(getChannelWorkbenchTrade('../1')),
    ).rejects.toThrow(RangeError);
    // Two requests in all: the shipment and the refused one. The ids "7/1" and "../1" fail with a
    // RangeError before anything goes out, so they add none.
    expect(server.sent).toHaveLength(2);
  });
});

describe('the couriers', () => {
  it('are stored as deliveryData; a refusal keeps none', async () => {
    server.answerNext(reply(403, {error: '无权限', status: 403}));
    await expect(
      store.dispatch(getChannelDeliveryList()),
    ).rejects.toBeDefined();
    // After the refusal `deliveries` is still an empty array, so a screen can go through it
    // without checking for its absence.
    expect(slice().deliveryData).toEqual({deliveries: []});
    server.answerNext(
      reply(200, {deliveries: [{id: 1, name: '顺丰速运'}, 'not a courier']}),
    );
    await store.dispatch(getChannelDeliveryList());
    expect(server.sent[1].path).toBe('/api/mind/shop/trades/delivery_list');
    // The answer held a record and a plain string; only the record is stored. An entry that is no
    // record is dropped without failing the whole load.
    expect(slice().deliveryData).toEqual({
      deliveries: [{id: 1, name: '顺丰速运'}],
    });
  });
});
