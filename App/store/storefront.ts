/** Slices of the storefront: home, search, categories, tags, brands and the wholesale catalogue. */
import {isWholeNumberId, sameId} from '../core/ids';
import {isRecord} from '../core/records';
import type {AppAction} from '../core/storeTypes';
import {
  isStorefrontAction,
  productSearchListTypes,
  retailListTypes,
} from './actions/storefront';
import {wholesaleListTypes} from './actions/wholesaleLists';
import type {
  AdvertAnswer,
  HotWord,
  ProductItem,
  SearchSuggestions,
  WholesaleCategory,
  WholesaleProductRow,
} from './records/storefront';
import {
  FIRST_PAGE,
  initialPaging,
  pagedList,
  pagedRowsView,
  type PagedList,
  type PagingFields,
} from './pagedList';
import {staticSlice, type Fields} from './staticSlice';
import {wholesale_search_list} from './wholesaleSearchList';

// The supplier search's slice is kept apart for the first tab; it is still the area's.
export {
  initialWholesaleSearchList,
  wholesale_search_list,
  type WholesaleSearchListState,
} from './wholesaleSearchList';

const listOfRows = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The retail home's recommended products after its first page (GET settings/home). */
export const homeRecommendList = pagedList({
  rows: 'products',
  types: retailListTypes.homeRecommend,
  // A failed page leaves the products shown as they were.
  onFirstPageFailure: 'keepRows',
});

/** The retail channel home, its flash-sale block and the start-up pop-up advert. */
export const initialCoreHome = {
  data: {products: [] as Fields[], content: [] as Fields[]} as Fields & {
    products: Fields[];
    content: Fields[];
  },
  limitData: {
    tag: '',
    end_date: '',
    status: '',
    status_name: '',
    products: [{limit_discount: {}}] as Fields[],
    meta: {} as Fields,
  } as Fields,
  advPopData: {adv: {}} as AdvertAnswer,
  isInit: true,
  ...initialPaging,
};

export type CoreHomeState = typeof initialCoreHome;

/** A home answer as the slice keeps it: `products` and `content` always lists. */
function homeData(answer: unknown): CoreHomeState['data'] {
  const record = isRecord(answer) ? answer : {};
  return {
    ...record,
    products: listOfRows(record.products),
    content: listOfRows(record.content),
  };
}

/**
 * A recommendation page carries its rows as `data`; one made by `getRecommendDataSuccess`
 * carries the whole answer there, whose `products` are the rows.
 */
function pageOfRows(action: AppAction): AppAction {
  return action.type === retailListTypes.homeRecommend.success &&
    isRecord(action.data)
    ? {...action, data: listOfRows(action.data.products)}
    : action;
}

/** The slice's recommended products as the paged list sees them. */
export const homeRecommendView = pagedRowsView(
  'products',
  (state: CoreHomeState) => state.data.products,
);

/**
 * The channel home's answer replaces sections and products and counts as page 1: it
 * settles the paging flags of the further pages it overtook (their answers change
 * nothing). Further pages of products come through `homeRecommendList`, which keeps the
 * sections.
 */
export const core_home = (
  state = initialCoreHome,
  action: AppAction,
): CoreHomeState => {
  if (isStorefrontAction(action)) {
    switch (action.type) {
      case 'getAdvPopDataSuccess':
        // Kept whole: the root reads `adv` of it; an empty `adv` means no advert.
        return {...state, advPopData: action.data};
      case 'getHomeDataSuccess': {
        const data = homeData(action.data);
        return {
          ...state,
          data,
          isRefreshing: false,
          isLoadMore: false,
          loading: false,
          noMore: data.products.length === 0,
          isInit: false,
          page: FIRST_PAGE,
        };
      }
      case 'clearChannelHomeData':
        return {
          ...state,
          data: initialCoreHome.data,
          isRefreshing: false,
          isInit: false,
        };
      case 'getHomeLimitDataSuccess':
        return {
          ...state,
          limitData: isRecord(action.limitData) ? action.limitData : {},
          isInit: false,
        };
      case 'getHomeDataError':
      case 'getHomeDataLimitError':
        return {...state, isInit: false};
      case 'clearHomeDataSuccess':
        return {
          ...state,
          data: initialCoreHome.data,
          limitData: initialCoreHome.limitData,
        };
      default:
        return state;
    }
  }
  const before = homeRecommendView(state);
  const after = homeRecommendList.reduce(before, pageOfRows(action));
  if (after === before) {
    return state;
  }
  const isAnswer = action.type !== homeRecommendList.types.request;
  return {
    ...state,
    loading: after.loading,
    isRefreshing: after.isRefreshing,
    isLoadMore: after.isLoadMore,
    noMore: after.noMore,
    page: after.page,
    pendingPages: after.pendingPages,
    data:
      after.products === before.products
        ? state.data
        : {...state.data, products: after.products},
    isInit: isAnswer ? false : state.isInit,
  };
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
  data: {tags: [] as Fields[]} as Fields,
  listData: {products: [] as Fields[]},
};

export type ProductTagsState = typeof initialProductTags;

const requestFlags = (action: {
  isRefreshing: boolean;
  loading: boolean;
  isLoadMore: boolean;
}) => ({
  isRefreshing: action.isRefreshing,
  loading: action.loading,
  isLoadMore: action.isLoadMore,
});

const settledFlags = {isRefreshing: false, loading: false, isLoadMore: false};

/** The answer's own `isInit`, false when it has none. */
const answerIsInit = (answer: unknown) =>
  isRecord(answer) && answer.isInit === true;

export const product_tags = (
  state: ProductTagsState = initialProductTags,
  action: AppAction,
): ProductTagsState => {
  if (!isStorefrontAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestProductsList':
      return {...state, ...requestFlags(action)};
    case 'getTagProductsSuccess': {
      const page = listOfRows(
        isRecord(action.data) ? action.data.products : undefined,
      );
      return {
        ...state,
        listData: {
          products: state.isLoadMore
            ? [...state.listData.products, ...page]
            : page,
        },
        ...settledFlags,
        noMore: page.length === 0,
        isInit: answerIsInit(action.data),
      };
    }
    case 'getSystemTagsSuccess':
      return {
        ...state,
        data: isRecord(action.data) ? action.data : {},
        ...settledFlags,
        isInit: false,
      };
    case 'getSystemTagsError':
      return {...state, isInit: false};
    default:
      return state;
  }
};

/** Brand tags and the last brand query. */
export const initialProductBrands = {
  loading: true,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  isInit: true,
  data: {tags: [] as Fields[]} as Fields,
  // Starts as a list; a brand query answer (a record with its own `brand_list`) replaces it.
  brand_list: [] as Fields[] | Fields,
};

export type ProductBrandsState = typeof initialProductBrands;

export const product_brands = (
  state: ProductBrandsState = initialProductBrands,
  action: AppAction,
): ProductBrandsState => {
  if (!isStorefrontAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestProductBrands':
      return {...state, ...requestFlags(action)};
    case 'getProductBrandsSuccess': {
      const answer = isRecord(action.data) ? action.data : {};
      return {
        ...state,
        brand_list: answer,
        ...settledFlags,
        noMore: listOfRows(answer.brand_list).length === 0,
        isInit: answerIsInit(answer),
      };
    }
    case 'getProductBrandTagsSuccess':
      return {
        ...state,
        data: isRecord(action.data) ? action.data : {},
        ...settledFlags,
      };
    default:
      return state;
  }
};

/** The all-products browser's category products. */
export const allCategoryProductsList = pagedList({
  rows: 'products',
  types: retailListTypes.allCategoryProducts,
  onFirstPageFailure: 'emptyRows',
});

export interface AllCategoriesState extends PagingFields {
  /** No categories answer has arrived yet in this process. */
  isInit: boolean;
  categories: WholesaleCategory[];
  /** The products of the category last loaded, later pages appended. */
  products: WholesaleProductRow[];
  /** The retail cart's total, fetched when the browser opens. */
  total_count: number;
}

/** Retail all-products category browser; it keeps its content from visit to visit. */
export const initialAllCategories: AllCategoriesState = {
  isInit: true,
  categories: [],
  products: [],
  ...initialPaging,
  total_count: 0,
};

export const all_categories = (
  state: AllCategoriesState = initialAllCategories,
  action: AppAction,
): AllCategoriesState => {
  if (isStorefrontAction(action)) {
    switch (action.type) {
      case 'getAllProductCategories':
        return {
          ...state,
          categories: listOfRows(action.data) as WholesaleCategory[],
          isInit: false,
          loading: false,
        };
      case 'updateAllShopCartNumber':
        return {...state, total_count: wholeCount(action.total_count) ?? 0};
    }
  }
  const products = rowsAfterRetailCartChange(state.products, action);
  if (products !== state.products) {
    return {...state, products};
  }
  return allCategoryProductsList.reduce(state, action);
};

// ---------------------------------------------------------------------------------------
// The wholesale catalogue and the wholesale searches

/** The category products of the wholesale centre. */
export const wholesaleCategoryProductsList = pagedList({
  rows: 'products',
  types: wholesaleListTypes.categoryProducts,
  onFirstPageFailure: 'emptyRows',
});

/** The rows of the wholesale product search. */
export const wholesaleProductSearchList = pagedList({
  rows: 'products',
  types: wholesaleListTypes.productSearch,
  onFirstPageFailure: 'emptyRows',
});

/** A count of the server or of the cart actions: digits or a whole number of 0 or more. */
function wholeCount(value: unknown): number | undefined {
  return isWholeNumberId(value) ? Number(value) : undefined;
}

/** A row's count as a number: 0 when it has none that reads as a count. */
const rowCount = (row: WholesaleProductRow): number =>
  wholeCount(row.cart_number) ?? 0;

/** What a cart action does to a matching row's count. */
type RowChangeKind = 'step' | 'typed' | 'skuChange' | 'added' | 'deleted';

type CartFamily = 'wholesale' | 'retail';

/** The cart actions of both product-keyed carts, by family and by what they do to a row. */
const ROW_CHANGES: Readonly<
  Record<string, {family: CartFamily; kind: RowChangeKind}>
> = {
  CHANEG_WHOLESALE_PRODUCT_COUNT: {family: 'wholesale', kind: 'step'},
  updateWholesaleProductCount: {family: 'wholesale', kind: 'typed'},
  updateWholesaleProductCountErr: {family: 'wholesale', kind: 'typed'},
  CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU: {
    family: 'wholesale',
    kind: 'skuChange',
  },
  addWholesaleProductToCartSuccess: {family: 'wholesale', kind: 'added'},
  addWholesaleProductToCartWithSkuSuccess: {family: 'wholesale', kind: 'added'},
  deleteWholesaleProductToCartSuccess: {family: 'wholesale', kind: 'deleted'},
  deleteWholesaleProductToCartWithSkuSuccess: {
    family: 'wholesale',
    kind: 'deleted',
  },
  CHANEG_All_PRODUCT_COUNT: {family: 'retail', kind: 'step'},
  updateAllProductCount: {family: 'retail', kind: 'typed'},
  updateAllProductCountErr: {family: 'retail', kind: 'typed'},
  CHANEG_All_PRODUCT_COUNT_WITH_SKU: {family: 'retail', kind: 'skuChange'},
  addAllProductToCartSuccess: {family: 'retail', kind: 'added'},
  addAllProductToCartWithSkuSuccess: {family: 'retail', kind: 'added'},
  deleteAllProductToCartSuccess: {family: 'retail', kind: 'deleted'},
  deleteAllProductToCartWithSkuSuccess: {family: 'retail', kind: 'deleted'},
};

/**
 * The count a cart action gives a matching row. The counts are the client's own: a step
 * moves the row by one and an add or a delete sets 1 or 0, whatever the server answered;
 * only a SKU's change takes the server's count over all the product's SKUs.
 */
function countAfter(
  row: WholesaleProductRow,
  kind: RowChangeKind,
  action: AppAction,
): number {
  switch (kind) {
    case 'step': {
      const count = rowCount(row);
      if (action.isChangeCount === true) {
        return count + 1;
      }
      // Down to 1 at the least: the lists delete a product instead of stepping below 1.
      return count > 1 ? count - 1 : count;
    }
    case 'typed':
      // A refused typed count without the server's count keeps the row's own count; the
      // row is still handed out anew, so that its field drops the number typed into it.
      return wholeCount(action.product_number) ?? rowCount(row);
    case 'skuChange': {
      const answer = isRecord(action.data) ? action.data : {};
      return wholeCount(answer.product_cart_count) ?? rowCount(row);
    }
    case 'added':
      return 1;
    case 'deleted':
      return 0;
  }
}

function rowsAfter<R extends WholesaleProductRow>(
  family: CartFamily,
  rows: R[],
  action: AppAction,
): R[] {
  const change = Object.prototype.hasOwnProperty.call(ROW_CHANGES, action.type)
    ? ROW_CHANGES[action.type]
    : undefined;
  if (change === undefined || change.family !== family) {
    return rows;
  }
  const matches = (row: R) => sameId(row.id, action.productId);
  if (!rows.some(matches)) {
    return rows;
  }
  return rows.map(row =>
    matches(row)
      ? {...row, cart_number: countAfter(row, change.kind, action)}
      : row,
  );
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
  return rowsAfter('wholesale', rows, action);
}

/** The rows after a write of the product-keyed retail cart, as `rowsAfterCartChange`. */
export function rowsAfterRetailCartChange<R extends WholesaleProductRow>(
  rows: R[],
  action: AppAction,
): R[] {
  return rowsAfter('retail', rows, action);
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

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const storefrontSlices = {
  core_home,
  core_search,
  product_categories,
  product_tags,
  product_brands,
  all_categories,
  wholesale_product_categories,
  wholesale_search_list,
  wholesale_search_products,
};
