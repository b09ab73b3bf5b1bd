/**
 * The slices that belong to no single area: the global loading overlay, the no-network
 * state, and two slices that no action changes.
 */
import type {AppAction} from '../core/storeTypes';
import {isCoreAction} from './actions/core';
import {staticSlice, type Fields} from './staticSlice';

/** The global loading overlay is wanted. It starts set; the overlay reacts to changes only. */
export const initialLoading = {showLoading: true};

export const loading = (state = initialLoading, action: AppAction) => {
  if (!isCoreAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'showLoading':
      return {...state, showLoading: true};
    case 'hideLoading':
      return {...state, showLoading: false};
    default:
      return state;
  }
};

/** The last request failed for want of a network, and none has succeeded since. */
export const initialNoNet = {showNoNet: false};

export const noNet = (state = initialNoNet, action: AppAction) => {
  if (!isCoreAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'noNet':
      return {...state, showNoNet: true};
    case 'haveNet':
      return {...state, showNoNet: false};
    default:
      return state;
  }
};

/** WeChat flag kept for the shell; nothing changes or reads it. */
export const initialWx = {wx_modal: false};
export const wx = staticSlice(initialWx);

/** Sample paged list for the developer test screen; nothing changes it. */
export const initialDemoFlatList = {
  data: {businesses: [] as Fields[]},
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};
export const demo_flat_list = staticSlice(initialDemoFlatList);

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const coreSlices = {loading, noNet, wx, demo_flat_list};
