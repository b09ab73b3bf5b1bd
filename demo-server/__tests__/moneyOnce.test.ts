/**
 * Money acts once: a request id makes a repeat answer the first answer; the fault equipment
 * loses answers before or after the server acts; the demo's payment services take only the
 * unguessable reference of a payment start, only in the demo, and never for a cancelled order.
 */
import {setUpDemoServer} from '../testing/client';
import {startServer} from '../testing/server';

const demo = setUpDemoServer();
const {call, get, login} = demo;

/**
 * Shared by the orders below. With `balance_pay` off, a placed order stays unpaid and so raises
 * the count that `payCount` reads.
 */
const ORDER = {
  invoice: {},
  balance_pay: false,
  coupon_id: 'not_use',
  contact_id: 1,
};
const KEY_A = 'a'.repeat(32);
const KEY_B = 'b'.repeat(32);

/**
 * Number of the member's orders waiting for payment. It is 2 at the start, so 3 means that exactly
 * one order was placed.
 */
const payCount = async (token: string) =>
  (await get('/api/mobile/trades/remind_number', token)).body.remind_info.pay;

/**
 * Without a key the header is left out altogether rather than sent empty.
 */
async function place(token: string, key?: string) {
  return call('POST', '/api/mobile/trades', {
    token,
    body: ORDER,
    headers: key === undefined ? {} : {'Idempotency-Key': key},
  });
}

/**
 * Resolves to the parsed body and drops the HTTP status, so the checks on refusals below read the
 * `status` field inside the JSON.
 */
const fault = (body: object) =>
  fetch(`${demo.url}/__demo/fault`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  }).then(r => r.json());

describe('the request id', () => {
  it('a repeat with the same id answers the first order and places no second one', async () => {
    const token = await login();
    await get('/api/mobile/carts/confirm', token);
    const first = await place(token, KEY_A);
    expect(first.status).toBe(200);
    const again = await place(token, KEY_A);
    // Status and body must both match, including the order's identifier. A second order would also
    // have raised the count to 4.
    expect(again).toEqual(first);
    expect(await payCount(token)).toBe(3);

    // A new id is a new request: the cart's lines are gone, so it is refused.
    const other = await place(token, KEY_B);
    expect(other.status).toBe(422);
    expect(await payCount(token)).toBe(3);
  });

  it('a refusal is given again too; the id of one member means nothing to another', async () => {
    const token = await login();
    const wrong = {...ORDER, balance_pay: true, password: 'wrong'};
    // Body and request id stay the same and just the token changes, so any difference between the
    // answers comes from the member.
    const send = (t: string) =>
      call('POST', '/api/mobile/trades', {
        token: t,
        body: wrong,
        headers: {'Idempotency-Key': KEY_A},
      });
    await get('/api/mobile/carts/confirm', token);
    const refused = await send(token);
    expect(refused.status).toBe(422);
    expect(await send(token)).toEqual(refused);

    const second = await login('13900000000');
    const theirs = await send(second);
    expect(theirs.body.identifier).toBeUndefined();
    // If answers were looked up by the id alone, the second member would be given the first
    // member's refusal, with the same error text.
    expect(theirs.body.error).not.toBe(refused.body.error);
  });

  it('a withdrawal repeated with its id lowers the balance once', async () => {
    const token = await login();
    // The withdrawal carries an SMS code, so one is requested first.
    await call('POST', '/api/mobile/sessions/send_sms', {
      body: {phone: '13800000000', old_phone: false},
    });
    // The card's id is taken from the member's own bank answer instead of being written into the
    // test.
    const bank = (await get('/api/mobile/trade/banks', token)).body;
    const withdraw = () =>
      call('POST', '/api/mobile/trade/withdraws', {
        token,
        body: {
          amount: '100',
          bank_card_id: bank.bank_card_id,
          mcaptcha: '123456',
        },
        headers: {'Idempotency-Key': KEY_A},
      });
    const first = await withdraw();
    expect(first.status).toBe(200);
    expect(await withdraw()).toEqual(first);
    // One withdrawal of 100 leaves 200.00; had the repeat acted too, 100.00 would be left.
    expect(
      (await get('/api/mobile/trade/banks', token)).body.withdraw_amount,
    ).toBe('200.00');
  });
});

describe('the fault equipment', () => {
  it('before: the answer is the fault and nothing is placed', async () => {
    const token = await login();
    await get('/api/mobile/carts/confirm', token);
    // Without `after`, the fault replaces the server's work: the count stays at 2, and the 502 is
    // not kept as the answer for this id, as the retry below shows.
    await fault({path: '/api/mobile/trades', status: 502});
    const failed = await place(token, KEY_A);
    expect(failed.status).toBe(502);
    expect(await payCount(token)).toBe(2);
    // The fault was for one request: the same id now places the order.
    expect((await place(token, KEY_A)).status).toBe(200);
    expect(await payCount(token)).toBe(3);
  });

  it('after, with a dropped connection: the order is placed, and the repeat gets its answer', async () => {
    const token = await login();
    await get('/api/mobile/carts/confirm', token);
    // With `after`, the server does its work first and then loses the answer.
    await fault({path: '/api/mobile/trades', drop: true, after: true});
    // The client sees a failed connection and cannot tell whether the order exists. The count of 3
    // below shows that it does.
    await expect(place(token, KEY_A)).rejects.toThrow();
    expect(await payCount(token)).toBe(3);
    // The repeat must bring back the lost answer with its identifier, and the count must stay at
    // 3.
    const repeat = await place(token, KEY_A);
    expect(repeat.status).toBe(200);
    expect(repeat.body.identifier).toMatch(/^Q2026/);
    expect(await payCount(token)).toBe(3);
  });

  it('refuses what is no fault', async () => {
    // Three refusals: a path outside the API, a status that is no failure, and a fault that would
    // apply zero times.
    expect(await fault({path: '/elsewhere'})).toMatchObject({status: 422});
    expect(await fault({path: '/api/x', status: 200})).toMatchObject({
      status: 422,
    });
    expect(await fault({path: '/api/x', times: 0})).toMatchObject({
      status: 422,
    });
  });
});

describe("the demo's payment services", () => {
  // Places an order without a request id, then starts a payment for it, and returns both answers.
  // Ordering uses up the cart's lines, so call it once per login.
  async function started(token: string, service = 'weixin_app') {
    await get('/api/mobile/carts/confirm', token);
    const order = (await place(token)).body;
    const start = await get(
      `/api/mobile/trade/payments/${order.identifier}/checkout?payment_service=${service}&instalment_amount=0`,
      token,
    );
    return {order, start: start.body};
  }
  // Reads 'wait' until a report with a valid reference is accepted, then 'success'.
  const status = async (token: string, identifier: string) =>
    (await get(`/api/mobile/trade/payments/${identifier}/status`, token)).body
      .payment_status;

  it('hand out an unguessable reference per payment, which the report must carry', async () => {
    const token = await login();
    const {order, start} = await started(token);
    expect(start.prepayid).toMatch(/^wx[0-9a-f]{32}$/);
    const again = await get(
      `/api/mobile/trade/payments/${order.identifier}/checkout?payment_service=weixin_app`,
      token,
    );
    // Starting again gives a new reference even for the same order. The earlier one stays usable:
    // the report further down is made with it and succeeds.
    expect(again.body.prepayid).not.toBe(start.prepayid);

    // The last guess has the right form, `wx` and 32 hexadecimal digits, so the form alone must
    // not be enough.
    for (const guess of ['wx-demo-1', 'wx-demo-2', `wx${'0'.repeat(32)}`]) {
      expect(
        (await call('POST', '/demo-pay/weixin', {body: {prepay_id: guess}}))
          .status,
      ).toBe(422);
    }
    // The refused guesses have left the order unpaid.
    expect(await status(token, order.identifier)).toBe('wait');
    await call('POST', '/demo-pay/weixin', {body: {prepay_id: start.prepayid}});
    expect(await status(token, order.identifier)).toBe('success');
  });

  it("Alipay's order string carries the reference as out_trade_no", async () => {
    const token = await login();
    const {order, start} = await started(token, 'alipay_app');
    // The order string is built like a query string, and URLSearchParams undoes its encoding. If
    // `biz_content` were missing, the empty string would make JSON.parse throw and fail the test.
    const biz = JSON.parse(
      new URLSearchParams(start.data).get('biz_content') ?? '',
    );
    expect(biz.out_trade_no).toMatch(/^[0-9a-f]{32}$/);
    // Only the reference is changed and the rest of the string stays as issued, so the refusal
    // must come from the reference.
    const forged = start.data.replace(biz.out_trade_no, '1');
    expect(
      (await call('POST', '/demo-pay/alipay', {body: {order_string: forged}}))
        .status,
    ).toBe(422);
    await call('POST', '/demo-pay/alipay', {body: {order_string: start.data}});
    expect(await status(token, order.identifier)).toBe('success');
  });

  it('refuse a cancelled order: no payment starts, and a report of an earlier start pays nothing', async () => {
    const token = await login();
    const {order, start} = await started(token);
    await get('/api/mobile/trades?status=pay', token);
    expect(
      (await call('PUT', `/api/mobile/trades/${order.id}/cancle`, {token}))
        .status,
    ).toBe(200);
    const after = await get(
      `/api/mobile/trade/payments/${order.identifier}/checkout?payment_service=weixin_app`,
      token,
    );
    expect(after).toEqual({
      status: 422,
      body: {error: '订单已取消或已关闭，无法支付', status: 422},
    });
    // This reference was really issued, before the cancellation, so it is the state of the order
    // that gets the report refused.
    expect(
      (
        await call('POST', '/demo-pay/weixin', {
          body: {prepay_id: start.prepayid},
        })
      ).status,
    ).toBe(422);
    // A cancelled order that was not paid still reads 'wait' here; there is no separate payment
    // status for it.
    expect(await status(token, order.identifier)).toBe('wait');
  });

  it('are not there unless the server runs as the demo', async () => {
    // Needs its own server, since the shared one runs as the demo. Closing it in `finally` frees
    // the port even when a check fails.
    const plain = await startServer({
      demo: false,
      staticDir: '/nonexistent-build',
    });
    try {
      for (const service of ['weixin', 'alipay']) {
        const answer = await fetch(`${plain.url}/demo-pay/${service}`, {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify({prepay_id: 'wx-demo-1'}),
        });
        // The demo answers the reference `wx-demo-1` with 422, so a 404 means that the path itself
        // is absent, not that the reference was refused.
        expect(answer.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
