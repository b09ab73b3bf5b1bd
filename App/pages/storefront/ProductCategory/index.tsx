/**
 * The retail category menu: a narrow menu of the top categories beside a grid of their
 * sub-categories, one section per top category. Scrolling the grid marks, and keeps in
 * view, the menu item of the section being read; tapping a menu item scrolls the grid to
 * its section. A tile opens the sub-category's product list, "查看更多" the top category's.
 * `useProductCategoryData` binds the store and the scrolling; `ProductCategoryView` draws.
 */
import React from 'react';

import {
  useProductCategoryData,
  type ProductCategoryProps,
} from './useProductCategoryData';
import ProductCategoryView from './ProductCategoryView';

export type {CategoryTarget} from './useProductCategoryData';
export {TARGET_DELAY_MS} from './useProductCategoryData';

export default function ProductCategory(props: ProductCategoryProps) {
  const data = useProductCategoryData(props);
  return <ProductCategoryView {...data} />;
}
