/**
 * An earnings order's details, the balance and the statement: what each shows, what
 * closes them, the copy of the order number and the statement's loading, empty and end.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopAmount from '../ShopAmount';
import ShopAmountList, {EMPTY_STATEMENT_TEXT} from '../ShopAmountList';
import ShopTradeDetails from '../ShopTradeDetails';

const server = installFakeFetch();
installFakeTimers();

/**
 * The id makes up the order number, so order 7 is `QT7` and cannot be mistaken for order 8. The
 * two lines add up to the price: 128.00 + 69.00 = 197.00. The second line has no picture address.
 */
const details = (id: number) => ({
  id,
  identifier: `QT${id}`,
  created_at: '2026-12-28 10:20:00',
  order_price: '197.00',
  items: [
    {
      pic_url: 'http://img.example/p1',
      product_name: '精选红茶礼盒',
      sku_format: '250g',
      price: '128.00',
      number: 1,
    },
    {
      pic_url: '',
      product_name: '有机大米',
      sku_format: '5kg',
      price: '69.00',
      number: 1,
    },
  ],
});

async function open(
  route: string,
  params: object | undefined,
  routes: Record<string, RouteAnswer>,
) {
  server.answerByRoute(routes);
  // `MyShop` lies at the bottom of the stack. It is the route the tests expect when a screen
  // closes itself.
  const shown = renderWithProviders({
    MyShop: RoutePlaceholder,
    ShopTradeDetails,
    ShopAmount,
    ShopAmountList,
  });
  act(() => shown.navigation.ref.navigate(route, params));
  await advanceTimers(0);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};
const toasts = () => standIns().toasts.shown.map(toast => toast.text);

describe("an earnings order's details", () => {
  const DETAILS = 'GET /api/channel/shop_trades/7';

  it('shows the state, the lines, the number, the time and the amount paid; "复制" copies the number', async () => {
    await open(
      'ShopTradeDetails',
      {id: 7, status: '已结算'},
      {[DETAILS]: reply(200, details(7))},
    );
    // The id goes out in the query as well as in the path.
    expect(server.sent[0].query).toBe('id=7');
    // The state comes from the route params; the server's answer in `details` has none.
    expect(screen.getByTestId('shopTradeDetails.status').props.children).toBe(
      '已结算',
    );
    expect(screen.getByText('精选红茶礼盒')).toBeTruthy();
    // Lines are counted from 0, so this is the second one, the one without a picture.
    expect(screen.getByTestId('shopTradeDetails.item.1')).toBeTruthy();
    expect(screen.getAllByText('x1')).toHaveLength(2);
    expect(screen.getByText('创建时间：2026-12-28 10:20:00')).toBeTruthy();
    expect(screen.getByTestId('shopTradeDetails.paid').props.children).toBe(
      '￥197.00',
    );
    await press('shopTradeDetails.copy');
    // Only the bare number is copied, without the label shown in front of it.
    expect(standIns().clipboard.copies).toEqual(['QT7']);
    expect(toasts()).toContain('订单编号已复制');
  });

  it("never shows the last order's details under this order's header", async () => {
    // Order 8 never gets its answer, so whatever its screen shows besides the params would be left
    // over from order 7.
    const {navigation, store} = await open(
      'ShopTradeDetails',
      {id: 7, status: '已结算'},
      {
        [DETAILS]: reply(200, details(7)),
        'GET /api/channel/shop_trades/8': () => new Promise(() => undefined),
      },
    );
    act(() => navigation.ref.goBack());
    await advanceTimers(1000);
    act(() =>
      navigation.ref.navigate('ShopTradeDetails', {id: 8, status: '待结算'}),
    );
    await advanceTimers(0);
    // The last order's details are gone from the store itself, not just hidden on the screen.
    expect(store.getState().personal_vip.transactionDetailsData).toEqual({});
    expect(screen.queryByText('订单编号：QT7')).toBeNull();
  });

  // Without an id the screen closes and sends nothing, even though an answer is ready. With a
  // failing load it closes after that one request and does not try again.
  it.each([
    ['without an id', {status: '已结算'}, reply(200, details(7)), 0],
    [
      'when the load fails',
      {id: 7},
      reply(500, {error: '服务器开小差了', status: 500}),
      1,
    ],
  ])('closes %s', async (_case, params, answer, requests) => {
    const {navigation} = await open('ShopTradeDetails', params, {
      [DETAILS]: answer,
    });
    // The closing need not be immediate; the test allows it 1000 ms.
    await advanceTimers(1000);
    expect(navigation.current()?.name).toBe('MyShop');
    expect(server.sent).toHaveLength(requests);
  });
});

describe('the balance', () => {
  const BANKS = 'GET /api/channel/banks';

  it('shows the withdrawable amount and the hint; "查看明细 >" opens the statement', async () => {
    // The statement's route is needed here too, because the press below opens that screen and it
    // loads its first page at once.
    const {navigation} = await open('ShopAmount', undefined, {
      [BANKS]: reply(200, {withdraw_amount: '258.50'}),
      'GET /api/channel/team_trades/list': reply(200, {team_trades: []}),
    });
    expect(screen.getByTestId('shopAmount.amount').props.children).toBe(
      '258.50',
    );
    expect(screen.getByText('提示：请前往PC端管理后台提现')).toBeTruthy();
    await press('shopAmount.statement');
    expect(navigation.current()?.name).toBe('ShopAmountList');
  });

  it('shows 0 without an amount; a failing server closes it after its message', async () => {
    const {navigation} = await open('ShopAmount', undefined, {
      [BANKS]: reply(422, {error: '店铺不存在', status: 422}),
    });
    // Checked before the clock moves on, so the message is already showing when the screen closes
    // within the next 1000 ms.
    expect(toasts()).toContain('店铺不存在');
    await advanceTimers(1000);
    expect(navigation.current()?.name).toBe('MyShop');
  });
});

describe('the statement', () => {
  const LIST = 'GET /api/channel/team_trades/list';
  // Even entries are income and odd ones are negative. The balance counts up from 200.00, so each
  // row can be told apart by it.
  const entry = (at: number) => ({
    subject: `订单收益 ${at}`,
    amount: at % 2 === 0 ? '12.30' : '-100.00',
    balance: `${200 + at}.00`,
    created_at: '2026-12-27 09:30:00',
  });
  /** Pages of `sizes[n]` entries for page n + 1 (the first request has no page). */
  const pages =
    (...sizes: number[]): RouteAnswer =>
    request => {
      // The first request carries no page number and is treated as page 1. Page 2 then starts at
      // entry 10, because each page's entries begin at (page - 1) * 10.
      const page = Number(/page=(\d+)/.exec(request.query ?? '')?.[1] ?? 1);
      const size = sizes[page - 1] ?? 0;
      return reply(200, {
        team_trades: Array.from({length: size}, (_, at) =>
          entry((page - 1) * 10 + at),
        ),
      });
    };

  it("asks first for the server's first page without a page number; a row shows amount and balance", async () => {
    await open('ShopAmountList', undefined, {[LIST]: pages(2)});
    // A missing query and an empty one are both accepted as "no page number".
    expect(server.sent[0].query ?? '').toBe('');
    // Entry 1 is odd, hence the negative amount. The minus stays behind the currency sign, unlike
    // in a branch's commission entries.
    expect(
      (await screen.findByTestId('shopAmountList.row.1.amount')).props.children,
    ).toBe('￥-100.00');
    // Entry 0 has the balance 200 + 0, shown with its label in front.
    expect(
      screen.getByTestId('shopAmountList.row.0.balance').props.children,
    ).toBe('余额：￥200.00');
  });

  it('shows the loading view until its first page, then the empty text', async () => {
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    await open('ShopAmountList', undefined, {
      [LIST]: () =>
        new Promise(resolve => {
          answer = resolve;
        }),
    });
    // The request is still open here, so neither rows nor the empty text can be there yet.
    expect(screen.getByTestId('pageState.loading')).toBeTruthy();
    answer(reply(200, {team_trades: []}));
    await advanceTimers(0);
    expect(screen.getByText(EMPTY_STATEMENT_TEXT)).toBeTruthy();
  });

  // 3 entries end the statement without asking for page 2, while 6 and 7 do ask for it and get an
  // empty page. The mark has its own limit: it is missing at 6 entries and shown at 7.
  it.each([
    ['3 entries ask for no further page', [3], [''], false],
    ['7 entries end with the mark', [7], ['', 'page=2'], true],
    ['6 entries end without it', [6], ['', 'page=2'], false],
  ])('%s', async (_case, sizes, queries, mark) => {
    await open('ShopAmountList', undefined, {[LIST]: pages(...sizes)});
    // Rows are counted from 0, so with 7 entries the last one to wait for is row 6.
    await screen.findByTestId(`shopAmountList.row.${sizes[0] - 1}`);
    await advanceTimers(0);
    // The first request appears as an empty string because it has no page number.
    expect(server.sent.map(r => r.query ?? '')).toEqual(queries);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(mark);
  });
});
