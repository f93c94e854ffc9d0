import { G } from '../frame/globals';

/** One store read of the tab host; a missing store or a read that throws is a failed read. */
export function loadStored(key: string, autoSync: boolean, syncInBackground?: boolean): Promise<unknown> {
  const store = G.storage;
  if (!store) return Promise.reject(new Error('no store'));
  try {
    return store.load({ key, autoSync, syncInBackground });
  } catch (e) {
    return Promise.reject(e);
  }
}
