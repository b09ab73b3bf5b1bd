/**
 * What the details of an order show by its state: the state title and the bottom buttons,
 * each line's after-sales button, the amount and invoice lines.
 */
import {amountShown} from '../../../component/common/amounts';
import type {
  TradeDetail,
  TradeDetailItem,
} from '../../../store/records/tradeDetails';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

export type DetailsButton = 'cancel' | 'pay' | 'receive' | 'comment' | 'delete';

export const DETAILS_BUTTON_TEXT: Readonly<Record<DetailsButton, string>> = {
  cancel: '取消订单',
  pay: '付款',
  receive: '确认收货',
  comment: '评价',
  delete: '删除订单',
};

export interface DetailsState {
  title: string;
  /** Left to right; none: no bottom bar. */
  buttons: DetailsButton[];
}

/** A flag of the server's: true, 1 or their texts. */
export function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A flag written as "not": false, 0 or their texts (absent is not "not"). */
function flagCleared(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false';
}

/** A text of the answer as drawn: nothing when absent. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

function byStatus(
  trade: TradeDetail,
  beforeStatus: string | undefined,
): DetailsState | null {
  switch (trade.status) {
    case 'pay':
      return {title: '等待买家付款', buttons: ['cancel', 'pay']};
    case 'ship':
      return {title: '买家已付款', buttons: []};
    case 'closed':
      return {title: '交易关闭', buttons: ['delete']};
    case 'receive':
      return beforeStatus === 'return'
        ? null
        : {title: '等待确认收货', buttons: ['receive']};
    case 'complete':
      return flagSet(trade.commented)
        ? {title: '交易完成', buttons: ['delete']}
        : {title: '待评价', buttons: ['comment', 'delete']};
    default:
      return null;
  }
}

/**
 * The state title and buttons: by `status` first; an order still paid in instalments
 * (`instalment_finished` false) offers only "付款"; any other order takes its first line's
 * state name and offers only "删除订单".
 */
export function detailsState(
  trade: TradeDetail,
  beforeStatus?: string,
): DetailsState {
  if (flagCleared(trade.instalment_finished)) {
    return {title: '买家已分期付款', buttons: ['pay']};
  }
  const first = Array.isArray(trade.items) ? trade.items[0] : undefined;
  return (
    byStatus(trade, beforeStatus) ?? {
      title: shownText(first?.status_name),
      buttons: ['delete'],
    }
  );
}

export type LineButton = 'afterSales' | 'refund' | 'returns';

export const LINE_BUTTON_TEXT: Readonly<Record<LineButton, string>> = {
  afterSales: '申请售后',
  refund: '申请退款',
  returns: '退货管理',
};

/** The after-sales button of one order line, if any. */
export function lineButton(
  trade: TradeDetail,
  line: TradeDetailItem,
): LineButton | null {
  const received =
    trade.status === 'comment' ||
    trade.status === 'receive' ||
    trade.status === 'complete';
  if (
    received &&
    !flagSet(trade.return_expired) &&
    line.status === 'noreturn'
  ) {
    return 'afterSales';
  }
  if (trade.status === 'ship' && line.status === 'noreturn') {
    return 'refund';
  }
  if (
    String(trade.returned) === '1' &&
    (line.status === 'returned' || line.status === 'returned_ok')
  ) {
    return 'returns';
  }
  return null;
}

/** The labels of the reduction lines, padded so that their amounts line up. */
const MINUS_LABEL = '立减：     ' + `   -${HALF_WIDTH_SIGN}`;
const DISCOUNT_LABEL = '满减优惠： ' + `-${HALF_WIDTH_SIGN}`;
const COUPON_LABEL = '优惠券：    ' + `-${HALF_WIDTH_SIGN}`;
const BALANCE_LABEL = '余额：        ' + `-${HALF_WIDTH_SIGN}`;

/** The amount lines under the order, the total first. */
export function amountLines(trade: TradeDetail): string[] {
  const lines = [
    `订单总价： ${priceText(
      shownText(trade.price),
      HALF_WIDTH_SIGN,
    )}（含运费${priceText(
      shownText(trade.sum_freight_price),
      HALF_WIDTH_SIGN,
    )}）`,
  ];
  if (amountShown(trade.minus_price, 'positive')) {
    lines.push(MINUS_LABEL + shownText(trade.minus_price));
  }
  if (amountShown(trade.discount_price)) {
    lines.push(DISCOUNT_LABEL + shownText(trade.discount_price));
  }
  if (amountShown(trade.coupon_price)) {
    lines.push(COUPON_LABEL + shownText(trade.coupon_price));
  }
  if (amountShown(trade.balance_price)) {
    lines.push(BALANCE_LABEL + shownText(trade.balance_price));
  }
  return lines;
}

/** The invoice lines; none when the order has no invoice. */
export function invoiceLines(trade: TradeDetail): string[] {
  const info = trade.invoice_info;
  if (
    typeof info !== 'object' ||
    info === null ||
    Array.isArray(info) ||
    Object.keys(info).length === 0
  ) {
    return [];
  }
  const lines = [
    `发票类型： ${shownText(info.invoice_type_name)}`,
    `发票抬头： ${shownText(info.head)}`,
    `发票内容： ${shownText(info.content)}`,
  ];
  if (shownText(info.taxpayer_code) !== '') {
    lines.push(`纳税人识别号： ${shownText(info.taxpayer_code)}`);
  }
  return lines;
}

/** What the payment screen is handed of the order. */
export function payTradeData(trade: TradeDetail) {
  return {
    id: trade.id ?? '',
    pay_price: trade.pay_price,
    identifier: trade.identifier,
    instalment_surplus: trade.instalment_surplus,
    instalment_finished: flagCleared(trade.instalment_finished)
      ? false
      : flagSet(trade.instalment_finished) || undefined,
  };
}
