/*
 * Runs the distribution area's request thunks against the app's own store, with a fake fetch
 * standing in for the network. A test first queues its answers or sets them by route, then
 * dispatches a thunk through `run`, and last reads the slice, the requests that went out or the
 * action types that were recorded. The store is one imported object, so some tests put a record
 * into a slice themselves to have a known state before the request.
 */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {
  cannedFxIncomeRecord,
  cannedFxUserSummary,
  getBank,
  getBankCards,
  getFxUsers,
  getFxUsersMoney,
  getFxUsersRebate,
  getStoreCategories,
  getStoreInfo,
  getStoreRecordWithdraws,
  getStoreWithdraws,
  getStoreWithdrawsDetails,
  getTradeTransaction,
  getTradeTransactions,
  getTransWithdrawsDetails,
  saveFxUser,
  saveStoreWithdraw,
  setStoreInfo,
  turnOut,
  updateFxUser,
} from '../actions';
import {clearMindStore, getMindStore, getMindStores} from '../butler';
import {fxRebateLists} from '../../../store/distribution';
import {updateFxUserSuccess} from '../../../store/actions/distribution';

const server = installFakeFetch();
const seen = recordStoreActions(store);
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
/**
 * Drops 'haveNet' because callers compare the whole list in order, and that action would otherwise
 * stand among the ones the thunk is tested for.
 */
const kinds = () => seen.types().filter(type => type !== 'haveNet');
/**
 * A refusal carries 422 twice, as the status of the reply and as a field of its body, next to the
 * error text.
 */
const refusal = (error: string) => reply(422, {error, status: 422});

describe('the money transactions', () => {
  it('a further page after a failed one keeps the rows and asks for the same page again', async () => {
    server.answerNext(reply(200, {transactions: [{id: 1}, {id: 2}]}));
    await run(getTradeTransactions({}, false, true));
    server.answerNext(refusal('失败'));
    // The refused page is awaited with no catch, so the thunk has to resolve even when its request
    // fails; a rejection would end the test here.
    await run(getTradeTransactions({page: 2}, false, false, true));
    const list = store.getState().trade_transactions;
    expect(list.transactions).toHaveLength(2);
    // The page staying at 1 shows that the failed page 2 was not counted: a caller going on from
    // the slice asks for 1 + 1 = 2 again.
    expect(list).toMatchObject({isLoadMore: false, loading: false, page: 1});
  });

  // Three ways to be no id: '7a' starts with a digit, so a lenient parse would take it for 7; the
  // empty text would leave the path without its last part; '../7' would change the path itself.
  it.each([['7a'], [''], ['../7']])(
    'the detail of %p sends nothing',
    async id => {
      await expect(run(getTradeTransaction(id))).rejects.toThrow(RangeError);
      expect(server.sent).toEqual([]);
    },
  );

  // Holds back the answer for detail 1 until detail 2 has been answered and stored, then lets it
  // through. The slice must still show record 2 afterwards.
  it('an answer overtaken by another detail is not shown as that one', async () => {
    // Starts as a function that does nothing so the variable has a value before the route handler
    // replaces it with the real resolver.
    let first: (value: FakeReply) => void = () => undefined;
    server.answerByRoute({
      'GET /api/mobile/trade/transactions/1': () =>
        new Promise(resolve => {
          first = resolve;
        }),
      'GET /api/mobile/trade/transactions/2': reply(200, {id: 2}),
    });
    // Not awaited, since its answer only comes at `first(...)`. Awaiting the second detail gives
    // this request time to reach its handler; if the resolver were not captured by then, `await
    // slow` would never finish.
    const slow = run(getTradeTransaction(1));
    await run(getTradeTransaction(2));
    first(reply(200, {id: 1}));
    await slow;
    expect(store.getState().trade_transactions.itemData).toEqual({id: 2});
  });
});

describe('the commission kinds', () => {
  it('keep their own rows, page and end; the total follows the page', async () => {
    // The rows' key is spelled `transations` in the answer and in the list state alike; the tests
    // have to use the same spelling to find the rows.
    server.answerNext(
      reply(200, {transations: [{trade_id: 1}], total_amount: '10.00'}),
    );
    await run(getFxUsersRebate({optype: 3}, false, true));
    // An empty page ends the list of kind 2. Kind 3, loaded before with one row, must stay open,
    // which shows that the end is kept per kind.
    server.answerNext(reply(200, {transations: [], total_amount: '0.00'}));
    await run(getFxUsersRebate({optype: 2}, false, true));
    const state = store.getState().fx_rebates;
    // Lists are looked up by the kind as a text, '3', although the request was given the number 3.
    expect(fxRebateLists.listOf(state, '3')).toMatchObject({
      noMore: false,
      transations: [{trade_id: 1}],
    });
    expect(fxRebateLists.listOf(state, '2').noMore).toBe(true);
    expect(state.total_amount).toMatchObject({3: '10.00', 2: '0.00'});
    // The exact query texts also show that no page is added when the caller names none.
    expect(server.sent.map(r => r.query)).toEqual(['optype=3', 'optype=2']);
  });
});

describe('the dormant requests and their slice changes', () => {
  // Each row holds a name, a function that makes the thunk when its test runs, and the first route
  // expected; null stands for a thunk that sends no request.
  it.each<[string, () => AppThunk<Promise<unknown>>, string | null]>([
    [
      'updateFxUser',
      () => updateFxUser(1, {a: 1}),
      'PUT /mind/data/FxUser/show',
    ],
    ['saveFxUser', () => saveFxUser({a: 1}), 'POST /api/mind/FxUser_users'],
    ['turnOut', () => turnOut({a: 1}), 'POST /api/mind/FxUser_users'],
    [
      'getStoreRecordWithdraws',
      () => getStoreRecordWithdraws({page: 2}, false, false, true),
      'GET /api/mind/store/withdraws',
    ],
    [
      'saveStoreWithdraw',
      () =>
        saveStoreWithdraw(
          {amount: '60', bank_card_id: 1, mcaptcha: '123456'},
          'w-1',
        ),
      'POST /api/mind/store/withdraws',
    ],
    [
      'getStoreWithdraws',
      () => getStoreWithdraws(),
      'GET /api/mind/store/withdraws/new',
    ],
    [
      'getStoreWithdrawsDetails',
      () => getStoreWithdrawsDetails(5),
      'GET /api/mind/store/withdraws/5',
    ],
    ['getStoreInfo', () => getStoreInfo(), 'GET /api/mind/store/users/info'],
    [
      'getStoreCategories',
      () => getStoreCategories(),
      'GET /api/mobile/store/categories',
    ],
    [
      'setStoreInfo',
      () => setStoreInfo(),
      'POST /api/mind/store/users/update_profile',
    ],
    ['getFxUsers', () => getFxUsers(), null],
    ['getFxUsersMoney', () => getFxUsersMoney(), null],
  ])('%s', async (_, thunk, route) => {
    // One answer serves the whole table; its empty `withdraws` gives the list request an array to
    // read.
    server.answerAll(reply(200, {withdraws: []}));
    await run(thunk());
    // Only the first request is compared, so a thunk may send others after it without failing
    // here. With null the list of routes must be empty, so there not even one request is let
    // through.
    expect(server.routes().slice(0, 1)).toEqual(route === null ? [] : [route]);
  });

  it('the canned records land in their slices', async () => {
    await run(getFxUsers());
    await run(getFxUsersMoney());
    expect(store.getState().fx_users.data).toEqual(cannedFxUserSummary);
    expect(store.getState().fx_rebates.moneyItemData).toEqual(
      cannedFxIncomeRecord,
    );
  });

  // The id is given as the text '7' and still finds the row with the number 7. Its `a` goes from
  // {b: 1, c: 2} to {b: 1, c: 3}, so `b` survives the partial update, `d` is added, and row 8 is
  // left as it was.
  it('a row update merges into the row of that id, nested records field by field', () => {
    store.dispatch({
      type: 'getFxUsersSuccess',
      data: {users: [{id: 7, a: {b: 1, c: 2}}, {id: 8}]},
    });
    store.dispatch(updateFxUserSuccess('7', {a: {c: 3}, d: 4}));
    expect(store.getState().fx_users.data.users).toEqual([
      {id: 7, a: {b: 1, c: 3}, d: 4},
      {id: 8},
    ]);
  });

  it('a shop profile and header are stored; a withdrawal’s details of the shop too', async () => {
    // Answers are bound to routes, so they do not depend on the order of the three calls below.
    server.answerByRoute({
      'GET /api/mind/store/users/info': reply(200, {address: '杭州'}),
      'GET /api/mind/store/withdraws/new': reply(200, {
        withdraw_amount: '9.00',
      }),
      'GET /api/mind/store/withdraws/5': reply(200, {id: 5, state: 2}),
    });
    await run(getStoreInfo());
    await run(getStoreWithdraws());
    await run(getStoreWithdrawsDetails(5));
    // The header and the single withdrawal sit in the same slice under separate fields,
    // `storeBankData` and `storeData`; loading the second must not overwrite the first.
    const state = store.getState();
    expect(state.store_manage_info.data).toEqual({address: '杭州'});
    expect(state.trade_withdraws.storeBankData).toEqual({
      withdraw_amount: '9.00',
    });
    expect(state.trade_withdraws.storeData).toEqual({id: 5, state: 2});
  });
});

describe('the bank card list and the withdrawal header', () => {
  // A full card becomes one row with its fields renamed, `bank_account` to `cardNumber` for
  // example. A card record with nothing but a phone gives an empty list and not a row with blanks.
  it.each([
    [
      {
        user_name: '张三',
        bank_account: '6225001234',
        bank_name: '招商银行',
        phone: '138',
      },
      [
        {
          name: '张三',
          phone: '138',
          bank: '招商银行',
          cardNumber: '6225001234',
        },
      ],
    ],
    [{phone: '138'}, []],
  ])('the card %p gives the rows %p', async (card, rows) => {
    server.answerNext(reply(200, card));
    await run(getBankCards());
    expect(store.getState().trade_bank_cards.data).toEqual(rows);
  });

  it('the header is stored under the overlay', async () => {
    server.answerNext(
      reply(200, {has_bank_card: true, withdraw_amount: '300.00'}),
    );
    await run(getBank());
    // The order counts: the header is stored before the overlay goes, so the screen is not
    // uncovered while it still holds the old values.
    expect(kinds()).toEqual(['showLoading', 'getBankSuccess', 'hideLoading']);
    expect(store.getState().trade_bank.data.withdraw_amount).toBe('300.00');
  });

  it('a withdrawal’s details empty the record shown before the request', async () => {
    server.answerNext(refusal('记录不存在'));
    // Puts withdrawal 1 into the slice first. Were it not emptied before the request, the refusal
    // of withdrawal 2 would leave the record of 1 on show.
    store.dispatch({type: 'getTransWithdrawsDetailsSuccess', data: {id: 1}});
    await run(getTransWithdrawsDetails(2));
    expect(store.getState().trade_withdraws.transData).not.toHaveProperty('id');
  });
});

describe('the butler stores’ data module', () => {
  it.each<[string, () => AppThunk<void>, string]>([
    ['getMindStores', getMindStores, 'getMindStoresSuccess'],
    ['getMindStore', getMindStore, 'getMindStoreSuccess'],
    ['clearMindStore', clearMindStore, 'clearMindStoreSuccess'],
  ])('%s sends no request, only its action', async (_name, action, type) => {
    await run(action());
    // These thunks return nothing to wait for, so a microtask turn is given to anything they put
    // off before the checks are made.
    await Promise.resolve();
    expect(server.sent).toEqual([]);
    expect(kinds()).toEqual([type]);
  });
});
