// The app's store over the device's key-value storage: records with an expiry, an
// in-memory cache, a record limit and per-key sync handlers that fill a missing or stale
// record from the server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { G } from './globals';
import { ProviderModule } from './host';
import { safeJSON } from './params';
import { isIOS } from './platformOS';
import { isRecord } from './reply';
import { syncHandlers } from './syncHandlers';

export type SaveOptions = {
  key: string;
  data: unknown;
  /** ms until stale; null/absent: never */ expires?: number | null;
};
export type LoadOptions = {
  key: string;
  /** default true */ autoSync?: boolean;
  /** default true */ syncInBackground?: boolean;
};

export type SyncHandler = (answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void;

/** What one record looks like on the device (as JSON text under its own key). */
export type StoredRecord = { rawData: unknown; expires?: number };

/** The device's text key-value storage (AsyncStorage's shape). */
export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type StorageOptions = {
  /** most records kept; older ones of keys without a fixed meaning make room */
  size?: number;
  /** ms until stale for saves without their own expiry; null: never */
  defaultExpires?: number | null;
  enableCache?: boolean;
  sync?: Record<string, SyncHandler>;
  backend?: KeyValueBackend;
};

/** The app's own keys (the key table); they are never evicted to make room. */
export const FIXED_KEYS: ReadonlySet<string> = new Set([
  'user',
  'userInfo',
  'Cookie',
  'cityPermistion',
  'gusturePWD',
  'gestureCheck',
  'tianqi',
  'wea',
  'HomeBanner',
  'citysLargeCategory',
  'GuideShowed',
  'search',
  'firstIn',
]);

/** Device key of the list of record keys, oldest save first (for the record limit). */
export const INDEX_KEY = '@Teskmo:StoreIndex';

export class StoreError extends Error {
  constructor(
    readonly name: 'NotFoundError' | 'ExpiredError',
    readonly key: string,
  ) {
    super(`${name}: ${key}`);
  }
}

function readRecord(text: string | null): StoredRecord | null {
  const parsed = safeJSON<unknown>(text);
  if (!isRecord(parsed) || !('rawData' in parsed)) return null;
  const rec = parsed as StoredRecord;
  if (rec.expires !== undefined && rec.expires !== null && typeof rec.expires !== 'number') return null;
  return rec;
}

// A record within its last millisecond counts as stale, so an expiry of 1 ms is stale at once.
function isStale(rec: StoredRecord, now: number): boolean {
  return typeof rec.expires === 'number' && now >= rec.expires - 1;
}

// Readers rely on "user" having a userId text, also in records saved without one.
function normalise(key: string, value: unknown): unknown {
  if (key !== 'user' || !isRecord(value)) return value;
  const user = value;
  return user.userId === undefined || user.userId === null ? { ...user, userId: '' } : value;
}

export class AppStorage {
  readonly size: number;
  readonly defaultExpires: number | null;
  readonly enableCache: boolean;
  readonly sync: Record<string, SyncHandler>;
  private readonly backend: KeyValueBackend;
  private readonly cache = new Map<string, StoredRecord>();
  private index: string[] | null = null;
  // Index updates run one after another so overlapping saves do not lose keys.
  private indexQueue: Promise<void> = Promise.resolve();

  constructor(opts: StorageOptions = {}) {
    this.size = opts.size ?? 1000;
    this.defaultExpires = opts.defaultExpires ?? null;
    this.enableCache = opts.enableCache ?? true;
    this.sync = opts.sync ?? {};
    this.backend = opts.backend ?? (AsyncStorage as KeyValueBackend);
  }

  save(o: SaveOptions): Promise<void> {
    const { key, data } = o;
    const expires = o.expires === undefined ? this.defaultExpires : o.expires;
    // a record saved without a value is still a record: it is written with rawData null
    const rec: StoredRecord = { rawData: data === undefined ? null : data };
    if (typeof expires === 'number') rec.expires = Date.now() + expires;
    if (this.enableCache) this.cache.set(key, rec);
    const write = this.backend.setItem(key, JSON.stringify(rec));
    return write.then(() => this.touch(key));
  }

  load<T = unknown>(o: LoadOptions): Promise<T> {
    const { key } = o;
    if (key === 'user' && isIOS()) return this.loadFromHost(key) as Promise<T>;
    const autoSync = o.autoSync ?? true;
    const inBackground = o.syncInBackground ?? true;
    return this.read(key).then((rec) => {
      const handler = autoSync ? this.sync[key] : undefined;
      if (!rec) {
        if (!handler) throw new StoreError('NotFoundError', key);
        return this.runSync(key, handler) as T;
      }
      if (!isStale(rec, Date.now())) return normalise(key, rec.rawData) as T;
      if (!handler) throw new StoreError('ExpiredError', key);
      if (!inBackground) return this.runSync(key, handler) as T;
      // The stale value now; the handler refreshes the record behind it.
      this.runSync(key, handler).catch(() => {});
      return normalise(key, rec.rawData) as T;
    });
  }

  remove(o: { key: string }): Promise<void> {
    this.cache.delete(o.key);
    return this.backend.removeItem(o.key).then(() => this.untouch(o.key));
  }

  private read(key: string): Promise<StoredRecord | null> {
    const cached = this.enableCache ? this.cache.get(key) : undefined;
    if (cached) return Promise.resolve(cached);
    return this.backend.getItem(key).then(
      (text) => {
        const rec = readRecord(text);
        if (rec && this.enableCache) this.cache.set(key, rec);
        return rec;
      },
      () => null,
    );
  }

  private runSync(key: string, handler: SyncHandler): Promise<unknown> {
    return new Promise((resolve, reject) => {
      try {
        handler({ resolve: (v) => resolve(normalise(key, v)), reject });
      } catch (e) {
        reject(e);
      }
    });
  }

  // On iOS the host keeps the login record; the store's own copy is not read.
  private loadFromHost(key: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      ProviderModule.getInfoStorge(key, (text) => {
        const str = typeof text === 'string' ? text : '';
        const rec = str.indexOf('rawData') > 0 ? readRecord(str) : null;
        if (rec) resolve(normalise(key, rec.rawData));
        else reject(text);
      });
    });
  }

  private loadIndex(): Promise<string[]> {
    if (this.index) return Promise.resolve(this.index);
    return this.backend.getItem(INDEX_KEY).then(
      (text) => {
        const list = safeJSON<unknown>(text);
        this.index = Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
        return this.index;
      },
      () => (this.index = []),
    );
  }

  private touch(key: string): Promise<void> {
    return this.queue(async (index) => {
      const at = index.indexOf(key);
      if (at >= 0) index.splice(at, 1);
      index.push(key);
      // Oldest first; the app's own keys stay whatever their age.
      for (let i = 0; index.length > this.size && i < index.length;) {
        const k = index[i];
        if (FIXED_KEYS.has(k) || k === key) {
          i += 1;
          continue;
        }
        index.splice(i, 1);
        this.cache.delete(k);
        await this.backend.removeItem(k).catch(() => {});
      }
    });
  }

  private untouch(key: string): Promise<void> {
    return this.queue(async (index) => {
      const at = index.indexOf(key);
      if (at >= 0) index.splice(at, 1);
    });
  }

  private queue(step: (index: string[]) => Promise<void>): Promise<void> {
    const run = this.indexQueue.then(async () => {
      const index = await this.loadIndex();
      await step(index);
      await this.backend.setItem(INDEX_KEY, JSON.stringify(index)).catch(() => {});
    });
    this.indexQueue = run.catch(() => {});
    return run;
  }
}

/** The app's one store, as the start-up creates it. */
export function createAppStorage(backend?: KeyValueBackend): AppStorage {
  const storage = new AppStorage({
    size: 1000,
    defaultExpires: null,
    enableCache: true,
    sync: syncHandlers,
    backend,
  });
  G.storage = storage;
  // Asked again after every start.
  storage.save({ key: 'gestureCheck', data: 0, expires: null }).catch(() => {});
  return storage;
}

/** The login record as its readers take it; a record of another shape reads as null. */
export type LoginRecord = { logined?: unknown; userId?: unknown };

/**
 * How a read of the login record meets a missing or stale record. Without `sync` it fails (the
 * record as it stands); 'wait' first asks the server through the "user" sync handler; 'behind'
 * gives a stale record at once and has the handler refresh it behind (a missing one as 'wait').
 */
export type LoginRead = { sync?: 'wait' | 'behind' };

/** The login record "user" from the app's store; it fails without a store, as the load fails. */
export function readLogin(o: LoginRead = {}): Promise<LoginRecord | null> {
  const store = G.storage;
  if (!store) return Promise.reject(new Error('no store'));
  try {
    return store
      .load<unknown>({ key: 'user', autoSync: o.sync !== undefined, syncInBackground: o.sync === 'behind' })
      .then((rec) => (isRecord(rec) ? (rec as LoginRecord) : null));
  } catch (e) {
    return Promise.reject(e);
  }
}
