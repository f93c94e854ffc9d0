// The stand-in server's RSA key pair, made at start-up. The app encrypts passwords under the
// public key with RSA-OAEP (SHA-256); the server decrypts them here.
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

const publicDer = publicKey.export({ type: 'spki', format: 'der' });

/** The public key as Base64 DER (SPKI), the text "/security/getPublicKey" answers. */
export function publicKeyBase64(): string {
  return publicDer.toString('base64');
}

/** The clear text of a Base64 OAEP-SHA256 cipher text, or null when it does not decrypt. */
export function decryptPassword(b64: unknown): string | null {
  if (typeof b64 !== 'string' || b64 === '') return null;
  try {
    const clear = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(b64, 'base64'),
    );
    return clear.toString('utf8');
  } catch {
    return null;
  }
}
