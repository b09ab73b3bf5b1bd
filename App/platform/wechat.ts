/**
 * WeChat, through the app's native WeChat module when the phone has one linked
 * (`NativeModules.QuorbitWeChat`, share answers through its emitter). Without it WeChat
 * counts as not installed, unless the build setting QUORBIT_WX_INSTALLED is "true" (a
 * demo build), in which case the stand-in plays it.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';

import {swappable} from './swappable';
import {
  SHARE_ANSWER_EVENT,
  WeChat,
  WeChatError,
  createWeChatStandIn,
  installedSetting,
  type WeChatAuthGrant,
  type WeChatMessage,
  type WeChatPayRequest,
  type WeChatShareAnswer,
} from './wechat.types';

export type {
  WeChat,
  WeChatAuthGrant,
  WeChatImageMessage,
  WeChatLinkMessage,
  WeChatMessage,
  WeChatPayRequest,
  WeChatShareAnswer,
} from './wechat.types';
export {SHARE_ANSWER_EVENT, WeChatError} from './wechat.types';

interface NativeWeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthGrant>;
  shareToSession(message: WeChatMessage): Promise<WeChatShareAnswer>;
  shareToTimeline(message: WeChatMessage): Promise<WeChatShareAnswer>;
  pay(request: WeChatPayRequest): Promise<{errCode: number}>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** A native rejection carries WeChat's code as its `code`. */
function asWeChatError(failure: unknown): WeChatError {
  if (failure instanceof WeChatError) {
    return failure;
  }
  const {code, message} = (failure ?? {}) as {
    code?: unknown;
    message?: unknown;
  };
  const errCode = Number(code);
  return new WeChatError(
    Number.isFinite(errCode) ? errCode : -1,
    typeof message === 'string' ? message : 'WeChat failed',
  );
}

function nativeWeChat(module: NativeWeChatModule): WeChat {
  const emitter = new NativeEventEmitter(module);
  return {
    registerApp: appId => module.registerApp(appId),
    isInstalled: () => module.isInstalled().catch(() => false),
    sendAuthRequest: ({scope, state}) =>
      module.sendAuthRequest(scope, state).catch(failure => {
        throw asWeChatError(failure);
      }),
    shareToSession: message => module.shareToSession(message),
    shareToTimeline: message => module.shareToTimeline(message),
    async pay(request) {
      let answer: {errCode: number};
      try {
        answer = await module.pay(request);
      } catch (failure) {
        throw asWeChatError(failure);
      }
      if (answer?.errCode !== 0) {
        throw new WeChatError(Number(answer?.errCode ?? -1), 'Not paid');
      }
      return {errCode: 0};
    },
    addShareAnswerListener: handler =>
      emitter.addListener(SHARE_ANSWER_EVENT, handler),
  };
}

const linked = NativeModules.QuorbitWeChat as NativeWeChatModule | undefined;

const binding = swappable<WeChat>(
  linked
    ? nativeWeChat(linked)
    : createWeChatStandIn(installedSetting(process.env.QUORBIT_WX_INSTALLED)),
);

export const wechat: WeChat = binding.facade;
export const wechatBinding = binding;
