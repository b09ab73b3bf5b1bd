/*
 * Checks that the overlay follows changes of the loading flag in the store rather than its value,
 * and that its own timeout can hide it while the flag stays set. Because the flag starts set, a
 * test first sends `hide` and then `show` to make the overlay appear. Fake timers make the timeout
 * exact to the millisecond.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions} from 'react-native';

import {styleOf} from '../../testing/queries';

import {renderWithStore} from '../../testing/renderWithProviders';
import RootLoadingOverlay, {OVERLAY_TOP} from '../RootLoadingOverlay';

const TIMEOUT = 10000;

const show = {type: 'showLoading'};
const hide = {type: 'hideLoading'};

function start(onLoadingTimeout?: () => void) {
  // The slice starts with `showLoading` set, as in the app.
  const {store} = renderWithStore(
    <RootLoadingOverlay
      timeout={TIMEOUT}
      onLoadingTimeout={onLoadingTimeout}
    />,
  );
  const send = (...actions: {type: string}[]) =>
    act(() => actions.forEach(action => store.dispatch(action)));
  const drawn = () => screen.queryByTestId('loadingOverlay') !== null;
  return {send, drawn};
}

/**
 * Moves the clock inside `act`, so the overlay's own dismissal is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the global loading overlay', () => {
  it('ignores the initial value and follows changes of the flag', () => {
    const {send, drawn} = start();
    expect(drawn()).toBe(false);
    send(show);
    expect(drawn()).toBe(false);

    send(hide, show);
    expect(drawn()).toBe(true);
    send(hide);
    expect(drawn()).toBe(false);
  });

  it('dismisses itself after its timeout without telling the slice', () => {
    const onTimeout = jest.fn();
    const {send, drawn} = start(onTimeout);
    send(hide, show);

    wait(TIMEOUT - 1);
    expect(drawn()).toBe(true);
    wait(1);
    expect(drawn()).toBe(false);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    // The flag is still set: a further "showLoading" alone is no change.
    send(show);
    expect(drawn()).toBe(false);
    send(hide, show);
    expect(drawn()).toBe(true);
  });

  it('does not restart its timer on a second "showLoading" while shown', () => {
    const {send, drawn} = start();
    send(hide, show);
    wait(TIMEOUT / 2);
    send(show);
    // Two halves make the full 10000 ms since the first showing; a timer restarted by the second
    // `show` would keep the overlay up until 15000.
    wait(TIMEOUT / 2);
    expect(drawn()).toBe(false);
  });

  it('cancels the timer when dismissed, so a later showing gets its full time', () => {
    const {send, drawn} = start();
    send(hide, show);
    // The first showing ends after 9000 ms. If its timer survived, it would hide the second one
    // 1000 ms in, well before the 9999 ms checked here.
    wait(TIMEOUT - 1000);
    send(hide, show);
    wait(TIMEOUT - 1);
    expect(drawn()).toBe(true);
  });

  it('covers the window from 64 points down and takes the touches there, leaving the title bar’s band free', () => {
    const {send} = start();
    send(hide, show);

    const {width, height} = Dimensions.get('window');
    expect(OVERLAY_TOP).toBe(64);
    expect(styleOf('loadingOverlay')).toMatchObject({
      position: 'absolute',
      top: 64,
      left: 0,
      width,
      height,
    });
    // Answering `true` claims the touch, so it does not reach what lies under the overlay.
    expect(
      screen.getByTestId('loadingOverlay').props.onStartShouldSetResponder(),
    ).toBe(true);
  });
});
