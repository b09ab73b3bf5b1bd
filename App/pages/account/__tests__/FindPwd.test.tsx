import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {store} from '../../../app/appStore';
import {installFakeTimers} from '../../../testing/fakeTimers';
import type {DeviceStandIn} from '../../../testing/deviceStandIn';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import FindPwd from '../FindPwd';
import {
  TEXT_CODE_EMPTY,
  TEXT_PASSWORD_CONFIRM_EMPTY,
  TEXT_PASSWORD_EMPTY,
  TEXT_PHONE_EMPTY,
  type FindPwdForm,
} from '../passwordChecks';
import {settle} from '../../../testing/settle';

// The platform is switched per test: Android (and the browser) speak through the system
// toast, iOS through the app's own.
const device = jest.requireMock<DeviceStandIn>('../../../core/device');

const server = installFakeFetch();
const seen = recordStoreActions(store);

const RESET = 'POST /api/mobile/sessions/reset_password';
const SEND_SMS = 'POST /api/mobile/sessions/send_sms';

const FILLED: FindPwdForm = {
  phone: '13900000000',
  code: '123456',
  password: 'found1',
  password_confirm: 'found1',
};

const sent = () => server.routes();
/** The screen's own checks: the system toast on Android, the app's toast on iOS. */
const checkToasts = () =>
  device.platform.ios
    ? standIns().toasts.shown.map(t => t.text)
    : standIns().nativeToasts;

installFakeTimers();

beforeEach(() => {
  device.platform.ios = false;
});

/** The recovery above the login screen, as the link "找回密码" opens it. */
async function openFindPwd() {
  const rendered = renderWithProviders(
    {Login: RoutePlaceholder, FindPwd},
    {store, initialRoute: 'Login'},
  );
  await settle({ms: 1000});
  act(() => rendered.navigation.ref.navigate('FindPwd'));
  await settle({ms: 1000});
  seen.clear();
  return rendered.navigation;
}

function fillIn(form: Partial<FindPwdForm>) {
  const ids: Record<keyof FindPwdForm, string> = {
    phone: 'findPwd.phone',
    code: 'findPwd.code',
    password: 'findPwd.password',
    password_confirm: 'findPwd.passwordConfirm',
  };
  for (const [field, text] of Object.entries(form)) {
    fireEvent.changeText(
      screen.getByTestId(ids[field as keyof FindPwdForm]),
      text,
    );
  }
}

async function finish() {
  fireEvent.press(screen.getByTestId('findPwd.submit'));
  await settle({ms: 1000});
}

describe('the recovery form', () => {
  it.each<[string, 'android' | 'ios', Partial<FindPwdForm>, string]>([
    ['every field empty', 'android', {}, TEXT_PHONE_EMPTY],
    ['the phone empty', 'android', {...FILLED, phone: ''}, TEXT_PHONE_EMPTY],
    ['the code empty', 'android', {...FILLED, code: ''}, TEXT_CODE_EMPTY],
    [
      'the password empty',
      'android',
      {...FILLED, password: ''},
      TEXT_PASSWORD_EMPTY,
    ],
    [
      'the repetition empty',
      'android',
      {...FILLED, password_confirm: ''},
      TEXT_PASSWORD_CONFIRM_EMPTY,
    ],
    [
      'the repetition empty',
      'ios',
      {...FILLED, password_confirm: ''},
      TEXT_PASSWORD_EMPTY,
    ],
    ['the phone empty', 'ios', {...FILLED, phone: ''}, TEXT_PHONE_EMPTY],
  ])(
    'with %s shows its toast on %s and sends nothing',
    async (_case, platform, form, toast) => {
      device.platform.ios = platform === 'ios';
      await openFindPwd();
      fillIn(form);
      await finish();

      expect(checkToasts()).toEqual([toast]);
      expect(server.sent).toEqual([]);
    },
  );

  it('sends the fields as typed, with no test of the phone or the passwords, and no overlay', async () => {
    await openFindPwd();
    fillIn({...FILLED, phone: '139', password_confirm: 'other'});
    await finish();

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/sessions/reset_password',
      body: {
        phone: '139',
        mcaptcha: '123456',
        password: 'found1',
        password_confirm: 'other',
      },
    });
    expect(seen.types()).not.toContain('showLoading');
  });

  it('goes back to the login screen once the server has taken the password', async () => {
    server.answerAll(reply(200, {msg: '密码重置成功，请登录'}));
    const navigation = await openFindPwd();
    fillIn(FILLED);
    await finish();

    expect(navigation.stack()).toEqual(['Login']);
  });

  it('stays with the values when the server refuses, with its text', async () => {
    server.answerAll(reply(422, {error: '验证码错误', status: 422}));
    const navigation = await openFindPwd();
    fillIn(FILLED);
    await finish();

    expect(standIns().toasts.shown.map(t => t.text)).toEqual(['验证码错误']);
    expect(navigation.stack()).toEqual(['Login', 'FindPwd']);
    expect(screen.getByTestId('findPwd.code').props.value).toBe('123456');
  });

  it('sends one request for a second press while the first is under way', async () => {
    server.answerAll(() => new Promise(() => undefined));
    await openFindPwd();
    fillIn(FILLED);
    await finish();
    await finish();

    expect(sent()).toEqual([RESET]);
  });

  it('opens again with empty fields', async () => {
    const navigation = await openFindPwd();
    fillIn(FILLED);
    fireEvent.press(screen.getByTestId('navbar.back'));
    await settle({ms: 1000});
    act(() => navigation.ref.navigate('FindPwd'));
    await settle({ms: 1000});

    expect(screen.getByTestId('findPwd.phone').props.value).toBe('');
    await finish();
    expect(checkToasts()).toEqual([TEXT_PHONE_EMPTY]);
  });
});

describe('the code button', () => {
  it('waits for a phone number', async () => {
    await openFindPwd();
    expect(screen.getByTestId('findPwd.sms')).toBeDisabled();

    fillIn({phone: '13900000000'});
    expect(screen.getByTestId('findPwd.sms')).toBeEnabled();
  });

  it('asks for a code to a number that has an account', async () => {
    await openFindPwd();
    fillIn({phone: '13900000000'});
    fireEvent.press(screen.getByTestId('findPwd.sms'));
    await settle({ms: 1000});

    expect(sent()).toEqual([SEND_SMS]);
    expect(server.sent[0].body).toEqual({
      phone: '13900000000',
      check_not_present: true,
      old_phone: false,
    });
  });
});
