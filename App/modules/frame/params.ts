import { isRecord } from './reply';

/** Reads a params JSON text; null, empty or unreadable text reads as {}. */
export function parseParams<T extends object = Record<string, unknown>>(params: unknown): Partial<T> {
  if (isRecord(params)) return params as Partial<T>;
  if (typeof params !== 'string' || params === '') return {};
  try {
    const v = JSON.parse(params);
    return isRecord(v) ? (v as Partial<T>) : {};
  } catch {
    return {};
  }
}

/** JSON.parse that answers null instead of throwing. */
export function safeJSON<T = unknown>(text: unknown): T | null {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
