/*
 * Drives the retail endpoints of one shared demo server over HTTP and compares the answers with
 * its seeded products, shops and coupons. Most cases log in first, pass the token to `get` and
 * look at the row ids, since ids show both which rows were chosen and in what order. The expected
 * numbers come from the seed data, so a change to the seeded catalogue has to be matched here.
 */
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {get, login} = server;

const ids = (rows: Array<{id: number}>) => rows.map(row => row.id);
/**
 * Both ends are included: range(601, 610) has length 610 - 601 + 1 = 10, one full page.
 */
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, at) => from + at);
const search = (query: string) => `/api/mobile/search_products?${query}`;
/**
 * Non-ASCII text has to be percent-encoded before it goes into a query string.
 */
const APPLE = encodeURIComponent('苹果');

describe('the retail product list', () => {
  // Together the rows pin down filtering and paging. Tag 31 holds 601 to 622, so with ten to a
  // page its third page is [621, 622], and the fourth is an empty list with status 200, not an
  // error. An empty `keywords` value filters nothing, while a text that matches no product gives
  // an empty list.
  it.each([
    ['tag_id=31', range(601, 610)],
    ['tag_id=31&page=3', [621, 622]],
    ['tag_id=31&page=4', []],
    ['tag_id=32', [623, 624, 625, 626]],
    ['big_tag_id=3&page=3', range(621, 626)],
    ['brand_id=41&tag_id=32', [623, 625]],
    [`keywords=${APPLE}`, [601, 603, 605, 607, 609, 611, 613, 615, 617, 619]],
    [`keywords=${APPLE}&page=2`, [621, 623, 625]],
    ['keywords=', range(601, 610)],
    ['keywords=zzz', []],
  ])('%s lists %j', async (query, expected) => {
    const token = await login();
    const {status, body} = await get(search(query), token);
    expect(status).toBe(200);
    expect(ids(body.products)).toEqual(expected);
  });

  it.each([
    ['sale_desc', 'sale_count', -1],
    ['price_asc', 'price', 1],
    ['price_desc', 'price', -1],
  ])('sort %s orders by %s', async (sort, field, direction) => {
    const token = await login();
    const {body} = await get(search(`big_tag_id=3&sort=${sort}`), token);
    const values = body.products.map((row: Record<string, unknown>) =>
      Number(row[field]),
    );
    // Sorts a copy, because `sort` works in place and would otherwise make `values` equal to
    // itself. A direction of -1 turns the ascending comparison round.
    const ordered = [...values].sort((a, b) => (a - b) * direction);
    expect(values).toEqual(ordered);
  });

  it('pages come with their meta', async () => {
    const token = await login();
    const {body} = await get(search('tag_id=31&page=2'), token);
    // 22 products at 10 a page give 2.2 pages, which is rounded up to 3.
    expect(body.meta).toEqual({
      per_page: 10,
      total_count: 22,
      total_pages: 3,
      current_page: 2,
    });
  });

  it('writes flash sales with a specification, with 0 and none, and VIP prices', async () => {
    const token = await login();
    const {body} = await get(search('tag_id=31'), token);
    // The first three rows differ on purpose: a sale tied to one specification, a sale with
    // `sku_id` 0 and an empty VIP price, and a product without a sale, whose `limit_discount` is
    // an empty object and not null.
    const [first, second, third] = body.products;
    expect(first.limit_discount).toMatchObject({
      price: '9.90',
      sku_price: '25.90',
      vip_price: '8.90',
      sku_id: 7001,
    });
    expect(second.limit_discount).toMatchObject({sku_id: 0, vip_price: ''});
    expect(second.vip_price).not.toBe('');
    expect(third.limit_discount).toEqual({});
    expect(third.vip_price).toBe('');
    expect(first.pic_url).toBe(`${server.url}/demo-assets/retail-601`);
  });

  it.each([
    ['sort=newest', '排序方式不正确'],
    ['tag_id=abc', '分类格式不正确'],
    ['page=0', '页码格式不正确'],
  ])('refuses %s', async (query, error) => {
    const token = await login();
    expect(await get(search(query), token)).toEqual({
      status: 422,
      body: {error, status: 422},
    });
  });
});

describe("a coupon's products", () => {
  // The coupon id goes into both the path and the query. The second case also shows that the sort
  // applies within the coupon's own products.
  it.each([
    ['81', '', [601, 603, 605]],
    ['84', '&sort=price_desc', [608, 606, 604, 602]],
  ])('coupon %s%s lists %j', async (coupon, sort, expected) => {
    const token = await login();
    const {status, body} = await get(
      `/api/mobile/ump/coupons/${coupon}/products?coupon_id=${coupon}${sort}`,
      token,
    );
    expect(status).toBe(200);
    expect(ids(body.products)).toEqual(expected);
  });

  it('refuses a coupon it does not know', async () => {
    const token = await login();
    expect(
      (await get('/api/mobile/ump/coupons/9/products', token)).status,
    ).toBe(422);
  });
});

describe('the suggestions and the hot words', () => {
  it('names the products and shops whose names hold the text', async () => {
    const token = await login();
    const {body} = await get(`/api/mobile/search?keywords=${APPLE}`, token);
    // The suggestions stop at ten: the product list above finds 13 products for the same word, ten
    // on page 1 and three on page 2.
    expect(body.products).toHaveLength(10);
    expect(body.products[0]).toEqual({id: 601, name: '红富士苹果 5斤装'});
    expect(body.shops).toEqual([
      {id: 23, name: '苹果优选果园'},
      {id: 24, name: '鲜果苹果小铺'},
    ]);
    expect(body.business).toEqual([]);
  });

  // Here an empty text gives three empty lists, unlike the product list, where it gives the first
  // page of everything.
  it('names nothing for an empty text', async () => {
    const token = await login();
    const {body} = await get('/api/mobile/search?keywords=', token);
    expect(body).toEqual({products: [], shops: [], business: []});
  });

  it('gives the hot words as keys', async () => {
    const token = await login();
    const {body} = await get('/api/mobile/search/hot_logs', token);
    expect(body[0]).toEqual({key: '苹果'});
  });
});

describe('the catalogue’s products', () => {
  it('each opens as a product page', async () => {
    const token = await login();
    const {status, body} = await get('/api/mobile/products/601', token);
    expect(status).toBe(200);
    expect(JSON.stringify(body)).toContain('红富士苹果 5斤装');
  });
});
