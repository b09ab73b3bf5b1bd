/**
 * One order whole: state band with the payment countdown, logistics, address, the shop's
 * lines with their after-sales entries, number, invoice and amounts, and the buttons of
 * the order's state. Until the record of this order has arrived, an empty view.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import TradeDetailsView from './TradeDetailsView';
import {useTradeDetailsData} from './useTradeDetailsData';

export default function TradeDetails(props: ScreenProps<'TradeDetails'>) {
  return <TradeDetailsView {...useTradeDetailsData(props)} />;
}
