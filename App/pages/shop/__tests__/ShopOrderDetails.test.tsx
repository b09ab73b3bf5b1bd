/** The details of a manufacturer's order or after-sales request, and their actions. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopOrderDetails from '../ShopOrderDetails';
import {spyOnDialogs} from '../../../testing/dialogSpy';

const server = installFakeFetch();
installFakeTimers();
/**
 * Records the questions and answers them by button text, so the tests can look at the screen
 * between a question and its answer.
 */
const dialogs = spyOnDialogs();

/**
 * An order that is ready to ship; `fields` replaces whole top-level values. The sums fit: two at
 * 9.95 and a freight of 10.00 make 29.90. `dellivery_info` is a plain text while there is no
 * tracking and an object with `context` and `time` once there is.
 */
const order = (fields: object = {}) => ({
  id: 7001,
  identifier: 'S7001',
  created_at: '2026-09-28 10:00:00',
  status: 'ship',
  contact_info: {name: '张三', phone: '13800000000', locations: '杭州'},
  invoice_info: null,
  sum_number: 2,
  sum_price: '29.90',
  price: '29.90',
  sum_freight_price: '10.00',
  items: [{id: 1, product_name: '苹果', price: '9.95', number: 2}],
  buy_user: '张三',
  payment_service_format: '微信支付',
  dellivery_info: '物流编号为空',
  ...fields,
});

/**
 * A new refund request. `fields` replaces whole top-level values, so a test that changes part of
 * `trade` must copy the rest. `unit` is merged field by field, so `{return_type_name: '退货'}`
 * changes the kind and keeps the reason and the amount.
 */
const request = (fields: object = {}, unit: object = {}) => ({
  id: 3002,
  number: 'TH5002',
  created_at: '2026-09-20 10:00:00',
  aply_status: 0,
  status: 'refund',
  item: {id: 5002, product_name: '大米', price: '89.90', number: 1},
  trade: {
    id: 4002,
    contact_info: {name: '李四', phone: '139', locations: ''},
    sum_number: 1,
    sum_price: '89.90',
    sum_freight_price: '0',
    buy_user: '李四',
    status: 'return',
    payment_service_format: '余额支付',
    delivery_info: {context: '已签收', time: '2026-09-19 12:00:00'},
  },
  unit: {
    return_type_name: '退款',
    return_reason: '不想要了',
    amount_returned: '89.90',
    remark: '',
    unit_images_url: [],
    is_delivery: false,
    ...unit,
  },
  unit_detail: {before_content: '', content: ''},
  ...fields,
});

const ORDER = 'GET /api/mind/shop/trades/7001';
const UNIT = 'GET /api/mind/shop/units/3002';
const COURIERS = 'GET /api/mind/shop/trades/delivery_list';
/**
 * The texts of the toasts shown so far, oldest first, so an exact comparison also proves that
 * nothing else was announced.
 */
const toasts = () => standIns().toasts.shown.map(t => t.text);

/**
 * Opens the details on top of "Before" with working answers for the order, the request and the
 * couriers. The test's own `routes` are spread last and win, so a test names just the replies that
 * differ.
 */
async function open(params: object, routes: Record<string, FakeReply> = {}) {
  server.answerByRoute({
    [ORDER]: reply(200, order()),
    [UNIT]: reply(200, request()),
    [COURIERS]: reply(200, {deliveries: [{id: 1, name: '顺丰速运'}]}),
    ...routes,
  });
  // The address, refusal and logistics screens are placeholders: the tests check that they open
  // and with which parameters, not what they draw.
  const shown = renderWithProviders({
    Before: RoutePlaceholder,
    ShopOrderDetails,
    AddressM: RoutePlaceholder,
    UnitRefuse: RoutePlaceholder,
    LogisticsDetails: RoutePlaceholder,
  });
  act(() => shown.navigation.ref.navigate('ShopOrderDetails', params));
  await advanceTimers(0);
  return shown;
}

/**
 * The 400 ms let the lists, dialogs and navigation started by a press settle.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(400);
};

describe('the mode by `status`', () => {
  // The mode depends on the type of `status` as well as its value: the number 0 opens a request,
  // the text "0" closes the screen. The routes are the requests expected, in order, so "ship" asks
  // for the couriers before the order, and a closed mode asks for nothing.
  it.each([
    [
      '"ship": order mode with the couriers',
      'ship',
      [COURIERS, ORDER],
      'order',
    ],
    ['"complete": order mode', 'complete', [ORDER], 'order'],
    ['"freezed": order mode', 'freezed', [ORDER], 'order'],
    ['0 as a number: after-sales mode', 0, [UNIT], 'unit'],
    ['6 as a number: after-sales mode', 6, [UNIT], 'unit'],
    ['"0" as a text: closed', '0', [], null],
    ['7: closed', 7, [], null],
    ['no status: closed', undefined, [], null],
  ])('%s', async (_case, status, routes, mode) => {
    // Picks the id that the fake server has a record for in this mode.
    const id = mode === 'unit' ? 3002 : 7001;
    const {navigation} = await open({trade_id: id, status});
    expect(server.routes()).toEqual(routes);
    // A status that fits neither mode sends the user back without loading anything.
    if (mode === null) {
      expect(navigation.stack()).toEqual(['Before']);
      return;
    }
    expect(
      await screen.findByTestId('shopOrderDetails.number'),
    ).toHaveTextContent(
      mode === 'order' ? '订单编号： S7001' : '退货编号：TH5002',
    );
    // The header belongs to requests; an order must not show it.
    expect(screen.queryByTestId('shopOrderDetails.header') !== null).toBe(
      mode === 'unit',
    );
  });

  it('a failed load goes back at once', async () => {
    const {navigation} = await open(
      {trade_id: 7001, status: 'ship'},
      {[ORDER]: reply(404, {error: '订单不存在'})},
    );
    // No press and no extra time is needed: the failed answer itself closes the screen.
    expect(navigation.stack()).toEqual(['Before']);
  });
});

describe('the blocks by record', () => {
  // The blocks follow the loaded record, not the status handed over by the list. In the last row
  // the list still says "ship" but the order is already at "receive", so offering the form would
  // let it be shipped twice. The unpaid row has tracking data and still shows neither tracking nor
  // payment.
  it.each([
    [
      'shipping form while the order ships',
      order(),
      'ship',
      {shipping: true, tracking: false, payment: true},
    ],
    [
      'tracking of a shipped order',
      order({
        status: 'receive',
        dellivery_info: {context: '已揽收', time: 't'},
      }),
      'receive',
      {shipping: false, tracking: true, payment: true},
    ],
    [
      'no tracking row for "物流编号为空"',
      order({status: 'receive'}),
      'receive',
      {shipping: false, tracking: false, payment: true},
    ],
    [
      'no tracking nor payment while unpaid',
      order({status: 'pay', dellivery_info: {context: 'x', time: 't'}}),
      'pay',
      {shipping: false, tracking: false, payment: false},
    ],
    [
      'the list says "ship", the order no more',
      order({status: 'receive'}),
      'ship',
      {shipping: false, tracking: false, payment: true},
    ],
  ])('%s', async (_case, record, status, expected) => {
    await open({trade_id: 7001, status}, {[ORDER]: reply(200, record)});
    await screen.findByTestId('shopOrderDetails.number');
    expect({
      shipping: screen.queryByTestId('shopOrderDetails.shipping') !== null,
      tracking: screen.queryByTestId('shopOrderDetails.tracking') !== null,
      payment: screen.queryByTestId('shopOrderDetails.payment') !== null,
    }).toEqual(expected);
  });

  // Just two states wait for an answer from the shop: 0 can be refused or agreed to, and 6 can
  // have its receipt refused or confirmed. The others show their title without buttons.
  it.each([
    [0, '已申请', ['refuse', 'agree']],
    [1, '已同意', []],
    [2, '已拒绝', []],
    [3, '已完成', []],
    [4, '卖家拒绝收货', []],
    [5, '已撤销', []],
    [6, '待确认', ['refuseSign', 'confirm']],
  ])('aply_status %p: title %p, buttons %p', async (aply, title, buttons) => {
    await open(
      {trade_id: 3002, status: aply},
      {[UNIT]: reply(200, request({aply_status: aply}))},
    );
    expect(
      await screen.findByTestId('shopOrderDetails.title'),
    ).toHaveTextContent(title);
    // Collects the buttons in the fixed order of this array, so the comparison doesn't depend on
    // where they stand on the screen.
    const shownButtons = ['refuse', 'agree', 'refuseSign', 'confirm'].filter(
      b => screen.queryByTestId(`shopOrderDetails.${b}`) !== null,
    );
    expect(shownButtons).toEqual(buttons);
    // The request's order was shipped and tracked; after-sales never ships.
    expect(screen.queryByTestId('shopOrderDetails.tracking')).toBeTruthy();
    expect(screen.queryByTestId('shopOrderDetails.shipping')).toBeNull();
  });

  it.each([
    ['an order with an address', 7001, '杭州', '收货地址:杭州'],
    ['an order without one', 7001, '', '收货地址:您还没有收货地址'],
    ['a request whose order has none', 3002, '', '收货地址:您还没有收货地址'],
  ])('the address line of %s', async (_case, id, locations, line) => {
    // The same contact goes into both records, and the id decides which of them is loaded.
    const contact_info = {name: '张三', phone: '138', locations};
    // The number 0 opens request 3002 in after-sales mode; the text "complete" opens order 7001.
    await open(
      {trade_id: id, status: id === 3002 ? 0 : 'complete'},
      {
        [ORDER]: reply(200, order({status: 'complete', contact_info})),
        [UNIT]: reply(
          200,
          request({trade: {...request().trade, contact_info}}),
        ),
      },
    );
    // Finds the line by its beginning, so a wrong address fails with the text that was drawn
    // instead of a line not found.
    expect(await screen.findByText(/^收货地址:/)).toHaveTextContent(line);
  });

  /** A local date-and-time text this many seconds from now. */
  const fromNow = (seconds: number) => {
    // Built from the local parts of the date, because `toISOString` would give UTC and shift the
    // countdown by the time zone. `getMonth` counts from 0, hence the 1 added, and `pad` turns 9
    // into "09".
    const due = new Date(Date.now() + seconds * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(
      due.getDate(),
    )} ${pad(due.getHours())}:${pad(due.getMinutes())}:${pad(
      due.getSeconds(),
    )}`;
  };

  // 26 hours, 5 minutes and 9 seconds are 93,909 seconds, which reads as 1 day, 02 hours, 05
  // minutes and 09 seconds. The text of the due time drops the milliseconds and one second passes
  // before the check, so the figure is 08 or 07. The time is a function so that it is worked out
  // when the test runs, not when the table is built.
  it.each([
    [
      'with a time, counts down to it in red figures',
      () => fromNow(26 * 3600 + 5 * 60 + 9),
      /^已申请请在01 天 02 时 05 分 0[78] 秒内处理$/,
    ],
    ['without a time, has no countdown', () => '', /^已申请请在内处理$/],
  ])('the request header %s', async (_case, time, text) => {
    // The countdown is drawn between the two texts: "请在", the figures, "内处理". With an empty time
    // the texts simply join up as "请在内处理".
    const detail = {before_content: '请在', time: time(), content: '内处理'};
    await open(
      {trade_id: 3002, status: 0},
      {[UNIT]: reply(200, request({unit_detail: detail}))},
    );
    // Lets one second pass on the fake clock, so the countdown is read after it has moved.
    await advanceTimers(1000);
    expect(
      await screen.findByTestId('shopOrderDetails.header'),
    ).toHaveTextContent(text);
    // Uses the query that returns null instead of throwing, as the case without a time expects
    // none of the four figures.
    const figures = ['days', 'hours', 'mins', 'secs'].map(part =>
      screen.queryByTestId(`shopOrderDetails.countdown.${part}`),
    );
    for (const figure of figures) {
      if (detail.time === '') {
        expect(figure).toBeNull();
      } else {
        expect(StyleSheet.flatten(figure?.props.style)).toMatchObject({
          color: '#ea102e',
        });
      }
    }
  });

  it('the goods line blanks empty and zero figures; an invoice shows its given lines', async () => {
    // `sum_price` is empty, and the line still reads 19.90, the value of `price`. The freight
    // "0.00" leaves a gap before "元" instead of a zero. The invoice has no tax number and no
    // email, so those two lines are left out and the other three follow each other directly.
    await open(
      {trade_id: 7001, status: 'complete'},
      {
        [ORDER]: reply(
          200,
          order({
            status: 'complete',
            sum_price: '',
            price: '19.90',
            sum_freight_price: '0.00',
            invoice_info: {
              kp_amount: '19.90',
              head: '个人',
              taxpayer_code: '',
              email: '',
              invoice_type: '电子普通发票',
            },
          }),
        ),
      },
    );
    expect(
      await screen.findByTestId('shopOrderDetails.goods'),
    ).toHaveTextContent('共2件商品，合计19.90元(含运费 元)');
    expect(screen.getByTestId('shopOrderDetails.invoice')).toHaveTextContent(
      '发票金额： 19.90元发票抬头： 个人发票类型： 电子普通发票',
    );
  });
});

describe('shipping', () => {
  // Opens the courier list and takes its first entry, the one with id 1, which is what the PUT
  // later carries.
  const chooseCourier = async () => {
    await press('shopOrderDetails.courier');
    await press('shopOrderDetails.courier.item.0');
  };

  // The courier is checked before the waybill: with nothing filled, just the courier's toast
  // appears, and a waybill alone doesn't help.
  it.each([
    ['nothing filled', false, '', '请选择物流公司'],
    ['no courier', false, 'SF1', '请选择物流公司'],
    ['no waybill', true, '', '请填写快递单号'],
  ])(
    '%s: the question first, then the toast, nothing sent',
    async (_case, courier, waybill, toast) => {
      await open({trade_id: 7001, status: 'ship'});
      await screen.findByTestId('shopOrderDetails.shipping');
      if (courier) {
        await chooseCourier();
      }
      fireEvent.changeText(
        screen.getByTestId('shopOrderDetails.waybill'),
        waybill,
      );
      await press('shopOrderDetails.ship');
      expect(dialogs.texts()).toEqual(['是否确认发货']);
      // The form isn't checked until the question has been answered, so no toast may show at this
      // point.
      expect(toasts()).toEqual([]);
      await dialogs.press('确定');
      expect(toasts()).toEqual([toast]);
      expect(server.routes().filter(r => r.startsWith('PUT'))).toEqual([]);
    },
  );

  // The list is reloaded under the tab the details were opened from. Without a `type` the query
  // leaves the status out altogether, giving "page=1".
  it.each([
    ["from the list's tab", 'all', 'status=all&page=1'],
    ['from a push', undefined, 'page=1'],
  ])('ships, reloads the list %s and goes back', async (_case, type, query) => {
    const {navigation, store} = await open(
      {trade_id: 7001, status: 'ship', type},
      {
        'PUT /api/mind/shop/trades/7001/shiped': reply(200, {msg: '发货成功'}),
        'GET /api/mind/shop/trades': reply(200, {trades: []}),
      },
    );
    await screen.findByTestId('shopOrderDetails.shipping');
    await chooseCourier();
    fireEvent.changeText(screen.getByTestId('shopOrderDetails.waybill'), 'SF1');
    await press('shopOrderDetails.ship');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The courier goes out as its numeric id and not its name, the waybill as the typed text.
    expect(server.sent.find(r => r.method === 'PUT')?.body).toEqual({
      delivery: {delivery_com: 1, delivery_num: 'SF1'},
    });
    // The reload has to be the last request, after the PUT, or the list would still hold the order
    // as unshipped.
    expect(server.sent.at(-1)).toMatchObject({
      path: '/api/mind/shop/trades',
      query,
    });
    // The reload has finished and cleared its flag, so the list isn't left with a spinning
    // indicator.
    expect(store.getState().shop_admin_trades.isRefreshing).toBe(false);
    expect(navigation.stack()).toEqual(['Before']);
  });

  it('a failed shipment keeps the screen and its form', async () => {
    const {navigation} = await open(
      {trade_id: 7001, status: 'ship'},
      {
        'PUT /api/mind/shop/trades/7001/shiped': reply(422, {
          error: '该订单不是待发货状态',
        }),
      },
    );
    await screen.findByTestId('shopOrderDetails.shipping');
    await chooseCourier();
    fireEvent.changeText(screen.getByTestId('shopOrderDetails.waybill'), 'SF1');
    await press('shopOrderDetails.ship');
    await dialogs.press('确定');
    await advanceTimers(0);
    // A refused shipment doesn't go back, and the waybill remains in the field, so the user can
    // try again without typing it anew.
    expect(navigation.stack()).toEqual(['Before', 'ShopOrderDetails']);
    expect(screen.getByTestId('shopOrderDetails.waybill').props.value).toBe(
      'SF1',
    );
  });
});

describe('the answers to a request', () => {
  it('"同意" on a refund: "确定" without a choice asks for one; "否" agrees without the freight', async () => {
    // The tab "wait_return" is passed in so that the reload at the end can be told from one
    // without a tab.
    const {navigation} = await open(
      {trade_id: 3002, status: 0, type: 'wait_return'},
      {
        'PUT /api/mind/shop/units/3002': reply(200, {}),
        'GET /api/mind/shop/units': reply(200, {units: []}),
      },
    );
    await press('shopOrderDetails.agree');
    // Submitting without a choice gives the toast and leaves the dialog open. Nothing is chosen in
    // advance, since the answer decides whether the freight is refunded.
    await press('refundFreight.submit');
    expect(toasts()).toEqual(['请选择是否退运费']);
    expect(screen.getByTestId('refundFreight')).toBeTruthy();
    await press('refundFreight.no');
    await press('refundFreight.submit');
    await advanceTimers(0);
    // "否" is sent as an explicit false next to the agreement, not left out.
    expect(server.sent.find(r => r.method === 'PUT')?.body).toEqual({
      aply_status: 1,
      is_freight: false,
    });
    expect(server.sent.at(-1)?.query).toBe('status=wait_return&page=1');
    expect(navigation.stack()).toEqual(['Before']);
  });

  it('a failed agreement hides the dialog and clears the choice', async () => {
    await open(
      {trade_id: 3002, status: 0},
      {'PUT /api/mind/shop/units/3002': reply(422, {error: '已处理'})},
    );
    await press('shopOrderDetails.agree');
    // "是" is chosen on purpose, so that a choice surviving the failure would be seen when the
    // dialog opens again.
    await press('refundFreight.yes');
    await press('refundFreight.submit');
    await advanceTimers(0);
    expect(screen.queryByTestId('refundFreight')).toBeNull();
    // The reopened question must start blank, or the earlier choice could be submitted by a single
    // press.
    await press('shopOrderDetails.agree');
    expect(screen.getByTestId('refundFreight.yes')).not.toBeChecked();
  });

  it("the phone's Back leaves the screen while the freight question shows", async () => {
    const {navigation} = await open({trade_id: 3002, status: 0});
    await press('shopOrderDetails.agree');
    // The question is a window of its own on the phone: Back arrives as its close request.
    act(() => {
      // Starts at the parent of the element with this test id; `fireEvent` then climbs until it
      // finds an `onRequestClose` handler.
      fireEvent(
        screen.UNSAFE_getByProps({testID: 'refundFreight'}).parent!,
        'requestClose',
      );
    });
    await advanceTimers(0);
    expect(navigation.stack()).toEqual(['Before']);
    // Leaving in the middle of the question counts as no answer, so the request stays as it was.
    expect(server.sent.some(r => r.method === 'PUT')).toBe(false);
  });

  // Agreeing to a "退货" leads on to the address screen, which gets what it needs to finish the
  // answer. A "换货" stays on the details, so its row has no parameters to compare. `unitId` is
  // expected as the text "3002", although the details were opened with a number.
  it.each([
    [
      '退货',
      'AddressM',
      {from: 'shopAdmin', unitId: '3002', status: 0, type: 'all'},
    ],
    ['换货', 'ShopOrderDetails', undefined],
  ])('"同意" on a %s opens %s', async (kind, opened, params) => {
    const {navigation} = await open(
      {trade_id: 3002, status: 0, type: 'all'},
      {[UNIT]: reply(200, request({}, {return_type_name: kind}))},
    );
    await press('shopOrderDetails.agree');
    expect(navigation.current()?.name).toBe(opened);
    if (params !== undefined) {
      expect(navigation.current()?.params).toMatchObject(params);
    }
  });

  // Each button exists in one state, "refuse" at 0 and "refuseSign" at 6, so the row sets the
  // request's state to match. The value "refuseSigh" is compared letter by letter and must stay
  // spelled as it is.
  it.each([
    ['refuse', 0, {}],
    ['refuseSign', 6, {from: 'refuseSigh'}],
  ])(
    '"%s" opens the refusal with the details\' key',
    async (button, aply, extra) => {
      const {navigation} = await open(
        {trade_id: 3002, status: aply, type: 'all'},
        {[UNIT]: reply(200, request({aply_status: aply}))},
      );
      // Read before the press, because afterwards the current route is the refusal and its key
      // would be a different one.
      const detailsKey = navigation.current()?.key;
      await press(`shopOrderDetails.${button}`);
      expect(navigation.current()).toMatchObject({
        name: 'UnitRefuse',
        params: {unitId: '3002', type: 'all', fromKey: detailsKey, ...extra},
      });
    },
  );

  it('"确认收货" asks, then confirms the receipt and lands on the list', async () => {
    // The 6 is needed in both places: the parameter opens after-sales mode, and the record makes
    // the confirm button appear.
    const {navigation} = await open(
      {trade_id: 3002, status: 6},
      {
        [UNIT]: reply(200, request({aply_status: 6})),
        'PUT /api/mind/shop/units/3002/confirm_delivery': reply(200, {}),
        'GET /api/mind/shop/units': reply(200, {units: []}),
      },
    );
    await press('shopOrderDetails.confirm');
    expect(dialogs.texts()).toEqual(['是否确认签收']);
    await dialogs.press('确定');
    await advanceTimers(0);
    // Confirming the receipt sends state 3, which the title table above shows as "已完成".
    expect(server.sent.find(r => r.method === 'PUT')?.body).toEqual({
      aply_status: 3,
    });
    // Opened without a tab, so the reload of the requests carries no status.
    expect(server.sent.at(-1)?.query).toBe('page=1');
    expect(navigation.stack()).toEqual(['Before']);
  });
});
