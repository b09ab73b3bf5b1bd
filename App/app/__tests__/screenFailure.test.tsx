/*
 * Checks that a screen which throws while drawing is replaced by a failure view without harming
 * the rest of the stack. A mocked screen throws on demand; the tests open it above the login
 * screen, then leave it or retry it. The fault switch is shared by the mock and the tests and is
 * set before each opening.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {openRoute} from '../../core/navigation';
import {navigationRef} from '../../core/navigationRef';
import {backButtonBinding} from '../../platform/backButton';
import {installFakeFetch} from '../../testing/fakeFetch';
import {standIns} from '../../testing/platformStandIns';
import {renderWithStore} from '../../testing/renderWithProviders';
import AppRootNav from '../AppRootNav';

// One screen of the table stands for any screen that throws while it draws: it throws
// while `mockFault.on` is set, and counts its drawings.
const mockFault = {on: false, drawn: 0};
jest.mock('../../pages/content/CMSPostDetail', () => {
  const {View: Plain} = require('react-native');
  function Broken() {
    if (mockFault.on) {
      throw new TypeError("Cannot read properties of null (reading 'length')");
    }
    // Reached only when the fault is off, so the count covers successful drawings alone.
    mockFault.drawn += 1;
    return <Plain testID="route.CMSPostDetail" />;
  }
  return {__esModule: true, default: Broken};
});

installFakeFetch();

/**
 * Reads the route names bottom to top from the real navigator; undefined until it is mounted.
 */
const stackNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);

// React reports a caught render error on the console; the view is what counts here.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/** The app's stack in the browser build (the navigator hears Back through the service). */
async function startOnLogin() {
  const back = standIns().backButton;
  backButtonBinding.use({...back, navigatorNeedsHook: true});
  renderWithStore(<AppRootNav />);
  await act(async () => {});
  expect(stackNames()).toEqual(['Login']);
  return back;
}

async function openBroken(broken: boolean) {
  // The fault has to be set before the route opens, since the screen draws within the act below.
  mockFault.on = broken;
  mockFault.drawn = 0;
  await act(async () =>
    openRoute(navigationRef, 'CMSPostDetail', {id: 3} as never),
  );
}

describe('a screen that throws while it draws', () => {
  it('shows the failure view in its place; the screen below and the app stay', async () => {
    await startOnLogin();
    await openBroken(true);
    expect(screen.getByTestId('screenFailure')).toHaveTextContent(/页面出错了/);
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The failed screen keeps its place in the stack, so going back works as from any other
    // screen.
    expect(stackNames()).toEqual(['Login', 'CMSPostDetail']);
    // The screen below is still mounted and drawn.
    expect(
      screen.getByTestId('route.Login', {includeHiddenElements: true}),
    ).toBeTruthy();
  });

  it.each([
    [
      'the title bar’s back button',
      () => fireEvent.press(screen.getByTestId('navbar.back')),
    ],
    ['the Back button', () => standIns().backButton.press()],
  ])('leaves by %s', async (_way, goBack) => {
    await startOnLogin();
    await openBroken(true);
    act(() => {
      goBack();
    });
    expect(stackNames()).toEqual(['Login']);
    // Back was used up by closing the failed screen and did not leave the app.
    expect(standIns().backButton.exits).toBe(0);
  });

  // The first retry runs with the fault still on and ends in the failure view again, which must
  // offer a working button once more. Only after the fault is cleared does the second retry bring
  // the screen.
  it('draws the screen again on "重新加载", as many times as asked', async () => {
    await startOnLogin();
    await openBroken(true);
    // Still at fault: the retry shows the view again.
    await act(async () =>
      fireEvent.press(screen.getByTestId('screenFailure.retry')),
    );
    expect(screen.getByTestId('screenFailure')).toBeTruthy();
    mockFault.on = false;
    await act(async () =>
      fireEvent.press(screen.getByTestId('screenFailure.retry')),
    );
    expect(screen.queryByTestId('screenFailure')).toBeNull();
    expect(screen.getByTestId('route.CMSPostDetail')).toBeTruthy();
    // More than zero rather than exactly one, because React may draw a component more than once.
    expect(mockFault.drawn).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['Login', 'CMSPostDetail']);
  });
});

// The counterpart: without a fault the same opening shows the screen and no failure view.
it('a screen that draws keeps no trace of the boundary', async () => {
  await startOnLogin();
  await openBroken(false);
  expect(screen.getByTestId('route.CMSPostDetail')).toBeTruthy();
  expect(screen.queryByTestId('screenFailure')).toBeNull();
});
