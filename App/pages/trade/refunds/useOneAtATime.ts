/**
 * A press handler that runs its task once at a time: presses while the task runs are
 * ignored; the task may run again once it has settled, whatever its outcome.
 */
import {useCallback, useRef} from 'react';

export function useOneAtATime<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  return useCallback((...args: A) => {
    if (running.current) {
      return;
    }
    running.current = true;
    latest
      .current(...args)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
