import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {store} from '../../../app/appStore';
import {currentStorage} from '../../../core/storage';
import {keyValueStoreBinding} from '../../../platform/keyValueStore';
import type {KeyValueStore} from '../../../platform/keyValueStore.types';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Login from '../Login';
import {
  FROM_EXPIRED_LOGIN,
  TEXT_LOGIN_EXPIRED_BEFORE,
  TEXT_NO_WECHAT,
  TEXT_PASSWORD_EMPTY,
  TEXT_PHONE_EMPTY,
  TEXT_SESSION_NOT_STORED,
} from '../loginSession';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const seen = recordStoreActions(store);

const LOGIN = 'POST /api/mobile/login';
const USER_INFO = 'GET /api/mobile/users/info';
const NOTICE_CATEGORIES = 'GET /api/mobile/notifications/notice_option_list';
const WECHAT_EXCHANGE = 'GET /api/mobile/wechat/access_token';

const SESSION = {
  user_id: 1,
  auth_token: 'auth-1',
  refresh_token: 'refresh-1',
  im_token: 'im-1',
  is_mind: false,
};
const PROFILE = {user_id: 1, nickname: '演示会员', channel_id: '1001'};
const SESSION_KEYS = [
  'user_id',
  'im_token',
  'is_mind',
  'refresh_token',
  'token',
];
const SIX_COUNTERS = ['notify', 'pay', 'logistics', 'event', 'tip', 'chat'].map(
  notice_type => ({notice_type, unreadCount: 0}),
);

/** Answers each request by "METHOD /path"; anything not listed gets 200 with {}. */
function serve(overrides: Record<string, FakeReply> = {}) {
  server.answerByRoute({
    [LOGIN]: reply(200, SESSION),
    [USER_INFO]: reply(200, PROFILE),
    [NOTICE_CATEGORIES]: reply(200, {notices: []}),
    ...overrides,
  });
}

const sent = () => server.routes();
const toasts = () => standIns().toasts.shown.map(t => t.text);

/**
 * The persistent store, recording when each write starts and ends. A key can be held:
 * its write then waits until released.
 */
function recordingStore() {
  const inner = standIns().keyValueStore;
  const events: string[] = [];
  const held = new Map<string, Promise<void>>();
  const release = new Map<string, () => void>();
  const failing = new Set<string>();
  const recording: KeyValueStore = {
    ...inner,
    async setItem(key, value) {
      events.push(`start ${key}`);
      await Promise.resolve();
      await held.get(key);
      if (failing.has(key)) {
        throw new Error(`${key} cannot be written`);
      }
      await inner.setItem(key, value);
      events.push(`end ${key}`);
    },
  };
  keyValueStoreBinding.use(recording);
  return {
    /** The events of the session keys only (the cache writes its own keys too). */
    sessionEvents: () =>
      events.filter(event => SESSION_KEYS.includes(event.split(' ')[1])),
    hold(key: string) {
      held.set(key, new Promise<void>(resolve => release.set(key, resolve)));
    },
    release: (key: string) => release.get(key)?.(),
    fail: (key: string) => failing.add(key),
    dump: () => inner.dump(),
  };
}

const wechat = () => standIns().wechat;
const push = () => standIns().push;

installFakeTimers();

beforeEach(() => {
  wechat().installed = true;
  store.dispatch({type: 'initSystemNotice', data: []});
  serve();
});

/** Opens the login screen as the only entry of a stack that knows its neighbours. */
async function openLogin(params?: object) {
  const rendered = renderWithProviders(
    {
      Login,
      Main: RoutePlaceholder,
      Register: RoutePlaceholder,
      FindPwd: RoutePlaceholder,
      WeixinBindIndex: RoutePlaceholder,
    },
    {store, initialRoute: 'Login', initialParams: params},
  );
  await settle({ms: 1000});
  seen.clear();
  return rendered.navigation;
}

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.phone'), phone);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

async function logIn(phone = '13800000000', password = '123456') {
  fillIn(phone, password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle({ms: 1000});
}

describe('the login form', () => {
  it.each([
    ['both fields empty', '', '', TEXT_PHONE_EMPTY],
    ['the phone empty', '', '123456', TEXT_PHONE_EMPTY],
    ['the password empty', '13800000000', '', TEXT_PASSWORD_EMPTY],
  ])(
    'with %s shows its toast and sends nothing',
    async (_case, phone, password, toast) => {
      await openLogin();
      await logIn(phone, password);

      expect(toasts()).toEqual([toast]);
      expect(server.sent).toEqual([]);
    },
  );

  it('sends the phone and password as typed, without a format check', async () => {
    await openLogin();
    await logIn(' 1380 ', 'a b');

    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/login',
      body: {login: ' 1380 ', password: 'a b'},
    });
  });

  it('keeps the fields and the screen after a refused login, with the server’s text', async () => {
    serve({[LOGIN]: reply(422, {error: '手机号或密码错误', status: 422})});
    const navigation = await openLogin();
    await logIn('13800000000', 'wrong');

    expect(toasts()).toEqual(['手机号或密码错误']);
    expect(sent()).toEqual([LOGIN]);
    expect(screen.getByTestId('login.phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    expect(navigation.stack()).toEqual(['Login']);
  });

  it.each([
    ['the title bar’s “注册”', 'navbar.right', 'Register'],
    ['the link “找回密码”', 'login.findPwd', 'FindPwd'],
  ])(
    '%s opens its screen above the login screen',
    async (_case, control, route) => {
      const navigation = await openLogin();
      fireEvent.press(screen.getByTestId(control));
      await settle({ms: 1000});

      expect(navigation.stack()).toEqual(['Login', route]);
    },
  );
});

describe('a successful login', () => {
  it('stores the session keys one after the other, "token" last', async () => {
    const kvs = recordingStore();
    await openLogin();
    await logIn();

    expect(kvs.sessionEvents()).toEqual(
      SESSION_KEYS.flatMap(key => [`start ${key}`, `end ${key}`]),
    );
    expect(kvs.dump()).toMatchObject({
      user_id: '1',
      im_token: 'im-1',
      is_mind: 'false',
      refresh_token: 'refresh-1',
      token: 'auth-1',
    });
  });

  it('sets the alias, caches the record and leaves Main alone on the stack', async () => {
    const navigation = await openLogin();
    await logIn();

    // The login's overlay is hidden before the record's own comes up.
    const types = seen.types();
    expect(types.slice(0, types.indexOf('requestGetUser'))).toEqual([
      'showLoading',
      'haveNet',
      'loginSuccess',
      'hideLoading',
      'requestNoticesHome',
    ]);
    expect(types).toContain('getUserSuccess');
    expect(push().alias).toBe('1');
    expect(standIns().keyValueStore.dump().alias).toBe('1');
    expect(await currentStorage().load({key: 'userInfo'})).toEqual(PROFILE);
    expect(sent()).toEqual(
      expect.arrayContaining([LOGIN, NOTICE_CATEGORIES, USER_INFO]),
    );
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('resets to Main only once the record is in the cache', async () => {
    const kvs = recordingStore();
    kvs.hold('userInfo');
    const navigation = await openLogin();
    await logIn();

    expect(sent()).toContain(USER_INFO);
    expect(navigation.stack()).toEqual(['Login']);
    kvs.release('userInfo');
    await settle({ms: 1000});
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('builds six counters at 0 for a first login on this phone', async () => {
    await openLogin();
    await logIn();

    expect(store.getState().notices.system_notice).toEqual(SIX_COUNTERS);
    expect(await currentStorage().load({key: 'notice', id: '1'})).toEqual(
      SIX_COUNTERS,
    );
  });

  it('keeps the counts of a member who logged in on this phone before', async () => {
    const earlier = [
      {notice_type: 'notify', unreadCount: 3},
      {notice_type: 'pay', unreadCount: 1},
    ];
    await currentStorage().save({key: 'notice', id: '1', data: earlier});
    await openLogin();
    await logIn();

    expect(store.getState().notices.system_notice).toEqual(earlier);
  });

  it('with user id 0 stores "0" and sets no push alias', async () => {
    const setAlias = jest.spyOn(push(), 'setAlias');
    serve({[LOGIN]: reply(200, {...SESSION, user_id: 0})});
    const navigation = await openLogin();
    await logIn();

    expect(navigation.stack()).toEqual(['Main']);
    expect(standIns().keyValueStore.dump().user_id).toBe('0');
    expect(setAlias).not.toHaveBeenCalled();
    expect(standIns().keyValueStore.dump().alias).toBeUndefined();
  });

  it('runs the pending cart action once, before the record is asked for', async () => {
    let requestsAtCall: string[] = [];
    const addToCards = jest.fn(() => {
      requestsAtCall = sent();
    });
    const navigation = await openLogin({addToCards});
    await logIn();

    expect(addToCards).toHaveBeenCalledTimes(1);
    expect(requestsAtCall).toContain(LOGIN);
    expect(requestsAtCall).not.toContain(USER_INFO);
    expect(sent()).toContain(USER_INFO);
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('empties both fields', async () => {
    serve({[USER_INFO]: reply(500)});
    await openLogin();
    await logIn();

    expect(screen.getByTestId('login.phone').props.value).toBe('');
    expect(screen.getByTestId('login.password').props.value).toBe('');
  });

  it('listens to the chat’s system messages once, however often members log in', async () => {
    await openLogin();
    await logIn();
    screen.unmount();
    await openLogin();
    await logIn();

    expect(standIns().chat.listenerCount('observeReceiveSystemMsg')).toBe(1);
  });

  it('stays on the login screen when the record cannot be loaded, with the session open', async () => {
    serve({[USER_INFO]: reply(500)});
    const navigation = await openLogin();
    await logIn();

    expect(toasts()).toContain('服务器异常错误');
    expect(navigation.stack()).toEqual(['Login']);
    expect(store.getState().auth.isLogin).toBe(true);
    expect(standIns().keyValueStore.dump().token).toBe('auth-1');
  });

  it('stays with a toast, and asks for nothing more, when the keys cannot be stored', async () => {
    const kvs = recordingStore();
    kvs.fail('refresh_token');
    const navigation = await openLogin();
    await logIn();

    expect(toasts()).toEqual([TEXT_SESSION_NOT_STORED]);
    expect(kvs.dump().token).toBeUndefined();
    expect(sent()).toEqual([LOGIN]);
    expect(navigation.stack()).toEqual(['Login']);
  });
});

describe('the WeChat login', () => {
  const pressWechat = async () => {
    fireEvent.press(screen.getByTestId('login.wechat'));
    await settle({ms: 1000});
  };
  const answer = async (
    grant: Parameters<ReturnType<typeof wechat>['answerAuth']>[0],
  ) => {
    wechat().answerAuth(grant);
    await settle({ms: 1000});
  };
  const lastState = () => {
    const requests = wechat().authRequests;
    return requests[requests.length - 1].state;
  };

  it('without WeChat installed shows its toast and asks for nothing', async () => {
    wechat().installed = false;
    await openLogin();
    await pressWechat();

    expect(toasts()).toEqual([TEXT_NO_WECHAT]);
    expect(wechat().authRequests).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('asks for the user-info scope with a fresh state each time', async () => {
    await openLogin();
    await pressWechat();
    await pressWechat();

    expect(wechat().authRequests.map(r => r.scope)).toEqual([
      'snsapi_userinfo',
      'snsapi_userinfo',
    ]);
    const [first, second] = wechat().authRequests.map(r => r.state);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['another state', () => 'not-the-state'],
    ['no state', () => undefined],
  ])('drops an answer with %s and sends nothing', async (_case, state) => {
    await openLogin();
    await pressWechat();
    await answer({code: 'abc', state: state()});

    expect(server.sent).toEqual([]);
  });

  it('drops the answer of an earlier authorisation once a newer one was asked for', async () => {
    await openLogin();
    await pressWechat();
    const earlier = lastState();
    await pressWechat();
    await answer({code: 'abc', state: earlier});

    expect(server.sent).toEqual([]);
  });

  it('ends silently when the member refuses', async () => {
    await openLogin();
    await pressWechat();
    await answer({errCode: -4});

    expect(server.sent).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['200 as a number', 200],
    ['"200" as text', '200'],
  ])('with status %s opens the session', async (_case, status) => {
    serve({[WECHAT_EXCHANGE]: reply(200, {...SESSION, status})});
    const navigation = await openLogin();
    await pressWechat();
    await answer({code: 'demo-bound', state: lastState()});

    expect(server.sent[0]).toMatchObject({
      path: '/api/mobile/wechat/access_token',
      query: 'code=demo-bound',
    });
    expect(seen.types()).toEqual(
      expect.arrayContaining(['showLoading', 'hideLoading', 'loginSuccess']),
    );
    expect(standIns().keyValueStore.dump().token).toBe('auth-1');
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('with status 203 opens the binding screen with the WeChat grant', async () => {
    const grant = {
      access_token: 'wx-access-abc',
      expires_in: 7200,
      refresh_token: 'wx-refresh-abc',
      openid: 'openid-abc',
    };
    serve({[WECHAT_EXCHANGE]: reply(200, {status: 203, ...grant})});
    const navigation = await openLogin();
    await pressWechat();
    await answer({code: 'abc', state: lastState()});

    expect(navigation.stack()).toEqual(['Login', 'WeixinBindIndex']);
    expect(navigation.current()?.params).toEqual(grant);
    expect(seen.types()).toContain('hideLoading');
    expect(seen.types()).not.toContain('loginSuccess');
    expect(standIns().keyValueStore.dump().token).toBeUndefined();
  });

  it('with any other status only hides the overlay', async () => {
    serve({[WECHAT_EXCHANGE]: reply(200, {status: 500})});
    const navigation = await openLogin();
    await pressWechat();
    await answer({code: 'abc', state: lastState()});

    expect(seen.types()).toEqual(['showLoading', 'haveNet', 'hideLoading']);
    expect(navigation.stack()).toEqual(['Login']);
  });
});

describe('opened after an expired login', () => {
  it('tells the member once, when first shown', async () => {
    const navigation = await openLogin({from: FROM_EXPIRED_LOGIN});
    expect(toasts()).toEqual([TEXT_LOGIN_EXPIRED_BEFORE]);

    // Away to the registration and back: not told again.
    fireEvent.press(screen.getByTestId('navbar.right'));
    await settle({ms: 1000});
    expect(navigation.stack()).toEqual(['Login', 'Register']);
    act(() => navigation.ref.goBack());
    await settle({ms: 1000});

    expect(navigation.stack()).toEqual(['Login']);
    expect(toasts()).toEqual([TEXT_LOGIN_EXPIRED_BEFORE]);
  });

  it('says nothing when opened without it', async () => {
    await openLogin();
    expect(toasts()).toEqual([]);
  });
});
