/*
 * Runs the review and favourites actions through the app's own store while a fake fetch supplies
 * scripted answers. A test first queues its answers, then dispatches a thunk, and finally compares
 * three things: the requests sent, the kinds of store actions seen, and the resulting state.
 * Comparisons against the whole of `server.sent` or `kinds()` count on both recordings being empty
 * when a test starts, or being cleared on the way. The two areas differ in how they fail: a review
 * page or list page resolves regardless, while a refused toggle rejects.
 */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {
  addCollection,
  deleteCollection,
  favoriteProduct,
  getCollection,
} from '../favourites';
import {getProductComment} from '../reviews';

const server = installFakeFetch();
const seen = recordStoreActions(store);

/**
 * Passes the thunk's own result type through, so a test can await or inspect exactly what the
 * action returns.
 */
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const toasts = () => standIns().toasts.shown.map(t => t.text);
// The road's `haveNet` after each answer is its own business.
const kinds = () => seen.types().filter(type => type !== 'haveNet');
const favourites = () => store.getState().collection;
const reviews = () => store.getState().products;

const FAVOURITES = '/api/mobile/sessions/current_favorite_products';
/**
 * Written in the "METHOD path" form that `server.routes()` reports, so one string serves both as
 * the key of a scripted answer and as the expected request.
 */
const toggle = (id: number | string) =>
  `POST /api/mobile/sessions/${id}/favorite_product`;
/**
 * The status stands in the HTTP answer and again in the body.
 */
const refusal = (error: string) => reply(422, {error, status: 422});
const row = (id: number) => ({
  id,
  name: `商品${id}`,
  pic_url: '',
  price: '9.90',
});

describe('a product’s reviews', () => {
  // The opening must send no page parameter at all, which is a different request from the
  // refresh's explicit page=1.
  it.each([
    ['the opening: the server’s first page', {}, ''],
    ['a refresh: page 1', {page: 1}, 'page=1'],
    ['a further page', {page: 3}, 'page=3'],
  ])('%s', async (_, query, sentQuery) => {
    server.answerAll(reply(200, {comments: [{id: 1}]}));
    await run(getProductComment(12, query, false, true));
    expect(server.sent).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/comments/12/product_comments',
        query: sentQuery,
      },
    ]);
  });

  // Covers text that is not digits, a path climb, an empty id, and numbers that are negative or
  // fractional. The action resolves quietly here, whereas the favourite toggles reject with a
  // RangeError for a bad id.
  it.each([['12a'], ['../12'], [''], [-3], [1.5]])(
    'a product id %p sends nothing and changes nothing',
    async id => {
      const before = reviews();
      await run(getProductComment(id, {}, false, true));
      expect(server.sent).toEqual([]);
      expect(kinds()).toEqual([]);
      // Compares by identity: even an equal but newly built slice would fail, so this shows that
      // no reducer touched it.
      expect(reviews()).toBe(before);
    },
  );

  it('a failed page resolves all the same, after the road’s toast', async () => {
    server.answerAll(refusal('商品不存在'));
    await expect(
      run(getProductComment(12, {}, false, true)),
    ).resolves.toBeUndefined();
    expect(toasts()).toContain('商品不存在');
    expect(reviews()).toMatchObject({loading: false, comments: []});
  });
});

describe('the favourites list', () => {
  it('a further page is appended; its failure keeps the rows and resolves', async () => {
    // The answers are used in order: the first page, a refused page 2, then page 2 again.
    server.answerNext(
      reply(200, {products: [row(1), row(2)]}),
      refusal('服务器忙'),
      reply(200, {products: [row(3)]}),
    );
    await run(getCollection({}, false, true));
    await expect(
      run(getCollection({page: 2}, false, false, true)),
    ).resolves.toBeUndefined();
    // The page must stay at 1 after the failure; had it moved to 2, the next load-more would skip
    // the rows that never arrived.
    expect(favourites()).toMatchObject({page: 1, isLoadMore: false});
    await run(getCollection({page: 2}, false, false, true));
    expect(favourites().products.map(r => r.id)).toEqual([1, 2, 3]);
    expect(server.sent.map(r => r.query)).toEqual(['', 'page=2', 'page=2']);
  });
});

describe('the favourite toggle', () => {
  it('“删除”’s toggle: overlay, POST without a body, overlay hidden, then the first page in place', async () => {
    server.answerByRoute({
      [toggle(7)]: reply(200, {is_favorite: false}),
      [`GET ${FAVOURITES}`]: reply(200, {products: [row(8)]}),
    });
    await run(addCollection(7));
    // The order matters: a list read before the toggle has been answered could still hold the
    // removed product.
    expect(server.routes()).toEqual([toggle(7), `GET ${FAVOURITES}`]);
    expect(server.sent[0].body).toBeUndefined();
    expect(server.sent[1].query).toBe('');
    expect(kinds()).toEqual([
      'showLoading',
      'hideLoading',
      'requestCollectionList',
      'getCollectionSuccess',
    ]);
    // The reload neither shows the loading view nor the pull indicator.
    expect(
      seen.actions().find(a => a.type === 'requestCollectionList'),
    ).toMatchObject({
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
    });
    // The reload replaces the rows instead of appending to them.
    expect(favourites().products).toEqual([row(8)]);
  });

  it('a refused toggle is handed on and reloads nothing', async () => {
    server.answerAll(refusal('商品不存在'));
    await expect(run(addCollection(7))).rejects.toMatchObject({
      error: '商品不存在',
    });
    expect(server.routes()).toEqual([toggle(7)]);
    // The overlay is taken down after a refusal too, and no list request follows.
    expect(kinds()).toEqual(['showLoading', 'hideLoading']);
  });

  it('the bare toggle shows no overlay and gives the answer', async () => {
    server.answerAll(reply(200, {is_favorite: true}));
    await expect(run(favoriteProduct('15'))).resolves.toEqual({
      is_favorite: true,
    });
    // The id went in as the text '15' and yields the same path as the number 15.
    expect(server.routes()).toEqual([toggle(15)]);
    expect(kinds()).toEqual([]);
  });

  it('deleteCollection takes the row out of the list without an overlay', async () => {
    server.answerNext(reply(200, {products: [row(1), row(2)]}));
    await run(getCollection({}, false, true));
    // Drops the actions of the opening load, so the check below sees the deletion's alone.
    seen.clear();
    server.answerAll(reply(200, {is_favorite: false}));
    // The id is text while the row's id is the number 2; the row must be found all the same.
    await run(deleteCollection('2'));
    expect(kinds()).toEqual(['deleteCollectionSuccess']);
    expect(favourites().products.map(r => r.id)).toEqual([1]);
  });

  it.each([['7x'], ['..'], ['']])(
    'a product id %p is refused before anything is sent or shown',
    async id => {
      // The error has to arrive as a rejected promise: a synchronous throw would escape before
      // `expect` received anything.
      await expect(run(addCollection(id))).rejects.toThrow(RangeError);
      await expect(run(favoriteProduct(id))).rejects.toThrow(RangeError);
      expect(server.sent).toEqual([]);
      // No `showLoading` either: an overlay raised before the id check would have nothing to take
      // it down.
      expect(kinds()).toEqual([]);
    },
  );
});
