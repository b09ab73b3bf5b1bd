import {useCallback, useEffect, useRef} from 'react';

/**
 * A press handler that waits for the presses to pause: every call starts a wait of
 * `waitMs` again, and `handler` runs once, with the last call's arguments, when a wait
 * ends without a further call. A burst of taps thus gives one call, `waitMs` after its
 * last tap.
 *
 * The returned function keeps its identity across renders and always runs the newest
 * `handler`. A wait still running when the owner unmounts is dropped: the owner's screen
 * is gone, so its handler must not run.
 */
export function useDebouncedPress<Args extends unknown[]>(
  handler: ((...args: Args) => void) | undefined,
  waitMs: number,
): (...args: Args) => void {
  const latest = useRef(handler);
  latest.current = handler;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  return useCallback(
    (...args: Args) => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current?.(...args);
      }, waitMs);
    },
    [waitMs],
  );
}
