/**
 * The order list and its actions against the demo server: the demo member has two orders
 * waiting for payment (5131 with a coupon that cancelling gives up) and 120 waiting for
 * receipt.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer, eventually} from '../../../testing/demoServer';
import {tradeListOf} from '../../../store/trade';
import {
  cancelQuery,
  cancelTrade,
  deleteTrade,
  getTrades,
  updateTradeReceive,
} from '../orders';

const demo = connectDemoServer();

const ids = (key: string) =>
  tradeListOf(store.getState().trades, key).trades.map(order => order.id);

it('pages through a tab, and cancelling an order takes it off the unpaid tab and off the counters', async () => {
  await demo.signIn();

  // The flags are positional: refreshing, loading, load more. The first call replaces the rows of
  // the tab, the second appends to them.
  await store.dispatch(getTrades({status: 'receive'}, false, true));
  await store.dispatch(
    getTrades({status: 'receive', page: 2}, false, false, true),
  );
  // Both pages are held together: 20 of the 120 rows.
  expect(ids('receive')).toHaveLength(20);
  expect(tradeListOf(store.getState().trades, 'receive').page).toBe(2);

  // The query only asks for the warning; 5131 stays unpaid until `cancelTrade` runs.
  await expect(store.dispatch(cancelQuery(5131))).resolves.toMatchObject({
    is_tip: true,
  });
  await store.dispatch(cancelTrade(5131));
  await store.dispatch(getTrades({status: 'pay', page: 1}, false, true));
  expect(ids('pay')).toEqual([5130]);
  // `cancelTrade` resolves before the counters are back, so this has to poll. Two unpaid orders
  // less 5131 leaves 1.
  await eventually(() =>
    expect(store.getState().remind_trade.data).toMatchObject({pay: 1}),
  );

  // The list must match in length too, so a repeated page request would fail. Page numbers arrive
  // as text.
  expect(await demo.requests('/api/mobile/trades')).toMatchObject([
    {method: 'GET', query: {status: 'receive'}},
    {method: 'GET', query: {status: 'receive', page: '2'}},
    {method: 'GET', query: {status: 'pay', page: '1'}},
  ]);
});

it('a received order moves to the review tab; deleting it takes it off', async () => {
  await demo.signIn();
  await store.dispatch(updateTradeReceive(5125));
  await store.dispatch(getTrades({status: 'comment'}));
  expect(ids('comment')).toContain(5125);

  await store.dispatch(deleteTrade(5125));
  // Without `isLoadMore` this page replaces the rows, so 5125 cannot linger from the load above.
  await store.dispatch(getTrades({status: 'comment', page: 1}));
  expect(ids('comment')).not.toContain(5125);
});

it('a refused cancel reaches the caller with the server text', async () => {
  await demo.signIn();
  // 5129 is not one of the two unpaid orders, hence the refusal.
  await expect(store.dispatch(cancelTrade(5129))).rejects.toMatchObject({
    status: 422,
    error: '只有待付款的订单可以取消',
  });
});
