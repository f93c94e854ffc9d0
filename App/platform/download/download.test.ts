/*
 * Runs the download client against a fake server installed afresh for each test, checking the
 * Base64 body, the media type, the headers sent and the rejection of a 404.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeServer } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import download from './index';

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.uninstall());

describe('download', () => {
  it('answers the body as Base64 and sends the given headers', async () => {
    // larger than one conversion chunk, with every byte value
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    const url = 'https://img.example.net/big.png';
    server.on(url, new Response(bytes, { headers: { 'Content-Type': 'image/PNG; charset=binary' } }));
    const got = await download.fetchBase64(url, { Authorization: 'Bearer t' });
    // 70000 bytes make three chunks (32768, 32768 and 4464), so a fault at a chunk border would
    // differ from Buffer's own Base64. The content type loses its parameter and its capitals.
    expect(got).toEqual({ base64: Buffer.from(bytes).toString('base64'), contentType: 'image/png' });
    expect(server.sent(url)[0].headers.authorization).toBe('Bearer t');
  });

  it('rejects a refused download', async () => {
    const url = 'https://img.example.net/none.png';
    server.on(url, new Response('missing', { status: 404 }));
    await expect(download.fetchBase64(url)).rejects.toThrow();
  });
});
