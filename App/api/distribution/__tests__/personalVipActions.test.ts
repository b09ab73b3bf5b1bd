/**
 * The VIP shop record and its money operations against the fake server: what each sends,
 * and how the slice `personal_vip` changes on answers and failures.
 */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {initialPersonalVip, vipTradeLists} from '../../../store/distribution';
import * as personalVipActions from '../personalVipActions';

const server = installFakeFetch();
const seen = recordStoreActions(store);
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const vip = () => store.getState().personal_vip;
const refusal = (error: string) => reply(422, {error, status: 422});
/**
 * Lets a test go on after a rejected request when what it examines is the slice and not the
 * failure.
 */
const ignore = () => undefined;
const tradesOf = (key: string) => vipTradeLists.listOf(vip(), key).trades;

describe('the shop record', () => {
  // Loads a shop first and then has the next load refused. The name and the invitation must be
  // gone afterwards, not just the amounts back at 0, and the caller still gets the refusal as a
  // rejection.
  it('is the zero record before a load and again after a failed one', async () => {
    expect(initialPersonalVip.data).toEqual({
      profit: 0,
      wait_amount: 0,
      withdraw_amount: 0,
      sale_amount: 0,
    });
    server.answerNext(reply(200, {id: 5, name: '小店', invitation: 'A1'}));
    await run(personalVipActions.getPersonalVipItemData());
    expect(vip().data).toMatchObject({name: '小店', invitation: 'A1'});
    server.answerNext(refusal('您还没有开通VIP店铺'));
    await expect(
      run(personalVipActions.getPersonalVipItemData()),
    ).rejects.toMatchObject({error: '您还没有开通VIP店铺'});
    expect(vip().data).toEqual(initialPersonalVip.data);
  });

  // A quiet load leaves out both overlay actions and keeps only the one that stores the record; a
  // normal load wraps that action between them.
  it.each([
    [false, ['showLoading', 'getPersonalVipItemDataSuccess', 'hideLoading']],
    [true, ['getPersonalVipItemDataSuccess']],
  ])('quiet %s: the overlay', async (quiet, types) => {
    server.answerNext(reply(200, {id: 5}));
    await run(personalVipActions.getPersonalVipItemData(quiet));
    expect(seen.types().filter(t => t !== 'haveNet')).toEqual(types);
  });

  it('a saved setting reloads the record quietly; a failed save rejects and reloads nothing', async () => {
    // The first answer is for the save and the second for the reload that follows it.
    server.answerNext(
      reply(200, {msg: '保存成功'}),
      reply(200, {name: '新名'}),
    );
    await run(
      personalVipActions.updatePersonalVipItemData(5, {
        team: {name: '新名', description: '', logo: 'k1'},
      }),
    );
    // The save does not wait for its reload, so a timer turn is given for the second request to be
    // answered and stored before the routes and the record are read.
    await new Promise(r => setTimeout(r, 0));
    expect(server.routes()).toEqual([
      'PUT /api/mobile/vip/shops/5',
      'GET /api/mobile/vip/shops',
    ]);
    expect(server.sent[0].body).toEqual({
      team: {name: '新名', description: '', logo: 'k1'},
    });
    // Neither the save nor the reload it starts may bring up the overlay.
    expect(seen.types()).not.toContain('showLoading');
    expect(vip().data).toMatchObject({name: '新名'});

    server.answerNext(refusal('名称重复'));
    await expect(
      run(personalVipActions.updatePersonalVipItemData(5, {team: {}})),
    ).rejects.toMatchObject({error: '名称重复'});
    // Two requests came from the successful save and one from the refused one, 2 + 1 = 3; a fourth
    // would be a reload after a failure.
    expect(server.routes()).toHaveLength(3);
  });

  // The id is checked before anything is sent: a digit followed by a letter, an empty text and a
  // step up the path are all rejected with a RangeError.
  it.each(['7a', '', '../1'])(
    'a malformed shop id %p sends nothing',
    async id => {
      await expect(
        run(personalVipActions.updatePersonalVipItemData(id, {team: {}})),
      ).rejects.toThrow(RangeError);
      expect(server.sent).toHaveLength(0);
    },
  );
});

describe('the purchase requests', () => {
  // No answer is queued, because only what goes out is examined here: the routes in order, and the
  // order's body unchanged.
  it('the gift list always asks for tag 310; the order posts its body', async () => {
    await run(personalVipActions.getPersonalVipGiftProductList());
    await run(
      personalVipActions.createPersonalVip({product_id: 12, contact_id: 81}),
    );
    expect(server.routes()).toEqual([
      'GET /api/mobile/product_tags/310',
      'POST /api/mobile/vip/trades',
    ]);
    expect(server.sent[1].body).toEqual({product_id: 12, contact_id: 81});
    expect(seen.types()).not.toContain('showLoading');
  });
});

describe('the earnings lists and the statement', () => {
  // Empties the lists after each test; the keys 'all' and '0' would otherwise bring their rows and
  // flags into the tests that follow.
  afterEach(() => run(personalVipActions.clearTradeList()));

  // Key '2' is loaded between the two pages of 'all'. If a further page went to the key loaded
  // last, row 3 would land beside row 9; it must follow rows 1 and 2 because the request named
  // 'all'.
  it('each status key keeps its own list; a next page is appended to the key it named', async () => {
    server.answerNext(
      reply(200, {trades: [{id: 1}, {id: 2}]}),
      reply(200, {trades: [{id: 9}]}),
      reply(200, {trades: [{id: 3}]}),
    );
    await run(
      personalVipActions.getTrades({status: 'all', page: 1}, false, true),
    );
    await run(
      personalVipActions.getTrades({status: '2', page: 1}, false, true),
    );
    await run(
      personalVipActions.getTrades(
        {status: 'all', page: 2},
        false,
        false,
        true,
      ),
    );
    expect(tradesOf('all')).toEqual([{id: 1}, {id: 2}, {id: 3}]);
    expect(tradesOf('2')).toEqual([{id: 9}]);
    expect(vip().isInit).toBe(false);
    expect(server.sent[0].query).toBe('status=all&page=1');
  });

  it('an empty first page empties the key and ends it; a failure keeps the rows', async () => {
    // Page 1 brings one row and page 2 is refused; the row must stay and the load-more flag must
    // fall, or the list would seem to be loading for good.
    server.answerNext(reply(200, {trades: [{id: 1}]}), refusal('失败'));
    await run(
      personalVipActions.getTrades({status: '0', page: 1}, false, true),
    );
    await run(
      personalVipActions.getTrades({status: '0', page: 2}, false, false, true),
    ).catch(ignore);
    expect(tradesOf('0')).toEqual([{id: 1}]);
    expect(vipTradeLists.listOf(vip(), '0').isLoadMore).toBe(false);
    // Here an empty answer is a success and not a failure, so a refresh with it does replace the
    // row shown, and it also marks the list as ended.
    server.answerNext(reply(200, {trades: []}));
    await run(
      personalVipActions.getTrades({status: '0', page: 1}, true, false),
    );
    expect(tradesOf('0')).toEqual([]);
    expect(vipTradeLists.listOf(vip(), '0').noMore).toBe(true);
  });

  // Sends the other list's action with all three flags on. The VIP lists must not react to that
  // type, so their flags, off before, stay off.
  it("the buyer order list's request leaves the VIP lists' flags alone", () => {
    store.dispatch({
      type: 'requestTrades',
      loading: true,
      isRefreshing: true,
      isLoadMore: true,
    });
    expect(vipTradeLists.listOf(vip(), 'all').loading).toBe(false);
    expect(vip().amountListData.isLoadMore).toBe(false);
  });

  it('the statement appends its next page; the order details send the id in the path and the query', async () => {
    server.answerNext(
      reply(200, {team_trades: [{id: 1}]}),
      reply(200, {team_trades: [{id: 2}]}),
      reply(200, {id: 7, amount: '1.00'}),
    );
    // The statement has one list with no status key, so page 2 simply follows page 1 under
    // `amountListData`.
    await run(personalVipActions.getTradeAmount({page: 1}, false, true));
    await run(personalVipActions.getTradeAmount({page: 2}, false, false, true));
    expect(vip().amountListData.team_trades).toEqual([{id: 1}, {id: 2}]);
    await run(personalVipActions.getTradeDetails({id: 7}));
    // The id 7 is expected in both places, path and query, and the answer is kept apart from the
    // statement's rows.
    expect(server.sent[2].path).toBe('/api/channel/shop_trades/7');
    expect(server.sent[2].query).toBe('id=7');
    expect(vip().transactionDetailsData).toEqual({id: 7, amount: '1.00'});
  });
});
