// The recent search texts of the help search, in the shared device record "search"
// ({history: newest first, at most five}, no expiry). The bus search keeps its own entries
// (records, not texts) in the same record: they get no chip here but keep their places.
import { historyIn, readSearchHistory, saveSearchHistory, SEARCH_HISTORY_SIZE } from '../frame/searchHistory';

export { SEARCH_KEY } from '../frame/searchHistory';
export const HISTORY_MOST = SEARCH_HISTORY_SIZE;

/** The history a stored record holds; a bare list, or anything without `history`, is none. */
export function historyOf(record: unknown): unknown[] {
  return historyIn(record) ?? [];
}

/** Reads the history; a bare list, a record without one, or nothing readable is []. */
export async function loadHistory(): Promise<unknown[]> {
  const read = await readSearchHistory();
  return typeof read === 'object' ? read.history : [];
}

export function saveHistory(history: unknown[]): void {
  void saveSearchHistory(history);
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
