/**
 * The slices this area's screens use (earnings, members, withdrawals and VIP, with the cart's, products' and orders' records its screens use): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {cartSlices} from '../../store/cart';
import {distributionSlices} from '../../store/distribution';
import {productSlices} from '../../store/product';
import {tradeSlices} from '../../store/trade';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...distributionSlices,
  ...cartSlices,
  ...productSlices,
  ...tradeSlices,
});
