/*
 * Renders the member centre over a preloaded store and checks its entries, loading, badges,
 * header, card and menu. The store decides what the first frame shows, and the fake server then
 * replaces it: the user record is requested first, and the counters follow once it has arrived.
 * Tests about loading wait for those replies, while tests about drawing leave the record
 * unanswered so that the preloaded data stays on screen. The login state decides which route an
 * entry opens and whether anything is loaded at all.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import type {UserProfile} from '../../../store/records/account';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {API_CONFIG} from '../../../core/config';
import {initialAuth, initialUsers} from '../../../store/account';
import type {RemindInfo} from '../../../store/trade';
import {installFakeTimers} from '../../../testing/fakeTimers';
import {
  installFakeFetch,
  reply,
  unanswered,
  type FakeReply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Center, {LOGIN_PRESS_DEBOUNCE_MS} from '../Center';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const USER_INFO = 'GET /api/mobile/users/info';
const REMIND = 'GET /api/mobile/trades/remind_number';

/**
 * is_shop is true so that the mindManage row exists for the entry tests, and the picture lies on
 * the configured host, which matters for the thumbnail suffix.
 */
const MEMBER: UserProfile = {
  user_id: 1,
  nickname: '演示会员',
  pic_url: `${API_CONFIG.qiniu}/avatar-1`,
  is_vip: true,
  vip_level: 2,
  invitation: 'QB1001',
  balance: '128.50',
  is_shop: true,
};
/**
 * Covers both edges of a badge: 120 must be cut to 99+, and 0 must draw nothing.
 */
const COUNTS: RemindInfo = {
  pay: 2,
  ship: 1,
  receive: 120,
  complete: 0,
  return: 1,
};

/** The routes the centre opens; each shows the placeholder under its key. */
const TARGETS = [
  'Login',
  'Setting',
  'CenterInfo',
  'InvitionShare',
  'TradesList',
  'RefundOrder',
  'SearchWholesales',
  'StoreCollegeIndex',
  'Rich',
  'MyShop',
  'CouponsList',
  'Collection',
  'AddressManage',
  'WebChatHome',
  'MindHome',
  'NoticeHome',
];
const SCREENS = {
  Center,
  ...Object.fromEntries(TARGETS.map(key => [key, RoutePlaceholder])),
};

/** Answers by "METHOD /path": the member's record and the counters unless told otherwise. */
function serve(answers: Record<string, RouteAnswer> = {}) {
  // The caller's answers are spread last and so replace the defaults for the same route. A route
  // in neither set is answered with 404.
  server.answerByRoute(
    {
      [USER_INFO]: reply(200, MEMBER),
      [REMIND]: reply(200, {remind_info: COUNTS}),
      ...answers,
    },
    reply(404, {}),
  );
}

const sent = () => server.routes();

function renderCenter({
  isLogin = true,
  user = MEMBER,
  counts = [],
}: {
  isLogin?: boolean;
  user?: UserProfile;
  counts?: RemindInfo | never[];
} = {}) {
  // The preloaded record and counters are what the screen shows until a reply arrives, so a test
  // can tell kept data from freshly loaded data.
  return renderWithProviders(SCREENS, {
    initialRoute: 'Center',
    preloadedState: {
      auth: {...initialAuth, isLogin},
      users: {...initialUsers, infoData: user},
      remind_trade: {data: counts},
      loading: {showLoading: false},
    },
  });
}

/** The text drawn inside an element, its nested texts included. */
const textIn = (node: ReactTestInstance): string =>
  node.children
    .map(child => (typeof child === 'string' ? child : textIn(child)))
    .join('');

/**
 * Returns null when no badge is drawn, which keeps a missing badge distinct from one with empty
 * text.
 */
const badgeOf = (type: string) => {
  const badge = screen.queryByTestId(`center.orders.${type}.badge`);
  return badge === null ? null : textIn(badge);
};
const allBadges = () =>
  Object.fromEntries(
    ['pay', 'ship', 'receive', 'comment', 'return'].map(type => [
      type,
      badgeOf(type),
    ]),
  );
const textOf = (testID: string) => textIn(screen.getByTestId(testID));
const refreshControl = () => screen.UNSAFE_queryByType(RefreshControl);

installFakeTimers();

// Runs before each test body, so a test that calls serve again replaces these default answers.
beforeEach(() => {
  serve();
});

describe('every entry opens its route', () => {
  // press target, logged-in route and parameters, logged-out route
  const ENTRIES: [string, string, object | undefined, string][] = [
    ['center.avatar', 'CenterInfo', undefined, 'n/a'],
    ['center.nickname', 'CenterInfo', undefined, 'n/a'],
    ['center.invitation', 'InvitionShare', {invitation: 'QB1001'}, 'n/a'],
    ['center.setting', 'Setting', undefined, 'Setting'],
    ['center.orders.title.more', 'TradesList', {type: 'all'}, 'Login'],
    ['center.orders.pay', 'TradesList', {type: 'pay'}, 'Login'],
    ['center.orders.ship', 'TradesList', {type: 'ship'}, 'Login'],
    ['center.orders.receive', 'TradesList', {type: 'receive'}, 'Login'],
    ['center.orders.comment', 'TradesList', {type: 'comment'}, 'Login'],
    ['center.orders.return', 'RefundOrder', undefined, 'Login'],
    ['center.banner', 'SearchWholesales', {}, 'SearchWholesales'],
    [
      'center.grid.store_college',
      'StoreCollegeIndex',
      undefined,
      'StoreCollegeIndex',
    ],
    ['center.grid.rich', 'Rich', undefined, 'Login'],
    ['center.grid.myShop', 'MyShop', undefined, 'Login'],
    ['center.menu.navToCoupons', 'CouponsList', undefined, 'Login'],
    ['center.menu.personalInformation', 'CenterInfo', undefined, 'Login'],
    ['center.menu.collect', 'Collection', undefined, 'Login'],
    ['center.menu.address', 'AddressManage', undefined, 'Login'],
    ['center.menu.kefu', 'WebChatHome', undefined, 'Login'],
    ['center.menu.mindManage', 'MindHome', undefined, 'Login'],
  ];

  it.each(ENTRIES)(
    'logged in, %s opens %s with %j',
    async (testID, route, params) => {
      const {navigation} = renderCenter();
      // Lets the first load finish before the press, so that a late reply does not redraw the
      // screen in the middle of the check.
      await settle();
      fireEvent.press(screen.getByTestId(testID));
      expect(navigation.stack()).toEqual(['Center', route]);
      expect(navigation.current()?.params).toEqual(params);
    },
  );

  // Drops the n/a rows and keeps just the press target and the logged-out route: 20 entries less 3
  // leave 17 cases.
  const LOGGED_OUT = ENTRIES.filter(
    ([, , , loggedOut]) => loggedOut !== 'n/a',
  ).map(([testID, , , loggedOut]) => [testID, loggedOut]);

  it.each(LOGGED_OUT)('logged out, %s opens %s', (testID, loggedOut) => {
    // A record kept from before the login expired still shows the shop row.
    const {navigation} = renderCenter({isLogin: false});
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.stack()).toEqual(['Center', loggedOut]);
  });
});

describe('the login button', () => {
  it('opens Login once, a debounce time after the last press of a burst', () => {
    const {navigation} = renderCenter({isLogin: false});
    const button = screen.getByTestId('center.login');
    expect(button).toHaveTextContent('登录/注册');

    // Presses come at 0, 100 and 200 ms, and each restarts the wait. Login may therefore open at
    // 200 + LOGIN_PRESS_DEBOUNCE_MS, and the checks fall one millisecond before that moment and
    // exactly on it.
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(LOGIN_PRESS_DEBOUNCE_MS - 1));
    expect(navigation.stack()).toEqual(['Center']);

    act(() => jest.advanceTimersByTime(1));
    expect(navigation.stack()).toEqual(['Center', 'Login']);
  });
});

describe('loading', () => {
  it('logged in: loads the record silently, and the counters only once it has come', async () => {
    let answerUser: (r: FakeReply) => void = () => undefined;
    // Holds the record's reply back until answerUser is called, which gives the test a moment when
    // the record is pending and the counters must not have been requested.
    serve({[USER_INFO]: () => new Promise(done => (answerUser = done))});
    const {store} = renderCenter();
    await settle();
    expect(sent()).toEqual([USER_INFO]);
    // Checked while the request is still open, since this is when a loading overlay would show.
    expect(store.getState().loading.showLoading).toBe(false);

    answerUser(reply(200, {...MEMBER, nickname: '新昵称'}));
    await settle();
    expect(sent()).toEqual([USER_INFO, REMIND]);
    // A missing query and an empty one both count as no parameters.
    expect(server.sent[1].query ?? '').toBe('');
    expect(textOf('center.nickname')).toBe('新昵称');
    // The counter named complete feeds the comment cell. It is 0 here, so that cell has no badge,
    // and receive is cut from 120 to 99+.
    expect(allBadges()).toEqual({
      pay: '2',
      ship: '1',
      receive: '99+',
      comment: null,
      return: '1',
    });
  });

  it('logged out: sends nothing, offers no pull, and a later login does not load either', async () => {
    const {store} = renderCenter({isLogin: false});
    await settle();
    expect(refreshControl()).toBeNull();
    // Flips the login state on a mounted screen. No request may follow, so a change of that state
    // alone does not start a load.
    act(() => {
      store.dispatch({type: 'loginSuccess'});
    });
    await settle();
    expect(sent()).toEqual([]);
  });

  it('a failed record load asks for no counters and keeps the card and badges', async () => {
    serve({[USER_INFO]: reply(422, {error: '请先登录', status: 422})});
    // The preloaded 4 serves as a marker: it is still there afterwards because the failed record
    // load stops the sequence before the counters are touched.
    renderCenter({counts: {pay: 4}});
    await settle();
    expect(sent()).toEqual([USER_INFO]);
    expect(textOf('center.nickname')).toBe('演示会员');
    expect(badgeOf('pay')).toBe('4');
  });

  it('a failed counter load leaves no badge', async () => {
    serve({[REMIND]: reply(500, {})});
    // Unlike a failed record load, a failed counter load clears what was there: the preloaded 4
    // and 3 must both be gone.
    renderCenter({counts: {pay: 4, ship: 3}});
    await settle();
    expect(sent()).toEqual([USER_INFO, REMIND]);
    expect(Object.values(allBadges()).every(badge => badge === null)).toBe(
      true,
    );
  });

  it('a pull reloads both, and the indicator closes at once', async () => {
    renderCenter();
    await settle();
    // Empties the request log in place, so the list below holds just the requests of the pull.
    server.sent.length = 0;
    serve({[REMIND]: reply(200, {remind_info: {pay: 7}})});

    const pull = refreshControl();
    expect(pull?.props.title).toBe('下拉刷新');
    // Calls the control's handler directly in place of a gesture. The async act lets the resulting
    // replies and renders go through before the checks.
    await act(async () => pull?.props.onRefresh());
    expect(sent()).toEqual([USER_INFO, REMIND]);
    expect(refreshControl()?.props.refreshing).toBe(false);
    expect(badgeOf('pay')).toBe('7');
  });

  it('a pull whose record load fails leaves the badges as they were', async () => {
    renderCenter();
    await settle();
    serve({[USER_INFO]: reply(500, {})});
    await act(async () => refreshControl()?.props.onRefresh());
    expect(badgeOf('receive')).toBe('99+');
    // The third request is the pull's failed record load. No second REMIND follows it, which is
    // why the 99+ from the first load stays.
    expect(sent()).toEqual([USER_INFO, REMIND, USER_INFO]);
  });
});

describe('order badges', () => {
  // 99 is the largest number written out and 100 the first to become 99+. A count that arrives as
  // a string is drawn as well, and a missing one behaves like 0.
  it.each<[number | string | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    ['12', '12'],
  ])('a count of %j shows %j', async (count, expected) => {
    serve({[REMIND]: reply(200, {remind_info: {pay: count}})});
    renderCenter();
    await settle();
    expect(badgeOf('pay')).toBe(expected);
  });

  // Field and cell share a name except in one row: complete is shown on the comment cell.
  it.each([
    ['pay', 'pay'],
    ['ship', 'ship'],
    ['receive', 'receive'],
    ['complete', 'comment'],
    ['return', 'return'],
  ])('the counter %s shows on the cell %s only', async (field, cell) => {
    serve({[REMIND]: reply(200, {remind_info: {[field]: 5}})});
    renderCenter();
    await settle();
    // The computed key comes last and overwrites its null. For complete the result is comment: '5'
    // with the other four cells empty, so a counter leaking onto a second cell fails.
    const expected = {
      pay: null,
      ship: null,
      receive: null,
      comment: null,
      return: null,
      [cell]: '5',
    };
    expect(allBadges()).toEqual(expected);
  });
  it('draws no counter while logged out, whatever the slice still holds', async () => {
    // Non-zero counters are preloaded on purpose, because with an empty slice the missing badges
    // would prove nothing about the login state.
    renderCenter({isLogin: false, counts: {pay: 3, ship: 2, return: 1}});
    await settle();
    expect(Object.values(allBadges()).every(badge => badge === null)).toBe(
      true,
    );
  });
});

describe('the header and the card', () => {
  // flatten merges a style given as an array or a nested list into one object, so the height can
  // be read however the style is composed.
  const headerHeight = () =>
    StyleSheet.flatten(screen.getByTestId('center.header').props.style).height;

  it.each([
    [true, 200],
    [false, 160],
  ])('logged in %j: the header is %j high', (isLogin, height) => {
    // The record stays pending, so no reply can change the layout between render and check.
    serve({[USER_INFO]: unanswered});
    renderCenter({isLogin});
    expect(headerHeight()).toBe(height);
    // The login button is absent exactly when the member is logged in, so the row's flag serves as
    // the expected value.
    expect(screen.queryByTestId('center.login') === null).toBe(isLogin);
  });

  // Collects the card into one plain object, so each case states the whole card and an unexpected
  // change in another part shows too. Picture and logo are read separately to prove that one
  // replaces the other.
  const card = () => ({
    picture:
      screen.queryByTestId('center.avatar.picture')?.props.source.uri ?? null,
    logo: screen.queryByTestId('center.avatar.logo') !== null,
    nickname: textOf('center.nickname'),
    vip: screen.queryByTestId('center.vip') !== null,
    code: textOf('center.invitation.code'),
    balance: textOf('center.balance'),
  });

  // A picture on the configured host is requested with the suffix -tiny, while an address on
  // another host is used unchanged. An empty address shows the logo, as does the initial record,
  // whose texts must be drawn empty and not as undefined.
  it.each<[string, UserProfile, ReturnType<typeof card>]>([
    [
      'a member with everything',
      MEMBER,
      {
        picture: `${API_CONFIG.qiniu}/avatar-1-tiny`,
        logo: false,
        nickname: '演示会员',
        vip: true,
        code: 'QB1001',
        balance: '128.50',
      },
    ],
    [
      'before the first record has come',
      initialUsers.infoData,
      {
        picture: null,
        logo: true,
        nickname: '',
        vip: false,
        code: '',
        balance: '',
      },
    ],
    [
      'an avatar on another host, no VIP',
      {
        ...MEMBER,
        pic_url: 'https://elsewhere.example/me.png',
        is_vip: false,
      },
      {
        picture: 'https://elsewhere.example/me.png',
        logo: false,
        nickname: '演示会员',
        vip: false,
        code: 'QB1001',
        balance: '128.50',
      },
    ],
    [
      'no picture',
      {...MEMBER, pic_url: ''},
      {
        picture: null,
        logo: true,
        nickname: '演示会员',
        vip: true,
        code: 'QB1001',
        balance: '128.50',
      },
    ],
  ])('%s', (_name, user, expected) => {
    serve({[USER_INFO]: unanswered});
    renderCenter({user});
    expect(card()).toEqual(expected);
  });

  it('writes the VIP level over the VIP glyph', () => {
    serve({[USER_INFO]: unanswered});
    renderCenter({user: {...MEMBER, vip_level: 3}});
    // Matches just the end of the text, because the glyph is drawn as text in front of the level.
    expect(screen.getByTestId('center.vip')).toHaveTextContent(/3$/);
  });
});

describe('the menu column', () => {
  // The anchored pattern accepts a single name after menu, so elements inside a row with longer
  // ids are not counted. The rows come back in tree order, which lets the comparison pin their
  // order too.
  const menuKeys = () =>
    screen
      .getAllByTestId(/^center\.menu\.[A-Za-z]+$/)
      .map(row => row.props.testID);
  const COLUMN = [
    'center.menu.navToCoupons',
    'center.menu.personalInformation',
    'center.menu.collect',
    'center.menu.address',
    'center.menu.kefu',
  ];

  // An absent is_shop must hide the extra row just as false does. The manufacturer's row comes
  // last, after the common five.
  it.each<[string, boolean | undefined, string[]]>([
    ['a manufacturer', true, [...COLUMN, 'center.menu.mindManage']],
    ['is_shop false', false, COLUMN],
    ['is_shop absent', undefined, COLUMN],
  ])('%s', (_name, is_shop, expected) => {
    serve({[USER_INFO]: unanswered});
    renderCenter({user: {...MEMBER, is_shop}});
    expect(menuKeys()).toEqual(expected);
  });
});
