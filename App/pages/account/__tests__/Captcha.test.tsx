/*
 * Drives the code screen in its two modes, registration and changing the account phone, and checks
 * what it sends, what it shows and which screen follows. The route parameters choose the mode, and
 * openCaptcha passes them in. The fake server records each request and gives the scripted replies,
 * while fake timers move the countdown. The cases for the next button hold a reply open to look at
 * the time in between, and the voice cases press buttons taken from the intercepted alert.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Captcha, {VOICE_DIALOG_MESSAGE, VOICE_DIALOG_TITLE} from '../Captcha';
import {TEXT_CODE_EMPTY, TEXT_CODE_WRONG} from '../registerChecks';
import {settle} from '../../../testing/settle';
import {codeCases} from '../../../testing/phoneAndCodeCases';

const server = installFakeFetch();

const SEND_SMS = '/api/mobile/sessions/send_sms';
const CHECK_CODE = '/api/mobile/sessions/check_code';

const GRANT = {
  access_token: 'wx-access',
  expires_in: 7200,
  refresh_token: 'wx-refresh',
  openid: 'wx-openid',
};
const REGISTRATION = {
  user: {phone: '13812345678', password: 'secret1'},
  invitation: 'QB1001',
};
/**
 * The two numbers differ on purpose: the notice shows the masked encry_phone, while requests must
 * carry the full phone.
 */
const PHONE_CHECK = {
  user: {phone: '13800000000', encry_phone: '138****0000'},
  modifyAccount: true,
};

type Mode = 'registration' | 'modify';
/**
 * Nothing but modifyAccount in the parameters tells the screen about the mode; REGISTRATION leaves
 * it out.
 */
const paramsOf = (mode: Mode) =>
  mode === 'modify' ? PHONE_CHECK : REGISTRATION;

installFakeTimers();

/** Opens `Captcha` above the screen that opens it in that mode. */
function openCaptcha(params: object) {
  const rendered = renderWithProviders({
    Register: RoutePlaceholder,
    AccountSafe: RoutePlaceholder,
    Captcha,
    CompleteRegister: RoutePlaceholder,
    ModifyAccountPhone: RoutePlaceholder,
  });
  act(() => rendered.navigation.ref.navigate('Captcha', params));
  return rendered.navigation;
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('captcha.code'), code);
  fireEvent.press(screen.getByTestId('captcha.next'));
  await settle({ms: 0});
}

/**
 * The pattern matches whatever non-empty text the button holds, so the helper works for the idle
 * label and for the countdown. It returns the raw children, which lets a test compare the complete
 * string.
 */
const codeButtonLabel = () =>
  within(screen.getByTestId('captcha.send')).getByText(/./).props.children;

describe('the code check', () => {
  type CodeCase = [Mode, string, string, string | null];
  // Each row from codeCases gets its mode put in front. The last column is the expected toast, and
  // null means that the code must reach the server. Registration refuses codes of the wrong length
  // on the device but accepts 12345a, so it does not insist on digits.
  it.each<CodeCase>([
    ...codeCases({empty: TEXT_CODE_EMPTY, wrong: TEXT_CODE_WRONG}).map(
      (row): CodeCase => ['registration', ...row],
    ),
    ['registration', 'a code of 6 characters', '12345a', null],
    // Changing the phone leaves the code's length to the server.
    ...codeCases({empty: TEXT_CODE_EMPTY, wrong: null}).map((row): CodeCase => [
      'modify',
      ...row,
    ]),
  ])(
    'in %s mode, %s: its toast, or the code goes to the server',
    async (mode, _case, code, toast) => {
      openCaptcha(paramsOf(mode));
      await enterCode(code);

      // Toasts and requests are compared as one object, so a toast shown together with a request
      // fails as well.
      expect({
        toasts: standIns().nativeToasts,
        sent: server.sent.map(r => r.path),
      }).toEqual(
        toast === null
          ? {toasts: [], sent: [CHECK_CODE]}
          : {toasts: [toast], sent: []},
      );
    },
  );
});

describe('registration mode', () => {
  it('shows its title and counts down at once, without sending a code', async () => {
    openCaptcha(REGISTRATION);

    expect(
      within(screen.getByTestId('navbar')).getByText('输入验证码'),
    ).toBeTruthy();
    expect(screen.queryByTestId('captcha.notice')).toBeNull();
    // The countdown starts at 30 on opening, although this screen has sent nothing, so the button
    // cannot ask for another code straight away.
    expect(codeButtonLabel()).toBe('30s后重新获取');
    await settle({ms: 1000});
    expect(codeButtonLabel()).toBe('29s后重新获取');
    expect(server.sent).toEqual([]);
  });

  it('asks the code button for a number that must not be registered', async () => {
    openCaptcha(REGISTRATION);
    // The wait is one second longer than the 30 second countdown, so the button accepts a press
    // again.
    await settle({ms: 31000});
    fireEvent.press(screen.getByTestId('captcha.send'));
    await settle({ms: 0});

    expect(server.sent[0]).toMatchObject({path: SEND_SMS});
    // toStrictEqual also fails on extra keys whose value is undefined, so the body must hold
    // exactly these three fields.
    expect(server.sent[0].body).toStrictEqual({
      phone: '13812345678',
      check_present: true,
      old_phone: false,
    });
  });

  // The last column is what the next screen must receive beyond the usual four fields. For the
  // login screen it is empty, and the strict comparison then rejects even grant keys that are
  // present but undefined.
  it.each([
    ['from the login screen', REGISTRATION, {}],
    ['from a WeChat identity', {...REGISTRATION, ...GRANT}, GRANT],
  ])(
    'checks the code and opens the nickname step with everything collected, %s',
    async (_case, params, grant) => {
      const navigation = openCaptcha(params);
      await enterCode('123456');

      expect(server.sent[0].body).toStrictEqual({
        phone: '13812345678',
        captcha: '123456',
      });
      expect(navigation.current()?.name).toBe('CompleteRegister');
      expect(navigation.current()?.params).toStrictEqual({
        mCaptcha: '123456',
        phone: '13812345678',
        password: 'secret1',
        invitation: 'QB1001',
        ...grant,
      });
    },
  );

  it('reads absent parameters as empty texts', async () => {
    const navigation = openCaptcha({user: {phone: '13812345678'}});
    await enterCode('123456');

    // Password and invitation were not passed in, yet they must arrive as empty strings and not be
    // undefined or left out.
    expect(navigation.current()?.params).toStrictEqual({
      mCaptcha: '123456',
      phone: '13812345678',
      password: '',
      invitation: '',
    });
  });
});

describe('modify mode', () => {
  it('explains the check with the masked number, and waits for a press to send', async () => {
    openCaptcha(PHONE_CHECK);

    expect(
      within(screen.getByTestId('navbar')).getByText('更换手机号'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('captcha.notice')).getByText(
        '向您的手机 138****0000 发送验证码',
      ),
    ).toBeTruthy();
    // Unlike registration, this mode opens with an idle button, because no code has gone out yet.
    // The countdown begins after the press.
    expect(codeButtonLabel()).toBe('发送验证码');

    fireEvent.press(screen.getByTestId('captcha.send'));
    await settle({ms: 0});
    expect(server.sent[0].body).toStrictEqual({
      phone: '13800000000',
      check_present: false,
      old_phone: true,
    });
    expect(codeButtonLabel()).toBe('30s后重新获取');
  });

  it('checks the code against the current phone and opens the new-phone screen with its own key', async () => {
    const navigation = openCaptcha(PHONE_CHECK);
    // The key has to be read before the code is entered, because afterwards the current route is
    // the new-phone screen. The next screen receives it as accountKey and so can refer back to
    // this very route.
    const captchaKey = navigation.current()?.key;
    await enterCode('1234');

    // The check carries old_phone here, whereas the registration check leaves the field out
    // altogether. The four-character code also shows that this mode does not hold back a short
    // one.
    expect(server.sent[0].body).toStrictEqual({
      phone: '13800000000',
      captcha: '1234',
      old_phone: true,
    });
    expect(navigation.current()?.name).toBe('ModifyAccountPhone');
    expect(navigation.current()?.params).toStrictEqual({
      mCaptcha: '1234',
      accountKey: captchaKey,
    });
  });

  it('without a phone keeps the code button grey and unpressable', async () => {
    openCaptcha({user: {}, modifyAccount: true});
    fireEvent.press(screen.getByTestId('captcha.send'));
    await settle({ms: 0});

    expect(server.sent).toEqual([]);
  });
});

describe('"下 一 步"', () => {
  it.each<Mode>(['registration', 'modify'])(
    'in %s mode sends one check while one runs, and stays after a refusal',
    async mode => {
      // The reply stays pending until the test calls answer. The executor stores resolve there
      // when the request arrives, so both presses below fall within one running check.
      let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
      server.answerAll(() => new Promise(resolve => (answer = resolve)));
      const navigation = openCaptcha(paramsOf(mode));
      fireEvent.changeText(screen.getByTestId('captcha.code'), '123456');
      fireEvent.press(screen.getByTestId('captcha.next'));
      // This press follows at once, before anything is awaited, so the screen must already be
      // blocking a second check by then.
      fireEvent.press(screen.getByTestId('captcha.next'));
      await settle({ms: 0});

      expect(server.sent).toHaveLength(1);
      answer(reply(422, {error: '验证码错误', status: 422}));
      await settle({ms: 0});

      expect(standIns().toasts.shown.map(t => t.text)).toEqual(['验证码错误']);
      expect(navigation.current()?.name).toBe('Captcha');
      // A further press after the refusal must send a second request, which shows that a failed
      // check releases the block and the user can try again.
      fireEvent.press(screen.getByTestId('captcha.next'));
      await settle({ms: 0});
      expect(server.sent).toHaveLength(2);
    },
  );
});

describe('the voice code', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mock keeps the alert from opening and records its arguments, which is how the tests get
    // hold of the button handlers.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  const openDialog = () => {
    fireEvent.press(screen.getByTestId('captcha.voice'));
    // Reads the latest call, so a test that opens the dialog several times gets the buttons of the
    // dialog it has just opened.
    const [title, message, buttons] = alert.mock.calls[
      alert.mock.calls.length - 1
    ] as [string, string, AlertButton[]];
    return {title, message, buttons};
  };
  const pressInDialog = async (text: string) => {
    const {buttons} = openDialog();
    // Runs the handler inside act because no rendered button exists to press. A button without
    // onPress simply does nothing, which is allowed for cancelling.
    act(() => buttons.find(b => b.text === text)?.onPress?.());
    await settle({ms: 0});
  };

  it('asks first, in a dialog with "确定" and "取消"', () => {
    openCaptcha(REGISTRATION);
    const {title, message, buttons} = openDialog();

    expect(title).toBe(VOICE_DIALOG_TITLE);
    expect(message).toBe(VOICE_DIALOG_MESSAGE);
    // Both sides are sorted, so the order of the buttons in the dialog is left free.
    expect(buttons.map(b => b.text).sort()).toEqual(['取消', '确定'].sort());
  });

  // The voice body is not the SMS body plus a type: in registration it has no old_phone, while the
  // SMS request sends old_phone as false.
  it.each<[Mode, object]>([
    [
      'registration',
      {phone: '13812345678', check_present: true, type: 'voice'},
    ],
    [
      'modify',
      {
        phone: '13800000000',
        check_present: false,
        old_phone: true,
        type: 'voice',
      },
    ],
  ])(
    'in %s mode "确定" calls the number the SMS code goes to',
    async (mode, body) => {
      openCaptcha(paramsOf(mode));
      // A voice call must not touch the SMS countdown. In modify mode the label therefore stays at
      // 发送验证码 instead of jumping to 30s后重新获取.
      const before = codeButtonLabel();
      await pressInDialog('确定');

      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({path: SEND_SMS});
      expect(server.sent[0].body).toStrictEqual(body);
      expect(codeButtonLabel()).toBe(before);
    },
  );

  it('sends once for each "确定", and nothing for "取消"', async () => {
    openCaptcha(REGISTRATION);
    await pressInDialog('取消');
    expect(server.sent).toEqual([]);

    await pressInDialog('确定');
    // The second call is confirmed without waiting for a countdown. One cancel and two
    // confirmations give 0 + 1 + 1 = 2 requests.
    await pressInDialog('确定');
    expect(server.sent).toHaveLength(2);
  });

  it('shows only the request road’s text when the call is refused', async () => {
    server.answerNext(reply(422, {error: '请稍后再试', status: 422}));
    openCaptcha(REGISTRATION);
    await pressInDialog('确定');

    // The two lists are separate toast channels. The server's text must appear once in the first,
    // and the screen must add nothing of its own through the native one.
    expect(standIns().toasts.shown.map(t => t.text)).toEqual(['请稍后再试']);
    expect(standIns().nativeToasts).toEqual([]);
  });
});
