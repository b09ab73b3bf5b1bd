/**
 * The plain actions of the product area.
 *
 * The pages of the two product lists (a product's reviews in `products`, the member's
 * favourites in `collection`) are the paged lists' own actions, under the type texts of
 * `productListTypes`.
 */
import type {ServerId} from '../records/cart';
import type {ProductDetail, ShareInfoAnswer} from '../records/product';
import {actionGuard} from './guard';

// ---------------------------------------------------------------------------------------
// Reviews and favourites

/** The type texts of the review and favourite lists' request, page and failure. */
export const productListTypes = {
  comments: {
    request: 'requestProductComment',
    success: 'getProductCommentsSuccess',
    failure: 'requestProductCommentsError',
  },
  collection: {
    request: 'requestCollectionList',
    success: 'getCollectionSuccess',
    failure: 'requestCollectionListError',
  },
} as const;

/** A favourite was removed: its row leaves the list. */
export const deleteCollectionSuccess = (id: ServerId) => ({
  type: 'deleteCollectionSuccess' as const,
  id,
});

// ---------------------------------------------------------------------------------------
// The tag-category menu, one product, the share texts

/** The tag-category menu arrived. */
export const getProductsSuccess = (data: Record<string, unknown>) => ({
  type: 'getProductsSuccess' as const,
  data,
});

/** One product arrived. */
export const getProductSuccess = (data: ProductDetail) => ({
  type: 'getProductSuccess' as const,
  data,
});

/** The share texts arrived; no slice keeps them. */
export const getShareInfoSuccess = (data: ShareInfoAnswer) => ({
  type: 'getShareInfoSuccess' as const,
  data,
});

export type ProductAction = ReturnType<
  | typeof deleteCollectionSuccess
  | typeof getProductsSuccess
  | typeof getProductSuccess
  | typeof getShareInfoSuccess
>;

export const isProductAction = actionGuard<ProductAction>({
  deleteCollectionSuccess: true,
  getProductsSuccess: true,
  getProductSuccess: true,
  getShareInfoSuccess: true,
});
