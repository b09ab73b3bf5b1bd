/**
 * The order confirmation driven as a member would: the cart's order and one bought at
 * once, the counts, the coupon, the balance with its password, and placing the order.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  type RouteAnswer,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {drawToasts, toastsOnScreen} from '../../../testing/drawnToasts';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import CheckConfirm, {
  NO_ADDRESS_TEXT,
  ORDER_CHECKING_TEXT,
  ORDER_UNSURE_TEXT,
} from '../CheckConfirm';
import type {CheckConfirmParams} from '../params';

const server = installFakeFetch();
installFakeTimers();

/**
 * Written as method, blank and path, the form that `sentTo` builds from a sent request and that
 * `server.routes()` is compared with.
 */
const CONFIRM = 'GET /api/mobile/carts/confirm';
const COUPONS = 'GET /api/mobile/carts/coupons';
const BALANCE = 'POST /api/mobile/carts/balance_operate';
const SAVE = 'POST /api/mobile/trades';
const CHOOSE = 'POST /api/mobile/carts/choose_coupon';

/**
 * Builds the server's confirmation of an order with one shop and one product. `extra` replaces
 * top-level fields and `line` replaces fields of the product; both are spread last, so they win
 * over the defaults. The default amounts fit together: a total of 189.00 less the coupon's 10.00
 * leaves 179.00 to pay.
 */
const confirmation = (extra: object = {}, line: object = {}) => ({
  shopcargroup: [
    {
      id: 22,
      name: '乐活家居馆',
      shop_type: 2,
      number: 1,
      delivery_price: '10.00',
      sum_price: '189.00',
      meetgroups: [
        {
          meet_reduce_id: 0,
          products: [
            {
              id: 1,
              product_name: '纯棉四件套',
              pic_url: 'http://img/16',
              sku_format: '尺寸:1.5米',
              price: '179.00',
              number: 2,
              stock_number: 12,
              limit_discount: {},
              ...line,
            },
          ],
        },
      ],
    },
  ],
  trades: [],
  total_price: '189.00',
  sum_freight_price: '10.00',
  minus_price: '0.00',
  coupon_id: 41,
  coupon_price: '10.00',
  pay_price: '179.00',
  pay_amount: '128.50',
  amount: '128.50',
  contact: {id: 61, name: '张三', mobile: '13800000000', locations: '杭州'},
  ...extra,
});

/**
 * `need_pay` decides which screen follows the save: true leads to `ServicePay`, and a test that
 * sets it to false expects `PaySuccess`.
 */
const SAVED = {
  need_pay: true,
  id: 9001,
  identifier: 'Q2026',
  pay_price: '179.00',
};

let alert: jest.SpyInstance;
// The stub keeps dialogs from opening but records the arguments, which is how the tests later find
// a dialog and its buttons.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Finds a dialog by its message, the second argument of `Alert.alert`, and returns its buttons
 * keyed by their label so that a test can call `onPress` itself. A missing dialog throws with the
 * text that was looked for, which reads better than a failure on an undefined button.
 */
function dialogButtons(text: string): Record<string, AlertButton> {
  const call = alert.mock.calls.find(c => c[1] === text);
  if (call === undefined) {
    throw new Error(`no dialog "${text}"`);
  }
  return Object.fromEntries(
    (call[2] as AlertButton[]).map(button => [button.text, button]),
  );
}

const toasts = () => standIns().toasts.shown.map(toast => toast.text);
/**
 * Compares method and path but not the query, so count changes and the opening load are found
 * together under `CONFIRM`, in the order they were sent.
 */
const sentTo = (route: string): SentRequest[] =>
  server.sent.filter(r => `${r.method} ${r.path}` === route);

/**
 * Opens the confirmation on top of the cart with a working answer for each main route. Entries in
 * `routes` are spread last and replace the defaults, so a test names just the answer it cares
 * about. The returned `ownKey` is the key of the confirmation's own route.
 */
async function show(
  params: CheckConfirmParams = {},
  routes: Record<string, RouteAnswer> = {},
) {
  server.answerByRoute({
    [CONFIRM]: reply(200, confirmation()),
    [COUPONS]: reply(200, {
      coupons: [
        {id: 41, discount_type: 1, discount_value: '10.00', meet: '50.00'},
      ],
    }),
    [BALANCE]: reply(200, {balance_price: '128.50', pay_price: '50.50'}),
    [SAVE]: reply(200, SAVED),
    [CHOOSE]: reply(200, {pay_price: '189.00', coupon_price: ''}),
    'GET /api/mobile/carts': reply(200, {shopcargroup: [], priceData: {}}),
    ...routes,
  });
  const rendered = renderWithProviders(
    {
      ShoppingCart: RoutePlaceholder,
      CheckConfirm,
      ServicePay: RoutePlaceholder,
      PaySuccess: RoutePlaceholder,
      Modify: RoutePlaceholder,
      TradesList: RoutePlaceholder,
    },
    {initialRoute: 'ShoppingCart'},
  );
  // Navigates from the cart instead of starting here, so there is a screen underneath to return to
  // when the confirmation is left.
  act(() => rendered.navigation.ref.navigate('CheckConfirm', params));
  await advanceTimers(0);
  // Read once the confirmation is on top; the tests compare it with the `fromKey` given to the
  // screens opened from here.
  const ownKey = rendered.navigation.current()?.key;
  return {...rendered, ownKey};
}

/**
 * Presses and then lets the work that is already due run, so a reply that is not held back has
 * been handled by the next line. Tests that need two presses with nothing in between call
 * `fireEvent.press` directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};

describe("the cart's order", () => {
  it('shows the lines without count rows, the amounts and the coupon, and asks for the coupons first', async () => {
    await show();
    // Just the first two requests are compared, since their order is the point and later requests
    // do not matter here.
    expect(server.routes().slice(0, 2)).toEqual([COUPONS, CONFIRM]);
    // An order from the cart has a fixed count: no field to edit, just the "x2" that comes from
    // the line's `number`.
    expect(screen.queryByTestId('checkConfirm.count.1.count')).toBeNull();
    expect(screen.getByTestId('checkConfirm.line.1.number')).toHaveTextContent(
      'x2',
    );
    expect(screen.getByTestId('checkConfirm.total')).toHaveTextContent(
      '￥189.00(含运费 10.00)',
    );
    // `minus_price` is "0.00" in the default confirmation, and a reduction of nothing gets no row.
    expect(screen.queryByTestId('checkConfirm.minus')).toBeNull();
    expect(screen.getByTestId('checkConfirm.coupon.value')).toHaveTextContent(
      '-￥10.00',
    );
    expect(screen.getByTestId('checkConfirm.invoice.label')).toHaveTextContent(
      '不开发票',
    );
    expect(screen.getByTestId('checkConfirm.pay')).toHaveTextContent(
      '￥179.00',
    );
  });

  it('"提交订单" places it and opens the payment, reloading the cart', async () => {
    const {navigation, ownKey} = await show();
    await press('checkConfirm.submit');

    // Coupon 41 and contact 61 are taken from the loaded confirmation, without the member having
    // chosen either. The exact match also shows that no password goes along while the balance is
    // off.
    expect(sentTo(SAVE)[0].body).toEqual({
      invoice: {},
      balance_pay: false,
      coupon_id: 41,
      contact_id: 61,
    });
    expect(navigation.current()).toMatchObject({
      name: 'ServicePay',
      params: {tradeData: SAVED, from: 'checkTradeConfirm', fromKey: ownKey},
    });
    // Placing the order takes goods out of the cart and adds a trade, so both the cart and the
    // trade reminder numbers are asked for again.
    expect(server.routes()).toContain('GET /api/mobile/carts');
    expect(server.routes()).toContain('GET /api/mobile/trades/remind_number');
  });

  it('an order with nothing left to pay opens the payment result with the time of saving', async () => {
    const {navigation, ownKey} = await show(
      {},
      {[SAVE]: reply(200, {...SAVED, need_pay: false})},
    );
    await press('checkConfirm.submit');
    // The time depends on the clock, so its form is checked instead of its value.
    expect(navigation.current()).toMatchObject({
      name: 'PaySuccess',
      params: {
        tradeData: {identifier: 'Q2026'},
        fromKey: ownKey,
        pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
  });

  it('a failed save keeps the screen as it was and takes the spinner away', async () => {
    // A 422 is a definite refusal by the server, unlike the lost answers tested further down, so
    // the member stays here and sees the server's own text.
    const {navigation} = await show(
      {},
      {[SAVE]: reply(422, {error: '请选择收货地址', status: 422})},
    );
    await press('checkConfirm.submit');
    expect(toasts()).toContain('请选择收货地址');
    expect(navigation.current()?.name).toBe('CheckConfirm');
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
  });
});

describe('two presses in one frame', () => {
  it('"提交订单" pressed twice before anything renders places one order; it can be placed again once the first failed', async () => {
    // Holding the answer keeps the first save under way for as long as the test needs, which is
    // when a second press could place a second order.
    const held = heldReply();
    await show({}, {[SAVE]: () => held.reply});
    const button = screen.getByTestId('checkConfirm.submit');
    // No time passes between these two presses, so the second must be stopped by something that
    // the first sets at once. The third comes after pending work has run and the save is still
    // unanswered.
    fireEvent.press(button);
    fireEvent.press(button);
    await advanceTimers(0);
    fireEvent.press(button);
    await advanceTimers(0);
    expect(sentTo(SAVE)).toHaveLength(1);

    // The refusal ends the save and frees the button. Were the guard not released on failure, the
    // count below would stay at 1 and the member could not try again.
    held.send({status: 422, json: {error: '库存不足', status: 422}});
    await advanceTimers(0);
    await press('checkConfirm.submit');
    expect(sentTo(SAVE)).toHaveLength(2);
  });

  it('the balance password sheet confirmed twice places one order', async () => {
    const held = heldReply();
    await show({}, {[SAVE]: () => held.reply});
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    await advanceTimers(0);
    await press('checkConfirm.submit');
    fireEvent.changeText(screen.getByTestId('balancePassword.field'), '654321');
    // Looked up once, so both presses reach the same button even if the first already changes the
    // sheet.
    const confirm = screen.getByTestId('balancePassword.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await advanceTimers(300);
    expect(sentTo(SAVE)).toHaveLength(1);
    // Answers the held save so that it does not stay pending after the test.
    held.send({status: 200, json: SAVED});
    await advanceTimers(0);
  });
});

describe('an order whose answer is lost', () => {
  // The request id of each save in the order sent. Two equal ids mean the same order was asked
  // about again; different ids mean two separate orders.
  const keys = () => sentTo(SAVE).map(r => r.headers['Idempotency-Key']);

  it.each([
    ['a lost connection', networkFailure()],
    ['a 500', reply(500)],
    ['a 502', reply(502)],
  ])(
    'after %s says the order is being checked and asks again with the same request id; its answer goes on to the payment',
    async (_kind, failure) => {
      const {navigation} = await show();
      // Queued after `show`, so the opening requests are already answered and the save is the one
      // that meets the failure. The repeated save then gets the normal `SAVED` answer from the
      // route table.
      server.answerNext(failure);
      await press('checkConfirm.submit');
      await advanceTimers(0);
      expect(toasts()).toEqual([ORDER_CHECKING_TEXT]);
      expect(keys()).toHaveLength(2);
      expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
      // The repeated id is what lets a server recognise the second request as the same order; with
      // a new id, a first save that did go through could be followed by a second order.
      expect(keys()[1]).toBe(keys()[0]);
      expect(navigation.current()?.name).toBe('ServicePay');
    },
  );

  it('when the second answer is lost too, the orders waiting for payment open', async () => {
    // The route gives 502 to each save, so the repeat is lost as well. It is then unknown whether
    // an order exists, and the member is taken to the unpaid orders to look.
    const {navigation} = await show({}, {[SAVE]: reply(502)});
    await press('checkConfirm.submit');
    await advanceTimers(0);
    expect(toasts()).toEqual([ORDER_CHECKING_TEXT, ORDER_UNSURE_TEXT]);
    expect(navigation.current()).toMatchObject({
      name: 'TradesList',
      params: {type: 'pay'},
    });
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
  });

  it('a refusal is shown as it is, and the next order gets a new request id', async () => {
    await show({}, {[SAVE]: reply(422, {error: '库存不足', status: 422})});
    await press('checkConfirm.submit');
    await press('checkConfirm.submit');
    expect(toasts()).toEqual(['库存不足', '库存不足']);
    // Two presses give exactly two saves, so a 422 is not repeated by itself the way a lost answer
    // is. Each press also has its own id, because the refused order is finished.
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).not.toBe(keys()[0]);
  });
});

describe('without an address', () => {
  it('asks for one; "添加" opens the address form, whose callback loads the confirmation again', async () => {
    // Without an address the server sends a text where the contact object would be, and the screen
    // must not read a name or an id from it.
    const {navigation, ownKey} = await show(
      {},
      {[CONFIRM]: reply(200, confirmation({contact: '请添加收货地址'}))},
    );
    expect(screen.getByTestId('checkConfirm.address.name')).toHaveTextContent(
      '您还没有收货地址',
    );
    // Tapping beside it does not close it.
    expect(
      alert.mock.calls.find(call => call[1] === NO_ADDRESS_TEXT)?.[3],
    ).toEqual({cancelable: false});
    // The stubbed alert draws nothing to tap, so the handler is called directly, inside `act`
    // because it changes the navigation.
    await act(async () => dialogButtons(NO_ADDRESS_TEXT)['添加'].onPress?.());
    const modify = navigation.current();
    expect(modify).toMatchObject({
      name: 'Modify',
      params: {from: 'tradeConfirm', fromKey: ownKey},
    });

    // Counted just before the callback, so the check is about the one extra load and not about how
    // many came earlier.
    const before = sentTo(CONFIRM).length;
    await act(async () =>
      (modify?.params as {callback: () => void}).callback(),
    );
    expect(sentTo(CONFIRM).length).toBe(before + 1);
  });

  it('"取消" leaves the confirmation', async () => {
    const {navigation} = await show(
      {},
      {[CONFIRM]: reply(200, confirmation({contact: '请添加收货地址'}))},
    );
    // The dialog's cancel button goes back to the cart, the screen that `show` started from.
    await act(async () => dialogButtons(NO_ADDRESS_TEXT)['取消'].onPress?.());
    expect(navigation.stack()).toEqual(['ShoppingCart']);
  });
});

describe('a product bought at once', () => {
  // These parameters mark an order that bypasses the cart. They become the query of the first
  // confirmation request, and the product id is sent again with the order.
  const direct = {direct_order_params: {product_id: 16, sku_id: 31}};

  it('asks for the product, and each line has a count row whose steps reload with the overlay', async () => {
    await show(direct);
    expect(sentTo(CONFIRM)[0].query).toBe('product_id=16&sku_id=31');
    // A step sends its direction, not a new count: plus is `is_change=true` and minus is
    // `is_change=false`. `slice(1)` leaves out the opening load.
    await press('checkConfirm.count.1.plus');
    await press('checkConfirm.count.1.minus');
    expect(
      sentTo(CONFIRM)
        .slice(1)
        .map(r => r.query),
    ).toEqual(['is_change=true&item_id=1', 'is_change=false&item_id=1']);
    // The body stays visible while a step reloads.
    expect(screen.getByTestId('checkConfirm.body')).toBeTruthy();
  });

  it('"-" at a count of 1 sends nothing', async () => {
    // The count starts at 1, the lowest allowed, so the single request found below is the opening
    // load.
    await show(direct, {[CONFIRM]: reply(200, confirmation({}, {number: 1}))});
    await press('checkConfirm.count.1.minus');
    expect(sentTo(CONFIRM)).toHaveLength(1);
  });

  // The bounds come from the fixture's stock of 12 and a minimum of 1. A typed 13 is brought down
  // to 12 and a 0 is raised to 1, both with the message; 5 passes silently. A typed 1 goes out
  // unchanged but still brings the message.
  it.each([
    ['', '1', true],
    ['0', '1', true],
    ['1', '1', true],
    ['13', '12', true],
    ['5', '5', false],
  ])(
    'a typed %j is sent as %s when the field is left (told: %s)',
    async (typed, sent, told) => {
      await show(direct);
      fireEvent.changeText(
        screen.getByTestId('checkConfirm.count.1.count'),
        typed,
      );
      // Typing alone sends nothing; leaving the field is what checks the count and reloads the
      // order.
      fireEvent(screen.getByTestId('checkConfirm.count.1.count'), 'blur');
      await advanceTimers(0);
      expect(
        sentTo(CONFIRM)
          .slice(1)
          .map(r => r.query),
      ).toEqual([`number=${sent}&item_id=1`]);
      expect(toasts().includes('数量超出范围~')).toBe(told);
    },
  );

  // Leaving the field sends its count even when nothing was typed. The message follows the same
  // rule as for typed counts: 1 brings it, 2 does not.
  it.each([
    [1, true],
    [2, false],
  ])(
    'leaving the field untyped at a count of %s checks it and reloads (told: %s)',
    async (number, told) => {
      drawToasts();
      await show(direct, {[CONFIRM]: reply(200, confirmation({}, {number}))});
      const field = screen.getByTestId('checkConfirm.count.1.count');
      fireEvent(field, 'focus');
      fireEvent(field, 'blur');
      await advanceTimers(0);
      expect(
        sentTo(CONFIRM)
          .slice(1)
          .map(r => r.query),
      ).toEqual([`number=${number}&item_id=1`]);
      expect(toastsOnScreen().includes('数量超出范围~')).toBe(told);
    },
  );

  it.each([
    ['the empty text', ''],
    ['a blank text', ' '],
    ['null', null],
    ['absent', undefined],
  ])(
    'a stock given as %s sets no bound on a typed count',
    async (_, stock_number) => {
      drawToasts();
      // An undefined `stock_number` still replaces the fixture's 12, because spreading copies the
      // key. A typed 13 would be cut to 12 under that stock, so seeing `number=13` proves that no
      // bound was applied.
      await show(direct, {
        [CONFIRM]: reply(200, confirmation({}, {stock_number})),
      });
      const field = screen.getByTestId('checkConfirm.count.1.count');
      fireEvent.changeText(field, '13');
      fireEvent(field, 'blur');
      await advanceTimers(0);
      expect(
        sentTo(CONFIRM)
          .slice(1)
          .map(r => r.query),
      ).toEqual(['number=13&item_id=1']);
      expect(toastsOnScreen()).not.toContain('数量超出范围~');
    },
  );

  it('typing keeps the coupon, and a typed count is committed before the order is sent', async () => {
    const held = heldReply();
    await show(direct, {
      // Holds back just the reload caused by a typed count. The opening load has another query and
      // is answered at once, so the screen is ready to type in.
      [CONFIRM]: request =>
        request.query?.startsWith('number=')
          ? held.reply
          : reply(200, confirmation()),
    });
    // The field is not left afterwards, so the count of 5 is still uncommitted when the button is
    // pressed.
    fireEvent.changeText(screen.getByTestId('checkConfirm.count.1.count'), '5');
    expect(screen.getByTestId('checkConfirm.coupon.value')).toHaveTextContent(
      '-￥10.00',
    );
    await press('checkConfirm.submit');
    expect(sentTo(CONFIRM)[1].query).toBe('number=5&item_id=1');
    // The save must wait for the reload; sent now, it would place an order whose new count and
    // amounts the server has not yet confirmed.
    expect(sentTo(SAVE)).toHaveLength(0);

    held.send(reply(200, confirmation({}, {number: 5})));
    await advanceTimers(0);
    // The waiting order goes out by itself once the reload is answered, without a second press.
    expect(sentTo(SAVE)[0].body).toMatchObject({product_id: 16});
  });
});

describe('the balance', () => {
  it('cannot be switched while the order offers no balance', async () => {
    // A `pay_amount` of 0 means the balance can pay nothing towards this order.
    await show({}, {[CONFIRM]: reply(200, confirmation({pay_amount: 0}))});
    expect(screen.getByTestId('checkConfirm.balance').props.disabled).toBe(
      true,
    );
  });

  it('switched on, it shows what the balance pays; a failed switch puts it back', async () => {
    await show({}, {[BALANCE]: reply(422, {error: '余额不足', status: 422})});
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    // The switch moves at once, before the server has answered, and the 422 then moves it back. A
    // check made after the answer alone would miss the first half.
    expect(screen.getByTestId('checkConfirm.balance').props.value).toBe(true);
    await advanceTimers(0);
    expect(screen.getByTestId('checkConfirm.balance').props.value).toBe(false);
  });

  it('is asked again after every reload while it is on', async () => {
    await show({direct_order_params: {product_id: 16, sku_id: 31}});
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    await advanceTimers(0);
    // With the balance on, the amount to pay comes from the balance answer, 50.50, instead of the
    // confirmation's 179.00.
    expect(screen.getByTestId('checkConfirm.pay')).toHaveTextContent('￥50.50');
    expect(screen.getByTestId('checkConfirm.balancePrice')).toHaveTextContent(
      '-￥128.50',
    );

    // A new count changes the order's amounts, so the earlier balance answer no longer fits and a
    // second one is asked for.
    await press('checkConfirm.count.1.plus');
    expect(sentTo(BALANCE).map(r => r.body)).toEqual([
      {balance_pay: true},
      {balance_pay: true},
    ]);
  });

  it('after a typed count the password sheet shows what the balance pays of the reloaded order', async () => {
    const fresh = heldReply();
    let asked = 0;
    await show(
      {direct_order_params: {product_id: 16, sku_id: 31}},
      {
        // The first answer belongs to the order as opened and comes at once. Later ones are held,
        // which leaves a moment when the order is reloaded but its balance amount is not yet
        // known.
        [BALANCE]: () => {
          asked += 1;
          return asked === 1
            ? reply(200, {balance_price: '128.50', pay_price: '50.50'})
            : fresh.reply;
        },
      },
    );
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    await advanceTimers(0);

    // Not followed by a blur, so pressing the button has to commit the count, reload, ask for the
    // balance and open the sheet, in that order.
    fireEvent.changeText(screen.getByTestId('checkConfirm.count.1.count'), '5');
    await press('checkConfirm.submit');
    expect(sentTo(CONFIRM).map(r => r.query)).toContain('number=5&item_id=1');
    // No sheet with the amount of the order before the reload.
    expect(screen.queryByTestId('balancePassword')).toBeNull();

    // The sheet must show 55.00 from this answer. A sheet showing 128.50 would ask for a password
    // for the amount of the old order.
    fresh.send(reply(200, {balance_price: '55.00', pay_price: '0.00'}));
    await advanceTimers(0);
    expect(screen.getByTestId('balancePassword.money')).toHaveTextContent(
      '￥55.00',
    );
    // The reload is asked about once.
    expect(sentTo(BALANCE).map(r => r.body)).toEqual([
      {balance_pay: true},
      {balance_pay: true},
    ]);
  });

  it('a failed balance answer opens no sheet, and "提交订单" asks again', async () => {
    let asked = 0;
    await show(
      {direct_order_params: {product_id: 16, sku_id: 31}},
      {
        // The counter picks the answer: request 1 gives "10.00", 2 and 3 are refused, and 4 gives
        // "40.00". As the amount is built from the counter, the sheet shows which answer it used.
        [BALANCE]: () => {
          asked += 1;
          // The answers for the reloaded order fail twice, then come.
          return asked === 2 || asked === 3
            ? reply(422, {error: '余额不足', status: 422})
            : reply(200, {balance_price: `${asked}0.00`, pay_price: '1.00'});
        },
      },
    );
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    await advanceTimers(0);
    // The reload sends balance request 2, which fails, so there is no amount for the reloaded
    // order.
    await press('checkConfirm.count.1.plus');
    expect(sentTo(BALANCE)).toHaveLength(2);

    // With no valid amount, the button asks for the balance again instead of opening the sheet.
    // Request 3 fails too, so the sheet stays closed and the old "10.00" is not shown.
    await press('checkConfirm.submit');
    expect(sentTo(BALANCE)).toHaveLength(3);
    expect(screen.queryAllByTestId('balancePassword')).toHaveLength(0);

    // Request 4 succeeds, and the same press goes on to open the sheet with 40.00.
    await press('checkConfirm.submit');
    expect(sentTo(BALANCE)).toHaveLength(4);
    expect(screen.getByTestId('balancePassword.money')).toHaveTextContent(
      '￥40.00',
    );
  });

  it('choosing a coupon switches it off', async () => {
    await show();
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    await advanceTimers(0);
    await press('checkConfirm.coupon');
    // The first request was made when the screen opened; opening the coupon choice asks for a
    // fresh list.
    expect(sentTo(COUPONS)).toHaveLength(2);
    await press('checkConfirm.coupon.not_use');

    expect(sentTo(CHOOSE)[0].body).toEqual({coupon_id: ''});
    expect(screen.getByTestId('checkConfirm.coupon.value')).toHaveTextContent(
      '不使用优惠券',
    );
    // Switching off is also sent to the server, as `balance_pay: false`, so that both sides agree
    // before the order is saved.
    expect(sentTo(BALANCE).map(r => r.body)).toEqual([
      {balance_pay: true},
      {balance_pay: false},
    ]);
    expect(screen.getByTestId('checkConfirm.balance').props.value).toBe(false);

    await press('checkConfirm.submit');
    // The choice to use no coupon is kept as "not_use" in the saved order, so it differs from an
    // order where 41 was simply left in place.
    expect(sentTo(SAVE)[0].body).toMatchObject({
      coupon_id: 'not_use',
      balance_pay: false,
    });
  });

  it('the order asks for the login password, sends it, and a failed save closes the sheet and empties it', async () => {
    await show({}, {[SAVE]: reply(422, {error: '登录密码错误', status: 422})});
    fireEvent(screen.getByTestId('checkConfirm.balance'), 'valueChange', true);
    await advanceTimers(0);
    await press('checkConfirm.submit');
    // With the balance on, the first press only opens the sheet; the save waits for the password.
    expect(sentTo(SAVE)).toHaveLength(0);
    expect(screen.getByTestId('balancePassword.money')).toHaveTextContent(
      '￥128.50',
    );

    fireEvent.changeText(screen.getByTestId('balancePassword.field'), '654321');
    await press('balancePassword.confirm');
    // Gives the sheet its 300 ms to close before the test looks for it.
    await advanceTimers(300);

    expect(sentTo(SAVE)[0].body).toMatchObject({
      balance_pay: true,
      password: '654321',
    });
    expect(toasts()).toContain('登录密码错误');
    expect(screen.queryByTestId('balancePassword')).toBeNull();

    // Opening the sheet again after the refusal must not bring back the password typed before, nor
    // show the field unmasked.
    await press('checkConfirm.submit');
    expect(screen.getByTestId('balancePassword.field').props.value).toBe('');
    expect(
      screen.getByTestId('balancePassword.field').props.secureTextEntry,
    ).toBe(true);
  });
});
