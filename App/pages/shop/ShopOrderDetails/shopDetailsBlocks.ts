/**
 * What the blocks of the order details screen show of a record: the tracking row, the
 * shipping form, the top block, the pay countdown and the goods line.
 */
import type {ShopDeliveryEntry} from '../../../store/records/shop';
import {
  DETAILS_MODES,
  nonEmpty,
  type DetailsMode,
  type DetailsOrder,
  type DetailsView,
} from '../shopDetailsModes';
import {shown} from '../shopListRules';

/** The tracking entry to show, or null for no tracking row. */
export function trackingEntry(view: DetailsView): ShopDeliveryEntry | null {
  if (view.status === 'pay' || view.status === 'ship') {
    return null;
  }
  return nonEmpty<ShopDeliveryEntry>(view.tracking);
}

export const showsShippingForm = (mode: DetailsMode, view: DetailsView) =>
  DETAILS_MODES[mode].shipping(view);

/** What the top of a record shows: the delivery address, or the status banner. */
export function topBlockOf(
  mode: DetailsMode,
  view: DetailsView,
): 'address' | 'statusBanner' {
  return DETAILS_MODES[mode].topBlock === 'address' ||
    view.shipping === 'delivery'
    ? 'address'
    : 'statusBanner';
}

/** The status banner's countdown: the closing time of an unpaid order, else none. */
export function payCountdownOf(view: DetailsView): string | null {
  return view.status === 'pay' && (view.overPaytime ?? '') !== ''
    ? (view.overPaytime as string)
    : null;
}

/** A figure of the goods line: a blank when empty or zero. */
export function figure(value: unknown): string {
  const text = shown(value);
  return text.trim() === '' || Number(text) === 0 ? ' ' : text;
}

/** The goods line: "共…件商品，合计…元(含运费…元)". */
export function goodsLine(order: DetailsOrder): string {
  const sum = shown(order.sum_price) === '' ? order.price : order.sum_price;
  return `共${figure(order.sum_number)}件商品，合计${figure(
    sum,
  )}元(含运费${figure(order.sum_freight_price)}元)`;
}
