/** The rules of the withdrawal form's amount, its button and its submission. */
import {textOf} from '../../../component/common/amounts/moneyTexts';

/** The smallest withdrawal, in yuan. */
export const MIN_WITHDRAWAL = 50;

/** A code of exactly this many characters. */
export const CODE_LENGTH = 6;

/** A number read from a decimal text; undefined for an empty or unreadable one. */
function numberOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (text === '') {
    return undefined;
  }
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** An amount as it may be typed: digits, at most one ".", at most two decimals. */
const AMOUNT_TEXT = /^[0-9]*(\.[0-9]{0,2})?$/;
/** A code as it may be typed: up to six digits. */
const CODE_TEXT = new RegExp(`^[0-9]{0,${CODE_LENGTH}}$`);

/**
 * The amount after a change of the field. A text that is not an amount as it may be typed
 * (a sign, an exponent, a comma, "_", blanks, a second ".", a third decimal …) is refused:
 * the field keeps `before`. An amount larger than the withdrawable balance becomes the
 * balance; while the balance is not known (no number), nothing is replaced. Anything else
 * stays as typed.
 */
export function nextAmount(
  typed: string,
  before: string,
  withdrawable: unknown,
): string {
  if (!AMOUNT_TEXT.test(typed)) {
    return before;
  }
  const balance = numberOf(withdrawable);
  const asked = numberOf(typed);
  if (balance !== undefined && asked !== undefined && asked > balance) {
    return textOf(withdrawable).trim();
  }
  return typed;
}

/** The code after a change of its field: up to six digits as typed; anything else is refused. */
export function nextCode(typed: string, before: string): string {
  return CODE_TEXT.test(typed) ? typed : before;
}

/** The button "提现" is pressable from 50 on; the empty amount counts as 0. */
export function canWithdraw(amount: string): boolean {
  return (numberOf(amount) ?? 0) >= MIN_WITHDRAWAL;
}

/** What stops a submission (the toast's text), or null when it may be sent. */
export function submissionProblem(amount: string, code: string): string | null {
  if (!canWithdraw(amount)) {
    return '请输入有效金额';
  }
  if (code === '') {
    return '请输入验证码';
  }
  if ([...code].length !== CODE_LENGTH) {
    return '请输入正确的验证码';
  }
  return null;
}
