import type {AppAction} from '../core/storeTypes';

/** A record from the server whose fields no code of ours reads yet. */
export type Fields = Record<string, unknown>;

/**
 * The update function of a slice that no action changes yet: screens can already read its
 * start value, and the slice's area replaces it with its real update function in place.
 */
export const staticSlice =
  <S>(initial: S) =>
  (state: S = initial, _action: AppAction): S =>
    state;
