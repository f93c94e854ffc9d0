// The checks of a value as given or typed, shared by the screen base classes and the text
// readers (ui/text.ts hands `isGiven` on).

/** The value is given: neither null nor undefined. */
export function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Neither absent, nor the empty text, nor the text "undefined" (0 and false count as filled). */
export function isFilled(value: unknown): boolean {
  return !(value === null || value === undefined || value === 'undefined' || value === '');
}

/** The text holds no UTF-16 surrogate pair (no emoji); an empty or absent text passes. */
export function noEmoji(value: string): boolean {
  if (!value) return true;
  return !/[\uD800-\uDBFF][\uDC00-\uDFFF]/.test(value);
}

/** White space off both ends; an empty or absent value comes back as it is. */
export function trimText(value: string): string {
  if (!value) return value;
  return String(value).trim();
}
