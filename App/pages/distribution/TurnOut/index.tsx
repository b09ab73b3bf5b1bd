/**
 * The withdrawal form. Once it has slid in it runs its gates: a verified member's header
 * is loaded, and with a card the amount field takes the focus, without one a dialog offers
 * to add it; a verification under review, or none, is told in a dialog that closes the
 * form. Only their buttons close those dialogs. The amount never exceeds the withdrawable
 * balance; "提现" sends the amount with a 6-digit code to the bound card and opens the
 * result, or, while no gate has let the form through, runs the gates again.
 */
import React from 'react';

import type {ScreenProps} from '../../../core/navigation';
import TurnOutView from './TurnOutView';
import {useTurnOutData} from './useTurnOutData';

export {recordsLinkSize} from './TurnOutView';
export {
  NOT_VERIFIED_TEXT,
  NO_CARD_LINES,
  UNDER_REVIEW_TEXT,
  WITHDRAW_CHECKING_TEXT,
  WITHDRAW_DEBOUNCE_MS,
} from './useTurnOutData';

export default function TurnOut(props: ScreenProps<'TurnOut'>) {
  return <TurnOutView {...useTurnOutData(props)} />;
}
