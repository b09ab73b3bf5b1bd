/**
 * The wholesale storefront's actions: a supplier's categories and one category's products,
 * the writes of the wholesale cart (per product or per SKU) and its total, the
 * member's wholesale account application, and the two wholesale searches (suppliers and
 * products).
 *
 * Every action goes through the request road, whose failures have shown their toast and
 * sent `hideLoading` by the time they reach these actions; an action fails with the road's
 * failure, after its own handling. The loading overlay is shown only where named below.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {isFailureBody} from '../../core/request';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {
  addWholesaleProductToCartSuccess,
  addWholesaleProductToCartWithSkuSuccess,
  deleteWholesaleProductToCartSuccess,
  deleteWholesaleProductToCartWithSkuSuccess,
  getAllWholesaleProductCategories,
  updateWholesaleProductCount,
  updateWholesaleProductCountErr,
  updateWholesaleShopCartNumber as wholesaleTotalArrived,
  wholesaleProductCountChanged,
  wholesaleSkuCountChanged,
} from '../../store/actions/storefront';
import {FIRST_PAGE} from '../../store/pagedList';
import type {
  WholesaleCategory,
  WholesaleProductRow,
} from '../../store/records/storefront';
import {
  wholesaleCategoryProductsList,
  wholesaleProductSearchList,
} from '../../store/storefront';
import {areaRequest} from '../request';
import {productCartWrites} from './cartWrites';
import {firstSearchPage, searchParams} from './wholesaleSearch';
import {storefrontPaths, type StorefrontPaths} from './paths';
import type {
  CategoryProductsQuery,
  ListRequestFlags,
  WholesaleAccountState,
  WholesaleApplicationBody,
  WholesaleSearchQuery,
  WholesaleTotalAnswer,
  WholesaleUserAnswer,
} from './types';

const storefrontRequest = areaRequest(storefrontPaths);

/** A supplier id for the query: left out when there is none. */
function shopQuery(shopId: ServerId | null | undefined): ServerId | undefined {
  return shopId === null || shopId === '' ? undefined : shopId;
}

// ---------------------------------------------------------------------------------------
// The access gate

/**
 * The member's wholesale account state told by a failure of the categories request, or
 * undefined when the failure tells none (the screen then only has the road's toast).
 */
export function wholesaleAccountState(
  failure: unknown,
): WholesaleAccountState | undefined {
  if (!isFailureBody(failure)) {
    return undefined;
  }
  const status = Number(failure.status);
  const {error} = failure;
  if (status === 422 && error === '请开通集采') {
    return 'no_account';
  }
  if (status === 442 && error === '请等待审核') {
    return 'awaiting_review';
  }
  if (status === 422 && error === '集采用户已关闭') {
    return 'closed';
  }
  if (status === 442) {
    return 'refused';
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------
// The catalogue

/**
 * A supplier's wholesale categories (without a supplier the server chooses). Unless
 * silent, the loading overlay covers the request. A failure is handed on unchanged: its
 * `status` and `error` tell the member's account state (`wholesaleAccountState`).
 */
export const getAllCategories =
  (
    shopId?: ServerId | null,
    silent = false,
  ): AppThunk<Promise<WholesaleCategory[]>> =>
  async dispatch => {
    const shop_id = shopQuery(shopId);
    const answer = await storefrontRequest(
      dispatch,
      paths => paths.wholesaleCategories,
      {
        params: shop_id === undefined ? {} : {shop_id},
        loading: silent ? 'none' : 'around',
      },
    );
    // An answer without a list reads as a supplier without categories.
    const categories = (
      isRecord(answer) && Array.isArray(answer.categories)
        ? answer.categories.filter(isRecord)
        : []
    ) as WholesaleCategory[];
    dispatch(getAllWholesaleProductCategories(categories));
    return categories;
  };

/**
 * One page of a category's products (a sub-category's id stands in for its category's).
 * The query's fields go first (`page`, and `order` when the caller gives it), then
 * `shop_id`. A category id that is not digits is refused before anything is sent.
 */
export const getCategoryProduct =
  (
    categoryId: ServerId,
    shopId?: ServerId | null,
    query: CategoryProductsQuery = {page: FIRST_PAGE},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<WholesaleProductRow[]>> =>
  async dispatch => {
    if (!isWholeNumberId(categoryId)) {
      throw new RangeError(`Not a category id: "${String(categoryId)}"`);
    }
    const rows = await wholesaleCategoryProductsList.load(dispatch, {
      query: {...query, shop_id: shopQuery(shopId)},
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        storefrontRequest(
          dispatch,
          paths => paths.wholesaleCategoryProducts(categoryId),
          {params},
        ),
      rowsIn: 'products',
    });
    return rows as WholesaleProductRow[];
  };

// ---------------------------------------------------------------------------------------
// The wholesale cart

/** Reads the wholesale cart's total for the badge; no overlay. A failure keeps the badge. */
export const updateWholesaleShopCartNumber =
  (
    query: Record<string, unknown> = {},
  ): AppThunk<Promise<WholesaleTotalAnswer>> =>
  async dispatch => {
    const answer = await storefrontRequest<WholesaleTotalAnswer>(
      dispatch,
      paths => paths.wholesaleCartTotal,
      {params: query, hideAfterFailure: true},
    );
    const total_count = isRecord(answer) ? (answer.total_count ?? 0) : 0;
    dispatch(wholesaleTotalArrived(total_count));
    return answer;
  };

const wholesaleCart = productCartWrites({
  paths: {
    add: paths => paths.wholesaleCarts,
    remove: paths => paths.wholesaleCartDelete,
    number: paths => paths.wholesaleCartNumber,
  },
  badge: updateWholesaleShopCartNumber,
  added: addWholesaleProductToCartSuccess,
  removed: deleteWholesaleProductToCartSuccess,
  stepped: wholesaleProductCountChanged,
  typed: updateWholesaleProductCount,
  typedRefused: updateWholesaleProductCountErr,
  skuAdded: addWholesaleProductToCartWithSkuSuccess,
  skuRemoved: deleteWholesaleProductToCartWithSkuSuccess,
  skuCounted: wholesaleSkuCountChanged,
});

export const addWholesaleProductToCart = wholesaleCart.add;
export const deleteWholesaleProductToCart = wholesaleCart.remove;
export const changeShopCount = wholesaleCart.step;
export const changeShopCountOfInput = wholesaleCart.type;
export const addWholesaleProductToCartWithSku = wholesaleCart.addSku;
export const deleteWholesaleProductToCartWithSku = wholesaleCart.removeSku;
export const changeShopCountWithSku = wholesaleCart.stepSku;
export const inputShopCountWithSku = wholesaleCart.typeSku;

// ---------------------------------------------------------------------------------------
// The wholesale account

/** An account write behind the loading overlay, hidden also after a failure; nothing is stored. */
function accountWrite(
  dispatch: AppDispatch,
  method: 'POST' | 'PUT',
  path: (paths: StorefrontPaths) => string,
  body: WholesaleApplicationBody,
): Promise<unknown> {
  return storefrontRequest(dispatch, path, {
    method,
    body,
    loading: 'around',
    hideAfterFailure: true,
  });
}

/** Sends a first application. */
export const applyWholesaleUser =
  (body: WholesaleApplicationBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    accountWrite(dispatch, 'POST', paths => paths.wholesaleUsers, body);

/** Sends the application again after a refusal; the path's 0 is literal. */
export const reApplyWholesaleUser =
  (body: WholesaleApplicationBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    accountWrite(dispatch, 'PUT', paths => paths.wholesaleCurrentUser, body);

/** The member's current application (its `user`); no overlay, nothing stored. */
export const getCurrentWholesaleUserData =
  (
    query: Record<string, unknown> = {},
  ): AppThunk<Promise<WholesaleUserAnswer>> =>
  dispatch =>
    storefrontRequest<WholesaleUserAnswer>(
      dispatch,
      paths => paths.wholesaleCurrentUser,
      {params: query},
    );

// ---------------------------------------------------------------------------------------
// The product search (the supplier search is in ./wholesaleSearch.ts, with the query both
// send).

/** One page of the wholesale products that match `keywords`. */
export const getSearchWholesaleProducts =
  (
    query: WholesaleSearchQuery = firstSearchPage,
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<WholesaleProductRow[]>> =>
  async dispatch => {
    const flags: ListRequestFlags = {isRefreshing, loading, isLoadMore};
    const rows = await wholesaleProductSearchList.load(dispatch, {
      query: searchParams(query),
      flags,
      send: params =>
        storefrontRequest(dispatch, paths => paths.productSearch, {params}),
      rowsIn: 'products',
    });
    return rows as WholesaleProductRow[];
  };

// ---------------------------------------------------------------------------------------
// The start-up advert (its own module: the start asks for it before the first frame)

export {getAdvPopData} from './advert';

// ---------------------------------------------------------------------------------------
// The SKU picker of the wholesale lists

/**
 * A product's SKUs with the wholesale cart's count of each, for the SKU picker; under the
 * loading overlay, which a failure also hides once more.
 */
export const getWholesaleSkus =
  (productId: ServerId): AppThunk<Promise<unknown>> =>
  dispatch =>
    storefrontRequest(dispatch, paths => paths.wholesaleCarts, {
      params: {product_id: productId},
      loading: 'around',
      hideAfterFailure: true,
    });
