// The reversible scrambler of gesture patterns: each character is shifted by a key
// character and the codes are written as Base64. It hides the pattern from a casual look
// at the store; it is not encryption.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const ENCODE_ERROR = "Can't base64 encode non-ASCII characters.";
export const DECODE_ERROR = 'Not a base64-encoded string.';

/** The key character for position i: last, first, second, ..., last but one, and again. */
function keyCode(key: string, i: number): number {
  const L = key.length;
  const at = (i % L) - 1;
  return key.charCodeAt(at < 0 ? L - 1 : at);
}

function toBase64(codes: number[]): string {
  let out = '';
  for (let i = 0; i < codes.length; i += 3) {
    const a = codes[i];
    const b = codes[i + 1];
    const c = codes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

function fromBase64(text: string): number[] {
  const clean = text.replace(/=+$/, '');
  const codes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      codes.push((value >> bits) & 255);
    }
  }
  return codes;
}

export function encrypt(text: string, key: string): string {
  const plain = String(text ?? '');
  if (!key) throw new Error(ENCODE_ERROR);
  const codes: number[] = [];
  for (let i = 0; i < plain.length; i++) {
    const code = plain.charCodeAt(i) + keyCode(key, i);
    if (code > 255) throw new Error(ENCODE_ERROR);
    codes.push(code);
  }
  return toBase64(codes);
}

export function decrypt(text: string, key: string): string {
  const compact = String(text ?? '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0 || !key) {
    throw new Error(DECODE_ERROR);
  }
  let out = '';
  fromBase64(compact).forEach((code, i) => {
    out += String.fromCharCode((code - keyCode(key, i) + 65536) % 65536);
  });
  return out;
}

export const GestureScrambler = { encrypt, decrypt };
export default GestureScrambler;
