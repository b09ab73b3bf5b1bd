/**
 * Route parameters of the order list and details, reviews, after-sales requests, return
 * shipping and logistics tracking.
 */
import type {ServerId} from '../../core/ids';
import type {Amount} from '../../store/records/cart';
import type {AppThunk} from '../../core/storeTypes';

/** The order list's tabs, each key sent as the list request's `status`. */
export type TradeListTab = 'all' | 'pay' | 'ship' | 'receive' | 'comment';

/** The list an order's details were opened from: a tab of the order list or the after-sales list. */
export type TradeListStatus = TradeListTab | 'return';

/** An order line as the order details hold it. */
export interface TradeLine {
  id: ServerId;
  product_id?: ServerId;
  pic_url?: string;
  product_name?: string;
  sku_key?: string;
  price?: Amount;
  number?: number;
  status?: string;
  status_name?: string;
  [field: string]: unknown;
}

/** An order record as the order list and details hold it; the review reads its lines. */
export interface TradeRecord {
  id?: ServerId;
  items?: TradeLine[];
  [field: string]: unknown;
}

/**
 * What the order details add to an order line they hand on to the after-sales screens: the
 * list to reload afterwards and the details' own stack key, gone back past after a send.
 */
export type AfterSalesLineParams = TradeLine & {
  beforeStatus?: TradeListStatus;
  fromKey?: string;
  /** "SelledService": the refund form loads and updates the line's current application. */
  from?: string;
};

/**
 * The order list. `from` "ServicePay" or "PaySuccess" with `fromKey`: its back action closes
 * the purchase chain from that stack entry upward.
 */
export type TradesListParams = {
  /** The tab to open on; "all" when absent. */
  type?: TradeListTab;
  from?: 'ServicePay' | 'PaySuccess';
  fromKey?: string;
};

/** One order's details. */
export type TradeDetailsParams = {
  trade_id: ServerId;
  /** Handed on to a payment started here. */
  fromKey?: string;
  /** Loads the order with this status; "return" shows it as an after-sales order. */
  beforeStatus?: TradeListStatus;
};

/** The review of an order. */
export type TradeCommentParams = {
  tradesData: TradeRecord;
  /** The opener's reload, dispatched after a successful submission. */
  refreshData?: AppThunk<unknown>;
};

/**
 * The refund or after-sales application for one order line; `isBackMoney` set: a refund of an
 * order that awaits shipment.
 */
export type RefundApplyParams = AfterSalesLineParams & {
  isBackMoney?: boolean;
};

/** The after-sales detail of one order line. */
export type SelledServiceParams = {
  data: AfterSalesLineParams;
};

/** The return shipment form for the order line `id`. */
export type ReturnLogisticsParams = {
  id?: ServerId;
  /** Passed by the after-sales detail ("SelledService"); not read. */
  from?: string;
};

/** Logistics tracking of an order; `isShop` asks through the manufacturer's path. */
export type LogisticsDetailsParams = {
  trade_id: ServerId;
  isShop?: boolean;
};

export interface TradeRouteParams {
  TradesList: TradesListParams | undefined;
  TradeDetails: TradeDetailsParams;
  TradeComment: TradeCommentParams;
  RefundOrder: undefined;
  RefundApply: RefundApplyParams;
  RefundAdopt: undefined;
  SelledService: SelledServiceParams;
  ReturnLogistics: ReturnLogisticsParams | undefined;
  LogisticsDetails: LogisticsDetailsParams;
}
