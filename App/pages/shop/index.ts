/**
 * The shop area's screens: the manufacturer's back office and the VIP shop owner's desk. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {ShopRouteParams} from './params';

export type {ShopRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const shopScreens = {
  MyShop: {load: withSlices(() => import('./MyShop'))},
  ShopBaseSetting: {load: withSlices(() => import('./ShopBaseSetting'))},
  ShopTradeList: {load: withSlices(() => import('./ShopTradeList'))},
  ShopTradeDetails: {load: withSlices(() => import('./ShopTradeDetails'))},
  ShopAmount: {load: withSlices(() => import('./ShopAmount'))},
  ShopAmountList: {load: withSlices(() => import('./ShopAmountList'))},
  MyBranchShop: {load: withSlices(() => import('./MyBranchShop'))},
  MyBranchShopDetail: {load: withSlices(() => import('./MyBranchShopDetail'))},
  ShopReadyQrcode: {load: withSlices(() => import('./ShopReadyQrcode'))},
  ShopManageOrderList: {
    load: withSlices(() => import('./ShopManageOrderList')),
  },
  // The group order is the details screen's group-order mode.
  ShopManageOrderDetails: {
    load: withSlices(() => import('./ShopOrderDetails')),
  },
  ShopOrder: {load: withSlices(() => import('./ShopOrder'))},
  ShopOrderDetails: {load: withSlices(() => import('./ShopOrderDetails'))},
  ShopReturnedList: {load: withSlices(() => import('./ShopReturnedList'))},
  UnitRefuse: {load: withSlices(() => import('./UnitRefuse'))},
  ShopAddAddress: {load: withSlices(() => import('./ShopAddAddress'))},
  MindHome: {load: withSlices(() => import('./MindHome'))},
  ShopProductList: {load: withSlices(() => import('./ShopProductList'))},
  ShopGoodDetails: {load: withSlices(() => import('./ShopGoodDetails'))},
} satisfies AreaScreens<ShopRouteParams>;
