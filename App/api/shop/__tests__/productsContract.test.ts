/**
 * The manufacturer's products against the demo server: manufacturer 13500000031 keeps 13
 * products on sale (two pages), 3 sold out and 2 off the shelf.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {shopProductListOf} from '../../../store/shop';
import {
  clearShopAdminProducts,
  getShopAdminProduct,
  getShopAdminProductNumber,
  getShopAdminProducts,
  updateStockShopAdmin,
} from '../shopAdminProductActions';

const demo = connectDemoServer();
const MANUFACTURER = '13500000031';
/**
 * Reads the ids out of the stored list of one status, so the checks see what the reducers made of
 * the answers.
 */
const ids = (status: string) =>
  shopProductListOf(store.getState().shop_admin_product, status).products.map(
    row => row.id,
  );

beforeEach(async () => {
  await demo.signIn(MANUFACTURER);
});
// These tests share the app's single store, so the lists are emptied after each one; rows left
// behind would otherwise count in the next test.
afterEach(() => {
  store.dispatch(clearShopAdminProducts());
});

it('the on-sale list comes in two pages, then an empty one ends it; a name narrows it', async () => {
  await store.dispatch(
    getShopAdminProducts({status: '5', page: 1}, false, true),
  );
  await store.dispatch(
    getShopAdminProducts({status: '5', page: 2}, false, false, true),
  );
  // Page 3 has no rows: the list keeps its 13 and `noMore` turns true.
  await store.dispatch(
    getShopAdminProducts({status: '5', page: 3}, false, false, true),
  );
  const list = shopProductListOf(store.getState().shop_admin_product, '5');
  expect(list.products).toHaveLength(13);
  expect(list.noMore).toBe(true);
  expect(list.products[0]).toMatchObject({
    id: 9001,
    total_stock: 120,
    price: '59.00',
  });
  // A refresh of page 1 replaces the rows under the same status key, so the 13 products give way
  // to the single match instead of being joined by it.
  await store.dispatch(
    getShopAdminProducts({status: '5', page: 1, name: '保温杯'}, true, false),
  );
  expect(ids('5')).toEqual([9001]);
});

it('a product with specifications and one without', async () => {
  const withSkus = await store.dispatch(getShopAdminProduct(9003));
  expect(withSkus.stock).toHaveLength(2);
  expect(withSkus.stock?.[0]).toMatchObject({
    k1: '颜色',
    v1: '白色',
    origin_price: expect.any(String),
    stock_num: 20,
  });
  // A product without specifications has an empty `stock` array, and its count stands in
  // `total_stock` alone.
  const without = await store.dispatch(getShopAdminProduct(9001));
  expect(without).toMatchObject({total_stock: 120, stock: []});
});

it('a total stock of 0 moves an on-sale product to sold out; stock on one specification brings it back', async () => {
  // The list is loaded before the update so that 9001, its first row, is there to be removed.
  await store.dispatch(
    getShopAdminProducts({status: '5', page: 1}, false, true),
  );
  const cup = await store.dispatch(getShopAdminProduct(9001));
  // The record goes out whole with the stock as text, '0', and comes back with the number 0. The
  // status names the list the product is shown in, and the last argument is its id.
  const answer = await store.dispatch(
    updateStockShopAdmin({...cup, total_stock: '0'}, '5', 9001),
  );
  expect(answer?.spec_product).toMatchObject({id: 9001, total_stock: 0});
  expect(ids('5')).not.toContain(9001);
  // One product has changed sides: 13 - 1 = 12 on sale and 3 + 1 = 4 sold out, while the 2 off the
  // shelf stay.
  await expect(store.dispatch(getShopAdminProductNumber())).resolves.toEqual({
    saling_count: 12,
    unstock_count: 4,
    unpublished_count: 2,
  });
  await store.dispatch(getShopAdminProducts({status: '4'}, false, true));
  expect(ids('4')).toContain(9001);

  // The sold-out raincoat (9015) has two specifications without stock.
  const coat = await store.dispatch(getShopAdminProduct(9015));
  const rows = coat.stock ?? [];
  // One row gets '5' and the other is sent as it came, without stock, so the total is 5 + 0 = 5.
  // That is enough for the product to leave the sold-out list.
  const back = await store.dispatch(
    updateStockShopAdmin(
      {...coat, stock: [{...rows[0], stock_num: '5'}, rows[1]]},
      '4',
      9015,
    ),
  );
  expect(back?.spec_product).toMatchObject({total_stock: 5});
  expect(ids('4')).not.toContain(9015);
});

it('a stock that is no count is refused and changes nothing', async () => {
  const cup = await store.dispatch(getShopAdminProduct(9001));
  // A refused update resolves with undefined instead of rejecting, so the product is read again to
  // show that its stock is unchanged.
  await expect(
    store.dispatch(
      updateStockShopAdmin({...cup, total_stock: '-1'}, '5', 9001),
    ),
  ).resolves.toBeUndefined();
  // Expects 120 although an earlier test set this product to 0, so the tests rely on the demo data
  // not carrying over from one to the next.
  await expect(
    store.dispatch(getShopAdminProduct(9001)),
  ).resolves.toMatchObject({total_stock: 120});
});

it('a member without a manufacturer account is refused', async () => {
  // Signing in without a number replaces the manufacturer of `beforeEach` with the default member.
  await demo.signIn();
  await expect(
    store.dispatch(getShopAdminProductNumber()),
  ).rejects.toMatchObject({status: 403});
});
