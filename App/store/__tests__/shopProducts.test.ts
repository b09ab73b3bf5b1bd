/*
 * Checks how shop_admin_product keeps three separate product lists under the keys '5', '4' and
 * '1', and how a saved stock change moves a row out of one. Small builders make the request,
 * success and failure actions, run folds them through the reducer from left to right, and
 * shopProductListOf reads one list back out. A request must come before its answer, because the
 * flags it stores decide whether the rows replace or extend the list. Cases that must change
 * nothing compare with toBe, so the reducer has to return the very same object, not an equal copy.
 */
import type {AppAction} from '../../core/storeTypes';
import {
  clearShopAdminProducts,
  getShopAdminProductNumberSuccess,
  getShopAdminProductSuccess,
  updateStockShopAdminSuccess,
} from '../actions/shop';
import {
  awaitsFirstPage,
  initialShopAdminProduct,
  leavesList,
  shop_admin_product,
  shopProductListOf,
  type ShopAdminProductState,
} from '../shop';

/**
 * loading is the opposite of isLoadMore: a first page or a reload sets loading, a further page
 * sets isLoadMore, so the two are never true together here.
 */
const request = (listKey: string, isLoadMore = false): AppAction => ({
  type: 'requestShopAdminProduct',
  listKey,
  loading: !isLoadMore,
  isRefreshing: false,
  isLoadMore,
});
/**
 * Every row starts with total_stock 5. A later check that still finds 5 therefore proves the row
 * was not rewritten.
 */
const arrived = (listKey: string, ids: number[], page = 1): AppAction => ({
  type: 'getShopAdminProductsSuccess',
  listKey,
  data: ids.map(id => ({id, total_stock: 5})),
  page,
});
const failed = (listKey: string): AppAction => ({
  type: 'getShopAdminProductsError',
  listKey,
});

/**
 * Passing `from` starts the fold at a prepared state. With actions that change nothing the result
 * is that same object, which the toBe checks rely on.
 */
const run = (
  actions: AppAction[],
  from: ShopAdminProductState = initialShopAdminProduct,
) => actions.reduce(shop_admin_product, from);
const ids = (state: ShopAdminProductState, key: string) =>
  shopProductListOf(state, key).products.map(row => row.id);

/** Each of the three lists holding products 1, 2 and 3. */
const loaded = run(
  ['5', '4', '1'].flatMap(key => [request(key), arrived(key, [1, 2, 3])]),
);

describe('slice shop_admin_product: the lists by sale state', () => {
  it('each state keeps its own rows, page and end', () => {
    // List '5' asks for a second page and gets no rows: the page number still moves to 2, the rows
    // stay, and noMore becomes true. List '4' has had one filled page, so its end is still open,
    // and '1', never asked for, reads as an empty list.
    const state = run([
      request('5'),
      arrived('5', [1, 2]),
      request('5', true),
      arrived('5', [], 2),
      request('4'),
      arrived('4', [7]),
    ]);
    expect(ids(state, '5')).toEqual([1, 2]);
    expect(shopProductListOf(state, '5')).toMatchObject({
      noMore: true,
      page: 2,
    });
    expect(ids(state, '4')).toEqual([7]);
    expect(shopProductListOf(state, '4').noMore).toBe(false);
    expect(ids(state, '1')).toEqual([]);
  });

  it('a further page is appended; a failed page keeps the rows and clears the flags', () => {
    // The last request is for a first page, and it fails after two pages arrived. Rows 1 to 3 and
    // page 2 must survive, so neither the request nor the failure may empty the list.
    const state = run([
      request('5'),
      arrived('5', [1, 2]),
      request('5', true),
      arrived('5', [3], 2),
      request('5'),
      failed('5'),
    ]);
    expect(ids(state, '5')).toEqual([1, 2, 3]);
    expect(shopProductListOf(state, '5')).toMatchObject({
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      page: 2,
    });
  });

  // Awaiting is true only while a first page is pending and none has arrived yet. A failure ends
  // it, and a reload over rows already shown does not start it again.
  it.each([
    ['nothing asked yet', [], false],
    ['a first page on its way', [request('5')], true],
    ['the first page failed', [request('5'), failed('5')], false],
    [
      'a page arrived, a refresh on its way',
      [request('5'), arrived('5', [1]), request('5')],
      false,
    ],
  ])('awaits its first page: %s', (_name, actions, awaiting) => {
    expect(awaitsFirstPage(shopProductListOf(run(actions), '5'))).toBe(
      awaiting,
    );
  });

  it('clearing empties the three lists and keeps the counts and the product', () => {
    // The counts and the product are stored before the clear, so finding them afterwards shows
    // that clearing touches the lists alone.
    const withData = run(
      [
        getShopAdminProductNumberSuccess({
          saling_count: 3,
          unstock_count: 3,
          unpublished_count: 3,
        }),
        getShopAdminProductSuccess({id: 2, name: '杯子'}),
        clearShopAdminProducts(),
      ],
      loaded,
    );
    expect(['5', '4', '1'].map(key => ids(withData, key))).toEqual([
      [],
      [],
      [],
    ]);
    expect(withData.productListNumber.saling_count).toBe(3);
    expect(withData.itemData).toEqual({id: 2, name: '杯子'});
  });

  // Both answers are refused without building a new state: null has no counts to read, and a plain
  // text is not a product record.
  it('an answer that is no record leaves the counts and the product as they were', () => {
    const state = run([
      getShopAdminProductNumberSuccess(null),
      getShopAdminProductSuccess('服务器错误'),
    ]);
    expect(state).toBe(initialShopAdminProduct);
  });
});

describe('slice shop_admin_product: a saved stock change', () => {
  const answer = (total_stock: unknown) => ({
    spec_product: {id: 2, name: '新名', total_stock},
  });

  // Lists '5' and '4' lose the row on opposite totals: '5' at 0, '4' above 0. If the row stays in
  // '5' it takes the new name and total, here 8. If it stays in '4' or '1' it is left exactly as
  // loaded, with total_stock 5 and no name.
  it.each([
    // opened from, total after, rows left in that list, row 2 as it then reads
    ['5', 0, [1, 3], undefined],
    ['5', 8, [1, 2, 3], {id: 2, name: '新名', total_stock: 8}],
    ['4', 8, [1, 3], undefined],
    ['4', 0, [1, 2, 3], {id: 2, total_stock: 5}],
    ['1', 0, [1, 2, 3], {id: 2, total_stock: 5}],
    ['1', 8, [1, 2, 3], {id: 2, total_stock: 5}],
  ])('from "%s" with a total of %s', (status, total, left, rowAfter) => {
    const state = run(
      [updateStockShopAdminSuccess(2, status, answer(total))],
      loaded,
    );
    expect(ids(state, status)).toEqual(left);
    expect(
      shopProductListOf(state, status).products.find(row => row.id === 2),
    ).toEqual(rowAfter);
    // The other lists are untouched.
    for (const other of ['5', '4', '1'].filter(key => key !== status)) {
      // Identity, not equality: a change made from one list must not even copy the other two.
      expect(shopProductListOf(state, other)).toBe(
        shopProductListOf(loaded, other),
      );
    }
  });

  // Without a product record holding a readable total there is nothing to decide on, so the whole
  // state comes back as the same object.
  it.each([
    ['no product in the answer', {}],
    ['a total that is no number', answer('很多')],
    ['an answer that is no record', null],
  ])('%s changes nothing', (_name, data) => {
    expect(run([updateStockShopAdminSuccess(2, '5', data)], loaded)).toBe(
      loaded,
    );
  });

  it('the product is matched by id as number or digits', () => {
    // The id '2' must match the row with the number 2, and the total '0' must count as zero, so
    // row 2 leaves list '5' and rows 1 and 3 remain.
    const state = run(
      [updateStockShopAdminSuccess('2', '5', answer('0'))],
      loaded,
    );
    expect(ids(state, '5')).toEqual([1, 3]);
  });

  // The same rule asked directly, without a list: a zero total leaves '5', a positive one leaves
  // '4', and '1' or an empty status is left by neither.
  it.each([
    ['5', 0, true],
    ['5', 3, false],
    ['4', 3, true],
    ['4', 0, false],
    ['1', 0, false],
    ['1', 3, false],
    ['', 0, false],
  ])('from "%s" a total of %s leaves the list: %s', (status, total, leaves) => {
    expect(leavesList(status, answer(total))).toBe(leaves);
  });
});
