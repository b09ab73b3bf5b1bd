/**
 * The slices this area's screens use (the shop desk's, with the product, order and VIP records its screens read): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {branchShopsSlices} from '../../store/branchShops';
import {cartSlices} from '../../store/cart';
import {distributionSlices} from '../../store/distribution';
import {productSlices} from '../../store/product';
import {shopSlices} from '../../store/shop';
import {tradeSlices} from '../../store/trade';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...shopSlices,
  ...branchShopsSlices,
  ...productSlices,
  ...cartSlices,
  ...tradeSlices,
  ...distributionSlices,
});
