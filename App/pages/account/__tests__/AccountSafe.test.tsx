import {act, fireEvent, screen, within} from '@testing-library/react-native';

import type {UserProfile} from '../../../store/records/account';
import {getUserSuccess} from '../../../store/actions/account';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {store} from '../../../app/appStore';
import {installFakeTimers} from '../../../testing/fakeTimers';
import type {DeviceStandIn} from '../../../testing/deviceStandIn';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import AccountSafe from '../AccountSafe';
import ModifyAccountPhone from '../ModifyAccountPhone';
import {
  TEXT_CODE_EMPTY,
  TEXT_CODE_WRONG,
  TEXT_OLD_PASSWORD_EMPTY,
  TEXT_PASSWORD_EMPTY,
  TEXT_PHONE_EMPTY,
  TEXT_PHONE_WRONG,
  type NewPhoneForm,
  type ResetPwdForm,
} from '../passwordChecks';
import ResetPwd from '../ResetPwd';
import {settle} from '../../../testing/settle';
import {
  type Case,
  codeCases,
  GOOD_CODE,
  GOOD_PHONE,
  phoneCases,
} from '../../../testing/phoneAndCodeCases';

// The platform is switched per test: Android (and the browser) speak through the system
// toast where the screen asks for it, iOS through the app's own.
const device = jest.requireMock<DeviceStandIn>('../../../core/device');

/**
 * `server.sent` lists the requests and `seen` the store's actions; clearRecords empties both.
 */
const server = installFakeFetch();
const seen = recordStoreActions(store);

const CHANGE_PHONE = 'POST /api/mobile/sessions/change_phone';
const MODIFY_PASSWORD = 'POST /api/mobile/users/modify_password';
const USER_INFO = 'GET /api/mobile/users/info';
const SEND_SMS = 'POST /api/mobile/sessions/send_sms';

const MEMBER: UserProfile = {
  user_id: 2,
  phone: '13900000000',
  encry_phone: '139****0000',
};
/**
 * The same member after a phone change. The server answers USER_INFO with this record while the
 * store starts with MEMBER, so 137****0000 on the menu proves that the record was reloaded.
 */
const MOVED: UserProfile = {
  ...MEMBER,
  phone: '13700000000',
  encry_phone: '137****0000',
};

const sent = () => server.routes();
const appToasts = () => standIns().toasts.shown.map(t => t.text);
/** Checks toasted through the platform: the system toast on Android, the app's on iOS. */
const platformToasts = () =>
  device.platform.ios ? appToasts() : standIns().nativeToasts;

/** Answers by "METHOD /path"; anything not listed gets 200 with {}. */
function serve(overrides: Record<string, FakeReply> = {}) {
  // The overrides are spread last, so a test's entry wins over the default for the same route, and
  // USER_INFO stays answered when a test lists only another route.
  server.answerByRoute({[USER_INFO]: reply(200, MOVED), ...overrides});
}

installFakeTimers();

// Puts back what tests change: some rows switch to iOS, one test dispatches a record without a
// phone, and others make the server refuse.
beforeEach(() => {
  device.platform.ios = false;
  store.dispatch(getUserSuccess(MEMBER));
  serve();
});

/** The security menu above the settings, as the settings open it. */
async function openAccountSafe() {
  // Setting and Captcha are placeholders because the tests need their places in the stack, not
  // their content.
  const rendered = renderWithProviders(
    {
      Setting: RoutePlaceholder,
      AccountSafe,
      Captcha: RoutePlaceholder,
      ModifyAccountPhone,
      ResetPwd,
    },
    {store, initialRoute: 'Setting'},
  );
  await settle({ms: 1000});
  // The ref changes the navigation state outside the library's own events, so the call needs its
  // own act.
  act(() => rendered.navigation.ref.navigate('AccountSafe'));
  await settle({ms: 1000});
  return rendered.navigation;
}

/**
 * Derived from the helper, so it follows whatever renderWithProviders returns.
 */
type Navigation = Awaited<ReturnType<typeof openAccountSafe>>;

/**
 * The wait lets the request and the screen change that a press starts finish before the test reads
 * the results.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle({ms: 1000});
}

/**
 * Called once the screen under test is open, so requests and actions from the way there do not
 * count. Toasts are not cleared.
 */
function clearRecords() {
  seen.clear();
  server.sent.length = 0;
}

describe('the security menu', () => {
  it('shows the masked phone, and nothing where the record has none', async () => {
    await openAccountSafe();
    expect(
      within(screen.getByTestId('accountSafe.phone')).getByText('139****0000'),
    ).toBeTruthy();

    // The record changes while the menu is mounted: the row must follow the store and not keep its
    // first text.
    act(() => {
      store.dispatch(getUserSuccess({user_id: 2}));
    });
    expect(
      within(screen.getByTestId('accountSafe.phone')).queryByText(
        '139****0000',
      ),
    ).toBeNull();
  });

  it('opens the check of the current phone with its number and masked form', async () => {
    const navigation = await openAccountSafe();
    await press('accountSafe.phone');

    expect(navigation.stack()).toEqual(['Setting', 'AccountSafe', 'Captcha']);
    // With Captcha a placeholder, the params are what can be checked: the menu must hand over both
    // the full number and the masked one.
    expect(navigation.current()?.params).toEqual({
      user: {phone: '13900000000', encry_phone: '139****0000'},
      modifyAccount: true,
    });
  });

  it('opens the password change', async () => {
    const navigation = await openAccountSafe();
    await press('accountSafe.password');

    expect(navigation.stack()).toEqual(['Setting', 'AccountSafe', 'ResetPwd']);
  });
});

describe('the password change', () => {
  async function openResetPwd() {
    const navigation = await openAccountSafe();
    await press('accountSafe.password');
    clearRecords();
    return navigation;
  }

  // Types just the fields given; the others stay as the screen opened them. The Record type makes
  // the compiler ask for an id when the form gains a field.
  function fillIn(form: Partial<ResetPwdForm>) {
    const ids: Record<keyof ResetPwdForm, string> = {
      old_password: 'resetPwd.old',
      password: 'resetPwd.new',
      password_confirm: 'resetPwd.confirm',
    };
    for (const [field, text] of Object.entries(form)) {
      // Object.entries gives the keys as plain strings, hence the cast.
      fireEvent.changeText(
        screen.getByTestId(ids[field as keyof ResetPwdForm]),
        text,
      );
    }
  }

  // Passes the form's checks; the rows below empty one field of a copy.
  const FILLED: ResetPwdForm = {
    old_password: '123456',
    password: 'newpass',
    password_confirm: 'newpass',
  };

  // An entirely empty form reports the old password, so that field is checked first. An empty
  // repetition gets the same text as an empty new password, and its row runs on both platforms.
  it.each<[string, 'android' | 'ios', Partial<ResetPwdForm>, string]>([
    ['every field empty', 'android', {}, TEXT_OLD_PASSWORD_EMPTY],
    [
      'the old password empty',
      'android',
      {...FILLED, old_password: ''},
      TEXT_OLD_PASSWORD_EMPTY,
    ],
    [
      'the new password empty',
      'android',
      {...FILLED, password: ''},
      TEXT_PASSWORD_EMPTY,
    ],
    [
      'the repetition empty',
      'android',
      {...FILLED, password_confirm: ''},
      TEXT_PASSWORD_EMPTY,
    ],
    [
      'the repetition empty',
      'ios',
      {...FILLED, password_confirm: ''},
      TEXT_PASSWORD_EMPTY,
    ],
  ])(
    'with %s shows its toast (the app’s own, on %s too) and sends nothing',
    async (_case, platform, form, toast) => {
      // Set before anything is drawn, so the whole screen sees one platform.
      device.platform.ios = platform === 'ios';
      await openResetPwd();
      fillIn(form);
      await press('resetPwd.submit');

      expect(appToasts()).toEqual([toast]);
      // The system toast must stay silent on Android as well: this form speaks through the app's
      // own toast, unlike the new phone form below.
      expect(standIns().nativeToasts).toEqual([]);
      expect(server.sent).toEqual([]);
    },
  );

  it('sends the three passwords, different new ones too, under the overlay', async () => {
    await openResetPwd();
    // 'newpasz' differs from 'newpass' in its last letter. The form does not compare the two, so
    // the mismatch reaches the server.
    fillIn({...FILLED, password_confirm: 'newpasz'});
    await press('resetPwd.submit');

    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/users/modify_password',
      body: {
        old_password: '123456',
        password: 'newpass',
        password_confirm: 'newpasz',
      },
    });
    // arrayContaining asks that both actions occurred, not in which order.
    expect(seen.types()).toEqual(
      expect.arrayContaining(['showLoading', 'hideLoading']),
    );
  });

  // MODIFY_PASSWORD is not among the default answers, so it gets 200 with {}, which counts as
  // success.
  it('goes back to the security menu once the password is changed, the session untouched', async () => {
    const navigation = await openResetPwd();
    fillIn(FILLED);
    await press('resetPwd.submit');

    expect(navigation.stack()).toEqual(['Setting', 'AccountSafe']);
    expect(seen.types()).not.toContain('logoutSuccess');
  });

  it('stays with the values when the server refuses, with its text', async () => {
    serve({
      [MODIFY_PASSWORD]: reply(422, {error: '原始密码错误', status: 422}),
    });
    const navigation = await openResetPwd();
    fillIn(FILLED);
    await press('resetPwd.submit');

    expect(appToasts()).toEqual(['原始密码错误']);
    expect(navigation.stack()).toEqual(['Setting', 'AccountSafe', 'ResetPwd']);
    // A refusal must leave the typed text in place and the overlay down, so the member can correct
    // the form and send it again.
    expect(screen.getByTestId('resetPwd.old').props.value).toBe('123456');
    expect(store.getState().loading.showLoading).toBe(false);
  });
});

describe('the new phone', () => {
  const FILLED: NewPhoneForm = {phone: GOOD_PHONE, captcha: GOOD_CODE};
  // Naming the tuple gives onAndroid a return type; a bare array literal would be inferred as an
  // array of mixed elements.
  type NewPhoneCase = [
    string,
    'android' | 'ios',
    Partial<NewPhoneForm>,
    string,
  ];
  /** A kit case as a row of this table: the field typed into the filled form, on Android. */
  const onAndroid =
    (field: keyof NewPhoneForm) =>
    ([name, typed, toast]: Case<string>): NewPhoneCase => [
      name,
      'android',
      {...FILLED, [field]: typed},
      toast,
    ];

  /** The menu, the check of the current phone above it, and the new phone above that. */
  async function openNewPhone(
    accountKey: (navigation: Navigation) => string | undefined = captchaKey,
  ) {
    const navigation = await openAccountSafe();
    await press('accountSafe.phone');
    // Read while Captcha is still on top: after the next navigation, current() would be the new
    // phone screen.
    const key = accountKey(navigation);
    // Opened directly, since the placeholder for Captcha cannot lead on. Without a key the param
    // is left out, not passed as undefined.
    act(() =>
      navigation.ref.navigate(
        'ModifyAccountPhone',
        key === undefined
          ? {mCaptcha: '123456'}
          : {mCaptcha: '123456', accountKey: key},
      ),
    );
    await settle({ms: 1000});
    clearRecords();
    return navigation;
  }

  function captchaKey(navigation: Navigation): string {
    return navigation.current()!.key;
  }

  function fillIn(form: Partial<NewPhoneForm>) {
    // Compared with undefined and not by truthiness, so an empty text is typed too; the cases for
    // an empty field rely on that.
    if (form.phone !== undefined) {
      fireEvent.changeText(screen.getByTestId('modifyPhone.phone'), form.phone);
    }
    if (form.captcha !== undefined) {
      fireEvent.changeText(
        screen.getByTestId('modifyPhone.code'),
        form.captcha,
      );
    }
  }

  // The kit's cases spoil one field and leave the other good, so the toast shows which check
  // stopped the form. With both fields empty the phone is reported first. The iOS row's
  // '1370000000' is one character short of 11.
  it.each<NewPhoneCase>([
    ['both fields empty', 'android', {}, TEXT_PHONE_EMPTY],
    ...phoneCases({empty: TEXT_PHONE_EMPTY, wrong: TEXT_PHONE_WRONG}).map(
      onAndroid('phone'),
    ),
    ...codeCases({empty: TEXT_CODE_EMPTY, wrong: TEXT_CODE_WRONG}).map(
      onAndroid('captcha'),
    ),
    [
      'a phone of 10 characters',
      'ios',
      {...FILLED, phone: '1370000000'},
      TEXT_PHONE_WRONG,
    ],
  ])(
    'with %s shows its toast on %s and sends nothing',
    async (_case, platform, form, toast) => {
      device.platform.ios = platform === 'ios';
      await openNewPhone();
      fillIn(form);
      await press('modifyPhone.submit');

      // Looks at the system's toasts on Android and at the app's on iOS.
      expect(platformToasts()).toEqual([toast]);
      expect(server.sent).toEqual([]);
    },
  );

  it('takes any 11 characters as a phone and any 6 as a code: the server decides', async () => {
    await openNewPhone();
    // Eleven letters and six letters: they pass because the form looks at the length, not at
    // digits.
    fillIn({phone: 'abcdefghijk', captcha: 'zzzzzz'});
    await press('modifyPhone.submit');

    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/sessions/change_phone',
      body: {phone: 'abcdefghijk', captcha: 'zzzzzz'},
    });
  });

  it('moves the account, reloads the record and closes with the code screen', async () => {
    const navigation = await openNewPhone();
    fillIn(FILLED);
    await press('modifyPhone.submit');

    expect(seen.types()[0]).toBe('showLoading');
    // The order matters: the record is reloaded after the change, or it would still hold the old
    // phone.
    expect(sent()).toEqual([CHANGE_PHONE, USER_INFO]);
    // Two screens have closed, this one and the Captcha whose key was passed as accountKey.
    expect(navigation.stack()).toEqual(['Setting', 'AccountSafe']);
    expect(
      within(screen.getByTestId('accountSafe.phone')).getByText('137****0000'),
    ).toBeTruthy();
    expect(store.getState().loading.showLoading).toBe(false);
  });

  // Without a key that matches a screen in the stack, the code screen cannot be closed along, so
  // Captcha remains on top.
  it.each<[string, (navigation: Navigation) => string | undefined]>([
    ['without the code screen’s key', () => undefined],
    ['with a key no longer in the stack', () => 'Captcha-gone'],
  ])('closes only itself %s', async (_case, accountKey) => {
    const navigation = await openNewPhone(accountKey);
    fillIn(FILLED);
    await press('modifyPhone.submit');

    expect(navigation.stack()).toEqual(['Setting', 'AccountSafe', 'Captcha']);
  });

  it('stays with the values when the server refuses, with its text', async () => {
    serve({[CHANGE_PHONE]: reply(422, {error: '该手机号已注册', status: 422})});
    const navigation = await openNewPhone();
    fillIn(FILLED);
    await press('modifyPhone.submit');

    expect(appToasts()).toEqual(['该手机号已注册']);
    // A refused change must not reload the record, so USER_INFO is missing here.
    expect(sent()).toEqual([CHANGE_PHONE]);
    expect(navigation.stack()).toEqual([
      'Setting',
      'AccountSafe',
      'Captcha',
      'ModifyAccountPhone',
    ]);
    expect(screen.getByTestId('modifyPhone.code').props.value).toBe('123456');
  });

  it('asks for a code to a number that has no account yet, once one is typed', async () => {
    await openNewPhone();
    // Disabled while the phone field is empty; typing a number enables it.
    expect(screen.getByTestId('modifyPhone.sms')).toBeDisabled();

    fillIn({phone: '13700000000'});
    await press('modifyPhone.sms');
    expect(sent()).toEqual([SEND_SMS]);
    // toEqual compares the whole body, so an extra field would fail here, where toMatchObject
    // above would let it pass.
    expect(server.sent[0].body).toEqual({
      phone: '13700000000',
      check_present: true,
      old_phone: false,
    });
  });
});
