/**
 * The update function of the whole store. The frame's slices (the login state, the user
 * record, the loading overlay, the network flag, the cart that the tab bar counts, the
 * bell's counters) are in it from the start; every area adds its own slices when its
 * screens' chunk loads (App/pages/<area>/slices.ts, through App/store/sliceStore). A slice
 * not loaded yet holds its initial value.
 */
import {accountSlices} from '../store/account';
import {coreSlices} from '../store/core';
import {noticesSlices} from '../store/notices';
import {shopCarSlices} from '../store/shopCar';
import {sliceStore} from '../store/sliceStore';

export {
  MEMBER_SLICES,
  SHARED_SLICES,
  SLICE_KEYS,
  type SliceKey,
} from '../store/sliceKeys';

sliceStore.inject({
  ...coreSlices,
  ...accountSlices,
  ...shopCarSlices,
  ...noticesSlices,
});

export const rootReducer = sliceStore.reduce;
