/*
 * Exercises the wholesale side of the demo server through its HTTP API: supplier search,
 * catalogue, cart and account application. Where an account matters, a test logs in by phone, and
 * the phone picks the account state that the server answers for. Expected ids, prices, counts and
 * messages are literals tied to the server's starting data, so changing that data means changing
 * these tables too. Writes are mostly checked by reading the result back in a further request.
 * Many tests write to the same cart or application, so they rely on the starting data being in
 * place again before each test.
 */
import {setUpDemoServer} from '../testing/client';

/**
 * The server object is kept next to its unpacked helpers because expected picture addresses are
 * built from `server.url` inside the tests.
 */
const server = setUpDemoServer();
const {call, get, login, post} = server;

/**
 * An opened account whose wholesale cart starts empty. The next four phones are the states that
 * the access gate turns away, so they serve the refusal and application tests, not the catalogue
 * ones.
 */
const DEMO = '13800000000';
const NEVER_APPLIED = '13700000001';
const REFUSED = '13700000002';
const REVIEWING = '13700000003';
const CLOSED = '13700000004';
/** An opened account whose cart starts with 15 pieces of wholesale products. */
const BUYER = '13700000005';

/**
 * Builds the whole answer of a refusal; the status is repeated inside the body. Compared with
 * `toEqual`, a body with an unexpected additional field fails, so a refusal that reports the kept
 * cart count has to pass it through `extra`.
 */
const refused = (status: number, error: string, extra: object = {}) => ({
  status,
  body: {error, status, ...extra},
});

/**
 * Keeps the order of the rows, so comparing the result checks sorting and paging as well as
 * membership.
 */
const ids = (rows: Array<{id: number}>) => rows.map(row => row.id);

const CARTS = '/api/mobile/wholesale/carts';
const products = (category: number | string, query = '') =>
  `/api/mobile/wholesale/categories/${category}/products?${query}`;
const search = (query: string) => `/api/mobile/search_products?${query}`;

describe('the supplier search', () => {
  // Pages hold three suppliers: the four in the data give 301 to 303, then 304, then an empty list
  // rather than an error. Words split by spaces must all match: 批发 alone finds 303 and 304, while
  // 日化 with 批发 leaves 304, and the outer spaces don't matter. The text `null` is accepted as an
  // order, and a missing page means the first.
  it.each([
    ['page=1&keywords=&order=null&optype=1', [301, 302, 303]],
    ['page=2&keywords=&order=null&optype=1', [304]],
    ['page=3&keywords=&order=null&optype=1', []],
    ['page=1&keywords=%E9%B2%9C', [301, 303]], // 鲜
    ['page=1&keywords=%E4%BE%9B%E5%BA%94%E9%93%BE', [301, 302]], // 供应链
    ['page=1&keywords=%E6%89%B9%E5%8F%91', [303, 304]], // 批发
    ['page=1&keywords=%20%E6%97%A5%E5%8C%96%20%E6%89%B9%E5%8F%91%20', [304]], // " 日化 批发 "
    ['page=1&keywords=xyz', []],
    ['', [301, 302, 303]],
  ])('%s lists %j, no login needed', async (query, expected) => {
    const {status, body} = await get(`/api/mobile/wholesale/shops?${query}`);
    expect(status).toBe(200);
    expect(ids(body.shops)).toEqual(expected);
  });

  it('gives each supplier its name, full picture address and address', async () => {
    const {body} = await get('/api/mobile/wholesale/shops?page=1');
    expect(body.shops[0]).toEqual({
      id: 301,
      name: '华南鲜果供应链',
      pic_image_url: `${server.url}/demo-assets/supplier-301`,
      address: '广东省广州市白云区江南果菜批发市场A区12号',
    });
  });

  // Bad input is refused instead of falling back to a default. `keywords[]=a` covers a parameter
  // that may be parsed as a list instead of text, and 51 letters is one past the limit of 50.
  it.each([
    ['page=0', '页码格式不正确'],
    ['page=abc', '页码格式不正确'],
    ['page=1&order=newest', '排序方式不正确'],
    ['page=1&keywords[]=a', '搜索内容格式不正确'],
    [`page=1&keywords=${'a'.repeat(51)}`, '搜索内容不能超过50个字'],
  ])('refuses %s', async (query, error) => {
    expect(await get(`/api/mobile/wholesale/shops?${query}`)).toEqual(
      refused(422, error),
    );
  });
});

describe('the access gate: every wholesale request tells the account state', () => {
  // A phone that belongs to none of the constants gets the same answer as a member who never
  // applied. Waiting and refused applications answer 442, the other states 422, and a refusal
  // includes its stored reason in the message.
  it.each([
    [NEVER_APPLIED, 422, '请开通集采'],
    ['13900000000', 422, '请开通集采'],
    [REVIEWING, 442, '请等待审核'],
    [CLOSED, 422, '集采用户已关闭'],
    [REFUSED, 442, '集采申请未通过审核：营业执照照片不清晰，请重新上传'],
  ])('%s is refused with %d %s', async (phone, status, error) => {
    const token = await login(phone);
    expect(await get('/api/mobile/wholesale/categories', token)).toEqual(
      refused(status, error),
    );
  });

  it.each([
    ['GET', '/api/mobile/wholesale/categories?shop_id=301'],
    ['GET', products(3011, 'page=1')],
    ['GET', search('page=1&keywords=%E7%B1%B3&order=null&optype=1')],
    ['GET', `${CARTS}?product_id=5005`],
    ['GET', `${CARTS}/total_count`],
    ['POST', CARTS],
    ['POST', `${CARTS}/delete`],
    ['POST', `${CARTS}/update_number`],
  ])('%s %s: 401 without a login, 442 under review', async (method, path) => {
    // Sent without a body, so the POST routes must check the login before they look at the
    // product; otherwise they would answer 422 here.
    expect((await call(method, path)).status).toBe(401);
    const token = await login(REVIEWING);
    // The same body goes to every route, whether or not it reads one. The account check has to
    // come before the route's own work, since even valid requests must end in 442.
    expect(
      await call(method, path, {token, body: {product_id: 5001, number: 1}}),
    ).toEqual(refused(442, '请等待审核'));
  });
});

describe('the catalogue', () => {
  // Without a supplier, or with the text `null`, the answer is the same list, whose first category
  // 3011 belongs to supplier 301. Supplier 304 exists but has no categories, so it gives an empty
  // list, unlike the unknown suppliers in the next test.
  it.each([
    [
      '',
      [
        [3011, '新鲜水果', [30111, 30112, 30113]],
        [3012, '干果坚果', []],
        [3013, '果蔬礼盒', []],
      ],
    ],
    [
      '?shop_id=null',
      [
        [3011, '新鲜水果', [30111, 30112, 30113]],
        [3012, '干果坚果', []],
        [3013, '果蔬礼盒', []],
      ],
    ],
    [
      '?shop_id=302',
      [
        [3021, '米面杂粮', [30211, 30212]],
        [3022, '食用油', []],
      ],
    ],
    ['?shop_id=303', [[3031, '冻品水产', [30311, 30312]]]],
    ['?shop_id=304', []],
  ])('categories%s', async (query, expected) => {
    const token = await login();
    const {status, body} = await get(
      `/api/mobile/wholesale/categories${query}`,
      token,
    );
    expect(status).toBe(200);
    expect(
      body.categories.map((c: any) => [c.id, c.name, ids(c.children)]),
    ).toEqual(expected);
  });

  it.each(['999', 'abc', '-1'])(
    'refuses the categories of supplier %s',
    async shop => {
      const token = await login();
      expect(
        await get(`/api/mobile/wholesale/categories?shop_id=${shop}`, token),
      ).toEqual(refused(422, '供应商不存在'));
    },
  );

  // A page holds six products. A parent category gathers the products of its children: 3011 spans
  // 5001 to 5008, of which its child 30112 holds 5004 to 5006. Sorting happens before paging, so
  // the price order runs on across pages and ends with 5005 on page two.
  it.each([
    [3011, 'page=1', [5001, 5002, 5003, 5004, 5005, 5006]],
    [3011, 'page=2&order=null&shop_id=301', [5007, 5008]],
    [3011, 'page=3&order=null', []],
    [30112, 'page=1', [5004, 5005, 5006]],
    [3012, 'page=1', [5009, 5010]],
    [3013, 'page=1', []],
    [3011, 'page=1&order=sale', [5003, 5007, 5001, 5006, 5002, 5008]],
    [3011, 'page=2&order=sale', [5004, 5005]],
    // A product with specifications sorts by its cheapest one (5005: 138.00).
    [3011, 'page=1&order=price', [5003, 5002, 5006, 5008, 5004, 5001]],
    [3011, 'page=2&order=price', [5007, 5005]],
  ])('category %d with %s lists %j', async (category, query, expected) => {
    const token = await login();
    const {status, body} = await get(products(category, query), token);
    expect(status).toBe(200);
    expect(ids(body.products)).toEqual(expected);
  });

  // A category that exists under another supplier is reported as an unknown category, but an
  // unknown supplier is reported as such, so the supplier is looked up before the category is
  // matched against it.
  it.each([
    [9999, 'page=1', '商品分类不存在'],
    ['abc', 'page=1', '商品分类不存在'],
    [3011, 'page=1&shop_id=302', '商品分类不存在'],
    [3011, 'page=1&shop_id=999', '供应商不存在'],
    [3011, 'page=-1', '页码格式不正确'],
    [3011, 'page=1&order=hot', '排序方式不正确'],
  ])('refuses category %s with %s', async (category, query, error) => {
    const token = await login();
    expect(await get(products(category, query), token)).toEqual(
      refused(422, error),
    );
  });

  it('gives rows their wholesale fields, counts from the member’s wholesale cart', async () => {
    const token = await login(BUYER);
    const {body} = await get(products(3011, 'page=1'), token);
    // Keyed by id so that the checks below don't depend on the position of a row.
    const rows = Object.fromEntries(body.products.map((r: any) => [r.id, r]));
    expect(rows[5001]).toMatchObject({
      name: '赣南脐橙 10斤装',
      pic_url: `${server.url}/demo-assets/wholesale-5001`,
      price: '39.90',
      skus_cnt: 0,
      total_stock: 500,
      cart_number: 3,
      limit_discount: {},
    });
    // Over its specifications: price from the cheapest, stock and count summed.
    expect(rows[5005]).toMatchObject({
      price: '138.00',
      skus_cnt: 3,
      total_stock: 32,
      cart_number: 3,
    });
    // A sold-out product still appears in the list, with a stock of 0, instead of being left out.
    expect(rows[5004]).toMatchObject({total_stock: 0, cart_number: 0});
    expect(rows[5006].limit_discount).toEqual({tag: '限时特价'});
  });
});

describe('the wholesale product search', () => {
  // Matching is by part of the name: 米 finds 5015 besides the two that 大米 finds. Empty keywords
  // list the whole range of 18 products, six to a page, so page three is the last one with rows.
  it.each([
    ['page=1&keywords=%E5%A4%A7%E7%B1%B3&order=null&optype=1', [5011, 5012]], // 大米
    ['page=1&keywords=%E7%B1%B3&order=null&optype=1', [5011, 5012, 5015]], // 米
    ['page=1&keywords=%E7%B1%B3&order=price&optype=1', [5015, 5012, 5011]],
    [
      'page=1&keywords=&order=null&optype=1',
      [5001, 5002, 5003, 5004, 5005, 5006],
    ],
    [
      'page=3&keywords=&order=null&optype=1',
      [5013, 5014, 5015, 5016, 5017, 5018],
    ],
    ['page=4&keywords=&order=null&optype=1', []],
    ['page=1&keywords=zzz&order=null&optype=1', []],
  ])('%s lists %j', async (query, expected) => {
    const token = await login();
    const {status, body} = await get(search(query), token);
    expect(status).toBe(200);
    expect(ids(body.products)).toEqual(expected);
  });

  it('answers the wholesale kind, or without optype the retail search, and refuses any other', async () => {
    const token = await login();
    expect(await get(search('page=1&keywords=a&optype=2'), token)).toEqual(
      refused(422, '不支持的搜索类型'),
    );
    // The retail search asks for no wholesale account.
    const reviewing = await login(REVIEWING);
    // This account is under review, and the gate tests show it getting 442 from the same address
    // with `optype=1`. A 200 here therefore proves that leaving out `optype` bypasses the
    // wholesale gate.
    const {status, body} = await get(search('page=1&keywords='), reviewing);
    expect(status).toBe(200);
    expect(body.products[0]).toMatchObject({id: 601});
  });
});

describe('the specification picker’s load', () => {
  it('gives the attribute groups and every specification with its count', async () => {
    const token = await login(BUYER);
    const {status, body} = await get(`${CARTS}?product_id=5005`, token);
    expect(status).toBe(200);
    // The price is that of the cheapest specification, not of the first one, which costs 168.00.
    // The stock is the sum over the specifications: 20 + 0 + 12 = 32.
    expect(body).toMatchObject({
      pic_url: `${server.url}/demo-assets/wholesale-5005`,
      price: '138.00',
      total_stock: 32,
    });
    // Only the items of the first group have a picture; an added `pic` on the second group would
    // fail the exact comparison.
    expect(body.product_skus_attrs).toEqual([
      {
        id: 902,
        text: '重量',
        items: [
          {
            id: 90201,
            text: '3-4斤',
            pic: `${server.url}/demo-assets/wholesale-5005-3`,
          },
          {
            id: 90202,
            text: '4-5斤',
            pic: `${server.url}/demo-assets/wholesale-5005-4`,
          },
        ],
      },
      {
        id: 903,
        text: '等级',
        items: [
          {id: 90301, text: 'A级'},
          {id: 90302, text: 'B级'},
        ],
      },
    ]);
    // `k1_id` and `v1_id` point to a group and an item of `product_skus_attrs`, and the `k2` pair
    // does the same for the second group. These ids must agree between the two lists, or a chosen
    // pair of items can't be matched to its specification.
    expect(body.sku_carts_attrs[0]).toEqual({
      id: 50051,
      k1_id: 902,
      v1_id: 90201,
      k1: '重量',
      v1: '3-4斤',
      k2_id: 903,
      v2_id: 90301,
      k2: '等级',
      v2: 'A级',
      price: '168.00',
      market_price: '198.00',
      stock_num: 20,
      pic: `${server.url}/demo-assets/wholesale-5005-3`,
      cart_number: 2,
    });
    // The missing combination (4-5斤, B级) has no record.
    expect(
      body.sku_carts_attrs.map((s: any) => [
        s.id,
        s.v1_id,
        s.v2_id,
        s.stock_num,
        s.cart_number,
      ]),
    ).toEqual([
      [50051, 90201, 90301, 20, 2],
      [50052, 90201, 90302, 0, 0],
      [50053, 90202, 90301, 12, 1],
    ]);
  });

  // A missing product id asks the member to choose one, while an id that is not a number is
  // treated like an unknown product.
  it.each([
    ['', '请选择商品'],
    ['?product_id=9999', '商品不存在'],
    ['?product_id=abc', '商品不存在'],
  ])('refuses %s', async (query, error) => {
    const token = await login();
    expect(await get(`${CARTS}${query}`, token)).toEqual(refused(422, error));
  });
});

describe('wholesale cart writes', () => {
  // Reads the count in a request of its own, so a write's answer is compared with what the server
  // really kept.
  const total = async (token: string) =>
    (await get(`${CARTS}/total_count`, token)).body.total_count;

  it('starts with 15 pieces in the buyer’s wholesale cart, none in the demo member’s', async () => {
    expect(await total(await login(BUYER))).toBe(15);
    expect(await total(await login(DEMO))).toBe(0);
  });

  // The expected triple is the count of the product or specification written, the sum over that
  // product, and the sum over the cart. Product 5005 starts with 2 of 50051 and 1 of 50053, so
  // adding one of 50053 gives 2, 4 and 16. `number` differs by route: adding takes an amount to
  // add, 1 if left out; `update_number` takes the new count, even when `is_change` gives a
  // direction; deleting takes an amount to remove, where 0 or nothing removes the lot.
  it.each([
    ['add a product', 'POST', {product_id: 5003}, [1, 1, 16]],
    ['add 2 more', 'POST', {product_id: 5001, number: 2}, [5, 5, 17]],
    [
      'add given as digits',
      'POST',
      {product_id: '5003', number: '4'},
      [4, 4, 19],
    ],
    [
      'add a specification',
      'POST',
      {product_id: 5002, sku_id: 50021},
      [1, 1, 16],
    ],
    [
      'add to a specification held',
      'POST',
      {product_id: 5005, sku_id: 50053, number: 1},
      [2, 4, 16],
    ],
    [
      'step up',
      'update_number',
      {product_id: 5001, is_change: true, number: 4},
      [4, 4, 16],
    ],
    [
      'step down',
      'update_number',
      {product_id: 5001, is_change: false, number: 2},
      [2, 2, 14],
    ],
    [
      'typed count',
      'update_number',
      {product_id: 5001, number: '10'},
      [10, 10, 22],
    ],
    [
      'typed 0 takes it out',
      'update_number',
      {product_id: 5001, number: 0},
      [0, 0, 12],
    ],
    [
      'step of a specification',
      'update_number',
      {product_id: 5005, sku_id: 50051, is_change: true, number: 3},
      [3, 4, 16],
    ],
    [
      'a new product by count',
      'update_number',
      {product_id: 5003, number: 7},
      [7, 7, 22],
    ],
    ['delete a product', 'delete', {product_id: 5001, number: 0}, [0, 0, 12]],
    ['delete without a number', 'delete', {product_id: 5001}, [0, 0, 12]],
    ['delete one piece', 'delete', {product_id: 5001, number: 1}, [2, 2, 14]],
    [
      'delete a specification',
      'delete',
      {product_id: 5005, sku_id: 50051},
      [0, 1, 13],
    ],
    ['delete what the cart lacks', 'delete', {product_id: 5003}, [0, 0, 15]],
  ])(
    '%s: number, product_cart_count, total_count',
    async (_, kind, body, expected) => {
      const token = await login(BUYER);
      const path = kind === 'POST' ? CARTS : `${CARTS}/${kind}`;
      const answer = await post(path, body, token);
      expect(answer.status).toBe(200);
      const {number, product_cart_count, total_count} = answer.body;
      expect([number, product_cart_count, total_count]).toEqual(expected);
      expect(await total(token)).toBe(expected[2]);
    },
  );

  // The first write adds one 5003. The second sets specification 50051 from 2 to 6, which with the
  // one 50053 already held makes 7 for product 5005. Both kinds of list must show these sums.
  it('shows the new counts in the product rows and the search rows', async () => {
    const token = await login(BUYER);
    await post(CARTS, {product_id: 5003}, token);
    await post(
      `${CARTS}/update_number`,
      {
        product_id: 5005,
        sku_id: 50051,
        number: 6,
      },
      token,
    );
    const {body: page} = await get(products(30111, 'page=1'), token);
    expect(page.products.map((r: any) => [r.id, r.cart_number])).toEqual([
      [5001, 3],
      [5002, 0],
      [5003, 1],
    ]);
    const {body: found} = await get(
      search('page=1&keywords=%E6%A6%B4%E8%8E%B2&order=null&optype=1'), // 榴莲
      token,
    );
    expect(found.products.map((r: any) => [r.id, r.cart_number])).toEqual([
      [5005, 7],
    ]);
  });

  // Several of these would pass a loose conversion: `Number` turns '' and null into 0, true into
  // 1, '1e2' into 100 and '0x10' into 16. Plain digits in a string are accepted, as the cases
  // above show. Zero is not listed because `update_number` and `delete` allow it.
  const BAD_COUNTS: unknown[] = [
    -3,
    '-3',
    2.5,
    '2.5',
    '1e2',
    '0x10',
    'abc',
    '',
    null,
    true,
  ];

  /** A write, its body, the refusal's text and the count the refusal reports. */
  type RefusedWrite = [string, Record<string, unknown>, string, number];
  // Uses product 5001, of which the cart holds 3, so 3 is the count that every refusal made here
  // must report.
  const badCount = (kind: string, error: string) =>
    BAD_COUNTS.map((n): RefusedWrite => [
      kind,
      {product_id: 5001, number: n},
      error,
      3,
    ]);

  // Stock is checked against the resulting count: 3 held plus 498 makes 501, over the stock of
  // 500. Where the specification is missing or unknown, the count reported is the product's sum, 3
  // for 5005; a known one reports its own, such as 2 for 50051. `update_number` insists on a
  // number, unlike adding and deleting, which have a default.
  it.each<RefusedWrite>([
    // The refusal carries the count that the cart keeps: the product's, or the specification's.
    ['POST', {product_id: 5004}, '库存不足', 0],
    ['POST', {product_id: 5001, number: 498}, '库存不足', 3],
    ['POST', {product_id: 5005, sku_id: 50052}, '库存不足', 0],
    ['POST', {product_id: 5001, number: 0}, '商品数量必须是大于0的整数', 3],
    ...badCount('POST', '商品数量必须是大于0的整数'),
    ['POST', {product_id: 5005}, '请选择商品规格', 3],
    ['POST', {product_id: 5001, sku_id: 50051}, '商品规格不存在', 3],
    ['POST', {product_id: 5005, sku_id: 50099}, '商品规格不存在', 3],
    ['update_number', {product_id: 5001, number: 501}, '库存不足', 3],
    ['update_number', {product_id: 5004, number: 120}, '库存不足', 0],
    [
      'update_number',
      {product_id: 5005, sku_id: 50051, number: 21},
      '库存不足',
      2,
    ],
    ['update_number', {product_id: 5001}, '商品数量必须是0或正整数', 3],
    ...badCount('update_number', '商品数量必须是0或正整数'),
    [
      'update_number',
      {product_id: 5001, is_change: 'up', number: 4},
      '数量变化方向不正确',
      3,
    ],
    ['update_number', {product_id: 5005, number: 4}, '请选择商品规格', 3],
    ['delete', {product_id: 5001, number: 4}, '删除数量超过购物车中的数量', 3],
    ['delete', {product_id: 5001, number: -1}, '商品数量必须是0或正整数', 3],
    ['delete', {product_id: 5005}, '请选择商品规格', 3],
  ])(
    '%s %j is refused with %s, keeping %d',
    async (kind, body, error, kept) => {
      const token = await login(BUYER);
      const path = kind === 'POST' ? CARTS : `${CARTS}/${kind}`;
      expect(await post(path, body, token)).toEqual(
        refused(422, error, {number: kept}),
      );
      // A refused write must leave the cart as it was, at its starting 15 pieces.
      expect(await total(token)).toBe(15);
    },
  );

  // With no known product there is no count to give, so the body must lack `number`; the exact
  // comparison would catch one.
  it.each([
    [{}, '请选择商品'],
    [{product_id: 9999, number: 1}, '商品不存在'],
    [{product_id: 'x', number: 1}, '商品不存在'],
  ])('refuses %j without a count to report', async (body, error) => {
    const token = await login(BUYER);
    for (const path of [CARTS, `${CARTS}/update_number`, `${CARTS}/delete`]) {
      expect(await post(path, body, token)).toEqual(refused(422, error));
    }
  });
});

describe('the wholesale account application', () => {
  const USERS = '/api/mobile/wholesale/users';
  // A form that passes every check; the refusal cases change one field at a time. Its phone need
  // not be that of the login, since the refused member sends it too. The trailing space in the
  // name is deliberate input: the saved application is expected to return it unchanged.
  const FORM = {
    name: '张三 ',
    phone: '13700000001',
    city: '广东省深圳市南山区',
    address: '科技园南区高新南一道',
    idcard_front_pic: '1767000000000.123.jpeg',
    idcard_back_pic: '1767000000001.456.jpeg',
    license_pic: '1767000000002.789.png',
  };

  // The 0 in the path is not an application id: the answer is the application of whoever is logged
  // in. The status is 0 while waiting, 1 when opened, 2 when refused and 3 when closed.
  it.each([
    [DEMO, {id: 1, status: 1, reason: ''}],
    [REFUSED, {id: 2, status: 2, reason: '营业执照照片不清晰，请重新上传'}],
    [REVIEWING, {id: 3, status: 0, reason: ''}],
    [CLOSED, {id: 4, status: 3, reason: ''}],
  ])('GET users/0 of %s gives its application', async (phone, expected) => {
    const token = await login(phone);
    const {status, body} = await get(`${USERS}/0`, token);
    expect(status).toBe(200);
    expect(body.user).toMatchObject(expected);
    // Takes the member's part out of the stored picture key, then rebuilds the address from it, so
    // the key and the address must name the same picture.
    const userId = body.user.license_pic.replace('wholesale-license-', '');
    expect(body.user.license_image_url).toBe(
      `${server.url}/demo-assets/wholesale-license-${userId}`,
    );
  });

  // Having no application is not an error here: the answer is 200 with an empty object, which
  // later tests use to prove that nothing was saved.
  it('GET users/0 of a member who never applied gives an empty record', async () => {
    const token = await login(NEVER_APPLIED);
    expect(await get(`${USERS}/0`, token)).toEqual({
      status: 200,
      body: {user: {}},
    });
  });

  it('a first application waits for review and cannot be sent twice', async () => {
    const token = await login(NEVER_APPLIED);
    const sent = await post(USERS, {user: FORM}, token);
    expect(sent.status).toBe(200);
    expect(sent.body.msg).toBe('申请已提交，请耐心等待审核');

    const {body} = await get(`${USERS}/0`, token);
    expect(body.user).toMatchObject({...FORM, status: 0, reason: ''});
    // Applying moves the gate's answer for this member from 422, asking for an application, to
    // 442, asking for patience.
    expect(await get('/api/mobile/wholesale/categories', token)).toEqual(
      refused(442, '请等待审核'),
    );
    expect(await post(USERS, {user: FORM}, token)).toEqual(
      refused(422, '您的申请正在审核中，请勿重复提交'),
    );
  });

  it.each([
    ['PUT', `${USERS}/0`],
    // A form whose load of the refused application failed sends a first application.
    ['POST', USERS],
  ])(
    'after a refusal, %s sends the corrected application to review',
    async (method, path) => {
      const token = await login(REFUSED);
      expect(
        (await call(method, path, {token, body: {user: FORM}})).status,
      ).toBe(200);
      const {body} = await get(`${USERS}/0`, token);
      // The id stays 2, so the correction replaces the refused application instead of adding a
      // second one. The status returns to 0 and the old reason is cleared.
      expect(body.user).toMatchObject({...FORM, id: 2, status: 0, reason: ''});
      expect(await get('/api/mobile/wholesale/categories', token)).toEqual(
        refused(442, '请等待审核'),
      );
    },
  );

  // Whether an application may be sent depends on its state: opened, waiting and closed ones
  // refuse both methods. PUT also needs an earlier application, so a member who never applied can
  // only use POST.
  it.each([
    [NEVER_APPLIED, 'PUT', '您还没有提交过申请'],
    [DEMO, 'POST', '您已开通集采账户'],
    [DEMO, 'PUT', '您已开通集采账户'],
    [REVIEWING, 'POST', '您的申请正在审核中，请勿重复提交'],
    [REVIEWING, 'PUT', '您的申请正在审核中，请勿重复提交'],
    [CLOSED, 'POST', '集采账户已关闭，请联系管理员'],
    [CLOSED, 'PUT', '集采账户已关闭，请联系管理员'],
  ])('%s: %s is refused with %s', async (phone, method, error) => {
    const token = await login(phone);
    const path = method === 'PUT' ? `${USERS}/0` : USERS;
    expect(await call(method, path, {token, body: {user: FORM}})).toEqual(
      refused(422, error),
    );
  });

  it.each([
    [undefined, '申请信息不能为空'],
    ['张三', '申请信息格式不正确'],
  ])('refuses a `user` of %j with %s', async (user, error) => {
    const token = await login(NEVER_APPLIED);
    expect(await post(USERS, {user}, token)).toEqual(refused(422, error));
  });

  // Lengths are tested just outside their limits: one character and 101 for the name, four for the
  // address. The phones are a digit short, a digit long, prefixed, spaced, hyphenated and starting
  // with 2. A city of blanks counts as empty.
  it.each<[Record<string, unknown>, string]>([
    [{name: ''}, '姓名不能为空'],
    [{name: 12}, '姓名格式不正确'],
    [{name: '张'}, '请认真填写姓名，不得少于两个字'],
    [{name: '张'.repeat(101)}, '姓名不能超过100个字'],
    [{phone: undefined}, '电话不能为空'],
    ...[
      '1370000000',
      '137000000011',
      '+8613700000001',
      '137 0000 0001',
      '137-0000-0001',
      '23700000001',
    ].map((phone): [Record<string, unknown>, string] => [
      {phone},
      '联系人电话/手机号格式有误',
    ]),
    [{city: '  '}, '城市不能为空'],
    [{address: '科技园南'}, '地址不能少于5个字'],
    [{idcard_front_pic: ''}, '证件正面照片不能为空'],
    [{idcard_back_pic: null}, '证件反面照片不能为空'],
    // Keys, never addresses.
    [{license_pic: 'http://example.com/a.png'}, '营业执照格式不正确'],
  ])(
    'refuses the form with %j: %s, and keeps no application',
    async (change, error) => {
      const token = await login(NEVER_APPLIED);
      // The change is spread last so that it overrides the valid value, including when it is
      // undefined.
      const user = {...FORM, ...change};
      expect(await post(USERS, {user}, token)).toEqual(refused(422, error));
      expect((await get(`${USERS}/0`, token)).body.user).toEqual({});
    },
  );

  // The accepted side of the lower limits: dropping one character from this address gives the
  // four-character one refused above.
  it('takes a two-letter name and an address of exactly 5 characters', async () => {
    const token = await login(NEVER_APPLIED);
    const user = {...FORM, name: 'Li', address: '科技园南区'};
    expect((await post(USERS, {user}, token)).status).toBe(200);
  });

  it.each([
    ['GET', `${USERS}/0`],
    ['POST', USERS],
    ['PUT', `${USERS}/0`],
  ])('%s %s needs a login', async (method, path) => {
    // The form itself is valid, so the 401 can only come from the missing token.
    expect((await call(method, path, {body: {user: FORM}})).status).toBe(401);
  });
});
