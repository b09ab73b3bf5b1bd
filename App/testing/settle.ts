/**
 * The one way a test lets the work a step set going run before it looks: renders,
 * dispatches, the fake transport's answers and, with `ms`, the timers that fall due.
 *
 *   await settle();             // rounds of promise steps inside `act` (on real timers,
 *                               // with a frame's 0 ms timers and the work waiting for
 *                               // touches to end between two sets of them)
 *   await settle({turns: 1});   // a single round, to look at the state in between
 *   await settle({ms: 1000});   // the clock moves on by 1000 ms as well: the fake clock
 *                               // where the test runs on fake timers, the real one otherwise
 */
import {act} from '@testing-library/react-native';

import {advanceTimers} from './fakeTimers';

/** Enough rounds for a screen's request, its answer and the renders that follow. */
const ROUNDS = 8;

export interface Settling {
  /** How many rounds: `ROUNDS` without `ms`, one with it. */
  turns?: number;
  /** How far the clock moves in each round. */
  ms?: number;
}

/** Whether the test's `setTimeout` is the fake clock's. */
function onFakeTimers(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

export async function settle({turns, ms}: Settling = {}): Promise<void> {
  await rounds({turns, ms});
  if (turns === undefined && ms === undefined && !onFakeTimers()) {
    // A frame's work queued meanwhile (the recycling list draws its rows past the first
    // few on the next frame, which Jest's React Native setup runs on a 0 ms timer) and the
    // work queued for after running touches (`InteractionManager`, an immediate), then what
    // they set going. Node runs a 0 ms timer and an immediate in either order, depending on
    // the machine's speed: the step waits for both.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    await rounds({});
  }
}

async function rounds({turns, ms}: Settling): Promise<void> {
  for (
    let turn = 0;
    turn < (turns ?? (ms === undefined ? ROUNDS : 1));
    turn += 1
  ) {
    if (ms === undefined) {
      await act(async () => {});
    } else if (onFakeTimers()) {
      await advanceTimers(ms);
    } else {
      await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
    }
  }
}
