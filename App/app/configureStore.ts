// legacy_createStore is redux's own createStore under a name without the deprecation
// notice that steers towards a toolkit we deliberately do not use.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';

// Adds the frame's slices to the process's manager.
import './rootReducer';
import {sliceStore, type SliceManager} from '../store/sliceStore';
import {
  currentGeneration,
  isCurrentGeneration,
  isSessionStep,
} from '../core/session';
import type {AppStore, RootState} from '../core/storeTypes';

type Thunk = (
  dispatch: (action: unknown) => unknown,
  getState: () => RootState,
  extra: undefined,
) => unknown;

/**
 * Thunk handling tied to the session generation. A thunk runs with a dispatch of its own:
 * once the generation it was sent in has ended, the plain actions it sends are dropped, so
 * that an answer of an ended session (or its failure) cannot change the next one's slices.
 * Thunks it sends run in its generation. The thunks that open and close sessions (marked
 * with `crossesSessions`) run with the store's own dispatch.
 */
const sessionThunks: Middleware<{}, RootState> = api => next => action => {
  if (typeof action !== 'function') {
    return next(action);
  }
  const storeDispatch = api.dispatch as (action: unknown) => unknown;
  const run = (thunk: Thunk, generation: number): unknown => {
    if (isSessionStep(thunk)) {
      return thunk(storeDispatch, api.getState, undefined);
    }
    const dispatch = (inner: unknown): unknown => {
      if (typeof inner === 'function') {
        return isSessionStep(inner)
          ? storeDispatch(inner)
          : run(inner as Thunk, generation);
      }
      return isCurrentGeneration(generation) ? storeDispatch(inner) : inner;
    };
    return thunk(dispatch, api.getState, undefined);
  };
  return run(action as Thunk, currentGeneration());
};

/**
 * A new store over the slices of `slices` (the process's manager unless a test gives its
 * own), with thunk handling and nothing else: no saving and no logging. Without
 * `initialState` every slice starts from its own initial value. When an area adds slices,
 * the store takes the new update function (its state stays as it is).
 */
export function configureStore(
  initialState?: Partial<RootState>,
  slices: SliceManager = sliceStore,
): AppStore {
  const store = createStore(
    slices.reduce,
    initialState as RootState | undefined,
    applyMiddleware(sessionThunks),
  ) as AppStore;
  slices.onInject(() => store.replaceReducer(slices.reduce));
  return store;
}
