import {store} from '../../../app/appStore';
import {
  getConfirmTradeCoupons,
  getProductCoupons,
  getUserCoupons,
  receiveCoupon,
  selectTradeCoupon,
} from '../coupons';
import {hideLoading} from '../../../store/actions/core';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';

jest.mock('../../../core/device', () =>
  jest.requireActual('../../../testing/deviceStandIn').createDeviceStandIn(),
);

const server = installFakeFetch();
const seen = recordStoreActions(store);
const types = () => seen.types();
const lists = () => store.getState().user_coupons.data.dataByType;

beforeEach(() => {
  store.dispatch(hideLoading());
  seen.clear();
});

const coupon = (id: number) => ({id, discount_type: 1, discount_value: '5.00'});

describe('the member’s coupons by status', () => {
  it('replaces one status’s list, appends a further page, and leaves the others', async () => {
    server.answerNext(
      reply(200, {user_coupons: [coupon(1), coupon(2)]}),
      reply(200, {user_coupons: [coupon(9)]}),
      reply(200, {user_coupons: [coupon(3)]}),
    );
    await store.dispatch(getUserCoupons({status: 0, page: 1}, false, true));
    await store.dispatch(getUserCoupons({status: 1}, false, true));
    await store.dispatch(getUserCoupons({status: 0, page: 2}, false, false, true));

    expect(lists()[0].map(c => c.id)).toEqual([1, 2, 3]);
    expect(lists()[1].map(c => c.id)).toEqual([9]);
    expect(server.sent[1].query).toBe('status=1');
    expect(store.getState().user_coupons).toMatchObject({
      loading: false,
      isLoadMoreData: false,
      isInit: false,
      noMore: false,
    });
  });

  it('marks an empty page as the end, and empties every list when a page fails', async () => {
    server.answerNext(
      reply(200, {user_coupons: [coupon(1)]}),
      reply(200, {user_coupons: []}),
      reply(500, {error: '服务器错误'}),
    );
    await store.dispatch(getUserCoupons({status: 2}, false, true));
    await store.dispatch(getUserCoupons({status: 2, page: 2}, false, false, true));
    expect(store.getState().user_coupons.noMore).toBe(true);
    expect(lists()[2]).toHaveLength(1);

    await expect(
      store.dispatch(getUserCoupons({status: 2, page: 1}, true, false)),
    ).rejects.toBeDefined();
    expect(lists()).toEqual({0: [], 1: [], 2: []});
    expect(store.getState().user_coupons).toMatchObject({
      isRefreshing: false,
      loading: false,
      noMore: true,
    });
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
    seen.clear();
    await expect(store.dispatch(receiveCoupon({coupon_id: 81}))).rejects.toMatchObject(
      {error: '您已领取过该优惠券'},
    );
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
