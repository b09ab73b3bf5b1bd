/**
 * The one-at-a-time guard: presses while the task runs are refused, the turn comes back
 * once the task has settled (after a failure only, for a task that leaves the screen), and
 * two entries sharing one turn never run together.
 */
import {renderHook} from '@testing-library/react-native';

import {createTurn, useOneAtATime, useTurn} from '../useOneAtATime';
import {settle} from '../../../testing/settle';

/**
 * Hands a promise's own settling functions to the test, so the test decides when a task ends. The
 * Promise constructor runs its callback before returning, so the placeholders are already replaced
 * when the three are handed out.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}

describe('a turn', () => {
  it.each([
    ['a success', false, 'resolve', false],
    ['a failure', false, 'reject', false],
    ['a success of a task that leaves', true, 'resolve', true],
    ['a failure of a task that leaves', true, 'reject', false],
  ] as const)(
    'after %s, is held again: %s',
    async (_case, leaves, outcome, heldAfter) => {
      const turn = createTurn();
      const task = deferred();
      const second = jest.fn(() => Promise.resolve());
      turn.take(() => task.promise, {leaves});
      expect(turn.held).toBe(true);
      turn.take(second);
      expect(second).not.toHaveBeenCalled();
      // Both outcomes get the error as argument: `reject` fails with it, while `resolve` fulfils
      // with it as a plain value.
      task[outcome](new Error('refused'));
      // Promise callbacks run after the current code, so `held` is read only once they have had
      // their chance.
      await settle({turns: 1});
      expect(turn.held).toBe(heldAfter);
    },
  );
});

describe('useOneAtATime', () => {
  it('refuses presses while the task runs, and takes the next one after', async () => {
    // One promise per argument, so a call's number tells which task it started.
    const running = [deferred(), deferred()];
    const task = jest.fn((at: number) => running[at].promise);
    const {result} = renderHook(() => useOneAtATime(task));
    result.current(0);
    result.current(1);
    expect(task.mock.calls).toEqual([[0]]);
    running[0].reject(new Error('lost'));
    await settle({turns: 1});
    result.current(1);
    expect(task.mock.calls).toEqual([[0], [1]]);
  });

  it('two entries sharing a turn never run together', async () => {
    const order = deferred();
    const sendOrder = jest.fn(() => order.promise);
    // Each entry has a guard of its own, which knows nothing of the other's task; only the shared
    // turn can refuse the second press.
    const {result} = renderHook(() => {
      const ordering = useTurn();
      return {
        byPassword: useOneAtATime(() => ordering.take(sendOrder)),
        bySubmit: useOneAtATime(() => ordering.take(sendOrder)),
      };
    });
    result.current.byPassword();
    result.current.bySubmit();
    expect(sendOrder).toHaveBeenCalledTimes(1);
    order.resolve();
    await settle({turns: 1});
    // `order` is already resolved and the turn is back, so this call reaches `sendOrder` as the
    // second.
    result.current.bySubmit();
    expect(sendOrder).toHaveBeenCalledTimes(2);
  });
});
