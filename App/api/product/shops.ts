/**
 * The shop page's requests: the shop's record, its product grid in the chosen order (into
 * `shops`), its new products and its recommended products.
 *
 * The shop id is resolved once by the page (`resolveShopId`): a page opened without one,
 * or with 0 or "", shows the operator's own shop. Any other id that is not digits sends
 * nothing.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {
  getShopInfoSuccess,
  getShopNewSuccess,
  getShopRecommendSuccess,
  requestShopRecommendList,
} from '../../store/actions/product';
import {shopProductsList} from '../../store/product';
import type {ShopProductsAnswer} from '../../store/records/product';
import {areaRequest} from '../request';
import {productPaths} from './paths';

const productRequest = areaRequest(productPaths);

/** The shop a shop page shows when it is opened without a shop id. */
export const OPERATOR_SHOP_ID = 2;

/**
 * The shop id of a shop page: the given id when it is digits other than 0; the operator's
 * shop when none is given, or 0 or ""; null for anything else (nothing is asked for).
 */
export function resolveShopId(businessId: unknown): ServerId | null {
  if (
    businessId === undefined ||
    businessId === null ||
    businessId === '' ||
    (isWholeNumberId(businessId) && Number(businessId) === 0)
  ) {
    return OPERATOR_SHOP_ID;
  }
  return isWholeNumberId(businessId) ? (businessId as ServerId) : null;
}

function checkedShop(shopId: unknown): ServerId {
  if (!isWholeNumberId(shopId)) {
    throw new RangeError(`Not a shop id: "${String(shopId)}"`);
  }
  return shopId as ServerId;
}

const answerRecord = (answer: unknown): Record<string, unknown> =>
  isRecord(answer) ? answer : {};

/**
 * The shop's record into `shops.shopData`. Never fails: a failure has shown the road's
 * toast and leaves the record shown before.
 */
export const getShopInfo =
  (shopId: ServerId): AppThunk<Promise<void>> =>
  async dispatch => {
    const id = checkedShop(shopId);
    try {
      const answer = await productRequest(dispatch, paths => paths.shop(id));
      dispatch(getShopInfoSuccess(answerRecord(answer)));
    } catch {
      // The road has shown the failure.
    }
  };

/** The query of a page of the shop's grid. */
export interface ShopProductsQuery {
  id: ServerId;
  type: 1;
  /** "sale_count desc" and the like; none for the shop's own order. */
  order?: string;
  /** None for the server's first page. */
  page?: number;
}

/**
 * A page of the shop's grid. An empty `order` is left out. Resolves with the answer; a
 * failure clears the flags, keeps the rows and reaches the caller.
 */
export const getShopAll =
  (
    query: ShopProductsQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<ShopProductsAnswer>> =>
  async dispatch => {
    const id = checkedShop(query.id);
    const {order, ...rest} = query;
    const sent: ShopProductsQuery =
      order === undefined || order === '' ? rest : {...rest, order};
    let answer: ShopProductsAnswer = {};
    await shopProductsList.load(dispatch, {
      query: sent,
      flags: {isRefreshing, loading, isLoadMore},
      send: async params => {
        answer = await productRequest<ShopProductsAnswer>(
          dispatch,
          paths => paths.shopProducts(id),
          {params: {...params}},
        );
        return answer;
      },
      rowsIn: 'products',
    });
    return answer;
  };

/** The shop's new products, grouped by date, into `shops.newData`; a failure changes nothing. */
export const getShopNew =
  (shopId: ServerId, type: number): AppThunk<Promise<void>> =>
  async dispatch => {
    const id = checkedShop(shopId);
    try {
      const answer = await productRequest(
        dispatch,
        paths => paths.shopNewProducts(id),
        {params: {id, type}},
      );
      dispatch(getShopNewSuccess(answerRecord(answer)));
    } catch {
      // The road has shown the failure.
    }
  };

/**
 * A page of the shop's recommended products into `shops.data`; a failure clears the
 * flags and reaches the caller.
 */
export const getShopRecommend =
  (
    shopId: ServerId,
    query: Record<string, unknown>,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const id = checkedShop(shopId);
    dispatch(requestShopRecommendList(isRefreshing, loading, isLoadMore));
    let answer: unknown;
    try {
      answer = await productRequest(dispatch, paths => paths.shop(id), {
        params: query,
      });
    } catch (failure) {
      dispatch(requestShopRecommendList(false, false, false, true));
      throw failure;
    }
    dispatch(getShopRecommendSuccess(answerRecord(answer)));
    return answer;
  };
