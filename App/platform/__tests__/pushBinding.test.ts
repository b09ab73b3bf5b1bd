/*
 * Drives the push binding against fakes of the two native wrappers, so a test can read the SDK
 * calls it makes and feed it SDK events. A payload travels from emit, through the listeners the
 * binding registered on the fake, to the listeners a test added on the push service. The fakes are
 * made before the push module is loaded and handed to the loader, so each test starts with an SDK
 * that has not been started. A payload reaches only what was subscribed under its event name
 * beforehand, so tests add their listeners first and emit afterwards.
 */
import {loadWithWrappers} from '../../testing/wrapperBinding';
import type {PushNotification, PushService} from '../push';

type Listener = (event: unknown) => void;

/** jpush-react-native and jcore-react-native, recording calls and emitting their events. */
function fakeWrappers() {
  // Keyed by SDK event name and created anew for each call of fakeWrappers, so one test's
  // subscriptions never hear another's events.
  const events: Record<string, Listener[]> = {};
  // Builds the mock for one subscribe method. A new array replaces the old one on every
  // subscription, so a listener added while emit is looping is first called on the next emit.
  // There is no way to unsubscribe here, which means silence after a removal has to come from the
  // binding itself.
  const on = (event: string) =>
    jest.fn((listener: Listener) => {
      events[event] = [...(events[event] ?? []), listener];
    });
  const jpush = {
    init: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    setBadge: jest.fn(),
    addLocalNotification: jest.fn(),
    addNotificationListener: on('NotificationEvent'),
    addLocalNotificationListener: on('LocalNotificationEvent'),
    addCustomMessageListener: on('CustomMessageEvent'),
    addTagAliasListener: on('TagAliasEvent'),
  };
  const jcore = {setAuth: jest.fn()};
  // Runs the listeners synchronously, so a test may check the outcome on the next line. An event
  // nobody subscribed to does nothing.
  const emit = (event: string, payload: unknown) => {
    for (const listener of events[event] ?? []) {
      listener(payload);
    }
  };
  return {jpush, jcore, emit};
}

/**
 * Loads the push module with new fakes and returns them beside the service. `env` is how a test
 * supplies build settings such as the app key.
 */
function phonePush(os: 'android' | 'ios' = 'android', env = {}) {
  const wrappers = fakeWrappers();
  const module = loadWithWrappers(
    () => {
      // Set before '../push' is required, so code that reads the platform while it loads already
      // sees the right one.
      require('react-native').Platform.OS = os;
      return require('../push') as typeof import('../push');
    },
    {
      nativeModules: ['JPushModule', 'JCoreModule'],
      wrappers: {
        'jpush-react-native': {__esModule: true, default: wrappers.jpush},
        'jcore-react-native': {__esModule: true, default: wrappers.jcore},
      },
      env,
    },
  );
  return {...wrappers, push: module.pushBinding.current() as PushService};
}

/**
 * Subscribes to all four channels and tags each event with the one it came through. Comparing the
 * whole list then proves two things at once: the right channel heard the event, and the other
 * three stayed silent.
 */
function heard(push: PushService) {
  const events: [string, PushNotification | unknown][] = [];
  push.addReceiptListener(n => events.push(['receipt', n]));
  push.addTapListener(n => events.push(['tap', n]));
  push.addLaunchListener(n => events.push(['launch', n]));
  push.addCustomMessageListener(m => events.push(['custom', m]));
  return events;
}

describe('the push binding over jpush-react-native', () => {
  it('starts the SDK only when first asked, once, after allowing its data collection', () => {
    const {push, jpush, jcore} = phonePush('ios', {QUORBIT_JPUSH_KEY: 'k1'});
    // Obtaining the binding alone must not touch the SDK; the three calls below are what may start
    // it.
    expect(jcore.setAuth).not.toHaveBeenCalled();
    expect(jpush.init).not.toHaveBeenCalled();

    push.addReceiptListener(() => undefined);
    push.notifyReady();
    push.addTapListener(() => undefined);

    // Comparing the full list of calls checks the arguments and the count together: a second start
    // would add a second entry.
    expect(jcore.setAuth.mock.calls).toEqual([[true]]);
    expect(jpush.init.mock.calls).toEqual([
      [{appKey: 'k1', channel: 'default', production: false}],
    ]);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(jcore.setAuth.mock.invocationCallOrder[0]).toBeLessThan(
      jpush.init.mock.invocationCallOrder[0],
    );
  });

  it.each(['android', 'ios'] as const)(
    'on %s starting the SDK asks once, after the start, to show notifications',
    os => {
      // phonePush is not used here because the permissions binding has to be replaced inside the
      // same load, before the push module is required.
      const wrappers = fakeWrappers();
      const asked: string[] = [];
      const module = loadWithWrappers(
        () => {
          require('../permissions').permissionsBinding.use({
            async request(permission: string) {
              // This check carries the "after the start" part. If the question came too early it
              // would throw before the push below, `asked` would stay empty and the final
              // comparison would fail.
              expect(wrappers.jpush.init).toHaveBeenCalled();
              asked.push(permission);
              return 'denied';
            },
          });
          return require('../push') as typeof import('../push');
        },
        {
          nativeModules: ['JPushModule', 'JCoreModule'],
          wrappers: {
            'jpush-react-native': {__esModule: true, default: wrappers.jpush},
            'jcore-react-native': {__esModule: true, default: wrappers.jcore},
          },
          os,
        },
      );
      const push = module.pushBinding.current() as PushService;
      expect(asked).toEqual([]);
      push.notifyReady();
      push.addReceiptListener(() => undefined);
      push.setBadge(0);
      // Three calls on the service lead to one question. Nothing is awaited in between, so the
      // question has to be put in the same turn as the start.
      expect(asked).toEqual(['postNotifications']);
    },
  );

  it('removing an alias before the service was started leaves the SDK off', async () => {
    const {push, jpush, jcore} = phonePush();
    // With the SDK off, the answer is an error code the binding gives by itself. It resolves
    // rather than rejects, and neither the SDK's deleteAlias nor the data collection consent is
    // called.
    await expect(push.deleteAlias()).resolves.toEqual({errorCode: -2});
    expect(jpush.deleteAlias).not.toHaveBeenCalled();
    expect(jcore.setAuth).not.toHaveBeenCalled();
  });

  const extras = {page: 'GoodDetails', id: '12'};
  // Columns: case name, platform, SDK event, raw payload, and the channel with the record expected
  // on it. Android carries the extras as JSON text, '{}' when there are none. iOS spreads them
  // beside `aps`, where badge '3' becomes the number 3, an empty badge is left out and a missing
  // title becomes ''. Local notifications hand on just their extras, and custom messages pass
  // unchanged.
  it.each<[string, 'android' | 'ios', string, unknown, [string, unknown]]>([
    [
      'an arrived notification on Android: the target as the JSON text extras',
      'android',
      'NotificationEvent',
      {
        messageID: 'm1',
        title: 't',
        content: 'c',
        extras,
        notificationEventType: 'notificationArrived',
      },
      [
        'receipt',
        {
          messageID: 'm1',
          title: 't',
          content: 'c',
          extras: JSON.stringify(extras),
        },
      ],
    ],
    [
      'an opened notification without extras on Android',
      'android',
      'NotificationEvent',
      {messageID: 'm2', notificationEventType: 'notificationOpened'},
      ['tap', {messageID: 'm2', extras: '{}'}],
    ],
    [
      'an arrived notification on iOS: the target beside aps',
      'ios',
      'NotificationEvent',
      {
        title: 't',
        content: 'c',
        badge: '3',
        extras,
        notificationEventType: 'notificationArrived',
      },
      ['receipt', {...extras, aps: {alert: {title: 't', body: 'c'}, badge: 3}}],
    ],
    [
      'an opened notification without a number on iOS',
      'ios',
      'NotificationEvent',
      {
        content: 'c',
        badge: '',
        extras,
        notificationEventType: 'notificationOpened',
      },
      ['tap', {...extras, aps: {alert: {title: '', body: 'c'}}}],
    ],
    [
      "an arrived notification of the app's own: the record it was posted with",
      'ios',
      'LocalNotificationEvent',
      {
        messageID: '1',
        content: 'c',
        extras: {...extras, aps: {alert: 'c'}, localNotice: true},
        notificationEventType: 'notificationArrived',
      },
      ['receipt', {...extras, aps: {alert: 'c'}, localNotice: true}],
    ],
    [
      'a custom message: as it came',
      'android',
      'CustomMessageEvent',
      {messageID: 'm3', content: 'x', extras},
      ['custom', {messageID: 'm3', content: 'x', extras}],
    ],
  ])('%s', (_case, os, event, payload, expected) => {
    const {push, emit} = phonePush(os);
    // Subscribed before the emit, since the fake keeps no past events for late listeners.
    const events = heard(push);
    emit(event, payload);
    expect(events).toEqual([expected]);
  });

  // Feeds the binding's record straight into the start-up's pushTarget, so the two must agree on
  // the record's shape on both platforms: JSON text extras on Android, spread fields on iOS.
  it.each<['android' | 'ios', unknown]>([
    [
      'android',
      {
        extras: {page: 'GoodDetails', id: '12'},
        notificationEventType: 'notificationOpened',
      },
    ],
    [
      'ios',
      {
        content: 'c',
        extras: {page: 'GoodDetails', id: '12'},
        notificationEventType: 'notificationOpened',
      },
    ],
  ])(
    'on %s a tapped notification gives the start-up its target',
    (os, payload) => {
      const device = jest.requireMock('../../core/device');
      // Both sides have to be told the platform: the start-up code through this flag, the binding
      // through phonePush.
      device.platform.ios = os === 'ios';
      const {pushTarget} = require('../../app/startup');
      const {push, emit} = phonePush(os);
      const taps: unknown[] = [];
      push.addTapListener(n => taps.push(pushTarget(n)));
      emit('NotificationEvent', payload);
      expect(taps).toEqual([
        expect.objectContaining({page: 'GoodDetails', id: '12'}),
      ]);
    },
  );

  it('a removed listener hears nothing more', () => {
    const {push, emit} = phonePush();
    const events: unknown[] = [];
    const listener = push.addReceiptListener(n => events.push(n));
    // The fake still holds the binding's own subscription after this, so the payload below does
    // reach the binding and must be dropped there.
    listener.remove();
    emit('NotificationEvent', {notificationEventType: 'notificationArrived'});
    expect(events).toEqual([]);
  });

  it("answers an alias change with the service's answer to that request", async () => {
    const {push, jpush, emit} = phonePush();
    // Not awaited yet: the promise settles only once the matching event is emitted below, so
    // waiting here would hang the test.
    const set = push.setAlias('801');
    // Queues the removal behind the first change, so deleteAlias is called only after `set` has
    // settled and takes the next sequence number, 2.
    const removed = (async () => {
      await set;
      return push.deleteAlias();
    })();
    expect(jpush.setAlias).toHaveBeenCalledWith({sequence: 1, alias: '801'});

    // An answer to some other request. If the binding ignored the sequence, `set` would settle
    // with the alias 'other' instead of '801'.
    emit('TagAliasEvent', {code: 0, sequence: 7, alias: 'other'});
    emit('TagAliasEvent', {code: 0, sequence: 1, alias: '801'});
    await expect(set).resolves.toEqual({errorCode: 0, alias: '801'});

    // Lets the async function above resume and reach deleteAlias before the mock is checked.
    await Promise.resolve();
    expect(jpush.deleteAlias).toHaveBeenCalledWith({sequence: 2});
    // A service error is an answer too: 6002 resolves as errorCode, and no alias is added to it.
    emit('TagAliasEvent', {code: 6002, sequence: 2});
    await expect(removed).resolves.toEqual({errorCode: 6002});
  });

  it('an alias change the service never answers fails after its time', async () => {
    // Switched on before setAlias, so the timer that call starts belongs to the fake clock.
    jest.useFakeTimers();
    try {
      const {push} = phonePush();
      const set = push.setAlias('801');
      // No event is emitted at all. Once a minute has passed the change resolves with errorCode -1
      // and the alias asked for, so a caller is never left waiting.
      jest.advanceTimersByTime(60000);
      await expect(set).resolves.toEqual({errorCode: -1, alias: '801'});
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it("posts the app's own notification at its time, with its record", () => {
    const {push, jpush} = phonePush('ios');
    const record = {page: 'GoodDetails', localNotice: true};
    // The binding fills in what the caller leaves out: a missing title is sent as '', the message
    // gets the id '1', and the numeric fireDate goes out as the text '1700000000000'.
    push.scheduleLocalNotification({
      fireDate: 1700000000000,
      content: 'c',
      extras: record,
    });
    push.setBadge(0);
    expect(jpush.addLocalNotification).toHaveBeenCalledWith({
      messageID: '1',
      title: '',
      content: 'c',
      extras: record,
      broadcastTime: '1700000000000',
    });
    expect(jpush.setBadge).toHaveBeenCalledWith({badge: 0, appBadge: 0});
  });

  it('falls back to the stand-in when the native modules are missing', () => {
    let current: unknown;
    jest.isolateModules(() => {
      current = require('../push').pushBinding.current();
    });
    expect(current).toHaveProperty('deliverReceipt');
  });
});
