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
import {API_CONFIG} from '../core/config';
import {apiRequest, isFailureBody} from '../core/request';
import type {AppAction, AppDispatch, AppThunk} from '../core/storeTypes';
import {toastShort} from '../core/toastUtils';
import {isRecord, isWholeNumberId, pathSegment} from '../core/utils';
import {FIRST_PAGE} from '../store/pagedList';
import {
  wholesaleCategoryProductsList,
  wholesaleProductSearchList,
  wholesaleShopSearchList,
} from '../store/storefront';
import type {ServerId} from './cart.types';
import {
  wholesaleActionTypes as types,
  type CategoryProductsQuery,
  type ListRequestFlags,
  type WholesaleAccountState,
  type WholesaleApplicationBody,
  type WholesaleCartAnswer,
  type WholesaleCategory,
  type WholesaleProductRow,
  type WholesaleShop,
  type WholesaleSearchQuery,
  type WholesaleTotalAnswer,
  type WholesaleUserAnswer,
} from './wholesale.types';
import {hideLoading, showLoading} from '../store/core';

export const WHOLESALE_PATH = '/api/mobile/wholesale';

const TEXT_ADD_FAILED = '添加商品失败';
const TEXT_DELETE_FAILED = '删除商品失败';

const wholesaleUrl = (path: string) =>
  `${API_CONFIG.host}${WHOLESALE_PATH}${path}`;

/** A supplier id for the query: left out when there is none. */
function shopQuery(shopId: ServerId | null | undefined): ServerId | undefined {
  return shopId === null || shopId === '' ? undefined : shopId;
}

/**
 * A count to send: digits or a whole number of 0 or more, as a number. Anything else
 * ("-3", "2.5", "1e2", a step below 0) is refused before anything is sent or shown.
 */
function countToSend(value: unknown): number {
  if (!isWholeNumberId(value)) {
    throw new RangeError(`Not a cart count: "${String(value)}"`);
  }
  return Number(value);
}

/** A count as reported by a row: 0 when it has none that reads as a count. */
const reportedCount = (value: unknown): number =>
  isWholeNumberId(value) ? Number(value) : 0;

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
    if (!silent) {
      dispatch(showLoading());
    }
    const answer = await apiRequest(wholesaleUrl('/categories'), {
      params: shop_id === undefined ? {} : {shop_id},
    });
    if (!silent) {
      dispatch(hideLoading());
    }
    // An answer without a list reads as a supplier without categories.
    const categories = (
      isRecord(answer) && Array.isArray(answer.categories)
        ? answer.categories.filter(isRecord)
        : []
    ) as WholesaleCategory[];
    dispatch({type: types.getAllWholesaleProductCategories, data: categories});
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
    const url = wholesaleUrl(`/categories/${pathSegment(categoryId)}/products`);
    const rows = await wholesaleCategoryProductsList.load(dispatch, {
      query: {...query, shop_id: shopQuery(shopId)},
      flags: {isRefreshing, loading, isLoadMore},
      send: params => apiRequest(url, {params}),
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
    let answer: WholesaleTotalAnswer;
    try {
      answer = await apiRequest<WholesaleTotalAnswer>(
        wholesaleUrl('/carts/total_count'),
        {params: query},
      );
    } catch (failure) {
      dispatch(hideLoading());
      throw failure;
    }
    const total_count = isRecord(answer) ? answer.total_count ?? 0 : 0;
    dispatch({type: types.updateWholesaleShopCartNumber, total_count});
    return answer;
  };

interface CartWrite {
  path: string;
  body: Record<string, unknown>;
  /** The in-list action of a success. */
  changed: (answer: WholesaleCartAnswer) => AppAction;
  /** Runs after the road's own handling of a failure. */
  failed?: (failure: unknown) => void;
}

/**
 * A wholesale-cart write behind the loading overlay. On success: the overlay hides, the
 * rows change, and the total is asked for without waiting for it.
 */
async function cartWrite(
  dispatch: AppDispatch,
  {path, body, changed, failed}: CartWrite,
): Promise<WholesaleCartAnswer> {
  dispatch(showLoading());
  let answer: WholesaleCartAnswer;
  try {
    answer = await apiRequest<WholesaleCartAnswer>(wholesaleUrl(path), {
      method: 'POST',
      body,
    });
  } catch (failure) {
    failed?.(failure);
    throw failure;
  }
  dispatch(hideLoading());
  dispatch(changed(answer));
  // The badge follows when its answer comes; its failure has hidden the overlay already.
  dispatch(updateWholesaleShopCartNumber()).catch(() => undefined);
  return answer;
}

/** Its own toast replaces the server's. */
const toastAfter = (text: string) => () => toastShort(text);

/** Puts a product into the cart; its row shows 1 whatever number was sent. */
export const addWholesaleProductToCart =
  (productId: ServerId, number = 1): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: '/carts',
      body: {product_id: productId, number},
      changed: data => ({
        type: types.addWholesaleProductToCartSuccess,
        productId,
        data,
      }),
      failed: toastAfter(TEXT_ADD_FAILED),
    });

/** Takes a product out of the cart; its row shows 0. */
export const deleteWholesaleProductToCart =
  (productId: ServerId, number = 0): AppThunk<Promise<WholesaleCartAnswer>> =>
  dispatch =>
    cartWrite(dispatch, {
      path: '/carts/delete',
      body: {product_id: productId, number},
      changed: () => ({
        type: types.deleteWholesaleProductToCartSuccess,
        productId,
      }),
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
      path: '/carts/update_number',
      body: {product_id: productId, is_change: isChange, number},
      changed: () => ({
        type: types.CHANEG_WHOLESALE_PRODUCT_COUNT,
        isChangeCount: isChange,
        productId,
      }),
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
      path: '/carts/update_number',
      body: {product_id: productId, number: count},
      changed: () => ({
        type: types.updateWholesaleProductCount,
        product_number: count,
        productId,
      }),
      failed: failure =>
        dispatch({
          type: types.updateWholesaleProductCountErr,
          productId,
          product_number: countInRefusal(failure),
        }),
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
      path: '/carts',
      body: {product_id: productId, sku_id: skuId, number},
      changed: data => ({
        type: types.addWholesaleProductToCartWithSkuSuccess,
        productId,
        data,
      }),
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
      path: '/carts/delete',
      body: {product_id: productId, sku_id: skuId, number},
      changed: data => ({
        type: types.deleteWholesaleProductToCartWithSkuSuccess,
        productId,
        data,
      }),
      failed: toastAfter(TEXT_DELETE_FAILED),
    });

/** The in-list action of a SKU's count change: the row takes the server's count. */
const skuCountChanged =
  (productId: ServerId, skuId: ServerId) =>
  (data: WholesaleCartAnswer): AppAction => ({
    type: types.CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU,
    productId,
    sku_id: skuId,
    data,
  });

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
      path: '/carts/update_number',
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
      path: '/carts/update_number',
      body: {product_id: productId, number: count, sku_id: skuId},
      changed: skuCountChanged(productId, skuId),
    });
  };

// ---------------------------------------------------------------------------------------
// The wholesale account

/** An account write behind the loading overlay; nothing is stored. */
async function accountWrite(
  dispatch: AppDispatch,
  method: 'POST' | 'PUT',
  path: string,
  body: WholesaleApplicationBody,
): Promise<unknown> {
  dispatch(showLoading());
  try {
    return await apiRequest(wholesaleUrl(path), {method, body});
  } finally {
    dispatch(hideLoading());
  }
}

/** Sends a first application. */
export const applyWholesaleUser =
  (body: WholesaleApplicationBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    accountWrite(dispatch, 'POST', '/users', body);

/** Sends the application again after a refusal; the path's 0 is literal. */
export const reApplyWholesaleUser =
  (body: WholesaleApplicationBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    accountWrite(dispatch, 'PUT', '/users/0', body);

/** The member's current application (its `user`); no overlay, nothing stored. */
export const getCurrentWholesaleUserData =
  (
    query: Record<string, unknown> = {},
  ): AppThunk<Promise<WholesaleUserAnswer>> =>
  () =>
    apiRequest<WholesaleUserAnswer>(wholesaleUrl('/users/0'), {params: query});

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
      send: params => apiRequest(wholesaleUrl('/shops'), {params}),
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
        apiRequest(`${API_CONFIG.host}/api/mobile/search_products`, {params}),
      rowsIn: 'products',
    });
    return rows as WholesaleProductRow[];
  };
