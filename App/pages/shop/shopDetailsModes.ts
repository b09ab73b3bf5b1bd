/**
 * The modes of the details screen of a manufacturer's order or after-sales request, or of a
 * VIP shop's group order: what the screen shows and does in each, apart from drawing it.
 * The blocks' own rules are in shopDetailsBlocks, the request's in shopDetailsRequests.
 *
 * The screen runs in a mode chosen by its route and its `status` parameter. Everything that
 * differs from one mode to another lives in the one table `DETAILS_MODES`: the labels, how
 * the shown fields are read from the record, which blocks the mode may show and which list
 * the mode reloads after an action. The blocks themselves then depend on the record alone.
 */
import {
  getShopAdminDeliveryList,
  getShopAdminTrade,
  getShopAdminTrades,
  saveShopAdminExpressData,
  type ShipmentBody,
} from '../../api/shop/shopAdminTradeActions';
import {
  getShopAdminUnit,
  getShopAdminUnits,
} from '../../api/shop/shopAdminUnitActions';
import {
  getChannelDeliveryList,
  getChannelWorkbenchTrade,
  getChannelWorkbenchTrades,
  saveReceivedData,
} from '../../api/shop/channelWorkbenchActions';
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk, RootState} from '../../core/storeTypes';
import type {Amount} from '../../store/records/cart';
import type {
  GroupOrder,
  ShopContactInfo,
  ShopCourier,
  ShopInvoiceInfo,
  ShopTrade,
  ShopUnitDetails,
  ShopUnitInfo,
} from '../../store/records/shop';
import type {TradeItem} from '../../store/records/trade';
import {colors} from '../../component/common/theme';
import {shown} from './shopListRules';

/** The blue of the group-order buttons. */
export const GROUP_BLUE = colors.groupBlue;

/** A manufacturer's order, an after-sales request, a VIP shop's group order. */
export type DetailsMode = 'order' | 'unit' | 'group';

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
  /** A group order's way to the customer: "selffetch" or "delivery". */
  shipping?: string;
  /** The server's label of the record's status (a group order's status banner). */
  statusName?: string;
  /** When an unpaid group order closes. */
  overPaytime?: string;
}

/** The list a screen came from, as its parameters name it. */
export interface ListOrigin {
  /** The list's tab. */
  type?: string;
  /** A customer's pick-up code, for a group-order list of that customer. */
  code?: string;
  /** The `status` parameter. */
  status?: unknown;
}

export interface ModeSettings {
  numberLabel: string;
  timeLabel: string;
  /** Reads the shown fields from the record. */
  view(record: unknown): DetailsView;
  /** The request header: its title, countdown and texts. */
  requestHeader: boolean;
  /** Whether the record shows the shipping form (a record waiting to be shipped). */
  shipping(view: DetailsView): boolean;
  /** The couriers the shipping form offers. */
  couriers(state: RootState): ShopCourier[];
  /** Sends the shipment of the record. */
  ship(id: ServerId, body: ShipmentBody): AppThunk<Promise<unknown>>;
  /** The colour of the shipping form's button. */
  shipButtonColor: string;
  /** Laid over the shipping form's button label. */
  shipButtonLabel: {fontSize?: number; fontWeight?: 'bold'};
  /**
   * The block at the top: always the address, or (`byShipping`) the address for a
   * delivered order and the status banner for any other.
   */
  topBlock: 'address' | 'byShipping';
  /** The self-pick-up action bar below the page, for a self-pick-up order that has one. */
  pickupBar: boolean;
  /** The after-sales heading and block. */
  afterSales: boolean;
  /** Loads the record. */
  load(id: ServerId): AppThunk<Promise<unknown>>;
  /** What is loaded beside the record, without waiting, for a `status` parameter. */
  alongside(status: unknown): AppThunk<Promise<unknown>> | null;
  /** What is loaded once the record has arrived, for what it shows. */
  afterLoad(view: DetailsView): AppThunk<Promise<unknown>> | null;
  /** Page 1 of the list the screen came from, refreshing, after an action. */
  reload(origin: ListOrigin): AppThunk<Promise<unknown>>;
}

const manufacturerCouriers = (state: RootState): ShopCourier[] =>
  state.shop_admin_trades.deliveryData.deliveries;

const asRecord = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? value : {};

const idOf = (value: unknown): ServerId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const linesOf = (value: unknown): TradeItem[] =>
  Array.isArray(value) ? (value.filter(isRecord) as TradeItem[]) : [];

/** A record with fields, or null for an empty or missing one. */
export function nonEmpty<T>(value: unknown): T | null {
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
    shipping: view => view.status === 'ship',
    couriers: manufacturerCouriers,
    ship: saveShopAdminExpressData,
    shipButtonColor: colors.brand,
    shipButtonLabel: {},
    topBlock: 'address',
    pickupBar: false,
    afterSales: false,
    load: getShopAdminTrade,
    alongside: status =>
      status === 'ship' ? getShopAdminDeliveryList() : null,
    afterLoad: () => null,
    reload: ({type}) => getShopAdminTrades(reloadQuery(type), true, false),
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
    shipping: () => false,
    couriers: manufacturerCouriers,
    ship: saveShopAdminExpressData,
    shipButtonColor: colors.brand,
    shipButtonLabel: {},
    topBlock: 'address',
    pickupBar: false,
    afterSales: true,
    load: getShopAdminUnit,
    alongside: () => null,
    afterLoad: () => null,
    reload: ({type}) => getShopAdminUnits(reloadQuery(type), true, false),
  },
  group: {
    // Without the manufacturer's trailing blank.
    numberLabel: '订单编号：',
    timeLabel: '下单时间：',
    view(record) {
      const order = asRecord(record) as Partial<GroupOrder>;
      const delivered = order.shipping === 'delivery';
      return {
        address: asRecord(order.contact_info),
        number: shown(order.identifier),
        time: shown(order.created_at),
        trackingId: idOf(order.id),
        order: order as DetailsOrder,
        lines: linesOf(order.items),
        // Only a delivered order is tracked.
        tracking: delivered ? order.dellivery_info : null,
        status: shown(order.status),
        invoice: nonEmpty<ShopInvoiceInfo>(order.invoice_info),
        unit: null,
        aplyStatus: undefined,
        shipping: shown(order.shipping),
        statusName: shown(order.status_name),
        overPaytime: shown(order.over_paytime),
      };
    },
    requestHeader: false,
    shipping: view => view.status === 'ship' && view.shipping === 'delivery',
    couriers: state => state.channel_manage_trades.deliveryData.deliveries,
    ship: saveReceivedData,
    shipButtonColor: GROUP_BLUE,
    shipButtonLabel: {fontSize: 16, fontWeight: 'bold'},
    topBlock: 'byShipping',
    pickupBar: true,
    afterSales: false,
    load: getChannelWorkbenchTrade,
    alongside: () => null,
    // The couriers only for a form that offers them.
    afterLoad: view =>
      view.status === 'ship' && view.shipping === 'delivery'
        ? getChannelDeliveryList()
        : null,
    reload: ({type, code, status}) =>
      getChannelWorkbenchTrades(
        {
          status: type ?? shown(status),
          page: 1,
          ...(code === undefined || code === '' ? {} : {code}),
        },
        true,
        false,
      ),
  },
};

/** The route that opens a group order: its mode needs no `status`. */
export const GROUP_DETAILS_ROUTE = 'ShopManageOrderDetails';

/** The mode of a details route and its `status` parameter; null for one that opens nothing. */
export function detailsModeFor(
  routeName: string,
  status: unknown,
): DetailsMode | null {
  return routeName === GROUP_DETAILS_ROUTE ? 'group' : detailsModeOf(status);
}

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

/** The list reload after an action: page 1 of the tab the screen came from, if any. */
export function reloadQuery(type: string | undefined): {
  status?: string;
  page: number;
} {
  return type === undefined ? {page: 1} : {status: type, page: 1};
}
