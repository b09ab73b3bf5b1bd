/*
 * Checks the demo server's cart through its HTTP API: how the seeded carts are grouped and priced,
 * and how selecting, counting, adding and deleting change them. A test logs in, sends one change,
 * compares the totals in its answer, and often reads the cart again to see that the change was
 * kept. Two members are used: one with VIP prices and promotions, the other without VIP and with a
 * different cart, to show that their lines stay apart. The expected figures build on the seeded
 * carts, so these must be back in place before each test.
 */
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {call, login} = server;

const DEMO = '13800000000';
const SECOND = '13900000000';

const cart = async (token: string) => {
  // The path ends in a bare question mark, an empty query, and must be answered like the path
  // without it. The status check sits here so that a failed read shows up as such and not as a
  // missing field later.
  const answer = await call('GET', '/api/mobile/carts?', {token});
  expect(answer.status).toBe(200);
  return answer.body;
};

/** Every line of a cart answer, by id. */
const lines = (tree: any): Record<number, any> =>
  Object.fromEntries(
    tree.shopcargroup.flatMap((shop: any) =>
      shop.meetgroups.flatMap((group: any) =>
        group.products.map((line: any) => [line.id, line]),
      ),
    ),
  );

/**
 * The path is relative to the cart, and body may be left out, as clear_cart needs none.
 */
const put = (path: string, token: string, body?: unknown) =>
  call('PUT', `/api/mobile/carts/${path}`, {token, body});

/**
 * The complete refusal, compared with toEqual, so an unexpected extra field fails. The extra part
 * carries the count that update_number sends back.
 */
const refused = (error: string, extra: object = {}) => ({
  status: 422,
  body: {error, status: 422, ...extra},
});

describe('every cart request needs a login', () => {
  // The rows send no body and name a real line, and still get 401, so the login is checked before
  // the request's content is judged.
  it.each([
    ['GET', '/api/mobile/carts'],
    ['GET', '/api/mobile/carts/total_count'],
    ['POST', '/api/mobile/carts'],
    ['PUT', '/api/mobile/carts/select_all'],
    ['PUT', '/api/mobile/carts/select_one'],
    ['PUT', '/api/mobile/carts/update_number'],
    ['PUT', '/api/mobile/carts/clear_cart'],
    ['DELETE', '/api/mobile/carts/101'],
  ])('%s %s without a token answers 401', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });
});

describe('the seeded carts', () => {
  it("gives the demo member's cart by shop and promotion, with totals over the selection", async () => {
    const tree = await cart(await login());

    expect(
      tree.shopcargroup.map((shop: any) => ({
        id: shop.id,
        name: shop.name,
        groups: shop.meetgroups.map((g: any) => [
          g.meet_reduce_id,
          g.products.map((l: any) => l.id),
        ]),
      })),
    ).toEqual([
      {
        id: 21,
        name: '优选生鲜旗舰店',
        groups: [
          [5, [101, 102]],
          [0, [103]],
        ],
      },
      {
        id: 22,
        name: '乐活家居馆',
        groups: [
          [0, [104]],
          [6, [105]],
        ],
      },
    ]);
    // Selected: 2 × 59.90 at the VIP 55.00, the flash sale 88.00 at 68.00, and the
    // specification 199.00 at the VIP 179.00; the rice reaches "满99减10".
    expect(tree.priceData).toEqual({
      total_count: 6,
      total_price: '406.80',
      discount_price: '20.00',
      vip_discount_price: '29.80',
      minus_price: '10.00',
      order_price: '347.00',
      vip_level: 2,
    });
  });

  it('describes each line as the cart screen draws it', async () => {
    const all = lines(await cart(await login()));
    // price is for a single piece, so it stays 55.00 although the line holds two.
    expect(all[101]).toMatchObject({
      product_id: 12,
      product_name: '东北五常大米 5kg',
      pic_url: `${server.url}/demo-assets/product-12`,
      price: '55.00',
      is_vip_price: true,
      number: 2,
      stock_number: 200,
      stock_status: true,
      is_selected: true,
      limit_discount: {},
    });
    // The flash sale sets this price, so it isn't marked as a VIP price although the member has
    // VIP.
    expect(all[103]).toMatchObject({
      price: '68.00',
      is_vip_price: false,
      limit_discount: {tag: '限时抢购'},
    });
    // A specification is written as name:value pairs joined by a bar.
    expect(all[104]).toMatchObject({
      sku_id: 31,
      sku_format: '尺寸:1.5米|颜色:米白',
    });
    expect(all[105]).toMatchObject({stock_status: false, is_selected: false});
  });

  it('tells a reached promotion from one still to reach in its subtitle', async () => {
    const tree = await cart(await login());
    const groups = tree.shopcargroup.flatMap((s: any) => s.meetgroups);
    expect(
      groups
        .filter((g: any) => g.meet_reduce_id !== 0)
        .map((g: any) => [g.tag, g.description, g.subtitle]),
    ).toEqual([
      ['满减', '满99元减10元', '已满足，已减10.00元'],
      ['满减', '满100元减15元', '再购100.00元，可减15.00元'],
    ]);
  });

  it.each([
    [DEMO, 6],
    [SECOND, 105],
  ])('the badge count of %s is %s', async (phone, count) => {
    const token = await login(phone);
    const answer = await call('GET', '/api/mobile/carts/total_count?', {token});
    expect(answer).toEqual({status: 200, body: {total_count: count}});
    // The badge and the cart page must agree, since both show the number of pieces in the cart.
    expect((await cart(token)).priceData.total_count).toBe(count);
  });

  it('shows each member only their own lines, at prices without VIP', async () => {
    const tree = await cart(await login(SECOND));
    const all = lines(tree);
    expect(Object.keys(all).map(Number)).toEqual([201, 202]);
    expect(all[201]).toMatchObject({price: '59.90', is_vip_price: false});
    expect(tree.priceData.vip_level).toBe(0);
  });
});

describe('selecting', () => {
  it('select_one adds a line to the totals and keeps the selection', async () => {
    const token = await login();
    const answer = await put('select_one', token, {
      item_id: 102,
      is_selected: true,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.priceData).toMatchObject({
      total_price: '451.80',
      vip_discount_price: '32.80',
      order_price: '389.00',
      total_count: 6,
    });
    expect(lines(await cart(token))[102].is_selected).toBe(true);
  });

  it.each([
    [false, '0.00', [false, false, false, false, false]],
    [true, '418.90', [true, true, true, true, true]],
  ])('select_all %s', async (selected, order, flags) => {
    const token = await login();
    const answer = await put('select_all', token, {is_selected: selected});
    expect(answer.status).toBe(200);
    expect(answer.body.priceData.order_price).toBe(order);
    expect(answer.body.priceData.total_count).toBe(6);
    const all = lines(await cart(token));
    expect(Object.values(all).map(l => l.is_selected)).toEqual(flags);
  });

  // A line of another member answers exactly like one that doesn't exist, so the reply doesn't
  // reveal that 201 is in someone's cart.
  it.each<[string, string, object]>([
    ['an unknown line', 'select_one', {item_id: 999, is_selected: true}],
    ["another member's line", 'select_one', {item_id: 201, is_selected: true}],
    [
      'a line id that is no number',
      'select_one',
      {item_id: 'x', is_selected: true},
    ],
  ])('select_one refuses %s', async (_case, path, body) => {
    expect(await put(path, await login(), body)).toEqual(
      refused('购物车商品不存在'),
    );
  });

  // The flag must be a real boolean. Truthy values such as 1 or 'yes' are refused instead of being
  // converted.
  it.each<[string, string, object]>([
    ['select_one', 'select_one', {item_id: 101, is_selected: 'yes'}],
    ['select_one without the flag', 'select_one', {item_id: 101}],
    ['select_all', 'select_all', {is_selected: 1}],
  ])(
    '%s refuses a flag that is no true or false',
    async (_case, path, body) => {
      expect(await put(path, await login(), body)).toEqual(
        refused('选择状态不正确'),
      );
    },
  );
});

describe('counts', () => {
  it('a "+" step adds one and answers the new totals', async () => {
    const token = await login();
    // update_number works in two ways: is_change steps the count by one, up for true and down for
    // false, while number sets a typed count.
    const answer = await put('update_number', token, {
      item_id: 101,
      is_change: true,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.priceData.total_count).toBe(7);
    expect(lines(await cart(token))[101].number).toBe(3);
  });

  it('a "-" step takes one off', async () => {
    const token = await login();
    await put('update_number', token, {item_id: 101, is_change: false});
    expect(lines(await cart(token))[101].number).toBe(1);
  });

  it.each<[string, object, string]>([
    ['"-" at 1', {item_id: 102, is_change: false}, '商品数量不能少于1件'],
    ['"+" on a sold-out line', {item_id: 105, is_change: true}, '库存不足'],
    ['a count of 0', {item_id: 102, number: 0}, '商品数量必须是大于0的整数'],
    [
      'a negative count',
      {item_id: 102, number: -3},
      '商品数量必须是大于0的整数',
    ],
    [
      'a decimal count',
      {item_id: 102, number: 2.5},
      '商品数量必须是大于0的整数',
    ],
    [
      'a text count',
      {item_id: 102, number: 'abc'},
      '商品数量必须是大于0的整数',
    ],
    ['a null count', {item_id: 102, number: null}, '商品数量必须是大于0的整数'],
    ['a count above the stock', {item_id: 102, number: 81}, '库存不足'],
    ['no count at all', {item_id: 102}, '请填写商品数量'],
  ])('refuses %s with the count it keeps', async (_case, body, error) => {
    const token = await login();
    expect(await put('update_number', token, body)).toEqual(
      refused(error, {number: 1}),
    );
    expect(lines(await cart(token))[102].number).toBe(1);
  });

  // Digits in a string are accepted as a number, and a count equal to the stock is the highest
  // allowed.
  it.each<[string, unknown, number]>([
    ['a number', 5, 5],
    ['digits', '7', 7],
    ['the whole stock', 80, 80],
  ])('takes a typed count given as %s', async (_case, number, count) => {
    const token = await login();
    const answer = await put('update_number', token, {item_id: 102, number});
    expect(answer.status).toBe(200);
    expect(answer.body.priceData.total_count).toBe(5 + count);
    expect(lines(await cart(token))[102].number).toBe(count);
  });

  it('refuses a step on an unknown line without a count', async () => {
    // There is no line to take a count from, so this refusal comes without the number field.
    expect(
      await put('update_number', await login(), {
        item_id: 999,
        is_change: true,
      }),
    ).toEqual(refused('购物车商品不存在'));
  });
});

describe('adding', () => {
  it('adds to the line of the same product', async () => {
    const token = await login();
    const answer = await call('POST', '/api/mobile/carts', {
      token,
      body: {cart: {product_id: 12, number: 1}},
    });
    expect(answer.status).toBe(200);
    expect(answer.body.msg).toBe('加入购物车成功');
    expect(answer.body.priceData.total_count).toBe(7);
    expect(lines(await cart(token))[101].number).toBe(3);
  });

  it('opens a new, selected line in its shop and promotion', async () => {
    const token = await login(SECOND);
    const answer = await call('POST', '/api/mobile/carts', {
      token,
      body: {cart: {product_id: 16, number: 2, sku_id: 31, sku: {id: 31}}},
    });
    expect(answer.status).toBe(200);
    const tree = await cart(token);
    const shop = tree.shopcargroup.find((s: any) => s.id === 22);
    // The new line is alone in the first group of shop 22. Its id is assigned by the server, so
    // just the fields the request decides are compared. The badge goes from 105 to 107.
    expect(shop.meetgroups[0].products).toEqual([
      expect.objectContaining({
        product_id: 16,
        sku_id: 31,
        number: 2,
        is_selected: true,
      }),
    ]);
    expect(tree.priceData.total_count).toBe(107);
  });

  // A product with specifications needs a known one with stock, and a product without them must
  // not be given one. An undefined row is sent as an empty body, which is how a missing cart
  // record looks to the server.
  it.each<[string, unknown, string]>([
    ['no cart record', undefined, '请选择要加入购物车的商品'],
    ['an unknown product', {product_id: 999, number: 1}, '商品不存在'],
    ['a count of 0', {product_id: 12, number: 0}, '商品数量必须是大于0的整数'],
    [
      'no specification where one is needed',
      {product_id: 16, number: 1},
      '请选择商品规格',
    ],
    [
      'an unknown specification',
      {product_id: 16, number: 1, sku_id: 99},
      '请选择商品规格',
    ],
    [
      'a specification where there is none',
      {product_id: 12, number: 1, sku_id: 31},
      '商品规格不存在',
    ],
    [
      'a sold-out specification',
      {product_id: 16, number: 1, sku_id: 32},
      '库存不足',
    ],
    [
      'more than the stock with the line',
      {product_id: 14, number: 80},
      '库存不足',
    ],
  ])('refuses %s', async (_case, request, error) => {
    const token = await login();
    const before = await cart(token);
    const answer = await call('POST', '/api/mobile/carts', {
      token,
      body: request === undefined ? {} : {cart: request},
    });
    expect(answer).toEqual(refused(error));
    // The whole cart is compared with its state before the request, so a refusal that still
    // changed a count or a selection would fail.
    expect(await cart(token)).toEqual(before);
  });
});

describe('deleting', () => {
  it('DELETE removes one line', async () => {
    const token = await login();
    const answer = await call('DELETE', '/api/mobile/carts/103', {token});
    expect(answer.status).toBe(200);
    expect(answer.body.priceData.total_count).toBe(5);
    expect(Object.keys(lines(await cart(token))).map(Number)).toEqual([
      101, 102, 104, 105,
    ]);
  });

  // 201 exists but belongs to the second member, and gets the same answer as an id that is unknown
  // or not a number.
  it.each([['999'], ['201'], ['abc']])(
    'DELETE refuses the line %s',
    async id => {
      expect(
        await call('DELETE', `/api/mobile/carts/${id}`, {token: await login()}),
      ).toEqual(refused('购物车商品不存在'));
    },
  );

  it('clear_cart removes the selected lines, and then has nothing to remove', async () => {
    const token = await login();
    const answer = await put('clear_cart', token);
    expect(answer.status).toBe(200);
    expect(answer.body.priceData).toMatchObject({
      total_count: 2,
      order_price: '0.00',
    });
    expect(Object.keys(lines(await cart(token))).map(Number)).toEqual([
      102, 105,
    ]);
    expect(await put('clear_cart', token)).toEqual(
      refused('请选择要删除的商品'),
    );
  });

  it("leaves the other member's cart alone", async () => {
    await put('clear_cart', await login());
    const answer = await call('GET', '/api/mobile/carts/total_count', {
      token: await login(SECOND),
    });
    expect(answer.body.total_count).toBe(105);
  });

  it('a reset brings the seeded cart back', async () => {
    const token = await login();
    await put('clear_cart', token);
    await fetch(`${server.url}/__demo/reset`, {method: 'POST'});
    // A reset also drops the sessions, so the old token can't be used and a new login is needed.
    const again = await login();
    expect((await cart(again)).priceData.total_count).toBe(6);
  });
});
