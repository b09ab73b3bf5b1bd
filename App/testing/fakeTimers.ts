/**
 * Fake timers for screen and action tests: debounces, countdowns and the request road's
 * delays run on a clock the test moves, while promise steps stay real.
 */
import {act} from '@testing-library/react-native';

/** Runs every test of the enclosing block on fake timers. */
export function installFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask']});
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms` inside `act`, letting the work it sets free run. */
export async function advanceTimers(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
