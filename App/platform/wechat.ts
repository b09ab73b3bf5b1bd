/**
 * WeChat on the phone, through react-native-wechat-lib when the phone has its native module
 * linked (Android; see the README for iOS). Without it WeChat counts as not installed, unless
 * the build setting QUORBIT_WX_INSTALLED is "true" (a demo build), in which case the stand-in
 * plays it.
 *
 * The app's id is registered with WeChat on the first thing the app asks of WeChat (an
 * installed check, a login, a share or a payment, each a member's step after the privacy
 * consent), never at start.
 */
import {NativeModules} from 'react-native';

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

/** What the app uses of react-native-wechat-lib (its published types do not resolve). */
export interface WeChatWrapper {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WrapperAnswer>;
  shareWebpage(message: WrapperShare): Promise<WrapperAnswer>;
  shareLocalImage(message: WrapperShare): Promise<WrapperAnswer>;
  pay(request: WeChatPayRequest): Promise<WrapperAnswer>;
  /** The wrapper's event emitter's `addListener`, which hands back the emitter. */
  addListener(
    event: string,
    listener: (answer: WrapperAnswer) => void,
  ): {removeListener?(event: string, listener: unknown): unknown} | undefined;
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
  // The wrapper reads its native module under either name; without one it cannot load.
  if (!NativeModules.WeChat && !NativeModules.WechatLib) {
    return null;
  }
  return wechatOverWrapper(require('react-native-wechat-lib'));
}

const binding = swappable<WeChat>(
  phoneWeChat() ??
    createWeChatStandIn(installedSetting(process.env.QUORBIT_WX_INSTALLED)),
);

export const wechat: WeChat = binding.facade;
export const wechatBinding = binding;
