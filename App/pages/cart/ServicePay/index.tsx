/**
 * The payment of a saved order: `useServicePayData` holds the amount, the payment starts
 * and the status poll, `ServicePayView` draws the screen.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import ServicePayView from './ServicePayView';
import {useServicePayData} from './useServicePayData';

export {
  LEAVE_TEXT,
  PAY_CHECK_TEXT,
  PAY_CHECKING_TEXT,
  PAY_STILL_OPEN_TEXT,
} from './servicePayTexts';

export default function ServicePay(props: ScreenProps<'ServicePay'>) {
  return <ServicePayView {...useServicePayData(props)} />;
}
