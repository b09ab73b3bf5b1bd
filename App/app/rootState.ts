/**
 * The record of every slice, as the root reducer makes it, handed to the store's types in
 * App/core/storeTypes (declaration merging), so that core's hooks know the state's shape
 * without importing the reducers.
 */
import type {rootReducer} from './rootReducer';

type SliceRecord = ReturnType<typeof rootReducer>;

declare module '../core/storeTypes' {
  interface RootStateRegistry extends SliceRecord {}
}
