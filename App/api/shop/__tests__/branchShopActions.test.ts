/**
 * The branch shops' list and detail against the scripted transport: what each page sends,
 * and how the two slices take pages, failures and the clearing when a screen is left.
 */
import {store} from '../../../app/appStore';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {
  initialShopBranchDetail,
  initialShopBranchList,
} from '../../../store/branchShops';
import {clearShopBranch, getShopBranch} from '../branchShopActions';
import {
  clearShopBranchDetail,
  getShopBranchDetail,
} from '../branchShopDetailActions';

/**
 * Replies queued with `answerNext` are used up in order, one per request, so a test must queue
 * them in the order in which it dispatches.
 */
const server = installFakeFetch();
const branches = () => store.getState().shop_branch_list;
const detail = () => store.getState().shop_branch_detail;
const refusal = reply(422, {error: '请稍后再试', status: 422});
const ignore = () => undefined;

// Both slices live in the app's shared store. Without this, the rows of one test would be counted
// in the next, and `isInit` would already be false when a test opens the list.
afterEach(() => {
  store.dispatch(clearShopBranch());
  store.dispatch(clearShopBranchDetail());
});

describe('the branch list', () => {
  it('starts with the spinner: loading and no answer yet', () => {
    // Checked on the exported constant and not on the store, so the result does not depend on
    // which tests have run before.
    expect(initialShopBranchList).toMatchObject({
      isInit: true,
      data: {loading: true, channels: []},
    });
  });

  it('a first page replaces the rows, a further one is appended, an empty one ends the list', async () => {
    server.answerNext(
      reply(200, {channels: [{id: 1}, {id: 2}]}),
      reply(200, {channels: [{id: 3}]}),
      reply(200, {channels: []}),
    );
    await store.dispatch(getShopBranch({page: 1}, false, true));
    expect(branches().isInit).toBe(false);
    await store.dispatch(getShopBranch({page: 2}, false, false, true));
    // Page 2 adds to page 1: rows 1 and 2 stay in front and 3 follows, so the order of the pages
    // is the order on screen.
    expect(branches().data.channels.map(row => row.id)).toEqual([1, 2, 3]);
    // A page shorter than the one before does not end the list: page 2 brought one row against
    // two, and `noMore` is still false. It takes the empty page 3 to set it.
    expect(branches().data.noMore).toBe(false);
    await store.dispatch(getShopBranch({page: 3}, false, false, true));
    expect(branches().data).toMatchObject({noMore: true, isLoadMore: false});
    expect(server.sent.map(r => `${r.path}?${r.query}`)).toEqual([
      '/api/mobile/users/sub_channels?page=1',
      '/api/mobile/users/sub_channels?page=2',
      '/api/mobile/users/sub_channels?page=3',
    ]);
  });

  it('a failed page ends the spinner and keeps the rows shown', async () => {
    // Three replies for three loads: the row that must survive, the refusal of the refresh, and
    // the refusal of the opening after the list was cleared.
    server.answerNext(reply(200, {channels: [{id: 1}]}), refusal, refusal);
    await store.dispatch(getShopBranch({page: 1}, false, true));
    await expect(
      store.dispatch(getShopBranch({page: 1}, true, false)),
    ).rejects.toMatchObject({error: '请稍后再试'});
    expect(branches().data).toMatchObject({
      isRefreshing: false,
      loading: false,
      channels: [{id: 1}],
    });
    // Clearing sets `isInit` back to true. The false expected below can therefore come only from
    // the failed load, which has to end the spinner even when there are no rows to show.
    store.dispatch(clearShopBranch());
    await expect(
      store.dispatch(getShopBranch({page: 1}, false, true)),
    ).rejects.toBeTruthy();
    expect(branches()).toMatchObject({isInit: false, data: {channels: []}});
  });

  it('a page that comes after the list was left leaves the cleared list alone', async () => {
    // The reply is held back so that the clearing falls between request and answer. Awaiting the
    // page before clearing would test an ordinary load followed by a clear.
    const held = heldReply();
    server.answerAll(() => held.reply);
    const page = store.dispatch(getShopBranch({page: 1}, false, true));
    store.dispatch(clearShopBranch());
    held.send(reply(200, {channels: [{id: 9}]}));
    // The late page resolves like any other; it is only kept out of the slice.
    await page;
    // `pendingPages` is back at 0 and stays there: the late answer must not be counted against the
    // cleared list, and row 9 must not appear in it. `loading` is true because that is how the
    // list starts.
    expect(branches()).toMatchObject({
      isInit: true,
      data: {channels: [], loading: true, pendingPages: 0},
    });
  });
});

describe("a branch's detail", () => {
  const FIGURES = {
    title: '分店一',
    month_amount: '12.00',
    trades_amount: '3.00',
    fx_amount: '1.50',
  };

  it('sends the id in the path and again in the query', async () => {
    server.answerNext(reply(200, {...FIGURES, fx_trades: []}));
    await store.dispatch(getShopBranchDetail({id: 7, page: 1}, false, true));
    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/users/7/sub_channel_detail',
      query: 'id=7&page=1',
    });
  });

  it('a further page without a title keeps the figures; the entries are appended', async () => {
    server.answerNext(
      reply(200, {...FIGURES, fx_trades: [{trade_id: 1}]}),
      reply(200, {fx_trades: [{trade_id: 2}]}),
    );
    // The first answer carries the four figures and the second only entries. Taking the second as
    // a whole record would wipe the figures shown above the entries.
    await store.dispatch(getShopBranchDetail({id: 7, page: 1}, false, true));
    await store.dispatch(
      getShopBranchDetail({id: 7, page: 2}, false, false, true),
    );
    expect(detail().fx_data).toMatchObject(FIGURES);
    expect(detail().data.fx_trades).toEqual([{trade_id: 1}, {trade_id: 2}]);
  });

  it('leaving it brings back the zeros; a failure keeps what was shown', async () => {
    server.answerNext(
      reply(200, {...FIGURES, fx_trades: [{trade_id: 1}]}),
      refusal,
    );
    await store.dispatch(getShopBranchDetail({id: 7, page: 1}, false, true));
    // The rejection is swallowed because this test looks at what the slice keeps; left uncaught,
    // it would fail the test before the checks.
    await store
      .dispatch(getShopBranchDetail({id: 7, page: 1}, true, false))
      .catch(ignore);
    expect(detail()).toMatchObject({
      fx_data: FIGURES,
      data: {fx_trades: [{trade_id: 1}], isRefreshing: false},
    });
    store.dispatch(clearShopBranchDetail());
    // Compared with the whole initial state, so a flag or figure that clearing forgets is noticed
    // too.
    expect(detail()).toEqual(initialShopBranchDetail);
  });

  // The id becomes part of the path, so one with a slash or dots, such as "../9", would lead to
  // another address, and an empty one would leave a gap in it.
  it.each([['7/1'], [''], ['../9']])(
    'the id %p is no branch id: nothing is sent',
    async id => {
      await expect(
        store.dispatch(getShopBranchDetail({id, page: 1}, false, true)),
      ).rejects.toThrow(RangeError);
      expect(server.sent).toHaveLength(0);
      // The call asked for `loading` true, yet the flag is down after the refusal, so a bad id
      // does not leave the page waiting for an answer that will not come.
      expect(detail().data.loading).toBe(false);
    },
  );
});
