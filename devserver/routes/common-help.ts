/*
 * Serves usage help from fixed topics and contacts. The list route sends just ids and titles; the
 * full text comes from the route with an id, which adds the service contacts to the same object.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HELP_TOPICS, SERVICE_INFO } from '../data/help';
import { accepts, bodyOf, fail, ok, PAGE_ARGS, pageArgs, pageSlice } from '../state';

// Usage help: the topic list, one topic's answer with the contacts, and the service contacts.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/common/usinghelp/serviceinfo', async () => ok({ ...SERVICE_INFO }));

  app.post('/common/getusinghelp/', accepts({ body: PAGE_ARGS }), async (req) => {
    const page = pageSlice(HELP_TOPICS, pageArgs(bodyOf(req), { rows: 100, max: 100 }));
    return ok(page.map(({ id, title }) => ({ id, title })));
  });

  app.post<{ Params: { id: string } }>(
    '/common/getusinghelp/:id',
    accepts({ params: ['id'] }),
    async (req) => {
      // Ids are compared as text, so '01' does not find topic 1.
      const topic = HELP_TOPICS.find((t) => String(t.id) === req.params.id);
      if (!topic) return fail(1, '问题不存在');
      return ok({ title: topic.title, content: topic.content, ...SERVICE_INFO });
    },
  );
};

export default routes;
