/**
 * The distribution area's requests: the settlement summary and money transactions, the
 * commission and tax records, the bank card, the withdrawal form's header and the
 * withdrawals, and the shop's profile of the shop mode.
 *
 * The lists (money transactions, commissions by kind, withdrawals) never fail towards their
 * callers: a failure has shown the request road's toast and cleared the list's flags, and
 * the rows already shown stay.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import {requestIdHeader} from '../../core/requestId';
import {apiRequest} from '../../core/request';
import type {AppThunk} from '../../core/storeTypes';
import {
  clearFxUserSuccess,
  clearFxUsersMoneySuccess,
  clearFxUsersRebateSuccess,
  clearFxUsersTaxSuccess,
  clearTradeTransactionItem,
  clearTradeTransactions as clearTradeTransactionsAction,
  clearWithdrawsData as clearWithdrawsDataAction,
  clearWithdrawsDetails,
  clearWithdrawsHistoryData as clearWithdrawsHistoryDataAction,
  getBankCardSuccess,
  getBankCardsSuccess,
  getBankSuccess,
  getFxUserSuccess,
  getFxUsersMoneySuccess,
  getFxUsersRebateTotal,
  getFxUsersSuccess,
  getFxUsersTaxSuccess,
  getStoreCategoriesSuccess,
  getStoreInfoSuccess,
  getStoreWithdrawsDetailsSuccess,
  getStoreWithdrawsSuccess,
  getTradeTransactionSuccess,
  getTransWithdrawsDetailsSuccess,
  saveTradeWithdrawSuccess,
  setStoreInfoSuccess,
  updateFxUserSuccess as updateFxUserSuccessAction,
} from '../../store/actions/distribution';
import {
  fxRebateLists,
  storeWithdrawList,
  tradeTransactionList,
  tradeWithdrawList,
} from '../../store/distribution';
import type {
  BankCard,
  BankCardBody,
  BankCardRow,
  FxTaxRates,
  FxTransactionsPage,
  FxUserInfo,
  TradeTransaction,
  WithdrawBankInfo,
  WithdrawBody,
  WithdrawRecord,
} from '../../store/records/distribution';
import type {PagedList} from '../../store/pagedList';
import type {Fields} from '../../store/staticSlice';
import {areaRequest, type LoadingMode} from '../request';
import {distributionPaths, type DistributionPaths} from './paths';

const distributionRequest = areaRequest(distributionPaths);

const ignore = () => undefined;

/** A query of a list: its fields as the screen gives them; those without a value drop out. */
export type ListQuery = Record<string, string | number | undefined>;

/**
 * The action of one page of a paged list: the list's request with the query's fields as
 * parameters, in the given loading mode; a failure has been shown by the request road and
 * leaves the list as its failure action makes it.
 */
function listPageAction(
  list: PagedList<string>,
  path: (paths: DistributionPaths) => string,
  rowsIn: string,
  loadingMode?: LoadingMode,
) {
  return (
      query: ListQuery = {},
      isRefreshing: boolean,
      loading: boolean,
      isLoadMore = false,
    ): AppThunk<Promise<void>> =>
    async dispatch => {
      await list
        .load(dispatch, {
          query,
          flags: {isRefreshing, loading, isLoadMore},
          send: params =>
            distributionRequest(dispatch, path, {params, loading: loadingMode}),
          rowsIn,
        })
        .catch(ignore);
    };
}

/**
 * Detail loads of one kind: each takes a ticket, and only the newest one's answer is
 * stored, so that a slow answer for the detail opened before never shows as this one.
 */
function detailTickets() {
  let newest = 0;
  return {
    take: () => {
      newest += 1;
      const ticket = newest;
      return () => ticket === newest;
    },
  };
}

// ---------------------------------------------------------------------------------------
// Settlement summary (fxUserActions)

/** The canned summary that `getFxUsers` stores in place of an answer. */
export const cannedFxUserSummary = {
  userData: {name: '结算会员', balance: 0},
  monthData: {
    have: 0,
    consumerRebates: 0,
    parnerRebate: 0,
    xiaoFei: 0,
    mindRebate: 0,
    teach: 0,
  },
  historyData: {
    have: 0,
    consumerRebates: 0,
    parnerRebate: 0,
    xiaoFei: 0,
    mindRebate: 0,
    teach: 0,
  },
} as const;

/** The settlement summary; a failure is handed on (the road has shown it). */
export const getFxUser =
  (): AppThunk<Promise<FxUserInfo>> => async dispatch => {
    const answer = await distributionRequest<FxUserInfo>(
      dispatch,
      paths => paths.fxUserInfo,
    );
    dispatch(getFxUserSuccess(isRecord(answer) ? answer : {}));
    return answer;
  };

/** Stores the canned summary, as an answer handed back without a request. */
export const getFxUsers = (): AppThunk<Promise<void>> => async dispatch => {
  const answer = await apiRequest<Fields>(cannedFxUserSummary);
  dispatch(getFxUsersSuccess(answer));
};

export const updateFxUser =
  (_id: ServerId, body: Fields): AppThunk<Promise<void>> =>
  async dispatch => {
    await distributionRequest(dispatch, paths => paths.fxUserUpdate, {
      method: 'PUT',
      body,
    });
    await dispatch(getFxUsers());
  };

export const saveFxUser =
  (body: Fields): AppThunk<Promise<void>> =>
  async dispatch => {
    await distributionRequest(dispatch, paths => paths.fxUserSave, {
      method: 'POST',
      body,
    });
    await dispatch(getFxUsers());
  };

export const clearFxUser = (): AppThunk<void> => dispatch => {
  dispatch(clearFxUserSuccess());
};

export const updateFxUserSuccess = updateFxUserSuccessAction;

// ---------------------------------------------------------------------------------------
// Money transactions (tradeTransactionActions)

/** One page of the money transactions; never shows the loading overlay. */
export const getTradeTransactions = listPageAction(
  tradeTransactionList,
  paths => paths.tradeTransactions,
  'transactions',
);

const transactionTickets = detailTickets();

/**
 * One transaction under the loading overlay. The record shown is emptied first; an id that
 * is not digits, and any failure, reach the caller (the road has shown a failure's text).
 */
export const getTradeTransaction =
  (id: ServerId): AppThunk<Promise<TradeTransaction>> =>
  async dispatch => {
    const current = transactionTickets.take();
    dispatch(clearTradeTransactionItem());
    return distributionRequest<TradeTransaction>(
      dispatch,
      paths => paths.tradeTransaction(id),
      {
        loading: 'around',
        received: answer => {
          if (current() && isRecord(answer)) {
            dispatch(getTradeTransactionSuccess(answer));
          }
        },
      },
    );
  };

export const clearTradeTransactions = (): AppThunk<void> => dispatch => {
  dispatch(clearTradeTransactionsAction());
};

// ---------------------------------------------------------------------------------------
// Commissions (fxRebateActions) and taxes (taxActions)

/** The canned income record that `getFxUsersMoney` stores. */
export const cannedFxIncomeRecord = {
  id: 1,
  type: '收入',
  type_details: '销售返利',
  created_at: '2018-01-01 00:00:00',
  balance: 0,
  number: '000000000000',
  money: 0,
} as const;

/**
 * One page of a commission kind (`optype` of the query), with the kind's total. Each kind
 * keeps its own rows, page and end.
 */
export const getFxUsersRebate =
  (
    query: ListQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    const kind = String(query.optype ?? '');
    await fxRebateLists
      .load(dispatch, kind, {
        query,
        flags: {isRefreshing, loading, isLoadMore},
        send: async params => {
          const answer = await distributionRequest<FxTransactionsPage>(
            dispatch,
            paths => paths.fxTransactions,
            {params},
          );
          if (isRecord(answer) && Array.isArray(answer.transations)) {
            dispatch(getFxUsersRebateTotal(kind, answer.total_amount));
          }
          return answer;
        },
        rowsIn: 'transations',
      })
      .catch(ignore);
  };

export const getFxUsersMoney =
  (): AppThunk<Promise<void>> => async dispatch => {
    const answer = await apiRequest<Fields>(cannedFxIncomeRecord);
    dispatch(getFxUsersMoneySuccess(answer));
  };

export const clearFxUsersMoney = (): AppThunk<void> => dispatch => {
  dispatch(clearFxUsersMoneySuccess());
};

export const clearFxUsersRebate = (): AppThunk<void> => dispatch => {
  dispatch(clearFxUsersRebateSuccess());
};

/** The income-tax records; a failure is handed on. */
export const getFxUsersTax =
  (): AppThunk<Promise<FxTaxRates>> => async dispatch => {
    const answer = await distributionRequest<FxTaxRates>(
      dispatch,
      paths => paths.fxTaxRates,
    );
    dispatch(getFxUsersTaxSuccess(isRecord(answer) ? answer : {}));
    return answer;
  };

export const clearFxUsersTax = (): AppThunk<void> => dispatch => {
  dispatch(clearFxUsersTaxSuccess());
};

// ---------------------------------------------------------------------------------------
// Bank card (bankCardActions)

/** The bound card under the loading overlay; a failure is handed on. */
export const getBankCard = (): AppThunk<Promise<BankCard>> => async dispatch =>
  distributionRequest<BankCard>(dispatch, paths => paths.bankCardInfo, {
    loading: 'around',
    received: answer =>
      dispatch(getBankCardSuccess(isRecord(answer) ? answer : {})),
  });

/** The card as one row of the card list; a member without a card has none. */
export function bankCardRows(card: unknown): BankCardRow[] {
  if (
    !isRecord(card) ||
    typeof card.bank_account !== 'string' ||
    card.bank_account === ''
  ) {
    return [];
  }
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return [
    {
      ...(card.id === undefined ? {} : {id: card.id as ServerId}),
      name: text(card.user_name),
      phone: text(card.phone),
      bank: text(card.bank_name),
      cardNumber: card.bank_account,
    },
  ];
}

/** The card list: the bound card, asked for as the card form asks for it. */
export const getBankCards =
  (): AppThunk<Promise<BankCardRow[]>> => async dispatch => {
    const answer = await distributionRequest<BankCard>(
      dispatch,
      paths => paths.bankCardInfo,
    );
    const rows = bankCardRows(answer);
    dispatch(getBankCardsSuccess(rows));
    return rows;
  };

/** Saves the card; no overlay, nothing stored. */
export const saveBankCard =
  (body: BankCardBody): AppThunk<Promise<unknown>> =>
  dispatch =>
    distributionRequest(dispatch, paths => paths.bankCards, {
      method: 'POST',
      body,
    });

// ---------------------------------------------------------------------------------------
// The withdrawal form's header (bankActions)

/** The header under the loading overlay; resolves once it is stored. */
export const getBank = (): AppThunk<Promise<void>> => async dispatch => {
  await distributionRequest<WithdrawBankInfo>(dispatch, paths => paths.banks, {
    loading: 'around',
    received: answer =>
      dispatch(getBankSuccess(isRecord(answer) ? answer : {})),
  });
};

export const turnOut =
  (body: Fields): AppThunk<Promise<unknown>> =>
  dispatch =>
    distributionRequest(dispatch, paths => paths.fxUserSave, {
      method: 'POST',
      body,
    });

// ---------------------------------------------------------------------------------------
// Withdrawals (withdrawActions)

/** One page of the member's withdrawals, each under the loading overlay. */
export const getTradeWithdraws = listPageAction(
  tradeWithdrawList,
  paths => paths.tradeWithdraws,
  'withdraws',
  'around',
);

/** One page of a shop's withdrawals, without the overlay. */
export const getStoreRecordWithdraws = listPageAction(
  storeWithdrawList,
  paths => paths.storeWithdraws,
  'withdraws',
);

/** A withdrawal answer: the new record under `withdraw`. */
export interface WithdrawAnswer {
  withdraw?: WithdrawRecord;
  [field: string]: unknown;
}

/** The member's withdrawal under the overlay; resolves with the answer, fails with the failure. */
export const saveTradeWithdraw =
  (body: WithdrawBody, requestId: string): AppThunk<Promise<WithdrawAnswer>> =>
  dispatch =>
    distributionRequest<WithdrawAnswer>(
      dispatch,
      paths => paths.tradeWithdraws,
      {
        method: 'POST',
        body,
        headers: requestIdHeader(requestId),
        unsureQuiet: true,
        loading: 'around',
        received: answer =>
          dispatch(saveTradeWithdrawSuccess(isRecord(answer) ? answer : {})),
      },
    );

export const saveStoreWithdraw =
  (body: WithdrawBody, requestId: string): AppThunk<Promise<WithdrawAnswer>> =>
  dispatch =>
    distributionRequest<WithdrawAnswer>(
      dispatch,
      paths => paths.storeWithdraws,
      {
        method: 'POST',
        body,
        headers: requestIdHeader(requestId),
        unsureQuiet: true,
        loading: 'around',
      },
    );

/** The shop mode's header; resolves with it, fails with the failure. */
export const getStoreWithdraws =
  (): AppThunk<Promise<WithdrawBankInfo>> => dispatch =>
    distributionRequest<WithdrawBankInfo>(
      dispatch,
      paths => paths.storeWithdrawsNew,
      {
        loading: 'around',
        received: answer =>
          dispatch(getStoreWithdrawsSuccess(isRecord(answer) ? answer : {})),
      },
    );

const withdrawalTickets = detailTickets();

/** One withdrawal's details, emptied first; a failure ends here (the road has shown it). */
function withdrawalDetails(
  shop: boolean,
  id: ServerId,
): AppThunk<Promise<void>> {
  return async dispatch => {
    const current = withdrawalTickets.take();
    dispatch(clearWithdrawsDetails());
    await distributionRequest<WithdrawRecord>(
      dispatch,
      paths => (shop ? paths.storeWithdraw(id) : paths.tradeWithdraw(id)),
      {
        loading: 'around',
        received: answer => {
          if (!current() || !isRecord(answer)) {
            return;
          }
          dispatch(
            shop
              ? getStoreWithdrawsDetailsSuccess(answer)
              : getTransWithdrawsDetailsSuccess(answer),
          );
        },
      },
    ).catch(ignore);
  };
}

export const getTransWithdrawsDetails = (id: ServerId) =>
  withdrawalDetails(false, id);

export const getStoreWithdrawsDetails = (id: ServerId) =>
  withdrawalDetails(true, id);

export const clearWithdrawsData = (): AppThunk<void> => dispatch => {
  dispatch(clearWithdrawsDataAction());
};

export const clearWithdrawsHistoryData = (): AppThunk<void> => dispatch => {
  dispatch(clearWithdrawsHistoryDataAction());
};

// ---------------------------------------------------------------------------------------
// The shop's profile (storeInfoActions)

/** The shop's profile under the overlay; a failure ends here. */
export const getStoreInfo = (): AppThunk<Promise<void>> => async dispatch => {
  await distributionRequest<Fields>(dispatch, paths => paths.storeUserInfo, {
    loading: 'around',
    received: answer =>
      dispatch(getStoreInfoSuccess(isRecord(answer) ? answer : {})),
  }).catch(ignore);
};

/** The shop's category choices; settles with the answer, or with nothing on a failure. */
export const getStoreCategories =
  (): AppThunk<Promise<Fields | undefined>> => async dispatch => {
    try {
      const answer = await distributionRequest<Fields>(
        dispatch,
        paths => paths.storeCategories,
        {loading: 'around'},
      );
      dispatch(getStoreCategoriesSuccess(isRecord(answer) ? answer : {}));
      return answer;
    } catch {
      return undefined;
    }
  };

/** Saves the shop's profile under the overlay; a failure is handed on. */
export const setStoreInfo =
  (body: Fields = {}): AppThunk<Promise<Fields>> =>
  dispatch =>
    distributionRequest<Fields>(dispatch, paths => paths.storeUpdateProfile, {
      method: 'POST',
      body,
      loading: 'around',
      received: answer =>
        dispatch(setStoreInfoSuccess(isRecord(answer) ? answer : {})),
    });
