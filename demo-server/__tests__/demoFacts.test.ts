/**
 * The demo's answers agree with each other: what one list shows of a product, its product
 * page, the cart and the shop page show too.
 */
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {get, post, login} = server;

/**
 * Gives the body without looking at the status, so a failed request shows up in the callers as
 * missing fields.
 */
const product = async (id: number) =>
  (await get(`/api/mobile/products/${id}`)).body;

describe('flash sales', () => {
  // Gathers the rows of pages 1 to 3 of the running sale into one list. The number of pages is
  // fixed, so a sale product on a later page would be missed.
  const saleRows = async () => {
    const rows = [];
    for (const page of [1, 2, 3]) {
      const {body} = await get(
        `/api/mobile/ump/limit_discounts/list?type=now&page=${page}`,
      );
      rows.push(...body.shop_products);
    }
    return rows as Array<{
      id: number;
      limit_discount: {price: string; sku_price: string; progress: number};
    }>;
  };

  it('a product of the running sale carries the list’s sale on its page', async () => {
    const rows = await saleRows();
    const first = rows.find(row => row.id === 601)!;
    expect(first.limit_discount.price).toBe('9.90');
    const page = await product(601);
    // The SKU price is compared with what the list gave, not with a written value, so the two
    // answers must agree even if the demo's data changes. Fields beyond these are allowed.
    expect(page.limit_discount).toMatchObject({
      price: '9.90',
      sku_price: first.limit_discount.sku_price,
      status: 'status_going',
      ump_type: 'seckill',
      end_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  it('a sale that has not started or has ended puts no sale on the page', async () => {
    for (const status of ['ready', 'ended']) {
      // The sale's state is switched through the test equipment. The page then carries an empty
      // record, not null and not a missing field.
      await post('/__demo/flash-sale', {status});
      expect((await product(603)).limit_discount).toEqual({});
    }
  });

  it('a product sold out in the sale is sold out on its page, in the lists and in the cart', async () => {
    // A progress of 1 is a sale sold out completely. The check for 602 also keeps the loop below
    // from passing on an empty list.
    const soldOut = (await saleRows())
      .filter(row => row.limit_discount.progress === 1)
      .map(row => row.id);
    expect(soldOut).toContain(602);
    for (const id of soldOut) {
      expect((await product(id)).total_stock).toBe(0);
    }
    const token = await login();
    // The member's token is used for the search and the cart alike, so the stock of 0 in the list
    // and the refusal by the cart are seen by the same member.
    const {body} = await get('/api/mobile/search_products?tag_id=31', token);
    const listed = body.products.find((row: {id: number}) => row.id === 602);
    expect(listed.total_stock).toBe(0);
    const add = await post(
      '/api/mobile/carts',
      {cart: {product_id: 602, number: 1}},
      token,
    );
    expect(add.status).toBe(422);
  });
});

describe('the product pages', () => {
  it('a product labelled "包邮" pays no freight; one without the label does', async () => {
    expect((await product(12)).tag).toContain('包邮');
    // Both products are asked for the same province, so the destination cannot explain the
    // different freight. Amounts are strings with two decimals.
    const free = await get(
      '/api/mobile/products/12/get_freight?province_id=440000',
    );
    expect(free.body.freight).toBe('0.00');
    expect((await product(14)).tag).not.toContain('包邮');
    const paid = await get(
      '/api/mobile/products/14/get_freight?province_id=440000',
    );
    expect(paid.body.freight).toBe('8.00');
  });

  it.each([12, 16, 14])(
    'product %p counts the reviews its review list holds',
    async id => {
      let count = 0;
      // Reads pages until the first empty one. The loop has no limit of its own, so it relies on
      // pages past the end being empty rather than repeating the last page.
      for (let page = 1; ; page += 1) {
        const {body} = await get(
          `/api/mobile/comments/${id}/product_comments?page=${page}`,
        );
        if (body.comments.length === 0) {
          break;
        }
        count += body.comments.length;
      }
      expect((await product(id)).comment_count).toBe(count);
    },
  );
});

describe('the shops of the product pages and the cart', () => {
  // The link is checked in both directions: product 12 names shop 21, and the shelf of shop 21
  // lists product 12.
  it.each([
    [21, '优选生鲜旗舰店', 12],
    [22, '乐活家居馆', 16],
  ])('shop %p has a shop page selling its products', async (id, name, sold) => {
    expect((await product(sold)).shop_id).toBe(id);
    const shop = await get(`/api/mobile/shops/${id}`);
    expect(shop.status).toBe(200);
    expect(shop.body.name).toBe(name);
    const shelf = await get(
      `/api/mobile/shops/${id}/products?type=1`.replace('/api/', '/api//'),
    );
    expect(shelf.status).toBe(200);
    expect(shelf.body.products.map((row: {id: number}) => row.id)).toContain(
      sold,
    );
  });

  it('the cart’s shop headers name shops that have a page', async () => {
    const token = await login();
    const {body} = await get('/api/mobile/carts', token);
    const shopIds = body.shopcargroup.map((group: {id: number}) => group.id);
    // An empty cart would let the loop below pass without checking a shop.
    expect(shopIds.length).toBeGreaterThan(0);
    for (const id of shopIds) {
      expect((await get(`/api/mobile/shops/${id}`)).status).toBe(200);
    }
  });
});
