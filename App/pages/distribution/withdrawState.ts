/** The states of a withdrawal, as the record list and the details show them. */
import {textOf} from '../../component/common/amounts/moneyTexts';
import {colors} from '../../component/common/theme';

export interface WithdrawStateLook {
  text: string;
  /** The text's colour in the record list. */
  colour: string;
  /** A failed withdrawal shows why it failed. */
  failed: boolean;
}

const UNDER_WAY: WithdrawStateLook = {
  text: '提现中',
  colour: colors.withdrawPending,
  failed: false,
};
const PAID: WithdrawStateLook = {
  text: '提现成功',
  colour: colors.withdrawDone,
  failed: false,
};
const FAILED: WithdrawStateLook = {
  text: '提现失败',
  colour: colors.withdrawFailed,
  failed: true,
};

const STATES: Readonly<Record<string, WithdrawStateLook>> = {
  0: UNDER_WAY,
  1: UNDER_WAY,
  2: PAID,
  '-1': FAILED,
  '-2': FAILED,
};

/** The state's text and colour; null for a state outside the table (no text). */
export function withdrawState(state: unknown): WithdrawStateLook | null {
  const key = textOf(state);
  return Object.prototype.hasOwnProperty.call(STATES, key) ? STATES[key] : null;
}
