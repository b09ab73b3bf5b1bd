import {createMemoryKeyValueStore} from '../keyValueStore.types';
import {
  createPushStandIn,
  pushAliasOperations,
  type PushService,
} from '../push.types';
import {
  WeChatError,
  createWeChatStandIn,
  installedSetting,
} from '../wechat.types';

describe('the push alias', () => {
  // One answer serves for both setting and deleting, so a row can script either operation. The
  // store begins with 'before', which tells an untouched alias from a replaced or a removed one.
  function setUp(answer: PushService['setAlias']) {
    const service = createPushStandIn();
    service.setAlias = answer;
    service.deleteAlias = () => answer('');
    const store = createMemoryKeyValueStore({alias: 'before'});
    const operations = pushAliasOperations(
      () => service,
      () => store,
    );
    return {operations, store};
  }

  // What counts is the alias in the answer and not the error code: 6002 with alias '1' still
  // stores '1'. An answer without an alias, or a rejection, leaves 'before' in place.
  it.each([
    ['a success', async () => ({errorCode: 0, alias: '1'}), '1'],
    ['an error code', async () => ({errorCode: 6002, alias: '1'}), '1'],
    ['an answer without alias', async () => ({errorCode: 0}), 'before'],
    [
      'a failing push module',
      () => Promise.reject(new Error('no module')),
      'before',
    ],
  ])(
    'setting it keeps the alias the service reports after %s',
    async (_case, answer, kept) => {
      const {operations, store} = setUp(answer);
      // Resolves in the failing row as well, so a caller can go on without catching push errors.
      await expect(operations.setPushAlias('1')).resolves.toBeUndefined();
      expect(store.dump().alias).toBe(kept);
    },
  );

  // Here the error code does decide, unlike when setting: with 6002 the kept alias stays.
  // Undefined means that the key is gone from the store.
  it.each([
    ['a success', async () => ({errorCode: 0}), undefined],
    ['an error code', async () => ({errorCode: 6002}), 'before'],
    [
      'a failing push module',
      () => Promise.reject(new Error('no module')),
      'before',
    ],
  ])(
    'removing it forgets the kept alias only after %s',
    async (_case, answer, kept) => {
      const {operations, store} = setUp(answer);
      await expect(operations.removePushAlias()).resolves.toBeUndefined();
      expect(store.dump().alias).toBe(kept);
    },
  );

  it('the stand-in keeps the alias it is given and drops it on deletion', async () => {
    const service = createPushStandIn();
    await expect(service.setAlias('7')).resolves.toEqual({
      errorCode: 0,
      alias: '7',
    });
    expect(service.alias).toBe('7');
    await service.deleteAlias();
    expect(service.alias).toBeNull();

    service.aliasErrorCode = 6002;
    await expect(service.setAlias('8')).resolves.toEqual({
      errorCode: 6002,
      alias: '8',
    });
    expect(service.alias).toBeNull();
  });
});

describe('the WeChat stand-in', () => {
  // Nothing but the exact text 'true' counts as installed; case matters and '1' is not accepted.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('the build setting %p says installed: %p', (setting, installed) => {
    expect(installedSetting(setting)).toBe(installed);
  });

  it('answers an authorisation when told, granted or refused', async () => {
    const wechat = createWeChatStandIn(true);
    // Neither promise is awaited yet, since each stays open until answerAuth is called. Awaiting
    // here would hang the test.
    const granted = wechat.sendAuthRequest({
      scope: 'snsapi_userinfo',
      state: 's1',
    });
    const refused = wechat.sendAuthRequest({
      scope: 'snsapi_userinfo',
      state: 's2',
    });
    expect(wechat.authRequests.map(r => r.state)).toEqual(['s1', 's2']);

    // Answers go to the waiting requests in the order they were sent. The refusal carries no
    // state, yet it settles the second request because the first is already answered.
    wechat.answerAuth({code: 'c1', state: 's1'});
    wechat.answerAuth({errCode: -4, errStr: '用户拒绝授权'});
    await expect(granted).resolves.toEqual({code: 'c1', state: 's1'});
    await expect(refused).rejects.toMatchObject({
      errCode: -4,
      message: '用户拒绝授权',
    });
  });

  it('sends every share answer to the listeners as well', async () => {
    const wechat = createWeChatStandIn(true);
    const heard: number[] = [];
    const listener = wechat.addShareAnswerListener(a => heard.push(a.errCode));
    const message = {type: 'imageUrl' as const, imageUrl: 'file:///tmp/p.png'};

    await expect(wechat.shareToSession(message)).resolves.toEqual({errCode: 0});
    // A share that fails with a code still resolves with that code. It rejects only in the case
    // below, where WeChat is not installed.
    wechat.shareErrCode = -2;
    await expect(wechat.shareToTimeline(message)).resolves.toEqual({
      errCode: -2,
    });
    // The third share comes after the removal: it is recorded among the shares but no longer
    // heard, so heard ends at two entries.
    listener.remove();
    await wechat.shareToSession(message);

    expect(heard).toEqual([0, -2]);
    expect(wechat.shares.map(s => s.scene)).toEqual([
      'session',
      'timeline',
      'session',
    ]);
  });

  it('fails every request while WeChat is not installed', async () => {
    const wechat = createWeChatStandIn(false);
    const message = {type: 'imageUrl' as const, imageUrl: 'file:///p.png'};
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(
      wechat.sendAuthRequest({scope: 'snsapi_userinfo', state: 's'}),
    ).rejects.toBeInstanceOf(WeChatError);
    await expect(wechat.shareToSession(message)).rejects.toBeInstanceOf(
      WeChatError,
    );
    // payRequest is declared further down as a const. That works because test bodies run after the
    // whole module has been evaluated.
    await expect(wechat.pay(payRequest)).rejects.toBeInstanceOf(WeChatError);
    // A refused request leaves no trace, so the records hold just what a present WeChat would have
    // received.
    expect(wechat.shares).toEqual([]);
    expect(wechat.payments).toEqual([]);
  });
});

const payRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('the browser’s starting link', () => {
  // Taken before a test replaces the property. If window had no such property of its own, the
  // clean-up deletes the replacement instead of restoring one.
  const original = Object.getOwnPropertyDescriptor(window, 'location');

  afterEach(() => {
    if (original) {
      Object.defineProperty(window, 'location', original);
    } else {
      delete (window as {location?: unknown}).location;
    }
  });

  // The whole address is returned when the query has a page parameter, wherever it stands among
  // the others. Other queries, and an empty one, give null.
  it.each([
    [
      '?page=GoodDetails&id=12',
      'http://127.0.0.1:8080/?page=GoodDetails&id=12',
    ],
    ['?id=12&page=Withdraws', 'http://127.0.0.1:8080/?id=12&page=Withdraws'],
    ['?id=12', null],
    ['', null],
  ])('for the query %p is %p', async (search, link) => {
    // It must stay configurable, or the next row could not define it again and the clean-up could
    // not restore it.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: {href: `http://127.0.0.1:8080/${search}`, search},
    });
    const {links} = require('../links.web');
    await expect(links.getInitialURL()).resolves.toBe(link);
  });
});
