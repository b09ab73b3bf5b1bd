/**
 * The retail home's and the all-products browser's actions against the demo server: the
 * demo member's channel "1001" holds a section of every type; the browser's category 2
 * holds the bed set 16 (two specifications, the first once in the cart) and the towels 17.
 */
import {store} from '../../../app/appStore';
import {hideLoading} from '../../../store/actions/core';
import {connectDemoServer} from '../../../testing/demoServer';
import {ShopCarAction} from '../../cart/actions';
import {getMerchant} from '../../product/merchants';
import {
  addAllProductToCartWithSku,
  changeShopCountOfInput,
  getAllCategories,
  getAllProductSkus,
  getCategoryProduct,
} from '../categories';
import {getChannelHomeData, getRecommendData} from '../home';

const demo = connectDemoServer();

// The store is shared between tests, so an overlay left open by one is closed before the next.
beforeEach(() => {
  store.dispatch(hideLoading());
});

it('the channel home holds every section type, then pages 2 and 3, then none', async () => {
  await store.dispatch(
    getChannelHomeData({channel_code: '1001', page: 1}, true),
  );
  const home = () => store.getState().core_home;
  // `toEqual` fixes the order of the sections as well as their types.
  expect(home().data.content.map(section => section.type)).toEqual([
    'banner',
    'full_banner',
    'magic_cube',
    'home_coupons',
    'product_tag',
    'limit_discount',
    'live_show',
  ]);
  expect(home().data.products).toHaveLength(6);
  // Each page is awaited before the next is asked for, because rows are appended as they arrive.
  // The 6 rows of the first answer grow to 18 with pages 2 and 3; page 4 adds none and sets
  // `noMore`.
  for (const page of [2, 3, 4]) {
    await store.dispatch(getRecommendData({page}, false, false, true));
  }
  expect(home().data.products).toHaveLength(18);
  expect(home().noMore).toBe(true);
});

it('a channel without a shop is refused', async () => {
  await expect(
    store.dispatch(getChannelHomeData({channel_code: '9999', page: 1}, true)),
  ).rejects.toMatchObject({status: 422, error: '当前店铺不存在'});
});

it('the browser’s writes change the retail cart, and a refused count says what it keeps', async () => {
  // The counts and writes below concern the member's own cart, so the sign-in has to come first.
  await demo.signIn();
  const categories = await store.dispatch(getAllCategories({}, true));
  expect(categories.map(c => c.id)).toEqual([1, 2, 3]);
  // Besides returning the rows, this fills the browser slice, from which the count of product 16
  // is read further down.
  const rows = await store.dispatch(getCategoryProduct(2, {page: 1}));
  expect(rows.map(r => [r.id, r.skus_cnt, r.cart_number])).toEqual([
    [16, 2, 1],
    [17, 0, 1],
  ]);

  const picker = (await store.dispatch(getAllProductSkus(16))) as {
    sku_carts_attrs: {id: number; cart_number: number}[];
  };
  expect(picker.sku_carts_attrs.map(s => [s.id, s.cart_number])).toEqual([
    [31, 1],
    [32, 0],
  ]);
  // Specification 31 goes from 1 to 2. With 32 still at 0, the count for the whole product is also
  // 2.
  await expect(
    store.dispatch(addAllProductToCartWithSku(16, 31)),
  ).resolves.toMatchObject({number: 2, product_cart_count: 2});

  // A product with specifications is counted per specification only.
  await expect(
    store.dispatch(changeShopCountOfInput(5, 16)),
  ).rejects.toMatchObject({status: 422});
  // Here the refusal names the 2 that the server keeps. Product 12 is not among the loaded rows 16
  // and 17, so only the refusal itself is checked.
  await expect(
    store.dispatch(changeShopCountOfInput(500, 12)),
  ).rejects.toMatchObject({status: 422, number: 2});
  // The refused 5 must not remain on the row.
  expect(
    store.getState().all_categories.products.find(r => r.id === 16)
      ?.cart_number,
  ).toBe(1);

  // Loads the cart through the cart's own action, so the result of the writes is checked apart
  // from the browser's rows. Lines are nested by shop and then by group, hence the two `flatMap`
  // calls.
  await store.dispatch(ShopCarAction(false, false));
  const lines = store
    .getState()
    .ShopCarReducer.ShopData.shopcargroup.flatMap(shop => shop.meetgroups)
    .flatMap(group => group.products)
    .filter(line => line.product_id === 16);
  // The repeated add raised the existing line to 2 and did not open a second line for the same
  // specification.
  expect(lines.map(line => [line.sku_id, line.number])).toEqual([[31, 2]]);
});

// The numbers are the store id, its banner count and its `store_sale_count`. A store without
// banners still has an empty list, while its missing count is undefined, not 0.
it.each([
  ['a store with banners and visits', 1, 3, 1280],
  ['a store without either', 2, 0, undefined],
])('%s', async (_name, id, banners, visits) => {
  const record = (await store.dispatch(getMerchant(id))) as Record<
    string,
    unknown
  >;
  expect((record.banner_image_urls as unknown[]).length).toBe(banners);
  expect(record.store_sale_count).toBe(visits);
  expect(store.getState().store_mechants.merchantData).toBe(record);
});

// The id is checked before anything is sent: `5/1` rejects with a RangeError, and the empty log
// shows that no request went out.
it('a store id that is not digits sends nothing', async () => {
  await expect(store.dispatch(getMerchant('5/1'))).rejects.toThrow(RangeError);
  expect(await demo.requests()).toEqual([]);
});
