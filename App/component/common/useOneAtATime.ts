/**
 * The one-at-a-time guard of the presses that send. A press handler made by
 * `useOneAtATime` runs its task once at a time: presses while the task runs are ignored;
 * the task may run again once it has settled, whatever its outcome. The guard is taken
 * before the task starts, so a second press in the same frame (before any render) is
 * refused too.
 *
 * The guard itself is a `Turn`. A screen whose entries lead to one request (two buttons
 * that place the one order) shares one turn between them (`useTurn`), and a task that
 * leaves the screen on success keeps the turn (`leaves`): nothing is sent again while the
 * screen goes.
 */
import {useCallback, useRef} from 'react';

export interface TurnOptions {
  /** The task leaves the screen on success: the turn stays taken after a success. */
  leaves?: boolean;
}

export interface Turn {
  /** A task holds the turn now. */
  readonly held: boolean;
  /**
   * Runs `task` holding the turn, which is given back once the task has settled (after a
   * failure only, with `leaves`). Refused while the turn is held: nothing runs. Settles
   * when the task has, never with a failure: the task's road has already told the member.
   */
  take(task: () => Promise<unknown>, options?: TurnOptions): Promise<void>;
}

export function createTurn(): Turn {
  let held = false;
  return {
    get held() {
      return held;
    },
    take(task, {leaves = false} = {}) {
      if (held) {
        return Promise.resolve();
      }
      held = true;
      let running: Promise<unknown>;
      try {
        running = task();
      } catch {
        held = false;
        return Promise.resolve();
      }
      return running.then(
        () => {
          if (!leaves) {
            held = false;
          }
        },
        () => {
          held = false;
        },
      );
    },
  };
}

/** A turn of the component's own, the same for its whole life. */
export function useTurn(): Turn {
  const turn = useRef<Turn | null>(null);
  if (turn.current === null) {
    turn.current = createTurn();
  }
  return turn.current;
}

export interface OneAtATimeOptions extends TurnOptions {
  /** A turn shared with the screen's other entries to the same request. */
  turn?: Turn;
}

export function useOneAtATime<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
  {turn, leaves = false}: OneAtATimeOptions = {},
): (...args: A) => void {
  const own = useTurn();
  const guard = turn ?? own;
  const latest = useRef(task);
  latest.current = task;
  return useCallback(
    (...args: A) => {
      guard.take(() => latest.current(...args), {leaves});
    },
    [guard, leaves],
  );
}
