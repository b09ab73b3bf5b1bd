/*
 * Checks the order list's decisions: the buttons of a row, the cancel dialog's question, the tab
 * to open on and the stack keys handed to other screens. For a cancel, `needsCancelQuery` tells
 * whether the server is asked first and `cancelQuestion` turns its answer, or none, into the text.
 * The key functions choose between the list's own key and one it was given, by how the list was
 * opened.
 */
import {
  CANCEL_QUESTION,
  backFromKey,
  cancelQuestion,
  detailsFromKey,
  needsCancelQuery,
  payFromKey,
  tabOf,
  tradeButtons,
} from '../tradeListRules';

describe('tradeButtons', () => {
  // `commented` comes in several forms: 1 counts as reviewed, the text "0" as not reviewed. A
  // missing status falls to "delete" alone.
  it.each([
    ['pay', {}, ['cancel', 'pay']],
    ['ship', {}, []],
    ['receive', {}, ['logistics', 'receive']],
    ['complete', {commented: false}, ['comment', 'delete']],
    ['complete', {commented: true}, ['delete']],
    ['complete', {commented: 1}, ['delete']],
    ['complete', {commented: '0'}, ['comment', 'delete']],
    ['freed', {}, ['delete']],
    ['closed', {}, ['delete']],
    ['return', {}, ['delete']],
    [undefined, {}, ['delete']],
  ])('state %s %j', (status, fields, expected) => {
    expect(tradeButtons({id: 1, status, ...fields})).toEqual(expected);
  });
});

describe('the cancel dialog', () => {
  // Only a coupon amount that reads as a number above 0 leads to the question; "abc" and an absent
  // price do not.
  it.each([
    ['0.00', false],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['0.01', true],
    [5, true],
  ])('coupon_price %j asks the server first: %s', (coupon_price, expected) => {
    expect(needsCancelQuery({id: 1, coupon_price})).toBe(expected);
  });

  // The server's message is used only with both a set `is_tip` and a text; otherwise the standard
  // question stands.
  it.each([
    ['no answer', undefined, CANCEL_QUESTION],
    ['is_tip set', {is_tip: true, message: '优惠券不退'}, '优惠券不退'],
    ['is_tip 1', {is_tip: 1, message: '优惠券不退'}, '优惠券不退'],
    ['is_tip not set', {is_tip: false, message: '优惠券不退'}, CANCEL_QUESTION],
    ['is_tip without a message', {is_tip: true}, CANCEL_QUESTION],
  ])('%s', (_name, answer, expected) => {
    expect(cancelQuestion(answer)).toBe(expected);
  });
});

describe('the keys handed on', () => {
  const own = 'TradesList-own';
  const chain = 'CheckConfirm-key';
  // The columns after `params` are the keys for pay, an unpaid order's details, a shipped order's
  // details and back. The given key reaches payments only together with `from`, while going back
  // uses it even alone. A shipped order has nothing to pay, so its details get the list's own key.
  it.each([
    ['opened from the centre', {type: 'pay' as const}, own, own, own, own],
    [
      'opened from the payment result',
      {from: 'PaySuccess' as const, fromKey: chain},
      chain,
      chain,
      own,
      chain,
    ],
    [
      'opened from an unpaid payment',
      {from: 'ServicePay' as const, fromKey: chain},
      chain,
      chain,
      own,
      chain,
    ],
    ['a fromKey without from', {fromKey: chain}, own, own, own, chain],
  ])(
    '%s: pay, details of an unpaid and of a shipped order, back',
    (_name, params, pay, unpaid, shipped, back) => {
      expect(payFromKey(params, own)).toBe(pay);
      expect(detailsFromKey(params, own, {id: 1, status: 'pay'})).toBe(unpaid);
      expect(detailsFromKey(params, own, {id: 1, status: 'ship'})).toBe(
        shipped,
      );
      expect(backFromKey(params, own)).toBe(back);
    },
  );

  // "return" names the after-sales list and is no tab here, so it opens "all", as does a value
  // that is not text.
  it.each([
    [undefined, 'all'],
    ['comment', 'comment'],
    ['return', 'all'],
    [3, 'all'],
  ])('the tab of type %j is %s', (type, expected) => {
    expect(tabOf(type)).toBe(expected);
  });
});
