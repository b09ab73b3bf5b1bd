/*
 * Checks three slices that keep several records side by side: each action may change its own
 * record and must leave the others alone. For store_manage_invoices one shared set of paging flags
 * serves three lists, so a request has to be reduced before its answer for the answer to know
 * whether to append. store_service is tested for its saving flag and pay data, and PointStore for
 * replacing one record or one list at a time.
 */
import {
  PointStore,
  initialPointStore,
  initialStoreManageInvoices,
  initialStoreService,
  store_manage_invoices,
  store_service,
  type StoreManageInvoicesState,
} from '../cart';
import {
  clearStoreHistoryInvoices,
  clearStoreHistoryInvoicesList,
  clearStoreInvoices,
  clearTradeSuccess,
  getHistoryInvoicesListSuccess,
  getStoreInvoiceHistorySuccess,
  getStoreInvoicesSuccess,
  requestCreateServiceTrade,
  requestCreateServiceTradeError,
  requestCreateServiceTradeSuccess,
  requestInvoices,
} from '../actions/storeServices';
import {getExchangeListSuccess, getPointDataSuccess} from '../actions/points';

const row = (id: number) => ({id});
/**
 * Each list holds a different id, so an answer written to the wrong list shows up in the result.
 */
const held: StoreManageInvoicesState = {
  ...initialStoreManageInvoices,
  data: {invoices_list: [row(1)]},
  historyDataList: {historyDataList: [row(2)]},
  historyData: {historyData: [row(3)]},
};

describe('store_manage_invoices: the three lists', () => {
  // Each entry gives a title, the success action, the field the answer uses for its rows and a
  // reader for where they are stored. The field names differ between the two sides: the first two
  // answers both use invoices_list, yet their rows go to different places.
  const lists = [
    [
      'the invoice list',
      getStoreInvoicesSuccess,
      'invoices_list',
      (s: StoreManageInvoicesState) => s.data.invoices_list,
    ],
    [
      'the second list',
      getHistoryInvoicesListSuccess,
      'invoices_list',
      (s: StoreManageInvoicesState) => s.historyDataList.historyDataList,
    ],
    [
      'the history',
      getStoreInvoiceHistorySuccess,
      'invoices',
      (s: StoreManageInvoicesState) => s.historyData.historyData,
    ],
  ] as const;

  it.each(lists)(
    '%s: a further page is appended, a first page replaces, an empty page ends it',
    (_, success, field, rows) => {
      const before = rows(held);
      // The third argument of requestInvoices is isLoadMore. It is stored in the state first, and
      // the success then reads it there: the invoice list [1] with the answer [9] becomes [1, 9],
      // and the flags are cleared.
      const more = store_manage_invoices(
        store_manage_invoices(held, requestInvoices(false, false, true)),
        success({[field]: [row(9)]}),
      );
      expect(rows(more)).toEqual([...before, row(9)]);
      expect(more).toMatchObject({
        isLoadMore: false,
        loading: false,
        isRefreshing: false,
        noMore: false,
      });
      // Without isLoadMore the answer replaces the list, so [1, 9] becomes [8].
      const first = store_manage_invoices(
        store_manage_invoices(more, requestInvoices(true, false, false)),
        success({[field]: [row(8)]}),
      );
      expect(rows(first)).toEqual([row(8)]);
      // No request comes before this answer, and the last one left isLoadMore false. It therefore
      // counts as a first page: the empty list replaces [8] and noMore becomes true.
      const ended = store_manage_invoices(first, success({[field]: []}));
      expect(rows(ended)).toEqual([]);
      expect(ended.noMore).toBe(true);
    },
  );

  it('the flags of a request are stored as given', () => {
    expect(
      store_manage_invoices(held, requestInvoices(true, true, false)),
    ).toMatchObject({isRefreshing: true, loading: true, isLoadMore: false});
  });

  // The last column is the state field that the action must reset. `as const` keeps it a literal,
  // so it can index the start value.
  it.each([
    ['clearStoreInvoices', clearStoreInvoices(), 'data'],
    [
      'clearStoreHistoryInvoicesList',
      clearStoreHistoryInvoicesList(),
      'historyDataList',
    ],
    ['clearStoreHistoryInvoices', clearStoreHistoryInvoices(), 'historyData'],
  ] as const)('%s resets only its list', (_, action, field) => {
    // Both flags are set away from the values a clearing might restore, so a reset that went
    // beyond its own list would be noticed.
    const busy = {...held, isLoadMore: true, noMore: true};
    const cleared = store_manage_invoices(busy, action);
    expect(cleared).toEqual({
      ...busy,
      [field]: initialStoreManageInvoices[field],
    });
  });
});

describe('store_service', () => {
  // The flag goes up with the request and has to come down on either outcome; if a refusal left it
  // set, the spinner would never stop.
  it.each([
    ['a trade being created', [requestCreateServiceTrade(true)], true],
    [
      'created',
      [requestCreateServiceTrade(true), requestCreateServiceTradeSuccess(true)],
      false,
    ],
    [
      'refused',
      [requestCreateServiceTrade(true), requestCreateServiceTradeError(true)],
      false,
    ],
  ])('%s: the spinner is %p', (_, actions, spinning) => {
    const state = actions.reduce(store_service, initialStoreService);
    expect(state.saveTradeLoading).toBe(spinning);
  });

  it('clearTradeSuccess resets only the pay data', () => {
    // The saving flag is set and the pay data has an extra id. After clearing, the flag must still
    // be true, while both the name and the id are gone.
    const state = {
      ...initialStoreService,
      saveTradeLoading: true,
      payData: {contact_info: {name: '甲'}, id: 3},
    };
    expect(store_service(state, clearTradeSuccess())).toEqual({
      ...state,
      payData: {contact_info: {}},
    });
  });
});

describe('PointStore', () => {
  it('the points data replaces the whole record; a list its own list', () => {
    const data = {userData: {point: 0}};
    // The two actions run one after the other, so the list answer must keep the points record
    // stored before it. Comparing the whole state also shows that the exchanged rows do not end up
    // in allProductList.
    const state = PointStore(
      PointStore(
        initialPointStore,
        getPointDataSuccess({userData: {point: 0}}),
      ),
      getExchangeListSuccess([{id: 1}]),
    );
    expect(state).toEqual({
      data,
      allProductList: [],
      exchangeList: [{id: 1}],
    });
  });
});
