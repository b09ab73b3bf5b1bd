/**
 * The product-keyed retail cart's writes behind the all-products browser's rows and its
 * specification picker: the owner's rules of the count controls, sent with the browser's
 * cart actions. A `total_stock` of 0 limits no typed count in a row.
 */
import {
  addAllProductToCart,
  addAllProductToCartWithSku,
  changeShopCount,
  changeShopCountOfInput,
  changeShopCountWithSku,
  deleteAllProductToCart,
  deleteAllProductToCartWithSku,
  inputShopCountWithSku,
} from '../../../api/storefront/categories';
import {pickerReports, rowReports} from '../../../component/common/countRules';
import type {AppDispatch} from '../../../core/storeTypes';

export function allProductsCartReports(dispatch: AppDispatch) {
  return {
    row: rowReports(
      {
        add: id => dispatch(addAllProductToCart(id, 1)),
        remove: id => dispatch(deleteAllProductToCart(id)),
        step: (isChange, id, count) =>
          dispatch(changeShopCount(isChange, id, count)),
        set: (count, id) => dispatch(changeShopCountOfInput(count, id)),
      },
      'no-limit',
    ),
    picker: pickerReports({
      add: (id, skuId) => dispatch(addAllProductToCartWithSku(id, skuId, 1)),
      remove: (id, skuId) => dispatch(deleteAllProductToCartWithSku(id, skuId)),
      step: (isChange, id, skuId, next) =>
        dispatch(changeShopCountWithSku(isChange, id, skuId, next)),
      set: (count, id, skuId) =>
        dispatch(inputShopCountWithSku(count, id, skuId)),
    }),
  };
}

export type AllProductsCartReports = ReturnType<typeof allProductsCartReports>;
