import {colors} from '../../../component/common/theme';
/** The payment screen's texts and its payment ways. */
export const PAY_CHECK_TEXT = '确认支付是否完成，如有异常请联系客服';
export const LEAVE_TEXT = '确定暂不支付?';
/** After a lost answer to a payment start: the order's status is asked. */
export const PAY_CHECKING_TEXT = '网络异常，正在确认订单支付状态';
/** The order is still waiting for payment after all. */
export const PAY_STILL_OPEN_TEXT = '订单仍待付款，请重新选择支付方式';

export const PAY_WAYS = [
  {
    key: 'wxzf',
    glyph: 'icon-weixinzhifu',
    colour: colors.wechatPayGreen,
    name: '微信支付',
    tip: '推荐安装微信5.0以上版本的用户使用',
  },
  {
    key: 'alipay',
    glyph: 'icon-zhifubao',
    colour: colors.alipayBlue,
    name: '支付宝',
    tip: '推荐安装支付宝用户使用',
  },
] as const;

export type PayWay = (typeof PAY_WAYS)[number]['key'];
