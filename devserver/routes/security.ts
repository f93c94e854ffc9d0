import type { FastifyPluginAsync } from 'fastify';
import { publicKeyBase64 } from '../rsa';
import { ok } from '../state';

// The public key under which the app encrypts passwords (RSA-OAEP, SHA-256).
const routes: FastifyPluginAsync = async (app) => {
  app.post('/security/getPublicKey', async () => ok(publicKeyBase64()));
};

export default routes;
