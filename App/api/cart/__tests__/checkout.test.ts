/** The confirmation, order and payment requests against a scripted server. */
import {store} from '../../../app/appStore';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {
  getConfirmTrades,
  queryBalancePay,
  saveTrade,
  updateTradeAddress,
} from '../checkout';
import {getPaymentStatus, startPayment} from '../payment';

const server = installFakeFetch();
const seen = recordStoreActions(store);
/**
 * Read through a function, so each expectation sees the slice after the latest dispatch.
 */
const trades = () => store.getState().trades;
/** The actions sent, without the road's own `haveNet`. */
const types = () => seen.types().filter(type => type !== 'haveNet');
const confirmation = {
  shopcargroup: [],
  trades: [],
  pay_price: '10.00',
  contact: 'x',
};

describe('getConfirmTrades', () => {
  // The second argument chooses what is shown while waiting: false sends requestConfirmTrade, true
  // sends showLoading, never both. Either way hideLoading comes last, after the confirmation is
  // stored.
  it.each([
    [
      'without the overlay: the loading view',
      false,
      ['requestConfirmTrade', 'getConfirmTradesSuccess', 'hideLoading'],
    ],
    [
      'with the overlay',
      true,
      ['showLoading', 'getConfirmTradesSuccess', 'hideLoading'],
    ],
  ])('%s', async (_case, overlay, expected) => {
    // This one reply answers each request until another answerAll replaces it, as the failure case
    // below does.
    server.answerAll(reply(200, confirmation));
    await store.dispatch(getConfirmTrades({number: 3, item_id: 1}, overlay));
    expect(types()).toEqual(expected);
    // The fields become the query in the order they are given: {number: 3, item_id: 1} gives
    // number=3&item_id=1.
    expect(server.sent[0].query).toBe('number=3&item_id=1');
    expect(trades().confirmData.pay_price).toBe('10.00');
  });

  it('a failure keeps the confirmation, clears the loading view and reaches the caller', async () => {
    server.answerAll(reply(200, confirmation));
    // A first success puts 10.00 in the slice, so that the refused second call has something to
    // lose.
    await store.dispatch(getConfirmTrades());
    server.answerAll(reply(422, {error: '库存不足', status: 422}));
    await expect(store.dispatch(getConfirmTrades())).rejects.toMatchObject({
      error: '库存不足',
    });
    expect(trades().loading).toBe(false);
    expect(trades().confirmData.pay_price).toBe('10.00');
    // The recorder still holds the first load's actions, so only the tail is compared. The error
    // action precedes hideLoading, just as the success action does.
    expect(types().slice(-2)).toEqual(['getConfirmTradesErr', 'hideLoading']);
  });
});

it('updateTradeAddress and queryBalancePay send their bodies', async () => {
  server.answerAll(reply(200, {balance_price: '5.00', pay_price: '5.00'}));
  await store.dispatch(updateTradeAddress(61));
  await store.dispatch(queryBalancePay({balance_pay: true}));
  // The bare id 61 is wrapped as contact_id, while the balance object is sent as it was given.
  // Comparing the mapped list also fixes the order and number of requests.
  expect(server.sent.map(r => [r.method, r.path, r.body])).toEqual([
    ['PUT', '/api/mobile/carts/update_address', {contact_id: 61}],
    ['POST', '/api/mobile/carts/balance_operate', {balance_pay: true}],
  ]);
  expect(trades().balanceData).toEqual({
    balance_price: '5.00',
    pay_price: '5.00',
  });
});

describe('saveTrade', () => {
  it('shows the spinner, and refreshes the counters after a success without waiting for them', async () => {
    // The counters answer 500 on purpose: the order has to resolve all the same, since their
    // failure must not look like a failed order.
    server.answerByRoute({
      'POST /api/mobile/trades': reply(200, {need_pay: true, identifier: 'Q1'}),
      'GET /api/mobile/trades/remind_number': reply(500),
    });
    const answer = await store.dispatch(
      saveTrade({invoice: {}, balance_pay: false, contact_id: 61}, 'id-1'),
    );
    expect(answer).toEqual({need_pay: true, identifier: 'Q1'});
    // The second argument travels as a header and not in the body. Repeating an attempt with the
    // same key lets a server recognise it as the same order.
    expect(server.sent[0].headers).toMatchObject({'Idempotency-Key': 'id-1'});
    // Success doesn't take the spinner down either; whoever called saveTrade has to do it.
    expect(trades().saveTradeLoading).toBe(true);
    // A zero timer runs only after the promise callbacks already queued, which gives the refresh
    // time to send its request.
    await new Promise(settled => setTimeout(settled, 0));
    expect(server.routes()).toEqual([
      'POST /api/mobile/trades',
      'GET /api/mobile/trades/remind_number',
    ]);
  });

  it('a failure leaves the spinner to the caller and refreshes nothing', async () => {
    server.answerAll(reply(422, {error: '登录密码错误', status: 422}));
    await expect(
      store.dispatch(
        saveTrade({invoice: {}, balance_pay: true, password: 'x'}, 'id-2'),
      ),
    ).rejects.toMatchObject({status: 422});
    expect(trades().saveTradeLoading).toBe(true);
    // The counters are asked for only once an order has succeeded, so the POST is the only
    // request.
    expect(server.routes()).toEqual(['POST /api/mobile/trades']);
  });
});

it('the payment requests encode the order number as one path segment', async () => {
  // The number holds a space and a slash, which become %20 and %2F. Left as it is, the slash would
  // split the number into two segments and the request would miss its route.
  server.answerAll(reply(200, {payment_status: 'wait'}));
  await store.dispatch(startPayment('Q 1/2', 'alipay_app', '12.5', 'id-3'));
  await store.dispatch(getPaymentStatus('Q 1/2'));
  // The service and the amount travel in the query, while the key 'id-3' shows up in neither path
  // nor query. The status request has no query, hence undefined.
  expect(server.sent.map(r => [r.path, r.query])).toEqual([
    [
      '/api/mobile/trade/payments/Q%201%2F2/checkout',
      'payment_service=alipay_app&instalment_amount=12.5',
    ],
    ['/api/mobile/trade/payments/Q%201%2F2/status', undefined],
  ]);
});
