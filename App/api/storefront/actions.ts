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
import {isFailureBody} from '../../core/request';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {isRecord, isWholeNumberId} from '../../core/utils';
import {
  addWholesaleProductToCartSuccess,
  addWholesaleProductToCartWithSkuSuccess,
  deleteWholesaleProductToCartSuccess,
  deleteWholesaleProductToCartWithSkuSuccess,
  getAdvPopDataSuccess,
  getAllWholesaleProductCategories,
  updateWholesaleProductCount,
  updateWholesaleProductCountErr,
  updateWholesaleShopCartNumber as wholesaleTotalArrived,
  wholesaleProductCountChanged,
  wholesaleSkuCountChanged,
} from '../../store/actions/storefront';
import {FIRST_PAGE} from '../../store/pagedList';
import type {ServerId} from '../../store/records/cart';
import type {
  AdvertAnswer,
  WholesaleCartAnswer,
  WholesaleCategory,
  WholesaleProductRow,
  WholesaleShop,
} from '../../store/records/storefront';
import {
  wholesaleCategoryProductsList,
  wholesaleProductSearchList,
  wholesaleShopSearchList,
} from '../../store/storefront';
import {areaRequest} from '../request';
import {
  TEXT_ADD_FAILED,
  TEXT_DELETE_FAILED,
  cartWriter,
  countToSend,
  reportedCount,
  toastAfter,
} from './cartWrites';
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
    const total_count = isRecord(answer) ? answer.total_count ?? 0 : 0;
    dispatch(wholesaleTotalArrived(total_count));
    return answer;
  };

const cartWrite = cartWriter(updateWholesaleShopCartNumber);

/** Puts a product into the cart; its row shows 1 whatever number was sent. */
export const addWholesaleProductToCart =
  (productId: ServerId, number = 1): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.wholesaleCarts,
      body: {product_id: productId, number},
      changed: data => addWholesaleProductToCartSuccess(productId, data),
      failed: toastAfter(TEXT_ADD_FAILED),
    });

/** Takes a product out of the cart; its row shows 0. */
export const deleteWholesaleProductToCart =
  (productId: ServerId, number = 0): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.wholesaleCartDelete,
      body: {product_id: productId, number},
      changed: () => deleteWholesaleProductToCartSuccess(productId),
      failed: toastAfter(TEXT_DELETE_FAILED),
    });

/**
 * One step of a product's count from the count the row shows: one more (true) or one less
 * (false). A step below 0 is refused before anything is sent.
 */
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
      path: paths => paths.wholesaleCartNumber,
      body: {product_id: productId, is_change: isChange, number},
      changed: () => wholesaleProductCountChanged(isChange, productId),
    });
  };

/** The server's own count in the refusal of a typed count, if it gave one. */
function countInRefusal(failure: unknown): number | undefined {
  return isFailureBody(failure) && isWholeNumberId(failure.number)
    ? Number(failure.number)
    : undefined;
}

/**
 * Sets a product's count to a typed number (clamped by the caller). A refusal sets the row
 * to the count it carries; a failure without one (a time-out, a lost network, a bare
 * status) gives the row back its own count.
 */
export const changeShopCountOfInput =
  (
    number: unknown,
    productId: ServerId,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  async dispatch => {
    const count = countToSend(number);
    return cartWrite(dispatch, {
      path: paths => paths.wholesaleCartNumber,
      body: {product_id: productId, number: count},
      changed: () => updateWholesaleProductCount(count, productId),
      failed: failure =>
        dispatch(
          updateWholesaleProductCountErr(productId, countInRefusal(failure)),
        ),
    });
  };

/** Puts one SKU of a product into the cart; the product's row shows 1. */
export const addWholesaleProductToCartWithSku =
  (
    productId: ServerId,
    skuId: ServerId,
    number = 1,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.wholesaleCarts,
      body: {product_id: productId, sku_id: skuId, number},
      changed: data => addWholesaleProductToCartWithSkuSuccess(productId, data),
      failed: toastAfter(TEXT_ADD_FAILED),
    });

/** Takes one SKU out of the cart; the product's row shows 0. */
export const deleteWholesaleProductToCartWithSku =
  (
    productId: ServerId,
    skuId: ServerId,
    number = 0,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: paths => paths.wholesaleCartDelete,
      body: {product_id: productId, sku_id: skuId, number},
      changed: data =>
        deleteWholesaleProductToCartWithSkuSuccess(productId, data),
      failed: toastAfter(TEXT_DELETE_FAILED),
    });

/** The in-list action of a SKU's count change: the row takes the server's count. */
const skuCountChanged =
  (productId: ServerId, skuId: ServerId) => (data: WholesaleCartAnswer) =>
    wholesaleSkuCountChanged(productId, skuId, data);

/**
 * One step of a SKU's count; the caller gives the new count and the direction.
 * A count below 0 is refused before anything is sent.
 */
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
      path: paths => paths.wholesaleCartNumber,
      body: {product_id: productId, is_change: isChange, number, sku_id: skuId},
      changed: skuCountChanged(productId, skuId),
    });
  };

/** Sets a SKU's count to a typed number (clamped by the caller). */
export const inputShopCountWithSku =
  (
    number: unknown,
    productId: ServerId,
    skuId: ServerId,
  ): AppThunk<Promise<WholesaleCartAnswer>> =>
  async dispatch => {
    const count = countToSend(number);
    return cartWrite(dispatch, {
      path: paths => paths.wholesaleCartNumber,
      body: {product_id: productId, number: count, sku_id: skuId},
      changed: skuCountChanged(productId, skuId),
    });
  };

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
// The searches: `order` is always sent, null (the text "null") when no sort is chosen.

const searchParams = ({page, keywords, order}: WholesaleSearchQuery) => ({
  page,
  keywords,
  order: order ?? null,
  optype: 1,
});

const firstSearchPage: WholesaleSearchQuery = {page: FIRST_PAGE, keywords: ''};

/** One page of the suppliers whose names match `keywords` (all of them for ""). */
export const getSearchWholesales =
  (
    query: WholesaleSearchQuery = firstSearchPage,
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<WholesaleShop[]>> =>
  async dispatch => {
    const flags: ListRequestFlags = {isRefreshing, loading, isLoadMore};
    const rows = await wholesaleShopSearchList.load(dispatch, {
      query: searchParams(query),
      flags,
      send: params =>
        storefrontRequest(dispatch, paths => paths.wholesaleShops, {params}),
      rowsIn: 'shops',
    });
    return rows as WholesaleShop[];
  };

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
// The start-up advert

/** Asks for the pop-up advert of the app's start; shows no loading overlay. */
export const getAdvPopData =
  (): AppThunk<Promise<AdvertAnswer>> => async dispatch => {
    const answer = await storefrontRequest<AdvertAnswer>(
      dispatch,
      paths => paths.advert,
      {params: {adv_type: 'adv_pop'}},
    );
    dispatch(getAdvPopDataSuccess(answer));
    return answer;
  };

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
