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
  /** The live suggestions of the retail search. */
  searchSuggestions: '/api/mobile/search',
  searchHotWords: '/api/mobile/search/hot_logs',
  /** The products a coupon applies to. */
  couponProducts: (couponId: ServerId) =>
    `/api/mobile/ump/coupons/${pathSegment(couponId)}/products`,
  storeSearch: '/api/mobile/store/search',
} as const;

export type StorefrontPaths = typeof storefrontPaths;
