/*
 * Checks a single order from several sides: its details, the after-sales lines it leads to, its
 * tracking and its review. The tests work on fixed order ids whose states are known, and they
 * usually read the details first to learn the line or product ids that a later request needs.
 * Posting a review changes the order, so that test reads the details again and then repeats the
 * post to see it refused.
 */
import {setUpDemoServer} from '../testing/client';

const {call, get, login} = setUpDemoServer();

const details = async (id: number | string, token: string) =>
  get(`/api/mobile/trades/${id}?id=${id}`, token);

/**
 * Builds one comment per order line. The body carries line ids but no order id, so the server has
 * to find the order through its lines. All scores lie within the accepted 1 to 5; the out-of-range
 * case overrides one of them.
 */
const REVIEW = (itemIds: number[]) => ({
  comments: itemIds.map(item_id => ({
    item_id,
    body: '质量很好，物流也快',
    score: 4,
    comment_images_url: ['1700000000000.5.png'],
  })),
  service_score: 5,
  logistics_score: 5,
  speed_score: 3,
});

describe('GET /api/mobile/trades/:id', () => {
  it('an unpaid order with a coupon: a deadline ahead, every reduction line and a company invoice', async () => {
    const {status, body} = await details(5131, await login());
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 5131,
      status: 'pay',
      instalment_finished: true,
      minus_price: '2.00',
      discount_price: '3.00',
      coupon_price: '10.00',
      balance_price: '5.00',
      pay_price: '0.00',
      invoice_info: {
        invoice_type_name: '电子（明细-单位）',
        taxpayer_code: expect.any(String),
      },
      contact_info: {name: expect.any(String), locations: expect.any(String)},
    });
    // The dashes become slashes because a dashed date followed by a space is not the ISO form that
    // Date is bound to accept. The slash form is read as local time.
    const ahead =
      new Date(body.over_paytime.replace(/-/g, '/')).getTime() - Date.now();
    // 40 * 3600_000 ms is 40 hours, a lower bound only, so the time that passes while the test
    // runs does not matter.
    expect(ahead).toBeGreaterThan(40 * 3600_000);
    const price = Number(body.price) * 100;
    // Works in cents: the reductions of 2.00, 3.00, 10.00 and 5.00 take 2000 off the price.
    // Rounding is needed because a product such as 19.99 * 100 comes out slightly below 1999.
    expect(Math.round(Number(body.instalment_surplus) * 100)).toBe(
      Math.round(price) - 200 - 300 - 1000 - 500,
    );
  });

  // Only the listed fields are compared. A plain items array must also match in length, so 5005
  // and 5001 have exactly one line, while arrayContaining lets 5129 have others beside the
  // noreturn one.
  it.each([
    [
      5130,
      {
        status: 'pay',
        instalment_finished: false,
        pay_price: '30.00',
        invoice_info: {},
      },
    ],
    [
      5129,
      {
        status: 'ship',
        items: expect.arrayContaining([
          expect.objectContaining({status: 'noreturn'}),
        ]),
      },
    ],
    [
      5125,
      {
        status: 'receive',
        dellivery_info: {
          context: expect.stringContaining('快件'),
          time: expect.any(String),
        },
        invoice_info: {head: '张三'},
      },
    ],
    [5124, {status: 'receive', return_expired: true}],
    [
      5005,
      {
        status: 'return',
        returned: 1,
        items: [expect.objectContaining({status: 'returned'})],
      },
    ],
    [
      5001,
      {
        status: 'freed',
        items: [expect.objectContaining({status_name: '已取消'})],
      },
    ],
  ])('order %d', async (id, fields) => {
    const {body} = await details(id, await login());
    expect(body).toMatchObject(fields);
    expect(body.items[0]).toHaveProperty('sku_key');
  });

  it("refuses another member's order and an unknown one", async () => {
    // Another member's order answers the same 404 as an id that does not exist, so the answer does
    // not reveal that the order is there.
    expect((await details(5131, await login('13900000000'))).status).toBe(404);
    expect((await details(4, await login())).status).toBe(404);
  });
});

describe('the after-sales orders', () => {
  it('every line offering "退货管理" leads to its application, 5005\'s "退款中" line among them', async () => {
    const token = await login();
    const listed: {id: number}[] = [];
    // Collects all pages of after-sales orders. The only way out is an empty page, so the loop
    // depends on the server answering one after the last order.
    for (let page = 1; ; page += 1) {
      const {body} = await get(
        `/api/mobile/trades?status=return&page=${page}`,
        token,
      );
      if (body.trades.length === 0) {
        break;
      }
      listed.push(...body.trades);
    }
    const managed: number[] = [];
    for (const {id} of listed) {
      const {body} = await details(id, token);
      expect(body.returned).toBe(1);
      for (const line of body.items as {id: number; status: string}[]) {
        // Only lines in these two states are followed; an order in this list may also hold lines
        // without an application.
        if (line.status === 'returned' || line.status === 'returned_ok') {
          managed.push(line.id);
        }
      }
    }
    // Makes sure the loop below has something to check: with an empty list it would pass without a
    // single request.
    expect(managed).toContain(90006);
    for (const lineId of managed) {
      const {status} = await get(
        `/api/mobile/units/${lineId}/show_unit_detail`,
        token,
      );
      // The line id is compared along with the status so that a failure names the line concerned.
      expect([lineId, status]).toEqual([lineId, 200]);
    }
    const {body} = await get('/api/mobile/units/90006/show_unit_detail', token);
    expect(body).toMatchObject({status: 0, type: 'refund'});
  });
});

describe('GET /api/mobile/trades/logistics_info/:id', () => {
  it.each([
    [5125, '运输中', 3],
    [5124, '签收', 2],
    [5123, '已揽收', 0],
  ])('order %d: %s with %d events', async (id, state, events) => {
    const {status, body} = await get(
      `/api/mobile/trades/logistics_info/${id}`,
      await login(),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      state,
      com: expect.any(String),
      nu: expect.any(String),
    });
    // An answer without data counts as no events, which is how 5123 can be picked up with an empty
    // history.
    expect(body.data ?? []).toHaveLength(events);
  });

  it('an order not yet shipped has no tracking', async () => {
    const {status, body} = await get(
      '/api/mobile/trades/logistics_info/5129',
      await login(),
    );
    // 5129 is still waiting to be shipped, and that is answered as a refusal, not as empty
    // tracking.
    expect(status).toBe(422);
    expect(body.error).toBe('该订单暂无物流信息');
  });
});

describe('POST /api/mobile/comments', () => {
  it('reviews a completed order once; its lines join the product reviews', async () => {
    const token = await login();
    const order = (await details(5126, token)).body;
    const itemIds = order.items.map((line: {id: number}) => line.id);
    const first = await call('POST', '/api/mobile/comments', {
      token,
      body: REVIEW(itemIds),
    });
    expect(first.status).toBe(200);
    expect((await details(5126, token)).body.commented).toBe(true);
    // Sent without a token: product reviews can be read without a login. The new review is
    // expected first in the list.
    const reviews = await get(
      `/api/mobile/comments/${order.items[0].product_id}/product_comments`,
    );
    expect(reviews.body.comments[0]).toMatchObject({
      body: '质量很好，物流也快',
      score: 4,
    });

    const again = await call('POST', '/api/mobile/comments', {
      token,
      body: REVIEW(itemIds),
    });
    // The same lines and scores were accepted a moment ago, so the refusal comes from the order
    // already being reviewed.
    expect(again.status).toBe(422);
    expect(again.body.error).toBe('该订单已评价');
  });

  it('refuses an order that is not complete, and a score out of range', async () => {
    const token = await login();
    const receive = (await details(5125, token)).body;
    const notYet = await call('POST', '/api/mobile/comments', {
      token,
      body: REVIEW([receive.items[0].id]),
    });
    expect(notYet.body.error).toBe('只有已完成的订单可以评价');
    const bad = await call('POST', '/api/mobile/comments', {
      token,
      body: {...REVIEW([receive.items[0].id]), speed_score: 0},
    });
    // This is the same unfinished order as above, yet the score message comes back, so scores are
    // checked before the state of the order.
    expect(bad.body.error).toBe('评分须为1到5');
  });
});
