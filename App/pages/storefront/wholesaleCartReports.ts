/**
 * The wholesale cart's writes behind a product list's rows and its specification picker: the
 * owner's rules of ./countRules, sent with the wholesale-cart actions. Both wholesale lists
 * (the centre and the product search) answer their rows and pickers through this; they
 * differ only in whether a `total_stock` of 0 limits a typed count.
 */
import {
  addWholesaleProductToCart,
  addWholesaleProductToCartWithSku,
  changeShopCount,
  changeShopCountOfInput,
  changeShopCountWithSku,
  deleteWholesaleProductToCart,
  deleteWholesaleProductToCartWithSku,
  inputShopCountWithSku,
} from '../../api/storefront/actions';
import type {AppDispatch} from '../../core/storeTypes';
import {
  pickerReports,
  rowReports,
  type ZeroStock,
} from '../../component/common/countRules';

/**
 * The reports of the rows (`row`) and of the picker (`picker`). Each resolves with the
 * write's answer (the picker reads its `number`) or fails with the write's failure, whose
 * toast the request road and the action have shown.
 */
export function wholesaleCartReports(
  dispatch: AppDispatch,
  zeroStock: ZeroStock,
) {
  return {
    row: rowReports(
      {
        add: id => dispatch(addWholesaleProductToCart(id, 1)),
        remove: id => dispatch(deleteWholesaleProductToCart(id)),
        step: (isChange, id, count) =>
          dispatch(changeShopCount(isChange, id, count)),
        set: (count, id) => dispatch(changeShopCountOfInput(count, id)),
      },
      zeroStock,
    ),
    picker: pickerReports({
      add: (id, skuId) =>
        dispatch(addWholesaleProductToCartWithSku(id, skuId, 1)),
      remove: (id, skuId) =>
        dispatch(deleteWholesaleProductToCartWithSku(id, skuId)),
      step: (isChange, id, skuId, next) =>
        dispatch(changeShopCountWithSku(isChange, id, skuId, next)),
      set: (count, id, skuId) =>
        dispatch(inputShopCountWithSku(count, id, skuId)),
    }),
  };
}

export type WholesaleCartReports = ReturnType<typeof wholesaleCartReports>;
