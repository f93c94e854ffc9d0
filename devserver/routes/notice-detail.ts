import type { FastifyPluginAsync } from 'fastify';
import { addComment, commentsOf, commentText, pageOf } from '../data/comments';
import { accountNickname } from '../data/commenter';
import { noticeDetail } from '../data/noticeDetails';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});

// One notice, its comments, and posting a comment (logged-in users only).
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/notice/detail/:id', async (req) => {
    const detail = noticeDetail(req.params.id, userOf(req));
    return detail ? ok(detail) : fail(1, '公告不存在');
  });

  app.post<{ Params: { id: string } }>('/notice/evaluate/:id', async (req) => {
    const b = bodyOf(req.body);
    return ok(pageOf(commentsOf('notice', req.params.id), b.page, b.rows));
  });

  app.post('/notice/submitEvaluate', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const id = typeof b.noticeId === 'string' ? b.noticeId : '';
    const content = commentText(b.content);
    if (!/^\d+$/.test(id) || !noticeDetail(id)) return fail(1, '公告不存在');
    if (!content) return fail(1, '评论内容不能为空');
    addComment('notice', id, { content, time: Date.now(), ...accountNickname(phone) });
    return ok(null, '提交成功');
  });
};

export default routes;
