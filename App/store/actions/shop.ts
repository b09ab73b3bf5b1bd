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
