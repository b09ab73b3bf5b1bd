/**
 * Work that waits until the first screen (the login screen, or the first tab with a stored
 * login) has been drawn: the start's first frame shares the main thread and the network with
 * none of it. Main says when the login check has decided which screen comes first; the
 * waiting work then runs, in the order it was queued, once that screen's frame is painted.
 */
import {afterNextPaint} from '../core/afterNextPaint';

type Task = () => void;

let decided = false;
let flushed = false;
let queue: Task[] = [];

function flush(): void {
  flushed = true;
  const tasks = queue;
  queue = [];
  for (const task of tasks) {
    try {
      task();
    } catch {
      // One service that fails to start keeps none of the others from starting.
    }
  }
}

/**
 * Runs `task` once the first screen has been drawn (at once when it has). `remove` drops
 * it while it still waits.
 */
export function afterFirstScreen(task: Task): {remove(): void} {
  if (flushed) {
    task();
    return {remove: () => undefined};
  }
  queue.push(task);
  return {
    remove() {
      queue = queue.filter(queued => queued !== task);
    },
  };
}

/** The login check has chosen the first screen: the waiting work runs after its frame. */
export function firstScreenDecided(): void {
  if (decided) {
    return;
  }
  decided = true;
  afterNextPaint(flush);
}

/** Tests only: back to a process that has not drawn its first screen. */
export function resetFirstScreen(): void {
  decided = false;
  flushed = false;
  queue = [];
}
