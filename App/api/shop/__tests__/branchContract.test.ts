/** The branch shops against the demo server: two pages of branches, a branch's two pages. */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {clearShopBranch, getShopBranch} from '../branchShopActions';
import {
  clearShopBranchDetail,
  getShopBranchDetail,
} from '../branchShopDetailActions';

const demo = connectDemoServer();

// The store is the app's shared one, so rows and figures loaded by one test would still be there
// in the next. Both slices are emptied after each test, whether it passed or not.
afterEach(() => {
  store.dispatch(clearShopBranch());
  store.dispatch(clearShopBranchDetail());
});

it("the demo member's branches come in two pages, then end; one has no logo", async () => {
  await demo.signIn();
  await store.dispatch(getShopBranch({page: 1}, false, true));
  await store.dispatch(getShopBranch({page: 2}, false, false, true));
  await store.dispatch(getShopBranch({page: 3}, false, false, true));
  const {data} = store.getState().shop_branch_list;
  expect(data.channels).toHaveLength(12);
  // The third page sets this: it comes back empty, adds nothing to the 12 rows of the first two
  // and so ends the list.
  expect(data.noMore).toBe(true);
  expect(data.channels.filter(row => row.logo_url === '')).toHaveLength(1);
  expect(data.channels[0]).toEqual(
    expect.objectContaining({
      id: 7501,
      title: expect.any(String),
      created_at: expect.any(String),
      sub_amount: expect.any(String),
    }),
  );
});

it("a branch's figures stay over its second page; its entries hold incomes and expenses", async () => {
  await demo.signIn();
  await store.dispatch(getShopBranchDetail({id: 7501, page: 1}, false, true));
  // Read before the second page is asked for, so the comparison further down can show that the
  // page left these figures alone.
  const figures = store.getState().shop_branch_detail.fx_data;
  expect(figures).toEqual({
    title: expect.any(String),
    month_amount: expect.any(String),
    trades_amount: expect.any(String),
    fx_amount: expect.any(String),
  });
  await store.dispatch(
    getShopBranchDetail({id: 7501, page: 2}, false, false, true),
  );
  const {data, fx_data} = store.getState().shop_branch_detail;
  expect(fx_data).toEqual(figures);
  expect(data.fx_trades).toHaveLength(14);
  // A set drops repeats, so entries sorted 1, 1, 2 give {1, 2}. The check fails if one of the two
  // kinds is absent or a third one turns up, whatever the order.
  expect(new Set(data.fx_trades.map(entry => entry.sort))).toEqual(
    new Set([1, 2]),
  );
});

it("another member sees no branches and cannot open the demo member's", async () => {
  await demo.signIn('13900000000');
  // Having no branches is an ordinary answer and resolves with an empty list. Opening a branch of
  // someone else rejects instead, with the bare number 404 and not a record that carries a status.
  const rows = await store.dispatch(getShopBranch({page: 1}, false, true));
  expect(rows).toEqual([]);
  await expect(
    store.dispatch(getShopBranchDetail({id: 7501, page: 1}, false, true)),
  ).rejects.toBe(404);
});
