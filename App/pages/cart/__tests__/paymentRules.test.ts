/*
 * Pins the rules behind paying an order: what the instalment field accepts, what is still due, how
 * an Alipay code is told to the member, and what the confirmation shows and sends. These cases are
 * tables of inputs and expected results, run on plain function calls without a screen. The status
 * poll differs, because it keeps state between calls. Its cases therefore run on fake timers, with
 * the count reset before and the poll stopped after each one.
 */
import {
  alipayOutcome,
  amountDue,
  instalmentText,
  remainingText,
  resetPollCount,
  startPaymentPoll,
  stopPaymentPoll,
} from '../ServicePay/paymentRules';
import {
  boundedCount,
  invoiceLabel,
  isPresent,
  saveTradeBody,
} from '../CheckConfirm/checkConfirmRules';
import {settle} from '../../../testing/settle';

describe('the instalment field', () => {
  // The surplus of 40, not the price of 100, is the cap for both tables below.
  const due = amountDue({pay_price: '100', instalment_surplus: '40'});

  // Decimals are cut, not rounded: "12.345" gives "12.34". Trailing zeros go, but a bare trailing
  // dot stays so that typing can continue. Anything above the amount due becomes that amount, so
  // "70" gives "40".
  it.each([
    ['12.345', '12.34'],
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['1a', '1'],
    ['1a2', '12'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['70', '40'],
    ['40.01', '40'],
    ['', ''],
    ['.', '.'],
  ])('%j becomes %j (due 40)', (typed, shown) => {
    expect(instalmentText(typed, due)).toBe(shown);
  });

  // An empty field or a lone dot counts as nothing paid, so the full 40.00 is left.
  it.each([
    ['', '40.00'],
    ['.', '40.00'],
    ['12.5', '27.50'],
    ['40', '0.00'],
  ])('with %j in the field %s is left', (text, left) => {
    expect(remainingText(text, due)).toBe(left);
  });
});

describe('the amount due', () => {
  // A surplus counts only when it is a readable number within the price: 140 against 100 and "x"
  // both fall back to the price.
  it.each([
    [{pay_price: '100'}, '100'],
    [{pay_price: '100', instalment_surplus: '40'}, '40'],
    [{pay_price: '100', instalment_surplus: '140'}, '100'],
    [{pay_price: 100, instalment_surplus: 'x'}, '100'],
    [{}, '0'],
  ])('%j: %s', (trade, text) => {
    expect(amountDue(trade).text).toBe(text);
  });
});

// Only 9000 counts as paid. An unknown outcome (8000, 6004) must not, and a code outside the list,
// or none, gets the general failure text.
it.each([
  ['9000', '支付成功', true],
  ['8000', '支付结果未知,请查询订单状态', false],
  ['4000', '订单支付失败', false],
  ['5000', '重复请求', false],
  ['6001', '用户中途取消', false],
  ['6002', '网络连接出错', false],
  ['6004', '支付结果未知,请查询订单状态', false],
  ['1234', '其他失败原因', false],
  [undefined, '其他失败原因', false],
])('Alipay code %s: %s', (resultStatus, toast, paid) => {
  expect(alipayOutcome({resultStatus})).toEqual({toast, paid});
});

describe('the confirmation', () => {
  // The text "0.00" is shown while the number 0 is hidden, so the type of the value matters here.
  it.each([
    ['', false],
    ['0.00', true],
    [0, false],
    [3, true],
    [undefined, false],
    [null, false],
  ])('the field %j shows: %s', (value, shown) => {
    expect(isPresent(value)).toBe(shown);
  });

  it.each([
    [{}, '不开发票'],
    [{invoice_type: 1, head_type: 2}, '纸质（明细-个人）'],
    [{invoice_type: 1, head_type: 1}, '纸质（明细-单位）'],
    [{invoice_type: 2, head_type: 2}, '电子（明细-个人）'],
    [{invoice_type: 2, head_type: 1}, '电子（明细-单位）'],
    [{invoice_type: 2}, ''],
  ] as const)('invoice %j reads %j', (invoice, label) => {
    expect(invoiceLabel(invoice)).toBe(label);
  });

  // Zero and NaN are raised to 1, and 13 is lowered to the stock of 12.
  it.each([
    [0, 12, 1, true],
    [1, 12, 1, true],
    [5, 12, 5, false],
    [13, 12, 12, true],
    [NaN, 12, 1, true],
  ])(
    'a typed count of %d (stock %d) is sent as %d, told: %s',
    (number, stock, count, corrected) => {
      expect(boundedCount({number, stock_number: stock})).toEqual({
        count,
        corrected,
      });
    },
  );

  it('the order body leaves out what has no value', () => {
    // Here the contact is a prompt text instead of an address record, so no contact_id may result
    // from it.
    const confirm = {
      shopcargroup: [],
      trades: [],
      contact: '请添加收货地址',
      coupon_id: '',
    };
    expect(
      saveTradeBody({confirm, invoice: {}, balance: false, password: ''}),
    ).toEqual({invoice: {}, balance_pay: false});
    expect(
      saveTradeBody({
        confirm: {...confirm, contact: {id: 61}, coupon_id: 'not_use'},
        invoice: {invoice_type: 2, head_type: 2},
        balance: true,
        password: ' 123456',
        direct: {product_id: 16, sku_id: 31},
      }),
    ).toEqual({
      invoice: {invoice_type: 2, head_type: 2},
      balance_pay: true,
      password: ' 123456',
      coupon_id: 'not_use',
      contact_id: 61,
      product_id: 16,
    });
  });
});

describe('the status poll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPollCount();
  });
  afterEach(() => {
    // Stopping comes before the real clock returns, while the timers the poll was started with are
    // still in place.
    stopPaymentPoll();
    jest.useRealTimers();
  });

  /** An ask whose answers the test settles one by one. */
  function heldAsks() {
    const pending: {settle(): void; current: () => boolean}[] = [];
    const ask = (current: () => boolean) =>
      new Promise<void>(resolve => pending.push({settle: resolve, current}));
    return {ask, pending};
  }

  it('asks again only a second after the last answer came, never while one is on its way', async () => {
    const {ask, pending} = heldAsks();
    startPaymentPoll(ask, () => undefined);
    expect(pending).toHaveLength(1);
    // Five seconds without an answer bring no second ask, which a fixed interval would have sent.
    jest.advanceTimersByTime(5000);
    expect(pending).toHaveLength(1);

    pending[0].settle();
    // The one-second wait begins after the answer's promise continues, so that continuation has to
    // run before the clock is moved.
    await settle();
    jest.advanceTimersByTime(999);
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pending).toHaveLength(2);
  });

  it('an answer that comes after the poll stopped is dropped, and starts nothing', async () => {
    const {ask, pending} = heldAsks();
    const giveUp = jest.fn();
    startPaymentPoll(ask, giveUp);
    stopPaymentPoll();
    expect(pending[0].current()).toBe(false);
    pending[0].settle();
    await settle();
    jest.advanceTimersByTime(10000);
    expect(pending).toHaveLength(1);
    expect(giveUp).not.toHaveBeenCalled();
  });

  it('a new poll makes the older one’s answers stale', () => {
    const first = heldAsks();
    const second = heldAsks();
    startPaymentPoll(first.ask, () => undefined);
    // Nothing stops the first poll here: starting the second is enough to make its answers stale.
    startPaymentPoll(second.ask, () => undefined);
    expect(first.pending[0].current()).toBe(false);
    expect(second.pending[0].current()).toBe(true);
  });
});
