import {useLayoutEffect, useRef, useState} from 'react';

type Callbacks = Record<string, (...args: never[]) => unknown>;

/**
 * Callbacks that keep one identity for the component's life and always run the newest of
 * the functions handed in, so that the parts they are passed to can skip redrawing when
 * only the page's closures were made anew. The set of names is taken at the first render.
 */
export function useSteadyCallbacks<T extends Callbacks>(newest: T): T {
  const held = useRef(newest);
  useLayoutEffect(() => {
    held.current = newest;
  });
  const [steady] = useState(() => {
    const made: Callbacks = {};
    for (const name of Object.keys(newest)) {
      made[name] = (...args: never[]) => held.current[name](...args);
    }
    return made as T;
  });
  return steady;
}
