/**
 * The amount texts of the settlement screens, in one place: the summary's figures, the
 * money transactions' signs in the settlement centre, the income and expense list and the
 * transaction's detail, and the commission records' amounts.
 */
import {HALF_WIDTH_SIGN, priceText} from '../price';

/** A field as text; a number as the server wrote it, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

/** A figure of the summary: its text, or 0 when it is empty or absent. */
export function figureText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '0' : text;
}

/** Money coming in: `sort` 1, as a number or a text. */
export function isIncome(sort: unknown): boolean {
  return textOf(sort) === '1';
}

/** Where a transaction's amount is shown. */
export type AmountLook = 'centre' | 'records' | 'detail';

/** The amount with a minus sign and a blank in place of its own "-". */
function spacedMinus(amount: string): string {
  return amount.includes('-') ? `- ${amount.slice(1)}` : amount;
}

/**
 * A money transaction's amount text:
 * - `centre` (the settlement centre's rows): "¥  " and the amount, "- " in place of its "-";
 * - `records` (the income and expense list): the same, with "+ " before an income;
 * - `detail`: "-" when `sort` is 0, else "+", before the amount without its own "-".
 */
export function transactionAmountText(
  {amount, sort}: {amount?: unknown; sort?: unknown},
  look: AmountLook,
): string {
  const text = textOf(amount);
  switch (look) {
    case 'centre':
      return `${HALF_WIDTH_SIGN}  ${spacedMinus(text)}`;
    case 'records':
      return `${HALF_WIDTH_SIGN}  ${isIncome(sort) ? '+ ' : ''}${spacedMinus(
        text,
      )}`;
    case 'detail':
      return `${textOf(sort) === '0' ? '-' : '+'}${text.replace(/^-/, '')}`;
  }
}

/** A commission taken back: `sort` -1. */
export function isCommissionReturn(sort: unknown): boolean {
  return textOf(sort) === '-1';
}

/**
 * A commission record's amount: "-¥  " and `sort` times the amount for one taken back,
 * else "¥ " and the amount.
 */
export function commissionAmountText({
  amount,
  sort,
}: {
  amount?: unknown;
  sort?: unknown;
}): string {
  if (isCommissionReturn(sort)) {
    const value = Number(textOf(amount));
    return `-${HALF_WIDTH_SIGN}  ${
      Number.isFinite(value) ? String(-1 * value) : textOf(amount)
    }`;
  }
  return `${HALF_WIDTH_SIGN} ${textOf(amount)}`;
}

/** "¥" and the order's amount; nothing when it is absent. */
export function tradeAmountText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : priceText(text, HALF_WIDTH_SIGN);
}
