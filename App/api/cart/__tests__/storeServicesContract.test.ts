/**
 * The store payment's and the points history's actions against the demo server: the demo
 * stores are 1 and 2; the demo member's points history holds thirteen entries.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {standIns} from '../../../testing/platformStandIns';
import {getUserIntegral} from '../points';
import {getManageInfo} from '../storeInvoices';
import {createServiceTrade} from '../storePay';

const demo = connectDemoServer();
const toasts = () => standIns().toasts.shown.map(t => t.text);

beforeEach(async () => {
  // Awaited, so that no request of a test goes out before the sign-in has finished.
  await demo.signIn();
});

describe('a store trade', () => {
  it('is created for a demo store with its name, price and number', async () => {
    const answer = await store.dispatch(
      createServiceTrade({
        store_trade: {amount: '58.5', store_id: 1, out_price: 0},
      }),
    );
    // The amount sent as '58.5' comes back as '58.50'. The number and the time differ from run to
    // run, so they are matched by pattern.
    expect(answer).toEqual({
      identifier: expect.stringMatching(/^ST\d+$/),
      price: '58.50',
      pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      store_shop: expect.objectContaining({name: '湖畔茶室'}),
    });
  });

  it.each([
    [
      'an unknown store',
      {amount: '10', store_id: 99, out_price: 0},
      '门店不存在',
    ],
    ['no store', {amount: '10', out_price: 0}, '门店不存在'],
    [
      'an amount of 0',
      {amount: '0', store_id: 2, out_price: 0},
      '请输入正确的消费金额',
    ],
    [
      'a text that is no amount',
      {amount: '1a', store_id: 2, out_price: 0},
      '请输入正确的消费金额',
    ],
  ])('%s is refused with its text', async (_, trade, text) => {
    await expect(
      store.dispatch(createServiceTrade({store_trade: trade})),
    ).rejects.toMatchObject({status: 422, error: text});
    // The refusal arrives twice, as the rejection for the caller and as a toast for the member, so
    // a screen that shows it again would repeat it.
    expect(toasts()).toContain(text);
    expect(store.getState().store_service.saveTradeLoading).toBe(false);
  });
});

it('the points history comes in two pages, then an empty one', async () => {
  const pages = [];
  // The pages are asked one after another, because each further page is added to the rows already
  // held. `page > 1` sets the further-page flag for pages 2 and 3.
  for (const page of [1, 2, 3]) {
    pages.push(
      await store.dispatch(
        getUserIntegral({page, id: 1}, false, false, page > 1),
      ),
    );
  }
  // Thirteen entries at ten a page give 10, then 3, then none.
  expect(pages.map(p => p.length)).toEqual([10, 3, 0]);
  const points = store.getState().user_integrals.integrals.map(e => e.point);
  expect(points).toContain(0);
  expect(points.some(p => Number(p) < 0)).toBe(true);
  expect(store.getState().user_integrals.noMore).toBe(true);
});

it('the saved invoice details fill the slice', async () => {
  const answer = await store.dispatch(getManageInfo());
  // `getManageInfo` resolves with `undefined` after a failure; the optional chaining then turns
  // that into a failed expectation instead of a TypeError.
  expect(answer?.invoice_shop_info).toMatchObject({head_type: 1});
  expect(store.getState().store_manage_shop_info.isFetching).toBe(true);
});
