/** The texts of a coupon row: its discount, threshold and validity. */
import type {Coupon} from '../../../store/records/cart';
import {CURRENCY_SIGN, priceText} from '../price';

/** The modes of a coupon row. */
export type CouponItemType =
  'show' | 'list_show' | 'select' | 'not_use' | 'shop_show';

const MODES: ReadonlySet<string> = new Set([
  'show',
  'list_show',
  'select',
  'not_use',
  'shop_show',
]);

/** A mode that is none of the five draws as "show". */
export function couponMode(type: unknown): CouponItemType {
  return typeof type === 'string' && MODES.has(type)
    ? (type as CouponItemType)
    : 'show';
}

/**
 * A number in its shortest decimal form, without the noise of binary fractions (0.57 × 10
 * gives "5.7", not "5.699999999999999"); a value that is no number as the empty text.
 */
export function shortDecimal(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  return String(Number(value.toPrecision(12)));
}

const isRate = (coupon: Coupon) => Number(coupon.discount_type) === 2;

/** The rate as shown: ten times the value ("8.5" for 0.85). */
export const rateText = (coupon: Coupon): string =>
  shortDecimal(Number(coupon.discount_value) * 10);

/**
 * The discount of the rows "show", "list_show" and "select": a rate as ten times its value
 * and "折", an amount as "￥" and the value as a number ("20" for "20.00").
 */
export function discountParts(coupon: Coupon): {
  prefix: string;
  value: string;
  suffix: string;
} {
  if (isRate(coupon)) {
    return {prefix: '', value: rateText(coupon), suffix: '折'};
  }
  return {
    prefix: CURRENCY_SIGN,
    value: shortDecimal(Number(coupon.discount_value)),
    suffix: '',
  };
}

/** The discount of the "shop_show" picture: an amount exactly as received. */
export function shopDiscountText(coupon: Coupon): string {
  if (Number(coupon.discount_type) === 1) {
    return priceText(String(coupon.discount_value ?? ''));
  }
  return `${rateText(coupon)}折`;
}

/** Discount texts of any rate (0.8 gives "8折"), as product pages and sheets show them. */
export function discountText(coupon: Coupon): string {
  const {prefix, value, suffix} = discountParts(coupon);
  return `${prefix}${value}${suffix}`;
}

export const thresholdText = (coupon: Coupon): string =>
  `满${String(coupon.meet ?? '')}可用`;

export const validityText = (coupon: Coupon): string =>
  `有效期 ${String(coupon.end_date ?? '')}`;

/** Two ids compare equal as a number and its decimal text (12 and "12"). */
export function sameCouponId(a: unknown, b: unknown): boolean {
  return (
    (typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string') &&
    String(a) === String(b)
  );
}
