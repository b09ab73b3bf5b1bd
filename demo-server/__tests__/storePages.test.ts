/*
 * Checks the pages around a shop on one shared demo server: activity tags, flash sales, shop
 * details, coupons and the shop's product grid. The flash sale's state is set through a `/__demo`
 * endpoint before the list is read, so those tests cover the switch and its effect together. Most
 * reads here go without a token; a login is needed where the answer depends on the member.
 * Expected ids and counts come from the seed data.
 */
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {get, post, login} = server;

const ids = (rows: Array<{id: number}>) => rows.map(row => row.id);
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, at) => from + at);

describe('the activity pages', () => {
  // The first column is the end of the path, query included. A page past the end, such as page 4
  // of 22 products, gives an empty list and still describes the tag.
  it.each([
    ['31', 31, range(601, 610)],
    ['31?page=3', 31, [621, 622]],
    ['31?page=4', 31, []],
    ['32', 32, [623, 624, 625, 626]],
  ])('tag %s lists its products', async (path, id, expected) => {
    const {status, body} = await get(`/api/mobile/product_tags/${path}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({id, name: expect.any(String)});
    // The pattern is not anchored at the start, so it holds whatever host and port the picture's
    // address begins with.
    expect(body.pic_url).toMatch(/\/demo-assets\/tag-/);
    expect(ids(body.products)).toEqual(expected);
  });

  it('refuses a tag it does not know', async () => {
    const {status, body} = await get('/api/mobile/product_tags/99');
    expect(status).toBe(422);
    expect(body.error).toBe('活动不存在');
  });
});

describe('the flash sales', () => {
  const list = (query: string) =>
    get(`/api/mobile/ump/limit_discounts/list?${query}`);

  // The three pages of `now` add up to 10 + 10 + 3 = 23 rows, while `next` fits on one page.
  it.each([
    ['type=now', 10],
    ['type=now&page=2', 10],
    ['type=now&page=3', 3],
    ['type=next', 5],
  ])('%s holds %p rows of a page size of 10', async (query, count) => {
    const {body} = await list(query);
    expect(body.shop_products).toHaveLength(count);
    expect(body.meta.per_page).toBe(10);
  });

  it('has sold-out and partly sold rows', async () => {
    const {body} = await list('type=now');
    // `progress` is a share between 0 and 1: exactly 1 means sold out, and anything strictly
    // between means partly sold.
    const progress = body.shop_products.map(
      (row: {limit_discount: {progress: number}}) =>
        row.limit_discount.progress,
    );
    expect(progress).toContain(1);
    expect(progress.some((p: number) => p > 0 && p < 1)).toBe(true);
  });

  it('puts the product asked for first', async () => {
    // Product 610 is asked for by id so that a page opened from that product can show it at the
    // top of the list.
    const {body} = await list('type=now&product_id=610');
    expect(body.shop_products[0].id).toBe(610);
  });

  // Each case gives the state to set, the status name expected back and a check that the dates
  // agree with that state at the present moment, since the dates move with the clock and cannot be
  // fixed values.
  it.each([
    [
      'ready',
      'status_ready',
      (start: number, end: number) => start > Date.now() && end > start,
    ],
    [
      'going',
      'status_going',
      (start: number, end: number) => start < Date.now() && end > Date.now(),
    ],
    [
      'ended',
      'status_ended',
      (_start: number, end: number) => end < Date.now(),
    ],
  ])('the test equipment sets the sale %s', async (given, status, datesFit) => {
    expect((await post('/__demo/flash-sale', {status: given})).status).toBe(
      200,
    );
    const {body} = await list('type=now');
    expect(body.status).toBe(status);
    // Hyphens become slashes before parsing, as in 2030-01-02 to 2030/01/02. JavaScript engines
    // commonly read the slash form as local time, whereas a bare hyphenated date is read as UTC,
    // which could shift the comparison by hours.
    const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime();
    expect(datesFit(at(body.start_date), at(body.end_date))).toBe(true);
    // The status stands on the list and on each row's discount; the first row is checked so that
    // the two cannot drift apart.
    expect(body.shop_products[0].limit_discount.status).toBe(status);
  });

  it('refuses an unknown tab and an unknown state', async () => {
    expect((await list('type=later')).status).toBe(422);
    expect((await post('/__demo/flash-sale', {status: 'soon'})).status).toBe(
      422,
    );
  });
});

describe('the shops', () => {
  it.each([
    [2, 'Quorbit自营旗舰店', true],
    [23, '苹果优选果园', true],
    [24, '鲜果苹果小铺', false],
  ])('shop %p is %s, licence %p', async (id, name, licence) => {
    const {body} = await get(`/api/mobile/shops/${id}`);
    expect(body).toMatchObject({id, name});
    // A shop without a licence has an empty string as its address, so the comparison yields the
    // true or false of the table.
    expect(body.license_image_url !== '').toBe(licence);
  });

  it.each([
    [2, 4],
    [23, 2],
    [24, 0],
    [25, 1],
  ])('shop %p offers %p coupons', async (id, count) => {
    const {body} = await get(`/api/mobile/shops/${id}/get_coupons?id=${id}`);
    expect(body.coupons).toHaveLength(count);
  });

  it('marks the coupons the member holds; a product page offers none of them', async () => {
    const token = await login();
    const {body} = await get('/api/mobile/shops/2/get_coupons?id=2', token);
    // Reduced to pairs of id and flag, so one comparison covers the order of the coupons and which
    // of them, 1002, the demo member already holds.
    expect(
      body.coupons.map((c: {id: number; is_receive: boolean}) => [
        c.id,
        c.is_receive,
      ]),
    ).toEqual([
      [1001, false],
      [1002, true],
      [1003, false],
      [1004, false],
    ]);
    const product = await get('/api/mobile/products/601/get_coupons?id=601');
    expect(ids(product.body.coupons)).not.toContain(1001);
  });

  // The doubled slash is deliberate and part of the endpoint's path: with a single slash the same
  // request goes to another endpoint, as a later test shows.
  const grid = (id: number, query: string) =>
    get(`/api//mobile/shops/${id}/products?id=${id}&type=1&${query}`);

  // Null in the second column means that only the row count is checked; the ordering itself is
  // tested further down.
  it.each([
    ['', [601, 603, 605]],
    ['order=sale_count%20desc', null],
    ['order=price%20asc', null],
  ])('the grid with %p', async (query, first) => {
    const {status, body} = await grid(23, query);
    expect(status).toBe(200);
    expect(body.products).toHaveLength(10);
    if (first !== null) {
      expect(ids(body.products).slice(0, 3)).toEqual(first);
    }
  });

  it.each([
    ['sale_count', 'sale_count'],
    ['price', 'price'],
  ])('orders by %s both ways', async (order, field) => {
    const values = async (direction: string) =>
      (await grid(2, `order=${order}%20${direction}`)).body.products.map(
        (row: Record<string, unknown>) => Number(row[field]),
      );
    const down = await values('desc');
    const up = await values('asc');
    // Both directions are compared with sorted copies of themselves, because `sort` would reorder
    // the original array. Equal neighbours do no harm, since only the values are compared and not
    // the ids.
    expect(down).toEqual([...down].sort((a: number, b: number) => b - a));
    expect(up).toEqual([...up].sort((a: number, b: number) => a - b));
  });

  it('pages the grid and keeps the doubled slash apart from the single one', async () => {
    expect(ids((await grid(2, 'page=3')).body.products)).toEqual(
      range(621, 626),
    );
    // The same `type=1` that the grid accepts is refused on the single-slash path, which takes
    // `type=3` and gives rows with a `time`. Collapsing repeated slashes in the router would break
    // this.
    const single = await get('/api/mobile/shops/2/products?id=2&type=1');
    expect(single.status).toBe(422);
    const fresh = await get('/api/mobile/shops/2/products?id=2&type=3');
    expect(fresh.body.products[0]).toMatchObject({time: expect.any(String)});
  });

  it('refuses an unknown order', async () => {
    expect((await grid(2, 'order=name%20desc')).status).toBe(422);
  });
});
