/**
 * The checkout rows: the confirmation and its changes, placing the order, and its payment
 * until the payment service reports it paid.
 */
import {setUpDemoServer} from '../testing/client';

/**
 * The tests use up coupons and balance and empty carts, yet start from the seeded figures, so they
 * need the seed restored between them.
 */
const {call, login} = setUpDemoServer();

/**
 * Although it is a GET, this request sets up or changes the order that the server keeps for the
 * member. The coupon, balance, address and trade requests act on that order, so confirm has to
 * come first. The query decides what happens: a product starts a buy-at-once order, and item_id
 * with a count or a step changes a line.
 */
const confirm = async (token: string, query = '') => {
  const answer = await call('GET', `/api/mobile/carts/confirm${query}`, {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.body;
};

/**
 * Works on the confirmation and on the cart alike, as both nest lines in shops and promotion
 * groups. The ids keep the order of the answer.
 */
const lineIds = (body: any) =>
  body.shopcargroup.flatMap((shop: any) =>
    shop.meetgroups.flatMap((g: any) => g.products.map((l: any) => l.id)),
  );

const refused = (error: string) => ({status: 422, body: {error, status: 422}});

const place = (token: string, body: object) =>
  call('POST', '/api/mobile/trades', {token, body});

describe('the confirmation', () => {
  it("of the cart: the selected lines by shop, with freight, the promotion, the best coupon and the member's balance", async () => {
    const body = await confirm(await login());

    expect(lineIds(body)).toEqual([101, 103, 104]);
    // A shop's sum includes its promotion and freight: 110.00 + 68.00 − 10.00 = 168.00 for the
    // first and 179.00 + 10.00 = 189.00 for the second.
    expect(
      body.shopcargroup.map((s: any) => [
        s.name,
        s.number,
        s.delivery_price,
        s.sum_price,
      ]),
    ).toEqual([
      ['优选生鲜旗舰店', 3, '0.00', '168.00'],
      ['乐活家居馆', 1, '10.00', '189.00'],
    ]);
    // total_price is the goods at 357.00 plus 10.00 freight. Taking off the promotion of 10.00 and
    // the coupon of 5.00 gives 352.00. The coupon is already applied without being asked for,
    // while the balance is shown but not yet used.
    expect(body).toMatchObject({
      total_price: '367.00',
      sum_freight_price: '10.00',
      minus_price: '10.00',
      coupon_id: 901,
      coupon_price: '5.00',
      pay_price: '352.00',
      pay_amount: '128.50',
      amount: '128.50',
      contact: {id: 1, name: '张三', mobile: '13800000000'},
    });
  });

  it('of a product bought at once: one line whose count the steps and a typed count change within the stock', async () => {
    const token = await login();
    const start = await confirm(token, '?product_id=16&sku_id=31');
    expect(lineIds(start)).toEqual([1]);
    expect(start.pay_price).toBe('184.00');

    // The product isn't repeated in these queries; the server finds it in the order it kept from
    // the first request.
    const more = await confirm(token, '?is_change=true&item_id=1');
    expect(more.shopcargroup[0].meetgroups[0].products[0].number).toBe(2);
    expect(
      (await confirm(token, '?number=5&item_id=1')).shopcargroup[0].number,
    ).toBe(5);

    expect(
      await call('GET', '/api/mobile/carts/confirm?number=13&item_id=1', {
        token,
      }),
    ).toEqual(refused('库存不足'));
    // Sets the count back to 1 so that the following step down meets the lower limit.
    await confirm(token, '?number=1&item_id=1');
    expect(
      await call('GET', '/api/mobile/carts/confirm?is_change=false&item_id=1', {
        token,
      }),
    ).toEqual(refused('商品数量不能少于1件'));
  });

  it('an empty query after an address change keeps the buy-at-once order; any other empty query is the cart again', async () => {
    const token = await login();
    await confirm(token, '?product_id=16&sku_id=31');
    expect(
      (
        await call('PUT', '/api/mobile/carts/update_address', {
          token,
          body: {contact_id: 1},
        })
      ).status,
    ).toBe(200);
    // The address change lets one empty query continue the kept order. That query uses the
    // permission up, so the same request again starts from the cart. The order of these two lines
    // is therefore part of the test.
    expect(lineIds(await confirm(token))).toEqual([1]);
    expect(lineIds(await confirm(token))).toEqual([101, 103, 104]);
  });

  it('a member without an address gets a text for the contact', async () => {
    const body = await confirm(await login('13900000000'));
    // The contact is a plain string here instead of an object, so a client has to tell the two
    // apart.
    expect(body.contact).toBe('请添加收货地址');
  });

  it('the coupon choice and the balance switch answer what is left to pay', async () => {
    const token = await login();
    await confirm(token);
    // An empty coupon_id means no coupon. The price goes back up by 5.00 to 357.00, and
    // coupon_price is an empty string rather than 0.00.
    const none = await call('POST', '/api/mobile/carts/choose_coupon', {
      token,
      body: {coupon_id: ''},
    });
    expect(none.body).toEqual({pay_price: '357.00', coupon_price: ''});
    const amount = await call('POST', '/api/mobile/carts/choose_coupon', {
      token,
      body: {coupon_id: 901},
    });
    expect(amount.body).toEqual({pay_price: '352.00', coupon_price: '5.00'});
    expect(
      await call('POST', '/api/mobile/carts/choose_coupon', {
        token,
        body: {coupon_id: 902},
      }),
    ).toEqual(refused('优惠券不可用'));

    // The refused coupon 902 left 901 in place, so the balance is taken from 352.00: 352.00 −
    // 128.50 = 223.50. Switching it off gives 352.00 again.
    const on = await call('POST', '/api/mobile/carts/balance_operate', {
      token,
      body: {balance_pay: true},
    });
    expect(on.body).toEqual({balance_price: '128.50', pay_price: '223.50'});
    const off = await call('POST', '/api/mobile/carts/balance_operate', {
      token,
      body: {balance_pay: false},
    });
    expect(off.body).toEqual({balance_price: '0.00', pay_price: '352.00'});
  });

  it('the member chose no coupon: the confirmation says "not_use" while coupons are usable', async () => {
    const token = await login();
    await confirm(token);
    await call('POST', '/api/mobile/carts/choose_coupon', {
      token,
      body: {coupon_id: ''},
    });
    const body = await call(
      'GET',
      '/api/mobile/carts/confirm?number=1&item_id=1',
      {token},
    );
    expect(body).toEqual(refused('订单商品不存在'));
    // The address change makes the next empty query keep this order along with its coupon choice.
    // A confirmation built afresh from the cart would pick the best coupon again.
    await call('PUT', '/api/mobile/carts/update_address', {
      token,
      body: {contact_id: 1},
    });
    expect(await confirm(token)).toMatchObject({
      coupon_id: 'not_use',
      coupon_price: '',
    });
  });
});

describe('placing the order', () => {
  it('from the cart: the order waits for payment and its lines leave the cart', async () => {
    const token = await login();
    await confirm(token);
    const answer = await place(token, {
      invoice: {},
      balance_pay: false,
      coupon_id: 901,
      contact_id: 1,
    });

    expect(answer.status).toBe(200);
    // The price matches the confirmation, and need_pay tells the client to go on to a payment. The
    // ordered lines leave the cart at this point, before anything is paid.
    expect(answer.body).toEqual({
      need_pay: true,
      id: expect.any(Number),
      identifier: expect.stringMatching(/^Q2026[0-9]{8}$/),
      pay_price: '352.00',
    });
    const cart = await call('GET', '/api/mobile/carts', {token});
    // The unselected lines stay.
    expect(lineIds(cart.body)).toEqual([102, 105]);
  });

  it('with the balance and the login password: the balance pays its part', async () => {
    const token = await login();
    // Product 12 has no specification, which the query expresses as sku_id=0.
    await confirm(token, '?product_id=12&sku_id=0');
    const body = {
      invoice: {},
      balance_pay: true,
      coupon_id: 901,
      contact_id: 1,
      product_id: 12,
    };

    // Paying from the balance requires the login password. The two refusals leave the confirmed
    // order as it was, so the third attempt can place it without confirming again.
    expect(await place(token, body)).toEqual(refused('请输入登录密码'));
    expect(await place(token, {...body, password: '654321'})).toEqual(
      refused('登录密码错误'),
    );
    const answer = await place(token, {...body, password: '123456'});
    // 55.00 less the 5.00 coupon: the balance pays it all, and the coupon is used.
    expect(answer.body).toMatchObject({need_pay: false, pay_price: '0.00'});
    // The balance falls by 50.00 from 128.50 to 78.50, so the refused attempts took nothing.
    expect(
      (await call('GET', '/api/mobile/users/info', {token})).body.balance,
    ).toBe('78.50');
  });

  it.each([
    ['no address', {contact_id: undefined}, '请选择收货地址'],
    ['an address of someone else', {contact_id: 999}, '收货地址不存在'],
    ['a coupon already used', {coupon_id: 902}, '优惠券不可用'],
    [
      'a product not being confirmed',
      {product_id: 14},
      '订单商品已变化，请重新确认',
    ],
  ])('refuses %s', async (_case, change, error) => {
    const token = await login();
    await confirm(token);
    // The change is spread last and so overrides the valid defaults. An undefined contact_id is
    // dropped when the body is turned into JSON, and the server sees no address at all. The
    // product row fails because the confirmed order came from the cart and doesn't hold product
    // 14.
    expect(
      await place(token, {
        invoice: {},
        balance_pay: false,
        contact_id: 1,
        ...change,
      }),
    ).toEqual(refused(error));
  });
});

describe('the payment', () => {
  // Places the seeded cart without a coupon, which leaves 357.00 to pay, and returns the
  // identifier that the payment paths are built on.
  async function placed(token: string) {
    await confirm(token);
    const answer = await place(token, {
      invoice: {},
      balance_pay: false,
      coupon_id: 'not_use',
      contact_id: 1,
    });
    return answer.body.identifier as string;
  }
  const status = async (token: string, identifier: string) =>
    (
      await call('GET', `/api/mobile/trade/payments/${identifier}/status`, {
        token,
      })
    ).body.payment_status;

  it('by WeChat Pay: the order turns paid once WeChat reports the prepay id paid', async () => {
    const token = await login();
    const identifier = await placed(token);
    const start = await call(
      'GET',
      `/api/mobile/trade/payments/${identifier}/checkout?payment_service=weixin_app&instalment_amount=0`,
      {token},
    );
    // The client passes these fields on to the payment SDK, so the exact set of names matters,
    // including the mixed spelling of paySign.
    expect(Object.keys(start.body).sort()).toEqual([
      'noncestr',
      'package',
      'partnerid',
      'paySign',
      'prepayid',
      'timestamp',
    ]);
    expect(await status(token, identifier)).toBe('wait');

    // Plays the part of the payment service: the prepay id from the checkout is the sole link to
    // the order, and no login is sent. Until this report the status stays at wait, however far the
    // client has come.
    const paid = await call('POST', '/demo-pay/weixin', {
      body: {prepay_id: start.body.prepayid},
    });
    expect(paid.status).toBe(200);
    expect(await status(token, identifier)).toBe('success');
    // Once paid, an order can't start another payment.
    expect(
      await call(
        'GET',
        `/api/mobile/trade/payments/${identifier}/checkout?payment_service=weixin_app`,
        {token},
      ),
    ).toEqual(refused('订单已支付'));
  });

  it('by Alipay: the order string names the payment Alipay reports paid', async () => {
    const token = await login();
    const identifier = await placed(token);
    const start = await call(
      'GET',
      `/api/mobile/trade/payments/${identifier}/checkout?payment_service=alipay_app&instalment_amount=100.5`,
      {token},
    );
    // The order string is URL-encoded like a query, and the payment details are JSON inside its
    // biz_content field. The amount 100.5 from the request comes back with two decimals.
    const biz = JSON.parse(
      new URLSearchParams(start.body.data).get('biz_content') ?? '',
    );
    expect(biz.total_amount).toBe('100.50');

    await call('POST', '/demo-pay/alipay', {
      body: {order_string: start.body.data},
    });
    expect(await status(token, identifier)).toBe('success');
  });

  // 999 is more than the 357.00 due, and 1.234 has more than two decimals. The service is checked
  // as well, and an unknown one is refused.
  it.each([
    ['an unknown service', 'payment_service=cash', '支付方式不正确'],
    [
      'more than is due',
      'payment_service=alipay_app&instalment_amount=999',
      '支付金额不能大于应付金额',
    ],
    [
      'an amount that is no amount',
      'payment_service=alipay_app&instalment_amount=1.234',
      '支付金额格式不正确',
    ],
  ])('refuses %s', async (_case, query, error) => {
    const token = await login();
    const identifier = await placed(token);
    expect(
      await call(
        'GET',
        `/api/mobile/trade/payments/${identifier}/checkout?${query}`,
        {token},
      ),
    ).toEqual(refused(error));
  });

  it("another member's order is not found, nor a payment the service never started", async () => {
    const identifier = await placed(await login());
    const other = await login('13900000000');
    // The order exists, but for another member it gets the same message as one that doesn't, so
    // identifiers can't be probed.
    expect(
      await call('GET', `/api/mobile/trade/payments/${identifier}/status`, {
        token: other,
      }),
    ).toEqual(refused('订单不存在'));
    expect(
      await call('POST', '/demo-pay/weixin', {
        body: {prepay_id: `wx${'0'.repeat(32)}`},
      }),
    ).toEqual(refused('支付单不存在'));
  });
});
