/*
 * Fetches a URL and answers its whole body as Base64 text together with the bare, lower-case media
 * type.
 */
import type { DownloadClient } from './types';

export type { DownloadClient, Downloaded } from './types';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // Each byte becomes one call argument, and engines limit how many a call may take, hence the
    // chunks.
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  // Encoded once over the joined text: 32768 is not a multiple of 3, so encoding chunk by chunk
  // would put padding in the middle.
  return btoa(text);
}

export const download = {
  async fetchBase64(url, headers = {}) {
    const reply = await fetch(url, { method: 'GET', headers });
    if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
    const contentType = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    return { base64: toBase64(new Uint8Array(await reply.arrayBuffer())), contentType };
  },
} satisfies DownloadClient;

export default download;
