/**
 * The cart area's screens: the cart, the order confirmation, addresses, invoices, payment, coupons, points, top-up and store payment. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {CartRouteParams} from './params';

export type {CartRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const cartScreens = {
  ShoppingCart: {load: withSlices(() => import('./ShoppingCart'))},
  AddressM: {load: withSlices(() => import('./AddressM'))},
  AddressManage: {load: withSlices(() => import('./AddressManage'))},
  Modify: {load: withSlices(() => import('./Modify'))},
  InvoiceInfo: {load: withSlices(() => import('./InvoiceInfo'))},
  CheckConfirm: {load: withSlices(() => import('./CheckConfirm'))},
  ServicePay: {load: withSlices(() => import('./ServicePay'))},
  PaySuccess: {load: withSlices(() => import('./PaySuccess'))},
  UserIntegralIndex: {load: withSlices(() => import('./UserIntegralIndex'))},
  PointHome: {load: withSlices(() => import('./PointHome'))},
  Prepaid: {load: withSlices(() => import('./Prepaid'))},
  DiscountPay: {load: withSlices(() => import('./DiscountPay'))},
  CouponsList: {load: withSlices(() => import('./CouponsList'))},
} satisfies AreaScreens<CartRouteParams>;
