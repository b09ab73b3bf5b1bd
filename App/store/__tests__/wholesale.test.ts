/*
 * Checks the wholesale slices: the category screen's slice, the shop search and the product
 * search. Shared tables run the same cases against several reducers, which `loose` types as plain
 * records so that they fit one table. `runOn` folds actions through a reducer, and a state it
 * returns can be handed back as the start of the next run, which is how the tests compare before
 * and after. The later sections cover the paging that all three slices share, then the cart counts
 * on product rows, which the shop search does not take part in.
 */
import type {AppAction} from '../../core/storeTypes';
import {
  initialWholesaleProductCategories,
  initialWholesaleSearchProducts,
  wholesale_product_categories,
  wholesale_search_products,
  wholesaleCategoryProductsList,
  wholesaleProductSearchList,
} from '../storefront';
import {
  initialWholesaleSearchList,
  wholesale_search_list,
  wholesaleShopSearchList,
} from '../wholesaleSearchList';

/**
 * The state may be undefined, in which case the reducer supplies its own start value.
 */
type Reducer<S> = (state: S | undefined, action: AppAction) => S;
type AnySlice = Record<string, unknown>;

/** The slice's reducer read over plain records, for tables that run several slices. */
const loose = <S>(reducer: Reducer<S>) =>
  reducer as unknown as Reducer<AnySlice>;

/**
 * Without `from`, `reduce` still receives an explicit undefined as its start, so the first action
 * is reduced and not taken for the state. The cast holds as long as there is at least one action
 * or a `from`; with neither, the result is undefined.
 */
const runOn =
  <S>(reducer: Reducer<S>) =>
  (actions: AppAction[], from?: S): S =>
    actions.reduce<S | undefined>((s, a) => reducer(s, a), from) as S;

const categoriesSlice = runOn(wholesale_product_categories);

/**
 * The paging fields every one of the three slices starts with; each expected start value spreads
 * them beside its own fields.
 */
const paging = {
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  page: 0,
  pendingPages: 0,
};

describe('the start values', () => {
  it.each<[string, Reducer<AnySlice>, object]>([
    [
      'wholesale_product_categories',
      loose(wholesale_product_categories),
      {isInit: true, categories: [], products: [], total_count: 0, ...paging},
    ],
    [
      'wholesale_search_list',
      loose(wholesale_search_list),
      {wholesales: [], ...paging},
    ],
    [
      'wholesale_search_products',
      loose(wholesale_search_products),
      {products: [], ...paging},
    ],
  ])('%s', (_key, reducer, expected) => {
    // The type belongs to no slice, so the undefined state alone brings out the start value.
    expect(reducer(undefined, {type: '@@start'})).toEqual(expected);
  });

  it('are the exported initial values', () => {
    expect(wholesale_search_list(undefined, {type: '@@start'})).toBe(
      initialWholesaleSearchList,
    );
    expect(wholesale_search_products(undefined, {type: '@@start'})).toBe(
      initialWholesaleSearchProducts,
    );
    expect(wholesale_product_categories(undefined, {type: '@@start'})).toBe(
      initialWholesaleProductCategories,
    );
  });
});

describe('the categories answer', () => {
  const categories = [
    {id: 1, name: '酒水', children: []},
    {id: 2, name: '粮油'},
  ];
  const arrived = (data: unknown): AppAction => ({
    type: 'getAllWholesaleProductCategories',
    data,
  });

  it('stores the list, ends the first load and clears loading', () => {
    // The request belongs to the products, yet the categories answer clears its `loading`: both
    // loads share that one flag in the slice.
    const state = categoriesSlice([
      {type: 'requestWholesaleCategoryProducts', loading: true},
      arrived(categories),
    ]);
    expect(state).toMatchObject({categories, isInit: false, loading: false});
  });

  it('never brings isInit back, not even with an empty answer', () => {
    const state = categoriesSlice([arrived(categories), arrived([])]);
    expect(state).toMatchObject({categories: [], isInit: false});
  });

  // Anything that is not a list, a single record included, is stored as the empty list.
  it.each([undefined, null, 'x', {id: 1}])(
    'reads %p as no categories',
    data => {
      expect(categoriesSlice([arrived(data)]).categories).toEqual([]);
    },
  );

  it('keeps the products and the total', () => {
    const before = categoriesSlice([
      {type: 'getWholesaleCategoryProductsSuccess', data: [{id: 5}], page: 1},
      {type: 'updateWholesaleShopCartNumber', total_count: 3},
    ]);
    const after = categoriesSlice([arrived(categories)], before);
    expect(after.products).toBe(before.products);
    expect(after.total_count).toBe(3);
  });
});

describe('the cart total', () => {
  it.each([
    [7, 7],
    ['12', 12],
    [0, 0],
    [undefined, 0],
    ['many', 0],
    [-2, 0],
  ])('total_count %p is stored as %p', (total_count, expected) => {
    // The total is first set to 5, so an unusable value such as 'many' or -2 shows that it is
    // stored as 0 and does not leave the old total standing.
    const state = categoriesSlice([
      {type: 'updateWholesaleShopCartNumber', total_count: 5},
      {type: 'updateWholesaleShopCartNumber', total_count},
    ]);
    expect(state.total_count).toBe(expected);
  });
});

/* ---- the three paged lists run through their own slices ---- */

const pagedSlices = [
  {
    key: 'wholesale_product_categories',
    reducer: loose(wholesale_product_categories),
    list: wholesaleCategoryProductsList,
    rows: 'products',
    request: 'requestWholesaleCategoryProducts',
    success: 'getWholesaleCategoryProductsSuccess',
    failure: 'getWholesaleCategoryProductsError',
  },
  {
    key: 'wholesale_search_list',
    reducer: loose(wholesale_search_list),
    list: wholesaleShopSearchList,
    rows: 'wholesales',
    request: 'requestSearchWholesales',
    success: 'getSearchWholesalesSuccess',
    failure: 'getSearchWholesalesError',
  },
  {
    key: 'wholesale_search_products',
    reducer: loose(wholesale_search_products),
    list: wholesaleProductSearchList,
    rows: 'products',
    request: 'requestSearchWholesaleProducts',
    success: 'getSearchWholesaleProductsSuccess',
    failure: 'getSearchWholesaleProductsError',
  },
];

describe.each(pagedSlices)(
  '$key pages',
  ({reducer, list, rows, request, success, failure}) => {
    const run = runOn(reducer);
    // `loading` is off unless a test asks for it, so a first page can be requested without the
    // loading flag.
    const ask = (isLoadMore: boolean, page: number, loading = false) => ({
      type: request,
      loading,
      isRefreshing: false,
      isLoadMore,
      page,
    });
    const got = (ids: number[], page: number) => ({
      type: success,
      data: ids.map(id => ({id, name: `行${id}`})),
      page,
    });
    const shown = (state: AnySlice) =>
      (state[rows] as {id: number}[]).map(row => row.id);
    // The common start: rows 1, 2, 3 at page 2, with both requests answered.
    const twoPages = () =>
      run([ask(false, 1), got([1, 2], 1), ask(true, 2), got([3], 2)]);

    it('appends a further page and replaces on a first page', () => {
      const state = twoPages();
      expect(shown(state)).toEqual([1, 2, 3]);
      expect(list.canLoadMore(state as never)).toBe(true);
      expect(shown(run([ask(false, 1), got([7], 1)], state))).toEqual([7]);
    });

    // An empty answer ends the list whichever page it was, so `canLoadMore` must refuse afterwards
    // in both cases.
    it.each([
      ['a first page', false, 1],
      ['a later page', true, 3],
    ])('%s that comes back empty ends the list', (_case, isLoadMore, page) => {
      const state = run([ask(isLoadMore, page), got([], page)], twoPages());
      expect(state.noMore).toBe(true);
      expect(list.canLoadMore(state as never)).toBe(false);
    });

    it('keeps the rows of a failed further page and asks for that page again', () => {
      const before = twoPages();
      // The failure carries no page number. `page` stays at 2, the last page that arrived, so the
      // next request asks for page 3 again.
      const state = run([ask(true, 3), {type: failure}], before);
      expect(state[rows]).toBe(before[rows]);
      expect(state).toMatchObject({isLoadMore: false, loading: false, page: 2});
      expect(list.canLoadMore(state as never)).toBe(true);
    });

    it('empties the rows of a failed first page', () => {
      // A failed first page is treated differently from a failed further one: the rows go and
      // `page` falls from 2 to 0, so nothing of the earlier load remains.
      const state = run([ask(false, 1, true), {type: failure}], twoPages());
      expect(state[rows]).toEqual([]);
      expect(state).toMatchObject({loading: false, isLoadMore: false, page: 0});
    });
  },
);

/* ---- the wholesale-cart changes, the same in both product lists ---- */

const row = (id: number | string, cart_number?: unknown) => ({
  id,
  name: `商品${id}`,
  cart_number,
  total_stock: 50,
});

// Two rows of product 8 (a product may be listed twice), one of product 9.
const rowsFixture = (count8: unknown) => [
  row(8, count8),
  row(9, 4),
  row('8', count8),
];

/**
 * Only the slices with product rows are listed, since the cart changes act on a row's
 * `cart_number`.
 */
const productSlices = [
  {
    key: 'wholesale_product_categories',
    reducer: loose(wholesale_product_categories),
    success: 'getWholesaleCategoryProductsSuccess',
  },
  {
    key: 'wholesale_search_products',
    reducer: loose(wholesale_search_products),
    success: 'getSearchWholesaleProductsSuccess',
  },
];

/**
 * Each entry holds a name, the count before, the action and the count after; the tests add the
 * `productId`. Some results are not plain arithmetic: one less at 1 stays 1, and an add of number
 * 5 gives 1. A SKU change takes the product's `product_cart_count` (9) and not the SKU's own
 * `number` (1), and keeps the old count when that field is absent.
 */
const cartChanges: Array<[string, unknown, AppAction, number]> = [
  [
    'one more',
    3,
    {type: 'CHANEG_WHOLESALE_PRODUCT_COUNT', isChangeCount: true},
    4,
  ],
  [
    'one more from no count',
    undefined,
    {type: 'CHANEG_WHOLESALE_PRODUCT_COUNT', isChangeCount: true},
    1,
  ],
  [
    'one more from a text',
    '3',
    {type: 'CHANEG_WHOLESALE_PRODUCT_COUNT', isChangeCount: true},
    4,
  ],
  [
    'one less',
    3,
    {type: 'CHANEG_WHOLESALE_PRODUCT_COUNT', isChangeCount: false},
    2,
  ],
  [
    'one less at 1',
    1,
    {type: 'CHANEG_WHOLESALE_PRODUCT_COUNT', isChangeCount: false},
    1,
  ],
  [
    'one less at 0',
    0,
    {type: 'CHANEG_WHOLESALE_PRODUCT_COUNT', isChangeCount: false},
    0,
  ],
  [
    'a typed count',
    3,
    {type: 'updateWholesaleProductCount', product_number: 20},
    20,
  ],
  [
    'a typed count as text',
    3,
    {type: 'updateWholesaleProductCount', product_number: '20'},
    20,
  ],
  [
    'a typed count refused with the server count',
    3,
    {type: 'updateWholesaleProductCountErr', product_number: 6},
    6,
  ],
  [
    'a typed count failed without a count',
    3,
    {type: 'updateWholesaleProductCountErr'},
    3,
  ],
  [
    'an add of any number',
    0,
    {type: 'addWholesaleProductToCartSuccess', data: {number: 5}},
    1,
  ],
  ['a delete', 7, {type: 'deleteWholesaleProductToCartSuccess'}, 0],
  [
    'a SKU count change',
    2,
    {
      type: 'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU',
      sku_id: 30,
      data: {number: 1, product_cart_count: 9},
    },
    9,
  ],
  [
    'a SKU change without the product count',
    2,
    {
      type: 'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU',
      sku_id: 30,
      data: {number: 1},
    },
    2,
  ],
  [
    'an add of a SKU while others are held',
    5,
    {type: 'addWholesaleProductToCartWithSkuSuccess', data: {number: 1}},
    1,
  ],
  [
    'a delete of a SKU while others are held',
    5,
    {type: 'deleteWholesaleProductToCartWithSkuSuccess', data: {}},
    0,
  ],
];

describe.each(productSlices)('$key cart changes', ({reducer, success}) => {
  const run = runOn(reducer);
  // The rows arrive without a request before them, which the slice accepts.
  const loaded = (count8: unknown) =>
    run([{type: success, data: rowsFixture(count8), page: 1}]);
  const products = (state: AnySlice) =>
    state.products as ReturnType<typeof row>[];

  it.each(cartChanges)(
    '%s (from %p) sets every row of the product to %p',
    (_case, from, change, expected) => {
      const before = loaded(from);
      // The change names product 8 as a number, yet the row with the text id '8' must change too,
      // so ids are matched across both forms. Product 9 keeps its 4.
      const after = run([{...change, productId: 8}], before);
      expect(products(after).map(r => r.cart_number)).toEqual([
        expected,
        4,
        expected,
      ]);
      // A new list and new matching rows, so that the rows redraw; the rest as it was.
      expect(after.products).not.toBe(before.products);
      // The new row is expected even where the count comes out the same, as with one less at 1.
      expect(products(after)[0]).not.toBe(products(before)[0]);
      expect(products(after)[1]).toBe(products(before)[1]);
      expect(products(after)[0]).toEqual({
        ...products(before)[0],
        cart_number: expected,
      });
    },
  );

  it.each(cartChanges)(
    '%s of a product not listed leaves the slice itself',
    (_case, from, change) => {
      const before = loaded(from);
      // With no matching row the very same state must come back, not an equal copy, so that
      // nothing reading the slice sees a change.
      expect(run([{...change, productId: 77}], before)).toBe(before);
    },
  );

  it("leaves the rows alone for the retail cart's own count step", () => {
    const before = loaded(3);
    // The product is listed and the fields are those of the wholesale step; only the type differs,
    // so the type alone must keep the retail step out.
    const step = {type: 'CHANEG_SHOP_COUNT', isChangeCount: true, productId: 8};
    expect(run([step], before)).toBe(before);
  });
});

it('one cart change updates the product in both wholesale lists', () => {
  const categories = categoriesSlice([
    {type: 'getWholesaleCategoryProductsSuccess', data: [row(8, 2)], page: 1},
  ]);
  const search = runOn(wholesale_search_products)([
    {type: 'getSearchWholesaleProductsSuccess', data: [row(8, 2)], page: 1},
  ]);
  // The action names no list, so one object serves both reducers, and each raises its own row of
  // product 8 from 2 to 3.
  const change = {
    type: 'CHANEG_WHOLESALE_PRODUCT_COUNT',
    isChangeCount: true,
    productId: 8,
  };
  expect(
    wholesale_product_categories(categories, change).products[0],
  ).toMatchObject({cart_number: 3});
  expect(wholesale_search_products(search, change).products[0]).toMatchObject({
    cart_number: 3,
  });
});
