/**
 * What the manufacturer's order and after-sales lists draw and ask for: their status tabs,
 * the lines of a card (an order or an after-sales request) and the query of each request.
 */
import type {Amount} from '../../store/records/cart';
import type {ShopTrade, ShopUnit} from '../../store/records/shop';
import type {TradeItem} from '../../store/records/trade';

/** A value as drawn: numbers and texts as they are, anything else as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

export interface ShopTab {
  key: string;
  label: string;
}

/** The order list's tabs; the key is the `status` sent. */
export const TRADE_TABS: readonly ShopTab[] = [
  {key: 'all', label: '全部'},
  {key: 'pay', label: '待付款'},
  {key: 'ship', label: '待发货'},
  {key: 'receive', label: '已发货'},
  {key: 'complete', label: '已完成'},
  {key: 'freezed', label: '已关闭'},
];

/** The after-sales list's tabs, two of them with the counts of the last answer. */
export function unitTabs(counts: {
  wait_return: unknown;
  returning: unknown;
}): ShopTab[] {
  return [
    {key: 'all', label: '全部'},
    {key: 'wait_return', label: `待售后 ${shown(counts.wait_return)}`},
    {key: 'returning', label: `售后中 ${shown(counts.returning)}`},
    {key: 'refuse', label: '已拒绝'},
    {key: 'over', label: '已完成'},
  ];
}

/** The tab to open on: the one named, "all" when absent or unknown. */
export function openingTab(
  tabs: readonly ShopTab[],
  type: string | undefined,
): string {
  return tabs.some(tab => tab.key === type) ? (type as string) : 'all';
}

export type CardKind = 'trade' | 'unitsList';

/** What a card shows, for an order or an after-sales request. */
export interface CardLines {
  buyer: string;
  state: string;
  time: string;
  number: string;
  items: TradeItem[];
  count: string;
  amount: string;
  freight: string;
  /** The button's text, or null for none. */
  button: string | null;
}

const UNIT_BUTTON_STATES = new Set(['已申请', '待确认']);

export function cardLines(
  data: ShopTrade | ShopUnit,
  type: CardKind | undefined,
): CardLines {
  if (type === 'unitsList') {
    const unit = data as ShopUnit;
    const item = unit.item;
    return {
      buyer: shown(unit.return_name),
      state: shown(unit.aply_status_name),
      time: shown(unit.created_at),
      number: shown(unit.number),
      items: item === undefined || item === null ? [] : [item],
      count: shown(item?.number),
      amount: shown(item?.sub_total),
      freight: shown(item?.product_freight),
      button: UNIT_BUTTON_STATES.has(shown(unit.aply_status_name))
        ? '操 作'
        : null,
    };
  }
  const trade = data as ShopTrade;
  return {
    buyer: shown(trade.buy_user),
    state: shown(trade.status_name),
    time: shown(trade.created_at),
    number: shown(trade.identifier),
    items: Array.isArray(trade.items) ? trade.items : [],
    count: shown(trade.sum_number),
    amount: shown(trade.sum_price),
    freight: shown(trade.delivery_price as Amount | undefined),
    button: trade.status_name === '待发货' ? '发 货' : null,
  };
}

/**
 * The conditions of a list's rows: the tab and, once a search was made, the typed order
 * number. Every page of the rows, a refresh included, is asked for under them.
 */
export interface ListConditions {
  status: string;
  identifier?: string;
}

/** The query of a page under the conditions. */
export function listQuery(
  {status, identifier}: ListConditions,
  page: number,
): {status: string; page: number; identifier?: string} {
  return identifier === undefined ? {status, page} : {status, page, identifier};
}

/** The order and request lists' no-more footer shows under more than 2 rows. */
export const ORDERS_END_MARK_MIN_ROWS = 3;

export const EMPTY_TEXT = '您还没有相关订单~';
export const SEARCH_PLACEHOLDER = '请输入要搜索的订单号';
