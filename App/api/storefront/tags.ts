/**
 * The system tags with one tag's products (slice `product_tags`) and the brand tags with the
 * brand query (slice `product_brands`). `getSystemTags`, `getTagProducts` and
 * `getProductBrands` complete whether their request succeeds or fails; `getProductBrandTags`
 * hands a failure on.
 */
import type {ServerId} from '../../core/ids';
import type {AppThunk} from '../../core/storeTypes';
import {
  getProductBrandTagsSuccess,
  getProductBrandsSuccess,
  getSystemTagsError,
  getSystemTagsSuccess,
  getTagProductsSuccess,
  requestProductBrands,
  requestProductsList,
} from '../../store/actions/storefront';
import {areaRequest} from '../request';
import {storefrontPaths} from './paths';

const storefrontRequest = areaRequest(storefrontPaths);

/** The system tags; a failure only clears `product_tags.isInit`. */
export const getSystemTags = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    const answer = await storefrontRequest(
      dispatch,
      paths => paths.systemTags,
      {params: {}},
    );
    dispatch(getSystemTagsSuccess(answer));
  } catch {
    dispatch(getSystemTagsError());
  }
};

/** A page is a first page when it is 1 or less (or not given). */
const isFirstPage = (page: unknown) => !(Number(page) > 1);

/** One page of a tag's products; the overlay covers a first page. */
export const getTagProducts =
  (
    query: {id: ServerId; page?: number; [field: string]: unknown},
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    const flags = {isRefreshing, loading, isLoadMore};
    try {
      await storefrontRequest(dispatch, paths => paths.tagProducts(query.id), {
        params: {...query},
        loading: isFirstPage(query.page) ? 'around' : 'none',
        before: () => dispatch(requestProductsList(flags)),
        received: data => dispatch(getTagProductsSuccess(data)),
      });
    } catch {
      // The road has hidden the overlay and told the member.
    }
  };

/** The brand tags (the system-tag path); a failure reaches the caller. */
export const getProductBrandTags =
  (): AppThunk<Promise<unknown>> => async dispatch => {
    const answer = await storefrontRequest(
      dispatch,
      paths => paths.systemTags,
      {params: {}},
    );
    dispatch(getProductBrandTagsSuccess(answer));
    return answer;
  };

/** The brand query under the overlay; a failure only hides it. */
export const getProductBrands =
  (
    query: Record<string, unknown>,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    const flags = {isRefreshing, loading, isLoadMore};
    try {
      await storefrontRequest(dispatch, paths => paths.categoryBrands, {
        params: query,
        loading: 'around',
        before: () => dispatch(requestProductBrands(flags)),
        received: data => dispatch(getProductBrandsSuccess(data)),
      });
    } catch {
      // Told by the road, which has hidden the overlay.
    }
  };
