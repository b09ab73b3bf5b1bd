/*
 * Drives the withdrawal form from its gates to the sent request. The user record, and for a
 * verified member the bank card header from the server, decide whether a dialog stands in the way;
 * otherwise amount and code are typed and submitted, and the request leaves after a debounce.
 * Alerts are mocked and answered through their recorded buttons. Tests open the form on real time
 * and switch to fake timers just before typing, so that they can step over the debounce
 * themselves.
 */
import {CommonActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, Platform, StyleSheet, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {UserProfile} from '../../../store/records/account';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {
  NOT_VERIFIED_TEXT,
  NO_CARD_LINES,
  recordsLinkSize,
  UNDER_REVIEW_TEXT,
  WITHDRAW_CHECKING_TEXT,
  WITHDRAW_DEBOUNCE_MS,
} from '../TurnOut';
import TurnOut from '../TurnOut';

const server = installFakeFetch();
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * A verified member's header with a card. The tests lean on its values: 300.00 is the balance
 * shown and the cap on the amount, and 71 must return as bank_card_id in the request.
 */
const HEADER = {
  has_bank_card: true,
  bank_card_name: '招商银行(尾号1234)',
  bank_card_id: 71,
  withdraw_amount: '300.00',
  phone: '13800000000',
};

/**
 * Starts on Rich, not on the form, so that closing the form has a screen to return to. The user
 * record is preloaded because the gates depend on it.
 */
function open(user: Partial<UserProfile>) {
  return renderWithProviders(
    {
      Rich: RoutePlaceholder,
      TurnOut,
      ChargeModify: RoutePlaceholder,
      RealNameAuth: RoutePlaceholder,
      TurnOutResult: RoutePlaceholder,
      Withdraws: RoutePlaceholder,
    },
    {
      initialRoute: 'Rich',
      preloadedState: {users: {infoData: user} as never},
    },
  );
}

/**
 * Opens the form by navigation, as a step on top of Rich, and waits until its route is rendered.
 * The from param is handed on to the screens the form opens, where later tests look for it.
 */
async function openForm(user: Partial<UserProfile>) {
  const rendered = open(user);
  act(() => {
    rendered.navigation.ref.dispatch(
      CommonActions.navigate({name: 'TurnOut', params: {from: 'Rich'}}),
    );
  });
  await screen.findByTestId('route.TurnOut');
  return rendered;
}

/**
 * Reads the latest alert. If there was none, buttons is an empty list while title and message are
 * undefined, despite their declared type.
 */
const dialog = () => {
  const call = alert.mock.calls.at(-1);
  return {
    title: call?.[0] as string,
    message: call?.[1] as string,
    buttons: (call?.[2] ?? []) as AlertButton[],
  };
};

// A null header in a row means that no header request may be made at all.
describe('the gates by user record', () => {
  it.each<
    [string, Partial<UserProfile>, object | null, string, string[], string[]]
  >([
    // what, user record, header, dialog title, message lines, buttons
    [
      'verified without a card',
      {is_verify: true},
      {...HEADER, has_bank_card: false},
      '',
      [...NO_CARD_LINES],
      ['取消', '添加'],
    ],
    [
      'under review',
      {is_verify: false, status: 2},
      null,
      '提示',
      [UNDER_REVIEW_TEXT],
      ['确定'],
    ],
    [
      'not verified',
      {is_verify: false, status: 0},
      null,
      '',
      [NOT_VERIFIED_TEXT],
      ['取消', '认证'],
    ],
    ['refused', {status: -1}, null, '', [NOT_VERIFIED_TEXT], ['取消', '认证']],
  ])('%s', async (_, user, header, title, lines, buttons) => {
    server.answerAll(reply(200, header ?? {}));
    await openForm(user);
    // Exactly one call: a gate must not ask twice while the form opens.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(dialog().title).toBe(title);
    expect(dialog().message.split('\n')).toEqual(lines);
    expect(dialog().buttons.map(b => b.text)).toEqual(buttons);
    // Only its buttons close a gate: not Back, not a tap beside it.
    expect(alert.mock.calls.at(-1)?.[3]).toEqual({cancelable: false});
    // A member who is not verified is stopped by the user record alone. Only for a verified one
    // does the form have to ask the server whether there is a card.
    expect(server.routes()).toEqual(
      header === null ? [] : ['GET /api/mobile/trade/banks'],
    );
  });

  // Index 0 is the left button of each dialog: 取消 where there are two, and the single 确定 while
  // under review. All of them lead back to Rich.
  it.each([
    [{is_verify: false, status: 2}, 0],
    [{is_verify: false, status: 0}, 0],
    [{is_verify: true}, 0],
  ])('the left button of %p closes the form', async (user, at) => {
    server.answerAll(reply(200, {...HEADER, has_bank_card: false}));
    const {navigation} = await openForm(user);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    act(() => dialog().buttons[at].onPress?.());
    await waitFor(() => expect(navigation.stack()).toEqual(['Rich']));
  });

  it('"添加" opens the card form, which leaves past the withdrawal form', async () => {
    server.answerAll(reply(200, {...HEADER, has_bank_card: false}));
    const {navigation} = await openForm({is_verify: true});
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Taken before the button is pressed, since afterwards the current route is the card form and
    // no longer the withdrawal form.
    const formKey = navigation.current()?.key;
    act(() => dialog().buttons[1].onPress?.());
    await waitFor(() =>
      expect(navigation.stack()).toEqual(['Rich', 'TurnOut', 'ChargeModify']),
    );
    // fromKey names the withdrawal form's own route while from still names Rich, the screen before
    // it.
    expect(navigation.current()?.params).toMatchObject({
      from: 'Rich',
      fromKey: formKey,
    });
  });
});

describe('a gate answered with the form left open', () => {
  // The tests switch to fake timers halfway, and the next test opens its form on real time again.
  afterEach(() => jest.useRealTimers());

  it('"提现" asks the gate again instead of doing nothing', async () => {
    const {navigation} = await openForm({is_verify: false, status: 0});
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    act(() => dialog().buttons[1].onPress?.());
    await waitFor(() =>
      expect(navigation.current()?.name).toBe('RealNameAuth'),
    );
    // Back from the verification form without finishing it.
    act(() => navigation.ref.goBack());
    await waitFor(() => expect(navigation.current()?.name).toBe('TurnOut'));
    // Coming back does not raise the gate by itself; the second dialog has to come from the submit
    // press below.
    expect(alert).toHaveBeenCalledTimes(1);

    // Switched on only now: the steps before ran on real time, while the debounce has to be
    // stepped over by hand.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '100');
    fireEvent.changeText(screen.getByTestId('turnOut.code'), '123456');
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    // The submit acts when the debounce runs out. The async act also lets promises started by that
    // timer finish before the checks.
    await act(async () => {
      jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
    });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(dialog().message).toBe(NOT_VERIFIED_TEXT);
    // The gate comes before any request, even with a valid amount and code in the fields.
    expect(server.sent).toEqual([]);

    // While that dialog is up a second press asks nothing more.
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    await act(async () => {
      jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
    });
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('a verified member with a card', () => {
  afterEach(() => jest.useRealTimers());

  // Shows that the amount is judged when the wait ends, not when the button is pressed: at the
  // press it was a valid 100.
  it('an amount emptied within the wait is refused and sends nothing', async () => {
    server.answerAll(reply(200, HEADER));
    await openForm({is_verify: true});
    await waitFor(() =>
      expect(screen.getByTestId('turnOut.balance')).toHaveTextContent(
        '当前可提现余额 300.00 元',
      ),
    );
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '100');
    fireEvent.changeText(screen.getByTestId('turnOut.code'), '123456');
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    // Falls between the press and the end of the debounce, as no fake time has passed yet.
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '');
    await act(async () => {
      jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
    });
    expect(standIns().toasts.shown.map(t => t.text)).toContain(
      '请输入有效金额',
    );
    // The header request is the only one, so the emptied amount never reached the server.
    expect(server.routes()).toEqual(['GET /api/mobile/trade/banks']);
  });
  it('the fields keep what is typed and refuse what is no amount or code', async () => {
    server.answerAll(reply(200, HEADER));
    await openForm({is_verify: true});
    await waitFor(() =>
      expect(screen.getByTestId('turnOut.balance')).toHaveTextContent(
        '当前可提现余额 300.00 元',
      ),
    );
    const amount = () => screen.getByTestId('turnOut.amount');
    const code = () => screen.getByTestId('turnOut.code');
    fireEvent.changeText(amount(), '80.5');
    // One reason for refusal each: a sign, an exponent, a comma, an underscore, a third decimal.
    // Number('5e1') would be 50, so a check by conversion alone would let that one through. A
    // refused text leaves the earlier 80.5 in place.
    for (const typed of ['-50', '5e1', '50,00', '1_000', '80.555']) {
      fireEvent.changeText(amount(), typed);
    }
    expect(amount().props.value).toBe('80.5');
    fireEvent.changeText(code(), '1234');
    // A letter, full-width digits and a seventh digit are refused, and the field keeps 1234.
    for (const typed of ['1234a', '１２３４', '1234567']) {
      fireEvent.changeText(code(), typed);
    }
    expect(code().props.value).toBe('1234');
  });

  it('withdraws within the balance once, whatever the presses, and opens the result', async () => {
    server.answerByRoute({
      'GET /api/mobile/trade/banks': reply(200, HEADER),
      'POST /api/mobile/trade/withdraws': reply(200, {
        withdraw: {id: 9, amount: '100.00', state: 0},
      }),
    });
    const {navigation} = await openForm({is_verify: true});
    await waitFor(() =>
      expect(screen.getByTestId('turnOut.balance')).toHaveTextContent(
        '当前可提现余额 300.00 元',
      ),
    );
    jest.useFakeTimers();
    // 1000 is above the balance of 300.00, so the field takes the balance itself, in the form the
    // server sent it.
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '1000');
    expect(screen.getByTestId('turnOut.amount').props.value).toBe('300.00');
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '100');
    fireEvent.changeText(screen.getByTestId('turnOut.code'), '123456');
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    // The second press comes within the debounce of the first, and the two must end in a single
    // POST.
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    await act(async () => {
      jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
    });
    await waitFor(() =>
      expect(navigation.stack().at(-1)).toBe('TurnOutResult'),
    );
    // The amount goes out as typed, '100', and the code travels as mcaptcha. The list has one
    // entry, which also proves that the double press sent once.
    expect(
      server.sent.filter(r => r.method === 'POST').map(r => r.body),
    ).toEqual([{amount: '100', bank_card_id: 71, mcaptcha: '123456'}]);
    // The result screen gets the typed amount, not the '100.00' of the answer, together with the
    // card name from the header and the withdrawal record.
    expect(navigation.current()?.params).toMatchObject({
      amount: '100',
      bank_card_name: '招商银行(尾号1234)',
      data: {id: 9},
    });
  });
});

describe('"提现" before this visit’s header', () => {
  afterEach(() => jest.useRealTimers());

  it('sends nothing while the header kept from an earlier visit is shown, and sends once this visit’s has a card', async () => {
    // Keeps this visit's header unanswered, so that the form has nothing but the preloaded one to
    // show.
    const header = heldReply();
    server.answerByRoute({
      'GET /api/mobile/trade/banks': () => header.reply,
      'POST /api/mobile/trade/withdraws': reply(200, {withdraw: {id: 9}}),
    });
    // The store already holds a complete header, with which the form could look ready to send. The
    // test proves that such a kept header is not enough.
    const rendered = renderWithProviders(
      {Rich: RoutePlaceholder, TurnOut, TurnOutResult: RoutePlaceholder},
      {
        initialRoute: 'Rich',
        preloadedState: {
          users: {infoData: {is_verify: true}} as never,
          // The header of an earlier visit, with a card and a balance.
          trade_bank: {data: HEADER} as never,
        },
      },
    );
    act(() => {
      rendered.navigation.ref.dispatch(
        CommonActions.navigate({name: 'TurnOut', params: {from: 'Rich'}}),
      );
    });
    await screen.findByTestId('route.TurnOut');
    // Makes sure this visit's request is out and still waiting before the first press.
    await waitFor(() =>
      expect(server.routes()).toEqual(['GET /api/mobile/trade/banks']),
    );

    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '100');
    fireEvent.changeText(screen.getByTestId('turnOut.code'), '123456');
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    await act(async () => {
      jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
    });
    // The amount and code were valid and the debounce has run out, so the unanswered header is
    // what held the withdrawal back.
    expect(server.sent.filter(r => r.method === 'POST')).toEqual([]);

    // The fields are not typed again: once the header arrives, a new press sends what they already
    // hold.
    await act(async () => header.send(reply(200, HEADER)));
    fireEvent.press(screen.getByTestId('turnOut.submit'));
    await act(async () => {
      jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
    });
    // One POST in total, so the earlier press was dropped and not kept for later.
    expect(
      server.sent.filter(r => r.method === 'POST').map(r => r.body),
    ).toEqual([{amount: '100', bank_card_id: 71, mcaptcha: '123456'}]);
  });
});

describe('the title bar', () => {
  it('"提现记录" is 15 on iOS, 16 elsewhere, and opens the records of the form’s mode', async () => {
    // The size is checked for three platforms through the function, since the rendered link below
    // can show just the platform the test runs on.
    expect(
      (['ios', 'android', 'web'] as const).map(os => recordsLinkSize(os)),
    ).toEqual([15, 16, 16]);
    server.answerAll(reply(200, HEADER));
    const {navigation} = await openForm({is_verify: true});
    const link = screen.getByText('提现记录');
    expect(StyleSheet.flatten(link.props.style).fontSize).toBe(
      recordsLinkSize(Platform.OS),
    );
    expect(screen.getByText('余额提现')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar.right'));
    await waitFor(() => expect(navigation.current()?.name).toBe('Withdraws'));
    // toEqual, unlike toMatchObject, also fails on an extra param.
    expect(navigation.current()?.params).toEqual({from: 'Rich'});
  });
});

describe('a withdrawal whose answer is lost', () => {
  afterEach(() => jest.useRealTimers());
  const WITHDRAW = 'POST /api/mobile/trade/withdraws';
  const posts = () => server.sent.filter(r => r.method === 'POST');

  // Opens the form, waits for the balance, fills in both fields and submits once, with the given
  // answer for the withdrawal. Fake timers stay on afterwards, and the returned press repeats the
  // submit including its debounce, so a test can go on from the first attempt.
  async function fillAndSend(withdraw: RouteAnswer) {
    server.answerByRoute({
      'GET /api/mobile/trade/banks': reply(200, HEADER),
      [WITHDRAW]: withdraw,
    });
    const rendered = await openForm({is_verify: true});
    await waitFor(() =>
      expect(screen.getByTestId('turnOut.balance')).toHaveTextContent(
        '当前可提现余额 300.00 元',
      ),
    );
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('turnOut.amount'), '100');
    fireEvent.changeText(screen.getByTestId('turnOut.code'), '123456');
    const press = async () => {
      fireEvent.press(screen.getByTestId('turnOut.submit'));
      await act(async () => {
        jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
      });
    };
    await press();
    return {...rendered, press};
  }

  // Three ways of not knowing the outcome: no answer, a gateway error, and a server error with a
  // body. In each the withdrawal may have been carried out, so it must not be reported as failed.
  it.each([
    ['a lost connection', networkFailure()],
    ['a 502', reply(502)],
    ['a 500 with a body', reply(500, {error: 'boom', status: 500})],
  ])(
    'after %s says it is being checked, reloads the balance and opens the records; a new press repeats the same request id',
    async (_kind, failure) => {
      const {navigation} = await fillAndSend(failure);
      await waitFor(() => expect(navigation.stack().at(-1)).toBe('Withdraws'));
      const toasts = standIns().toasts.shown.map(t => t.text);
      expect(toasts).toContain(WITHDRAW_CHECKING_TEXT);
      // The general failure texts would tell the member that nothing happened and invite a second
      // withdrawal.
      expect(toasts).not.toContain('请求失败');
      expect(toasts).not.toContain('服务器异常错误');
      // Once when the form opened and once after the lost answer, because the balance may have
      // changed.
      expect(
        server.routes().filter(r => r === 'GET /api/mobile/trade/banks'),
      ).toHaveLength(2);
      expect(navigation.current()?.params).toEqual({from: 'Rich'});

      // Back on the form without typing anything, so the repeat goes out with the amount and code
      // the form has kept.
      act(() => navigation.ref.goBack());
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      fireEvent.press(screen.getByTestId('turnOut.submit'));
      await act(async () => {
        jest.advanceTimersByTime(WITHDRAW_DEBOUNCE_MS);
      });
      const [first, second] = posts();
      // 32 lower-case hexadecimal digits. The repeat must carry the same value, for this is how a
      // server can tell a retry from a second withdrawal and avoid paying twice.
      expect(first.headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
      expect(second.headers['Idempotency-Key']).toBe(
        first.headers['Idempotency-Key'],
      );
    },
  );

  // A 422 is a definite answer: this withdrawal was not made. The next press is therefore a new
  // withdrawal, and reusing the id could tie it to the refused one.
  it('a refusal is a failure as before, and the next withdrawal gets a new request id', async () => {
    const {press} = await fillAndSend(
      reply(422, {error: '验证码错误', status: 422}),
    );
    await press();
    const [first, second] = posts();
    expect(standIns().toasts.shown.map(t => t.text)).toContain('验证码错误');
    expect(second.headers['Idempotency-Key']).not.toBe(
      first.headers['Idempotency-Key'],
    );
  });

  it('presses while a withdrawal is on its way send nothing', async () => {
    const held = heldReply();
    const {press} = await fillAndSend(() => held.reply);
    // With the press inside fillAndSend this makes three, each past its own debounce, so it is the
    // running request and not the debounce that stops the later two.
    await press();
    await press();
    expect(posts()).toHaveLength(1);
    // Answers the held request at the end so that it is not left pending.
    held.send({status: 200, json: {withdraw: {id: 9}}});
  });
});
