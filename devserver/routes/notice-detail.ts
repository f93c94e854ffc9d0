import type { FastifyPluginAsync } from 'fastify';
import { addComment, COMMENT_ROWS, commentsOf, commentText } from '../data/comments';
import { accountNickname } from '../data/commenter';
import { noticeDetail } from '../data/noticeDetails';
import {
  accepts,
  bodyOf,
  fail,
  NOT_LOGGED_IN,
  ok,
  PAGE_ARGS,
  pageArgs,
  pageSlice,
  TEXT,
  userOf,
} from '../state';

// One notice, its comments, and posting a comment (logged-in users only).
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/notice/detail/:id', accepts({ params: ['id'] }), async (req) => {
    const detail = noticeDetail(req.params.id, userOf(req));
    return detail ? ok(detail) : fail(1, '公告不存在');
  });

  app.post<{ Params: { id: string } }>(
    '/notice/evaluate/:id',
    accepts({ params: ['id'], body: PAGE_ARGS }),
    async (req) => {
      return ok(pageSlice(commentsOf('notice', req.params.id), pageArgs(bodyOf(req), COMMENT_ROWS)));
    },
  );

  app.post('/notice/submitEvaluate', accepts({ body: { noticeId: TEXT, content: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const id = typeof b.noticeId === 'string' ? b.noticeId : '';
    const content = commentText(b.content);
    if (!/^\d+$/.test(id) || !noticeDetail(id)) return fail(1, '公告不存在');
    if (!content) return fail(1, '评论内容不能为空');
    addComment('notice', id, { content, time: Date.now(), ...accountNickname(phone) });
    return ok(null, '提交成功');
  });
};

export default routes;
