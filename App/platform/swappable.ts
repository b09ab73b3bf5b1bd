/**
 * A capability's facade that forwards every call to its current implementation.
 *
 * Each platform module keeps its default binding (native SDK on the phone, a stand-in in
 * the browser) behind one of these, so that tests can put a controllable stand-in in its
 * place without touching the callers.
 */
export interface Swappable<T> {
  /** What callers import: forwards to the current implementation. */
  readonly facade: T;
  /** Put a stand-in in place of the default binding. */
  use(next: T): void;
  /** Go back to the default binding. */
  reset(): void;
  /** The implementation in force. */
  current(): T;
}

export function swappable<T extends object>(defaultImpl: T): Swappable<T> {
  let impl: T = defaultImpl;
  const facade = {} as T;
  for (const key of Object.keys(defaultImpl) as (keyof T)[]) {
    if (typeof defaultImpl[key] === 'function') {
      const forward = (...args: unknown[]) =>
        (impl[key] as unknown as (...a: unknown[]) => unknown)(...args);
      facade[key] = forward as T[keyof T];
    } else {
      // Plain fields (flags, constants) are read from the implementation in force.
      Object.defineProperty(facade, key, {
        enumerable: true,
        get: () => impl[key],
      });
    }
  }
  return {
    facade,
    use(next) {
      impl = next;
    },
    reset() {
      impl = defaultImpl;
    },
    current: () => impl,
  };
}
