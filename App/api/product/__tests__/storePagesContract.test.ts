/**
 * The activity page's, the flash-sale list's and the shop page's requests against the demo
 * server: tag 31 holds 22 products, the current sale 23, shop 23 thirteen and two coupons.
 */
import {store} from '../../../app/appStore';
import {flashSaleLists} from '../../../store/product';
import {connectDemoServer} from '../../../testing/demoServer';
import {getShopCoupons, receiveCoupon} from '../../cart/coupons';
import {clearTagList, getTagList} from '../activity';
import {clearMsList, getMsListData} from '../flashSale';
import {getShopAll, getShopInfo} from '../shops';

const demo = connectDemoServer();

it('an activity page’s tag comes page by page until an empty page ends it', async () => {
  // Each page is awaited before the next is asked for, as a further page adds to the rows already
  // held. Page 1 runs with the loading flag, the later ones with the load-more flag.
  for (const page of [1, 2, 3, 4]) {
    await store.dispatch(
      getTagList({id: 31, page}, false, page === 1, page > 1),
    );
  }
  const tag = store.getState().tag_list;
  expect(tag.tagData).toMatchObject({id: 31, name: '时令水果节'});
  expect(tag.products).toHaveLength(22);
  expect(tag.noMore).toBe(true);
  store.dispatch(clearTagList());
});

it('the current sale comes in pages of 10 until a short page; the next sale has its own list', async () => {
  await demo.equipment('/__demo/flash-sale', {status: 'ready'});
  // The 23 products arrive as 10, 10 and 3; the third page is short, so `noMore` is set without
  // asking for an empty fourth.
  for (const page of [1, 2, 3]) {
    await store.dispatch(
      getMsListData({type: 'now', page}, false, page === 1, page > 1),
    );
  }
  // Asked after the "now" pages on purpose: both tabs share one status, which follows the last
  // answer, so the check below expects that of the next sale.
  await store.dispatch(getMsListData({type: 'next', page: 1}, false, true));
  const state = store.getState().ms_list;
  const now = flashSaleLists.listOf(state, 'now');
  expect(now.shop_products).toHaveLength(23);
  expect(now.noMore).toBe(true);
  expect(flashSaleLists.listOf(state, 'next').shop_products).toHaveLength(5);
  expect(state.data.status).toBe('status_ready');
  store.dispatch(clearMsList());
});

it('a shop’s record, its grid in an order on the doubled-slash path, and a coupon received', async () => {
  await demo.signIn();
  await store.dispatch(getShopInfo(23));
  expect(store.getState().shops.shopData).toMatchObject({name: '苹果优选果园'});
  await store.dispatch(
    getShopAll({id: 23, type: 1, order: 'price asc'}, false, true),
  );
  const prices = store.getState().shops.products.map(row => Number(row.price));
  // `sort` works in place, so the copy is needed: sorting `prices` itself would compare the array
  // with its own sorted self and pass for any order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(
    (await demo.requests('/api//mobile/shops/23/products'))[0].query,
  ).toMatchObject({
    order: 'price asc',
  });

  // Coupon 1011 starts out received and 1012 does not, so receiving 1012 alone is enough to make
  // every coupon received in the second answer.
  const offered = await store.dispatch(getShopCoupons(23));
  expect(offered.map(c => [c.id, c.is_receive])).toEqual([
    [1011, true],
    [1012, false],
  ]);
  await store.dispatch(receiveCoupon({coupon_id: 1012}));
  const after = await store.dispatch(getShopCoupons(23));
  expect(after.every(c => c.is_receive === true)).toBe(true);
});
