import {askDemoPayOutcome, reportDemoPayment} from './demoPayment';
import {askDemoAuthorisation} from './demoWeChatAuth';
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

/** WeChat's codes: 0 paid, -2 cancelled by the member, -1 failed. */
const PAY_CODES = {paid: 0, cancelled: -2, failed: -1} as const;

declare global {
  interface Window {
    /** The browser's WeChat: a scenario sets it installed, or looks at what it was handed. */
    __QUORBIT_WECHAT__?: WeChatStandIn;
  }
}

// A page cannot reach WeChat: it counts as installed only in a build made with
// QUORBIT_WX_INSTALLED "true", and then the stand-in plays it.
const browserWeChat = createWeChatStandIn(
  installedSetting(process.env.QUORBIT_WX_INSTALLED),
);
// A payment asks the member of the demo how it ends; a paid one is reported to the demo's
// payment service, so that the order's status turns paid on the server.
browserWeChat.choosePayOutcome = async () =>
  PAY_CODES[await askDemoPayOutcome('微信支付')];
browserWeChat.settlePayment = request =>
  reportDemoPayment('weixin', {prepay_id: request.prepayId});
// An authorisation asks the member of the demo whether, and as which WeChat identity, to
// authorise (a console call of `answerAuth` no longer has to answer it).
browserWeChat.chooseAuthAnswer = askDemoAuthorisation;
if (typeof window !== 'undefined') {
  window.__QUORBIT_WECHAT__ = browserWeChat;
}

const binding = swappable<WeChat>(browserWeChat);

export const wechat: WeChat = binding.facade;
export const wechatBinding = binding;
