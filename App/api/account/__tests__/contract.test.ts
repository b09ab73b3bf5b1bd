/**
 * The account's actions against the demo server: what they send, and what they make of the
 * server's own answers.
 */
import {store} from '../../../app/appStore';
import {handleTokenInvalid} from '../../../store/actions/account';
import {hideLoading} from '../../../store/actions/core';
import {
  connectDemoServer,
  DEMO_MEMBER,
  eventually,
} from '../../../testing/demoServer';
import {recordStoreActions} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {
  changePersonalInfo,
  getUser,
  isNicknameTaken,
  resetPassWord,
} from '../actions';
import {login, logout, saveUser, sendCaptcha} from '../session';

/**
 * The connection, the recorder and the store are shared by the whole file, so whatever one test
 * leaves in the store reaches the next unless `beforeEach` resets it.
 */
const demo = connectDemoServer();
const seen = recordStoreActions(store);

const toasts = () => standIns().toasts.shown.map(t => t.text);
const overlayShown = () => store.getState().loading.showLoading;
const profile = () => store.getState().users.infoData;

/** The headers every request of the app carries, as the server logged them. */
const APP_HEADERS = {v: '1.2.2', p: 'android', client: 'app'};

// The record is cleared last: the two dispatches before it would otherwise head the exact action
// lists that the tests compare.
beforeEach(() => {
  store.dispatch(handleTokenInvalid());
  store.dispatch(hideLoading());
  seen.clear();
});

describe('login', () => {
  it('posts the phone and password and opens the login state with the answer', async () => {
    const answer = await store.dispatch(
      login({login: DEMO_MEMBER.phone, password: DEMO_MEMBER.password}),
    );

    expect(answer).toMatchObject({
      user_id: 1,
      auth_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // The log masks the password, so this proves that one was sent but not which. An array given
    // to `toMatchObject` must also match in length, so a second login request would fail here.
    expect(await demo.requests('/api/mobile/login')).toMatchObject([
      {
        method: 'POST',
        headers: APP_HEADERS,
        body: {login: DEMO_MEMBER.phone, password: '******'},
        status: 200,
      },
    ]);
    expect(store.getState().auth).toMatchObject({isLogin: true, data: answer});
    // The overlay stays for the caller's own set-up.
    expect(seen.types()).toEqual([
      'showLoading',
      'haveNet',
      'resetMemberSlices',
      'loginSuccess',
    ]);
    expect(overlayShown()).toBe(true);
  });

  it('fails with the server’s refusal, shown, with the overlay hidden', async () => {
    // The caller gets the server's whole answer body, text and status together; `sendCaptcha`
    // further down rejects with the bare number instead.
    await expect(
      store.dispatch(login({login: DEMO_MEMBER.phone, password: 'wrong!'})),
    ).rejects.toEqual({error: '手机号或密码错误', status: 422});

    expect(toasts()).toEqual(['手机号或密码错误']);
    expect(overlayShown()).toBe(false);
    expect(store.getState().auth.isLogin).toBe(false);
  });
});

describe('the member’s record', () => {
  it('loads with the stored token and is kept in slice users', async () => {
    await demo.signIn();
    await store.dispatch(getUser());

    expect(profile()).toMatchObject({user_id: 1, nickname: '演示会员'});
    // The list must match in length, so it also shows that `signIn` leaves no request of its own
    // in the log.
    expect(await demo.requests()).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/users/info',
        headers: {...APP_HEADERS, token: '******'},
        status: 200,
      },
    ]);
    expect(overlayShown()).toBe(false);
  });

  it('renews an expired token once and loads the record with the new one', async () => {
    const session = await demo.signIn();
    // Only the server's side expires. The phone still holds the old token, so the first load goes
    // out with it and draws the 401 that starts the renewal.
    await demo.equipment('/__demo/expire-tokens');

    await store.dispatch(getUser(true));

    expect(profile()).toMatchObject({user_id: 1});
    expect((await demo.requests()).map(r => [r.path, r.status])).toEqual([
      ['/api/mobile/users/info', 401],
      ['/api/tokens', 200],
      ['/api/mobile/users/info', 200],
    ]);
    // `getUser` succeeds only after the new pair is in use. Both tokens must change in storage, or
    // the next renewal would be sent with the old refresh token.
    const renewed = standIns().keyValueStore.dump();
    expect(renewed.token).not.toBe(session.auth_token);
    expect(renewed.refresh_token).not.toBe(session.refresh_token);
  });

  it('a changed nickname is sent, and the record reloaded shows it', async () => {
    await demo.signIn();
    await store.dispatch(changePersonalInfo({nickname: '改过的名字'}));

    // `changePersonalInfo` resolves on the POST's answer and does not await `reloadUser`, so the
    // new record arrives some time later and has to be polled for.
    await eventually(() =>
      expect(profile()).toMatchObject({nickname: '改过的名字'}),
    );
    expect(
      (await demo.requests()).map(r => [r.method, r.path, r.body]),
    ).toEqual([
      [
        'POST',
        '/api/mobile/sessions/update_user_info',
        {nickname: '改过的名字'},
      ],
      ['GET', '/api/mobile/users/info', {}],
    ]);
    // The record enters the slice through `received`, before the reload hides the overlay, so
    // seeing the new nickname does not yet mean that the overlay is gone.
    await eventually(() => expect(overlayShown()).toBe(false));
  });

  it('a wrong old password is refused, shown, and the overlay hidden', async () => {
    await demo.signIn();
    await expect(
      store.dispatch(
        resetPassWord({
          old_password: 'not-it',
          password: '654321',
          password_confirm: '654321',
        }),
      ),
    ).rejects.toMatchObject({status: 422, error: expect.any(String)});

    expect(toasts()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });
});

describe('the registration', () => {
  // `isNicknameTaken` counts `true`, `'true'` and `1` in the answer's `exist` as taken; anything
  // else, a missing field included, gives `false`.
  it.each([
    ['the demo member’s nickname', '演示会员', true],
    ['a new nickname', '没人用过的名字', false],
  ])('asks whether %s is taken', async (_case, nickname, taken) => {
    await expect(store.dispatch(isNicknameTaken(nickname))).resolves.toBe(
      taken,
    );
    // The query is compared with the raw Chinese text, so the nickname must survive the encoding
    // into the address.
    expect(await demo.requests()).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/search/nickname',
        query: {keywords: nickname},
      },
    ]);
  });

  it('a code for a phone that has an account is refused with the server’s status', async () => {
    await expect(
      store.dispatch(
        sendCaptcha({phone: DEMO_MEMBER.phone, check_present: true}),
      ),
    ).rejects.toBe(422);
    expect(toasts()).toEqual(['该手机号已注册']);
  });

  it('a new account, with the code sent to its phone, answers its session under the overlay', async () => {
    const phone = '13512345678';
    // The server prints the code it sends.
    const quiet = jest
      .spyOn(process.stderr, 'write')
      .mockImplementation(() => true);
    // With `check_present` the server refuses a phone that already has an account, so this number
    // must differ from the demo member's.
    await store.dispatch(sendCaptcha({phone, check_present: true}));
    quiet.mockRestore();
    // Drops what `sendCaptcha` dispatched, leaving the registration's own actions for the list
    // below.
    seen.clear();

    const answer = await store.dispatch(
      saveUser({
        user: {phone, nickname: '新来的', password: '123456'},
        mcaptcha: '123456',
        invitation: '',
      }),
    );

    expect(answer).toMatchObject({auth_token: expect.any(String)});
    expect(seen.types()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
  });
});

it('logout tells the server and ends the session on the phone', async () => {
  await demo.signIn();
  // Sets the login state by hand, so that `isLogin` being false afterwards is the logout's doing.
  store.dispatch({type: 'loginSuccess'});

  await store.dispatch(logout());

  expect(await demo.requests()).toMatchObject([
    {method: 'GET', path: '/api/mobile/logout', status: 200},
  ]);
  expect(store.getState().auth.isLogin).toBe(false);
  // The stored keys are deleted in the background and may outlive the logout's promise, hence the
  // polling.
  await eventually(() =>
    expect(standIns().keyValueStore.dump()).not.toHaveProperty('token'),
  );
});
