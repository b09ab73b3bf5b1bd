/** Slices of distribution, earnings and VIP: settlement, commissions, fans, withdrawals, shops. */
import {staticSlice, type Fields} from './staticSlice';

const emptyMeta = () => ({per_page: 10, total_count: 0, total_pages: 0});

/** Figures of the month or of the whole history in the settlement summary. */
const emptyFxFigures = () => ({
  tax_amonut: '',
  total_amount: '',
  amount: '',
  dealer1_amount: '',
  dealer2_amount: '',
  mind_amount: '',
  teach_amount: '',
});

/** The settlement summary; every amount is an empty text before the first answer. */
export const initialFxUserInfo = {
  nickname: '',
  pic_url: '',
  level_id: '',
  level_name: '',
  total_amount: '',
  tax_amonut: '',
  wait_amount: '',
  pay_amount: '',
  withdraw_amount: '',
  month: emptyFxFigures(),
  history: emptyFxFigures(),
};

/** Settlement centre: the member's settlement summary. */
const fxUsersStart = {
  isRefresh: false,
  data: {meta: emptyMeta(), users: [] as Fields[]},
  itemData: initialFxUserInfo,
};
export const initialFxUsers: typeof fxUsersStart & {isFetching?: boolean} =
  fxUsersStart;
export const fx_users = staticSlice(initialFxUsers);

/** Fans: the fan list and the contribution of one fan. */
export const initialFxMembers = {
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
  number: 0,
  data: {level1_dealers: [] as Fields[], number: '', meta: emptyMeta()},
  dealersData: {
    transactions: [] as Fields[],
    total_count: 0,
    sale_amount: 0,
    fx_amount: 0,
  },
};
export const fx_members = staticSlice(initialFxMembers);

/** Monthly income-tax records. */
const fxTaxRateStart = {data: {record: [] as Fields[]} as Fields};
export const initialFxTaxRate: typeof fxTaxRateStart & {isFetching?: boolean} =
  fxTaxRateStart;
export const fx_tax_rate = staticSlice(initialFxTaxRate);

/** Commission kinds 1 to 5, each with its own list and total. */
type ByKind<T> = {1: T; 2: T; 3: T; 4: T; 5: T};

/** Commission records, one list and one total per kind. */
const fxRebatesStart = {
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  data: {
    dataByType: {1: [], 2: [], 3: [], 4: [], 5: []} as ByKind<Fields[]>,
    total_amount: {1: '', 2: '', 3: '', 4: '', 5: ''} as ByKind<unknown>,
  },
  moneyItemData: {} as Fields,
};
export const initialFxRebates: typeof fxRebatesStart & {isFetching?: boolean} =
  fxRebatesStart;
export const fx_rebates = staticSlice(initialFxRebates);

/** The withdrawable balance and the bound bank card shown by the withdrawal form. */
export const initialTradeBank = {
  data: {withdraw_amount: '', bank_card: {} as Fields},
};
export const trade_bank = staticSlice(initialTradeBank);

/** The member's bank cards. */
export const initialTradeBankCards = {
  data: [{name: '', cardNumber: ''}] as Fields[],
  itemData: {} as Fields,
};
export const trade_bank_cards = staticSlice(initialTradeBankCards);

/** The member's money transactions. */
export const initialTradeTransactions = {
  isRefreshing: false,
  loading: false,
  isLoadMore: false,
  noMore: false,
  data: {transactions: [] as Fields[]},
  itemData: {} as Fields,
};
export const trade_transactions = staticSlice(initialTradeTransactions);

/** One withdrawal as the details screen shows it. */
const emptyWithdrawal = () => ({
  target: {name: ''},
  bank_format: '',
  created_at: '',
  identifier: '',
});

/** Withdrawals: the record list, the last submission and the details shown. */
export const initialTradeWithdraws = {
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  data: {withdraws: [] as Fields[], meta: {} as Fields, withdraw_amount: 0},
  itemData: {} as Fields,
  storeBankData: {bank_card: {} as Fields, withdraw_amount: 0},
  storeData: emptyWithdrawal(),
  transData: emptyWithdrawal(),
};
export const trade_withdraws = staticSlice(initialTradeWithdraws);

/** Butler: the member's enterprises and one enterprise's rebate records. */
export const initialMindShops = {
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  // `isInit` is there only until the first butler answer replaces the whole record.
  data: {business: [] as Fields[], stores: [] as Fields[], isInit: true} as {
    business: Fields[];
    stores: Fields[];
    isInit?: boolean;
  },
  shopData: {
    transactions: [] as Fields[],
    total_amount: 0,
    total_fx_amount: 0,
    total_count: 0,
  },
  minTime: {} as Fields,
};
export const mind_shops = staticSlice(initialMindShops);

/** Butler stores; kept for the data module, read by no screen. */
const mindStoreStart = {
  data: {store: [] as Fields[]} as Fields,
  itemData: {record: [] as Fields[]} as Fields,
};
export const initialMindStore: typeof mindStoreStart & {isFetching?: boolean} =
  mindStoreStart;
export const mind_store = staticSlice(initialMindStore);

/** The member's VIP mini-program shop: its record, earnings orders and statement. */
export const initialPersonalVip = {
  data: {profit: 0, wait_amount: 0, withdraw_amount: 0, sale_amount: 0},
  transactionList: {
    all: [] as Fields[],
    0: [] as Fields[],
    2: [] as Fields[],
    3: [] as Fields[],
  },
  transactionDetailsData: {} as Fields,
  amountData: {} as Fields,
  amountListData: {team_trades: [] as Fields[]},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
};
export const personal_vip = staticSlice(initialPersonalVip);

/** The VIP zone's product list. */
export const initialMemberVip = {
  data: {products: [] as Fields[], meta: {} as Fields},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
};
export const member_vip = staticSlice(initialMemberVip);

/** The physical store's profile and its category choices; read by no screen. */
const storeManageInfoStart = {
  data: {
    category_id: '',
    big_category_id: '',
    address: '',
    city: '',
    province: '',
    town: '',
  },
  categoriesData: {
    categories_list: [{name: '', id: '', items: [{name: '', id: ''}]}],
  },
};
export const initialStoreManageInfo: typeof storeManageInfoStart & {
  isFetching?: boolean;
} = storeManageInfoStart;
export const store_manage_info = staticSlice(initialStoreManageInfo);
