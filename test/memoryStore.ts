// The app's real store over an in-memory device storage, so a test starts from known records.
import { createAppStorage } from '../App/modules/frame/storage';
import type { AppStorage, KeyValueBackend } from '../App/modules/frame/storage';

export function installMemoryStore(records: Record<string, unknown> = {}): Promise<AppStorage> {
  const mem = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: async (k) => (mem.has(k) ? (mem.get(k) as string) : null),
    setItem: async (k, v) => {
      mem.set(k, v);
    },
    removeItem: async (k) => {
      mem.delete(k);
    },
  };
  const storage = createAppStorage(backend);
  return Promise.all(
    Object.entries(records).map(([key, data]) => storage.save({ key, data, expires: null })),
  ).then(() => storage);
}
