/** Slices of product details and shops. */
import {staticSlice, type Fields} from './staticSlice';

const emptyMeta = () => ({per_page: 10, total_count: 0, total_pages: 0});

/** Product reviews, the tag-category menu and one product record. */
const productsStart = {
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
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
  // One placeholder review, so that the list's row shape is there before the first page.
  commentData: {comments: [{comment_images_url: []}] as Fields[]},
};
export const initialProducts: typeof productsStart & {isFetching?: boolean} =
  productsStart;
export const products = staticSlice(initialProducts);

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

/** The member's favourite products. */
export const initialCollection = {
  loading: true,
  isRefreshing: false,
  isLoadMoreData: false,
  noMore: false,
  data: {products: [] as Fields[]},
};
export const collection = staticSlice(initialCollection);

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
