/**
 * The store payment's, the points' and a manufacturer's invoice actions against the
 * scripted transport: requests, the actions they send and the overlay.
 */
import {store} from '../../../app/appStore';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {getPointData, getUserIntegral} from '../points';
import {
  getHistoryInvoicesList,
  getManageInfo,
  getStoreInvoiceHistory,
  getStoreInvoices,
  setManageInfo,
  submitInvoice,
} from '../storeInvoices';
import {createServiceTrade} from '../storePay';

const server = installFakeFetch();
const recorded = recordStoreActions(store);
// The network marks the road sends with every answer are not these actions' own.
const seen = {
  actions: () =>
    recorded.actions().filter(a => a.type !== 'haveNet' && a.type !== 'noNet'),
  // Without the filter, the exact lists below would also have to name a network mark for each
  // answer.
  types: () => recorded.types().filter(t => t !== 'haveNet' && t !== 'noNet'),
};
/**
 * The rejections below are compared with this whole record, so a failure has to reach the caller
 * as the server's body, with both fields kept.
 */
const failure = {error: '请稍后再试', status: 422};
const TRADE = {store_trade: {amount: '58.5', store_id: 3, out_price: 0}};

describe('createServiceTrade', () => {
  it('posts the body as it is under the slice’s spinner, without the overlay', async () => {
    const answer = {price: '58.50', identifier: 'S1', store_shop: {name: '店'}};
    server.answerNext(reply(201, answer));
    // The promise is kept instead of awaited, because the spinner flag goes up during the dispatch
    // itself and can be seen only before the answer is handled.
    const sent = store.dispatch(createServiceTrade(TRADE));
    expect(store.getState().store_service.saveTradeLoading).toBe(true);
    await expect(sent).resolves.toEqual(answer);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/store/trades',
      body: TRADE,
    });
    // Being an exact list, this also proves that neither `showLoading` nor `hideLoading` was sent.
    expect(seen.types()).toEqual([
      'requestCreateServiceTrade',
      'requestCreateServiceTradeSuccess',
    ]);
    expect(store.getState().store_service.saveTradeLoading).toBe(false);
  });

  it('a refusal ends the spinner and is handed on', async () => {
    server.answerNext(reply(422, {error: '金额不正确', status: 422}));
    await expect(store.dispatch(createServiceTrade(TRADE))).rejects.toEqual({
      error: '金额不正确',
      status: 422,
    });
    // Checked by single types and not as a full list, which leaves room for other actions that a
    // failure may bring, such as the `hideLoading` seen in the points test.
    expect(seen.types()).toContain('requestCreateServiceTradeError');
    expect(seen.types()).not.toContain('showLoading');
    expect(store.getState().store_service.saveTradeLoading).toBe(false);
  });
});

describe('the points', () => {
  it('a history page: the query as given, no overlay; a failure is handed on', async () => {
    server.answerNext(reply(200, {integrals: [{id: 1, point: 5}]}));
    server.answerNext(reply(422, failure));
    // The action resolves with the rows themselves, not with the answer around them: `{integrals:
    // [...]}` comes back as the array.
    await expect(
      store.dispatch(getUserIntegral({page: 1, id: 4}, false, true)),
    ).resolves.toEqual([{id: 1, point: 5}]);
    await expect(
      store.dispatch(getUserIntegral({page: 2}, false, false, true)),
    ).rejects.toEqual(failure);
    // Keys keep the order of the object passed in, and the second call, which has no id, sends no
    // `id` key at all.
    expect(server.sent.map(r => r.query)).toEqual(['page=1&id=4', 'page=2']);
    // The first two entries belong to the page that loaded, the last three to the failed one.
    // There `hideLoading` comes before the error action, although no `showLoading` was sent.
    expect(seen.types()).toEqual([
      'requestUserIntegral',
      'getUserIntegralSuccess',
      'requestUserIntegral',
      'hideLoading',
      'requestUserIntegralError',
    ]);
    // Read after page 2 has failed, so the row of page 1 has outlived the failure.
    expect(store.getState().user_integrals.integrals).toEqual([
      {id: 1, point: 5},
    ]);
  });

  it('the mall’s balance comes from the canned record, with nothing sent', async () => {
    await store.dispatch(getPointData());
    expect(server.sent).toEqual([]);
    expect(store.getState().PointStore.data).toEqual({userData: {point: 0}});
  });
});

describe('the invoice details', () => {
  it('getManageInfo: behind the overlay, the answer stored whole; a failure resolves with nothing', async () => {
    const answer = {invoice_shop_info: {head: '某某'}};
    server.answerNext(reply(200, answer));
    server.answerNext(reply(422, failure));
    await expect(store.dispatch(getManageInfo())).resolves.toEqual(answer);
    expect(store.getState().store_manage_shop_info).toEqual({
      isFetching: true,
      isRefresh: false,
      data: answer,
    });
    // A caller can't catch this failure; it has to test the resolved value for `undefined`.
    await expect(store.dispatch(getManageInfo())).resolves.toBeUndefined();
    expect(server.sent.map(r => [r.path, r.query])).toEqual([
      ['/api/mind/store/invoices/history_info', ''],
      ['/api/mind/store/invoices/history_info', ''],
    ]);
    // The second overlay pair has no success action between its two ends, so a failed load sends
    // nothing that could replace the details stored before.
    expect(seen.types()).toEqual([
      'showLoading',
      'getManageInfoSuccess',
      'hideLoading',
      'showLoading',
      'hideLoading',
    ]);
  });

  it('setManageInfo: the query sent, the answer stored, never rejects', async () => {
    server.answerNext(reply(200, {invoice: {id: 1}}));
    server.answerNext(reply(422, failure));
    await store.dispatch(setManageInfo({shop_id: 2}));
    await expect(store.dispatch(setManageInfo())).resolves.toBeUndefined();
    expect(server.sent.map(r => [r.path, r.query])).toEqual([
      ['/api/mind/store/invoices/shop_invoice_info', 'shop_id=2'],
      ['/api/mind/store/invoices/shop_invoice_info', ''],
    ]);
    // Both calls are over by now: the answer of the first is still held after the refusal of the
    // second. It sits in the same slice that `getManageInfo` fills, so the two actions replace
    // each other's `data`.
    expect(store.getState().store_manage_shop_info.data).toEqual({
      invoice: {id: 1},
    });
  });
});

describe('the invoice lists', () => {
  // The first two rows ask the same path and differ in their success action, so the action type
  // alone tells which of the two lists was loaded.
  it.each([
    [
      'getStoreInvoices',
      getStoreInvoices,
      '/api/mind/store/invoices/list',
      'getStoreInvoicesSuccess',
    ],
    [
      'getHistoryInvoicesList',
      getHistoryInvoicesList,
      '/api/mind/store/invoices/list',
      'getHistoryInvoicesListSuccess',
    ],
    [
      'getStoreInvoiceHistory',
      getStoreInvoiceHistory,
      '/api/mind/store/invoices/history_list',
      'getStoreInvoiceHistorySuccess',
    ],
  ])(
    '%s: the flags first, the page stored, then the overlay hidden',
    async (_, action, path, success) => {
      // One answer carries both list names, so the same reply serves all three actions.
      server.answerNext(reply(200, {invoices_list: [], invoices: []}));
      // The type argument gives the three thunks of the table one common promise type.
      await store.dispatch<Promise<unknown>>(
        action({page: 2}, true, false, true),
      );
      expect(server.sent[0]).toMatchObject({
        method: 'GET',
        path,
        query: 'page=2',
      });
      // The three positional flags are refreshing, loading and further page. The pattern true,
      // false, true makes a swap of two neighbours show up here.
      expect(seen.actions()[0]).toEqual({
        type: 'requestInvoices',
        isRefreshing: true,
        loading: false,
        isLoadMore: true,
      });
      expect(seen.types()).toEqual(['requestInvoices', success, 'hideLoading']);
    },
  );

  it('a failed list: getStoreInvoices rejects, the other two resolve', async () => {
    server.answerNext(reply(422, failure));
    server.answerNext(reply(422, failure));
    server.answerNext(reply(422, failure));
    // Called without arguments, so this also covers the defaults of the query and the flags. Three
    // equal refusals are queued, one for each of the three calls.
    await expect(store.dispatch(getStoreInvoices())).rejects.toEqual(failure);
    await expect(
      store.dispatch(getHistoryInvoicesList()),
    ).resolves.toBeUndefined();
    await expect(
      store.dispatch(getStoreInvoiceHistory()),
    ).resolves.toBeUndefined();
  });

  it('submitInvoice posts behind the overlay and hands the answer back', async () => {
    const body = {
      email: 'a@b.cn',
      head_type: 2 as const,
      material_type: 1 as const,
      amount: 10,
      receipt_date: [],
    };
    server.answerNext(reply(201, {id: 9}));
    await expect(store.dispatch(submitInvoice(body))).resolves.toEqual({id: 9});
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mind/store/invoices',
      body,
    });
    // Only the overlay pair is sent: the new invoice is not stored, and the caller gets it through
    // the promise alone.
    expect(seen.types()).toEqual(['showLoading', 'hideLoading']);
  });
});
