/**
 * The slices this area's screens use (the cart's records, orders, the product and shop records its screens read, the shop desk's): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {branchShopsSlices} from '../../store/branchShops';
import {cartSlices} from '../../store/cart';
import {productSlices} from '../../store/product';
import {shopSlices} from '../../store/shop';
import {tradeSlices} from '../../store/trade';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...cartSlices,
  ...tradeSlices,
  ...productSlices,
  ...shopSlices,
  ...branchShopsSlices,
});
