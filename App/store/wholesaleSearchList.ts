/**
 * The slice of the wholesale supplier search (the first tab's list), in a module of its
 * own: a stored login's first screen brings this slice alone, not the storefront's others.
 */
import type {AppAction} from '../core/storeTypes';
import {wholesaleListTypes} from './actions/wholesaleLists';
import {initialPaging, pagedList, type PagingFields} from './pagedList';
import type {WholesaleShop} from './records/storefront';

/** The suppliers of the supplier search. */
export const wholesaleShopSearchList = pagedList({
  rows: 'wholesales',
  types: wholesaleListTypes.shopSearch,
  onFirstPageFailure: 'emptyRows',
});

export interface WholesaleSearchListState extends PagingFields {
  /** The suppliers found, later pages appended. */
  wholesales: WholesaleShop[];
}

/** Wholesale supplier search. */
export const initialWholesaleSearchList: WholesaleSearchListState = {
  wholesales: [],
  ...initialPaging,
};

export const wholesale_search_list = (
  state: WholesaleSearchListState = initialWholesaleSearchList,
  action: AppAction,
): WholesaleSearchListState => wholesaleShopSearchList.reduce(state, action);
