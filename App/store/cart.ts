/** Slices of the cart, checkout and payment: cart, orders, addresses, coupons, points, invoices. */
import {sameId, type ServerId} from '../core/ids';
import {isRecord} from '../core/records';
import type {AppAction} from '../core/storeTypes';
import {isAddressAction} from './actions/addresses';
import {userCouponListTypes} from './actions/cart';
import {isCheckoutAction} from './actions/checkout';
import {integralListTypes, isPointsAction} from './actions/points';
import {isStoreServicesAction} from './actions/storeServices';
import {
  initialPaging,
  keyedPagedList,
  pagedList,
  type KeyedListState,
  type KeyedSlice,
  type PagingFields,
} from './pagedList';
import type {Amount, CouponStatus} from './records/cart';
import type {
  AddressListAnswer,
  RegionProvince,
  contact,
} from './records/addresses';
import type {
  BalanceAnswer,
  ConfirmData,
  ConfirmShopGroup,
} from './records/checkout';
import type {IntegralEntry, PointData, PointProduct} from './records/points';
import type {InvoiceHistoryInfoAnswer} from './records/storeServices';
import type {Fields} from './staticSlice';
import {
  initialOrderListFields,
  reduceOrderList,
  reduceTradeDetails,
  type OrderListFields,
} from './trade';
export {
  ShopCarReducer,
  cartLines,
  initialShopCarReducer,
  toCount,
  type ShopCarState,
} from './shopCar';
import {readShopGroups, recordsOf, toCount} from './shopCar';

/** The buyer's orders: the order list, the confirmation, one order and its after-sales. */
const tradesStart = {
  ...initialOrderListFields,
  /** The confirmation's load is running. */
  loading: false,
  confirmData: {
    trades: [],
    shopcargroup: [],
    total_price: '',
    discount_price: '',
    minus_price: '',
    pay_price: '',
    sum_freight_price: '',
    contact: {name: '', phone: '', locations: ''},
  } as ConfirmData,
  balanceData: {balance_price: 0, pay_price: ''} as BalanceAnswer,
  saveTradeLoading: false,
  // The return shipment's couriers; `getTrade`'s sample address takes its place.
  itemData: {contact_info: {}} as Fields,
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
export const initialTrades: typeof tradesStart &
  OrderListFields & {
    refundApplyOptionData?: Fields;
  } = tradesStart;
export type TradesState = typeof initialTrades;

/** The confirmation of an answer, read defensively: lists are lists, every count a number. */
function readConfirmation(answer: unknown): ConfirmData {
  const data = isRecord(answer) ? answer : {};
  const shopcargroup = readShopGroups(data.shopcargroup) as ConfirmShopGroup[];
  const contact =
    isRecord(data.contact) || typeof data.contact === 'string'
      ? (data.contact as ConfirmData['contact'])
      : initialTrades.confirmData.contact;
  return {
    ...data,
    shopcargroup,
    trades: Array.isArray(data.trades) ? data.trades : [],
    contact,
  };
}

/**
 * An amount coupon shows its own value as the reduction; a rate coupon, and the row that
 * uses none, show the server's.
 */
function isAmountCoupon(item: Record<string, unknown>): boolean {
  return item.discount_type === 1 || item.discount_type === '1';
}

/** The confirmation with line `id` showing the typed count; every other field stays. */
function withConfirmCount(
  confirmData: ConfirmData,
  id: unknown,
  typed: unknown,
): ConfirmData {
  const number = toCount(typed);
  return {
    ...confirmData,
    shopcargroup: confirmData.shopcargroup.map(shop => ({
      ...shop,
      meetgroups: shop.meetgroups.map(group => ({
        ...group,
        products: group.products.map(line =>
          sameId(line.id, id) ? {...line, number} : line,
        ),
      })),
    })),
  };
}

/**
 * The slice `trades`: the order confirmation, the balance answer and placing an order here;
 * the order list's fields are reduced in App/store/trade. The other fields keep their start
 * values until their screens land.
 */
export const trades = (
  state: TradesState = initialTrades,
  action: AppAction,
): TradesState => {
  if (!isCheckoutAction(action)) {
    return reduceTradeDetails(
      reduceOrderList(state, action),
      action,
      initialTrades.tradeDetailsData,
    );
  }
  switch (action.type) {
    case 'requestConfirmTrade':
      return {...state, loading: Boolean(action.loading)};
    case 'getConfirmTradesSuccess':
      return {
        ...state,
        confirmData: readConfirmation(action.data),
        loading: false,
      };
    case 'getConfirmTradesErr':
      return {...state, loading: false};
    case 'onChangeCheckConfirmNumber':
      return {
        ...state,
        confirmData: withConfirmCount(
          state.confirmData,
          action.productId,
          action.product_number,
        ),
      };
    case 'changeCouponsConfirmTradesSuccess': {
      const data = isRecord(action.data) ? action.data : {};
      const item = isRecord(action.item) ? action.item : {};
      return {
        ...state,
        confirmData: {
          ...state.confirmData,
          pay_price: data.pay_price as Amount,
          coupon_id: item.id as ServerId,
          coupon_price: (isAmountCoupon(item)
            ? item.discount_value
            : data.coupon_price) as Amount,
        },
      };
    }
    case 'queryBalancePaySuccess':
      return {
        ...state,
        balanceData: isRecord(action.data)
          ? (action.data as TradesState['balanceData'])
          : state.balanceData,
      };
    case 'requestSaveTrade':
      return {...state, saveTradeLoading: Boolean(action.loading)};
    case 'saveTradeSuccess':
    case 'saveTradeError':
      return {...state, saveTradeLoading: false};
    case 'getTradeSuccess':
      return {...state, loading: true, itemData: action.data};
    case 'getSelledServiceSuccess':
      return {
        ...state,
        selledServiceData: action.data as TradesState['selledServiceData'],
      };
    case 'clearTradeDataSuccess':
      return {...state, itemData: {contact_info: {}}};
    default:
      return state;
  }
};

// ---------------------------------------------------------------------------------------
// The address book

/** The address book, the address being edited and the region tree. */
export interface UserAddressState {
  /** The last list answer: the member's book or a manufacturer's return addresses. */
  data: AddressListAnswer;
  /** The address loaded for editing; the empty record when none is. */
  itemData: contact;
  /** The list's pull-to-refresh indicator; every list answer ends it. */
  isRefresh: boolean;
  /** The region tree; held for the life of the process once a full one has come. */
  cityArea: RegionProvince[];
}

export const initialUserAddress: UserAddressState = {
  data: {contacts: [], address: []},
  itemData: {},
  isRefresh: false,
  // A one-branch placeholder, so that pickers have a row before the tree arrives.
  cityArea: [
    {id: '', name: '', city: [{id: '', name: '', area: [{id: '', name: ''}]}]},
  ],
};

export const user_address = (
  state: UserAddressState = initialUserAddress,
  action: AppAction,
): UserAddressState => {
  if (!isAddressAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getUserAddressesSuccess':
    case 'getShopAdminAddressesSuccess':
      return {
        ...state,
        data: isRecord(action.data) ? action.data : {},
        isRefresh: false,
      };
    case 'getUserAddressSuccess':
    case 'saveUserAddressSuccess':
      return {...state, itemData: isRecord(action.data) ? action.data : {}};
    case 'getCityAddressSuccess':
      // An answer without a tree leaves the one held, as a failed load does.
      return Array.isArray(action.address)
        ? {...state, cityArea: action.address}
        : state;
    case 'clearUserAddressSuccess':
      return {...state, itemData: {}};
    default:
      return state;
  }
};

/**
 * The member's coupons, one paged list per status (0 not yet used, 1 used, 2 expired) under
 * the status as its key. Each status keeps its own rows, page, flags and end: an empty page
 * of one status ends only that status's list, and a failed page keeps the rows shown.
 */
export const userCouponLists = keyedPagedList({
  rows: 'user_coupons',
  types: userCouponListTypes,
  onFirstPageFailure: 'keepRows',
});

export type UserCouponsState = KeyedSlice<'user_coupons'>;

export const initialUserCoupons: UserCouponsState = {lists: {}};

export const user_coupons = (
  state: UserCouponsState = initialUserCoupons,
  action: AppAction,
): UserCouponsState => userCouponLists.reduce(state, action);

/** The list of one status; a status not yet asked for reads as an empty list. */
export function userCouponsOf(
  state: UserCouponsState,
  status: CouponStatus,
): KeyedListState<'user_coupons'> {
  return userCouponLists.listOf(state, String(status));
}

/** Whether a first page of any status is on its way: every tab shows the loading view. */
export function anyUserCouponsLoading(state: UserCouponsState): boolean {
  return Object.values(state.lists).some(list => list.loading);
}

// ---------------------------------------------------------------------------------------
// Points

/** The member's points history, in the server's order, later pages appended. */
export const integralList = pagedList({
  rows: 'integrals',
  types: integralListTypes,
  // A failed page keeps the entries shown; the screen asks for it again.
  onFirstPageFailure: 'keepRows',
});

export interface UserIntegralsState extends PagingFields {
  integrals: IntegralEntry[];
}

export const initialUserIntegrals: UserIntegralsState = {
  ...initialPaging,
  loading: true,
  integrals: [],
};

export const user_integrals = (
  state: UserIntegralsState = initialUserIntegrals,
  action: AppAction,
): UserIntegralsState => integralList.reduce(state, action);

/** The demonstration points mall: the balance record and the two product tabs. */
export interface PointStoreState {
  data: PointData;
  allProductList: PointProduct[];
  exchangeList: PointProduct[];
}

export const initialPointStore: PointStoreState = {
  // The empty text until the points answer brings its `userData` record.
  data: {userData: '', AllProduct: [], exchangeProduct: []},
  allProductList: [],
  exchangeList: [],
};

const productsOf = (value: unknown): PointProduct[] =>
  recordsOf(value) as PointProduct[];

export const PointStore = (
  state: PointStoreState = initialPointStore,
  action: AppAction,
): PointStoreState => {
  if (!isPointsAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getPointDataSuccess':
      return {
        ...state,
        data: isRecord(action.data) ? action.data : initialPointStore.data,
      };
    case 'getProductListSuccess':
      return {...state, allProductList: productsOf(action.data)};
    case 'getExchangeListSuccess':
      return {...state, exchangeList: productsOf(action.data)};
    default:
      return state;
  }
};

// ---------------------------------------------------------------------------------------
// A manufacturer's invoices

/** The manufacturer's saved invoice details: the last answer, whole. */
export interface StoreManageShopInfoState {
  isFetching: boolean;
  isRefresh: boolean;
  data: InvoiceHistoryInfoAnswer;
}

export const initialStoreManageShopInfo: StoreManageShopInfoState = {
  isFetching: false,
  isRefresh: false,
  data: {invoice: {}},
};

export const store_manage_shop_info = (
  state: StoreManageShopInfoState = initialStoreManageShopInfo,
  action: AppAction,
): StoreManageShopInfoState => {
  if (!isStoreServicesAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getManageInfoSuccess':
    case 'setManageInfoSuccess':
      return {
        ...state,
        isFetching: true,
        isRefresh: false,
        data: isRecord(action.data) ? action.data : {},
      };
    default:
      return state;
  }
};

/** The manufacturer's invoice lists and invoice history; the paging flags are shared. */
export interface StoreManageInvoicesState {
  data: {invoices_list: Fields[]; [field: string]: unknown};
  historyDataList: {historyDataList: Fields[]};
  historyData: {historyData: Fields[]};
  loading: boolean;
  isRefreshing: boolean;
  isLoadMore: boolean;
  noMore: boolean;
  isRefresh: boolean;
  isFetching: boolean;
}

export const initialStoreManageInvoices: StoreManageInvoicesState = {
  data: {invoices_list: []},
  historyDataList: {historyDataList: []},
  historyData: {historyData: []},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isRefresh: false,
  isFetching: false,
};

/**
 * One of the three lists after a page: appended to the rows held when the stored
 * `isLoadMore` is set, in their place otherwise; an empty page ends the list.
 */
function invoicePage(
  state: StoreManageInvoicesState,
  held: Fields[],
  page: unknown,
): {rows: Fields[]; flags: Partial<StoreManageInvoicesState>} {
  const arrived = recordsOf(page);
  return {
    rows: state.isLoadMore ? [...held, ...arrived] : arrived,
    flags: {
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      noMore: arrived.length === 0,
    },
  };
}

const answerField = (data: unknown, field: string): unknown =>
  isRecord(data) ? data[field] : undefined;

export const store_manage_invoices = (
  state: StoreManageInvoicesState = initialStoreManageInvoices,
  action: AppAction,
): StoreManageInvoicesState => {
  if (!isStoreServicesAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestInvoices':
      return {
        ...state,
        loading: action.loading,
        isRefreshing: action.isRefreshing,
        isLoadMore: action.isLoadMore,
      };
    case 'getStoreInvoicesSuccess': {
      const {rows, flags} = invoicePage(
        state,
        state.data.invoices_list,
        answerField(action.data, 'invoices_list'),
      );
      return {...state, ...flags, data: {...state.data, invoices_list: rows}};
    }
    case 'getHistoryInvoicesListSuccess': {
      const {rows, flags} = invoicePage(
        state,
        state.historyDataList.historyDataList,
        answerField(action.data, 'invoices_list'),
      );
      return {...state, ...flags, historyDataList: {historyDataList: rows}};
    }
    case 'getStoreInvoiceHistorySuccess': {
      const {rows, flags} = invoicePage(
        state,
        state.historyData.historyData,
        answerField(action.data, 'invoices'),
      );
      return {...state, ...flags, historyData: {historyData: rows}};
    }
    case 'getStoreInvoiceSuccess':
      return {
        ...state,
        isFetching: true,
        isRefresh: action.isRefresh,
        data: isRecord(action.data)
          ? {
              ...action.data,
              invoices_list: recordsOf(action.data.invoices_list),
            }
          : initialStoreManageInvoices.data,
      };
    case 'clearStoreInvoices':
      return {...state, data: initialStoreManageInvoices.data};
    case 'clearStoreHistoryInvoices':
      return {...state, historyData: initialStoreManageInvoices.historyData};
    case 'clearStoreHistoryInvoicesList':
      return {
        ...state,
        historyDataList: initialStoreManageInvoices.historyDataList,
      };
    default:
      return state;
  }
};

// ---------------------------------------------------------------------------------------
// Store payment

/** Store payment: the spinner while a store trade is created. */
export interface StoreServiceState {
  loading: boolean;
  /** A store trade is being created. */
  saveTradeLoading: boolean;
  isLoadMore: boolean;
  isRefreshing: boolean;
  noMore: boolean;
  payData: {contact_info: Fields; [field: string]: unknown};
}

export const initialStoreService: StoreServiceState = {
  loading: false,
  saveTradeLoading: false,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  payData: {contact_info: {}},
};

export const store_service = (
  state: StoreServiceState = initialStoreService,
  action: AppAction,
): StoreServiceState => {
  if (!isStoreServicesAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestCreateServiceTrade':
      return {...state, saveTradeLoading: action.loading};
    case 'requestCreateServiceTradeSuccess':
    case 'requestCreateServiceTradeError':
      return {...state, saveTradeLoading: false};
    case 'clearTradeSuccess':
      return {...state, payData: initialStoreService.payData};
    default:
      return state;
  }
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const cartSlices = {
  trades,
  user_address,
  user_coupons,
  user_integrals,
  PointStore,
  store_manage_shop_info,
  store_manage_invoices,
  store_service,
};
