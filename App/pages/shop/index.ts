/**
 * The shop area's screens: the manufacturer's back office and the VIP shop owner's desk. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {ShopRouteParams} from './params';

export type {ShopRouteParams} from './params';

export const shopScreens = {
  MyShop: {load: () => import('./MyShop')},
  ShopBaseSetting: {load: () => import('./ShopBaseSetting')},
  ShopTradeList: {load: () => import('./ShopTradeList')},
  ShopTradeDetails: {load: () => import('./ShopTradeDetails')},
  ShopAmount: {load: () => import('./ShopAmount')},
  ShopAmountList: {load: () => import('./ShopAmountList')},
  MyBranchShop: {load: () => import('./MyBranchShop')},
  MyBranchShopDetail: {load: () => import('./MyBranchShopDetail')},
  ShopReadyQrcode: {load: () => import('./ShopReadyQrcode')},
  ShopManageOrderList: {load: () => import('./ShopManageOrderList')},
  // The group order is the details screen's group-order mode.
  ShopManageOrderDetails: {load: () => import('./ShopOrderDetails')},
  ShopOrder: {load: () => import('./ShopOrder')},
  ShopOrderDetails: {load: () => import('./ShopOrderDetails')},
  ShopReturnedList: {load: () => import('./ShopReturnedList')},
  UnitRefuse: {load: () => import('./UnitRefuse')},
  ShopAddAddress: {load: () => import('./ShopAddAddress')},
  MindHome: {load: () => import('./MindHome')},
  ShopProductList: {load: () => import('./ShopProductList')},
  ShopGoodDetails: {load: () => import('./ShopGoodDetails')},
} satisfies AreaScreens<ShopRouteParams>;
