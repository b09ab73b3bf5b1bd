import {swappable} from './swappable';
import {
  WeChat,
  createWeChatStandIn,
  installedSetting,
  type WeChatStandIn,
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

declare global {
  interface Window {
    /** The browser's WeChat: a demo or scenario answers authorisations through it. */
    __QUORBIT_WECHAT__?: WeChatStandIn;
  }
}

// A page cannot reach WeChat: it counts as installed only in a build made with
// QUORBIT_WX_INSTALLED "true", and then the stand-in plays it.
const browserWeChat = createWeChatStandIn(
  installedSetting(process.env.QUORBIT_WX_INSTALLED),
);
if (typeof window !== 'undefined') {
  window.__QUORBIT_WECHAT__ = browserWeChat;
}

const binding = swappable<WeChat>(browserWeChat);

export const wechat: WeChat = binding.facade;
export const wechatBinding = binding;
