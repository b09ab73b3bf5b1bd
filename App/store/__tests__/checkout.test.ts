/** The order confirmation's part of slice `trades`, as lists of actions run through it. */
import {changeCouponsConfirmTradesSuccess} from '../actions/cart';
import {
  getConfirmTradesErr,
  getConfirmTradesSuccess,
  onChangeCheckConfirmNumber,
  queryBalancePaySuccess,
  requestConfirmTrade,
  requestSaveTrade,
  saveTradeError,
  saveTradeSuccess,
} from '../actions/checkout';
import {initialTrades, trades, type TradesState} from '../cart';

const run = (...actions: {type: string}[]): TradesState =>
  actions.reduce<TradesState>(
    (state, action) => trades(state, action),
    initialTrades,
  );

const answer = (extra: object = {}) => ({
  shopcargroup: [
    {
      id: 22,
      name: '乐活家居馆',
      meetgroups: [
        {meet_reduce_id: 0, products: [{id: 1, number: '2', stock_number: 12}]},
      ],
    },
  ],
  trades: [],
  total_price: '189.00',
  pay_price: '179.00',
  coupon_id: 41,
  coupon_price: '10.00',
  pay_amount: '128.50',
  contact: {id: 61, name: '张三'},
  ...extra,
});

const lineOf = (state: TradesState) =>
  state.confirmData.shopcargroup[0].meetgroups[0].products[0];

describe('loading the confirmation', () => {
  it('shows the loading view until the answer, whose counts become numbers', () => {
    expect(run(requestConfirmTrade()).loading).toBe(true);
    const state = run(requestConfirmTrade(), getConfirmTradesSuccess(answer()));
    expect(state.loading).toBe(false);
    expect(lineOf(state).number).toBe(2);
    expect(state.confirmData.pay_amount).toBe('128.50');
  });

  it('a failure keeps the confirmation shown', () => {
    const loaded = run(getConfirmTradesSuccess(answer()));
    const failed = [requestConfirmTrade(), getConfirmTradesErr(422)].reduce(
      trades,
      loaded,
    );
    expect(failed.loading).toBe(false);
    expect(failed.confirmData).toBe(loaded.confirmData);
  });

  it('an answer without lists or contact is read as empty, never as a crash', () => {
    const state = run(getConfirmTradesSuccess({shopcargroup: 'x'} as never));
    expect(state.confirmData.shopcargroup).toEqual([]);
    expect(state.confirmData.contact).toEqual(
      initialTrades.confirmData.contact,
    );
  });
});

describe('typing a count', () => {
  it.each([
    ['5', 5],
    ['', 0],
    ['abc', 0],
  ])(
    '%j shows as %d, never NaN, and every other field stays, the coupon included',
    (typed, shown) => {
      const state = run(
        getConfirmTradesSuccess(answer()),
        onChangeCheckConfirmNumber(1, typed),
      );
      expect(lineOf(state).number).toBe(shown);
      expect(state.confirmData).toMatchObject({
        coupon_id: 41,
        coupon_price: '10.00',
        pay_amount: '128.50',
      });
    },
  );

  it('a line of another id is left alone (ids compare as texts)', () => {
    const state = run(
      getConfirmTradesSuccess(answer()),
      onChangeCheckConfirmNumber('1', 7),
      onChangeCheckConfirmNumber(2, 9),
    );
    expect(lineOf(state).number).toBe(7);
  });
});

describe('choosing a coupon', () => {
  it.each([
    [
      'an amount coupon shows its own value',
      {id: 41, discount_type: 1, discount_value: '10.00'},
      {coupon_id: 41, coupon_price: '10.00'},
    ],
    [
      'an amount coupon sent as the text 1',
      {id: 41, discount_type: '1', discount_value: '10.00'},
      {coupon_id: 41, coupon_price: '10.00'},
    ],
    [
      "a rate coupon shows the server's reduction",
      {id: 42, discount_type: 2, discount_value: '0.9'},
      {coupon_id: 42, coupon_price: '17.90'},
    ],
    [
      'the row that uses none keeps "not_use"',
      {id: 'not_use', coupon_price: ''},
      {coupon_id: 'not_use', coupon_price: '17.90'},
    ],
  ])('%s', (_case, item, expected) => {
    const state = run(
      getConfirmTradesSuccess(answer()),
      changeCouponsConfirmTradesSuccess(
        {pay_price: '161.10', coupon_price: '17.90'},
        item,
      ),
    );
    expect(state.confirmData).toMatchObject({...expected, pay_price: '161.10'});
    expect(state.confirmData.total_price).toBe('189.00');
  });
});

it('the balance answer and the saving flag', () => {
  const balance = run(
    queryBalancePaySuccess({balance_price: '128.50', pay_price: '50.50'}),
  );
  expect(balance.balanceData).toEqual({
    balance_price: '128.50',
    pay_price: '50.50',
  });
  expect(run(requestSaveTrade()).saveTradeLoading).toBe(true);
  expect(run(requestSaveTrade(), saveTradeSuccess()).saveTradeLoading).toBe(
    false,
  );
  expect(run(requestSaveTrade(), saveTradeError()).saveTradeLoading).toBe(
    false,
  );
});
