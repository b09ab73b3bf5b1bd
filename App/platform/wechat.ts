/**
 * WeChat on the phone, through react-native-wechat-lib's native module when the phone has it
 * linked (Android; see the README for iOS). The wrapper's own script looks its module up as
 * `WeChat` or `WechatLib`, a name its Android module does not register (`RCTWeChat`), and
 * fails to load there; so this binding calls the native module itself, under the name the
 * wrapper registers on each platform, with each native method's own arguments (a callback
 * last), and takes WeChat's answers from the module's `WeChat_Resp` events.
 * Without the module WeChat counts as not installed, unless
 * the build setting QUORBIT_WX_INSTALLED is "true" (a demo build), in which case the stand-in
 * plays it.
 *
 * The app's id is registered with WeChat on the first thing the app asks of WeChat (an
 * installed check, a login, a share or a payment, each a member's step after the privacy
 * consent), never at start.
 */
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';

import {swappable} from './swappable';
import {
  SHARE_ANSWER_EVENT,
  WeChat,
  WeChatError,
  createWeChatStandIn,
  installedSetting,
  type WeChatMessage,
  type WeChatPayRequest,
  type WeChatScene,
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

/** WeChat's answer as the wrapper hands it over: a response event, or a failure of its own. */
interface WrapperAnswer {
  errCode?: number;
  errStr?: string;
  code?: string;
  state?: string;
}

interface WrapperShare {
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  webpageUrl?: string;
  imageUrl?: string;
  /** 0 a friend's chat, 1 the timeline. */
  scene: number;
}

/** WeChat's calls as promises: resolved on WeChat's code 0, rejected with its code as `code`. */
export interface WeChatWrapper {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WrapperAnswer>;
  shareWebpage(message: WrapperShare): Promise<WrapperAnswer>;
  shareLocalImage(message: WrapperShare): Promise<WrapperAnswer>;
  pay(request: WeChatPayRequest): Promise<WrapperAnswer>;
  /** Listens to WeChat's answers of one type ("SendMessageToWX.Resp" …). */
  addListener(
    event: string,
    listener: (answer: WrapperAnswer) => void,
  ): {removeListener?(event: string, listener: unknown): unknown} | undefined;
}

/** The native module's callback: an error text (or null), then the result. */
type NativeCallback = (error: unknown, result?: unknown) => void;

/**
 * The methods the app calls of react-native-wechat-lib's native module, with their native
 * arguments (the same on Android and iOS).
 */
export interface WeChatNativeModule {
  registerApp(appId: string, universalLink: string, done: NativeCallback): void;
  isWXAppInstalled(done: NativeCallback): void;
  sendAuthRequest(scope: string, state: string, done: NativeCallback): void;
  shareWebpage(message: WrapperShare, done: NativeCallback): void;
  shareLocalImage(message: WrapperShare, done: NativeCallback): void;
  pay(request: WeChatPayRequest, done: NativeCallback): void;
}

/** The name each platform's module of the wrapper registers under. */
export const WECHAT_MODULE_NAMES: Partial<Record<typeof Platform.OS, string>> =
  {
    android: 'RCTWeChat',
    ios: 'WechatLib',
  };

/** The event the native module sends WeChat's answers with, each carrying its `type`. */
export const WECHAT_ANSWER_EVENT = 'WeChat_Resp';

interface AnswerEvents {
  addListener(
    event: string,
    listener: (answer: WrapperAnswer & {type?: string}) => void,
  ): {remove(): void};
}

/** WeChat's failure for an answer other than code 0: its code as `code`. */
function answerFailure(answer: WrapperAnswer): Error & {code: number} {
  const code = Number(answer.errCode);
  return Object.assign(new Error(answer.errStr || String(answer.errCode)), {
    code: Number.isFinite(code) ? code : -1,
  });
}

/**
 * The native module's calls as promises. A login, share or payment resolves with WeChat's
 * answer of its type, which comes as an event after the call's callback reported the
 * request sent; a callback error (a text, without WeChat's code) rejects the call.
 */
export function wrapperOverNative(
  native: WeChatNativeModule,
  events: AnswerEvents,
  universalLink = '',
): WeChatWrapper {
  const listeners = new Map<string, Set<(answer: WrapperAnswer) => void>>();
  let subscribed = false;
  function listen(type: string, listener: (answer: WrapperAnswer) => void) {
    if (!subscribed) {
      subscribed = true;
      events.addListener(WECHAT_ANSWER_EVENT, answer => {
        for (const heard of [...(listeners.get(answer?.type ?? '') ?? [])]) {
          heard(answer);
        }
      });
    }
    const set = listeners.get(type) ?? new Set();
    set.add(listener);
    listeners.set(type, set);
    return () => set.delete(listener);
  }

  function call<R>(invoke: (done: NativeCallback) => void): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      invoke((error, result) =>
        error
          ? reject(typeof error === 'string' ? new Error(error) : error)
          : resolve(result as R),
      );
    });
  }

  /** Sends a request and waits for WeChat's answer of `type`. */
  function request(
    type: string,
    invoke: (done: NativeCallback) => void,
  ): Promise<WrapperAnswer> {
    return new Promise<WrapperAnswer>((resolve, reject) => {
      const stop = listen(type, answer => {
        stop();
        if (Number(answer.errCode) === 0) {
          resolve(answer);
        } else {
          reject(answerFailure(answer));
        }
      });
      call(invoke).catch(failure => {
        stop();
        reject(failure);
      });
    });
  }

  return {
    registerApp: appId =>
      call<unknown>(done =>
        native.registerApp(appId, universalLink, done),
      ).then(ok => ok !== false),
    isWXAppInstalled: () =>
      call<unknown>(done => native.isWXAppInstalled(done)).then(
        installed => installed === true,
      ),
    sendAuthRequest: (scope, state) =>
      request('SendAuth.Resp', done =>
        native.sendAuthRequest(scope, state, done),
      ),
    shareWebpage: message =>
      request(SHARE_ANSWER_EVENT, done => native.shareWebpage(message, done)),
    shareLocalImage: message =>
      request(SHARE_ANSWER_EVENT, done =>
        native.shareLocalImage(message, done),
      ),
    pay: payment =>
      request('PayReq.Resp', done =>
        native.pay({...payment, timeStamp: String(payment.timeStamp)}, done),
      ),
    addListener(type, listener) {
      const stop = listen(type, listener);
      return {removeListener: () => stop()};
    },
  };
}

/**
 * A failure as the app's WeChat error: WeChat's code when the failure carries one (the
 * wrapper's errors carry it as `code`, WeChat's answers as `errCode`), else -1.
 */
export function asWeChatError(failure: unknown): WeChatError {
  if (failure instanceof WeChatError) {
    return failure;
  }
  const {code, errCode, message, errStr} = (failure ?? {}) as {
    code?: unknown;
    errCode?: unknown;
    message?: unknown;
    errStr?: unknown;
  };
  const given = errCode ?? code;
  const number = Number(given);
  const text = [message, errStr].find(t => typeof t === 'string' && t !== '');
  return new WeChatError(
    given !== undefined && Number.isFinite(number) ? number : -1,
    typeof text === 'string' ? text : 'WeChat failed',
  );
}

/** Whether a failure carries WeChat's code, that is, WeChat answered. */
function hasCode(failure: unknown): boolean {
  const {code, errCode} = (failure ?? {}) as {
    code?: unknown;
    errCode?: unknown;
  };
  return code !== undefined || errCode !== undefined;
}

/** A share answer in the app's words: WeChat's code and text. */
function shareAnswer(answer: WrapperAnswer | undefined): WeChatShareAnswer {
  const errCode = Number(answer?.errCode);
  return {
    errCode: Number.isFinite(errCode) ? errCode : -1,
    ...(typeof answer?.errStr === 'string' ? {errStr: answer.errStr} : {}),
  };
}

const SCENES = {session: 0, timeline: 1} as const;

/**
 * The app's WeChat over the wrapper. The wrapper resolves a share, a login or a payment only
 * on WeChat's code 0 and rejects with its error (WeChat's code as `code`) otherwise: a share
 * answers the code either way, a login or payment fails with it.
 */
export function wechatOverWrapper(lib: WeChatWrapper): WeChat {
  let appId: string | null = null;
  let registration: Promise<boolean> | null = null;
  // What `registerApp` answers: WeChat's answer, once the registration has been made.
  let announce: (answer: Promise<boolean>) => void = () => undefined;
  const announced = new Promise<boolean>(resolve => {
    announce = resolve;
  });

  /** Registers the app once, when first needed; false when WeChat refused it. */
  function ensureRegistered(): Promise<boolean> {
    if (registration === null) {
      if (appId === null) {
        return Promise.resolve(false);
      }
      registration = lib.registerApp(appId).then(
        ok => ok !== false,
        () => false,
      );
      announce(registration);
    }
    return registration;
  }

  async function registeredOrFail(): Promise<void> {
    if (!(await ensureRegistered())) {
      throw new WeChatError(-1, 'WeChat could not be registered');
    }
  }

  async function share(
    scene: WeChatScene,
    message: WeChatMessage,
  ): Promise<WeChatShareAnswer> {
    await registeredOrFail();
    const target = {scene: SCENES[scene]};
    try {
      return shareAnswer(
        await ('imageUrl' in message
          ? lib.shareLocalImage({...target, imageUrl: message.imageUrl})
          : lib.shareWebpage({
              ...target,
              title: message.title,
              description: message.description,
              webpageUrl: message.webpageUrl,
              ...(message.thumbImage
                ? {thumbImageUrl: message.thumbImage}
                : {}),
            })),
      );
    } catch (failure) {
      const error = asWeChatError(failure);
      if (!hasCode(failure)) {
        // The call itself failed: WeChat never answered.
        throw error;
      }
      return {errCode: error.errCode, errStr: error.message};
    }
  }

  return {
    registerApp(id) {
      appId = id;
      return announced;
    },
    async isInstalled() {
      try {
        return (await ensureRegistered()) && (await lib.isWXAppInstalled());
      } catch {
        return false;
      }
    },
    async sendAuthRequest({scope, state}) {
      await registeredOrFail();
      let answer: WrapperAnswer;
      try {
        answer = await lib.sendAuthRequest(scope, state);
      } catch (failure) {
        throw asWeChatError(failure);
      }
      if (typeof answer?.code !== 'string' || answer.code === '') {
        throw new WeChatError(-1, 'WeChat granted no code');
      }
      return {
        code: answer.code,
        ...(typeof answer.state === 'string' ? {state: answer.state} : {}),
      };
    },
    shareToSession: message => share('session', message),
    shareToTimeline: message => share('timeline', message),
    async pay(request) {
      await registeredOrFail();
      let answer: WrapperAnswer;
      try {
        answer = await lib.pay({...request});
      } catch (failure) {
        throw asWeChatError(failure);
      }
      if (Number(answer?.errCode) !== 0) {
        throw new WeChatError(Number(answer?.errCode ?? -1), 'Not paid');
      }
      return {errCode: 0};
    },
    addShareAnswerListener(handler) {
      const listener = (answer: WrapperAnswer) => handler(shareAnswer(answer));
      const emitter = lib.addListener(SHARE_ANSWER_EVENT, listener);
      return {
        remove: () => emitter?.removeListener?.(SHARE_ANSWER_EVENT, listener),
      };
    },
  };
}

function phoneWeChat(): WeChat | null {
  const name = WECHAT_MODULE_NAMES[Platform.OS];
  const native = name
    ? (NativeModules[name] as WeChatNativeModule | undefined)
    : undefined;
  if (!native) {
    return null;
  }
  return wechatOverWrapper(wrapperOverNative(native, DeviceEventEmitter));
}

const binding = swappable<WeChat>(
  phoneWeChat() ??
    createWeChatStandIn(installedSetting(process.env.QUORBIT_WX_INSTALLED)),
);

export const wechat: WeChat = binding.facade;
export const wechatBinding = binding;
