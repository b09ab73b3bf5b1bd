/** Slices of shop administration: manufacturer orders, after-sales, products, branches, group orders. */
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

export {
  initialShopBranchDetail,
  initialShopBranchList,
  shop_branch_detail,
  shop_branch_list,
} from './branchShops';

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
