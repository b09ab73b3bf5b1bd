/**
 * The cart's actions against the demo server: what they send, and what the cart slice makes
 * of the server's own answers. The demo member's cart holds lines 101 to 105.
 */
import {store} from '../../../app/appStore';
import {hideLoading} from '../../../store/actions/core';
import {connectDemoServer} from '../../../testing/demoServer';
import {recordStoreActions} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {
  addToCart,
  changeShopCount,
  deleteOne,
  selectOne,
  ShopCarAction,
  syncShopCount,
  updateShopCount,
} from '../actions';

const demo = connectDemoServer();
const seen = recordStoreActions(store);

const cart = () => store.getState().ShopCarReducer;
const counts = () => cart().allShopArr.map(line => [line.id, line.number]);
const badge = () => cart().ShopData.priceData.total_count;
const toasts = () => standIns().toasts.shown.map(t => t.text);

/** The cart as the server holds it now: loaded afresh. */
async function serverCart() {
  // This overwrites the slice that the cases are checking, so any local result has to be read
  // before calling it.
  await store.dispatch(ShopCarAction(false, false));
  return cart();
}

// The order matters: the cart loads for the signed-in member, and both logs are emptied last, so
// that sign-in, loading and hideLoading don't show up in what a case compares.
beforeEach(async () => {
  await demo.signIn();
  await store.dispatch(ShopCarAction(false, false));
  store.dispatch(hideLoading());
  await demo.forgetRequests();
  seen.clear();
});

it('the cart loads into its lines, selection and totals', () => {
  expect(counts()).toEqual([
    [101, 2],
    [102, 1],
    [103, 1],
    [104, 1],
    [105, 1],
  ]);
  // Three of the five lines are selected, which is why isSelectAll is false.
  expect(cart().selectShopArr.map(line => line.id)).toEqual([101, 103, 104]);
  expect(cart()).toMatchObject({isInit: true, isSelectAll: false});
  expect(Number(badge())).toBeGreaterThan(0);
});

it('selecting a line sends its id and takes the server’s new totals', async () => {
  // Kept before the dispatch, since afterwards the slice holds the new price.
  const before = cart().ShopData.priceData.order_price;

  await store.dispatch(selectOne(102, true));

  expect(await demo.requests()).toMatchObject([
    {
      method: 'PUT',
      path: '/api/mobile/carts/select_one',
      body: {item_id: 102, is_selected: true},
      status: 200,
    },
  ]);
  expect(cart().selectShopArr.map(line => line.id)).toContain(102);
  expect(cart().ShopData.priceData.order_price).not.toEqual(before);
  // The left side is evaluated first and keeps the totals from the selection; only then does
  // serverCart reload. Reading the slice after the reload would compare the server's totals with
  // themselves.
  expect(cart().ShopData.priceData).toEqual(
    (await serverCart()).ShopData.priceData,
  );
});

it('a step up is counted by the server and shown on the line', async () => {
  await store.dispatch(changeShopCount(true, 101));

  // The body carries the direction, is_change true for up, and no count. The server works out 2 +
  // 1 = 3, and the line shows its result.
  expect(await demo.requests()).toMatchObject([
    {
      method: 'PUT',
      path: '/api/mobile/carts/update_number',
      body: {item_id: 101, is_change: true},
    },
  ]);
  expect(counts()[0]).toEqual([101, 3]);
  // The type is spelt this way in the action itself, so renaming it means changing both places.
  // The overlay is down before the new count is stored.
  expect(seen.types()).toEqual([
    'showLoading',
    'haveNet',
    'hideLoading',
    'CHANEG_SHOP_COUNT',
  ]);
});

it('a typed count beyond the stock is refused and the line shows the count kept', async () => {
  // The dispatch resolves although the server refuses 999; the user learns of it from the toast,
  // and the line stays at 1.
  await store.dispatch(updateShopCount('999', 103));

  expect(toasts()).toEqual(['库存不足']);
  expect(counts()[2]).toEqual([103, 1]);
  expect((await serverCart()).allShopArr[2].number).toBe(1);
});

it('a deleted line is gone from the server and from the reloaded cart', async () => {
  await store.dispatch(deleteOne(105));

  // The reload is part of deleteOne and follows the DELETE. Awaiting the action covers both, so
  // the lines can be read straight away.
  expect((await demo.requests()).map(r => [r.method, r.path])).toEqual([
    ['DELETE', '/api/mobile/carts/105'],
    ['GET', '/api/mobile/carts'],
  ]);
  expect(counts().map(([id]) => id)).toEqual([101, 102, 103, 104]);
});

it('an added product shows in the badge count the server answers', async () => {
  const before = Number(badge());

  // Adding sends just the POST; the badge count is fetched by syncShopCount, which therefore has
  // to come second.
  await store.dispatch(addToCart({cart: {product_id: 12, number: 1}}));
  await store.dispatch(syncShopCount());

  expect((await demo.requests()).map(r => [r.method, r.path, r.body])).toEqual([
    ['POST', '/api/mobile/carts', {cart: {product_id: 12, number: 1}}],
    ['GET', '/api/mobile/carts/total_count', {}],
  ]);
  // The total is turned into a number on both sides, so that + 1 adds rather than joins text.
  expect(Number(badge())).toBe(before + 1);
});
