/**
 * One manufacturer order, or one after-sales request against such an order, with the
 * manufacturer's actions on it. Opened as `ShopManageOrderDetails`, it shows a VIP shop's
 * group order. `useShopOrderDetailsData` holds the record and the actions,
 * `ShopOrderDetailsView` draws them.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import ShopOrderDetailsView from './ShopOrderDetailsView';
import {useShopOrderDetailsData} from './useShopOrderDetailsData';

export default function ShopOrderDetails(
  props: ScreenProps<'ShopOrderDetails' | 'ShopManageOrderDetails'>,
) {
  return <ShopOrderDetailsView {...useShopOrderDetailsData(props)} />;
}
