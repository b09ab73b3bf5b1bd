/** The paths of the product area's requests. */
import {pathSegment} from '../../core/utils';
import type {ServerId} from '../../store/records/cart';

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
} as const;

export type ProductPaths = typeof productPaths;
