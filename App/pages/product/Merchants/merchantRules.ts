/** The physical-store page's rules: the store payment's parameters and the phone call. */
import type {UrlOpener} from '../../../platform/urlOpener';
import type {DiscountPayParams, MerchantRecord} from '../../cart/params';

/**
 * The store payment's parameters: a page opened from the store search hands its `from`
 * and `fromKey` on; any other gives "store_merchant" and the page's own stack key.
 */
export function discountPayParams(
  merchantData: MerchantRecord,
  opened: {from?: string; fromKey?: string},
  ownKey: string,
): DiscountPayParams {
  if (
    opened.from === 'store_search' &&
    typeof opened.fromKey === 'string' &&
    opened.fromKey !== ''
  ) {
    return {merchantData, from: opened.from, fromKey: opened.fromKey};
  }
  return {merchantData, from: 'store_merchant', fromKey: ownKey};
}

/** The number to call: `tel`, else `phone`; empty when the record has neither. */
export function storePhone(record: {tel?: unknown; phone?: unknown}): string {
  const text = (value: unknown) =>
    typeof value === 'string'
      ? value.trim()
      : typeof value === 'number'
        ? String(value)
        : '';
  return text(record.tel) || text(record.phone);
}

export const TEXT_BAD_NUMBER = '手机号码无效...';
export const TEXT_CALL_FAILED = '拨打电话功能暂时无法使用.';

/** What a call comes to: opened, no handler for the number, or the system failed. */
export type CallOutcome = 'opened' | 'bad-number' | 'failed';

/** Calls `number` through the system's opener. */
export async function callNumber(
  number: string,
  opener: UrlOpener,
): Promise<CallOutcome> {
  if (number === '') {
    return 'bad-number';
  }
  const url = `tel:${number}`;
  try {
    if (!(await opener.canOpen(url))) {
      return 'bad-number';
    }
    await opener.open(url);
    return 'opened';
  } catch {
    return 'failed';
  }
}
