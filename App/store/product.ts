/** Slices of product details and shops. */
import {isWholeNumberId, sameId, type ServerId} from '../core/ids';
import {isRecord} from '../core/records';
import type {AppAction} from '../core/storeTypes';
import {isProductAction, productListTypes} from './actions/product';
import {
  initialPaging,
  keyedPagedList,
  pagedList,
  type KeyedSlice,
  type PagingFields,
} from './pagedList';
import type {ProductItem} from './records/storefront';
import type {
  FavouriteProduct,
  ProductDetail,
  ProductReview,
} from './records/product';
import type {Fields} from './staticSlice';

const emptyMeta = () => ({per_page: 10, total_count: 0, total_pages: 0});

// ---------------------------------------------------------------------------------------
// Reviews

/** The reviews of the product last opened, later pages appended. */
export const productCommentsList = pagedList({
  rows: 'comments',
  types: productListTypes.comments,
  onFirstPageFailure: 'emptyRows',
});

// ---------------------------------------------------------------------------------------

/**
 * Product reviews (the paging fields are the review list's), the tag-category menu and one
 * product record.
 */
const productsStart = {
  ...initialPaging,
  comments: [] as ProductReview[],
  data: {meta: emptyMeta(), products: [] as Fields[]},
  itemData: {
    product_skus: [] as Fields[],
    pic_list: [] as string[],
    category: [] as Fields[],
    pingjia: [] as Fields[],
    tag: '',
    mind_phone: '',
    limit_discount: {} as Fields,
    business: {pingjia_rate_count: ''},
    details: {image_url: ''},
    canshu: {category: {size: '', color: ''}},
  },
  productsData: {categories: [] as Fields[]},
};
export type ProductsState = Omit<typeof productsStart, 'itemData'> &
  PagingFields & {
    /** Set by the product and category results. */
    isFetching?: boolean;
    /** One product; the product page keeps its own and never reads this one. */
    itemData: typeof productsStart.itemData | ProductDetail;
  };
export const initialProducts: ProductsState = productsStart;

export const products = (
  state: ProductsState = initialProducts,
  action: AppAction,
): ProductsState => {
  if (isProductAction(action)) {
    switch (action.type) {
      case 'getProductsSuccess':
        return {
          ...state,
          isFetching: true,
          productsData: {categories: [], ...action.data},
        };
      case 'getProductSuccess':
        return {...state, isFetching: true, itemData: action.data};
      case 'addCollectionSuccess':
        return {
          ...state,
          isFetching: true,
          itemData: {
            ...state.itemData,
            is_favorite: action.data.is_favorite === true,
          },
        };
      case 'clearProductData':
        return {
          ...state,
          isFetching: true,
          itemData: initialProducts.itemData,
          loading: false,
          isRefreshing: false,
          isLoadMore: false,
        };
      case 'saveProductSuccess':
        return {...state, itemData: action.data};
      case 'deleteProductsSuccess':
      case 'updateProductsSuccess':
        return state;
    }
  }
  return productCommentsList.reduce(state, action);
};

// ---------------------------------------------------------------------------------------
// Shops

/** A shop's products in the chosen order, later pages appended. */
export const shopProductsList = pagedList({
  rows: 'products',
  types: productListTypes.shopProducts,
  // A failed page of any kind clears the flags and keeps the grid's rows.
  onFirstPageFailure: 'keepRows',
});

/**
 * One shop at a time, for every shop page: its record and its product pages (the paging
 * fields are the product list's), the new products and the recommended products.
 */
export interface ShopsState extends PagingFields {
  /** The shop's products, all pages so far. */
  products: ProductItem[];
  /** The record of the last shop loaded. */
  shopData: {id?: unknown; name?: string; license_image_url?: string} & Fields;
  /** The new products, grouped by date (`products`: `time` and `group`). */
  newData: {products: Fields[]} & Fields;
  /** Recommended products (no road fills it). */
  data: {products: Fields[]} & Fields;
}

export const initialShops: ShopsState = {
  ...initialPaging,
  loading: true,
  products: [],
  shopData: {name: ''},
  newData: {products: []},
  data: {products: []},
};

const recordOr = (value: unknown): Fields => (isRecord(value) ? value : {});
const rowsOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export const shops = (
  state: ShopsState = initialShops,
  action: AppAction,
): ShopsState => {
  if (isProductAction(action)) {
    switch (action.type) {
      case 'getShopInfoSuccess':
        return {...state, shopData: {name: '', ...recordOr(action.data)}};
      case 'getShopNewSuccess':
        return {
          ...state,
          newData: {...action.data, products: rowsOf(action.data.products)},
        };
      case 'requestShopRecommendList':
      case 'requestShopRecommendListError':
        return {
          ...state,
          isRefreshing: action.isRefreshing,
          loading: action.loading,
          isLoadMore: action.isLoadMore,
        };
      case 'getShopRecommendSuccess': {
        const page = rowsOf(action.data.products);
        return {
          ...state,
          data: {
            ...state.data,
            products: state.isLoadMore
              ? [...state.data.products, ...page]
              : page,
          },
          noMore: page.length === 0,
          isRefreshing: false,
          loading: false,
          isLoadMore: false,
        };
      }
    }
  }
  return shopProductsList.reduce(state, action);
};

/** One physical store (merchant) page. */
export const initialStoreMechants = {
  merchantData: {
    name: '',
    category_name: '',
    rate: 0,
    consume_amount_format: 0,
    consumption_people_count: 0,
    detail_address: '',
    phone: '',
    comment: [] as Fields[],
    discount: '',
    notice_info: '',
    tuijian: '',
    banner_image_urls: [] as string[],
  },
  isLoading: true,
  isRefreshing: false,
  isLoadMore: false,
  data: {} as Fields,
};
export type StoreMechantsState = typeof initialStoreMechants;

export const store_mechants = (
  state: StoreMechantsState = initialStoreMechants,
  action: AppAction,
): StoreMechantsState => {
  if (!isProductAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getMerchantSuccess':
      return {
        ...state,
        merchantData: (isRecord(action.data)
          ? action.data
          : {}) as StoreMechantsState['merchantData'],
      };
    case 'clearMerchantData':
      return {...state, merchantData: initialStoreMechants.merchantData};
    case 'requestBusinesses':
      return {
        ...state,
        isLoading: action.isLoading,
        isRefreshing: action.isRefreshing,
        isLoadMore: action.isLoadMore,
      };
    case 'getBusinessesSuccess': {
      const before = Array.isArray(state.data.businessHome)
        ? state.data.businessHome
        : [];
      const arrived = Array.isArray(action.businessHome)
        ? action.businessHome
        : [action.businessHome];
      return {
        ...state,
        data: {
          ...state.data,
          businessHome: state.isLoadMore
            ? [...before, ...arrived]
            : action.businessHome,
        },
        isRefreshing: false,
        isLoading: false,
      };
    }
    default:
      return state;
  }
};

/** A store home and its store-payment orders; registered, filled and read by nothing. */
export const initialStoreManageStore = {
  isLoading: true,
  isRefreshing: false,
  isLoadMore: false,
  storeHomeData: {
    banner: [] as Fields[],
    categories: [] as Fields[],
    stores: [] as Fields[],
  },
  data: {categories_list: [] as Fields[]},
  merchantData: {trades: [] as Fields[]},
  merchantInfoData: {
    identifier: '',
    payment_no: '',
    store_id: '',
    status: '',
    price: '',
    pay_time: '',
    status_name: '',
    store_shop: {logo: '', name: '', address: '', store_id: ''},
  },
};

export type StoreManageStoreState = typeof initialStoreManageStore;

export const store_manage_store = (
  state: StoreManageStoreState = initialStoreManageStore,
  action: AppAction,
): StoreManageStoreState =>
  isProductAction(action) && action.type === 'removeStoreTradeSuccess'
    ? {
        ...state,
        merchantData: {
          ...state.merchantData,
          trades: state.merchantData.trades.filter(
            trade => trade.identifier !== action.identifier,
          ),
        },
      }
    : state;

// ---------------------------------------------------------------------------------------
// Favourites

/** The member's favourites, in the server's order, later pages appended. */
export const collectionList = pagedList({
  rows: 'products',
  types: productListTypes.collection,
  onFirstPageFailure: 'emptyRows',
});

export interface CollectionState extends PagingFields {
  products: FavouriteProduct[];
}

export const initialCollection: CollectionState = {
  ...initialPaging,
  loading: true,
  products: [],
};

export const collection = (
  state: CollectionState = initialCollection,
  action: AppAction,
): CollectionState => {
  if (isProductAction(action) && action.type === 'deleteCollectionSuccess') {
    const kept = state.products.filter(row => !sameId(row.id, action.id));
    return kept.length === state.products.length
      ? state
      : {...state, products: kept};
  }
  return collectionList.reduce(state, action);
};

// ---------------------------------------------------------------------------------------

/** A list action that was answered for the list shown (not overtaken by a newer one). */
const isShownAnswer = (action: AppAction, success: string): boolean =>
  action.type === success && action.superseded !== true;

// ---------------------------------------------------------------------------------------
// The activity page

/** The activity page's products, later pages appended; an empty page ends the list. */
export const tagProductsList = pagedList({
  rows: 'products',
  types: productListTypes.tag,
  // A failed refresh leaves the products shown.
  onFirstPageFailure: 'keepRows',
  // The tag's id, name and banner come with each page.
  keepAnswer: true,
});

export interface TagHeader {
  id: ServerId;
  name: string;
  pic_url: string;
}

/** One product tag (shared by every activity page) and its products. */
export interface TagListState extends PagingFields {
  /** No page has arrived since the start. */
  isInit: boolean;
  /** The tag shown: its id, name and banner picture. */
  tagData: TagHeader;
  products: ProductItem[];
}

const emptyTag: TagHeader = {id: '', name: '', pic_url: ''};

export const initialTagList: TagListState = {
  ...initialPaging,
  isInit: true,
  tagData: emptyTag,
  products: [],
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const tag_list = (
  state: TagListState = initialTagList,
  action: AppAction,
): TagListState => {
  if (isProductAction(action) && action.type === 'clearTagList') {
    return {...state, tagData: emptyTag, products: [], page: 0};
  }
  const next = tagProductsList.reduce(state, action);
  if (!isShownAnswer(action, productListTypes.tag.success)) {
    return next;
  }
  const answer = recordOr(action.answer);
  return {
    ...next,
    isInit: false,
    tagData: {
      id: isWholeNumberId(answer.id) ? (answer.id as ServerId) : '',
      name: textOf(answer.name),
      pic_url: textOf(answer.pic_url),
    },
  };
};

// ---------------------------------------------------------------------------------------
// The flash-sale list

/** The tabs of the flash-sale list: the running sale and the next one. */
export type FlashSaleTab = 'now' | 'next';

/** The rows of each tab, later pages appended; a page shorter than `meta.per_page` ends it. */
export const flashSaleLists = keyedPagedList({
  rows: 'shop_products',
  types: productListTypes.flashSale,
  // A failed tab load or refresh leaves that tab's rows as they were.
  onFirstPageFailure: 'keepRows',
  noMoreWhen: 'shorterThanPerPage',
});

export interface FlashSaleDates {
  start_date: string;
  end_date: string;
  /** "status_ready", "status_going" or "status_ended". */
  status: string;
}

/** The two tabs' lists and the dates and state of the sale of the last answer. */
export interface MsListState extends KeyedSlice<'shop_products'> {
  data: FlashSaleDates;
  /** No answer, page or failure, since the start or the last clearing. */
  isInit: boolean;
}

const noSale: FlashSaleDates = {start_date: '', end_date: '', status: ''};

export const initialMsList: MsListState = {
  lists: {},
  data: noSale,
  isInit: true,
};

export const ms_list = (
  state: MsListState = initialMsList,
  action: AppAction,
): MsListState => {
  if (isProductAction(action) && action.type === 'clearMsList') {
    return initialMsList;
  }
  const next = flashSaleLists.reduce(state, action);
  if (isShownAnswer(action, productListTypes.flashSale.failure)) {
    // A failed page is answered too: an empty list then shows its empty view.
    return {...next, isInit: false};
  }
  if (!isShownAnswer(action, productListTypes.flashSale.success)) {
    return next;
  }
  const answer = recordOr(action.answer);
  return {
    ...next,
    isInit: false,
    data: {
      start_date: textOf(answer.start_date),
      end_date: textOf(answer.end_date),
      status: textOf(answer.status),
    },
  };
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const productSlices = {
  products,
  shops,
  store_mechants,
  store_manage_store,
  collection,
  tag_list,
  ms_list,
};
