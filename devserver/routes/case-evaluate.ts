import type { FastifyPluginAsync } from 'fastify';
import { postComment } from '../data/commenter';
import { accepts, bodyOf, NOT_LOGGED_IN, SCALAR, TEXT, userOf } from '../state';

// Posting a comment on a case (the case's own comment list belongs to the case screens).
const routes: FastifyPluginAsync = async (app) => {
  app.post(
    '/case/submitEvaluate',
    accepts({ body: { caseId: SCALAR, evaluateContent: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req);
      return postComment(phone, {
        kind: 'case',
        id: b.caseId,
        content: b.evaluateContent,
        notFound: '案件不存在',
      });
    },
  );
};

export default routes;
