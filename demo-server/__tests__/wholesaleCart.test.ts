/**
 * The wholesale centre's cart and the member's cart are one: what the centre writes is a cart
 * line, drawn, selected, counted, deleted and checked out by the cart's own rows, and what
 * the cart changes is what the centre counts.
 */
import {setUpDemoServer} from '../testing/client';

/**
 * The tests count from the seeded cart of 6 pieces, so whatever one test adds must be gone before
 * the next one starts.
 */
const server = setUpDemoServer();
const {call, get, login, post} = server;

const BUYER = '13700000005';

/** 新疆和田大枣 1kg of supplier 301 (35.90, no specifications), in no cart at the start. */
const DATES = 5009;
/** 四川耙耙柑 of supplier 301; its specification 50022 is "规格:10斤装" at 46.90. */
const MANDARINS = 5002;
const MANDARINS_10 = 50022;

/**
 * A POST to this path itself adds to what the cart already holds, while `/update_number` below it
 * sets the count outright.
 */
const WHOLESALE = '/api/mobile/wholesale/carts';

/**
 * Checks the status here, so a refused read fails at this point and not later, inside `linesOf`,
 * on a body without `shopcargroup`.
 */
async function cart(token: string) {
  const answer = await get('/api/mobile/carts', token);
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Every line of a cart (or confirmation) answer, with its shop's id and name. */
function linesOf(tree: any): any[] {
  // Flattens shop, promotion group and line in the answer's own order, which the order-sensitive
  // checks below depend on. The line is spread last, so a `shop` field of its own would replace
  // the id and name pair.
  return tree.shopcargroup.flatMap((shop: any) =>
    shop.meetgroups.flatMap((group: any) =>
      group.products.map((line: any) => ({
        shop: [shop.id, shop.name],
        ...line,
      })),
    ),
  );
}

/**
 * Reads the cart afresh on each call and matches by product alone: with two specifications in the
 * cart (5005 as 50051 and 50053) it gives the first. Undefined means no line, which the removal
 * tests rely on.
 */
async function lineOf(token: string, productId: number) {
  return linesOf(await cart(token)).find(l => l.product_id === productId);
}

/**
 * Counts pieces, not lines: 2 dates and 1 box of mandarins make 3.
 */
const wholesaleTotal = async (token: string) =>
  (await get(`${WHOLESALE}/total_count`, token)).body.total_count;

const cartTotal = async (token: string) =>
  (await get('/api/mobile/carts/total_count', token)).body.total_count;

/** The centre's row count of a product of supplier 301's category 3012 (5009, 5010). */
async function rowCount(token: string, productId: number) {
  // Only the first page is read, so a product used here has to be listed on it.
  const {body} = await get(
    '/api/mobile/wholesale/categories/3012/products?page=1',
    token,
  );
  // A product missing from the page gives undefined, so an expected 0 also proves that the row is
  // still listed.
  return body.products.find((row: any) => row.id === productId)?.cart_number;
}

describe('a wholesale add in the cart', () => {
  it('shows in its supplier’s shop with the wholesale price, the count, and in the totals', async () => {
    const token = await login();
    // 2 + 1 + 1 + 1 + 1 over five lines; unselected and sold-out ones count too.
    expect(await cartTotal(token)).toBe(6);

    await post(WHOLESALE, {product_id: DATES, number: 2}, token);
    await post(
      WHOLESALE,
      {product_id: MANDARINS, sku_id: MANDARINS_10, number: 1},
      token,
    );

    // The 406.80 inside this tree's total is made of ordinary prices, 2 × 59.90 + 88.00 + 199.00,
    // with no VIP price, flash price or shop reduction applied.
    const tree = await cart(token);
    expect(tree.shopcargroup.map((shop: any) => shop.id)).toEqual([
      21, 22, 301,
    ]);
    const supplier = linesOf(tree).filter(l => l.shop[0] === 301);
    // Dates come before mandarins because they were added first; sorting by product id would put
    // 5002 ahead of 5009. The array match also fails on a third supplier line.
    expect(supplier).toEqual([
      expect.objectContaining({
        shop: [301, '华南鲜果供应链'],
        product_id: DATES,
        product_name: '新疆和田大枣 1kg',
        pic_url: `${server.url}/demo-assets/wholesale-5009`,
        sku_id: 0,
        price: '35.90',
        is_vip_price: false,
        number: 2,
        stock_number: 400,
        is_selected: true,
      }),
      expect.objectContaining({
        product_id: MANDARINS,
        sku_id: MANDARINS_10,
        sku_format: '规格:10斤装',
        price: '46.90',
        number: 1,
        stock_number: 80,
        is_selected: true,
      }),
    ]);
    // The selected seeded lines came to 406.80; 2 × 35.90 + 46.90 join them.
    expect(tree.priceData).toMatchObject({
      total_count: 9,
      total_price: '525.50',
    });
    expect(await cartTotal(token)).toBe(9);
    // The centre's badge counts its own products only.
    expect(await wholesaleTotal(token)).toBe(3);
  });

  it('the wholesale buyer’s seeded lines are lines of the cart, by supplier', async () => {
    const tree = await cart(await login(BUYER));
    // The two specifications of 5005 have to stay separate lines, each with its own count.
    expect(
      linesOf(tree).map(l => [l.shop[0], l.product_id, l.sku_id, l.number]),
    ).toEqual([
      [301, 5001, 0, 3],
      [301, 5005, 50051, 2],
      [301, 5005, 50053, 1],
      [302, 5011, 0, 5],
      [303, 5016, 50162, 4],
    ]);
    expect(tree.priceData.total_count).toBe(15);
  });
});

describe('a supplier heading its lines in the cart', () => {
  it('has a shop page with its wholesale products, as every cart shop header opens one', async () => {
    const shop = await get('/api/mobile/shops/301');
    expect(shop).toEqual({
      status: 200,
      body: {id: 301, name: '华南鲜果供应链', license_image_url: ''},
    });
    const grid = await get(
      '/api//mobile/shops/301/products?id=301&type=1&page=1',
    );
    expect(grid.status).toBe(200);
    // The sold-out 5004 stays in the grid, and all ten products fit on one page.
    expect(grid.body.products.map((row: any) => row.id)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010,
    ]);
    // Index 8 is 5009 only because of the order checked just above.
    expect(grid.body.products[8]).toMatchObject({
      name: '新疆和田大枣 1kg',
      price: '35.90',
    });
  });
});

describe('the cart’s writes on a wholesale line reach the wholesale centre', () => {
  /** The demo member with 2 dates from the centre; the line's id in the cart. */
  async function withDates() {
    const token = await login();
    await post(WHOLESALE, {product_id: DATES, number: 2}, token);
    // The cart's writes address a line by this id, the centre's by `product_id`, so the id has to
    // be read back after the add.
    const line = await lineOf(token, DATES);
    return {token, id: line.id as number};
  }

  it('deleting the line in the cart takes it out of the centre’s count', async () => {
    const {token, id} = await withDates();
    const deleted = await call('DELETE', `/api/mobile/carts/${id}`, {token});
    expect(deleted.status).toBe(200);
    // The delete answers with the recalculated cart: 8 pieces less the 2 dates.
    expect(deleted.body.priceData.total_count).toBe(6);

    expect(await lineOf(token, DATES)).toBeUndefined();
    expect(await wholesaleTotal(token)).toBe(0);
    expect(await rowCount(token, DATES)).toBe(0);
  });

  it('a step and a typed count in the cart are the centre’s count', async () => {
    const {token, id} = await withDates();
    // `is_change: true` without a number steps the count up by one, 2 to 3.
    const stepped = await call('PUT', '/api/mobile/carts/update_number', {
      token,
      body: {item_id: id, is_change: true},
    });
    expect(stepped.status).toBe(200);
    expect(await rowCount(token, DATES)).toBe(3);

    // A number replaces the count: 3 becomes 7, not 10.
    await call('PUT', '/api/mobile/carts/update_number', {
      token,
      body: {item_id: id, number: 7},
    });
    expect(await rowCount(token, DATES)).toBe(7);
    expect(await wholesaleTotal(token)).toBe(7);
    // And back: the centre's write changes the cart's line.
    await post(
      `${WHOLESALE}/update_number`,
      {product_id: DATES, number: 4},
      token,
    );
    expect((await lineOf(token, DATES)).number).toBe(4);
  });

  it('a selection in the cart stays through the centre’s writes; clear_cart deletes a selected wholesale line', async () => {
    const {token, id} = await withDates();
    await call('PUT', '/api/mobile/carts/select_one', {
      token,
      body: {item_id: id, is_selected: false},
    });
    // Without a number the add is one piece, 2 to 3. It must join the existing line, since a new
    // line would have another id and lose the cleared selection.
    await post(WHOLESALE, {product_id: DATES}, token);
    expect(await lineOf(token, DATES)).toMatchObject({
      id,
      number: 3,
      is_selected: false,
    });

    await call('PUT', '/api/mobile/carts/select_one', {
      token,
      body: {item_id: id, is_selected: true},
    });
    // The line was selected again just before, so this shows nothing about unselected lines.
    const cleared = await call('PUT', '/api/mobile/carts/clear_cart', {token});
    expect(cleared.status).toBe(200);
    expect(await wholesaleTotal(token)).toBe(0);
  });

  it('a wholesale line taken out by the centre leaves the cart', async () => {
    const {token} = await withDates();
    await post(`${WHOLESALE}/delete`, {product_id: DATES}, token);
    expect(await lineOf(token, DATES)).toBeUndefined();
    expect(await cartTotal(token)).toBe(6);
  });
});

describe('checking out a wholesale line from the cart', () => {
  it('the confirmation holds it, and the order takes it out of the cart and the centre', async () => {
    const token = await login();
    await post(WHOLESALE, {product_id: DATES, number: 2}, token);
    // Only the wholesale line is selected.
    await call('PUT', '/api/mobile/carts/select_all', {
      token,
      body: {is_selected: false},
    });
    // Deselecting everything comes first; a retail line left selected would join the confirmation
    // and change both its lines and its price.
    const {id} = await lineOf(token, DATES);
    await call('PUT', '/api/mobile/carts/select_one', {
      token,
      body: {item_id: id, is_selected: true},
    });

    // The request names no coupon, yet the expected price already has one taken off.
    const confirmation = await get('/api/mobile/carts/confirm', token);
    expect(confirmation.status).toBe(200);
    expect(
      linesOf(confirmation.body).map(l => [
        l.shop,
        l.product_id,
        l.price,
        l.number,
      ]),
    ).toEqual([[[301, '华南鲜果供应链'], DATES, '35.90', 2]]);
    // 71.80, less the member's coupon 901 (5.00 off from 30.00); the supplier charges no freight.
    expect(confirmation.body.pay_price).toBe('66.80');

    // The order names no lines either: what gets bought follows from the selection made above.
    // Coupon 901 is passed explicitly and gives the confirmation's price again.
    const placed = await post(
      '/api/mobile/trades',
      {invoice: {}, balance_pay: false, coupon_id: 901, contact_id: 1},
      token,
    );
    expect(placed.body).toMatchObject({need_pay: true, pay_price: '66.80'});
    // The line leaves the cart once the order is placed, while payment is still due.
    expect(await lineOf(token, DATES)).toBeUndefined();
    expect(await wholesaleTotal(token)).toBe(0);
    // The retail lines, unselected, stay.
    expect(await cartTotal(token)).toBe(6);
  });
});
