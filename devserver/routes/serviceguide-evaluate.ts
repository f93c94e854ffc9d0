import type { FastifyPluginAsync } from 'fastify';
import { COMMENT_ROWS, commentsOf } from '../data/comments';
import { postComment } from '../data/commenter';
import { accepts, bodyOf, NOT_LOGGED_IN, ok, PAGE_ARGS, pageArgs, pageSlice, TEXT, userOf } from '../state';

// The comments of a service-guide matter, and posting one.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>(
    '/serviceguide/evaluate/list/:id',
    accepts({ params: ['id'], body: PAGE_ARGS }),
    async (req) => {
      return ok(pageSlice(commentsOf('serviceGuide', req.params.id), pageArgs(bodyOf(req), COMMENT_ROWS)));
    },
  );

  app.post(
    '/serviceguide/submitEvaluate',
    accepts({ body: { guideId: TEXT, evaluateContent: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req);
      return postComment(phone, {
        kind: 'serviceGuide',
        id: b.guideId,
        content: b.evaluateContent,
        notFound: '事项不存在',
      });
    },
  );
};

export default routes;
