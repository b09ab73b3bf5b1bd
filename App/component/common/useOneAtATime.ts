import {useCallback, useEffect, useRef, useState} from 'react';

/**
 * Runs a screen's request one at a time: `run` does nothing while the task before is still
 * running, and `running` (for the button's look) is true meanwhile. The guard is a ref, so
 * a second tap within the same frame, before the disabled look has rendered, is refused too.
 */
export function useOneAtATime(): {
  running: boolean;
  run(task: () => Promise<unknown>): void;
} {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((task: () => Promise<unknown>) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      if (mounted.current) {
        setRunning(false);
      }
    };
    task().then(done, done);
  }, []);

  return {running, run};
}
