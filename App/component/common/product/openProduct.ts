/**
 * Opening the product page from a product row: the row's `id` as `product_id`, the
 * caller's `from`, and the flash sale's specification as `sku_id` when the row is in a
 * flash sale that names one.
 */
import type {ServerId} from '../../../core/ids';
import {
  openRoute,
  type RouteParams,
  type StackHandle,
} from '../../../core/navigation';
import {isRecord} from '../../../core/records';

type GoodDetailsParams = RouteParams['GoodDetails'];

/** What of a row opening the product page reads. */
export interface ProductRowForOpening {
  id: ServerId;
  limit_discount?: unknown;
}

/** A flash-sale record counts as present when it is a record with at least one field. */
export function hasFlashSale(
  limitDiscount: unknown,
): limitDiscount is Record<string, unknown> {
  return isRecord(limitDiscount) && Object.keys(limitDiscount).length > 0;
}

/** The flash sale's specification of a row: none when there is no sale or its id is 0. */
function flashSaleSku(limitDiscount: unknown): ServerId | undefined {
  if (!hasFlashSale(limitDiscount)) {
    return undefined;
  }
  const sku = limitDiscount.sku_id;
  if (typeof sku !== 'number' && typeof sku !== 'string') {
    return undefined;
  }
  return sku === '' || Number(sku) === 0 ? undefined : sku;
}

/** The product page's parameters for a row. */
export function productPageParams(
  row: ProductRowForOpening,
  from?: string,
): GoodDetailsParams {
  const sku_id = flashSaleSku(row.limit_discount);
  return {
    product_id: row.id,
    ...(from === undefined ? {} : {from}),
    ...(sku_id === undefined ? {} : {sku_id}),
  };
}

/** Opens the product page of a row. */
export function openProduct(
  navigation: StackHandle,
  row: ProductRowForOpening,
  from?: string,
): void {
  openRoute(navigation, 'GoodDetails', productPageParams(row, from));
}
