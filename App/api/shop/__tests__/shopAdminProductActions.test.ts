/** The manufacturer's product actions against the scripted transport. */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {shopProductListOf} from '../../../store/shop';
import {
  heldReply,
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {
  clearShopAdminProducts,
  getShopAdminProduct,
  getShopAdminProductNumber,
  getShopAdminProducts,
  productPageUrl,
  updateStockShopAdmin,
} from '../shopAdminProductActions';

/**
 * The tests index the sent requests and the recorded actions from 0, so they count on both
 * starting empty in each test.
 */
const server = installFakeFetch();
const seen = recordStoreActions(store);
const list = (status: string) =>
  shopProductListOf(store.getState().shop_admin_product, status);

afterEach(() => {
  store.dispatch(clearShopAdminProducts());
});

describe('getShopAdminProducts', () => {
  it('stores the flags, asks for the query, stores the page under its state and hides the overlay', async () => {
    server.answerNext(reply(200, {products: [{id: 1}, {id: 2}]}));
    // Refreshing is true and loading false, and the stored flags must match these arguments one
    // for one.
    await store.dispatch(
      getShopAdminProducts({status: '4', page: 1, name: '杯'}, true, false),
    );
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mind/shop/products',
      query: `status=4&page=1&name=${encodeURIComponent('杯')}`,
    });
    // The order is part of the check: the flags go first, and the rows are stored after the
    // request has hidden the overlay. There is no `showLoading`, since a list shows its progress
    // through its own flags.
    expect(seen.types()).toEqual([
      'requestShopAdminProduct',
      'haveNet',
      'hideLoading',
      'getShopAdminProductsSuccess',
    ]);
    expect(seen.actions()[0]).toMatchObject({
      listKey: '4',
      isRefreshing: true,
      loading: false,
      isLoadMore: false,
    });
    // The page went to the list of status '4'; the list of '5' stays empty, so one status can't
    // overwrite another.
    expect(list('4').products).toEqual([{id: 1}, {id: 2}]);
    expect(list('5').products).toEqual([]);
  });

  it('a failure sends the failure action, keeps the rows and reaches the caller', async () => {
    server.answerNext(reply(200, {products: [{id: 1}]}));
    await store.dispatch(getShopAdminProducts({status: '5'}, false, true));
    // The failing reply is queued after the first page has landed, so there is a row to lose. The
    // row stays, and `isLoadMore` is back to false, which lets a further page be asked for.
    server.answerNext(reply(422, {error: '不行', status: 422}));
    await expect(
      store.dispatch(
        getShopAdminProducts({status: '5', page: 2}, false, false, true),
      ),
    ).rejects.toMatchObject({error: '不行'});
    expect(seen.types()).toContain('getShopAdminProductsError');
    expect(list('5')).toMatchObject({products: [{id: 1}], isLoadMore: false});
  });

  it('an answer overtaken by a newer first page of the same state is dropped', async () => {
    const slow = heldReply();
    // The first request takes the held reply and the second the ready one, so the later request is
    // answered first. The empty answer is a fallback in case more are sent.
    const answers = [slow.reply, reply(200, {products: [{id: 9}]})];
    server.answerAll(() => answers.shift() ?? reply(200, {}));
    const first = store.dispatch(
      getShopAdminProducts({status: '5', page: 1}, false, true),
    );
    await store.dispatch(
      getShopAdminProducts({status: '5', page: 1, name: '壶'}, true, false),
    );
    // The older answer is let go only now, when id 9 is already stored. Its rows 1 and 2 must not
    // replace it, and the overtaken request still resolves instead of rejecting.
    slow.send(reply(200, {products: [{id: 1}, {id: 2}]}));
    await first;
    expect(list('5').products).toEqual([{id: 9}]);
  });

  it('a page arriving after the lists were cleared leaves them empty', async () => {
    const slow = heldReply();
    server.answerAll(() => slow.reply);
    const asked = store.dispatch(
      getShopAdminProducts({status: '1'}, false, true),
    );
    // Clearing happens while the request is on its way. It has to mark that request as overtaken
    // as well as empty the lists; otherwise id 1 would show up in a list that was left.
    store.dispatch(clearShopAdminProducts());
    slow.send(reply(200, {products: [{id: 1}]}));
    await asked;
    expect(list('1').products).toEqual([]);
  });
});

describe('getShopAdminProductNumber and getShopAdminProduct', () => {
  it('the counts: no overlay shown, hidden after; stored and handed back', async () => {
    const counts = {saling_count: 3, unstock_count: 1, unpublished_count: 0};
    server.answerNext(reply(200, counts));
    await expect(store.dispatch(getShopAdminProductNumber())).resolves.toEqual(
      counts,
    );
    expect(server.sent[0].path).toBe('/api/mind/shop/products/opt_dashboard');
    // Unlike a list page, the counts are stored before the overlay is hidden. `hideLoading` comes
    // without a `showLoading` before it, so this request can end an overlay that something else
    // opened.
    expect(seen.types()).toEqual([
      'haveNet',
      'getShopAdminProductNumberSuccess',
      'hideLoading',
    ]);
    expect(store.getState().shop_admin_product.productListNumber).toEqual(
      counts,
    );
  });

  it('one product under the overlay, stored as itemData', async () => {
    server.answerNext(reply(200, {id: 7, name: '杯', stock: []}));
    await expect(store.dispatch(getShopAdminProduct(7))).resolves.toEqual({
      id: 7,
      name: '杯',
      stock: [],
    });
    expect(server.sent[0].path).toBe('/api/mind/shop/products/7');
    // The overlay is shown before the request and hidden after the product is stored, so
    // `itemData` is filled by the time it goes away.
    expect(seen.types()).toEqual([
      'showLoading',
      'haveNet',
      'getShopAdminProductSuccess',
      'hideLoading',
    ]);
    expect(store.getState().shop_admin_product.itemData).toMatchObject({
      id: 7,
    });
  });

  // Both entries are typed as thunks of an unknown result, so that two actions with different
  // answers fit in one table.
  it.each([
    [
      'the counts',
      (): AppThunk<Promise<unknown>> => getShopAdminProductNumber(),
    ],
    ['one product', (): AppThunk<Promise<unknown>> => getShopAdminProduct(7)],
  ])('%s: a failure is passed on and stores nothing', async (_name, action) => {
    server.answerNext(reply(500, {error: '服务器错误', status: 500}));
    await expect(store.dispatch(action())).rejects.toBeDefined();
    // Looks for the two success actions only; others, such as those for the overlay, may still be
    // sent after a failure.
    expect(
      seen
        .types()
        .filter(
          type =>
            type === 'getShopAdminProductNumberSuccess' ||
            type === 'getShopAdminProductSuccess',
        ),
    ).toEqual([]);
  });

  it('an id that is not digits sends nothing', async () => {
    // The id becomes part of the path, where '7/../8' would lead to another address. It is checked
    // before sending, and the RangeError arrives as a rejected promise, not as a throw from
    // `dispatch`.
    await expect(store.dispatch(getShopAdminProduct('7/../8'))).rejects.toThrow(
      RangeError,
    );
    expect(server.sent).toHaveLength(0);
  });
});

describe('updateStockShopAdmin', () => {
  const body = {id: 7, name: '杯', total_stock: '0', stock: []};

  it('puts the record under its id and moves the product by the answer', async () => {
    // Fills list '5' with 7 and 8 first, so that the removal can be seen. This is also why the
    // update is `sent[1]` below.
    server.answerNext(reply(200, {products: [{id: 7}, {id: 8}]}));
    await store.dispatch(getShopAdminProducts({status: '5'}, false, true));
    const answer = {spec_product: {id: 7, total_stock: 0}};
    server.answerNext(reply(200, answer));
    await expect(
      store.dispatch(updateStockShopAdmin(body, '5', 7)),
    ).resolves.toEqual(answer);
    expect(server.sent[1]).toMatchObject({
      method: 'PUT',
      path: '/api/mind/shop/products/7/update_stock',
      body,
    });
    // The last action carries the product id and the status given by the caller beside the answer;
    // the reducer needs them to find the row to move.
    expect(seen.actions().at(-1)).toEqual({
      type: 'updateStockShopAdminSuccess',
      productId: 7,
      status: '5',
      data: answer,
    });
    // The answer's total of 0 takes 7 out of the on-sale list without loading it again, and 8
    // keeps its place.
    expect(list('5').products).toEqual([{id: 8}]);
  });

  // Unlike the other product actions, this one does not reject on a failure: a caller has to tell
  // it by the undefined result.
  it('a failure resolves with nothing and sends nothing further', async () => {
    server.answerNext(reply(422, {error: '库存格式不正确', status: 422}));
    await expect(
      store.dispatch(updateStockShopAdmin(body, '5', 7)),
    ).resolves.toBeUndefined();
    expect(seen.types()).not.toContain('updateStockShopAdminSuccess');
  });

  it('a record whose id is not digits is not sent', async () => {
    // The path is built from the record's own id, not from the third argument: 7 is valid here,
    // yet '7?x=1' in the body stops the request. Even this failure resolves with undefined.
    await expect(
      store.dispatch(updateStockShopAdmin({...body, id: '7?x=1'}, '5', 7)),
    ).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(0);
  });
});

it('the product page address is the API host, "/mobile/products/" and the id', () => {
  // The host part may hold no slash and the pattern ends after the id, so an API path in between
  // or a query behind would fail the match.
  expect(productPageUrl(12)).toMatch(
    /^https?:\/\/[^/]+\/mobile\/products\/12$/,
  );
});
