/**
 * A press handler that runs its task once at a time: presses while the task runs are
 * ignored; the task may run again once it has settled, whatever its outcome. The guard is
 * a ref taken before the task starts, so a second press in the same frame (before any
 * render) is refused too.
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
