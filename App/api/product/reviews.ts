/**
 * A product's reviews, a page at a time, into the review list of the slice `products`.
 *
 * The request never fails towards its caller: a failure has shown the request road's toast
 * and cleared the list's flags (a failed first page also empties the list; a failed further
 * page keeps the rows shown, and the same page is asked for again next time).
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {productCommentsList} from '../../store/product';
import {areaRequest} from '../request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

/** The query of a review page: a `page`, or nothing for the server's first page. */
export type ReviewsQuery = {
  page?: number;
};

/**
 * One page of the product's reviews. A product id that is not digits sends nothing and
 * leaves the slice as it is.
 */
export const getProductComment =
  (
    productId: ServerId,
    query: ReviewsQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isWholeNumberId(productId)) {
      return;
    }
    try {
      await productCommentsList.load(dispatch, {
        query,
        flags: {isRefreshing, loading, isLoadMore},
        send: params =>
          productRequest(dispatch, paths => paths.productComments(productId), {
            params,
          }),
        rowsIn: 'comments',
      });
    } catch {
      // The road has shown the failure; the list's failure action has been sent.
    }
  };
