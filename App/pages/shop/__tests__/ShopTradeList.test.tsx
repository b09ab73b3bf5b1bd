/**
 * The earnings orders: which tab loads when, the order card, further pages and the end of
 * a list, the spinner and the empty text, and what leaving does.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopTradeList, {EMPTY_EARNINGS_TEXT} from '../ShopTradeList';

const server = installFakeFetch();
installFakeTimers();

/**
 * The refund flag and the refund text are set together, so an order without a refund has an empty
 * text as well.
 */
const order = (trade_id: number, refund = false) => ({
  trade_id,
  status_name: '待结算',
  trader_name: '林小姐',
  channel_trade_info: {
    identifier: `QT${trade_id}`,
    created_at: '2026-12-28 10:20:00',
    pic_url: 'http://img.example/p1',
    name: '精选红茶礼盒',
    team_amount: '8.00',
    is_show_refuse_amount: refund,
    refuse_amount: refund ? '退款:￥35.00' : '',
    order_price: '128.00',
  },
});

/** Pages of `sizes[n]` orders for page n + 1 of every status; then empty pages. */
function serve(sizes: number[] = [2]) {
  server.answerByRoute({
    'GET /api/channel/team_trades/profit_list': request => {
      // A query without a page counts as page 1, and a page beyond the given sizes has 0 orders.
      const page = Number(/page=(\d+)/.exec(request.query ?? '')?.[1] ?? 1);
      const size = sizes[page - 1] ?? 0;
      // Ids tell the page and the position: page 1 gives 100, 101 and so on, page 2 starts at 200.
      // Only the first order of each page has a refund.
      return reply(200, {
        trades: Array.from({length: size}, (_, at) =>
          order(page * 100 + at, at === 0),
        ),
      });
    },
  });
}

async function show(params?: object, sizes?: number[]) {
  // The route has to be in place before the screen opens, because opening sends the first request.
  // An undefined sizes falls back to one page of 2 orders.
  serve(sizes);
  const shown = renderWithProviders({
    MyShop: RoutePlaceholder,
    ShopTradeList,
    ShopTradeDetails: RoutePlaceholder,
  });
  act(() => shown.navigation.ref.navigate('ShopTradeList', params));
  await advanceTimers(0);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(0);
};
const asked = () =>
  server.sent
    .filter(r => r.path === '/api/channel/team_trades/profit_list')
    .map(r => r.query);

describe('the tab loads', () => {
  // Each case gives the params, the tabs pressed in turn, the queries expected and the tab shown
  // at the end. In the third, all loads on opening, then 0 and 2 load on their first press. The
  // second press on 0 asks nothing, the first return to all asks once more, and the last two
  // presses add nothing: four queries for six presses.
  it.each([
    ['opened without type', undefined, [], ['status=all&page=1'], 'all'],
    ['opened on "待结算"', {type: '0'}, [], ['status=0&page=1'], '0'],
    [
      'each tab once, the starting one again on its first return',
      undefined,
      ['0', '2', '0', 'all', '0', 'all'],
      [
        'status=all&page=1',
        'status=0&page=1',
        'status=2&page=1',
        'status=all&page=1',
      ],
      'all',
    ],
    [
      'from "待结算", back to it after "全部 "',
      {type: '0'},
      ['all', '0', 'all', '3'],
      [
        'status=0&page=1',
        'status=all&page=1',
        'status=0&page=1',
        'status=3&page=1',
      ],
      '3',
    ],
  ])('%s', async (_case, params, presses, queries, shownTab) => {
    await show(params);
    for (const key of presses) {
      await press(`shopTradeList.tab.${key}`);
    }
    expect(asked()).toEqual(queries);
    expect(
      screen.getByTestId(`shopTradeList.tab.${shownTab}`).props
        .accessibilityState,
    ).toMatchObject({selected: true});
    // The selected tab and the visible pane are checked separately, as one could change without
    // the other.
    expect(
      screen.getByTestId(`shopTradeList.pane.${shownTab}`).props.style,
    ).not.toMatchObject({display: 'none'});
  });
});

it('the tabs are labelled in their order, "全部 " with its blank', async () => {
  await show();
  // Trimming is turned off so that a label without its blank would not match "全部 ".
  const exact = {normalizer: getDefaultNormalizer({trim: false})};
  // Looks up which label each tab carries. A tab that carries none of them yields undefined and
  // fails the comparison.
  expect(
    ['all', '0', '2', '3'].map(key =>
      ['全部 ', '待结算', '已结算', '已失效'].find(
        label =>
          within(screen.getByTestId(`shopTradeList.tab.${key}`)).queryByText(
            label,
            exact,
          ) !== null,
      ),
    ),
  ).toEqual(['全部 ', '待结算', '已结算', '已失效']);
});

it('a card shows the order; a refund only where the flag is set; a press opens the details', async () => {
  const {navigation} = await show();
  const card = await screen.findByTestId('shopTradeList.row.all.0');
  expect(within(card).getByText('订单编号：QT100')).toBeTruthy();
  expect(within(card).getByText('创建时间：2026-12-28 10:20:00')).toBeTruthy();
  expect(within(card).getByText('购买人：林小姐')).toBeTruthy();
  expect(within(card).getByText('精选红茶礼盒')).toBeTruthy();
  // toBe on the children also requires one joined string; text built from several pieces would be
  // an array and fail.
  expect(
    screen.getByTestId('shopTradeList.row.all.0.profit').props.children,
  ).toBe('获利:￥8.00');
  expect(
    screen.getByTestId('shopTradeList.row.all.0.refund').props.children,
  ).toBe('退款:￥35.00');
  // Row 1 is order 101, whose flag is not set, so both the refund and its divider must be absent.
  expect(screen.queryByTestId('shopTradeList.row.all.1.refund')).toBeNull();
  expect(
    screen.queryByTestId('shopTradeList.row.all.1.refundDivider'),
  ).toBeNull();
  expect(within(card).getByText('实付款：￥128.00')).toBeTruthy();
  await press('shopTradeList.row.all.1');
  // The id is the order's trade_id, and the status passed on is the name shown to the user.
  expect(navigation.current()).toMatchObject({
    name: 'ShopTradeDetails',
    params: {id: 101, status: '待结算'},
  });
});

describe('further pages', () => {
  it('a tab of 3 orders never asks for another page', async () => {
    await show(undefined, [3]);
    await screen.findByTestId('shopTradeList.row.all.2');
    act(() => {
      // The optional call lets the test pass whether the short list has no handler at all or one
      // that does nothing.
      screen.getByTestId('shopTradeList.list.all').props.onEndReached?.();
    });
    await advanceTimers(0);
    expect(asked()).toEqual(['status=all&page=1']);
  });

  it('from 4 orders the next page is asked for; an empty page ends the list with its mark', async () => {
    await show(undefined, [4, 1]);
    // The rows do not fill the list's view: its end is reached by itself.
    await screen.findByTestId('shopTradeList.row.all.4');
    await advanceTimers(0);
    act(() => {
      screen.getByTestId('shopTradeList.list.all').props.onEndReached?.();
    });
    await advanceTimers(0);
    // Page 3 is empty and ends the list, so there is no request for page 4 although the end is
    // reached again.
    expect(asked()).toEqual([
      'status=all&page=1',
      'status=all&page=2',
      'status=all&page=3',
    ]);
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  });
});

it('the spinner covers the tab until its answer; an empty answer shows the empty text', async () => {
  await show(undefined, [0]);
  expect(screen.queryByTestId('spinnerModal')).toBeNull();
  expect(screen.getAllByText(EMPTY_EARNINGS_TEXT)).toHaveLength(1);
  // Replaces the route with an answer that never comes, which keeps the tab pressed next in its
  // loading state.
  server.answerByRoute({
    'GET /api/channel/team_trades/profit_list': () =>
      new Promise(() => undefined),
  });
  await press('shopTradeList.tab.2');
  expect(screen.getByTestId('spinnerModal')).toBeTruthy();
  // Under the spinner the tab shows no empty text of its own.
  expect(screen.queryByText(EMPTY_EARNINGS_TEXT)).toBeNull();
});

it('the back button returns to the dashboard; leaving empties the lists', async () => {
  const {navigation, store} = await show();
  // Waits until orders are loaded; otherwise the empty lists at the end would prove nothing.
  await screen.findByTestId('shopTradeList.row.all.1');
  act(() => {
    standIns().backButton.press();
  });
  await advanceTimers(1000);
  expect(navigation.current()?.name).toBe('MyShop');
  expect(store.getState().personal_vip.lists).toEqual({});
});
