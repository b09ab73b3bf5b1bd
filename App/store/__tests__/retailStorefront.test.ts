/**
 * The retail storefront's slices: the channel home with its recommendation pages, the tags
 * and brands, and the all-products browser with the product-keyed retail cart's changes.
 */
import {
  addAllProductToCartSuccess,
  addAllProductToCartWithSkuSuccess,
  allProductCountChanged,
  allProductSkuCountChanged,
  addWholesaleProductToCartSuccess,
  clearChannelHomeData,
  clearHomeDataSuccess,
  deleteAllProductToCartSuccess,
  deleteAllProductToCartWithSkuSuccess,
  getAllProductCategories,
  getHomeDataError,
  getHomeDataSuccess,
  getHomeLimitDataSuccess,
  getHomeMsDataSuccess,
  getProductBrandTagsSuccess,
  getProductBrandsSuccess,
  getRecommendDataSuccess,
  getSystemTagsError,
  getSystemTagsSuccess,
  getTagProductsSuccess,
  requestProductBrands,
  requestProductsList,
  requestRecommendData,
  retailListTypes,
  updateAllProductCount,
  updateAllProductCountErr,
  updateAllShopCartNumber,
} from '../actions/storefront';
import type {AppAction} from '../../core/storeTypes';
import {
  all_categories,
  core_home,
  initialAllCategories,
  initialCoreHome,
  initialProductBrands,
  initialProductTags,
  product_brands,
  product_tags,
  type CoreHomeState,
} from '../storefront';

/**
 * Rows with nothing but an id are enough, since the cases follow rows by id; `ids` below turns a
 * list back into numbers for comparing.
 */
const rows = (...ids: number[]) => ids.map(id => ({id}));
const ids = (list: readonly {id?: unknown}[]) => list.map(row => row.id);
/**
 * `core_home` is handed straight to `reduce`, which also passes an index and the array; a third
 * parameter added to the reducer would receive that index.
 */
const home = (...actions: AppAction[]): CoreHomeState =>
  actions.reduce(core_home, initialCoreHome);

const recommend = retailListTypes.homeRecommend;
/**
 * The page number follows from the flag: 2 for a further page, 1 otherwise. The cases here ask for
 * at most one further page, so no higher number is needed.
 */
const request = (isLoadMore: boolean): AppAction => ({
  type: recommend.request,
  loading: false,
  isRefreshing: false,
  isLoadMore,
  page: isLoadMore ? 2 : 1,
});
const page = (products: unknown[], number: number): AppAction => ({
  type: recommend.success,
  data: products,
  page: number,
});

/**
 * The content is one banner section whatever the products are, so a section count of 1 in the
 * cases means a channel home was taken and kept, and 0 means none arrived.
 */
const channel = (products: unknown[]) =>
  getHomeDataSuccess({content: [{type: 'banner', banners: []}], products});

describe('core_home', () => {
  // Each entry is a name, the actions run from the initial slice, and a summary of the end state.
  // The request decides how a page lands: after `request(true)` rows 2 and 3 join row 1 as [1, 2,
  // 3], while after `request(false)` row 9 stands alone. The superseded answer has neither `data`
  // nor `page`, so the reducer must cope without them.
  it.each([
    [
      'a channel home with products: sections and products replaced, page 1',
      [channel(rows(1, 2))],
      {products: [1, 2], sections: 1, noMore: false, isInit: false, page: 1},
    ],
    [
      'a channel home without products ends the list at once',
      [channel([])],
      {products: [], sections: 1, noMore: true, isInit: false, page: 1},
    ],
    [
      'a further page is appended and keeps the sections',
      [channel(rows(1)), request(true), page(rows(2, 3), 2)],
      {products: [1, 2, 3], sections: 1, noMore: false, isInit: false, page: 2},
    ],
    [
      'a page asked for without isLoadMore replaces the products, keeps the sections',
      [channel(rows(1)), request(false), page(rows(9), 1)],
      {products: [9], sections: 1, noMore: false, isInit: false, page: 1},
    ],
    [
      'an empty further page ends the list and keeps the products',
      [channel(rows(1)), request(true), page([], 2)],
      {products: [1], sections: 1, noMore: true, isInit: false, page: 2},
    ],
    [
      'a failed further page clears the flags, keeps the products and the counter',
      [channel(rows(1)), request(true), {type: recommend.failure}],
      {products: [1], sections: 1, noMore: false, isInit: false, page: 1},
    ],
    [
      'a channel home after several pages replaces everything',
      [channel(rows(1)), request(true), page(rows(2), 2), channel(rows(7))],
      {products: [7], sections: 1, noMore: false, isInit: false, page: 1},
    ],
    [
      'a channel home while a further page is on its way settles the flags; the overtaken page changes nothing',
      [
        channel(rows(1)),
        request(true),
        channel(rows(7)),
        {type: recommend.success, superseded: true},
      ],
      {products: [7], sections: 1, noMore: false, isInit: false, page: 1},
    ],
    [
      'the whole home failing only ends isInit',
      [getHomeDataError()],
      {products: [], sections: 0, noMore: false, isInit: false, page: 0},
    ],
    [
      'the day’s flash sales change nothing',
      [getHomeMsDataSuccess({limit_discounts: []})],
      {products: [], sections: 0, noMore: false, isInit: true, page: 0},
    ],
  ])('%s', (_name, actions, expected) => {
    const state = home(...(actions as AppAction[]));
    // Lists are reduced to ids and a count, so an entry can state its whole outcome on one line
    // and `toEqual` checks the five values together.
    expect({
      products: ids(state.data.products),
      sections: state.data.content.length,
      noMore: state.noMore,
      isInit: state.isInit,
      page: state.page,
    }).toEqual(expected);
    // Checked apart from the table because it holds for every entry: whether an answer, a failure
    // or a new channel home came last, no further page may still be marked as under way.
    expect(state.isLoadMore).toBe(false);
  });

  it('the plain action makers: the flags in their order, then an answer appended or replacing', () => {
    // The three flags are positional booleans: (true, false, true) must come out as loading, not
    // refreshing, loading more. Swapping the last two would show up here.
    expect(requestRecommendData(true, false, true)).toEqual({
      type: 'requestRecommendData',
      loading: true,
      isRefreshing: false,
      isLoadMore: true,
    });
    // The rows sit inside an object under `products`, while the paged success action built by
    // `page` above carries the bare array as `data`.
    expect(getRecommendDataSuccess({products: rows(2)})).toEqual({
      type: 'getRecommendDataSuccess',
      data: {products: rows(2)},
    });
    // This pair of actions has no page number; the third flag, true, is what makes rows 2 and 3
    // join row 1, and the answer then lowers it.
    const appended = home(
      channel(rows(1)),
      requestRecommendData(false, false, true),
      getRecommendDataSuccess({products: rows(2, 3)}),
    );
    expect(ids(appended.data.products)).toEqual([1, 2, 3]);
    expect(appended.data.content).toHaveLength(1);
    expect(appended).toMatchObject({
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      noMore: false,
    });
    // With the third flag false, row 1 gives way to row 9, even though loading and refreshing are
    // both raised.
    const replaced = home(
      channel(rows(1)),
      requestRecommendData(true, true, false),
      getRecommendDataSuccess({products: rows(9)}),
    );
    expect(ids(replaced.data.products)).toEqual([9]);
    // An empty answer to a further page adds nothing, so row 1 stays, and the emptiness itself is
    // what sets `noMore`.
    const ended = home(
      channel(rows(1)),
      requestRecommendData(false, false, true),
      getRecommendDataSuccess({products: []}),
    );
    expect(ids(ended.data.products)).toEqual([1]);
    expect(ended.noMore).toBe(true);
  });

  it('clearing the channel home empties sections and products, not the paging flags', () => {
    // The empty channel home raises `noMore` and the request raises `isLoadMore`, so both are true
    // before the clearing. Had they been false, the case could not tell a kept flag from a reset
    // one.
    const before = home(channel([]), request(true));
    const state = core_home(before, clearChannelHomeData());
    expect(state.data).toEqual({products: [], content: []});
    expect(state).toMatchObject({
      noMore: true,
      isLoadMore: true,
      loading: false,
      isRefreshing: false,
      isInit: false,
    });
  });

  it('a flash sale and the clearing of both', () => {
    const sale = {tag: '限时', products: rows(4)};
    const state = home(channel(rows(1)), getHomeLimitDataSuccess(sale));
    // The sale is stored as the object received, beside the home's own `data` and not inside it.
    expect(state.limitData).toBe(sale);
    // Unlike `clearChannelHomeData`, which the case above checks on `data`, this action has to put
    // back the flash sale as well. Contents are compared, so a fresh empty object will do.
    const cleared = core_home(state, clearHomeDataSuccess());
    expect(cleared.data).toEqual(initialCoreHome.data);
    expect(cleared.limitData).toEqual(initialCoreHome.limitData);
  });
});

describe('product_tags and product_brands', () => {
  // Everything starts raised, so a flag found false at the end was lowered by the answer and not
  // simply left alone.
  const flags = {isRefreshing: true, loading: true, isLoadMore: true};

  it.each([
    ['appended while isLoadMore is set', true, rows(3), [1, 2, 3], false],
    ['replaced otherwise', false, rows(3), [3], false],
    ['an empty page ends the list, appended rows kept', true, [], [1, 2], true],
  ])('tag products: %s', (_name, isLoadMore, arrived, expected, noMore) => {
    // Rows 1 and 2 are already listed: an append of row 3 gives [1, 2, 3], a replacement gives
    // [3], and an empty append leaves [1, 2] with `noMore` set.
    const start = {...initialProductTags, listData: {products: rows(1, 2)}};
    // The order matters: the request stores `isLoadMore`, and the answer, which holds products
    // alone, is read in the light of it.
    const state = [
      requestProductsList({...flags, isLoadMore}),
      getTagProductsSuccess({products: arrived}),
    ].reduce(product_tags, start);
    expect(ids(state.listData.products)).toEqual(expected);
    expect(state).toMatchObject({
      noMore,
      isInit: false,
      loading: false,
      isLoadMore: false,
      isRefreshing: false,
    });
  });

  it('a tag page’s own isInit is taken', () => {
    // The answers in the table above carry no `isInit` and end with false; one given in the
    // payload wins over that, even when the page is empty.
    const state = product_tags(
      initialProductTags,
      getTagProductsSuccess({products: [], isInit: true}),
    );
    expect(state.isInit).toBe(true);
  });

  it('getSystemTagsError clears isInit alone; the system tags clear the flags', () => {
    // `toEqual` against the spread initial slice compares the whole state, so any second field
    // changed by the error would fail here.
    expect(product_tags(initialProductTags, getSystemTagsError())).toEqual({
      ...initialProductTags,
      isInit: false,
    });
    const tags = {tags: rows(5)};
    expect(
      product_tags(initialProductTags, getSystemTagsSuccess(tags)),
    ).toMatchObject({data: tags, loading: false, isInit: false});
  });

  it('the same system-tag answer lands in each slice by its own action', () => {
    // Both actions can carry the same payload, so the action type alone decides which slice takes
    // it. The other slice must return its very own state object, which `toBe` checks.
    const answer = {tags: rows(8)};
    expect(
      product_brands(initialProductBrands, getSystemTagsSuccess(answer)),
    ).toBe(initialProductBrands);
    expect(
      product_brands(initialProductBrands, getProductBrandTagsSuccess(answer))
        .data,
    ).toBe(answer);
    expect(
      product_tags(initialProductTags, getProductBrandTagsSuccess(answer)),
    ).toBe(initialProductTags);
  });

  it.each([
    ['with brands', {brand_list: rows(1)}, false],
    ['without brands', {brand_list: []}, true],
  ])('a brand query %s', (_name, answer, noMore) => {
    // The whole answer is stored under the slice's `brand_list`, so the brands themselves lie one
    // level deeper, at `brand_list.brand_list`. `noMore` depends on that inner list being empty.
    const state = [
      requestProductBrands(flags),
      getProductBrandsSuccess(answer),
    ].reduce(product_brands, initialProductBrands);
    expect(state).toMatchObject({
      brand_list: answer,
      noMore,
      loading: false,
      isInit: false,
    });
  });
});

describe('all_categories', () => {
  // Three starting counts: 0 for a product not in the cart, 1 for the lowest a step down may
  // reach, and the text '4' for a count that is not a number. The cases share these rows, so the
  // reducer must not change them in place.
  const withRows = {
    ...initialAllCategories,
    products: [
      {id: 1, cart_number: 0},
      {id: 2, cart_number: 1},
      {id: 3, cart_number: '4'},
    ],
  };
  // Yields the count of one row after a single action. If no row has the id the result is
  // undefined, which matches no expected count.
  const countOf = (action: AppAction, id: number) =>
    all_categories(withRows, action).products.find(row => row.id === id)
      ?.cart_number;

  // The columns are name, action, the row to read and its expected count. Stepping row 3 down
  // turns '4' into 3, and stepping row 2 down from 1 stays at 1, while a delete goes to 0. For the
  // SKU step the row takes `product_cart_count`, 5, and not the SKU's own `number`, 2.
  it.each<[string, AppAction, number, number]>([
    ['a step up', allProductCountChanged(true, 2), 2, 2],
    ['a step down from 4', allProductCountChanged(false, 3), 3, 3],
    ['a step down never below 1', allProductCountChanged(false, 2), 2, 1],
    ['a typed count', updateAllProductCount(7, 1), 1, 7],
    ['a refusal with the server’s count', updateAllProductCountErr(3, 2), 3, 2],
    [
      'a refusal without one keeps the row’s',
      updateAllProductCountErr(3, undefined),
      3,
      4,
    ],
    ['an add sets 1', addAllProductToCartSuccess(3, {}), 3, 1],
    ['a SKU add sets 1', addAllProductToCartWithSkuSuccess(3, {}), 3, 1],
    ['a delete sets 0', deleteAllProductToCartSuccess(3), 3, 0],
    ['a SKU delete sets 0', deleteAllProductToCartWithSkuSuccess(3, {}), 3, 0],
    [
      'a SKU step takes the product’s count over its SKUs',
      allProductSkuCountChanged(1, 9, {number: 2, product_cart_count: 5}),
      1,
      5,
    ],
    [
      'an id given as text matches',
      allProductCountChanged(true, '1' as never),
      1,
      1,
    ],
  ])('%s', (_name, action, id, expected) => {
    // `toBe` is strict about type: a refusal without a server count must give the number 4, and
    // the row's original text '4' would fail.
    expect(countOf(action, id)).toBe(expected);
  });

  it('the wholesale cart’s actions leave the retail rows alone', () => {
    // Product 1 is among the rows, so an add that reached this slice would set its count; the
    // identical object shows that the action is ignored.
    expect(
      all_categories(withRows, addWholesaleProductToCartSuccess(1, {})),
    ).toBe(withRows);
  });

  it('categories end isInit and the loading view; the total is kept', () => {
    // `loading` is raised by hand so that the categories can be seen to lower it. The total
    // arrives as the text '12' and has to be stored as the number 12.
    const state = [
      getAllProductCategories(rows(1, 2)),
      updateAllShopCartNumber('12'),
    ].reduce(all_categories, {...initialAllCategories, loading: true});
    expect(state).toMatchObject({
      isInit: false,
      loading: false,
      total_count: 12,
    });
    expect(ids(state.categories)).toEqual([1, 2]);
  });

  it('a failed first page empties the list; a failed further page keeps it', () => {
    const types = retailListTypes.allCategoryProducts;
    // Starts from the three rows and runs a request followed by a bare failure. As the failure has
    // no `isLoadMore`, the outcome rests on what the request stored.
    const fail = (isLoadMore: boolean) =>
      [
        {
          type: types.request,
          loading: true,
          isRefreshing: false,
          isLoadMore,
          page: 1,
        },
        {type: types.failure},
      ].reduce(all_categories, withRows);
    // A first page that fails leaves no rows from the previous query on show, while after a failed
    // further page the rows already loaded are still valid and stay.
    expect(fail(false).products).toEqual([]);
    expect(ids(fail(true).products)).toEqual([1, 2, 3]);
    // The request in `fail` raised `loading`, so the failure must lower it, or the loading view
    // would stay up.
    expect(fail(false).loading).toBe(false);
  });
});
