// RSA through the platform's WebCrypto. OAEP with SHA-256 only; PKCS#1 v1.5 is not offered.
import type { RsaPlatform } from './types';

export type { RsaPlatform } from './types';

function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 1) bin += String.fromCharCode(bytes[i]);
  return btoa(bin);
}

/** The DER bytes of a key text: Base64, with or without PEM armour and line breaks. */
export function keyBytes(publicKey: string): Uint8Array<ArrayBuffer> {
  const body = String(publicKey)
    .replace(/-----(BEGIN|END)[^-]*-----/g, '')
    .replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) throw new Error('unreadable public key');
  return base64ToBytes(body);
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

export const rsa = {
  async encrypt(publicKey: string, text: string): Promise<string> {
    const key = await subtle().importKey(
      'spki',
      keyBytes(publicKey),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    );
    const cipher = await subtle().encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(String(text)));
    return bytesToBase64(new Uint8Array(cipher));
  },
} satisfies RsaPlatform;

export const encrypt = rsa.encrypt;

export default rsa;
