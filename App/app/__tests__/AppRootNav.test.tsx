import {act, screen} from '@testing-library/react-native';
import React from 'react';

import RoutePlaceholder from '../../component/common/RoutePlaceholder';
import {backButtonBinding} from '../../platform/backButton';
import {installFakeFetch} from '../../testing/fakeFetch';
import {standIns} from '../../testing/platformStandIns';
import {
  renderWithProviders,
  renderWithStore,
} from '../../testing/renderWithProviders';
import AppRootNav from '../AppRootNav';
import {ROUTE_KEYS, openRoute, type StackHandle} from '../../core/navigation';
import {navigationRef} from '../../core/navigationRef';
import {routeComponent} from '../routes';
import {PLACEHOLDER_ROUTES} from '../screenRegistry';

// The tab pages load their own data; the shell's tests stand them in.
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

const ROUTE_TABLE = Object.fromEntries(
  ROUTE_KEYS.map(key => [key, routeComponent(key)]),
);

type UntypedOpen = (navigation: StackHandle, key: string) => void;

const stackNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);

/** The app's stack, started without a stored login: it ends on `Login` alone. */
async function startWithoutLogin() {
  renderWithStore(<AppRootNav />);
  await act(async () => {});
}

describe('the route table', () => {
  it('registers 113 distinct keys, each with a built screen or the placeholder, never both', () => {
    expect(new Set(ROUTE_KEYS).size).toBe(113);
    const onPlaceholder = ROUTE_KEYS.filter(
      key => routeComponent(key) === RoutePlaceholder,
    );
    expect(onPlaceholder).toEqual(PLACEHOLDER_ROUTES);
  });

  // `Splash` is left out: it leaves at once (see the start below).
  it.each(ROUTE_KEYS.filter(key => key !== 'Splash'))(
    'opening %s shows its screen',
    key => {
      const {navigation} = renderWithProviders(ROUTE_TABLE, {
        initialRoute: 'BaseFlatList',
      });
      // Opened without parameters: here a screen only has to show.
      act(() => (openRoute as UntypedOpen)(navigation.ref, key));
      expect(screen.getByTestId(`route.${key}`)).toBeTruthy();
    },
  );
});

describe('the stack at start', () => {
  const server = installFakeFetch();

  it('opens Splash alone, which hands over to Main alone', async () => {
    await standIns().keyValueStore.setItem('token', 'stored-token');
    renderWithStore(<AppRootNav />);
    await act(async () => {});
    expect(stackNames()).toEqual(['Main']);
    // The splash screen was shown and has closed once its card has left: it hides the
    // native splash as it goes.
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));
    expect(standIns().splash.hidden).toBe(1);
    expect(
      server.sent
        .map(request => request.path)
        .filter(path => path.startsWith('/api/')),
    ).toEqual(['/api/mobile/users/info']);
  });
});

describe('the back button', () => {
  it('in the browser: goes back one screen, and on the first screen reaches the root', async () => {
    const back = standIns().backButton;
    backButtonBinding.use({...back, navigatorNeedsHook: true});
    await startWithoutLogin();
    expect(stackNames()).toEqual(['Login']);

    act(() => openRoute(navigationRef, 'GoodDetails', {product_id: '1'}));
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(stackNames()).toEqual(['Login']);
    expect(back.exits).toBe(0);

    // Nothing takes the press on the first screen: it goes on to the root's rule (here,
    // none is installed, so the stand-in leaves the app as the platform would).
    act(() => {
      expect(back.press()).toBe(false);
    });
    expect(back.exits).toBe(1);
  });

  it('in the browser: a screen that takes the press keeps its place', async () => {
    const back = standIns().backButton;
    backButtonBinding.use({...back, navigatorNeedsHook: true});
    await startWithoutLogin();
    act(() => openRoute(navigationRef, 'GoodDetails', {product_id: '1'}));

    const screenHandler = back.addListener(() => true);
    act(() => {
      back.press();
    });
    expect(stackNames()).toEqual(['Login', 'GoodDetails']);
    screenHandler.remove();
  });

  it('on the phone: the app adds no back step of its own (the navigator hears the button)', async () => {
    const back = standIns().backButton;
    await startWithoutLogin();
    act(() => openRoute(navigationRef, 'GoodDetails', {product_id: '1'}));
    act(() => {
      back.press();
    });
    expect(stackNames()).toEqual(['Login', 'GoodDetails']);
  });
});
