/*
 * Runs the cart's thunks against the real app store, with `fetch` replaced by prepared answers. A
 * test sets the answer, dispatches a thunk through `run`, then compares four traces: the requests
 * in `server.sent`, the actions in `seen`, the cart slice and the toasts. Store, server and
 * recorder are shared by all tests, so `beforeEach` puts the same two-line cart back and empties
 * the recorder last. The cases differ mostly in what a failure does: a refusal with a usable
 * answer is final, while an unclear outcome makes the cart reload.
 */
import {
  addToCart,
  changeShopCount,
  deleteOne,
  deleteShopList,
  selectAll,
  selectOne,
  ShopCarAction,
  syncShopCount,
  updateShopCount,
} from '../actions';
import {
  changeShopcar,
  changeShopCountOfInput,
  updateInitShopCarCount,
} from '../../../store/actions/cart';
import {store} from '../../../app/appStore';
import {appFlags} from '../../../core/globals';
import type {AppThunk} from '../../../core/storeTypes';
import {
  networkFailure,
  recordStoreActions,
  reply,
  heldReply,
  installFakeFetch,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';

/**
 * The length checks on `server.sent` need it to be empty when a test starts. `beforeEach` below
 * clears only `seen`, so that emptiness rests on this helper.
 */
const server = installFakeFetch();
const seen = recordStoreActions(store);

const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Reads the slice anew at each call. A value kept from an earlier call is a snapshot, which the
 * tests use as `before` to prove by identity that nothing was replaced.
 */
const cart = () => store.getState().ShopCarReducer;
/**
 * Reduces the cart to line id and count, so the start cart gives {101: 1, 102: 3}. The keys are
 * cart line ids, not product ids.
 */
const counts = () =>
  Object.fromEntries(cart().allShopArr.map(l => [l.id, l.number]));

/* ---- a cart of two lines: 101 (count 1, selected) and 102 (count 3) ---- */

const tree = (n101 = 1) => ({
  shopcargroup: [
    {
      id: 21,
      name: '一号店',
      meetgroups: [
        {
          meet_reduce_id: 0,
          products: [
            {id: 101, product_id: 12, number: n101, is_selected: true},
            {id: 102, product_id: 13, number: 3, is_selected: false},
          ],
        },
      ],
    },
  ],
  priceData: {total_count: 4, order_price: '10.00'},
});

/**
 * Both fields differ from the start cart's totals (4 and '10.00'), so a match shows that the
 * answer's totals were really stored.
 */
const totals = {total_count: 5, order_price: '20.00'};
/**
 * The code stands twice, as the HTTP status and in the body; callers see the body's `status` on
 * the rejected value. `extra` is spread last, so it can add a field such as `number: 3`.
 */
const refusal = (error: string, extra = {}) =>
  reply(422, {error, status: 422, ...extra});

const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);

// The member slices are emptied before the cart is loaded, since the other order would wipe the
// lines again. `appFlags` lies outside the store and needs its own reset. Clearing `seen` comes
// last, so that these two dispatches don't count as a test's actions.
beforeEach(() => {
  store.dispatch({type: 'resetMemberSlices'});
  store.dispatch({type: 'RECEIVE_SHOPCART_LIST', shopCarData: tree()});
  appFlags.refreshShopCar = false;
  seen.clear();
});

describe('ShopCarAction', () => {
  it('ends edit mode, shows the overlay and stores the answer', async () => {
    // Edit mode is switched on first so that its end can be observed, and this action is then
    // dropped from the record.
    store.dispatch(changeShopcar(true));
    seen.clear();
    server.answerAll(reply(200, tree(2)));

    await expect(run(ShopCarAction(true, false))).resolves.toBeUndefined();

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/carts',
      query: '',
      body: undefined,
    });
    // The whole list is compared, so an additional action fails the test as well as a changed
    // order. The overlay goes before the new cart is stored.
    expect(seen.actions()).toEqual([
      {type: 'FETCH_SHOPCART_LIST', isRefreshing: true, loading: false},
      {type: 'CHANEG_SHOPCAR_LIST', isChange: false},
      {type: 'showLoading'},
      {type: 'haveNet'},
      {type: 'hideLoading'},
      {type: 'RECEIVE_SHOPCART_LIST', shopCarData: tree(2)},
    ]);
    expect(counts()).toEqual({101: 2, 102: 3});
    expect(cart().isChangeShopCar).toBe(false);
  });

  it('leaves edit mode at once, before the answer comes', async () => {
    store.dispatch(changeShopcar(true));
    const answer = heldReply();
    server.answerAll(() => answer.reply);

    const loading = run(ShopCarAction(false, true));
    // Nothing has been awaited yet, so these values must be set in the synchronous part of the
    // thunk. With the arguments (false, true), the first becomes `isRefreshing` and the second
    // `loading`.
    expect(cart()).toMatchObject({
      isChangeShopCar: false,
      isRefreshing: false,
      loading: true,
    });
    answer.send(reply(200, tree()));
    await loading;
    expect(cart().loading).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', refusal('不行')],
    ['a server error', reply(500, {})],
    ['a lost network', networkFailure()],
  ])(
    'after %s it resolves, clears the flags and keeps the cart',
    async (_case, answer) => {
      const before = cart().ShopData;
      server.answerAll(answer);

      // A failed load still resolves, so a caller learns of it from the store's flags and not from
      // a rejection.
      await expect(run(ShopCarAction(true, false))).resolves.toBeUndefined();

      const types = seen.types();
      // Just the first three and last two actions are pinned, which leaves room between them for
      // what may differ from one kind of failure to another.
      expect(types.slice(0, 3)).toEqual([
        'FETCH_SHOPCART_LIST',
        'CHANEG_SHOPCAR_LIST',
        'showLoading',
      ]);
      expect(types.slice(-2)).toEqual(['hideLoading', 'fetchShopDataError']);
      expect(types).not.toContain('RECEIVE_SHOPCART_LIST');
      expect(cart()).toMatchObject({isRefreshing: false, loading: false});
      // `toBe` asks for the same object: a rebuilt cart with equal contents would fail.
      expect(cart().ShopData).toBe(before);
    },
  );
});

describe('addToCart', () => {
  const body = {cart: {product_id: 12, number: 1}};

  it('posts the body as it is, without overlay, and hands back the answer', async () => {
    server.answerAll(reply(200, {msg: '加入购物车成功', priceData: totals}));

    await expect(run(addToCart(body))).resolves.toEqual({
      msg: '加入购物车成功',
      priceData: totals,
    });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/carts',
      query: undefined,
      body,
    });
    // Neither overlay action appears on success. A refusal, tested next, does send `hideLoading`
    // although this call never showed the overlay.
    expect(seen.types()).toEqual(['haveNet']);
    // The answer brought new totals, but adding to the cart doesn't store them: the old 4 and
    // '10.00' remain.
    expect(cart().ShopData.priceData).toEqual(tree().priceData);
  });

  it('fails with the refusal and stores nothing', async () => {
    server.answerAll(refusal('库存不足'));
    await expect(run(addToCart(body))).rejects.toMatchObject({
      error: '库存不足',
    });
    expect(seen.types()).toEqual(['hideLoading']);
    expect(toasts()).toEqual(['库存不足']);
  });
});

describe('cart writes behind the overlay', () => {
  // One table feeds two tests, the accepted and the refused write, so a new row is checked both
  // ways.
  const writes: Array<{
    name: string;
    /**
     * A factory, so that each test builds its own thunk when it runs and not when the table is
     * read.
     */
    thunk: () => AppThunk<Promise<unknown>>;
    path: string;
    body: object;
    /**
     * Holds the action's own fields alone; the test adds those of the answer.
     */
    action: object;
  }> = [
    {
      name: 'selectAll(true)',
      thunk: () => selectAll(true),
      path: '/api/mobile/carts/select_all',
      body: {is_selected: true},
      action: {type: 'SELECTAll_SHOPCART_LIST', isSelectAll: true},
    },
    {
      name: 'selectAll(false)',
      thunk: () => selectAll(false),
      path: '/api/mobile/carts/select_all',
      body: {is_selected: false},
      action: {type: 'SELECTAll_SHOPCART_LIST', isSelectAll: false},
    },
    {
      name: 'selectOne(102, true)',
      // 102 is the cart line's id, whose product is 13. It travels as `item_id` in the body and as
      // `productId` in the action, so a real product id passed here would miss the line.
      thunk: () => selectOne(102, true),
      path: '/api/mobile/carts/select_one',
      body: {item_id: 102, is_selected: true},
      action: {
        type: 'SELECTONE_SHOPCART_LIST',
        isSelectOne: true,
        productId: 102,
      },
    },
    {
      name: 'changeShopCount(true, 101)',
      thunk: () => changeShopCount(true, 101),
      path: '/api/mobile/carts/update_number',
      body: {item_id: 101, is_change: true},
      action: {type: 'CHANEG_SHOP_COUNT', isChangeCount: true, productId: 101},
    },
    {
      name: 'changeShopCount(false, 102)',
      thunk: () => changeShopCount(false, 102),
      path: '/api/mobile/carts/update_number',
      body: {item_id: 102, is_change: false},
      action: {type: 'CHANEG_SHOP_COUNT', isChangeCount: false, productId: 102},
    },
  ];

  it.each(writes)(
    '$name sends PUT $path and then its action with the answer',
    async ({thunk, path, body, action}) => {
      // `extra` is a field the cart has no use for; finding it in the action shows that the entire
      // answer is spread into it.
      const answer = {priceData: totals, extra: 'x'};
      server.answerAll(reply(200, answer));

      await expect(run(thunk())).resolves.toEqual(answer);

      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({method: 'PUT', path, body});
      expect(seen.actions()).toEqual([
        {type: 'showLoading'},
        {type: 'haveNet'},
        {type: 'hideLoading'},
        {...action, priceData: totals, extra: 'x'},
      ]);
      expect(cart().ShopData.priceData).toEqual(totals);
    },
  );

  it.each(writes)(
    '$name refused: fails, sends nothing further and changes nothing',
    async ({thunk}) => {
      // Keeps the whole slice, not just `ShopData`, so the identity check below covers selection
      // and flags too.
      const before = cart();
      server.answerAll(refusal('库存不足'));

      await expect(run(thunk())).rejects.toMatchObject({status: 422});

      expect(seen.types()).toEqual(['showLoading', 'hideLoading']);
      expect(cart()).toBe(before);
      expect(toasts()).toEqual(['库存不足']);
    },
  );

  it('an answer field cannot replace the action type or its own fields', async () => {
    // The answer carries a `type` of another action and an opposite `isSelectOne`. The thunk's own
    // fields must therefore be written after the answer is spread, or the server's text would
    // choose which action the store receives.
    server.answerAll(
      reply(200, {
        type: 'clearAuthData',
        isSelectOne: false,
        priceData: totals,
      }),
    );
    await run(selectOne(102, true));
    expect(seen.actions().at(-1)).toMatchObject({
      type: 'SELECTONE_SHOPCART_LIST',
      isSelectOne: true,
      productId: 102,
    });
    // 101 was selected from the start, so selecting 102 gives both.
    expect(cart().selectShopArr.map(l => l.id)).toEqual([101, 102]);
  });

  it('a step changes the line only once the server has accepted it', async () => {
    const answer = heldReply();
    server.answerAll(() => answer.reply);
    const stepping = run(changeShopCount(true, 101));
    // The reply is still held, so the line must read 1 here. A typed count behaves differently and
    // shows at once.
    expect(counts()[101]).toBe(1);
    answer.send(reply(200, {priceData: totals}));
    await stepping;
    expect(counts()[101]).toBe(2);
  });

  // None of these tells whether the write took effect: there is no body, a page that isn't JSON,
  // or no answer at all.
  it.each<[string, FakeReply]>([
    ['a bare 500', reply(500)],
    ['a 502 page', {status: 502, raw: '<html>Bad Gateway</html>'}],
    ['a lost network', networkFailure()],
  ])(
    'a step or a deletion that fails with %s reloads the cart to what the server holds',
    async (_kind, failure) => {
      // The server took the step (101 is now 2) and the deletion (102 is gone) all the same.
      const held = {
        ...tree(2),
        shopcargroup: [
          {
            ...tree(2).shopcargroup[0],
            meetgroups: [
              {
                meet_reduce_id: 0,
                products: [
                  {id: 101, product_id: 12, number: 2, is_selected: true},
                ],
              },
            ],
          },
        ],
      };
      // The write fails while the reload succeeds, so the result can only come from the GET.
      server.answerByRoute({
        'PUT /api/mobile/carts/update_number': failure,
        'DELETE /api/mobile/carts/102': failure,
        'GET /api/mobile/carts': reply(200, held),
      });
      // The failure still reaches the caller, and the reload has finished by then: the counts are
      // checked right after, without further waiting.
      await expect(run(changeShopCount(true, 101))).rejects.toBeDefined();
      expect(counts()).toEqual({101: 2});
      store.dispatch({type: 'RECEIVE_SHOPCART_LIST', shopCarData: tree()});
      await expect(run(deleteOne(102))).rejects.toBeDefined();
      expect(counts()).toEqual({101: 2});
    },
  );

  it('a refused step reloads nothing', async () => {
    server.answerAll(refusal('库存不足'));
    await expect(run(changeShopCount(true, 101))).rejects.toMatchObject({
      status: 422,
    });
    // A 422 refusal settles that the step was not taken, so the line's count is still right and
    // one request is enough.
    expect(server.sent).toHaveLength(1);
    expect(counts()[101]).toBe(1);
  });

  it('overlapping writes keep the totals of the answer that arrived last', async () => {
    const first = heldReply();
    const second = heldReply();
    const replies = [first.reply, second.reply];
    // Replies are handed out in the order of the requests: `first` to the step on 101, `second` to
    // the one on 102.
    server.answerAll(() => replies.shift() as Promise<FakeReply>);

    const a = run(changeShopCount(true, 101));
    const b = run(changeShopCount(true, 102));
    // The later request is answered first. Its total of 6 is stored, then replaced by 5 when the
    // earlier request's answer comes in: arrival decides, not sending. The line counts don't
    // suffer, as each action changes its own line.
    second.send(reply(200, {priceData: {total_count: 6}}));
    await b;
    first.send(reply(200, {priceData: {total_count: 5}}));
    await a;

    expect(counts()).toEqual({101: 2, 102: 4});
    expect(cart().ShopData.priceData).toEqual({total_count: 5});
  });
});

describe('typing a count', () => {
  it('changeShopCountOfInput shows the typed count at once and keeps the totals', () => {
    store.dispatch(changeShopCountOfInput('7', 102));
    expect(server.sent).toEqual([]);
    // The typed text '7' is held as the number 7, and no request has been made for it.
    expect(counts()[102]).toBe(7);
    expect(cart().ShopData.priceData).toEqual(tree().priceData);
  });

  // 1 itself is on the toast's side of the limit, so the first count taken without a toast is 2.
  it.each<[string, string | number]>([
    ['0', 0],
    ['1', 1],
    ['an emptied field', ''],
    ['a text that is no number', 'x'],
    ['a negative count', -2],
  ])(
    'updateShopCount with %s sends 1 and shows the toast',
    async (_case, typed) => {
      store.dispatch(changeShopCountOfInput(String(typed), 102));
      seen.clear();
      server.answerAll(reply(200, {priceData: totals}));

      await expect(run(updateShopCount(typed, 102))).resolves.toBeUndefined();

      expect(server.sent[0]).toMatchObject({
        method: 'PUT',
        path: '/api/mobile/carts/update_number',
        body: {item_id: 102, number: 1},
      });
      // The correction is the first action, so the line reads 1 before the request goes out.
      expect(seen.actions()[0]).toEqual({
        type: 'productNumberIsEmpty',
        number: 1,
        productId: 102,
      });
      expect(toasts()).toEqual(['数量超出范围~']);
      expect(counts()[102]).toBe(1);
    },
  );

  it('updateShopCount sends a count above 1 as a number, without a toast', async () => {
    store.dispatch(changeShopCountOfInput('6', 102));
    seen.clear();
    server.answerAll(reply(200, {priceData: totals}));

    await run(updateShopCount('6', 102));

    // `toEqual` tells 6 from '6', so this also proves the conversion of the typed text.
    expect(server.sent[0].body).toEqual({item_id: 102, number: 6});
    expect(toasts()).toEqual([]);
    expect(seen.actions()).toEqual([
      {type: 'showLoading'},
      {type: 'haveNet'},
      {type: 'hideLoading'},
      {type: 'updateShopCountSuccess', productId: 102, priceData: totals},
    ]);
    // The success action carries no count. The 6 comes from `changeShopCountOfInput` at the top of
    // the test, so a caller must have sent that action first for the line to be right.
    expect(counts()[102]).toBe(6);
    expect(cart().ShopData.priceData).toEqual(totals);
  });

  it('a refusal sets the line to the count the server holds', async () => {
    store.dispatch(changeShopCountOfInput('60', 102));
    seen.clear();
    server.answerAll(refusal('库存不足', {number: 3}));

    // Unlike a refused step, a refused typed count resolves; the correction is made in the store.
    await expect(run(updateShopCount(60, 102))).resolves.toBeUndefined();

    expect(seen.actions().at(-1)).toEqual({
      type: 'updateShopCountErr',
      productId: 102,
      product_number: 3,
    });
    // Goes from the typed 60 to the 3 named in the refusal. As the server's count is known, no
    // reload follows.
    expect(counts()[102]).toBe(3);
    expect(cart().ShopData.priceData).toEqual(tree().priceData);
    expect(server.sent).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['a refusal without a count', refusal('不行')],
    ['a refusal with a count that is none', refusal('不行', {number: 'x'})],
    ['a server error', reply(500, {})],
    ['a lost network', networkFailure()],
  ])(
    'after %s it reloads the cart instead of showing a count the server never took',
    async (_case, failure) => {
      store.dispatch(changeShopCountOfInput('9', 102));
      seen.clear();
      // The failure is used up by the PUT, and every request after it, here the reload, gets the
      // full cart.
      server.answerNext(failure);
      server.answerAll(reply(200, tree()));

      await expect(run(updateShopCount(9, 102))).resolves.toBeUndefined();

      expect(server.sent.map(r => `${r.method} ${r.path}`)).toEqual([
        'PUT /api/mobile/carts/update_number',
        'GET /api/mobile/carts',
      ]);
      expect(seen.types()).not.toContain('updateShopCountErr');
      // The typed 9 gives way to the 3 of the reloaded cart.
      expect(counts()[102]).toBe(3);
    },
  );
});

describe('deleting', () => {
  it('deleteOne removes the line, then reloads with the refresh indicator', async () => {
    server.answerAll(reply(200, {priceData: totals}));

    await expect(run(deleteOne(101))).resolves.toEqual({priceData: totals});

    // Both requests get the same small answer, which holds no lines, so the test checks the order
    // of requests and not the cart's contents.
    expect(server.sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/api/mobile/carts/101', undefined],
      ['GET', '/api/mobile/carts', undefined],
    ]);
    expect(seen.actions()).toContainEqual({
      type: 'FETCH_SHOPCART_LIST',
      isRefreshing: true,
      loading: false,
    });
    // The overlay has gone before the reload begins, which shows the refresh indicator in its
    // place.
    expect(seen.types().slice(0, 3)).toEqual([
      'showLoading',
      'haveNet',
      'hideLoading',
    ]);
  });

  it('deleteOne refused: fails and does not reload', async () => {
    server.answerAll(refusal('购物车商品不存在'));
    await expect(run(deleteOne(101))).rejects.toMatchObject({status: 422});
    expect(server.sent).toHaveLength(1);
    expect(seen.types()).toEqual(['showLoading', 'hideLoading']);
  });

  // The id becomes part of the path, where '..', '1/2' or '7?x=1' would point the DELETE at
  // another address, and an empty id would leave no line in it.
  it.each<[string]>([[''], ['..'], ['1/2'], ['7?x=1'], ['abc']])(
    'deleteOne refuses the line id %j before sending anything',
    async id => {
      // The error has to come as a rejection: thrown directly from the dispatch, it would escape
      // before `expect` could look at it.
      await expect(run(deleteOne(id))).rejects.toBeInstanceOf(RangeError);
      expect(server.sent).toEqual([]);
      // Not even `showLoading` is sent, so the check runs before the overlay appears and leaves
      // nothing to hide.
      expect(seen.types()).toEqual([]);
    },
  );

  it('deleteShopList clears the selected lines without a body, then reloads', async () => {
    server.answerAll(reply(200, {priceData: totals}));

    await expect(run(deleteShopList())).resolves.toBeUndefined();

    // The request names no lines; what gets deleted rests on the selection the server holds.
    expect(server.sent.map(r => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/mobile/carts/clear_cart', undefined],
      ['GET', '/api/mobile/carts', undefined],
    ]);
    expect(seen.actions()).toContainEqual({
      type: 'FETCH_SHOPCART_LIST',
      isRefreshing: true,
      loading: false,
    });
  });

  it('deleteShopList refused: resolves, and neither reloads nor changes the cart', async () => {
    const before = cart();
    server.answerAll(refusal('请选择要删除的商品'));
    // Resolves where a refused `deleteOne` rejects, so a caller can't tell from the promise
    // whether anything was deleted.
    await expect(run(deleteShopList())).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(1);
    expect(cart()).toBe(before);
    expect(toasts()).toEqual(['请选择要删除的商品']);
  });
});

describe('syncShopCount', () => {
  it.each<[string, unknown, unknown]>([
    ['a count', {total_count: 120}, 120],
    ['a count of 0', {total_count: 0}, 0],
    ['no count', {}, 0],
  ])(
    'with %s sets the badge and arms the cart tab',
    async (_case, answer, badge) => {
      server.answerAll(reply(200, answer));

      // The caller gets the answer unchanged: with no count it is still {}, and the 0 exists only
      // in the action and the badge.
      await expect(run(syncShopCount())).resolves.toEqual(answer);

      expect(server.sent[0]).toMatchObject({
        method: 'GET',
        path: '/api/mobile/carts/total_count',
        query: '',
      });
      expect(seen.actions()).toEqual([
        {type: 'haveNet'},
        {type: 'syncShopCount', total_count: badge},
      ]);
      // Only `total_count` is replaced; `order_price` keeps its '10.00'.
      expect(cart().ShopData.priceData).toEqual({
        ...tree().priceData,
        total_count: badge,
      });
      expect(appFlags.refreshShopCar).toBe(true);
    },
  );

  it('a failure hides the overlay, fails, and leaves the badge and the flag', async () => {
    server.answerAll(reply(500, {}));
    // The rejected value is the bare number 500, not an object with a `status`, so callers have to
    // handle both forms.
    await expect(run(syncShopCount())).rejects.toBe(500);
    expect(seen.types()).toEqual(['hideLoading', 'hideLoading']);
    // Stays at the start cart's 4: a failure is not treated like an answer without a count, which
    // would give 0.
    expect(cart().ShopData.priceData.total_count).toBe(4);
    expect(appFlags.refreshShopCar).toBe(false);
  });
});

describe('plain actions', () => {
  // The type texts are matched letter by letter, so a change of spelling has to be made in the
  // reducer too. The typed '3' stays text in the action, and becomes a number only on its way into
  // the cart.
  it.each([
    [changeShopcar(true), {type: 'CHANEG_SHOPCAR_LIST', isChange: true}],
    [
      changeShopCountOfInput('3', 7),
      {type: 'onChangeShopCarProductNumber', product_number: '3', productId: 7},
    ],
    [
      updateInitShopCarCount(8),
      {type: 'updateInitShopCarCount', cartShopCount: 8},
    ],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });
});
