/*
 * Lists the comments on a service-guide matter and lets a logged-in user add one. Both go through
 * the shared comment helpers under the kind 'serviceGuide', which must be the same in both places
 * for a new comment to appear in the list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { commentPages, postComment } from '../data/commenter';
import { accepts, bodyOf, NOT_LOGGED_IN, TEXT, userOf } from '../state';

// The comments of a service-guide matter, and posting one.
const routes: FastifyPluginAsync = async (app) => {
  commentPages(app, '/serviceguide/evaluate/list/:id', 'serviceGuide');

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
