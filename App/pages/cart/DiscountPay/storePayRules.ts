/**
 * The store payment's rules: the amount field, when the button may be pressed, and the
 * trade record handed to the payment screen.
 */
import type {StoreTradeAnswer} from '../../../store/records/storeServices';
import type {PayTrade} from '../params';

/**
 * The amount field after an edit: only digits and the first "." stay, with at most two
 * decimals ("1a" → "1", "-5" → "5", "12.345" → "12.34").
 */
export function keptAmount(typed: string): string {
  const digits = typed.replace(/[^0-9.]/g, '');
  const dot = digits.indexOf('.');
  if (dot < 0) {
    return digits;
  }
  const decimals = digits
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2);
  return `${digits.slice(0, dot + 1)}${decimals}`;
}

/** Whether the field holds an amount above 0 (a lone "." or "0.00" does not). */
export function canPay(amount: string): boolean {
  const value = Number(amount);
  return amount !== '' && amount !== '.' && Number.isFinite(value) && value > 0;
}

/**
 * The store trade as the payment screen and the result read it: beside its own fields it
 * carries the trade's number as `identifier` (the key of the payment requests) and its
 * price as `pay_price`. An answer without a number gives nothing to pay.
 */
export function storeTradeRecord(answer: StoreTradeAnswer): PayTrade | null {
  const identifier = answer.identifier;
  if (typeof identifier !== 'string' || identifier === '') {
    return null;
  }
  return {
    pay_type: 'store',
    price: answer.price,
    pay_time: answer.pay_time,
    store_shop: answer.store_shop,
    id: identifier,
    identifier,
    pay_price: answer.price,
  };
}
