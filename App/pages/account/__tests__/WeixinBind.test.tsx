import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {store} from '../../../app/appStore';
import {keyValueStoreBinding} from '../../../platform/keyValueStore';
import type {KeyValueStore} from '../../../platform/keyValueStore.types';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {
  installFakeFetch,
  recordStoreActions,
  reply,
  unanswered,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {
  TEXT_PASSWORD_EMPTY,
  TEXT_PHONE_EMPTY,
  TEXT_SESSION_NOT_STORED,
} from '../loginSession';
import WeixinBind from '../WeixinBind';
import WeixinBindIndex from '../WeixinBindIndex';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const seen = recordStoreActions(store);

const LOGIN = 'POST /api/mobile/login';
const CARTS = 'GET /api/mobile/carts';
const USER_INFO = 'GET /api/mobile/users/info';
const NOTICE_CATEGORIES = 'GET /api/mobile/notifications/notice_option_list';

/** The grant of a WeChat login that found no account, as the server answered it. */
const GRANT = {
  access_token: 'wx-access-abc',
  expires_in: 7200,
  refresh_token: 'wx-refresh-abc',
  openid: 'openid-abc',
};
const SESSION = {
  user_id: 2,
  auth_token: 'auth-2',
  refresh_token: 'refresh-2',
  im_token: 'im-2',
  is_mind: false,
};

/**
 * The stack open('WeixinBind') produces, bottom first; a test that expects the form to stay put
 * compares against it.
 */
const BIND_STACK = ['Login', 'WeixinBindIndex', 'WeixinBind'];

/** Answers by "METHOD /path"; anything not listed gets 200 with {}. */
function serve(overrides: Record<string, RouteAnswer> = {}) {
  // Overrides are spread last, so a test that passes its own LOGIN answer replaces the successful
  // one.
  server.answerByRoute({[LOGIN]: reply(200, SESSION), ...overrides});
}

const sent = () => server.routes();
const toasts = () => standIns().toasts.shown.map(t => t.text);

installFakeTimers();

beforeEach(() => {
  // The notices live in the shared store and a successful binding fills them. Emptying them here
  // makes the count of six checked below the work of that test alone.
  store.dispatch({type: 'initSystemNotice', data: []});
  serve();
});

/** The binding screens above the login screen, as the WeChat login leaves them. */
async function open(route: 'WeixinBindIndex' | 'WeixinBind', params?: object) {
  // Only the two binding screens are real; the placeholders give navigation somewhere to arrive
  // without running those screens' own requests.
  const rendered = renderWithProviders(
    {
      Login: RoutePlaceholder,
      WeixinBindIndex,
      WeixinBind,
      Register: RoutePlaceholder,
      Main: RoutePlaceholder,
    },
    {store, initialRoute: 'Login'},
  );
  await settle({ms: 1000});
  // The binding login lies above the start screen, which opened it.
  for (const name of route === 'WeixinBind' ? BIND_STACK.slice(1) : [route]) {
    // Both binding screens receive the same params. Settling after each step lets one screen mount
    // before the next is opened above it.
    act(() => rendered.navigation.ref.navigate(name, params));
    await settle({ms: 1000});
  }
  // Mounting the screens may itself dispatch and send, so both records are emptied here and later
  // expectations count only what the test does.
  seen.clear();
  // Shortened in place instead of replaced, so every holder of this array sees it empty.
  server.sent.length = 0;
  return rendered.navigation;
}

async function bind(phone = '13900000000', password = '123456') {
  fireEvent.changeText(screen.getByTestId('weixinBind.phone'), phone);
  fireEvent.changeText(screen.getByTestId('weixinBind.password'), password);
  fireEvent.press(screen.getByTestId('weixinBind.submit'));
  // Fake time must be advanced for the request, its answer and the navigation to run; without it
  // the expectations would see the state right after the press.
  await settle({ms: 1000});
}

describe('the binding start screen', () => {
  it.each([
    [
      '“快速注册” opens the registration',
      'weixinBindIndex.register',
      'Register',
    ],
    [
      '“绑定已有账号” opens the binding login',
      'weixinBindIndex.bind',
      'WeixinBind',
    ],
  ])('%s with the WeChat grant', async (_case, button, route) => {
    const navigation = await open('WeixinBindIndex', GRANT);
    fireEvent.press(screen.getByTestId(button));
    await settle({ms: 1000});

    expect(navigation.stack()).toEqual(['Login', 'WeixinBindIndex', route]);
    // The grant has to travel whole to either screen, since both registering and binding need it
    // to attach the WeChat login to an account.
    expect(navigation.current()?.params).toEqual(GRANT);
  });

  it('goes back to the login screen', async () => {
    const navigation = await open('WeixinBindIndex', GRANT);
    fireEvent.press(screen.getByTestId('navbar.back'));
    await settle({ms: 1000});

    expect(navigation.stack()).toEqual(['Login']);
  });
});

describe('the binding form', () => {
  it.each([
    ['both fields untouched', '', '', TEXT_PHONE_EMPTY],
    ['the phone empty', '', '123456', TEXT_PHONE_EMPTY],
    ['the password empty', '13900000000', '', TEXT_PASSWORD_EMPTY],
  ])(
    'with %s shows its toast and sends nothing',
    async (_case, phone, password, toast) => {
      await open('WeixinBind', GRANT);
      await bind(phone, password);

      // Exactly one toast is expected even with both fields empty, so the phone check comes first
      // and stops the submission.
      expect(toasts()).toEqual([toast]);
      expect(server.sent).toEqual([]);
    },
  );

  it.each<[string, object | undefined, object]>([
    [
      'the grant exactly as the WeChat login answered it',
      GRANT,
      {login: '13900000000', password: '123456', ...GRANT},
    ],
    [
      'no grant when opened without an access token',
      {openid: 'openid-abc'},
      {login: '13900000000', password: '123456'},
    ],
  ])('logs in with %s', async (_case, params, body) => {
    await open('WeixinBind', params);
    await bind();

    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/login',
    });
    // The whole body is compared, not a part of it. In the second case an openid sent without its
    // access token would therefore fail the test.
    expect(server.sent[0].body).toEqual(body);
  });

  it('keeps the fields and the screen when the server refuses, with its text', async () => {
    serve({[LOGIN]: reply(422, {error: '该微信已绑定其他账号', status: 422})});
    const navigation = await open('WeixinBind', GRANT);
    await bind('13900000000', 'secret');

    expect(toasts()).toEqual(['该微信已绑定其他账号']);
    expect(sent()).toEqual([LOGIN]);
    // The typed values must survive a refusal so that the user can correct them and submit again.
    expect(screen.getByTestId('weixinBind.phone').props.value).toBe(
      '13900000000',
    );
    expect(screen.getByTestId('weixinBind.password').props.value).toBe(
      'secret',
    );
    expect(navigation.stack()).toEqual(BIND_STACK);
  });

  it('sends one login for a second press while the first is under way', async () => {
    // A login that is never answered keeps the first submission under way, however much fake time
    // passes.
    serve({[LOGIN]: unanswered});
    await open('WeixinBind', GRANT);
    await bind();
    fireEvent.press(screen.getByTestId('weixinBind.submit'));
    await settle({ms: 1000});

    expect(sent()).toEqual([LOGIN]);
  });
});

describe('a successful binding', () => {
  it('opens the session, reloads the cart and leaves Main alone on the stack', async () => {
    const navigation = await open('WeixinBind', GRANT);
    await bind();

    expect(navigation.stack()).toEqual(['Main']);
    // The store holds text only, so the numeric id 2 becomes '2' and false becomes 'false'. The
    // server's auth_token is kept under the key "token".
    expect(standIns().keyValueStore.dump()).toMatchObject({
      user_id: '2',
      im_token: 'im-2',
      is_mind: 'false',
      refresh_token: 'refresh-2',
      token: 'auth-2',
    });
    const types = seen.types();
    // One loginSuccess is dispatched before "token" is stored and one after; the held-write tests
    // below see only the first.
    expect(types.filter(type => type === 'loginSuccess')).toHaveLength(2);
    expect(seen.actions()).toContainEqual({
      type: 'FETCH_SHOPCART_LIST',
      isRefreshing: true,
      loading: false,
    });
    // The count guards against a second reload, which a plain containment check would let through.
    expect(sent().filter(request => request === CARTS)).toHaveLength(1);
    expect(standIns().push.alias).toBe('2');
    expect(store.getState().notices.system_notice).toHaveLength(6);
  });

  it('loads neither the notice counts nor the record: Main does that', async () => {
    await open('WeixinBind', GRANT);
    await bind();

    // Main is a placeholder here, so a request or action of this kind could only come from the
    // binding itself.
    expect(sent()).not.toContain(NOTICE_CATEGORIES);
    expect(sent()).not.toContain(USER_INFO);
    expect(seen.types()).not.toContain('requestNoticesHome');
  });

  it('does not wait for the cart', async () => {
    serve({[CARTS]: unanswered});
    const navigation = await open('WeixinBind', GRANT);
    await bind();

    expect(sent()).toContain(CARTS);
    expect(navigation.stack()).toEqual(['Main']);
  });

  describe('with the persistent store holding its writes', () => {
    /** The store, with "token" held until released or made to fail. */
    function holdingToken() {
      const inner = standIns().keyValueStore;
      let release: (outcome: 'ok' | 'fail') => void = () => undefined;
      // The promise executor runs at once, so release already points at the real resolver when
      // this function returns.
      const held = new Promise<'ok' | 'fail'>(resolve => {
        release = resolve;
      });
      const holding: KeyValueStore = {
        ...inner,
        async setItem(key, value) {
          // Other keys skip the await because the key is compared first; only "token" waits for
          // the outcome.
          if (key === 'token' && (await held) === 'fail') {
            throw new Error('token cannot be written');
          }
          await inner.setItem(key, value);
        },
      };
      // Installed before the screens open, so the login that follows writes through the holding
      // store.
      keyValueStoreBinding.use(holding);
      return {release: (outcome: 'ok' | 'fail') => release(outcome)};
    }

    it('resets to Main only once "token" is stored', async () => {
      const token = holdingToken();
      const navigation = await open('WeixinBind', GRANT);
      await bind();

      // A full second has passed and the login is answered, yet the form is still on top because
      // "token" is pending.
      expect(navigation.stack()).toEqual(BIND_STACK);
      expect(seen.types().filter(type => type === 'loginSuccess')).toHaveLength(
        1,
      );
      // The cart reload also waits for the write, so the login is the only request so far.
      expect(sent()).toEqual([LOGIN]);

      token.release('ok');
      await settle({ms: 1000});
      expect(standIns().keyValueStore.dump().token).toBe('auth-2');
      expect(navigation.stack()).toEqual(['Main']);
    });

    it('stays with a toast, and reloads nothing, when "token" cannot be stored', async () => {
      const token = holdingToken();
      const navigation = await open('WeixinBind', GRANT);
      await bind();
      token.release('fail');
      await settle({ms: 1000});

      expect(toasts()).toEqual([TEXT_SESSION_NOT_STORED]);
      // A failed write ends the flow before the second loginSuccess and the cart reload, leaving
      // the form where it was.
      expect(sent()).toEqual([LOGIN]);
      expect(seen.types().filter(type => type === 'loginSuccess')).toHaveLength(
        1,
      );
      expect(navigation.stack()).toEqual(BIND_STACK);
    });
  });
});
