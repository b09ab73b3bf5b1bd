/**
 * What the details screen of a manufacturer's order or after-sales request shows and does,
 * apart from drawing it.
 *
 * The screen runs in a mode chosen by its `status` parameter. Everything that differs from
 * one mode to another lives in the one table `DETAILS_MODES`: the labels, how the shown
 * fields are read from the record, which blocks the mode may show and which list the mode
 * reloads after an action. The blocks themselves then depend on the record alone.
 */
import {
  getShopAdminDeliveryList,
  getShopAdminTrade,
  getShopAdminTrades,
} from '../../api/shop/shopAdminTradeActions';
import {
  getShopAdminUnit,
  getShopAdminUnits,
} from '../../api/shop/shopAdminUnitActions';
import type {AppThunk} from '../../core/storeTypes';
import {isRecord} from '../../core/utils';
import type {Amount, ServerId} from '../../store/records/cart';
import type {
  ShopContactInfo,
  ShopDeliveryEntry,
  ShopInvoiceInfo,
  ShopTrade,
  ShopUnitDetails,
  ShopUnitInfo,
} from '../../store/records/shop';
import type {TradeItem} from '../../store/records/trade';
import {shown} from './shopListRules';

export type DetailsMode = 'order' | 'unit';

/** The order's part of the record: the order itself, or the order a request concerns. */
export interface DetailsOrder {
  sum_number?: unknown;
  sum_price?: Amount;
  price?: Amount;
  sum_freight_price?: Amount;
  buy_user?: string;
  status?: string;
  payment_service_format?: string;
  [field: string]: unknown;
}

/** What the blocks of the screen read, whatever the mode. */
export interface DetailsView {
  address: ShopContactInfo;
  number: string;
  time: string;
  /** The id of the order whose shipment is tracked. */
  trackingId: ServerId | undefined;
  order: DetailsOrder;
  lines: TradeItem[];
  /** The tracking field as the server wrote it: a record, a text or nothing. */
  tracking: unknown;
  /** The record's own `status`: the shipping form and the tracking row follow it. */
  status: string;
  invoice: ShopInvoiceInfo | null;
  /** The request's own fields; null in order mode or when the record has none. */
  unit: ShopUnitInfo | null;
  aplyStatus: number | undefined;
}

export interface ModeSettings {
  numberLabel: string;
  timeLabel: string;
  /** Reads the shown fields from the record. */
  view(record: unknown): DetailsView;
  /** The request header: its title, countdown and texts. */
  requestHeader: boolean;
  /** The shipping form, for a record waiting to be shipped. */
  shipping: boolean;
  /** The after-sales heading and block. */
  afterSales: boolean;
  /** Loads the record. */
  load(id: ServerId): AppThunk<Promise<unknown>>;
  /** What is loaded beside the record, without waiting, for a `status` parameter. */
  alongside(status: unknown): AppThunk<Promise<unknown>> | null;
  /** Page 1 of the list the screen came from, refreshing, after an action. */
  reload(type: string | undefined): AppThunk<Promise<unknown>>;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? value : {};

const idOf = (value: unknown): ServerId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const linesOf = (value: unknown): TradeItem[] =>
  Array.isArray(value) ? (value.filter(isRecord) as TradeItem[]) : [];

/** A record with fields, or null for an empty or missing one. */
function nonEmpty<T>(value: unknown): T | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null;
}

export const DETAILS_MODES: Readonly<Record<DetailsMode, ModeSettings>> = {
  order: {
    numberLabel: '订单编号： ',
    timeLabel: '下单时间：',
    view(record) {
      const trade = asRecord(record) as Partial<ShopTrade>;
      return {
        address: asRecord(trade.contact_info),
        number: shown(trade.identifier),
        time: shown(trade.created_at),
        trackingId: idOf(trade.id),
        order: trade as DetailsOrder,
        lines: linesOf(trade.items),
        tracking: trade.dellivery_info,
        status: shown(trade.status),
        invoice: nonEmpty<ShopInvoiceInfo>(trade.invoice_info),
        unit: null,
        aplyStatus: undefined,
      };
    },
    requestHeader: false,
    shipping: true,
    afterSales: false,
    load: getShopAdminTrade,
    alongside: status =>
      status === 'ship' ? getShopAdminDeliveryList() : null,
    reload: type => getShopAdminTrades(reloadQuery(type), true, false),
  },
  unit: {
    numberLabel: '退货编号：',
    timeLabel: '退货时间：',
    view(record) {
      const request = asRecord(record) as Partial<ShopUnitDetails>;
      const trade = asRecord(request.trade);
      return {
        address: asRecord(trade.contact_info),
        number: shown(request.number),
        time: shown(request.created_at),
        trackingId: idOf(trade.id),
        order: trade as DetailsOrder,
        lines: isRecord(request.item) ? [request.item as TradeItem] : [],
        tracking: trade.delivery_info,
        status: shown(request.status),
        invoice: nonEmpty<ShopInvoiceInfo>(request.invoice_info),
        unit: nonEmpty<ShopUnitInfo>(request.unit),
        aplyStatus:
          typeof request.aply_status === 'number'
            ? request.aply_status
            : undefined,
      };
    },
    requestHeader: true,
    shipping: false,
    afterSales: true,
    load: getShopAdminUnit,
    alongside: () => null,
    reload: type => getShopAdminUnits(reloadQuery(type), true, false),
  },
};

/**
 * The order statuses that open an order. "freezed", the closed orders' status, opens one
 * too (without actions: its form and buttons depend on a status it never has).
 */
const ORDER_STATUSES = new Set([
  'pay',
  'prepare',
  'ship',
  'receive',
  'complete',
  'return',
  'freezed',
]);

/** The mode of a `status` parameter; null for one that opens nothing. */
export function detailsModeOf(status: unknown): DetailsMode | null {
  if (typeof status === 'string') {
    return ORDER_STATUSES.has(status) ? 'order' : null;
  }
  if (typeof status === 'number' && Number.isInteger(status)) {
    return status >= 0 && status <= 6 ? 'unit' : null;
  }
  return null;
}

/** A request's title by its `aply_status`. */
export const REQUEST_TITLES: readonly string[] = [
  '已申请',
  '已同意',
  '已拒绝',
  '已完成',
  '卖家拒绝收货',
  '已撤销',
  '待确认',
];

export const requestTitle = (aplyStatus: number | undefined): string =>
  aplyStatus === undefined ? '' : REQUEST_TITLES[aplyStatus] ?? '';

export type RequestButton = 'refuse' | 'agree' | 'refuseSign' | 'confirm';

export const REQUEST_BUTTON_TEXTS: Readonly<Record<RequestButton, string>> = {
  refuse: '拒绝',
  agree: '同意',
  refuseSign: '拒绝签收',
  confirm: '确认收货',
};

/** The request buttons by `aply_status`: grey one first, blue one second. */
export function requestButtons(
  aplyStatus: number | undefined,
): RequestButton[] {
  switch (aplyStatus) {
    case 0:
      return ['refuse', 'agree'];
    case 6:
      return ['refuseSign', 'confirm'];
    default:
      return [];
  }
}

/** The tracking entry to show, or null for no tracking row. */
export function trackingEntry(view: DetailsView): ShopDeliveryEntry | null {
  if (view.status === 'pay' || view.status === 'ship') {
    return null;
  }
  return nonEmpty<ShopDeliveryEntry>(view.tracking);
}

export const showsShippingForm = (mode: DetailsMode, view: DetailsView) =>
  DETAILS_MODES[mode].shipping && view.status === 'ship';

/** A figure of the goods line: a blank when empty or zero. */
export function figure(value: unknown): string {
  const text = shown(value);
  return text.trim() === '' || Number(text) === 0 ? ' ' : text;
}

/** The goods line: "共…件商品，合计…元(含运费…元)". */
export function goodsLine(order: DetailsOrder): string {
  const sum = shown(order.sum_price) === '' ? order.price : order.sum_price;
  return `共${figure(order.sum_number)}件商品，合计${figure(
    sum,
  )}元(含运费${figure(order.sum_freight_price)}元)`;
}

/** What "同意" does by the request's kind. */
export function agreementOf(
  returnTypeName: unknown,
): 'freightDialog' | 'returnAddress' | null {
  switch (returnTypeName) {
    case '退款':
    case '仅退款':
      return 'freightDialog';
    case '退货':
      return 'returnAddress';
    default:
      return null;
  }
}

/** The shipping form as it stands at the press. */
export interface Shipment {
  courier: {id: ServerId; name?: string} | null;
  waybill: string;
}

/** The first check that fails, as its toast; null when the shipment can be sent. */
export function shipmentProblem({courier, waybill}: Shipment): string | null {
  if (courier === null || shown(courier.id) === '') {
    return '请选择物流公司';
  }
  if (waybill === '') {
    return '请填写快递单号';
  }
  return null;
}

export const FREIGHT_QUESTION = '请选择是否退运费';

/** The freight answer's body, or null while no choice is made. */
export function agreementBody(
  choice: number | null,
): {aply_status: 1; is_freight: boolean} | null {
  if (choice !== 1 && choice !== 0) {
    return null;
  }
  return {aply_status: 1, is_freight: choice === 1};
}

/** The list reload after an action: page 1 of the tab the screen came from, if any. */
export function reloadQuery(type: string | undefined): {
  status?: string;
  page: number;
} {
  return type === undefined ? {page: 1} : {status: type, page: 1};
}
