/** Slices of distribution, earnings and VIP: settlement, commissions, fans, withdrawals, shops. */
import {sameId} from '../core/ids';
import {isRecord} from '../core/records';
import type {AppAction} from '../core/storeTypes';
import {
  distributionListTypes,
  isDistributionAction,
} from './actions/distribution';
import {
  initialPaging,
  keyedPagedList,
  pagedList,
  type KeyedSlice,
  type PagingFields,
} from './pagedList';
import type {
  BankCard,
  BankCardRow,
  FxTaxRates,
  FxUserInfo,
  TradeTransaction,
  VipShop,
  WithdrawBankInfo,
  WithdrawRecord,
} from './records/distribution';
import type {Fields} from './staticSlice';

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
  itemData: initialFxUserInfo as FxUserInfo,
};
export type FxUsersState = typeof fxUsersStart & {isFetching?: boolean};
export const initialFxUsers: FxUsersState = fxUsersStart;

/** `data` laid over `row`, nested records field by field. */
function mergeDeep(row: Fields, data: Fields): Fields {
  const merged: Fields = {...row};
  for (const [field, value] of Object.entries(data)) {
    const before = merged[field];
    merged[field] =
      isRecord(before) && isRecord(value) ? mergeDeep(before, value) : value;
  }
  return merged;
}

export const fx_users = (
  state: FxUsersState = initialFxUsers,
  action: AppAction,
): FxUsersState => {
  if (!isDistributionAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getFxUserSuccess':
      return {...state, isFetching: true, itemData: action.data};
    case 'getFxUsersSuccess':
      return {
        ...state,
        isFetching: true,
        data: action.data as FxUsersState['data'],
      };
    case 'clearFxUserSuccess':
      return {...state, itemData: initialFxUserInfo};
    case 'updateFxUserSuccess': {
      const users = Array.isArray(state.data.users) ? state.data.users : [];
      return {
        ...state,
        data: {
          ...state.data,
          users: users.map(row =>
            sameId(row.id, action.id) ? mergeDeep(row, action.data) : row,
          ),
        },
      };
    }
    default:
      return state;
  }
};

/** The member's fans, later pages appended. */
export const fanList = pagedList({
  rows: 'level1_dealers',
  types: distributionListTypes.fans,
  onFirstPageFailure: 'keepRows',
});

/** One fan's contribution: its transactions, later pages appended. */
export const fanDealerList = pagedList({
  rows: 'transactions',
  types: distributionListTypes.fanDealers,
  onFirstPageFailure: 'keepRows',
});

const emptyDealers = () => ({
  ...initialPaging,
  transactions: [] as Fields[],
  total_count: 0 as unknown,
  sale_amount: 0 as unknown,
  fx_amount: 0 as unknown,
});

/** Fans: the fan list and the contribution of one fan. */
export const initialFxMembers = {
  /** The fan count shown in the title. */
  number: 0 as unknown,
  data: {...initialPaging, loading: true, level1_dealers: [] as Fields[]},
  dealersData: emptyDealers(),
};
export type FxMembersState = typeof initialFxMembers;

export const fx_members = (
  state: FxMembersState = initialFxMembers,
  action: AppAction,
): FxMembersState => {
  if (!isDistributionAction(action)) {
    const data = fanList.reduce(state.data, action);
    const dealersData = fanDealerList.reduce(state.dealersData, action);
    return data === state.data && dealersData === state.dealersData
      ? state
      : {...state, data, dealersData};
  }
  switch (action.type) {
    case 'getMembersNumber':
      return {...state, number: action.number ?? 0};
    case 'getDealersTotals':
      return {
        ...state,
        dealersData: {
          ...state.dealersData,
          total_count: action.totals.total_count ?? 0,
          sale_amount: action.totals.sale_amount ?? 0,
          fx_amount: action.totals.fx_amount ?? 0,
        },
      };
    case 'editOneMemberRemark':
      return {
        ...state,
        data: {
          ...state.data,
          level1_dealers: state.data.level1_dealers.map(row =>
            sameId(row.id, action.editId)
              ? {...row, remark: action.editName}
              : row,
          ),
        },
      };
    case 'clearMemberSuccess':
      return {
        ...state,
        data: {
          ...state.data,
          level1_dealers: [],
          page: 0,
          loading: false,
          isLoadMore: false,
        },
      };
    case 'clearFxMindMember':
      return {
        ...initialFxMembers,
        data: {...initialFxMembers.data, pendingPages: state.data.pendingPages},
        dealersData: {
          ...initialFxMembers.dealersData,
          pendingPages: state.dealersData.pendingPages,
        },
      };
    case 'clearDealers':
      return {
        ...state,
        dealersData: {
          ...emptyDealers(),
          pendingPages: state.dealersData.pendingPages,
        },
      };
    default:
      return state;
  }
};

/** Monthly income-tax records. */
const fxTaxRateStart = {data: {record: [] as Fields[]} as FxTaxRates};
export type FxTaxRateState = typeof fxTaxRateStart & {isFetching?: boolean};
export const initialFxTaxRate: FxTaxRateState = fxTaxRateStart;

export const fx_tax_rate = (
  state: FxTaxRateState = initialFxTaxRate,
  action: AppAction,
): FxTaxRateState => {
  if (!isDistributionAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getFxUsersTaxSuccess':
      return {...state, isFetching: true, data: action.data};
    case 'clearFxUsersTaxSuccess':
      return {...state, data: initialFxTaxRate.data};
    default:
      return state;
  }
};

/** The commission kinds, 1 to 5 (`optype`). */
export const FX_KINDS = ['1', '2', '3', '4', '5'] as const;
export type FxKind = (typeof FX_KINDS)[number];

/** Commission records: one list per kind (its own rows, page and end), keyed by `optype`. */
export const fxRebateLists = keyedPagedList({
  rows: 'transations',
  types: distributionListTypes.rebates,
  // A failed load leaves every kind's records as they were.
  onFirstPageFailure: 'keepRows',
});

export interface FxRebatesState extends KeyedSlice<'transations'> {
  isFetching?: boolean;
  /** Each kind's total, from its last page. */
  total_amount: Record<FxKind, unknown>;
  /** The canned income record; read by no screen. */
  moneyItemData: Fields;
}

const noTotals = (): Record<FxKind, unknown> => ({
  1: '',
  2: '',
  3: '',
  4: '',
  5: '',
});

export const initialFxRebates: FxRebatesState = {
  lists: {},
  total_amount: noTotals(),
  moneyItemData: {},
};

const isFxKind = (value: string): value is FxKind =>
  (FX_KINDS as readonly string[]).includes(value);

export const fx_rebates = (
  state: FxRebatesState = initialFxRebates,
  action: AppAction,
): FxRebatesState => {
  if (!isDistributionAction(action)) {
    return fxRebateLists.reduce(state, action);
  }
  switch (action.type) {
    case 'getFxUsersRebateTotal':
      return isFxKind(action.optype)
        ? {
            ...state,
            isFetching: true,
            total_amount: {
              ...state.total_amount,
              [action.optype]: action.total,
            },
          }
        : state;
    case 'getFxUsersMoneySuccess':
      return {...state, moneyItemData: action.data};
    case 'clearFxUsersMoneySuccess':
      return {...state, moneyItemData: {}};
    case 'clearFxUsersRebateSuccess':
      return {...state, lists: {}, total_amount: noTotals()};
    default:
      return state;
  }
};

/** Whether a first page of any commission kind is on its way: every tab shows it. */
export function anyRebateLoading(state: FxRebatesState): boolean {
  return Object.values(state.lists).some(list => list.loading);
}

/** The withdrawable balance and the bound bank card shown by the withdrawal form. */
export interface TradeBankState {
  data: WithdrawBankInfo;
}
export const initialTradeBank: TradeBankState = {
  data: {withdraw_amount: '', bank_card: {}},
};

export const trade_bank = (
  state: TradeBankState = initialTradeBank,
  action: AppAction,
): TradeBankState =>
  isDistributionAction(action) && action.type === 'getBankSuccess'
    ? {...state, data: action.data}
    : state;

/** The member's bank cards: the card list's rows and the card last loaded. */
export interface TradeBankCardsState {
  data: BankCardRow[];
  itemData: BankCard;
}
export const initialTradeBankCards: TradeBankCardsState = {
  data: [{name: '', cardNumber: ''}],
  itemData: {},
};

export const trade_bank_cards = (
  state: TradeBankCardsState = initialTradeBankCards,
  action: AppAction,
): TradeBankCardsState => {
  if (!isDistributionAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getBankCardsSuccess':
      return {...state, data: action.data};
    case 'getBankCardSuccess':
      return {...state, itemData: action.data};
    case 'clearBankCardItem':
      return {...state, itemData: {}};
    default:
      return state;
  }
};

/** The member's money transactions, later pages appended. */
export const tradeTransactionList = pagedList({
  rows: 'transactions',
  types: distributionListTypes.transactions,
  onFirstPageFailure: 'keepRows',
});

export interface TradeTransactionsState extends PagingFields {
  transactions: TradeTransaction[];
  /** The transaction of the detail screen. */
  itemData: TradeTransaction | Record<string, never>;
}

export const initialTradeTransactions: TradeTransactionsState = {
  ...initialPaging,
  transactions: [],
  itemData: {},
};

export const trade_transactions = (
  state: TradeTransactionsState = initialTradeTransactions,
  action: AppAction,
): TradeTransactionsState => {
  if (!isDistributionAction(action)) {
    return tradeTransactionList.reduce(state, action);
  }
  switch (action.type) {
    case 'getTradeTransactionSuccess':
      return {...state, itemData: action.data};
    case 'clearTradeTransactionItem':
      return {...state, itemData: {}};
    case 'clearTradeTransactions':
      return {...state, transactions: [], page: 0};
    default:
      return state;
  }
};

/** One withdrawal as the details screen shows it before any has loaded. */
const emptyWithdrawal = (): WithdrawRecord => ({
  target: {name: ''},
  bank_format: '',
  created_at: '',
  identifier: '',
});

/** The member's withdrawals, later pages appended. */
export const tradeWithdrawList = pagedList({
  rows: 'withdraws',
  types: distributionListTypes.withdraws,
  onFirstPageFailure: 'keepRows',
});

/** A shop's withdrawals, in the same rows. */
export const storeWithdrawList = pagedList({
  rows: 'withdraws',
  types: distributionListTypes.storeWithdraws,
  onFirstPageFailure: 'keepRows',
});

export interface TradeWithdrawsState extends PagingFields {
  /** The record list. */
  withdraws: WithdrawRecord[];
  /** The answer of the member's last submission. */
  itemData: Fields;
  /** The shop mode's header. */
  storeBankData: WithdrawBankInfo;
  /** The shop withdrawal shown in details. */
  storeData: WithdrawRecord;
  /** The member withdrawal shown in details. */
  transData: WithdrawRecord;
}

export const initialTradeWithdraws: TradeWithdrawsState = {
  ...initialPaging,
  withdraws: [],
  itemData: {},
  storeBankData: {bank_card: {}, withdraw_amount: 0},
  storeData: emptyWithdrawal(),
  transData: emptyWithdrawal(),
};

export const trade_withdraws = (
  state: TradeWithdrawsState = initialTradeWithdraws,
  action: AppAction,
): TradeWithdrawsState => {
  if (!isDistributionAction(action)) {
    return storeWithdrawList.reduce(
      tradeWithdrawList.reduce(state, action),
      action,
    );
  }
  switch (action.type) {
    case 'saveTradeWithdrawSuccess':
      return {...state, itemData: action.data};
    case 'getStoreWithdrawsSuccess':
      return {...state, storeBankData: action.data};
    case 'getStoreWithdrawsDetailsSuccess':
      return {...state, storeData: action.data};
    case 'getTransWithdrawsDetailsSuccess':
      return {...state, transData: action.data};
    case 'clearWithdrawsDetails':
      return {
        ...state,
        storeData: emptyWithdrawal(),
        transData: emptyWithdrawal(),
      };
    case 'clearWithdrawsData':
      // Requests still on their way stay counted, so their answers settle as answers.
      return {...initialTradeWithdraws, pendingPages: state.pendingPages};
    case 'clearWithdrawsHistoryData':
      return {...state, withdraws: [], page: 0};
    default:
      return state;
  }
};

/** A butler's enterprise: its rebate records, later pages appended. */
export const mindShopList = pagedList({
  rows: 'transactions',
  types: distributionListTypes.mindShop,
  onFirstPageFailure: 'keepRows',
});

const emptyMindShop = () => ({
  ...initialPaging,
  transactions: [] as Fields[],
  total_amount: 0 as unknown,
  total_fx_amount: 0 as unknown,
  total_count: 0 as unknown,
});

/** Butler: the member's enterprises and one enterprise's rebate records. */
export const initialMindShops = {
  // `isInit` is there only until the first butler answer replaces the whole record.
  data: {business: [] as Fields[], stores: [] as Fields[], isInit: true} as {
    business?: Fields[];
    stores?: Fields[];
    isInit?: boolean;
    [field: string]: unknown;
  },
  shopData: emptyMindShop(),
  /** The months the month picker offers, as the server gives them. */
  minTime: {} as unknown,
};
export type MindShopsState = typeof initialMindShops;

export const mind_shops = (
  state: MindShopsState = initialMindShops,
  action: AppAction,
): MindShopsState => {
  if (!isDistributionAction(action)) {
    const shopData = mindShopList.reduce(state.shopData, action);
    return shopData === state.shopData ? state : {...state, shopData};
  }
  switch (action.type) {
    case 'getMindDataSuccess':
      return {...state, data: action.data};
    case 'getMindShopTotals':
      return {
        ...state,
        shopData: {
          ...state.shopData,
          total_amount: action.totals.total_amount ?? 0,
          total_fx_amount: action.totals.total_fx_amount ?? 0,
          total_count: action.totals.total_count ?? 0,
        },
      };
    case 'getMindShopMinTimeSuccess':
      return {...state, minTime: action.data};
    case 'clearMindShopSuccess':
      return {
        ...state,
        shopData: {
          ...emptyMindShop(),
          pendingPages: state.shopData.pendingPages,
        },
      };
    default:
      return state;
  }
};

/** Butler stores; kept for the data module, read by no screen. */
const mindStoreStart = {
  data: {store: [] as Fields[]} as Fields,
  itemData: {record: [] as Fields[]} as Fields,
};
export type MindStoreState = typeof mindStoreStart & {isFetching?: boolean};
export const initialMindStore: MindStoreState = mindStoreStart;

export const mind_store = (
  state: MindStoreState = initialMindStore,
  action: AppAction,
): MindStoreState => {
  if (!isDistributionAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getMindStoresSuccess':
      return {...state, isFetching: action.isFetching, data: action.data};
    case 'getMindStoreSuccess':
      return {...state, isFetching: action.isFetching, itemData: action.data};
    case 'clearMindStoreSuccess':
      return {...state, itemData: initialMindStore.itemData};
    default:
      return state;
  }
};

/** The VIP shop record before any answer and after a failed load: no name, amounts 0. */
export const zeroVipShop = (): VipShop => ({
  profit: 0,
  wait_amount: 0,
  withdraw_amount: 0,
  sale_amount: 0,
});

/** The status keys of the VIP shop's earnings lists. */
export const VIP_TRADE_KEYS = ['all', '0', '2', '3'] as const;

/** The VIP shop's earnings orders, one paged list per status key. */
export const vipTradeLists = keyedPagedList({
  rows: 'trades',
  types: distributionListTypes.vipTrades,
  onFirstPageFailure: 'keepRows',
});

/** The VIP shop's statement, later pages appended. */
export const vipStatementList = pagedList({
  rows: 'team_trades',
  types: distributionListTypes.vipStatement,
  onFirstPageFailure: 'keepRows',
});

export interface PersonalVipState extends KeyedSlice<'trades'> {
  /** The shop record last loaded. */
  data: VipShop;
  /** The last earnings order's details. */
  transactionDetailsData: Fields;
  /** The last balance answer. */
  amountData: Fields;
  /** The income and expense statement. */
  amountListData: PagingFields & {team_trades: Fields[]};
  /** The earnings list has had no answer since it was (re)initialised. */
  isInit: boolean;
}

export const initialPersonalVip: PersonalVipState = {
  data: zeroVipShop(),
  lists: {},
  transactionDetailsData: {},
  amountData: {},
  amountListData: {...initialPaging, team_trades: []},
  isInit: true,
};

const vipTradeTypes: ReadonlySet<string> = new Set([
  distributionListTypes.vipTrades.success,
  distributionListTypes.vipTrades.failure,
]);

export const personal_vip = (
  state: PersonalVipState = initialPersonalVip,
  action: AppAction,
): PersonalVipState => {
  if (!isDistributionAction(action)) {
    const statement = vipStatementList.reduce(state.amountListData, action);
    const next = vipTradeLists.reduce(
      statement === state.amountListData
        ? state
        : {...state, amountListData: statement},
      action,
    );
    // Any earnings answer, or failure, ends the list's first load.
    return next !== state && vipTradeTypes.has(action.type)
      ? {...next, isInit: false}
      : next;
  }
  switch (action.type) {
    case 'getPersonalVipItemDataSuccess':
      return {
        ...state,
        data: isRecord(action.data) ? action.data : zeroVipShop(),
      };
    case 'getPersonalVipItemDataError':
      return {...state, data: zeroVipShop()};
    case 'getTransactionDetailsSuccess':
      return {...state, transactionDetailsData: action.detailsData};
    case 'clearTransactionDetailsData':
      return {...state, transactionDetailsData: {}};
    case 'getVipAmountSuccess':
      return {...state, amountData: action.amountData};
    case 'initTransactionTab':
      return {...state, isInit: true};
    case 'clearTradeListData':
      return {...state, lists: {}};
    default:
      return state;
  }
};

/** The VIP zone's product list. */
export const initialMemberVip = {
  data: {products: [] as Fields[], meta: {} as Fields},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
  isInit: true,
};
export type MemberVipState = typeof initialMemberVip;

const rowsOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export const member_vip = (
  state: MemberVipState = initialMemberVip,
  action: AppAction,
): MemberVipState => {
  if (!isDistributionAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestMemberProductList':
      return {
        ...state,
        loading: action.loading,
        isRefreshing: action.isRefreshing,
        isLoadMore: action.isLoadMore,
      };
    case 'getMemberProductListSuccess': {
      const page = rowsOf(action.data.products);
      const meta = isRecord(action.data.meta) ? action.data.meta : {};
      // The end is told by the meta stored before this answer, as the server pages it.
      const lastPage =
        meta.current_page !== undefined &&
        String(meta.current_page) === String(state.data.meta.total_pages);
      return {
        data: {
          products: state.isLoadMore ? [...state.data.products, ...page] : page,
          meta,
        },
        noMore: page.length === 0 || lastPage,
        loading: false,
        isRefreshing: false,
        isLoadMore: false,
        isInit: false,
      };
    }
    case 'getMemberProductListError':
      return {...state, loading: false, isRefreshing: false, isLoadMore: false};
    case 'clearMemberProductList':
      return {...state, data: initialMemberVip.data};
    default:
      return state;
  }
};

/** The physical store's profile and its category choices; read by no screen. */
const storeManageInfoStart = {
  data: {
    category_id: '',
    big_category_id: '',
    address: '',
    city: '',
    province: '',
    town: '',
  } as Fields,
  categoriesData: {
    categories_list: [{name: '', id: '', items: [{name: '', id: ''}]}],
  } as Fields,
};
export type StoreManageInfoState = typeof storeManageInfoStart & {
  isFetching?: boolean;
};
export const initialStoreManageInfo: StoreManageInfoState =
  storeManageInfoStart;

export const store_manage_info = (
  state: StoreManageInfoState = initialStoreManageInfo,
  action: AppAction,
): StoreManageInfoState => {
  if (!isDistributionAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getStoreInfoSuccess':
    case 'setStoreInfoSuccess':
      return {...state, isFetching: true, data: action.data};
    case 'getStoreCategoriesSuccess':
      return {...state, isFetching: true, categoriesData: action.data};
    default:
      return state;
  }
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const distributionSlices = {
  fx_users,
  fx_members,
  fx_tax_rate,
  fx_rebates,
  trade_bank,
  trade_bank_cards,
  trade_transactions,
  trade_withdraws,
  mind_shops,
  mind_store,
  personal_vip,
  member_vip,
  store_manage_info,
};
