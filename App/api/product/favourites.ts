/**
 * The member's favourites: the paged list (slice `collection`) and the favourite toggle.
 *
 * The toggle is one request that flips the product's mark for the member; its answer
 * carries the mark after the flip (`is_favorite`). The favourites list removes a favourite
 * with it (`addCollection`); the product page sends it by itself (`favoriteProduct`) and
 * then reloads the list's first page (`getCollection`).
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {deleteCollectionSuccess} from '../../store/actions/product';
import {collectionList} from '../../store/product';
import type {FavouriteToggleAnswer} from '../../store/records/product';
import {areaRequest} from '../request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

/** The query of a favourites page: a `page`, or nothing for the server's first page. */
export type FavouritesQuery = {
  page?: number;
};

/**
 * One page of the favourites. It never fails towards its caller: a failure has shown the
 * request road's toast and cleared the list's flags (a failed first page also empties the
 * list; a failed further page keeps the rows shown).
 */
export const getCollection =
  (
    query: FavouritesQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      await collectionList.load(dispatch, {
        query,
        flags: {isRefreshing, loading, isLoadMore},
        send: params =>
          productRequest(dispatch, paths => paths.favoriteProducts, {params}),
        rowsIn: 'products',
      });
    } catch {
      // The road has shown the failure; the list's failure action has been sent.
    }
  };

function toggleOf(productId: ServerId): ServerId {
  if (!isWholeNumberId(productId)) {
    throw new RangeError(`Not a product id: "${String(productId)}"`);
  }
  return productId;
}

/**
 * The favourite toggle alone, without the loading overlay; resolves with the answer. A
 * product id that is not digits fails before anything is sent; a failure of the request is
 * handed on (the road has shown its text).
 */
export const favoriteProduct =
  (productId: ServerId): AppThunk<Promise<FavouriteToggleAnswer>> =>
  async dispatch => {
    const id = toggleOf(productId);
    return productRequest<FavouriteToggleAnswer>(
      dispatch,
      paths => paths.favoriteProduct(id),
      {method: 'POST'},
    );
  };

/**
 * The toggle under the loading overlay, then the favourites' first page in place of the
 * list (without the loading view); resolves once that page has been answered. A failure of
 * the toggle is handed on and reloads nothing.
 */
export const addCollection =
  (productId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    const id = toggleOf(productId);
    await productRequest(dispatch, paths => paths.favoriteProduct(id), {
      method: 'POST',
      loading: 'around',
    });
    await dispatch(getCollection({}, false, false));
  };

/** The toggle without the overlay; on success the product's row leaves the list. */
export const deleteCollection =
  (productId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    await dispatch(favoriteProduct(productId));
    dispatch(deleteCollectionSuccess(productId));
  };
