/**
 * What the cart's bottom bar shows of the server's totals. Amounts arrive as numbers or
 * numeric texts; each is shown as a plain decimal number (12.50 as 12.5), an absent or
 * unreadable amount counting as 0.
 */
import {toCount} from '../../../store/cart';
import type {priceData} from '../../../store/records/cart';

/** An amount as a number, rounded to the cent so that sums show no binary remainder. */
function amountOf(value: unknown): number {
  return Math.round(toCount(value) * 100) / 100;
}

/** An amount as the bar writes it. */
export function shownAmount(value: unknown): string {
  return String(amountOf(value));
}

export interface CartTotalsText {
  /** "合计": what is to pay, without freight. */
  orderPrice: string;
  /** "总额": before reductions. */
  totalPrice: string;
  /** "优惠": the promotion reductions and the further reductions together. */
  saving: string;
  /** The VIP part, only for a member whose VIP level is above 0. */
  vip: {level: string; saving: string} | null;
}

export function cartTotalsText(totals: priceData | undefined): CartTotalsText {
  const data = totals ?? {};
  const level = toCount(data.vip_level);
  return {
    orderPrice: shownAmount(data.order_price),
    totalPrice: shownAmount(data.total_price),
    saving: String(
      Math.round(
        (amountOf(data.minus_price) + amountOf(data.discount_price)) * 100,
      ) / 100,
    ),
    vip:
      level > 0
        ? {level: String(level), saving: shownAmount(data.vip_discount_price)}
        : null,
  };
}
