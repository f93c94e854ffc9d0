// What a screen may draw of an outside value: a text, or a number, as text. Anything else
// (an object, an array, null, NaN) draws as "".

/** A text as it is, a finite number as text, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** Like `text`, and a boolean as "true"/"false": for values that count whenever they are given. */
export function anyText(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  return text(value);
}

/** The value is given: neither null nor undefined. */
export { isGiven } from './valueChecks';

/** `text` of the value, or the fallback when that is empty. */
export function textOr(value: unknown, fallback: string): string {
  const t = text(value);
  return t === '' ? fallback : t;
}
