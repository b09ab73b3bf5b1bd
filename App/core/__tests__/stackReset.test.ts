/*
 * Runs the reset helpers on a bare object whose reset is a mock and expects one route at index 0,
 * so no earlier screen remains to go back to.
 */
import {navigationResetTo, resetToHome, resetToLogin} from '../stackReset';

describe('stack resets', () => {
  it.each<[string, (nav: {reset: jest.Mock}) => void, string]>([
    ['resetToHome', nav => resetToHome(nav), 'Main'],
    ['resetToLogin', nav => resetToLogin(nav), 'Login'],
    ['navigationResetTo', nav => navigationResetTo(nav, 'Splash'), 'Splash'],
  ])('%s leaves the single route %s', (_name, reset, route) => {
    const nav = {reset: jest.fn()};
    reset(nav);
    expect(nav.reset).toHaveBeenCalledWith({index: 0, routes: [{name: route}]});
  });
});
