/*
 * Checks that requireLogin runs the step at once for a member and otherwise opens Login, handing a
 * step for after the login on as addToCards. openRoute is a mock, so no navigator is needed.
 */
import {requireLogin} from '../loginGate';
import {openRoute} from '../navigation';

jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  openRoute: jest.fn(),
}));

const navigation = {getState: () => undefined, dispatch: jest.fn()};
const pending = () => undefined;

describe('the login gate', () => {
  it.each([
    ['a member', true, undefined, true, []],
    ['a member, with a step for after a login', true, pending, true, []],
    ['no member', false, undefined, false, [['Login', undefined]]],
    [
      'no member, with a step for after the login',
      false,
      pending,
      false,
      [['Login', {addToCards: pending}]],
    ],
  ])('for %s', (_case, isLogin, afterLogin, runs, opened) => {
    const then = jest.fn();
    requireLogin(navigation, isLogin, then, {afterLogin});
    expect(then).toHaveBeenCalledTimes(runs ? 1 : 0);
    // An expected list holds one case's calls, so the mock's calls must be cleared between tests.
    expect(
      jest
        .mocked(openRoute)
        .mock.calls.map(([, route, params]) => [route, params]),
    ).toEqual(opened);
  });
});
