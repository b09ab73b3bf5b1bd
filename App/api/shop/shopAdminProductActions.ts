/**
 * The manufacturer's products: the lists by sale state with their counts, one product with
 * its specifications, and the change of its stock.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearShopAdminProducts as clearProductLists,
  getShopAdminProductNumberSuccess,
  getShopAdminProductSuccess,
  updateStockShopAdminSuccess,
} from '../../store/actions/shop';
import type {
  ShopAdminProductCounts,
  ShopAdminProductDetail,
  StockUpdateAnswer,
} from '../../store/records/shop';
import {SHOP_PRODUCT_STATUSES, shopAdminProductLists} from '../../store/shop';
import {apiUrl, areaRequest} from '../request';
import {shopPagePaths, shopPaths} from './paths';

const shopRequest = areaRequest(shopPaths);

/** The query of a product list: the sale state, and as the caller gives them the page and name. */
export interface ShopAdminProductsQuery {
  status: string;
  page?: number;
  name?: string;
}

/**
 * One page of the products of `query.status` into that state's list; the overlay is hidden
 * once the page is stored. Resolves with the page's rows (an answer overtaken by a newer
 * first page of the same state changes nothing); a failure clears the list's flags, keeps
 * its rows and reaches the caller.
 */
export const getShopAdminProducts =
  (
    query: ShopAdminProductsQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    shopAdminProductLists.load(dispatch, String(query.status), {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        shopRequest(dispatch, paths => paths.products, {
          params: {...params},
          loading: 'hiddenAfter',
        }),
      rowsIn: 'products',
    });

/** The counts of the three sale states; resolves with the answer, a failure is passed on. */
export const getShopAdminProductNumber =
  (): AppThunk<Promise<ShopAdminProductCounts>> => dispatch =>
    shopRequest<ShopAdminProductCounts>(
      dispatch,
      paths => paths.productCounts,
      {
        loading: 'hiddenAfter',
        received: answer => dispatch(getShopAdminProductNumberSuccess(answer)),
      },
    );

/** One product under the overlay, stored as `itemData`; resolves with it, a failure is passed on. */
export const getShopAdminProduct =
  (id: ServerId): AppThunk<Promise<ShopAdminProductDetail>> =>
  dispatch =>
    shopRequest<ShopAdminProductDetail>(dispatch, paths => paths.product(id), {
      loading: 'around',
      received: answer => dispatch(getShopAdminProductSuccess(answer)),
    });

/**
 * Sends the product record `body` with its new stock; the answer moves the product in the
 * list of `status` it was opened from. Resolves with the answer, or with nothing after a
 * failure (the request road has told it) or for a record whose id is not digits, for which
 * nothing is sent.
 */
export const updateStockShopAdmin =
  (
    body: ShopAdminProductDetail,
    status: string,
    productId: ServerId,
  ): AppThunk<Promise<StockUpdateAnswer | undefined>> =>
  async dispatch => {
    let answer: StockUpdateAnswer;
    try {
      answer = await shopRequest<StockUpdateAnswer>(
        dispatch,
        paths => paths.productStock(body.id ?? ''),
        {method: 'PUT', body},
      );
    } catch {
      return undefined;
    }
    dispatch(updateStockShopAdminSuccess(productId, status, answer));
    return isRecord(answer) ? answer : {};
  };

/**
 * Empties the three lists; the pages still on their way are overtaken and leave the
 * emptied lists alone.
 */
export const clearShopAdminProducts = (): AppThunk => dispatch => {
  for (const status of SHOP_PRODUCT_STATUSES) {
    shopAdminProductLists.supersede(status);
  }
  dispatch(clearProductLists());
};

/** The product's page on the mobile site, the address a share leads to. */
export function productPageUrl(id: ServerId): string {
  return apiUrl(shopPagePaths.product(id));
}
