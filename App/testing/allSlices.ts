/**
 * Every slice module's update functions, by key. Tests run with all of them in the store
 * (jest.setup.ts adds them), as though every area had been opened; the injection's own tests
 * make stores over managers of their own.
 */
import {accountSlices} from '../store/account';
import {branchShopsSlices} from '../store/branchShops';
import {cartSlices} from '../store/cart';
import {contentSlices} from '../store/content';
import {coreSlices} from '../store/core';
import {distributionSlices} from '../store/distribution';
import {noticesSlices} from '../store/notices';
import {productSlices} from '../store/product';
import {shopSlices} from '../store/shop';
import {shopCarSlices} from '../store/shopCar';
import {storefrontSlices} from '../store/storefront';
import {tradeSlices} from '../store/trade';

/** The slice records of the modules, each module's under its name. */
export const SLICE_MODULES = {
  account: accountSlices,
  branchShops: branchShopsSlices,
  cart: cartSlices,
  content: contentSlices,
  core: coreSlices,
  distribution: distributionSlices,
  notices: noticesSlices,
  product: productSlices,
  shop: shopSlices,
  shopCar: shopCarSlices,
  storefront: storefrontSlices,
  trade: tradeSlices,
};

/** Every slice's update function, by key. */
export const ALL_SLICES = Object.assign({}, ...Object.values(SLICE_MODULES));
