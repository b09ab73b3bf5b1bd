import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {store} from '../../../app/appStore';
import {currentStorage} from '../../../core/storage';
import {keyValueStoreBinding} from '../../../platform/keyValueStore';
import type {KeyValueStore} from '../../../platform/keyValueStore.types';
import {installFakeTimers} from '../../../testing/fakeTimers';
import type {DeviceStandIn} from '../../../testing/deviceStandIn';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
  type FakeReply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import CompleteRegister, {SUBMIT_DEBOUNCE_MS} from '../CompleteRegister';
import {TEXT_SESSION_NOT_STORED} from '../loginSession';
import {
  NICKNAME_STATUS_FORMAT,
  NICKNAME_STATUS_FREE,
  NICKNAME_STATUS_TAKEN,
  NICKNAME_STATUS_TOO_SHORT,
  TEXT_NICKNAME_SPECIAL_ANDROID,
  TEXT_NICKNAME_SPECIAL_IOS,
  TEXT_NICKNAME_TOO_SHORT,
} from '../registerChecks';
import {settle} from '../../../testing/settle';

// Android (and the browser build) by default; a test may switch to iOS.
const device = jest.requireMock<DeviceStandIn>('../../../core/device');

const server = installFakeFetch();
const seen = recordStoreActions(store);

const SIGN = 'POST /api/mobile/sign';
const SEARCH = 'GET /api/mobile/search/nickname';
const CART = 'GET /api/mobile/carts';
const NOTICE_CATEGORIES = 'GET /api/mobile/notifications/notice_option_list';

const SESSION = {
  user_id: 7,
  auth_token: 'auth-7',
  refresh_token: 'refresh-7',
  im_token: 'im-7',
  is_mind: false,
};
const GRANT = {
  access_token: 'wx-access',
  expires_in: 7200,
  refresh_token: 'wx-refresh',
  openid: 'wx-openid',
};
const STEPS = {
  mCaptcha: '123456',
  phone: '13812345678',
  password: 'secret1',
  invitation: '',
};
const TAKEN = new Set(['演示会员']);

const keywordsOf = (request: SentRequest) =>
  decodeURIComponent(/keywords=([^&]*)/.exec(request.query ?? '')?.[1] ?? '');

/** Answers by "METHOD /path"; the nickname search from `TAKEN`; anything else 200 with {}. */
function serve(overrides: Record<string, FakeReply> = {}) {
  server.answerByRoute({
    [SIGN]: reply(200, SESSION),
    [NOTICE_CATEGORIES]: reply(200, {notices: []}),
    [SEARCH]: request => reply(200, {exist: TAKEN.has(keywordsOf(request))}),
    ...overrides,
  });
}

const sent = () => server.routes();
const signs = () => server.sent.filter(r => r.path === '/api/mobile/sign');

installFakeTimers();

beforeEach(() => {
  device.platform.ios = false;
  store.dispatch({type: 'initSystemNotice', data: []});
  store.dispatch({type: 'resetMemberSlices'});
  serve();
});

/** The registration's stack, with the completion step on top. */
async function openCompleteRegister(params: object = STEPS) {
  const rendered = renderWithProviders(
    {
      Login: RoutePlaceholder,
      Register: RoutePlaceholder,
      Captcha: RoutePlaceholder,
      CompleteRegister,
      Agreement: RoutePlaceholder,
      Main: RoutePlaceholder,
    },
    {store, initialRoute: 'Login'},
  );
  act(() => {
    rendered.navigation.ref.navigate('Register');
    rendered.navigation.ref.navigate('Captcha');
    rendered.navigation.ref.navigate('CompleteRegister', params);
  });
  await settle({ms: 1000});
  seen.clear();
  return rendered.navigation;
}

function type(nickname: string) {
  fireEvent.changeText(
    screen.getByTestId('completeRegister.nickname'),
    nickname,
  );
}

const statusLine = () =>
  screen.getByTestId('completeRegister.status').props.children;

async function finish() {
  fireEvent.press(screen.getByTestId('completeRegister.submit'));
  await settle({ms: 1000});
}

describe('"完 成" checks the nickname', () => {
  it.each<['android' | 'ios', string, string]>([
    ['android', '', TEXT_NICKNAME_TOO_SHORT],
    ['android', '甲', TEXT_NICKNAME_TOO_SHORT],
    ['android', 'a'.repeat(21), TEXT_NICKNAME_SPECIAL_ANDROID],
    ['android', '新 来', TEXT_NICKNAME_SPECIAL_ANDROID],
    ['android', 'ab.c', TEXT_NICKNAME_SPECIAL_ANDROID],
    ['ios', '', TEXT_NICKNAME_TOO_SHORT],
    ['ios', '新 来', TEXT_NICKNAME_SPECIAL_IOS],
  ])(
    'on %s, %j gives its toast and registers nothing',
    async (platform, nickname, toast) => {
      device.platform.ios = platform === 'ios';
      await openCompleteRegister();
      type(nickname);
      await finish();

      const shown =
        platform === 'ios'
          ? standIns().toasts.shown.map(t => t.text)
          : standIns().nativeToasts;
      expect(shown).toEqual([toast]);
      expect(signs()).toEqual([]);
    },
  );

  it('sends one registration for a burst of presses, 250 ms after the last', async () => {
    await openCompleteRegister();
    type('新来的');
    await settle({ms: 1000});
    const press = () =>
      fireEvent.press(screen.getByTestId('completeRegister.submit'));

    press();
    await settle({ms: SUBMIT_DEBOUNCE_MS - 1});
    press();
    await settle({ms: SUBMIT_DEBOUNCE_MS - 1});
    press();
    await settle({ms: SUBMIT_DEBOUNCE_MS - 1});
    expect(signs()).toEqual([]);

    await settle({ms: 1});
    expect(signs()).toHaveLength(1);
  });
});

describe('the nickname’s status line', () => {
  it('at first asks for two characters', async () => {
    await openCompleteRegister();

    expect(statusLine()).toBe(NICKNAME_STATUS_TOO_SHORT.text);
  });

  it.each([
    ['two ideographs', '新来', NICKNAME_STATUS_FREE, true],
    ['two letters', 'ab', NICKNAME_STATUS_FREE, true],
    ['letters, digits, "-" and "_"', 'Ab-9_x', NICKNAME_STATUS_FREE, true],
    ['20 characters', 'a'.repeat(20), NICKNAME_STATUS_FREE, true],
    ['a taken nickname', '演示会员', NICKNAME_STATUS_TAKEN, true],
    ['one character', 'a', NICKNAME_STATUS_TOO_SHORT, false],
    ['21 characters', 'a'.repeat(21), NICKNAME_STATUS_FORMAT, false],
    ['a blank', 'ab c', NICKNAME_STATUS_FORMAT, false],
    ['a full-width mark', '新来！', NICKNAME_STATUS_FORMAT, false],
  ])('for %s reads its line', async (_case, nickname, status, asked) => {
    await openCompleteRegister();
    type(nickname);
    await settle({ms: 1000});

    expect(statusLine()).toBe(status.text);
    expect(server.sent.filter(r => r.path.endsWith('/nickname'))).toEqual(
      asked ? [expect.objectContaining({method: 'GET'})] : [],
    );
  });

  it('asks for the nickname as the query parameter `keywords`', async () => {
    await openCompleteRegister();
    type('新来的');
    await settle({ms: 1000});

    expect(server.sent[0].query).toBe(
      `keywords=${encodeURIComponent('新来的')}`,
    );
  });

  it('ignores a late answer for an older text', async () => {
    const held: Record<string, (answer: FakeReply) => void> = {};
    server.answerAll(request =>
      request.path.endsWith('/nickname')
        ? new Promise(resolve => (held[keywordsOf(request)] = resolve))
        : reply(200, SESSION),
    );
    await openCompleteRegister();
    type('演示会员');
    type('演示会员2');
    await settle({ms: 0});
    held['演示会员2'](reply(200, {exist: false}));
    await settle({ms: 1000});
    held['演示会员'](reply(200, {exist: true}));
    await settle({ms: 1000});

    expect(statusLine()).toBe(NICKNAME_STATUS_FREE.text);
    await finish();
    await settle({ms: SUBMIT_DEBOUNCE_MS});
    expect(signs()[0].body).toMatchObject({user: {nickname: '演示会员2'}});
  });

  it('clears the availability as the text changes, until the new text’s answer comes', async () => {
    const held: ((answer: FakeReply) => void)[] = [];
    await openCompleteRegister();
    type('演示会员');
    await settle({ms: 1000});
    expect(statusLine()).toBe(NICKNAME_STATUS_TAKEN.text);

    server.answerAll(() => new Promise(resolve => held.push(resolve)));
    type('x');
    expect(statusLine()).toBe(NICKNAME_STATUS_TOO_SHORT.text);
    type('新名字');
    expect(statusLine()).toBe('');
    await settle({ms: 0});
    expect(statusLine()).toBe('');

    held[0](reply(200, {exist: false}));
    await settle({ms: 1000});
    expect(statusLine()).toBe(NICKNAME_STATUS_FREE.text);
  });

  it('tells no availability when the question fails, and follows the input', async () => {
    await openCompleteRegister();
    type('演示会员');
    await settle({ms: 1000});
    serve({[SEARCH]: reply(500)});
    type('演示会员_');
    await settle({ms: 1000});

    expect(statusLine()).toBe('');
    expect(screen.getByTestId('completeRegister.nickname').props.value).toBe(
      '演示会员_',
    );
  });
});

describe('the registration', () => {
  async function register(nickname = '新来的') {
    type(nickname);
    await settle({ms: 1000});
    await finish();
    await settle({ms: SUBMIT_DEBOUNCE_MS});
  }

  it.each([
    ['from the login screen carries no WeChat fields', STEPS, {}],
    [
      'from a WeChat identity carries its grant',
      {...STEPS, invitation: 'QB1001', ...GRANT},
      {invitation: 'QB1001', ...GRANT},
    ],
  ])('%s', async (_case, params, extra) => {
    await openCompleteRegister(params);
    await register();

    expect(signs()[0].body).toStrictEqual({
      user: {phone: '13812345678', nickname: '新来的', password: 'secret1'},
      mcaptcha: '123456',
      invitation: '',
      ...extra,
    });
  });

  it('sends a nickname reported as taken all the same: the server decides', async () => {
    await openCompleteRegister();
    type('演示会员');
    await settle({ms: 1000});
    expect(statusLine()).toBe(NICKNAME_STATUS_TAKEN.text);
    await finish();
    await settle({ms: SUBMIT_DEBOUNCE_MS});

    expect(signs()).toHaveLength(1);
  });

  it('stays with the server’s text when refused, and can send again', async () => {
    serve({[SIGN]: reply(422, {error: '当前昵称已存在', status: 422})});
    const navigation = await openCompleteRegister();
    await register();

    expect(standIns().toasts.shown.map(t => t.text)).toEqual([
      '当前昵称已存在',
    ]);
    expect(store.getState().loading.showLoading).toBe(false);
    expect(navigation.current()?.name).toBe('CompleteRegister');

    await finish();
    await settle({ms: SUBMIT_DEBOUNCE_MS});
    expect(signs()).toHaveLength(2);
  });

  it('opens the session and leaves only Main on the stack', async () => {
    standIns().chat.recents = [{unreadCount: 2}, {unreadCount: '3'}, {}];
    const navigation = await openCompleteRegister();
    await register();

    expect(navigation.stack()).toEqual(['Main']);
    expect(standIns().keyValueStore.dump()).toMatchObject({
      user_id: '7',
      im_token: 'im-7',
      is_mind: 'false',
      refresh_token: 'refresh-7',
      token: 'auth-7',
    });
    expect(store.getState().auth.isLogin).toBe(true);
    expect(sent()).toEqual(expect.arrayContaining([CART, NOTICE_CATEGORIES]));
    expect(seen.actions()).toContainEqual({
      type: 'updateChatUnreadCount',
      unChatreadCount: 5,
    });
    expect(standIns().push.alias).toBe('7');
    expect(await currentStorage().load({key: 'notice', id: '7'})).toEqual(
      store.getState().notices.system_notice,
    );
    expect(store.getState().notices.system_notice).toHaveLength(6);
  });

  it('starts the key writes together and waits only for "token"', async () => {
    const kvs = holdingStore();
    kvs.hold('user_id');
    kvs.hold('token');
    const navigation = await openCompleteRegister();
    await register();

    expect(kvs.started()).toEqual([
      'user_id',
      'im_token',
      'is_mind',
      'refresh_token',
      'token',
    ]);
    expect(seen.types()).not.toContain('loginSuccess');
    expect(navigation.current()?.name).toBe('CompleteRegister');

    kvs.release('token');
    await settle({ms: 1000});
    expect(seen.types()).toContain('loginSuccess');
    expect(navigation.stack()).toEqual(['Main']);
    // The notice counters are kept under the member id: they wait for its write.
    expect(seen.types()).not.toContain('initSystemNotice');

    kvs.release('user_id');
    await settle({ms: 1000});
    expect(seen.types()).toContain('initSystemNotice');
  });

  it('takes the member to the login screen, with a toast, when "token" cannot be stored', async () => {
    const kvs = holdingStore();
    kvs.fail('token');
    const navigation = await openCompleteRegister();
    await register();

    expect(standIns().nativeToasts).toEqual([TEXT_SESSION_NOT_STORED]);
    expect(navigation.stack()).toEqual(['Login']);
    expect(store.getState().auth.isLogin).toBe(false);
    expect(sent()).not.toContain(CART);
  });
});

describe('the agreement line', () => {
  it('names the agreement and opens it', async () => {
    const navigation = await openCompleteRegister();

    expect(screen.getByText('《Quorbit用户协议》')).toBeTruthy();
    fireEvent.press(screen.getByTestId('completeRegister.agreement'));
    await settle({ms: 1000});
    expect(navigation.current()?.name).toBe('Agreement');
  });
});

/** The persistent store, recording the order of the writes; a key can be held or fail. */
function holdingStore() {
  const inner = standIns().keyValueStore;
  const started: string[] = [];
  const held = new Map<string, Promise<void>>();
  const release = new Map<string, () => void>();
  const failing = new Set<string>();
  const SESSION_KEYS = new Set([
    'user_id',
    'im_token',
    'is_mind',
    'refresh_token',
    'token',
  ]);
  const holding: KeyValueStore = {
    ...inner,
    async setItem(key, value) {
      if (SESSION_KEYS.has(key)) {
        started.push(key);
      }
      await held.get(key);
      if (failing.has(key)) {
        throw new Error(`${key} cannot be written`);
      }
      await inner.setItem(key, value);
    },
  };
  keyValueStoreBinding.use(holding);
  return {
    started: () => [...started],
    hold(key: string) {
      held.set(key, new Promise<void>(resolve => release.set(key, resolve)));
    },
    release: (key: string) => release.get(key)?.(),
    fail: (key: string) => failing.add(key),
  };
}
