/**
 * The plain actions of the distribution area: the settlement summary, money transactions,
 * commissions and taxes, the bank card, the withdrawal form's header and the withdrawals.
 *
 * The pages of the paged lists (money transactions, commissions by kind, withdrawals) are
 * the paged lists' own actions, under the type texts of `distributionListTypes`.
 */
import type {ServerId} from '../../core/ids';
import type {
  BankCard,
  BankCardRow,
  FxTaxRates,
  FxUserInfo,
  TradeTransaction,
  VipShop,
  WithdrawBankInfo,
  WithdrawRecord,
} from '../records/distribution';
import type {Fields} from '../staticSlice';
import {actionGuard} from './guard';

/** The type texts of the distribution lists' request, page and failure. */
export const distributionListTypes = {
  transactions: {
    request: 'requestTradeTransactions',
    success: 'getTradeTransactionsSuccess',
    failure: 'requestTradeTransactionsError',
  },
  rebates: {
    request: 'requestFxUsersRebate',
    success: 'getFxUsersRebateSuccess',
    failure: 'requestFxUsersRebatesError',
  },
  withdraws: {
    request: 'requestTradeList',
    success: 'getTradeWithdrawsSuccess',
    failure: 'getTradeWithdrawsError',
  },
  storeWithdraws: {
    request: 'requestStoreList',
    success: 'getStoreRecordWithdrawsSuccess',
    failure: 'getStoreRecordWithdrawsError',
  },
  /** The VIP shop's earnings orders, one list per status; a request type of their own. */
  vipTrades: {
    request: 'requestVipTrades',
    success: 'getTransactionSuccess',
    failure: 'getTransactionError',
  },
  /** The VIP shop's income and expense statement. */
  vipStatement: {
    request: 'requestTradesAmount',
    success: 'getAmountListSuccess',
    failure: 'getAmountListError',
  },
  /** The member's fans. */
  fans: {
    request: 'requestMembers',
    success: 'getMembersSuccess',
    failure: 'getMembersError',
  },
  /** A butler's enterprise: its rebate records. */
  mindShop: {
    request: 'requestMindShopManages',
    success: 'getMindShopManagesSuccess',
    failure: 'requestMindShopManagesError',
  },
  /** One fan's contribution. */
  fanDealers: {
    request: 'requestDealers',
    success: 'getDealersSuccess',
    failure: 'getDealersError',
  },
} as const;

// ---------------------------------------------------------------------------------------
// Settlement summary and money transactions

export const getFxUserSuccess = (data: FxUserInfo) => ({
  type: 'getFxUserSuccess' as const,
  data,
});

export const getFxUsersSuccess = (data: Fields) => ({
  type: 'getFxUsersSuccess' as const,
  data,
});

export const clearFxUserSuccess = () => ({
  type: 'clearFxUserSuccess' as const,
});

/** Merges `data` into the row of `data.users` with that id. */
export const updateFxUserSuccess = (id: ServerId, data: Fields) => ({
  type: 'updateFxUserSuccess' as const,
  id,
  data,
});

export const getTradeTransactionSuccess = (data: TradeTransaction) => ({
  type: 'getTradeTransactionSuccess' as const,
  data,
});

/** The detail's record is emptied before another one loads. */
export const clearTradeTransactionItem = () => ({
  type: 'clearTradeTransactionItem' as const,
});

/** The list is emptied; its flags and the detail stay. */
export const clearTradeTransactions = () => ({
  type: 'clearTradeTransactions' as const,
});

// ---------------------------------------------------------------------------------------
// Commissions and taxes

/** A commission kind's total, from the page that carried it. */
export const getFxUsersRebateTotal = (optype: string, total: unknown) => ({
  type: 'getFxUsersRebateTotal' as const,
  optype,
  total,
});

export const getFxUsersMoneySuccess = (data: Fields) => ({
  type: 'getFxUsersMoneySuccess' as const,
  data,
});

export const clearFxUsersMoneySuccess = () => ({
  type: 'clearFxUsersMoneySuccess' as const,
});

export const clearFxUsersRebateSuccess = () => ({
  type: 'clearFxUsersRebateSuccess' as const,
});

export const getFxUsersTaxSuccess = (data: FxTaxRates) => ({
  type: 'getFxUsersTaxSuccess' as const,
  data,
});

export const clearFxUsersTaxSuccess = () => ({
  type: 'clearFxUsersTaxSuccess' as const,
});

// ---------------------------------------------------------------------------------------
// Bank card and the withdrawal form's header

export const getBankCardsSuccess = (data: BankCardRow[]) => ({
  type: 'getBankCardsSuccess' as const,
  data,
});

export const getBankCardSuccess = (data: BankCard) => ({
  type: 'getBankCardSuccess' as const,
  data,
});

export const clearBankCardItem = () => ({
  type: 'clearBankCardItem' as const,
});

export const getBankSuccess = (data: WithdrawBankInfo) => ({
  type: 'getBankSuccess' as const,
  data,
});

// ---------------------------------------------------------------------------------------
// Withdrawals

export const saveTradeWithdrawSuccess = (data: Fields) => ({
  type: 'saveTradeWithdrawSuccess' as const,
  data,
});

export const getStoreWithdrawsSuccess = (data: WithdrawBankInfo) => ({
  type: 'getStoreWithdrawsSuccess' as const,
  data,
});

export const getStoreWithdrawsDetailsSuccess = (data: WithdrawRecord) => ({
  type: 'getStoreWithdrawsDetailsSuccess' as const,
  data,
});

export const getTransWithdrawsDetailsSuccess = (data: WithdrawRecord) => ({
  type: 'getTransWithdrawsDetailsSuccess' as const,
  data,
});

/** The details' records are emptied before another withdrawal loads. */
export const clearWithdrawsDetails = () => ({
  type: 'clearWithdrawsDetails' as const,
});

/** The whole withdrawal slice back to its start (the form closed). */
export const clearWithdrawsData = () => ({
  type: 'clearWithdrawsData' as const,
});

/** The record list back to its start (the list closed). */
export const clearWithdrawsHistoryData = () => ({
  type: 'clearWithdrawsHistoryData' as const,
});

// ---------------------------------------------------------------------------------------
// The shop's profile

export const getStoreInfoSuccess = (data: Fields) => ({
  type: 'getStoreInfoSuccess' as const,
  data,
  isRefreshing: false,
});

export const setStoreInfoSuccess = (data: Fields) => ({
  type: 'setStoreInfoSuccess' as const,
  data,
  isRefreshing: false,
});

export const getStoreCategoriesSuccess = (data: Fields) => ({
  type: 'getStoreCategoriesSuccess' as const,
  data,
  isRefreshing: false,
});

// ---------------------------------------------------------------------------------------
// The VIP shop

export const getPersonalVipItemDataSuccess = (data: VipShop) => ({
  type: 'getPersonalVipItemDataSuccess' as const,
  data,
});

export const getPersonalVipItemDataError = (error: unknown) => ({
  type: 'getPersonalVipItemDataError' as const,
  error,
});

export const getTransactionDetailsSuccess = (detailsData: Fields) => ({
  type: 'getTransactionDetailsSuccess' as const,
  detailsData,
});

/** An earnings order's details are about to load: the last order's go first. */
export const clearTransactionDetailsData = () => ({
  type: 'clearTransactionDetailsData' as const,
});

export const getVipAmountSuccess = (amountData: Fields) => ({
  type: 'getVipAmountSuccess' as const,
  amountData,
});

/** The earnings list is shown again, or one of its tabs for the first time. */
export const initTransactionTab = () => ({
  type: 'initTransactionTab' as const,
});

/** The earnings list closes: its lists are emptied. */
export const clearTradeListData = () => ({
  type: 'clearTradeListData' as const,
});

// ---------------------------------------------------------------------------------------
// The VIP zone's products

export const requestMemberProductList = (flags: {
  loading: boolean;
  isRefreshing: boolean;
  isLoadMore: boolean;
}) => ({type: 'requestMemberProductList' as const, ...flags});

export const getMemberProductListSuccess = (data: Fields) => ({
  type: 'getMemberProductListSuccess' as const,
  data,
});

export const getMemberProductListError = () => ({
  type: 'getMemberProductListError' as const,
});

export const clearMemberProductList = () => ({
  type: 'clearMemberProductList' as const,
});

// ---------------------------------------------------------------------------------------
// Fans

/** The fan count of the last fan-list answer. */
export const getMembersNumber = (number: unknown) => ({
  type: 'getMembersNumber' as const,
  number,
});

/** The totals of a contribution's first page. */
export const getDealersTotals = (totals: {
  total_count?: unknown;
  sale_amount?: unknown;
  fx_amount?: unknown;
}) => ({type: 'getDealersTotals' as const, totals});

export const editOneMemberRemark = (editId: ServerId, editName: string) => ({
  type: 'editOneMemberRemark' as const,
  editId,
  editName,
});

/** Empties the fan list; the fan count stays. */
export const clearMemberSuccess = () => ({
  type: 'clearMemberSuccess' as const,
});

/** The whole fans slice back to its start. */
export const clearFxMindMember = () => ({
  type: 'clearFxMindMember' as const,
});

/** Forgets the contribution shown. */
export const clearDealers = () => ({type: 'clearDealers' as const});

// ---------------------------------------------------------------------------------------
// Butler

export const getMindDataSuccess = (data: Fields) => ({
  type: 'getMindDataSuccess' as const,
  data,
});

/** The totals of a rebate-list answer. */
export const getMindShopTotals = (totals: {
  total_amount?: unknown;
  total_fx_amount?: unknown;
  total_count?: unknown;
}) => ({type: 'getMindShopTotals' as const, totals});

export const getMindShopMinTimeSuccess = (data: unknown) => ({
  type: 'getMindShopMinTimeSuccess' as const,
  data,
});

export const clearMindShopSuccess = () => ({
  type: 'clearMindShopSuccess' as const,
});

export const getMindStoresSuccess = (data: Fields) => ({
  type: 'getMindStoresSuccess' as const,
  data,
  isFetching: false,
});

export const getMindStoreSuccess = (data: Fields) => ({
  type: 'getMindStoreSuccess' as const,
  data,
  isFetching: true,
});

export const clearMindStoreSuccess = () => ({
  type: 'clearMindStoreSuccess' as const,
});

export type DistributionAction = ReturnType<
  | typeof getFxUserSuccess
  | typeof getFxUsersSuccess
  | typeof clearFxUserSuccess
  | typeof updateFxUserSuccess
  | typeof getTradeTransactionSuccess
  | typeof clearTradeTransactionItem
  | typeof clearTradeTransactions
  | typeof getFxUsersRebateTotal
  | typeof getFxUsersMoneySuccess
  | typeof clearFxUsersMoneySuccess
  | typeof clearFxUsersRebateSuccess
  | typeof getFxUsersTaxSuccess
  | typeof clearFxUsersTaxSuccess
  | typeof getBankCardsSuccess
  | typeof getBankCardSuccess
  | typeof clearBankCardItem
  | typeof getBankSuccess
  | typeof saveTradeWithdrawSuccess
  | typeof getStoreWithdrawsSuccess
  | typeof getStoreWithdrawsDetailsSuccess
  | typeof getTransWithdrawsDetailsSuccess
  | typeof clearWithdrawsDetails
  | typeof clearWithdrawsData
  | typeof clearWithdrawsHistoryData
  | typeof getStoreInfoSuccess
  | typeof setStoreInfoSuccess
  | typeof getStoreCategoriesSuccess
  | typeof getPersonalVipItemDataSuccess
  | typeof getPersonalVipItemDataError
  | typeof getTransactionDetailsSuccess
  | typeof clearTransactionDetailsData
  | typeof getVipAmountSuccess
  | typeof initTransactionTab
  | typeof clearTradeListData
  | typeof requestMemberProductList
  | typeof getMemberProductListSuccess
  | typeof getMemberProductListError
  | typeof clearMemberProductList
  | typeof getMembersNumber
  | typeof getDealersTotals
  | typeof editOneMemberRemark
  | typeof clearMemberSuccess
  | typeof clearFxMindMember
  | typeof clearDealers
  | typeof getMindDataSuccess
  | typeof getMindShopTotals
  | typeof getMindShopMinTimeSuccess
  | typeof clearMindShopSuccess
  | typeof getMindStoresSuccess
  | typeof getMindStoreSuccess
  | typeof clearMindStoreSuccess
>;

export const isDistributionAction = actionGuard<DistributionAction>({
  getFxUserSuccess: true,
  getFxUsersSuccess: true,
  clearFxUserSuccess: true,
  updateFxUserSuccess: true,
  getTradeTransactionSuccess: true,
  clearTradeTransactionItem: true,
  clearTradeTransactions: true,
  getFxUsersRebateTotal: true,
  getFxUsersMoneySuccess: true,
  clearFxUsersMoneySuccess: true,
  clearFxUsersRebateSuccess: true,
  getFxUsersTaxSuccess: true,
  clearFxUsersTaxSuccess: true,
  getBankCardsSuccess: true,
  getBankCardSuccess: true,
  clearBankCardItem: true,
  getBankSuccess: true,
  saveTradeWithdrawSuccess: true,
  getStoreWithdrawsSuccess: true,
  getStoreWithdrawsDetailsSuccess: true,
  getTransWithdrawsDetailsSuccess: true,
  clearWithdrawsDetails: true,
  clearWithdrawsData: true,
  clearWithdrawsHistoryData: true,
  getStoreInfoSuccess: true,
  setStoreInfoSuccess: true,
  getStoreCategoriesSuccess: true,
  getPersonalVipItemDataSuccess: true,
  getPersonalVipItemDataError: true,
  getTransactionDetailsSuccess: true,
  getVipAmountSuccess: true,
  initTransactionTab: true,
  clearTradeListData: true,
  clearTransactionDetailsData: true,
  requestMemberProductList: true,
  getMemberProductListSuccess: true,
  getMemberProductListError: true,
  clearMemberProductList: true,
  getMembersNumber: true,
  getDealersTotals: true,
  editOneMemberRemark: true,
  clearMemberSuccess: true,
  clearFxMindMember: true,
  clearDealers: true,
  getMindDataSuccess: true,
  getMindShopTotals: true,
  getMindShopMinTimeSuccess: true,
  clearMindShopSuccess: true,
  getMindStoresSuccess: true,
  getMindStoreSuccess: true,
  clearMindStoreSuccess: true,
});
