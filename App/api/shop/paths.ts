/** The paths of the manufacturer's back office. */
import {isWholeNumberId, pathSegment} from '../../core/utils';
import type {ServerId} from '../../store/records/cart';

/** A product id: digits, else refused before anything is sent. */
function productId(id: ServerId): ServerId {
  if (!isWholeNumberId(id)) {
    throw new RangeError(`Not a product id: "${String(id)}"`);
  }
  return id;
}

export const shopPaths = {
  units: '/api/mind/shop/units',
  unit: (id: ServerId) => {
    if (!isWholeNumberId(id)) {
      throw new RangeError(`Not an after-sales request id: "${String(id)}"`);
    }
    return `/api/mind/shop/units/${pathSegment(id)}`;
  },
  products: '/api/mind/shop/products',
  productCounts: '/api/mind/shop/products/opt_dashboard',
  product: (id: ServerId) =>
    `/api/mind/shop/products/${pathSegment(productId(id))}`,
  productStock: (id: ServerId) =>
    `/api/mind/shop/products/${pathSegment(productId(id))}/update_stock`,
} as const;

export type ShopPaths = typeof shopPaths;
