import {loadWithWrappers} from '../../testing/wrapperBinding';
import type {WeChat} from '../wechat';

/** The wrapper's error for an answer other than 0: WeChat's code as `code`. */
class WechatError extends Error {
  code: number;
  constructor(resp: {errCode: number; errStr?: string}) {
    super(resp.errStr || String(resp.errCode));
    this.code = resp.errCode;
  }
}

const payRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/** react-native-wechat-lib with every call answered as WeChat answered it. */
function fakeWrapper() {
  const listeners = new Map<string, ((answer: unknown) => void)[]>();
  const emitter = {
    removeListener: jest.fn((event: string, listener: unknown) => {
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter(l => l !== listener),
      );
    }),
  };
  return {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async () => ({
      errCode: 0,
      code: 'c1',
      state: 's1',
    })),
    shareWebpage: jest.fn(async () => ({errCode: 0})),
    shareLocalImage: jest.fn(async () => ({errCode: 0})),
    pay: jest.fn(async () => ({errCode: 0})),
    addListener: jest.fn((event: string, listener: (a: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return emitter;
    }),
    emit(event: string, answer: unknown) {
      for (const listener of listeners.get(event) ?? []) {
        listener(answer);
      }
    },
  };
}

function phoneWeChat(lib = fakeWrapper()) {
  const module = loadWithWrappers(
    () => require('../wechat') as typeof import('../wechat'),
    {nativeModules: ['WechatLib'], wrappers: {'react-native-wechat-lib': lib}},
  );
  const wechat = module.wechatBinding.current() as WeChat;
  wechat.registerApp('wx1234');
  return {wechat, lib, WeChatError: module.WeChatError};
}

describe('WeChat over react-native-wechat-lib', () => {
  it('registers the app with WeChat on the first request only, and answers the registration then', async () => {
    const lib = fakeWrapper();
    const module = loadWithWrappers(
      () => require('../wechat') as typeof import('../wechat'),
      {nativeModules: ['WeChat'], wrappers: {'react-native-wechat-lib': lib}},
    );
    const wechat = module.wechatBinding.current() as WeChat;
    const registered = wechat.registerApp('wx1234');
    await Promise.resolve();
    expect(lib.registerApp).not.toHaveBeenCalled();

    await expect(wechat.isInstalled()).resolves.toBe(true);
    await wechat.isInstalled();
    expect(lib.registerApp.mock.calls).toEqual([['wx1234']]);
    await expect(registered).resolves.toBe(true);
  });

  it.each([
    ['a refused registration', async () => false],
    ['a failed registration', () => Promise.reject(new Error('x'))],
  ])(
    'after %s WeChat counts as missing and nothing is sent',
    async (_c, answer) => {
      const lib = fakeWrapper();
      lib.registerApp.mockImplementation(answer);
      const {wechat} = phoneWeChat(lib);
      await expect(wechat.isInstalled()).resolves.toBe(false);
      await expect(wechat.pay(payRequest)).rejects.toMatchObject({errCode: -1});
      expect(lib.isWXAppInstalled).not.toHaveBeenCalled();
      expect(lib.pay).not.toHaveBeenCalled();
    },
  );

  it('a failing installed check counts as not installed', async () => {
    const lib = fakeWrapper();
    lib.isWXAppInstalled.mockRejectedValue(new Error('registerApp required.'));
    const {wechat} = phoneWeChat(lib);
    await expect(wechat.isInstalled()).resolves.toBe(false);
  });

  it('a granted login hands back its code and state', async () => {
    const {wechat, lib} = phoneWeChat();
    await expect(
      wechat.sendAuthRequest({scope: 'snsapi_userinfo', state: 's1'}),
    ).resolves.toEqual({code: 'c1', state: 's1'});
    expect(lib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
  });

  it.each([
    ['refused', new WechatError({errCode: -4, errStr: '用户拒绝授权'}), -4],
    ['cancelled', new WechatError({errCode: -2}), -2],
    ['failed without a code', new Error('registerApp required.'), -1],
  ])(
    'a login the member %s fails with WeChat’s code',
    async (_c, failure, errCode) => {
      const lib = fakeWrapper();
      lib.sendAuthRequest.mockRejectedValue(failure);
      const {wechat, WeChatError} = phoneWeChat(lib);
      const login = wechat.sendAuthRequest({
        scope: 'snsapi_userinfo',
        state: 's',
      });
      await expect(login).rejects.toBeInstanceOf(WeChatError);
      await expect(login).rejects.toMatchObject({errCode});
    },
  );

  it('reports a payment as made only when WeChat answers code 0', async () => {
    const {wechat, lib} = phoneWeChat();
    await expect(wechat.pay(payRequest)).resolves.toEqual({errCode: 0});
    expect(lib.pay).toHaveBeenCalledWith(payRequest);
  });

  it.each([
    ['a cancelled payment', new WechatError({errCode: -2}), -2],
    [
      'a failed payment',
      new WechatError({errCode: -1, errStr: '签名错误'}),
      -1,
    ],
    ['a call that failed', 'WeChat API invoke returns false.', -1],
  ])('fails %s with WeChat’s code', async (_c, failure, errCode) => {
    const lib = fakeWrapper();
    lib.pay.mockRejectedValue(failure);
    const {wechat, WeChatError} = phoneWeChat(lib);
    const payment = wechat.pay(payRequest);
    await expect(payment).rejects.toBeInstanceOf(WeChatError);
    await expect(payment).rejects.toMatchObject({errCode});
  });

  it('sends a link card and a picture to the scene asked for', async () => {
    const {wechat, lib} = phoneWeChat();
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
    expect(lib.shareWebpage).toHaveBeenCalledWith({
      scene: 1,
      title: 't',
      description: 'd',
      thumbImageUrl: 'https://img.test/t.png',
      webpageUrl: 'https://m.test/p/1',
    });
    expect(lib.shareLocalImage).toHaveBeenCalledWith({
      scene: 0,
      imageUrl: 'file:///c/p.png',
    });
  });

  it.each([
    ['sent', async () => ({errCode: 0}), {errCode: 0}],
    [
      'cancelled',
      () => Promise.reject(new WechatError({errCode: -2, errStr: '用户取消'})),
      {errCode: -2, errStr: '用户取消'},
    ],
  ])('a share WeChat %s answers its code', async (_c, answer, expected) => {
    const lib = fakeWrapper();
    lib.shareWebpage.mockImplementation(answer);
    const {wechat} = phoneWeChat(lib);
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
    const lib = fakeWrapper();
    lib.shareLocalImage.mockRejectedValue(new Error('invalid argument.'));
    const {wechat} = phoneWeChat(lib);
    await expect(
      wechat.shareToSession({
        type: 'imageUrl',
        imageUrl: 'file:///missing.png',
      }),
    ).rejects.toMatchObject({errCode: -1});
  });

  it('hands every share answer to the listeners until they are removed', () => {
    const {wechat, lib} = phoneWeChat();
    const heard: unknown[] = [];
    const listener = wechat.addShareAnswerListener(a => heard.push(a));
    lib.emit('SendMessageToWX.Resp', {
      type: 'SendMessageToWX.Resp',
      errCode: -2,
      errStr: null,
    });
    listener.remove();
    lib.emit('SendMessageToWX.Resp', {errCode: 0});
    expect(heard).toEqual([{errCode: -2}]);
  });
});
