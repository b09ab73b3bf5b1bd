import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';

import RoutePlaceholder from '../../component/common/RoutePlaceholder';
import {initialShopCarReducer} from '../../store/cart';
import {installFakeFetch, reply, type FakeReply} from '../../testing/fakeFetch';
import {standIns} from '../../testing/platformStandIns';
import {
  renderWithProviders,
  renderWithStore,
} from '../../testing/renderWithProviders';
import {appFlags} from '../../core/globals';
import {resetFirstScreen} from '../firstScreen';
import Main, {
  checkLogin,
  fetchFirstTabForStoredLogin,
  resetStartTokenRead,
} from '../Main';
import * as screenLoader from '../screenLoader';
import {CartTabIcon} from '../TabBar';
import {tabPageDraws} from '../../testing/tabPageStandIn';
import {checkDownloadUpdate, syncHotUpdate} from '../../core/update';
import {settle} from '../../testing/settle';

// The tab pages load their own data; the shell's tests stand them in.
jest.mock('../../pages/storefront/SearchWholesales', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('SearchWholesales'),
);
// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('../../pages/storefront/WholesaleProductsCategories', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn(
    'WholesaleProductsCategories',
  ),
);
jest.mock('../../pages/account/Center', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('Center'),
);

// Several tests expect exactly one call of each of these, so their counts must not carry over from
// one test to the next.
jest.mock('../../core/update', () => ({
  syncHotUpdate: jest.fn(),
  checkDownloadUpdate: jest.fn(),
}));

/**
 * Shared by all tests here: `server.sent` lists the requests made, and a test that needs answers
 * sets them before it mounts Main.
 */
const server = installFakeFetch();

const MEMBER = {nickname: '小王', phone: '13800000000'};
/**
 * The count of 3 is what the badge on the cart tab must show once this cart has been loaded.
 */
const CART = {shopcargroup: [], priceData: {total_count: 3}};

// A token read left over from an earlier test would let the next Main draw its tabs in the first
// frame, without waiting for its own login check.
beforeEach(() => {
  resetFirstScreen();
  resetStartTokenRead();
});

// Undoes the spies on the key-value store and the replaced `Platform.OS`; otherwise `web` would
// leak into the tests that expect the phone's behaviour.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `Login` is only a placeholder: the tests need a place for the stack to go, not the real login
 * page.
 */
function startMain() {
  return renderWithProviders(
    {Main, Login: RoutePlaceholder},
    {initialRoute: 'Main'},
  );
}

/**
 * The token has to be stored before Main mounts, because Main reads it at its start. Only the cart
 * request gets the cart; every other path is answered with the member record. After one settled
 * turn the tabs are there to be pressed.
 */
async function startLoggedIn() {
  await standIns().keyValueStore.setItem('token', 'stored-token');
  server.answerAll(request =>
    request.path === '/api/mobile/carts'
      ? reply(200, CART)
      : reply(200, MEMBER),
  );
  const rendered = startMain();
  await settle({turns: 1});
  return rendered;
}

/** The cached "userInfo" record, as the persistent store holds it. */
const cachedUserInfo = () => {
  // The store keeps text, and the record sits under `rawData` in the parsed JSON. `undefined`
  // means that nothing was cached, which differs from a cached empty record.
  const text = standIns().keyValueStore.dump().userInfo;
  return text === undefined ? undefined : JSON.parse(text).rawData;
};

describe('the login check', () => {
  // Each row gives the stored token, whether Main is still open when the token arrives, and the
  // callbacks expected in order. `decided` comes last in all three, even when a closed Main means
  // neither a reset nor a member load.
  it.each<[string, string | null, boolean, string[]]>([
    ['no stored token', null, true, ['reset', 'decided']],
    ['a stored token', 'stored-token', true, ['member', 'decided']],
    [
      'Main closed before the token was read',
      'stored-token',
      false,
      ['decided'],
    ],
  ])(
    '%s: the first screen is decided once',
    async (_case, token, open, steps) => {
      if (token !== null) {
        await standIns().keyValueStore.setItem('token', token);
      }
      // The server never answers, so a check that waited for a response before reporting `decided`
      // would fail here.
      server.answerAll(() => new Promise<FakeReply>(() => {}));
      const seen: string[] = [];
      checkLogin(
        {reset: () => seen.push('reset')},
        (() => Promise.resolve()) as never,
        () => open,
        () => seen.push('member'),
        () => seen.push('decided'),
      );
      await settle({turns: 1});
      expect(seen).toEqual(steps);
    },
  );

  it('without a stored token: the stack goes to Login alone, and the update calls still run after its frame', async () => {
    const {navigation} = startMain();
    await settle({turns: 1});
    expect(navigation.stack()).toEqual(['Login']);
    // One turn is enough for the stack to change but not for the update calls, which shows that
    // they do not hold up the move to Login.
    expect(syncHotUpdate).not.toHaveBeenCalled();
    await waitFor(() => expect(syncHotUpdate).toHaveBeenCalledTimes(1));
    expect(checkDownloadUpdate).toHaveBeenCalledTimes(1);
    expect(server.sent).toEqual([]);
  });

  it('with a stored token: logs in before the record arrives, and caches the record when it comes', async () => {
    await standIns().keyValueStore.setItem('token', 'stored-token');
    // `answer` is filled in only when the request reaches the server, so the test decides when the
    // record arrives and can look at the state before that.
    let answer: (reply: FakeReply) => void = () => {};
    server.answerAll(() => new Promise<FakeReply>(done => (answer = done)));

    const {navigation, store} = startMain();
    await settle({turns: 1});
    expect(store.getState().auth.isLogin).toBe(true);
    expect(server.sent).toMatchObject([
      {
        method: 'GET',
        path: '/api/mobile/users/info',
        headers: {token: 'stored-token'},
      },
    ]);
    // The login flag is already set while the request is pending, but the cache must stay empty
    // until there is a real record to write.
    expect(cachedUserInfo()).toBeUndefined();
    await waitFor(() => expect(syncHotUpdate).toHaveBeenCalledTimes(1));
    expect(checkDownloadUpdate).toHaveBeenCalledTimes(1);

    await act(async () => answer(reply(200, MEMBER)));
    await settle({turns: 1});
    expect(cachedUserInfo()).toEqual(MEMBER);
    expect(navigation.stack()).toEqual(['Main']);
  });

  // The token alone decides the login: a 500 on the member record neither clears `isLogin` nor
  // sends the stack to Login.
  it('with a stored token whose record fails to load: stays on Main and caches nothing', async () => {
    await standIns().keyValueStore.setItem('token', 'stored-token');
    server.answerAll(reply(500, {}));
    const {navigation, store} = startMain();
    await settle({turns: 1});
    expect(store.getState().auth.isLogin).toBe(true);
    expect(navigation.stack()).toEqual(['Main']);
    expect(standIns().keyValueStore.dump().userInfo).toBeUndefined();
  });
});

describe('what Main draws while the login check decides', () => {
  /** Holds the token read until the test answers it. */
  function holdTokenRead() {
    let answer: (token: string | null) => void = () => {};
    const read = standIns().keyValueStore.getItem;
    jest
      .spyOn(standIns().keyValueStore, 'getItem')
      .mockImplementation(key =>
        key === 'token'
          ? new Promise<string | null>(done => (answer = done))
          : read(key),
      );
    // Looks up `answer` when called, so it must be used after Main has started its read; before
    // that it would call the empty initial function and the read would stay open.
    return (token: string | null) => act(async () => answer(token));
  }

  it('without a stored token: only the background, then Login, no tab drawn on the way', async () => {
    const answerToken = holdTokenRead();
    const {navigation} = startMain();
    await settle({turns: 1});
    // Main itself is mounted, so the missing tabs come from the undecided login and not from a
    // route that has not opened.
    expect(screen.getByTestId('route.Main')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);

    await answerToken(null);
    await settle({turns: 1});
    expect(navigation.stack()).toEqual(['Login']);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The update checks still run once Login is drawn.
    await waitFor(() => expect(syncHotUpdate).toHaveBeenCalledTimes(1));
    expect(checkDownloadUpdate).toHaveBeenCalledTimes(1);
  });

  it('with a stored token: the tab bar comes together with the first tab page', async () => {
    server.answerAll(reply(200, MEMBER));
    const answerToken = holdTokenRead();
    startMain();
    await settle({turns: 1});
    // Neither the bar nor the page may show before the token is known; checking both here and
    // again after the answer proves that they arrive in the same step.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('route.SearchWholesales')).toBeNull();

    await answerToken('stored-token');
    await settle({turns: 1});
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('tab.Home').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('route.SearchWholesales')).toBeTruthy();
    await waitFor(() => expect(syncHotUpdate).toHaveBeenCalledTimes(1));
  });
});

describe('the first tab page fetched ahead at start', () => {
  // The last column lists the screen keys expected to be fetched. An empty token counts as no
  // login, and on the phone nothing is fetched ahead even with a token.
  it.each<[string, typeof Platform.OS, string | null, string[]]>([
    [
      'in the browser with a stored login',
      'web',
      'stored-token',
      ['SearchWholesales'],
    ],
    ['in the browser without a stored login', 'web', null, []],
    ['in the browser with an empty token', 'web', '', []],
    ['on the phone', 'android', 'stored-token', []],
  ])('%s', async (_case, os, token, fetched) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (token !== null) {
      await standIns().keyValueStore.setItem('token', token);
    }
    // The spy still runs the real function; it only records the keys, and the first argument of
    // each call is compared.
    const ready = jest.spyOn(screenLoader, 'screenReady');
    fetchFirstTabForStoredLogin();
    await settle({turns: 1});
    expect(ready.mock.calls.map(([key]) => key)).toEqual(fetched);
  });

  // The caller does not wait for the read, so a rejection has to be handled inside; nobody else
  // could catch it.
  it('a token that cannot be read fetches nothing and fails nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest
      .spyOn(standIns().keyValueStore, 'getItem')
      .mockRejectedValue(new Error('unreadable'));
    const ready = jest.spyOn(screenLoader, 'screenReady');
    fetchFirstTabForStoredLogin();
    await settle({turns: 1});
    expect(ready).not.toHaveBeenCalled();
  });
});

describe("the first Main after the start's own token read (browser)", () => {
  // Runs after the file's own reset, and the file's `afterEach` puts the platform back.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('with a stored login: the tab bar and the first tab page come in its first frame, and the login check still runs', async () => {
    await standIns().keyValueStore.setItem('token', 'stored-token');
    server.answerAll(reply(200, MEMBER));
    fetchFirstTabForStoredLogin();
    await settle({turns: 1});

    // Nothing is awaited between mounting and the next two checks, so they see the first frame.
    // This works because the token read was settled before Main mounted.
    const {store} = startMain();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('route.SearchWholesales')).toBeTruthy();

    // Drawing early does not replace the login check: the flag, the request and the cached record
    // must still follow.
    await settle();
    expect(store.getState().auth.isLogin).toBe(true);
    expect(
      server.sent.some(request => request.path === '/api/mobile/users/info'),
    ).toBe(true);
    expect(cachedUserInfo()).toEqual(MEMBER);
    await waitFor(() => expect(syncHotUpdate).toHaveBeenCalledTimes(1));
    expect(checkDownloadUpdate).toHaveBeenCalledTimes(1);
  });

  it('serves the first Main only: a later Main waits for its own login check', async () => {
    await standIns().keyValueStore.setItem('token', 'stored-token');
    server.answerAll(reply(200, MEMBER));
    fetchFirstTabForStoredLogin();
    await settle({turns: 1});
    // Mounting uses up the result of the start's read, even though this Main goes away at once.
    // The next one therefore begins without tabs and shows its four after a settled turn.
    startMain().unmount();

    startMain();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await settle({turns: 1});
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  // A start read that found no token must not make Main draw tabs; the regular check then resets
  // the stack to Login.
  it('without a stored login: only the background, then Login', async () => {
    fetchFirstTabForStoredLogin();
    await settle({turns: 1});
    const {navigation} = startMain();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await settle({turns: 1});
    expect(navigation.stack()).toEqual(['Login']);
  });
});

describe('the tabs', () => {
  it('are the four tabs in order; a page is created on its first selection and then kept', async () => {
    await startLoggedIn();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => tab.props.testID)).toEqual([
      'tab.Home',
      'tab.ProductCategory',
      'tab.ShoppingCart',
      'tab.Center',
    ]);
    ['首页', '商品分类', '购物车', '我的'].forEach((label, at) =>
      expect(within(tabs[at]).getByText(label)).toBeTruthy(),
    );

    // The first tab's page comes with Main; the others wait for their tab.
    expect(screen.getByTestId('route.SearchWholesales')).toBeTruthy();
    expect(
      screen.queryByTestId('route.WholesaleProductsCategories'),
    ).toBeNull();
    expect(screen.queryByTestId('route.Center')).toBeNull();

    fireEvent.press(screen.getByTestId('tab.ProductCategory'));
    expect(
      screen.getByTestId('route.WholesaleProductsCategories'),
    ).toBeTruthy();
    // Hidden, not closed.
    expect(screen.queryByTestId('route.SearchWholesales')).toBeNull();
    // The default query skips hidden elements, so the page is looked up once without them and once
    // with them to tell hidden from removed.
    expect(
      screen.getByTestId('route.SearchWholesales', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('tab.ProductCategory').props.accessibilityState,
    ).toEqual({selected: true});
  });

  // The second press adds no load because the first one cleared the flag. After the flag is set
  // again the cart page already exists, so only Main's reload is added: 2 + 1 = 3.
  it('reloads the cart on the first press of the cart tab, and again only once the flag is set anew', async () => {
    appFlags.refreshShopCar = true;
    await startLoggedIn();
    // Counts afresh on every call, over all requests since the test began, so the expected numbers
    // are running totals.
    const cartLoads = () =>
      server.sent.filter(request => request.path === '/api/mobile/carts')
        .length;

    fireEvent.press(screen.getByTestId('tab.ShoppingCart'));
    fireEvent.press(screen.getByTestId('tab.ShoppingCart'));
    await settle({turns: 1});
    // Main's reload, and the cart page's own load when it is created.
    expect(cartLoads()).toBe(2);
    expect(appFlags.refreshShopCar).toBe(false);
    expect(screen.getByTestId('route.ShoppingCart')).toBeTruthy();
    expect(
      within(screen.getByTestId('tab.ShoppingCart.badge')).getByText('3'),
    ).toBeTruthy();

    // The cart count was synchronised elsewhere.
    appFlags.refreshShopCar = true;
    fireEvent.press(screen.getByTestId('tab.Home'));
    fireEvent.press(screen.getByTestId('tab.ShoppingCart'));
    await settle({turns: 1});
    expect(cartLoads()).toBe(3);
  });

  it('are not drawn again when a screen is pushed over Main and closed', async () => {
    const {navigation} = await startLoggedIn();
    fireEvent.press(screen.getByTestId('tab.Center'));
    // Taken after Center has been created, so both the hidden page and the selected one have a
    // draw count to compare. Equal numbers after the push and the return mean that neither was
    // drawn again.
    const drawn = ['SearchWholesales', 'Center'].map(tabPageDraws);

    act(() => navigation.ref.navigate('Login'));
    await settle({turns: 1});
    expect(navigation.stack()).toEqual(['Main', 'Login']);
    act(() => navigation.ref.goBack());
    await settle({turns: 1});

    expect(navigation.stack()).toEqual(['Main']);
    expect(screen.getByTestId('route.Center')).toBeTruthy();
    expect(['SearchWholesales', 'Center'].map(tabPageDraws)).toEqual(drawn);
  });
});

describe('the cart badge', () => {
  // Keeps the rest of the cart slice at its initial values and sets just the count; leaving the
  // argument out stands for a cart whose count is not known.
  const withCount = (total_count?: number) => ({
    ShopCarReducer: {
      ...initialShopCarReducer,
      ShopData: {shopcargroup: [], priceData: {total_count}},
    },
  });

  // Covers both edges: an unknown count and 0 draw no badge at all, 99 is the last number shown as
  // it is, and 100 turns into `99+`.
  it.each([
    [undefined, null],
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a cart count of %p shows the badge %p', (count, text) => {
    renderWithStore(<CartTabIcon />, {preloadedState: withCount(count)});
    const badge = screen.queryByTestId('tab.ShoppingCart.badge');
    if (text === null) {
      expect(badge).toBeNull();
    } else {
      expect(within(badge!).getByText(text)).toBeTruthy();
    }
  });
});
