// The store record "search": one history of recent searches, {history: newest first, at most
// 5}, kept for good. The help-service search keeps plain texts in it, the bus search records of
// its own; each reader takes the entries it knows and saving keeps the others as they were.
import { G } from './globals';
import { isRecord } from './reply';

export const SEARCH_KEY = 'search';
export const SEARCH_HISTORY_SIZE = 5;

/**
 * What the device holds under "search": the list when the record has one; `kept` when a
 * record is there without a history list (a registration stores a bare list), so the screen
 * keeps what it shows; `none` when there is no readable record.
 */
export type SearchHistoryRead = { history: unknown[] } | 'kept' | 'none';

/** The history list a stored record holds, or null when it holds none. */
export function historyIn(rec: unknown): unknown[] | null {
  if (!isRecord(rec)) return null;
  const history = rec.history;
  return Array.isArray(history) ? history : null;
}

export function readSearchHistory(): Promise<SearchHistoryRead> {
  const store = G.storage;
  if (!store) return Promise.resolve('none');
  let read: Promise<unknown>;
  try {
    read = store.load({ key: SEARCH_KEY, autoSync: false });
  } catch {
    return Promise.resolve('none');
  }
  return read.then(
    (rec): SearchHistoryRead => {
      if (rec === null || rec === undefined) return 'none';
      const history = historyIn(rec);
      return history ? { history } : 'kept';
    },
    (): SearchHistoryRead => 'none',
  );
}

/**
 * Saves the history without expiry; the sync source of the record follows it, so a later
 * load that falls back to the sync answers the same list.
 */
export function saveSearchHistory(history: readonly unknown[]): Promise<void> {
  const record = { history: history.slice(0, Math.max(SEARCH_HISTORY_SIZE, 0)) };
  G.syncObj.search = record;
  const store = G.storage;
  if (!store) return Promise.resolve();
  return store.save({ key: SEARCH_KEY, data: record, expires: null }).catch(() => {});
}
