/** Slices of shop administration: manufacturer orders, after-sales, products, branches, group orders. */
import {sameId} from '../core/ids';
import {toFloat} from '../core/numberText';
import {isRecord} from '../core/records';
import type {AppAction} from '../core/storeTypes';
import {
  isShopAction,
  isShopProductAction,
  shopAdminProductListTypes,
  shopListTypes,
} from './actions/shop';
import {
  initialPaging,
  keyedPagedList,
  pagedList,
  type KeyedListState,
  type KeyedSlice,
  type PagingFields,
} from './pagedList';
import type {Amount} from './records/cart';
import type {
  ShopAdminProductCounts,
  ShopAdminProductDetail,
  ShopAdminProductRow,
  GroupOrder,
  ShopCourier,
  ShopHomeData,
  ShopProductStatus,
  ShopRefuseReason,
  ShopTrade,
  ShopUnit,
  ShopUnitDetails,
} from './records/shop';
import type {Fields} from './staticSlice';

/** The manufacturer's orders, one list for all status tabs; an empty page ends it. */
export const shopAdminTradeList = pagedList({
  rows: 'trades',
  types: shopListTypes.trades,
  onFirstPageFailure: 'keepRows',
});

/** The manufacturer's after-sales requests, one list for all tabs, with the tab counts. */
export const shopAdminUnitList = pagedList({
  rows: 'units',
  types: shopListTypes.units,
  onFirstPageFailure: 'keepRows',
  keepAnswer: true,
});

/** The courier answer; before it arrives, no courier. */
export interface ShopDeliveryData {
  deliveries: ShopCourier[];
  [field: string]: unknown;
}

/** Manufacturer orders, the dashboard figures and the courier list. */
export interface ShopAdminTradesState extends PagingFields {
  data: {trades: ShopTrade[]};
  /** Until the first list request of the process has ended. */
  isInit: boolean;
  homeData: ShopHomeData;
  deliveryData: ShopDeliveryData;
  itemData: ShopTrade;
}

export const initialShopAdminTrades: ShopAdminTradesState = {
  ...initialPaging,
  data: {trades: []},
  isInit: true,
  homeData: {shop_info: {}},
  deliveryData: {deliveries: []},
  itemData: {id: '', items: []},
};

/** Manufacturer after-sales requests, their tab counts and the refusal reasons. */
export interface ShopAdminUnitsState extends PagingFields {
  data: {units: ShopUnit[]; wait_return: Amount; returning: Amount};
  /** Until the first list or refusal-reason request of the process has ended. */
  isInit: boolean;
  reasonList: {list: ShopRefuseReason[]; [field: string]: unknown};
  itemData: ShopUnitDetails;
}

export const initialShopAdminUnits: ShopAdminUnitsState = {
  ...initialPaging,
  data: {units: [], wait_return: '', returning: ''},
  isInit: true,
  reasonList: {list: []},
  itemData: {
    id: '',
    item: {id: ''},
    unit_detail: {},
    unit: {unit_images_url: []},
    trade: {id: ''},
  },
};

const pagingOf = (state: PagingFields): PagingFields => ({
  loading: state.loading,
  isRefreshing: state.isRefreshing,
  isLoadMore: state.isLoadMore,
  noMore: state.noMore,
  page: state.page,
  pendingPages: state.pendingPages,
});

/** A list's page action, whether or not a newer request overtook it. */
const endsList = (
  types: {success: string; failure: string},
  action: AppAction,
): boolean => action.type === types.success || action.type === types.failure;

export const shop_admin_trades = (
  state: ShopAdminTradesState = initialShopAdminTrades,
  action: AppAction,
): ShopAdminTradesState => {
  const view = {...pagingOf(state), trades: state.data.trades};
  const listed = shopAdminTradeList.reduce(view, action);
  if (listed !== view) {
    const {trades, ...paging} = listed;
    return {
      ...state,
      ...paging,
      data: {...state.data, trades},
      isInit: endsList(shopAdminTradeList.types, action) ? false : state.isInit,
    };
  }
  if (!isShopAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getShopAdminHomeDataSuccess':
      return isRecord(action.homeData)
        ? {...state, homeData: withShopInfo(action.homeData)}
        : state;
    case 'getShopAdminDeliveryListSuccess':
      return isRecord(action.data)
        ? {
            ...state,
            deliveryData: {
              ...action.data,
              deliveries: Array.isArray(action.data.deliveries)
                ? (action.data.deliveries.filter(isRecord) as ShopCourier[])
                : [],
            },
          }
        : state;
    case 'getShopAdminTradeSuccess':
      return isRecord(action.data)
        ? {...state, itemData: action.data as ShopTrade}
        : state;
    default:
      return state;
  }
};

/** The dashboard answer with a record as its `shop_info`, whatever the server wrote. */
function withShopInfo(answer: Fields): ShopHomeData {
  return {
    ...answer,
    shop_info: isRecord(answer.shop_info) ? answer.shop_info : {},
  };
}

/** A count of the after-sales answer, or the one kept when the answer has none. */
const countOr = (value: unknown, kept: Amount): Amount =>
  typeof value === 'number' || typeof value === 'string' ? value : kept;

export const shop_admin_units = (
  state: ShopAdminUnitsState = initialShopAdminUnits,
  action: AppAction,
): ShopAdminUnitsState => {
  const view = {...pagingOf(state), units: state.data.units};
  const listed = shopAdminUnitList.reduce(view, action);
  if (listed !== view) {
    const {units, ...paging} = listed;
    const answer =
      action.type === shopAdminUnitList.types.success &&
      action.superseded !== true &&
      isRecord(action.answer)
        ? action.answer
        : undefined;
    return {
      ...state,
      ...paging,
      data: {
        units,
        wait_return: countOr(answer?.wait_return, state.data.wait_return),
        returning: countOr(answer?.returning, state.data.returning),
      },
      isInit: endsList(shopAdminUnitList.types, action) ? false : state.isInit,
    };
  }
  if (!isShopAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getShopAdminUnitSuccess':
      return isRecord(action.data)
        ? {...state, itemData: action.data as ShopUnitDetails}
        : state;
    case 'getRefuseReasonListSuccess': {
      const answer = isRecord(action.reasonList) ? action.reasonList : {};
      return {
        ...state,
        loading: false,
        isRefreshing: false,
        isLoadMore: false,
        isInit: false,
        reasonList: {
          ...answer,
          list: Array.isArray(answer.list)
            ? (answer.list.filter(isRecord) as ShopRefuseReason[])
            : [],
        },
      };
    }
    default:
      return state;
  }
};

// ---------------------------------------------------------------------------------------
// Manufacturer products (slice `shop_admin_product`)

/** The sale states of the product list, in the order of its tabs. */
export const SHOP_PRODUCT_STATUSES: readonly ShopProductStatus[] = [
  '5',
  '4',
  '1',
];

/**
 * The product lists: one paged list per sale state, under the state's key ("5" on sale,
 * "4" sold out, "1" off the shelf), each with its own rows, page counter and end. A request
 * of one state supersedes only requests of that state; a failed page keeps the rows shown.
 */
export const shopAdminProductLists = keyedPagedList({
  rows: 'products',
  types: shopAdminProductListTypes,
  onFirstPageFailure: 'keepRows',
});

export type ShopProductListState = KeyedListState<'products'> & {
  products: ShopAdminProductRow[];
};

export interface ShopAdminProductState extends KeyedSlice<'products'> {
  readonly lists: Readonly<Record<string, ShopProductListState>>;
  /** The counts answer, shown in the tab labels. */
  productListNumber: ShopAdminProductCounts;
  /** The product detail last loaded. */
  itemData: ShopAdminProductDetail;
}

export const initialShopAdminProduct: ShopAdminProductState = {
  lists: {},
  productListNumber: {saling_count: 0, unstock_count: 0, unpublished_count: 0},
  itemData: {pic_list: [], stock: []},
};

/** The list of sale state `status`; a state that has had no request reads as an empty list. */
export function shopProductListOf(
  state: ShopAdminProductState,
  status: string,
): ShopProductListState {
  return shopAdminProductLists.listOf(state, status) as ShopProductListState;
}

/** No page of the list has arrived yet while its first one is on its way. */
export function awaitsFirstPage(list: ShopProductListState): boolean {
  return list.page === 0 && list.pendingPages > 0;
}

/** The product's total stock after a change, when the answer gives it as a number. */
function totalStockAfter(answer: unknown): number | undefined {
  const row = isRecord(answer) ? answer.spec_product : undefined;
  const total = isRecord(row) ? toFloat(row.total_stock) : undefined;
  return typeof total === 'number' && Number.isFinite(total)
    ? total
    : undefined;
}

/**
 * Whether a saved stock change takes the product out of the list it was opened from: the
 * on-sale list once nothing is left, the sold-out list once there is stock again. The
 * off-shelf list keeps its products whatever their stock.
 */
export function leavesList(status: string, answer: unknown): boolean {
  const total = totalStockAfter(answer);
  if (total === undefined) {
    return false;
  }
  switch (status) {
    case '5':
      return total <= 0;
    case '4':
      return total > 0;
    default:
      return false;
  }
}

/**
 * The list of `status` after a saved stock change of `productId`: the row leaves the list
 * when the change takes it out (`leavesList`); an on-sale row that stays shows the product
 * as the answer gives it; anything else is left as it was.
 */
function rowsAfterStockChange(
  rows: ShopAdminProductRow[],
  status: string,
  productId: unknown,
  answer: unknown,
): ShopAdminProductRow[] {
  const changed = isRecord(answer) ? answer.spec_product : undefined;
  if (!isRecord(changed) || totalStockAfter(answer) === undefined) {
    return rows;
  }
  if (leavesList(status, answer)) {
    return rows.filter(row => !sameId(row.id, productId));
  }
  return status === '5'
    ? rows.map(row =>
        sameId(row.id, productId) ? (changed as ShopAdminProductRow) : row,
      )
    : rows;
}

export const shop_admin_product = (
  state: ShopAdminProductState = initialShopAdminProduct,
  action: AppAction,
): ShopAdminProductState => {
  if (!isShopProductAction(action)) {
    return shopAdminProductLists.reduce(state, action);
  }
  switch (action.type) {
    case 'getShopAdminProductSuccess':
      return isRecord(action.data)
        ? {...state, itemData: action.data as ShopAdminProductDetail}
        : state;
    case 'getShopAdminProductNumberSuccess':
      return isRecord(action.numberData)
        ? {
            ...state,
            productListNumber: action.numberData as ShopAdminProductCounts,
          }
        : state;
    case 'clearShopAdminProducts':
      return Object.keys(state.lists).length === 0
        ? state
        : {...state, lists: {}};
    case 'updateStockShopAdminSuccess': {
      const list = shopProductListOf(state, action.status);
      const products = rowsAfterStockChange(
        list.products,
        action.status,
        action.productId,
        action.data,
      );
      return products === list.products
        ? state
        : {
            ...state,
            lists: {...state.lists, [action.status]: {...list, products}},
          };
    }
    default:
      return state;
  }
};

export {
  initialShopBranchDetail,
  initialShopBranchList,
  shop_branch_detail,
  shop_branch_list,
} from './branchShops';

/**
 * The group orders of the member's VIP shop: one paged list per status key (and, for a
 * customer's pick-up code, per status and code), each with its own rows, page counter and
 * flags, so that a late answer for another tab neither fills nor stops the list shown. A
 * failed first page keeps the rows.
 */
export const channelTradeLists = keyedPagedList({
  rows: 'trades',
  types: shopListTypes.channelTrades,
  onFirstPageFailure: 'keepRows',
});

/** The list key of a status, and of a customer's orders under that status. */
export function channelListKey(status: string, code?: string): string {
  return code === undefined || code === '' ? status : `${status}|${code}`;
}

export type ChannelTradeList = KeyedListState<'trades'> & {
  trades: GroupOrder[];
};

export interface ChannelManageTradesState extends KeyedSlice<'trades'> {
  readonly lists: Readonly<Record<string, ChannelTradeList>>;
  /** No list answer has arrived since the lists were opened. */
  isInit: boolean;
  /** The couriers of the shipping form of a delivered order. */
  deliveryData: ShopDeliveryData;
}

export const initialChannelManageTrades: ChannelManageTradesState = {
  lists: {},
  isInit: true,
  deliveryData: {deliveries: []},
};

/** The list under `key`; a key that has had no request reads as an empty list. */
export function channelTradeListOf(
  state: ChannelManageTradesState,
  key: string,
): ChannelTradeList {
  return channelTradeLists.listOf(state, key) as ChannelTradeList;
}

/** The courier answer with a list of courier records as its `deliveries`. */
function deliveryDataOf(answer: Fields): ShopDeliveryData {
  return {
    ...answer,
    deliveries: Array.isArray(answer.deliveries)
      ? (answer.deliveries.filter(isRecord) as ShopCourier[])
      : [],
  };
}

export const channel_manage_trades = (
  state: ChannelManageTradesState = initialChannelManageTrades,
  action: AppAction,
): ChannelManageTradesState => {
  const listed = channelTradeLists.reduce(state, action);
  if (listed !== state) {
    // An answer overtaken by the clearing belongs to a list that is gone.
    const answered =
      endsList(channelTradeLists.types, action) && action.superseded !== true;
    return answered ? {...listed, isInit: false} : listed;
  }
  if (!isShopAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'clearShopTradesManageData':
      return {...state, lists: {}, isInit: true};
    case 'getShopTradesManageDeliveryListSuccess':
      return isRecord(action.data)
        ? {...state, deliveryData: deliveryDataOf(action.data)}
        : state;
    default:
      return state;
  }
};

/** The order list as a paged list's slice: the paging fields and `trades`. */
export type ShopAdminTradesListView = PagingFields & {trades: ShopTrade[]};

/** The after-sales list as a paged list's slice: the paging fields and `units`. */
export type ShopAdminUnitsListView = PagingFields & {units: ShopUnit[]};

const tradeViews = new WeakMap<ShopAdminTradesState, ShopAdminTradesListView>();
const unitViews = new WeakMap<ShopAdminUnitsState, ShopAdminUnitsListView>();

/** The order list's view of the slice; the same record for the same slice. */
export function shopAdminTradesView(
  state: ShopAdminTradesState,
): ShopAdminTradesListView {
  let view = tradeViews.get(state);
  if (view === undefined) {
    view = {...pagingOf(state), trades: state.data.trades};
    tradeViews.set(state, view);
  }
  return view;
}

/** The after-sales list's view of the slice; the same record for the same slice. */
export function shopAdminUnitsView(
  state: ShopAdminUnitsState,
): ShopAdminUnitsListView {
  let view = unitViews.get(state);
  if (view === undefined) {
    view = {...pagingOf(state), units: state.data.units};
    unitViews.set(state, view);
  }
  return view;
}

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const shopSlices = {
  shop_admin_trades,
  shop_admin_units,
  shop_admin_product,
  channel_manage_trades,
};
