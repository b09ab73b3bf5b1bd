/*
 * Runs the coupon actions against a scripted transport and checks the request sent, the promise's
 * outcome, and what the store or the action recorder holds afterwards. A test queues its replies
 * first, dispatches, then reads `server.sent` and the slice or the recorder. The tests share one
 * store, so those that look at a list start it with a first page before they append to it or let
 * it fail. The member's lists are kept apart by status 0, 1 and 2, and `listOf` reads one of them.
 */
import {store} from '../../../app/appStore';
import {
  getConfirmTradeCoupons,
  getProductCoupons,
  getUserCoupons,
  receiveCoupon,
  selectTradeCoupon,
} from '../coupons';
import {hideLoading} from '../../../store/actions/core';
import {userCouponsOf} from '../../../store/cart';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';

const server = installFakeFetch();
const seen = recordStoreActions(store);
const types = () => seen.types();
const listOf = (status: 0 | 1 | 2) =>
  userCouponsOf(store.getState().user_coupons, status);
const ids = (status: 0 | 1 | 2) => listOf(status).user_coupons.map(c => c.id);

beforeEach(() => {
  // The overlay is put down before the recorder is cleared. In the other order this `hideLoading`
  // would stand in front of the exact action list that the receive test compares.
  store.dispatch(hideLoading());
  seen.clear();
});

const coupon = (id: number) => ({id, discount_type: 1, discount_value: '5.00'});

describe('the member’s coupons by status', () => {
  it('replaces one status’s list, appends a further page, and leaves the others', async () => {
    // Replies are used in the order of the requests: 1 and 2 for status 0, 9 for status 1, then 3
    // for the second page of status 0. Awaiting each dispatch keeps that pairing.
    server.answerNext(
      reply(200, {user_coupons: [coupon(1), coupon(2)]}),
      reply(200, {user_coupons: [coupon(9)]}),
      reply(200, {user_coupons: [coupon(3)]}),
    );
    await store.dispatch(getUserCoupons({status: 0, page: 1}, true, false));
    await store.dispatch(getUserCoupons({status: 1}, false, true));
    // Page 2 with the last flag set is the case that appends: 3 goes behind 1 and 2 instead of
    // replacing them.
    await store.dispatch(
      getUserCoupons({status: 0, page: 2}, false, false, true),
    );

    expect(ids(0)).toEqual([1, 2, 3]);
    expect(ids(1)).toEqual([9]);
    expect(server.sent.map(s => s.query)).toEqual([
      'status=0&page=1',
      'status=1',
      'status=0&page=2',
    ]);
    expect(listOf(0)).toMatchObject({
      page: 2,
      loading: false,
      isLoadMore: false,
    });
  });

  it('ends only the status whose page came back empty, and keeps the rows after a failure', async () => {
    server.answerNext(
      reply(200, {user_coupons: [coupon(1)]}),
      reply(200, {user_coupons: [coupon(5)]}),
      reply(200, {user_coupons: []}),
      reply(500, {error: '服务器错误'}),
    );
    await store.dispatch(getUserCoupons({status: 2}, false, true));
    await store.dispatch(getUserCoupons({status: 0, page: 1}, true, false));
    await store.dispatch(
      getUserCoupons({status: 2, page: 2}, false, false, true),
    );
    // Status 0 was loaded between the two pages of status 2, so its `noMore` shows that the end
    // mark is held per status.
    expect(listOf(2).noMore).toBe(true);
    expect(listOf(0).noMore).toBe(false);

    await expect(
      store.dispatch(getUserCoupons({status: 0, page: 2}, false, false, true)),
    ).rejects.toBeDefined();
    expect(ids(0)).toEqual([5]);
    // `page` stays at 1 after the failed page 2, so the count of loaded pages still matches the
    // rows held.
    expect(listOf(0)).toMatchObject({
      page: 1,
      isLoadMore: false,
      loading: false,
    });
  });

  it('drops a first page overtaken by a refresh of the same status', async () => {
    const first = heldReply();
    const answers = [first.reply, reply(200, {user_coupons: [coupon(7)]})];
    // The first request gets the held reply and the second is answered at once; the fallback keeps
    // a further request from receiving `undefined`.
    server.answerAll(() => answers.shift() ?? reply(200, {}));
    // Not awaited on purpose: its reply is released further down, so waiting here would never end.
    const late = store.dispatch(getUserCoupons({status: 1}, false, true));
    await store.dispatch(getUserCoupons({status: 1, page: 1}, true, false));
    // The older answer arrives after the refresh has stored 7, and its coupon 6 must not replace
    // that row.
    first.send(reply(200, {user_coupons: [coupon(6)]}));
    await late;
    expect(ids(1)).toEqual([7]);
  });
});

describe('offered coupons', () => {
  it('asks a product’s coupons with its id and gives an empty list after a failure', async () => {
    server.answerNext(reply(200, {coupons: [coupon(81)]}), networkFailure());
    expect(await store.dispatch(getProductCoupons(12))).toEqual([coupon(81)]);
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/products/12/get_coupons',
      query: 'id=12',
    });
    expect(await store.dispatch(getProductCoupons(12))).toEqual([]);
  });

  it('sends nothing for an id that is not digits', async () => {
    // The slash in '1/2' would add a segment to the path. The call resolves with an empty list
    // instead of throwing, so a caller needs no catch for it.
    expect(await store.dispatch(getProductCoupons('1/2'))).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('receives behind the overlay and hands a refusal on with the overlay hidden', async () => {
    server.answerNext(
      reply(200, {coupons: [coupon(901)]}),
      reply(422, {error: '您已领取过该优惠券'}),
    );
    expect(await store.dispatch(receiveCoupon({coupon_id: 81}))).toEqual([
      coupon(901),
    ]);
    expect(types()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
    // Without this, `types()[0]` below would be the first call's `showLoading` and prove nothing
    // about the refused one.
    seen.clear();
    await expect(
      store.dispatch(receiveCoupon({coupon_id: 81})),
    ).rejects.toMatchObject({error: '您已领取过该优惠券'});
    expect(types()[0]).toBe('showLoading');
    expect(types().at(-1)).toBe('hideLoading');
  });
});

describe('the order confirmation’s coupons', () => {
  it('asks without any query', async () => {
    server.answerNext(reply(200, {coupons: []}));
    await store.dispatch(getConfirmTradeCoupons());
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/carts/coupons',
      query: undefined,
    });
  });

  it('passes the no-coupon row’s record on unchanged', async () => {
    server.answerNext(reply(200, {coupon_price: '0.00'}));
    // The row's own id 'not_use' stays in the app: the request body is the first argument alone,
    // with an empty `coupon_id`, while the row travels beside it as the action's `item`.
    const none = {id: 'not_use', coupon_price: ''};
    await store.dispatch(selectTradeCoupon({coupon_id: ''}, none));
    expect(seen.actions()).toContainEqual({
      type: 'changeCouponsConfirmTradesSuccess',
      data: {coupon_price: '0.00'},
      item: none,
    });
    expect(server.sent[0].body).toEqual({coupon_id: ''});
  });
});
