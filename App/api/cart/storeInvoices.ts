/**
 * A manufacturer's invoices: the shop's saved invoice details (`invoiceInfoActions`, slice
 * `store_manage_shop_info`), the invoice lists and the invoice request (`invoiceActions`,
 * slice `store_manage_invoices`).
 *
 * The three lists share one set of paging flags: each sends `requestInvoices` with the
 * caller's flags first, shows no overlay of its own and hides whatever overlay is up when
 * its answer has been handled.
 */
import type {AppThunk} from '../../core/storeTypes';
import {
  clearStoreHistoryInvoices as clearStoreHistoryInvoicesAction,
  clearStoreHistoryInvoicesList as clearStoreHistoryInvoicesListAction,
  clearStoreInvoices as clearStoreInvoicesAction,
  getHistoryInvoicesListSuccess,
  getManageInfoSuccess,
  getStoreInvoiceHistorySuccess,
  getStoreInvoicesSuccess,
  requestInvoices,
  setManageInfoSuccess,
} from '../../store/actions/storeServices';
import type {
  InvoiceHistoryInfoAnswer,
  StoreInvoiceHistoryAnswer,
  StoreInvoiceRequestBody,
  StoreInvoicesAnswer,
} from '../../store/records/storeServices';
import {areaRequest} from '../request';

export const storeInvoicePaths = {
  invoices: '/api/mind/store/invoices',
  historyInfo: '/api/mind/store/invoices/history_info',
  shopInvoiceInfo: '/api/mind/store/invoices/shop_invoice_info',
  list: '/api/mind/store/invoices/list',
  historyList: '/api/mind/store/invoices/history_list',
} as const;

const invoiceRequest = areaRequest(storeInvoicePaths);

type Query = Record<string, unknown>;

// ---------------------------------------------------------------------------------------
// invoiceInfoActions

/**
 * The shop's saved invoice details, behind the loading overlay. Resolves with the answer,
 * or with nothing when the request failed (the road has shown why).
 */
export const getManageInfo =
  (): AppThunk<Promise<InvoiceHistoryInfoAnswer | undefined>> =>
  async dispatch => {
    try {
      return await invoiceRequest<InvoiceHistoryInfoAnswer>(
        dispatch,
        paths => paths.historyInfo,
        {
          params: {},
          loading: 'around',
          received: answer => dispatch(getManageInfoSuccess(answer, false)),
        },
      );
    } catch {
      return undefined;
    }
  };

/** The shop's invoice information, behind the loading overlay; never rejects. */
export const setManageInfo =
  (query: Query = {}): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      await invoiceRequest<InvoiceHistoryInfoAnswer>(
        dispatch,
        paths => paths.shopInvoiceInfo,
        {
          params: query,
          loading: 'around',
          received: answer => dispatch(setManageInfoSuccess(answer, false)),
        },
      );
    } catch {
      // The road has shown the failure.
    }
  };

export const invoiceInfoActions = {getManageInfo, setManageInfo};

// ---------------------------------------------------------------------------------------
// invoiceActions

/**
 * A page of the invoice list (GET …/list). Resolves with the answer; rejects with the
 * failure.
 */
export const getStoreInvoices =
  (
    query: Query = {},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<StoreInvoicesAnswer>> =>
  dispatch => {
    dispatch(requestInvoices(isRefreshing, loading, isLoadMore));
    return invoiceRequest<StoreInvoicesAnswer>(dispatch, paths => paths.list, {
      params: query,
      loading: 'hiddenAfter',
      received: answer => dispatch(getStoreInvoicesSuccess(answer, false)),
    });
  };

/** A page of the second invoice list (the same request); never rejects. */
export const getHistoryInvoicesList =
  (
    query: Query = {},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(requestInvoices(isRefreshing, loading, isLoadMore));
    try {
      await invoiceRequest<StoreInvoicesAnswer>(dispatch, paths => paths.list, {
        params: query,
        loading: 'hiddenAfter',
        received: answer =>
          dispatch(getHistoryInvoicesListSuccess(answer, false)),
      });
    } catch {
      // The road has shown the failure.
    }
  };

/** A page of the invoice history (GET …/history_list); never rejects. */
export const getStoreInvoiceHistory =
  (
    query: Query = {},
    isRefreshing = false,
    loading = false,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(requestInvoices(isRefreshing, loading, isLoadMore));
    try {
      await invoiceRequest<StoreInvoiceHistoryAnswer>(
        dispatch,
        paths => paths.historyList,
        {
          params: query,
          loading: 'hiddenAfter',
          received: answer =>
            dispatch(getStoreInvoiceHistorySuccess(answer, false)),
        },
      );
    } catch {
      // The road has shown the failure.
    }
  };

/** Posts an invoice request behind the loading overlay; resolves with the answer. */
export const submitInvoice =
  (body: StoreInvoiceRequestBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    invoiceRequest(dispatch, paths => paths.invoices, {
      method: 'POST',
      body,
      loading: 'around',
    });

export const clearStoreInvoices = (): AppThunk<void> => dispatch => {
  dispatch(clearStoreInvoicesAction());
};

export const clearStoreHistoryInvoicesList = (): AppThunk<void> => dispatch => {
  dispatch(clearStoreHistoryInvoicesListAction());
};

export const clearStoreHistoryInvoices = (): AppThunk<void> => dispatch => {
  dispatch(clearStoreHistoryInvoicesAction());
};

export const invoiceActions = {
  getStoreInvoices,
  getHistoryInvoicesList,
  getStoreInvoiceHistory,
  submitInvoice,
  clearStoreInvoices,
  clearStoreHistoryInvoicesList,
  clearStoreHistoryInvoices,
};
