/*
 * Checks what the order details derive from an order record: the title with its bottom buttons,
 * each line's after-sales button, the amount and invoice texts, and the data handed to the payment
 * screen. The functions are called directly with small records, so a case shows which fields
 * decide a result. State comes from the order's status together with the list it was opened from
 * and the instalment field. Many cases cover loose server values, such as 1 for true, amounts as
 * text or number, and absent fields.
 */
import type {TradeDetail} from '../../../store/records/tradeDetails';
import {
  amountLines,
  detailsState,
  invoiceLines,
  lineButton,
  payTradeData,
} from '../TradeDetails/tradeDetailsRules';

/**
 * This line is in the order of each case in the table below. A title of "已取消" there is the line's
 * `status_name`, while the other titles belong to the order's state.
 */
const FREED_LINE = {id: 1, status: 'noreturn', status_name: '已取消'};

describe('the state title and the bottom buttons', () => {
  // The columns are name, order fields, the list it was opened from, title and buttons. The same
  // "receive" order offers "receive" from its tab or without a list, but from "return" it takes
  // the line's name and just "delete". `instalment_finished: false` goes before the status: both
  // "pay" and "closed" then offer payment alone. True or an absent field leaves the status in
  // charge.
  it.each<[string, Partial<TradeDetail>, string | undefined, string, string[]]>(
    [
      ['pay', {status: 'pay'}, 'pay', '等待买家付款', ['cancel', 'pay']],
      ['ship', {status: 'ship'}, 'ship', '买家已付款', []],
      ['closed', {status: 'closed'}, 'all', '交易关闭', ['delete']],
      [
        'receive from the list',
        {status: 'receive'},
        'receive',
        '等待确认收货',
        ['receive'],
      ],
      [
        'receive from a push',
        {status: 'receive'},
        undefined,
        '等待确认收货',
        ['receive'],
      ],
      [
        'receive from after-sales',
        {status: 'receive'},
        'return',
        '已取消',
        ['delete'],
      ],
      [
        'complete, reviewed',
        {status: 'complete', commented: true},
        'all',
        '交易完成',
        ['delete'],
      ],
      [
        'complete, reviewed as 1',
        {status: 'complete', commented: 1},
        'all',
        '交易完成',
        ['delete'],
      ],
      [
        'complete, not reviewed',
        {status: 'complete', commented: false},
        'comment',
        '待评价',
        ['comment', 'delete'],
      ],
      ['freed', {status: 'freed'}, 'all', '已取消', ['delete']],
      ['return', {status: 'return'}, 'return', '已取消', ['delete']],
      [
        'pay in instalments',
        {status: 'pay', instalment_finished: false},
        'pay',
        '买家已分期付款',
        ['pay'],
      ],
      [
        'closed in instalments',
        {status: 'closed', instalment_finished: false},
        'all',
        '买家已分期付款',
        ['pay'],
      ],
      [
        'closed, instalments done',
        {status: 'closed', instalment_finished: true},
        'all',
        '交易关闭',
        ['delete'],
      ],
      [
        'closed without the field',
        {status: 'closed'},
        'all',
        '交易关闭',
        ['delete'],
      ],
    ],
  )('%s', (_name, fields, beforeStatus, title, buttons) => {
    const trade: TradeDetail = {id: 9, items: [FREED_LINE], ...fields};
    expect(detailsState(trade, beforeStatus)).toEqual({title, buttons});
  });

  // With no line to take a name from, the title must be an empty string, as the text "undefined"
  // would be drawn on the screen.
  it('an order without lines of another state has an empty title, never "undefined"', () => {
    expect(detailsState({id: 9, status: 'freed', items: []})).toEqual({
      title: '',
      buttons: ['delete'],
    });
  });
});

describe("a line's after-sales button", () => {
  // The columns are name, order fields, line status and button. An order with `returned` 1 or "1"
  // gives "returns" to its returned lines and nothing to a "noreturn" one. Without returns, the
  // order's status decides: "ship" gives "refund", the received states give "afterSales" until
  // `return_expired` is set, and "pay" gives nothing.
  it.each<[string, Partial<TradeDetail>, string, string | null]>([
    ['received, in time', {status: 'receive'}, 'noreturn', 'afterSales'],
    ['complete, in time', {status: 'complete'}, 'noreturn', 'afterSales'],
    ['comment, in time', {status: 'comment'}, 'noreturn', 'afterSales'],
    [
      'received, time over',
      {status: 'receive', return_expired: true},
      'noreturn',
      null,
    ],
    ['shipping', {status: 'ship'}, 'noreturn', 'refund'],
    ['paying', {status: 'pay'}, 'noreturn', null],
    ['returned line', {status: 'receive', returned: 1}, 'returned', 'returns'],
    [
      'returned_ok line',
      {status: 'complete', returned: '1'},
      'returned_ok',
      'returns',
    ],
    [
      'return on a line of an order without returns',
      {status: 'receive', returned: 0},
      'returned',
      null,
    ],
    [
      'noreturn line of an order with returns',
      {status: 'freed', returned: 1},
      'noreturn',
      null,
    ],
  ])('%s', (_name, fields, lineStatus, button) => {
    expect(lineButton({id: 1, ...fields}, {id: 2, status: lineStatus})).toBe(
      button,
    );
  });
});

describe('the amount lines', () => {
  // "0.00" reads as 0 and an empty balance as no number, so the instant reduction and the balance
  // have no line. The discount of 10.00 and the coupon of 5.00 keep theirs, in this fixed order.
  it('the total always; each reduction only when it reads as a number that is not 0', () => {
    expect(
      amountLines({
        price: '100.00',
        sum_freight_price: '8.00',
        minus_price: '0.00',
        discount_price: '10.00',
        coupon_price: '5.00',
        balance_price: '',
      }),
    ).toEqual([
      '订单总价： ¥100.00（含运费¥8.00）',
      '满减优惠： -¥10.00',
      '优惠券：    -¥5.00',
    ]);
  });

  // The strings are compared exactly, so the differing runs of spaces are part of the result.
  // Amounts are drawn as they came: the number 3 gives "¥3", not "¥3.00". `slice(1)` leaves out
  // the total.
  it('every reduction line, with its padding', () => {
    expect(
      amountLines({
        price: 1,
        sum_freight_price: 0,
        minus_price: '2.00',
        discount_price: 3,
        coupon_price: '4.00',
        balance_price: '5.50',
      }).slice(1),
    ).toEqual([
      '立减：        -¥2.00',
      '满减优惠： -¥3',
      '优惠券：    -¥4.00',
      '余额：        -¥5.50',
    ]);
  });

  // The value "-2" is a number other than 0 and still gives no line, so the instant reduction has
  // to be above 0. The total line stays even with no price, with nothing after its "¥" signs.
  it('a negative instant reduction shows no line; missing amounts draw as nothing', () => {
    expect(amountLines({minus_price: '-2'})).toEqual([
      '订单总价： ¥（含运费¥）',
    ]);
  });
});

describe('the invoice lines', () => {
  // An empty object must count as no invoice, otherwise labels without values would be drawn.
  it('none for an empty or absent invoice', () => {
    expect(invoiceLines({invoice_info: {}})).toEqual([]);
    expect(invoiceLines({})).toEqual([]);
    expect(invoiceLines({invoice_info: null})).toEqual([]);
  });

  it('three lines without a taxpayer number, four with one', () => {
    const info = {
      invoice_type_name: '电子（明细-单位）',
      head: '某某公司',
      content: '商品明细',
    };
    expect(invoiceLines({invoice_info: info})).toEqual([
      '发票类型： 电子（明细-单位）',
      '发票抬头： 某某公司',
      '发票内容： 商品明细',
    ]);
    // The taxpayer number is appended last, so the first three lines keep their places.
    expect(
      invoiceLines({invoice_info: {...info, taxpayer_code: '9131'}}).at(-1),
    ).toBe('纳税人识别号： 9131');
  });
});

// `toEqual` also fails on an extra field, so this pins that `status` is left out of what the
// payment screen receives.
it('the payment screen is handed the instalment fields', () => {
  expect(
    payTradeData({
      id: 7,
      pay_price: '10.00',
      identifier: 'T1',
      instalment_surplus: '90.00',
      instalment_finished: false,
      status: 'pay',
    }),
  ).toEqual({
    id: 7,
    pay_price: '10.00',
    identifier: 'T1',
    instalment_surplus: '90.00',
    instalment_finished: false,
  });
});
