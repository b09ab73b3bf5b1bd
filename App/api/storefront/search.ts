/**
 * The retail product search's actions: the live suggestions, the hot words, the product
 * list's pages (by keyword, tag, big tag, brand or coupon), its clearing when a list closes,
 * and the store search.
 *
 * The product list's pages go through the one paged list of `core_search`: a first page
 * supersedes every request still on its way, and clearing supersedes them all, so that an
 * answer arriving after its list closed leaves the cleared slice alone.
 */
import {isWholeNumberId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearSearchResultSuccess,
  getSearchRecommmendListError,
  getSearchRecommmendListSuccess,
  getSearchResultSuccess,
  getSearchStoreListError,
  getSearchStoreListSuccess,
  requestSearchStoreList,
} from '../../store/actions/storefront';
import {FIRST_PAGE} from '../../store/pagedList';
import type {
  HotWord,
  ProductItem,
  SearchSuggestions,
} from '../../store/records/storefront';
import {productSearchList} from '../../store/storefront';
import {areaRequest} from '../request';
import {storefrontPaths, type StorefrontPaths} from './paths';
import type {ListRequestFlags} from './types';

const storefrontRequest = areaRequest(storefrontPaths);

/** The query of a product list page: the list's own field, `sort` and `page`. */
export type ProductSearchQuery = Record<string, unknown> & {
  page?: number;
  coupon_id?: unknown;
};

const NO_FLAGS: ListRequestFlags = {
  isRefreshing: false,
  loading: false,
  isLoadMore: false,
};

/**
 * The suggestions for a text typed. `stillWanted`, asked when the answer arrives, keeps an
 * answer for a text the input no longer holds out of the slice.
 */
export const getSearchResult =
  (
    query: Record<string, unknown> = {},
    stillWanted: () => boolean = () => true,
  ): AppThunk<Promise<SearchSuggestions>> =>
  async dispatch => {
    const answer = await storefrontRequest<SearchSuggestions>(
      dispatch,
      paths => paths.searchSuggestions,
      {params: query},
    );
    if (stillWanted()) {
      dispatch(getSearchResultSuccess(isRecord(answer) ? answer : {}));
    }
    return answer;
  };

/** The site-wide hot words; a failure leaves none. */
export const getSearchRecommmendList =
  (query: Record<string, unknown> = {}): AppThunk<Promise<HotWord[]>> =>
  async dispatch => {
    let answer: unknown;
    try {
      answer = await storefrontRequest(
        dispatch,
        paths => paths.searchHotWords,
        {
          params: query,
        },
      );
    } catch (failure) {
      dispatch(getSearchRecommmendListError());
      throw failure;
    }
    dispatch(getSearchRecommmendListSuccess(answer));
    return answer as HotWord[];
  };

/**
 * One page of the product list. The overlay covers a first page; a further page only hides
 * it once its answer is stored.
 */
function loadProductPage(
  pick: (paths: StorefrontPaths) => string,
  query: ProductSearchQuery,
  flags: ListRequestFlags,
): AppThunk<Promise<ProductItem[]>> {
  return async dispatch => {
    const rows = await productSearchList.load(dispatch, {
      query,
      flags,
      send: params =>
        storefrontRequest(dispatch, pick, {
          params,
          loading: flags.isLoadMore ? 'hiddenAfter' : 'around',
        }),
      rowsIn: 'products',
    });
    return rows as ProductItem[];
  };
}

/**
 * A page of the product list: a coupon's products when the query names a `coupon_id`
 * (which also stays in the query), the product search otherwise. A coupon id that is not
 * digits is refused before anything is sent.
 */
export const getSearchList = (
  query: ProductSearchQuery = {},
  flags: Partial<ListRequestFlags> = {},
): AppThunk<Promise<ProductItem[]>> => {
  const {coupon_id: couponId} = query;
  const all = {...NO_FLAGS, ...flags};
  if (couponId === undefined || couponId === null || couponId === '') {
    return loadProductPage(paths => paths.productSearch, query, all);
  }
  return async dispatch => {
    if (!isWholeNumberId(couponId)) {
      throw new RangeError(`Not a coupon id: "${String(couponId)}"`);
    }
    return dispatch(
      loadProductPage(
        paths => paths.couponProducts(couponId as string | number),
        query,
        all,
      ),
    );
  };
};

/** A page of the product list from the product search, whatever the query holds. */
export const getSearchListCategory = (
  query: ProductSearchQuery = {},
  flags: Partial<ListRequestFlags> = {},
): AppThunk<Promise<ProductItem[]>> =>
  loadProductPage(paths => paths.productSearch, query, {...NO_FLAGS, ...flags});

/**
 * Empties the search's rows, suggestions and flags (the hot words stay); the pages still on
 * their way no longer count.
 */
export const clearSearchResult = (): AppThunk<void> => dispatch => {
  productSearchList.supersede();
  dispatch(clearSearchResultSuccess());
};

/** A page of the store search; the overlay only when `loading` is set. */
export const getSearchStoreList =
  (
    query: Record<string, unknown> & {page?: number} = {},
    flags: Partial<ListRequestFlags> = {},
  ): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const all = {...NO_FLAGS, ...flags};
    const mode = all.loading ? 'around' : 'none';
    try {
      return await storefrontRequest(dispatch, paths => paths.storeSearch, {
        params: query,
        loading: mode,
        before: () => dispatch(requestSearchStoreList(all)),
        received: answer =>
          dispatch(getSearchStoreListSuccess(answer, query.page ?? FIRST_PAGE)),
      });
    } catch (failure) {
      dispatch(getSearchStoreListError());
      throw failure;
    }
  };
