/*
 * Checks that a burst of presses reaches the handler once, after a quiet spell counted from the
 * last press. Fake timers stand in for the clock, so each test moves time by hand and checks both
 * sides of the deadline.
 */
import {act, renderHook} from '@testing-library/react-native';

import {useDebouncedPress} from '../useDebouncedPress';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function debounced(waitMs: number) {
  const handler = jest.fn();
  const hook = renderHook(() => useDebouncedPress(handler, waitMs));
  // Reads the press function from the hook's latest result at each call, so it also works after a
  // rerender.
  const press = (...args: unknown[]) => act(() => hook.result.current(...args));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return {handler, hook, press, wait};
}

describe('useDebouncedPress', () => {
  it.each([250, 300, 350])(
    'with %d ms: a burst gives one call, that long after its last press',
    waitMs => {
      const {handler, press, wait} = debounced(waitMs);

      // With 300 ms the presses fall at 0 and 299, so the call is due at 599: nothing at 598, one
      // call a millisecond later.
      press();
      wait(waitMs - 1);
      press();
      wait(waitMs - 1);
      expect(handler).not.toHaveBeenCalled();

      wait(1);
      expect(handler).toHaveBeenCalledTimes(1);
    },
  );

  it('gives one call per burst when the bursts are apart', () => {
    const {handler, press, wait} = debounced(300);

    press();
    wait(300);
    press();
    wait(300);

    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('hands the handler the last press’s arguments', () => {
    const {handler, press, wait} = debounced(300);

    press('first');
    press('last');
    wait(300);

    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('last');
  });

  it('keeps the same press function across renders, so a rerender does not restart the wait', () => {
    const {handler, hook, press, wait} = debounced(300);
    const before = hook.result.current;

    press();
    wait(200);
    hook.rerender({});
    // 200 + 100 ms complete the wait since the press; a wait restarted by the rerender would still
    // have 200 ms to go.
    wait(100);

    expect(hook.result.current).toBe(before);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('drops a pending call when its owner unmounts', () => {
    const {handler, hook, press, wait} = debounced(300);

    press();
    hook.unmount();
    wait(1000);

    expect(handler).not.toHaveBeenCalled();
  });
});
