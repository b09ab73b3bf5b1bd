/**
 * A group order in the details screen: its blocks by shipping way and status, the
 * self-pick-up step from the action bar, and the shipment of a delivered order.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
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
const dialogs = spyOnDialogs();

/**
 * The shipment is an object once the courier has reported something; the default order below
 * carries a plain string in the same field. The tracking row appears only for the object.
 */
const TRACKED = {context: '中通快递 已收取快件', time: '2026-10-18 10:00:00'};

/**
 * The default is a paid self-pick-up order that is not prepared yet. `fields` is spread last and
 * replaces whole values, so a test that passes `contact_info` has to give all of its parts.
 */
const groupOrder = (fields: object = {}) => ({
  id: 7101,
  identifier: 'G7101',
  created_at: '2026-10-20 10:05:00',
  status: 'ship',
  status_name: '待发货',
  shipping: 'selffetch',
  contact_info: {name: '赵六', phone: '13500000061', locations: '杭州'},
  invoice_info: null,
  sum_number: 1,
  sum_price: '68.00',
  price: '68.00',
  sum_freight_price: '0.00',
  items: [{id: 1, product_name: '咖啡豆', price: '68.00', number: 1}],
  buy_user: '赵六',
  payment_service_format: '微信支付',
  dellivery_info: '物流编号为空',
  ...fields,
});

const ORDER = 'GET /api/mobile/channel/trades/7101';
const COURIERS = 'GET /api/mind/shop/trades/delivery_list';
/**
 * This is the list behind the order tabs; a request to it after a step means that a tab is being
 * refreshed.
 */
const LIST = 'GET /api/mobile/channel/trades';
const toasts = () => standIns().toasts.shown.map(t => t.text);
/**
 * Each entry pairs the path with the body, so one comparison covers which step was sent and what
 * it carried.
 */
const puts = () =>
  server.sent.filter(r => r.method === 'PUT').map(r => [r.path, r.body]);

/**
 * `routes` overrides the defaults by key. A function is run for each request, which lets a test
 * answer the first load and the reload differently.
 */
async function open(
  params: object,
  routes: Record<
    string,
    FakeReply | (() => FakeReply | Promise<FakeReply>)
  > = {},
) {
  server.answerByRoute({
    [ORDER]: reply(200, groupOrder()),
    [COURIERS]: reply(200, {deliveries: [{id: 2, name: '中通快递'}]}),
    [LIST]: reply(200, {trades: []}),
    ...routes,
  });
  // `ShopOrderDetails` is mounted under the name `ShopManageOrderDetails`, and under that name the
  // tests expect the group order paths. `Before` is the starting screen, so going back shows as a
  // stack of one.
  const shown = renderWithProviders({
    Before: RoutePlaceholder,
    ShopManageOrderDetails: ShopOrderDetails,
    LogisticsDetails: RoutePlaceholder,
  });
  act(() => shown.navigation.ref.navigate('ShopManageOrderDetails', params));
  await advanceTimers(0);
  return shown;
}

/**
 * The 400 ms give a handler that waits for the taps to pause the time to run before the caller
 * goes on.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(400);
};

/**
 * The blanks between the characters belong to the labels; a text query given a string needs the
 * full text to match.
 */
const ACTION_LABELS = ['备 货 完 成', '确 认 收 货', '确 认 自 提'];

/** The action bar's button label, or null without the bar. */
function actionLabel(): string | null {
  // A bar whose label is not in the list gives '?', so an unexpected label cannot be mistaken for
  // a missing bar.
  const button = screen.queryByTestId('shopOrderDetails.pickup');
  return button === null
    ? null
    : (ACTION_LABELS.find(label => within(button).queryByText(label)) ?? '?');
}

/**
 * All blocks are gathered in one object and compared as a whole, so a block that appears where it
 * should not fails the test just like a missing one.
 */
const shownBlocks = () => ({
  address: screen.queryByText(/^收货人:/) !== null,
  banner: screen.queryByTestId('shopOrderDetails.banner') !== null,
  countdown: screen.queryByTestId('shopOrderDetails.payCountdown') !== null,
  tracking: screen.queryByTestId('shopOrderDetails.tracking') !== null,
  shipForm: screen.queryByTestId('shopOrderDetails.shipping') !== null,
  payment: screen.queryByTestId('shopOrderDetails.payment') !== null,
  action: actionLabel(),
});

/**
 * The starting point of the table: nothing but the payment block. A row names only what differs
 * from it, which is why the unpaid orders state `payment: false`.
 */
const none = {
  address: false,
  banner: false,
  countdown: false,
  tracking: false,
  shipForm: false,
  payment: true,
  action: null,
};

describe('the blocks by shipping way and status', () => {
  // The rows come in contrasting pairs. The countdown needs an unpaid self-pick-up order with
  // `over_paytime`; an unpaid delivery with the same time shows none. Tracking needs a delivery
  // that has been sent and has a shipment object, so a received delivery with the default string
  // shows only the address.
  it.each([
    [
      'selffetch',
      'pay',
      {over_paytime: '2099-01-01 00:00:00'},
      {banner: true, countdown: true, payment: false},
    ],
    ['selffetch', 'pay', {}, {banner: true, payment: false}],
    ['selffetch', 'ship', {}, {banner: true, action: '备 货 完 成'}],
    ['selffetch', 'receive', {}, {banner: true, action: '确 认 收 货'}],
    ['selffetch', 'selffetch', {}, {banner: true, action: '确 认 自 提'}],
    ['selffetch', 'complete', {dellivery_info: TRACKED}, {banner: true}],
    [
      'delivery',
      'pay',
      {over_paytime: '2099-01-01 00:00:00', dellivery_info: TRACKED},
      {address: true, payment: false},
    ],
    ['delivery', 'ship', {}, {address: true, shipForm: true}],
    [
      'delivery',
      'receive',
      {dellivery_info: TRACKED},
      {address: true, tracking: true},
    ],
    ['delivery', 'receive', {}, {address: true}],
    [
      'delivery',
      'complete',
      {dellivery_info: TRACKED},
      {address: true, tracking: true},
    ],
  ])('%s, %s %p', async (shipping, status, fields, blocks) => {
    await open(
      {trade_id: 7101, status},
      {[ORDER]: reply(200, groupOrder({shipping, status, ...fields}))},
    );
    await screen.findByTestId('shopOrderDetails.number');
    expect(shownBlocks()).toEqual({...none, ...blocks});
  });

  it('writes the number without the trailing blank and the status on the banner; no after-sales parts', async () => {
    // The status parameter is deliberately no real status: the banner must take its text from the
    // loaded order, not from the route.
    await open({trade_id: 7101, status: 'anything'});
    // The anchors at both ends rule out any further text around the number.
    expect(
      await screen.findByTestId('shopOrderDetails.number'),
    ).toHaveTextContent(/^订单编号：G7101$/);
    expect(screen.getByTestId('shopOrderDetails.statusName')).toHaveTextContent(
      '待发货',
    );
    expect(screen.queryByTestId('shopOrderDetails.header')).toBeNull();
    expect(screen.queryByText('售后信息')).toBeNull();
    // A self-pick-up order has no shipping form, so the courier list is not requested.
    expect(server.routes()).toEqual([ORDER]);
  });

  it('the unpaid order counts down to its closing time', async () => {
    // The closing time lies 7200 + 300 + 9 = 7509 seconds ahead, which is 2 hours, 5 minutes and 9
    // seconds.
    const closes = new Date(Date.now() + (2 * 3600 + 5 * 60 + 9) * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The text is put together from local date parts, with 1 added to the month because `getMonth`
    // counts from 0.
    const at = `${closes.getFullYear()}-${pad(closes.getMonth() + 1)}-${pad(
      closes.getDate(),
    )} ${pad(closes.getHours())}:${pad(closes.getMinutes())}:${pad(
      closes.getSeconds(),
    )}`;
    await open(
      {trade_id: 7101, status: 'pay'},
      {[ORDER]: reply(200, groupOrder({status: 'pay', over_paytime: at}))},
    );
    // One second passes, so 9 becomes 8. The formatted closing time has also lost its
    // milliseconds, which can cost another second; hence the pattern accepts 07 or 08.
    await advanceTimers(1000);
    expect(
      await screen.findByTestId('shopOrderDetails.payCountdown'),
    ).toHaveTextContent(/^剩02 时 05 分 0[78] 秒自动关闭$/);
  });

  // An empty address is replaced by a fixed sentence, so the line never ends after the colon.
  it.each([
    ['杭州', '收货地址:杭州'],
    ['', '收货地址:您还没有收货地址'],
  ])('a delivered order at %p reads %p', async (locations, line) => {
    await open(
      {trade_id: 7101, status: 'receive'},
      {
        [ORDER]: reply(
          200,
          groupOrder({
            shipping: 'delivery',
            status: 'receive',
            contact_info: {name: '赵六', phone: '135', locations},
          }),
        ),
      },
    );
    expect(await screen.findByText(/^收货地址:/)).toHaveTextContent(line);
  });

  it('the tracking row opens the shipment of the order', async () => {
    const {navigation} = await open(
      {trade_id: 7101, status: 'receive'},
      {
        [ORDER]: reply(
          200,
          groupOrder({
            shipping: 'delivery',
            status: 'receive',
            dellivery_info: TRACKED,
          }),
        ),
      },
    );
    // The style is flattened first because React Native also accepts nested arrays of styles.
    const glyph = screen.getByTestId('shopOrderDetails.tracking.glyph');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      color: '#35a26b',
    });
    await press('shopOrderDetails.tracking');
    // `isShop` travels along with the id, so the shipment screen is told that it was opened from
    // the shop side.
    expect(navigation.current()).toMatchObject({
      name: 'LogisticsDetails',
      params: {trade_id: 7101, isShop: true},
    });
  });

  it('a failed load goes back at once', async () => {
    const {navigation} = await open(
      {trade_id: 7101, status: 'ship'},
      {[ORDER]: reply(404, {error: '订单不存在'})},
    );
    expect(navigation.stack()).toEqual(['Before']);
  });
});

describe('the self-pick-up step', () => {
  it('asks, sends it without a body, says "操作成功", refreshes the tab and shows the order again', async () => {
    // Each load takes the next answer: first the order waiting for pick-up, then the completed
    // one. A third load would get an empty order.
    const answers = [
      groupOrder({status: 'selffetch', status_name: '待自提'}),
      groupOrder({status: 'complete', status_name: '已完成'}),
    ];
    const {navigation} = await open(
      {trade_id: 7101, status: 'selffetch', type: 'all'},
      {[ORDER]: () => reply(200, answers.shift() ?? {})},
    );
    await press('shopOrderDetails.pickup');
    expect(dialogs.texts()).toEqual(['请确定用户是否已拿到货物']);
    await dialogs.press('确定');
    await advanceTimers(0);
    // The step for an order in status `selffetch` is `received`, and its body is undefined, not an
    // empty object.
    expect(puts()).toEqual([
      ['/api/mobile/channel/trades/7101/received', undefined],
    ]);
    expect(toasts()).toContain('操作成功');
    // The refreshed tab comes from the route's `type`, here `all`, and not from the order's own
    // status.
    expect(
      server.sent.find(r => r.path === '/api/mobile/channel/trades'),
    ).toMatchObject({query: 'status=all&page=1'});
    expect(screen.getByTestId('shopOrderDetails.statusName')).toHaveTextContent(
      '已完成',
    );
    expect(screen.queryByTestId('shopOrderDetails.pickupBar')).toBeNull();
    // The screen stays open after this step, in contrast to a shipment, which goes back.
    expect(navigation.stack()).toEqual(['Before', 'ShopManageOrderDetails']);
  });

  it("a customer's order refreshes that customer's list", async () => {
    // The `code` parameter is what turns the refresh to the customer's list; the code itself is
    // repeated in the query.
    await open(
      {trade_id: 7101, status: 'selffetch', type: 'selffetch', code: 'QC2001'},
      {
        [ORDER]: reply(200, groupOrder({status: 'selffetch'})),
        'GET /api/mobile/channels/fetch_qrcode': reply(200, {trades: []}),
      },
    );
    await press('shopOrderDetails.pickup');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The refresh is the last request but one because the order is loaded again after it.
    expect(server.sent.at(-2)).toMatchObject({
      path: '/api/mobile/channels/fetch_qrcode',
      query: 'status=selffetch&page=1&code=QC2001',
    });
  });

  it('the old order stays until the new one arrives; a failed reload goes back', async () => {
    const reload = heldReply();
    let loads = 0;
    const {navigation} = await open(
      {trade_id: 7101, status: 'ship'},
      {
        // The first load is answered at once, while the reload after the step hangs on `reload`
        // until the test sends it.
        [ORDER]: () => {
          loads += 1;
          return loads === 1 ? reply(200, groupOrder()) : reload.reply;
        },
      },
    );
    await press('shopOrderDetails.pickup');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The step has been sent and the reload is still open, so the earlier status must remain
    // readable instead of an empty screen.
    expect(screen.getByTestId('shopOrderDetails.statusName')).toHaveTextContent(
      '待发货',
    );
    reload.send(reply(500, {error: '服务器错误'}));
    await advanceTimers(0);
    expect(navigation.stack()).toEqual(['Before']);
  });

  // An order in status `ship` uses the path `selffetch_trade`, whereas one waiting for pick-up
  // uses `received`; the refused route here has to match the status.
  it('"取消" sends nothing; a refused step leaves the order as it was', async () => {
    const {navigation} = await open(
      {trade_id: 7101, status: 'ship'},
      {
        'PUT /api/mobile/channel/trades/7101/selffetch_trade': reply(422, {
          error: '该订单不是待备货状态',
          status: 422,
        }),
      },
    );
    await press('shopOrderDetails.pickup');
    await dialogs.press('取消');
    expect(puts()).toEqual([]);
    // The same button is pressed again after the cancelled question, so cancelling must leave it
    // usable.
    await press('shopOrderDetails.pickup');
    await dialogs.press('确定');
    await advanceTimers(0);
    // The exact list also excludes "操作成功" after a refusal, and the single load below shows that
    // the order was not fetched again.
    expect(toasts()).toEqual(['该订单不是待备货状态']);
    expect(server.routes().filter(r => r === ORDER)).toHaveLength(1);
    expect(navigation.stack()).toEqual(['Before', 'ShopManageOrderDetails']);
  });
});

describe('shipping a delivered order', () => {
  // The address order that the shipping tests start from; it is spread or passed as `routes` to
  // replace the default pick-up order.
  const delivered = {
    [ORDER]: reply(200, groupOrder({shipping: 'delivery', status: 'ship'})),
  };
  // The chooser has to be opened before its items can be pressed. Item 0 is the only courier in
  // the default answer, with the id 2.
  const chooseCourier = async () => {
    await press('shopOrderDetails.courier');
    await press('shopOrderDetails.courier.item.0');
  };

  it('the button reads "发货" in bold 16 on the blue box', async () => {
    await open({trade_id: 7101, status: 'ship'}, delivered);
    const button = await screen.findByTestId('shopOrderDetails.ship');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: '#4394FF',
    });
    expect(
      StyleSheet.flatten(within(button).getByText('发货').props.style),
    ).toMatchObject({fontSize: 16, fontWeight: 'bold'});
  });

  // The checks run after the confirmation, not before it. The first row lacks both entries and
  // gets the courier's text, so the courier is checked before the waybill.
  it.each([
    ['nothing filled', false, '', '请选择物流公司'],
    ['no waybill', true, '', '请填写快递单号'],
  ])(
    '%s: the question, then the toast, nothing sent',
    async (_case, courier, waybill, toast) => {
      await open({trade_id: 7101, status: 'ship'}, delivered);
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
      await dialogs.press('确定');
      expect(toasts()).toEqual([toast]);
      expect(puts()).toEqual([]);
    },
  );

  it('with the couriers refused, the chooser offers none and the checks stop at the courier', async () => {
    await open(
      {trade_id: 7101, status: 'ship'},
      {
        ...delivered,
        [COURIERS]: reply(403, {error: '您还没有开通厂家账号', status: 403}),
      },
    );
    await screen.findByTestId('shopOrderDetails.shipping');
    await press('shopOrderDetails.courier');
    expect(screen.queryByTestId('shopOrderDetails.courier.item.0')).toBeNull();
    // The waybill is filled in so that only the courier is missing when the checks run.
    fireEvent.changeText(screen.getByTestId('shopOrderDetails.waybill'), 'ZT1');
    await press('shopOrderDetails.ship');
    await dialogs.press('确定');
    // The first toast is the refusal of the courier list on loading, the second comes from the
    // check after the confirmation.
    expect(toasts()).toEqual(['您还没有开通厂家账号', '请选择物流公司']);
    expect(puts()).toEqual([]);
  });

  it("ships through the group order's path, refreshes the tab it came from and goes back", async () => {
    const {navigation} = await open(
      {trade_id: 7101, status: 'ship', type: 'all'},
      delivered,
    );
    // The couriers are requested after the order, and here they are needed because the order is a
    // delivery still to be shipped.
    expect(server.routes()).toEqual([ORDER, COURIERS]);
    await screen.findByTestId('shopOrderDetails.shipping');
    await chooseCourier();
    fireEvent.changeText(screen.getByTestId('shopOrderDetails.waybill'), 'ZT1');
    await press('shopOrderDetails.ship');
    await dialogs.press('确定');
    await advanceTimers(0);
    // `delivery_com` carries the id of the chosen courier, 2, and not its name. The path is the
    // same `received` as for a pick-up; the body is what sets a shipment apart.
    expect(puts()).toEqual([
      [
        '/api/mobile/channel/trades/7101/received',
        {delivery: {delivery_com: 2, delivery_num: 'ZT1'}},
      ],
    ]);
    // The list is the very last request: unlike after a pick-up step, the order is not loaded
    // again, since the screen closes.
    expect(server.sent.at(-1)).toMatchObject({
      path: '/api/mobile/channel/trades',
      query: 'status=all&page=1',
    });
    expect(navigation.stack()).toEqual(['Before']);
  });
});
