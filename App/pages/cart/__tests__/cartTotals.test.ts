/*
 * Checks how the server's cart amounts, given as numbers or text, become the texts of the cart
 * bar, including absent and unreadable ones. Each row lists only the fields it is about.
 */
import type {priceData} from '../../../store/records/cart';
import {cartTotalsText} from '../ShoppingCart/cartTotals';

describe('the totals the cart bar shows', () => {
  // prettier-ignore
  it.each<[string, priceData | undefined, object]>([
    ['no totals yet: every amount 0, no VIP part', undefined,
      {orderPrice: '0', totalPrice: '0', saving: '0', vip: null}],
    ['amounts as plain numbers: 12.50 shows as 12.5', {order_price: '12.50', total_price: 20},
      {orderPrice: '12.5', totalPrice: '20'}],
    ['the saving adds the two reductions as numbers, without a binary remainder', {minus_price: '0.10', discount_price: '0.20'},
      {saving: '0.3'}],
    ['either reduction absent counts as 0', {discount_price: '4.5'},
      {saving: '4.5'}],
    ['an unreadable amount counts as 0', {order_price: 'abc', minus_price: ''},
      {orderPrice: '0', saving: '0'}],
    ['VIP level above 0: the level and the VIP saving', {vip_level: 2, vip_discount_price: '8.00'},
      {vip: {level: '2', saving: '8'}}],
    ['VIP level 0: no VIP part', {vip_level: 0, vip_discount_price: '8.00'},
      {vip: null}],
    ['VIP level as text', {vip_level: '1'},
      {vip: {level: '1', saving: '0'}}],
  ])('%s', (_, totals, expected) => {
    // `toMatchObject` ignores fields a row leaves out. The saving row matters because plain
    // floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, not 0.3.
    expect(cartTotalsText(totals)).toMatchObject(expected);
  });
});
