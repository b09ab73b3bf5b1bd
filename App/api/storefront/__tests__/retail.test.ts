/**
 * The retail home's, the tags', the brands' and the all-products browser's actions against
 * the scripted transport: what they send, what they store, and what their failures do.
 */
import {store} from '../../../app/appStore';
import {setStorage} from '../../../core/storageHelpers';
import type {AppThunk} from '../../../core/storeTypes';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {
  addAllProductToCart,
  addAllProductToCartWithSku,
  changeShopCount,
  changeShopCountOfInput,
  changeShopCountWithSku,
  deleteAllProductToCart,
  getAllCategories,
  getCategoryProduct,
  invitationQuery,
} from '../categories';
import {
  HIDE_DELAY_MS,
  channelHomeQuery,
  getChannelHomeData,
  getHomeData,
  getHomeLimitData,
  getRecommendData,
} from '../home';
import {
  getProductBrandTags,
  getProductBrands,
  getSystemTags,
  getTagProducts,
} from '../tags';

jest.mock('../../../core/device', () =>
  jest.requireActual('../../../testing/deviceStandIn').createDeviceStandIn(),
);

const server = installFakeFetch();
const seen = recordStoreActions(store);
/**
 * Dispatches a thunk and keeps its result type, so that tests can await the result or check its
 * rejection.
 */
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Waits in real time, 5 ms beyond the delay after which the home's overlay is hidden, so that the
 * late `hideLoading` has been dispatched by then.
 */
const settle = () =>
  new Promise(resolve => setTimeout(resolve, HIDE_DELAY_MS + 5));
const browser = () => store.getState().all_categories;

describe('the cached user’s channel', () => {
  // Each row gives the cached user, the expected home query and the expected invitation query. The
  // same `channel_id` is sent as `channel_code` by the one and as `invitation` by the other. An
  // empty id counts as none and is left out, not sent as an empty value.
  it.each([
    [
      'a channel',
      {channel_id: '1001'},
      {channel_code: '1001', page: 1},
      {invitation: '1001'},
    ],
    ['an empty channel', {channel_id: ''}, {page: 1}, {}],
    ['no channel', {nickname: 'A'}, {page: 1}, {}],
  ])('%s', async (_name, user, home, invitation) => {
    setStorage('userInfo', user);
    await expect(channelHomeQuery()).resolves.toEqual(home);
    await expect(invitationQuery()).resolves.toEqual(invitation);
  });

  // Null is distinct from `{page: 1}`: the first means there is no cached user, the second a user
  // without a channel. The test relies on storage being emptied between tests, since the cases
  // above store a `userInfo`.
  it('no cached user: the home asks for nothing', async () => {
    await expect(channelHomeQuery()).resolves.toBeNull();
    await expect(invitationQuery()).resolves.toEqual({});
  });
});

describe('the channel home', () => {
  it('asks with the query under the overlay, which hides a moment after the answer', async () => {
    server.answerAll(
      reply(200, {content: [{type: 'banner'}], products: [{id: 1}]}),
    );
    await run(getChannelHomeData({channel_code: '1001', page: 1}));
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/channels/home',
      query: 'channel_code=1001&page=1',
    });
    // `hideLoading` is still absent here: the promise resolves before the delay has run out, and
    // `settle` then waits for it.
    expect(seen.types()).toEqual([
      'showLoading',
      'haveNet',
      'getHomeDataSuccess',
    ]);
    await settle();
    expect(seen.types()).toContain('hideLoading');
    expect(store.getState().core_home.data.products).toEqual([{id: 1}]);
  });

  it('a failure stores nothing and reaches the caller', async () => {
    const before = store.getState().core_home;
    server.answerAll(reply(422, {error: '当前店铺不存在', status: 422}));
    await expect(
      run(getChannelHomeData({page: 1}, true)),
    ).rejects.toMatchObject({
      error: '当前店铺不存在',
    });
    // `toBe` compares the slice object itself, so any action that made the reducer return a new
    // one, even with equal contents, would fail here.
    expect(store.getState().core_home).toBe(before);
  });

  it('a further page is appended; a failed one keeps the rows and the counter', async () => {
    server.answerAll(reply(200, {content: [], products: [{id: 1}]}));
    await run(getChannelHomeData({page: 1}, true));
    // The queued answers are used in order: page 2 succeeds and page 3 fails.
    server.answerNext(reply(200, {products: [{id: 2}]}), networkFailure());
    await run(getRecommendData({page: 2}, false, false, true));
    await expect(
      run(getRecommendData({page: 3}, false, false, true)),
    ).rejects.toBeDefined();
    expect(server.sent.map(r => `${r.path}?${r.query}`)).toEqual([
      '/api/mobile/channels/home?page=1',
      '/api/mobile/settings/home?page=2',
      '/api/mobile/settings/home?page=3',
    ]);
    const home = store.getState().core_home;
    expect(home.data.products).toEqual([{id: 1}, {id: 2}]);
    // `page` stays at 2, the last page that arrived, and the loading flag is cleared, so page 3
    // can be asked for again.
    expect(home).toMatchObject({page: 2, isLoadMore: false});
  });

  // Unlike `getChannelHomeData`, this action absorbs the failure and reports it through
  // `getHomeDataError`, so a caller cannot learn of it from the promise.
  it('the whole home never fails towards its caller', async () => {
    server.answerAll(networkFailure());
    await expect(run(getHomeData(true))).resolves.toBeUndefined();
    expect(seen.types()).toContain('getHomeDataError');
  });

  // The slash has to be encoded as `%2F`; left as it is, it would split the id into two path
  // segments.
  it('a flash sale’s id goes into the path as a segment', async () => {
    server.answerAll(reply(200, {tag: 't'}));
    await run(getHomeLimitData({limitId: 'a/b', params: {page: 1}}));
    expect(server.sent[0].path).toBe('/api/mobile/ump/limit_discounts/a%2Fb');
    expect(store.getState().core_home.limitData).toEqual({tag: 't'});
  });
});

describe('tags and brands', () => {
  // `isInit` must become false on failure too, and the promise resolves, so the caller has to look
  // at the store to notice the error.
  it('a failed system-tag request still completes and clears isInit', async () => {
    server.answerAll(networkFailure());
    await expect(run(getSystemTags())).resolves.toBeUndefined();
    expect(seen.types()).toContain('getSystemTagsError');
    expect(store.getState().product_tags.isInit).toBe(false);
  });

  // Only page 1 is wrapped in the overlay. For page 2 neither `showLoading` nor `hideLoading` is
  // dispatched. In both cases the id goes into the path and also stays in the query.
  it.each([
    [
      1,
      [
        'showLoading',
        'requestProductsList',
        'haveNet',
        'getTagProductsSuccess',
        'hideLoading',
      ],
    ],
    [2, ['requestProductsList', 'haveNet', 'getTagProductsSuccess']],
  ])('tag products of page %i', async (page, types) => {
    server.answerAll(reply(200, {products: []}));
    await run(getTagProducts({id: 31, page}, false, true));
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/tags/31/products',
      query: `id=31&page=${page}`,
    });
    expect(seen.types()).toEqual(types);
  });

  it('the brand tags hand a failure on; the brand query does not', async () => {
    server.answerAll(networkFailure());
    await expect(run(getProductBrandTags())).rejects.toBeDefined();
    await expect(
      run(getProductBrands({}, false, true)),
    ).resolves.toBeUndefined();
    expect(server.sent.map(r => r.path)).toEqual([
      '/api/mobile/tags/system_list',
      '/api/mobile/categories/category_brand_query',
    ]);
  });
});

describe('the all-products browser', () => {
  // Puts the slice into a known state with plain actions: no categories, product 5 not in the cart
  // and product 6 in it twice. The expected counts below start from these numbers. Clearing the
  // record comes last, so that this preparation is not part of it.
  beforeEach(() => {
    store.dispatch({type: 'getAllProductCategories', data: []});
    store.dispatch({
      type: 'requestAllCategoryProducts',
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      page: 1,
    });
    store.dispatch({
      type: 'getAllCategoryProductsSuccess',
      data: [
        {id: 5, cart_number: 0},
        {id: 6, cart_number: 2},
      ],
      page: 1,
    });
    seen.clear();
  });

  const count = (id: number) =>
    browser().products.find(row => row.id === id)?.cart_number;

  // The second argument suppresses the overlay, so neither loading action is recorded.
  it('categories with the invitation, silently', async () => {
    server.answerAll(reply(200, {categories: [{id: 1}]}));
    await run(getAllCategories({invitation: '1001'}, true));
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/cates',
      query: 'invitation=1001',
    });
    expect(seen.types()).toEqual(['haveNet', 'getAllProductCategories']);
  });

  // The space becomes `%20`. The answer is a 200, yet without `products` the action rejects, and
  // the two prepared rows are gone afterwards.
  it('a category id goes into the path as a segment; an answer without products fails the page', async () => {
    server.answerAll(reply(200, {}));
    await expect(run(getCategoryProduct('1 2', {page: 1}))).rejects.toThrow();
    expect(server.sent[0].path).toBe('/api/mobile/cates/1%202/products');
    expect(browser().products).toEqual([]);
  });

  // Each row gives the action, its path and body, the product and the count its row must show.
  // `changeShopCount` takes the current count and works out the new one: from 2 it sends 3 up or 1
  // down. `changeShopCountWithSku` sends the number it was given, here 3. `changeShopCountOfInput`
  // takes the count first and the product id second, so `(9, 5)` sets product 5 to 9.
  it.each([
    [
      'an add',
      () => addAllProductToCart(5),
      '/api/mobile/shop/carts',
      {product_id: 5, number: 1},
      5,
      1,
    ],
    [
      'a delete',
      () => deleteAllProductToCart(6),
      '/api/mobile/shop/carts/delete',
      {product_id: 6, number: 0},
      6,
      0,
    ],
    [
      'a step up',
      () => changeShopCount(true, 6, 2),
      '/api/mobile/shop/carts/update_number',
      {product_id: 6, is_change: true, number: 3},
      6,
      3,
    ],
    [
      'a step down',
      () => changeShopCount(false, 6, 2),
      '/api/mobile/shop/carts/update_number',
      {product_id: 6, is_change: false, number: 1},
      6,
      1,
    ],
    [
      'a typed count',
      () => changeShopCountOfInput(9, 5),
      '/api/mobile/shop/carts/update_number',
      {product_id: 5, number: 9},
      5,
      9,
    ],
    [
      'a SKU add',
      () => addAllProductToCartWithSku(5, 71),
      '/api/mobile/shop/carts',
      {product_id: 5, sku_id: 71, number: 1},
      5,
      1,
    ],
    [
      'a SKU step',
      () => changeShopCountWithSku(true, 6, 71, 3),
      '/api/mobile/shop/carts/update_number',
      {product_id: 6, is_change: true, number: 3, sku_id: 71},
      6,
      4,
    ],
  ])(
    '%s: sent, the row changed, the retail badge refreshed',
    async (_name, thunk, path, body, id, after) => {
      // Every write gets the same answer with `number` 1, so a row that ends at 3 or 9 cannot have
      // taken its count from that field.
      server.answerByRoute({
        'GET /api/mobile/carts/total_count': reply(200, {total_count: 12}),
        [`POST ${path}`]: reply(200, {number: 1, product_cart_count: 4}),
      });
      await run(thunk());
      // The badge request is not part of the awaited result, so it is given time to finish before
      // its effects are checked.
      await settle();
      expect(server.sent[0]).toMatchObject({method: 'POST', path, body});
      expect(server.routes()).toContain('GET /api/mobile/carts/total_count');
      expect(count(id)).toBe(after);
      // The total lands in the cart's slice, not in the browser's.
      expect(
        store.getState().ShopCarReducer.ShopData.priceData.total_count,
      ).toBe(12);
    },
  );

  // The typed 50 must not remain on the row. A refusal that carries `number` sets the row to it,
  // here 4; a network failure carries none, so the row returns to the 2 it held before.
  it.each([
    [
      'with the server’s count',
      reply(422, {error: '库存不足', status: 422, number: 4}),
      4,
    ],
    ['without one: the count last accepted', networkFailure(), 2],
  ])('a refused typed count %s', async (_name, answer, after) => {
    server.answerAll(answer);
    await expect(run(changeShopCountOfInput(50, 6))).rejects.toBeDefined();
    expect(count(6)).toBe(after);
  });

  it.each([
    ['an add', () => addAllProductToCart(5), '添加商品失败'],
    ['a delete', () => deleteAllProductToCart(6), '删除商品失败'],
  ])('a failed %s shows its own toast', async (_name, thunk, text) => {
    server.answerAll(reply(500));
    await expect(run(thunk())).rejects.toBeDefined();
    expect(toasts()).toContain(text);
    // A write that failed changed nothing to count, so no badge request follows it.
    expect(server.routes()).not.toContain('GET /api/mobile/carts/total_count');
  });
});
