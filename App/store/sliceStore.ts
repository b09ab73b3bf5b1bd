/**
 * The store's slices come with their areas: the start loads the frame's slices only, and an
 * area's screens' chunk adds the slices of its area when it loads (`injectSlices`). The
 * state always holds all 60 keys: a slice not loaded yet holds its initial value (from the
 * table of ./sliceStarts), which its update function takes over, unchanged, when it comes.
 *
 * One manager serves the process (`sliceStore`); tests make their own with
 * `createSliceManager`.
 */
import {RESET_MEMBER_SLICES} from '../core/session';
import type {AppAction, RootState} from '../core/storeTypes';
import {MEMBER_SLICES, SLICE_KEYS, type SliceKey} from './sliceKeys';
import {SLICE_STARTS} from './sliceStarts';

/** A slice's update function: its own state (undefined at first) and any action. */
// Each slice types its own state; the manager only passes it along.
export type SliceReducer = (state: any, action: AppAction) => unknown;

/** Update functions by slice key, as an area hands them in. */
export type SliceReducers = Partial<Record<SliceKey, SliceReducer>>;

/** An action no slice knows: each slice answers it with its initial value. */
const INITIAL_PROBE: AppAction = {type: '@@quorbit/initial'};

export interface SliceManager {
  /**
   * The update function of the whole store over the slices loaded so far. The reset of
   * every member slice (`RESET_MEMBER_SLICES`) comes first: loaded or not, each goes back
   * to its initial value.
   */
  reduce(state: RootState | undefined, action: AppAction): RootState;
  /**
   * Adds slices. Their keys keep the values they hold; a key already loaded keeps its first
   * update function. The listeners hear of it when anything was added.
   */
  inject(slices: SliceReducers): void;
  /** Whether the slice under `key` has its update function. */
  isLoaded(key: SliceKey): boolean;
  /** Calls `listener` after each injection that added slices; hands back its removal. */
  onInject(listener: () => void): () => void;
}

type SliceRecord = Record<SliceKey, unknown>;

export function createSliceManager(): SliceManager {
  const reducers: SliceReducers = {};
  const listeners = new Set<() => void>();

  const initialOf = (key: SliceKey): unknown => {
    const reducer = reducers[key];
    return reducer ? reducer(undefined, INITIAL_PROBE) : SLICE_STARTS[key];
  };

  const withMemberSlicesReset = (state: SliceRecord): SliceRecord => {
    const reset = {...state};
    for (const key of MEMBER_SLICES) {
      reset[key] = initialOf(key);
    }
    return reset;
  };

  const reduce = (
    state: RootState | undefined,
    action: AppAction,
  ): RootState => {
    const start =
      state !== undefined && action.type === RESET_MEMBER_SLICES
        ? withMemberSlicesReset(state as SliceRecord)
        : (state as SliceRecord | undefined);
    const next = {} as SliceRecord;
    let changed = start === undefined;
    for (const key of SLICE_KEYS) {
      const before = start?.[key];
      const reducer = reducers[key];
      const after = reducer
        ? reducer(before, action)
        : before === undefined
          ? SLICE_STARTS[key]
          : before;
      next[key] = after;
      changed = changed || after !== before;
    }
    return (changed ? next : start) as RootState;
  };

  return {
    reduce,
    inject(slices) {
      let added = false;
      for (const [key, reducer] of Object.entries(slices) as [
        SliceKey,
        SliceReducer,
      ][]) {
        if (!reducers[key]) {
          reducers[key] = reducer;
          added = true;
        }
      }
      if (added) {
        listeners.forEach(listener => listener());
      }
    },
    isLoaded: key => reducers[key] !== undefined,
    onInject(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The process's slice manager: the app's store runs on it, and the areas add to it. */
export const sliceStore = createSliceManager();

/** Adds an area's slices to the process's store (see `SliceManager.inject`). */
export const injectSlices = (slices: SliceReducers): void =>
  sliceStore.inject(slices);
