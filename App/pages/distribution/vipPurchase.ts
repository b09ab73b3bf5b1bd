/**
 * The road that the VIP shop purchase and the VIP membership purchase share: the first gift
 * chosen, the default address (with the dialog that offers to add one), the checks before
 * the order, and the hand-over of the order to the payment screen.
 */

import {getUserDefaultAddress} from '../../api/cart/addresses';
import {confirm} from '../../component/common/dialog/dialogForms';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import type {ServerId} from '../../core/ids';
import {openRoute, type StackHandle} from '../../core/navigation';
import {isRecord} from '../../core/records';
import type {AppDispatch} from '../../core/storeTypes';
import type {contact} from '../../store/records/addresses';
import type {
  ProductTagAnswer,
  VipTrade,
  VipTradeAnswer,
} from '../../store/records/distribution';
import type {PayTrade} from '../cart/params';

export const NO_ADDRESS_TEXT = '您还没有收货地址,请添加收货地址';
export const NO_GIFT_TEXT = '请选择会员赠品';
export const NO_CONTACT_TEXT = '请选择您接收赠品的地址';

/** A gift of a gift answer: a product row. */
export interface GiftProduct {
  id: ServerId;
  name?: string;
  pic_url?: string;
  price?: string | number;
  limit_discount?: {sku_id?: ServerId; [field: string]: unknown} | null;
  [field: string]: unknown;
}

/** The gifts of an answer; anything that is not a list of rows with ids gives none. */
export function giftsOf(answer: ProductTagAnswer | undefined): GiftProduct[] {
  const products = answer?.products;
  return Array.isArray(products)
    ? (products.filter(
        row =>
          isRecord(row) &&
          (typeof row.id === 'number' || typeof row.id === 'string'),
      ) as GiftProduct[])
    : [];
}

/** What stops an order: the toast to show, or nothing when the order may be sent. */
export function purchaseBlock(
  giftId: ServerId | undefined,
  address: contact | undefined,
): string | undefined {
  if (giftId === undefined || giftId === null || giftId === '') {
    return NO_GIFT_TEXT;
  }
  if (
    address === undefined ||
    address.id === undefined ||
    address.id === null ||
    address.id === ''
  ) {
    return NO_CONTACT_TEXT;
  }
  return undefined;
}

/** The order for the payment screen: `pay_price` from `price` when that is not 0 or empty. */
export function payableTrade(trade: VipTrade | undefined): PayTrade {
  const order: PayTrade = {...(trade ?? {})};
  const price = trade?.price;
  if (
    price !== undefined &&
    price !== null &&
    price !== '' &&
    Number(price) !== 0
  ) {
    order.pay_price = price;
  }
  return order;
}

/** The `error` text of a failure, when it carries one. */
export function failureError(failure: unknown): string | undefined {
  return isRecord(failure) &&
    typeof failure.error === 'string' &&
    failure.error !== ''
    ? failure.error
    : undefined;
}

/** The product page of a product: its flash-sale SKU first when it has one. */
export function productPageParams(gift: GiftProduct) {
  const sku = isRecord(gift.limit_discount)
    ? gift.limit_discount.sku_id
    : undefined;
  return {
    product_id: gift.id,
    ...(sku !== undefined && sku !== null && sku !== '' && Number(sku) !== 0
      ? {sku_id: sku}
      : {}),
  };
}

/** The product page of the VIP shop's gift, opened as from the home page. */
export function giftPageParams(gift: GiftProduct) {
  return {...productPageParams(gift), from: 'home' as const};
}

/** The member's default address of an answer, copied. */
const contactOf = (answer: {contact?: contact | null} | undefined) =>
  isRecord(answer?.contact) ? {...answer.contact} : undefined;

/**
 * Loads the default address into `setContact`; without one, asks to add one. "添加" opens
 * the address form (`modifyFrom` its `from`), after whose save the default is loaded again
 * (an empty record when there is still none). A failed request changes nothing.
 */
export function loadDefaultAddress(
  dispatch: AppDispatch,
  navigation: StackHandle,
  modifyFrom: string,
  setContact: (address: contact) => void,
): void {
  dispatch(getUserDefaultAddress())
    .then(answer => {
      const found = contactOf(answer);
      if (found !== undefined) {
        setContact(found);
        return;
      }
      confirm({
        cancelable: false,
        content: NO_ADDRESS_TEXT,
        cancel: {text: '取消'},
        ok: {
          text: '添加',
          onPress: () =>
            openRoute(navigation, 'Modify', {
              from: modifyFrom,
              callback: () => {
                dispatch(getUserDefaultAddress())
                  .then(again => setContact(contactOf(again) ?? {}))
                  .catch(() => undefined);
              },
            }),
        },
      });
    })
    .catch(() => undefined);
}

/**
 * The order step of a purchase: sends `create` unless an order request is still on its
 * way (a second press sends nothing), then opens the payment screen with the order, or
 * hands the failure to `onFailure`.
 */
export function useVipOrder(
  navigation: StackHandle,
  fromKey: string,
  onFailure: (failure: unknown) => void,
) {
  return useOneAtATime(async (create: () => Promise<VipTradeAnswer>) => {
    let answer: VipTradeAnswer;
    try {
      answer = await create();
    } catch (failure) {
      onFailure(failure);
      return;
    }
    openRoute(navigation, 'ServicePay', {
      tradeData: payableTrade(answer?.trade),
      from: 'applyMember',
      fromKey,
    });
  });
}
