/** The paths of the product area's requests. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

export const productPaths = {
  // -------------------------------------------------------------------------------------
  // The product page
  product: (productId: ServerId) =>
    `/api/mobile/products/${pathSegment(productId)}`,
  freight: (productId: ServerId) =>
    `/api/mobile/products/${pathSegment(productId)}/get_freight`,
  tagCategories: '/api/mobile/tags/categories',
  shareInfo: '/api/mobile/settings/adv_title',
  // -------------------------------------------------------------------------------------
  // Reviews and favourites
  productComments: (productId: ServerId) =>
    `/api/mobile/comments/${pathSegment(productId)}/product_comments`,
  /** Flips the product's favourite mark for the member. */
  favoriteProduct: (productId: ServerId) =>
    `/api/mobile/sessions/${pathSegment(productId)}/favorite_product`,
  favoriteProducts: '/api/mobile/sessions/current_favorite_products',
  // -------------------------------------------------------------------------------------
  // The activity page and the flash-sale list
  productTag: (tagId: ServerId) =>
    `/api/mobile/product_tags/${pathSegment(tagId)}`,
  flashSaleList: '/api/mobile/ump/limit_discounts/list',
  // -------------------------------------------------------------------------------------
  // Shops
  /** The shop's record; with a query, its recommended products. */
  shop: (shopId: ServerId) => `/api/mobile/shops/${pathSegment(shopId)}`,
  /**
   * The shop's product grid. The server's path has two slashes after `/api`, unlike the
   * shop's other paths; they must reach it as they are.
   */
  shopProducts: (shopId: ServerId) =>
    `/api//mobile/shops/${pathSegment(shopId)}/products`,
  /** The shop's new products (`type` 3), on the single-slash path. */
  shopNewProducts: (shopId: ServerId) =>
    `/api/mobile/shops/${pathSegment(shopId)}/products`,
  // Physical stores
  storeUser: (storeId: ServerId) =>
    `/api/mobile/store/users/${pathSegment(storeId)}`,
} as const;

export type ProductPaths = typeof productPaths;
