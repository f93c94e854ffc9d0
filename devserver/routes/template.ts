import type { FastifyPluginAsync } from 'fastify';
import { nearbyRows, numberSentBefore, onResetNumbers, searchEntries } from '../data/tasks';
import { onReset } from '../state';

onReset(onResetNumbers);

// The task server's checks, reached by GET: whether a phone number was sent before, which
// entries of a field already hold a text, and what was finished nearby.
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

  app.get<{ Params: { formId: string; text: string } }>(
    '/template/search/0/0/:formId/:text',
    async (req) => ({
      success: true,
      msg: '',
      result: searchEntries(req.params.text),
    }),
  );

  app.get<{ Params: { formId: string } }>('/template/searchNearbyCustom/:formId/500', async () => ({
    success: true,
    msg: '',
    result: nearbyRows(),
  }));
};

export default routes;
