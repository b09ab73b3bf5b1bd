/*
 * Tests the WeChat binding against fakes whose names and methods are read from the native sources
 * of react-native-wechat-lib. A request goes from the binding to a fake native method, which first
 * calls back that it was sent and then emits a `WeChat_Resp` event with the answer. phoneWeChat
 * joins the two halves: it loads the binding, takes the event emitter from the same load and calls
 * registerApp before handing everything to the test. The native registration itself waits for the
 * first request.
 */
import {DeviceEventEmitter} from 'react-native';

import {
  androidModule,
  iosModule,
  nativeModuleFake,
  type NativeModuleSpec,
} from '../../testing/nativeModuleSpec';
import {loadWithWrappers} from '../../testing/wrapperBinding';
import type {WeChat} from '../wechat';

/** The wrapper's native modules as its own sources register them. */
const MODULES = {
  android: androidModule(
    'react-native-wechat-lib/android/src/main/java/com/wechatlib/WeChatLibModule.java',
  ),
  ios: iosModule('react-native-wechat-lib/ios/WechatLib.mm'),
};

const payRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * An errCode of 0 means success. `code` and `state` belong to a login answer.
 */
type Answer = {errCode: number; errStr?: string; code?: string; state?: string};
type Callback = (error: unknown, result?: unknown) => void;

/**
 * The native module with every call answered as WeChat answers it: the callback reports the
 * request sent, then WeChat's answer comes as a `WeChat_Resp` event of the request's type.
 * `answers` sets WeChat's answer (or a callback error text) per request.
 */
function fakeNative(
  spec: NativeModuleSpec,
  emit: (answer: unknown) => void,
  answers: {
    /**
     * The arguments for the native callback, error first. A one-element list stands for a failure
     * with no result.
     */
    registered?: () => [unknown, unknown?];
    installed?: () => [unknown, unknown?];
    /**
     * An Answer is what WeChat replies after the request was sent; a string is an error from the
     * call itself, in which case no event follows.
     */
    auth?: Answer | string;
    share?: Answer | string;
    pay?: Answer | string;
  } = {},
) {
  // Takes the event type and answer first and the native callback later, so one helper serves
  // every request. With a share set to {errCode: -2}, it calls done(null) and then emits {type:
  // 'SendMessageToWX.Resp', errCode: -2}. The default covers requests for which the test set no
  // answer.
  const sent =
    (type: string, answer: Answer | string = {errCode: 0}) =>
    (done: Callback) => {
      // The request never left, so the answer event must not come either.
      if (typeof answer === 'string') {
        done(answer);
        return;
      }
      // The event follows in the same turn, before any promise continuation can run. A binding
      // that began to listen only after awaiting the callback would miss the answer.
      done(null);
      emit({type, ...answer});
    };
  // Login has a default of its own, because a granted login must echo the state of the request and
  // bring a code.
  const auth = (scope: string, state: string, done: Callback) =>
    sent(
      'SendAuth.Resp',
      answers.auth ?? {errCode: 0, code: 'c1', state},
    )(done);
  return nativeModuleFake(spec, {
    // Spread into the callback: [null, true] means accepted, [null, false] refused, and
    // ['registerApp failed'] an error with the result undefined.
    registerApp: (_id: string, _link: string, done: Callback) =>
      done(...(answers.registered?.() ?? [null, true])),
    isWXAppInstalled: (done: Callback) =>
      done(...(answers.installed?.() ?? [null, true])),
    sendAuthRequest: auth,
    // Both kinds of share are answered with the same event type, so the type alone does not tell a
    // link card from a picture.
    shareWebpage: (_m: unknown, done: Callback) =>
      sent('SendMessageToWX.Resp', answers.share)(done),
    shareLocalImage: (_m: unknown, done: Callback) =>
      sent('SendMessageToWX.Resp', answers.share)(done),
    pay: (_r: unknown, done: Callback) =>
      sent('PayReq.Resp', answers.pay)(done),
  });
}

/**
 * Gives a test the binding with its app id already set, the native fake, `emit` for answers nobody
 * asked for, and the error class from the same load.
 */
function phoneWeChat(
  answers: Parameters<typeof fakeNative>[2] = {},
  os: 'android' | 'ios' = 'android',
) {
  const spec = MODULES[os];
  // Filled while the module loads. The `!` below holds because nothing is emitted before
  // loadWithWrappers has returned.
  let events: typeof DeviceEventEmitter | undefined;
  const emit = (answer: unknown) => events!.emit('WeChat_Resp', answer);
  const native = fakeNative(spec, emit, answers);
  const module = loadWithWrappers(
    () => {
      // Required inside the loader so that it is the emitter the loaded binding listens on. The
      // one imported at the top serves only as a type.
      events = require('react-native').DeviceEventEmitter;
      return require('../wechat') as typeof import('../wechat');
    },
    {nativeModules: {[spec.name]: native}, os},
  );
  const wechat = module.wechatBinding.current() as WeChat;
  // Not awaited: its promise settles only with the first request, so waiting here would never end.
  wechat.registerApp('wx1234');
  // WeChatError is taken from the loaded module because instanceof compares class identity, and a
  // copy from another load would not match.
  return {wechat, native, emit, WeChatError: module.WeChatError};
}

describe('the WeChat binding against the wrapper’s native modules', () => {
  // Guards the helpers that parse the sources. The counts include the callback: registerApp takes
  // the id, the link and the callback, which makes 3.
  it('reads the modules from the wrapper’s sources', () => {
    expect(MODULES.android.name).toBe('RCTWeChat');
    expect(MODULES.ios.name).toBe('WechatLib');
    expect(MODULES.android.methods).toMatchObject({
      registerApp: 3,
      pay: 2,
      sendAuthRequest: 3,
    });
    expect(MODULES.ios.methods).toMatchObject({registerApp: 3, pay: 2});
  });

  it.each(['android', 'ios'] as const)(
    'binds on %s under the name the module registers, and logs in, shares and pays with the native arguments',
    async os => {
      const {wechat, native} = phoneWeChat({}, os);
      expect(wechat).not.toHaveProperty('shares');
      await expect(wechat.isInstalled()).resolves.toBe(true);
      await expect(
        wechat.sendAuthRequest({scope: 'snsapi_userinfo', state: 's1'}),
      ).resolves.toEqual({code: 'c1', state: 's1'});
      await expect(
        wechat.shareToSession({type: 'imageUrl', imageUrl: 'file:///p.png'}),
      ).resolves.toEqual({errCode: 0});
      await expect(wechat.pay(payRequest)).resolves.toEqual({errCode: 0});
      expect(native.registerApp).toHaveBeenCalledWith(
        'wx1234',
        expect.any(String),
        expect.any(Function),
      );
      expect(native.pay).toHaveBeenCalledWith(payRequest, expect.any(Function));
    },
  );

  it.each([
    ['the wrapper’s script looks for', 'WechatLib'],
    ['the wrapper’s script also looks for', 'WeChat'],
  ])(
    'on Android a module under the name %s (%s) is not WeChat’s',
    (_c, name) => {
      // A complete, working module is offered, only under the wrong name. The binding must not
      // take it on Android, where the registered name is RCTWeChat, and has to fall back.
      const native = fakeNative(MODULES.ios, () => undefined);
      const module = loadWithWrappers(
        () => require('../wechat') as typeof import('../wechat'),
        {nativeModules: {[name]: native}, os: 'android'},
      );
      // The stand-in keeps the shares it was asked for.
      expect(module.wechatBinding.current()).toHaveProperty('shares');
      expect(native.registerApp).not.toHaveBeenCalled();
    },
  );
});

describe('WeChat over react-native-wechat-lib', () => {
  it('registers the app with WeChat on the first request only, and answers the registration then', async () => {
    const {wechat, native} = phoneWeChat();
    // A second call with the same id, after the one in phoneWeChat. Neither reaches the native
    // module yet.
    const registered = wechat.registerApp('wx1234');
    // Gives a registration that was merely deferred to a microtask the chance to show itself
    // before the check.
    await Promise.resolve();
    expect(native.registerApp).not.toHaveBeenCalled();

    await expect(wechat.isInstalled()).resolves.toBe(true);
    await wechat.isInstalled();
    // Two registerApp calls and two requests have led to a single native registration, and the
    // promise from before the first request now gets its answer.
    expect(native.registerApp).toHaveBeenCalledTimes(1);
    await expect(registered).resolves.toBe(true);
  });

  it.each([
    ['a refused registration', (): [unknown, unknown] => [null, false]],
    ['a failed registration', (): [unknown] => ['registerApp failed']],
  ])(
    'after %s WeChat counts as missing and nothing is sent',
    async (_c, registered) => {
      const {wechat, native} = phoneWeChat({registered});
      // Everything waits for the registration and stops when it did not succeed: isInstalled
      // answers false, while pay rejects with errCode -1. The last two checks show that neither
      // native method was reached.
      await expect(wechat.isInstalled()).resolves.toBe(false);
      await expect(wechat.pay(payRequest)).rejects.toMatchObject({errCode: -1});
      expect(native.isWXAppInstalled).not.toHaveBeenCalled();
      expect(native.pay).not.toHaveBeenCalled();
    },
  );

  // A check that ends in an error is treated like a plain no, so isInstalled resolves and never
  // rejects.
  it.each([
    ['fails', (): [unknown] => ['registerApp required.']],
    ['answers no', (): [unknown, unknown] => [null, false]],
  ])(
    'an installed check that %s counts as not installed',
    async (_c, installed) => {
      const {wechat} = phoneWeChat({installed});
      await expect(wechat.isInstalled()).resolves.toBe(false);
    },
  );

  it('a granted login hands back its code and state', async () => {
    const {wechat, native} = phoneWeChat();
    await expect(
      wechat.sendAuthRequest({scope: 'snsapi_userinfo', state: 's1'}),
    ).resolves.toEqual({code: 'c1', state: 's1'});
    expect(native.sendAuthRequest).toHaveBeenCalledWith(
      'snsapi_userinfo',
      's1',
      expect.any(Function),
    );
  });

  // The third row fails in the callback with text only. As there is no WeChat code to pass on, the
  // binding gives -1.
  it.each([
    ['refused', {errCode: -4, errStr: '用户拒绝授权'}, -4],
    ['cancelled', {errCode: -2}, -2],
    ['failed without a code', 'WeChat API invoke returns false.', -1],
  ])(
    'a login the member %s fails with WeChat’s code',
    async (_c, auth, errCode) => {
      const {wechat, WeChatError} = phoneWeChat({auth});
      // Kept in a variable so that both expectations look at the same rejection; a second call
      // would send another login.
      const login = wechat.sendAuthRequest({
        scope: 'snsapi_userinfo',
        state: 's',
      });
      await expect(login).rejects.toBeInstanceOf(WeChatError);
      await expect(login).rejects.toMatchObject({errCode});
    },
  );

  // The code -1 can come from WeChat's own answer or from a call that failed before it was sent,
  // as the last two rows show.
  it.each([
    ['a cancelled payment', {errCode: -2}, -2],
    ['a failed payment', {errCode: -1, errStr: '签名错误'}, -1],
    ['a call that failed', 'WeChat API invoke returns false.', -1],
  ])('fails %s with WeChat’s code', async (_c, pay, errCode) => {
    const {wechat, WeChatError} = phoneWeChat({pay});
    const payment = wechat.pay(payRequest);
    await expect(payment).rejects.toBeInstanceOf(WeChatError);
    await expect(payment).rejects.toMatchObject({errCode});
  });

  it('sends a link card and a picture to the scene asked for', async () => {
    const {wechat, native} = phoneWeChat();
    // The method decides the scene: 1 for the timeline, 0 for a session. On the way to the native
    // module `type` is dropped, since it only selects the native method, and `thumbImage` is
    // renamed to `thumbImageUrl`.
    await wechat.shareToTimeline({
      type: 'news',
      title: 't',
      description: 'd',
      thumbImage: 'https://img.test/t.png',
      webpageUrl: 'https://m.test/p/1',
    });
    await wechat.shareToSession({
      type: 'imageUrl',
      imageUrl: 'file:///c/p.png',
    });
    expect(native.shareWebpage.mock.calls[0][0]).toEqual({
      scene: 1,
      title: 't',
      description: 'd',
      thumbImageUrl: 'https://img.test/t.png',
      webpageUrl: 'https://m.test/p/1',
    });
    expect(native.shareLocalImage.mock.calls[0][0]).toEqual({
      scene: 0,
      imageUrl: 'file:///c/p.png',
    });
  });

  // Unlike a payment or a login, a cancelled share resolves with its code. Callers have to look at
  // errCode to tell it from one that was sent.
  it.each([
    ['sent', {errCode: 0}, {errCode: 0}],
    [
      'cancelled',
      {errCode: -2, errStr: '用户取消'},
      {errCode: -2, errStr: '用户取消'},
    ],
  ])('a share WeChat %s answers its code', async (_c, share, expected) => {
    const {wechat} = phoneWeChat({share});
    await expect(
      wechat.shareToSession({
        type: 'news',
        title: 't',
        description: 'd',
        webpageUrl: 'https://m.test/p/1',
      }),
    ).resolves.toEqual(expected);
  });

  it('a share that could not be sent fails', async () => {
    // The text makes the native callback report an error, so no answer event exists to resolve
    // with. This is the case in which a share rejects.
    const {wechat} = phoneWeChat({share: 'invalid argument.'});
    await expect(
      wechat.shareToSession({
        type: 'imageUrl',
        imageUrl: 'file:///missing.png',
      }),
    ).rejects.toMatchObject({errCode: -1});
  });

  it('hands every share answer to the listeners until they are removed, and no other answer', () => {
    const {wechat, emit} = phoneWeChat();
    const heard: unknown[] = [];
    const listener = wechat.addShareAnswerListener(a => heard.push(a));
    // No request is open here; the events are emitted directly. The payment answer must be
    // filtered out by its type.
    emit({type: 'PayReq.Resp', errCode: 0});
    // A null errStr, as a native module may send it, is left out, so the listener gets {errCode:
    // -2} without the event type.
    emit({type: 'SendMessageToWX.Resp', errCode: -2, errStr: null});
    // The answer after this must not arrive, which leaves exactly one entry in the list.
    listener.remove();
    emit({type: 'SendMessageToWX.Resp', errCode: 0});
    expect(heard).toEqual([{errCode: -2}]);
  });
});
