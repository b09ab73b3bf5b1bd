/*
 * Drives three paged product slices, tag_list, ms_list and shops, through requests, answers,
 * failures and clearing. Each block has its own builders: ask stores the flags of a first or
 * further page, page delivers rows, and run folds the actions from the start value or a given
 * state. The order matters, since an answer is read in the light of the request before it. The
 * slices share the rule that a failure keeps the rows, but end differently: tag_list and shops on
 * an empty page, ms_list on a page shorter than the answer's own page size.
 */
import type {AppAction} from '../../core/storeTypes';
import {clearMsList, clearTagList, productListTypes} from '../actions/product';
import {
  flashSaleLists,
  initialMsList,
  initialShops,
  initialTagList,
  ms_list,
  shops,
  tag_list,
} from '../product';

/**
 * For example, rows(1, 2) gives [{id: 1}, {id: 2}].
 */
const rows = (...list: number[]) => list.map(id => ({id}));

describe('tag_list', () => {
  // The action types come from productListTypes, so these tests follow the types the app uses
  // without spelling them out.
  const {request, success, failure} = productListTypes.tag;
  const ask = (isLoadMore = false): AppAction => ({
    type: request,
    loading: !isLoadMore,
    isRefreshing: false,
    isLoadMore,
  });
  // The rows travel twice: as data, which the list takes, and inside answer, from which the tag is
  // kept without its products.
  const page = (products: unknown[], at: number): AppAction => ({
    type: success,
    data: products,
    page: at,
    answer: {id: 31, name: '时令水果节', pic_url: 'http://p/tag', products},
  });
  const run = (actions: AppAction[], from = initialTagList) =>
    actions.reduce(tag_list, from);

  it('keeps the tag of the answer beside its products, later pages appended', () => {
    // The second answer follows a request with isLoadMore set, so row 3 joins rows 1 and 2.
    // tagData must hold no products field, or the rows would be stored in two places.
    const state = run([
      ask(),
      page(rows(1, 2), 1),
      ask(true),
      page(rows(3), 2),
    ]);
    expect(state.tagData).toEqual({
      id: 31,
      name: '时令水果节',
      pic_url: 'http://p/tag',
    });
    expect(state.products).toEqual(rows(1, 2, 3));
    expect(state).toMatchObject({isInit: false, noMore: false, loading: false});
  });

  it('ends on an empty page and keeps the rows', () => {
    const state = run([ask(), page(rows(1), 1), ask(true), page([], 2)]);
    expect(state.noMore).toBe(true);
    expect(state.products).toEqual(rows(1));
  });

  // In the first case the failing request is for a first page, so the rows must survive the
  // request as well as the failure: asking again does not empty the grid.
  it.each([
    ['a failed first page (a refresh) keeps the grid', false, rows(1)],
    ['a failed further page keeps the rows', true, rows(1)],
  ])('%s and clears the flags', (_case, further, kept) => {
    const state = run([ask(), page(rows(1), 1), ask(further), {type: failure}]);
    expect(state.products).toEqual(kept);
    expect(state).toMatchObject({loading: false, isLoadMore: false});
  });

  it('takes nothing of an overtaken answer', () => {
    const shown = run([ask(), page(rows(1), 1)]);
    // The overtaken answer carries neither rows nor a tag, so a reducer that read it like a normal
    // success would lose what is shown.
    const state = run([ask(), {type: success, superseded: true}], shown);
    expect(state.tagData.name).toBe('时令水果节');
    expect(state.products).toEqual(rows(1));
  });

  it('clears the tag and its products', () => {
    const state = run([ask(), page(rows(1), 1), clearTagList()]);
    expect(state.tagData).toEqual(initialTagList.tagData);
    expect(state.products).toEqual([]);
  });
});

describe('ms_list', () => {
  const {request, success, failure} = productListTypes.flashSale;
  // listKey names the tab, so that requests of two tabs can be open at once without sharing flags.
  const ask = (key: string, isLoadMore = false): AppAction => ({
    type: request,
    listKey: key,
    loading: !isLoadMore,
    isRefreshing: false,
    isLoadMore,
  });
  // Every answer states a page size of 2, which makes two rows a full page and one row the last.
  // The status differs by call so the tests can tell whose answer came last.
  const page = (
    key: string,
    products: unknown[],
    status: string,
  ): AppAction => ({
    type: success,
    listKey: key,
    data: products,
    answer: {
      start_date: '2026-12-28 10:00:00',
      end_date: '2026-12-28 14:00:00',
      status,
      shop_products: products,
      meta: {per_page: 2},
    },
  });
  const run = (actions: AppAction[], from = initialMsList) =>
    actions.reduce(ms_list, from);

  it('fills each tab’s own list; the dates and state follow the last answer', () => {
    // Both tabs are asked before either answers, and they answer in the opposite order. Each row
    // set must land in its own tab, while the shared status ends as status_going because 'now'
    // answered last.
    const state = run([
      ask('now'),
      ask('next'),
      page('next', rows(9), 'status_ready'),
      page('now', rows(1, 2), 'status_going'),
    ]);
    expect(flashSaleLists.listOf(state, 'now').shop_products).toEqual(
      rows(1, 2),
    );
    expect(flashSaleLists.listOf(state, 'next').shop_products).toEqual(rows(9));
    expect(state.data.status).toBe('status_going');
    expect(state.isInit).toBe(false);
  });

  // Two rows against a page size of 2 leave the list open; one row is fewer than 2 and ends it,
  // with no need for a further empty page.
  it.each([
    ['a full page', rows(1, 2), false],
    ['a page shorter than meta.per_page', rows(1), true],
  ])('%s: noMore %p', (_case, products, noMore) => {
    const state = run([ask('now'), page('now', products, 'status_going')]);
    expect(flashSaleLists.listOf(state, 'now').noMore).toBe(noMore);
  });

  it('clears its flags after a failure, and everything on clearing', () => {
    const failed = run([ask('now'), {type: failure, listKey: 'now'}]);
    expect(flashSaleLists.listOf(failed, 'now')).toMatchObject({
      loading: false,
      isLoadMore: false,
    });
    const shown = run([ask('now'), page('now', rows(1), 'status_going')]);
    // Compared with the whole start value, so clearing has to drop the tab's list as well as the
    // shared dates and status.
    expect(run([clearMsList()], shown)).toEqual(initialMsList);
  });

  it('keeps a tab’s rows when its refresh fails', () => {
    // The second request for 'now' is a first page again. Its failure must leave rows 1 and 2 in
    // place.
    const state = run([
      ask('now'),
      page('now', rows(1, 2), 'status_going'),
      ask('now'),
      {type: failure, listKey: 'now'},
    ]);
    expect(flashSaleLists.listOf(state, 'now').shop_products).toEqual(
      rows(1, 2),
    );
  });
});

describe('shops', () => {
  const {request, success, failure} = productListTypes.shopProducts;
  const ask = (isLoadMore = false): AppAction => ({
    type: request,
    loading: !isLoadMore,
    isRefreshing: false,
    isLoadMore,
  });
  // The answer carries rows alone, with no page number or record, so the request before it is what
  // marks a further page.
  const page = (products: unknown[]): AppAction => ({
    type: success,
    data: products,
  });
  const run = (actions: AppAction[], from = initialShops) =>
    actions.reduce(shops, from);

  it('starts loading, appends further pages, ends on an empty page', () => {
    // loading is true before any request is made, so the first render already counts as loading.
    expect(initialShops.loading).toBe(true);
    const state = run([ask(), page(rows(1)), ask(true), page([])]);
    expect(state.products).toEqual(rows(1));
    expect(state.noMore).toBe(true);
  });

  it('keeps the rows after any failed page', () => {
    // The failing request is a first page, the case in which a list could most easily be emptied;
    // row 1 has to stay and loading has to end.
    const state = run([ask(), page(rows(1)), ask(), {type: failure}]);
    expect(state.products).toEqual(rows(1));
    expect(state.loading).toBe(false);
  });

  it('keeps the shop record, the new products and the recommended products', () => {
    // Three answers fill three separate places: shopData, newData and data. The recommended rows
    // go to data.products, not to the products list used by the paging tests above, and their
    // answer also ends the loading set by the request.
    const state = run([
      {
        type: 'getShopInfoSuccess',
        data: {id: 2, name: '店', license_image_url: ''},
      },
      {type: 'getShopNewSuccess', data: {products: [{time: 'd', group: []}]}},
      {
        type: 'requestShopRecommendList',
        isRefreshing: false,
        loading: true,
        isLoadMore: false,
      },
      {type: 'getShopRecommendSuccess', data: {products: rows(7)}},
    ]);
    expect(state.shopData).toEqual({id: 2, name: '店', license_image_url: ''});
    expect(state.newData.products).toEqual([{time: 'd', group: []}]);
    expect(state.data.products).toEqual(rows(7));
    expect(state.loading).toBe(false);
  });
});
