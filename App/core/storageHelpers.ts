/**
 * Storage helpers: key-only entries of the process-wide cache, plus the per-id entries of
 * a key for `clearDataByKey`. The writes return at once and their failures are ignored.
 */
import {currentStorage} from './storage';

/** Saves `data` under `key`, expiring after `expires` ms; never when left out. */
export function setStorage(
  key: string,
  data: unknown,
  expires?: number | null,
): void {
  currentStorage()
    .save({key, data, expires})
    .catch(() => undefined);
}

/**
 * The value saved under `key`. Fails with the cache's `NotFoundError` or `ExpiredError`
 * (App/core/storage). A text written into the persistent store directly comes back as it is.
 */
export function getStorage<T = unknown>(key: string): Promise<T> {
  return currentStorage().load({key}) as Promise<T>;
}

/** Deletes the entry under `key`, which is the persistent store's entry of that key. */
export function remove(key: string): void {
  currentStorage()
    .remove({key})
    .catch(() => undefined);
}

/** Deletes every entry saved under `key` with an id; the entry without an id stays. */
export function clearDataByKey(key: string): void {
  currentStorage()
    .clearMapForKey(key)
    .catch(() => undefined);
}
