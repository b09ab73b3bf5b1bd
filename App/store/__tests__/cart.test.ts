/*
 * Drives `ShopCarReducer` with lists of actions, either from the start state or from a small
 * loaded cart, and checks the state that results. That state holds the cart lines three ways: in
 * the tree of shops and groups, in a flat list of all lines, and in a flat list of the selected
 * ones. Much of the checking is that these views agree after a load, a selection or a count
 * change, and that `isSelectAll` follows them. Totals are taken from the actions and not computed,
 * so the cases also pin which actions replace them and which leave them alone. The last block
 * tests `toCount`, the reading of a count from loose input.
 */
import type {CartItem} from '../records/cart';
import type {ShopCarState} from '../cart';
import type {AppAction} from '../../core/storeTypes';
import {initialShopCarReducer, ShopCarReducer, toCount} from '../cart';

/* ---- a small cart: two shops, one with a promotion group; lines 101 and 103 selected ---- */

const line = (id: number, number: unknown, is_selected: unknown) => ({
  id,
  product_id: id * 10,
  product_name: `商品${id}`,
  price: '10.00',
  number,
  stock_number: 10,
  is_selected,
});

const cartAnswer = () => ({
  shopcargroup: [
    {
      id: 21,
      name: '一号店',
      meetgroups: [
        {
          meet_reduce_id: 0,
          products: [line(101, 1, true), line(102, 2, false)],
        },
        {
          meet_reduce_id: 5,
          tag: '满减',
          description: '满99元减10元',
          products: [line(103, 3, true)],
        },
      ],
    },
    {
      id: 22,
      name: '二号店',
      meetgroups: [{meet_reduce_id: 0, products: [line(104, 1, false)]}],
    },
  ],
  priceData: {total_count: 7, order_price: '40.00', total_price: '40.00'},
});

const receive = (shopCarData: unknown): AppAction => ({
  type: 'RECEIVE_SHOPCART_LIST',
  shopCarData,
});

/**
 * `initialShopCarReducer` is a state value despite its name; pass another state as `from` to
 * continue from a loaded cart.
 */
const run = (
  actions: AppAction[],
  from: ShopCarState = initialShopCarReducer,
): ShopCarState => actions.reduce(ShopCarReducer, from);

const loadedCart = () => run([receive(cartAnswer())]);

const ids = (lines: CartItem[]) => lines.map(l => l.id);
/**
 * Reads the counts from the flat list and not from the tree, keyed by line id, so that one
 * comparison covers all lines at once.
 */
const numbers = (state: ShopCarState) =>
  Object.fromEntries(state.allShopArr.map(l => [l.id, l.number]));
/**
 * Flattens shops, then groups, then lines, which is the tree order the expected id lists use.
 */
const treeLines = (state: ShopCarState) =>
  state.ShopData.shopcargroup.flatMap(s =>
    s.meetgroups.flatMap(g => g.products),
  );

/**
 * Differs from the loaded totals in both fields and has no `total_price`, so merging it into the
 * old totals instead of replacing them would be caught.
 */
const newTotals = {total_count: 9, order_price: '55.00'};

describe('the start value', () => {
  it('is an empty tree with empty totals, loading set and edit mode off', () => {
    // `loading` begins true while `isInit` is false, so a cart not yet loaded can be told from an
    // empty one that has been. `isSelectAll` is false here, yet becomes true once an empty cart is
    // loaded.
    expect(ShopCarReducer(undefined, {type: '@@start'})).toEqual({
      ShopData: {shopcargroup: [], priceData: {}},
      isInit: false,
      isRefreshing: false,
      loading: true,
      allShopArr: [],
      selectShopArr: [],
      isSelectAll: false,
      isChangeShopCar: false,
    });
  });
});

describe('loading the cart', () => {
  it('lists every line in tree order and the selected ones, and clears the flags', () => {
    const state = run([
      {type: 'FETCH_SHOPCART_LIST', isRefreshing: true, loading: true},
      receive(cartAnswer()),
    ]);
    expect(ids(state.allShopArr)).toEqual([101, 102, 103, 104]);
    expect(ids(state.selectShopArr)).toEqual([101, 103]);
    expect(state).toMatchObject({
      isSelectAll: false,
      isInit: true,
      isRefreshing: false,
      loading: false,
    });
    // The answer already carries numeric counts and boolean flags, so storing it must leave it
    // equal to what was sent.
    expect(state.ShopData).toEqual(cartAnswer());
  });

  it('keeps only the tree and the totals of the answer', () => {
    const state = run([receive({...cartAnswer(), msg: 'x', other: 1})]);
    expect(Object.keys(state.ShopData).sort()).toEqual([
      'priceData',
      'shopcargroup',
    ]);
  });

  // With no lines at all there is none left unselected, so the empty cart counts as fully
  // selected. `isInit` turns true for it too: the flag records that an answer came, not that there
  // are lines.
  it.each<[string, unknown[], boolean]>([
    ['an empty cart', [], true],
    ['every line selected', [true, true], true],
    ['some lines selected', [true, false], false],
    ['no line selected', [false, false], false],
  ])('%s gives isSelectAll %s', (_case, selected, all) => {
    // The line ids start at 1. An empty list sends no shop at all, instead of a shop with an empty
    // group.
    const products = selected.map((s, i) => line(i + 1, 1, s));
    const state = run([
      receive({
        shopcargroup: products.length
          ? [{id: 1, meetgroups: [{meet_reduce_id: 0, products}]}]
          : [],
        priceData: {},
      }),
    ]);
    expect(state.isSelectAll).toBe(all);
    expect(state.isInit).toBe(true);
  });

  // The flag may arrive as a boolean, a number or a text, and an absent one means not selected.
  // The answers in these rows also come without `priceData`, which must not stop the lines from
  // being read.
  it.each<[string, unknown, string[]]>([
    ['true', true, ['a']],
    ['1', 1, ['a']],
    ['"1"', '1', ['a']],
    ['false', false, []],
    ['0', 0, []],
    ['absent', undefined, []],
  ])('reads is_selected %s', (_case, flag, selected) => {
    const state = run([
      receive({
        shopcargroup: [
          {id: 1, meetgroups: [{products: [{id: 'a', is_selected: flag}]}]},
        ],
      }),
    ]);
    expect(ids(state.selectShopArr)).toEqual(selected);
  });

  // Answers of the wrong shape must neither throw nor leave the cart unloaded. A null shop and a
  // text in place of a group yield no lines, and a `priceData` of 3 becomes an empty record.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a text', 'oops'],
    ['a record without fields', {}],
    ['a tree whose shops lack groups', {shopcargroup: [{id: 1}], priceData: 3}],
    [
      'groups without lines and entries that are no records',
      {shopcargroup: [null, {id: 1, meetgroups: [{}, 'x']}]},
    ],
  ])('reads %s as a cart without lines', (_case, answer) => {
    const state = run([receive(answer)]);
    expect(state.allShopArr).toEqual([]);
    expect(state.ShopData.priceData).toEqual({});
    expect(state.isInit).toBe(true);
  });

  // Were the text '2' kept as it came, adding 1 would join the two into '21'; the count has to be
  // 2 before the step for the result to be 3.
  it('keeps counts as numbers, so that a step on a count given as text adds one', () => {
    const state = run([
      receive({
        shopcargroup: [
          {id: 1, meetgroups: [{products: [{id: 7, number: '2'}]}]},
        ],
      }),
      {type: 'CHANEG_SHOP_COUNT', isChangeCount: true, productId: 7},
    ]);
    expect(numbers(state)).toEqual({7: 3});
  });

  it('a later load replaces the tree, the lists and the totals', () => {
    const state = run([
      receive(cartAnswer()),
      {
        type: 'onChangeShopCarProductNumber',
        product_number: '8',
        productId: 101,
      },
      receive({
        shopcargroup: [
          {id: 22, meetgroups: [{products: [line(104, 1, true)]}]},
        ],
        priceData: {total_count: 1},
      }),
    ]);
    expect(ids(state.allShopArr)).toEqual([104]);
    expect(ids(state.selectShopArr)).toEqual([104]);
    expect(state.isSelectAll).toBe(true);
    expect(state.ShopData.priceData).toEqual({total_count: 1});
  });
});

describe('the request flags and edit mode', () => {
  // The two flags are copied from the action independently of each other, so one request can show
  // the refresh indicator without the loading state, or the reverse.
  it.each<[boolean, boolean]>([
    [true, false],
    [false, false],
    [false, true],
  ])(
    'FETCH_SHOPCART_LIST takes isRefreshing %s and loading %s',
    (isRefreshing, loading) => {
      const state = run([{type: 'FETCH_SHOPCART_LIST', isRefreshing, loading}]);
      expect(state).toMatchObject({isRefreshing, loading});
    },
  );

  it('a failed load clears both flags and keeps the tree and the totals', () => {
    const before = loadedCart();
    const state = run(
      [
        {type: 'FETCH_SHOPCART_LIST', isRefreshing: true, loading: true},
        {type: 'fetchShopDataError'},
      ],
      before,
    );
    expect(state).toMatchObject({isRefreshing: false, loading: false});
    // Identity, not equality: a failed load may touch nothing but the flags, so the cart shown
    // before stays on screen.
    expect(state.ShopData).toBe(before.ShopData);
    expect(state.allShopArr).toBe(before.allShopArr);
  });

  it.each([true, false])(
    'CHANEG_SHOPCAR_LIST sets edit mode to %s',
    isChange => {
      // The opposite value is sent first, so the expected one must come from the second action and
      // cannot be left over from the start state.
      const state = run([
        {type: 'CHANEG_SHOPCAR_LIST', isChange: !isChange},
        {type: 'CHANEG_SHOPCAR_LIST', isChange},
      ]);
      expect(state.isChangeShopCar).toBe(isChange);
    },
  );
});

describe('selecting', () => {
  it('select all with true marks every line and lists them in tree order', () => {
    const state = run(
      [
        {
          type: 'SELECTAll_SHOPCART_LIST',
          isSelectAll: true,
          priceData: newTotals,
        },
      ],
      loadedCart(),
    );
    expect(treeLines(state).map(l => l.is_selected)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Selecting all rebuilds the list in tree order, so 102 comes second here, whereas selecting
    // it singly puts it at the end.
    expect(ids(state.selectShopArr)).toEqual([101, 102, 103, 104]);
    expect(state.isSelectAll).toBe(true);
    expect(state.ShopData.priceData).toEqual(newTotals);
  });

  it('select all with false clears every line and empties the selection', () => {
    const state = run(
      [
        {
          type: 'SELECTAll_SHOPCART_LIST',
          isSelectAll: false,
          priceData: newTotals,
        },
      ],
      loadedCart(),
    );
    // The flags in the tree have to be cleared along with the list, or the two would disagree
    // about 101 and 103.
    expect(treeLines(state).map(l => l.is_selected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(state.selectShopArr).toEqual([]);
    expect(state.isSelectAll).toBe(false);
  });

  it('select writes clear the request flags', () => {
    const state = run(
      [
        {type: 'FETCH_SHOPCART_LIST', isRefreshing: true, loading: true},
        {type: 'SELECTONE_SHOPCART_LIST', isSelectOne: true, productId: 102},
      ],
      loadedCart(),
    );
    expect(state).toMatchObject({isRefreshing: false, loading: false});
  });

  // `productId` is left untyped so that rows can pass an id as text or one the cart does not hold.
  const selectOne = (productId: unknown, isSelectOne: boolean): AppAction => ({
    type: 'SELECTONE_SHOPCART_LIST',
    isSelectOne,
    productId,
    priceData: newTotals,
  });

  // The loaded cart starts with 101 and 103 selected. Selecting 104 and then 102 appends them in
  // that order, giving 101, 103, 104, 102; now all four lines are listed and `isSelectAll` turns
  // true. Selecting a line already listed must not add it again, since a duplicate would upset any
  // comparison of list lengths.
  it.each<[string, AppAction[], Array<number | string>, boolean]>([
    [
      'selecting a line appends it',
      [selectOne(102, true)],
      [101, 103, 102],
      false,
    ],
    [
      'selecting the last two lines selects all',
      [selectOne(104, true), selectOne(102, true)],
      [101, 103, 104, 102],
      true,
    ],
    ['deselecting a line takes it out', [selectOne(101, false)], [103], false],
    [
      'selecting a listed line twice lists it once',
      [selectOne(101, true), selectOne(101, true)],
      [101, 103],
      false,
    ],
    [
      'a line id given as text is the same line',
      [selectOne('102', true)],
      [101, 103, 102],
      false,
    ],
    [
      'an unknown line changes no selection',
      [selectOne(999, true)],
      [101, 103],
      false,
    ],
  ])('%s', (_case, actions, selected, all) => {
    const state = run(actions, loadedCart());
    expect(ids(state.selectShopArr)).toEqual(selected);
    expect(state.isSelectAll).toBe(all);
    // The tree's flags must name the same lines as the list. Both sides are sorted because the
    // list follows the order of selection and the tree its own.
    expect(
      treeLines(state)
        .filter(l => l.is_selected === true)
        .map(l => l.id)
        .sort(),
    ).toEqual([...selected].map(Number).sort());
    // The totals of the action are taken in each row, even where the line is unknown and no
    // selection changes.
    expect(state.ShopData.priceData).toEqual(newTotals);
  });
});

describe('counts', () => {
  // `isChangeCount` gives the direction: true adds one, false takes one away.
  const step = (productId: number, isChangeCount: boolean): AppAction => ({
    type: 'CHANEG_SHOP_COUNT',
    isChangeCount,
    productId,
    priceData: newTotals,
  });

  // The third column names the counts that change. A "-" never goes below 1, but typing may leave
  // 0 for a while: an emptied field or '1a' gives 0, and `productNumberIsEmpty` then sets the
  // count it carries. A refusal brings the count to show again, and without one the count stays as
  // it is.
  it.each<[string, AppAction, Record<number, number>]>([
    ['"+" on a line at 1', step(101, true), {101: 2}],
    ['"-" on a line at 2', step(102, false), {102: 1}],
    [
      '"-" on a line at 1 (whatever the server said)',
      step(101, false),
      {101: 1},
    ],
    [
      'a keystroke',
      {
        type: 'onChangeShopCarProductNumber',
        product_number: '5',
        productId: 103,
      },
      {103: 5},
    ],
    [
      'an emptied field',
      {
        type: 'onChangeShopCarProductNumber',
        product_number: '',
        productId: 103,
      },
      {103: 0},
    ],
    [
      'typed text that is no number',
      {
        type: 'onChangeShopCarProductNumber',
        product_number: '1a',
        productId: 103,
      },
      {103: 0},
    ],
    [
      'a count below 1 corrected before sending',
      {type: 'productNumberIsEmpty', number: 1, productId: 102},
      {102: 1},
    ],
    [
      'a refused typed count',
      {type: 'updateShopCountErr', product_number: '4', productId: 103},
      {103: 4},
    ],
    [
      'a refusal without a count',
      {type: 'updateShopCountErr', product_number: undefined, productId: 103},
      {},
    ],
  ])('%s', (_case, action, changed) => {
    const state = run([action], loadedCart());
    // The unchanged counts are spelt out as well, so an action that reaches a line other than its
    // own fails.
    expect(numbers(state)).toEqual({
      101: 1,
      102: 2,
      103: 3,
      104: 1,
      ...changed,
    });
  });

  // The last column says whether the totals are replaced. The rows marked false carry no
  // `priceData`, so the old totals must survive them.
  it.each<[string, AppAction, boolean]>([
    ['a step', step(101, true), true],
    [
      'an accepted typed count',
      {type: 'updateShopCountSuccess', productId: 101, priceData: newTotals},
      true,
    ],
    [
      'a keystroke',
      {
        type: 'onChangeShopCarProductNumber',
        product_number: '6',
        productId: 101,
      },
      false,
    ],
    [
      'a correction to 1',
      {type: 'productNumberIsEmpty', number: 1, productId: 102},
      false,
    ],
    [
      'a refused typed count',
      {type: 'updateShopCountErr', product_number: 2, productId: 101},
      false,
    ],
  ])('%s brings new totals: %s', (_case, action, fresh) => {
    const before = loadedCart();
    const state = run([action], before);
    expect(state.ShopData.priceData).toEqual(
      fresh ? newTotals : before.ShopData.priceData,
    );
  });

  // The keystroke has already put 6 into the line, so the acceptance has only totals to bring.
  // Rebuilding the tree at this point would fail the identity check.
  it('an accepted typed count leaves the tree as it is', () => {
    const before = run([
      receive(cartAnswer()),
      {
        type: 'onChangeShopCarProductNumber',
        product_number: '6',
        productId: 101,
      },
    ]);
    const state = run(
      [{type: 'updateShopCountSuccess', productId: 101, priceData: newTotals}],
      before,
    );
    expect(state.ShopData.shopcargroup).toBe(before.ShopData.shopcargroup);
    expect(numbers(state)[101]).toBe(6);
  });

  // A missing `priceData` must not wipe the totals, while the count still steps from 1 to 2.
  it('a write answer without totals keeps the totals shown', () => {
    const before = loadedCart();
    const state = run(
      [{type: 'CHANEG_SHOP_COUNT', isChangeCount: true, productId: 101}],
      before,
    );
    expect(state.ShopData.priceData).toBe(before.ShopData.priceData);
    expect(numbers(state)[101]).toBe(2);
  });

  it('a changed line is one value in the tree and in both lists', () => {
    const state = run([step(103, true)], loadedCart());
    const inTree = treeLines(state).find(l => l.id === 103);
    expect(inTree?.number).toBe(4);
    expect(state.allShopArr.find(l => l.id === 103)).toBe(inTree);
    expect(state.selectShopArr.find(l => l.id === 103)).toBe(inTree);
  });
});

describe('the badge count', () => {
  // The two actions carry the count under different names, `total_count` and `cartShopCount`. When
  // it is absent the badge goes to 0 and does not keep the loaded 7.
  it.each<[string, AppAction, unknown]>([
    ['syncShopCount', {type: 'syncShopCount', total_count: 120}, 120],
    ['syncShopCount without a count', {type: 'syncShopCount'}, 0],
    [
      'updateInitShopCarCount',
      {type: 'updateInitShopCarCount', cartShopCount: 4},
      4,
    ],
    [
      'updateInitShopCarCount without a count',
      {type: 'updateInitShopCarCount'},
      0,
    ],
  ])(
    '%s sets total_count to %s and keeps everything else',
    (_case, action, count) => {
      const before = loadedCart();
      const state = run([action], before);
      // Just `total_count` is overwritten; the prices beside it stay, unlike with the write
      // answers above, which replace the whole record.
      expect(state.ShopData.priceData).toEqual({
        ...before.ShopData.priceData,
        total_count: count,
      });
      expect(state.ShopData.shopcargroup).toBe(before.ShopData.shopcargroup);
      expect(state.allShopArr).toBe(before.allShopArr);
    },
  );

  // A badge count can arrive before the cart does. `isInit` must stay false then, or the empty
  // tree would pass for a loaded cart.
  it('sets the badge before any cart has loaded', () => {
    const state = run([{type: 'syncShopCount', total_count: 3}]);
    expect(state.ShopData).toEqual({
      shopcargroup: [],
      priceData: {total_count: 3},
    });
    expect(state.isInit).toBe(false);
  });
});

describe('handleTokenInvalid', () => {
  // The same action clears the login in the `auth` slice; here the state must come back as the
  // same object.
  it('an expired login keeps the cart', () => {
    const before = loadedCart();
    expect(run([{type: 'handleTokenInvalid'}], before)).toBe(before);
  });
});

describe('toCount', () => {
  // The whole text has to be a number, so '1a' gives 0 where `parseInt` would give 1. Spaces
  // around the digits are accepted, fractions are not rounded, and NaN becomes 0 so that it cannot
  // spread into later sums.
  it.each<[unknown, number]>([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['', 0],
    ['abc', 0],
    ['1a', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
  ])('%j reads as %s', (value, count) => {
    expect(toCount(value)).toBe(count);
  });
});
