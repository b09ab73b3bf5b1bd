/*
 * Covers the order list, the actions on an order and the orders placed from the cart. Most tests
 * change something through one endpoint and then read both the list and the counters, because the
 * two must stay in step. The unchanged counters are 2 to pay, 120 to receive, 3 to review and 144
 * in total. Those numbers and ids are expected again after tests that cancelled or deleted orders,
 * so each test relies on starting from the same data.
 */
import {setUpDemoServer} from '../testing/client';

const {call, get, login, post} = setUpDemoServer();

const list = (token: string, query: string) =>
  get(`/api/mobile/trades?${query}`, token);
const ids = (body: {trades: {id: number}[]}) => body.trades.map(t => t.id);
const counters = async (token: string) =>
  (await get('/api/mobile/trades/remind_number', token)).body.remind_info;

describe('GET /api/mobile/trades', () => {
  // length is the number of rows on the first page, which holds at most 10, and first gives the
  // leading ids, newest first. Leaving the status out behaves like all.
  it.each([
    ['all', 'status=all', 10, [5131, 5130, 5129]],
    ['all, without a status', '', 10, [5131, 5130, 5129]],
    ['waiting for payment', 'status=pay', 2, [5131, 5130]],
    ['waiting to be shipped', 'status=ship', 1, [5129]],
    ['waiting for receipt, first page', 'status=receive', 10, [5125, 5124]],
    ['received, not reviewed', 'status=comment', 3, [5128, 5127, 5126]],
  ])('%s', async (_name, query, length, first) => {
    const {status, body} = await list(await login(), query);
    expect(status).toBe(200);
    expect(body.trades).toHaveLength(length);
    // Cuts the answer to the number of ids given, so long lists are checked at their head only.
    // For pay, ship and comment the ids given are the whole list.
    expect(ids(body).slice(0, first.length)).toEqual(first);
  });

  it('pages through 120 orders waiting for receipt and ends on an empty page', async () => {
    const token = await login();
    // Ids 5125 down to 5006 make 120 orders, so the twelfth page is the last one and still full.
    // The thirteenth must then be empty, not an error, since clients page until nothing comes
    // back.
    const twelfth = await list(token, 'status=receive&page=12');
    expect(ids(twelfth.body)).toEqual([
      5015, 5014, 5013, 5012, 5011, 5010, 5009, 5008, 5007, 5006,
    ]);
    expect((await list(token, 'status=receive&page=13')).body.trades).toEqual(
      [],
    );
  });

  it('answers the fields of a row, amounts in two decimals', async () => {
    const {body} = await list(await login(), 'status=pay');
    const [warned] = body.trades;
    expect(warned).toMatchObject({
      id: 5131,
      status: 'pay',
      status_name: '待付款',
      shop_name: expect.any(String),
      commented: false,
      coupon_price: '10.00',
      sum_number: 3,
    });
    const lines = warned.items as {price: string; number: number}[];
    // Each price is rounded to whole cents before it is multiplied by its number, so a
    // floating-point error cannot grow with the quantity.
    const cents = lines.reduce(
      (sum, line) => sum + Math.round(Number(line.price) * 100) * line.number,
      0,
    );
    const freight = Math.round(Number(warned.sum_freight_price) * 100);
    // The total is lines plus freight minus the 10.00 coupon, 1000 in cents. toBeCloseTo absorbs
    // the float left over from multiplying the price by 100.
    expect(Number(warned.order_price) * 100).toBeCloseTo(
      cents + freight - 1000,
    );
    expect(warned.pay_price).toBe(warned.order_price);
    // The after-sales list reads the same total as sum_price.
    expect(warned.sum_price).toBe(warned.order_price);
    // Only the end of the address is matched, which leaves the host and the product number open.
    expect(warned.items[0].pic_url).toMatch(/\/demo-assets\/product-\d+$/);
  });

  it.each([
    ['an unknown status', 'status=refund', '订单状态不正确'],
    ['a page that is no number', 'status=all&page=x', '页码格式不正确'],
  ])('refuses %s', async (_name, query, error) => {
    const {status, body} = await list(await login(), query);
    expect(status).toBe(422);
    expect(body).toMatchObject({error});
  });

  it('lists nothing for a member without orders, and needs a login', async () => {
    const {body} = await list(await login('13900000000'), 'status=all');
    expect(body.trades).toEqual([]);
    expect((await get('/api/mobile/trades?status=all')).status).toBe(401);
  });
});

describe('the order actions', () => {
  // Both orders are unpaid and differ in what happens to the coupon: is_tip is true when it would
  // be lost, and the message then mentions it.
  it.each([
    ['a coupon that is given up', 5131, true, /优惠券/],
    ['a coupon that comes back', 5130, false, /您确定取消订单吗/],
  ])('the cancel query of %s', async (_name, id, isTip, message) => {
    const {status, body} = await get(
      `/api/mobile/trades/${id}/cancel_query`,
      await login(),
    );
    expect(status).toBe(200);
    expect(body.is_tip).toBe(isTip);
    expect(body.message).toMatch(message);
  });

  it('cancelling moves an order out of "pay"; the counters follow', async () => {
    const token = await login();
    // The path of this action is spelled cancle, unlike cancel_query, and requests have to keep
    // that spelling.
    const {status} = await call('PUT', '/api/mobile/trades/5131/cancle', {
      token,
    });
    expect(status).toBe(200);
    expect(ids((await list(token, 'status=pay')).body)).toEqual([5130]);
    // A cancelled order leaves the unpaid tab but stays in the full list under the status freed.
    expect((await list(token, 'status=all')).body.trades[0]).toMatchObject({
      id: 5131,
      status: 'freed',
      status_name: '已取消',
    });
    // pay drops from 2 to 1, while trade stays at 144 because a cancelled order still counts.
    expect(await counters(token)).toMatchObject({pay: 1, trade: 144});
  });

  it("a store payment is paid as an order but is none of the member's orders", async () => {
    const token = await login();
    const created = await post(
      '/api/mobile/store/trades',
      {store_trade: {amount: '58.50', store_id: 1, out_price: 0}},
      token,
    );
    expect(created.status).toBe(200);
    const {identifier} = created.body;
    expect(ids((await list(token, 'status=pay')).body)).toEqual([5131, 5130]);
    // Compared by identifier, the value the payment uses too. The list is newest first, so an
    // order just created would show on this first page if it were listed at all.
    expect(
      (await list(token, 'status=all')).body.trades.map(
        (t: {identifier: string}) => t.identifier,
      ),
    ).not.toContain(identifier);
    // Neither counter moves, although something new is waiting to be paid.
    expect(await counters(token)).toMatchObject({pay: 2, trade: 144});
    // It can still be paid: the payment start knows it by its identifier.
    const start = await get(
      `/api/mobile/trade/payments/${identifier}/checkout?payment_service=alipay_app`,
      token,
    );
    expect(start.status).toBe(200);
  });

  it('a receipt makes a shipped order one to review', async () => {
    const token = await login();
    const {status} = await call('PUT', '/api/mobile/trades/5125/receive', {
      token,
      body: {},
    });
    expect(status).toBe(200);
    expect(ids((await list(token, 'status=comment')).body)).toContain(5125);
    // The order passes from one counter to the other: receive goes from 120 to 119 and complete
    // from 3 to 4.
    expect(await counters(token)).toMatchObject({receive: 119, complete: 4});
  });

  it('a deleted order is listed nowhere and counted nowhere', async () => {
    const token = await login();
    const {status} = await call('PUT', '/api/mobile/trades/5128/disable', {
      token,
    });
    expect(status).toBe(200);
    expect(ids((await list(token, 'status=comment')).body)).toEqual([
      5127, 5126,
    ]);
    // Unlike cancelling, deleting also lowers the total: complete goes from 3 to 2 and trade from
    // 144 to 143.
    expect(await counters(token)).toMatchObject({complete: 2, trade: 143});
    const again = await call('PUT', '/api/mobile/trades/5128/disable', {token});
    // A second deletion answers 404, so a deleted order is treated as unknown, not as one in the
    // wrong state.
    expect(again.status).toBe(404);
  });

  // An order in the wrong state and a malformed id both give 422; a well-formed id without an
  // order gives 404. 5129 is paid but not shipped, so it can be neither cancelled nor received,
  // and 5130 is unpaid, so it cannot be deleted.
  it.each([
    [
      'cancel an order that was paid',
      'PUT',
      '/api/mobile/trades/5129/cancle',
      422,
    ],
    [
      'receive an order not shipped',
      'PUT',
      '/api/mobile/trades/5129/receive',
      422,
    ],
    [
      'delete an order waiting for payment',
      'PUT',
      '/api/mobile/trades/5130/disable',
      422,
    ],
    ['touch an unknown order', 'PUT', '/api/mobile/trades/9999/cancle', 404],
    [
      'give an id that is no number',
      'GET',
      '/api/mobile/trades/x1/cancel_query',
      422,
    ],
  ])('refuses to %s', async (_name, method, path, expected) => {
    const token = await login();
    const {status, body} = await call(method, path, {token});
    expect(status).toBe(expected);
    expect(body).toMatchObject({status: expected});
  });

  it("refuses another member's order", async () => {
    const {status} = await call('PUT', '/api/mobile/trades/5131/cancle', {
      token: await login('13900000000'),
    });
    expect(status).toBe(404);
  });
});

describe('orders placed through the confirmation', () => {
  /** Confirms and places the cart's selected lines; answers the order's id and number. */
  async function placeFromCart(token: string) {
    // The order request below names no lines, so the server must already know them. The
    // confirmation is therefore requested first, and its answer is not needed here.
    await get('/api/mobile/carts/confirm', token);
    const {body} = await call('POST', '/api/mobile/trades', {
      token,
      body: {
        invoice: {},
        balance_pay: false,
        coupon_id: 'not_use',
        contact_id: 1,
      },
    });
    return body as {id: number; identifier: string; pay_price: string};
  }

  it('wait on the unpaid tab, newest first, counted with the others', async () => {
    const token = await login();
    const placed = await placeFromCart(token);
    const {body} = await list(token, 'status=pay');
    // The placed order leads the list, ahead of the two that were already unpaid.
    expect(ids(body)).toEqual([placed.id, 5131, 5130]);
    expect(body.trades[0]).toMatchObject({
      identifier: placed.identifier,
      status: 'pay',
      pay_price: placed.pay_price,
      shop_name: '优选生鲜旗舰店',
    });
    // Both counters rise by one, from 2 to 3 and from 144 to 145, where the store payment above
    // left them alone.
    expect(await counters(token)).toMatchObject({pay: 3, trade: 145});
  });

  it('move on to the shipping tab once paid', async () => {
    const token = await login();
    const placed = await placeFromCart(token);
    // The payment is started by identifier, not by the id that the list and the actions use.
    const start = await get(
      `/api/mobile/trade/payments/${placed.identifier}/checkout?payment_service=weixin_app&instalment_amount=0`,
      token,
    );
    // The prepayid from the checkout answer is the only link between this payment and the order;
    // no token is sent.
    await call('POST', '/demo-pay/weixin', {
      body: {prepay_id: start.body.prepayid},
    });
    // Once paid, the order sits above 5129 because it is newer, and the unpaid tab is back to its
    // two earlier orders.
    expect(ids((await list(token, 'status=ship')).body)).toEqual([
      placed.id,
      5129,
    ]);
    expect(ids((await list(token, 'status=pay')).body)).toEqual([5131, 5130]);
  });

  it('can be cancelled from the list while unpaid', async () => {
    const token = await login();
    const placed = await placeFromCart(token);
    await list(token, 'status=pay');
    const cancelled = await call(
      'PUT',
      `/api/mobile/trades/${placed.id}/cancle`,
      {token},
    );
    expect(cancelled.status).toBe(200);
    expect(ids((await list(token, 'status=pay')).body)).toEqual([5131, 5130]);
  });
});
