/**
 * Route parameters are checked where a route is opened. The compiler runs over this file
 * with the rest (`tsc` in the test command): each `@ts-expect-error` fails the type-check
 * when its line stops being an error.
 */
import {openRoute, type StackHandle} from '../navigation';

const navigation: StackHandle = {getState: () => undefined, dispatch: () => {}};

function callSites() {
  openRoute(navigation, 'GoodDetails', {product_id: '7', from: 'home'});
  openRoute(navigation, 'Login');
  openRoute(navigation, 'Login', {from: 'check_home_login'});

  // @ts-expect-error the product page cannot open without its product
  openRoute(navigation, 'GoodDetails');
  // @ts-expect-error a field the screen does not read
  openRoute(navigation, 'GoodDetails', {product_id: '7', id: '7'});
  // @ts-expect-error a field of the wrong kind
  openRoute(navigation, 'WaitWholesaleUser', {published: 'yes'});
  // @ts-expect-error a route that does not exist
  openRoute(navigation, 'GoodDetail', {product_id: '7'});
}

it('opens routes with their parameters (checked by the compiler)', () => {
  const dispatch = jest.fn();
  navigation.dispatch = dispatch;
  callSites();
  // No navigator state here: nothing is opened, nothing fails.
  expect(dispatch).not.toHaveBeenCalled();
});
