// Reading the app server's replies. A reply is whatever the request layer handed over: it
// may lack any member, or carry one of the wrong type.

/** The reply's `code` says success: the number 0 or the text "0", nothing else. */
export function isOk(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const code = (reply as { code?: unknown }).code;
  return code === 0 || code === '0';
}

/**
 * The reply's `code` read as an integer from its start is 0 ("0abc", 0.5 and "00" count): the
 * reading of the lists that ask for exactly that.
 */
export function isOkInt(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const code = (reply as { code?: unknown }).code;
  if (typeof code !== 'string' && typeof code !== 'number') return false;
  return parseInt(String(code), 10) === 0;
}

/** The record a value holds (a reply's `result` by default), or {} for anything else. */
export function resultOf(reply: unknown): Record<string, unknown> {
  if (!reply || typeof reply !== 'object') return {};
  const r = (reply as { result?: unknown }).result;
  return recordOf(r);
}

/** The value is a plain record: an object, not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The value itself when it is a plain record (not an array), else {}. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The array a value is, or its member `field` is; [] for anything else. */
export function listOf<T = unknown>(value: unknown, field?: string): T[] {
  const v = field === undefined ? value : recordOf(value)[field];
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The records among a list's rows (the value, or its member `field`): null, texts and arrays drop out. */
export function recordsOf<T = Record<string, unknown>>(value: unknown, field?: string): T[] {
  return listOf(value, field).filter(isRecord) as T[];
}

/** The reply's message when it is a text that says something, else the fallback. */
export function msgOf(reply: unknown, fallback: string): string {
  if (!reply || typeof reply !== 'object') return fallback;
  const msg = (reply as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}
