/** The product page's requests: against a scripted transport for their branches. */
import {store} from '../../../app/appStore';
import {
  getFreight,
  getProduct,
  getProductDetail,
  getShareInfo,
} from '../actions';
import {hideLoading} from '../../../store/actions/core';
import {
  installFakeFetch,
  networkFailure,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';

const server = installFakeFetch();
const seen = recordStoreActions(store);

// Each test starts with the overlay hidden. The recording is cleared second, because the other
// order would leave this `hideLoading` at the head of the recorded actions.
beforeEach(() => {
  store.dispatch(hideLoading());
  seen.clear();
});

describe('the product', () => {
  // 0 and the empty text count as no SKU, so the parameter is left out instead of being sent as
  // sku_id=0.
  it.each([
    [undefined, undefined],
    [0, undefined],
    ['', undefined],
    [30, 'sku_id=30'],
    ['31', 'sku_id=31'],
  ])('with SKU %j asks with the query %j', async (skuId, query) => {
    server.answerNext(reply(200, {id: 12}));
    await store.dispatch(getProductDetail(12, skuId));
    expect(server.sent[0].path).toBe('/api/mobile/products/12');
    // An absent query is recorded as empty text; `|| undefined` brings it in line with the table.
    expect(server.sent[0].query || undefined).toBe(query);
  });

  it('refuses an id that is not digits before anything is sent', () => {
    // The id is checked synchronously, during the dispatch and before any promise exists, hence
    // the wrapping function and `toThrow` instead of `rejects`.
    expect(() => store.dispatch(getProductDetail('../12'))).toThrow(RangeError);
    expect(server.sent).toEqual([]);
  });

  it('a reload only hides the overlay after its answer', async () => {
    server.answerNext(reply(200, {id: 12}));
    await store.dispatch(getProductDetail(12, 31, 'hiddenAfter'));
    // No `showLoading` comes first: in this mode the overlay is not raised, only lowered.
    expect(seen.types()).toEqual(['haveNet', 'hideLoading']);
  });
});

describe('the freight', () => {
  // A refusal and an unreadable body both give `unchanged`; only a request that never got through
  // gives `unsent`. None of these cases rejects.
  it.each([
    [
      'an answer',
      reply(200, {freight: '8.00'}),
      {kind: 'freight', freight: '8.00'},
    ],
    ['another status', reply(422, {error: 'x'}), {kind: 'unchanged'}],
    [
      'an unreadable answer',
      {status: 200, raw: 'not json'},
      {kind: 'unchanged'},
    ],
    ['no network', networkFailure(), {kind: 'unsent'}],
  ])('after %s', async (_c, answer, result) => {
    server.answerNext(answer as never);
    // Called directly and not dispatched: it hands back its result without going through the
    // store.
    expect(await getFreight(12, 440000)).toEqual(result);
  });

  it('goes without the road’s headers and token', async () => {
    server.answerNext(reply(200, {freight: '8.00'}));
    await getFreight(12, 440000);
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/products/12/get_freight',
      query: 'province_id=440000',
    });
    expect(server.sent[0].headers?.token).toBeUndefined();
    // Even the `haveNet` that follows the other requests is absent.
    expect(seen.types()).toEqual([]);
  });
});

describe('the share texts and the slice’s product', () => {
  it('end with the overlay hidden and nothing after a failure', async () => {
    // The first answer goes to the share texts, the second to the product.
    server.answerNext(reply(500, {error: '服务器错误'}), reply(500, {}));
    expect(await store.dispatch(getShareInfo())).toBeUndefined();
    expect(await store.dispatch(getProduct(12))).toBeUndefined();
    expect(seen.types().at(-1)).toBe('hideLoading');
    expect(store.getState().products.isFetching).toBeUndefined();
  });

  it('keep the product in the slice on success', async () => {
    server.answerNext(reply(200, {id: 12, name: '大米'}));
    await store.dispatch(getProduct(12));
    // Compares the whole record, so the slice must hold the answer with nothing added or dropped.
    expect(store.getState().products.itemData).toEqual({id: 12, name: '大米'});
  });
});
