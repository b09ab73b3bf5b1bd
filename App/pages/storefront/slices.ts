/**
 * The slices this area's screens use (the channel homes, searches and categories, with the product records of their rows): loaded with the area's screens and added to the
 * store before the first of them is drawn (see index.ts).
 */
import {productSlices} from '../../store/product';
import {storefrontSlices} from '../../store/storefront';
import {injectSlices} from '../../store/sliceStore';

injectSlices({
  ...storefrontSlices,
  ...productSlices,
});
