/** The plain actions of the manufacturer's back office: its after-sales list. */
import {actionGuard} from './guard';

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

export const getShopAdminUnitsSuccess = (data: unknown) => ({
  type: 'getShopAdminUnitsSuccess' as const,
  data,
});

export const getShopAdminUnitsErr = (message: unknown) => ({
  type: 'getShopAdminUnitsErr' as const,
  message,
});

export type ShopAction = ReturnType<
  | typeof requestShopAdminUnits
  | typeof getShopAdminUnitsSuccess
  | typeof getShopAdminUnitsErr
>;

export const isShopAction = actionGuard<ShopAction>({
  requestShopAdminUnits: true,
  getShopAdminUnitsSuccess: true,
  getShopAdminUnitsErr: true,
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
