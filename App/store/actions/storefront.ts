/**
 * The plain actions of the storefront: the start-up advert, a supplier's wholesale
 * categories, the wholesale cart's changes to the product rows (both wholesale lists answer
 * them) and the wholesale cart's total. The spelling `CHANEG` is what the lists answer to and
 * stays as it is.
 *
 * The pages of the three wholesale lists are the paged lists' own actions, under the type
 * texts of `wholesaleListTypes`.
 */
import type {ServerId} from '../../core/ids';
import type {
  SearchSuggestions,
  WholesaleCartAnswer,
  WholesaleCategory,
} from '../records/storefront';
import {getAdvPopDataSuccess} from './advert';
import {actionGuard} from './guard';

/** The type texts of the retail product list's request, page and failure. */
export const productSearchListTypes = {
  request: 'requestSearchList',
  success: 'getSearchListSuccess',
  failure: 'getSearchListError',
} as const;

/** The type texts of the retail home's recommended products and the all-products list. */
export const retailListTypes = {
  homeRecommend: {
    request: 'requestRecommendData',
    success: 'getRecommendDataSuccess',
    failure: 'getRecommendDataError',
  },
  allCategoryProducts: {
    request: 'requestAllCategoryProducts',
    success: 'getAllCategoryProductsSuccess',
    failure: 'getAllCategoryProductsError',
  },
} as const;

// The start asks for the advert before its first frame: its action has a module of its own.
export {getAdvPopDataSuccess};

/** A supplier's wholesale categories arrived. */
export const getAllWholesaleProductCategories = (
  data: WholesaleCategory[],
) => ({
  type: 'getAllWholesaleProductCategories' as const,
  data,
});

/** The wholesale cart's total, the count on the cart button's badge. */
export const updateWholesaleShopCartNumber = (total_count: unknown) => ({
  type: 'updateWholesaleShopCartNumber' as const,
  total_count,
});

/** One step of a product's count was accepted: one more (true) or one less (false). */
export const wholesaleProductCountChanged = (
  isChangeCount: boolean,
  productId: ServerId,
) => ({
  type: 'CHANEG_WHOLESALE_PRODUCT_COUNT' as const,
  isChangeCount,
  productId,
});

/** A typed count of a product was accepted. */
export const updateWholesaleProductCount = (
  product_number: number,
  productId: ServerId,
) => ({
  type: 'updateWholesaleProductCount' as const,
  product_number,
  productId,
});

/**
 * A typed count of a product was refused: the row takes the server's count when the
 * refusal carries one, else its own.
 */
export const updateWholesaleProductCountErr = (
  productId: ServerId,
  product_number: number | undefined,
) => ({
  type: 'updateWholesaleProductCountErr' as const,
  productId,
  product_number,
});

/** A SKU's count change was accepted: the row takes the server's count over all SKUs. */
export const wholesaleSkuCountChanged = (
  productId: ServerId,
  sku_id: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU' as const,
  productId,
  sku_id,
  data,
});

export const addWholesaleProductToCartSuccess = (
  productId: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'addWholesaleProductToCartSuccess' as const,
  productId,
  data,
});

export const deleteWholesaleProductToCartSuccess = (productId: ServerId) => ({
  type: 'deleteWholesaleProductToCartSuccess' as const,
  productId,
});

export const addWholesaleProductToCartWithSkuSuccess = (
  productId: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'addWholesaleProductToCartWithSkuSuccess' as const,
  productId,
  data,
});

export const deleteWholesaleProductToCartWithSkuSuccess = (
  productId: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'deleteWholesaleProductToCartWithSkuSuccess' as const,
  productId,
  data,
});

// ---------------------------------------------------------------------------------------
// The retail product search

/** The suggestions for the text last typed arrived. */
export const getSearchResultSuccess = (data: SearchSuggestions) => ({
  type: 'getSearchResultSuccess' as const,
  data,
});

/** The hot words arrived. */
export const getSearchRecommmendListSuccess = (data: unknown) => ({
  type: 'getSearchRecommmendListSuccess' as const,
  data,
});

/** The hot words could not be loaded: none are shown. */
export const getSearchRecommmendListError = () => ({
  type: 'getSearchRecommmendListError' as const,
});

/** A store search was sent with its flags. */
export const requestSearchStoreList = (flags: {
  isRefreshing: boolean;
  loading: boolean;
  isLoadMore: boolean;
}) => ({
  type: 'requestSearchStoreList' as const,
  ...flags,
});

/** A page of the store search arrived. */
export const getSearchStoreListSuccess = (data: unknown, page: number) => ({
  type: 'getSearchStoreListSuccess' as const,
  data,
  page,
});

export const getSearchStoreListError = () => ({
  type: 'getSearchStoreListError' as const,
});

/** The product list closed: the search's rows, suggestions and flags start over. */
export const clearSearchResultSuccess = () => ({
  type: 'clearSearchResultSuccess' as const,
});

// ---------------------------------------------------------------------------------------
// The retail home

/** The channel home (sections and first products), or `getHomeData`'s answer, arrived. */
export const getHomeDataSuccess = (data: unknown) => ({
  type: 'getHomeDataSuccess' as const,
  data,
});

/** The channel could not be loaded: no sections, no products. */
export const clearChannelHomeData = () => ({
  type: 'clearChannelHomeData' as const,
});

export const getHomeDataError = () => ({type: 'getHomeDataError' as const});

export const getHomeLimitDataSuccess = (limitData: unknown) => ({
  type: 'getHomeLimitDataSuccess' as const,
  limitData,
});

export const getHomeDataLimitError = () => ({
  type: 'getHomeDataLimitError' as const,
});

export const getHomeSpecialSuccess = (specialData: unknown) => ({
  type: 'getHomeSpecialSuccess' as const,
  specialData,
});

export const getHomeSpecialError = () => ({
  type: 'getHomeSpecialError' as const,
});

export const getHomeMsDataSuccess = (msData: unknown) => ({
  type: 'getHomeMsDataSuccess' as const,
  msData,
});

/**
 * A request for recommended products went out with its flags (the further pages' own
 * request action, as the home's paged list also dispatches it).
 */
export const requestRecommendData = (
  loading: boolean,
  isRefreshing: boolean,
  isLoadMore: boolean,
) => ({
  type: retailListTypes.homeRecommend.request,
  loading,
  isRefreshing,
  isLoadMore,
});

/**
 * A page of recommended products arrived: `data` is the answer, whose `products` are
 * appended while the stored `isLoadMore` is set and replace the products otherwise.
 */
export const getRecommendDataSuccess = (data: unknown) => ({
  type: retailListTypes.homeRecommend.success,
  data,
});

/** The channel home and its flash-sale block back to their start. */
export const clearHomeDataSuccess = () => ({
  type: 'clearHomeDataSuccess' as const,
});

// ---------------------------------------------------------------------------------------
// System tags and brands

export interface TagListFlags {
  isRefreshing: boolean;
  loading: boolean;
  isLoadMore: boolean;
}

export const getSystemTagsSuccess = (data: unknown) => ({
  type: 'getSystemTagsSuccess' as const,
  data,
});

/** Also sent by the retail category screen once its tree has arrived: clears `isInit`. */
export const getSystemTagsError = () => ({type: 'getSystemTagsError' as const});

export const requestProductsList = (flags: TagListFlags) => ({
  type: 'requestProductsList' as const,
  ...flags,
});

export const getTagProductsSuccess = (data: unknown) => ({
  type: 'getTagProductsSuccess' as const,
  data,
});

export const getProductBrandTagsSuccess = (data: unknown) => ({
  type: 'getProductBrandTagsSuccess' as const,
  data,
});

export const requestProductBrands = (flags: TagListFlags) => ({
  type: 'requestProductBrands' as const,
  ...flags,
});

export const getProductBrandsSuccess = (data: unknown) => ({
  type: 'getProductBrandsSuccess' as const,
  data,
});

// ---------------------------------------------------------------------------------------
// The all-products browser and the product-keyed retail cart

export const getAllProductCategories = (data: unknown[]) => ({
  type: 'getAllProductCategories' as const,
  data,
});

/** The retail cart's total as the browser fetched it when it opened. */
export const updateAllShopCartNumber = (total_count: unknown) => ({
  type: 'updateAllShopCartNumber' as const,
  total_count,
});

export const allProductCountChanged = (
  isChangeCount: boolean,
  productId: ServerId,
) => ({
  type: 'CHANEG_All_PRODUCT_COUNT' as const,
  isChangeCount,
  productId,
});

export const updateAllProductCount = (
  product_number: number,
  productId: ServerId,
) => ({
  type: 'updateAllProductCount' as const,
  product_number,
  productId,
});

/** A typed count was refused: the server's count when the refusal carries one, else the row's own. */
export const updateAllProductCountErr = (
  productId: ServerId,
  product_number: number | undefined,
) => ({
  type: 'updateAllProductCountErr' as const,
  productId,
  product_number,
});

export const allProductSkuCountChanged = (
  productId: ServerId,
  sku_id: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'CHANEG_All_PRODUCT_COUNT_WITH_SKU' as const,
  productId,
  sku_id,
  data,
});

export const addAllProductToCartSuccess = (
  productId: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'addAllProductToCartSuccess' as const,
  productId,
  data,
});

export const deleteAllProductToCartSuccess = (productId: ServerId) => ({
  type: 'deleteAllProductToCartSuccess' as const,
  productId,
});

export const addAllProductToCartWithSkuSuccess = (
  productId: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'addAllProductToCartWithSkuSuccess' as const,
  productId,
  data,
});

export const deleteAllProductToCartWithSkuSuccess = (
  productId: ServerId,
  data: WholesaleCartAnswer,
) => ({
  type: 'deleteAllProductToCartWithSkuSuccess' as const,
  productId,
  data,
});

export type StorefrontAction = ReturnType<
  | typeof getAdvPopDataSuccess
  | typeof getAllWholesaleProductCategories
  | typeof updateWholesaleShopCartNumber
  | typeof wholesaleProductCountChanged
  | typeof updateWholesaleProductCount
  | typeof updateWholesaleProductCountErr
  | typeof wholesaleSkuCountChanged
  | typeof addWholesaleProductToCartSuccess
  | typeof deleteWholesaleProductToCartSuccess
  | typeof addWholesaleProductToCartWithSkuSuccess
  | typeof deleteWholesaleProductToCartWithSkuSuccess
  | typeof getSearchResultSuccess
  | typeof getSearchRecommmendListSuccess
  | typeof getSearchRecommmendListError
  | typeof requestSearchStoreList
  | typeof getSearchStoreListSuccess
  | typeof getSearchStoreListError
  | typeof clearSearchResultSuccess
  | typeof getHomeDataSuccess
  | typeof clearChannelHomeData
  | typeof getHomeDataError
  | typeof getHomeLimitDataSuccess
  | typeof getHomeDataLimitError
  | typeof getHomeSpecialSuccess
  | typeof getHomeSpecialError
  | typeof getHomeMsDataSuccess
  | typeof clearHomeDataSuccess
  | typeof getSystemTagsSuccess
  | typeof getSystemTagsError
  | typeof requestProductsList
  | typeof getTagProductsSuccess
  | typeof getProductBrandTagsSuccess
  | typeof requestProductBrands
  | typeof getProductBrandsSuccess
  | typeof getAllProductCategories
  | typeof updateAllShopCartNumber
  | typeof allProductCountChanged
  | typeof updateAllProductCount
  | typeof updateAllProductCountErr
  | typeof allProductSkuCountChanged
  | typeof addAllProductToCartSuccess
  | typeof deleteAllProductToCartSuccess
  | typeof addAllProductToCartWithSkuSuccess
  | typeof deleteAllProductToCartWithSkuSuccess
>;

export const isStorefrontAction = actionGuard<StorefrontAction>({
  getAdvPopDataSuccess: true,
  getAllWholesaleProductCategories: true,
  updateWholesaleShopCartNumber: true,
  CHANEG_WHOLESALE_PRODUCT_COUNT: true,
  updateWholesaleProductCount: true,
  updateWholesaleProductCountErr: true,
  CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU: true,
  addWholesaleProductToCartSuccess: true,
  deleteWholesaleProductToCartSuccess: true,
  addWholesaleProductToCartWithSkuSuccess: true,
  deleteWholesaleProductToCartWithSkuSuccess: true,
  getSearchResultSuccess: true,
  getSearchRecommmendListSuccess: true,
  getSearchRecommmendListError: true,
  requestSearchStoreList: true,
  getSearchStoreListSuccess: true,
  getSearchStoreListError: true,
  clearSearchResultSuccess: true,
  getHomeDataSuccess: true,
  clearChannelHomeData: true,
  getHomeDataError: true,
  getHomeLimitDataSuccess: true,
  getHomeDataLimitError: true,
  getHomeSpecialSuccess: true,
  getHomeSpecialError: true,
  getHomeMsDataSuccess: true,
  clearHomeDataSuccess: true,
  getSystemTagsSuccess: true,
  getSystemTagsError: true,
  requestProductsList: true,
  getTagProductsSuccess: true,
  getProductBrandTagsSuccess: true,
  requestProductBrands: true,
  getProductBrandsSuccess: true,
  getAllProductCategories: true,
  updateAllShopCartNumber: true,
  CHANEG_All_PRODUCT_COUNT: true,
  updateAllProductCount: true,
  updateAllProductCountErr: true,
  CHANEG_All_PRODUCT_COUNT_WITH_SKU: true,
  addAllProductToCartSuccess: true,
  deleteAllProductToCartSuccess: true,
  addAllProductToCartWithSkuSuccess: true,
  deleteAllProductToCartWithSkuSuccess: true,
});
