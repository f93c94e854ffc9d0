import type { FastifyPluginAsync } from 'fastify';
import { addComment, commentText } from '../data/comments';
import { accountNickname } from '../data/commenter';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, SCALAR, TEXT, userOf } from '../state';

// Posting a comment on a case (the case's own comment list belongs to the case screens).
const routes: FastifyPluginAsync = async (app) => {
  app.post(
    '/case/submitEvaluate',
    accepts({ body: { caseId: SCALAR, evaluateContent: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req);
      const id = typeof b.caseId === 'string' || typeof b.caseId === 'number' ? String(b.caseId) : '';
      const content = commentText(b.evaluateContent);
      if (!/^\d+$/.test(id)) return fail(1, '案件不存在');
      if (!content) return fail(1, '评论内容不能为空');
      addComment('case', id, { content, time: Date.now(), ...accountNickname(phone) });
      return ok(null, '提交成功');
    },
  );
};

export default routes;
