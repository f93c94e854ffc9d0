/*
 * Lists one kind of news for the session's phone and clears messages on request. Both routes check
 * the login first, then work on the store shared with the unread count, so a clearing shows there
 * too.
 */
import type { FastifyPluginAsync } from 'fastify';
import { clearMessages, newsOf } from '../data/userNews';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, PAGE_ARGS, pageArgs, pageSlice, userOf } from '../state';

// The message centre: messages (1) and notices (2), five a page, and clearing the messages.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { n: string } }>(
    '/usernews/list/:n',
    accepts({ params: ['n'], body: PAGE_ARGS }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const n = req.params.n;
      // Path parameters arrive as text, so "3" or "01" is refused before the store is asked.
      if (n !== '1' && n !== '2') return fail(1, '未知的消息类型');
      const all = newsOf(phone, n === '1' ? 1 : 2);
      return ok({ total: all.length, records: pageSlice(all, pageArgs(bodyOf(req), { rows: 5, max: 50 })) });
    },
  );

  app.post('/usernews/clearUserNews', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    clearMessages(phone);
    return ok(null, '清空成功');
  });
};

export default routes;
