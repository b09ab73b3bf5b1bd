/*
 * Tests a send-code button at three levels: the state function behind its countdown, the builder
 * of its request body, and the rendered component. The component tests run on fake timers and a
 * fake fetch, both installed once for the file, so a test moves the clock with `wait` and reads
 * what went out from `server.sent`. A press leads to one POST and starts the count at 30; the
 * label then follows the clock, and a failed answer freezes the number for 2500 ms. The checks
 * read the label and the background colour, not the component's state.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';

import {configureStore} from '../../../app/configureStore';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import SmsCaptchaButton, {
  smsCaptchaBody,
  type SmsCaptchaButtonProps,
} from '../SmsCaptchaButton';
import {
  SMS_AT_REST,
  nextSmsCountdown,
  type SmsCountdown,
  type SmsCountdownEvent,
} from '../smsCountdown';
import {colors} from '../theme';

/**
 * Shared by the whole file. The exact lengths expected of `server.sent` only hold if its record is
 * empty when each test starts.
 */
const server = installFakeFetch();

const SEND_SMS = '/api/mobile/sessions/send_sms';

installFakeTimers();

describe('the countdown', () => {
  const counting = (seconds: number): SmsCountdown => ({
    phase: 'counting',
    seconds,
  });
  // A frozen state keeps its number through presses and ticks; a thaw is what takes it back to
  // rest.
  const frozen = (seconds: number): SmsCountdown => ({
    phase: 'frozen',
    seconds,
  });

  // Each row is a state, an event and the state that follows. From 30, thirty ticks reach 0 and
  // the thirty-first finds 0 and returns to rest, so a full countdown takes 31 ticks. Events that
  // do not fit the phase leave the state as it was.
  it.each<[string, SmsCountdown, SmsCountdownEvent, SmsCountdown]>([
    ['a press at rest starts at 30', SMS_AT_REST, 'start', counting(30)],
    [
      'a press while counting changes nothing',
      counting(12),
      'start',
      counting(12),
    ],
    ['a press while frozen changes nothing', frozen(12), 'start', frozen(12)],
    ['a tick takes a second off', counting(30), 'tick', counting(29)],
    ['a tick at 1 shows 0', counting(1), 'tick', counting(0)],
    ['the tick that finds 0 returns to rest', counting(0), 'tick', SMS_AT_REST],
    ['a tick at rest changes nothing', SMS_AT_REST, 'tick', SMS_AT_REST],
    ['a tick while frozen changes nothing', frozen(7), 'tick', frozen(7)],
    ['a failure freezes the number shown', counting(27), 'fail', frozen(27)],
    ['a failure at rest changes nothing', SMS_AT_REST, 'fail', SMS_AT_REST],
    ['the end of the freeze returns to rest', frozen(27), 'thaw', SMS_AT_REST],
    ['a thaw while counting changes nothing', counting(5), 'thaw', counting(5)],
  ])('%s', (_case, before, event, after) => {
    expect(nextSmsCountdown(before, event)).toEqual(after);
  });
});

describe('the code request', () => {
  // `old_phone` is in the body even when not given, as false, while `check_present` and
  // `check_not_present` appear only when the caller passes them.
  it.each<[string, Partial<SmsCaptchaButtonProps>, object]>([
    [
      'registration',
      {check_present: true, old_phone: false},
      {phone: '13812345678', check_present: true, old_phone: false},
    ],
    [
      'password recovery',
      {check_not_present: true},
      {phone: '13812345678', check_not_present: true, old_phone: false},
    ],
    [
      'the current phone before a change',
      {check_present: false, old_phone: true},
      {phone: '13812345678', check_present: false, old_phone: true},
    ],
    ['no flags at all', {}, {phone: '13812345678', old_phone: false}],
  ])('for %s leaves out the flags not given', (_case, flags, body) => {
    // toStrictEqual also fails on a key present with the value undefined, which toEqual would let
    // through; that is what proves a flag is left out.
    expect(smsCaptchaBody({phone: '13812345678', ...flags})).toStrictEqual(
      body,
    );
  });
});

describe('SmsCaptchaButton', () => {
  // getByText throws unless exactly one text matches, so this also checks that the button shows
  // one of its two labels. The label has to be a single string child for the toBe checks to hold.
  const label = () =>
    within(screen.getByTestId('smsCaptcha')).getByText(
      /^(发送验证码|\d+s后重新获取)$/,
    ).props.children;
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('smsCaptcha').props.style)
      .backgroundColor;
  // Waiting 0 ms lets the answer to the request arrive while the clock stays at the moment of the
  // press.
  const press = async () => {
    fireEvent.press(screen.getByTestId('smsCaptcha'));
    await advanceTimers(0);
  };
  const wait = advanceTimers;
  // The owner's store; a rerender keeps it, as an owner's re-render would.
  const show = (props: Partial<SmsCaptchaButtonProps> = {}) => {
    const store = configureStore();
    // `props` is spread last, so a test can replace the default phone or flag.
    return render(
      <SmsCaptchaButton phone="13812345678" check_present {...props} />,
      {wrapper: ({children}) => <Provider store={store}>{children}</Provider>},
    );
  };

  it('at rest reads "发送验证码" in the main colour', () => {
    show();

    expect(label()).toBe('发送验证码');
    expect(background()).toBe(colors.brand);
  });

  it('sends the code, counts 30 down to 0 in 30 s, and rests again 31 s after the press', async () => {
    show();
    await press();

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: SEND_SMS,
      body: {phone: '13812345678', check_present: true, old_phone: false},
    });
    expect(label()).toBe('30s后重新获取');
    expect(background()).toBe('#ccc');

    await wait(1000);
    expect(label()).toBe('29s后重新获取');
    await wait(29000);
    expect(label()).toBe('0s后重新获取');
    // The 0 stays for a whole second: 30 999 ms after the press it still shows, and the tick at 31
    // 000 ms brings the button to rest.
    await wait(999);
    expect(label()).toBe('0s后重新获取');
    await wait(1);
    expect(label()).toBe('发送验证码');
    expect(background()).toBe(colors.brand);
  });

  it('pressed twice in one frame, before the countdown has drawn, sends one code', async () => {
    show();
    const button = screen.getByTestId('smsCaptcha');
    // One act: nothing renders between the two presses.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await wait(0);
    // fireEvent wraps itself in act, and nested acts flush when the outer one ends. The second
    // press therefore meets the button as first drawn, and the guard against a second send cannot
    // depend on a render.
    expect(server.sent).toHaveLength(1);
    expect(label()).toBe('30s后重新获取');
  });

  it('cannot be pressed again while counting', async () => {
    show();
    await press();
    await wait(5000);
    await press();

    expect(server.sent).toHaveLength(1);
    // 30 less 5 ticks; a press that restarted the count would read 30 here.
    expect(label()).toBe('25s后重新获取');
  });

  it('after a refused send keeps its number for 2500 ms, then can be pressed again', async () => {
    server.answerNext(reply(422, {error: '该手机号已注册', status: 422}));
    show();
    fireEvent.press(screen.getByTestId('smsCaptcha'));
    await wait(0);

    expect(label()).toBe('30s后重新获取');
    await wait(2499);
    expect(label()).toBe('30s后重新获取');
    // This press adds no time, so it falls 1 ms before the freeze ends and must be ignored.
    await press();
    expect(server.sent).toHaveLength(1);

    await wait(1);
    expect(label()).toBe('发送验证码');
    await press();
    expect(server.sent).toHaveLength(2);
    expect(label()).toBe('30s后重新获取');
  });

  it('freezes at the number shown when the failure comes late', async () => {
    // `fail` gets its real value when the request is made, so the press has to come before the
    // call to it. Until then it is a harmless function that does nothing.
    let fail: (answer: ReturnType<typeof reply>) => void = () => undefined;
    server.answerAll(() => new Promise(resolve => (fail = resolve)));
    show();
    await press();
    // The request is still open, yet three ticks pass: the count starts with the press and does
    // not wait for the answer, so the failure finds 27.
    await wait(3000);
    fail(reply(500));
    await wait(0);

    expect(label()).toBe('27s后重新获取');
    await wait(2500);
    expect(label()).toBe('发送验证码');
  });

  it('sends an empty phone as it is when the owner does not disable it', async () => {
    show({phone: ''});
    await press();

    expect(server.sent[0].body).toMatchObject({phone: ''});
  });

  it('while disabled at rest is grey and sends nothing', async () => {
    show({disabled: true});
    await press();

    expect(server.sent).toEqual([]);
    expect(label()).toBe('发送验证码');
    expect(background()).toBe('#ccc');
  });

  it('disabled during a countdown counts on, and stays grey at rest', async () => {
    const {rerender} = show();
    await press();
    rerender(<SmsCaptchaButton phone="13812345678" check_present disabled />);
    await wait(10000);
    expect(label()).toBe('20s后重新获取');

    // 10 s and 21 s make the full 31 s, so the count is over and the grey now comes from
    // `disabled` alone.
    await wait(21000);
    expect(label()).toBe('发送验证码');
    expect(background()).toBe('#ccc');
  });

  it('with isSended counts from the first frame without sending', async () => {
    show({isSended: true});

    expect(label()).toBe('30s后重新获取');
    await wait(1000);
    expect(label()).toBe('29s后重新获取');
    expect(server.sent).toEqual([]);
  });

  it('stops its timers when it goes away', async () => {
    server.answerNext(reply(422, {error: '该手机号已注册', status: 422}));
    show();
    await press();
    screen.unmount();

    // The refusal has already arrived within `press`, so the button goes away during its 2500 ms
    // freeze. A count of 0 shows that nothing is left to fire after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
