/** The paths of the coupon requests. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

/**
 * Holds the coupon paths as fixed texts, or as functions where a product's or shop's id belongs
 * inside the path.
 */
export const couponPaths = {
  userCoupons: '/api/mobile/users/coupons',
  // `offeredCoupons` lets this run only for an id of digits.
  productCoupons: (productId: ServerId) =>
    `/api/mobile/products/${pathSegment(productId)}/get_coupons`,
  shopCoupons: (shopId: ServerId) =>
    `/api/mobile/shops/${pathSegment(shopId)}/get_coupons`,
  receiveCoupon: '/api/mobile/users/receive_coupon',
  tradeCoupons: '/api/mobile/carts/coupons',
  chooseCoupon: '/api/mobile/carts/choose_coupon',
} as const;

export type CouponPaths = typeof couponPaths;
