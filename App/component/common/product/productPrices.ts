/**
 * The prices a product card shows, from a retail product row: the main price, the struck
 * price beside it and the VIP price of the badge. A row is in a flash sale when its
 * `limit_discount` is a record with at least one field.
 */
import type {ProductItem} from '../../../store/records/storefront';
import {hasFlashSale} from './openProduct';

export interface CardPrices {
  /** The price shown large. */
  main: string;
  /** The price shown struck through, or null for none. */
  struck: string | null;
  /** The badge's VIP price, or null when there is no badge. */
  vip: string | null;
}

/** A price field that holds something: neither absent, null, empty nor the number 0. */
export function isGivenPrice(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && value !== 0)
  );
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The VIP price: the flash sale's when it has one, else the row's; null for neither. */
export function vipPriceOf(row: ProductItem): string | null {
  const sale = hasFlashSale(row.limit_discount) ? row.limit_discount : {};
  if (isGivenPrice(sale.vip_price)) {
    return String(sale.vip_price);
  }
  return isGivenPrice(row.vip_price) ? String(row.vip_price) : null;
}

/**
 * The grid card's prices. In a flash sale: the sale's price, and struck its
 * specification's regular price. Otherwise: `price` (0 when empty), and struck
 * `market_price` only when it is above `price` as numbers.
 */
export function gridCardPrices(row: ProductItem): CardPrices {
  const vip = vipPriceOf(row);
  if (hasFlashSale(row.limit_discount)) {
    return {
      main: text(row.limit_discount.price),
      struck: text(row.limit_discount.sku_price),
      vip,
    };
  }
  const main = text(row.price) === '' ? '0' : text(row.price);
  const market = Number(text(row.market_price) || NaN);
  return {
    main,
    struck: market > Number(main) ? text(row.market_price) : null,
    vip,
  };
}

/**
 * A strip tile's prices: the flash sale's price (the row's `price` when the sale has none,
 * or 0), and the row's `price` struck, also when there is no sale.
 */
export function stripTilePrices(row: ProductItem): {
  main: string;
  struck: string;
} {
  const sale = hasFlashSale(row.limit_discount) ? row.limit_discount : {};
  const salePrice = sale.price;
  const given =
    isGivenPrice(salePrice) && Number(salePrice) !== 0 ? text(salePrice) : '';
  return {
    main: given === '' ? text(row.price) : given,
    struck: text(row.price),
  };
}
