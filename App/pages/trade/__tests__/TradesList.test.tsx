/*
 * Renders the trades list screen inside a navigator of placeholder routes, over a fake server, and
 * checks which requests it sends, what it shows and where it navigates. A test queues answers with
 * serveTabs, may hold back the next list answer, opens the screen, acts on it, and settles before
 * reading the screen, the request log or the navigation state. Answers must be queued before the
 * screen opens, because opening already asks for a first page, and serveTabs must run before
 * holdNextList because it drops earlier holds. The system dialog is a spy whose recorded buttons
 * the tests press themselves.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, RefreshControl, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../testing/listMeasures';
import type {TradeOrder} from '../../../store/records/trade';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  type FakeReply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import TradesList, {EMPTY_TEXT} from '../TradesList';
import type {TradesListParams} from '../params';
import {settle as settleSteps} from '../../../testing/settle';

/**
 * Shared by the whole file. The tests compare complete lists of sent requests, so they rely on the
 * log being empty when each test starts.
 */
const server = installFakeFetch();

/**
 * The steps a step set going, then a frame and the steps after it: a list set up with its
 * first page draws the rows past its first few in the next frame.
 */
async function settle() {
  await settleSteps();
  // 20 ms outlasts one frame at 60 frames a second, about 16.7 ms, so the rows due in the next
  // frame are drawn before the last settling.
  await settleSteps({ms: 20});
  await settleSteps();
}
beforeEach(unmeasuredLists);

let alert: jest.SpyInstance;
beforeEach(() => {
  // The spy swallows the dialog, so nothing happens until a test calls a button's onPress from the
  // recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring gives the next test a fresh spy with no recorded calls, which the check that no dialog
// was shown depends on.
afterEach(() => alert.mockRestore());

const LIST = '/api/mobile/trades';

/**
 * An unpaid order with no coupon by default; order(1) has identifier T1 and one item named 商品1
 * with id 10. The given fields are spread last and replace whole values, so passing items drops
 * the default item instead of merging with it.
 */
const order = (id: number, fields: Partial<TradeOrder> = {}): TradeOrder => ({
  id,
  identifier: `T${id}`,
  status: 'pay',
  status_name: '待付款',
  shop_name: '优选生鲜旗舰店',
  commented: false,
  coupon_price: '0.00',
  pay_price: '59.90',
  sum_number: 1,
  order_price: '59.90',
  sum_freight_price: '0.00',
  items: [
    {
      id: id * 10,
      product_name: `商品${id}`,
      pic_url: `http://demo.test/product-${id}`,
      sku_format: '颜色:米白',
      price: '59.90',
      number: 1,
    },
  ],
  ...fields,
});
/**
 * Called without orders, this is a successful answer with an empty list, which the screen takes as
 * the end of a tab.
 */
const page = (...orders: TradeOrder[]): FakeReply =>
  reply(200, {trades: orders, meta: {}});
const pageOf = (...ids: number[]) => page(...ids.map(id => order(id)));

/**
 * Values stay strings, so pages compare as '2', not 2. A parameter that was not sent has no key,
 * so comparing with {status: 'all'} also proves that no page was sent.
 */
const queryOf = (request: SentRequest) =>
  Object.fromEntries(new URLSearchParams(request.query));
/** The query of every list request so far. */
const listQueries = () => server.sent.filter(r => r.path === LIST).map(queryOf);

/** Answers every list request by its status: the tab's pages in turn, then empty pages. */
function serveTabs(pages: Record<string, FakeReply[]>) {
  // Each list is copied because answering shifts entries off it, and the caller's arrays should
  // stay as they were.
  const left = Object.fromEntries(
    Object.entries(pages).map(([k, v]) => [k, [...v]]),
  );
  // Holds left by an earlier test would otherwise catch this test's first list request. For the
  // same reason, a hold made before serveTabs is lost.
  held.length = 0;
  server.answerAll(request => {
    if (request.path !== LIST) {
      // Cancel, receipt and delete requests therefore succeed with an empty body, unless the test
      // put another answer in front with answerNext.
      return reply(200, {});
    }
    // A hold goes to whichever list request comes next, whatever its tab, and leaves that tab's
    // own queue untouched.
    const hold = held.shift();
    if (hold !== undefined) {
      return hold.reply;
    }
    const status = queryOf(request).status;
    // With {all: [pageOf(1, 2)]}, the first request for all gets two orders and the second gets an
    // empty page. A status that was not listed gets empty pages from the start.
    return left[status]?.shift() ?? page();
  });
}

/**
 * First in, first out: the oldest hold meets the next list request.
 */
const held: ReturnType<typeof heldReply>[] = [];

/** The next list request waits for the answer the test sends. */
function holdNextList() {
  const hold = heldReply();
  held.push(hold);
  return hold;
}

/**
 * Just the list is the real screen; the rest exist so that navigation has somewhere to land.
 * PaySuccess is no route here, it appears merely as a value of the from parameter.
 */
const SCREENS = {
  Cart: RoutePlaceholder,
  CheckConfirm: RoutePlaceholder,
  TradesList,
  TradeDetails: RoutePlaceholder,
  ServicePay: RoutePlaceholder,
  LogisticsDetails: RoutePlaceholder,
  TradeComment: RoutePlaceholder,
};

async function open(params?: TradesListParams) {
  const rendered = renderWithProviders(SCREENS, {
    initialRoute: 'TradesList',
    initialParams: params,
  });
  // Unless the first list answer is held, it has arrived and been drawn by the time this returns.
  await settle();
  return rendered;
}

/** The list at the end of a purchase: Cart, CheckConfirm, then the list with CheckConfirm's key. */
async function openAfterPurchase(from: 'ServicePay' | 'PaySuccess') {
  // Starting at Cart gives the stack Cart, CheckConfirm, TradesList, so a test can tell closing
  // the whole chain from closing the list alone.
  const rendered = renderWithProviders(SCREENS, {initialRoute: 'Cart'});
  await settle();
  act(() => rendered.navigation.ref.navigate('CheckConfirm', {}));
  // Read before the next navigation, since afterwards the current route is the list and its key is
  // a different one.
  const chainKey = rendered.navigation.current()?.key ?? '';
  act(() =>
    rendered.navigation.ref.navigate('TradesList', {
      type: 'pay',
      from,
      fromKey: chainKey,
    }),
  );
  await settle();
  return {...rendered, chainKey};
}

/**
 * The closing anchor keeps ids of parts inside a row, such as tradesList.row.0.cancel, out of the
 * count.
 */
const rowCount = () => screen.queryAllByTestId(/^tradesList\.row\.\d+$/).length;
const tabSelected = (key: string) => {
  const {props} = screen.getByTestId(`tradesList.tab.${key}`);
  // The selected state may sit in either prop, so both are tried. If neither is set the result is
  // undefined, which fails a toBe(true) check.
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};
const pressTab = async (key: string) => {
  fireEvent.press(screen.getByTestId(`tradesList.tab.${key}`));
  await settle();
};
const list = () => screen.getByTestId('tradesList.list');
/**
 * Looked up anew on each use, because the refreshing flag and the callback are read from the props
 * of the latest render.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

/** The last system dialog asked for, and a press on one of its buttons. */
const lastDialog = () => {
  // Throws when no dialog has been shown yet, as there is no call to take apart.
  const [title, message, buttons, options] = alert.mock.calls[
    alert.mock.calls.length - 1
  ] as [string, string, AlertButton[], {cancelable?: boolean}];
  return {
    title,
    message,
    // Left to right, as the phone draws them.
    texts: buttons.map(b => b.text),
    cancelable: options?.cancelable,
    buttons,
  };
};
const pressInDialog = async (text: string) => {
  const {buttons} = lastDialog();
  // A label that no button bears, or a button without onPress, does nothing here; such a case
  // shows up in the checks that follow.
  act(() => buttons.find(b => b.text === text)?.onPress?.());
  await settle();
};

describe('the tabs', () => {
  it.each([
    ['without parameters', undefined, 'all'],
    ['with type "comment"', {type: 'comment' as const}, 'comment'],
    ['with type "ship"', {type: 'ship' as const}, 'ship'],
  ])(
    'opened %s shows that tab and asks for its first page',
    async (_n, params, tab) => {
      serveTabs({});
      await open(params);
      expect(tabSelected(tab)).toBe(true);
      // The opening request names the tab and no page. Page 1 is named when a tab is reloaded by a
      // pull, a retry or a finished order action, as later tests check.
      expect(listQueries()).toEqual([{status: tab}]);
      expect(screen.getByText('我的订单')).toBeTruthy();
    },
  );

  it('an empty first page shows the empty orders', async () => {
    serveTabs({all: [page()]});
    await open();
    expect(screen.getByTestId('tradesList.empty')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('a first page refused by the server shows the empty orders', async () => {
    // An answer with status 500 still counts as an answer and ends in the empty view, while a lost
    // connection, in the next test, ends in the no-network view.
    serveTabs({all: [reply(500, {})]});
    await open();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('a first page lost to the network shows the no-network view, whose "点击刷新" loads the tab', async () => {
    serveTabs({all: [networkFailure(), pageOf(1, 2)]});
    await open({type: 'all'});
    expect(screen.getByTestId('pageState.noNet')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('点击刷新'));
    await settle();
    expect(rowCount()).toBe(2);
    // The retry names page 1, unlike the opening request, so the two kinds of load can be told
    // apart in the log.
    expect(listQueries()).toEqual([
      {status: 'all'},
      {status: 'all', page: '1'},
    ]);
    expect(screen.queryByTestId('pageState.noNet')).toBeNull();
  });

  it('while the first page is on its way: the loading view, not the empty orders', async () => {
    serveTabs({});
    // Must come after serveTabs and before open, so that the hold meets the request sent on
    // opening.
    const hold = holdNextList();
    await open();
    expect(screen.getByTestId('pageState.loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    hold.send(page());
    await settle();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('the loading view shows once per first page and gives way to the rows; a tab change shows it again, a pull on an empty tab keeps the list and its indicator', async () => {
    serveTabs({});
    const first = holdNextList();
    await open();
    // Counts the views instead of testing for one, so a second loading view drawn at the same time
    // would fail the test as well.
    const loadingViews = () =>
      screen.queryAllByTestId('pageState.loading').length;
    expect(loadingViews()).toBe(1);
    first.send(pageOf(1, 2));
    await settle();
    expect(loadingViews()).toBe(0);
    expect(rowCount()).toBe(2);

    const shipped = holdNextList();
    await pressTab('ship');
    expect(loadingViews()).toBe(1);
    expect(rowCount()).toBe(0);
    shipped.send(page());
    await settle();
    expect(loadingViews()).toBe(0);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();

    // The ship tab is empty at this point, so this shows that a pull does not bring back the
    // loading view even without rows to keep.
    const pulled = holdNextList();
    act(() => refreshControl().props.onRefresh());
    await settle();
    expect(loadingViews()).toBe(0);
    expect(refreshControl().props.refreshing).toBe(true);
    pulled.send(pageOf(8));
    await settle();
    expect(rowCount()).toBe(1);
    expect(listQueries()).toEqual([
      {status: 'all'},
      {status: 'ship'},
      {status: 'ship', page: '1'},
    ]);
  });

  // In both cases page 2 comes back empty and ends the tab, giving two requests. Two orders leave
  // the end mark out and three bring it in, which pins the threshold between them.
  it.each([
    [2, false],
    [3, true],
  ])(
    'an ended tab of %d orders shows the end mark: %p',
    async (count, shown) => {
      serveTabs({
        all: [pageOf(...Array.from({length: count}, (_, at) => at + 1))],
      });
      await open();
      fireEvent(list(), 'endReached');
      await settle();
      expect(listQueries()).toHaveLength(2);
      expect(screen.queryByTestId('listFooter.noData') !== null).toBe(shown);
    },
  );

  it('a tab press empties the list and asks for the new tab; the next page of the new tab is page 2', async () => {
    serveTabs({
      all: [pageOf(1, 2, 3), pageOf(4, 5), pageOf(6)],
      ship: [pageOf(8, 9)],
    });
    await open();
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    // Three pages of 3, 2 and 1 orders, added one after another.
    expect(rowCount()).toBe(6);

    // Holding the answer makes the moment between the press and the new rows visible: the tab is
    // already selected and the old rows are gone.
    const hold = holdNextList();
    await pressTab('ship');
    expect(tabSelected('ship')).toBe(true);
    expect(rowCount()).toBe(0);
    hold.send(pageOf(8, 9));
    await settle();
    expect(rowCount()).toBe(2);

    fireEvent(list(), 'endReached');
    await settle();
    // The all tab had reached page 3, so a page counter carried over would ask for page 4 of ship.
    // Page 2 shows that it starts again with the tab.
    expect(listQueries()).toEqual([
      {status: 'all'},
      {status: 'all', page: '2'},
      {status: 'all', page: '3'},
      {status: 'ship'},
      {status: 'ship', page: '2'},
    ]);
  });

  it('only the shown tab has a page and a list; a tab shown first, left and shown again loads once per showing and shows its own rows', async () => {
    serveTabs({
      all: [pageOf(1, 2)],
      pay: [pageOf(3), pageOf(4, 5)],
      comment: [page(order(6, {status: 'complete'}))],
    });
    await open();
    const pages = () =>
      screen.queryAllByTestId(/^tradesList\.page\./).map(p => p.props.testID);
    expect(pages()).toEqual(['tradesList.page.all']);
    expect(screen.getByText('商品2')).toBeTruthy();

    await pressTab('pay');
    expect(pages()).toEqual(['tradesList.page.pay']);
    expect(screen.getAllByTestId('tradesList.list')).toHaveLength(1);
    expect(screen.getByText('商品3')).toBeTruthy();
    expect(screen.queryByText('商品2')).toBeNull();

    await pressTab('comment');
    expect(pages()).toEqual(['tradesList.page.comment']);
    expect(screen.getByText('商品6')).toBeTruthy();

    await pressTab('pay');
    expect(pages()).toEqual(['tradesList.page.pay']);
    expect(rowCount()).toBe(2);
    expect(screen.getByText('商品5')).toBeTruthy();
    expect(listQueries()).toEqual([
      {status: 'all'},
      {status: 'pay'},
      {status: 'comment'},
      {status: 'pay'},
    ]);
  });

  it('a late answer for the tab left is not shown on the new tab', async () => {
    serveTabs({receive: [page(order(7, {status: 'receive'}))]});
    // The hold catches the opening request for all. The receive request finds no hold and is
    // answered at once, so the older answer arrives last.
    const late = holdNextList();
    await open();
    await pressTab('receive');
    late.send(pageOf(1, 2, 3));
    await settle();
    expect(tabSelected('receive')).toBe(true);
    expect(screen.queryByText('商品1')).toBeNull();
    expect(screen.getByText('商品7')).toBeTruthy();
  });
});

describe('further pages', () => {
  it('asks for nothing while a page is on its way, nor once a page came back empty', async () => {
    serveTabs({all: [pageOf(1, 2, 3)]});
    await open();
    const hold = holdNextList();
    fireEvent(list(), 'endReached');
    await settle();
    // The second end signal comes while page 2 is still held, so the count stays at two: the first
    // page and page 2.
    fireEvent(list(), 'endReached');
    await settle();
    expect(listQueries()).toHaveLength(2);
    expect(screen.getByTestId('listFooter.loading')).toBeTruthy();

    hold.send(page());
    await settle();
    // The empty page has ended the tab, so another end signal sends nothing.
    fireEvent(list(), 'endReached');
    await settle();
    expect(listQueries()).toHaveLength(2);
  });

  it('a failed further page keeps the rows and is asked for again', async () => {
    serveTabs({all: [pageOf(1, 2, 3), reply(500, {}), pageOf(4)]});
    await open();
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowCount()).toBe(3);
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowCount()).toBe(4);
    // A failure does not move the page counter on: page 2 is asked for twice, and the second
    // answer takes the list from 3 rows to 4.
    expect(listQueries().slice(1)).toEqual([
      {status: 'all', page: '2'},
      {status: 'all', page: '2'},
    ]);
  });

  it('a pull asks for page 1 of the tab, with the refreshing flag', async () => {
    serveTabs({all: [pageOf(1, 2), pageOf(3)]});
    await open();
    const hold = holdNextList();
    act(() => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    hold.send(pageOf(3));
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(listQueries()[1]).toEqual({status: 'all', page: '1'});
    // The pulled page replaces the rows instead of joining them: two rows become one, not three.
    expect(rowCount()).toBe(1);
  });
});

describe('a row', () => {
  it('shows the shop, the state, each item and the sum; its buttons follow its state', async () => {
    serveTabs({
      all: [
        page(
          order(1, {
            status: 'return',
            status_name: '退款/售后',
            sum_number: 3,
            order_price: '107.80',
            sum_freight_price: '8.00',
            items: [
              {
                id: 11,
                product_name: '纯棉四件套',
                price: '99.80',
                number: 1,
                status_name: '退款中',
              },
            ],
          }),
          order(2, {
            status: 'complete',
            status_name: '已完成',
            commented: true,
          }),
        ),
      ],
    });
    await open();
    expect(screen.getByText('纯棉四件套')).toBeTruthy();
    expect(screen.getByText('退款中')).toBeTruthy();
    // The total comes from order_price and already includes the freight: 99.80 for the item plus
    // 8.00 makes 107.80.
    expect(screen.getByTestId('tradesList.row.0.sum')).toHaveTextContent(
      '共3件商品，合计：￥107.80(含运费￥8.00)',
    );
    expect(screen.getByTestId('tradesList.row.0.state')).toHaveTextContent(
      '退款/售后',
    );
    expect(screen.getByTestId('tradesList.row.0.delete')).toBeTruthy();
    // The order is complete but already commented, so the review button is left out; the default
    // order has commented false.
    expect(screen.queryByTestId('tradesList.row.1.comment')).toBeNull();
    expect(screen.getByTestId('tradesList.row.1.delete')).toBeTruthy();
  });

  it('a tap opens the details with the list key and the tab', async () => {
    serveTabs({ship: [page(order(5, {status: 'ship'}))]});
    const {navigation} = await open({type: 'ship'});
    // Taken before the tap, because afterwards the current route is the details screen.
    const ownKey = navigation.current()?.key;
    fireEvent.press(screen.getByTestId('tradesList.row.0'));
    expect(navigation.current()).toMatchObject({
      name: 'TradeDetails',
      params: {trade_id: 5, fromKey: ownKey, beforeStatus: 'ship'},
    });
  });

  it('"物流详情" opens the tracking of the order', async () => {
    serveTabs({receive: [page(order(5, {status: 'receive'}))]});
    const {navigation} = await open({type: 'receive'});
    fireEvent.press(screen.getByTestId('tradesList.row.0.logistics'));
    expect(navigation.current()).toMatchObject({
      name: 'LogisticsDetails',
      params: {trade_id: 5},
    });
  });

  it('"评价" hands the order and a reload of the tab to the review', async () => {
    serveTabs({comment: [page(order(5, {status: 'complete'}))]});
    const {navigation, store} = await open({type: 'comment'});
    fireEvent.press(screen.getByTestId('tradesList.row.0.comment'));
    const params = navigation.current()?.params as {
      tradesData: TradeOrder;
      refreshData: Parameters<typeof store.dispatch>[0];
    };
    expect(navigation.current()?.name).toBe('TradeComment');
    expect(params.tradesData).toMatchObject({id: 5});
    // The parameter is an action the review screen can dispatch itself. It must work while the
    // list is not the current route, so the test dispatches it from there.
    await act(async () => {
      await store.dispatch(params.refreshData);
    });
    // listQueries builds a new array on each call, so pop takes the last query without changing
    // the server's log.
    expect(listQueries().pop()).toEqual({status: 'comment'});
  });
});

describe('cancelling', () => {
  it('without a coupon: no query, the plain question; "确定" cancels and reloads page 1 of the tab', async () => {
    serveTabs({pay: [pageOf(1, 2), pageOf(2)]});
    await open({type: 'pay'});
    fireEvent.press(screen.getByTestId('tradesList.row.0.cancel'));
    await settle();
    // The default coupon_price of 0.00 counts as no coupon, so the question appears without asking
    // the server first.
    expect(server.routes().filter(r => r.includes('cancel_query'))).toEqual([]);
    expect(lastDialog()).toMatchObject({
      title: '温馨提示',
      message: '您确定取消订单吗？',
      texts: ['取消', '确定'],
      cancelable: true,
    });

    await pressInDialog('确定');
    expect(server.routes()).toContain('PUT /api/mobile/trades/1/cancle');
    expect(listQueries().pop()).toEqual({status: 'pay', page: '1'});
    expect(rowCount()).toBe(1);
  });

  it.each([
    [
      'a warning',
      {is_tip: true, message: '优惠券将不再退还'},
      '优惠券将不再退还',
    ],
    ['no warning', {is_tip: false, message: '别的'}, '您确定取消订单吗？'],
  ])(
    'with a coupon the query comes first; an answer with %s',
    async (_n, answer, text) => {
      serveTabs({pay: [page(order(1, {coupon_price: '10.00'}))]});
      await open({type: 'pay'});
      // Queued after the screen has opened, or the first list request would take this answer
      // instead of the coupon query.
      server.answerNext(reply(200, answer));
      fireEvent.press(screen.getByTestId('tradesList.row.0.cancel'));
      await settle();
      expect(server.routes()).toContain(
        'GET /api/mobile/trades/1/cancel_query',
      );
      expect(lastDialog().message).toBe(text);
    },
  );

  it('a failed query shows no dialog; "取消" and a failed cancel change nothing', async () => {
    serveTabs({pay: [page(order(1, {coupon_price: '10.00'}), order(2))]});
    await open({type: 'pay'});
    server.answerNext(reply(500, {}));
    fireEvent.press(screen.getByTestId('tradesList.row.0.cancel'));
    await settle();
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tradesList.row.1.cancel'));
    // No settling is needed before this: without a coupon the dialog is already there when the
    // press returns.
    await pressInDialog('取消');
    server.answerNext(
      reply(422, {error: '只有待付款的订单可以取消', status: 422}),
    );
    fireEvent.press(screen.getByTestId('tradesList.row.1.cancel'));
    await pressInDialog('确定');
    // One request from two dialogs: "取消" sent nothing and "确定" sent the refused one. The single
    // list query below shows that the refusal caused no reload.
    expect(server.routes().filter(r => r.startsWith('PUT'))).toEqual([
      'PUT /api/mobile/trades/2/cancle',
    ]);
    expect(listQueries()).toHaveLength(1);
    expect(rowCount()).toBe(2);
  });
});

describe('receipt and deletion', () => {
  it('"确认收货" asks, then confirms the receipt and reloads the tab', async () => {
    serveTabs({receive: [page(order(3, {status: 'receive'}))]});
    await open({type: 'receive'});
    fireEvent.press(screen.getByTestId('tradesList.row.0.receive'));
    expect(lastDialog()).toMatchObject({
      title: '您确认收到货物了么？',
      message: '',
      texts: ['取消', '确认收货'],
      cancelable: false,
    });
    await pressInDialog('确认收货');
    expect(server.sent.find(r => r.method === 'PUT')).toMatchObject({
      path: '/api/mobile/trades/3/receive',
      body: {},
    });
    expect(listQueries().pop()).toEqual({status: 'receive', page: '1'});
  });

  it('"删除订单" asks, then deletes and reloads; a failed deletion reloads nothing', async () => {
    serveTabs({all: [page(order(4, {status: 'closed'}))]});
    await open();
    fireEvent.press(screen.getByTestId('tradesList.row.0.delete'));
    expect(lastDialog()).toMatchObject({
      title: '温馨提示',
      message: '您确定删除订单吗？',
      texts: ['取消', '确定'],
      cancelable: true,
    });
    // Meant for the first deletion. The second one falls back to the default success, so the same
    // row yields one refusal and one reload.
    server.answerNext(reply(422, {error: '该订单当前不能删除', status: 422}));
    await pressInDialog('确定');
    expect(listQueries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tradesList.row.0.delete'));
    await pressInDialog('确定');
    expect(server.routes().filter(r => r.startsWith('PUT'))).toEqual([
      'PUT /api/mobile/trades/4/disable',
      'PUT /api/mobile/trades/4/disable',
    ]);
    expect(listQueries().pop()).toEqual({status: 'all', page: '1'});
  });
});

describe('paying and going back', () => {
  it('"付款" on a list of its own opens the payment with the order and the list key', async () => {
    serveTabs({pay: [pageOf(1)]});
    const {navigation} = await open({type: 'pay'});
    const ownKey = navigation.current()?.key;
    fireEvent.press(screen.getByTestId('tradesList.row.0.pay'));
    expect(navigation.current()).toMatchObject({
      name: 'ServicePay',
      params: {
        tradeData: {id: 1, pay_price: '59.90', identifier: 'T1'},
        fromKey: ownKey,
      },
    });
    // A list opened on its own passes its own key and no from, which sets it apart from a list at
    // the end of a purchase.
    expect(navigation.current()?.params).not.toHaveProperty('from');
  });

  it.each(['ServicePay', 'PaySuccess'] as const)(
    'on a list opened from %s, "付款" and an unpaid row hand on the purchase chain key',
    async from => {
      // Two equal pages, so row 0 is there after coming back from the payment whether or not the
      // list loads again.
      serveTabs({pay: [pageOf(1), pageOf(1)]});
      const {navigation, chainKey} = await openAfterPurchase(from);
      fireEvent.press(screen.getByTestId('tradesList.row.0.pay'));
      expect(navigation.current()).toMatchObject({
        name: 'ServicePay',
        params: {fromKey: chainKey},
      });
      act(() => navigation.ref.goBack());
      await settle();
      fireEvent.press(screen.getByTestId('tradesList.row.0'));
      expect(navigation.current()).toMatchObject({
        name: 'TradeDetails',
        params: {fromKey: chainKey},
      });
    },
  );

  it('back on a list at the end of a purchase closes the chain in one step, by the title bar or the back button', async () => {
    serveTabs({});
    const first = await openAfterPurchase('PaySuccess');
    fireEvent.press(screen.getByTestId('navbar.back'));
    // Both CheckConfirm and the list are gone after a single press.
    expect(first.navigation.stack()).toEqual(['Cart']);
    // Unmounted first, so that the back button press below meets just one mounted list.
    first.unmount();

    await openAfterPurchase('ServicePay');
    act(() => {
      standIns().backButton.press();
    });
    expect(screen.getByTestId('route.Cart')).toBeTruthy();
  });

  it('back on a list of its own closes the list alone', async () => {
    serveTabs({});
    const rendered = renderWithProviders(SCREENS, {initialRoute: 'Cart'});
    act(() => rendered.navigation.ref.navigate('CheckConfirm', {}));
    act(() => rendered.navigation.ref.navigate('TradesList', {type: 'pay'}));
    await settle();
    act(() => {
      // True means that the press was handled inside the app and not left to the system.
      expect(standIns().backButton.press()).toBe(true);
    });
    // Without from and fromKey there is no chain to close, so CheckConfirm stays on the stack.
    expect(rendered.navigation.stack()).toEqual(['Cart', 'CheckConfirm']);
  });

  it('opened again with a tab (back to its entry with new parameters), it shows that tab anew', async () => {
    serveTabs({pay: [pageOf(1)], ship: [page(order(1, {status: 'ship'}))]});
    const {navigation} = await open({type: 'pay'});
    act(() =>
      navigation.ref.navigate('TradesList', {
        type: 'ship',
        from: 'PaySuccess',
        fromKey: 'some-key',
      }),
    );
    await settle();
    expect(tabSelected('ship')).toBe(true);
    // The same screen entry drops its old tab and loads ship like a fresh opening, with no page
    // named.
    expect(listQueries()).toEqual([{status: 'pay'}, {status: 'ship'}]);
  });
});
