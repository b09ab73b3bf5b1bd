/**
 * The wholesale centre: one supplier's wholesale categories on the left, the chosen
 * category's products on the right with sort and sub-category chips, and in each row a
 * count control that writes straight into the member's wholesale cart. Its first request
 * is also the wholesale access gate (../wholesaleGate).
 *
 * It is the second tab page of the main screen (no supplier; Main's stack entry) and a
 * pushed route (`wholesale_id`, `wholesale_name`). Every centre draws the one slice
 * `wholesale_product_categories`, whose `page` is the page counter they share.
 */
import React from 'react';

import {
  useWholesaleProductsCategoriesData,
  type WholesaleCentreProps,
} from './useWholesaleProductsCategoriesData';
import WholesaleProductsCategoriesView from './WholesaleProductsCategoriesView';

export type {
  WholesaleCentreParams,
  WholesaleCentreProps,
} from './useWholesaleProductsCategoriesData';
export {PRODUCTS_END_MARK_MIN_ROWS} from './WholesaleProductsCategoriesView';

export default function WholesaleProductsCategories(
  props: WholesaleCentreProps,
) {
  const data = useWholesaleProductsCategoriesData(props);
  return <WholesaleProductsCategoriesView {...data} />;
}
