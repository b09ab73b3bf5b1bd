/** Slices of shop administration: manufacturer orders, after-sales, products, branches, group orders. */
import type {AppAction} from '../core/storeTypes';
import {isRecord} from '../core/utils';
import {isShopAction, shopListTypes} from './actions/shop';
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
  GroupOrder,
  ShopCourier,
  ShopHomeData,
  ShopRefuseReason,
  ShopTrade,
  ShopUnit,
  ShopUnitDetails,
} from './records/shop';
import {staticSlice, type Fields} from './staticSlice';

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

/** Manufacturer products, one list per sale status: "5" on sale, "4" sold out, "1" off the shelf. */
export const initialShopAdminProduct = {
  productList: {
    products: {5: [] as Fields[], 4: [] as Fields[], 1: [] as Fields[]},
  },
  productListNumber: {saling_count: 0, unstock_count: 0, unpublished_count: 0},
  itemData: {pic_list: [] as string[], stock: [] as Fields[]} as Fields,
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
};
export const shop_admin_product = staticSlice(initialShopAdminProduct);

/** The member's branch shops. */
export const initialShopBranchList = {
  data: {channels: [] as Fields[]},
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
};
export const shop_branch_list = staticSlice(initialShopBranchList);

/** One branch shop's figures and commission entries. */
export const initialShopBranchDetail = {
  data: {fx_trades: [] as Fields[]},
  fx_data: {} as Fields,
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};
export const shop_branch_detail = staticSlice(initialShopBranchDetail);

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
