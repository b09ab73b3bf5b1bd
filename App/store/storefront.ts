/** Slices of the storefront: home, search, categories, tags, brands and the wholesale catalogue. */
import type {AppAction} from '../core/storeTypes';
import {isRecord, isWholeNumberId, sameId} from '../core/utils';
import {
  isStorefrontAction,
  productSearchListTypes,
  wholesaleListTypes,
  type WholesaleRowChange,
} from './actions/storefront';
import type {
  AdvertAnswer,
  HotWord,
  ProductItem,
  SearchSuggestions,
  WholesaleCategory,
  WholesaleProductRow,
  WholesaleShop,
} from './records/storefront';
import {
  initialPaging,
  pagedList,
  type PagedList,
  type PagingFields,
} from './pagedList';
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
  if (isStorefrontAction(action) && action.type === 'getAdvPopDataSuccess') {
    // Kept whole: the root reads `adv` of it; an empty `adv` means no advert.
    return {...state, advPopData: action.data};
  }
  return state;
};

// ---------------------------------------------------------------------------------------
// The retail product search

/** The product list's pages: one list for every product list screen open. */
export const productSearchList = pagedList({
  rows: 'products',
  types: productSearchListTypes,
  // A failed page leaves the rows shown as they were.
  onFirstPageFailure: 'keepRows',
});

export interface CoreSearchState extends PagingFields {
  /** The suggestions last answered for the text typed. */
  data: SearchSuggestions;
  /** The hot words; kept when the product list clears the rest. */
  recommendData: HotWord[];
  /** The product list's rows, later pages appended. */
  dataList: {products: ProductItem[]};
  /** The rows of the store search. */
  ProductList: {stores: Fields[]};
  /** Set by the store search's answer; false after every product-list request. */
  isInit: boolean;
}

export const initialCoreSearch: CoreSearchState = {
  data: {},
  recommendData: [],
  dataList: {products: []},
  ProductList: {stores: []},
  ...initialPaging,
  loading: true,
  isInit: false,
};

/** The product list as the paged list sees it: the paging fields and the rows. */
export type ProductSearchView = PagingFields & {products: ProductItem[]};

const searchViews = new WeakMap<CoreSearchState, ProductSearchView>();

/** The slice's product list, the same record for the same slice (for selectors). */
export function productSearchView(state: CoreSearchState): ProductSearchView {
  const known = searchViews.get(state);
  if (known) {
    return known;
  }
  const view: ProductSearchView = {
    loading: state.loading,
    isRefreshing: state.isRefreshing,
    isLoadMore: state.isLoadMore,
    noMore: state.noMore,
    page: state.page,
    pendingPages: state.pendingPages,
    products: state.dataList.products,
  };
  searchViews.set(state, view);
  return view;
}

const listOfRows = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function reduceStoreSearch(
  state: CoreSearchState,
  action: AppAction,
): CoreSearchState {
  if (!isStorefrontAction(action)) {
    return state;
  }
  const settled = {isRefreshing: false, loading: false, isLoadMore: false};
  switch (action.type) {
    case 'requestSearchStoreList':
      return {
        ...state,
        isRefreshing: action.isRefreshing,
        loading: action.loading,
        isLoadMore: action.isLoadMore,
        isInit: false,
      };
    case 'getSearchStoreListSuccess': {
      const answer = isRecord(action.data) ? action.data : {};
      const stores = listOfRows(answer.stores);
      return {
        ...state,
        ProductList: {
          stores:
            action.page === 1
              ? stores
              : [...state.ProductList.stores, ...stores],
        },
        isInit: answer.isInit === true,
        noMore: stores.length === 0,
        ...settled,
      };
    }
    case 'getSearchStoreListError':
      return {...state, isInit: false, ...settled};
    default:
      return state;
  }
}

export const core_search = (
  state: CoreSearchState = initialCoreSearch,
  action: AppAction,
): CoreSearchState => {
  if (isStorefrontAction(action)) {
    switch (action.type) {
      case 'getSearchResultSuccess':
        return {...state, data: isRecord(action.data) ? action.data : {}};
      case 'getSearchRecommmendListSuccess':
        return {...state, recommendData: listOfRows(action.data)};
      case 'getSearchRecommmendListError':
        return {...state, recommendData: []};
      case 'clearSearchResultSuccess':
        // Pages still on their way stay counted: their answers arrive superseded.
        return {
          ...initialCoreSearch,
          recommendData: state.recommendData,
          pendingPages: state.pendingPages,
        };
    }
  }
  const before = productSearchView(state);
  const after = productSearchList.reduce(before, action);
  if (after !== before) {
    const isRequest = action.type === productSearchListTypes.request;
    return {
      ...state,
      loading: after.loading,
      isRefreshing: after.isRefreshing,
      isLoadMore: after.isLoadMore,
      noMore: after.noMore,
      page: after.page,
      pendingPages: after.pendingPages,
      dataList:
        after.products === before.products
          ? state.dataList
          : {products: after.products as ProductItem[]},
      isInit:
        isRequest || action.type === productSearchListTypes.failure
          ? false
          : state.isInit,
    };
  }
  return reduceStoreSearch(state, action);
};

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

// ---------------------------------------------------------------------------------------
// The wholesale catalogue and the wholesale searches

/** The category products of the wholesale centre. */
export const wholesaleCategoryProductsList = pagedList({
  rows: 'products',
  types: wholesaleListTypes.categoryProducts,
});

/** The suppliers of the supplier search. */
export const wholesaleShopSearchList = pagedList({
  rows: 'wholesales',
  types: wholesaleListTypes.shopSearch,
});

/** The rows of the wholesale product search. */
export const wholesaleProductSearchList = pagedList({
  rows: 'products',
  types: wholesaleListTypes.productSearch,
});

/** A count of the server or of the cart actions: digits or a whole number of 0 or more. */
function wholeCount(value: unknown): number | undefined {
  return isWholeNumberId(value) ? Number(value) : undefined;
}

/** A row's count as a number: 0 when it has none that reads as a count. */
const rowCount = (row: WholesaleProductRow): number =>
  wholeCount(row.cart_number) ?? 0;

/**
 * The count a wholesale-cart action gives a matching row. The counts are the client's own: a step moves the row by one and an add or
 * a delete sets 1 or 0, whatever the server answered; only a SKU's change takes
 * the server's count over all the product's SKUs.
 */
function countAfter(
  row: WholesaleProductRow,
  action: WholesaleRowChange,
): number {
  switch (action.type) {
    case 'CHANEG_WHOLESALE_PRODUCT_COUNT': {
      const count = rowCount(row);
      if (action.isChangeCount === true) {
        return count + 1;
      }
      // Down to 1 at the least: the lists delete a product instead of stepping below 1.
      return count > 1 ? count - 1 : count;
    }
    case 'updateWholesaleProductCount':
    case 'updateWholesaleProductCountErr':
      // A refused typed count without the server's count keeps the row's own count; the
      // row is still handed out anew, so that its field drops the number typed into it.
      return wholeCount(action.product_number) ?? rowCount(row);
    case 'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU': {
      const answer = isRecord(action.data) ? action.data : {};
      return wholeCount(answer.product_cart_count) ?? rowCount(row);
    }
    case 'addWholesaleProductToCartSuccess':
    case 'addWholesaleProductToCartWithSkuSuccess':
      return 1;
    case 'deleteWholesaleProductToCartSuccess':
    case 'deleteWholesaleProductToCartWithSkuSuccess':
      return 0;
  }
}

/**
 * The rows after a wholesale-cart action: every row whose `id` is the action's `productId`
 * takes its new count, in a new list. The rows themselves when the action is of another
 * kind or matches no row. Both wholesale lists answer these actions, so a write made in one
 * screen shows in the other.
 */
export function rowsAfterCartChange<R extends WholesaleProductRow>(
  rows: R[],
  action: AppAction,
): R[] {
  if (!isStorefrontAction(action) || !('productId' in action)) {
    return rows;
  }
  const matches = (row: R) => sameId(row.id, action.productId);
  if (!rows.some(matches)) {
    return rows;
  }
  return rows.map(row =>
    matches(row) ? {...row, cart_number: countAfter(row, action)} : row,
  );
}

/**
 * A slice of wholesale product rows: a wholesale-cart action changes the rows' counts, the
 * list's own actions its pages.
 */
function reduceProductRows<
  S extends PagingFields & {products: WholesaleProductRow[]},
>(list: PagedList<'products'>, state: S, action: AppAction): S {
  const products = rowsAfterCartChange(state.products, action);
  if (products !== state.products) {
    return {...state, products};
  }
  return list.reduce(state, action);
}

export interface WholesaleProductCategoriesState extends PagingFields {
  /** No categories answer has arrived yet in this process. */
  isInit: boolean;
  /** The categories of the last categories answer. */
  categories: WholesaleCategory[];
  /** The products of the category last loaded, later pages appended. */
  products: WholesaleProductRow[];
  /** The wholesale cart's total, the count on the cart button's badge. */
  total_count: number;
}

/** Wholesale centre: a supplier's categories, one category's products, the cart total. */
export const initialWholesaleProductCategories: WholesaleProductCategoriesState =
  {
    isInit: true,
    categories: [],
    products: [],
    ...initialPaging,
    total_count: 0,
  };

// Lives as long as the process: no action clears it, logging out included.
export const wholesale_product_categories = (
  state: WholesaleProductCategoriesState = initialWholesaleProductCategories,
  action: AppAction,
): WholesaleProductCategoriesState => {
  if (isStorefrontAction(action)) {
    switch (action.type) {
      case 'getAllWholesaleProductCategories':
        return {
          ...state,
          categories: Array.isArray(action.data)
            ? action.data.filter(isRecord)
            : [],
          isInit: false,
          loading: false,
        };
      case 'updateWholesaleShopCartNumber':
        return {...state, total_count: wholeCount(action.total_count) ?? 0};
    }
  }
  return reduceProductRows(wholesaleCategoryProductsList, state, action);
};

export interface WholesaleSearchListState extends PagingFields {
  /** The suppliers found, later pages appended. */
  wholesales: WholesaleShop[];
}

/** Wholesale supplier search. */
export const initialWholesaleSearchList: WholesaleSearchListState = {
  wholesales: [],
  ...initialPaging,
};

export const wholesale_search_list = (
  state: WholesaleSearchListState = initialWholesaleSearchList,
  action: AppAction,
): WholesaleSearchListState => wholesaleShopSearchList.reduce(state, action);

export interface WholesaleSearchProductsState extends PagingFields {
  /** The result rows, later pages appended. */
  products: WholesaleProductRow[];
}

/** Wholesale product search. */
export const initialWholesaleSearchProducts: WholesaleSearchProductsState = {
  products: [],
  ...initialPaging,
};

export const wholesale_search_products = (
  state: WholesaleSearchProductsState = initialWholesaleSearchProducts,
  action: AppAction,
): WholesaleSearchProductsState =>
  reduceProductRows(wholesaleProductSearchList, state, action);
