/**
 * The VIP shop's group orders against the demo server: the lists by status and pick-up
 * code, a self-pick-up order taken through its three steps, a delivered order shipped,
 * and the couriers of the shipping.
 */
import {configureStore} from '../../../app/configureStore';
import {wireRequestRoad} from '../../../app/requestRoad';
import type {AppStore} from '../../../core/storeTypes';
import type {GroupOrder} from '../../../store/records/shop';
import {channelListKey, channelTradeListOf} from '../../../store/shop';
import {connectDemoServer} from '../../../testing/demoServer';
import {
  getChannelDeliveryList,
  getChannelWorkbenchTrade,
  getChannelWorkbenchTrades,
  saveFetchedData,
  saveReceivedData,
  saveStockUpData,
} from '../channelWorkbenchActions';

const demo = connectDemoServer();
let store: AppStore;
// A new store for every test, so the lengths checked below count rows loaded by that test alone.
// It is wired before any action is dispatched.
beforeEach(() => {
  store = configureStore();
  wireRequestRoad(store);
});

const ids = (rows: unknown[]) => (rows as GroupOrder[]).map(row => row.id);
/**
 * Reads the order again through an action that stores nothing, so the status is the server's own
 * after a step and not a value left in the slice.
 */
const statusOf = async (id: number) =>
  (await store.dispatch(getChannelWorkbenchTrade(id))).status;

it("lists the shop's orders by status over pages, and a customer's by pick-up code", async () => {
  await demo.signIn();
  // The three booleans of a list request are isRefreshing, loading and isLoadMore, in that order;
  // a first page leaves the last one out, and it falls back to false.
  const first = await store.dispatch(
    getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
  );
  // Page 2 goes out as a load-more, so its rows are added to those of page 1: 10 + 2 gives the 12
  // checked in the slice.
  const second = await store.dispatch(
    getChannelWorkbenchTrades(
      {status: 'all', page: 2, identifier: ''},
      false,
      false,
      true,
    ),
  );
  expect(first).toHaveLength(10);
  expect(ids(second)).toEqual([7111, 7112]);
  const all = channelTradeListOf(store.getState().channel_manage_trades, 'all');
  expect(all.trades).toHaveLength(12);
  expect(
    ids(
      await store.dispatch(
        getChannelWorkbenchTrades({status: 'selffetch', page: 1}, false, true),
      ),
    ),
  ).toEqual([7105, 7107, 7108]);
  // A code that is not empty sends the request to the pick-up code path instead of the status
  // path. Of the three self-pick-up orders above, 7107 belongs to someone else and drops out.
  const customer = await store.dispatch(
    getChannelWorkbenchTrades(
      {status: 'selffetch', page: 1, code: 'QC2001'},
      false,
      true,
    ),
  );
  expect(ids(customer)).toEqual([7105, 7108]);
  // The customer's rows sit under a key made of status and code, apart from the plain 'selffetch'
  // list, so two rows are expected here and not the three loaded before.
  expect(
    channelTradeListOf(
      store.getState().channel_manage_trades,
      channelListKey('selffetch', 'QC2001'),
    ).trades,
  ).toHaveLength(2);
  // An unknown code is a rejection carrying the server's message, not an empty list, so a caller
  // has to handle the failure.
  await expect(
    store.dispatch(
      getChannelWorkbenchTrades(
        {status: 'selffetch', page: 1, code: 'NOPE'},
        false,
        true,
      ),
    ),
  ).rejects.toMatchObject({error: '无效的取货码'});
});

it('an order tells its shipping way; the unpaid one its closing time', async () => {
  await demo.signIn();
  // The closing time is checked by its form alone, such as 2000-01-31 08:05:00; the value itself
  // is left open.
  await expect(
    store.dispatch(getChannelWorkbenchTrade(7103)),
  ).resolves.toMatchObject({
    status: 'pay',
    shipping: 'selffetch',
    over_paytime: expect.stringMatching(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    ),
  });
  // The key is spelled `dellivery_info` in the answer, and readers of the order must use that
  // spelling.
  await expect(
    store.dispatch(getChannelWorkbenchTrade(7106)),
  ).resolves.toMatchObject({
    shipping: 'delivery',
    status: 'receive',
    dellivery_info: {context: expect.any(String), time: expect.any(String)},
  });
});

it('a self-pick-up order is stocked, arrives and is collected, each step once', async () => {
  await demo.signIn();
  // The order of the steps matters: stocking up takes 7101 to 'receive', arrival to 'selffetch'
  // and collection to 'complete'. Repeating the first step is refused because the order has
  // already moved on, and the refusal leaves it fit for the next step.
  await store.dispatch(saveStockUpData(7101));
  expect(await statusOf(7101)).toBe('receive');
  await expect(store.dispatch(saveStockUpData(7101))).rejects.toMatchObject({
    error: '该订单不是待备货状态',
  });
  await store.dispatch(saveFetchedData(7101));
  expect(await statusOf(7101)).toBe('selffetch');
  await store.dispatch(saveReceivedData(7101));
  expect(await statusOf(7101)).toBe('complete');
});

it('a delivered order ships with a courier of the list and a waybill, then shows its tracking', async () => {
  await demo.signIn();
  await store.dispatch(getChannelDeliveryList());
  // The courier is taken from the slice, which shows that the action stored the answer; it has to
  // run first. The id found here is the one sent with the shipment below.
  const [courier] =
    store.getState().channel_manage_trades.deliveryData.deliveries;
  expect(courier).toMatchObject({
    id: expect.any(Number),
    name: expect.any(String),
  });
  // A waybill number without `delivery_com` is refused, and the order stays unshipped: the
  // complete body is accepted right after.
  await expect(
    store.dispatch(saveReceivedData(7102, {delivery: {delivery_num: 'ZT1'}})),
  ).rejects.toMatchObject({error: '请选择物流公司'});
  // The same action that marks a self-pick-up order as collected ships this one; the `delivery`
  // body makes the difference.
  await store.dispatch(
    saveReceivedData(7102, {
      delivery: {delivery_com: courier.id, delivery_num: 'ZT20261001'},
    }),
  );
  await expect(
    store.dispatch(getChannelWorkbenchTrade(7102)),
  ).resolves.toMatchObject({
    status: 'receive',
    dellivery_info: {context: expect.stringContaining(courier.name)},
  });
  // 7102 is refused for its shipping way, with another message than the one a self-pick-up order
  // gets for a wrong status.
  await expect(store.dispatch(saveStockUpData(7102))).rejects.toMatchObject({
    error: '该订单不是自提订单',
  });
});

it('a member without a VIP shop is refused', async () => {
  await demo.signIn('13500000021');
  await expect(
    store.dispatch(
      getChannelWorkbenchTrades({status: 'all', page: 1}, false, true),
    ),
  ).rejects.toMatchObject({error: '您还没有开通VIP小程序店铺'});
  // Checks just that the courier request is rejected too, whatever the failure looks like.
  await expect(store.dispatch(getChannelDeliveryList())).rejects.toBeDefined();
});
