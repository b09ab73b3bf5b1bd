/** The phone's persistent key-value store, as the app uses it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/**
 * Login secrets: kept in the platform's secure store (Keychain / Keystore) rather than
 * in the plain store, behind the same key API.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'refresh_token',
  'im_token',
]);

/** An in-memory store: the stand-in for tests. */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): KeyValueStore & {dump(): Record<string, string>} {
  const map = new Map(Object.entries(initial));
  return {
    getItem: async key => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async key => {
      map.delete(key);
    },
    getAllKeys: async () => [...map.keys()],
    dump: () => Object.fromEntries(map),
  };
}
