/** The paths of the storefront's requests. */
import {pathSegment} from '../../core/utils';
import type {ServerId} from '../../store/records/cart';

export const storefrontPaths = {
  advert: '/api/mobile/settings/adv_setting',
  wholesaleCategories: '/api/mobile/wholesale/categories',
  wholesaleCategoryProducts: (categoryId: ServerId) =>
    `/api/mobile/wholesale/categories/${pathSegment(categoryId)}/products`,
  /** The wholesale cart: its writes, and a product's SKUs with their counts. */
  wholesaleCarts: '/api/mobile/wholesale/carts',
  wholesaleCartDelete: '/api/mobile/wholesale/carts/delete',
  wholesaleCartNumber: '/api/mobile/wholesale/carts/update_number',
  wholesaleCartTotal: '/api/mobile/wholesale/carts/total_count',
  wholesaleUsers: '/api/mobile/wholesale/users',
  /** The member's own application: the 0 is literal. */
  wholesaleCurrentUser: '/api/mobile/wholesale/users/0',
  wholesaleShops: '/api/mobile/wholesale/shops',
  productSearch: '/api/mobile/search_products',
} as const;

export type StorefrontPaths = typeof storefrontPaths;
