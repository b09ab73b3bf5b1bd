import type {ServerId} from '../../core/ids';
/**
 * Route parameters of shop administration: the manufacturer's back office and the VIP shop
 * owner's screens.
 */

/**
 * A manufacturer's order or after-sales list, opened from the dashboard. `homeCallback` is
 * called when the member leaves it, before going back (the dashboard reloads its figures).
 */
export type ShopAdminListParams = {
  /** The tab to open on; "all" when absent. */
  type?: string;
  homeCallback?: () => void;
};

/**
 * A manufacturer's order, or an after-sales request, by `trade_id`. `status` (an order's
 * status text, or a request's `aply_status` number) decides which of the two it is.
 */
export type ShopOrderDetailsParams = {
  trade_id: ServerId;
  status?: ServerId;
  /** The after-sales list tab the screen came from, reloaded after an answer. */
  type?: string;
};

/**
 * The refusal of an after-sales request, or (`from` "refuseSigh") of the receipt of its
 * returned goods.
 */
export type UnitRefuseParams = {
  unitId: ServerId;
  from?: 'refuseSigh';
  /** The after-sales list tab to reload afterwards. */
  type?: string;
  /** The details screen, gone back past after a successful refusal. */
  fromKey?: string;
  /** Passed by the details screen; not read. */
  status?: ServerId;
};

/** One product's stock. */
export type ShopGoodDetailsParams = {
  id: ServerId;
  /** The status key of the list tab it was opened from. */
  type?: string;
  /** Called when a saved stock change takes the product out of that tab. */
  onSubmitCallBack?: () => void;
};

/** A new return address. */
export type ShopAddAddressParams = {
  /** Passed by the address chooser; not read. */
  from?: string;
  /** Passed by the address chooser; not read. */
  unitId?: ServerId;
};

/** The VIP shop's earnings orders: the tab to start on ("all" when absent). */
export type ShopTradeListParams = {
  type?: string;
};

/** One earnings order; without `id` the screen closes at once. */
export type ShopTradeDetailsParams = {
  id?: ServerId;
  /** The order's status name, shown in the band at the top. */
  status?: string;
};

/** The VIP shop's group orders; a pick-up `code` lists that customer's orders to collect. */
export type ShopManageOrderListParams = {
  /** The status key to open; "all" when absent. */
  type?: string;
  code?: string;
  /** Called before the screen goes back. */
  homeCallback?: () => void;
};

/**
 * One group order. `type` (the list's tab, or the status the customer's orders were listed
 * under) and `code` (a customer's pick-up code) name the list that is refreshed after an
 * action here; `status` is the order's status as the list knew it.
 */
export type ShopManageOrderDetailsParams = {
  trade_id: ServerId;
  status?: string;
  type?: string;
  code?: string;
};

/** One branch shop. */
export type MyBranchShopDetailParams = {
  id: ServerId;
};

export interface ShopRouteParams {
  MindHome: undefined;
  ShopOrder: ShopAdminListParams;
  ShopOrderDetails: ShopOrderDetailsParams;
  ShopReturnedList: ShopAdminListParams;
  UnitRefuse: UnitRefuseParams;
  ShopProductList: undefined;
  ShopGoodDetails: ShopGoodDetailsParams;
  ShopAddAddress: ShopAddAddressParams;
  MyShop: undefined;
  ShopBaseSetting: undefined;
  ShopAmount: undefined;
  ShopAmountList: undefined;
  ShopTradeList: ShopTradeListParams | undefined;
  ShopTradeDetails: ShopTradeDetailsParams;
  ShopManageOrderList: ShopManageOrderListParams | undefined;
  ShopManageOrderDetails: ShopManageOrderDetailsParams;
  ShopReadyQrcode: undefined;
  MyBranchShop: undefined;
  MyBranchShopDetail: MyBranchShopDetailParams;
}
