// A stand-in for the door-lock vendor's cloud service, outside the app server's /TeskApp: it
// opens the sample compound gate for the sample lock host and token, and refuses anything else.
import type { FastifyPluginAsync } from 'fastify';

export const SAMPLE_LOCK_HOST = 'VMLOCKHOST00000001';
export const SAMPLE_LOCK_TOKEN = '5A3F9C0E7B2D4F6A8C1E3B5D7F9A0C2E';

type OpenBody = { host: string; type: number; token: string };

const doorLock: FastifyPluginAsync = async (app) => {
  app.post(
    '/platform/host/open',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['host', 'type', 'token'],
          properties: {
            host: { type: 'string', maxLength: 64 },
            type: { type: 'integer' },
            token: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (req, res) => {
      if (req.validationError) {
        res.code(400);
        return { code: 2, message: '请求参数有误' };
      }
      const b = req.body as OpenBody;
      if (b.type === 1 && b.host === SAMPLE_LOCK_HOST && b.token === SAMPLE_LOCK_TOKEN)
        return { code: 0, message: '开门成功' };
      return { code: 1, message: '设备认证失败' };
    },
  );
};

export default doorLock;
