import type { FastifyPluginAsync } from 'fastify';
import { addComment, COMMENT_ROWS, commentsOf, commentText } from '../data/comments';
import { accountNickname } from '../data/commenter';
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
      const id = typeof b.guideId === 'string' && /^\d+$/.test(b.guideId) ? b.guideId : '';
      const content = commentText(b.evaluateContent);
      if (!id) return fail(1, '事项不存在');
      if (!content) return fail(1, '评论内容不能为空');
      addComment('serviceGuide', id, { content, time: Date.now(), ...accountNickname(phone) });
      return ok(null, '提交成功');
    },
  );
};

export default routes;
