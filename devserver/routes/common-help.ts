import type { FastifyPluginAsync } from 'fastify';
import { HELP_TOPICS, SERVICE_INFO } from '../data/help';
import { fail, ok } from '../state';

// Usage help: the topic list, one topic's answer with the contacts, and the service contacts.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/common/usinghelp/serviceinfo', async () => ok({ ...SERVICE_INFO }));

  app.post('/common/getusinghelp/', async (req) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const page = Math.max(1, Number.parseInt(String(b.page), 10) || 1);
    const rows = Math.max(1, Math.min(100, Number.parseInt(String(b.rows), 10) || 100));
    return ok(HELP_TOPICS.slice((page - 1) * rows, page * rows).map(({ id, title }) => ({ id, title })));
  });

  app.post<{ Params: { id: string } }>('/common/getusinghelp/:id', async (req) => {
    const topic = HELP_TOPICS.find((t) => String(t.id) === req.params.id);
    if (!topic) return fail(1, '问题不存在');
    return ok({ title: topic.title, content: topic.content, ...SERVICE_INFO });
  });
};

export default routes;
