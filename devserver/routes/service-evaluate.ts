/*
 * Lists the comments on a help service and takes new ones from logged-in users. The posting route
 * serves two purposes, told apart by orderId: with it the request rates one of the user's own
 * orders, without it the text becomes a comment on the service named by id.
 */
import type { FastifyPluginAsync } from 'fastify';
import { commentText } from '../data/comments';
import { commentPages, postComment } from '../data/commenter';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, TEXT, userOf } from '../state';
import { rateOrder } from '../data/services';

// The comments of a help service, with their ratings, and posting one.
const routes: FastifyPluginAsync = async (app) => {
  commentPages(app, '/service/evaluate/:id', 'service');

  app.post(
    '/service/submitEvaluate',
    accepts({ body: { id: TEXT, orderId: TEXT, evaluateContent: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const b = bodyOf(req);
      // the rating of one of the user's help orders
      if (b.orderId !== undefined) {
        const orderId = typeof b.orderId === 'string' ? b.orderId : '';
        const text = commentText(b.evaluateContent);
        const levels = [b.evaluateLevelofAttitude, b.evaluateLevelofSpeed, b.evaluateLevelofSkills];
        if (!text) return fail(1, '评论内容不能为空');
        // All three levels must be whole numbers from 1 to 5. A missing one, 0, 4.5 or the string
        // '5' is refused.
        if (!levels.every((l) => Number.isInteger(l) && (l as number) >= 1 && (l as number) <= 5))
          return fail(1, '请完成评分');
        return rateOrder(phone, orderId) ? ok(null, '提交成功') : fail(1, '订单不存在');
      }
      // A plain comment carries no rating from the user, so it is stored with level 5.
      return postComment(phone, {
        kind: 'service',
        id: b.id,
        content: b.evaluateContent,
        notFound: '服务不存在',
        extra: { evaluateLevel: 5 },
      });
    },
  );
};

export default routes;
