/**
 * The order confirmation: the delivery address, the items by shop and promotion with
 * freight and subtotals, the coupon, the invoice, the use of the balance and the amounts.
 * "提交订单" places the order and leads on to the payment, or to the payment result when
 * nothing is left to pay. Opened from the cart (the lines the server holds as selected) or
 * for one product bought at once (`direct_order_params`, each line with a count row).
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import CheckConfirmView from './CheckConfirmView';
import {useCheckConfirmData} from './useCheckConfirmData';

export {
  NO_ADDRESS_TEXT,
  ORDER_CHECKING_TEXT,
  ORDER_UNSURE_TEXT,
} from './useCheckConfirmData';

export default function CheckConfirm(props: ScreenProps<'CheckConfirm'>) {
  return <CheckConfirmView {...useCheckConfirmData(props)} />;
}
