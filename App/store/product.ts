/** Slices of product details and shops. */
import type {AppAction} from '../core/storeTypes';
import {isProductAction, productListTypes} from './actions/product';
import {initialPaging, pagedList, type PagingFields} from './pagedList';
import type {
  FavouriteProduct,
  ProductDetail,
  ProductReview,
} from './records/product';
import {staticSlice, type Fields} from './staticSlice';
import {sameId} from '../core/utils';

const emptyMeta = () => ({per_page: 10, total_count: 0, total_pages: 0});

// ---------------------------------------------------------------------------------------
// Reviews

/** The reviews of the product last opened, later pages appended. */
export const productCommentsList = pagedList({
  rows: 'comments',
  types: productListTypes.comments,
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
    }
  }
  return productCommentsList.reduce(state, action);
};

/** One shop at a time: its record and its product pages. */
export const initialShops = {
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  allData: {} as {products?: Fields[]},
  shopData: {name: ''},
  newData: {products: [] as Fields[]},
  data: {products: [] as Fields[]},
};
export const shops = staticSlice(initialShops);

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
export const store_mechants = staticSlice(initialStoreMechants);

/** Physical store home and store-payment orders; registered, filled and read by nothing. */
export const initialStoreManageStore = {} as Fields;
export const store_manage_store = staticSlice(initialStoreManageStore);

// ---------------------------------------------------------------------------------------
// Favourites

/** The member's favourites, in the server's order, later pages appended. */
export const collectionList = pagedList({
  rows: 'products',
  types: productListTypes.collection,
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

/** The activity page: one product tag and its products. */
export const initialTagList = {
  loading: false,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  isInit: true,
  tagData: {
    id: '',
    name: '',
    pic_url: '',
    products: [] as Fields[],
    limit_discount: {} as Fields,
  },
};
export const tag_list = staticSlice(initialTagList);

/** The flash-sale list: the current and the next sale. */
export const initialMsList = {
  data: {
    start_date: '',
    end_date: '',
    status: '',
    shop_products: {now: [] as Fields[], next: [] as Fields[]},
  },
  isRefreshing: false,
  loading: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
};
export const ms_list = staticSlice(initialMsList);
