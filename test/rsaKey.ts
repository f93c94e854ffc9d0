// A key pair of the test's own, so a test can answer "/security/getPublicKey" and read the
// cipher texts the app sent (RSA-OAEP with SHA-256, as the app server decrypts them).
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

export const TEST_PUBLIC_KEY = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

/** The clear text of a Base64 OAEP-SHA256 cipher text; throws when it does not decrypt. */
export function decryptSent(b64: string): string {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(b64, 'base64'),
  ).toString('utf8');
}
