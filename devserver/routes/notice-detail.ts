/*
 * Answers a notice's detail, pages its comments and accepts new ones, with the same lookup
 * deciding for the detail and for a new comment whether the notice exists.
 */
import type { FastifyPluginAsync } from 'fastify';
import { commentPages, postComment } from '../data/commenter';
import { noticeDetail } from '../data/noticeDetails';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, TEXT, userOf } from '../state';

// One notice, its comments, and posting a comment (logged-in users only).
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/notice/detail/:id', accepts({ params: ['id'] }), async (req) => {
    const detail = noticeDetail(req.params.id, userOf(req));
    return detail ? ok(detail) : fail(1, '公告不存在');
  });

  commentPages(app, '/notice/evaluate/:id', 'notice');

  app.post('/notice/submitEvaluate', accepts({ body: { noticeId: TEXT, content: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    return postComment(phone, {
      kind: 'notice',
      id: b.noticeId,
      content: b.content,
      notFound: '公告不存在',
      // Only the presence of a detail matters here, so the lookup runs without the user's phone
      // and its result becomes a plain yes or no.
      exists: (id) => !!noticeDetail(id),
    });
  });
};

export default routes;
