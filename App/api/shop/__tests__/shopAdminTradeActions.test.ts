/** The manufacturer's orders and dashboard against the scripted transport, and their slice. */
import {store} from '../../../app/appStore';
import {RESET_MEMBER_SLICES} from '../../../core/session';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {
  getShopAdminDeliveryList,
  getShopAdminHomeData,
  getShopAdminTrade,
  getShopAdminTrades,
  saveShopAdminExpressData,
} from '../shopAdminTradeActions';

const server = installFakeFetch();
const seen = recordStoreActions(store);
const slice = () => store.getState().shop_admin_trades;

// The reset brings the slice back to its starting state, which the checks of `isInit`, of the
// empty courier list and of the kept rows depend on.
beforeEach(() => {
  store.dispatch({type: RESET_MEMBER_SLICES});
});

describe('getShopAdminHomeData', () => {
  it.each([
    ['an answer', reply(200, {shop_info: {shop_name: '厂', ship_count: 3}})],
    ['a failure', reply(500, {error: '服务器错误'})],
  ])('%s hides the overlay and never shows it', async (_case, answer) => {
    store.dispatch({type: RESET_MEMBER_SLICES});
    server.answerNext(answer);
    // The rejection is swallowed so that the answer and the failure run through the same checks.
    await store.dispatch(getShopAdminHomeData()).catch(() => undefined);
    expect(server.sent[0].path).toBe(
      '/api/mind/shop/stats/shop_trades/opt_dashboard',
    );
    // The overlay is hidden in both cases although this action does not open it.
    expect(seen.types()).not.toContain('showLoading');
    expect(seen.types()).toContain('hideLoading');
  });

  it('stores the whole answer; a failure keeps the figures', async () => {
    // The replies are used in turn: the first call is answered and the second fails. The figures
    // of the first remain, including `extra`, as the answer is stored whole and not field by
    // field.
    server.answerNext(
      reply(200, {shop_info: {shop_name: '厂', ship_count: 3}, extra: 1}),
      reply(500, {error: '服务器错误'}),
    );
    await store.dispatch(getShopAdminHomeData());
    await expect(store.dispatch(getShopAdminHomeData())).rejects.toBeDefined();
    expect(slice().homeData).toEqual({
      shop_info: {shop_name: '厂', ship_count: 3},
      extra: 1,
    });
  });
});

describe('getShopAdminTrades', () => {
  // Builds the reply for a page of orders that carry nothing but their ids; without ids it is the
  // empty page that ends a list.
  const page = (...ids: number[]) =>
    reply(200, {trades: ids.map(id => ({id}))});
  const ids = () => slice().data.trades.map(t => t.id);

  it('replaces on a first page, appends a further one, and an empty page ends the list', async () => {
    expect(slice().isInit).toBe(true);
    // Three replies for three pages: two rows, one row, none. `noMore` is still false after the
    // short first page, so the end is told by an empty page and not by a small one.
    server.answerNext(page(1, 2), page(3), page());
    await store.dispatch(
      getShopAdminTrades({status: 'all', page: 1}, false, true),
    );
    expect(slice()).toMatchObject({
      isInit: false,
      loading: false,
      noMore: false,
    });
    await store.dispatch(
      getShopAdminTrades({status: 'all', page: 2}, false, false, true),
    );
    expect(ids()).toEqual([1, 2, 3]);
    await store.dispatch(
      getShopAdminTrades({status: 'all', page: 3}, false, false, true),
    );
    // The empty page takes nothing away: the rows stay 1, 2, 3 and only the end mark changes.
    expect(ids()).toEqual([1, 2, 3]);
    expect(slice().noMore).toBe(true);
    expect(server.sent.map(r => r.query)).toEqual([
      'status=all&page=1',
      'status=all&page=2',
      'status=all&page=3',
    ]);
  });

  it('stores the flags of the request while it is on its way', async () => {
    let during: unknown;
    // The callback runs when the request is sent, so it sees the slice after the flags were stored
    // and before the answer arrives. The rows are blanked out because only the flags matter here.
    server.answerAll(() => {
      during = {...slice(), data: undefined};
      return page(1);
    });
    await store.dispatch(
      getShopAdminTrades({status: 'ship', page: 1}, true, false),
    );
    expect(during).toMatchObject({
      isRefreshing: true,
      loading: false,
      isLoadMore: false,
    });
    // Once the page is stored the flags are down again, or the list would keep showing a refresh
    // that is over.
    expect(slice()).toMatchObject({isRefreshing: false, loading: false});
  });

  it('a failure clears the flags and isInit, keeps the rows and rejects', async () => {
    server.answerNext(page(1), reply(500, {error: '服务器错误'}));
    await store.dispatch(
      getShopAdminTrades({status: 'all', page: 1}, false, true),
    );
    // This reply has no `status` field in its body, and the rejection is the bare number 500, not
    // an object with an `error`. Code that handles these failures has to expect both forms.
    await expect(
      store.dispatch(getShopAdminTrades({status: 'all', page: 1}, true, false)),
    ).rejects.toBe(500);
    expect(slice()).toMatchObject({
      isRefreshing: false,
      loading: false,
      isLoadMore: false,
    });
    // The failed request was for page 1, which replaces the rows when it succeeds; on a failure
    // the old row is kept.
    expect(ids()).toEqual([1]);
  });

  // Nothing has been loaded before, so `isInit` is still true when the request fails. It has to
  // end here too, or a screen waiting for the first answer would wait on.
  it('a first failure of the process ends isInit too', async () => {
    server.answerNext(reply(500, {error: '服务器错误'}));
    await store
      .dispatch(getShopAdminTrades({status: 'all', page: 1}, false, true))
      .catch(() => undefined);
    expect(slice().isInit).toBe(false);
  });
});

describe('one order, the couriers and the shipment', () => {
  it('the couriers are stored as `deliveryData`', async () => {
    // The couriers are an empty array before any answer, so they can be read without a check for a
    // missing list.
    expect(slice().deliveryData.deliveries).toEqual([]);
    server.answerNext(reply(200, {deliveries: [{id: 1, name: '顺丰速运'}]}));
    await store.dispatch(getShopAdminDeliveryList());
    expect(slice().deliveryData).toEqual({
      deliveries: [{id: 1, name: '顺丰速运'}],
    });
  });

  it('an order is asked for with an empty query and stored', async () => {
    server.answerNext(reply(200, {id: 7, items: []}));
    await expect(store.dispatch(getShopAdminTrade(7))).resolves.toEqual({
      id: 7,
      items: [],
    });
    expect(server.sent[0]).toMatchObject({path: '/api/mind/shop/trades/7'});
    // The order is both handed back to the caller and kept as `itemData`.
    expect(slice().itemData).toEqual({id: 7, items: []});
  });

  it('ships with the body as given; ids that are not digits send nothing', async () => {
    const body = {delivery: {delivery_com: 2, delivery_num: 'ZT1'}};
    server.answerNext(reply(200, {}));
    await store.dispatch(saveShopAdminExpressData(7, body));
    expect(server.sent[0]).toMatchObject({
      method: 'PUT',
      path: '/api/mind/shop/trades/7/shiped',
      body,
    });
    // Three ids that would bend the path: one climbs to another order, an empty one leaves the
    // last part out, and one starts a query. Reading and shipping both refuse them with a
    // RangeError.
    for (const id of ['7/../8', '', '7?x=1']) {
      await expect(store.dispatch(getShopAdminTrade(id))).rejects.toThrow(
        RangeError,
      );
      await expect(
        store.dispatch(saveShopAdminExpressData(id, body)),
      ).rejects.toThrow(RangeError);
    }
    // The one request is the valid shipment from the start of the test; the six refused calls
    // added none.
    expect(server.sent).toHaveLength(1);
  });
});
