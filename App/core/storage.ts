/**
 * The expiring key-value cache over the persistent key-value store.
 *
 * An entry is addressed by a key alone or by a key and an id (such as a user id), and may
 * carry an expiry. What lands in the persistent store:
 *
 * - A key-only entry is stored under the key itself as the JSON record
 *   `{"rawData": <value>, "expires": <ms since the epoch>}`, `expires` left out when the entry
 *   never expires. Other code reads that record directly (the province refresh reads
 *   `expires`), and some values are written straight into the store under their own key (the
 *   login tokens), so a key-only entry and the plain store entry of that key are one thing:
 *   removing it removes a directly written value too, and loading it gives a directly written
 *   text as it is, never expiring.
 * - A key-and-id entry is stored, as the same kind of record, under a derived key
 *   (`@map:` followed by the JSON list `[key, id]`), and listed, oldest first, in the index
 *   kept under `@map-index`. The index lets `clearMapForKey` find the entries of a key and
 *   keeps their number to the capacity: past it, the oldest saved are dropped.
 *
 * Memory cache: key-and-id entries read or written are also kept in memory. Key-only entries
 * are always read from the persistent store, because other code writes those keys directly
 * and a copy in memory would hide such a write.
 */
import {
  keyValueStoreBinding,
  type KeyValueStore,
} from '../platform/keyValueStore';

/** An entry's address: a key, and an id for the entries kept per key. */
export interface StorageAddress {
  key: string;
  id?: string | number;
}

export interface SaveRequest extends StorageAddress {
  /** Any value JSON can carry; `undefined` cannot be stored. */
  data: unknown;
  /** Milliseconds from now until the entry expires; `null` or left out: the default. */
  expires?: number | null;
}

/** The JSON record of one entry in the persistent store. */
export interface StoredRecord {
  rawData: unknown;
  /** Absolute expiry time in milliseconds since the epoch; absent: never expires. */
  expires?: number;
}

export interface ExpiringStorageOptions {
  /** How many key-and-id entries are kept; past it the oldest saved are dropped. */
  size?: number;
  /** Expiry in ms of an entry saved without one; `null`: such entries never expire. */
  defaultExpires?: number | null;
  /** Keep key-and-id entries in memory as well. */
  enableCache?: boolean;
  /** The persistent store; asked at every operation. */
  backend?: () => KeyValueStore;
}

/** Loading an entry that does not exist. */
export class NotFoundError extends Error {
  readonly key: string;
  readonly id: string | undefined;
  constructor(address: StorageAddress) {
    super(`Nothing stored under ${describe(address)}`);
    this.name = 'NotFoundError';
    this.key = address.key;
    this.id = idText(address.id);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Loading an entry whose expiry time has passed. The entry itself is kept. */
export class ExpiredError extends Error {
  readonly key: string;
  readonly id: string | undefined;
  constructor(address: StorageAddress) {
    super(`The entry ${describe(address)} has expired`);
    this.name = 'ExpiredError';
    this.key = address.key;
    this.id = idText(address.id);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const MAP_PREFIX = '@map:';
const INDEX_KEY = '@map-index';

interface MapEntry {
  key: string;
  id: string;
}

/** What the cache holds for one persistent store: its memory copy, index and work queue. */
interface BackendState {
  backend: KeyValueStore;
  memory: Map<string, StoredRecord>;
  /** Derived key → entry, oldest saved first; loaded on first use. */
  index: Map<string, MapEntry> | null;
  queue: Promise<unknown>;
}

function idText(id: string | number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

function describe({key, id}: StorageAddress): string {
  return id === undefined ? `"${key}"` : `"${key}" / "${id}"`;
}

function mapKey(key: string, id: string): string {
  return MAP_PREFIX + JSON.stringify([key, id]);
}

function parseMapKey(name: string): MapEntry | null {
  if (!name.startsWith(MAP_PREFIX)) {
    return null;
  }
  try {
    const pair: unknown = JSON.parse(name.slice(MAP_PREFIX.length));
    if (
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'string' &&
      typeof pair[1] === 'string'
    ) {
      return {key: pair[0], id: pair[1]};
    }
  } catch {
    // not one of ours
  }
  return null;
}

/**
 * Reads a stored text. A record of this cache gives its value and expiry; any other text
 * (a value written into the store directly) is itself the value and never expires.
 */
export function parseStoredRecord(text: string): StoredRecord {
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      !Array.isArray(parsed) &&
      Object.prototype.hasOwnProperty.call(parsed, 'rawData')
    ) {
      const {rawData, expires} = parsed as {
        rawData: unknown;
        expires?: unknown;
      };
      return typeof expires === 'number' ? {rawData, expires} : {rawData};
    }
  } catch {
    // a plain text
  }
  return {rawData: text};
}

function isExpired(record: StoredRecord): boolean {
  return record.expires !== undefined && Date.now() >= record.expires;
}

export class ExpiringStorage {
  private readonly size: number;
  private readonly defaultExpires: number | null;
  private readonly enableCache: boolean;
  private readonly backend: () => KeyValueStore;
  private state: BackendState | null = null;

  constructor(options: ExpiringStorageOptions = {}) {
    this.size = options.size ?? 1000;
    this.defaultExpires = options.defaultExpires ?? null;
    this.enableCache = options.enableCache ?? true;
    this.backend = options.backend ?? (() => keyValueStoreBinding.current());
  }

  /** Saves the entry; resolves once the persistent store holds it. */
  async save({key, id, data, expires}: SaveRequest): Promise<void> {
    if (data === undefined) {
      throw new TypeError(`No data to store under ${describe({key, id})}`);
    }
    const lifetime = expires ?? this.defaultExpires;
    const record: StoredRecord =
      lifetime !== null && Number.isFinite(lifetime)
        ? {rawData: data, expires: Date.now() + lifetime}
        : {rawData: data};
    const text = JSON.stringify(record);
    const ids = idText(id);
    if (ids === undefined) {
      return this.current().backend.setItem(key, text);
    }
    return this.queued(async state => {
      const name = mapKey(key, ids);
      const index = await this.indexOf(state);
      index.delete(name);
      index.set(name, {key, id: ids});
      const dropped = [...index.keys()].slice(
        0,
        Math.max(0, index.size - this.size),
      );
      for (const oldest of dropped) {
        index.delete(oldest);
        state.memory.delete(oldest);
      }
      await this.writeIndex(state, index);
      await state.backend.setItem(name, text);
      if (this.enableCache) {
        state.memory.set(name, record);
      }
      await Promise.all(
        dropped.map(oldest => state.backend.removeItem(oldest)),
      );
    });
  }

  /** The entry's value; fails with `NotFoundError` or `ExpiredError`. */
  async load(address: StorageAddress): Promise<unknown> {
    const ids = idText(address.id);
    if (ids === undefined) {
      const text = await this.current().backend.getItem(address.key);
      if (text === null) {
        throw new NotFoundError(address);
      }
      return this.valueOf(parseStoredRecord(text), address);
    }
    return this.queued(async state => {
      const name = mapKey(address.key, ids);
      let record = state.memory.get(name);
      if (record === undefined) {
        const text = await state.backend.getItem(name);
        if (text === null) {
          throw new NotFoundError(address);
        }
        record = parseStoredRecord(text);
        if (this.enableCache) {
          state.memory.set(name, record);
        }
      }
      return this.valueOf(record, address);
    });
  }

  /** Deletes the entry; a key-only entry is the persistent store's entry of that key. */
  async remove({key, id}: StorageAddress): Promise<void> {
    const ids = idText(id);
    if (ids === undefined) {
      return this.current().backend.removeItem(key);
    }
    return this.queued(async state => {
      const name = mapKey(key, ids);
      state.memory.delete(name);
      const index = await this.indexOf(state);
      if (index.delete(name)) {
        await this.writeIndex(state, index);
      }
      await state.backend.removeItem(name);
    });
  }

  /** Deletes every entry of the key that has an id; the key-only entry stays. */
  async clearMapForKey(key: string): Promise<void> {
    return this.queued(async state => {
      const index = await this.indexOf(state);
      const names = [...index]
        .filter(([, entry]) => entry.key === key)
        .map(([name]) => name);
      if (names.length === 0) {
        return;
      }
      for (const name of names) {
        index.delete(name);
        state.memory.delete(name);
      }
      await this.writeIndex(state, index);
      await Promise.all(names.map(name => state.backend.removeItem(name)));
    });
  }

  private valueOf(record: StoredRecord, address: StorageAddress): unknown {
    if (isExpired(record)) {
      throw new ExpiredError(address);
    }
    return record.rawData;
  }

  /** The state of the store in force; a different store (a test's stand-in) starts afresh. */
  private current(): BackendState {
    const backend = this.backend();
    if (this.state === null || this.state.backend !== backend) {
      this.state = {
        backend,
        memory: new Map(),
        index: null,
        queue: Promise.resolve(),
      };
    }
    return this.state;
  }

  /**
   * Runs the key-and-id operations one after the other, in call order: they share the index,
   * and a read must see the writes issued before it.
   */
  private queued<T>(task: (state: BackendState) => Promise<T>): Promise<T> {
    const state = this.current();
    const result = state.queue.then(() => task(state));
    state.queue = result.catch(() => undefined);
    return result;
  }

  private async indexOf(state: BackendState): Promise<Map<string, MapEntry>> {
    if (state.index === null) {
      state.index = await readIndex(state.backend);
    }
    return state.index;
  }

  private writeIndex(
    state: BackendState,
    index: Map<string, MapEntry>,
  ): Promise<void> {
    const pairs = [...index.values()].map(entry => [entry.key, entry.id]);
    return state.backend.setItem(INDEX_KEY, JSON.stringify(pairs));
  }
}

/** The stored index, or, when it is missing or unreadable, the entries found in the store. */
async function readIndex(
  backend: KeyValueStore,
): Promise<Map<string, MapEntry>> {
  const index = new Map<string, MapEntry>();
  const text = await backend.getItem(INDEX_KEY);
  if (text !== null) {
    try {
      const pairs: unknown = JSON.parse(text);
      if (Array.isArray(pairs)) {
        for (const pair of pairs) {
          if (
            Array.isArray(pair) &&
            typeof pair[0] === 'string' &&
            typeof pair[1] === 'string'
          ) {
            index.set(mapKey(pair[0], pair[1]), {key: pair[0], id: pair[1]});
          }
        }
        return index;
      }
    } catch {
      // rebuilt below
    }
  }
  for (const name of await backend.getAllKeys()) {
    const entry = parseMapKey(name);
    if (entry !== null) {
      index.set(name, entry);
    }
  }
  return index;
}

let storage: ExpiringStorage | null = null;

/**
 * Creates the process-wide cache: 1000 entries, no default expiry, memory cache on. Calling
 * it again keeps the cache already made.
 */
export function initStore(): ExpiringStorage {
  if (storage === null) {
    storage = new ExpiringStorage({
      size: 1000,
      defaultExpires: null,
      enableCache: true,
    });
  }
  return storage;
}

/**
 * The process-wide cache. Made on first use when `initStore` has not run yet, so that code
 * under test needs no set-up step; the cache follows whichever persistent store is in force.
 */
export function currentStorage(): ExpiringStorage {
  return initStore();
}
