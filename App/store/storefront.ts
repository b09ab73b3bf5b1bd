/** Slices of the storefront: home, search, categories, tags, brands and the wholesale catalogue. */
import type {AdvertAnswer} from '../api/home';
import type {AppAction} from '../core/storeTypes';
import {staticSlice, type Fields} from './staticSlice';

/** The retail channel home, its flash-sale block and the start-up pop-up advert. */
export const initialCoreHome = {
  data: {products: [] as Fields[], content: [] as Fields[]},
  limitData: {
    tag: '',
    end_date: '',
    status: '',
    status_name: '',
    products: [{limit_discount: {}}] as Fields[],
    meta: {} as Fields,
  },
  advPopData: {adv: {}} as AdvertAnswer,
  isInit: true,
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};

export type CoreHomeState = typeof initialCoreHome;

// The channel home and recommendation actions arrive with the home screens.
export const core_home = (
  state = initialCoreHome,
  action: AppAction,
): CoreHomeState => {
  switch (action.type) {
    case 'getAdvPopDataSuccess':
      // Kept whole: the root reads `adv` of it; an empty `adv` means no advert.
      return {...state, advPopData: action.data as AdvertAnswer};
    default:
      return state;
  }
};

/** Retail product search: suggestions, hot words and the product list's pages. */
export const initialCoreSearch = {
  data: {} as Fields,
  recommendData: [] as Fields[],
  dataList: {products: [] as Fields[], shops: [] as Fields[]},
  ProductList: {stores: [] as Fields[]},
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: false,
};
export const core_search = staticSlice(initialCoreSearch);

/** Retail category tree; registered but filled and read by nothing. */
export const initialProductCategories = {
  data: {categories_parents: [] as Fields[]},
  listData: {categories_list: [] as Fields[]},
  isLoading: true,
  isRefreshing: false,
};
export const product_categories = staticSlice(initialProductCategories);

/** System tags and the products of one tag. */
export const initialProductTags = {
  loading: true,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  isInit: true,
  data: {tags: [] as Fields[]},
  listData: {products: [] as Fields[]},
};
export const product_tags = staticSlice(initialProductTags);

/** Brand tags and the last brand query. */
export const initialProductBrands = {
  loading: true,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  isInit: true,
  data: {tags: [] as Fields[]},
  // Starts as a list; a brand query answer (a record with its own `brand_list`) replaces it.
  brand_list: [] as Fields[] | Fields,
};
export const product_brands = staticSlice(initialProductBrands);

/** Retail all-products category browser. */
export const initialAllCategories = {
  isInit: true,
  categories: [] as Fields[],
  products: [] as Fields[],
  loading: false,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  total_count: 0,
};
export const all_categories = staticSlice(initialAllCategories);

/** Wholesale centre: a supplier's categories, one category's products, the cart total. */
export const initialWholesaleProductCategories = {
  isInit: true,
  categories: [] as Fields[],
  products: [] as Fields[],
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  total_count: 0,
};
export const wholesale_product_categories = staticSlice(
  initialWholesaleProductCategories,
);

/** Wholesale supplier search. */
export const initialWholesaleSearchList = {
  wholesales: [] as Fields[],
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};
export const wholesale_search_list = staticSlice(initialWholesaleSearchList);

/** Wholesale product search. */
export const initialWholesaleSearchProducts = {
  products: [] as Fields[],
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};
export const wholesale_search_products = staticSlice(
  initialWholesaleSearchProducts,
);
