import {getStorage, setStorage} from '../../../core/storageHelpers';
import {handleRefreshToken} from '../session';
import {
  clearSessionKeys,
  login,
  logout,
  saveUser,
  sendCaptcha,
  verificationCaptcha,
} from '../session';
import {store} from '../../../app/appStore';
import {API_CONFIG} from '../../../core/config';
import {currentStorage} from '../../../core/storage';
import {removePushAlias} from '../../../platform/push';
import {
  networkFailure,
  recordStoreActions,
  reply,
  installFakeFetch,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';

// The browser build and the phone both present themselves as the Android client.
jest.mock('../../../core/device', () =>
  jest.requireActual('../../../testing/deviceStandIn').createDeviceStandIn(),
);

// Resolves without touching storage, so any key that disappears in a logout test was deleted by
// the session code. The logout cases also count its calls.
jest.mock('../../../platform/push', () => ({
  removePushAlias: jest.fn(async () => undefined),
}));

const server = installFakeFetch();
const seen = recordStoreActions(store);

const toasts = () => standIns().toasts.shown.map(t => t.text);
const stored = () => standIns().keyValueStore.dump();

/** Lets background work (storage deletions) finish. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Writes plain strings straight into the store, which is the form the tokens are read in: a seeded
 * `R1` goes out as the header `R1`.
 */
async function seed(keys: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(keys)) {
    await standIns().keyValueStore.setItem(key, value);
  }
}

const session = {
  user_id: 7,
  auth_token: 'T1',
  refresh_token: 'R1',
  im_token: 'IM',
  is_mind: false,
};

/** Starts every test logged out with the overlay hidden (the store lives across tests). */
beforeEach(() => {
  store.dispatch({type: 'handleTokenInvalid'});
  store.dispatch({type: 'resetMemberSlices'});
  store.dispatch({type: 'hideLoading'});
  // Comes after the resets, so that their three actions stay out of the exact lists compared
  // below.
  seen.clear();
});

const sentTypes = () => seen.types();

describe('handleRefreshToken', () => {
  // The refresh token wins over the login token: with T1 and R1 both stored, R1 is sent. With
  // neither stored the request still goes out, and its `token` header is undefined.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the stored refresh token', {token: 'T1', refresh_token: 'R1'}, 'R1'],
    [
      'the stored login token when no refresh token is stored',
      {token: 'T1'},
      'T1',
    ],
    ['no token when neither is stored', {}, undefined],
  ])(
    'posts to /api/tokens with %s and no body',
    async (_case, tokens, header) => {
      server.answerAll(reply(201, {auth_token: 'T2', refresh_token: 'R2'}));
      await seed(tokens);
      await store.dispatch(handleRefreshToken());
      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({
        url: `${API_CONFIG.host}/api/tokens`,
        method: 'POST',
        body: undefined,
      });
      expect(server.sent[0].headers.token).toBe(header);
    },
  );

  it('resolves with the answer and stores nothing itself', async () => {
    server.answerAll(reply(201, {auth_token: 'T2', refresh_token: 'R2'}));
    await seed({token: 'T1', refresh_token: 'R1'});
    await expect(store.dispatch(handleRefreshToken())).resolves.toEqual({
      auth_token: 'T2',
      refresh_token: 'R2',
    });
    expect(stored()).toEqual({token: 'T1', refresh_token: 'R1'});
  });

  it('marks its request as the renewal, so that the road handles its 401, 433 and 434', async () => {
    // The refresh token is seeded so that its survival shows that a 434 on the renewal does not
    // clear the session at this level.
    await seed({refresh_token: 'R1'});
    server.answerAll(reply(434, {}));
    await expect(store.dispatch(handleRefreshToken())).rejects.toBe(434);
    // The expiry toast and the end of the session are the renewal's, in the request road.
    expect(toasts()).toEqual([]);
    expect(stored()).toEqual({refresh_token: 'R1'});
  });
});

describe('login', () => {
  const body = {login: '13800000000', password: '123456'};

  it('posts the body with the fixed headers and opens the session with the answer', async () => {
    server.answerAll(reply(200, session));
    await expect(store.dispatch(login(body))).resolves.toEqual(session);

    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/login',
      query: undefined,
      body,
      headers: {
        'Content-Type': 'application/json',
        p: 'android',
        client: 'app',
      },
    });
    // Another member's login: the member slices start afresh before the session opens.
    expect(sentTypes()).toEqual([
      'showLoading',
      'haveNet',
      'resetMemberSlices',
      'loginSuccess',
    ]);
    // Index 3 is `loginSuccess` in the list just checked; an action added before it shifts this
    // index as well.
    expect(seen.actions()[3]).toEqual({type: 'loginSuccess', data: session});
    expect(store.getState().auth).toMatchObject({isLogin: true, data: session});
  });

  it('leaves the loading overlay shown on success: the caller hides it', async () => {
    server.answerAll(reply(200, session));
    await store.dispatch(login(body));
    expect(store.getState().loading.showLoading).toBe(true);
  });

  it('stores no session key itself', async () => {
    server.answerAll(reply(200, session));
    await store.dispatch(login(body));
    // Gives a background write the time to land; without the wait, an empty store would prove
    // nothing.
    await settle();
    expect(stored()).toEqual({});
  });

  it('carries the WeChat grant of a binding login unchanged', async () => {
    // `refresh_token` here belongs to the WeChat grant and travels in the body; it is not the
    // session's own token of the same name.
    const grant = {
      access_token: 'A',
      expires_in: 7200,
      openid: 'O',
      refresh_token: 'WR',
    };
    await store.dispatch(login({...body, ...grant}));
    expect(server.sent[0].body).toEqual({...body, ...grant});
  });

  it("fails with the server's refusal, overlay hidden by the road, still logged out", async () => {
    const refusal = {error: '手机号或密码错误', status: 422};
    server.answerAll(reply(422, refusal));
    await expect(store.dispatch(login(body))).rejects.toEqual(refusal);
    // A refused login dispatches neither `resetMemberSlices` nor `loginSuccess`, so the member
    // slices are left as they were.
    expect(sentTypes()).toEqual(['showLoading', 'hideLoading']);
    expect(toasts()).toEqual(['手机号或密码错误']);
    expect(store.getState().auth.isLogin).toBe(false);
    expect(store.getState().loading.showLoading).toBe(false);
  });
});

describe('logout', () => {
  const sessionKeys = {
    token: 'T1',
    refresh_token: 'R1',
    user_id: '7',
    im_token: 'IM',
    invitation: 'QB7',
    channel_id: '1007',
  };
  const kept = {is_mind: 'false', alias: '7'};
  const notice = [{notice_type: 'notify', unreadCount: 2}];

  /** A logged-in member with records in the store, the session keys and the caches. */
  async function loggedIn(): Promise<void> {
    // Both groups are stored together, so that a logout which deletes too much shows as clearly as
    // one which deletes too little.
    await seed({...sessionKeys, ...kept});
    setStorage('userInfo', {nickname: 'A'});
    await currentStorage().save({key: 'notice', id: '7', data: notice});
    store.dispatch({type: 'loginSuccess', data: session});
    // Gives slice `users` a record that differs from its empty state; otherwise the reset checked
    // after the logout could not be seen.
    store.dispatch({type: 'getUserSuccess', data: {nickname: 'A', is_vip: 1}});
    // `setStorage` is not awaited above, so its write must finish before the logout starts
    // deleting, or `userInfo` could reappear afterwards.
    await settle();
  }

  // Each row pairs an answer with what the caller sees: the server's body, the bare status, or the
  // network error. The session must end on the phone in all four, so the checks after the outcome
  // are the same.
  it.each<[string, FakeReply, (result: Promise<unknown>) => Promise<void>]>([
    [
      'the server accepts',
      reply(200, {msg: '退出成功'}),
      result => expect(result).resolves.toEqual({msg: '退出成功'}),
    ],
    [
      'the server fails with 500',
      reply(500),
      result => expect(result).rejects.toBe(500),
    ],
    [
      'the network is down',
      networkFailure(),
      result => expect(result).rejects.toThrow('Network request failed'),
    ],
    [
      'the session had already died (434)',
      reply(434, {}),
      result => expect(result).rejects.toBe(434),
    ],
  ])(
    'ends the session on the phone when %s',
    async (_case, answer, outcome) => {
      await loggedIn();
      server.answerAll(answer);

      await outcome(store.dispatch(logout()));
      await settle();

      // One request even after a 500 or a 434: the logout neither repeats itself nor renews the
      // token.
      expect(server.sent).toHaveLength(1);
      expect(server.sent[0]).toMatchObject({
        method: 'GET',
        path: '/api/mobile/logout',
        query: undefined,
        body: undefined,
      });
      // Sent while the session was still stored.
      expect(server.sent[0].headers.token).toBe('T1');

      expect(seen.types()).toContain('resetMemberSlices');
      expect(store.getState().auth).toMatchObject({isLogin: false});
      // This is the slice's state without a member; the nickname and `is_vip` set by `loggedIn`
      // are gone.
      expect(store.getState().users.infoData).toEqual({point_level: 1});
      // Checked apart from the loop because `userInfo` is a cache written with `setStorage` and
      // not one of the seeded `sessionKeys`.
      expect(stored()).not.toHaveProperty('userInfo');
      for (const key of Object.keys(sessionKeys)) {
        expect(stored()).not.toHaveProperty(key);
      }
      expect(removePushAlias).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps "is_mind", "alias" (the push service kept it) and each member\'s notice entry', async () => {
    await loggedIn();
    await store.dispatch(logout());
    await settle();
    expect(stored()).toMatchObject(kept);
    await expect(
      currentStorage().load({key: 'notice', id: '7'}),
    ).resolves.toEqual(notice);
    // Reading a deleted key rejects with `NotFoundError` rather than resolving to undefined, so
    // callers of `getStorage` need a failure branch.
    await expect(getStorage('userInfo')).rejects.toMatchObject({
      name: 'NotFoundError',
    });
  });

  it('a push service that fails does not stop the logout', async () => {
    jest.mocked(removePushAlias).mockRejectedValueOnce(new Error('push down'));
    await loggedIn();
    // No answer is set here, so the fake server's default applies, a success with an empty object.
    await expect(store.dispatch(logout())).resolves.toEqual({});
    expect(store.getState().auth.isLogin).toBe(false);
  });
});

describe('clearSessionKeys', () => {
  it('deletes only the keys a session owns', async () => {
    await seed({
      token: 'T',
      refresh_token: 'R',
      user_id: '1',
      im_token: 'I',
      invitation: 'Q',
      channel_id: 'C',
      userInfo: '{"rawData":{}}',
      is_mind: 'true',
      alias: '1',
      AGREEMENT_STATUS: 'true',
      province: '{"rawData":"x"}',
    });
    await clearSessionKeys();
    // Compares the whole storage: of the eleven seeded keys seven go and these four stay. There is
    // no `settle`, so the returned promise must cover the deletions.
    expect(stored()).toEqual({
      is_mind: 'true',
      alias: '1',
      AGREEMENT_STATUS: 'true',
      province: '{"rawData":"x"}',
    });
  });
});

describe('saveUser', () => {
  const body = {
    user: {phone: '13700000000', nickname: '新会员', password: '123456'},
    mcaptcha: '123456',
    invitation: '',
  };

  it('posts the registration under the overlay and hands back the new login', async () => {
    server.answerAll(reply(200, session));
    await expect(store.dispatch(saveUser(body))).resolves.toEqual(session);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/sign',
      body,
    });
    // Unlike `login`, the registration hides its overlay on success too.
    expect(sentTypes()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
    // Opening the session is the registration screen's.
    expect(store.getState().auth.isLogin).toBe(false);
  });

  it("fails with the server's refusal after the road has hidden the overlay", async () => {
    const refusal = {error: '验证码错误', status: 422};
    server.answerAll(reply(422, refusal));
    // The caller receives the refusal's whole body, so a form can use its text as well as its
    // status.
    await expect(store.dispatch(saveUser(body))).rejects.toEqual(refusal);
    expect(sentTypes()).toEqual(['showLoading', 'hideLoading']);
  });
});

// Both actions keep the same contract, so one set of tests runs for each. Their body types differ,
// which is why the calls cast `body` to `never`.
describe.each([
  [
    'sendCaptcha',
    sendCaptcha,
    '/api/mobile/sessions/send_sms',
    {phone: '13700000000', check_present: true, type: 'sms' as const},
  ],
  [
    'verificationCaptcha',
    verificationCaptcha,
    '/api/mobile/sessions/check_code',
    {phone: '13800000000', captcha: '123456', old_phone: true},
  ],
])('%s', (_name, action, path, body) => {
  it('posts the body without the overlay and resolves with the answer', async () => {
    server.answerAll(reply(200, {msg: '验证码已发送'}));
    await expect(store.dispatch(action(body as never))).resolves.toEqual({
      msg: '验证码已发送',
    });
    expect(server.sent[0]).toMatchObject({method: 'POST', path, body});
    expect(sentTypes()).toEqual(['haveNet']);
  });

  // The rejection value is the `status` field of the answer's body, not the HTTP status: a 422
  // carrying `status: 422` gives 422, while a 400 without the field gives undefined. That 400 also
  // shows two toasts, the server's text and then the general one.
  it.each<[string, FakeReply, unknown, string[]]>([
    [
      'a refusal with its code',
      reply(422, {error: '该手机号已注册', status: 422}),
      422,
      ['该手机号已注册'],
    ],
    ['a bare 500', reply(500), undefined, ['服务器异常错误']],
    [
      'a refusal without a code',
      reply(400, {error: '请求错误'}),
      undefined,
      ['请求错误', '服务器异常错误'],
    ],
    ['a lost network', networkFailure(), undefined, ['请求失败']],
  ])(
    "fails on %s, with the code or nothing, after the road's toasts",
    async (_case, answer, value, shown) => {
      server.answerAll(answer);
      const result = store.dispatch(action(body as never));
      await expect(result).rejects.toBe(value);
      expect(toasts()).toEqual(shown);
    },
  );
});
