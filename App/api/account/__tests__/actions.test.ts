/*
 * Runs the account thunks against the app's store and a fake server, and checks the request, the
 * order of the store actions and the resulting state. `server` records what is sent and answers as
 * the test sets it, while `seen` logs the dispatched actions. Each test starts with an old profile
 * in the store, so `infoData` shows whether a reload took place. Thunks that change the profile
 * start that reload without waiting for it, so tests call `settle` before they look at its
 * effects. Timers are fake because the iOS reload is delayed.
 */
import {Alert} from 'react-native';

import {
  changePersonalInfo,
  findPassWord,
  getAccessToken,
  getBindState,
  getRealNameAuth,
  getUser,
  getUserQrcode,
  modifyUserAccountPhone,
  realNameAuth,
  resetPassWord,
  settingBind,
  unbindWeixinLogin,
} from '../actions';
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {installFakeTimers} from '../../../testing/fakeTimers';
import type {DeviceStandIn} from '../../../testing/deviceStandIn';
import {
  networkFailure,
  recordStoreActions,
  reply,
  installFakeFetch,
  unanswered,
  type FakeHandler,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {settle} from '../../../testing/settle';

// The platform can be switched per test: the browser build and Android behave alike, iOS
// delays the record reload after a change.
const device = jest.requireMock<DeviceStandIn>('../../../core/device');

const server = installFakeFetch();
const seen = recordStoreActions(store);

const toasts = () => standIns().toasts.shown.map(t => t.text);
const paths = () => server.routes();

/**
 * The two profiles share `user_id` but differ in nickname and sex, so a match with one rules out
 * the other.
 */
const oldProfile = {user_id: 1, nickname: '旧昵称', sex: 0};
const newProfile = {user_id: 1, nickname: '新昵称', sex: 1};
/**
 * A 422 rejects with this body itself, whereas `reply(500)` and a 434 reject with the status
 * number.
 */
const refusal = {error: '昵称已存在', status: 422};

/** Answers the record request with `profile` and everything else with `other`. */
function serving(other: FakeReply, profile: FakeReply): FakeHandler {
  // The reply is chosen per request, so one handler covers both a change and the reload that
  // follows it.
  return request =>
    request.path === '/api/mobile/users/info' ? profile : other;
}

/** A reply that never comes: the request stays under way for the rest of the test. */
installFakeTimers();

beforeEach(() => {
  device.platform.ios = false;
  store.dispatch({type: 'resetMemberSlices'});
  store.dispatch({type: 'getUserSuccess', data: oldProfile});
  store.dispatch({type: 'hideLoading'});
  // Must come last, or the set-up actions above would appear in the exact lists that the tests
  // compare.
  seen.clear();
});

describe('getUser', () => {
  // `silent` takes away just the `showLoading` and `hideLoading` pair; the other three actions
  // keep their order.
  it.each<[string, boolean | undefined, string[]]>([
    [
      'with the overlay by default',
      undefined,
      [
        'requestGetUser',
        'showLoading',
        'haveNet',
        'getUserSuccess',
        'hideLoading',
      ],
    ],
    ['silently', true, ['requestGetUser', 'haveNet', 'getUserSuccess']],
  ])('loads the record %s', async (_case, silent, types) => {
    server.answerAll(reply(200, newProfile));
    await expect(store.dispatch(getUser(silent))).resolves.toEqual(newProfile);

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/users/info',
      query: '',
    });
    expect(seen.types()).toEqual(types);
    expect(seen.actions().find(a => a.type === 'getUserSuccess')).toEqual({
      type: 'getUserSuccess',
      data: newProfile,
      isRefreshing: false,
    });
    expect(store.getState().users.infoData).toEqual(newProfile);
  });

  it('leaves the "userInfo" cache to its callers', async () => {
    server.answerAll(reply(200, newProfile));
    await store.dispatch(getUser());
    // Lets work started in the background finish, since a late cache write would otherwise slip
    // past the check.
    await settle();
    expect(standIns().keyValueStore.dump()).not.toHaveProperty('userInfo');
  });

  it.each<[boolean, string[]]>([
    [false, ['登录已过期，请重新登录']],
    [true, []],
  ])(
    'with no_auth_nav %s, an expired login shows %j and ends the session with its record',
    async (noAuthNav, shown) => {
      server.answerAll(reply(434, {}));
      await expect(store.dispatch(getUser(true, noAuthNav))).rejects.toBe(434);
      expect(toasts()).toEqual(shown);
      // This is what the slice holds before a first load, so the old profile is gone whether or
      // not a toast was shown.
      expect(store.getState().users.infoData).toEqual({point_level: 1});
    },
  );
});

describe('getUserQrcode', () => {
  const code = {invitation: 'ABC123', invitaion_qrcode: 'http://x/qr'};

  it('asks with the invitation code and stores the answer under the overlay', async () => {
    server.answerAll(reply(200, code));
    // Resolves without a value: the caller finds the answer in `uqCodeData`.
    await expect(
      store.dispatch(getUserQrcode({invitation: 'ABC123'})),
    ).resolves.toBeUndefined();
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/fx/users/qrcode',
      query: 'invitation=ABC123',
    });
    expect(seen.actions()).toEqual([
      {type: 'showLoading'},
      {type: 'haveNet'},
      {type: 'getUserQrcodeSuccess', data: code, isFetching: true},
      {type: 'hideLoading'},
    ]);
    expect(store.getState().users.uqCodeData).toEqual(code);
  });

  it('fails with the failure, after the road has hidden the overlay', async () => {
    server.answerAll(reply(500));
    await expect(
      store.dispatch(getUserQrcode({invitation: 'ABC123'})),
    ).rejects.toBe(500);
    // One hide, the road's own. `resetPassWord` sends a second after a refusal, and adding one to
    // this thunk would break the list.
    expect(seen.types()).toEqual(['showLoading', 'hideLoading']);
  });
});

describe('resetPassWord', () => {
  const body = {old_password: 'a', password: 'b', password_confirm: 'c'};

  it('posts the three passwords as given under the overlay', async () => {
    // No reply is set here, so the fake server's default answer has to count as a success.
    await expect(store.dispatch(resetPassWord(body))).resolves.toBeUndefined();
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/users/modify_password',
      body,
    });
    expect(seen.types()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
  });

  it('hides the overlay and fails on a refusal', async () => {
    const wrong = {error: '原密码错误', status: 422};
    server.answerAll(reply(422, wrong));
    await expect(store.dispatch(resetPassWord(body))).rejects.toEqual(wrong);
    // The road hides the overlay on a failure, and the thunk then adds its own hide.
    expect(seen.types()).toEqual(['showLoading', 'hideLoading', 'hideLoading']);
  });
});

describe('findPassWord', () => {
  const body = {
    phone: '13800000000',
    mcaptcha: '123456',
    password: 'abcdef',
    password_confirm: 'abcdef',
  };

  it('posts without the overlay and resolves with the answer', async () => {
    server.answerAll(reply(200, {msg: '密码已重置'}));
    await expect(store.dispatch(findPassWord(body))).resolves.toEqual({
      msg: '密码已重置',
    });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/sessions/reset_password',
      body,
    });
    // No overlay action is sent, so a screen that wants the overlay here must show and hide it
    // itself.
    expect(seen.types()).toEqual(['haveNet']);
  });

  it('fails with the refusal', async () => {
    server.answerAll(reply(422, refusal));
    await expect(store.dispatch(findPassWord(body))).rejects.toEqual(refusal);
  });
});

// Both thunks follow one flow: post the change, then reload the member's record in the background.
// They differ in the last column: `changePersonalInfo` resolves with undefined,
// `modifyUserAccountPhone` with the server's answer.
describe.each<
  [string, () => AppThunk<Promise<unknown>>, string, unknown, unknown]
>([
  [
    'changePersonalInfo',
    () => changePersonalInfo({nickname: '新昵称'}),
    '/api/mobile/sessions/update_user_info',
    {nickname: '新昵称'},
    undefined,
  ],
  [
    'modifyUserAccountPhone',
    () => modifyUserAccountPhone({phone: '13700000000', captcha: '123456'}),
    '/api/mobile/sessions/change_phone',
    {phone: '13700000000', captcha: '123456'},
    {msg: '修改成功'},
  ],
])('%s', (_name, change, path, body, result) => {
  const accepted = reply(200, {msg: '修改成功'});

  it('posts the change under the overlay and succeeds without waiting for the reload', async () => {
    // The reload never gets its answer, so a thunk that waited for it would hang until the test
    // timed out.
    server.answerAll(request =>
      request.path === '/api/mobile/users/info' ? unanswered() : accepted,
    );
    await expect(store.dispatch(change())).resolves.toEqual(result);
    expect(server.sent[0]).toMatchObject({method: 'POST', path, body});
    // Only the first two actions are compared, as the reload may already have added its own.
    expect(seen.types().slice(0, 2)).toEqual(['showLoading', 'haveNet']);
  });

  it('on Android reloads the record at once and hides the overlay when it has loaded', async () => {
    server.answerAll(serving(accepted, reply(200, newProfile)));
    await store.dispatch(change());
    await settle();
    expect(paths()).toEqual([`POST ${path}`, 'GET /api/mobile/users/info']);
    // The first two actions belong to the change. The five from `requestGetUser` to the first
    // `hideLoading` are those of `getUser` with its overlay, and the last hide is the change's
    // own, sent once the reload has ended.
    expect(seen.types()).toEqual([
      'showLoading',
      'haveNet',
      'requestGetUser',
      'showLoading',
      'haveNet',
      'getUserSuccess',
      'hideLoading',
      'hideLoading',
    ]);
    expect(store.getState().users.infoData).toEqual(newProfile);
    expect(store.getState().loading.showLoading).toBe(false);
  });

  it('on iOS reloads the record 500 ms after the answer', async () => {
    device.platform.ios = true;
    server.answerAll(serving(accepted, reply(200, newProfile)));
    await store.dispatch(change());
    await settle();
    // One millisecond short of the delay, so nothing but the POST may have gone out; the next
    // single step reaches 500 and sends the reload.
    await jest.advanceTimersByTimeAsync(499);
    expect(paths()).toEqual([`POST ${path}`]);
    await jest.advanceTimersByTimeAsync(1);
    // The timer only starts the request; settling lets its answer reach the store.
    await settle();
    expect(paths()).toEqual([`POST ${path}`, 'GET /api/mobile/users/info']);
    expect(store.getState().users.infoData).toEqual(newProfile);
  });

  it('keeps the old record when the reload fails', async () => {
    server.answerAll(serving(accepted, reply(500)));
    // The server has accepted the change by now, so a failed reload must not turn the result into
    // a failure.
    await expect(store.dispatch(change())).resolves.toEqual(result);
    await settle();
    expect(store.getState().users.infoData).toEqual(oldProfile);
    expect(store.getState().loading.showLoading).toBe(false);
  });

  // The third column is what has been dispatched right after the refusal, the fourth what another
  // 500 ms add. The road's hide comes at once on both platforms, while the thunk's own hide waits
  // for the timer on iOS. Both therefore end with one show and two hides.
  it.each<[string, boolean, string[], string[]]>([
    ['Android', false, ['showLoading', 'hideLoading', 'hideLoading'], []],
    ['iOS', true, ['showLoading', 'hideLoading'], ['hideLoading']],
  ])(
    'on %s fails when the server refuses, reloads nothing and hides the overlay',
    async (_platform, ios, atOnce, later) => {
      device.platform.ios = ios;
      server.answerAll(reply(422, refusal));
      await expect(store.dispatch(change())).rejects.toEqual(refusal);
      await settle();
      expect(seen.types()).toEqual(atOnce);
      await jest.advanceTimersByTimeAsync(500);
      // The log is not cleared in between, so the early actions are expected again in front of the
      // late ones.
      expect(seen.types()).toEqual([...atOnce, ...later]);
      expect(paths()).toEqual([`POST ${path}`]);
      expect(store.getState().users.infoData).toEqual(oldProfile);
    },
  );
});

describe('changePersonalInfo', () => {
  // `as const` keeps `sex` at the literal type 1, since a plain `number` would not fit the `0 | 1`
  // of a profile change.
  it.each([[{sex: 1 as const}], [{pic: 'avatar-key'}], [{nickname: ''}]])(
    'sends %j as it is',
    async body => {
      await store.dispatch(changePersonalInfo(body));
      expect(server.sent[0].body).toEqual(body);
    },
  );
});

describe('realNameAuth', () => {
  const body = {
    user: {
      card_type: 1,
      real_name: '张三',
      sex: 1,
      id_number: '110101199001011234',
      idcard_front_pic: 'front-key',
      idcard_back_pic: 'back-key',
    },
  };

  it('posts the form without an overlay of its own and does not wait for the reload', async () => {
    server.answerAll(request =>
      request.path === '/api/mobile/users/info' ? unanswered() : reply(200, {}),
    );
    await expect(store.dispatch(realNameAuth(body))).resolves.toBeUndefined();
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/sessions/update_profile',
      body,
    });
    // With `haveNet` first, the post itself showed no overlay; a `showLoading` after it would be
    // the reload's.
    expect(seen.types()[0]).toBe('haveNet');
  });

  it('then reloads the record with the overlay', async () => {
    server.answerAll(serving(reply(200, {}), reply(200, newProfile)));
    await store.dispatch(realNameAuth(body));
    await settle();
    // The single show and hide are those of `getUser`, so there is one pair here and not the two
    // of a profile change.
    expect(seen.types()).toEqual([
      'haveNet',
      'requestGetUser',
      'showLoading',
      'haveNet',
      'getUserSuccess',
      'hideLoading',
    ]);
    expect(store.getState().users.infoData).toEqual(newProfile);
  });

  it('fails on a refusal and reloads nothing', async () => {
    server.answerAll(reply(422, refusal));
    await expect(store.dispatch(realNameAuth(body))).rejects.toEqual(refusal);
    // Settling before the count gives a wrongly started background reload the time to show up.
    await settle();
    expect(server.sent).toHaveLength(1);
  });
});

// `field` is typed as two key names, not as `string`, so that `users[field]` type-checks below.
describe.each<
  [
    string,
    () => AppThunk<Promise<unknown>>,
    string,
    string,
    'realNameAuthData' | 'bindState',
    object,
  ]
>([
  [
    'getRealNameAuth',
    getRealNameAuth,
    '/api/mobile/users/show_verify_info',
    'getRealNameAuthSuccess',
    'realNameAuthData',
    {user: {real_name: '张三', reason: '照片模糊'}},
  ],
  [
    'getBindState',
    getBindState,
    '/api/mobile/wechat/bind_state',
    'getBindStateSuccess',
    'bindState',
    {weixin: true},
  ],
])('%s', (_name, load, path, success, field, answer) => {
  it('loads with an empty query under the overlay and stores the answer', async () => {
    server.answerAll(reply(200, answer));
    await store.dispatch(load());
    expect(server.sent[0]).toMatchObject({method: 'GET', path, query: ''});
    expect(seen.actions()).toEqual([
      {type: 'showLoading'},
      {type: 'haveNet'},
      {type: success, data: answer, isRefreshing: false},
      {type: 'hideLoading'},
    ]);
    expect(store.getState().users[field]).toEqual(answer);
  });
});

// The last column is what the road dispatches ahead of its hide: `noNet` for a lost network,
// nothing extra for a 500.
describe.each<[string, FakeReply, string[]]>([
  ['a server error', reply(500), []],
  ['a lost network', networkFailure(), ['noNet']],
])('after %s', (_case, failure, roadActions) => {
  // Runs a load that is bound to fail, checks its actions, and returns a promise that settles as
  // the load did, so each caller states for itself whether the load should resolve or reject.
  async function failedLoad(load: () => AppThunk<Promise<unknown>>) {
    server.answerAll(failure);
    // The callers load once with success to fill the slice; this drops the actions of that load.
    seen.clear();
    const outcome = store.dispatch(load());
    // Waits for the end without throwing, so the actions are checked even when the load rejects.
    await outcome.catch(() => undefined);
    // One hide is the road's and one the thunk's, whether or not the thunk passes the failure on.
    expect(seen.types()).toEqual([
      'showLoading',
      ...roadActions,
      'hideLoading',
      'hideLoading',
    ]);
    return outcome;
  }

  it('the verification record load succeeds all the same, keeping what the slice held', async () => {
    const held = {user: {real_name: '张三', reason: '照片模糊'}};
    server.answerAll(reply(200, held));
    await store.dispatch(getRealNameAuth());
    // The failure is swallowed, so a caller cannot tell from the promise that the record was not
    // refreshed.
    await expect(failedLoad(getRealNameAuth)).resolves.toBeUndefined();
    expect(store.getState().users.realNameAuthData).toEqual(held);
  });

  it('the bind state load fails, keeping what the slice held', async () => {
    server.answerAll(reply(200, {weixin: true}));
    await expect(store.dispatch(getBindState())).resolves.toEqual({
      weixin: true,
    });
    // The rejection value is left open because this test runs for both kinds of failure.
    await expect(failedLoad(getBindState)).rejects.toBeDefined();
    expect(store.getState().users.bindState).toEqual({weixin: true});
  });
});

describe.each([
  ['getAccessToken', getAccessToken, '/api/mobile/wechat/access_token'],
  ['settingBind', settingBind, '/api/mobile/wechat/bind'],
])('%s', (_name, exchange, path) => {
  it('sends the code and leaves the overlay up for the caller', async () => {
    // The 203 is a field of the body while the HTTP status is 200, so the thunk resolves and the
    // caller has to look at `status` itself.
    const answer = {status: 203, openid: 'O', access_token: 'A'};
    server.answerAll(reply(200, answer));
    // The space in `C 1` must go out as `%20`, which shows that the code is URL-encoded.
    await expect(store.dispatch(exchange({code: 'C 1'}))).resolves.toEqual(
      answer,
    );
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path,
      query: 'code=C%201',
    });
    // No hide follows a success, so the caller has to send `hideLoading` when its own next step is
    // done.
    expect(seen.types()).toEqual(['showLoading', 'haveNet']);
    expect(store.getState().loading.showLoading).toBe(true);
  });

  it('fails with the failure after the road has hidden the overlay', async () => {
    server.answerAll(reply(422, refusal));
    await expect(store.dispatch(exchange({code: 'C'}))).rejects.toEqual(
      refusal,
    );
    // After a failure, by contrast, the caller finds the overlay already down.
    expect(store.getState().loading.showLoading).toBe(false);
  });
});

describe('unbindWeixinLogin', () => {
  // A refusal and a lost network share one title, and the promise resolves in all three cases, so
  // the alert alone tells the outcome.
  it.each<[string, FakeReply, string]>([
    ['an accepted unbinding', reply(200, {weixin: false}), '解除绑定成功'],
    [
      'a refusal',
      reply(422, {error: '当前账号未绑定微信', status: 422}),
      '解除绑定失败',
    ],
    ['a lost network', networkFailure(), '解除绑定失败'],
  ])(
    'tells %s in exactly one alert, then hides the overlay',
    async (_case, answer, title) => {
      server.answerAll(answer);
      let atAlert: string[] = [];
      // Keeps the log as it stood when the alert opened. Comparing it with the final log shows
      // that exactly one `hideLoading`, and nothing else, came afterwards.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {
        atAlert = seen.types();
      });

      await expect(
        store.dispatch(unbindWeixinLogin()),
      ).resolves.toBeUndefined();

      expect(server.sent[0]).toMatchObject({
        method: 'GET',
        path: '/api/mobile/wechat/unbind',
        query: undefined,
      });
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(title, undefined, [{text: '确定'}], {
        cancelable: false,
      });
      expect(seen.types()).toEqual([...atAlert, 'hideLoading']);
      expect(store.getState().loading.showLoading).toBe(false);
      alert.mockRestore();
    },
  );
});
