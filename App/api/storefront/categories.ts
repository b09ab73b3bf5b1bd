/**
 * The all-products browser's requests: the retail categories and one category's products,
 * the writes of the product-keyed retail cart (per product or per SKU) and the retail
 * cart's total. Every cart write runs behind the loading overlay and, after a success,
 * refreshes the retail cart badge (`syncShopCount`).
 */
import {isFailureBody} from '../../core/request';
import type {AppThunk} from '../../core/storeTypes';
import {getStorage, isRecord, isWholeNumberId} from '../../core/utils';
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
import type {ServerId} from '../../store/records/cart';
import type {
  WholesaleCartAnswer,
  WholesaleCategory,
  WholesaleProductRow,
} from '../../store/records/storefront';
import {allCategoryProductsList} from '../../store/storefront';
import {syncShopCount} from '../cart/actions';
import {areaRequest} from '../request';
import {
  TEXT_ADD_FAILED,
  TEXT_DELETE_FAILED,
  cartWriter,
  countToSend,
  reportedCount,
  toastAfter,
} from './cartWrites';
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
      retailTotalArrived(isRecord(answer) ? answer.total_count ?? 0 : 0),
    );
    return answer;
  };

const cartWrite = cartWriter(syncShopCount);

export const addAllProductToCart =
  (productId: ServerId, number = 1): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.shopCarts,
      body: {product_id: productId, number},
      changed: data => addAllProductToCartSuccess(productId, data),
      failed: toastAfter(TEXT_ADD_FAILED),
    });

export const deleteAllProductToCart =
  (productId: ServerId, number = 0): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.shopCartDelete,
      body: {product_id: productId, number},
      changed: () => deleteAllProductToCartSuccess(productId),
      failed: toastAfter(TEXT_DELETE_FAILED),
    });

/** One step from the row's count: one more (true) or one less (false). */
export const changeShopCount =
  (
    isChange: boolean,
    productId: ServerId,
    currentCount: unknown,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  async dispatch => {
    const current = reportedCount(currentCount);
    const number = countToSend(isChange ? current + 1 : current - 1);
    return cartWrite(dispatch, {
      path: paths => paths.shopCartNumber,
      body: {product_id: productId, is_change: isChange, number},
      changed: () => allProductCountChanged(isChange, productId),
    });
  };

function countInRefusal(failure: unknown): number | undefined {
  return isFailureBody(failure) && isWholeNumberId(failure.number)
    ? Number(failure.number)
    : undefined;
}

/**
 * A typed count (clamped by the caller). A refusal sets the row to the count it carries;
 * one without a count gives the row back the count the server last accepted.
 */
export const changeShopCountOfInput =
  (
    number: unknown,
    productId: ServerId,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  async dispatch => {
    const count = countToSend(number);
    return cartWrite(dispatch, {
      path: paths => paths.shopCartNumber,
      body: {product_id: productId, number: count},
      changed: () => updateAllProductCount(count, productId),
      failed: failure =>
        dispatch(updateAllProductCountErr(productId, countInRefusal(failure))),
    });
  };

export const addAllProductToCartWithSku =
  (
    productId: ServerId,
    skuId: ServerId,
    number = 1,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.shopCarts,
      body: {product_id: productId, sku_id: skuId, number},
      changed: data => addAllProductToCartWithSkuSuccess(productId, data),
      failed: toastAfter(TEXT_ADD_FAILED),
    });

export const deleteAllProductToCartWithSku =
  (
    productId: ServerId,
    skuId: ServerId,
    number = 0,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.shopCartDelete,
      body: {product_id: productId, sku_id: skuId, number},
      changed: data => deleteAllProductToCartWithSkuSuccess(productId, data),
      failed: toastAfter(TEXT_DELETE_FAILED),
    });

export const changeShopCountWithSku =
  (
    isChange: boolean,
    productId: ServerId,
    skuId: ServerId,
    newCount: unknown,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  async dispatch => {
    const number = countToSend(newCount);
    return cartWrite(dispatch, {
      path: paths => paths.shopCartNumber,
      body: {product_id: productId, is_change: isChange, number, sku_id: skuId},
      changed: data => allProductSkuCountChanged(productId, skuId, data),
    });
  };

export const inputShopCountWithSku =
  (
    number: unknown,
    productId: ServerId,
    skuId: ServerId,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  async dispatch => {
    const count = countToSend(number);
    return cartWrite(dispatch, {
      path: paths => paths.shopCartNumber,
      body: {product_id: productId, number: count, sku_id: skuId},
      changed: data => allProductSkuCountChanged(productId, skuId, data),
    });
  };

/** A product's SKUs with the retail cart's count of each, for the SKU picker. */
export const getAllProductSkus =
  (productId: ServerId): AppThunk<Promise<unknown>> =>
  dispatch =>
    storefrontRequest(dispatch, paths => paths.shopCarts, {
      params: {product_id: productId},
      loading: 'around',
      hideAfterFailure: true,
    });
