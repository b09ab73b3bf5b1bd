/** Slices of the cart, checkout and payment: cart, orders, addresses, coupons, points, invoices. */
import {staticSlice, type Fields} from './staticSlice';

/** The member's cart as the server last answered it, with the line changes since. */
export const initialShopCarReducer = {
  ShopData: {shopcargroup: [] as Fields[], priceData: {} as Fields},
  isInit: false,
  isRefreshing: false,
  loading: true,
  allShopArr: [] as Fields[],
  selectShopArr: [] as Fields[],
  isSelectAll: false,
  isChangeShopCar: false,
};
export const ShopCarReducer = staticSlice(initialShopCarReducer);

/** The buyer's orders: the order list, the confirmation, one order and its after-sales. */
const tradesStart = {
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
  data: {trades: [] as Fields[]},
  confirmData: {
    trades: [] as Fields[],
    shopcargroup: [] as Fields[],
    total_price: '',
    discount_price: '',
    minus_price: '',
    pay_price: '',
    sum_freight_price: '',
    contact: {name: '', phone: '', locations: ''},
  },
  balanceData: {balance_price: 0, pay_price: ''},
  saveTradeLoading: false,
  itemData: {contact_info: {} as Fields},
  tradeDetailsData: {
    status: '',
    status_name: '',
    identifier: '',
    shop_name: '',
    dellivery_info: {context: '', time: ''},
    contact_info: {} as Fields,
    items: [{number: 0, price: 0}] as Fields[],
    // Two empty texts until the details arrive; an answer's `sum_price` is one text.
    sum_price: ['', ''] as string | string[],
    discount_price: '',
    minus_price: '',
    pay_at: '',
    balance_pay: '',
    created_at: '',
    price: '',
    sum_freight_price: '',
    invoice_info: {} as Fields,
  },
  refundApplyData: {
    unit: {
      remark: '',
      id: '',
      amount_returned: '',
      return_type: '',
      status: '',
      unit_images_url: [] as string[],
    },
  },
  refundApplyMoney: '',
  refundAdoptData: {refundInfo: {} as Fields},
  selledServiceData: {notices: [] as Fields[]},
};
/** `is_tip`, `queryData` and `refundApplyOptionData` stay unset until their answers come. */
export const initialTrades: typeof tradesStart & {
  is_tip?: boolean;
  queryData?: Fields;
  refundApplyOptionData?: Fields;
} = tradesStart;
export const trades = staticSlice(initialTrades);

/** The address book, the address being edited and the region tree. */
export const initialUserAddress = {
  data: {contacts: [] as Fields[], address: [] as Fields[]},
  itemData: {} as Fields,
  isRefresh: false,
  // A one-branch placeholder, so that pickers have a row before the tree arrives.
  cityArea: [
    {id: '', name: '', city: [{id: '', name: '', area: [{id: '', name: ''}]}]},
  ] as Fields[],
};
export const user_address = staticSlice(initialUserAddress);

/** The member's coupons, one list per status: 0 not yet used, 1 used, 2 expired. */
export const initialUserCoupons = {
  isInit: true,
  loading: true,
  isLoadMoreData: false,
  isRefreshing: false,
  noMore: false,
  data: {
    dataByType: {0: [] as Fields[], 1: [] as Fields[], 2: [] as Fields[]},
    meta: {} as Fields,
  },
};
export const user_coupons = staticSlice(initialUserCoupons);

/** The member's points history. */
export const initialUserIntegrals = {
  loading: true,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  data: {integrals: [] as Fields[]},
};
export const user_integrals = staticSlice(initialUserIntegrals);

/** The demonstration points mall. */
export const initialPointStore = {
  data: {
    // The empty text until the points answer brings its `userData` record.
    userData: '' as string | Fields,
    AllProduct: [] as Fields[],
    exchangeProduct: [] as Fields[],
  },
  allProductList: [] as Fields[],
  exchangeList: [] as Fields[],
};
export const PointStore = staticSlice(initialPointStore);

/** The manufacturer's saved invoice details. */
export const initialStoreManageShopInfo = {
  isFetching: false,
  isRefresh: false,
  data: {invoice: {} as Fields},
};
export const store_manage_shop_info = staticSlice(initialStoreManageShopInfo);

/** The manufacturer's invoice lists and invoice history. */
export const initialStoreManageInvoices = {
  data: {invoices_list: [] as Fields[]},
  historyDataList: {historyDataList: [] as Fields[]},
  historyData: {historyData: [] as Fields[]},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isRefresh: false,
  isFetching: false,
};
export const store_manage_invoices = staticSlice(initialStoreManageInvoices);

/** Store payment: the spinner while a store trade is created, and its answer. */
export const initialStoreService = {
  loading: false,
  saveTradeLoading: false,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  payData: {contact_info: {} as Fields},
};
export const store_service = staticSlice(initialStoreService);
