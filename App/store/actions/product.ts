/**
 * The plain actions of the product area.
 *
 * The pages of the two product lists (a product's reviews in `products`, the member's
 * favourites in `collection`) are the paged lists' own actions, under the type texts of
 * `productListTypes`.
 */
import type {ServerId} from '../records/cart';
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

export type ProductAction = ReturnType<typeof deleteCollectionSuccess>;

export const isProductAction = actionGuard<ProductAction>({
  deleteCollectionSuccess: true,
});
