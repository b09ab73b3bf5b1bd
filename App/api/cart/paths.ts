/** The paths of the cart's requests. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

/**
 * Gives the cart's paths as fixed texts, except a single line's, which is built from its id.
 */
export const cartPaths = {
  carts: '/api/mobile/carts',
  selectAll: '/api/mobile/carts/select_all',
  selectOne: '/api/mobile/carts/select_one',
  updateNumber: '/api/mobile/carts/update_number',
  clearCart: '/api/mobile/carts/clear_cart',
  totalCount: '/api/mobile/carts/total_count',
  // The id stands where `select_all` and the other fixed names stand, so it must not equal one.
  line: (itemId: ServerId) => `/api/mobile/carts/${pathSegment(itemId)}`,
} as const;

export type CartPaths = typeof cartPaths;
