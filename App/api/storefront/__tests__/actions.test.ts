/*
 * Runs the wholesale shop's thunks through the app's own store, with a fake fetch in place of the
 * network. The tests compare what was sent, which actions passed through the store and in what
 * order, and what the caller, the slices and the toasts end up with. One store serves the whole
 * file, so both product lists and the cart badge are set again before each test and the action
 * record is emptied after that. Cart writes start a second request for the total that their
 * promise does not wait for, which is why those tests settle before looking at the badge. The
 * paged lists follow one rule throughout: a failed first page empties the rows, a failed further
 * page keeps them.
 */
import {
  addWholesaleProductToCart,
  addWholesaleProductToCartWithSku,
  applyWholesaleUser,
  changeShopCount,
  changeShopCountOfInput,
  changeShopCountWithSku,
  deleteWholesaleProductToCart,
  deleteWholesaleProductToCartWithSku,
  getAllCategories,
  getCategoryProduct,
  getCurrentWholesaleUserData,
  getSearchWholesaleProducts,
  inputShopCountWithSku,
  reApplyWholesaleUser,
  updateWholesaleShopCartNumber,
  wholesaleAccountState,
} from '../actions';
import {getSearchWholesales} from '../wholesaleSearch';
import type {WholesaleApplicationBody} from '../types';
import {store} from '../../../app/appStore';
import type {AppAction, AppThunk} from '../../../core/storeTypes';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
  type FakeReply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {MissingRowsError, nextPage} from '../../../store/pagedList';
import {wholesaleCategoryProductsList} from '../../../store/storefront';
import {wholesaleShopSearchList} from '../../../store/wholesaleSearchList';
import {settle} from '../../../testing/settle';

/**
 * Tests expect exact lengths of `server.sent` without emptying it themselves, so they depend on
 * the helper starting each test with no requests recorded.
 */
const server = installFakeFetch();
const seen = recordStoreActions(store);

/**
 * Dispatching a thunk gives back the thunk's own result, so a test can await the promise or check
 * its rejection directly.
 */
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * The slice getters read the store at each call. A slice kept in a variable stays the old object,
 * which lets a test prove with toBe that nothing was replaced.
 */
const centre = () => store.getState().wholesale_product_categories;
const productSearch = () => store.getState().wholesale_search_products;
const shopSearch = () => store.getState().wholesale_search_list;
/**
 * Reduces rows to pairs of id and count, in list order, so names and other fields don't matter:
 * the starting rows give [[8, 2], [9, 5]].
 */
const counts = (rows: {id: unknown; cart_number?: unknown}[]) =>
  rows.map(r => [r.id, r.cart_number]);

/**
 * The status goes into the body as well as the HTTP answer, because callers receive the body as
 * the failure. `extra` is spread last and can add fields such as `number: 12`.
 */
const refusal = (status: number, error: string, extra = {}) =>
  reply(status, {error, status, ...extra});

/** Answers by path; the total request answers `total` unless told otherwise. */
function answerByPath(
  answers: Record<string, FakeReply | Promise<FakeReply>>,
  total: FakeReply = reply(200, {total_count: 11}),
) {
  // The total's path is tested first, so an entry for it in `answers` would have no effect. A path
  // without an entry gets an empty 200, not a failure.
  server.answerAll((request: SentRequest) =>
    request.path === '/api/mobile/wholesale/carts/total_count'
      ? total
      : (answers[request.path] ?? reply(200, {})),
  );
}

/**
 * The counts add up to 7 while the badge starts at 3 and the usual total answer is 11, so a badge
 * worked out from the rows would be noticed.
 */
const productRows = [
  {id: 8, name: '八', cart_number: 2},
  {id: 9, name: '九', cart_number: 5},
];

// Dispatching page 1 replaces the rows an earlier test left behind. The supplier search list is
// not reset here; tests that need rows in it load them first.
beforeEach(() => {
  // Both product lists hold products 8 and 9; the badge shows 3.
  store.dispatch({
    type: 'getWholesaleCategoryProductsSuccess',
    data: productRows,
    page: 1,
  });
  store.dispatch({
    type: 'getSearchWholesaleProductsSuccess',
    data: productRows,
    page: 1,
  });
  store.dispatch({type: 'updateWholesaleShopCartNumber', total_count: 3});
  // Must come last: the three dispatches above are recorded too and would otherwise appear in the
  // exact action lists the tests compare.
  seen.clear();
});

describe('getAllCategories', () => {
  const categories = [
    {id: 1, name: '酒水', children: [{id: 11, name: '白酒'}]},
  ];

  // A number and its text give the same query. With undefined or null the parameter is left out
  // altogether, so the text "null" is never sent as a supplier.
  it.each([
    ['a supplier', 7, 'shop_id=7'],
    ['a supplier id as text', '7', 'shop_id=7'],
    ['no supplier', undefined, ''],
    ['a null supplier', null, ''],
  ])('asks for the categories of %s', async (_case, shopId, query) => {
    server.answerAll(reply(200, {categories}));
    await run(getAllCategories(shopId, true));
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/wholesale/categories',
      query,
    });
  });

  // The flag decides only about the overlay: the request and the stored result stay the same.
  // Without it, the overlay is hidden before the categories are stored.
  it.each([
    [
      false,
      [
        'showLoading',
        'haveNet',
        'hideLoading',
        'getAllWholesaleProductCategories',
      ],
    ],
    [true, ['haveNet', 'getAllWholesaleProductCategories']],
  ])('silent %p: sends %p', async (silent, types) => {
    server.answerAll(reply(200, {categories}));

    await expect(run(getAllCategories(7, silent))).resolves.toEqual(categories);

    expect(seen.types()).toEqual(types);
    expect(centre()).toMatchObject({categories, isInit: false});
  });

  // A missing list counts as an empty one here, whereas the paged searches further down treat it
  // as a failure.
  it('reads an answer without categories as none', async () => {
    server.answerAll(reply(200, {}));
    await expect(run(getAllCategories(7, true))).resolves.toEqual([]);
    expect(centre().categories).toEqual([]);
  });

  it('hands on the account refusal unchanged and leaves the slice', async () => {
    const before = centre();
    server.answerAll(refusal(422, '请开通集采'));

    // The whole refusal has to come through, since wholesaleAccountState needs both its status and
    // its text to tell the account's state.
    await expect(run(getAllCategories(undefined, false))).rejects.toEqual({
      error: '请开通集采',
      status: 422,
    });

    // No haveNet is sent for a refusal, although the server did answer; it is dispatched only on
    // the successful path.
    expect(seen.types()).toEqual(['showLoading', 'hideLoading']);
    expect(centre()).toBe(before);
    expect(toasts()).toEqual(['请开通集采']);
  });
});

describe('wholesaleAccountState', () => {
  // Status and text are judged together. Under 442, a text that is not the one for a pending
  // review means 'refused', and so does a missing text; under 422 an unknown text tells nothing. A
  // status given as text counts like the number, while bare numbers, Error objects and undefined
  // give undefined.
  it.each([
    [{status: 422, error: '请开通集采'}, 'no_account'],
    [{status: 442, error: '请等待审核'}, 'awaiting_review'],
    [{status: 422, error: '集采用户已关闭'}, 'closed'],
    [{status: 442, error: '资料不全'}, 'refused'],
    [{status: 442}, 'refused'],
    [{status: '422', error: '请开通集采'}, 'no_account'],
    [{status: 422, error: '别的原因'}, undefined],
    [{status: 403, error: '请开通集采'}, undefined],
    [{error: '请开通集采'}, undefined],
    [500, undefined],
    [new Error('request timeout'), undefined],
    [undefined, undefined],
  ])('%p tells %p', (failure, state) => {
    expect(wholesaleAccountState(failure)).toBe(state);
  });
});

describe('getCategoryProduct', () => {
  const page = [{id: 21, name: '新品', cart_number: 0, skus_cnt: 2}];

  // The supplier is added after the caller's own fields, so shop_id stands last. A null `order` is
  // sent as the text "null", while an absent one is not sent. The last three arguments are
  // isRefreshing, loading and isLoadMore, in that order.
  it.each([
    [
      'a first page without a sort',
      () => getCategoryProduct(1, 7, {page: 1}, false, true),
      '/api/mobile/wholesale/categories/1/products',
      'page=1&shop_id=7',
    ],
    [
      'a page with no sort chosen',
      () => getCategoryProduct(11, 7, {page: 1, order: null}),
      '/api/mobile/wholesale/categories/11/products',
      'page=1&order=null&shop_id=7',
    ],
    [
      'a further page by price without a supplier',
      () =>
        getCategoryProduct(
          '12',
          undefined,
          {page: 3, order: 'price'},
          false,
          false,
          true,
        ),
      '/api/mobile/wholesale/categories/12/products',
      'page=3&order=price',
    ],
    [
      'the default first page',
      () => getCategoryProduct(1, 7),
      '/api/mobile/wholesale/categories/1/products',
      'page=1&shop_id=7',
    ],
  ])('%s', async (_case, thunk, path, query) => {
    server.answerAll(reply(200, {products: page}));
    await expect(run(thunk())).resolves.toEqual(page);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({method: 'GET', path, query});
  });

  it('stores the flags, then the page', async () => {
    server.answerAll(reply(200, {products: page}));
    await run(getCategoryProduct(1, 7, {page: 1}, false, true));
    // The flags are stored before the request ends, so the list can show its loading state at
    // once. The page number travels in both actions; the slice's `page` becomes 1 only with the
    // second.
    expect(seen.actions()).toEqual([
      {
        type: 'requestWholesaleCategoryProducts',
        loading: true,
        isRefreshing: false,
        isLoadMore: false,
        page: 1,
      },
      {type: 'haveNet'},
      {type: 'getWholesaleCategoryProductsSuccess', data: page, page: 1},
    ]);
    expect(centre()).toMatchObject({products: page, loading: false, page: 1});
  });

  // The refusal has to arrive as a rejected promise: a synchronous throw would escape `rejects`
  // and fail the test. It also comes before the flags are stored, so the list can't be left
  // loading for a request that was never made.
  it.each(['../x', '1/2', '', 'a', -1, 1.5])(
    'refuses the category id %p before anything is sent',
    async categoryId => {
      await expect(
        run(getCategoryProduct(categoryId, 7)),
      ).rejects.toBeInstanceOf(RangeError);
      expect(server.sent).toHaveLength(0);
      expect(seen.actions()).toEqual([]);
    },
  );

  // The list starts at page 1, so nextPage gives 2. The failed request leaves `page` at 1, and
  // nextPage gives 2 again instead of skipping to 3.
  it('keeps the rows of a failed further page and asks for the same page next', async () => {
    const before = centre().products;
    server.answerAll(networkFailure());

    await expect(
      run(
        getCategoryProduct(
          1,
          7,
          {page: nextPage(centre())},
          false,
          false,
          true,
        ),
      ),
    ).rejects.toBeInstanceOf(TypeError);

    // The overlay is hidden even though this call never showed it, and the list's own error action
    // comes last.
    expect(seen.types()).toEqual([
      'requestWholesaleCategoryProducts',
      'noNet',
      'hideLoading',
      'getWholesaleCategoryProductsError',
    ]);
    // toBe asks for the very same array, so the failure may not even copy the rows.
    expect(centre().products).toBe(before);
    expect(centre().isLoadMore).toBe(false);
    expect(wholesaleCategoryProductsList.canLoadMore(centre())).toBe(true);
    expect(nextPage(centre())).toBe(2);
  });

  it('keeps the rows of the category now chosen when the page of the one left comes later', async () => {
    // The first category's answer is held back so that it arrives after the second category's,
    // whatever the real timing.
    const left = heldReply();
    const chosen = [{id: 41, name: '米', cart_number: 0}];
    answerByPath({
      '/api/mobile/wholesale/categories/1/products': left.reply,
      '/api/mobile/wholesale/categories/2/products': reply(200, {
        products: chosen,
      }),
    });
    // Not awaited yet: the answer is sent only further down, so waiting here would never end.
    const leftPage = run(getCategoryProduct(1, 7, {page: 1}, false, true));
    await run(getCategoryProduct(2, 7, {page: 1}, false, true));

    left.send(reply(200, {products: page}));
    // The late caller still receives its own rows; only the slice ignores them.
    await expect(leftPage).resolves.toEqual(page);

    // Row 41 of the second category stays. `pendingPages: 0` shows that the overtaken request is
    // also counted as finished; otherwise the list would seem to be waiting for a page.
    expect(centre()).toMatchObject({
      products: chosen,
      loading: false,
      page: 1,
      pendingPages: 0,
    });
  });

  it('empties the rows of a failed first page', async () => {
    server.answerAll(reply(500, {}));
    // A failing status whose body carries no error text rejects with the bare number, here 500.
    await expect(
      run(getCategoryProduct(1, 7, {page: 1}, false, true)),
    ).rejects.toBe(500);
    expect(centre()).toMatchObject({products: [], loading: false});
  });
});

describe('wholesale-cart writes', () => {
  // Each entry runs twice, once answered and once refused. `action` is the exact action expected
  // after the overlay is hidden, `count` is what product 8 then shows in both lists, and
  // `failureToast` is a second toast that only some writes show.
  const writes: Array<{
    name: string;
    thunk: () => AppThunk<Promise<unknown>>;
    path: string;
    body: object;
    action: AppAction;
    /** The count product 8 shows afterwards (it held 2). */
    count: number;
    failureToast?: string;
  }> = [
    {
      name: 'addWholesaleProductToCart',
      thunk: () => addWholesaleProductToCart(8),
      path: '/api/mobile/wholesale/carts',
      body: {product_id: 8, number: 1},
      action: {
        type: 'addWholesaleProductToCartSuccess',
        productId: 8,
        data: {number: 1, product_cart_count: 6},
      },
      count: 1,
      failureToast: '添加商品失败',
    },
    {
      name: 'addWholesaleProductToCart with a number',
      // Four are asked for, yet the row ends at 1, which is the answer's `number` and neither 4
      // nor 2 + 4.
      thunk: () => addWholesaleProductToCart(8, 4),
      path: '/api/mobile/wholesale/carts',
      body: {product_id: 8, number: 4},
      action: {
        type: 'addWholesaleProductToCartSuccess',
        productId: 8,
        data: {number: 1, product_cart_count: 6},
      },
      count: 1,
      failureToast: '添加商品失败',
    },
    {
      name: 'deleteWholesaleProductToCart',
      thunk: () => deleteWholesaleProductToCart(8),
      path: '/api/mobile/wholesale/carts/delete',
      body: {product_id: 8, number: 0},
      action: {type: 'deleteWholesaleProductToCartSuccess', productId: 8},
      count: 0,
      failureToast: '删除商品失败',
    },
    {
      name: 'changeShopCount one more',
      // The arguments are direction, product and current count: 2 and one more sends 3. The action
      // carries no number, so the reducer takes its own step from the row's count.
      thunk: () => changeShopCount(true, 8, 2),
      path: '/api/mobile/wholesale/carts/update_number',
      body: {product_id: 8, is_change: true, number: 3},
      action: {
        type: 'CHANEG_WHOLESALE_PRODUCT_COUNT',
        isChangeCount: true,
        productId: 8,
      },
      count: 3,
    },
    {
      name: 'changeShopCount one less',
      // The current count may come as text: '2' less one is sent as the number 1.
      thunk: () => changeShopCount(false, 8, '2'),
      path: '/api/mobile/wholesale/carts/update_number',
      body: {product_id: 8, is_change: false, number: 1},
      action: {
        type: 'CHANEG_WHOLESALE_PRODUCT_COUNT',
        isChangeCount: false,
        productId: 8,
      },
      count: 1,
    },
    {
      name: 'changeShopCountOfInput',
      // The count comes first and the product second. The typed text '20' becomes the number 20 in
      // both the body and the action.
      thunk: () => changeShopCountOfInput('20', 8),
      path: '/api/mobile/wholesale/carts/update_number',
      body: {product_id: 8, number: 20},
      action: {
        type: 'updateWholesaleProductCount',
        product_number: 20,
        productId: 8,
      },
      count: 20,
    },
    {
      name: 'addWholesaleProductToCartWithSku',
      thunk: () => addWholesaleProductToCartWithSku(8, 30),
      path: '/api/mobile/wholesale/carts',
      body: {product_id: 8, sku_id: 30, number: 1},
      action: {
        type: 'addWholesaleProductToCartWithSkuSuccess',
        productId: 8,
        data: {number: 1, product_cart_count: 6},
      },
      count: 1,
      failureToast: '添加商品失败',
    },
    {
      name: 'deleteWholesaleProductToCartWithSku',
      thunk: () => deleteWholesaleProductToCartWithSku(8, 30),
      path: '/api/mobile/wholesale/carts/delete',
      body: {product_id: 8, sku_id: 30, number: 0},
      action: {
        type: 'deleteWholesaleProductToCartWithSkuSuccess',
        productId: 8,
        data: {number: 1, product_cart_count: 6},
      },
      count: 0,
      failureToast: '删除商品失败',
    },
    {
      name: 'changeShopCountWithSku',
      // Unlike changeShopCount, the last argument is already the new count: 1 is sent as 1, not as
      // 0. The product's row shows 6, the answer's `product_cart_count`.
      thunk: () => changeShopCountWithSku(false, 8, 30, 1),
      path: '/api/mobile/wholesale/carts/update_number',
      body: {product_id: 8, is_change: false, number: 1, sku_id: 30},
      action: {
        type: 'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU',
        productId: 8,
        sku_id: 30,
        data: {number: 1, product_cart_count: 6},
      },
      count: 6,
    },
    {
      name: 'inputShopCountWithSku',
      // Count first, then product and sku. The 4 belongs to one sku, while the product's row takes
      // the 6 from the answer.
      thunk: () => inputShopCountWithSku(4, 8, 30),
      path: '/api/mobile/wholesale/carts/update_number',
      body: {product_id: 8, number: 4, sku_id: 30},
      action: {
        type: 'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU',
        productId: 8,
        sku_id: 30,
        data: {number: 1, product_cart_count: 6},
      },
      count: 6,
    },
  ];

  // The two figures differ on purpose of the check: a row showing 6 can only have taken it from
  // `product_cart_count`.
  const answer = {number: 1, product_cart_count: 6};

  it.each(writes)(
    '$name posts to $path, changes both lists, then asks for the total',
    async ({thunk, path, body, action, count}) => {
      answerByPath({[path]: reply(200, answer)});

      await expect(run(thunk())).resolves.toEqual(answer);
      // The write has resolved, but its request for the total may still be running. Without this
      // wait the last two actions and the new badge could be missing.
      await settle({ms: 0});

      expect(server.sent.map(r => [r.method, r.path])).toEqual([
        ['POST', path],
        ['GET', '/api/mobile/wholesale/carts/total_count'],
      ]);
      expect(server.sent[0].body).toEqual(body);
      // The overlay closes before the lists change. The second haveNet belongs to the total's
      // request, which runs without an overlay.
      expect(seen.actions()).toEqual([
        {type: 'showLoading'},
        {type: 'haveNet'},
        {type: 'hideLoading'},
        action,
        {type: 'haveNet'},
        {type: 'updateWholesaleShopCartNumber', total_count: 11},
      ]);
      expect(counts(centre().products)).toEqual([
        [8, count],
        [9, 5],
      ]);
      // The same single action has to change the search results too, so a product shows one count
      // on both screens.
      expect(counts(productSearch().products)).toEqual([
        [8, count],
        [9, 5],
      ]);
      expect(centre().total_count).toBe(11);
    },
  );

  it.each(writes)(
    '$name refused: fails, keeps the counts and the badge, asks for no total',
    async ({thunk, failureToast, name}) => {
      server.answerAll(refusal(422, '库存不足'));

      await expect(run(thunk())).rejects.toMatchObject({status: 422});
      await settle({ms: 0});

      // One request means that no total is asked for after a refused write.
      expect(server.sent).toHaveLength(1);
      const types = seen.types();
      expect(types.slice(0, 2)).toEqual(['showLoading', 'hideLoading']);
      // The server's text is shown first, then the write's own message where the entry names one.
      expect(toasts()).toEqual(
        failureToast ? ['库存不足', failureToast] : ['库存不足'],
      );
      expect(centre().total_count).toBe(3);
      // changeShopCountOfInput is left out because it dispatches one more action on a refusal,
      // which gives the rows new objects; its failures have their own group below.
      if (name !== 'changeShopCountOfInput') {
        expect(types).toEqual(['showLoading', 'hideLoading']);
        expect(counts(centre().products)).toEqual([
          [8, 2],
          [9, 5],
        ]);
      }
    },
  );

  it('resolves with the write before the total has come, and the badge follows it', async () => {
    const total = heldReply();
    // Only the total is held back, so the write can be seen finishing alone: product 9 goes from 5
    // to 1 while the badge still shows 3.
    server.answerAll((request: SentRequest) =>
      request.path.endsWith('/total_count') ? total.reply : reply(200, answer),
    );

    await expect(run(addWholesaleProductToCart(9))).resolves.toEqual(answer);
    expect(counts(centre().products)).toEqual([
      [8, 2],
      [9, 1],
    ]);
    expect(centre().total_count).toBe(3);

    total.send(reply(200, {total_count: 4}));
    await settle({ms: 0});
    expect(centre().total_count).toBe(4);
  });

  it('keeps the write a success when the total request fails', async () => {
    // With no path listed, the write gets an empty 200. The row still goes from 5 to 6, because
    // this action counts from the row and needs nothing from the answer.
    answerByPath({}, networkFailure());
    await expect(run(changeShopCount(true, 9, 5))).resolves.toEqual({});
    await settle({ms: 0});
    expect(counts(centre().products)).toEqual([
      [8, 2],
      [9, 6],
    ]);
    expect(centre().total_count).toBe(3);
  });

  // One less than 0 would be -1 and is refused. Typed counts must be plain digits: '1e2', '0x10',
  // ' 4' and '' are refused even though Number() would read them as 100, 16, 4 and 0.
  it.each([
    ['changeShopCount one less at 0', () => changeShopCount(false, 8, 0)],
    [
      'changeShopCountWithSku below 0',
      () => changeShopCountWithSku(false, 8, 30, -1),
    ],
    ...['-3', '2.5', '1e2', '0x10', '', ' 4', 'abc'].map(
      typed =>
        [
          `changeShopCountOfInput "${typed}"`,
          () => changeShopCountOfInput(typed, 8),
        ] as const,
    ),
    ['inputShopCountWithSku "2.5"', () => inputShopCountWithSku('2.5', 8, 30)],
  ] as Array<readonly [string, () => AppThunk<Promise<unknown>>]>)(
    '%s is refused before anything is sent or shown',
    async (_case, thunk) => {
      await expect(run(thunk())).rejects.toBeInstanceOf(RangeError);
      expect(server.sent).toHaveLength(0);
      // Not even showLoading may be recorded, so a refused count can't leave the overlay open.
      expect(seen.actions()).toEqual([]);
    },
  );
});

describe('changeShopCountOfInput failures', () => {
  it('sets the rows to the count the refusal carries', async () => {
    // 60 are asked for and the refusal names 12. That number goes into both lists instead of the
    // typed one or the earlier 2, and the caller still gets the failure.
    server.answerAll(refusal(422, '库存不足', {number: 12}));

    await expect(run(changeShopCountOfInput(60, 8))).rejects.toMatchObject({
      number: 12,
    });

    expect(seen.actions()).toEqual([
      {type: 'showLoading'},
      {type: 'hideLoading'},
      {
        type: 'updateWholesaleProductCountErr',
        productId: 8,
        product_number: 12,
      },
    ]);
    expect(counts(centre().products)).toEqual([
      [8, 12],
      [9, 5],
    ]);
    expect(counts(productSearch().products)).toEqual([
      [8, 12],
      [9, 5],
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a lost network', networkFailure()],
    ['a bare status', reply(500, {})],
    ['a refusal without a count', refusal(422, '不行')],
  ])('after %s hands the rows back their own count', async (_case, failure) => {
    const before = centre().products;
    server.answerAll(failure);

    await expect(run(changeShopCountOfInput(60, 8))).rejects.toBeDefined();

    // Only the last action is compared, because the ones before it differ by failure: a lost
    // network adds noNet, for instance. An undefined `product_number` tells the reducer to keep
    // the row's count of 2.
    expect(seen.actions().at(-1)).toEqual({
      type: 'updateWholesaleProductCountErr',
      productId: 8,
      product_number: undefined,
    });
    expect(counts(centre().products)).toEqual([
      [8, 2],
      [9, 5],
    ]);
    // A new row, so that the row drops the number typed into it.
    expect(centre().products[0]).not.toBe(before[0]);
  });
});

describe('updateWholesaleShopCartNumber', () => {
  // The badge takes a number from text, so '7' becomes 7, and a missing total counts as 0. The
  // caller gets the answer as it came, with the text unchanged.
  it.each([
    [{total_count: 120}, 120],
    [{total_count: '7'}, 7],
    [{}, 0],
  ])(
    'answer %p sets the badge to %p, without overlay',
    async (answer, total) => {
      server.answerAll(reply(200, answer));

      await expect(run(updateWholesaleShopCartNumber())).resolves.toEqual(
        answer,
      );

      expect(server.sent[0]).toMatchObject({
        method: 'GET',
        path: '/api/mobile/wholesale/carts/total_count',
      });
      expect(seen.types()).toEqual([
        'haveNet',
        'updateWholesaleShopCartNumber',
      ]);
      expect(centre().total_count).toBe(total);
    },
  );

  it('fails after hiding the overlay and keeps the badge', async () => {
    server.answerAll(reply(404));
    await expect(run(updateWholesaleShopCartNumber())).rejects.toBe(404);
    // The list is compared exactly, so both hideLoading actions are part of the expected
    // behaviour. The badge keeps its 3 instead of dropping to 0 as it does for an empty answer.
    expect(seen.types()).toEqual(['hideLoading', 'hideLoading']);
    expect(centre().total_count).toBe(3);
  });
});

describe('the account actions', () => {
  const body: WholesaleApplicationBody = {
    user: {
      name: '张三',
      phone: '13800000000',
      city: '浙江省杭州市西湖区',
      address: '文三路 1 号',
      idcard_front_pic: 'k1',
      idcard_back_pic: 'k2',
      license_pic: 'k3',
    },
  };

  // The two send the same body and differ in method and path. A repeated application is a PUT to
  // the fixed address ending in 0; the caller passes no id.
  it.each([
    [
      'applyWholesaleUser',
      () => applyWholesaleUser(body),
      'POST',
      '/api/mobile/wholesale/users',
    ],
    [
      'reApplyWholesaleUser',
      () => reApplyWholesaleUser(body),
      'PUT',
      '/api/mobile/wholesale/users/0',
    ],
  ])(
    '%s sends %s %s behind the overlay',
    async (_case, thunk, method, path) => {
      server.answerAll(reply(200, {msg: '提交成功'}));

      await expect(run(thunk())).resolves.toEqual({msg: '提交成功'});

      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({
        method,
        path,
        body,
        query: undefined,
      });
      // An exact list: the answer goes to the caller only, and no action stores it.
      expect(seen.types()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
    },
  );

  it.each([
    ['applyWholesaleUser', () => applyWholesaleUser(body)],
    ['reApplyWholesaleUser', () => reApplyWholesaleUser(body)],
  ])(
    '%s fails with the refusal after hiding the overlay',
    async (_case, thunk) => {
      server.answerAll(refusal(422, '手机号已申请'));

      await expect(run(thunk())).rejects.toEqual({
        error: '手机号已申请',
        status: 422,
      });

      expect(seen.types()).toEqual([
        'showLoading',
        'hideLoading',
        'hideLoading',
      ]);
      expect(toasts()).toEqual(['手机号已申请']);
    },
  );

  it('getCurrentWholesaleUserData asks for the current application without overlay', async () => {
    const answer = {user: {id: 3, status: 2, reason: '照片不清晰'}};
    server.answerAll(reply(200, answer));

    await expect(run(getCurrentWholesaleUserData())).resolves.toEqual(answer);

    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/wholesale/users/0',
    });
    // The same address ending in 0 is read here. haveNet alone shows that no overlay appears and
    // that the application is not stored.
    expect(seen.types()).toEqual(['haveNet']);
  });

  it('getCurrentWholesaleUserData hands on a failure', async () => {
    server.answerAll(networkFailure());
    await expect(run(getCurrentWholesaleUserData())).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(seen.types()).toEqual(['noNet', 'hideLoading']);
  });
});

// Both searches must behave alike, so one set of tests runs for each. `types` is taken apart by
// position as request, success and failure, so its order matters.
describe.each([
  {
    name: 'getSearchWholesales',
    thunk: getSearchWholesales,
    path: '/api/mobile/wholesale/shops',
    rowsIn: 'shops',
    types: [
      'requestSearchWholesales',
      'getSearchWholesalesSuccess',
      'getSearchWholesalesError',
    ],
    // A function, so that the rows are read after the request; a value taken here would date from
    // before any test ran.
    slice: () => shopSearch().wholesales as unknown[],
  },
  {
    name: 'getSearchWholesaleProducts',
    thunk: getSearchWholesaleProducts,
    path: '/api/mobile/search_products',
    rowsIn: 'products',
    types: [
      'requestSearchWholesaleProducts',
      'getSearchWholesaleProductsSuccess',
      'getSearchWholesaleProductsError',
    ],
    slice: () => productSearch().products as unknown[],
  },
])(
  '$name',
  ({thunk, path, rowsIn, types: [request, success, failure], slice}) => {
    const rows = [{id: 31, name: '一号供应'}];

    // `order` and `optype=1` are sent every time, with "null" when no sort is given. Keywords are
    // encoded: the space becomes %20 and & becomes %26, which keeps "A&B" one value. Without a
    // query the search asks for page 1 with empty keywords.
    it.each([
      [{page: 1, keywords: 'a'}, 'page=1&keywords=a&order=null&optype=1'],
      [
        {page: 2, keywords: '白酒 A&B', order: 'price' as const},
        'page=2&keywords=%E7%99%BD%E9%85%92%20A%26B&order=price&optype=1',
      ],
      [
        {page: 1, keywords: '', order: null},
        'page=1&keywords=&order=null&optype=1',
      ],
      [undefined, 'page=1&keywords=&order=null&optype=1'],
    ])('query %p is sent as %s', async (query, text) => {
      server.answerAll(reply(200, {[rowsIn]: rows}));
      await expect(run(thunk(query))).resolves.toEqual(rows);
      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({method: 'GET', path, query: text});
    });

    it('stores the flags, then the page, without overlay', async () => {
      server.answerAll(reply(200, {[rowsIn]: rows}));
      await run(thunk({page: 1, keywords: 'a'}));
      expect(seen.actions()).toEqual([
        {
          type: request,
          loading: false,
          isRefreshing: false,
          isLoadMore: false,
          page: 1,
        },
        {type: 'haveNet'},
        {type: success, data: rows, page: 1},
      ]);
      expect(slice()).toEqual(rows);
    });

    it('appends a further page', async () => {
      server.answerAll(reply(200, {[rowsIn]: rows}));
      // The first page replaces whatever the list held, giving a known start of one row for the
      // page that follows.
      await run(thunk({page: 1, keywords: 'a'}));
      server.answerAll(reply(200, {[rowsIn]: [{id: 32}]}));
      // The fourth argument is isLoadMore, and page 2 adds its row after the first: 31, then 32.
      await run(thunk({page: 2, keywords: 'a'}, false, false, true));
      expect(slice()).toEqual([...rows, {id: 32}]);
    });

    it('empties the list after a failed first page and fails', async () => {
      server.answerAll(reply(200, {[rowsIn]: rows}));
      await run(thunk({page: 1, keywords: 'a'}));
      // Drops the actions of the successful load, so the comparison below sees only the failing
      // one.
      seen.clear();
      server.answerAll(refusal(422, '搜索失败'));

      await expect(run(thunk({page: 1, keywords: 'ab'}))).rejects.toMatchObject(
        {status: 422},
      );

      expect(seen.types()).toEqual([request, 'hideLoading', failure]);
      // The rows found for 'a' must not stay on screen as if they matched 'ab'.
      expect(slice()).toEqual([]);
    });

    it('takes an answer without its list as a failed page', async () => {
      server.answerAll(reply(200, {meta: {}}));
      await expect(run(thunk({page: 1, keywords: 'a'}))).rejects.toBeInstanceOf(
        MissingRowsError,
      );
      // haveNet is sent because the answer did arrive; the missing list is noticed only afterwards
      // and ends in the list's error action.
      expect(seen.types()).toEqual([request, 'haveNet', failure]);
      expect(slice()).toEqual([]);
    });
  },
);

it('a supplier search that fails on a further page keeps its suppliers for another try', async () => {
  server.answerAll(reply(200, {shops: [{id: 1}, {id: 2}]}));
  // Loads two suppliers first, so the failure that follows has rows to keep and nextPage gives 2.
  await run(getSearchWholesales({page: 1, keywords: ''}));
  server.answerAll(networkFailure());

  await expect(
    run(
      getSearchWholesales(
        {page: nextPage(shopSearch()), keywords: ''},
        false,
        false,
        true,
      ),
    ),
  ).rejects.toBeDefined();

  expect(server.sent.map(r => r.query)).toEqual([
    'page=1&keywords=&order=null&optype=1',
    'page=2&keywords=&order=null&optype=1',
  ]);
  expect(shopSearch().wholesales).toEqual([{id: 1}, {id: 2}]);
  // The failure must also release the list for another load. With `page` still at 1, the next try
  // asks for page 2 again and no suppliers are skipped.
  expect(wholesaleShopSearchList.canLoadMore(shopSearch())).toBe(true);
  expect(nextPage(shopSearch())).toBe(2);
});
