/**
 * The record of every slice, made from the slices' modules' types, handed to the store's
 * types in App/core/storeTypes (declaration merging), so that core's hooks know the state's
 * shape without importing the reducers. Every key is there from the start (a slice whose
 * area has not been loaded yet holds its initial value: App/store/sliceStore.ts), and only
 * types are imported, so none of the modules is loaded for it.
 */
import type {accountSlices} from '../store/account';
import type {branchShopsSlices} from '../store/branchShops';
import type {cartSlices} from '../store/cart';
import type {contentSlices} from '../store/content';
import type {coreSlices} from '../store/core';
import type {distributionSlices} from '../store/distribution';
import type {noticesSlices} from '../store/notices';
import type {productSlices} from '../store/product';
import type {shopSlices} from '../store/shop';
import type {shopCarSlices} from '../store/shopCar';
import type {storefrontSlices} from '../store/storefront';
import type {tradeSlices} from '../store/trade';

type AllSlices = typeof accountSlices &
  typeof branchShopsSlices &
  typeof cartSlices &
  typeof contentSlices &
  typeof coreSlices &
  typeof distributionSlices &
  typeof noticesSlices &
  typeof productSlices &
  typeof shopSlices &
  typeof shopCarSlices &
  typeof storefrontSlices &
  typeof tradeSlices;

type SliceRecord = {[K in keyof AllSlices]: ReturnType<AllSlices[K]>};

declare module '../core/storeTypes' {
  interface RootStateRegistry extends SliceRecord {}
}
