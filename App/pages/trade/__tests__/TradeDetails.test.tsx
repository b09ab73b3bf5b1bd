/*
 * Exercises the order details from loading to closing: what is drawn for each state, what each
 * button sends and which screens it opens. A test serves orders by id, opens the details over a
 * placeholder screen, presses by testID and then compares the recorded requests, the navigation
 * stack or the store. The list the user came from is passed as beforeStatus, and much of the file
 * checks that it returns in the later requests so that the right list is reloaded. Dialogs are
 * answered through the spy on the native alert, whose buttons the tests call themselves.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {
  installFakeFetch,
  reply,
  type FakeHandler,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {textsIn} from '../../../testing/queries';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {getTrades} from '../../../api/trade/orders';
import {tradeListOf} from '../../../store/trade';
import TradeDetails from '../TradeDetails';

const server = installFakeFetch();

/**
 * The default order is paid, sent and waiting for receipt. The overrides are spread last, so a
 * test states only what differs, and a nested value such as items is replaced whole.
 */
const order = (id: number, fields: object = {}) => ({
  id,
  identifier: `T${id}`,
  status: 'receive',
  status_name: '待收货',
  shop_id: 21,
  shop_name: '优选生鲜旗舰店',
  dellivery_info: {context: '快件已到达', time: '2026-11-03 08:12:40'},
  contact_info: {
    name: '张三',
    phone: '13800000000',
    locations: '北京市朝阳区建国路88号',
  },
  items: [
    {
      id: 901,
      product_id: 12,
      product_name: '大米',
      sku_key: '',
      price: '59.90',
      number: 1,
      status: 'noreturn',
      status_name: '待收货',
    },
  ],
  price: '59.90',
  sum_freight_price: '0.00',
  minus_price: '0.00',
  discount_price: '0.00',
  coupon_price: '0.00',
  balance_price: '0.00',
  pay_price: '59.90',
  instalment_surplus: '0.00',
  instalment_finished: true,
  invoice_info: {},
  created_at: '2026-11-01 08:00:00',
  ...fields,
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The dialog may follow a request, so this waits for the alert first. It takes the latest call,
 * which matters once a test has shown more than one. A label that is not there presses nothing,
 * and the test then fails at its next expectation.
 */
async function pressDialogButton(label: string, title?: string) {
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const call = alert.mock.calls.at(-1) ?? [];
  if (title !== undefined) {
    expect(call[0]).toBe(title);
  }
  const buttons = call[2] as AlertButton[];
  act(() => buttons.find(b => b.text === label)?.onPress?.());
}

/** Serves the details of `records` by id, and any other route with `others`. */
function serve(
  records: Record<number, object>,
  others: Record<string, FakeHandler> = {},
) {
  server.answerAll(request => {
    // A test's own handlers come first, so it can replace even the details route, for example to
    // answer differently after a change.
    const own = others[`${request.method} ${request.path}`];
    if (own) {
      return own(request);
    }
    // The pattern covers the whole path: /trades/7 is a details request, while /trades/7/receive
    // is not and falls through to the default reply.
    const match = /^\/api\/mobile\/trades\/(\d+)$/.exec(request.path);
    if (match && records[Number(match[1])]) {
      return reply(200, records[Number(match[1])]);
    }
    // One body serves both the reminder counts and the order list, so reloads that a test does not
    // care about still get a usable shape.
    return reply(200, {remind_info: {}, trades: []});
  });
}

function openDetails(params: {
  trade_id: number | string;
  beforeStatus?: 'receive' | 'all' | 'pay' | 'return';
  fromKey?: string;
}) {
  // Each route that a button can open needs an entry here, since navigating to an unregistered
  // name would leave the details on top.
  const rendered = renderWithProviders({
    Below: RoutePlaceholder,
    TradeDetails,
    LogisticsDetails: RoutePlaceholder,
    TradeComment: RoutePlaceholder,
    ServicePay: RoutePlaceholder,
    RefundApply: RoutePlaceholder,
    Business: RoutePlaceholder,
    GoodDetails: RoutePlaceholder,
    WebChatHome: RoutePlaceholder,
  });
  // Opening by a navigation and not as the first screen leaves "Below" underneath, which the tests
  // for closing rely on.
  act(() => openRoute(rendered.navigation.ref, 'TradeDetails', params));
  return rendered;
}

/**
 * Method, path and query become one string, so a missing or extra parameter shows up as a
 * different request.
 */
const sent = () =>
  server.sent.map(r => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
const toasts = () => standIns().toasts.shown.map(t => t.text);

describe('loading', () => {
  it('shows the empty view and no bottom bar until this order has arrived', async () => {
    // The promise never settles, which holds the screen in its loading state for the whole test.
    server.answerAll(() => new Promise(() => undefined));
    openDetails({trade_id: 7, beforeStatus: 'receive'});
    expect(await screen.findByTestId('pageState.empty')).toBeTruthy();
    expect(screen.queryByTestId('tradeDetails.buttons')).toBeNull();
    // The id goes out twice, in the path and in the query, together with the list's status.
    expect(sent()).toEqual(['GET /api/mobile/trades/7?id=7&status=receive']);
  });

  it('a trade_id that is not a whole number sends nothing', async () => {
    serve({});
    openDetails({trade_id: 'abc'});
    expect(await screen.findByTestId('pageState.empty')).toBeTruthy();
    // Nothing at all may be sent, so the id is checked before the request is built.
    expect(sent()).toEqual([]);
  });

  it('draws the blocks of the order: logistics, address, lines, number, amounts; no invoice when empty', async () => {
    serve({7: order(7, {coupon_price: '5.00'})});
    openDetails({trade_id: 7, beforeStatus: 'receive'});
    expect(await screen.findByTestId('tradeDetails.title')).toBeTruthy();
    expect(screen.getByTestId('tradeDetails.title').props.children).toBe(
      '等待确认收货',
    );
    expect(screen.getByText('快件已到达')).toBeTruthy();
    expect(screen.getByText('收货人:张三')).toBeTruthy();
    expect(screen.getByText('订单编号： T7')).toBeTruthy();
    // Only the total and the coupon are drawn: the reductions that are '0.00' in the default order
    // get no row.
    expect(textsIn('tradeDetails.amounts')).toEqual([
      '订单总价： ¥59.90（含运费¥0.00）',
      '优惠券：    -¥5.00',
    ]);
    // The default invoice_info is an empty object, not a missing field, and must still count as no
    // invoice.
    expect(screen.queryByTestId('tradeDetails.invoice')).toBeNull();
    expect(screen.getByTestId('tradeDetails.line.901.afterSales')).toBeTruthy();
    expect(textsIn('tradeDetails.buttons')).toEqual(['确认收货']);
  });

  it('an unpaid order without a deadline reads "剩" then "自动关闭"', async () => {
    serve({7: order(7, {status: 'pay', status_name: '待付款'})});
    openDetails({trade_id: 7, beforeStatus: 'pay'});
    await screen.findByTestId('tradeDetails.countdown');
    // The order has no over_paytime, so the words around the timer stay and the timer itself is
    // left out.
    expect(textsIn('tradeDetails.countdown')).toEqual(['剩', '自动关闭']);
    expect(textsIn('tradeDetails.buttons')).toEqual(['取消订单', '付款']);
  });

  it('a deadline 49 hours ahead shows 49 in the hour place, with no day count', async () => {
    // The extra 30 seconds give the test room: while fewer than 30 pass before the check, the
    // display still reads 49 hours and 00 minutes. Without them the first tick would show 48.
    const at = new Date(Date.now() + 49 * 3600_000 + 30_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // The deadline is written in local time, in the form the server uses, with getMonth() raised
    // by one because it counts from 0.
    const text =
      `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
      `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
    serve({7: order(7, {status: 'pay', over_paytime: text})});
    openDetails({trade_id: 7, beforeStatus: 'pay'});
    await screen.findByTestId('tradeDetails.timer');
    // The seconds may be any two digits, as they depend on how long the render took. A split into
    // days would show 1 day and 1 hour instead of 49.
    expect(textsIn('tradeDetails.countdown').join('')).toMatch(
      /^剩49 时 00 分 \d\d 秒 ?自动关闭$/,
    );
  });

  it('"付款" of an order paid in instalments hands the instalment fields on', async () => {
    serve({
      7: order(7, {
        status: 'pay',
        instalment_finished: false,
        instalment_surplus: '90.00',
        pay_price: '10.00',
      }),
    });
    const {navigation} = openDetails({
      trade_id: 7,
      beforeStatus: 'pay',
      fromKey: 'CheckConfirm-1',
    });
    expect(await screen.findByText('买家已分期付款')).toBeTruthy();
    // An ordinary unpaid order offers cancelling as well; once instalments have begun and are not
    // finished, paying is the only button.
    expect(textsIn('tradeDetails.buttons')).toEqual(['付款']);
    fireEvent.press(screen.getByTestId('tradeDetails.button.pay'));
    await waitFor(() => expect(navigation.current()?.name).toBe('ServicePay'));
    // The payment screen gets a cut-down order with just the fields it needs, and fromKey is
    // handed on unchanged.
    expect(navigation.current()?.params).toEqual({
      tradeData: {
        id: 7,
        identifier: 'T7',
        pay_price: '10.00',
        instalment_surplus: '90.00',
        instalment_finished: false,
      },
      fromKey: 'CheckConfirm-1',
    });
  });

  it('reopened by a push with another order it shows that order, not the other meanwhile', async () => {
    let release: (() => void) | undefined;
    serve(
      {7: order(7)},
      {
        'GET /api/mobile/trades/8': () =>
          new Promise(resolve => {
            // The reply is held until the test calls release, which leaves a span in which order 8
            // is open but not loaded.
            release = () => resolve(reply(200, order(8, {status: 'ship'})));
          }),
      },
    );
    const {navigation} = openDetails({trade_id: 7, beforeStatus: 'receive'});
    await screen.findByTestId('tradeDetails.title');
    // The route is already on top, so this changes the parameters of the open screen instead of
    // adding a second one.
    act(() => openRoute(navigation.ref, 'TradeDetails', {trade_id: 8}));
    // Order 7 is still at hand at this moment; showing the empty view means the screen compares
    // the loaded order with the id asked for.
    expect(await screen.findByTestId('pageState.empty')).toBeTruthy();
    act(() => release?.());
    await waitFor(() =>
      expect(screen.getByTestId('tradeDetails.title').props.children).toBe(
        '买家已付款',
      ),
    );
    // The stack merges the parameters: the list below stays the one it came from.
    expect(sent().at(-1)).toBe('GET /api/mobile/trades/8?id=8&status=receive');
  });

  it('closing clears the held order', async () => {
    serve({7: order(7)});
    const rendered = openDetails({trade_id: 7, beforeStatus: 'receive'});
    await screen.findByTestId('tradeDetails.title');
    // Reads the store anew at each call, so the same function serves before and after the unmount.
    const held = () =>
      (rendered.store.getState().trades.tradeDetailsData as {id?: number}).id;
    expect(held()).toBe(7);
    rendered.unmount();
    // The order lives in the store and outlasts the component unless it is cleared on closing.
    expect(held()).toBeUndefined();
  });
});

describe('the buttons', () => {
  it('"确认收货" after the alert confirms, reloads the details and the list below', async () => {
    // The flag ties the two handlers together: the details change only if the confirmation really
    // reached the server, so the new title proves both the PUT and the reload after it.
    let received = false;
    serve(
      {7: order(7)},
      {
        'PUT /api/mobile/trades/7/receive': () => {
          received = true;
          return reply(200, {});
        },
        'GET /api/mobile/trades/7': () =>
          reply(
            200,
            received
              ? order(7, {
                  status: 'complete',
                  status_name: '已完成',
                  commented: false,
                })
              : order(7),
          ),
      },
    );
    openDetails({trade_id: 7, beforeStatus: 'receive'});
    fireEvent.press(await screen.findByTestId('tradeDetails.button.receive'));
    await pressDialogButton('确认收货', '您确认收到货物了么？');
    await waitFor(() =>
      expect(screen.getByTestId('tradeDetails.title').props.children).toBe(
        '待评价',
      ),
    );
    // The order of the requests is left open; the list below is asked for its first page under the
    // status it was opened from.
    expect(sent()).toEqual(
      expect.arrayContaining([
        'PUT /api/mobile/trades/7/receive',
        'GET /api/mobile/trades?status=receive&page=1',
      ]),
    );
    // The order is complete but not yet commented, which brings the review button next to delete.
    expect(textsIn('tradeDetails.buttons')).toEqual(['评价', '删除订单']);
  });

  it('"取消订单" with a coupon asks first and shows the warning; "确定" cancels and reloads', async () => {
    serve(
      {7: order(7, {status: 'pay', coupon_price: '10.00'})},
      {
        'GET /api/mobile/trades/7/cancel_query': () =>
          reply(200, {is_tip: true, message: '优惠券将不再退还'}),
        'PUT /api/mobile/trades/7/cancle': () => reply(200, {}),
      },
    );
    openDetails({trade_id: 7, beforeStatus: 'pay'});
    fireEvent.press(await screen.findByTestId('tradeDetails.button.cancel'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The server's message replaces the plain question when is_tip is set.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '温馨提示',
      '优惠券将不再退还',
    ]);
    await pressDialogButton('确定');
    await waitFor(() =>
      expect(sent()).toEqual(
        expect.arrayContaining([
          'PUT /api/mobile/trades/7/cancle',
          'GET /api/mobile/trades?status=pay&page=1',
        ]),
      ),
    );
    // One request from opening and one after the cancel. The "?" in the prefix keeps cancel_query
    // and the PUT out of the count.
    await waitFor(() =>
      expect(
        sent().filter(r => r.startsWith('GET /api/mobile/trades/7?')),
      ).toHaveLength(2),
    );
  });

  it('"删除订单" deletes, reloads the list below without a page and closes this screen only', async () => {
    serve(
      {7: order(7, {status: 'closed'})},
      {
        'PUT /api/mobile/trades/7/disable': () => reply(200, {}),
      },
    );
    const {navigation} = openDetails({trade_id: 7, beforeStatus: 'all'});
    fireEvent.press(await screen.findByTestId('tradeDetails.button.delete'));
    await pressDialogButton('确定');
    await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
    // After a delete the list request has no page parameter, unlike the reload after a cancel or a
    // receipt, which names page 1.
    expect(sent()).toContain('GET /api/mobile/trades?status=all');
  });

  describe('opened by a push, which names no list below', () => {
    // Each row gives the button, the order status that shows it, the last part of the change's
    // path and the list request expected. Without a list below, neither request carries a status.
    it.each([
      ['cancel', 'pay', 'cancle', 'GET /api/mobile/trades?page=1'],
      ['delete', 'closed', 'disable', 'GET /api/mobile/trades'],
    ])(
      '"%s" reloads the first page without a status, so the list below drops the order',
      async (button, status, change, listRequest) => {
        // The list answer drops the order only once the change has arrived, so an empty list
        // cannot come from a reload sent too early.
        let changed = false;
        serve(
          {7: order(7, {status})},
          {
            [`PUT /api/mobile/trades/7/${change}`]: () => {
              changed = true;
              return reply(200, {});
            },
            'GET /api/mobile/trades': () =>
              reply(200, {trades: changed ? [] : [order(7, {status})]}),
          },
        );
        const {store, navigation} = openDetails({trade_id: 7});
        // The list below holds the order before the change.
        await act(async () => {
          await store.dispatch(getTrades({status: 'all'}));
        });
        // A request without a status has to update the list held under "all"; this reads the ids
        // of that list from the store.
        const rows = () =>
          tradeListOf(store.getState().trades, 'all').trades.map(t => t.id);
        expect(rows()).toEqual([7]);
        fireEvent.press(
          await screen.findByTestId(`tradeDetails.button.${button}`),
        );
        await pressDialogButton('确定');
        // Whole strings are compared, so the plain list path is not met by an earlier request that
        // had a query.
        await waitFor(() => expect(sent()).toContain(listRequest));
        expect(sent()).toContain('GET /api/mobile/trades/7?id=7');
        await waitFor(() => expect(rows()).toEqual([]));
        // Deleting closes the details, since the order is gone; cancelling leaves them open.
        if (button === 'delete') {
          await waitFor(() => expect(navigation.stack()).toEqual(['Below']));
        }
      },
    );
  });

  it('"评价" opens the review with the order and a reload of the details', async () => {
    serve({7: order(7, {status: 'complete', commented: false})});
    const {navigation, store} = openDetails({
      trade_id: 7,
      beforeStatus: 'comment' as never,
    });
    fireEvent.press(await screen.findByTestId('tradeDetails.button.comment'));
    await waitFor(() =>
      expect(navigation.current()?.name).toBe('TradeComment'),
    );
    const params = navigation.current()?.params as {
      tradesData: {id: number};
      refreshData: Parameters<typeof store.dispatch>[0];
    };
    expect(params.tradesData.id).toBe(7);
    // Marks the end of the requests so far, so that the loading on opening is not taken for the
    // reload.
    const before = server.sent.length;
    await act(async () => {
      // refreshData is something to dispatch, not a plain callback: the review screen can run it
      // without knowing which order or list it belongs to.
      await store.dispatch(params.refreshData as never);
    });
    expect(sent().slice(before)).toEqual(
      expect.arrayContaining(['GET /api/mobile/trades/7?id=7&status=comment']),
    );
  });

  // The last column is the full set of parameters. The service chat is opened with none, so
  // undefined is expected there.
  it.each([
    ['tradeDetails.logistics', 'LogisticsDetails', {trade_id: 7}],
    ['tradeDetails.shop', 'Business', {business_id: 21}],
    [
      'tradeDetails.line.901',
      'GoodDetails',
      {product_id: 12, from: 'tradedetails'},
    ],
    ['tradeDetails.service', 'WebChatHome', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    serve({7: order(7)});
    const {navigation} = openDetails({trade_id: 7, beforeStatus: 'receive'});
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(navigation.current()?.name).toBe(route));
    expect(navigation.current()?.params).toEqual(params);
  });

  it('"复制" puts the order number on the clipboard with its toast', async () => {
    serve({7: order(7)});
    openDetails({trade_id: 7, beforeStatus: 'receive'});
    fireEvent.press(await screen.findByTestId('tradeDetails.copy'));
    await waitFor(() => expect(toasts()).toContain('订单编号已复制'));
    // The clipboard gets the bare number, without the label shown before it on screen.
    expect(standIns().clipboard.text).toBe('T7');
  });

  it('a line\'s "申请售后" hands the line with the list and this screen\'s key', async () => {
    serve({7: order(7)});
    const {navigation} = openDetails({trade_id: 7, beforeStatus: 'receive'});
    fireEvent.press(
      await screen.findByTestId('tradeDetails.line.901.afterSales'),
    );
    await waitFor(() => expect(navigation.current()?.name).toBe('RefundApply'));
    // The id is that of the line, 901, not of order 7. A sent order gives isBackMoney false, so
    // the form will ask for the way. The key is matched by its beginning because the navigator
    // makes up the rest.
    expect(navigation.current()?.params).toMatchObject({
      id: 901,
      isBackMoney: false,
      beforeStatus: 'receive',
      fromKey: expect.stringMatching(/^TradeDetails/),
    });
  });
});
