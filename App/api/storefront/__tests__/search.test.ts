/*
 * Runs the search actions against scripted answers and checks the requests sent, the actions
 * recorded and the resulting `core_search` slice. The tests share one store, so the slice is
 * cleared before each of them. Product pages, suggestions, hot words and store results live side
 * by side in that slice, each under its own rules for appending, clearing and failing. Much of the
 * checking concerns order: which answer comes first, and what a late or failed one may still
 * change.
 */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  heldReply,
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {
  clearSearchResult,
  getSearchList,
  getSearchListCategory,
  getSearchRecommmendList,
  getSearchResult,
  getSearchStoreList,
} from '../search';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const seen = recordStoreActions(store);

const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const search = () => store.getState().core_search;
const ids = () => search().dataList.products.map(row => row.id);
/**
 * Builds a product answer from ids. Called without any, it gives an empty list, which is how a
 * test ends the paging.
 */
const page = (...rowIds: number[]) =>
  reply(200, {products: rowIds.map(id => ({id, name: `商品${id}`}))});

// Clearing leaves the hot words in place, so these can carry over from one test to the next. The
// record is emptied second, to keep the clearing action out of it.
beforeEach(() => {
  store.dispatch(clearSearchResult());
  seen.clear();
});

describe('the product list pages', () => {
  // A coupon id selects the coupon's own path, while a brand id keeps the general search path even
  // if a coupon is named too. Either way the query keeps every parameter, including the one
  // already used in the path.
  it.each([
    [
      'a keyword',
      () => getSearchList({keywords: '苹果'}),
      '/api/mobile/search_products',
      'keywords=%E8%8B%B9%E6%9E%9C',
    ],
    [
      'a coupon, which also stays in the query',
      () => getSearchList({coupon_id: 81, page: 1}),
      '/api/mobile/ump/coupons/81/products',
      'coupon_id=81&page=1',
    ],
    [
      'a brand, even with a coupon named',
      () => getSearchListCategory({brand_id: 4, coupon_id: 81}),
      '/api/mobile/search_products',
      'brand_id=4&coupon_id=81',
    ],
  ])('%s asks its path with the whole query', async (_, thunk, path, query) => {
    server.answerAll(page(1));
    await run(thunk());
    expect(server.sent).toMatchObject([{method: 'GET', path, query}]);
  });

  // The coupon id becomes part of the path, so a value such as `8/1` or `..` would change which
  // path is asked. It is refused before any request is made.
  it.each(['8/1', '..', 'a'])(
    'a coupon id %s sends nothing and fails',
    async couponId => {
      await expect(run(getSearchList({coupon_id: couponId}))).rejects.toThrow(
        RangeError,
      );
      expect(server.sent).toEqual([]);
    },
  );

  it('a first page shows the overlay around it; a further page only hides it after', async () => {
    server.answerAll(page(1));
    await run(getSearchList({keywords: ''}));
    expect(seen.types()).toEqual([
      'requestSearchList',
      'showLoading',
      'haveNet',
      'hideLoading',
      'getSearchListSuccess',
    ]);
    seen.clear();
    await run(getSearchList({keywords: '', page: 2}, {isLoadMore: true}));
    expect(seen.types()).not.toContain('showLoading');
    expect(seen.types()).toContain('hideLoading');
    // Both pages were answered with product 1, and both rows are kept: appending does not remove
    // duplicates.
    expect(ids()).toEqual([1, 1]);
  });

  it('an empty page ends the list; a failed page keeps the rows and clears the flags', async () => {
    // Three answers are queued: page 1 with two rows, a failure for page 2, then an empty page 2.
    // After the failure `page` is still 1, so the same page can be asked for again; the empty
    // answer then moves it to 2 and sets `noMore`.
    server.answerNext(page(1, 2), reply(500, {error: '服务器错误'}), page());
    await run(getSearchList({keywords: ''}));
    await expect(
      run(getSearchList({keywords: '', page: 2}, {isLoadMore: true})),
    ).rejects.toBeDefined();
    expect(ids()).toEqual([1, 2]);
    expect(search()).toMatchObject({isLoadMore: false, page: 1, isInit: false});
    await run(getSearchList({keywords: '', page: 2}, {isLoadMore: true}));
    expect(search()).toMatchObject({noMore: true, page: 2});
  });

  it('an answer that arrives after the list was cleared leaves the cleared slice alone', async () => {
    // The answer is held back so that the clearing is sure to happen between the request and its
    // arrival.
    const held = heldReply();
    server.answerAll(() => held.reply);
    const asked = run(getSearchList({keywords: '苹果'}));
    run(clearSearchResult());
    held.send(page(7));
    await asked;
    await settle({ms: 0});
    expect(ids()).toEqual([]);
    // The late answer must neither leave a page pending nor push the counter below zero.
    expect(search().pendingPages).toBe(0);
  });
});

describe('the suggestions and the hot words', () => {
  // The second argument is a check that decides whether the answer is stored: when it gives false,
  // the slice stays empty. Without it the answer is kept.
  it('a suggestion answer is kept only while it is still wanted', async () => {
    server.answerAll(reply(200, {products: [{id: 1}], shops: []}));
    await run(getSearchResult({keywords: 'a'}, () => false));
    expect(search().data).toEqual({});
    await run(getSearchResult({keywords: 'a'}));
    expect(search().data).toEqual({products: [{id: 1}], shops: []});
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/search',
      query: 'keywords=a',
    });
  });

  // A failed request replaces the words already held with an empty list, unlike the product pages,
  // which keep their rows.
  it('the hot words survive the clearing; a failure leaves none', async () => {
    server.answerNext(reply(200, [{key: '苹果'}]), reply(500, {error: 'x'}));
    await run(getSearchRecommmendList());
    run(clearSearchResult());
    expect(search().recommendData).toEqual([{key: '苹果'}]);
    await expect(run(getSearchRecommmendList())).rejects.toBeDefined();
    expect(search().recommendData).toEqual([]);
  });
});

describe('the store search', () => {
  // `page: 2` alone makes the stores append here, with no `isLoadMore` option as in the product
  // list. The second answer carries no `isInit`, so the flag falls back to false and does not keep
  // the earlier true.
  it('appends a further page, sets isInit from the answer and shows the overlay only when asked', async () => {
    server.answerNext(
      reply(200, {stores: [{id: 1}], isInit: true}),
      reply(200, {stores: [{id: 2}]}),
    );
    await run(getSearchStoreList({page: 1}, {loading: true}));
    expect(seen.types()[0]).toBe('showLoading');
    expect(search()).toMatchObject({isInit: true});
    seen.clear();
    await run(getSearchStoreList({page: 2}));
    expect(seen.types()).not.toContain('showLoading');
    expect(search().ProductList.stores).toEqual([{id: 1}, {id: 2}]);
    expect(search()).toMatchObject({isInit: false, noMore: false});
    expect(server.sent[1]).toMatchObject({path: '/api/mobile/store/search'});
  });
});
