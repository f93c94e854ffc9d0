import type { FastifyPluginAsync } from 'fastify';
import { addComment, commentsOf, commentText, pageOf } from '../data/comments';
import { accountNickname } from '../data/commenter';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});

// The comments of a help service, with their ratings, and posting one.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/service/evaluate/:id', async (req) => {
    const b = bodyOf(req.body);
    return ok(pageOf(commentsOf('service', req.params.id), b.page, b.rows));
  });

  app.post('/service/submitEvaluate', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const id = typeof b.id === 'string' && /^\d+$/.test(b.id) ? b.id : '';
    const content = commentText(b.evaluateContent);
    if (!id) return fail(1, '服务不存在');
    if (!content) return fail(1, '评论内容不能为空');
    addComment('service', id, { content, time: Date.now(), evaluateLevel: 5, ...accountNickname(phone) });
    return ok(null, '提交成功');
  });
};

export default routes;
