/*
 * Puts text on the clipboard by one of two routes and reports the outcome as a promise. The
 * asynchronous API goes first; copyByCommand takes over both when that API is absent and when its
 * write rejects, so a rejection reaches the caller only after the second route has failed too.
 */
import type { ClipboardPlatform } from './types';

export type { ClipboardPlatform } from './types';

/** The browser's asynchronous clipboard; where it is missing, a hidden text field and copy. */
export const Clipboard = {
  setString(text: string): Promise<void> {
    // Null and undefined become an empty text instead of the words "null" and "undefined".
    const value = String(text ?? '');
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      return nav.clipboard.writeText(value).catch(() => copyByCommand(value));
    }
    return copyByCommand(value);
  },
} satisfies ClipboardPlatform;

function copyByCommand(value: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.reject(new Error('no clipboard'));
  const field = document.createElement('textarea');
  field.value = value;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  // The copy command takes the current selection, so the field has to be attached and selected
  // before it runs.
  field.select();
  let done = false;
  try {
    done = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    done = false;
  }
  field.remove();
  return done ? Promise.resolve() : Promise.reject(new Error('copy refused'));
}

export default Clipboard;
