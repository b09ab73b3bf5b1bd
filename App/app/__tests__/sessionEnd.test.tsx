/*
 * Checks which screens remain when the server ends a session. Each test starts the real navigator
 * and store with a stored login, opens screens on top of the main one, ends the session and
 * compares the stack. The last test follows a product page through the login and back to its
 * purchase. Time is faked, so every step must be followed by a settle before the stack is read.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {endSession} from '../../api/account/session';
import {openRoute, type StackHandle} from '../../core/navigation';
import {navigationRef} from '../../core/navigationRef';
import {setStorage} from '../../core/storageHelpers';
import {backButtonBinding} from '../../platform/backButton';
import {advanceTimers, installFakeTimers} from '../../testing/fakeTimers';
import {installFakeFetch, reply} from '../../testing/fakeFetch';
import {standIns} from '../../testing/platformStandIns';
import {renderWithStore} from '../../testing/renderWithProviders';
import {store} from '../appStore';
import AppRootNav from '../AppRootNav';

// The tab pages load their own data; these tests stand them in.
jest.mock('../../pages/storefront/SearchWholesales', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('SearchWholesales'),
);
jest.mock('../../pages/storefront/WholesaleProductsCategories', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn(
    'WholesaleProductsCategories',
  ),
);
jest.mock('../../pages/account/Center', () =>
  require('../../testing/tabPageStandIn').tabPageStandIn('Center'),
);

const server = installFakeFetch();
installFakeTimers();

/**
 * Moves the fake clock a full second, so timers and promises started by the last step can finish.
 */
const settle = () => advanceTimers(1000);
const stackNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);
const stack = navigationRef as unknown as StackHandle;
/**
 * Drops the typing that ties parameters to a route, because the table below passes route names as
 * plain strings.
 */
type UntypedOpen = (
  navigation: StackHandle,
  key: string,
  params?: object,
) => void;
const open = openRoute as UntypedOpen;

const PRODUCT = {
  id: 12,
  name: '东北五常大米 5kg',
  price: '59.90',
  total_stock: 200,
  can_buy: true,
  pic_list: [],
  limit_discount: {},
  product_skus: [],
  stock: [],
};

/** The app with a stored login, on `Main`, then the screens `routes` opened in turn. */
async function startOn(routes: [string, object?][]) {
  server.answerByRoute({
    'GET /api/mobile/products/12': reply(200, PRODUCT),
    'POST /api/mobile/login': reply(200, {
      user_id: 1,
      auth_token: 'auth-2',
      refresh_token: 'refresh-2',
    }),
    'POST /api/mobile/carts': reply(200, {priceData: {total_count: 1}}),
  });
  await standIns().keyValueStore.setItem('token', 'stored-token');
  renderWithStore(<AppRootNav />, {store});
  await settle();
  // Guards the starting point: without it a failed login would show up only as a puzzling stack at
  // the end.
  expect(stackNames()).toEqual(['Main']);
  for (const [key, params] of routes) {
    act(() => open(stack, key, params));
    await settle();
  }
}

/** The server ends the session (a 434, or a refused renewal). */
async function sessionEnds() {
  await act(async () => {
    await store.dispatch(endSession({expired: true}));
  });
  await settle();
}

describe('the end of a session', () => {
  // Columns: title, routes opened above `Main`, stack expected afterwards. Public screens stay and
  // a member's screens go. The parameters matter as well as the name: `Captcha` stays during a
  // registration but goes when `modifyAccount` is set.
  it.each<[string, [string, object?][], string[]]>([
    ['on the main screen, stays there', [], ['Main']],
    [
      'on a public screen, stays there',
      [['ProductList', {value: '大米'}]],
      ['Main', 'ProductList'],
    ],
    [
      'on an article, stays there',
      [['CMSPostDetail', {id: 3}]],
      ['Main', 'CMSPostDetail'],
    ],
    ['on the settings, stays there', [['Setting']], ['Main', 'Setting']],
    [
      'on the registration’s code step, stays there',
      [['Captcha', {user: {phone: '13800000001'}}]],
      ['Main', 'Captcha'],
    ],
    ['on a member’s screen, goes to Login', [['TradesList']], ['Login']],
    [
      'on the check of the member’s phone before a change, goes to Login',
      [['Captcha', {user: {phone: '13800000000'}, modifyAccount: true}]],
      ['Login'],
    ],
    [
      'on a public screen above a member’s, closes the member’s below it',
      [['TradesList'], ['Business', {business_id: 2}]],
      ['Main', 'Business'],
    ],
  ])('%s', async (_case, routes, after) => {
    await startOn(routes);
    await sessionEnds();
    expect(stackNames()).toEqual(after);
  });

  it('on a product page: the page stays under the login; "加入购物车" leads to the login, and after it the product is in the cart', async () => {
    const back = standIns().backButton;
    backButtonBinding.use({...back, navigatorNeedsHook: true});
    // A province is stored before the product page opens.
    setStorage('province', {province_id: 440000});
    await startOn([['GoodDetails', {product_id: 12}]]);
    await sessionEnds();
    // The page opens the login of its own when the login ends; the member goes back.
    expect(stackNames()).toEqual(['Main', 'GoodDetails', 'Login']);
    act(() => {
      back.press();
    });
    await settle();
    expect(stackNames()).toEqual(['Main', 'GoodDetails']);

    fireEvent.press(screen.getByTestId('good-details.add-to-cart'));
    await settle();
    expect(stackNames()).toEqual(['Main', 'GoodDetails', 'Login']);
    // Nothing may be sent without a login; the purchase has to wait for it.
    expect(server.routes()).not.toContain('POST /api/mobile/carts');

    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000000');
    fireEvent.changeText(screen.getByTestId('login.password'), '123456');
    fireEvent.press(screen.getByTestId('login.submit'));
    // Settles twice: the login has to finish before the waiting cart request can follow.
    await settle();
    await settle();
    const adds = server.sent.filter(
      request =>
        request.method === 'POST' && request.path === '/api/mobile/carts',
    );
    // Exactly one request, for one piece of product 12: the press made before the login is carried
    // out once, without a second press.
    expect(adds.map(request => request.body)).toEqual([
      {cart: {product_id: 12, number: 1}},
    ]);
    // The login and the product page are both closed in the end, leaving just the main screen.
    expect(stackNames()).toEqual(['Main']);
  });
});
