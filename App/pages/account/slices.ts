/**
 * The slices this area's screens use (the personal centre's order counters and lists, its messages and the cart's records): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {cartSlices} from '../../store/cart';
import {contentSlices} from '../../store/content';
import {tradeSlices} from '../../store/trade';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...cartSlices,
  ...contentSlices,
  ...tradeSlices,
});
