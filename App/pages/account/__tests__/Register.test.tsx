/*
 * Checks the registration form and its step to the code screen. Each test opens Register on top of
 * Login, fills the three fields and presses next; a failed check ends in a toast without a
 * request, a passed one requests an SMS and, if accepted, moves to Captcha with the typed values
 * as route parameters. Login and Captcha are placeholders, so their place on the stack and the
 * parameters are what gets checked.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Register from '../Register';
import {
  TEXT_PASSWORD_EMPTY,
  TEXT_PASSWORD_SHORT,
  TEXT_PHONE_EMPTY,
  TEXT_PHONE_WRONG,
} from '../registerChecks';
import {settle} from '../../../testing/settle';
import {phoneCases} from '../../../testing/phoneAndCodeCases';

// The browser build and Android show these checks in the platform's own toast.
const server = installFakeFetch();

const GRANT = {
  access_token: 'wx-access',
  expires_in: 7200,
  refresh_token: 'wx-refresh',
  openid: 'wx-openid',
};

installFakeTimers();

function openRegister(params?: object) {
  const rendered = renderWithProviders(
    {Login: RoutePlaceholder, Register, Captcha: RoutePlaceholder},
    {initialRoute: 'Login'},
  );
  // Navigating from Login, rather than starting on Register, puts a screen underneath for the back
  // button to return to. The call is wrapped in act because it triggers rendering outside a fired
  // event.
  act(() => rendered.navigation.ref.navigate('Register', params));
  return rendered.navigation;
}

function fillIn(phone: string, password: string, invitation = '') {
  fireEvent.changeText(screen.getByTestId('register.phone'), phone);
  fireEvent.changeText(screen.getByTestId('register.password'), password);
  fireEvent.changeText(screen.getByTestId('register.invitation'), invitation);
}

async function next() {
  fireEvent.press(screen.getByTestId('register.next'));
  await settle({ms: 0});
}

describe('the registration form', () => {
  // With everything empty the phone toast wins, so the phone is checked before the password. The
  // shared phone cases are mapped to add the valid password "123456", leaving the phone as the
  // only fault. Five characters is the longest password still refused; the next test passes with
  // six.
  it.each([
    ['every field empty', '', '', TEXT_PHONE_EMPTY],
    ...phoneCases({empty: TEXT_PHONE_EMPTY, wrong: TEXT_PHONE_WRONG}).map(
      ([name, phone, toast]) => [name, phone, '123456', toast],
    ),
    ['the password empty', '13812345678', '', TEXT_PASSWORD_EMPTY],
    ['a password of 5 characters', '13812345678', '12345', TEXT_PASSWORD_SHORT],
  ])(
    'with %s shows its toast and sends nothing',
    async (_case, phone, password, toast) => {
      openRegister();
      fillIn(phone, password);
      await next();

      // Exact equality also rules out a second toast, so checking has to stop at the first fault.
      expect(standIns().nativeToasts).toEqual([toast]);
      expect(server.sent).toEqual([]);
    },
  );

  it('sends an 11-character phone whatever its characters, with a 6-character password', async () => {
    const navigation = openRegister();
    // Ten digits and an "x" make 11 characters, so this number passes on length alone.
    fillIn('1380000000x', '123456');
    await next();

    expect(standIns().nativeToasts).toEqual([]);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/sessions/send_sms',
    });
    // Strict equality fails on extra keys, even undefined ones, so neither the password nor the
    // invitation may travel with this request.
    expect(server.sent[0].body).toStrictEqual({
      phone: '1380000000x',
      check_present: true,
      type: 'sms',
    });
    expect(navigation.stack()).toEqual(['Login', 'Register', 'Captcha']);
  });
});

describe('the step to the code', () => {
  // In the first case the "callback" parameter must not reach the code screen; in the second the
  // four grant values must arrive unchanged. The third element of a row is what the expectation
  // adds to the typed values.
  it.each([
    [
      'from the login screen, without a WeChat grant',
      {callback: 'back-to-login'},
      {},
    ],
    ['from the WeChat start screen, with its grant', {...GRANT}, GRANT],
  ])('%s', async (_case, params, grant) => {
    const navigation = openRegister(params);
    fillIn('13812345678', 'secret1', '');
    await next();

    // The strict comparison is what catches a leftover "callback" or a grant key passed on as
    // undefined.
    expect(navigation.current()?.params).toStrictEqual({
      user: {phone: '13812345678', password: 'secret1'},
      invitation: '',
      ...grant,
    });
  });

  it('passes the invitation code as typed', async () => {
    const navigation = openRegister();
    // The surrounding spaces show that the code is not trimmed on its way to the next screen.
    fillIn('13812345678', 'secret1', ' QB1001 ');
    await next();

    expect(navigation.current()?.params).toMatchObject({
      invitation: ' QB1001 ',
    });
  });

  it('stays, with the server’s text, when the number is refused, and can try again', async () => {
    server.answerNext(reply(422, {error: '该手机号已注册', status: 422}));
    const navigation = openRegister();
    fillIn('13800000000', '123456');
    await next();

    expect(standIns().toasts.shown.map(t => t.text)).toEqual([
      '该手机号已注册',
    ]);
    expect(navigation.stack()).toEqual(['Login', 'Register']);
    expect(
      screen.getByTestId('register.next').props.accessibilityState,
    ).toMatchObject({disabled: false});

    // A second request proves that the block against repeated presses is lifted after a refusal,
    // not only after a success.
    await next();
    expect(server.sent).toHaveLength(2);
  });

  it('sends one request however often "下 一 步" is pressed while it runs', async () => {
    // The resolver is set only when a request arrives, so calling it earlier would run the empty
    // starting function and leave the request open.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    server.answerAll(() => new Promise(resolve => (answer = resolve)));
    const navigation = openRegister();
    fillIn('13812345678', '123456');
    // Two presses come without settling between them and a third after it, so the block has to
    // work at once and also hold while the request is pending.
    fireEvent.press(screen.getByTestId('register.next'));
    fireEvent.press(screen.getByTestId('register.next'));
    await settle({ms: 0});
    fireEvent.press(screen.getByTestId('register.next'));
    await settle({ms: 0});

    expect(server.sent).toHaveLength(1);
    expect(
      screen.getByTestId('register.next').props.accessibilityState,
    ).toMatchObject({disabled: true});

    answer(reply(200, {msg: '验证码已发送'}));
    await settle({ms: 0});
    expect(navigation.stack()).toEqual(['Login', 'Register', 'Captcha']);
  });

  it('keeps what was typed when the member comes back from the code step', async () => {
    const navigation = openRegister();
    fillIn('13812345678', '123456', 'QB1001');
    await next();
    // Captcha was pushed on top of Register, so going back shows the same form again instead of a
    // newly created one.
    act(() => navigation.ref.goBack());

    expect(screen.getByTestId('register.phone').props.value).toBe(
      '13812345678',
    );
    expect(screen.getByTestId('register.invitation').props.value).toBe(
      'QB1001',
    );
  });

  it('closes by its back button', () => {
    const navigation = openRegister();
    fireEvent.press(screen.getByTestId('navbar.back'));

    expect(navigation.stack()).toEqual(['Login']);
  });
});
