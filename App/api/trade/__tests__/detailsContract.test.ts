/**
 * The details, tracking and review actions against the demo server: the demo member's
 * order 5125 is on its way, 5126 is received and not yet reviewed.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import type {TradeDetail} from '../../../store/records/tradeDetails';
import {sendComment} from '../comments';
import {getTradeDetails} from '../details';
import {getLogisticsDetails} from '../logistics';

const demo = connectDemoServer();
const held = () =>
  store.getState().trades.tradeDetailsData as unknown as TradeDetail;

beforeEach(async () => {
  await demo.signIn();
});

it('an order to receive loads whole, and its tracking answers for it', async () => {
  await store.dispatch(getTradeDetails({id: 5125, status: 'receive'}));
  expect(held()).toMatchObject({id: 5125, status: 'receive'});
  // Each line of an order has a status of its own, separate from the order's 'receive'.
  expect(held().items?.[0]).toMatchObject({status: 'noreturn'});

  await store.dispatch(getLogisticsDetails(5125));
  expect(store.getState().trade_deliveries).toMatchObject({
    LogisticsDetailsData: {state: '运输中', nu: expect.any(String)},
    logisticsFor: {trade_id: 5125, isShop: false},
  });
});

it('a received order is reviewed once', async () => {
  // Loaded first because the review names the order's lines by their ids, which come from the
  // stored record.
  await store.dispatch(getTradeDetails({id: 5126}));
  const body = {
    comments: (held().items ?? []).map(line => ({
      item_id: line.id,
      body: '很好，下次再来',
      score: 5,
      comment_images_url: [],
    })),
    service_score: 5,
    logistics_score: 4,
    speed_score: 5,
  };
  // The body holds line ids but no order id, so the 5126 in the answer shows that the lines led to
  // the right order.
  await expect(store.dispatch(sendComment(body))).resolves.toMatchObject({
    order_id: 5126,
  });
  // The same body is refused the second time because the first call has already left its review on
  // the demo server; the two calls cannot be swapped or split.
  await expect(store.dispatch(sendComment(body))).rejects.toMatchObject({
    error: '该订单已评价',
  });
});
