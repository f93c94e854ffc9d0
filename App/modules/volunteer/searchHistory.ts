// The recent search texts of the help search, kept in the device record "search"
// ({history: newest first, at most five}, no expiry). The bus search keeps its own entries
// (records, not texts) in the same record: they get no chip here but keep their places.
import { G } from '../frame/globals';

export const SEARCH_KEY = 'search';
export const HISTORY_MOST = 5;

/** The history a stored record holds; a bare list, or anything without `history`, is none. */
export function historyOf(record: unknown): unknown[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  const h = (record as { history?: unknown }).history;
  return Array.isArray(h) ? h : [];
}

/** Reads the history (without the store's sync handler); a missing or unreadable record is []. */
export async function loadHistory(): Promise<unknown[]> {
  const store = G.storage;
  if (!store) return [];
  try {
    return historyOf(await store.load({ key: SEARCH_KEY, autoSync: false, syncInBackground: false }));
  } catch {
    return [];
  }
}

export function saveHistory(history: unknown[]): void {
  G.storage?.save({ key: SEARCH_KEY, data: { history }, expires: null }).catch(() => {});
}

/**
 * The history after a search for `text`, or null when nothing changes (the text is first
 * already). A text further down moves to the front; a new one comes first and the fifth goes.
 */
export function withFirst(history: unknown[], text: string): unknown[] | null {
  const i = history.indexOf(text);
  if (i === 0) return null;
  if (i < 0) return [text, ...history.slice(0, HISTORY_MOST - 1)];
  return [text, ...history.slice(0, i), ...history.slice(i + 1, HISTORY_MOST)];
}
