/**
 * The storefront's actions against the demo server: what they send, and what the wholesale
 * slices make of the server's own answers. The demo member's wholesale account is open;
 * supplier 301's category 3011 holds 8 products (two pages of 6).
 */
import {store} from '../../../app/appStore';
import {hideLoading} from '../../../store/actions/core';
import {connectDemoServer, eventually} from '../../../testing/demoServer';
import {recordStoreActions} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {
  addWholesaleProductToCart,
  applyWholesaleUser,
  changeShopCountOfInput,
  getAdvPopData,
  getAllCategories,
  getCategoryProduct,
  getCurrentWholesaleUserData,
  getSearchWholesaleProducts,
  getWholesaleSkus,
  wholesaleAccountState,
} from '../actions';
import {getSearchWholesales} from '../wholesaleSearch';

/**
 * One demo server connection serves the whole suite. `requests()` reads back what the actions
 * sent. The sign-in in `beforeEach` does not show up there, since the first test expects the
 * categories request alone.
 */
const demo = connectDemoServer();
/** An opened wholesale account whose cart starts with wholesale products. */
const WHOLESALE_BUYER = '13700000005';
/**
 * Collects the types of the actions that reach the shared store, in order. It needs clearing
 * before each test, because some tests compare the complete list.
 */
const seen = recordStoreActions(store);

const centre = () => store.getState().wholesale_product_categories;
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Gives undefined when no row with that id is loaded, so a test has to load the category page
 * before it can check a count.
 */
const rowCount = (id: number) =>
  centre().products.find(row => row.id === id)?.cart_number;

// All tests share one store. `hideLoading` is dispatched before `seen.clear()` so that an overlay
// left by an earlier test is closed and the closing action itself stays out of the recorded list.
beforeEach(() => {
  store.dispatch(hideLoading());
  seen.clear();
});

describe('the wholesale centre', () => {
  beforeEach(async () => {
    await demo.signIn();
  });

  it('a supplier’s categories arrive with their sub-categories', async () => {
    const categories = await store.dispatch(getAllCategories(301));

    expect(await demo.requests()).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/wholesale/categories',
        query: {shop_id: '301'},
      },
    ]);
    expect(categories).toContainEqual(
      expect.objectContaining({
        id: 3011,
        name: '新鲜水果',
        children: expect.arrayContaining([
          expect.objectContaining({id: 30111}),
        ]),
      }),
    );
    // The action hands its caller the same categories that it puts into the slice.
    expect(centre()).toMatchObject({categories, isInit: false});
  });

  it('a category’s products come page by page until an empty page ends the list', async () => {
    await store.dispatch(getCategoryProduct(3011, 301, {page: 1}));
    expect(centre()).toMatchObject({page: 1, noMore: false});
    expect(centre().products).toHaveLength(6);

    // The last `true` marks a further page, whose rows are added to those already loaded. The 8
    // products fill page 1 with 6 rows and page 2 with 2, so page 3 is the first empty answer, and
    // `noMore` is checked after it.
    await store.dispatch(
      getCategoryProduct(3011, 301, {page: 2}, false, false, true),
    );
    await store.dispatch(
      getCategoryProduct(3011, 301, {page: 3}, false, false, true),
    );

    expect(centre()).toMatchObject({page: 3, noMore: true});
    // Counts distinct ids, so a second page that repeated rows of the first would give fewer than
    // 8.
    expect(new Set(centre().products.map(row => row.id)).size).toBe(8);
    expect((await demo.requests()).map(r => [r.path, r.query])).toEqual(
      [1, 2, 3].map(page => [
        '/api/mobile/wholesale/categories/3011/products',
        {page: String(page), shop_id: '301'},
      ]),
    );
  });

  it('a product put into the cart counts 1 on its row, and the badge takes the server’s total', async () => {
    await store.dispatch(getCategoryProduct(3011, 301, {page: 1}));
    // The page load has to drop out of both records, as the checks below expect the request log to
    // hold just the two cart requests and the action list to begin with the add.
    await demo.forgetRequests();
    seen.clear();

    const answer = await store.dispatch(addWholesaleProductToCart(5001));

    expect(rowCount(5001)).toBe(1);
    // The badge's request runs on without being waited for.
    await eventually(() =>
      expect(centre().total_count).toBe(Number(answer.total_count)),
    );
    // Rules out a match between two zeros, which would say nothing about the badge.
    expect(Number(answer.total_count)).toBeGreaterThan(0);
    const log = await demo.requests();
    expect(log.map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/mobile/wholesale/carts', {product_id: 5001, number: 1}],
      ['GET', '/api/mobile/wholesale/carts/total_count', {}],
    ]);
    // Only the first four types are compared, because the badge request is not awaited and may add
    // its own actions at any moment after them.
    expect(seen.types().slice(0, 4)).toEqual([
      'showLoading',
      'haveNet',
      'hideLoading',
      'addWholesaleProductToCartSuccess',
    ]);
  });

  it('a typed count beyond the stock is refused and the row shows the count the server kept', async () => {
    // The wholesale buyer's cart already holds 3 of 5001.
    await demo.signIn(WHOLESALE_BUYER);
    await store.dispatch(getCategoryProduct(3011, 301, {page: 1}));
    // The add makes the two counts differ: the row says 1, while the server's cart already held 3.
    // Without that difference the last check could not tell whose count the row took.
    await store.dispatch(addWholesaleProductToCart(5001));

    // The count comes first and the product id second. The `catch` turns the rejection into a
    // value to inspect; if the action resolved instead, its answer would fail the 422 check.
    const refusal = await store
      .dispatch(changeShopCountOfInput(99999, 5001))
      .catch((failure: {status?: unknown; number?: unknown}) => failure);

    expect(refusal).toMatchObject({status: 422, error: '库存不足'});
    expect(toasts()).toContain('库存不足');
    // The row shows 1 after the add; the server holds more, and its count wins.
    expect(Number(refusal.number)).toBeGreaterThan(1);
    expect(rowCount(5001)).toBe(Number(refusal.number));
  });

  it('the specification picker’s data arrives under the overlay', async () => {
    const answer = await store.dispatch(getWholesaleSkus(5002));

    // Same path as the add to the cart, but read with GET and narrowed by `product_id`.
    expect(await demo.requests()).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/wholesale/carts',
        query: {product_id: '5002'},
      },
    ]);
    expect(answer).toMatchObject({
      product_skus_attrs: [{text: '规格', items: [{id: 90101}, {id: 90102}]}],
      sku_carts_attrs: [
        {v1_id: 90101, cart_number: 0},
        {v1_id: 90102, cart_number: 0},
      ],
    });
    // No further action follows `hideLoading`: the picker's data reaches the caller through the
    // promise and is not announced to the store.
    expect(seen.types()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
  });

  it('the product search lists every supplier’s products for the words', async () => {
    const rows = await store.dispatch(
      getSearchWholesaleProducts({page: 1, keywords: '橙'}),
    );

    expect(rows.length).toBeGreaterThan(0);
    // The caller gives only the page and the words. The action adds `optype`, and a sort that was
    // not chosen travels as the text "null".
    expect(await demo.requests()).toMatchObject([
      {
        path: '/api/mobile/search_products',
        query: {page: '1', keywords: '橙', order: 'null', optype: '1'},
        status: 200,
      },
    ]);
    expect(store.getState().wholesale_search_products.products).toEqual(rows);
  });
});

describe('the access gate', () => {
  // Each account stands at a different stage of the application, and the same categories request
  // is refused for all four. The stage is read from the refusal itself, so no second request is
  // needed to learn it.
  it.each([
    ['13700000001', 'no_account'],
    ['13700000002', 'refused'],
    ['13700000003', 'awaiting_review'],
    ['13700000004', 'closed'],
  ])('the categories refusal for %s tells %s', async (phone, accountState) => {
    await demo.signIn(phone);

    const failure = await store
      .dispatch(getAllCategories(undefined, true))
      .catch((refusal: unknown) => refusal);

    expect(wholesaleAccountState(failure)).toBe(accountState);
    // The exact list proves that the server's message is shown once and that no other toast
    // accompanies it.
    expect(toasts()).toEqual([(failure as {error: string}).error]);
  });

  it('an application sent is under review', async () => {
    // This is the account that the table above reports as `no_account`, so the application found
    // below must come from this test's own request.
    await demo.signIn('13700000001');

    await store.dispatch(
      applyWholesaleUser({
        user: {
          name: '张三',
          phone: '13700000001',
          city: '广东省广州市天河区',
          address: '体育西路1号',
          idcard_front_pic: '1-front.png',
          idcard_back_pic: '1-back.png',
          license_pic: '1-license.png',
        },
      }),
    );
    const answer = await store.dispatch(getCurrentWholesaleUserData());

    expect(answer.user).toMatchObject({status: 0, name: '张三'});
    // Covers the application request alone; the read that follows it records further actions.
    expect(seen.types().slice(0, 3)).toEqual([
      'showLoading',
      'haveNet',
      'hideLoading',
    ]);
  });
});

// Runs outside both groups, so no sign-in comes before it.
it('the supplier search asks without a login, its sort sent as "null"', async () => {
  const rows = await store.dispatch(
    getSearchWholesales({page: 1, keywords: '供应链'}),
  );

  expect(rows.map(row => row.name)).toEqual(
    expect.arrayContaining(['华南鲜果供应链', '华北粮油供应链']),
  );
  expect(await demo.requests()).toMatchObject([
    {
      path: '/api/mobile/wholesale/shops',
      query: {page: '1', keywords: '供应链', order: 'null', optype: '1'},
    },
  ]);
});

// The slice keeps the complete answer, not just its `adv` part, and the advert's id stays a
// string.
it('the start-up advert is kept whole in the home slice', async () => {
  const answer = await store.dispatch(getAdvPopData());

  expect(answer.adv).toMatchObject({page: 'GoodDetails', id: '12'});
  expect(store.getState().core_home.advPopData).toEqual(answer);
  expect(await demo.requests()).toMatchObject([
    {path: '/api/mobile/settings/adv_setting', query: {adv_type: 'adv_pop'}},
  ]);
});
