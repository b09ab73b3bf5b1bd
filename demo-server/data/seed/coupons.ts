/**
 * The coupons the second demo member holds: more than one page of coupons not yet used, of
 * each range, beside used and expired ones. Member 1's few coupons stay with the product
 * pages' seed, where the order confirmation reckons with them.
 */
import type {HeldCoupon} from './products';

/** The second demo member. */
const HOLDER = 2;

/** The product pages' coupons: 81 part of the range, 82 a whole shop, 83 everything. */
const RANGES = [83, 81, 82] as const;

export function createHeldCouponSeed(): HeldCoupon[] {
  const unused = Array.from({length: 13}, (_, at) => ({
    id: 911 + at,
    user_id: HOLDER,
    coupon_id: RANGES[at % RANGES.length],
    status: 0 as const,
  }));
  const spent = ([1, 1, 2, 2] as const).map((status, at) => ({
    id: 931 + at,
    user_id: HOLDER,
    coupon_id: RANGES[at % RANGES.length],
    status,
  }));
  return [...unused, ...spent];
}
