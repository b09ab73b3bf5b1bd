/**
 * The product page of the product its parameters name: `useGoodDetailsData` holds the
 * product, the requests and the purchase wiring, `GoodDetailsView` draws it.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import GoodDetailsView from './GoodDetailsView';
import {useGoodDetailsData} from './useGoodDetailsData';

export {
  COUPON_RECEIVED,
  COUPONS_NEED_LOGIN,
  PRESSED_ROW,
  VIEWER_SPINNER,
} from './goodDetailsTexts';

/**
 * Opening the page again for another product (the stack goes back to this entry with the new
 * parameters) opens it afresh for that product: its own state starts over and the opening
 * sequence runs again.
 */
export default function GoodDetails(props: ScreenProps<'GoodDetails'>) {
  return (
    <ProductPage key={String(props.route.params?.product_id)} {...props} />
  );
}

function ProductPage(props: ScreenProps<'GoodDetails'>) {
  return <GoodDetailsView {...useGoodDetailsData(props)} />;
}
