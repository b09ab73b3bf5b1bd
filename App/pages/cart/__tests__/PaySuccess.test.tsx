/*
 * Tests of the payment result screen: what it draws from its route params, the member request it
 * makes on opening, and where leaving leads. Leaving depends on `from` and `fromKey` together: a
 * store payment that has a key goes back past the store screen, while the other cases here open
 * the order list. The clock is fake, so delayed steps run only when a test advances it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {installFakeFetch} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import type {PaySuccessParams} from '../params';
import PaySuccess from '../PaySuccess';

const server = installFakeFetch();
installFakeTimers();

/**
 * `Merchants` lies underneath and the result is opened on top of it, so leaving starts from a
 * stack with a screen below.
 */
function show(params: PaySuccessParams) {
  const rendered = renderWithProviders(
    {Merchants: RoutePlaceholder, PaySuccess, TradesList: RoutePlaceholder},
    {initialRoute: 'Merchants'},
  );
  act(() => rendered.navigation.ref.navigate('PaySuccess', params));
  return rendered;
}

it('shows the amount, the time and the order number, and loads the member again without the overlay', async () => {
  show({
    tradeData: {id: 9001, identifier: 'Q2026', pay_price: '322.30'},
    pay_time: '2026-12-28 09:30:05',
  });
  // Advancing by zero lets work already due finish, so the member request has gone out before the
  // list is read.
  await advanceTimers(0);
  expect(screen.getByTestId('paySuccess.amount')).toHaveTextContent('￥322.30');
  expect(screen.getByTestId('paySuccess.time')).toHaveTextContent(
    '2026-12-28 09:30:05',
  );
  expect(screen.getByTestId('paySuccess.orderNumber')).toHaveTextContent(
    'Q2026',
  );
  expect(screen.queryByTestId('paySuccess.payee')).toBeNull();
  expect(server.routes()).toEqual(['GET /api/mobile/users/info']);
});

it('without an identifier the order number is the id; a store trade names its payee', () => {
  // No `pay_price` is given either, which the screen draws as ￥0 and not as an empty amount.
  show({tradeData: {id: 77, store_shop: {name: '西湖店'}}});
  expect(screen.getByTestId('paySuccess.orderNumber')).toHaveTextContent('77');
  expect(screen.getByTestId('paySuccess.amount')).toHaveTextContent('￥0');
  expect(screen.getByTestId('paySuccess.payee')).toHaveTextContent(
    '收款方西湖店',
  );
});

describe('leaving', () => {
  // The keys serve both as case names and for the lookup in the test. Only the finish button is
  // followed by 300 ms on the clock; the other two ways are judged at once.
  const leaveBy = {
    ' 完 成 ': async () => {
      fireEvent.press(screen.getByTestId('paySuccess.finish'));
      await advanceTimers(300);
    },
    'the back arrow': async () => {
      fireEvent.press(screen.getByTestId('navbar.back'));
    },
    'the back button': async () => {
      act(() => {
        standIns().backButton.press();
      });
    },
  };

  it.each(Object.keys(leaveBy))(
    '%s opens the order list on its shipping tab with the kept key',
    async how => {
      const {navigation} = show({
        tradeData: {id: 1},
        fromKey: 'confirm-key',
        from: 'checkTradeConfirm',
      });
      await leaveBy[how as keyof typeof leaveBy]();
      // The key is passed on, but `from` is replaced by the name of this screen.
      expect(navigation.current()).toMatchObject({
        name: 'TradesList',
        params: {type: 'ship', from: 'PaySuccess', fromKey: 'confirm-key'},
      });
    },
  );

  it('a store payment goes back past the store screens', async () => {
    // `show` has nothing below `Merchants`, so this test builds its own stack with `Home` to land
    // on.
    const {navigation} = renderWithProviders(
      {Home: RoutePlaceholder, Merchants: RoutePlaceholder, PaySuccess},
      {initialRoute: 'Home'},
    );
    act(() => navigation.ref.navigate('Merchants'));
    // The navigator makes the key when the screen is opened, so it can only be read afterwards;
    // index 1 is `Merchants`, above `Home`.
    const merchantsKey = navigation.ref.getRootState()?.routes[1].key;
    act(() =>
      navigation.ref.navigate('PaySuccess', {
        tradeData: {id: 1},
        from: 'store_merchant',
        fromKey: merchantsKey,
      }),
    );
    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.stack()).toEqual(['Home']);
  });

  it('a store payment without a key opens the order list like any other', () => {
    const {navigation} = show({
      tradeData: {id: 1},
      from: 'store_merchant',
      fromKey: '',
    });
    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.current()?.name).toBe('TradesList');
  });
});
