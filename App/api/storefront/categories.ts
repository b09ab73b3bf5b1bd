/**
 * The all-products browser's requests: the retail categories and one category's products,
 * the writes of the product-keyed retail cart (per product or per SKU) and the retail
 * cart's total. Every cart write runs behind the loading overlay and, after a success,
 * refreshes the retail cart badge (`syncShopCount`).
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {getStorage} from '../../core/storageHelpers';
import type {AppThunk} from '../../core/storeTypes';
import {
  addAllProductToCartSuccess,
  addAllProductToCartWithSkuSuccess,
  allProductCountChanged,
  allProductSkuCountChanged,
  deleteAllProductToCartSuccess,
  deleteAllProductToCartWithSkuSuccess,
  getAllProductCategories,
  updateAllProductCount,
  updateAllProductCountErr,
  updateAllShopCartNumber as retailTotalArrived,
} from '../../store/actions/storefront';
import {FIRST_PAGE} from '../../store/pagedList';
import type {
  WholesaleCategory,
  WholesaleProductRow,
} from '../../store/records/storefront';
import {allCategoryProductsList} from '../../store/storefront';
import {syncShopCount} from '../cart/actions';
import {areaRequest} from '../request';
import {productCartWrites} from './cartWrites';
import {storefrontPaths} from './paths';

const storefrontRequest = areaRequest(storefrontPaths);

/** The `invitation` of the browser's requests: the cached user's channel, if there is one. */
export async function invitationQuery(): Promise<{invitation?: ServerId}> {
  try {
    const user: unknown = await getStorage('userInfo');
    const channel = isRecord(user) ? user.channel_id : undefined;
    return (typeof channel === 'string' && channel !== '') ||
      typeof channel === 'number'
      ? {invitation: channel}
      : {};
  } catch {
    return {};
  }
}

/** The retail categories; unless silent, under the overlay. A failure reaches the caller. */
export const getAllCategories =
  (
    query: Record<string, unknown> = {},
    silent = false,
  ): AppThunk<Promise<WholesaleCategory[]>> =>
  async dispatch => {
    const answer = await storefrontRequest(dispatch, paths => paths.cates, {
      params: query,
      loading: silent ? 'none' : 'around',
    });
    const categories = (
      isRecord(answer) && Array.isArray(answer.categories)
        ? answer.categories.filter(isRecord)
        : []
    ) as WholesaleCategory[];
    dispatch(getAllProductCategories(categories));
    return categories;
  };

/** One page of a category's (or a sub-category's) products; an answer without them fails. */
export const getCategoryProduct =
  (
    categoryId: ServerId,
    query: Record<string, unknown> & {page?: number} = {page: FIRST_PAGE},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<WholesaleProductRow[]>> =>
  async dispatch => {
    const rows = await allCategoryProductsList.load(dispatch, {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        storefrontRequest(dispatch, paths => paths.cateProducts(categoryId), {
          params,
        }),
      rowsIn: 'products',
    });
    return rows as WholesaleProductRow[];
  };

/** The retail cart's total, fetched as the browser opens; a failure keeps the slice. */
export const updateAllShopCartNumber =
  (query: Record<string, unknown> = {}): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const answer = await storefrontRequest(
      dispatch,
      paths => paths.retailCartTotal,
      {params: query, hideAfterFailure: true},
    );
    dispatch(
      retailTotalArrived(isRecord(answer) ? (answer.total_count ?? 0) : 0),
    );
    return answer;
  };

const retailCart = productCartWrites({
  paths: {
    add: paths => paths.shopCarts,
    remove: paths => paths.shopCartDelete,
    number: paths => paths.shopCartNumber,
  },
  badge: syncShopCount,
  added: addAllProductToCartSuccess,
  removed: deleteAllProductToCartSuccess,
  stepped: allProductCountChanged,
  typed: updateAllProductCount,
  typedRefused: updateAllProductCountErr,
  skuAdded: addAllProductToCartWithSkuSuccess,
  skuRemoved: deleteAllProductToCartWithSkuSuccess,
  skuCounted: allProductSkuCountChanged,
});

export const addAllProductToCart = retailCart.add;
export const deleteAllProductToCart = retailCart.remove;
export const changeShopCount = retailCart.step;
export const changeShopCountOfInput = retailCart.type;
export const addAllProductToCartWithSku = retailCart.addSku;
export const deleteAllProductToCartWithSku = retailCart.removeSku;
export const changeShopCountWithSku = retailCart.stepSku;
export const inputShopCountWithSku = retailCart.typeSku;

/** A product's SKUs with the retail cart's count of each, for the SKU picker. */
export const getAllProductSkus =
  (productId: ServerId): AppThunk<Promise<unknown>> =>
  dispatch =>
    storefrontRequest(dispatch, paths => paths.shopCarts, {
      params: {product_id: productId},
      loading: 'around',
      hideAfterFailure: true,
    });
