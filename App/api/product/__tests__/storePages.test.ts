/**
 * The activity page's, the flash-sale list's and the shop page's requests against a
 * scripted transport: what is sent, the overlay, and what the slices keep.
 */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  heldReply,
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {flashSaleLists} from '../../../store/product';
import {clearTagList, getTagList} from '../activity';
import {clearMsList, getMsListData} from '../flashSale';
import {
  getShopAll,
  getShopInfo,
  getShopNew,
  getShopRecommend,
  OPERATOR_SHOP_ID,
  resolveShopId,
} from '../shops';

const server = installFakeFetch();
const seen = recordStoreActions(store);

const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
/**
 * Keeps just the two overlay action types, in the order they were recorded, so a test can check
 * the order as well as an overlay that was left alone (an empty array).
 */
const overlay = () =>
  seen.types().filter(type => type === 'showLoading' || type === 'hideLoading');
/**
 * Each id gives one row with a derived name: `rows(1, 2)` is `[{id: 1, name: '商品1'}, {id: 2, name:
 * '商品2'}]`. Equal ids give equal rows, so `toEqual` can compare a second call with what the slice
 * holds.
 */
const rows = (...ids: number[]) => ids.map(id => ({id, name: `商品${id}`}));

describe('the activity page', () => {
  // The tests share one store, so the tag has to be emptied between them; clearing also supersedes
  // requests still under way, which keeps a late answer out of the next test.
  afterEach(() => run(clearTagList()));

  it('asks for the tag with its page in the path and the query, hiding the overlay after', async () => {
    server.answerAll(
      reply(200, {id: 31, name: '节', pic_url: 'p', products: rows(1)}),
    );
    await run(getTagList({id: 31, page: 2}, false, true));
    expect(server.sent).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/product_tags/31',
        query: 'id=31&page=2',
      },
    ]);
    // The tag request runs in the `hiddenAfter` mode, so there is no `showLoading` before this
    // single action.
    expect(overlay()).toEqual(['hideLoading']);
    expect(store.getState().tag_list.tagData.name).toBe('节');
  });

  // An id ends up in the path, where `../31` would lead to a different address. The check comes
  // before the list's load, so neither a request nor a list action starts.
  it.each([['31a'], ['../31'], [''], [-1]])(
    'a tag id %p sends nothing',
    async id => {
      // The cast only quiets the type checker; -1 still arrives as a number. The thunk is async,
      // so its throw becomes a rejection and `run` itself does not throw.
      await expect(
        run(getTagList({id: id as string, page: 1}, false, true)),
      ).rejects.toBeInstanceOf(RangeError);
      expect(server.sent).toEqual([]);
    },
  );

  it('a failed opening clears the loading flag, so the page can show its empty view', async () => {
    server.answerAll(reply(500));
    // The rejection value is the bare status number, which is why `toBe` can compare it with 500.
    await expect(run(getTagList({id: 31, page: 1}, false, true))).rejects.toBe(
      500,
    );
    expect(store.getState().tag_list).toMatchObject({
      loading: false,
      products: [],
    });
  });

  it('an answer that arrives after the page closed leaves the cleared slice alone', async () => {
    const held = heldReply();
    server.answerAll(() => held.reply);
    // The order matters: the request must start before the clearing, and the reply may be released
    // only after it. `clearTagList` supersedes the request, so its answer finds the slice already
    // given up; the promise still resolves, and awaiting it ensures the late answer has been
    // handled before the slice is read.
    const asked = run(getTagList({id: 31, page: 1}, false, true));
    run(clearTagList());
    held.send(
      reply(200, {id: 31, name: '节', pic_url: 'p', products: rows(1)}),
    );
    await asked;
    expect(store.getState().tag_list.tagData.name).toBe('');
    expect(store.getState().tag_list.products).toEqual([]);
  });
});

describe('the flash-sale list', () => {
  afterEach(() => run(clearMsList()));
  // `per_page` is 2, so an answer with two rows is a full page and leaves paging open, while one
  // with a single row is short and ends the list. The tests below choose their row counts by this.
  const answer = (products: unknown[], status = 'status_going') =>
    reply(200, {
      start_date: '2026-12-28 10:00:00',
      end_date: '2026-12-28 14:00:00',
      status,
      shop_products: products,
      meta: {per_page: 2},
    });

  // The page number picks the overlay's mode: page 1 sends `around`, giving both actions, and page
  // 2 sends `none`, giving neither.
  it.each([
    [
      'a first page shows and hides the overlay',
      1,
      false,
      ['showLoading', 'hideLoading'],
    ],
    ['a further page leaves it alone', 2, true, []],
  ])('%s', async (_case, page, isLoadMore, expected) => {
    server.answerAll(answer(rows(1, 2)));
    await run(
      getMsListData({type: 'now', page}, false, !isLoadMore, isLoadMore),
    );
    expect(overlay()).toEqual(expected);
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/ump/limit_discounts/list',
      query: `type=now&page=${page}`,
    });
  });

  it('sends the product when asked to', async () => {
    server.answerAll(answer(rows(1)));
    await run(
      getMsListData({type: 'now', page: 1, product_id: 605}, false, true),
    );
    expect(server.sent[0].query).toBe('type=now&page=1&product_id=605');
  });

  // The "now" request is sent first but answered last, with a complete "next" request in between.
  // A first page overtakes only requests of its own tab, so the held answer still counts when it
  // arrives.
  it('a late answer for one tab fills that tab’s list only', async () => {
    const held = heldReply();
    server.answerAll(request =>
      request.query?.startsWith('type=now')
        ? held.reply
        : answer(rows(9), 'status_ready'),
    );
    const now = run(getMsListData({type: 'now', page: 1}, false, true));
    await run(getMsListData({type: 'next', page: 1}, false, true));
    held.send(answer(rows(1, 2)));
    await now;
    const state = store.getState().ms_list;
    expect(flashSaleLists.listOf(state, 'now').shop_products).toEqual(
      rows(1, 2),
    );
    expect(flashSaleLists.listOf(state, 'next').shop_products).toEqual(rows(9));
    // One row against a page size of 2 is a short page, so this tab has ended although the other
    // has not.
    expect(flashSaleLists.listOf(state, 'next').noMore).toBe(true);
    // The dates and state follow the last answer.
    expect(state.data.status).toBe('status_going');
  });

  it('a failed further page keeps the rows and lets paging go on', async () => {
    server.answerAll(answer(rows(1, 2)));
    await run(getMsListData({type: 'now', page: 1}, false, true));
    server.answerAll(reply(500));
    await expect(
      run(getMsListData({type: 'now', page: 2}, false, false, true)),
    ).rejects.toBe(500);
    const list = flashSaleLists.listOf(store.getState().ms_list, 'now');
    expect(list.shop_products).toEqual(rows(1, 2));
    expect(flashSaleLists.canLoadMore(list)).toBe(true);
    // The page stays at the last one that succeeded, so the next attempt can ask for page 2 again
    // without skipping its rows.
    expect(list.page).toBe(1);
  });
});

describe('the shop page', () => {
  // Missing, zero and empty ids fall back to the operator's shop. A valid id keeps its type (23
  // stays a number, '23' a string), and a malformed one gives null instead of the fallback.
  it.each([
    [undefined, OPERATOR_SHOP_ID],
    [0, OPERATOR_SHOP_ID],
    ['0', OPERATOR_SHOP_ID],
    ['', OPERATOR_SHOP_ID],
    [23, 23],
    ['23', '23'],
    ['23a', null],
    [-4, null],
  ])('a shop id %p shows shop %p', (given, shown) => {
    expect(resolveShopId(given)).toBe(shown);
  });

  // An empty order is left out of the query just like a missing one, and the space in `price asc`
  // is encoded as `%20`, not as a plus sign.
  it.each([
    ['no order', {}, 'id=23&type=1&page=1'],
    ['an empty order', {order: ''}, 'id=23&type=1&page=1'],
    ['an order', {order: 'price asc'}, 'id=23&type=1&page=1&order=price%20asc'],
  ])(
    'the grid’s page with %s goes to the doubled-slash path',
    async (_case, extra, query) => {
      server.answerAll(reply(200, {products: rows(1)}));
      await run(getShopAll({id: 23, type: 1, page: 1, ...extra}, false, true));
      expect(server.sent).toMatchObject([
        {method: 'GET', path: '/api//mobile/shops/23/products', query},
      ]);
    },
  );

  // Unlike the tag and flash-sale lists, where a failed first page empties the rows, the grid
  // holds on to the rows it had.
  it('a failed page keeps the grid’s rows and clears the flags', async () => {
    server.answerAll(reply(200, {products: rows(1, 2)}));
    await run(getShopAll({id: 23, type: 1}, false, true));
    server.answerAll(reply(500));
    await expect(run(getShopAll({id: 23, type: 1}, false, true))).rejects.toBe(
      500,
    );
    expect(store.getState().shops).toMatchObject({
      products: rows(1, 2),
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
    });
  });

  it('the new products go to the single-slash path', async () => {
    server.answerAll(
      reply(200, {products: [{time: '2026-12-20', group: rows(1)}]}),
    );
    await run(getShopNew(23, 3));
    expect(server.sent).toMatchObject([
      {path: '/api/mobile/shops/23/products', query: 'id=23&type=3'},
    ]);
    // The new products come grouped by time, so the length counts groups and not the rows inside
    // them.
    expect(store.getState().shops.newData.products).toHaveLength(1);
  });

  it('a failed shop record keeps the one shown before', async () => {
    server.answerAll(
      reply(200, {id: 23, name: '苹果优选果园', license_image_url: 'l'}),
    );
    await run(getShopInfo(23));
    server.answerAll(reply(500));
    // This is awaited without a catch: `getShopInfo` resolves even when the server answers 500,
    // unlike the grid and the recommended products, which reject.
    await run(getShopInfo(24));
    expect(server.sent.map(r => r.path)).toEqual([
      '/api/mobile/shops/23',
      '/api/mobile/shops/24',
    ]);
    expect(store.getState().shops.shopData.name).toBe('苹果优选果园');
  });

  it('the recommended products go to the shop’s own path; a failure clears the flags', async () => {
    server.answerAll(reply(200, {products: rows(7)}));
    await run(getShopRecommend(23, {page: 1}, false, true));
    // The shop's record and its recommended products share this path; here the query carries only
    // the page, since the shop id is in the path alone.
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/shops/23',
      query: 'page=1',
    });
    expect(store.getState().shops.data.products).toEqual(rows(7));
    server.answerAll(reply(500));
    await expect(
      run(getShopRecommend(23, {page: 2}, false, false, true)),
    ).rejects.toBe(500);
    expect(seen.types()).toContain('requestShopRecommendListError');
    expect(store.getState().shops).toMatchObject({
      loading: false,
      isLoadMore: false,
    });
  });
});
