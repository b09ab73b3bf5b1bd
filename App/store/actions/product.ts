/**
 * The plain actions of the product area.
 *
 * The pages of the two product lists (a product's reviews in `products`, the member's
 * favourites in `collection`) are the paged lists' own actions, under the type texts of
 * `productListTypes`.
 */
import type {ServerId} from '../../core/ids';
import type {ProductDetail, ShareInfoAnswer} from '../records/product';
import {actionGuard} from './guard';

// ---------------------------------------------------------------------------------------
// Reviews and favourites

/** The type texts of the review and favourite lists' request, page and failure. */
export const productListTypes = {
  comments: {
    request: 'requestProductComment',
    success: 'getProductCommentsSuccess',
    failure: 'requestProductCommentsError',
  },
  collection: {
    request: 'requestCollectionList',
    success: 'getCollectionSuccess',
    failure: 'requestCollectionListError',
  },
  /** The activity page's products (slice `tag_list`). */
  tag: {
    request: 'requestTagList',
    success: 'getTagListSuccess',
    failure: 'requestTagListError',
  },
  /** The flash-sale list's products, one list per tab (slice `ms_list`). */
  flashSale: {
    request: 'getMsRequest',
    success: 'getMsDataSuccess',
    failure: 'getMsRequestError',
  },
  /** A shop's products in the chosen order (slice `shops`, `allData`). */
  shopProducts: {
    request: 'requestShopAllList',
    success: 'getShopAllSuccess',
    failure: 'requestShopAllListError',
  },
} as const;

// ---------------------------------------------------------------------------------------
// The activity page, the flash-sale list, the shops

/** The activity page closed: its tag and products go. */
export const clearTagList = () => ({type: 'clearTagList' as const});

/** The flash-sale list closed: both tabs' lists and the sale's dates go. */
export const clearMsList = () => ({type: 'clearMsList' as const});

/** A shop's record arrived. */
export const getShopInfoSuccess = (data: Record<string, unknown>) => ({
  type: 'getShopInfoSuccess' as const,
  data,
});

/** A shop's new products (grouped by date) arrived. */
export const getShopNewSuccess = (data: Record<string, unknown>) => ({
  type: 'getShopNewSuccess' as const,
  data,
});

/** The recommended products' request flags (also after its failure, all false). */
export const requestShopRecommendList = (
  isRefreshing: boolean,
  loading: boolean,
  isLoadMore: boolean,
  failed = false,
) => ({
  type: failed
    ? ('requestShopRecommendListError' as const)
    : ('requestShopRecommendList' as const),
  isRefreshing,
  loading,
  isLoadMore,
});

/** A page of a shop's recommended products arrived. */
export const getShopRecommendSuccess = (data: Record<string, unknown>) => ({
  type: 'getShopRecommendSuccess' as const,
  data,
});

/** A favourite was removed: its row leaves the list. */
export const deleteCollectionSuccess = (id: ServerId) => ({
  type: 'deleteCollectionSuccess' as const,
  id,
});

// ---------------------------------------------------------------------------------------
// The tag-category menu, one product, the share texts

/** The tag-category menu arrived. */
export const getProductsSuccess = (data: Record<string, unknown>) => ({
  type: 'getProductsSuccess' as const,
  data,
});

/** One product arrived. */
export const getProductSuccess = (data: ProductDetail) => ({
  type: 'getProductSuccess' as const,
  data,
});

/** The product's favourite mark changed: `data` carries `is_favorite`. */
export const addCollectionSuccess = (data: {is_favorite?: unknown}) => ({
  type: 'addCollectionSuccess' as const,
  data,
});

/** The product record goes back to its empty start, the review flags down. */
export const clearProductData = () => ({type: 'clearProductData' as const});

/** A product record to keep as it is. */
export const saveProductSuccess = (data: ProductDetail) => ({
  type: 'saveProductSuccess' as const,
  data,
});

/** Products were deleted on the server; the slice keeps what it holds. */
export const deleteProductsSuccess = () => ({
  type: 'deleteProductsSuccess' as const,
});

/** Products were changed on the server; the slice keeps what it holds. */
export const updateProductsSuccess = () => ({
  type: 'updateProductsSuccess' as const,
});

/** The share texts arrived; no slice keeps them. */
export const getShareInfoSuccess = (data: ShareInfoAnswer) => ({
  type: 'getShareInfoSuccess' as const,
  data,
});

// ---------------------------------------------------------------------------------------
// Physical stores

/** A physical store's record arrived. */
export const getMerchantSuccess = (data: unknown) => ({
  type: 'getMerchantSuccess' as const,
  data,
});

/** The store page opens: the record of the store shown before goes. */
export const clearMerchantData = () => ({type: 'clearMerchantData' as const});

export const requestBusinesses = (flags: {
  isLoadMore: boolean;
  isRefreshing: boolean;
  isLoading: boolean;
}) => ({type: 'requestBusinesses' as const, ...flags});

export const getBusinessesSuccess = (businessHome: unknown) => ({
  type: 'getBusinessesSuccess' as const,
  businessHome,
});

/** A store-payment order left the store's order list. */
export const removeStoreTradeSuccess = (identifier: string) => ({
  type: 'removeStoreTradeSuccess' as const,
  identifier,
});

export type ProductAction = ReturnType<
  | typeof clearTagList
  | typeof clearMsList
  | typeof getShopInfoSuccess
  | typeof getShopNewSuccess
  | typeof requestShopRecommendList
  | typeof getShopRecommendSuccess
  | typeof deleteCollectionSuccess
  | typeof getProductsSuccess
  | typeof getMerchantSuccess
  | typeof clearMerchantData
  | typeof requestBusinesses
  | typeof getBusinessesSuccess
  | typeof removeStoreTradeSuccess
  | typeof getProductSuccess
  | typeof getShareInfoSuccess
  | typeof addCollectionSuccess
  | typeof clearProductData
  | typeof saveProductSuccess
  | typeof deleteProductsSuccess
  | typeof updateProductsSuccess
>;

export const isProductAction = actionGuard<ProductAction>({
  clearTagList: true,
  clearMsList: true,
  getShopInfoSuccess: true,
  getShopNewSuccess: true,
  requestShopRecommendList: true,
  requestShopRecommendListError: true,
  getShopRecommendSuccess: true,
  getMerchantSuccess: true,
  clearMerchantData: true,
  requestBusinesses: true,
  getBusinessesSuccess: true,
  removeStoreTradeSuccess: true,
  deleteCollectionSuccess: true,
  getProductsSuccess: true,
  getProductSuccess: true,
  addCollectionSuccess: true,
  clearProductData: true,
  saveProductSuccess: true,
  deleteProductsSuccess: true,
  updateProductsSuccess: true,
  getShareInfoSuccess: true,
});
