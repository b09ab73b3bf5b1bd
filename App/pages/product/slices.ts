/**
 * The slices this area's screens use (products, shops and favourites, with the cart's and orders' records): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {cartSlices} from '../../store/cart';
import {productSlices} from '../../store/product';
import {tradeSlices} from '../../store/trade';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...productSlices,
  ...cartSlices,
  ...tradeSlices,
});
