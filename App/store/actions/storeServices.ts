/**
 * The plain actions of the payment at a physical store (slice `store_service`) and of a
 * manufacturer's invoices (slices `store_manage_shop_info` and `store_manage_invoices`).
 */
import type {
  InvoiceHistoryInfoAnswer,
  StoreInvoiceHistoryAnswer,
  StoreInvoicesAnswer,
} from '../records/storeServices';
import {actionGuard} from './guard';

// ---------------------------------------------------------------------------------------
// Store payment

/** A store trade is being created: the screen's spinner shows. */
export const requestCreateServiceTrade = (loading: boolean) => ({
  type: 'requestCreateServiceTrade' as const,
  loading,
});

/** The store trade was created. */
export const requestCreateServiceTradeSuccess = (loading: boolean) => ({
  type: 'requestCreateServiceTradeSuccess' as const,
  loading,
});

/** The store trade was refused or failed. */
export const requestCreateServiceTradeError = (loading: boolean) => ({
  type: 'requestCreateServiceTradeError' as const,
  loading,
});

/** Forgets the store payment's data. */
export const clearTradeSuccess = () => ({type: 'clearTradeSuccess' as const});

// ---------------------------------------------------------------------------------------
// A manufacturer's invoices

/** The shop's saved invoice details arrived. */
export const getManageInfoSuccess = (
  data: InvoiceHistoryInfoAnswer,
  isRefreshing = false,
) => ({type: 'getManageInfoSuccess' as const, data, isRefreshing});

/** The shop's invoice information arrived. */
export const setManageInfoSuccess = (
  data: InvoiceHistoryInfoAnswer,
  isRefreshing = false,
) => ({type: 'setManageInfoSuccess' as const, data, isRefreshing});

/** A page of one of the three invoice lists is on its way. */
export const requestInvoices = (
  isRefreshing: boolean,
  loading: boolean,
  isLoadMore: boolean,
) => ({type: 'requestInvoices' as const, isRefreshing, loading, isLoadMore});

/** A page of the invoice list arrived. */
export const getStoreInvoicesSuccess = (
  data: StoreInvoicesAnswer,
  isRefreshing = false,
) => ({type: 'getStoreInvoicesSuccess' as const, data, isRefreshing});

/** A page of the second invoice list (the same request) arrived. */
export const getHistoryInvoicesListSuccess = (
  data: StoreInvoicesAnswer,
  isRefreshing = false,
) => ({type: 'getHistoryInvoicesListSuccess' as const, data, isRefreshing});

/** A page of the invoice history arrived. */
export const getStoreInvoiceHistorySuccess = (
  data: StoreInvoiceHistoryAnswer,
  isRefreshing = false,
) => ({type: 'getStoreInvoiceHistorySuccess' as const, data, isRefreshing});

/** One invoice's record arrived. */
export const getStoreInvoiceSuccess = (
  data: StoreInvoicesAnswer,
  isRefresh: boolean,
) => ({type: 'getStoreInvoiceSuccess' as const, data, isRefresh});

export const clearStoreInvoices = () => ({
  type: 'clearStoreInvoices' as const,
});

export const clearStoreHistoryInvoices = () => ({
  type: 'clearStoreHistoryInvoices' as const,
});

export const clearStoreHistoryInvoicesList = () => ({
  type: 'clearStoreHistoryInvoicesList' as const,
});

export type StoreServicesAction = ReturnType<
  | typeof requestCreateServiceTrade
  | typeof requestCreateServiceTradeSuccess
  | typeof requestCreateServiceTradeError
  | typeof clearTradeSuccess
  | typeof getManageInfoSuccess
  | typeof setManageInfoSuccess
  | typeof requestInvoices
  | typeof getStoreInvoicesSuccess
  | typeof getHistoryInvoicesListSuccess
  | typeof getStoreInvoiceHistorySuccess
  | typeof getStoreInvoiceSuccess
  | typeof clearStoreInvoices
  | typeof clearStoreHistoryInvoices
  | typeof clearStoreHistoryInvoicesList
>;

export const isStoreServicesAction = actionGuard<StoreServicesAction>({
  requestCreateServiceTrade: true,
  requestCreateServiceTradeSuccess: true,
  requestCreateServiceTradeError: true,
  clearTradeSuccess: true,
  getManageInfoSuccess: true,
  setManageInfoSuccess: true,
  requestInvoices: true,
  getStoreInvoicesSuccess: true,
  getHistoryInvoicesListSuccess: true,
  getStoreInvoiceHistorySuccess: true,
  getStoreInvoiceSuccess: true,
  clearStoreInvoices: true,
  clearStoreHistoryInvoices: true,
  clearStoreHistoryInvoicesList: true,
});
