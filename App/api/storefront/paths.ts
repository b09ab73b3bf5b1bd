/** The paths of the storefront's requests. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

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
  // The retail home
  channelHome: '/api/mobile/channels/home',
  homeSettings: '/api/mobile/settings/home',
  homeProductTags: '/api/mobile/settings/product_tags',
  limitDiscounts: '/api/mobile/ump/limit_discounts',
  limitDiscount: (limitId: ServerId) =>
    `/api/mobile/ump/limit_discounts/${pathSegment(limitId)}`,
  // System tags and brands
  systemTags: '/api/mobile/tags/system_list',
  tagProducts: (tagId: ServerId) =>
    `/api/mobile/tags/${pathSegment(tagId)}/products`,
  categoryBrands: '/api/mobile/categories/category_brand_query',
  // The all-products browser and the product-keyed retail cart
  cates: '/api/mobile/cates',
  cateProducts: (categoryId: ServerId) =>
    `/api/mobile/cates/${pathSegment(categoryId)}/products`,
  shopCarts: '/api/mobile/shop/carts',
  shopCartDelete: '/api/mobile/shop/carts/delete',
  shopCartNumber: '/api/mobile/shop/carts/update_number',
  retailCartTotal: '/api/mobile/carts/total_count',
} as const;

export type StorefrontPaths = typeof storefrontPaths;
