/**
 * The plain actions of the manufacturer's back office: the order list, the dashboard
 * figures, one order and the couriers; the after-sales list, one request and the refusal
 * reasons; the VIP shop's group orders, their clearing and the couriers of their shipping.
 *
 * The pages of the lists are the paged lists' own actions, under the type texts of
 * `shopListTypes`; their creators below give the same shapes.
 */
import {actionGuard} from './guard';

/** The type texts of the two lists' request, page and failure. */
export const shopListTypes = {
  trades: {
    request: 'requestShopAdminTrades',
    success: 'getShopAdminTradesSuccess',
    failure: 'getShopAdminTradesErr',
  },
  units: {
    request: 'requestShopAdminUnits',
    success: 'getShopAdminUnitsSuccess',
    failure: 'getShopAdminUnitsErr',
  },
  /** The group orders, one list per status (and pick-up code), carried as `listKey`. */
  channelTrades: {
    request: 'requestShopTradesManage',
    success: 'getShopTradesManageSuccess',
    failure: 'getShopTradesManageErr',
  },
} as const;

/** A load of the order list starts, with the list's three flags. */
export const requestShopAdminTrades = (
  isRefreshing: boolean,
  loading: boolean,
  isLoadMore: boolean,
) => ({
  type: 'requestShopAdminTrades' as const,
  isRefreshing,
  loading,
  isLoadMore,
});

/** A page of the order list: its `trades`. */
export const getShopAdminTradesSuccess = (data: unknown) => ({
  type: 'getShopAdminTradesSuccess' as const,
  data,
});

export const getShopAdminTradesErr = () => ({
  type: 'getShopAdminTradesErr' as const,
});

/** The dashboard's whole answer. */
export const getShopAdminHomeDataSuccess = (homeData: unknown) => ({
  type: 'getShopAdminHomeDataSuccess' as const,
  homeData,
});

/** The courier answer, a record with `deliveries`. */
export const getShopAdminDeliveryListSuccess = (data: unknown) => ({
  type: 'getShopAdminDeliveryListSuccess' as const,
  data,
});

/** One order's whole answer. */
export const getShopAdminTradeSuccess = (data: unknown) => ({
  type: 'getShopAdminTradeSuccess' as const,
  data,
});

/** A load of the after-sales list starts, with the list's three flags. */
export const requestShopAdminUnits = (
  isRefreshing: boolean,
  loading: boolean,
  isLoadMore: boolean,
) => ({
  type: 'requestShopAdminUnits' as const,
  isRefreshing,
  loading,
  isLoadMore,
});

/** A page of the after-sales list: its `units`, with the answer's counts as `answer`. */
export const getShopAdminUnitsSuccess = (data: unknown, answer?: unknown) => ({
  type: 'getShopAdminUnitsSuccess' as const,
  data,
  answer,
});

export const getShopAdminUnitsErr = () => ({
  type: 'getShopAdminUnitsErr' as const,
});

/** One after-sales request's whole answer. */
export const getShopAdminUnitSuccess = (data: unknown) => ({
  type: 'getShopAdminUnitSuccess' as const,
  data,
});

/** The refusal-reason answer, a record with `list`. */
export const getRefuseReasonListSuccess = (reasonList: unknown) => ({
  type: 'getRefuseReasonListSuccess' as const,
  reasonList,
});

/** The group-order lists are closed: every list empty, the spinner due again. */
export const clearShopTradesManageData = () => ({
  type: 'clearShopTradesManageData' as const,
});

/** The courier answer of the group orders' shipping, a record with `deliveries`. */
export const getShopTradesManageDeliveryListSuccess = (data: unknown) => ({
  type: 'getShopTradesManageDeliveryListSuccess' as const,
  data,
});

export type ShopAction = ReturnType<
  | typeof requestShopAdminTrades
  | typeof getShopAdminTradesSuccess
  | typeof getShopAdminTradesErr
  | typeof getShopAdminHomeDataSuccess
  | typeof getShopAdminDeliveryListSuccess
  | typeof getShopAdminTradeSuccess
  | typeof requestShopAdminUnits
  | typeof getShopAdminUnitsSuccess
  | typeof getShopAdminUnitsErr
  | typeof getShopAdminUnitSuccess
  | typeof getRefuseReasonListSuccess
  | typeof clearShopTradesManageData
  | typeof getShopTradesManageDeliveryListSuccess
>;

export const isShopAction = actionGuard<ShopAction>({
  requestShopAdminTrades: true,
  getShopAdminTradesSuccess: true,
  getShopAdminTradesErr: true,
  getShopAdminHomeDataSuccess: true,
  getShopAdminDeliveryListSuccess: true,
  getShopAdminTradeSuccess: true,
  requestShopAdminUnits: true,
  getShopAdminUnitsSuccess: true,
  getShopAdminUnitsErr: true,
  getShopAdminUnitSuccess: true,
  getRefuseReasonListSuccess: true,
  clearShopTradesManageData: true,
  getShopTradesManageDeliveryListSuccess: true,
});

// ---------------------------------------------------------------------------------------
// The manufacturer's products

/**
 * The type texts of the product lists' request, page and failure. Each sale state keeps
 * its own list; the actions carry the state's key (the `status` asked for) as `listKey`.
 */
export const shopAdminProductListTypes = {
  request: 'requestShopAdminProduct',
  success: 'getShopAdminProductsSuccess',
  failure: 'getShopAdminProductsError',
} as const;

/** One product with its specifications arrived. */
export const getShopAdminProductSuccess = (data: unknown) => ({
  type: 'getShopAdminProductSuccess' as const,
  data,
});

/** The counts of the three sale states arrived. */
export const getShopAdminProductNumberSuccess = (numberData: unknown) => ({
  type: 'getShopAdminProductNumberSuccess' as const,
  numberData,
});

/** The list screen closed: the three lists are emptied. */
export const clearShopAdminProducts = () => ({
  type: 'clearShopAdminProducts' as const,
});

/** A stock change of product `productId`, opened from the list of `status`, was saved. */
export const updateStockShopAdminSuccess = (
  productId: unknown,
  status: string,
  data: unknown,
) => ({
  type: 'updateStockShopAdminSuccess' as const,
  productId,
  status,
  data,
});

export type ShopProductAction = ReturnType<
  | typeof getShopAdminProductSuccess
  | typeof getShopAdminProductNumberSuccess
  | typeof clearShopAdminProducts
  | typeof updateStockShopAdminSuccess
>;

export const isShopProductAction = actionGuard<ShopProductAction>({
  getShopAdminProductSuccess: true,
  getShopAdminProductNumberSuccess: true,
  clearShopAdminProducts: true,
  updateStockShopAdminSuccess: true,
});
