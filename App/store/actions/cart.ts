/**
 * The plain actions of the cart (slice `ShopCarReducer`). The spellings of the upper-case
 * type texts (`SELECTAll`, `CHANEG`) are what the rest of the app sends and stay as they
 * are.
 *
 * The write actions carry the fields of the server's answer (its fresh `priceData` above
 * all) beside their own; their own fields come last, so that an answer field of the same
 * name (even `type`) cannot replace them.
 */
import type {ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {CartTree, CartWriteAnswer} from '../records/cart';
import {actionGuard} from './guard';

const answerFields = (answer: CartWriteAnswer | undefined): CartWriteAnswer =>
  isRecord(answer) ? answer : {};

/** A reload of the cart starts; the two flags drive the indicator and the slice's flag. */
export const fetchShopCartList = (isRefreshing: boolean, loading: boolean) => ({
  type: 'FETCH_SHOPCART_LIST' as const,
  isRefreshing,
  loading,
});

/** The cart's answer arrived. */
export const receiveShopCartList = (shopCarData: CartTree) => ({
  type: 'RECEIVE_SHOPCART_LIST' as const,
  shopCarData,
});

/** A reload failed: only the two flags clear. */
export const fetchShopDataError = () => ({type: 'fetchShopDataError' as const});

/** Every line selected, or none, with the write's answer. */
export const selectAllDone = (
  isSelectAll: boolean,
  answer?: CartWriteAnswer,
) => ({
  ...answerFields(answer),
  isSelectAll,
  type: 'SELECTAll_SHOPCART_LIST' as const,
});

/** One line selected or taken out of the selection, with the write's answer. */
export const selectOneDone = (
  itemId: ServerId,
  isSelectOne: boolean,
  answer?: CartWriteAnswer,
) => ({
  ...answerFields(answer),
  isSelectOne,
  productId: itemId,
  type: 'SELECTONE_SHOPCART_LIST' as const,
});

/** Switches the cart screen's edit mode. */
export const changeShopcar = (isChange: boolean) => ({
  type: 'CHANEG_SHOPCAR_LIST' as const,
  isChange,
});

/** One step of a line's count was accepted: "+" (true) or "-" (false). */
export const shopCountChanged = (
  isChangeCount: boolean,
  itemId: ServerId,
  answer?: CartWriteAnswer,
) => ({
  ...answerFields(answer),
  isChangeCount,
  productId: itemId,
  type: 'CHANEG_SHOP_COUNT' as const,
});

/** Follows every keystroke in a line's count field: the line shows the typed count at once. */
export const changeShopCountOfInput = (
  number: string | number,
  itemId: ServerId,
) => ({
  type: 'onChangeShopCarProductNumber' as const,
  product_number: number,
  productId: itemId,
});

/** A typed count of 1 or less (or no number) is shown and sent as 1. */
export const productNumberIsEmpty = (itemId: ServerId) => ({
  type: 'productNumberIsEmpty' as const,
  number: 1,
  productId: itemId,
});

/** A typed count was accepted, with the write's answer. */
export const updateShopCountSuccess = (
  itemId: ServerId,
  answer?: CartWriteAnswer,
) => ({
  ...answerFields(answer),
  productId: itemId,
  type: 'updateShopCountSuccess' as const,
});

/** A typed count was refused: the line shows the count the server holds. */
export const updateShopCountErr = (itemId: ServerId, heldCount: number) => ({
  type: 'updateShopCountErr' as const,
  productId: itemId,
  product_number: heldCount,
});

/** The badge count from the count request (0 when absent). */
export const syncShopCount = (total_count: number | string) => ({
  type: 'syncShopCount' as const,
  total_count,
});

/** Sets the badge count alone, from the order counters' `cart`. */
export const updateInitShopCarCount = (cartShopCount?: number | string) => ({
  type: 'updateInitShopCarCount' as const,
  cartShopCount,
});

export type CartAction = ReturnType<
  | typeof fetchShopCartList
  | typeof receiveShopCartList
  | typeof fetchShopDataError
  | typeof selectAllDone
  | typeof selectOneDone
  | typeof changeShopcar
  | typeof shopCountChanged
  | typeof changeShopCountOfInput
  | typeof productNumberIsEmpty
  | typeof updateShopCountSuccess
  | typeof updateShopCountErr
  | typeof syncShopCount
  | typeof updateInitShopCarCount
>;

export const isCartAction = actionGuard<CartAction>({
  FETCH_SHOPCART_LIST: true,
  RECEIVE_SHOPCART_LIST: true,
  fetchShopDataError: true,
  SELECTAll_SHOPCART_LIST: true,
  SELECTONE_SHOPCART_LIST: true,
  CHANEG_SHOPCAR_LIST: true,
  CHANEG_SHOP_COUNT: true,
  onChangeShopCarProductNumber: true,
  productNumberIsEmpty: true,
  updateShopCountSuccess: true,
  updateShopCountErr: true,
  syncShopCount: true,
  updateInitShopCarCount: true,
});

// ---------------------------------------------------------------------------------------
// Coupons (slice `user_coupons`) and the coupon choice of the order confirmation

/**
 * The type texts of the member's coupons' request, page and failure: one paged list per
 * status, the status as the list key.
 */
export const userCouponListTypes = {
  request: 'requestUserCoupons',
  success: 'getUserCouponsSuccess',
  failure: 'requestUserCouponsError',
} as const;

/** The order confirmation's coupon was chosen: the answer and the chosen row's record. */
export const changeCouponsConfirmTradesSuccess = (
  data: unknown,
  item: unknown,
) => ({
  type: 'changeCouponsConfirmTradesSuccess' as const,
  data,
  item,
});
