/**
 * The payment screen: the payment start for each way, the payment apps' answers, and the
 * status poll on a fake clock (the request at once, then one a second, six in all, then the
 * question to the member).
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  networkFailure,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {drawToasts, toastsOnScreen} from '../../../testing/drawnToasts';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import type {ServicePayParams} from '../params';
import {stopPaymentPoll} from '../ServicePay/paymentRules';
import ServicePay, {
  LEAVE_TEXT,
  PAY_CHECK_TEXT,
  PAY_CHECKING_TEXT,
  PAY_STILL_OPEN_TEXT,
} from '../ServicePay';

const server = installFakeFetch();
// The poll moves only when a test advances the clock, which makes its requests countable second by
// second.
installFakeTimers();

/**
 * Built from the identifier Q2026, not from the id 9001, so these answers fit only if the screen
 * asks by identifier.
 */
const CHECKOUT = 'GET /api/mobile/trade/payments/Q2026/checkout';
const STATUS = 'GET /api/mobile/trade/payments/Q2026/status';
/**
 * The server's spelling of the fields. The first test expects them renamed for the payment app,
 * with `paySign` as `sign` and the numeric timestamp turned into a string.
 */
const WEIXIN_START = {
  partnerid: '1900000109',
  prepayid: 'wx-demo-1',
  noncestr: 'n1',
  timestamp: 1767000000,
  package: 'Sign=WXPay',
  paySign: 'sig',
};

let alert: jest.SpyInstance;
beforeEach(() => {
  // Dialogs are only recorded, never shown; a test answers one by calling the `onPress` of a
  // recorded button.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  standIns().wechat.installed = true;
});
afterEach(() => {
  // The poll is stopped through a module function and not through the screen, so it is ended here
  // before it can reach into the next test.
  stopPaymentPoll();
  alert.mockRestore();
});

/** The buttons of the last dialog with `text`, by their texts. */
function dialogButtons(text: string): Record<string, AlertButton> {
  // Searches from the newest dialog back. The calls are copied first because `reverse` works in
  // place and would reorder the mock's own record.
  const call = [...alert.mock.calls].reverse().find(c => c[1] === text);
  if (call === undefined) {
    throw new Error(`no dialog "${text}"`);
  }
  // Keyed by text in the order of the buttons, so `Object.keys` also checks that order.
  return Object.fromEntries(
    (call[2] as AlertButton[]).map(button => [button.text, button]),
  );
}

// What the member sees: the toasts drawn, above the spinner and after it has closed.
beforeEach(drawToasts);
const toasts = toastsOnScreen;
const statusRequests = () => server.routes().filter(r => r === STATUS).length;

/**
 * Opens the screen as the order confirmation would, with a payment start that succeeds and an
 * order that stays unpaid, so an untouched poll runs to its end. Both arguments are spread last
 * and win over the defaults; `from: undefined` therefore removes the default origin.
 */
function show(
  params: Partial<ServicePayParams> = {},
  routes: Record<string, RouteAnswer> = {},
) {
  server.answerByRoute({
    [CHECKOUT]: reply(200, WEIXIN_START),
    [STATUS]: reply(200, {payment_status: 'wait'}),
    ...routes,
  });
  return renderWithProviders(
    {
      CheckConfirm: RoutePlaceholder,
      ServicePay,
      PaySuccess: RoutePlaceholder,
      TradesList: RoutePlaceholder,
    },
    {
      initialRoute: 'ServicePay',
      initialParams: {
        tradeData: {id: 9001, identifier: 'Q2026', pay_price: '100.00'},
        from: 'checkTradeConfirm',
        fromKey: 'confirm-key',
        ...params,
      },
    },
  );
}

/**
 * Advancing by zero lets the payment start, the payment app's answer and the first status request
 * run while the clock stands still.
 */
const pay = async (way: 'wxzf' | 'alipay') => {
  fireEvent.press(screen.getByTestId(`servicePay.way.${way}`));
  await advanceTimers(0);
};

describe('the status poll', () => {
  it('asks at once and once a second, six times, then asks the member; "继续付款" asks once more', async () => {
    show();
    await pay('wxzf');

    expect(standIns().wechat.payments).toEqual([
      {
        partnerId: '1900000109',
        prepayId: 'wx-demo-1',
        nonceStr: 'n1',
        timeStamp: '1767000000',
        package: 'Sign=WXPay',
        sign: 'sig',
      },
    ]);
    // With no instalment typed, the amount is still sent, as 0.
    expect(server.sent[0].query).toBe(
      'payment_service=weixin_app&instalment_amount=0',
    );
    expect(statusRequests()).toBe(1);
    // The first request falls at 0 s, so after `second` seconds there are `second + 1`; the sixth
    // comes at 5 s.
    for (let second = 1; second <= 5; second++) {
      await advanceTimers(1000);
      expect(statusRequests()).toBe(second + 1);
    }
    expect(alert).not.toHaveBeenCalled();
    // The question comes one full second after the last request, at 6 s, and without a seventh
    // request.
    await advanceTimers(1000);
    expect(statusRequests()).toBe(6);
    const buttons = dialogButtons(PAY_CHECK_TEXT);
    expect(Object.keys(buttons)).toEqual(['取消', '继续付款']);
    // Tapping beside it closes it.
    expect(alert.mock.calls.at(-1)?.[3]).toEqual({cancelable: true});

    // The mocked dialog never calls its buttons, so the test does. The five seconds that follow
    // show a single further request, 6 + 1 = 7, and no new poll.
    await act(async () => buttons['继续付款'].onPress?.());
    await advanceTimers(5000);
    expect(statusRequests()).toBe(7);
    expect(screen.getByTestId('route.ServicePay')).toBeTruthy();
  });

  it('the third answer "success" stops the poll and opens the payment result', async () => {
    // Counts the answers given: wait at 0 s, wait at 1 s, success at 2 s, which is why advancing
    // 2000 ms is enough.
    let asked = 0;
    const {navigation} = show(
      {},
      {
        [STATUS]: () =>
          reply(200, {payment_status: ++asked === 3 ? 'success' : 'wait'}),
      },
    );
    await pay('wxzf');
    await advanceTimers(2000);

    // The payment time comes from the clock, so only its form is checked.
    expect(navigation.current()).toMatchObject({
      name: 'PaySuccess',
      params: {
        tradeData: {identifier: 'Q2026', pay_price: '100.00'},
        from: 'checkTradeConfirm',
        fromKey: 'confirm-key',
        pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
    // Further seconds after the success show that no timer was left running.
    await advanceTimers(5000);
    expect(statusRequests()).toBe(3);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed status request stops the poll and asks the member at once', async () => {
    show({}, {[STATUS]: networkFailure()});
    await pay('wxzf');
    // No second has passed yet: a failure does not use up the remaining tries but goes straight to
    // the question.
    expect(dialogButtons(PAY_CHECK_TEXT)).toBeTruthy();
    await advanceTimers(5000);
    expect(statusRequests()).toBe(1);
  });

  it('a new payment stops the running poll and starts one with a fresh count', async () => {
    show({from: undefined});
    await pay('wxzf');
    await advanceTimers(2000);
    fireEvent.press(screen.getByTestId('servicePay.way.wxzf'));
    await advanceTimers(0);
    // Four by now: the first poll asked at 0, 1 and 2 s, and the fresh one asked once on starting.
    const before = statusRequests();
    await advanceTimers(5000);
    // The fresh poll asks six times in all: at once and five more.
    expect(statusRequests() - before).toBe(5);
    expect(before).toBe(4);
  });
});

describe('a late status answer', () => {
  it('of a poll that has stopped shows nothing over the payment result', async () => {
    let answers = 0;
    // Does nothing until the first status request arrives; from then on it fails that request
    // whenever the test chooses.
    let failLate: () => void = () => undefined;
    const {navigation} = show(
      {},
      {
        [STATUS]: () => {
          answers += 1;
          if (answers === 1) {
            return new Promise(resolve => {
              failLate = () => resolve({networkError: new TypeError('lost')});
            });
          }
          // A later request would be answered with success and open the result, so staying on
          // `ServicePay` also shows that none was made.
          return reply(200, {payment_status: 'success'});
        },
      },
    );
    await pay('wxzf');
    await advanceTimers(5000);
    // One request on its way: no second one meanwhile.
    expect(statusRequests()).toBe(1);
    // The poll stops (a success, a new payment) before the late failure comes.
    stopPaymentPoll();
    // The failure arrives for a poll that is no longer running, so it must not raise the question
    // that a live poll would.
    failLate();
    await advanceTimers(0);
    expect(alert.mock.calls.filter(c => c[1] === PAY_CHECK_TEXT)).toEqual([]);
    expect(navigation.current()?.name).toBe('ServicePay');
  });
});

describe('two presses in one frame', () => {
  it.each([
    ['wxzf', 'wxzf'],
    ['wxzf', 'alipay'],
    ['alipay', 'alipay'],
  ] as const)(
    '%s then %s start one payment, handed once to the payment app',
    async (first, second) => {
      // The two ways need different answers: Alipay takes one order string in `data`, WeChat
      // separate fields. The first press decides which is set up, since only that one may start a
      // payment.
      show(
        {from: undefined},
        first === 'alipay'
          ? {[CHECKOUT]: reply(200, {data: 'app_id=1&biz_content=x'})}
          : {},
      );
      fireEvent.press(screen.getByTestId(`servicePay.way.${first}`));
      // Nothing is advanced between the presses, so the second comes before the first has an
      // answer, even when it names the other way.
      fireEvent.press(screen.getByTestId(`servicePay.way.${second}`));
      await advanceTimers(0);
      expect(server.routes().filter(r => r === CHECKOUT)).toHaveLength(1);
      // Summed over both apps, so the mixed pair cannot pass by starting one payment in each.
      expect(
        standIns().wechat.payments.length + standIns().alipay.payments.length,
      ).toBe(1);
    },
  );
});

describe('a payment start whose answer is lost', () => {
  // The request id of each payment start, in the order sent.
  const keys = () =>
    server.sent
      .filter(r => `${r.method} ${r.path}` === CHECKOUT)
      .map(r => r.headers['Idempotency-Key']);

  // In both cases the app cannot know whether the server carried out the start, so it asks for the
  // order's state before saying anything final.
  it.each([
    ['a lost connection', networkFailure()],
    ['a 502', reply(502)],
  ])(
    'after %s asks the order status: a paid order opens the result',
    async (_kind, failure) => {
      const {navigation} = show(
        {},
        {[STATUS]: reply(200, {payment_status: 'success'})},
      );
      // Used up by the payment start; the status request after it gets the routed answer.
      server.answerNext(failure);
      await pay('wxzf');
      await advanceTimers(0);
      expect(toasts()).toEqual([PAY_CHECKING_TEXT]);
      // The order is already paid, so the payment app must not be opened a second time.
      expect(standIns().wechat.payments).toEqual([]);
      expect(navigation.current()?.name).toBe('PaySuccess');
    },
  );

  it('an unpaid order is said to wait for payment; the next start repeats the request id', async () => {
    show();
    server.answerNext(reply(500));
    await pay('alipay');
    await advanceTimers(0);
    // The check's toast (seen above) gives way to the outcome's.
    expect(toasts()).toEqual([PAY_STILL_OPEN_TEXT]);
    expect(standIns().alipay.payments).toEqual([]);
    await pay('alipay');
    expect(keys()).toHaveLength(2);
    expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
    // The same id marks the second start as a repeat of the first, whose outcome was never learnt,
    // and not as a new payment.
    expect(keys()[1]).toBe(keys()[0]);
  });
});

describe('WeChat Pay', () => {
  it('not installed: the member is told and nothing is asked of the server', async () => {
    standIns().wechat.installed = false;
    show();
    await pay('wxzf');
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
    expect(toasts()).toEqual(['当前未安装微信,请安装微信后使用']);
    // The check for the app comes before the payment start, so no payment is begun that could not
    // be finished.
    expect(server.sent).toEqual([]);
    // Its full time, although the spinner that was open as it came has gone.
    await advanceTimers(1900);
    expect(toasts()).toEqual(['当前未安装微信,请安装微信后使用']);
  });

  it('a cancelled payment shows nothing and starts no poll', async () => {
    standIns().wechat.payErrCode = -2;
    show();
    await pay('wxzf');
    expect(toasts()).toEqual([]);
    // Longer than a whole poll, whose requests would fall between 0 and 5 s, so the list below
    // would show even one.
    await advanceTimers(6000);
    expect(server.routes()).toEqual([CHECKOUT]);
    expect(toasts()).toEqual([]);
  });

  it('sends the amount typed for this instalment', async () => {
    show({
      tradeData: {
        identifier: 'Q2026',
        pay_price: '100',
        instalment_surplus: '40',
      },
    });
    expect(screen.queryByTestId('servicePay.hint')).toBeNull();
    // The third decimal is cut to 12.34, and the rest is taken from the instalment surplus, not
    // from the full price: 40 - 12.34 = 27.66. The same cut amount is sent.
    fireEvent.changeText(screen.getByTestId('servicePay.amount'), '12.345');
    expect(screen.getByTestId('servicePay.amount').props.value).toBe('12.34');
    expect(screen.getByText('剩余金额 27.66 元')).toBeTruthy();
    await pay('wxzf');
    expect(server.sent[0].query).toBe(
      'payment_service=weixin_app&instalment_amount=12.34',
    );
  });
});

describe('Alipay', () => {
  // Only 9000 starts the status poll. For 6004 the outcome is unknown and the member is told to
  // look up the order; for 6001 there is nothing to ask about.
  it.each([
    ['9000', '支付成功', 1],
    ['6004', '支付结果未知,请查询订单状态', 0],
    ['6001', '用户中途取消', 0],
  ])('answers %s: "%s", and %d status request', async (code, toast, asked) => {
    standIns().alipay.resultStatus = code;
    show({}, {[CHECKOUT]: reply(200, {data: 'app_id=1&biz_content=x'})});
    await pay('alipay');

    // The order string reaches Alipay exactly as the server sent it.
    expect(standIns().alipay.payments).toEqual([
      {orderString: 'app_id=1&biz_content=x', showLoading: false},
    ]);
    expect(toasts()).toEqual([toast]);
    expect(statusRequests()).toBe(asked);
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
  });

  it('not installed: the member is told and nothing is asked of the server', async () => {
    standIns().alipay.installed = false;
    show();
    await pay('alipay');
    expect(toasts()).toEqual(['当前未安装支付宝,请安装支付宝后使用']);
    expect(server.sent).toEqual([]);
  });

  it('a refused payment start shows its text and calls no Alipay', async () => {
    // A 422 is a definite answer with its own text, unlike the lost answers above, so that text is
    // shown to the member.
    show({}, {[CHECKOUT]: reply(422, {error: '订单已支付', status: 422})});
    await pay('alipay');
    expect(toasts()).toContain('订单已支付');
    expect(standIns().alipay.payments).toEqual([]);
  });
});

describe('leaving', () => {
  it('the back button asks first; "离开" from the confirmation opens the order list on "待付款" and refreshes the member', async () => {
    const {navigation} = show(
      {},
      {'GET /api/mobile/users/info': reply(200, {nickname: 'x'})},
    );
    act(() => {
      standIns().backButton.press();
    });
    const buttons = dialogButtons(LEAVE_TEXT);
    expect(Object.keys(buttons)).toEqual(['离开', '继续支付']);
    // Tapping beside it does not close it, nor does Back.
    expect(alert.mock.calls.at(-1)?.[3]).toEqual({cancelable: false});

    await act(async () => buttons['离开'].onPress?.());
    await advanceTimers(0);
    // The key of the confirmation is passed on, while `from` now names this screen.
    expect(navigation.current()).toMatchObject({
      name: 'TradesList',
      params: {type: 'pay', from: 'ServicePay', fromKey: 'confirm-key'},
    });
    expect(server.routes()).toEqual([
      'GET /api/mobile/users/info',
      'GET /api/mobile/trades/remind_number',
    ]);
  });

  it('"离开" from anywhere else goes back one screen', async () => {
    // Leaving has to go back here, so a screen is placed below; `show` starts with the payment
    // screen alone.
    const {navigation} = renderWithProviders(
      {CheckConfirm: RoutePlaceholder, ServicePay},
      {initialRoute: 'CheckConfirm'},
    );
    act(() =>
      navigation.ref.navigate('ServicePay', {
        tradeData: {id: 5, pay_price: '3.00'},
        from: 'applyMember',
      }),
    );
    // This trade has no identifier, so the order number falls back to its id.
    expect(screen.getByTestId('servicePay.orderNumber')).toHaveTextContent(
      '订单号: 5',
    );
    fireEvent.press(screen.getByTestId('navbar.back'));
    await act(async () => dialogButtons(LEAVE_TEXT)['离开'].onPress?.());
    expect(navigation.stack()).toEqual(['CheckConfirm']);
  });

  it('while the spinner shows, the back button does nothing', async () => {
    server.answerByRoute({[CHECKOUT]: () => new Promise(() => undefined)});
    show();
    fireEvent.press(screen.getByTestId('servicePay.way.wxzf'));
    // The clock does not move after the press, so Back arrives while the payment start is under
    // way and must not raise the leave question.
    act(() => {
      standIns().backButton.press();
    });
    expect(alert).not.toHaveBeenCalled();
  });
});
