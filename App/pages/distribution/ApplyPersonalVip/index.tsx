/**
 * The VIP mini-program shop purchase: the offer, the opening gift, the delivery address,
 * "立即开通" (the order, handed to the payment screen) and, for a VIP member with a shop,
 * the "邀请开店" poster share. `useApplyPersonalVipData` binds the store and the requests;
 * `ApplyPersonalVipView` draws them.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import ApplyPersonalVipView from './ApplyPersonalVipView';
import {useApplyPersonalVipData} from './useApplyPersonalVipData';

export {SHOP_OFFER} from './offer';
export {ORDER_FAILED_TEXT} from './useApplyPersonalVipData';

export default function ApplyPersonalVip(
  props: ScreenProps<'ApplyPersonalVip'>,
) {
  const data = useApplyPersonalVipData(props);
  return <ApplyPersonalVipView {...data} />;
}
