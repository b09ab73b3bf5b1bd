import {useState, useSyncExternalStore} from 'react';

type Next<T> = T | ((now: T) => T);

/**
 * A component's state whose every change is drawn at once: the change renders
 * synchronously, ahead of the next frame. A plain state set from a request's answer waits
 * for the scheduler's next turn, which may come after a frame (or several while the
 * screen's push animation runs); the product page keeps its product this way so that the
 * answer shows in the frame right after it.
 */
export function usePromptState<T extends object>(
  initial: T,
): [T, (next: Next<T>) => void] {
  const [cell] = useState(() => {
    let value = initial;
    const listeners = new Set<() => void>();
    return {
      read: () => value,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      write: (next: Next<T>) => {
        const made =
          typeof next === 'function' ? (next as (now: T) => T)(value) : next;
        if (!Object.is(made, value)) {
          value = made;
          listeners.forEach(listener => listener());
        }
      },
    };
  });
  return [useSyncExternalStore(cell.subscribe, cell.read), cell.write];
}
