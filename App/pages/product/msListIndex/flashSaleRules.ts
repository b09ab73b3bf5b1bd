/** What the flash-sale list's header and rows show, by the tab shown and the sale's state. */
import type {FlashSaleTab} from '../../../store/product';
import {colors} from '../../../component/common/theme';

export const SALE_RED = colors.sale;
export const SALE_ORANGE = colors.saleOrange;

export interface FlashSaleLook {
  /** The header's text after the start time. */
  headerText: string;
  headerColour: string;
  /** The countdown's label; none without a countdown target. */
  countdownLabel: string;
  /** The date counted down to. */
  target: 'start_date' | 'end_date' | null;
  /** The "限量" line of the rows. */
  showLimit: boolean;
  showProgress: boolean;
  /** The rows' button text. */
  button: string;
}

export function flashSaleLook(
  type: FlashSaleTab,
  status: string,
): FlashSaleLook {
  if (type === 'next') {
    return {
      headerText: '即将开抢',
      headerColour: SALE_ORANGE,
      countdownLabel: '距开始',
      target: 'start_date',
      showLimit: true,
      showProgress: false,
      button: '查看',
    };
  }
  if (status === 'status_ready') {
    return {
      headerText: '准时开抢',
      headerColour: SALE_RED,
      countdownLabel: '距开始',
      target: 'start_date',
      showLimit: true,
      showProgress: false,
      button: '即将开抢',
    };
  }
  if (status === 'status_going') {
    return {
      headerText: '正在疯抢',
      headerColour: SALE_RED,
      countdownLabel: '距结束',
      target: 'end_date',
      showLimit: false,
      showProgress: true,
      button: '马上抢',
    };
  }
  return {
    headerText: '',
    headerColour: SALE_RED,
    countdownLabel: '',
    target: null,
    showLimit: false,
    showProgress: true,
    button: '',
  };
}

/** The start's hour and minute with the blank before them (" 10:00" of "…-28 10:00:00"). */
export function startClock(startDate: string): string {
  const from = Math.max(0, startDate.length - 9);
  return startDate.slice(from, from + 6);
}

/** The sold share as the bar's text: 0.4567 gives "45.67%". */
export function progressText(progress: unknown): string {
  const share = Number(progress);
  const percent = Number.isFinite(share) ? Math.round(share * 10000) / 100 : 0;
  return `${percent}%`;
}

/** The filled share of the bar, from 0 to 1. */
export function progressShare(progress: unknown): number {
  const share = Number(progress);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** A sold-out row: its sale's `progress` is exactly 1. */
export const isSoldOut = (progress: unknown): boolean => Number(progress) === 1;

/** What a row shows of a price the sale record does not hold (or no sale record at all). */
export const NO_SALE_PRICE = '0.00';

/** The row's sale price and struck regular price, each "0.00" when the record lacks it. */
export function saleRowPrices(sale: Record<string, unknown>): {
  price: string;
  struck: string;
} {
  const shown = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number'
      ? String(value)
      : NO_SALE_PRICE;
  return {price: shown(sale.price), struck: shown(sale.sku_price)};
}
