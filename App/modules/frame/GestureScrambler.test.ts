import { describe, expect, it } from 'vitest';
import { GESTURE_KEY } from './config';
import { decrypt, encrypt } from './GestureScrambler';

const KEY = 'ABCDEFGHIJK';

const codesOf = (b64: string) => [...atob(b64)].map((c) => c.charCodeAt(0));

describe('GestureScrambler', () => {
  it.each(['0', '0124', '036785', '876543210', '01234567801234', 'pattern with spaces'])(
    'decrypt(encrypt(%j)) gives the text back',
    (text) => {
      expect(decrypt(encrypt(text, KEY), KEY)).toBe(text);
      expect(decrypt(encrypt(text, GESTURE_KEY), GESTURE_KEY)).toBe(text);
    },
  );

  it('scrambles the empty text to the empty text, which does not decode', () => {
    expect(encrypt('', KEY)).toBe('');
    expect(() => decrypt('', KEY)).toThrow('Not a base64-encoded string.');
  });

  it('shifts each code by the key walked from its last character, as standard Base64', () => {
    // positions 0, 1, 2 take K, A, B
    expect(encrypt('012', KEY)).toBe(btoa(String.fromCharCode(48 + 75, 49 + 65, 50 + 66)));
  });

  it('meets the last key character at positions 0 and 11 of a 12-character pattern', () => {
    const codes = codesOf(encrypt('aaaaaaaaaaaa', KEY));
    expect(codes).toHaveLength(12);
    expect(codes[0]).toBe(97 + 75);
    expect(codes[11]).toBe(97 + 75);
    expect(codes[10]).toBe(97 + 74);
  });

  it('keeps every pad pattern under code 256 with the app key', () => {
    expect(GESTURE_KEY).toHaveLength(11);
    for (const c of GESTURE_KEY) expect(c.charCodeAt(0) + '8'.charCodeAt(0)).toBeLessThanOrEqual(255);
  });

  it('ignores white space in the scrambled text', () => {
    const scrambled = encrypt('0124', KEY);
    expect(decrypt(` ${scrambled.slice(0, 4)}\n${scrambled.slice(4)} `, KEY)).toBe('0124');
  });

  it.each(['\u00ff', '中', '0124\u0100'])('refuses to encode %j, whose sum passes 255', (text) => {
    expect(() => encrypt(text, KEY)).toThrow("Can't base64 encode non-ASCII characters.");
  });

  it.each(['abc', '', '    ', 'ab=c', 'a===', 'ab$d', 'abcde'])('refuses to decode %j', (text) => {
    expect(() => decrypt(text, KEY)).toThrow('Not a base64-encoded string.');
  });

  it('refuses a missing text', () => {
    expect(() => decrypt(null as unknown as string, KEY)).toThrow('Not a base64-encoded string.');
  });
});
