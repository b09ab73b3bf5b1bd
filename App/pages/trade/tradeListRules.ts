/**
 * The order list's rules: its tabs, the buttons each order state offers, the cancel
 * dialog's text and which stack key the list hands on to the screens it opens.
 */
import type {ServerId} from '../../core/ids';
import type {CancelQueryAnswer, TradeOrder} from '../../store/records/trade';
import type {TradeListTab, TradesListParams} from './params';

export interface TradeTab {
  key: TradeListTab;
  label: string;
}

/** The tabs, in order; each key goes as the list request's `status`. */
export const TRADE_TABS: readonly TradeTab[] = [
  {key: 'all', label: '全部'},
  {key: 'pay', label: '待付款'},
  {key: 'ship', label: '待发货'},
  {key: 'receive', label: '待收货'},
  {key: 'comment', label: '待评价'},
];

/** The tab a route parameter names; "all" for none or one the list does not have. */
export function tabOf(type: unknown): TradeListTab {
  return TRADE_TABS.find(tab => tab.key === type)?.key ?? 'all';
}

export type TradeButton =
  'cancel' | 'pay' | 'logistics' | 'receive' | 'comment' | 'delete';

export const TRADE_BUTTON_TEXTS: Readonly<Record<TradeButton, string>> = {
  cancel: '取消订单',
  pay: '付款',
  logistics: '物流详情',
  receive: '确认收货',
  comment: '评价',
  delete: '删除订单',
};

/** A flag of the server: true, or 1 as a number or text. */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The buttons of an order, left to right, by its state. */
export function tradeButtons(order: TradeOrder): TradeButton[] {
  switch (order.status) {
    case 'pay':
      return ['cancel', 'pay'];
    case 'ship':
      return [];
    case 'receive':
      return ['logistics', 'receive'];
    case 'complete':
      return isSet(order.commented) ? ['delete'] : ['comment', 'delete'];
    default:
      return ['delete'];
  }
}

/** An amount of the server as a number; anything unreadable counts as 0. */
export function amountOf(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Only an order that used a coupon asks the server before its cancel dialog. */
export function needsCancelQuery(order: TradeOrder): boolean {
  return amountOf(order.coupon_price) > 0;
}

export const CANCEL_QUESTION = '您确定取消订单吗？';
export const DELETE_QUESTION = '您确定删除订单吗？';
export const DIALOG_TITLE = '温馨提示';
export const RECEIVE_QUESTION = '您确认收到货物了么？';

/** The cancel dialog's text: the query's warning when it sets `is_tip`, else the plain question. */
export function cancelQuestion(answer?: CancelQueryAnswer): string {
  return answer !== undefined &&
    isSet(answer.is_tip) &&
    typeof answer.message === 'string'
    ? answer.message
    : CANCEL_QUESTION;
}

/** The list was opened at the end of a purchase: its back step closes the purchase chain. */
function chainKey(params: TradesListParams | undefined): string | undefined {
  return (params?.from === 'ServicePay' || params?.from === 'PaySuccess') &&
    params.fromKey !== undefined
    ? params.fromKey
    : undefined;
}

/** The `fromKey` handed to the payment screen: the purchase chain's, else the list's own key. */
export function payFromKey(
  params: TradesListParams | undefined,
  ownKey: string,
): string {
  return chainKey(params) ?? ownKey;
}

/**
 * The `fromKey` handed to an order's details: the list's own key, except for an order that
 * waits for payment on a list at the end of a purchase, which gets the chain's.
 */
export function detailsFromKey(
  params: TradesListParams | undefined,
  ownKey: string,
  order: TradeOrder,
): string {
  const chain = chainKey(params);
  return order.status === 'pay' && chain !== undefined ? chain : ownKey;
}

/** The stack entry the list's back step closes, with every entry above it. */
export function backFromKey(
  params: TradesListParams | undefined,
  ownKey: string,
): string {
  return params?.fromKey ?? ownKey;
}

/** A field shown as the server writes it: a text or a number; anything else shows nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** The order's id for a request or a route, when it has one. */
export function orderIdOf(order: TradeOrder): ServerId | undefined {
  return typeof order.id === 'number' || typeof order.id === 'string'
    ? order.id
    : undefined;
}
