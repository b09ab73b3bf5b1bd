/**
 * App-wide events between screens that do not hold each other: a screen subscribes while
 * it is shown and another part of the app emits. "refreshHome" asks the retail home to
 * load again.
 */
export type AppEventName = 'refreshHome';

type Listener = () => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Calls `listener` on every `name` emitted from now on; the result ends the subscription. */
export function subscribeAppEvent(
  name: AppEventName,
  listener: Listener,
): () => void {
  const set = listeners.get(name) ?? new Set<Listener>();
  listeners.set(name, set);
  // A listener subscribed twice is called once per subscription.
  const entry: Listener = () => listener();
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/** Calls every listener of `name` subscribed at this moment, in subscription order. */
export function emitAppEvent(name: AppEventName): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    listener();
  }
}
