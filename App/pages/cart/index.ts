/**
 * The cart area's screens: the cart, the order confirmation, addresses, invoices, payment, coupons, points, top-up and store payment. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {CartRouteParams} from './params';

export type {CartRouteParams} from './params';

export const cartScreens = {
  ShoppingCart: {load: () => import('./ShoppingCart')},
  AddressM: {load: () => import('./AddressM')},
  AddressManage: {load: () => import('./AddressManage')},
  Modify: {load: () => import('./Modify')},
  InvoiceInfo: {load: () => import('./InvoiceInfo')},
  CheckConfirm: {load: () => import('./CheckConfirm')},
  ServicePay: {load: () => import('./ServicePay')},
  PaySuccess: {load: () => import('./PaySuccess')},
  UserIntegralIndex: {load: () => import('./UserIntegralIndex')},
  PointHome: {load: () => import('./PointHome')},
  Prepaid: {load: () => import('./Prepaid')},
  DiscountPay: {load: () => import('./DiscountPay')},
  CouponsList: {load: () => import('./CouponsList')},
} satisfies AreaScreens<CartRouteParams>;
