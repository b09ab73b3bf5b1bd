/** Slices of shop administration: manufacturer orders, after-sales, products, branches, group orders. */
import type {AppAction} from '../core/storeTypes';
import {isRecord, sameId, toFloat} from '../core/utils';
import {isShopProductAction, shopAdminProductListTypes} from './actions/shop';
import {
  keyedPagedList,
  type KeyedListState,
  type KeyedSlice,
} from './pagedList';
import type {
  ShopAdminProductCounts,
  ShopAdminProductDetail,
  ShopAdminProductRow,
  ShopProductStatus,
} from './records/shop';
import {staticSlice, type Fields} from './staticSlice';

/** Manufacturer orders, the dashboard figures and the courier list. */
export const initialShopAdminTrades = {
  data: {trades: [] as Fields[]},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
  homeData: {shop_info: {} as Fields},
  // A list until the courier answer (a record with `deliveries`) replaces it.
  deliveryData: [{id: '', name: ''}] as Fields[] | Fields,
  itemData: {items: [] as Fields[]} as Fields,
};
export const shop_admin_trades = staticSlice(initialShopAdminTrades);

/** Manufacturer after-sales requests and refusal reasons. */
export const initialShopAdminUnits = {
  data: {units: [] as Fields[], wait_return: '', returning: ''},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
  reasonList: {list: [] as Fields[]},
  itemData: {
    item: {} as Fields,
    unit_detail: {} as Fields,
    unit: {} as Fields,
    trade: {} as Fields,
  },
};
export const shop_admin_units = staticSlice(initialShopAdminUnits);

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

/** Group orders of the member's VIP mini-program shop, one list per status key. */
export const initialChannelManageTrades = {
  data: {
    all: [] as Fields[],
    pay: [] as Fields[],
    receive: [] as Fields[],
    selffetch: [] as Fields[],
    complete: [] as Fields[],
  },
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
  deliveryData: {} as Fields,
};
export const channel_manage_trades = staticSlice(initialChannelManageTrades);
