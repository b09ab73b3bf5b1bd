/*
 * Tests of the store payment at three levels: the amount rules called as plain functions, the
 * whole screen run against a fake server and the app's store, and the two side pages drawn alone.
 * A screen test goes through `open`, which fixes the answer to the trade request before drawing;
 * it then types, presses and lets pending work settle. The outcome is read from the drawn text,
 * the requests in `server.sent`, the navigation stack and the recorded store actions. Server,
 * store and recorder are shared by the whole file.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import {configureStore} from '../../../app/configureStore';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  recordStoreActions,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import DiscountPay from '../DiscountPay';
import {canPay, keptAmount} from '../DiscountPay/storePayRules';
import {StorePayFeedback} from '../DiscountPay/StorePayFeedback';
import {StorePayUsage} from '../DiscountPay/StorePayUsage';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const store = configureStore();
const recorded = recordStoreActions(store);

/**
 * Method and path joined by a space. The same form is rebuilt in `trades`, so one constant both
 * routes the answer and picks out the sent requests.
 */
const TRADES = 'POST /api/mobile/store/trades';
const STORE = {name: '湖畔茶室', store_md_index: 4.8, store_id: 3};
/**
 * The price is written 58.50 while the tests type 58.5, so an expectation of 58.50 shows that the
 * value came from the answer and not from the field.
 */
const ANSWER = {
  price: '58.50',
  pay_time: '2026-03-01 12:00:00',
  store_shop: {name: '湖畔茶室'},
  identifier: 'ST202603010001',
};

/**
 * The trade answer is given as a function, so a second press in the same test is answered too; any
 * other route gets an empty 200. The default params stand in only for null or undefined: `{}` is
 * passed on as it is and opens the screen without a store.
 */
async function open(answer: FakeReply | Promise<FakeReply>, params?: object) {
  server.answerByRoute({[TRADES]: () => answer}, () => reply(200, {}));
  const rendered = renderWithProviders(
    {DiscountPay, ServicePay: RoutePlaceholder},
    {
      store,
      initialParams: params ?? {
        merchantData: STORE,
        from: 'store_merchant',
        fromKey: 'Merchants-key',
      },
    },
  );
  await settle();
  return rendered;
}

const amount = () => screen.getByTestId('discountPay.amount');
const button = () => screen.getByTestId('discountPay.confirm');
/**
 * Counts and `trades()[0]` read the list from its start, so they rely on each test beginning with
 * nothing sent.
 */
const trades = () =>
  server.sent.filter(r => `${r.method} ${r.path}` === TRADES);

describe('the amount field', () => {
  // Letters and the minus sign are dropped, a third decimal is cut and not rounded (12.345 gives
  // 12.34), and a second point vanishes while its digits stay (1.2.3 gives 1.23).
  it.each([
    ['58.5', '58.5'],
    ['1a', '1'],
    ['-5', '5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(keptAmount(typed)).toBe(kept);
  });

  // 0.01 is the smallest amount tried that may be paid. Zero is refused in both spellings, and a
  // lone point does not count as a number.
  it.each([
    ['58.5', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['', false],
  ])('%p can be paid: %p', (kept, payable) => {
    expect(canPay(kept)).toBe(payable);
  });
});

describe('the store payment screen', () => {
  it('opens on ￥0 with a grey button; an amount enables it; clearing shows ￥ alone', async () => {
    await open(reply(201, ANSWER));
    expect(screen.getByText('湖畔茶室')).toBeTruthy();
    expect(screen.getByTestId('discountPay.index')).toHaveTextContent('4.8');
    expect(screen.getByTestId('discountPay.due')).toHaveTextContent('￥0');
    expect(button()).toHaveTextContent('确认买单  ￥0');
    expect(button()).toBeDisabled();
    fireEvent.changeText(amount(), '0');
    expect(button()).toBeDisabled();
    fireEvent.changeText(amount(), '58.5');
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('确认买单  ￥58.5');
    fireEvent.changeText(amount(), '');
    // Anchored at both ends, so a leftover 0 or 58.5 behind the sign fails the test.
    expect(screen.getByTestId('discountPay.due')).toHaveTextContent(/^￥$/);
    expect(button()).toBeDisabled();
  });

  it('creates the trade under its spinner and hands the payment its record, from and key', async () => {
    // The answer is held back until `held.send`, which leaves time to see the spinner and to press
    // a second time while the first request is still open.
    const held = heldReply();
    const {navigation} = await open(held.reply);
    fireEvent.changeText(amount(), '58.5');
    fireEvent.press(button());
    // Pressed again before anything settles: the single trade counted below shows that the second
    // press sent nothing.
    fireEvent.press(button());
    await settle();
    expect(screen.getByText('订单处理中...')).toBeTruthy();
    expect(trades()).toHaveLength(1);
    expect(trades()[0].body).toEqual({
      store_trade: {amount: '58.5', store_id: 3, out_price: 0},
    });
    held.send(reply(201, ANSWER));
    await settle();
    expect(navigation.stack()).toEqual(['DiscountPay', 'ServicePay']);
    // The record is the answer plus three derived fields: `id` repeats the identifier, `pay_price`
    // repeats the price, and `pay_type` is set to store. `from` and `fromKey` pass through
    // unchanged.
    expect(navigation.current()?.params).toEqual({
      tradeData: {
        pay_type: 'store',
        price: '58.50',
        pay_time: '2026-03-01 12:00:00',
        store_shop: {name: '湖畔茶室'},
        id: 'ST202603010001',
        identifier: 'ST202603010001',
        pay_price: '58.50',
      },
      from: 'store_merchant',
      fromKey: 'Merchants-key',
    });
    // The spinner text was on screen although no `showLoading` action was recorded, so the
    // screen's spinner must not depend on that action.
    expect(recorded.types()).not.toContain('showLoading');
  });

  it('an answer without a trade number opens nothing and says so', async () => {
    // The status is still 201: a successful status alone must not open the payment, because that
    // screen is handed the trade number.
    const {navigation} = await open(reply(201, {...ANSWER, identifier: ''}));
    fireEvent.changeText(amount(), '10');
    fireEvent.press(button());
    await settle();
    expect(navigation.stack()).toEqual(['DiscountPay']);
    expect(standIns().toasts.shown.map(t => t.text)).toContain(
      '服务器异常错误',
    );
  });

  it('a refusal: the road’s text, the overlay hidden, the amount kept, pressable again', async () => {
    const {navigation} = await open(
      reply(422, {error: '门店不存在', status: 422}),
    );
    fireEvent.changeText(amount(), '10');
    // Cleared just before the press, so the `hideLoading` found below belongs to this request and
    // not to the opening.
    recorded.clear();
    fireEvent.press(button());
    await settle();
    expect(standIns().toasts.shown.map(t => t.text)).toContain('门店不存在');
    expect(recorded.types()).toContain('hideLoading');
    expect(navigation.stack()).toEqual(['DiscountPay']);
    expect(screen.queryByText('订单处理中...')).toBeNull();
    expect(amount().props.value).toBe('10');
    // The block on double presses has to be lifted after a refusal; otherwise the count would stay
    // at one.
    fireEvent.press(button());
    await settle();
    expect(trades()).toHaveLength(2);
  });

  it('without a store: the sample name, no index, and no store id sent', async () => {
    await open(reply(201, ANSWER), {});
    expect(screen.getByText('商家名称')).toBeTruthy();
    expect(screen.getByTestId('discountPay.index')).toHaveTextContent('');
    fireEvent.changeText(amount(), '5');
    fireEvent.press(button());
    await settle();
    expect(trades()[0].body).toEqual({
      store_trade: {amount: '5', out_price: 0},
    });
  });
});

describe('the rules and feedback pages', () => {
  const goBack = jest.fn();

  it('the rules: heading, the three lines and the fixed values', () => {
    // The page takes `navigation` as a prop, so it is wrapped in a small component that hands it
    // the mock.
    renderWithProviders({Rules: () => <StorePayUsage navigation={{goBack}} />});
    expect(screen.getByText('服务使用说明')).toBeTruthy();
    expect(screen.getByText('规则说明')).toBeTruthy();
    expect(screen.getByText('如需发票，请您在消费时向商户咨询')).toBeTruthy();
    expect(screen.getByText('0.8')).toBeTruthy();
    expect(screen.getByText('2017')).toBeTruthy();
  });

  it('the feedback: one kind at a time; "提交反馈" is disabled and claims nothing', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    renderWithProviders({
      Feedback: () => <StorePayFeedback navigation={{goBack}} />,
    });
    // Looks the element up anew on each call, so the second reading sees the state after the
    // presses. A missing checked state counts as unchecked.
    const kind = (n: number) =>
      screen.getByTestId(`storePayFeedback.kind.${n}`);
    expect(
      [0, 1, 2, 3].map(n => kind(n).props.accessibilityState?.checked ?? false),
    ).toEqual([false, false, false, false]);
    // Two different kinds in a row: 1 must lose its mark when 3 gets one.
    fireEvent.press(kind(1));
    fireEvent.press(kind(3));
    expect(
      [0, 1, 2, 3].map(n => kind(n).props.accessibilityState?.checked ?? false),
    ).toEqual([false, false, false, true]);
    expect(screen.getByTestId('storePayFeedback.text').props.maxLength).toBe(
      500,
    );
    expect(screen.getByTestId('storePayFeedback.submit')).toBeDisabled();
    // Pressed although disabled, to show that neither a dialog nor a request comes of it.
    fireEvent.press(screen.getByTestId('storePayFeedback.submit'));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
    alert.mockRestore();
  });
});
