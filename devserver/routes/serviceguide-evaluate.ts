import type { FastifyPluginAsync } from 'fastify';
import { addComment, commentsOf, commentText, pageOf } from '../data/comments';
import { accountNickname } from '../data/commenter';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});

// The comments of a service-guide matter, and posting one.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/serviceguide/evaluate/list/:id', async (req) => {
    const b = bodyOf(req.body);
    return ok(pageOf(commentsOf('serviceGuide', req.params.id), b.page, b.rows));
  });

  app.post('/serviceguide/submitEvaluate', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const id = typeof b.guideId === 'string' && /^\d+$/.test(b.guideId) ? b.guideId : '';
    const content = commentText(b.evaluateContent);
    if (!id) return fail(1, '事项不存在');
    if (!content) return fail(1, '评论内容不能为空');
    addComment('serviceGuide', id, { content, time: Date.now(), ...accountNickname(phone) });
    return ok(null, '提交成功');
  });
};

export default routes;
