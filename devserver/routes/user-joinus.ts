/*
 * Takes a cooperation request from anyone, logged in or not, and appends it with its time to an
 * exported array. Two checks guard that array, the schema and then a test for blanks, and both
 * refuse with the same message.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, onReset } from '../state';

// Business-cooperation requests, kept in memory for the operator.
type JoinUs = { unitName: string; contacts: string; phone: string; cooperativeDesc: string; time: number };

export const joinRequests: JoinUs[] = [];
// Emptied in place, because modules that imported the array keep hold of this same object.
onReset(() => {
  joinRequests.length = 0;
});

const field = { type: 'string', maxLength: 300 } as const;

const routes: FastifyPluginAsync = async (app) => {
  app.post(
    '/user/joinUs',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['unitName', 'contacts', 'phone', 'cooperativeDesc'],
          properties: { unitName: field, contacts: field, phone: field, cooperativeDesc: field },
        },
      },
    },
    async (req, res) => {
      // `attachValidation` lets the handler run after a schema failure, so the 400 can carry this
      // message.
      if (req.validationError) {
        res.code(400);
        return fail(1, '请填写完整的合作信息');
      }
      const b = req.body as Omit<JoinUs, 'time'>;
      // The schema accepts empty strings, so they are caught here, with the default status.
      if ([b.unitName, b.contacts, b.phone, b.cooperativeDesc].some((v) => v === '')) {
        return fail(1, '请填写完整的合作信息');
      }
      joinRequests.push({ ...b, time: Date.now() });
      return ok(null, '提交成功');
    },
  );
};

export default routes;
