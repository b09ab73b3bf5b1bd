/**
 * Hands the request road its session hooks over a store: the road's actions go to that
 * store, renewals go through the token action, and a session that the server ends runs the
 * one end-of-session step.
 */
import {endSession, handleRefreshToken} from '../api/account/session';
import {loginSuccess} from '../store/actions/account';
import type {LoginResult} from '../store/records/account';
import {configureRequestRoad} from '../core/request';
import type {AppStore} from '../core/storeTypes';
import {hideLoading} from '../store/actions/core';

export function wireRequestRoad(store: AppStore): void {
  configureRequestRoad({
    dispatch: action => {
      store.dispatch(action);
    },
    hideLoading: () => {
      store.dispatch(hideLoading());
    },
    renewTokens: noAuthNav => store.dispatch(handleRefreshToken(noAuthNav)),
    tokensRenewed: answer => {
      store.dispatch(loginSuccess(answer as LoginResult));
    },
    endSession: () => store.dispatch(endSession({expired: true})),
  });
}
