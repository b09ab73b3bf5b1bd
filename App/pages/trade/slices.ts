/**
 * The slices this area's screens use (orders, deliveries and after-sales, with the cart's order records): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {cartSlices} from '../../store/cart';
import {tradeSlices} from '../../store/trade';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...tradeSlices,
  ...cartSlices,
});
