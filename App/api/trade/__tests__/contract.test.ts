/**
 * The order counters against the demo server: the demo member waits to pay for 2 orders
 * and to receive 120.
 */
import {store} from '../../../app/appStore';
import {ShopCarAction} from '../../cart/actions';
import {connectDemoServer} from '../../../testing/demoServer';
import {getRemindData} from '../actions';

const demo = connectDemoServer();

it('the counters arrive in slice remind_trade, and their cart count becomes the badge', async () => {
  await demo.signIn();

  const answer = await store.dispatch(getRemindData({}, true));

  expect(store.getState().remind_trade.data).toMatchObject({
    pay: 2,
    ship: 1,
    receive: 120,
  });
  expect(await demo.requests()).toMatchObject([
    {method: 'GET', path: '/api/mobile/trades/remind_number', query: {}},
  ]);
  // The badge counts what the cart holds: the same pieces the cart's own count gives.
  await store.dispatch(ShopCarAction(false, false));
  expect(
    store.getState().ShopCarReducer.ShopData.priceData.total_count,
  ).toEqual(answer.remind_info.cart);
});

it('without a login the counters are emptied and the failure reaches the caller', async () => {
  await expect(store.dispatch(getRemindData())).rejects.toBe(401);
  expect(store.getState().remind_trade.data).toEqual([]);
});
