/** The rules of the withdrawal form's amount, its button and its submission. */
import {textOf} from './moneyTexts';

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

/** The typed text with only digits and one ".", and at most two decimals. */
export function amountDigits(typed: string): string {
  const kept = typed.trim().replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  if (dot < 0) {
    return kept;
  }
  const decimals = kept
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2);
  return `${kept.slice(0, dot)}.${decimals}`;
}

/**
 * The amount after a change of the field: the typed amount, or the withdrawable balance
 * when the typed one is larger. While the balance is not known (no number), nothing is
 * replaced.
 */
export function nextAmount(typed: string, withdrawable: unknown): string {
  const amount = amountDigits(typed);
  const balance = numberOf(withdrawable);
  const asked = numberOf(amount);
  if (balance !== undefined && asked !== undefined && asked > balance) {
    return textOf(withdrawable).trim();
  }
  return amount;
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
