// An in-memory device storage for the app's store, so each test starts with an empty device.
import type { KeyValueBackend } from '../App/modules/frame/storage';

export type MemoryBackend = KeyValueBackend & { data: Map<string, string> };

export function memoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** The value of a stored record as the device holds it, or undefined. */
export function storedValue(backend: MemoryBackend, key: string): unknown {
  const text = backend.data.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { rawData: unknown }).rawData;
}
