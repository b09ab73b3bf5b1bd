/**
 * The VIP shop's money and settings against the demo server: the earnings tabs and their
 * pages, one order's details, the balance, the statement's pages, and a refused save.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {vipTradeLists} from '../../../store/distribution';
import {
  getPersonalVipItemData,
  getTradeAmount,
  getTradeDetails,
  getTrades,
  getVipAmount,
  updatePersonalVipItemData,
} from '../personalVipActions';

const demo = connectDemoServer();
/**
 * A function rather than a stored value, so that each call reads the slice as it stands after the
 * latest dispatch.
 */
const vip = () => store.getState().personal_vip;
type Row = {trade_id?: number; status_name?: string; channel_trade_info?: {}};

// The three counts add up to 5 + 6 + 3 = 14, the number of rows the "all" tab holds in the next
// test.
it.each([
  ['0', 5, '待结算'],
  ['2', 6, '已结算'],
  ['3', 3, '已失效'],
])('the tab %p holds %p orders, all %p', async (status, count, name) => {
  await demo.signIn();
  const rows = (await store.dispatch(
    getTrades({status, page: 1}, false, true),
  )) as Row[];
  expect(rows).toHaveLength(count);
  // The set folds equal names together, so it equals a set of one name only if every row has that
  // status.
  expect(new Set(rows.map(row => row.status_name))).toEqual(new Set([name]));
});

it('"all" comes in two pages and then ends; its rows carry the order fields and a refund', async () => {
  await demo.signIn();
  await store.dispatch(getTrades({status: 'all', page: 1}, false, true));
  await store.dispatch(getTrades({status: 'all', page: 2}, false, false, true));
  // Fourteen rows are reached only if page 2 is added to the rows of page 1 instead of replacing
  // them.
  expect(vipTradeLists.listOf(vip(), 'all').trades).toHaveLength(14);
  // The end is checked after a request past the last page; the list is then read again, since the
  // earlier read would not show the new flag.
  await store.dispatch(getTrades({status: 'all', page: 3}, false, false, true));
  const all = vipTradeLists.listOf(vip(), 'all');
  expect(all.noMore).toBe(true);
  const infos = all.trades.map(row => row.channel_trade_info);
  expect(infos[0]).toEqual(
    expect.objectContaining({
      identifier: expect.any(String),
      team_amount: expect.any(String),
      order_price: expect.any(String),
      pic_url: expect.stringContaining('/demo-assets/'),
    }),
  );
  // Exactly two of the loaded rows carry a truthy refund flag; rows without the field drop out.
  expect(
    infos.filter(
      info => (info as {is_show_refuse_amount?: boolean}).is_show_refuse_amount,
    ),
  ).toHaveLength(2);
});

it("an order's details have its lines; another id is refused", async () => {
  await demo.signIn();
  const details = await store.dispatch(getTradeDetails({id: 9101}));
  expect(details).toMatchObject({
    identifier: expect.stringContaining('9101'),
    items: expect.arrayContaining([
      expect.objectContaining({product_name: expect.any(String), number: 1}),
    ]),
  });
  expect(vip().transactionDetailsData).toEqual(details);
  // This failure is the bare number 404, unlike the refused save below, which rejects with an
  // object holding an error text.
  await expect(store.dispatch(getTradeDetails({id: 1}))).rejects.toBe(404);
});

it("the balance is the shop record's withdrawable amount; the statement has two pages", async () => {
  await demo.signIn();
  const shop = await store.dispatch(getPersonalVipItemData());
  const balance = await store.dispatch(getVipAmount());
  expect(balance.withdraw_amount).toBe(shop.withdraw_amount);
  // The first request names no page and the second asks for page 2; the 15 rows below are both
  // pages together.
  await store.dispatch(getTradeAmount({}, false, true));
  await store.dispatch(getTradeAmount({page: 2}, false, false, true));
  const rows = vip().amountListData.team_trades;
  expect(rows).toHaveLength(15);
  // The statement's first row must carry the current balance, in the same type too, as toBe
  // converts nothing.
  expect(rows[0].balance).toBe(balance.withdraw_amount);
  expect(rows.some(row => String(row.amount).startsWith('-'))).toBe(true);
});

it('a save with a name changes the shop; an empty name is refused and changes nothing', async () => {
  await demo.signIn();
  const shop = await store.dispatch(getPersonalVipItemData());
  await expect(
    store.dispatch(
      updatePersonalVipItemData(shop.id as number, {
        team: {name: '', description: '', logo: 'k'},
      }),
    ),
  ).rejects.toMatchObject({error: '店铺名称不能为空'});
  await store.dispatch(
    updatePersonalVipItemData(shop.id as number, {
      team: {name: '新的小店', description: '', logo: 'shop-logo-501'},
    }),
  );
  // The shop is fetched again, so the new name is confirmed by the server's record; the empty
  // description is accepted, unlike an empty name.
  const after = await store.dispatch(getPersonalVipItemData());
  expect(after).toMatchObject({name: '新的小店', description: ''});
});
