// legacy_createStore is redux's own createStore under a name without the deprecation
// notice that steers towards a toolkit we deliberately do not use.
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import {thunk, type ThunkMiddleware} from 'redux-thunk';

import {rootReducer} from './rootReducer';
import type {AppAction, AppStore, RootState} from '../core/storeTypes';

/**
 * A new store over every slice, with thunk handling and nothing else: no saving and no
 * logging. Without `initialState` every slice starts from its own initial value.
 */
export function configureStore(initialState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer,
    initialState,
    applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
  );
}
