/**
 * Slices of the member's branch shops: the branch list (`shop_branch_list`) and one
 * branch's figures with its commission entries (`shop_branch_detail`). Both are emptied
 * when their screen is left.
 */
import {isRecord} from '../core/records';
import type {AppAction} from '../core/storeTypes';
import {branchShopListTypes, isBranchShopAction} from './actions/branchShops';
import {initialPaging, pagedList, type PagingFields} from './pagedList';
import type {Fields} from './staticSlice';

/** The branch rows, later pages appended; a failed page keeps the rows shown. */
export const branchList = pagedList({
  rows: 'channels',
  types: branchShopListTypes.branches,
  onFirstPageFailure: 'keepRows',
});

/**
 * A branch's commission entries, later pages appended. The page's action carries the whole
 * answer, whose header figures the slice keeps beside the entries.
 */
export const branchTradeList = pagedList({
  rows: 'fx_trades',
  types: branchShopListTypes.branchTrades,
  onFirstPageFailure: 'keepRows',
  keepAnswer: true,
});

export interface ShopBranchListState {
  data: PagingFields & {channels: Fields[]};
  /** No answer has come since the list was (re)started. */
  isInit: boolean;
}

export const initialShopBranchList: ShopBranchListState = {
  data: {...initialPaging, loading: true, channels: []},
  isInit: true,
};

export const shop_branch_list = (
  state: ShopBranchListState = initialShopBranchList,
  action: AppAction,
): ShopBranchListState => {
  if (isBranchShopAction(action)) {
    if (action.type !== 'clearShopBranch') {
      return state;
    }
    // Pages still on their way count as answered when they come: the counter stays.
    return {
      ...initialShopBranchList,
      data: {
        ...initialShopBranchList.data,
        pendingPages: state.data.pendingPages,
      },
    };
  }
  const data = branchList.reduce(state.data, action);
  if (data === state.data) {
    return state;
  }
  const answered =
    action.superseded !== true &&
    (action.type === branchList.types.success ||
      action.type === branchList.types.failure);
  return {data, isInit: answered ? false : state.isInit};
};

export interface ShopBranchDetailState {
  data: PagingFields & {fx_trades: Fields[]};
  /** The header figures of the last answer that carried a `title`. */
  fx_data: Fields;
}

export const initialShopBranchDetail: ShopBranchDetailState = {
  data: {...initialPaging, loading: true, fx_trades: []},
  fx_data: {},
};

/** The answer's fields besides the page's entries, which the list holds. */
function figuresOf(answer: Fields): Fields {
  const figures = {...answer};
  delete figures.fx_trades;
  return figures;
}

export const shop_branch_detail = (
  state: ShopBranchDetailState = initialShopBranchDetail,
  action: AppAction,
): ShopBranchDetailState => {
  if (isBranchShopAction(action)) {
    if (action.type !== 'clearShopBranchDetailSuccess') {
      return state;
    }
    return {
      ...initialShopBranchDetail,
      data: {
        ...initialShopBranchDetail.data,
        pendingPages: state.data.pendingPages,
      },
    };
  }
  const data = branchTradeList.reduce(state.data, action);
  if (data === state.data) {
    return state;
  }
  const answer = action.answer;
  const figures =
    action.type === branchTradeList.types.success &&
    action.superseded !== true &&
    isRecord(answer) &&
    answer.title !== undefined &&
    answer.title !== null;
  return {data, fx_data: figures ? figuresOf(answer) : state.fx_data};
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const branchShopsSlices = {shop_branch_list, shop_branch_detail};
