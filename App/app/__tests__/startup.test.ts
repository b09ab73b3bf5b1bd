import type {AppAction} from '../../core/storeTypes';
import type {DeviceStandIn} from '../../testing/deviceStandIn';
import {reply, networkFailure, useFakeFetch} from '../../testing/fakeFetch';
import {settle} from '../../testing/settle';

// The rest of the module stays real and only the opener is replaced, so a target is recorded
// instead of navigated to. Jest runs this factory again for each isolated registry, which gives
// every world a call list of its own.
jest.mock('../../core/pushPage', () => ({
  ...jest.requireActual('../../core/pushPage'),
  openPushPage: jest.fn(),
}));

jest.mock('../../platform/statusBar', () => ({showStatusBar: jest.fn()}));

/**
 * A type query is erased when compiled, so naming the module here does not load it outside the
 * isolated registry.
 */
type Startup = typeof import('../startup');
type StandIns = ReturnType<
  typeof import('../../testing/platformStandIns').standIns
>;

/**
 * Everything in a world comes from one module registry. Flags, storage or config imported at the
 * top of the file would be other instances than those the services under test use, and would show
 * none of their changes.
 */
interface World {
  startup: Startup;
  loadSystemNotice: (types: readonly string[]) => Promise<void>;
  standIns: StandIns;
  flags: typeof import('../../core/globals').appFlags;
  storage: typeof import('../../core/storage');
  config: typeof import('../../core/config');
  /** The targets opened through the link table, in order. */
  opened: () => unknown[];
  /** The plain actions sent to the store, in order. */
  actions: () => AppAction[];
  /**
   * Filters the recorded plain actions by type and keeps their order, so at(-1) on the result is
   * the latest one sent.
   */
  ofType: (type: string) => AppAction[];
  statusBarShown: () => number;
  setIosVersion: (version: string) => void;
}

// Puts back the Version getter that setIosVersion replaces. It sits on a record shared by the
// whole test file, so '9.3' from one test would otherwise still be seen by the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const navigation = {
  getState: () => undefined,
  dispatch: () => undefined,
};

/**
 * The start-up services as a fresh process has them (receipt count 0, chat total 0, no
 * launch flag), over fresh stand-ins, on the given platform.
 */
function freshProcess(os: 'android' | 'ios' = 'android'): World {
  // isolateModules runs its callback synchronously, so the variable is filled by the time of the
  // return; the compiler cannot see that, hence the assertion there.
  let world: World | undefined;
  jest.isolateModules(() => {
    // The platform is set before the store and the start-up module are required, so that code
    // which looks at it while loading already sees the right system.
    jest.requireMock<DeviceStandIn>('../../core/device').platform.ios =
      os === 'ios';
    // These have to be require calls inside the callback: a static import would be resolved in the
    // outer registry and hand over different instances.
    const platformStandIns = require('../../testing/platformStandIns');
    platformStandIns.installPlatformStandIns();
    const {store} = require('../appStore');
    const dispatched: AppAction[] = [];
    // Bound before the spy is put in place. Calling store.dispatch from within the mock would call
    // the mock again without end.
    const original = store.dispatch.bind(store);
    jest.spyOn(store, 'dispatch').mockImplementation((action: unknown) => {
      // Thunks are functions and are left out of the record, which keeps the expected lists to
      // plain actions with a type.
      if (typeof action !== 'function') {
        dispatched.push(action as AppAction);
      }
      // The result is handed back so that a sender awaiting a thunk still gets its promise.
      return original(action);
    });
    // Taken from the same registry as the start-up module, so this is the very mock function which
    // that module calls.
    const {openPushPage} = require('../../core/pushPage');
    const {loadSystemNotice} = require('../../api/content/noticeStructure');
    const {showStatusBar} = require('../../platform/statusBar');
    world = {
      startup: require('../startup'),
      // Run with the recorded dispatch, so that the thunk's own actions are seen.
      loadSystemNotice: types =>
        loadSystemNotice(types)(store.dispatch, store.getState, undefined),
      standIns: platformStandIns.standIns(),
      flags: require('../../core/globals').appFlags,
      storage: require('../../core/storage'),
      config: require('../../core/config'),
      // The target is the second argument of the opener; the first one is of no interest here.
      opened: () =>
        jest.mocked(openPushPage).mock.calls.map((call: unknown[]) => call[1]),
      // A copy, so that a list a test has already read does not grow with later actions.
      actions: () => [...dispatched],
      ofType: type => dispatched.filter(action => action.type === type),
      statusBarShown: () => jest.mocked(showStatusBar).mock.calls.length,
      // React Native reads its parts when they are first used, so the platform record the
      // code sees is the test file's own.
      setIosVersion: version =>
        jest
          .spyOn(require('react-native').Platform, 'Version', 'get')
          .mockReturnValue(version),
    };
  });
  return world!;
}

/**
 * On Android the target travels as JSON text in extras: {page: 'MsIndex'} becomes
 * '{"page":"MsIndex"}'. The iOS record further down carries the same fields directly.
 */
const androidNotification = (target: unknown) => ({
  title: 'Quorbit',
  extras: JSON.stringify(target),
});

describe('push listeners on Android', () => {
  it('tells the push service it is ready, then installs the four listeners once', () => {
    const {startup, standIns} = freshProcess('android');
    startup.initJpush(navigation);
    // The second call repeats the ready signal, giving 2, but must not add listeners. With two tap
    // listeners, one tap would open its page twice.
    startup.initJpush(navigation);
    expect(standIns.push.readyCalls).toBe(2);
    expect(standIns.push.listenerCounts()).toEqual({
      custom: 1,
      launch: 1,
      receipt: 1,
      tap: 1,
    });
    expect(standIns.push.badges).toEqual([]);

    startup.unMountJPush();
    expect(standIns.push.listenerCounts()).toEqual({
      custom: 0,
      launch: 0,
      receipt: 0,
      tap: 0,
    });
  });

  // A launch raises launchedApp and opens the target at once. The launching notification's own
  // receipt only lowers the flag again, so the receipt after it is the first to be counted, with
  // jpushCount 1.
  it('opens the target of the launching notification, skips its own receipt and counts the next', () => {
    const world = freshProcess('android');
    world.startup.initJpush(navigation);
    const launching = androidNotification({
      page: 'TradeDetails',
      trade_id: '88',
    });

    world.standIns.push.deliverLaunch(launching);
    expect(world.flags.launchedApp).toBe(true);
    expect(world.opened()).toEqual([{page: 'TradeDetails', trade_id: '88'}]);

    world.standIns.push.deliverReceipt(launching);
    expect(world.flags.launchedApp).toBe(false);
    expect(world.ofType('getOtherTypeNoticeUnreadCount')).toEqual([]);

    world.standIns.push.deliverReceipt(androidNotification({page: 'MsIndex'}));
    expect(world.ofType('getOtherTypeNoticeUnreadCount')).toEqual([
      {type: 'getOtherTypeNoticeUnreadCount', jpushCount: 1},
    ]);
    expect(world.opened()).toHaveLength(1);
  });

  it('counts three receipts as 1, 2 and 3, each with the chat total, and opens nothing', () => {
    const world = freshProcess('android');
    world.startup.initJpush(navigation);
    for (const id of ['1', '2', '3']) {
      world.standIns.push.deliverReceipt(
        androidNotification({page: 'GoodDetails', id}),
      );
    }
    // The order is part of the check: each receipt sends the running count first and the chat
    // total second. The total is 0 throughout because no chat event has arrived in this process.
    expect(world.actions()).toEqual([
      {type: 'getOtherTypeNoticeUnreadCount', jpushCount: 1},
      {type: 'updateChatUnreadCount', unChatreadCount: 0},
      {type: 'getOtherTypeNoticeUnreadCount', jpushCount: 2},
      {type: 'updateChatUnreadCount', unChatreadCount: 0},
      {type: 'getOtherTypeNoticeUnreadCount', jpushCount: 3},
      {type: 'updateChatUnreadCount', unChatreadCount: 0},
    ]);
    expect(world.opened()).toEqual([]);
  });

  it('sends the chat total last reported with a receipt', () => {
    const world = freshProcess('android');
    world.startup.initJpush(navigation);
    // The chat listener must be installed before the event. The event itself sends the total 4,
    // and the receipt sends the remembered 4 once more; at(-1) picks the later action.
    world.startup.initChat();
    world.standIns.chat.emit('observeRecentContact', {
      unreadCount: 4,
      recents: [{unreadCount: 4}],
    });
    world.standIns.push.deliverReceipt(androidNotification({}));
    expect(world.ofType('updateChatUnreadCount').at(-1)).toEqual({
      type: 'updateChatUnreadCount',
      unChatreadCount: 4,
    });
  });

  it('opens a tapped notification, except the first tap after a launch', () => {
    const world = freshProcess('android');
    world.startup.initJpush(navigation);
    const tapped = androidNotification({page: 'Withdraws'});

    world.standIns.push.deliverTap(tapped);
    expect(world.opened()).toEqual([{page: 'Withdraws'}]);

    world.standIns.push.deliverLaunch(androidNotification({page: 'MsIndex'}));
    // This tap is swallowed, because the launch has already opened its page, and it uses up the
    // launch flag. The same tap delivered again then opens normally, so four deliveries give three
    // opened pages.
    world.standIns.push.deliverTap(tapped);
    world.standIns.push.deliverTap(tapped);
    expect(world.opened()).toEqual([
      {page: 'Withdraws'},
      {page: 'MsIndex'},
      {page: 'Withdraws'},
    ]);
  });

  // Each row is a notification from which no target can be read. An extras value that is already a
  // record counts as unreadable too, since Android is expected to deliver text.
  it.each([
    ['extras that are not JSON', {extras: '{page: GoodDetails'}],
    ['extras holding a list', {extras: '[1, 2]'}],
    ['extras holding a text', {extras: '"GoodDetails"'}],
    ['extras holding null', {extras: 'null'}],
    [
      'extras that are a record instead of a text',
      {extras: {page: 'Withdraws'}},
    ],
    ['no extras', {title: 'Quorbit'}],
    ['no notification at all', null],
    ['a text instead of a notification', 'GoodDetails'],
  ])('opens nothing for %s and keeps listening', (_case, notification) => {
    const world = freshProcess('android');
    world.startup.initJpush(navigation);

    world.standIns.push.deliverTap(notification);
    // Even an unreadable launch raises the launch flag. The following tap on Withdraws is
    // therefore swallowed and only MsIndex is opened.
    world.standIns.push.deliverLaunch(notification);
    expect(world.opened()).toEqual([]);

    world.standIns.push.deliverTap(androidNotification({page: 'Withdraws'}));
    world.standIns.push.deliverTap(androidNotification({page: 'MsIndex'}));
    expect(world.opened()).toEqual([{page: 'MsIndex'}]);
    // Counting does not depend on a readable target: with the launch flag already used up by the
    // tap, this receipt is number 1.
    world.standIns.push.deliverReceipt(notification);
    expect(world.ofType('getOtherTypeNoticeUnreadCount')).toEqual([
      {type: 'getOtherTypeNoticeUnreadCount', jpushCount: 1},
    ]);
  });

  it('accepts custom messages and does nothing with them', () => {
    const world = freshProcess('android');
    world.startup.initJpush(navigation);
    // The extras are broken JSON, so a listener that parsed them and let the error out would be
    // noticed here.
    world.standIns.push.deliverCustom({message: 'hello', extras: '{'});
    expect(world.actions()).toEqual([]);
    expect(world.opened()).toEqual([]);
  });
});

describe('push listeners on iOS', () => {
  // Builds a new record on each call, with later fields winning: iosNotification({trade_id: 89})
  // differs from the plain one in trade_id alone.
  const iosNotification = (extra: Record<string, unknown> = {}) => ({
    aps: {alert: '您的订单已发货', badge: 3},
    page: 'TradeDetails',
    trade_id: 88,
    ...extra,
  });

  it('clears the badge when installed and never sends the Android ready call', () => {
    const {startup, standIns} = freshProcess('ios');
    startup.initJpush(navigation);
    expect(standIns.push.badges).toEqual([0]);
    expect(standIns.push.readyCalls).toBe(0);
  });

  // Installing, launching and tapping each set the badge to 0, while the receipt in between sets
  // nothing, hence three zeros. The opened target is the whole record, aps included, and not a
  // part picked out of it.
  it('opens the notification record itself on launch and tap, and clears the badge each time', () => {
    const world = freshProcess('ios');
    world.setIosVersion('16.4');
    world.startup.initJpush(navigation);
    world.standIns.push.deliverLaunch(iosNotification());
    world.standIns.push.deliverReceipt(iosNotification());
    world.standIns.push.deliverTap(iosNotification({trade_id: 89}));
    expect(world.opened()).toEqual([
      iosNotification(),
      iosNotification({trade_id: 89}),
    ]);
    expect(world.standIns.push.badges).toEqual([0, 0, 0]);
  });

  // The columns are the system version, the app state, one mark for each opened page and the
  // number of notifications posted again. Only the old system does more than count: it opens the
  // page in the background and posts a local notification in the foreground.
  it.each([
    ['a current system in the foreground', '16.4', 'active', [], 0],
    ['a current system in the background', '16.4', 'background', [], 0],
    ['an old system in the background', '9.3', 'background', ['opened'], 0],
    ['an old system in the foreground', '9.3', 'active', [], 1],
  ])(
    'on %s a receipt is counted; what else happens follows the system',
    (_case, version, state, opens, posted) => {
      const world = freshProcess('ios');
      world.setIosVersion(version);
      world.standIns.appState.set(state);
      world.startup.initJpush(navigation);

      world.standIns.push.deliverReceipt(iosNotification());

      expect(world.ofType('getOtherTypeNoticeUnreadCount')).toEqual([
        {type: 'getOtherTypeNoticeUnreadCount', jpushCount: 1},
      ]);
      // Only the number of opened pages matters here, so each target is reduced to the mark used
      // in the table.
      expect(world.opened().map(() => 'opened')).toEqual(opens);
      expect(world.standIns.push.localNotifications).toHaveLength(posted);
    },
  );

  it('on an old system in the foreground posts the notification again 500 ms later, once', () => {
    // Freezing the clock makes fireDate exact: 1_700_000_000_000 plus 500 ms is 1_700_000_000_500.
    // The finally block gives the real timers back even when an expectation throws, so later tests
    // do not run on a stopped clock.
    jest.useFakeTimers({now: 1_700_000_000_000});
    try {
      const world = freshProcess('ios');
      world.setIosVersion('9.3');
      world.startup.initJpush(navigation);

      world.standIns.push.deliverReceipt(iosNotification());
      const [posted] = world.standIns.push.localNotifications;
      // The content and badge are taken from aps, and the extras are the whole received record
      // plus localNotice. That mark is the only difference between the two receipts delivered
      // here, so it is what keeps a posted notification from being posted again and again.
      expect(posted).toEqual({
        fireDate: 1_700_000_000_500,
        content: '您的订单已发货',
        badge: 3,
        extras: {...iosNotification(), localNotice: true},
      });

      // The posted notification's own receipt is counted but not posted again.
      world.standIns.push.deliverReceipt(posted.extras);
      expect(world.ofType('getOtherTypeNoticeUnreadCount')).toHaveLength(2);
      expect(world.standIns.push.localNotifications).toHaveLength(1);
      expect(world.opened()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // An alert may be a record with a body instead of plain text. When aps itself is no record, the
  // content falls back to an empty text and the badge stays undefined, but the notification is
  // still posted.
  it('reads an alert given as a record and a missing badge', () => {
    const world = freshProcess('ios');
    world.setIosVersion('9');
    world.startup.initJpush(navigation);
    world.standIns.push.deliverReceipt({aps: {alert: {body: '新消息'}}});
    world.standIns.push.deliverReceipt({aps: 'broken'});
    expect(
      world.standIns.push.localNotifications.map(({content, badge}) => ({
        content,
        badge,
      })),
    ).toEqual([
      {content: '新消息', badge: undefined},
      {content: '', badge: undefined},
    ]);
  });
});

describe('WeChat and analytics registration', () => {
  it('registers the WeChat application id', async () => {
    const world = freshProcess('android');
    world.startup.initWeixin();
    // Lets pending promise work finish before the registered id is read.
    await settle();
    expect(world.standIns.wechat.registeredAppId).toBe(
      world.config.CONFIG.wx_key,
    );
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s starts the analytics %i time(s)', (os, starts) => {
    const world = freshProcess(os);
    world.startup.initJAnalytics();
    expect(world.standIns.analytics.starts).toHaveLength(starts);
    // On Android the list of starts is empty, so there is no first entry to compare.
    if (starts > 0) {
      expect(world.standIns.analytics.starts[0]).toEqual({
        appKey: world.config.CONFIG.jpush_key,
        debug: true,
        crashLog: true,
      });
    }
  });
});

describe('links', () => {
  // With a page to open, the services send no hideLoading themselves, while the status bar is
  // shown all the same.
  it('opens the page of the link that started the app and leaves the overlay to it', async () => {
    const world = freshProcess();
    world.standIns.links.initialURL = 'quorbit://open?page=Withdraws';
    await world.startup.initSchemeURL(navigation);
    expect(world.opened()).toEqual([{page: 'Withdraws'}]);
    expect(world.ofType('hideLoading')).toEqual([]);
    expect(world.statusBarShown()).toBe(1);
  });

  // None of these links leads to a page, so the overlay has to be hidden here or it would stay up.
  // The malformed escape %E0%A4 is the first two bytes of a three-byte UTF-8 character, on which
  // decodeURIComponent throws. Two page values make the link unusable instead of the first one
  // winning.
  it.each([
    ['no link', null],
    ['a link without page', 'quorbit://open?id=12'],
    ['a link with an empty page', 'quorbit://open?page=&id=12'],
    [
      'a link with a malformed escape',
      'quorbit://open?page=GoodDetails&id=%E0%A4',
    ],
    ['a link whose page opens nothing', 'quorbit://open?page=LinkUrl&url=x'],
    ['a link naming two pages', 'quorbit://open?page=Withdraws&page=MsIndex'],
  ])('hides the overlay once for %s', async (_case, url) => {
    const world = freshProcess();
    world.standIns.links.initialURL = url;
    await world.startup.initSchemeURL(navigation);
    expect(world.ofType('hideLoading')).toHaveLength(1);
    expect(world.statusBarShown()).toBe(1);
  });

  it('hides the overlay when the platform cannot tell the starting link', async () => {
    const world = freshProcess();
    // Replaced before the service is installed. The plain await below also shows that the
    // rejection does not reach the caller.
    world.standIns.links.getInitialURL = () => Promise.reject(new Error('no'));
    await world.startup.initSchemeURL(navigation);
    expect(world.ofType('hideLoading')).toHaveLength(1);
  });

  // In the fragment row the query ends at the # sign, so the page behind it is not read. An
  // undefined address and a lone % must be survived by the listener, since nobody catches an error
  // thrown from an event.
  it.each([
    ['a link without page', 'quorbit://open?id=12', []],
    ['an event without address', undefined, []],
    ['a malformed escape', 'quorbit://x?page=%', []],
    [
      'a page only in the fragment',
      'https://m.quorbit.test/a?b#c?page=Withdraws',
      [],
    ],
    [
      'a product link',
      'quorbit://open?page=GoodDetails&id=12',
      [{page: 'GoodDetails', id: '12'}],
    ],
  ])('a link event while running: %s', async (_case, url, opens) => {
    const world = freshProcess();
    await world.startup.initSchemeURL(navigation);
    // Installing without a starting link already sends hideLoading, so the count is taken after
    // it. A link event adds no action, and the status bar count stays at the 1 from installing.
    const before = world.actions().length;

    world.standIns.links.emitLink(url);
    expect(world.opened()).toEqual(opens);
    expect(world.actions()).toHaveLength(before);
    expect(world.statusBarShown()).toBe(1);
  });

  it('keeps one link listener when installed again', async () => {
    const world = freshProcess();
    await world.startup.initSchemeURL(navigation);
    await world.startup.initSchemeURL(navigation);
    expect(world.standIns.links.listenerCount()).toBe(1);
  });
});

describe('the chat unread total', () => {
  // The last two columns are the number of plays and the total sent. The payload's own unreadCount
  // decides whether anything is unread, but the total is summed over the contacts: '2' and 3 give
  // 5. Negative or unreadable counts add 0 and '2.9' is cut to 2. With contacts given as 'many'
  // the sound plays although the sum is 0.
  it.each([
    ['no unread messages', {unreadCount: 0, recents: [{unreadCount: 2}]}, 0, 0],
    [
      'five unread over two contacts, one count given as a text',
      {unreadCount: 5, recents: [{unreadCount: '2'}, {unreadCount: 3}]},
      1,
      5,
    ],
    [
      'contacts given as a session list',
      {unreadCount: '3', sessionList: [{unreadCount: '1'}, {unreadCount: 2}]},
      1,
      3,
    ],
    [
      'unreadable contact counts',
      {
        unreadCount: 2,
        recents: [
          {unreadCount: 'x'},
          {unreadCount: -4},
          null,
          {},
          {unreadCount: '2.9'},
        ],
      },
      1,
      2,
    ],
    ['a contact list that is no list', {unreadCount: 2, recents: 'many'}, 1, 0],
    ['a payload that is no record', 'observeRecentContact', 0, 0],
    ['no payload', undefined, 0, 0],
  ])(
    'for %s the sound plays %i time(s) and %i is sent',
    async (_case, payload, plays, total) => {
      const world = freshProcess();
      world.startup.initChat();
      world.standIns.chat.emit('observeRecentContact', payload);
      // The sound is loaded and played asynchronously, so its log is complete only after this
      // wait.
      await settle();
      expect(world.standIns.sound.plays('newmessage')).toBe(plays);
      expect(world.ofType('updateChatUnreadCount')).toEqual([
        {type: 'updateChatUnreadCount', unChatreadCount: total},
      ]);
    },
  );

  it('loads the sound, plays it and releases it once it has played', async () => {
    const world = freshProcess();
    world.startup.initChat();
    world.standIns.chat.emit('observeRecentContact', {
      unreadCount: 1,
      recents: [{unreadCount: 1}],
    });
    await settle();
    expect(world.standIns.sound.log.map(entry => entry.step)).toEqual([
      'load',
      'play',
      'release',
    ]);
  });

  // Sound and total are independent: a failed load leaves zero plays, yet the action still goes
  // out.
  it('still sends the total when the sound cannot be loaded', async () => {
    const world = freshProcess();
    world.standIns.sound.failLoad = true;
    world.startup.initChat();
    world.standIns.chat.emit('observeRecentContact', {
      unreadCount: 2,
      recents: [{unreadCount: 2}],
    });
    await settle();
    expect(world.standIns.sound.plays('newmessage')).toBe(0);
    expect(world.ofType('updateChatUnreadCount')).toEqual([
      {type: 'updateChatUnreadCount', unChatreadCount: 2},
    ]);
  });

  // Nothing is awaited, which shows that the total is sent synchronously with the event. The
  // second total is 0 and not 3, so totals replace each other, and the 9 arrives after remove and
  // goes unheard.
  it('replaces the total with every event and stops with its subscription', () => {
    const world = freshProcess();
    const subscription = world.startup.initChat();
    world.standIns.chat.emit('observeRecentContact', {
      unreadCount: 3,
      recents: [{unreadCount: 3}],
    });
    world.standIns.chat.emit('observeRecentContact', {unreadCount: 0});
    subscription.remove();
    world.standIns.chat.emit('observeRecentContact', {
      unreadCount: 9,
      recents: [{unreadCount: 9}],
    });
    expect(
      world.ofType('updateChatUnreadCount').map(a => a.unChatreadCount),
    ).toEqual([3, 0]);
  });
});

describe('the province cache', () => {
  const server = useFakeFetch();
  const HOUR = 3600000;
  const START = 1_700_000_000_000;
  const stored = {province_id: 1, province_name: '北京市'};

  beforeEach(() => {
    // The date stands at START, while nextTick and setImmediate stay real so that asynchronous
    // work relying on them can go on under the stopped clock.
    jest.useFakeTimers({now: START, doNotFake: ['nextTick', 'setImmediate']});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A province entry saved `hoursAgo` hours before now. */
  async function savedBefore(world: World, hoursAgo: number) {
    // The clock is turned back while saving because the expiry is counted from the moment of the
    // save. Saved 23 hours ago, the entry is valid for one more hour; saved 25 hours ago, it ended
    // an hour before START.
    jest.setSystemTime(START - hoursAgo * HOUR);
    await world.storage.currentStorage().save({
      key: 'province',
      data: stored,
      expires: 86400000,
    });
    jest.setSystemTime(START);
    return world.standIns.keyValueStore.dump().province;
  }

  it('sends no request for an entry saved 23 hours ago', async () => {
    const world = freshProcess();
    await savedBefore(world, 23);
    await world.startup.initCityLocation();
    expect(server.sent).toEqual([]);
  });

  it('asks again for an entry saved 25 hours ago and keeps it when the server names no province', async () => {
    const world = freshProcess();
    const before = await savedBefore(world, 25);
    server.answerNext(reply(200, {province: {}}));
    await world.startup.initCityLocation();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/users/fetch_province',
      query: undefined,
      body: undefined,
    });
    // Compares the raw stored text, expiry included. An answer without a province thus neither
    // deletes the old entry nor prolongs it.
    expect(world.standIns.keyValueStore.dump().province).toBe(before);
  });

  // Only a 200 whose province is a record may replace the entry; the 500 and 201 rows carry a
  // usable province and are still turned down. The service resolves and shows no toast, so a
  // failure stays unnoticed by the user.
  it.each([
    ['an empty province', reply(200, {province: null})],
    ['a province that is a text', reply(200, {province: '广东省'})],
    ['no province', reply(200, {})],
    ['a refusal', reply(500, {province: {id: 2, name: '上海市'}})],
    [
      'a status other than 200',
      reply(201, {province: {id: 2, name: '上海市'}}),
    ],
    ['an unreadable body', {status: 200, raw: '<html>'}],
    ['a network failure', networkFailure()],
  ])('keeps the expired entry after %s', async (_case, answer) => {
    const world = freshProcess();
    const before = await savedBefore(world, 25);
    server.answerNext(answer);
    await expect(world.startup.initCityLocation()).resolves.toBeUndefined();
    expect(world.standIns.keyValueStore.dump().province).toBe(before);
    expect(world.standIns.toasts.shown).toEqual([]);
  });

  it.each([
    ['no entry', undefined],
    ['an entry without expiry', JSON.stringify({rawData: stored})],
    ['an unreadable entry', 'not json'],
  ])(
    'asks for the province with %s and keeps it one day',
    async (_case, entry) => {
      const world = freshProcess();
      if (entry !== undefined) {
        // Written straight to the key-value store, since saving through the storage layer could
        // not produce an unreadable entry.
        await world.standIns.keyValueStore.setItem('province', entry);
      }
      server.answerNext(reply(200, {province: {id: 19, name: '广东省'}}));
      await world.startup.initCityLocation();
      await settle();
      // The server's id and name are stored as province_id and province_name, with an expiry
      // 86400000 ms, one day, after the frozen START.
      expect(JSON.parse(world.standIns.keyValueStore.dump().province)).toEqual({
        rawData: {province_id: 19, province_name: '广东省'},
        expires: START + 86400000,
      });
    },
  );

  it.each([
    ['with the stored token', 'tok-1', {token: 'tok-1'}],
    ['without a token header when none is stored', null, {}],
  ])('asks %s and no other header', async (_case, token, headers) => {
    const world = freshProcess();
    if (token !== null) {
      await world.standIns.keyValueStore.setItem('token', token);
    }
    await world.startup.initCityLocation();
    expect(server.sent[0].headers).toEqual(headers);
  });
});

describe('the notice structure', () => {
  const LOGIN = ['notify', 'pay', 'logistics', 'event', 'tip', 'chat'];

  // Reads back through the storage layer, where a structure is found by the key 'notice' together
  // with the member's id.
  async function storedNotice(world: World, userId: string) {
    return world.storage.currentStorage().load({key: 'notice', id: userId});
  }

  it('builds, saves and sends six counters at 0 for a member without one', async () => {
    const world = freshProcess();
    await world.standIns.keyValueStore.setItem('user_id', '1');
    await world.loadSystemNotice(LOGIN);
    const expected = LOGIN.map(notice_type => ({notice_type, unreadCount: 0}));
    expect(world.ofType('initSystemNotice')).toEqual([
      {type: 'initSystemNotice', data: expected},
    ]);
    await expect(storedNotice(world, '1')).resolves.toEqual(expected);
  });

  // An empty list counts as a stored structure and is sent as it is; it is not filled up with six
  // counters.
  it.each([
    ['a stored structure', [{notice_type: 'pay', unreadCount: 4}]],
    ['an empty stored structure', []],
  ])('keeps and sends %s', async (_case, structure) => {
    const world = freshProcess();
    await world.standIns.keyValueStore.setItem('user_id', '7');
    await world.storage
      .currentStorage()
      .save({key: 'notice', id: '7', data: structure});

    await world.loadSystemNotice(LOGIN);
    expect(world.ofType('initSystemNotice')).toEqual([
      {type: 'initSystemNotice', data: structure},
    ]);
    await expect(storedNotice(world, '7')).resolves.toEqual(structure);
  });

  it('does not take another member’s structure', async () => {
    const world = freshProcess();
    await world.storage.currentStorage().save({
      key: 'notice',
      id: '7',
      data: [{notice_type: 'pay', unreadCount: 4}],
    });
    await world.standIns.keyValueStore.setItem('user_id', '8');
    await world.loadSystemNotice(['pay']);
    expect(world.ofType('initSystemNotice')).toEqual([
      {type: 'initSystemNotice', data: [{notice_type: 'pay', unreadCount: 0}]},
    ]);
  });

  // A record such as {pay: 4} is not converted: the counter starts again at 0 and the new list
  // overwrites it.
  it('replaces a stored value that is not a list', async () => {
    const world = freshProcess();
    await world.standIns.keyValueStore.setItem('user_id', '7');
    await world.storage
      .currentStorage()
      .save({key: 'notice', id: '7', data: {pay: 4}});
    await world.loadSystemNotice(['pay']);
    await expect(storedNotice(world, '7')).resolves.toEqual([
      {notice_type: 'pay', unreadCount: 0},
    ]);
  });

  it.each([
    ['no stored user id', null],
    ['an empty user id', ''],
  ])('does nothing with %s', async (_case, userId) => {
    const world = freshProcess();
    if (userId !== null) {
      await world.standIns.keyValueStore.setItem('user_id', userId);
    }
    await world.loadSystemNotice(LOGIN);
    expect(world.actions()).toEqual([]);
    // Apart from the user id the test itself stored, no key may appear, so no structure is saved
    // under an absent or empty id.
    expect(Object.keys(world.standIns.keyValueStore.dump())).toEqual(
      userId === null ? [] : ['user_id'],
    );
  });

  it('sends nothing when the built structure cannot be saved', async () => {
    const world = freshProcess();
    await world.standIns.keyValueStore.setItem('user_id', '1');
    // Swapped only after user_id has been stored, which needs the working method. Saving comes
    // before sending, so a failed save leaves the store without the structure, and the thunk still
    // resolves.
    world.standIns.keyValueStore.setItem = () =>
      Promise.reject(new Error('disk full'));
    await expect(world.loadSystemNotice(LOGIN)).resolves.toBeUndefined();
    expect(world.actions()).toEqual([]);
  });
});
