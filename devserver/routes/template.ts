import type { FastifyPluginAsync } from 'fastify';
import { numberSentBefore, onResetNumbers } from '../data/tasks';
import { onReset } from '../state';

onReset(onResetNumbers);

// The task server's checks, reached by GET: whether a phone number was sent before.
const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { field: string; number: string } }>(
    '/template/isRepetitionPhone/:field/:number',
    async (req) => {
      const field = Number(req.params.field);
      const sent = Number.isInteger(field) && numberSentBefore(field, req.params.number);
      return sent
        ? { success: false, code: 1, msg: '提交的手机号码已存在' }
        : { success: true, code: 0, msg: '' };
    },
  );
};

export default routes;
