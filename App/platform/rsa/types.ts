/** Password encryption under the app server's RSA public key (RSA-OAEP with SHA-256). */
export type RsaPlatform = {
  /**
   * Encrypts a text under a public key given as Base64 DER (SPKI), PEM armour accepted;
   * answers the Base64 cipher text. Rejects for a key it cannot read.
   */
  encrypt(publicKey: string, text: string): Promise<string>;
};
